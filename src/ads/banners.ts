// The banner of every channel shown and hidden now, with each host's creation, size and error rules;
// the oppo and vivo pacing and substitutes live in bannerPacing.ts.
import { log } from "../engine";
import { PlatformFeature, type HostAd, type MiniGameHost } from "../platform-sim";
import { SceneName } from "../scripts/hub/scene";
import type { AdsManager } from "./AdsManager";
import type { BannerPosition } from "./contract";

/** The hosts' own refresh of a banner. */
const HOST_REFRESH_SECONDS = 30;
const WX_WIDTH = 200;
const TT_WIDTH = 200;
const QQ_WIDTH = 320;
const SWAN_WIDTH = 300;
/** qq under iOS makes the new banner this long after destroying the old one. */
export const QQ_IOS_DELAY_SECONDS = 0.5;
/** swan drops requests this soon after the set-up. */
export const SWAN_START_GATE_MS = 5000;
export const SWAN_REFRESH_SECONDS = 30;
export const SWAN_RETRY_SECONDS = 5;
/**
 * Retries after the first failure, so a banner that keeps failing is created 1 + 5 = 6 times. A
 * successful load sets the count back to 0.
 */
export const SWAN_RETRIES = 5;
const VIVO_NATIVE_BANNER = 1;

/**
 * Sends each show or hide to the channel SDK, the native bridge or a mini-game banner object, by
 * the hub's channel. On mini-game hosts the manager's bannerAd is the one current banner; a late
 * answer from a replaced or hidden ad is recognised by comparing that ad with it.
 */
export class Banners {
  /** The last width tt reported (its size answer is acted on only when the width changes). */
  private ttWidth = TT_WIDTH;

  constructor(private readonly ads: AdsManager) {}

  /**
   * Checks the channel's switch isCanShowAd, not the manager's isCanShow, which HideBannerHandle
   * reads. A mini-game request may still end without a banner, as each host has its own gates.
   */
  ShowBanner(position: BannerPosition = 0): void {
    const { hub, bridge } = this.ads.deps;
    if (this.ads.deps.isDesktop() || !hub.isCanShowAd) return;
    const ch = hub.channel;
    if (ch === "u8sdk" || ch === "u8sdk_waibao") this.ads.channelSdk()?.showBanner();
    else if (ch === "apk") this.showOnApk(position);
    else if (ch === "ios") bridge.showBannerAd(position);
    else this.showOnMiniGame();
  }

  /**
   * Does not look at isCanShowAd, so a banner already up can still be taken down after ads are
   * switched off.
   */
  HideBanner(): void {
    const { hub, bridge } = this.ads.deps;
    if (this.ads.deps.isDesktop()) return;
    const ch = hub.channel;
    if (ch === "u8sdk" || ch === "u8sdk_waibao") this.ads.channelSdk()?.hideBanner();
    else if (ch === "apk") {
      if (this.paidMtg()) bridge.isNativeShow(this.sceneNative(), this.dressUpFlag());
      bridge.HideBanner();
    } else if (ch === "ios") bridge.hideBannerIos();
    else this.destroyMiniGameBanner();
  }

  /**
   * Hides the banner together with what may stand in for it: the vivo native banner and the oppo
   * custom ad. While isCanShow is false nothing is touched, not even those.
   */
  HideBannerHandle(stopNative = true): void {
    const ads = this.ads;
    const { hub } = ads.deps;
    if (!ads.isCanShow) return;
    this.HideBanner();
    if (hub.channel === "vivo") {
      hub.nativeControl?.BtnNativeAdClose(null, VIVO_NATIVE_BANNER);
      if (stopNative && hub.bannerType === 1) ads.pacing.stopNativeTimer();
    }
    if (hub.channel === "oppo") ads.oppoCustom.hideOneCustomAd();
  }

