// The scene "JumpGameScene": the sky and its sliding pieces, six rows of platform slots and their
// coin slots, the cat on the ground, the top bar, the level's progress, the jump buttons and the
// revive and end panels.
import {
  Animation,
  AnimationClip,
  Button,
  Graphics,
  type Label,
  type Node,
  ParticleSystem,
  Prefab,
  Scene,
  SkeletonComponent,
  view,
  Widget,
  WrapMode,
} from "../../engine";
import type { NumberProp } from "../../engine/anim";
import { JumpGameScene } from "../../jump/JumpGameScene";
import { PlatformPrefab } from "../../jump/PlatformPrefab";
import { PlatformType, ROW_COUNT, ROW_GAP, STAND_Y, slotXs } from "../../jump/jumpRules";
import { ApkCallBack } from "../../scripts/ApkCallBack";
import { AudioManager } from "../../scripts/AudioManager";
import { click, jump } from "../../assets-shared/audio";
import { clipOf } from "../../assets-shared/audio/clip";
import { backdrop, button, label, makeNode, PALETTE, picture, WHITE } from "../../scripts/prefabs/kit";
import { captionButton } from "../../minigames/frame/panelKit";
import {
  drawArrow,
  drawCloudPiece,
  drawCoin,
  drawGift,
  drawMeadow,
  drawNight,
  drawPlatform,
  drawSky,
  drawSun,
} from "./jumpArt";
import { gemIcon } from "../../scripts/prefabs/uiArt";

/**
 * Keyed by the enum, so a platform type added there does not compile until it gets a prefab name
 * here.
 */
const PLATFORM_NAMES: Record<PlatformType, string> = {
  [PlatformType.platform]: "prefabs/platform",
  [PlatformType.platform_broken]: "prefabs/platform_broken",
  [PlatformType.platform_fastCollapsing]: "prefabs/platform_fastcollapsing",
  [PlatformType.platform_false]: "prefabs/platform_false",
};
const CAT_SCALE = 0.8;
/**
 * The later sky pieces are one and a half screens high.
 */
const TALL = 1.5;

/**
 * Builds a clip with a single curve from pairs of time in seconds and value, easing in and out
 * between them. A looping clip should end on the value it starts with, as the ones below do, or it
 * jumps at each turn.
 */
function keys(prop: NumberProp, values: readonly [number, number][], loop: boolean, name: string): AnimationClip {
  return new AnimationClip(name, {
    wrapMode: loop ? WrapMode.Loop : WrapMode.Normal,
    curves: [{ prop, keys: values.map(([time, value]) => ({ time, value, easing: "sineInOut" as const })) }],
  });
}

/** A platform of the type: its picture, its kind, and for the traps the shaking that warns. */
export function buildPlatform(type: PlatformType): Node {
  // A prefab root has no parent; it gets one when a copy is placed. The picture goes on a child,
  // so the component and the shaking stay on the root and the drawing follows it.
  const n = makeNode("platform", null, 0, 0, 250, 56);
  drawPlatform(makeNode("art", n), type);
  n.addComponent(PlatformPrefab).type = type;
  if (type === PlatformType.platform_broken || type === PlatformType.platform_fastCollapsing) {
    const name = type === PlatformType.platform_broken ? "platform_broken" : "platform_fastcollapsing";
    // The shake has three steps, so the broken platform rocks once in 0.75 s and the fast
    // collapsing one once in 0.3 s, tilting 3 degrees to either side.
    const step = type === PlatformType.platform_broken ? 0.25 : 0.1;
    const a = n.addComponent(Animation);
    // The trap stands still until the clip is played from elsewhere. The clip's name differs by
    // type, so whoever plays it has to ask for the right one.
    a.playOnLoad = false;
    a.addClip(
      keys(
        "angle",
        [
          [0, 0],
          [step, -3],
          [2 * step, 3],
          [3 * step, 0],
        ],
        true,
        name,
      ),
    );
  }
  return n;
}

/**
 * The coin seems to spin by narrowing to 0.3 of its width at 0.4 s and widening again by 0.8 s. It
 * starts as soon as it is loaded. The y of 80 lifts it above the slot it is put in.
 */
