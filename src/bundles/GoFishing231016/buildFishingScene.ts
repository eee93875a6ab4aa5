// The scene "GoFishing": the tall sea with the pier and the cat on top, the rod with its hook, the
// shark warning, the props and the counter, and the four panels.
import {
  Animation,
  AnimationClip,
  Button,
  Graphics,
  type Node,
  Prefab,
  Scene,
  SkeletonComponent,
  view,
  Widget,
  WrapMode,
} from "../../engine";
import { FishCtrl } from "../../GoFishing231016/FishCtrl";
import { FishingLine } from "../../GoFishing231016/FishingLine";
import { FISH_GROUP, HOOK_GROUP, SHARK_GROUP } from "../../GoFishing231016/fishingTypes";
import { fishCollider } from "../../GoFishing231016/fishingSpawn";
import { GoFishing } from "../../GoFishing231016/GoFishing";
import { addCatchBox, HookCtrl } from "../../GoFishing231016/HookCtrl";
import { SHARK_KIND } from "../../GoFishing231016/fishKinds";
import { button, label, makeNode, PALETTE, picture, WHITE } from "../../scripts/prefabs/kit";
import { dimmedPanel, onOffButtons } from "../../minigames/frame/panelKit";
import {
  drawBasket,
  drawFish,
  drawHook,
  drawMagnet,
  drawPier,
  drawPole,
  drawSeaPiece,
  drawShield,
  drawWarning,
  FISH_LOOKS,
} from "./fishArt";
import { gemIcon } from "../../scripts/prefabs/uiArt";

/**
 * Pieces stacked downwards from the surface; at 1080 each the sea is 12960 deep.
 */
export const SEA_PIECES = 12;
const PIECE_H = 1080;
/** The surface piece's water line, in the background's coordinates. */
const WATER_Y = -520;
/**
 * The rod's rest in canvas coordinates. buildRod places the rod here and buildSea ends the pole at
 * the same point, so both follow a change of these two values.
 */
const ROD_X = -260;
const ROD_Y = 60;
const CAT_SCALE = 1.5;

/** A fish prefab of kind k (7 the shark): a drawn body that wiggles, its collider and FishCtrl. */
export function buildFish(kind: number): Node {
  // The kind must be an index of FISH_LOOKS; the assertion hides a missing entry from the type
  // checker, and the next line would then throw.
  const look = FISH_LOOKS[kind]!;
  const n = makeNode(`yu${kind + 1}`, null, 0, 0, look.width, look.height);
  n.group = kind === SHARK_KIND ? SHARK_GROUP : FISH_GROUP;
  // The drawing sits on a child so that the wiggle turns only the body; the collider and FishCtrl
  // are on the root, whose angle the clip leaves alone.
  const body = makeNode("body", n, 0, 0, look.width, look.height);
  drawFish(body, look, kind === SHARK_KIND);
  body.addComponent(Animation).defaultClip = wiggle();
  fishCollider(n);
  n.addComponent(FishCtrl);
  return n;
}

/** A caught fish's picture for the settlement. */
export function buildFishPicture(kind: number): Node {
  const look = FISH_LOOKS[kind]!;
  const n = makeNode(`fish${kind}`, null, 0, 0, look.width, look.height);
  drawFish(n, look);
  return n;
}

/**
 * Swings from -4 to 4 degrees and back in 0.8 s. The last key repeats the first value, so the loop
 * has no jump.
 */
function wiggle(): AnimationClip {
  return new AnimationClip("swim", {
    wrapMode: WrapMode.Loop,
    curves: [
      {
        prop: "angle",
        keys: [
          { time: 0, value: -4, easing: "sineInOut" },
          { time: 0.4, value: 4, easing: "sineInOut" },
          { time: 0.8, value: -4 },
        ],
      },
    ],
  });
}

/**
 * Pulses the scale from 1 to 1.2 and back every 0.5 s, again ending on the value it starts with.
 */
function blink(): AnimationClip {
  return new AnimationClip("warn", {
    wrapMode: WrapMode.Loop,
    curves: [
      {
        prop: "scale",
        keys: [
          { time: 0, value: 1, easing: "sineInOut" },
          { time: 0.25, value: 1.2, easing: "sineInOut" },
          { time: 0.5, value: 1 },
        ],
      },
    ],
  });
}

/**
 * Builds the whole node tree and hands the GoFishing component its references on the way. Child
 * order is drawing order: sea, rod, warning, UI, then panels on top, so moving a build call
 * changes what covers what. Edges are placed from the visible size, while the canvas itself keeps
 * 1920 by 1080 and is centred by its Widget.
 */
