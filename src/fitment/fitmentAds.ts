// The decoration scene's channel rules beside the scene ad hook: the coin bar's add button and the
// coin bar's place on wide screens with a banner.
import { Button, type Node, view } from "../engine";
import { coinAddShown } from "../home/houseAds";
import { GameManager, SceneName } from "../scripts/GameManager";

/** Ads off: the coin bar's add button hides, except on paid apk-233 and apk-mtg builds without the timer. */
export function fitmentCoinButton(scene: { node: Node }): void {
  const shown = coinAddShown(GameManager);
  const add = scene.node.getChildByPath("coinsbar/btn_Add");
  if (add && shown !== null) add.active = shown;
}

/** The coin bar's x on banner channels, by the window's aspect. */
export function coinBarX(aspect: number): number {
  if (aspect < 1.5) return -400;
  if (aspect < 1.7) return -350;
  return aspect <= 2 ? -220 : -150;
}

/** The scene's fit to the window: the left margin on very wide screens and the coin bar. */
export function fitmentScreenFit(root: Node): void {
  const hub = GameManager;
  const size = view.getVisibleSize();
  const aspect = size.width / size.height;
  const left = root.getChildByName("leftHolder");
  if (aspect > 2.1 && left) left.x = -size.width / 2 + 100;
  const bar = root.getChildByName("coinsbar");
  if (!hub.isHasAd) {
    bar?.getComponent(Button)?.destroy();
    return;
  }
  const banner = hub.channel === "ios" || hub.isChannel("apk", "google");
  if (banner && hub.isShowBanners[SceneName.Fitment] && bar) bar.x = coinBarX(aspect);
}
