// Interstitials: which service shows one on each channel, the time gates, and what stands in when
// none is shown. Fire and forget: the caller learns nothing.
import { log } from "../engine";
import { PlatformFeature, type HostAd, type MiniGameHost } from "../platform-sim";
import type { AdsManager } from "./AdsManager";
import type { AdPlacement } from "./contract";

/** tt and qq show none this soon after the set-up or the last close. */
export const TT_QQ_GATE_MS = 30_000;
/**
 * The native ad type passed to ShowNativeAd. Type 2 has its own 30 s gap there, and hiding it sets
 * interCloseTime as closing an interstitial does.
 */
const NATIVE_CARD = 2;

/**
 * Holds no state of its own: the current ad, its loaded flag and the last close time live on the
 * ads manager, where other ad code uses them too. An ad can be replaced while its events are still
 * on the way, so the load and close handlers act only if their ad is still the current one.
 */
export class Interstitials {
  constructor(private readonly ads: AdsManager) {}

  /**
   * With isCanShowAd off nothing happens at all, not even a substitute. Otherwise the channel
   * picks the path: an SDK, a host bridge or a mini-game ad object.
   */
  ShowInterstitial(placement: AdPlacement = ""): void {
    const ads = this.ads;
    const { hub } = ads.deps;
    if (!hub.isCanShowAd) return;
    if (ads.deps.isDesktop()) {
      // A desktop has no ad to show, so testFlag picks the outcome to play through: 0 for shown,
      // any other value for failed, which may bring up the substitute.
      if (ads.testFlag === 0) this.InterShowHandle();
      else this.InterFailHandle();
      return;
    }
    const ch = hub.channel;
    if (ch === "u8sdk" || ch === "u8sdk_waibao") {
      const sdk = ads.channelSdk();
      // An SDK that is not ready drops the request, with no substitute and no retry.
      if (sdk?.isInterstitialReady()) sdk.showInterstitial();
    } else if (ch === "apk") this.onApk(placement);
    else if (ch === "ios") ads.deps.bridge.showIntVideo(placement);
    else this.onMiniGame();
  }

  /**
   * Makes the ad that wx, tt and qq keep between requests; vivo makes its own for each request.
   * Calling it again is allowed, as the previous ad is destroyed first.
   */
  InitInterstitial(): void {
    const ads = this.ads;
    const mg = ads.miniGame();
    if (!mg || (mg.channel !== "wx" && mg.channel !== "tt" && mg.channel !== "qq")) return;
    const ids = ads.deps.ids;
    const unitId = mg.channel === "wx" ? ids.wx.interId : mg.channel === "tt" ? ids.tt.interId : ids.qq.interId;
    ads.interstitialAd?.destroy();
    const ad = mg.createInterstitialAd({ unitId });
    ads.interstitialAd = ad;
    // The flag belonged to the previous ad. Left true, it would let qq try to show the new one
    // before it has loaded.
    ads.isInterLoad = false;
    ad.onLoad(() => {
      if (ads.interstitialAd === ad) ads.isInterLoad = true;
    });
    ad.onError((err) => {
      if (ads.interstitialAd === ad) log.info(`[ads] ${mg.channel} interstitial error ${err.errCode}: ${err.errMsg}`);
    });
    // A closed interstitial counts for the tt and qq gate as a closed video does.
    ad.onClose(() => {
      if (ads.interstitialAd === ad) ads.interCloseTime = ads.deps.hub.GetNowTime();
    });
  }

  InterShowHandle(): void {}

  /**
   * Stands in for an interstitial that was refused or held back: the native card on vivo when
   * interType is 0, the app box on qq when isSupportBox is set, nothing elsewhere. Errors are
   * logged and go no further, so a failing substitute cannot break the caller.
   */
  InterFailHandle(): void {
    const ads = this.ads;
    const { hub } = ads.deps;
    try {
      if (hub.channel === "vivo" && hub.interType === 0) {
        const views = hub.nativeControl;
        if (views) ads.ShowNativeAd(NATIVE_CARD, 1, (id, title, desc) => views.ShowNativeInter(id, title, desc));
      }
      if (hub.channel === "qq" && hub.isSupportBox) ads.boxes.ShowAppBox();
    } catch (err) {
      log.error("[ads] the interstitial substitute failed", err);
    }
  }

  // ---- inside ----

