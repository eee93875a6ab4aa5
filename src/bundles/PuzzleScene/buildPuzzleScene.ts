// The scene "PuzzleScene": the card table in the middle, the pause and tip buttons with the score
// on the left, the countdown bar on the right, the level and diamonds on top, the start and
// difficulty animations, and the pause, revive and success panels.
import {
  Animation,
  AnimationClip,
  Button,
  Graphics,
  JsonAsset,
  type Node,
  Prefab,
  Scene,
  SizeMode,
  SkeletonComponent,
  Sprite,
  SpriteFrame,
  SpriteType,
  FillType,
  Texture,
  view,
  Widget,
} from "../../engine";
import { puzzleCardItem } from "../../PuzzleScene/puzzleCardItem";
import { puzzleLoadCard } from "../../PuzzleScene/puzzleLoadCard";
import { PLAIN_CLAIM } from "../../PuzzleScene/puzzleEnd";
import { PuzzleScene } from "../../PuzzleScene/PuzzleScene";
import { TURN_CLIP, TURN_SECONDS } from "../../PuzzleScene/puzzleTypes";
import { button, INK, label, makeNode, PALETTE, picture, WHITE } from "../../scripts/prefabs/kit";
import { dimmedPanel, onOffButtons } from "../../minigames/frame/panelKit";
import { uiFrame } from "../../scripts/prefabs/uiArt";
import sizes from "./images.sizes.json";
import puzzleLevel from "./puzzleLevel.json";

/**
 * Vite resolves this glob at build time, so its arguments must stay literals. The result maps each
 * path, with "./" and ".svg", to a URL; the pictures themselves are not loaded here.
 */
const urls = import.meta.glob<string>("./images/**/*.svg", { query: "?url", import: "default", eager: true });
/**
 * Keyed differently from `urls`: "images/..." without the leading "./" and, as frameOf looks it
 * up, without the extension.
 */
const table: Readonly<Record<string, { width: number; height: number }>> = sizes;

/** A picture of this bundle as a frame of its own (the scene's fixed pictures). */
function frameOf(path: string): SpriteFrame | null {
  const url = urls[`./images/${path}.svg`];
  const size = table[`images/${path}`];
  // A picture needs both its URL and its size entry; if either is absent the result is null, and
  // spriteNode then makes a sprite without a frame.
  return url && size ? new SpriteFrame(path, new Texture(path, url, size.width, size.height)) : null;
}

/**
 * Shared by the card node, its face and its back, so the two sides cover each other exactly during
 * the turn.
 */
const CARD_W = 200;
const CARD_H = 260;
/**
 * The bar's height also sets the height of its box (20 more) and the place of the clock mark at
 * its top end.
 */
const BAR_H = 700;

function spriteNode(name: string, parent: Node, frame: SpriteFrame | null, w: number, h: number): Sprite {
  const n = makeNode(name, parent, 0, 0, w, h);
  const s = n.addComponent(Sprite);
  // The size mode is set before the frame so that the node keeps the given w and h, whatever size
  // the picture has.
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = frame;
  return s;
}

/** The turn: the card narrows to its edge, shows the other side, and widens again. */
function turnClip(): AnimationClip {
  const half = TURN_SECONDS / 2;
  // The sides swap at the half-way key, when scaleX is down to 0.02 and the card is only a sliver,
  // so the switch isn't seen. The paths must match the child names given in buildCard.
  return new AnimationClip(TURN_CLIP, {
    duration: TURN_SECONDS,
    curves: [
      {
        prop: "scaleX",
        keys: [
          { time: 0, value: 1, easing: "sineIn" },
          { time: half, value: 0.02, easing: "sineOut" },
          { time: TURN_SECONDS, value: 1 },
        ],
      },
      {
        path: "cardClose",
        prop: "active",
        keys: [
          { time: 0, value: true },
          { time: half, value: false },
        ],
      },
      {
        path: "cardOpen",
        prop: "active",
        keys: [
          { time: 0, value: false },
          { time: half, value: true },
        ],
      },
    ],
  });
}