export function buildFishingScene(): Scene {
  const scene = new Scene("GoFishing");
  const { width: W, height: H } = view.getVisibleSize();
  const canvas = makeNode("Canvas", scene, 960, 540, 1920, 1080);
  const wd = canvas.addComponent(Widget);
  wd.isAlignHorizontalCenter = wd.isAlignVerticalCenter = true;
  const game = canvas.addComponent(GoFishing);
  buildSea(game, canvas, W, H);
  buildRod(game, canvas);
  const warn = makeNode("warnAnima", canvas, 0, 0, 180, 180);
  drawWarning(warn);
  warn.addComponent(Animation).defaultClip = blink();
  warn.active = false;
  game.warnAnima = warn;
  buildUi(game, canvas, W, H);
  buildPanels(game, canvas);
  // The slice stops before the shark, so the list index equals the fish kind and the shark has no
  // settlement picture.
  game.fishImage = FISH_LOOKS.slice(0, SHARK_KIND).map((_, k) => new Prefab(`fish${k}`, () => buildFishPicture(k)));
  return scene;
}

function buildSea(game: GoFishing, canvas: Node, W: number, H: number): void {
  // The background's origin is at the top edge of the screen, so a canvas y becomes y - H / 2 in
  // here. With H = 1080, the water line at -520 shows at canvas y 20.
  const bg = makeNode("bg", canvas, 0, H / 2, W, PIECE_H * SEA_PIECES);
  const layout = makeNode("layout", bg, 0, 0, W, 0);
  for (let i = 0; i < SEA_PIECES; i++) {
    // Piece 0 is centred at -540 and piece 1 at -1620, so they meet without a gap. Each is 400
    // wider than the screen, 200 to spare on either side.
    const piece = makeNode(`piece${i}`, layout, 0, -PIECE_H / 2 - i * PIECE_H, W + 400, PIECE_H);
    drawSeaPiece(piece, i, SEA_PIECES, W + 400, PIECE_H);
  }
  const pierX = -W / 2 + 330;
  const pier = makeNode("pier", bg, pierX, WATER_Y + 30, 560, 60);
  drawPier(pier, 560);
  const catNode = makeNode("cat", bg, pierX - 40, WATER_Y + 60);
  // Anchored at the bottom edge, so the scale of 1.5 grows the cat upwards and its feet stay on
  // the pier.
  catNode.setAnchorPoint(0.5, 0);
  catNode.setScale(CAT_SCALE, CAT_SCALE);
  game.cat = catNode.addComponent(SkeletonComponent);
  // Both are x positions in the background. For W = 1920 the seat is at -670 and the start at
  // -1160, 200 beyond the left screen edge.
  game.catSeatX = pierX - 40;
  game.catFromX = -W / 2 - 200;
  // The pole reaches from the cat's paws to the rod's rest, where the line hangs from.
  const paws = { x: pierX + 30, y: WATER_Y + 200 };
  const pole = makeNode("pole", bg, paws.x, paws.y);
  // Takes the offset from the paws to the rod's rest, with the rest's y converted to background
  // coordinates. For 1920 by 1080 that is 340 across and -480 + 320 = -160 down.
  drawPole(pole, ROD_X - paws.x, ROD_Y - H / 2 - paws.y);
  const basket = makeNode("basket", bg, pierX - 200, WATER_Y + 60, 120, 80);
  drawBasket(basket);
  game.basketHolder = makeNode("basketHolder", basket, 0, 60);
  game.baitHolder = makeNode("baitHolder", bg, pierX + 60, WATER_Y + 170);
  game.bg = bg;
}

function buildRod(game: GoFishing, canvas: Node): void {
  const rod = makeNode("fishRod", canvas, ROD_X, ROD_Y);
  const line = makeNode("line", rod, 0, 0, 4, 60);
  line.addComponent(FishingLine);
  // Starts 60 below the rod's pivot, the same as the line's initial height, so the hook hangs at
  // the line's end.
  const hook = makeNode("hook", rod, 0, -60, 200, 200);
  hook.group = HOOK_GROUP;
  const art = makeNode("art", hook, 0, 0);
  drawHook(art);
  const ctrl = hook.addComponent(HookCtrl);
  // The box's offset is set on the component addCatchBox returns; it shifts the catching area left
  // of and below the hook's pivot.
  addCatchBox(hook, 70, 90).offset = { x: -20, y: -40 };
  ctrl.holder = makeNode("holder", hook, 0, 0);
  const magnet = makeNode("magnet", hook, 0, -110, 100, 80);
  drawMagnet(magnet);
  magnet.active = false;
  const shield = makeNode("protectNode", hook, 0, 0, 220, 220);
  drawShield(shield, 110);
  label(shield, "remind", "免受1次伤害", 0, 130, { size: 36, color: WHITE, bold: true, translate: false });
  shield.active = false;
  // The line above the pivot, to the screen's top edge.
  const up = makeNode("lineUp", rod, 0, 0);
  // 2400 is far more than needed: with H = 1080 the top edge is only 480 above the rod.
  up.addComponent(Graphics).rect(-2, 0, 4, 2400).fill(0xffffff, 0.9);
  rod.active = false;
  // Here line is the node, while hook is the HookCtrl component. Object.assign does not check
  // these keys against GoFishing, so a renamed field there must be renamed here by hand.
  Object.assign(game, { fishRod: rod, line, hook: ctrl, protectNode: shield });
}

