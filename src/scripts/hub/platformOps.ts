// Host features reached through the hub: the tt screen recorder and its dialogs, the tt more-games
// box, the desktop icon, sharing the game, and the start of the publisher's channel SDK.
import { guard, log } from "../../engine";
import { PlatformFeature, type MoreGamesButton, type ScreenRecorder } from "../../platform-sim";
import { buildConfig } from "../BuildConfig";
import { host, isDesktop, readSystemInfo, type SystemInfo } from "../host";
import type { ChannelState } from "./channel";
import type { SceneEventState } from "./sceneEvents";
import { RemindType, type RegistrationSlots } from "./slots";

const TAG = "[platform]";
/** A press this soon after the start is refused: the host cannot share such a short clip. */
export const SHORTEST_RECORDING_MS = 3000;
export const SHARE_FAILED_TEXT = "操作太频繁";
const MORE_GAMES_PICTURE = "images/more_games_btn.png";
const CHANNEL_ID = /^[A-Za-z0-9_-]{1,32}$/;

/** How the record button was last used: 1 not yet, 2 started a recording, 3 stopped one. */
export type RecordPick = 1 | 2 | 3;

export interface PlatformOpsState {
  recorder: ScreenRecorder | null;
  /** A recording is running. */
  recorderFlag: boolean;
  /** When the running recording started (ms). */
  startRecordTime: number | null;
  /** Longest recording in seconds; the host stops by itself there. */
  recordTimes: number;
  pickId: RecordPick;
  /** The last finished recording; null when there is none or it has been shared. */
  videoPath: string | null;
  readonly topics1: string;
  readonly topics2: string;
}

export function platformOpsDefaults(): PlatformOpsState {
  return {
    recorder: null,
    recorderFlag: false,
    startRecordTime: null,
    recordTimes: 59,
    pickId: 1,
    videoPath: null,
    topics1: "Pawmora",
    topics2: "小游戏",
  };
}

export type PlatformOpsHub = PlatformOpsState &
  Pick<ChannelState, "channel" | "subChannel"> &
  Pick<RegistrationSlots, "remindPanelCtrl"> &
  SceneEventState & {
    /** The title scene keeps InitMoreGame's button here. */
    readonly moreBtn: unknown;
    systemInfo: SystemInfo | null;
    IsCanSupportFunc(feature: number): boolean;
    GetIsPhone(): boolean;
    GetNowTime(): number;
    isCanClick(interval?: number): boolean;
  };

type RecorderCallback = () => void;

const isMoreGamesButton = (b: unknown): b is MoreGamesButton =>
  typeof b === "object" &&
  b !== null &&
  typeof (b as Partial<MoreGamesButton>).show === "function" &&
  typeof (b as Partial<MoreGamesButton>).hide === "function";