/** The card prefab "card": face, back, the hidden pair number and the turn. */
export function buildCard(): Node {
  // Built without a parent, because this function serves as the prefab's builder and the card gets
  // its place later.
  const n = makeNode("card", null, 0, 0, CARD_W, CARD_H);
  const item = n.addComponent(puzzleCardItem);
  // The face has no picture at this point; the sprite is only prepared at the card's size.
  item.cardOpenNode = spriteNode("cardOpen", n, null, CARD_W, CARD_H).node;
  // Added after the face so that the back lies over it while both are active, before the turn has
  // run.
  item.cardCloseNode = spriteNode("cardClose", n, frameOf("textures/cardBack"), CARD_W, CARD_H).node;
  // The pair number is kept in a label that is switched off on the next line, so it can be read by
  // code without being shown.
  item.labelNode = label(n, "Label", "0", 0, 0, { size: 40, translate: false }).node;
  item.labelNode.active = false;
  // The clip is registered under TURN_CLIP, the name to use for playing it.
  n.addComponent(Animation).addClip(turnClip());
  return n;
}

export function buildPuzzleScene(): Scene {
  const scene = new Scene("PuzzleScene");
  const { width: W, height: H } = view.getVisibleSize();
  // The canvas keeps the 1920 by 1080 design size with its centre at (960, 540), so its children
  // use coordinates counted from the middle. The background and the UI use the visible size W by H
  // instead.
  const canvas = makeNode("Canvas", scene, 960, 540, 1920, 1080);
  const wd = canvas.addComponent(Widget);
  wd.isAlignHorizontalCenter = wd.isAlignVerticalCenter = true;
  const bg = makeNode("bg", canvas, 0, 0, W, H);
  // The fill reaches 200 px beyond the visible area on each side, so small shifts or rounding
  // leave no bare edge. The rounded table on top spans y -440 to 380.
  bg.addComponent(Graphics)
    .rect(-W / 2 - 200, -H / 2 - 200, W + 400, H + 400)
    .fill(0xfde7c8)
    .roundRect(-700, -440, 1400, 820, 60)
    .fill(0xf6d4a8);
  // The component comes before the builders below because they write the nodes they make into its
  // fields and bind buttons to its methods.
  const game = canvas.addComponent(PuzzleScene);
  game.puzzleLevelJsonAsset = new JsonAsset("puzzleLevel", puzzleLevel);
  // Its top edge is at y 380 (-20 + 400), level with the table's, and its lower edge stays 20 px
  // above the table's.
  const cards = makeNode("CardNode", canvas, 0, -20, 1400, 800);
  // The prefab wraps buildCard, so cards come from code and not from a stored asset.
  cards.addComponent(puzzleLoadCard).cardPre = new Prefab("card", buildCard);
  game.CardNode = cards;
  // The order of these three calls is the stacking order: UI over the cards, the animations over
  // the UI, and the panels on top.
  buildUi(game, canvas, W, H);
  buildAnimations(game, canvas);
  buildPanels(game, canvas);
  return scene;
}

function holder(parent: Node, name: string, side: "left" | "right", W: number, H: number): Node {
  const n = makeNode(name, parent, 0, 0, 240, H);
  const w = n.addComponent(Widget);
  if (side === "left") w.isAlignLeft = true;
  else w.isAlignRight = true;
  // Both margins are set, but only the side whose align flag is on takes effect.
  w.left = w.right = 120;
  // The same place the widget works out, set by hand: with W 1920 the left holder's centre is at
  // -720, so its edge at -840 is 120 px from the screen's edge.
  n.x = side === "left" ? -W / 2 + 240 : W / 2 - 240;
  return n;
}

