// The ad manager's state as a bare manager starts with it; ad managers extend this.
import type { AdStyle, HostAd } from "../platform-sim";
import type { AdPlacement, AdsManagerState, DesktopAnswer, RewardedVideoCallback } from "./contract";

export class AdsManagerFields implements AdsManagerState {
  isInit = false;
  /**
   * On oppo, requests of kind 1 and 2 are dropped until this is true.
   */
  isCanShow = false;
  startTime = 0;
  interCloseTime = 0;
  /**
   * Milliseconds, like the other times here; BannerPacing subtracts it from now and divides by
   * 1000 before comparing with intervals in seconds.
   */
  showTime = 0;
  nativeShowTime = 0;
  bannerAd: HostAd | null = null;
  interstitialAd: HostAd | null = null;
  videoAd: HostAd | null = null;
  blockAd: HostAd | null = null;
  appbox: HostAd | null = null;
  customAd: (HostAd | null)[] = [];
  customLoad: boolean[] = [];
  adStyle: (AdStyle | null)[] = [];
  customId: readonly string[] = [];
  nativeAd: (HostAd | null)[] = [];
  isShow = false;
  isCustomAdShow = false;
  isVideoLoad = false;
  isInterLoad = false;
  canInterShow = false;
  times = 0;
  videoTriggerName: AdPlacement = "";
  /**
   * Null means no request is pending, so a finished view pays nothing.
   */
  videoCallBack: RewardedVideoCallback | null = null;
  testFlag: DesktopAnswer = 0;
}

/** The ad kinds other than rewarded videos, showing nothing: the stand-in ad manager's. */
export class SilentAdKinds extends AdsManagerFields {
  /**
   * These take no parameters and still satisfy the ads contract, since TypeScript lets an
   * implementation accept fewer arguments than its interface declares.
   */
  ShowInterstitial(): void {}
  BannerHandle(): void {}
  HideBannerHandle(): void {}
  ShowBanner(): void {}
  HideBanner(): void {}
  ShowBlockAd(): void {}
  HideBlockAd(): void {}
  ShowNativeAd(): void {}
  ClickNativeAd(): void {}
  HideNativeAd(): void {}
  CustomLoad(): void {}
  ShowCustomAd(): void {}
  HideAllCustomAd(): void {}
  HideCustomAd(): void {}
  InitGamePortalAd(): void {}
  ShowGamePortalAd(): void {}
  ShowAppBox(): void {}
}
