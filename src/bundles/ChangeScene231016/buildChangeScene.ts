// The scene "ChangeScene": a bright dressing room with the cat on its stand at the left, the back,
// save and settings buttons above it, and at the right the panel with the category tabs over the
// part list. The duel layer's nodes are here too, hidden outside a duel.
import {
  Button,
  Graphics,
  Mask,
  type Node,
  Prefab,
  Scene,
  ScrollView,
  SizeMode,
  SkeletonComponent,
  Sprite,
  SpriteFrame,
  Toggle,
  ToggleContainer,
  view,
  Widget,
} from "../../engine";
import { ChangeScene } from "../../ChangeScene231016/ChangeScene";
import { Item } from "../../ChangeScene231016/Item";
import { PartScrollView } from "../../ChangeScene231016/PartScrollView";
import { LoadResModule } from "../../radaver/module/LoadResModule";
import { button, label, makeNode, PALETTE, picture, WHITE } from "../../scripts/prefabs/kit";
import { uiFrame } from "../../scripts/prefabs/uiArt";

export const PANEL_WIDTH = 720;
export const CELL = 164;
export const TAB = { width: 76, height: 76 } as const;
const TAB_STRIP_HEIGHT = 130;
const CAT_SCALE = 1.6;
/** Each tab shows the icon of its category's first part. */
const TAB_ICON: Readonly<Record<number, number>> = {
  1: 1001,
  2: 2001,
  3: 3001,
  4: 4001,
  5: 5001,
  6: 6001,
  7: 7001,
  8: 8001,
  9: 9001,
};

function sprite(parent: Node, name: string, w: number, h: number, frame: SpriteFrame | null, x = 0, y = 0): Sprite {
  const n = makeNode(name, parent, x, y, w, h);
  const s = n.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = frame;
  return s;
}

function loadIcon(s: Sprite, id: number): void {
  LoadResModule.loadLocalRes(`partsIconNew/${id}`, (f: SpriteFrame) => (s.spriteFrame = f), SpriteFrame);
}

/** The dressing room: a warm wall with a soft pattern and a wooden floor. */
function drawRoom(n: Node, W: number, H: number, wall: number, floor: number): void {
  const g = n.addComponent(Graphics);
  g.rect(-W / 2, -H / 2, W, H).fill(wall);
  for (let x = -W / 2 + 60; x < W / 2; x += 120)
    for (let y = -H / 2 + 360; y < H / 2; y += 120) g.circle(x + ((y / 120) % 2) * 60, y, 10).fill(0xffffff, 0.35);
  g.rect(-W / 2, -H / 2, W, 320).fill(floor);
  g.rect(-W / 2, -H / 2 + 300, W, 20).fill(0xffffff, 0.4);
}

function drawStand(n: Node): void {
  n.addComponent(Graphics)
    .ellipse(0, -20, 260, 60)
    .fill(PALETTE.brown, 0.25)
    .ellipse(0, 0, 250, 56)
    .fill(0xffd9b8)
    .ellipse(0, 8, 220, 42)
    .fill(0xffe9d2);
}

function buildCats(game: ChangeScene, canvas: Node): void {
  const stand = makeNode("stand", canvas, -412, -177, 500, 120);
  drawStand(makeNode("podium", stand));
  for (const name of ["cat1", "cat2"]) {
    const n = makeNode(name, stand, 0, 0);
    n.setScale(CAT_SCALE, CAT_SCALE);
    const sk = n.addComponent(SkeletonComponent);
    if (name === "cat1") game.cat1 = sk;
    else game.cat2 = sk;
  }
  game.cat2!.node.active = false;
  const opponent = makeNode("cat3", canvas, 420, -245);
  opponent.setScale(CAT_SCALE, CAT_SCALE);
  game.cat3 = opponent.addComponent(SkeletonComponent);
}

function buildLeftHolder(game: ChangeScene, canvas: Node, W: number, H: number): void {
  const left = makeNode("leftHolder", canvas, -W / 2 + 100, H / 2 - 100, 200, 200);
  const wd = left.addComponent(Widget);
  wd.isAlignLeft = wd.isAlignTop = true;
  wd.left = 30;
  wd.top = 30;
  wd.target = canvas;
  const back = button(left, "btnBack", "buttons/back", PALETTE.peach, 0, 0, 120, 120);
  back.getComponent(Button)?.addClickHandler(() => game.btnBack());
  const set = button(left, "btnSet", "buttons/btn_round_teal", PALETTE.teal, 150, 0, 120, 120);
  sprite(set, "icon", 70, 70, uiFrame("icons/settings"));
  set.getComponent(Button)?.addClickHandler(() => game.btnSet());
  const save = button(left, "btnSave", "buttons/btn_teal", PALETTE.teal, 230, -780, 320, 120, "保存", 52);
  save.getComponent(Button)?.addClickHandler(() => game.btnSave());
}