function buildUi(game: PuzzleScene, canvas: Node, W: number, H: number): void {
  // Sized to the visible area so that the holders' widgets align to the real screen edges and not
  // to the design size.
  const ui = makeNode("UINode", canvas, 0, 0, W, H);
  const left = holder(ui, "leftHolder", "left", W, H);
  const right = holder(ui, "rightHolder", "right", W, H);
  game.leftHolder = left;
  game.rightHolder = right;

  const pause = button(left, "btnPause", null, PALETTE.teal, 0, 330, 130, 130);
  pause.addComponent(Graphics).rect(-24, -30, 16, 60).rect(8, -30, 16, 60).fill(0xffffff);
  pause.getComponent(Button)?.addClickHandler(() => game.btnShowPausePanel());
  game.btnPauseNode = pause;

  const tip = button(left, "btnTips", null, PALETTE.cream, 0, 120, 150, 150);
  tip.addComponent(Graphics).circle(0, 0, 75).stroke(PALETTE.brown, 1, 6);
  const eye = makeNode("icon", tip, 0, 8);
  eye
    .addComponent(Graphics)
    .ellipse(0, 0, 48, 28)
    .fill(0xffffff)
    .stroke(PALETTE.brown, 1, 6)
    .circle(0, 0, 14)
    .fill(0x4a2e22);
  const badge = makeNode("numBottom", tip, 52, -52, 60, 60);
  badge.addComponent(Graphics).circle(0, 0, 30).fill(0xff6b6b).stroke(0xffffff, 1, 4);
  // The number is a child of the button, not of the badge, and is added after it so that it is
  // drawn above the red disc.
  label(tip, "num", "1", 52, -50, { size: 34, color: WHITE, bold: true, translate: false });
  // Takes the same corner as the badge and starts inactive, so the count is what shows at first.
  // The node is made even if the video icon isn't found.
  const lock = makeNode("lockNode", tip, 52, -52, 64, 64);
  const video = uiFrame("icons/video");
  if (video) spriteNode("video", lock, video, 64, 64);
  lock.active = false;
  tip.getComponent(Button)?.addClickHandler(() => game.btnTips());
  game.btnTipsNode = tip;

  const score = makeNode("score", left, 0, -130, 220, 150);
  picture(score, "panels/inset", 0xfff4e3, 28);
  label(score, "caption", "分数", 0, 36, { size: 38 });
  // The field receives the label's node, not the label component; highestScoreLabel, levelNumLabel
  // and coinLabel follow the same pattern.
  game.scoreLabel = label(score, "Label", "0", 0, -28, { size: 56, bold: true, translate: false }).node;
  const best = makeNode("highestScore", left, 0, -310, 220, 150);
  picture(best, "panels/inset", 0xfff4e3, 28);
  label(best, "caption", "最高分", 0, 36, { size: 38 });
  game.highestScoreLabel = label(best, "Label", "0", 0, -28, { size: 56, bold: true, translate: false }).node;

  const barBox = makeNode("countDown", right, 0, -40, 80, BAR_H + 20);
  barBox
    .addComponent(Graphics)
    .roundRect(-40, -(BAR_H + 20) / 2, 80, BAR_H + 20, 40)
    .fill(0x8d6e63);
  // At 60 wide and BAR_H high, the bar leaves a 10 px rim of the brown box on all sides.
  const bar = spriteNode("bar", barBox, frameOf("textures/countDownBar"), 60, BAR_H);
  // A filled sprite shows only part of its picture, here along the vertical from fillStart 0, so
  // the bar can shrink without being squashed.
  bar.type = SpriteType.FILLED;
  bar.fillType = FillType.VERTICAL;
  bar.fillStart = 0;
  // This field holds the Sprite itself, unlike the node fields around it, because the fill is
  // changed on the component.
  game.CountDownFrame = bar;
  const mark = makeNode("mark", barBox, 0, BAR_H / 2, 90, 90);
  const clock = uiFrame("icons/clock");
  if (clock) spriteNode("icon", mark, clock, 90, 90);

  const top = makeNode("top", ui, 0, H / 2 - 80, 520, 110);
  picture(top, "panels/title_ribbon", PALETTE.peach);
  game.levelNumLabel = label(top, "levelNum", "关卡 1", 0, 10, {
    size: 52,
    color: WHITE,
    bold: true,
    translate: false,
  }).node;

  // The centre is 230 px in from the right edge and the bar is 320 wide, so 70 px stay free beside
  // it.
  const coins = makeNode("coinBar", ui, W / 2 - 230, H / 2 - 80, 320, 90);
  picture(coins, "bars/coinsbar", PALETTE.cream, 45);
  const gem = uiFrame("icons/diamond");
  if (gem) spriteNode("diamond", coins, gem, 70, 70).node.setPosition(-120, 0);
  game.coinLabel = label(coins, "coinLabel", "0", 20, 4, { size: 46, color: WHITE, bold: true, translate: false }).node;
}

