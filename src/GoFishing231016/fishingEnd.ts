// How a game ends: a shark (revive or the fail panel) or the time (reel-in and the settlement).
// The reward is owed the moment the game ends and paid once by the scene's frame.
import { Label, type Node, tween, view } from "../engine";
import { openRewardedGate } from "../ads/rewardedGate";
import { GameManager } from "../scripts/GameManager";
import { scoreExchangeDiamond, totalPoints } from "./fishKinds";
import { COUNTER_OUT_Y } from "./fishingIntro";
import { GameState } from "./fishingTypes";
import type { GoFishing } from "./GoFishing";

export const REEL_LINE = 492;
const SURFACE_SECONDS = 1;
const LINE_SECONDS = 0.95;
const BASKET_AFTER = 1;

function setText(node: Node | null | undefined, text: string): void {
  const l = node?.getComponent(Label);
  if (l) l.string = text;
}

function showPanelCat(panel: Node | null): void {
  const cat = panel?.getChildByName("cat");
  if (cat) cat.active = true;
}

/** `gameOver` (5): a shark bit. With ads the revive panel, without them the fail panel at once. */
export function sharkOver(scene: GoFishing): void {
  if (scene.gameState !== GameState.playing) return;
  scene.gameState = GameState.shark;
  scene.hook?.stopMoves();
  if (GameManager.isHasAd && scene.revivePanel) {
    scene.revivePanel.active = true;
    scene.playPanelCats("sad");
  } else btnCloseRevive(scene);
  GameManager.ShowPanelHandle();
}

/** `btnRevive`: a finished video closes the panel and play goes on at the same second. */
export function btnRevive(scene: GoFishing): void {
  if (scene.gameState !== GameState.shark || scene.frame.reward.state !== "none") return;
  openRewardedGate("fishRevive", () => {
    if (scene.gameState !== GameState.shark || scene.frame.reward.state !== "none") return;
    if (scene.revivePanel) scene.revivePanel.active = false;
    scene.gameState = GameState.playing;
    GameManager.HidePanelHandle();
  });
}

/** `btnCloseRevive`: the fail panel with the points and the diamonds of a shark's end; no gift. */
export function btnCloseRevive(scene: GoFishing): void {
  if (scene.gameState !== GameState.shark) return;
  const points = totalPoints(scene.fishes);
  const diamonds = scoreExchangeDiamond(points, 5);
  if (!scene.frame.reward.owe({ diamonds, gift: false, coinLabel: scene.coinLabel })) return;
  if (scene.revivePanel) scene.revivePanel.active = false;
  const fail = scene.failPanel;
  if (fail) {
    fail.active = true;
    showPanelCat(fail);
    setText(fail.getChildByPath("bottom/score/Label"), String(points));
    setText(fail.getChildByPath("bottom/coinNum/Label"), String(diamonds));
  }
  showCoinBar(scene);
  scene.frame.reward.pay();
}

function showCoinBar(scene: GoFishing): void {
  const bar = scene.coinLabel?.parent;
  if (bar) bar.active = true;
}

/** `gameOver` (4): the time is up. Owes the reward at once (one settlement, one gift), then reels in. */
export function timeUp(scene: GoFishing): void {
  if (scene.gameState !== GameState.playing) return;
  scene.gameState = GameState.timeUp;
  const points = totalPoints(scene.fishes);
  scene.frame.reward.owe({ diamonds: scoreExchangeDiamond(points, 4), gift: true, coinLabel: scene.coinLabel });
  if (scene.counter) tween(scene.counter).to(0.5, { y: COUNTER_OUT_Y }).start();
  if (scene.protectNode) scene.protectNode.active = false;
  if (scene.leftHolder) scene.leftHolder.active = false;
  reanchorRod(scene);
  const bg = scene.bg;
  const H = view.getVisibleSize().height;
  if (!bg) return;
  tween(bg)
    .to(SURFACE_SECONDS, { y: H / 2 })
    .call(() => reelIn(scene))
    .start();
}

/** The rod rides with the background back to its rest; the line goes to its reel-in length. */
function reanchorRod(scene: GoFishing): void {
  const { fishRod: rod, line, bg } = scene;
  const hook = scene.hook;
  if (!rod || !line || !bg || !hook) return;
  hook.stopMoves();
  const H = view.getVisibleSize().height;
  rod.angle = 0;
  const y = bg.y - (H / 2 - scene.fishRodY);
  line.height += y - rod.y;
  rod.y = y;
  hook.node.y = -line.height;
  tween(rod).to(SURFACE_SECONDS, { y: scene.fishRodY }).start();
  tween(line).to(LINE_SECONDS, { height: REEL_LINE }).start();
  tween(hook.node).to(LINE_SECONDS, { y: -REEL_LINE }).start();
}