  /**
   * Runs once a banner counts as shown: after show() resolves on wx, tt, qq and vivo, on load for
   * oppo's newer form. The substitutes are closed so they don't stay beside the real banner, then
   * the pacing is told. swan does not come through here and sets isShow itself.
   */
  BannerShowHandle(): void {
    const ads = this.ads;
    const { hub } = ads.deps;
    ads.isShow = true;
    if (hub.channel === "vivo") hub.nativeControl?.BtnNativeAdClose(null, VIVO_NATIVE_BANNER);
    if (hub.channel === "oppo") ads.oppoCustom.hideOneCustomAd();
    ads.pacing.ShowSuccessHandle(0);
  }

  // ---- Android ----

  private showOnApk(position: BannerPosition): void {
    const { hub, bridge } = this.ads.deps;
    if (this.paidMtg()) {
      bridge.InitBanner(this.eliminateOrDressUp() ? 1 : 0);
      return;
    }
    // Variant 1 waits for tutorial step 4, any other for step 8: at step 3 variant 1 hides, at
    // step 4 it adds. Hiding instead of just returning also removes a banner that is already up.
    if (hub.subChannel === "vivo" && hub.tutorialStep < (hub.apkVivoGameType === 1 ? 4 : 8)) {
      this.HideBanner();
      return;
    }
    bridge.AddBannerAds(position);
  }

  /** Paid apk-mtg builds tell the host whether the scene shows a native ad, after every banner show. */
  nativeShowAfterBanner(): void {
    if (this.ads.deps.hub.channel === "apk" && this.paidMtg())
      this.ads.deps.bridge.isNativeShow(this.sceneNative(), this.dressUpFlag());
  }

  /**
   * Looks at the sub-channel only, so a caller must already know that the channel is apk.
   */
  private paidMtg(): boolean {
    const { hub } = this.ads.deps;
    return hub.subChannel === "mtg" && hub.isTouFang;
  }

  private eliminateOrDressUp(): boolean {
    const i = this.ads.deps.hub.sceneIndex;
    return i === SceneName.EliminateScene || i === SceneName.ChangeScene;
  }

  /**
   * Narrower than eliminateOrDressUp: in EliminateScene InitBanner gets 1 while isNativeShow gets
   * 0.
   */
  private dressUpFlag(): 0 | 1 {
    return this.ads.deps.hub.sceneIndex === SceneName.ChangeScene ? 1 : 0;
  }

  private sceneNative(): boolean {
    const { hub } = this.ads.deps;
    // The strict comparison turns a scene without an entry into false, so the bridge receives a
    // real boolean.
    return hub.isShowNatives[hub.sceneIndex] === true;
  }

  // ---- mini-game hosts ----

  private showOnMiniGame(): void {
    const mg = this.ads.miniGame();
    if (!mg || !this.ads.deps.hub.IsCanSupportFunc(PlatformFeature.banner)) return;
    switch (mg.channel) {
      case "wx":
        this.showWx(mg);
        return;
      case "tt":
        this.showTt(mg);
        return;
      case "qq":
        this.showQq(mg);
        return;
      case "swan":
        this.showSwan(mg);
        return;
      case "vivo":
        this.showVivo(mg);
        return;
      case "oppo":
        this.showOppo(mg);
        return;
      default:
        return;
    }
  }

  /** The one banner of a kind: the previous one goes before the next is made. */
  private replaceBanner(make: () => HostAd): HostAd {
    // Destroying first also leaves bannerAd null if make throws, so no dead banner remains as the
    // current one.
    this.destroyMiniGameBanner();
    const ad = make();
    this.ads.bannerAd = ad;
    return ad;
  }

  /**
   * Also cancels a queued qq creation, so a hide within the delay is not undone by it. The fields
   * are cleared before destroy(), so a callback fired by the destruction already sees that its ad
   * is not current. The swan timers keep running and check bannerAd themselves.
   */
  private destroyMiniGameBanner(): void {
    const ads = this.ads;
    ads.timers.cancel("qqBanner");
    const ad = ads.bannerAd;
    ads.bannerAd = null;
    ads.isShow = false;
    ad?.destroy();
  }