function buildTabs(game: ChangeScene, right: Node): void {
  const strip = makeNode(
    "categoryScrollView",
    right,
    -PANEL_WIDTH / 2,
    right.height / 2 - TAB_STRIP_HEIGHT / 2 - 10,
    PANEL_WIDTH - 40,
    TAB_STRIP_HEIGHT,
  );
  const stripView = makeNode("view", strip, 0, 0, strip.width, strip.height);
  stripView.addComponent(Mask);
  const content = makeNode("content", stripView, -strip.width / 2, 0, strip.width, strip.height);
  content.setAnchorPoint(0, 0.5);
  const sv = strip.addComponent(ScrollView);
  sv.vertical = false;
  sv.content = content;
  content.addComponent(ToggleContainer);
  for (let c = 1; c <= 9; c++) {
    const tab = makeNode(`category${c}`, content, 0, 0, TAB.width, TAB.height);
    picture(tab, "panels/item_cell", PALETTE.cream, 22);
    const mark = makeNode("checkMark", tab, 0, 0, TAB.width, TAB.height);
    picture(mark, "panels/item_cell_selected", PALETTE.teal, 22);
    const icon = sprite(tab, "icon", 62, 62, null);
    loadIcon(icon, TAB_ICON[c]!);
    const t = tab.addComponent(Toggle);
    t.checkMark = mark;
    t.isChecked = c === 7;
    t.addCheckHandler((toggle) => {
      if (toggle.isChecked) game.categorySwitch(toggle);
    });
  }
}

function drawSeparator(n: Node, width: number): void {
  n.setContentSize(width, 14);
  n.setAnchorPoint(0.5, 0);
  n.addComponent(Graphics)
    .roundRect(-width / 2, 0, width, 12, 6)
    .fill(PALETTE.brown, 0.22);
}

/** A part cell: its frame, the icon, the two halves of the selection frame and the lock badge. */
export function buildItem(): Node {
  const root = makeNode("item", null, 0, 0, CELL, CELL);
  picture(root, "panels/item_cell", PALETTE.cream, 28);
  const item = root.addComponent(Item);
  item.image = sprite(root, "image", 128, 128, null);
  // The frame in two layers: a glow behind the icon and the ring over it.
  const glow = makeNode("selectedNode1", root, 0, 0, CELL, CELL);
  glow
    .addComponent(Graphics)
    .roundRect(-CELL / 2 + 8, -CELL / 2 + 8, CELL - 16, CELL - 16, 22)
    .fill(PALETTE.teal, 0.25);
  glow.setSiblingIndex(0);
  const ring = makeNode("selectedNode2", root, 0, 0, CELL, CELL);
  ring
    .addComponent(Graphics)
    .roundRect(-CELL / 2 + 4, -CELL / 2 + 4, CELL - 8, CELL - 8, 26)
    .stroke(PALETTE.teal, 1, 8);
  glow.active = ring.active = false;
  item.selectedNode1 = glow;
  item.selectedNode2 = ring;
  item.lockNode = sprite(root, "lock", 56, 56, null, CELL / 2 - 26, CELL / 2 - 26);
  item.lockNode.node.active = false;
  return root;
}

function buildPartList(game: ChangeScene, right: Node): void {
  const h = right.height - TAB_STRIP_HEIGHT - 50;
  const scroll = makeNode("scrollView", right, -PANEL_WIDTH / 2, -right.height / 2 + h / 2 + 20, PANEL_WIDTH - 40, h);
  const v = makeNode("view", scroll, 0, 0, scroll.width, h);
  v.addComponent(Mask);
  const content = makeNode("content", v, 0, h / 2, scroll.width, h);
  content.setAnchorPoint(0.5, 1);
  const sv = scroll.addComponent(ScrollView);
  sv.vertical = true;
  sv.horizontal = false;
  sv.content = content;
  const list = content.addComponent(PartScrollView);
  list.itemPrefab = new Prefab("item", buildItem);
  list.separateFrame = drawSeparator;
  // Rows 40 apart: the list keeps its recycled rows few.
  list.itemSpace2 = 40;
  // Enough rows for the view and the rows bound before and after it.
  list.frontNum = 1;
  list.backNum = 1;
  list.maxSize = Math.ceil(h / (CELL + list.itemSpace2)) + 1 + list.frontNum + list.backNum;
  game.scrollView = list;
}