/** At the surface: the catch goes to the bait, the cat reels in, then into the basket; then the settlement. */
function reelIn(scene: GoFishing): void {
  const bait = scene.baitHolder;
  const holder = scene.hook?.holder;
  if (bait && holder)
    for (const fish of [...holder.children].reverse()) {
      bait.addChild(fish);
      fish.angle = 0;
      fish.setPosition(0, -fish.height / 2);
    }
  if (scene.fishRod) scene.fishRod.active = false;
  scene.scheduleOnce(() => toBasket(scene), BASKET_AFTER);
  const seconds = scene.playAnimation(2);
  scene.scheduleOnce(() => {
    settlement(scene);
    GameManager.ShowPanelHandle();
  }, seconds);
}

function toBasket(scene: GoFishing): void {
  const bait = scene.baitHolder;
  const basket = scene.basketHolder;
  if (!bait || !basket) return;
  for (const fish of [...bait.children].reverse()) {
    const p = basket.convertToNodeSpaceAR(fish.convertToWorldSpaceAR());
    basket.addChild(fish);
    fish.setPosition(p.x, p.y);
    tween(fish)
      .to(0.5, { x: 0, y: 0, scale: 0 })
      .call(() => fish.destroy())
      .start();
  }
}

/** The settlement panel: the catch falls in, is counted, and turns into the diamonds, paid as they land. */
export function settlement(scene: GoFishing): void {
  const panel = scene.settlementPanel;
  showCoinBar(scene);
  if (!panel) {
    scene.frame.reward.pay();
    return;
  }
  panel.active = true;
  const box = panel.getChildByName("bottom") ?? panel;
  const diamond = box.getChildByName("diamond");
  const count = box.getChildByName("label");
  const holder = box.getChildByName("holder");
  const buttons = box.getChildByName("buttonHolder");
  if (buttons) buttons.active = false;
  if (diamond) diamond.scale = 0;
  setText(count, `X${scene.fishes.length}`);
  if (count) count.active = false;
  const pictures = holder ? dropCatch(scene, holder) : [];
  scene.scheduleOnce(() => countCatch(count, pictures, holder), 0.5);
  scene.scheduleOnce(() => showDiamonds(scene, diamond, count, buttons), 2);
}

function dropCatch(scene: GoFishing, holder: Node): Node[] {
  const rr = (a: number, b: number): number => GameManager.RangeRandom(a, b);
  const H = view.getVisibleSize().height;
  return scene.fishes.map((kind) => {
    const pic = scene.fishPicture(kind);
    holder.addChild(pic);
    pic.angle = rr(0, 360);
    pic.scale = 1.5;
    pic.setPosition(rr(-holder.width / 2, holder.width / 2), H / 2 + Math.max(pic.width, pic.height));
    tween(pic)
      .to(0.5, { y: rr(-holder.height / 2, holder.height / 2) })
      .start();
    return pic;
  });
}

function countCatch(count: Node | null, pictures: Node[], holder: Node | null): void {
  if (count) {
    count.active = true;
    count.scale = 5;
    tween(count).to(0.2, { scale: 2 }).start();
  }
  if (!holder) return;
  for (const pic of pictures) tween(pic).to(0.5, { x: 0, y: 0, scale: 0 }).start();
}

function showDiamonds(scene: GoFishing, diamond: Node | null, count: Node | null, buttons: Node | null): void {
  const diamonds = scoreExchangeDiamond(totalPoints(scene.fishes), 4);
  const done = (): void => {
    scene.frame.reward.pay();
    if (count) count.active = false;
    if (buttons) buttons.active = true;
  };
  if (!diamond) {
    done();
    return;
  }
  setText(diamond.getChildByName("num"), `X${diamonds}`);
  diamond.active = true;
  const bar = scene.coinLabel?.parent;
  const to =
    bar && diamond.parent ? diamond.parent.convertToNodeSpaceAR(bar.convertToWorldSpaceAR()) : diamond.position;
  const home = { x: diamond.x, y: diamond.y };
  tween(diamond)
    .to(0.5, { scale: 1 })
    .delay(0.5)
    .to(0.5, { scale: 0, x: to.x, y: to.y })
    .call(() => {
      diamond.setPosition(home.x, home.y);
      done();
    })
    .start();
}