  private onApk(placement: AdPlacement): void {
    const ads = this.ads;
    const { hub, bridge } = ads.deps;
    const sub = hub.subChannel;
    // The order of the tests matters. With isTouFang set, 233 and mtg wait for canInterShow, and a
    // closed switch ends the request there; without it, 233 shows its video at once and mtg falls
    // through to the last branch.
    if (sub === "google" || sub === "honor") bridge.ShowIntVideo(placement);
    else if ((sub === "233" || sub === "mtg") && hub.isTouFang) {
      if (ads.canInterShow) bridge.ShowFullVideo();
    } else if (sub === "233") bridge.ShowFullVideo();
    else if (sub === "oppo") bridge.InitNativeTemplate();
    else if (sub === "vivo") {
      if (hub.isShowInt) bridge.ShowInt(placement);
    } else if (sub === "huawei") {
      if (hub.ShowInt) bridge.showInterAndNative();
    } else bridge.ShowInterstitial(placement);
  }

  /**
   * A host without the interstitial feature goes straight to the substitute. A channel not named
   * below, such as oppo, gets nothing.
   */
  private onMiniGame(): void {
    const mg = this.ads.miniGame();
    if (!mg) return;
    if (!this.ads.deps.hub.IsCanSupportFunc(PlatformFeature.interstitial)) {
      this.InterFailHandle();
      return;
    }
    if (mg.channel === "vivo") this.onVivo(mg);
    else if (mg.channel === "wx") this.onWx();
    else if (mg.channel === "tt" || mg.channel === "qq") this.onTtQq(mg.channel);
  }

  private onVivo(mg: MiniGameHost): void {
    const ads = this.ads;
    const { hub } = ads.deps;
    const gap = hub.interDeltaTimes;
    // The gap is in seconds and the clock in milliseconds: with a gap of 30, a request after 29 s
    // is held (29 000 < 30 000). -1 means never, 0 holds nothing back. A held request returns
    // without a substitute, unlike on tt and qq.
    if (!hub.isShowInt || gap === -1 || hub.GetNowTime() - ads.interCloseTime < gap * 1000) return;
    // vivo makes a new one each time: the last one goes first.
    ads.interstitialAd?.destroy();
    const ad = mg.createInterstitialAd({ unitId: ads.deps.ids.vivo.interId });
    ads.interstitialAd = ad;
    ad.onError((err) => log.info(`[ads] vivo interstitial error ${err.errCode}: ${err.errMsg}`));
    ad.onClose(() => {
      // A late close from a replaced ad must not restart the gap or bring a banner back.
      if (ads.interstitialAd !== ad) return;
      ads.interCloseTime = hub.GetNowTime();
      // The scene's switch decides, not the close: no banner where the scene wants none.
      ads.BannerAndNativeHandle();
    });
    ad.show().then(
      () => {
        // The banner goes only once the interstitial is up, so a refusal leaves it in place.
        ads.HideBanner();
        this.InterShowHandle();
      },
      (err: unknown) => {
        log.info("[ads] vivo interstitial refused", err);
        this.InterFailHandle();
      },
    );
  }

  /**
   * There is no time gate here. Without an ad the request is spent on making one, and only a later
   * request shows it.
   */
  private onWx(): void {
    const ad = this.ads.interstitialAd;
    if (!ad) {
      this.InitInterstitial();
      return;
    }
    this.showKept(ad, false);
  }

  private onTtQq(channel: "tt" | "qq"): void {
    const ad = this.ttQqReady(channel);
    if (!ad) {
      this.InterFailHandle();
      return;
    }
    // Cleared before showing, so the next qq request has to wait for a new onLoad. The tt gate
    // does not read this flag.
    this.ads.isInterLoad = false;
    this.showKept(ad, true);
  }

  /** The tt and qq gates, in order; null when one holds the interstitial back (after its own step). */
  private ttQqReady(channel: "tt" | "qq"): HostAd | null {
    const ads = this.ads;
    const { hub } = ads.deps;
    const now = hub.GetNowTime();
    if (now - ads.startTime < TT_QQ_GATE_MS) return null;
    const ad = ads.interstitialAd;
    if (!ad) {
      this.InitInterstitial();
      return null;
    }
    if (channel === "qq" && !ads.isInterLoad) {
      // A phone gets a new ad object; elsewhere the same one is asked to load again. Either way
      // this request is held and a later one can pass.
      if (hub.GetIsPhone()) this.InitInterstitial();
      else ad.load().catch(() => undefined);
      return null;
    }
    // The close gate comes last, so a qq ad that has not loaded is asked to load even while this
    // gate would still hold it back.
    return now - ads.interCloseTime < TT_QQ_GATE_MS ? null : ad;
  }

  private showKept(ad: HostAd, reloadOnRefusal: boolean): void {
    ad.show().then(
      () => this.InterShowHandle(),
      (err: unknown) => {
        log.info("[ads] interstitial refused", err);
        if (reloadOnRefusal) ad.load().catch(() => undefined);
        this.InterFailHandle();
      },
    );
  }
}
