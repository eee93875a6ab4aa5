// The wx custom-ad slots: made once (the hub's LoadCustomAd), made again by themselves after a close (no sooner than 1 s) and
// every 10 s after an error, each slot on one keyed timer; shown or hidden by the last mode.
import { log } from "../engine";
import type { HostAd } from "../platform-sim";
import type { AdsManager } from "./AdsManager";
import { SLOT_COUNT, slotPlaces } from "./customSlots";

export const SLOT_RETRY_SECONDS = 10;
/** A close raised by the destroy of a re-creation must not loop. */
export const SLOT_RECLOSE_SECONDS = 1;
const HOST_REFRESH_SECONDS = 30;

export class WxCustomAds {
  constructor(private readonly ads: AdsManager) {}

  /**
   * CustomLoad needs this to have run: it finds its unit id and place in the arrays filled here
   * and returns when either is absent. On another host the call changes nothing. Width and height
   * start at 0; only left and top go to the host.
   */
  InitCustomAd(): void {
    const ads = this.ads;
    const mg = ads.miniGame();
    if (mg?.channel !== "wx") return;
    const info = mg.getSystemInfo();
    ads.customId = ads.deps.ids.wx.customIds;
    ads.customAd = Array.from({ length: SLOT_COUNT }, () => null);
    ads.customLoad = Array.from({ length: SLOT_COUNT }, () => false);
    ads.adStyle = slotPlaces(info.windowWidth, info.windowHeight, ads.deps.visibleAspect()).map((p) => ({
      ...p,
      width: 0,
      height: 0,
    }));
  }

  CustomLoad(slot: number): void {
    const ads = this.ads;
    const mg = ads.miniGame();
    const unitId = ads.customId[slot];
    const place = ads.adStyle[slot];
    if (!mg || !this.onWx() || unitId === undefined || !place) return;
    // A retry still waiting would otherwise replace the ad made below once more.
    ads.timers.cancel(this.timerOf(slot));
    const old = ads.customAd[slot];
    // The slot is emptied before the destroy, so a close the host raises at once from it fails the
    // current() check in wire and starts no timer.
    ads.customAd[slot] = null;
    old?.destroy();
    const ad = mg.createCustomAd({
      unitId,
      refreshSeconds: HOST_REFRESH_SECONDS,
      style: { left: place.left, top: place.top },
    });
    ads.customAd[slot] = ad;
    // False until the new ad's own load event: loaded() hands out nothing meanwhile, so a show or
    // hide of this slot has no effect.
    ads.customLoad[slot] = false;
    this.wire(ad, slot);
  }

  ShowCustomAd(slot: number): void {
    const ad = this.loaded(slot);
    ad?.show().catch((err: unknown) => log.info(`[ads] custom ad ${slot} refused`, err));
  }

  HideCustomAd(slot: number): void {
    this.loaded(slot)?.hide();
  }

  HideAllCustomAd(): void {
    for (let slot = 0; slot < this.ads.customAd.length; slot++) this.HideCustomAd(slot);
  }

  // ---- inside ----

  private wire(ad: HostAd, slot: number): void {
    const ads = this.ads;
    // A replaced ad may still report late; comparing identity keeps its events from changing the
    // state of the slot's new ad.
    const current = (): boolean => ads.customAd[slot] === ad;
    ad.onLoad(() => {
      if (current()) ads.customLoad[slot] = true;
    });
    ad.onError((err) => {
      if (!current()) return;
      ads.customLoad[slot] = false;
      log.info(`[ads] custom ad ${slot} error ${err.errCode}: ${err.errMsg}`);
      // Error and close use the same key, so the one cancel in CustomLoad covers both.
      ads.timers.once(this.timerOf(slot), SLOT_RETRY_SECONDS, () => this.CustomLoad(slot));
    });
    ad.onClose(() => {
      if (!current()) return;
      ads.customLoad[slot] = false;
      ads.timers.once(this.timerOf(slot), SLOT_RECLOSE_SECONDS, () => this.CustomLoad(slot));
    });
    ad.onHide(() => log.info(`[ads] custom ad ${slot} hidden`));
  }

  /**
   * The gate for show and hide: null off wx, on a desktop, before the slot's load event and after
   * its error or close.
   */
  private loaded(slot: number): HostAd | null {
    if (!this.onWx() || this.ads.customLoad[slot] !== true) return null;
    return this.ads.customAd[slot] ?? null;
  }

  private onWx(): boolean {
    return this.ads.deps.hub.channel === "wx" && !this.ads.deps.isDesktop();
  }

  private timerOf(slot: number): string {
    return `customSlot${slot}`;
  }
}
