// The channels' rules for the house beside the scene ad hook (which asks for its banner, custom ads
// and return interstitial): the coin bar's video button, and where the holders and the mini-game panel sit on
// each channel's screen.
import { Button, type Node, ScrollView, view, Widget } from "../engine";
import { sceneAdRows } from "../ads/sceneAds";
import { GameManager, SceneName } from "../scripts/GameManager";
import { screenRules } from "./houseMap";
import type { GameScene } from "./GameScene";
import { type Box, shiftLeft, shiftUp, slotBoxes } from "./slotRoom";

const COIN_ADD = "Canvas/coinsbar/btn_Add";

/** Whether the coin bar's add button shows with ads off; null with ads on (it is left as it is). */
export function coinAddShown(hub: typeof GameManager): boolean | null {
  if (hub.isHasAd) return null;
  const paid = (hub.isChannel("apk", "233") || hub.isChannel("apk", "mtg")) && hub.isTouFang;
  return paid && !hub.isOpenTimer;
}

const HOUSE_MODE = sceneAdRows[SceneName.GameScene]?.wxMode ?? 5;

/** A button's box, its parent's origin `x0` from the screen's left and `y0` from its top. */
function boxOf(b: Node, x0: number, y0: number): Box {
  const cx = x0 + b.x;
  const cy = y0 - b.y;
  return { left: cx - b.width / 2, right: cx + b.width / 2, top: cy - b.height / 2, bottom: cy + b.height / 2 };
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
    if (hub.channel === "wx" && hub.isHasAd) this.clearOfSlots(left, right);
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

  /** wx: the settings button and the left column move clear of the custom-ad slots the house shows. */
  private clearOfSlots(left: Widget | null | undefined, right: Widget | null | undefined): void {
    const vis = view.getVisibleSize();
    if (!GameManager.systemInfo) GameManager.GetSystemInfo();
    const info = GameManager.systemInfo;
    if (!info || !(info.windowWidth > 0 && info.windowHeight > 0)) return;
    const frame = {
      width: info.windowWidth,
      height: info.windowHeight,
      scaleX: vis.width / info.windowWidth,
      scaleY: vis.height / info.windowHeight,
    };
    const slots = slotBoxes(frame, HOUSE_MODE, GameManager.wxGameType);
    // The holders are as tall as the screen and centred on it.
    const set = right?.node.getChildByName("btnSet");
    if (right && set) {
      const x0 = vis.width - right.right - right.node.width / 2;
      set.x -= shiftLeft(boxOf(set, x0, vis.height / 2 - right.node.y), slots);
    }
    const layout = left?.node.getChildByName("layout");
    if (!left || !layout) return;
    const x0 = left.left + left.node.width / 2 + layout.x;
    const y0 = vis.height / 2 - left.node.y - layout.y;
    const up = layout.children.filter((b) => b.active).map((b) => shiftUp(boxOf(b, x0, y0), slots));
    layout.y += Math.max(0, ...up);
  }

  /** Leaving the house takes the custom ads down. */
  atDestroy(): void {
    if (GameManager.isHasAd) GameManager.adsManager?.HideAllCustomAd();
  }
}
