// The panel hooks: every counted panel open and close goes through ShowPanelHandle and
// HidePanelHandle, which keep the open-panel count and show, move or hide banners and interstitials
// per channel. The reminder dialog ("remind") is not counted; it only applies its banner rule.
import type { GameManagerHub } from "../GameManager";
import { SceneName } from "./scene";

export const REMIND_PANEL = "remind";

/** Banner position handed to the hosts in the house and decoration scenes and for the named panels. */
const HOUSE_BANNER_POS = 1;
const BANNER_NOW = 2;
const NATIVE_BANNER_BOTTOM = 3;
/** Panels whose banner goes to the house position on "ios" and apk-google. */
const BANNER_POS_PANELS = new Set(["rewardPanel", "simsStartPanel"]);

export interface PanelState {
  /** Open pop-up panels; the reminder dialog is not counted. Never below 0. */
  remindNum: number;
}

export interface PanelAdOps {
  resetPanelData(): void;
  ShowPanelHandle(name?: string): void;
  HidePanelHandle(name?: string): void;
}

type BannerWish = "wanted" | "refused" | "unset";

export function panelAdOps(hub: GameManagerHub): PanelAdOps {
  const apk = (): boolean => hub.channel === "apk";
  const apkGoogle = (): boolean => apk() && hub.subChannel === "google";
  const inTitle = (): boolean => hub.sceneIndex === SceneName.MainMenu;
  const inHouseOrDecoration = (): boolean =>
    hub.sceneIndex === SceneName.GameScene || hub.sceneIndex === SceneName.Fitment;

  // A scene's banner switch: true wanted, false refused; an index the ad manager did not fill is neither.
  const bannerWish = (): BannerWish => {
    const flag = hub.sceneIndex >= 0 ? hub.isShowBanners[hub.sceneIndex] : undefined;
    return flag === true ? "wanted" : flag === false ? "refused" : "unset";
  };

  const sceneBanner = (): void => {
    const ads = hub.adsManager;
    if (!ads) return;
    if (inHouseOrDecoration()) ads.BannerHandle(BANNER_NOW, HOUSE_BANNER_POS);
    else ads.BannerHandle(BANNER_NOW);
  };

  const firstPanelOpened = (name: string): void => {
    const ads = hub.adsManager;
    const ch = hub.channel;
    const sub = hub.subChannel;
    if (ch === "vivo" && hub.sceneIndex !== SceneName.JumpGameScene)
      hub.nativeControl?.UpdateBannerPos(NATIVE_BANNER_BOTTOM);
    if (!ads) return;
    if (ch === "tt" || ch === "vivo" || (apk() && sub !== "google")) ads.ShowInterstitial(name);
    if (ch === "qq" && !inTitle()) {
      ads.ShowBanner();
      ads.ShowBlockAd(0);
    }
    if (ch === "wx") {
      ads.ShowInterstitial(name);
      hub.CustomAdMode(6);
    }
    if (ch === "oppo" || (apk() && sub !== "google" && sub !== "huawei" && sub !== "oppo"))
      ads.BannerHandle(BANNER_NOW);
    if (ch === "ios" || apkGoogle()) {
      if (BANNER_POS_PANELS.has(name)) ads.BannerHandle(BANNER_NOW, HOUSE_BANNER_POS);
      else ads.BannerHandle(BANNER_NOW);
    }
  };

  const lastPanelClosed = (): void => {
    const ads = hub.adsManager;
    const ch = hub.channel;
    const wish = bannerWish();
    if ((ch === "tt" || ch === "qq") && !inTitle()) {
      ads?.HideBanner();
      ads?.HideBlockAd();
    }
    if (ch === "vivo") {
      hub.nativeControl?.UpdateBannerPos(NATIVE_BANNER_BOTTOM);
      if (wish === "refused") ads?.HideBannerHandle();
    }
    if (ch === "wx")
      hub.CustomAdMode(
        hub.sceneIndex === SceneName.ParkourScene ? 2 : hub.sceneIndex === SceneName.EliminateScene ? 0 : 5,
      );
    if (ch === "ios" || apk()) {
      if (wish === "wanted") sceneBanner();
      else ads?.HideBannerHandle();
    }
    if (ch === "oppo" && wish === "refused") ads?.HideBannerHandle();
  };

  return {
    resetPanelData(): void {
      hub.remindNum = 0;
    },

    ShowPanelHandle(name?: string): void {
      if (name === REMIND_PANEL) {
        if (hub.isHasAd && (hub.channel === "ios" || apkGoogle())) hub.adsManager?.BannerHandle(BANNER_NOW);
        return;
      }
      hub.remindNum++;
      if (hub.remindNum === 1 && hub.isHasAd) firstPanelOpened(name ?? "");
    },

    HidePanelHandle(name?: string): void {
      if (name === REMIND_PANEL) {
        if (!hub.isHasAd) return;
        if (bannerWish() === "refused") hub.adsManager?.HideBannerHandle();
        else sceneBanner();
        return;
      }
      hub.remindNum = Math.max(0, hub.remindNum - 1);
      if (hub.isHasAd && hub.remindNum === 0) lastPanelClosed();
    },
  };
}
