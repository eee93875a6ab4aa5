// What every scene and panel may ask of the ad manager, and what the ad manager is: one object per
// run in the hub slot `adsManager`. The calls are fire and forget, except rewarded videos.
import type { AdStyle, HostAd } from "../platform-sim";

/** Names the place an ad is asked for; it reaches the hosts unchanged. "" when a caller gives none. */
export type AdPlacement = string;

/** Called once, with true, after a finished view only; a failed or early-closed video never calls it. */
export type RewardedVideoCallback = (finished: true) => void;

/** `BannerHandle`'s first argument: 0 first show after the set-up, 1 scene entered, 2 show now. */
export type BannerRequestKind = 0 | 1 | 2;
/** Reaches only the Android and iOS hosts' banner call: 1 in the house, decoration, fishing and dress-up scenes. */
export type BannerPosition = 0 | 1;
/** 0 icon, 1 banner, 2 interstitial card. */
export type NativeAdType = 0 | 1 | 2;
/** Hands a loaded native ad to the native ad views (`ShowNativeBanner`, `ShowNativeInter`); the icon gets its picture as text. */
export type NativeAdFiller = (adId: string, title: string, text: string, picture: string) => void;
/** The desktop platform's answer to videos and interstitials: 0 success, 1 failure. */
export type DesktopAnswer = 0 | 1;

/** The rewarded placements of every scene; a caller passes exactly one of these to `ShowVideo`. */
export type RewardedPlacement =
  | "item"
  | "PKItem"
  | "PKRetry"
  | "PKChallenge"
  | "eliminateRevive"
  | "eliminateDouble"
  | `prop${0 | 1 | 2}`
  | `startPro${0 | 1 | 2}`
  | "protect"
  | "magnet"
  | "fishRevive"
  | "parkourReward"
  | "parkourRevive"
  | "parkourRocket"
  | "parkourMagnet"
  | "puzzleTip"
  | "puzzleRevive"
  | "puzzleDoubleCoin"
  | "simsStart"
  | "simsBacktrack"
  | "revive"
  | "addCoin"
  | "searchPropTip"
  | "searchPropTime"
  | "searchDouble"
  | "searchRevive"
  | "accelerate"
  | "resign"
  | "specialGift"
  | "furnitureItem"
  | "wake"
  | "furnitureAddCoin";

/** The ad manager's state; `AdsManagerFields` holds the starting values. */
export interface AdsManagerState {
  /** `AdInit` has run. */
  isInit: boolean;
  /** Banners may be shown and hidden. */
  isCanShow: boolean;
  /** Time of `AdInit`, ms since the epoch. */
  startTime: number;
  /** Last close of an interstitial, a native card or (tt, qq) a rewarded video, in ms; the host stamps it too. */
  interCloseTime: number;
  showTime: number;
  nativeShowTime: number;
  bannerAd: HostAd | null;
  interstitialAd: HostAd | null;
  videoAd: HostAd | null;
  blockAd: HostAd | null;
  appbox: HostAd | null;
  /** wx: the custom-ad slots; oppo: slot 0 holds the single custom template ad. */
  customAd: (HostAd | null)[];
  customLoad: boolean[];
  adStyle: (AdStyle | null)[];
  customId: readonly string[];
  /** oppo and vivo: the current native ad per `NativeAdType`. */
  nativeAd: (HostAd | null)[];
  /** A banner is showing. */
  isShow: boolean;
  isCustomAdShow: boolean;
  isVideoLoad: boolean;
  isInterLoad: boolean;
  /** Paid-acquisition apk builds of sub-channel 233 or mtg may show their full-screen interstitial. */
  canInterShow: boolean;
  /** Retries of the swan banner. */
  times: number;
  /** The pending rewarded request: the latest `ShowVideo` replaces it. */
  videoTriggerName: AdPlacement;
  videoCallBack: RewardedVideoCallback | null;
  testFlag: DesktopAnswer;
}

/** The calls of the ad manager; none returns a value or reports a failure to its caller. */
export interface AdsManagerCalls {
  /** The one-time set-up; a second call does nothing. */
  AdInit(): void;
  ShowVideo(placement: AdPlacement, callback: RewardedVideoCallback): void;
  /** A finished view (the native hosts report theirs): the pending request is paid, once. */
  VideoShowHandle(): void;
  /** A failed video: the pending request is dropped and the player told. */
  VideoFailHandle(): void;
  ShowInterstitial(placement: AdPlacement): void;
  BannerHandle(kind?: BannerRequestKind, position?: BannerPosition): void;
  /** false keeps the vivo native-banner timer running. */
  HideBannerHandle(stopNative?: boolean): void;
  ShowBanner(position?: BannerPosition): void;
  HideBanner(): void;
  /** qq: 0 a vertical block ad at the left edge. */
  ShowBlockAd(kind?: 0 | 1): void;
  HideBlockAd(): void;
  ShowNativeAd(type: NativeAdType, flag: 0 | 1, filler: NativeAdFiller): void;
  /** The player tapped a native ad view: reported to the host under the ad it shows. */
  ClickNativeAd(adId: string, type: NativeAdType): void;
  /** A native ad view was closed. */
  HideNativeAd(type: NativeAdType): void;
  /** wx: (re)creates and loads one custom-ad slot. */
  CustomLoad(slot: number): void;
  ShowCustomAd(slot: number): void;
  HideAllCustomAd(): void;
  HideCustomAd(slot: number): void;
  InitGamePortalAd(): void;
  ShowGamePortalAd(): void;
  ShowAppBox(): void;
}

export type AdsManager = AdsManagerState & AdsManagerCalls;

/** Makes the run's ad manager (bare: not set up). */
export type AdsManagerMaker = () => AdsManager;

/** The hub's own ad operations (wx custom ads), in the ads family of the hub. */
export interface HubAdOps {
  /** wx only: shows the custom-ad slots of that mode. */
  CustomAdMode(mode: number): void;
  /** wx only: loads the custom-ad slots once. */
  LoadCustomAd(): void;
  /** The ad part of every scene's start: banner by scene, wx custom-ad mode, entry interstitial. */
  SceneAdHook(): void;
}

/** Whether a build has ads: only where it has an ad network, the simulated hosts included. */
export function adsOnFor(buildHasAds: boolean, hasHost: boolean): boolean {
  return buildHasAds && hasHost;
}

/** The toast of a rewarded video that cannot be shown (translated when shown). */
export const AD_FAILED_TEXT = "广告加载失败，请检查网络后重试";
