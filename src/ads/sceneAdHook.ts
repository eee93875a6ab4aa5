// The ad part of every scene's start, run after the scene's own set-up: the banner by the scene's
// switch, the wx custom-ad mode and the entry (or replay) interstitial.
import type { GameManagerHub } from "../scripts/GameManager";
import { SceneName } from "../scripts/hub/scene";
import type { AdsManager, AdsManagerMaker, BannerRequestKind } from "./contract";
import { type SceneAdRow, sceneAdRows } from "./sceneAds";

const NATIVE_BANNER = 1;
const NATIVE_TOP = 0;
const NATIVE_BOTTOM = 3;

export interface SceneAdHookDeps {
  /** Makes a bare ad manager for the scenes that make one when none exists. */
  readonly makeAdsManager: AdsManagerMaker;
  /** apk-oppo's match-and-clear scene hides the host's banner and native banner directly. */
  hideHostBanners(): void;
}

/** Channels that show a scene's entry interstitial while ads are on. */
export function asksEntryInterstitial(channel: string, subChannel: string): boolean {
  if (channel === "ios" || channel === "u8sdk" || channel === "u8sdk_waibao") return true;
  return channel === "apk" && (subChannel === "google" || subChannel === "oppo" || subChannel === "233");
}

export function sceneAdHookOp(hub: GameManagerHub, deps: SceneAdHookDeps): () => void {
  const bannerKind = (r: SceneAdRow): BannerRequestKind => (r.bannerKind === 2 || hub.isShowBannerLoadScene ? 2 : 1);

  const showBanner = (ads: AdsManager, r: SceneAdRow): void => {
    if (r.position === 1) ads.BannerHandle(bannerKind(r), 1);
    else ads.BannerHandle(bannerKind(r));
    if (hub.channel !== "vivo" || r.vivoNative === null) return;
    const native = hub.nativeControl;
    native?.UpdateBannerPos(r.vivoNative === "top" ? NATIVE_TOP : NATIVE_BOTTOM);
    if (r.vivoNative === "bottom" && native)
      ads.ShowNativeAd(NATIVE_BANNER, 1, (...ad) => native.ShowNativeBanner(...ad));
  };

  const banner = (ads: AdsManager | null, r: SceneAdRow): void => {
    if (hub.isShowBanners[hub.sceneIndex] === true) {
      // The leaderboard asks only when an ad manager exists; the others' requests need one too.
      if (ads) showBanner(ads, r);
    } else if (hub.sceneIndex === SceneName.EliminateScene && hub.isChannel("apk", "oppo")) deps.hideHostBanners();
    else ads?.HideBannerHandle();
  };

  const interstitial = (r: SceneAdRow): void => {
    if (hub.sceneIndex === SceneName.GoFishing && !hub.isShowIntFish) return;
    const placement = r.entry(hub.lastSceneIndex, hub.isPK);
    if (placement !== null) hub.adsManager?.ShowInterstitial(placement);
  };

  const paidTimerOff = (): boolean =>
    (hub.isChannel("apk", "233") || hub.isChannel("apk", "mtg")) && hub.isTouFang && !hub.isOpenTimer;

  return (): void => {
    const r = sceneAdRows[hub.sceneIndex as SceneName];
    if (!r) return;
    if (!hub.isHasAd) {
      if (paidTimerOff()) interstitial(r);
      return;
    }
    if (r.makesBare && hub.adsManager === null) hub.adsManager = deps.makeAdsManager();
    banner(hub.adsManager, r);
    if (hub.channel === "wx" && r.wxMode !== null) hub.CustomAdMode(r.wxMode);
    if (asksEntryInterstitial(hub.channel, hub.subChannel)) interstitial(r);
  };
}
