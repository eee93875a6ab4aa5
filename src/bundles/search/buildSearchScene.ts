// The scene "Search": the shaped grid of desserts on its board, the two target cards and the
// found-targets bar, the time bar, the two props, the coin bar, and the start, pause, revive and fail,
// and success panels.
import { Button, Graphics, type Node, Prefab, Scene, SkeletonComponent, view, Widget } from "../../engine";
import { click } from "../../assets-shared/audio";
import { clipOf } from "../../assets-shared/audio/clip";
import { ApkCallBack } from "../../scripts/ApkCallBack";
import { AudioManager } from "../../scripts/AudioManager";
import { button, label, makeNode, PALETTE, picture, WHITE } from "../../scripts/prefabs/kit";
import { captionButton, dimmedPanel } from "../../minigames/frame/panelKit";
import { Search } from "../../search/Search";
import { SearchItem } from "../../search/SearchItem";
import { VectorControl } from "../../search/VectorControl";
import { gemIcon } from "../../scripts/prefabs/uiArt";

/**
 * Builds the dessert search scene as a node tree and connects it to the Search component on the
 * canvas. The helpers run in drawing order: background, board and grid, then side controls, and
 * the panels last so that they cover the play field. Each helper stores the nodes it makes in
 * fields of the component, and clicks go back to the component's methods. Several child names,
 * such as "bottom", "on", "off" and "Label", serve as lookup paths or tell siblings apart, so
 * treat them as part of the contract.
 */
export const GRID_W = 1080;
export const GRID_H = 900;
const RIGHT_X = 620;

/**
 * Makes one detached grid cell for the item prefab. The picture gets its own child node, which
 * SearchItem reaches through `image`.
 */
export function buildItem(): Node {
  const n = makeNode("item", null, 0, 0, 100, 100);
  const item = n.addComponent(SearchItem);
  item.image = makeNode("image", n, 0, 0, 100, 100);
  return n;
}

/**
 * Creates the Search component before calling the helpers, because each of them writes into it.
 */
export function buildSearchScene(): Scene {
  const scene = new Scene("Search");
  const { width: W, height: H } = view.getVisibleSize();
  // The canvas is at least 1920 by 1080 and grows with a larger view, whereas the background and
  // edge controls use the visible size itself.
  const canvas = makeNode("Canvas", scene, 960, 540, Math.max(1920, W), Math.max(1080, H));
  const wd = canvas.addComponent(Widget);
  wd.isAlignHorizontalCenter = wd.isAlignVerticalCenter = true;
  const game = canvas.addComponent(Search);
  canvas.addComponent(ApkCallBack);
  makeNode("AudioManager", canvas).addComponent(AudioManager).audioClips = [clipOf(click)];
  const bg = makeNode("bg", canvas, 0, 0, W, H);
  const g = bg
    .addComponent(Graphics)
    .rect(-W / 2, -H / 2, W, H)
    .fill(0xffe9ef);
  // Scatters 40 dots without random numbers, so the pattern is the same on each build. The
  // remainder after % 1 is a fraction of the width or height: for i = 2 it is 0.236 and 0.82,
  // which gives (-507, 346) on a 1920 by 1080 view.
  for (let i = 0; i < 40; i++)
    g.circle(-W / 2 + ((i * 0.618) % 1) * W, -H / 2 + ((i * 0.41) % 1) * H, 14).fill(0xffd4e0);
  buildGrid(game, canvas);
  buildRight(game, canvas, W, H);
  buildPanels(game, canvas);
  return scene;
}

/**
 * Draws the board 30 wider than the grid on each side and links both components: the control knows
 * the scene and the scene knows the control.
 */
function buildGrid(game: Search, canvas: Node): void {
  const board = makeNode("board", canvas, -260, -30, GRID_W + 60, GRID_H + 60);
  board
    .addComponent(Graphics)
    .roundRect(-(GRID_W + 60) / 2, -(GRID_H + 60) / 2, GRID_W + 60, GRID_H + 60, 48)
    .fill(0xfff4e3)
    .stroke(PALETTE.brown, 1, 6);
  const grid = makeNode("grid", canvas, -260, -30, GRID_W, GRID_H);
  const control = grid.addComponent(VectorControl);
  control.itemNode = new Prefab("item", buildItem);
  control.scene = game;
  game.vectorControl = control;
}

/**
 * Returns the outer bar; the coloured part is its child "fill". For a 300 by 36 bar the fill is
 * drawn 292 by 28, leaving a margin of 4 inside the frame.
 */