  /** wx, tt and qq: shown once loaded; an error is logged and handed to the failure handler. */
  private showOnLoad(ad: HostAd, channel: string): void {
    ad.onLoad(() => {
      if (this.ads.bannerAd !== ad) return;
      ad.show().then(
        () => {
          // Checked a second time because the banner may have been hidden or replaced while show()
          // was pending.
          if (this.ads.bannerAd === ad) this.BannerShowHandle();
        },
        (err: unknown) => log.info(`[ads] ${channel} banner show refused`, err),
      );
    });
    ad.onError((err) => {
      if (this.ads.bannerAd !== ad) return;
      log.info(`[ads] ${channel} banner error ${err.errCode}: ${err.errMsg}`);
      this.ads.pacing.BannerFailHandle();
    });
  }

  private showWx(mg: MiniGameHost): void {
    const info = mg.getSystemInfo();
    const ad = this.replaceBanner(() =>
      mg.createBannerAd({
        unitId: this.ads.deps.ids.wx.bannerId,
        refreshSeconds: HOST_REFRESH_SECONDS,
        style: { left: 0, top: 0, width: WX_WIDTH },
      }),
    );
    // The real size is known only now, so the banner starts at the top left and moves here. On an
    // 800x400 screen a 300x90 banner goes to left 500.1, top 310.1.
    ad.onResize((size) => {
      ad.style.left = info.screenWidth - size.width + 0.1;
      ad.style.top = info.screenHeight - size.height + 0.1;
    });
    this.showOnLoad(ad, "wx");
  }

  private showTt(mg: MiniGameHost): void {
    const info = mg.getSystemInfo();
    const left = this.ads.deps.visibleAspect() > 2.05 ? 40 : 25;
    // The top is an estimate from a 16:9 shape until the host reports a size: 200 / 16 * 9 = 112.5
    // above the window's bottom.
    const ad = this.replaceBanner(() =>
      mg.createBannerAd({
        unitId: this.ads.deps.ids.tt.bannerId,
        style: { width: TT_WIDTH, top: info.windowHeight - (TT_WIDTH / 16) * 9, left },
      }),
    );
    ad.onResize((size) => {
      if (size.width === this.ttWidth) return;
      this.ttWidth = size.width;
      ad.style.top = info.windowHeight - size.height;
    });
    this.showOnLoad(ad, "tt");
  }

  private showQq(mg: MiniGameHost): void {
    const info = mg.getSystemInfo();
    // Kept as a function so that the same creation can run now or from the delayed timer.
    const make = (): void => {
      const ad = this.replaceBanner(() =>
        mg.createBannerAd({ unitId: this.ads.deps.ids.qq.bannerId, style: { left: 0, top: 0, width: QQ_WIDTH } }),
      );
      ad.onResize((size) => {
        ad.style.top = info.screenHeight - size.height;
      });
      this.showOnLoad(ad, "qq");
    };
    // Read before anything is destroyed. During the delay bannerAd is null, so another request
    // takes the immediate branch, and its replaceBanner cancels the queued creation.
    const hadOne = this.ads.bannerAd !== null;
    if (hadOne && info.platform.toLowerCase() === "ios") {
      this.destroyMiniGameBanner();
      // Keyed: a second request within the delay replaces the pending creation.
      this.ads.timers.once("qqBanner", QQ_IOS_DELAY_SECONDS, make);
    } else make();
  }