export function buildCoin(): Node {
  const n = makeNode("coin", null, 0, 80, 70, 70);
  drawCoin(makeNode("art", n));
  const a = n.addComponent(Animation);
  a.defaultClip = keys(
    "scaleX",
    [
      [0, 1],
      [0.4, 0.3],
      [0.8, 1],
    ],
    true,
    "coin",
  );
  a.playOnLoad = true;
  return n;
}

/**
 * Raised by 80 like the coin, but without a clip.
 */
export function buildGift(): Node {
  const n = makeNode("gift", null, 0, 80, 140, 130);
  drawGift(makeNode("art", n));
  return n;
}

function buildGiftParticle(): Node {
  const n = makeNode("giftParticle", null, 0, 120);
  const p = n.addComponent(ParticleSystem);
  // About 48 particles are made in 0.6 s, under the cap of 60. They leave between 20 and 160
  // degrees, so upwards, and gravity turns them back: one sent straight up at 380 slows to a stop
  // after 0.76 s of its 1 s life. The node removes itself when the burst is over.
  Object.assign(p, {
    duration: 0.6,
    emissionRate: 80,
    totalParticles: 60,
    life: 1,
    speed: 380,
    speedVar: 120,
    angle: 90,
    angleVar: 70,
    gravity: { x: 0, y: -500 },
    startSize: 26,
    endSize: 6,
    startColor: { r: 255, g: 214, b: 80, a: 255 },
    endColor: { r: 255, g: 140, b: 180, a: 0 },
    autoRemoveOnFinish: true,
  });
  return n;
}

/**
 * The order of the calls is the order of drawing, so moving one changes what covers what. The game
 * component is added early because the helpers store their nodes on it.
 */
export function buildJumpScene(): Scene {
  const scene = new Scene("JumpGameScene");
  const { width: W, height: H } = view.getVisibleSize();
  // At least the design size, and as large as the view where that is bigger, so a wide or tall
  // screen is still covered.
  const canvas = makeNode("Canvas", scene, 960, 540, Math.max(1920, W), Math.max(1080, H));
  const wd = canvas.addComponent(Widget);
  wd.isAlignHorizontalCenter = wd.isAlignVerticalCenter = true;
  const game = canvas.addComponent(JumpGameScene);
  canvas.addComponent(ApkCallBack);
  const sounds = makeNode("AudioManager", canvas);
  // The order gives the indexes: 0 is the click, 1 the jump.
  sounds.addComponent(AudioManager).audioClips = [clipOf(click), clipOf(jump)];
  buildBackground(game, canvas, W, H);
  buildRows(game, canvas);
  buildCat(game, canvas);
  buildTopBar(game, canvas, W, H);
  buildProgress(game, canvas, W);
  buildJumpButtons(game, canvas, W, H);
  buildPanels(game, canvas);
  // Added after the panels, so it covers them. The whole surface is a button, and a tap anywhere
  // on it closes it.
  const splash = makeNode("splash", canvas, 0, 0, W, H);
  backdrop(splash, "mask");
  splash.addComponent(Button).addClickHandler(() => game.Closesplash());
  splash.active = false;
  makeNode("SpecialGiftNode", canvas);
  // The place in the array has to equal the platform type's number, since each entry builds the
  // type of its own index. A new type needs its number added to this list too.
  game.platformPrefab = [0, 1, 2, 3].map((t) => new Prefab(PLATFORM_NAMES[t as PlatformType], () => buildPlatform(t)));
  game.coinPrefab = new Prefab("coin", buildCoin);
  game.giftPrefab = new Prefab("gift", buildGift);
  game.giftParticle = new Prefab("giftParticle", buildGiftParticle);
  return scene;
}

/**
 * Pieces added later cover earlier ones: sky, sun, meadow, the two cloud pieces, then the night.
 * The numbers in the node names do not follow that order, so take the layering from the calls.
 */