/**
 * Adds the count, starting at "1", in the lower right corner and a lock over the middle that
 * starts hidden.
 */
function countBadge(parent: Node): void {
  const bottom = makeNode("bottom", parent, 50, -50, 60, 60);
  bottom.addComponent(Graphics).circle(0, 0, 30).fill(0xff6b6b).stroke(0xffffff, 1, 4);
  label(bottom, "label", "1", 0, 2, { size: 34, color: WHITE, bold: true, translate: false });
  const lock = makeNode("lock", parent, 0, 0, 80, 80);
  lock
    .addComponent(Graphics)
    .roundRect(-30, -30, 60, 44, 10)
    .fill(PALETTE.brown)
    .circle(0, 18, 20)
    .stroke(PALETTE.brown, 1, 8);
  lock.active = false;
}

function propButton(
  parent: Node,
  name: string,
  y: number,
  caption: string,
  draw: (n: Node) => void,
  onClick: () => void,
): Node {
  const b = makeNode(name, parent, 0, y, 160, 160);
  b.addComponent(Graphics).circle(0, 0, 80).fill(PALETTE.cream).stroke(PALETTE.brown, 1, 6);
  const icon = makeNode("icon", b, 0, 10, 100, 100);
  // The callback gets the icon node, not the button, so whatever it does to the node leaves the
  // frame, caption and badge alone.
  draw(icon);
  label(b, "caption", caption, 0, -100, { size: 32, color: WHITE, bold: true, translate: false });
  countBadge(b);
  const btn = b.addComponent(Button);
  btn.zoomScale = 0.92;
  btn.addClickHandler(onClick);
  return b;
}

function buildUi(game: GoFishing, canvas: Node, W: number, H: number): void {
  const ui = makeNode("UI", canvas, 0, 0, W, H);
  const left = makeNode("leftHolder", ui, -W / 2 + 130, -60);
  const tools = makeNode("toolHolder", left, 0, 0);
  game.protectButton = propButton(
    tools,
    "btnProtective",
    120,
    "护盾",
    (n) => drawShield(n, 45),
    () => game.btnProtect(),
  );
  game.magnetButton = propButton(
    tools,
    "btnMagnet",
    -160,
    "磁铁",
    (n) => {
      // Shrinks the icon node only; the button's own size and touch area stay at 160.
      n.setScale(0.7, 0.7);
      drawMagnet(n);
    },
    () => game.btnMagnet(),
  );
  // The props, like the coin bar below, start hidden; their nodes are still built so the
  // references exist from the start.
  left.active = false;
  game.leftHolder = left;

  // Waits out of sight: with H = 1080 its lower edge is at 620 - 55 = 565, above the screen's top
  // at 540.
  const counter = makeNode("counter", ui, 0, 620, 300, 110);
  picture(counter, null, PALETTE.cream, 55);
  const timeBox = makeNode("time", counter, 0, 0, 300, 110);
  game.remindTimes = label(timeBox, "remindTimes", "60S", 0, 4, { size: 60, bold: true, translate: false });
  game.counter = counter;

  const pause = button(ui, "btnPause", null, PALETTE.teal, -W / 2 + 90, H / 2 - 90, 110, 110);
  pause.addComponent(Graphics).rect(-22, -28, 14, 56).rect(8, -28, 14, 56).fill(0xffffff);
  pause.getComponent(Button)?.addClickHandler(() => game.btnPause());

  const bar = makeNode("coinBar", ui, W / 2 - 230, H / 2 - 80, 340, 90);
  picture(bar, null, PALETTE.cream, 45);
  gemIcon(bar, -130, 0, 64);
  // Keeps the label's node, whereas remindTimes above keeps the label component itself.
  game.coinLabel = label(bar, "coinLabel", "0", 20, 4, { size: 48, bold: true, translate: false }).node;
  bar.active = false;
}

/** A panel over the dimmed screen: "splash" takes the touches, "bottom" holds the content. */
function textButton(
  parent: Node,
  name: string,
  x: number,
  y: number,
  caption: string,
  onClick: () => void,
  color: number = PALETTE.teal,
): Node {
  const b = button(parent, name, null, color, x, y, 300, 110);
  label(b, "label", caption, 0, 4, { size: 44, color: WHITE, bold: true, translate: false });
  b.getComponent(Button)?.addClickHandler(onClick);
  return b;
}