  private showSwan(mg: MiniGameHost): void {
    const ads = this.ads;
    const { hub, ids } = ads.deps;
    // At 4999 ms after the set-up a request is dropped, at 5000 it goes on. While isShow is set,
    // requests are dropped too, so only the refresh or a hide opens the way for a new banner.
    if (hub.GetNowTime() - ads.startTime < SWAN_START_GATE_MS || ads.isShow) return;
    const info = mg.getSystemInfo();
    const ad = this.replaceBanner(() =>
      mg.createBannerAd({
        unitId: ids.swan.bannerId,
        appSid: ids.swan.appSid,
        style: { width: SWAN_WIDTH, top: info.windowHeight - 100, left: (info.windowWidth - SWAN_WIDTH) / 2 },
      }),
    );
    ad.onLoad(() => {
      if (ads.bannerAd !== ad) return;
      ad.show().catch((err: unknown) => log.info("[ads] swan banner show refused", err));
      // Set without waiting for show() to resolve, so requests are dropped from the load onward.
      ads.isShow = true;
      ads.times = 0;
      ads.timers.once("swanRefresh", SWAN_REFRESH_SECONDS, () => {
        // Must come before ShowBanner, which would otherwise stop at the isShow check and never
        // refresh.
        ads.isShow = false;
        // Only while the scene still wants one and no hide came in between (a hide drops the banner).
        if (ads.bannerAd === ad && ads.sceneWantsBanner()) this.ShowBanner();
      });
    });
    ad.onError((err) => {
      if (ads.bannerAd !== ad) return;
      log.info(`[ads] swan banner error ${err.errCode}: ${err.errMsg}`);
      // With the count at 0 to 4 another try is queued; at 5 the failed banner is left as it is.
      if (ads.times >= SWAN_RETRIES) return;
      ads.timers.once("swanRetry", SWAN_RETRY_SECONDS, () => {
        // Counted when the wait ends, before the new attempt, so that attempt's own error already
        // sees the higher number.
        ads.times++;
        if (ads.bannerAd === ad && ads.sceneWantsBanner()) this.ShowBanner();
      });
    });
  }

  private showVivo(mg: MiniGameHost): void {
    const ad = this.replaceBanner(() =>
      mg.createBannerAd({ unitId: this.ads.deps.ids.vivo.bannerId, refreshSeconds: HOST_REFRESH_SECONDS }),
    );
    ad.onError((err) => log.info(`[ads] vivo banner error ${err.errCode}: ${err.errMsg}`));
    // Asked for at once, without waiting for a load. A refused show() is what reaches the failure
    // handler; onError above only logs.
    ad.show().then(
      () => {
        if (this.ads.bannerAd === ad) this.BannerShowHandle();
      },
      (err: unknown) => {
        if (this.ads.bannerAd !== ad) return;
        log.info("[ads] vivo banner show refused", err);
        this.ads.pacing.BannerFailHandle();
      },
    );
  }

  private showOppo(mg: MiniGameHost): void {
    const ads = this.ads;
    // Catches what creation or a call throws directly; a rejected show() promise is handled by its
    // own catch.
    try {
      if (ads.deps.hub.isOldAd) this.showOppoOld(mg);
      else if (ads.bannerAd) ads.bannerAd.show().catch((err: unknown) => log.info("[ads] oppo banner refused", err));
      else this.showOppoNew(mg);
    } catch (err) {
      log.error("[ads] the oppo banner failed", err);
    }
  }

  /** The older form makes a banner on every call; the previous one goes first. */
  private showOppoOld(mg: MiniGameHost): void {
    const ad = this.replaceBanner(() => mg.createBannerAd({ unitId: this.ads.deps.ids.oppo.bannerId, legacy: true }));
    this.oppoErrors(ad);
    ad.show().catch((err: unknown) => log.info("[ads] oppo banner refused", err));
  }

  private showOppoNew(mg: MiniGameHost): void {
    const ads = this.ads;
    const info = mg.getSystemInfo();
    // The width follows the screen's height: 1000 high gives a banner 700 wide.
    const ad = this.replaceBanner(() =>
      mg.createBannerAd({ unitId: ads.deps.ids.oppo.bannerId, style: { width: 0.7 * info.screenHeight } }),
    );
    // Treated as a close only while this ad is current. A removal by this class clears bannerAd
    // first, so it is not mistaken for one.
    ad.onHide(() => {
      if (ads.bannerAd === ad) ads.pacing.BannerCloseHandle();
    });
    ad.onLoad(() => {
      if (ads.bannerAd === ad) this.BannerShowHandle();
    });
    this.oppoErrors(ad);
    ad.show().catch((err: unknown) => log.info("[ads] oppo banner refused", err));
  }

  /**
   * Shared by both oppo forms and attached before show(), so an error raised by that call finds
   * its handler.
   */
  private oppoErrors(ad: HostAd): void {
    ad.onError((err) => {
      if (this.ads.bannerAd !== ad) return;
      log.info(`[ads] oppo banner error ${err.errCode}: ${err.errMsg}`);
      this.ads.pacing.BannerFailHandle();
    });
  }
}