/** The start animation (4.4 s: the level's title, then 3, 2, 1) and the harder-stretch arrows (1.4 s). */
function buildAnimations(game: PuzzleScene, canvas: Node): void {
  const start = makeNode("startAni", canvas, 0, 0, 800, 400);
  // The title is a placeholder with a number in it, so it isn't sent through translation; fixed
  // captions such as "分数" are.
  const title = label(start, "levelTitle", "关卡 1", 0, 0, { size: 150, color: INK, bold: true, translate: false });
  game.levelTitleNode = title.node;
  // The counts stand on a cream disc so they read over the cards.
  const counts = ["3", "2", "1"].map((t) => {
    // The node's name doubles as its path in the clip below, so both change together.
    const n = makeNode(`count${t}`, start, 0, 0, 300, 300);
    n.addComponent(Graphics).circle(0, 0, 150).fill(PALETTE.cream).stroke(PALETTE.peach, 1, 12);
    label(n, "label", t, 0, 8, { size: 200, color: INK, bold: true, translate: false });
    n.active = false;
    return n;
  });
  const anim = start.addComponent(Animation);
  // The title has faded by 2 s, then each count is active for 0.8 s: "3" from 2 to 2.8, "2" to 3.6
  // and "1" to 4.4. The last one ends with the clip, so a longer step needs a longer duration.
  anim.defaultClip = new AnimationClip("start", {
    duration: 4.4,
    curves: [
      {
        path: "levelTitle",
        prop: "opacity",
        keys: [
          { time: 0, value: 0 },
          { time: 0.3, value: 255 },
          { time: 1.6, value: 255 },
          { time: 2, value: 0 },
        ],
      },
      {
        path: "levelTitle",
        prop: "scale",
        keys: [
          { time: 0, value: 0.4, easing: "backOut" },
          { time: 0.4, value: 1 },
        ],
      },
      ...counts.map((n, i) => ({
        path: n.name,
        prop: "active" as const,
        keys: [
          { time: 0, value: false },
          { time: 2 + i * 0.8, value: true },
          { time: 2.8 + i * 0.8, value: false },
        ],
      })),
    ],
  });
  start.active = false;
  game.startAni = start;

  const hard = makeNode("hardUpNode", canvas, 0, 0, 400, 400);
  const arrows = makeNode("arrows", hard);
  // Two upward chevrons 120 px apart, with their tips at y 0 and y 120.
  for (const y of [-60, 60])
    arrows
      .addComponent(Graphics)
      .poly([-120, y - 40, 0, y + 60, 120, y - 40, 80, y - 80, 0, y, -80, y - 80])
      .fill(0xff6b6b)
      .stroke(0xffffff, 1, 8);
  // The whole node climbs 240 px in 1.4 s and fades at both ends of the way, so the arrows neither
  // pop in nor stop visibly.
  hard.addComponent(Animation).defaultClip = new AnimationClip("hardUp", {
    duration: 1.4,
    curves: [
      {
        prop: "opacity",
        keys: [
          { time: 0, value: 0 },
          { time: 0.2, value: 255 },
          { time: 1.1, value: 255 },
          { time: 1.4, value: 0 },
        ],
      },
      {
        prop: "y",
        keys: [
          { time: 0, value: -120 },
          { time: 1.4, value: 120 },
        ],
      },
    ],
  });
  hard.active = false;
  game.hardUpNode = hard;
}

function textButton(
  parent: Node,
  name: string,
  x: number,
  y: number,
  caption: string,
  color: number = PALETTE.teal,
): Node {
  // The node is returned without a handler; callers attach their own through its Button.
  const b = button(parent, name, null, color, x, y, 320, 120);
  label(b, "label", caption, 0, 4, { size: 46, color: WHITE, bold: true });
  return b;
}

function videoMark(parent: Node, x: number): void {
  const ad = makeNode("ad", parent, x, 0, 64, 64);
  const video = uiFrame("icons/video");
  if (video) spriteNode("icon", ad, video, 64, 64);
}

/**
 * `translate` concerns only the caption, as the value is never translated. Nothing is returned, so
 * a caller that needs the row looks it up by name.
 */
function valueRow(parent: Node, name: string, caption: string, y: number, translate = true): void {
  const row = makeNode(name, parent, 0, y, 400, 70);
  label(row, "caption", caption, -90, 0, { size: 42, translate });
  label(row, "Label", "0", 110, 0, { size: 52, bold: true, translate: false });
}

