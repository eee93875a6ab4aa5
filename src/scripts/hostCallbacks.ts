// The named callbacks the native hosts call, answered on the platform's one bridge object. Nothing
// is registered without a native host: no web page can call them.
import { AD_FAILED_TEXT } from "../ads/contract";
import { director, log, MemoryStore, sys } from "../engine";
import { StorageModule } from "../radaver/module/StorageModule";
import type { GameManagerHub } from "./GameManager";
import { isDesktop, type HostServices } from "./host";
import { runningSceneHostMethod } from "./HostComponent";

/** A host toast is plain text of at most this many characters. */
export const HOST_TOAST_MAX = 200;

type CallbackHub = Pick<
  GameManagerHub,
  "adsManager" | "remindPanelCtrl" | "channel" | "isHasAd" | "showVideoNum_ios" | "honorLoginJs"
>;

const onNativeHost = (services: HostServices | null): services is HostServices =>
  services?.android != null || services?.ios != null;

/**
 * "clearStorage" (the host's reply to `ClearData`) wipes the game's save and starts the game afresh
 * with `restart`.
 */
export function answerHostCallbacks(services: HostServices | null, restart: () => void): void {
  if (!onNativeHost(services)) return;
  services.hostCallbacks.register("clearStorage", () => clearAndRestart(restart));
}

function clearAndRestart(restart: () => void): void {
  sys.store.clear();
  // Until the restart lands, whatever the running game still saves (a hide, an autosave) is let go.
  sys.install({ store: new MemoryStore() });
  log.info("[host] the host cleared the game's data; the game starts afresh");
  restart();
}

/**
 * The host's answers to the game's ad, toast and pause calls, and its way to the running scene's
 * host components; part of the game's one install call.
 */
export function installHostCallbacks(services: HostServices | null, hub: CallbackHub): void {
  if (!onNativeHost(services)) return;
  const on = services.hostCallbacks;
  on.setComponentResolver(runningSceneHostMethod);
  on.register("rewardCallBack", () => hub.adsManager?.VideoShowHandle());
  on.register("videoFailCallBack", () => {
    if (hub.adsManager) hub.adsManager.VideoFailHandle();
    else hub.remindPanelCtrl?.showSimpleRemind(AD_FAILED_TEXT);
  });
  on.register("showVideoSuc", () => hub.showVideoNum_ios());
  const pausing = (): boolean => (hub.channel === "ios" || hub.channel === "wx") && !isDesktop();
  on.register("setPauseGame", () => {
    if (pausing() && hub.isHasAd) director.pause();
  });
  on.register("setGameResume", () => {
    if (pausing()) director.resume();
  });
  on.register("showToast", (text) => hub.remindPanelCtrl?.showSimpleRemind(hostToastText(text)));
  on.register("ActiveCallBack", () => confirm("isHasActive"));
  on.register("ActionCallBack", () => confirm("isTriggerBehavior"));
  for (const name of ["loginFailTipsPanel_honor", "reLoginSuc_honor", "antiAddiction_honor"] as const)
    on.register(name, () => hub.honorLoginJs?.[name]());
}

/** Whatever the host sends becomes a short plain text. */
export function hostToastText(text: unknown): string {
  return String(text ?? "").slice(0, HOST_TOAST_MAX);
}

// The attribution upload reads these back when it lands.
function confirm(key: string): void {
  StorageModule.setData(key, 1);
  log.info(`[host] the host confirmed ${key}`);
}
