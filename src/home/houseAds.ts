// The channels' rules for the house beside the scene ad hook (which asks for its banner, custom ads
// and return interstitial): the coin bar's video button, and where the holders and the mini-game panel sit on
// each channel's screen.
import { Button, ScrollView, view, Widget } from "../engine";
import { GameManager, SceneName } from "../scripts/GameManager";
import { screenRules } from "./houseMap";
import type { GameScene } from "./GameScene";

const COIN_ADD = "Canvas/coinsbar/btn_Add";

/** Whether the coin bar's add button shows with ads off; null with ads on (it is left as it is). */
export function coinAddShown(hub: typeof GameManager): boolean | null {
  if (hub.isHasAd) return null;
  const paid = (hub.isChannel("apk", "233") || hub.isChannel("apk", "mtg")) && hub.isTouFang;
  return paid && !hub.isOpenTimer;
}

export class HouseAds {
  constructor(private readonly scene: GameScene) {}

  // Ads off: the coin bar's video button hides, but paid apk-233 and apk-mtg builds show it without the timer.
  coinButton(): void {
    const shown = coinAddShown(GameManager);
    if (shown !== null) this.scene.find(COIN_ADD, (n) => (n.active = shown));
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