/** The right panel hangs from its right edge, so narrowing it keeps that edge and gives room to the cat. */
function buildRightHolder(game: ChangeScene, canvas: Node, W: number, H: number): void {
  const right = makeNode("rightHolder", canvas, W / 2 - 20, 0, PANEL_WIDTH, H - 40);
  right.setAnchorPoint(1, 0.5);
  const bottom = makeNode("bottom", right, -PANEL_WIDTH / 2, 0, PANEL_WIDTH, H - 40);
  picture(bottom, "panels/panel_large", PALETTE.cream, 40);
  buildTabs(game, right);
  buildPartList(game, right);
}

function buildDuelNodes(game: ChangeScene, canvas: Node, W: number, H: number): void {
  const pkBg = makeNode("PKBg", canvas, 0, 0, W, H);
  // Twice as wide: the finish slides it right and the room must still fill the screen.
  drawRoom(pkBg, W * 2, H, 0xe4ecff, 0xc9b8f0);
  pkBg.setSiblingIndex(1);
  const holder = makeNode("PKHolder", canvas, 0, 0, W, H);
  duelSide(holder, "left", DUEL_LEFT_X, PALETTE.teal);
  duelSide(holder, "right", DUEL_RIGHT_X, PALETTE.peach);
  // Between the two scores: the name ribbons below keep clear of it.
  button(
    holder,
    "btnOk",
    "buttons/btn_teal",
    PALETTE.teal,
    (DUEL_LEFT_X + DUEL_RIGHT_X) / 2,
    330,
    240,
    100,
    "完成搭配",
    44,
  );
  button(holder, "btnBack", "buttons/back", PALETTE.peach, -W / 2 + 400, H / 2 - 100, 110, 110);
  buildSucPanel(holder, W, H);
  game.PKHolder = holder;
}

/** Each side's points above its cat and its name on a ribbon below. */
const DUEL_LEFT_X = -415;
const DUEL_RIGHT_X = 270;

function duelSide(holder: Node, name: string, x: number, color: number): void {
  const side = makeNode(name, holder, x, 0);
  const score = makeNode("score", side, 0, 330, 220, 110);
  picture(score, null, color, 55);
  label(side, "scoreLabel", "0", 0, 334, { size: 64, bold: true, color: WHITE, translate: false });
  const ribbon = makeNode("nameBottom", side, 0, -380, 300, 80);
  picture(ribbon, null, PALETTE.brown, 40);
  label(ribbon, "label", "", 0, 2, { size: 40, bold: true, color: WHITE, translate: false });
}

/** The result: a dimmed room, the light behind the winner, the win and lose marks and two buttons. */
function buildSucPanel(holder: Node, W: number, H: number): void {
  const suc = makeNode("sucPanel", holder, 0, 0, W, H);
  suc.active = false;
  suc
    .addComponent(Graphics)
    .rect(-W, -H, W * 2, H * 2)
    .fill(0x000000, 0.5);
  const lightHolder = makeNode("holder", suc, 0, -150);
  makeNode("打光", lightHolder)
    .addComponent(Graphics)
    .ellipse(0, 0, 260, 380)
    .fill(0xfff6b0, 0.35)
    .ellipse(0, -200, 230, 60)
    .fill(0xfff6b0, 0.6);
  mark(suc, "win", "WIN", 0xf7b733);
  mark(suc, "lose", "LOSE", 0x8a8fa8);
  // The buttons stand where the part list was, clear of both cats and their names.
  const again = button(suc, "btnAgain", "buttons/btn_teal", PALETTE.teal, 600, -100, 380, 120, "重新挑战", 48);
  button(suc, "btnGiveUp", "buttons/btn_coral", 0xe86a5c, 600, -270, 380, 120, "放弃", 48);
  sprite(again, "ad", 64, 64, uiFrame("icons/video"), -130, 4);
}

function mark(suc: Node, name: string, text: string, color: number): void {
  const n = makeNode(name, suc, 0, 470, 300, 120);
  picture(n, null, color, 60);
  label(n, "label", text, 0, 4, { size: 72, bold: true, color: WHITE, translate: false });
  n.active = false;
}

export function buildChangeScene(): Scene {
  const scene = new Scene("ChangeScene");
  const { width: W, height: H } = view.getVisibleSize();
  const canvas = makeNode("Canvas", scene, 960, 540, W, H);
  const wd = canvas.addComponent(Widget);
  wd.isAlignHorizontalCenter = wd.isAlignVerticalCenter = true;
  const game = canvas.addComponent(ChangeScene);
  drawRoom(makeNode("bg", canvas), W, H, 0xffeedd, 0xf2c9a4);
  buildDuelNodes(game, canvas, W, H);
  buildCats(game, canvas);
  buildLeftHolder(game, canvas, W, H);
  buildRightHolder(game, canvas, W, H);
  makeNode("panel", canvas);
  game.clearImage = uiFrame("buttons/close");
  game.lockImage = [uiFrame("icons/video"), uiFrame("icons/lock")];
  return scene;
}