/**
 * The anchor is at the feet, so y is where the cat stands. The skeleton is left without data, and
 * no reference is returned: the cat is reachable by its name in the box.
 */
function panelCat(box: Node, x: number, y: number): void {
  const n = makeNode("cat", box, x, y);
  n.setAnchorPoint(0.5, 0);
  n.setScale(1, 1);
  n.addComponent(SkeletonComponent);
}

/**
 * Shared by the fail and settlement panels. Two 300 wide buttons at -180 and 180 leave a gap of 60
 * between them.
 */
function backAndAgain(game: GoFishing, parent: Node, y: number): void {
  textButton(parent, "btnBack", -180, y, "返回", () => game.btnBack(), PALETTE.peach);
  textButton(parent, "btnReplay", 180, y, "再来一次", () => game.btnReplay());
}

function buildPanels(game: GoFishing, canvas: Node): void {
  const holder = makeNode("panelNode", canvas, 0, 0);
  const revive = dimmedPanel(holder, "revivePanel", 900, 680, "继续钓鱼");
  // Content goes into the "bottom" child that dimmedPanel makes; without a child of that name the
  // first use of it would throw.
  const rb = revive.getChildByName("bottom")!;
  panelCat(rb, 0, -190);
  const again = textButton(rb, "btnRevive", 0, -250, "复活", () => game.btnRevive());
  const ad = makeNode("ad", again, -110, 0, 60, 44);
  ad.addComponent(Graphics)
    .roundRect(-30, -22, 60, 44, 10)
    .fill(0xffffff)
    .poly([-8, -12, -8, 12, 12, 0])
    .fill(PALETTE.teal);
  const close = button(rb, "btnCloseRevive", "buttons/close", PALETTE.peach, 410, 300, 96, 104);
  close.getComponent(Button)?.addClickHandler(() => game.btnCloseRevive());

  const fail = dimmedPanel(holder, "failPanel", 900, 700, "钓鱼结束");
  const fb = fail.getChildByName("bottom")!;
  panelCat(fb, -250, -190);
  const score = makeNode("score", fb, 150, 90, 300, 80);
  label(score, "caption", "分数", -90, 0, { size: 44, translate: false });
  // Both value labels here are named "Label", so they are told apart by their parents, "score" and
  // "coinNum".
  label(score, "Label", "0", 60, 0, { size: 56, bold: true, translate: false });
  const coins = makeNode("coinNum", fb, 150, -20, 300, 80);
  gemIcon(coins, -120, 0, 60);
  label(coins, "Label", "0", 60, 0, { size: 56, bold: true, translate: false });
  backAndAgain(game, fb, -240);

  const settle = dimmedPanel(holder, "settlementPanel", 1000, 760, "收获");
  const sb = settle.getChildByName("bottom")!;
  const catch_ = makeNode("holder", sb, 0, 40, 700, 320);
  catch_.addComponent(Graphics).roundRect(-350, -160, 700, 320, 40).fill(0xbfe9fb);
  label(sb, "label", "X0", 0, 40, { size: 60, bold: true, translate: false });
  // Occupies the same spot as the count label above it and starts hidden.
  const diamond = makeNode("diamond", sb, 0, 40, 200, 200);
  gemIcon(diamond, 0, 0, 170);
  label(diamond, "num", "X0", 0, -130, { size: 56, bold: true, translate: false });
  diamond.active = false;
  // A common parent lets both buttons be shown or hidden by one node.
  const buttons = makeNode("buttonHolder", sb, 0, 0);
  backAndAgain(game, buttons, -270);

  const pause = dimmedPanel(holder, "pausePanel", 900, 700, "暂停");
  const pb = pause.getChildByName("bottom")!;
  const list = makeNode("panel", pb, 0, 40);
  // One row per setting: the caption on the left and an on/off pair at the same height. The pair's
  // node carries the setting's name, and the arrow functions keep game as the receiver of the
  // click.
  for (const [name, caption, y, click] of [
    ["Music", "音乐", 110, () => game.BtnMusicClick()],
    ["Audio", "音效", -30, () => game.BtnAudioClick()],
  ] as const) {
    label(list, `${name}Caption`, caption, -250, y, { size: 48, translate: false });
    const pair = makeNode(name, list, 100, y);
    onOffButtons(pair, click);
  }
  textButton(pb, "continue", 180, -240, "继续", () => game.btnContinue());
  textButton(pb, "back", -180, -240, "返回", () => game.btnBack(), PALETTE.peach);
  // Assigned by name without a check of the keys, as in buildRod.
  Object.assign(game, { revivePanel: revive, failPanel: fail, settlementPanel: settle, pausePanel: pause });
}