function buildBackground(game: JumpGameScene, canvas: Node, W: number, H: number): void {
  const bg = makeNode("bg", canvas, 0, 0, W, H);
  const holder = makeNode("bgImage", bg, 0, 0, W, H);
  drawSky(makeNode("ground_6", holder, 0, 0, W, H), W, H);
  drawSun(makeNode("ground_5", holder, 0, 0, W, H), W, H);
  drawMeadow(makeNode("ground_1", holder, 0, 0, W, H), W, H, STAND_Y);
  // The later pieces wait above the screen until their stretch of the climb begins.
  const tall = H * TALL;
  // Half the screen plus half the piece puts the lower edge of the piece exactly on the top edge
  // of the screen. With H at 1080 the piece is 1620 high, its centre is at 1350 and its lower edge
  // at 540.
  const above = H / 2 + tall / 2;
  drawCloudPiece(makeNode("ground_2", holder, 0, above, W, tall), W, tall, true);
  drawCloudPiece(makeNode("ground_3", holder, 0, above, W, tall), W, tall, false);
  // The night sky comes to rest centred on the screen when its stretch ends (89 steps).
  drawNight(makeNode("ground_4", holder, 400, (89 * tall) / 48, W, tall), W, tall);
  game.bg = bg;
  game.bgImage = holder;
}

/**
 * Platforms and coins get separate layers with matching rows, so coins are drawn over every
 * platform and not just over those of lower rows.
 */
function buildRows(game: JumpGameScene, canvas: Node): void {
  const platforms = makeNode("platformLayer", canvas);
  const coins = makeNode("coinLayer", canvas);
  for (let i = 0; i < ROW_COUNT; i++) {
    // Row 0 is the highest and the last row lies at 0: with six rows, row 0 is at five gaps and
    // row 5 at none.
    const y = (ROW_COUNT - 1 - i) * ROW_GAP;
    // Odd rows ask slotXs for the four-slot layout and even rows for the other, so neighbouring
    // rows are staggered.
    const four = i % 2 === 1;
    const row = makeNode(`row${i}`, platforms, 0, y);
    const coinRow = makeNode(`row${i}`, coins, 0, y);
    // The same index, name and x are used in both layers, so a coin put in slot k of row i lands
    // on the platform in slot k of that row.
    slotXs(four).forEach((x, k) => {
      makeNode(`slot${k}`, row, x, 0);
      makeNode(`slot${k}`, coinRow, x, 0);
    });
  }
  game.platformLayer = platforms;
  game.coinLayer = coins;
}

function buildCat(game: JumpGameScene, canvas: Node): void {
  const cat = makeNode("player", canvas, 0, STAND_Y);
  // Anchored at the feet, so STAND_Y is the height of the ground and scaling does not lift the cat
  // off it. The shadow is a child and shrinks with it, from 150 to 120 wide.
  cat.setAnchorPoint(0.5, 0);
  cat.setScale(CAT_SCALE, CAT_SCALE);
  const shadow = makeNode("shadow", cat, 0, 0, 150, 36);
  shadow.addComponent(Graphics).ellipse(0, 0, 75, 18).fill(0x000000, 0.2);
  shadow.active = false;
  // No skeleton data is set here; the game receives the empty component to fill.
  game.player = cat.addComponent(SkeletonComponent);
}