function fillBar(parent: Node, name: string, x: number, y: number, w: number, h: number, color: number): Node {
  const bar = makeNode(name, parent, x, y, w, h);
  bar
    .addComponent(Graphics)
    .roundRect(-w / 2, -h / 2, w, h, h / 2)
    .fill(0xffffff)
    .stroke(PALETTE.brown, 1, 4);
  const fill = makeNode("fill", bar, -w / 2, 0, w, h);
  // With the anchor at the left middle and the node on the bar's left edge, scaling it
  // horizontally shrinks it towards the left instead of the centre.
  fill.setAnchorPoint(0, 0.5);
  fill
    .addComponent(Graphics)
    .roundRect(4, -h / 2 + 4, w - 8, h - 8, (h - 8) / 2)
    .fill(color);
  return bar;
}

/**
 * Builds a round prop button with a small badge at its lower right. The badge holds a count and a
 * plus sign in the same place.
 */
function propButton(parent: Node, name: string, y: number, caption: string, onClick: () => void): Node {
  const b = makeNode(name, parent, 0, y, 170, 170);
  b.addComponent(Graphics).circle(0, 0, 85).fill(PALETTE.cream).stroke(PALETTE.brown, 1, 6);
  label(b, "caption", caption, 0, 0, { size: 40, bold: true, translate: false });
  const bottom = makeNode("labelBottom", b, 55, -55, 64, 64);
  bottom.addComponent(Graphics).circle(0, 0, 32).fill(0xff6b6b).stroke(0xffffff, 1, 4);
  label(bottom, "num", "1", 0, 2, { size: 36, color: WHITE, bold: true, translate: false });
  // The plus starts hidden, since it would otherwise overlap the number.
  label(bottom, "add", "+", 0, 2, { size: 44, color: WHITE, bold: true, translate: false }).node.active = false;
  b.addComponent(Button).addClickHandler(onClick);
  return b;
}

function buildRight(game: Search, canvas: Node, W: number, H: number): void {
  // The holder sits 80 in from the top left corner, and the button is placed relative to it.
  const left = makeNode("leftHolder", canvas, -W / 2 + 80, H / 2 - 80);
  const back = button(left, "btn_back", null, PALETTE.teal, 0, 0, 110, 110);
  // Two upright bars form a pause sign, matching the click, which opens the pause panel although
  // the node is called "btn_back".
  back.addComponent(Graphics).rect(-22, -28, 14, 56).rect(8, -28, 14, 56).fill(0xffffff);
  back.getComponent(Button)?.addClickHandler(() => game.btnShowPausePanel());

  const bar = makeNode("coinBar", canvas, W / 2 - 220, H / 2 - 80, 320, 90);
  picture(bar, null, PALETTE.cream, 45);
  gemIcon(bar, -120, 0, 64);
  // Keeps the label's node, not the Label component, so code using this field has to fetch the
  // component to change the text.
  game.coinLabel = label(bar, "coinLabel", "0", 20, 4, { size: 48, bold: true, translate: false }).node;

  const time = fillBar(canvas, "timeBar", -260, H / 2 - 70, 900, 50, 0x3fb8af);
  game.timeProgressBar = time;

  const cards = makeNode("levelTarget", canvas, RIGHT_X, 200, 260, 260);
  // Both cards start at the same position, so card1 covers card0 until something moves them.
  for (const name of ["card0", "card1"]) {
    const card = makeNode(name, cards, 0, 0, 260, 260);
    card.addComponent(Graphics).roundRect(-130, -130, 260, 260, 36).fill(0xffffff).stroke(PALETTE.brown, 1, 6);
    const image = makeNode("image", card, 0, 0, 120, 120);
    // Scaled by 1.6, the 120 image area covers 192 of the 260 card.
    image.setScale(1.6, 1.6);
  }
  game.levelTarget = cards;
  label(canvas, "findCaption", "找一找", RIGHT_X, 370, { size: 44, bold: true, translate: false });
  const holder = makeNode("targetHolder", canvas, RIGHT_X, 30, 300, 40);
  game.targetProgress = fillBar(holder, "targetProgress", 0, 0, 300, 36, 0xffb38a);

  const right = makeNode("rightHolder", canvas, RIGHT_X, -240);
  const tools = makeNode("toolFrame", right, 0, 0);
  game.propTip = propButton(tools, "btn_tip", 0, "提示", () => game.btnTip());
  // propButton places its node at x 0, so the pair is spread afterwards. With 170 wide buttons at
  // -110 and 110, a gap of 50 remains.
  game.propTip.x = -110;
  game.propTime = propButton(tools, "btn_time", 0, "+10S", () => game.btnAddTime());
  game.propTime.x = 110;
}

