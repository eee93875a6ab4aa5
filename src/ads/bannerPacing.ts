// oppo and vivo pace the banner slot: a banner is not asked for again before its interval, one kind
// stands in when the other fails, and vivo refreshes its native banner on a repeating timer. Every
// one-shot is keyed, so a new request replaces a pending one instead of adding a second.
import { log } from "../engine";
import type { AdsManager } from "./AdsManager";
import type { BannerRequestKind, NativeAdType } from "./contract";

const NATIVE_BANNER: NativeAdType = 1;
/** vivo does not replace a native banner that has shown for less than this. */
export const NATIVE_FRESH_SECONDS = 30;
/** A delayed re-show never comes sooner than this. */
const MIN_DELAY_SECONDS = 1;

export class BannerPacing {
  constructor(private readonly ads: AdsManager) {}

  BannerHandle(kind: BannerRequestKind): void {
    if (this.ads.deps.hub.channel === "oppo") this.oppoRequest(kind);
    else this.vivoRequest(kind);
  }

  BannerAndNativeHandle(): void {
    const ads = this.ads;
    const { hub } = ads.deps;
    if (!ads.sceneWantsBanner()) return;
    if (hub.bannerType === 0) ads.ShowOneBanner();
    else if (hub.channel === "oppo") ads.oppoCustom.showOneCustomAd();
    else if (hub.channel === "vivo") {
      this.ShowOneNative();
      this.startNativeTimer();
    }
  }

  ShowOneNative(checkPacing = true): void {
    const ads = this.ads;
    const { hub } = ads.deps;
    if (!ads.sceneWantsBanner()) return;
    if (checkPacing && hub.channel === "vivo" && hub.nativeControl?.bannerShowing() === true) {
      if (hub.GetNowTime() - ads.nativeShowTime < NATIVE_FRESH_SECONDS * 1000) return;
    }
    const views = hub.nativeControl;
    if (views) ads.ShowNativeAd(NATIVE_BANNER, 1, (...ad) => views.ShowNativeBanner(...ad));
  }

  /** The oppo banner was taken off by the platform. */
  BannerCloseHandle(): void {
    this.ads.isShow = false;
    this.NoBannerHandle();
  }

  NoBannerHandle(): void {
    const ads = this.ads;
    const { hub } = ads.deps;
    if (hub.bannerType !== 0 || !hub.isRefresh) return;
    const rest = hub.bannerIntervalTimes - this.secondsSince(ads.showTime);
    // The switch is looked at on both branches: a closed banner never comes back where none is wanted.
    if (rest <= 0) {
      if (ads.sceneWantsBanner()) ads.ShowOneBanner();
      return;
    }
    ads.timers.once("bannerReshow", Math.max(MIN_DELAY_SECONDS, rest), () => {
      if (ads.sceneWantsBanner()) ads.ShowBanner();
    });
  }

  ShowSuccessHandle(_shown: 0 | 1): void {
    const ads = this.ads;
    if (ads.deps.hub.channel === "oppo") ads.showTime = ads.deps.hub.GetNowTime();
  }

  BannerFailHandle(): void {
    const ads = this.ads;
    const { hub } = ads.deps;
    try {
      if (hub.bannerType !== 0) return;
      if (hub.channel === "oppo" && !ads.isShow && !ads.isCustomAdShow) ads.oppoCustom.showOneCustomAd();
      if (hub.channel === "vivo") {
        const views = hub.nativeControl;
        if (views) ads.ShowNativeAd(NATIVE_BANNER, 1, (...ad) => views.ShowNativeBanner(...ad));
        // One keyed retry: repeated failures replace it rather than stacking chains.
        ads.timers.once("bannerRetry", hub.bannerIntervalTimes, () => {
          if (ads.sceneWantsBanner()) ads.ShowOneBanner();
        });
      }
    } catch (err) {
      log.error("[ads] the banner substitute failed", err);
    }
  }

  NaiveAdShowSuc(type: NativeAdType): void {
    const ads = this.ads;
    const { hub } = ads.deps;
    try {
      ads.nativeShowTime = hub.GetNowTime();
      if (type === NATIVE_BANNER) {
        if (hub.bannerType === 1) ads.HideBanner();
        this.ShowSuccessHandle(1);
      }
      if (type === 2) ads.nativeInterShowTime = ads.nativeShowTime;
    } catch (err) {
      log.error("[ads] recording a native show failed", err);
    }
  }

  NaiveAdShowFail(type: NativeAdType): void {
    const ads = this.ads;
    const { hub } = ads.deps;
    try {
      log.info(`[ads] native ad of type ${type} not shown`);
      if ((hub.channel === "oppo" || hub.channel === "vivo") && type === NATIVE_BANNER && hub.bannerType === 1)
        ads.ShowBanner();
    } catch (err) {
      log.error("[ads] the native substitute failed", err);
    }
  }

  stopNativeTimer(): void {
    this.ads.deps.hub.isTimerOn = false;
    this.ads.timers.cancel("nativeBanner");
  }

  // ---- inside ----

  private oppoRequest(kind: BannerRequestKind): void {
    const ads = this.ads;
    const { hub } = ads.deps;
    if (kind !== 0 && !ads.isCanShow) return;
    if (!hub.isShowBannerEnterGame && !ads.isCanShow) {
      ads.timers.once("bannerEnterGame", hub.showAfterTimes, () => {
        ads.isCanShow = true;
        this.BannerAndNativeHandle();
      });
      return;
    }
    if (hub.isShowBannerEnterGame) {
      ads.isCanShow = true;
      if (kind === 0) this.BannerAndNativeHandle();
    }
    if (kind === 1) this.oppoSceneEntered();
    if (kind === 2) {
      if (hub.bannerType === 0) ads.ShowOneBanner();
      else ads.oppoCustom.showOneCustomAd();
    }
  }

  private oppoSceneEntered(): void {
    const ads = this.ads;
    const { hub } = ads.deps;
    if (hub.bannerType === 0 && ads.isShow) return;
    const interval = hub.bannerType === 0 ? hub.bannerIntervalTimes : hub.nativeIntervalTimes;
    const rest = interval - this.secondsSince(ads.showTime);
    if (rest <= 0) {
      ads.timers.cancel("bannerPaced");
      this.BannerAndNativeHandle();
      return;
    }
    ads.timers.once("bannerPaced", Math.max(MIN_DELAY_SECONDS, rest), () => this.BannerAndNativeHandle());
  }

  private vivoRequest(kind: BannerRequestKind): void {
    const ads = this.ads;
    const { hub } = ads.deps;
    ads.isCanShow = true;
    if (kind === 0) {
      this.BannerAndNativeHandle();
      return;
    }
    if (hub.bannerType === 0) {
      ads.ShowOneBanner();
      return;
    }
    this.ShowOneNative(false);
    if (!hub.isTimerOn) this.startNativeTimer();
  }

  /** One repeating native-banner timer: starting it again replaces it. */
  private startNativeTimer(): void {
    const ads = this.ads;
    ads.deps.hub.isTimerOn = true;
    ads.timers.every("nativeBanner", ads.deps.hub.nativeIntervalTimes, () => this.ShowOneNative());
  }

  private secondsSince(ms: number): number {
    return (this.ads.deps.hub.GetNowTime() - ms) / 1000;
  }
}
