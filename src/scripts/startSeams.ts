// Objects the title and start scenes create that other areas of the game bring (the ad manager,
// the cross-promotion controller). Until their owners land, minimal stand-ins take their place.
import { log } from "../engine";
import type { AdsManager, PushControl } from "./GameManager";
import { host, isDesktop } from "./host";

const told = new Set<string>();
function standIn(name: string): void {
  if (told.has(name)) return;
  told.add(name);
  log.warn(`[start] ${name} is not built yet; a stand-in takes its place`);
}

// STAND-IN until the ad manager lands: every request does nothing, rewarded videos never finish.
function standInAdsManager(): AdsManager {
  standIn("the ad manager");
  const nothing = (): void => undefined;
  return {
    canInterShow: true,
    isVideoLoad: false,
    AdInit: nothing,
    ShowVideo: nothing,
    ShowInterstitial: nothing,
    BannerHandle: nothing,
    HideBannerHandle: nothing,
    ShowBanner: nothing,
    HideBanner: nothing,
    ShowBlockAd: nothing,
    HideBlockAd: nothing,
    ShowNativeAd: nothing,
    HideAllCustomAd: nothing,
    HideCustomAd: nothing,
    InitGamePortalAd: nothing,
    ShowGamePortalAd: nothing,
    ShowAppBox: nothing,
  };
}

// STAND-IN until the cross-promotion controller lands: shows no button.
function standInPushControl(): PushControl {
  standIn("the cross-promotion controller");
  return { Init: () => undefined, ShowMainMenu: () => undefined, HideMainMenu: () => undefined };
}

/** How the scenes make these objects; their owners (and tests) put their own makers here. */
export const makers: { adsManager: () => AdsManager; pushControl: () => PushControl } = {
  adsManager: standInAdsManager,
  pushControl: standInPushControl,
};

/** A native Android host, or the channel SDK's Android app. */
export function onAndroid(): boolean {
  const h = host();
  return h !== null && !isDesktop() && h.profile.os === "android";
}
