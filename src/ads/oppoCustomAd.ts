// oppo's custom template ad: the banner slot's stand-in (bannerType 0) or its own kind (bannerType 1).
import { log } from "../engine";
import type { AdsManager } from "./AdsManager";

/**
 * The index in the manager's customAd list under which this ad is kept.
 */
const SLOT = 0;

export class OppoCustomAd {
  constructor(private readonly ads: AdsManager) {}

  /**
   * Read from the manager each time, so the handlers below see at once when the slot was emptied
   * or refilled.
   */
  get ad() {
    return this.ads.customAd[SLOT] ?? null;
  }

  /**
   * An ad kept by an earlier hide is shown again, not made anew.
   */
  showOneCustomAd(): void {
    const ads = this.ads;
    const mg = ads.miniGame();
    if (ads.deps.hub.channel !== "oppo" || !mg) {
      log.info("[ads] a custom template ad exists only on oppo");
      return;
    }
    const existing = this.ad;
    if (existing) {
      this.showLogged(existing);
      return;
    }
    const ad = mg.createCustomAd({
      unitId: ads.deps.ids.oppo.customBannerId,
      style: { left: 0, width: 0.7 * mg.getSystemInfo().screenHeight },
    });
    // Stored before the handlers are attached, because they compare themselves with the slot.
    ads.customAd[SLOT] = ad;
    ad.onShow(() => {
      if (this.ad !== ad) return;
      ads.isCustomAdShow = true;
      // Counts as native type 1, the banner, for the pacing.
      ads.pacing.NaiveAdShowSuc(1);
    });
    ad.onHide(() => {
      if (this.ad === ad) ads.isCustomAdShow = false;
    });
    ad.onError((err) => {
      if (this.ad !== ad) return;
      log.info(`[ads] oppo custom ad error ${err.errCode}: ${err.errMsg}`);
      ads.pacing.NaiveAdShowFail(1);
    });
    ad.onLoad(() => log.info("[ads] oppo custom ad loaded"));
    this.showLogged(ad);
  }

  hideOneCustomAd(): void {
    const ads = this.ads;
    const ad = this.ad;
    if (ads.deps.hub.channel !== "oppo" || ads.deps.isDesktop() || !ad) return;
    // Cleared here because with bannerType 0 the slot is emptied before destroy, and a late onHide
    // would no longer match it.
    ads.isCustomAdShow = false;
    if (ads.deps.hub.bannerType === 0) {
      ads.customAd[SLOT] = null;
      ad.destroy();
    } else ad.hide();
  }

  /**
   * Only logs the outcome; isCustomAdShow follows the ad's own show and hide events.
   */
  private showLogged(ad: NonNullable<OppoCustomAd["ad"]>): void {
    ad.show().then(
      () => log.info("[ads] oppo custom ad shown"),
      (err: unknown) => log.info("[ads] oppo custom ad refused", err),
    );
  }
}