function buildPanels(game: PuzzleScene, canvas: Node): void {
  const holderNode = makeNode("panelNode", canvas, 0, 0);
  const pause = dimmedPanel(holderNode, "pausePanel", 900, 700, "暂停");
  // The panel's contents hang on the "bottom" child made by dimmedPanel; the `!` relies on that
  // name, here and in the other two panels.
  const pb = pause.getChildByName("bottom")!;
  const list = makeNode("panel", pb, 0, 40);
  // `as const` keeps each row a tuple, so `click` is typed as a function and `y` as a number, not
  // as a union of all the columns.
  for (const [name, caption, y, click] of [
    ["Music", "音乐", 110, () => game.btnMusicClick()],
    ["Audio", "音效", -30, () => game.btnAudioClick()],
  ] as const) {
    label(list, `${name}Caption`, caption, -250, y, { size: 48 });
    const pair = makeNode(name, list, 100, y);
    onOffButtons(pair, click);
  }
  // The two 320 px buttons sit at x 180 and -180, which leaves 40 px between them.
  textButton(pb, "btnContinue", 180, -240, "继续")
    .getComponent(Button)
    ?.addClickHandler(() => game.btnClosePausePanel());
  textButton(pb, "btnBack", -180, -240, "返回", PALETTE.peach)
    .getComponent(Button)
    ?.addClickHandler(() => game.btnBack());

  const revive = dimmedPanel(holderNode, "revivePanel", 1000, 760, "时间到");
  const rb = revive.getChildByName("bottom")!;
  const stats = makeNode("panel", rb, 160, 90);
  valueRow(stats, "score", "分数", 100);
  valueRow(stats, "highScore", "最高分", 0);
  // The empty caption leaves room at x -90 for the diamond placed there just below, and with no
  // text there is nothing to translate.
  valueRow(stats, "coinNum", "", -100, false);
  const gem = uiFrame("icons/diamond");
  const coinRow = stats.getChildByName("coinNum")!;
  if (gem) spriteNode("diamond", coinRow, gem, 70, 70).node.setPosition(-90, 0);
  const cat = makeNode("cat", rb, -280, -170);
  // With the anchor at the bottom, y -170 is where the figure's feet are, so a change of its
  // height grows it upward.
  cat.setAnchorPoint(0.5, 0);
  cat.addComponent(SkeletonComponent);
  const again = textButton(rb, "btnRevive", 160, -250, "复活");
  // Moves the caption right to make room for the video mark at x -90; the double-claim button does
  // the same.
  again.getChildByName("label")!.x = 42;
  videoMark(again, -90);
  label(again, "plus", "+5S", 120, 90, { size: 46, color: { r: 255, g: 107, b: 107 }, bold: true, translate: false });
  again.getComponent(Button)?.addClickHandler(() => game.btnRevive());
  const close = button(rb, "btnClose", "buttons/close", PALETTE.peach, 460, 340, 96, 104);
  close.getComponent(Button)?.addClickHandler(() => game.btnCloseRevivePanel());

  const suc = dimmedPanel(holderNode, "successPanel", 1000, 720, "获得奖励");
  const sb = suc.getChildByName("bottom")!;
  const reward = makeNode("rewardBottom", sb, 0, 60, 420, 180);
  picture(reward, "panels/inset", 0xf6e2c6, 32);
  const diamond = makeNode("diamond", reward, 0, 0, 360, 160);
  // Falls back to the small diamond when the large one isn't found; if both are absent the reward
  // shows only its number.
  const big = uiFrame("icons/diamond_big") ?? gem;
  if (big) spriteNode("icon", diamond, big, 130, 130).node.setPosition(-70, 0);
  label(diamond, "Label", "0", 80, 0, { size: 72, bold: true, translate: false });
  const plain = textButton(sb, "btnGet", -190, -220, "领取", PALETTE.peach);
  // Both claim buttons call the same method, and the argument tells it which one was pressed.
  plain.getComponent(Button)?.addClickHandler(() => game.btnGetReward(PLAIN_CLAIM));
  const double = textButton(sb, "btnDouble", 190, -220, "双倍领取");
  double.getChildByName("label")!.x = 42;
  videoMark(double, -110);
  double.getComponent(Button)?.addClickHandler(() => game.btnGetReward("btnDouble"));

  // The keys must match the field names of PuzzleScene exactly: Object.assign accepts any key, so
  // the compiler won't catch a misspelt one.
  Object.assign(game, { pausePanelNode: pause, revivePanelNode: revive, sucPanelNode: suc });
}