function buildTopBar(game: JumpGameScene, canvas: Node, W: number, H: number): void {
  const top = H / 2 - 80;
  const home = button(canvas, "backHome", null, PALETTE.teal, -W / 2 + 90, top, 110, 110);
  // The outline of a small house: the roof peak at 0, 28, the eaves at y 0 and the walls down to
  // -26.
  home.addComponent(Graphics).poly([-30, 0, 0, 28, 30, 0, 20, 0, 20, -26, -20, -26, -20, 0]).fill(0xffffff);
  // The second argument tells backBtn where the click came from: "0" for this button during play,
  // "1" for those on the end panel.
  home.getComponent(Button)?.addClickHandler((e) => game.backBtn(e, "0"));

  const bar = makeNode("coinBar", canvas, W / 2 - 250, top, 360, 90);
  picture(bar, null, PALETTE.cream, 45);
  const icon = makeNode("coin", bar, -140, 0, 60, 60);
  gemIcon(icon, 0, 0, 64);
  const a = icon.addComponent(Animation);
  // The icon pops from 1 to 1.3 and back within 0.3 s, once per play. It waits to be played as
  // "addCoin" and does not run on load.
  a.playOnLoad = false;
  a.addClip(
    keys(
      "scale",
      [
        [0, 1],
        [0.15, 1.3],
        [0.3, 1],
      ],
      false,
      "addCoin",
    ),
  );
  // The game keeps the node of this label, but for the score and the level number it keeps the
  // Label component itself. Code that sets these texts has to respect the difference.
  game.coinLabel = label(bar, "coinLabel", "0", 10, 4, { size: 48, bold: true, translate: false }).node;
  const add = button(bar, "btn_Add", null, PALETTE.peach, 150, 0, 70, 70, "+", 48);
  add.getComponent(Button)?.addClickHandler(() => game.SpecialgiftPanelShow());

  const score = makeNode("score", canvas, 0, top, 300, 110);
  picture(score, null, PALETTE.cream, 55);
  game.layerLabel = label(score, "layerLabel", "0", 0, 4, { size: 64, bold: true, translate: false });
  const level = makeNode("level", canvas, -W / 2 + 300, top, 220, 80);
  picture(level, null, PALETTE.cream, 40);
  label(level, "caption", "关卡", -40, 2, { size: 36, translate: false });
  game.levelNumLabel = label(level, "levelNum", "1", 50, 2, { size: 44, bold: true, translate: false }) as Label;

  const rec = button(canvas, "btnRecord", null, PALETTE.peach, -W / 2 + 90, top - 140, 100, 100);
  const on = makeNode("on", rec, 0, 0);
  on.addComponent(Graphics).rect(-18, -18, 36, 36).fill(0xffffff);
  const off = makeNode("off", rec, 0, 0);
  off.addComponent(Graphics).circle(0, 0, 22).fill(0xff4d4d);
  // The button opens in its "off" state, with the red dot showing and the white square hidden.
  on.active = false;
  rec.getComponent(Button)?.addClickHandler(() => game.BtnRecord());
  game.recordNode = rec;
  const share = button(canvas, "btnShareVideo", null, PALETTE.teal, -W / 2 + 90, top - 260, 100, 100, "分享", 30);
  share.getComponent(Button)?.addClickHandler(() => game.BtnShareVideo());
  // Hidden at the start, like the square on the record button.
  share.active = false;
}

function buildProgress(game: JumpGameScene, canvas: Node, W: number): void {
  const holder = makeNode("levelProgress", canvas, W / 2 - 110, -20, 60, 600);
  const track = makeNode("bar", holder, 0, 0, 36, 560);
  track.addComponent(Graphics).roundRect(-18, -280, 36, 560, 18).fill(0xfff4e3).stroke(0x6b4e3d, 1, 4);
  const fill = makeNode("fill", track, 0, -280, 24, 552);
  // Anchored at its lower end, so raising scaleY from 0 to 1 grows the fill upwards from -280 to
  // its full 552. With a centred anchor it would spread both ways.
  fill.setAnchorPoint(0.5, 0);
  fill.addComponent(Graphics).roundRect(-12, 4, 24, 552, 12).fill(0x3fb8af);
  fill.scaleY = 0;
  const gift = makeNode("gift_icon", holder, 0, 320, 80, 80);
  gift.setScale(0.55, 0.55);
  drawGift(gift);
  // Starts level with the foot of the fill, at -280; the gift at 320 stands just above the top of
  // the track, at 280.
  const icon = makeNode("bar_icon", holder, 0, -280, 50, 50);
  icon.addComponent(Graphics).circle(0, 0, 24).fill(0xffb38a).stroke(0x6b4e3d, 1, 4);
  game.levelProgressNode = holder;
}

/**
 * The buttons mirror each other: on a view 1920 wide they sit at -740 and 740. Both call the same
 * handler with the click event, so the event is what tells left from right, and the node names
 * matter.
 */
