// What every scene sets up when it loads: the app's show and hide listeners (the hub holds the only
// game ones), the wx share menu and the ad position of the apk-233 paid builds.
import { game, log } from "../../engine";
import { PlatformFeature } from "../../platform-sim";
import { StorageModule } from "../../radaver/module/StorageModule";
import type { BuildSettings } from "../BuildConfig";
import type { GameManagerHub } from "../GameManager";
import { host, hostBridge, isDesktop } from "../host";
import { SceneName } from "./scene";

export const HIDE_RECORD_TIME_KEY = "hideRecordTime";
export const CLOSE_TIMER_KEY = "closeTimer";

/**
 * The online count stored at the last hide: null when nothing is stored; a value that is not a
 * whole number of seconds (a corrupt save) reads as 0 rather than holding the timer open for good.
 */
export function readHideRecordTime(): number | null {
  const text = StorageModule.getData(HIDE_RECORD_TIME_KEY);
  if (text === null) return null;
  const n = /^\s*\d{1,9}\s*$/.test(String(text)) ? Number.parseInt(String(text), 10) : 0;
  return Math.max(0, n);
}

export interface SceneEventState {
  /** Title of the wx share card. */
  shareTitle: string;
  /** Picture of the share cards. */
  shareUrl: string;
}

export function sceneEventDefaults(config: Pick<BuildSettings, "shareTitle" | "shareUrl">): SceneEventState {
  return { shareTitle: config.shareTitle, shareUrl: config.shareUrl };
}

export type SceneHandler = () => void;

export interface SceneEventOps {
  HandleEventPerScene(onShow?: SceneHandler | null, onHide?: SceneHandler | null): void;
  HideShowHandle(onShow?: SceneHandler | null, onHide?: SceneHandler | null): void;
}

export function sceneEventOps(hub: GameManagerHub): SceneEventOps {
  // Owner of the hub's app listeners, so replacing them leaves the engine's own alone.
  const owner = {};
  // The online timer as it was when the app went away: coming back restores it rather than
  // starting it for players whose timer never ran.
  let timerAtHide: boolean | null = null;

  const onlineTimerBuild = (): boolean =>
    hub.channel === "apk" && (hub.subChannel === "233" || hub.subChannel === "mtg");
  const timerClosed = (): boolean => hub.GetItemLockFlag(CLOSE_TIMER_KEY) !== null;
  const qqPhone = (): boolean => hub.channel === "qq" && !isDesktop() && hub.GetIsPhone();

  const shown = (onShow: SceneHandler | null | undefined): void => {
    if (qqPhone() && !hub.isVideoPlaying) {
      if (hub.musicOn) hub.PlayMusic();
      else hub.StopMusic();
    }
    if (onlineTimerBuild() && !timerClosed()) {
      const stored = readHideRecordTime();
      if (stored !== null) hub.onlineAddTime = stored;
      if (timerAtHide !== null) hub.isOpenTimer = timerAtHide;
      timerAtHide = null;
    }
    onShow?.();
  };

  const hidden = (onHide: SceneHandler | null | undefined): void => {
    if (qqPhone()) hub.StopMusic();
    if (hub.isVideoPlaying && hub.adsManager) hub.adsManager.isVideoLoad = false;
    if (onlineTimerBuild() && !timerClosed()) {
      timerAtHide = hub.isOpenTimer;
      hub.isOpenTimer = false;
      StorageModule.setData(HIDE_RECORD_TIME_KEY, hub.onlineAddTime);
    }
    onHide?.();
  };

  const guarded =
    (what: string, fn: () => void): (() => void) =>
    () => {
      try {
        fn();
      } catch (err) {
        log.error(`[hub] app ${what} handler threw`, err);
      }
    };

  const HideShowHandle = (onShow?: SceneHandler | null, onHide?: SceneHandler | null): void => {
    game.off("show", undefined, owner);
    game.off("hide", undefined, owner);
    game.on(
      "show",
      guarded("show", () => shown(onShow)),
      owner,
    );
    game.on(
      "hide",
      guarded("hide", () => hidden(onHide)),
      owner,
    );
  };

  const shareMenu = (): void => {
    const mini = host()?.miniGame;
    if (!mini || !hub.IsCanSupportFunc(PlatformFeature.shareMenu)) return;
    mini.showShareMenu({ withShareTicket: true, menus: ["shareAppMessage", "shareTimeline"] });
    mini.onShareAppMessage(() => ({ title: hub.shareTitle, imageUrl: hub.shareUrl }));
  };

  const apk233AdPos = (): void => {
    if (hub.lastSceneIndex === hub.sceneIndex) return;
    const i = hub.sceneIndex;
    const bannerFlag = i === SceneName.EliminateScene || i === SceneName.ChangeScene ? 1 : 0;
    const nativeFlag = i === SceneName.ChangeScene ? 1 : 0;
    hostBridge.SetAdPos(hub.isShowBanners[i] === true, bannerFlag, hub.isShowNatives[i] === true, nativeFlag);
    hub.lastSceneIndex = i;
  };

  return {
    HideShowHandle,
    HandleEventPerScene(onShow?: SceneHandler | null, onHide?: SceneHandler | null): void {
      HideShowHandle(onShow, onHide);
      if (isDesktop()) return;
      if (hub.channel === "wx") shareMenu();
      if (hub.channel === "apk" && hub.subChannel === "233" && hub.isTouFang) apk233AdPos();
    },
  };
}
