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
  | "GetIsPhone"
  | "isShowBanners"
  | "isShowNatives"
  | "isTimerOn"
  | "sceneIndex"
  | "isCanShowAd"
  | "tutorialStep"
  | "apkVivoGameType"
  | "bannerType"
  | "bannerIntervalTimes"
  | "nativeIntervalTimes"
  | "showAfterTimes"
  | "isShowBannerEnterGame"
  | "isRefresh"
  | "isShowInt"
  | "ShowInt"
  | "interDeltaTimes"
  | "interType"
  | "isSupportBox"
  | "wxGameType"
  | "firstIn"
  | "nativeControl"
>;

/** The native hosts' ad calls (the host bridge). */
export interface HostAdCalls {
  ShowRewardVideo(placement: string, count?: number): void;
  showVideo(placement: string): void;
  AddBannerAds(position: 0 | 1): void;
  InitBanner(flag: 0 | 1): void;
  HideBanner(): void;
  isNativeShow(native: boolean, flag: 0 | 1): void;
  showBannerAd(position: 0 | 1): void;
  hideBannerIos(): void;
  ShowIntVideo(placement: string): void;
  ShowFullVideo(): void;
  InitNativeTemplate(): void;
  ShowInt(placement: string): void;
  showInterAndNative(): void;
  ShowInterstitial(placement: string): void;
  showIntVideo(placement: string): void;
}

export interface AdsDeps {
  readonly hub: AdsHub;
  /** The running host; null on a page without one. */
  platform(): Platform | null;
  /** No host services: the desktop answers apply. */
  isDesktop(): boolean;
  /** A development build: only there may the desktop treat a video as finished. */
  readonly devBuild: boolean;
  readonly bridge: HostAdCalls;
  readonly ids: AdSettings;
  /** Pauses and resumes the whole game loop (updates, timers, animations). */
  readonly loop: { pause(): void; resume(): void };
  /** The attribution upload's behaviour upload (`uploadHandle` with 2). */
  uploadBehaviour(): void;
  /** The game's visible width over height (the tt banner's margin, the wx slot layout). */
  visibleAspect(): number;
}