export function platformOps(hub: PlatformOpsHub) {
  // One binding to the host's recorder for the run; each scene's RecordInitHandle only swaps the
  // callbacks, so a scene left behind is never called again.
  let onStart: RecorderCallback | null = null;
  let onStop: RecorderCallback | null = null;

  const ttHost = () => (!isDesktop() && hub.channel === "tt" ? (host()?.miniGame ?? null) : null);

  const recorder = (): ScreenRecorder | null => {
    if (hub.recorder) return hub.recorder;
    const mini = ttHost();
    if (!mini) return null;
    const rec = mini.getScreenRecorder();
    rec.onStart(() => {
      hub.recorderFlag = true;
      hub.startRecordTime = hub.GetNowTime();
      if (onStart) guard("recording start handler", onStart);
    });
    rec.onStop((res) => {
      hub.recorderFlag = false;
      hub.videoPath = typeof res?.videoPath === "string" && res.videoPath !== "" ? res.videoPath : null;
      if (onStop) guard("recording stop handler", onStop);
    });
    hub.recorder = rec;
    return rec;
  };

  const remind = () => {
    const ctrl = hub.remindPanelCtrl;
    if (!ctrl) log.warn(`${TAG} no reminder dialogs registered yet`);
    return ctrl;
  };

  const ShareVideo = (onFail: () => void, onSuccess?: () => void): void => {
    const mini = ttHost();
    const path = hub.videoPath;
    if (!mini || path === null) {
      onFail();
      return;
    }
    mini.shareVideo({ videoPath: path, topics: [hub.topics1, hub.topics2] }).then(
      () => {
        // A newer recording that finished meanwhile is not the one shared.
        if (hub.videoPath === path) hub.videoPath = null;
        if (onSuccess) guard("share success handler", onSuccess);
      },
      (err: unknown) => {
        log.warn(`${TAG} sharing the recording failed`, err);
        guard("share failure handler", onFail);
      },
    );
  };

  return {
    /** Binds the caller's start and stop handlers to the tt recorder (the flag changes nothing). */
    RecordInitHandle(start: RecorderCallback | null, stop: RecorderCallback | null, _flag?: boolean): void {
      if (!recorder()) return;
      onStart = start;
      onStop = stop;
    },

    /** The record button: start; refuse a stop in the first 3 s; else stop. */
    RecordHandle(onToggle?: ((state: 0 | 1) => void) | null, onTooShort?: (() => void) | null): void {
      const rec = recorder();
      if (!rec) return;
      if (!hub.recorderFlag) {
        hub.pickId = 2;
        onToggle?.(0);
        rec.start({ duration: hub.recordTimes });
        return;
      }
      if (hub.GetNowTime() - (hub.startRecordTime ?? 0) < SHORTEST_RECORDING_MS) {
        onTooShort?.();
        return;
      }
      onToggle?.(1);
      hub.pickId = 3;
      rec.stop();
    },

    ShareVideo,

    /** The scenes' too-short answer to a press: the recording-failed dialog. */
    RecordTooShortRemind(): void {
      remind()?.showRemindPanel(RemindType.recordTooShort);
    },

    /**
     * The scenes' answer to a finished recording: after the button was used, ask whether to share it;
     * otherwise offer the scene's share button (the title scene has none).
     */
    RecordStopRemind(showShareButton?: () => void): void {
      if (hub.videoPath === null) return;
      if (hub.pickId !== 1) remind()?.showRemindPanel(RemindType.shareVideo);
      else showShareButton?.();
    },

    /** The scenes' share-video button; onShared runs once the recording has been shared. */
    ShareVideoByButton(onShared: () => void): void {
      const failed = (): void => remind()?.showSimpleRemind(SHARE_FAILED_TEXT, false);
      if (hub.videoPath === null) {
        failed();
        return;
      }
      if (!hub.isCanClick()) return;
      ShareVideo(failed, onShared);
    },

    /** The tt more-games button, hidden; null where the box is not offered or on an iPhone. */
    InitMoreGame(kind = 0): MoreGamesButton | null {
      const mini = isDesktop() ? null : host()?.miniGame;
      if (!mini || !hub.IsCanSupportFunc(PlatformFeature.moreGamesBox) || hub.GetIsPhone()) {
        log.info("ios不支持");
        return null;
      }
      const info = hub.systemInfo ?? readSystemInfo();
      const top =
        kind !== 0 ? 0 : info.safeArea ? info.safeArea.top : info.statusBarHeight > 0 ? info.statusBarHeight : 50;
      const button = mini.createMoreGamesButton({
        type: "image",
        image: MORE_GAMES_PICTURE,
        actionType: "box",
        style: {
          left: 5,
          top,
          width: 75,
          height: 60,
          lineHeight: 40,
          fontSize: 16,
          textAlign: "center",
          borderRadius: 4,
          borderWidth: 0,
        },
        appIds: buildConfig.promotedAppIds,
      });
      button.hide();
      return button;
    },

    ShowMoreGame(): void {
      if (isMoreGamesButton(hub.moreBtn)) hub.moreBtn.show();
    },

    HideMoreGame(): void {
      if (isMoreGamesButton(hub.moreBtn)) hub.moreBtn.hide();
    },

    /** Asks the host to put the game's icon on the home screen (auto: asked without a tap). */
    CreateDesktopIcon(auto?: number): void {
      const mini = isDesktop() ? null : host()?.miniGame;
      if (!mini || !hub.IsCanSupportFunc(PlatformFeature.desktopIcon)) {
        log.info(`${TAG} no desktop icon on this host`);
        return;
      }
      mini.addToDesktop().then(
        () => log.info(`${TAG} desktop icon added${auto === undefined ? "" : " (asked at start)"}`),
        (err: unknown) => log.info(`${TAG} desktop icon not added`, err),
      );
    },

    /** The host's share-the-game dialog with the share card. */
    ShareApp(): void {
      const mini = isDesktop() ? null : host()?.miniGame;
      if (!mini) {
        log.info(`${TAG} no share dialog on this host`);
        return;
      }
      mini.shareAppMessage({ title: hub.shareTitle, imageUrl: hub.shareUrl });
    },

    /** qq: the host's normal screenshot serves the shares; nothing to ask of it. */
    IsNormalShot(): void {
      if (hub.channel === "qq" && !isDesktop()) log.info(`${TAG} qq shares use the host's screenshot`);
    },

    /** Starts the publisher's channel SDK; its login makes the reported channel id the sub-channel. */
    initChannelSdk(): void {
      if (isDesktop()) return;
      const sdk = host()?.channelSdk;
      if (!sdk) {
        log.warn(`${TAG} no channel SDK on this host`);
        return;
      }
      sdk.init(buildConfig.channelCode, (phase, data) => {
        if (phase !== "serverLoginSuccess") {
          log.warn(`${TAG} channel SDK: ${phase}`);
          return;
        }
        const raw: unknown = data?.channelId;
        const id = typeof raw === "string" || typeof raw === "number" ? String(raw) : "";
        if (!CHANNEL_ID.test(id)) {
          log.warn(`${TAG} channel SDK reported the channel id ${JSON.stringify(raw)}; refused`);
          return;
        }
        hub.subChannel = id;
      });
    },
  };
}