/**
 * Adds the "back" and "again" buttons side by side at the given height, 180 to each side of the
 * centre.
 */
function backAndAgain(game: Search, parent: Node, y: number): void {
  captionButton(parent, "back", -180, y, "返回", PALETTE.peach).addClickHandler(() => game.btnBack());
  captionButton(parent, "again", 180, y, "再来一次", PALETTE.teal).addClickHandler(() => game.btnRetry());
}

/**
 * Builds the four overlays under one holder and hands each root to the component. Content goes
 * into a panel's "bottom" child, and the non-null assertions rely on dimmedPanel creating it.
 */
function buildPanels(game: Search, canvas: Node): void {
  const holder = makeNode("panels", canvas);
  const start = dimmedPanel(holder, "startGamePanel", 700, 460, "准备");
  label(start.getChildByName("bottom")!, "count", "3", 0, -40, { size: 160, bold: true, translate: false });
  game.startGamePanelNode = start;

  const pause = dimmedPanel(holder, "pausePanel", 900, 700, "暂停");
  const pb = pause.getChildByName("bottom")!;
  const list = makeNode("panel", pb, 0, 40);
  // Inside this loop `click` is the row's handler and shadows the imported click sound.
  for (const [name, caption, y, click] of [
    ["Music", "音乐", 110, () => game.btnMusicClick()],
    ["Audio", "音效", -30, () => game.btnAudioClick()],
  ] as const) {
    label(list, `${name}Caption`, caption, -250, y, { size: 48, translate: false });
    const pair = makeNode(name, list, 100, y);
    // Each setting gets an "on" node at x -90 and an "off" node at x 90. Both call the same
    // handler, which is not told which of the two was pressed.
    for (const [i, text] of ["开", "关"].entries()) {
      const color = i === 0 ? PALETTE.teal : PALETTE.peach;
      const b = button(pair, i === 0 ? "on" : "off", null, color, -90 + i * 180, 0, 160, 90, text);
      b.getComponent(Button)?.addClickHandler(click);
    }
  }
  captionButton(pb, "btnContinue", 180, -240, "继续", PALETTE.teal).addClickHandler(() => game.btnClosePausePanel());
  captionButton(pb, "back", -180, -240, "返回", PALETTE.peach).addClickHandler(() => game.btnBack());
  game.pausePanelNode = pause;

  const fail = dimmedPanel(holder, "failPanel", 1000, 700, "时间到");
  const fb = fail.getChildByName("bottom")!;
  const cat = makeNode("cat", fb, 0, -180);
  cat.setScale(0.9, 0.9);
  cat.addComponent(SkeletonComponent);
  // The fail panel carries two sets of content, the revive offer and the final result. Each has
  // its own holder so that it can be shown or hidden as a unit.
  const revive = makeNode("reviveHolder", fb);
  captionButton(revive, "btnRevive", 0, -260, "复活 +10S", PALETTE.teal).addClickHandler(() => game.btnRevive());
  const x = button(revive, "btnClose", "buttons/close", PALETTE.peach, 460, 300, 96, 104);
  x.getComponent(Button)?.addClickHandler(() => game.btnCloseRevivePanel());
  const failed = makeNode("failHolder", fb);
  // Both result rows name their value node "Label", so a lookup has to go through the row name
  // first.
  for (const [name, caption, y] of [
    ["score", "找到", 120],
    ["coinNum", "钻石", 20],
  ] as const) {
    const r = makeNode(name, failed, -150, y, 360, 80);
    label(r, "caption", caption, -70, 0, { size: 44, translate: false });
    label(r, "Label", "0", 90, 0, { size: 56, bold: true, translate: false });
  }
  backAndAgain(game, failed, -250);
  game.failPanelNode = fail;

  const suc = dimmedPanel(holder, "sucPanel", 900, 640, "全部找到了");
  const sb = suc.getChildByName("bottom")!;
  const reward = makeNode("rewardBottom", sb, 0, 40, 400, 200);
  const diamond = makeNode("diamond", reward, 0, 0, 200, 200);
  gemIcon(diamond, 0, 0, 150);
  label(diamond, "Label", "0", 150, 0, { size: 64, bold: true, translate: false });
  captionButton(sb, "btnGet", -180, -220, "领取", PALETTE.peach).addClickHandler(() => game.btnGetReward("1"));
  // The string tells the two buttons apart and is not a multiplier: "0" comes from the double
  // reward, "1" from the plain one.
  captionButton(sb, "btnDouble", 180, -220, "双倍领取", PALETTE.teal).addClickHandler(() => game.btnGetReward("0"));
  game.sucPanelNode = suc;
}
