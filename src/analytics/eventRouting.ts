// Routing of game events by release channel: the Android and iOS hosts get the bare name, every
// other channel sends "channel_name" to the analytics SDK (its WeChat variant on WeChat).
import { log } from "../engine";
import type { AnalyticsSdk, EventParams, MiniGameAnalyticsSdk } from "../platform-sim";
import type { GameManagerHub } from "../scripts/GameManager";
import { toolType } from "../scripts/hub/homeTypes";
import type { AnalyticsOps, ToolEventName } from "./contract";

export const NOT_STARTED_TEXT = "请先调用eventStatisticsInit方法进行初始化";
export const UNKNOWN_TOOL_TEXT = "未知道具类型";
/** The fixed version texts the SDK start carries. */
const APP_VERSION = "1.0";
const VERSION_CODE = "1";

export interface AnalyticsKeys {
  /** 32 upper-case hexadecimal digits. */
  readonly appKey: string;
  readonly productTitle: string;
  readonly wxAppId: string;
}

/** Where events go; made from the installed platform. */
export interface AnalyticsSinks {
  /** A desktop browser: events are only logged. */
  readonly desktop: boolean;
  readonly sdk: AnalyticsSdk | null;
  /** Present only when the game runs as a WeChat mini-game. */
  readonly miniGameSdk: MiniGameAnalyticsSdk | null;
  /** The Android or iOS host's analytics call. */
  hostEvent(name: string, value?: string): void;
  readonly keys: AnalyticsKeys;
}

type RoutingOps = Pick<AnalyticsOps, "eventStatisticsInit" | "eventAnalysis" | "eventStatistics" | "toolEventHandle">;

const nativeChannel = (channel: string): boolean => channel === "apk" || channel === "ios";
// A value travels only when it is a non-empty text.
const present = (value: string | undefined): value is string => typeof value === "string" && value !== "";

const toolNames = new Map<number, ToolEventName>(
  (Object.keys(toolType) as (keyof typeof toolType)[]).map((k) => [
    toolType[k],
    k === "matchingMachine" ? "matching" : k,
  ]),
);

export function eventRoutingOps(hub: GameManagerHub, sinks: AnalyticsSinks): RoutingOps {
  const startSdk = (): void => {
    const { appKey, productTitle, wxAppId } = sinks.keys;
    if (sinks.miniGameSdk)
      sinks.miniGameSdk.start(appKey, productTitle, wxAppId, APP_VERSION, VERSION_CODE, hub.channel);
    else sinks.sdk?.start(appKey, APP_VERSION, VERSION_CODE, hub.channel, true);
  };

  const sendToSdk = (id: string, params: EventParams | undefined): void => {
    if (sinks.desktop) {
      log.info(`[analytics] ${id}`, params);
      return;
    }
    if (sinks.miniGameSdk) sinks.miniGameSdk.event(params ? { id, params } : { id });
    else if (params) sinks.sdk?.event(id, "", params);
    else sinks.sdk?.event(id);
  };

  return {
    eventStatisticsInit(): void {
      if (nativeChannel(hub.channel)) return;
      startSdk();
      hub.isEventInit = true;
    },

    eventAnalysis(name, value): void {
      if (!nativeChannel(hub.channel)) {
        hub.eventStatistics(name, value);
        return;
      }
      if (sinks.desktop) log.info(`eventAnalysis name=${name}`);
      else if (present(value)) sinks.hostEvent(name, value);
      else sinks.hostEvent(name);
    },

    eventStatistics(name, value): void {
      if (nativeChannel(hub.channel)) return;
      if (!hub.isEventInit) {
        log.warn(NOT_STARTED_TEXT);
        return;
      }
      sendToSdk(`${hub.channel}_${name}`, present(value) ? { key1: String(value) } : undefined);
    },

    toolEventHandle(type): void {
      const name = toolNames.get(Number(type));
      if (name === undefined) {
        log.warn(`${UNKNOWN_TOOL_TEXT}${type}`);
        return;
      }
      hub.eventAnalysis(`furniture_${hub.floorNum}_${name}`);
    },
  };
}
