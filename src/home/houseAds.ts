// The channels' rules for the house: banners and the return interstitial at its start, the coin
// bar's video button, the custom ads of "wx", and where the holders and the mini-game panel sit on
// each channel's screen.
import { Button, ScrollView, view, Widget } from "../engine";
import { GameManager, SceneName } from "../scripts/GameManager";
import { screenRules } from "./houseMap";
import { asksReturnInterstitial, returnPlacement } from "./houseStart";
import type { GameScene } from "./GameScene";

const COIN_ADD = "Canvas/coinsbar/btn_Add";

export class HouseAds {
  constructor(private readonly scene: GameScene) {}

  /** "wx" shows its custom ads in the house. */
  customAds(): void {
    const hub = GameManager;
    if (hub.isHasAd && hub.channel === "wx") hub.CustomAdMode(5);
  }

  banners(): void {
    const hub = GameManager;
    const ads = hub.adsManager;
    if (hub.isHasAd) {
      if (ads) {
        if (hub.isShowBanners[SceneName.GameScene]) ads.BannerHandle(hub.isShowBannerLoadScene ? 2 : 1, 1);
        else ads.HideBannerHandle();
      }
      this.returnInterstitial();
      return;
    }
    this.scene.find(COIN_ADD, (n) => (n.active = false));
    if (
      hub.channel === "apk" &&
      (hub.subChannel === "233" || hub.subChannel === "mtg") &&
      !hub.isOpenTimer &&
      hub.isTouFang
    ) {
      this.scene.find(COIN_ADD, (n) => (n.active = true));
      const p = returnPlacement(hub.lastSceneIndex);
      if (p) ads?.ShowInterstitial(p);
    }
  }

  private returnInterstitial(): void {
    const hub = GameManager;
    if (!asksReturnInterstitial(hub.channel, hub.subChannel)) return;
    const p = returnPlacement(hub.lastSceneIndex);
    if (p) hub.adsManager?.ShowInterstitial(p);
  }

  adaptScreen(): void {
    const hub = GameManager;
    const node = this.scene.node;
    const vis = view.getVisibleSize();
    const rules = screenRules(vis.width / vis.height, hub.channel, hub.subChannel);
    const left = node.getChildByName("leftHolder")?.getComponent(Widget);
    const right = node.getChildByName("rightHolder")?.getComponent(Widget);
    if (rules.widenHolders) {
      if (left) left.left += 50;
      if (right) right.right += 50;
    }
    const bar = node.getChildByName("coinsbar");
    if (!hub.isHasAd) {
      const b = bar?.getComponent(Button);
      if (b) b.destroy();
    } else if (
      ((hub.channel === "apk" && hub.subChannel === "google") || hub.channel === "ios") &&
      hub.isShowBanners[SceneName.GameScene] &&
      bar
    )
      bar.x = -150;
    const panel = node.getChildByName("miniGamePanel");
    const splash = panel?.getChildByName("splash");
    if (panel) {
      panel.setScale(rules.panel.scale, rules.panel.scale);
      panel.y += rules.panel.dy;
    }
    if (splash) {
      splash.setScale(rules.panel.splashScale, rules.panel.splashScale);
      splash.y -= rules.panel.dy;
    }
    if (rules.rightMargin30 && right) right.right = 30;
    const close = panel?.getChildByName("btnClose");
    if (hub.channel === "wx" && close) close.setPosition(537, 421);
    if (hub.tutorialStep <= 3) {
      const sv = panel?.getChildByName("scrollView")?.getComponent(ScrollView);
      if (sv) sv.horizontal = false;
    }
    if (hub.isTouFang) {
      const rh = node.getChildByName("rightHolder");
      if (rh) rh.active = false;
      this.scene.find("Canvas/leftHolder/TouFangMode", (n) => (n.active = true));
      if (close) close.x = -close.x;
    }
  }

  /** Leaving the house takes the custom ads down. */
  atDestroy(): void {
    if (GameManager.isHasAd) GameManager.adsManager?.HideAllCustomAd();
  }
}
