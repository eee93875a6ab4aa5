// What the ad manager needs from the rest of the game, handed in by the install call.
import type { AdSettings } from "../config/platform-settings";
import type { Platform } from "../platform-sim";
import type { GameManagerHub } from "../scripts/GameManager";

export type AdsHub = Pick<
  GameManagerHub,
  | "channel"
  | "subChannel"
  | "isTouFang"
  | "isResumeGame"
  | "isVideoPlaying"
  | "musicOn"
  | "PlayMusic"
  | "StopMusic"
  | "networkType"
  | "isOldAd"
  | "apkHWGameType"
  | "upLoadKeyAction_rewardVideoNums"
  | "isNeedUploadData"
  | "isNeedBehavior"
  | "actionVideoNum"
  | "eventStatistics"
  | "remindPanelCtrl"
  | "GetNowTime"
  | "IsCanSupportFunc"
  | "isShowBanners"
  | "isShowNatives"
  | "isTimerOn"
  | "sceneIndex"
>;

/** The native hosts' rewarded-video calls. */
export interface HostVideoCalls {
  ShowRewardVideo(placement: string, count?: number): void;
  showVideo(placement: string): void;
}

export interface AdsDeps {
  readonly hub: AdsHub;
  /** The running host; null on a page without one. */
  platform(): Platform | null;
  /** No host services: the desktop answers apply. */
  isDesktop(): boolean;
  /** A development build: only there may the desktop treat a video as finished. */
  readonly devBuild: boolean;
  readonly bridge: HostVideoCalls;
  readonly ids: AdSettings;
  /** Pauses and resumes the whole game loop (updates, timers, animations). */
  readonly loop: { pause(): void; resume(): void };
  /** The attribution upload's behaviour upload (`uploadHandle` with 2). */
  uploadBehaviour(): void;
}