function buildJumpButtons(game: JumpGameScene, canvas: Node, W: number, H: number): void {
  const holder = makeNode("btnPlayer", canvas);
  for (const [name, right] of [
    ["btnLeft", false],
    ["btnRight", true],
  ] as const) {
    const b = makeNode(name, holder, (right ? 1 : -1) * (W / 2 - 220), -H / 2 + 200, 200, 200);
    drawArrow(makeNode("art", b), right);
    b.addComponent(Button).addClickHandler((e) => game.touchStart(e));
  }
  // Handing over the holder lets both buttons be shown or hidden together.
  game.btnPlayer = holder;
}

/**
 * Returns the full-screen panel, not the box. Callers add their content to the panel afterwards,
 * so it is drawn over the box and positioned from the screen centre. The panel starts hidden.
 */
function panelBox(parent: Node, name: string, w: number, h: number): Node {
  const p = makeNode(name, parent, 0, 0, 1920, 1080);
  backdrop(p, "splash");
  const box = makeNode("bottom", p, 0, 0, w, h);
  picture(box, "panels/panel_medium", PALETTE.cream, 48);
  p.active = false;
  return p;
}

/**
 * The value's node is named "Label" in each row, so a value is found by the row's name and then
 * "Label". It shows "0" until filled in.
 */
function valueRow(parent: Node, name: string, caption: string, y: number): void {
  const row = makeNode(name, parent, 170, y, 360, 80);
  label(row, "caption", caption, -70, 0, { size: 40, translate: false });
  label(row, "Label", "0", 90, 0, { size: 52, bold: true, translate: false });
}

function buildPanels(game: JumpGameScene, canvas: Node): void {
  const popup = makeNode("popupNode", canvas);
  // Several things share a spot on this panel: the two titles, "backBtn" and "btnClose",
  // "rePlayBtn" and "videoBtn". They are built switched on, so the code that opens the panel has
  // to hide one of each pair.
  const end = panelBox(popup, "endPopup", 960, 720);
  label(end, "title", "闯关成功", 0, 290, { size: 60, bold: true, translate: false });
  label(end, "title1", "游戏结束", 0, 290, { size: 60, bold: true, translate: false });
  const cat = makeNode("player", end, -250, -200);
  cat.addComponent(SkeletonComponent);
  valueRow(end, "score", "分数", 140);
  valueRow(end, "highScore", "最高分", 40);
  // Laid out like valueRow, with the gem in place of the caption, so its number is also found
  // under "Label".
  const coins = makeNode("coinNum", end, 170, -60, 360, 80);
  gemIcon(coins, -70, 0, 60);
  label(coins, "Label", "0", 90, 0, { size: 52, bold: true, translate: false });
  captionButton(end, "backBtn", -170, -250, "返回", PALETTE.peach).addClickHandler((e) => game.backBtn(e, "1"));
  captionButton(end, "rePlayBtn", 170, -250, "再来一次", PALETTE.teal).addClickHandler((e) => game.rePlayBtn(e));
  captionButton(end, "videoBtn", 170, -250, "50钻石", PALETTE.teal).addClickHandler(() => game.addCoinBtn());
  const close = button(end, "btnClose", null, PALETTE.peach, -170, -250, 300, 110);
  label(close, "label", "回家", 0, 4, { size: 44, color: WHITE, bold: true, translate: false });
  close.getComponent(Button)?.addClickHandler((e) => game.backBtn(e, "1"));

  const revive = panelBox(popup, "ADPopup", 860, 600);
  label(revive, "title", "掉下去了", 0, 220, { size: 60, bold: true, translate: false });
  const rc = makeNode("player", revive, 0, -120);
  rc.setScale(0.8, 0.8);
  rc.addComponent(SkeletonComponent);
  // The second argument is the answer: "1" from the revive button, "0" from the close button. Both
  // go through the same handler.
  captionButton(revive, "btnRevive", 0, -200, "复活", PALETTE.teal).addClickHandler((e) => game.failWatchAdBtn(e, "1"));
  const x = button(revive, "btnCloseRevive", "buttons/close", PALETTE.peach, 380, 250, 96, 104);
  x.getComponent(Button)?.addClickHandler((e) => game.failWatchAdBtn(e, "0"));
  // The game gets the common parent, and reaches the two panels by their names, "endPopup" and
  // "ADPopup".
  game.popupNode = popup;
}
