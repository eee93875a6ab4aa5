// Tests' stand-ins for the ad manager and the native ad views: each records its calls as text,
// "BannerHandle(2,1)", in order, with the hub's CustomAdMode recorded alongside.
import { AdsManagerFields } from "../ads/AdsManagerFields";
import { Node } from "../engine";
import {
  GameManager,
  type AdsManager,
  type NativeBannerPos,
  type NativeControl,
  type RewardedVideoCallback,
} from "./GameManager";

export class FakeAds extends AdsManagerFields implements AdsManager {
  override canInterShow = true;
  override isVideoLoad = true;
  readonly calls: string[] = [];
  /** The pending rewarded video's callback (tests finish it with `finishVideo`). */
  video: RewardedVideoCallback | null = null;

  private rec(name: string, ...args: unknown[]): void {
    this.calls.push(`${name}(${args.map((a) => String(a)).join(",")})`);
  }
  AdInit(): void {
    this.rec("AdInit");
  }
  ShowVideo(placement: string, callback: RewardedVideoCallback): void {
    this.rec("ShowVideo", placement);
    this.video = callback;
  }
  VideoShowHandle(): void {
    this.rec("VideoShowHandle");
    this.finishVideo();
  }
  VideoFailHandle(): void {
    this.rec("VideoFailHandle");
    this.video = null;
  }
  finishVideo(): void {
    const cb = this.video;
    this.video = null;
    cb?.(true);
  }
  ShowInterstitial(placement: string): void {
    this.rec("ShowInterstitial", placement);
  }
  BannerHandle(...args: [kind?: 0 | 1 | 2, position?: number]): void {
    this.rec("BannerHandle", ...args);
  }
  HideBannerHandle(...args: [stopRefresh?: boolean]): void {
    this.rec("HideBannerHandle", ...args);
  }
  ShowBanner(...args: [position?: number]): void {
    this.rec("ShowBanner", ...args);
  }
  HideBanner(): void {
    this.rec("HideBanner");
  }
  ShowBlockAd(...args: [kind?: 0 | 1]): void {
    this.rec("ShowBlockAd", ...args);
  }
  HideBlockAd(): void {
    this.rec("HideBlockAd");
  }
  ShowNativeAd(kind: number, position: number): void {
    this.rec("ShowNativeAd", kind, position);
  }
  ClickNativeAd(adId: string, kind: number): void {
    this.rec("ClickNativeAd", adId, kind);
  }
  HideNativeAd(kind: number): void {
    this.rec("HideNativeAd", kind);
  }
  CustomLoad(slot: number): void {
    this.rec("CustomLoad", slot);
  }
  ShowCustomAd(slot: number): void {
    this.rec("ShowCustomAd", slot);
  }
  HideAllCustomAd(): void {
    this.rec("HideAllCustomAd");
  }
  HideCustomAd(slot: number): void {
    this.rec("HideCustomAd", slot);
  }
  InitGamePortalAd(): void {
    this.rec("InitGamePortalAd");
  }
  ShowGamePortalAd(): void {
    this.rec("ShowGamePortalAd");
  }
  ShowAppBox(): void {
    this.rec("ShowAppBox");
  }
}

/**
 * Installs a fake ad manager and native views on the hub; every ad call lands in one list. The fake
 * is the build's ad network, so ads are on.
 */
export function installFakeAds(): FakeAds {
  const ads = new FakeAds();
  GameManager.isHasAd = true;
  GameManager.adsManager = ads;
  const native: NativeControl = {
    node: new Node("nativeControl"),
    UpdateBannerPos: (pos: NativeBannerPos) => void ads.calls.push(`UpdateBannerPos(${pos})`),
    ShowNativeBanner: () => undefined,
    ShowNativeInter: () => undefined,
    BtnNativeAdClose: (_e: unknown, kind?: number | string) => void ads.calls.push(`BtnNativeAdClose(${kind})`),
    bannerShowing: () => false,
    IsOpenNativeMask: (flag: number) => void ads.calls.push(`IsOpenNativeMask(${flag})`),
  };
  GameManager.nativeControl = native;
  GameManager.CustomAdMode = (mode: number) => void ads.calls.push(`CustomAdMode(${mode})`);
  return ads;
}
