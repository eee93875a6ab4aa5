// Native ads (oppo, and vivo from its native version): one ad object per type, its first item handed
// to the native ad views as plain, capped texts; clicks are reported only for the ad a view shows.
import { log } from "../engine";
import { PlatformFeature, type HostAd, type NativeAdItem } from "../platform-sim";
import type { AdsManager } from "./AdsManager";
import type { NativeAdFiller, NativeAdType } from "./contract";

export const TITLE_MAX = 64;
export const DESC_MAX = 200;
/** A native card is not asked for again this soon after the last one showed. */
export const NATIVE_CARD_GAP_SECONDS = 30;

/** Ad-network text as the views may draw it: no control characters, at most `max` characters. */
export function plainText(value: unknown, max: number): string {
  if (typeof value !== "string") return "";
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
  return Array.from(value.replace(/[\u0000-\u001f\u007f]/g, " ").trim())
    .slice(0, max)
    .join("");
}

export class NativeAds {
  /** The ad id each type's view was last filled with. */
  private readonly shownIds: (string | null)[] = [null, null, null];

  constructor(private readonly ads: AdsManager) {}

  ShowNativeAd(type: NativeAdType, flag: 0 | 1, filler: NativeAdFiller): void {
    const ads = this.ads;
    const mg = ads.miniGame();
    if (!mg || !this.offered()) return;
    if (type === 2 && this.cardTooSoon()) return;
    ads.nativeAd[type]?.destroy();
    const ad = mg.createNativeAd({ unitId: this.unitId(type) });
    ads.nativeAd[type] = ad;
    ad.onLoad((res) => {
      if (ads.nativeAd[type] !== ad) return;
      const item = res.adList?.[0];
      if (item) this.fill(ad, type, flag, item, filler);
      else ads.pacing.NaiveAdShowFail(type);
    });
    ad.onError((err) => {
      if (ads.nativeAd[type] !== ad) return;
      log.info(`[ads] native ad of type ${type} error ${err.errCode}: ${err.errMsg}`);
      ads.pacing.NaiveAdShowFail(type);
    });
    ad.load().catch(() => undefined);
  }

  ClickNativeAd(adId: string, type: NativeAdType): void {
    const ad = this.ads.nativeAd[type];
    if (!this.offered() || !ad) return;
    if (adId !== this.shownIds[type]) {
      log.warn(`[ads] a click on native ad "${adId}" that no view of type ${type} shows: not reported`);
      return;
    }
    ad.reportClick(adId);
  }

  HideNativeAd(type: NativeAdType): void {
    const ads = this.ads;
    if (!this.offered()) return;
    if (ads.deps.hub.channel === "oppo") {
      ads.nativeAd[type]?.destroy();
      ads.nativeAd[type] = null;
      if (type === 1) this.shownIds[1] = null;
    }
    if (type === 2) ads.interCloseTime = ads.deps.hub.GetNowTime();
  }

  // ---- inside ----

  private fill(ad: HostAd, type: NativeAdType, flag: 0 | 1, item: NativeAdItem, filler: NativeAdFiller): void {
    const adId = typeof item.adId === "string" ? item.adId : "";
    const title = plainText(item.title, TITLE_MAX);
    const desc = plainText(item.desc, DESC_MAX);
    // The flag picks the picture: 0 the icon, 1 the large image.
    const picture = plainText(flag === 0 ? item.iconUrl : item.imgUrl, 2048);
    try {
      this.shownIds[type] = adId;
      if (type === 0) filler(adId, "", "", picture);
      else filler(adId, title, desc, type === 2 ? "" : picture);
      ad.reportShow(adId);
      this.ads.pacing.NaiveAdShowSuc(type);
    } catch (err) {
      log.error(`[ads] filling the native view of type ${type} failed`, err);
      this.ads.pacing.NaiveAdShowFail(type);
    }
  }

  private cardTooSoon(): boolean {
    const ads = this.ads;
    const last = ads.nativeInterShowTime;
    return last > 0 && ads.deps.hub.GetNowTime() - last < NATIVE_CARD_GAP_SECONDS * 1000;
  }

  private offered(): boolean {
    return !this.ads.deps.isDesktop() && this.ads.deps.hub.IsCanSupportFunc(PlatformFeature.nativeAd);
  }

  private unitId(type: NativeAdType): string {
    const { hub, ids } = this.ads.deps;
    const units = hub.channel === "oppo" ? ids.oppo : ids.vivo;
    if (type === 0) return units.nativeIconId;
    return type === 1 ? units.nativeBannerId : units.nativeInterId;
  }
}
