// The scene's panels and bars: the booster bar, the fail, replay and success panels, the skip
// button, and the prop button that the start and replay panels share.
import { Button, type Node } from "../engine";
import { backdrop, button, label, makeNode, PALETTE, picture, WHITE } from "../scripts/prefabs/kit";
import { uiFrame } from "../scripts/prefabs/uiArt";
import { iconNode } from "./boardArt";
import type { EliminateScene } from "./EliminateScene";
import { effectNode, propIcon } from "./propEffectArt";

export const SKIP_CAPTION = "点击跳过结尾动画";

/**
 * A node without a Button is passed over silently, so a handler that never fires can mean that the
 * node was not made by `button`.
 */
const onClick = (n: Node, fn: () => void): void => void n.getComponent(Button)?.addClickHandler(fn);

/** A prop button: its picture, the lock, the selection ring and the count badge. */
export function propButton(parent: Node, name: string, x: number, y: number, icon: Node): Node {
  // The children are added from back to front: picture, selection ring, count badge, lock. The
  // names select, numBottom, num and lockNode are what other code can find them by, so renaming
  // one needs a search for its users.
  const b = button(parent, name, "panels/item_cell", PALETTE.cream, x, y, 150, 150);
  icon.setScale(0.8);
  b.addChild(icon);
  // The ring is 160 px against the button's 150, so it stands out 5 px on each side.
  const select = iconNode("select", uiFrame("panels/item_cell_selected"), 160);
  select.active = false;
  b.addChild(select);
  const badge = makeNode("numBottom", b, 48, -48, 56, 56);
  picture(badge, null, 0xff7a3c, 28);
  label(badge, "num", "0", 0, 2, { size: 32, bold: true, color: WHITE, translate: false });
  // The lock is as large as the button and comes last, so its dark plate lies over the icon and
  // the badge.
  const lock = makeNode("lockNode", b, 0, 0, 150, 150);
  picture(lock, null, 0x000000, 24).node.opacity = 110;
  lock.addChild(iconNode("lock", uiFrame("icons/lock"), 64));
  const video = iconNode("video", uiFrame("icons/video"), 48);
  video.setPosition(46, -46);
  lock.addChild(video);
  // The padlock and the video sign are children of this node, so one flag shows or hides the whole
  // locked look.
  lock.active = false;
  return b;
}

/** The three pre-level prop buttons in a row named "propNode". */
export function prePropRow(parent: Node, y: number, press: (i: number) => void): Node {
  const row = makeNode("propNode", parent, 0, y, 600, 160);
  // The icons match the names below by position, so both lists must keep the same order. The extra
  // steps have no picture: a bare node with the text "+5" takes its place.
  const icons = [propIcon("rocket"), propIcon("bomb"), makeNode("plus5")];
  label(icons[2]!, "label", "+5", 0, 0, { size: 64, bold: true, translate: false });
  ["rocket", "bomb", "addStep"].forEach((name, i) => {
    // With a step of 190 px the three buttons stand at -190, 0 and 190, centred on the row.
    const b = propButton(row, name, (i - 1) * 190, 0, icons[i]!);
    // The caller gets the position in the list: 0 for rocket, 1 for bomb, 2 for addStep.
    onClick(b, () => press(i));
  });
  return row;
}

/**
 * The position in the name list is the number given to btnProp: 0 spoon, 1 hammer, 2 windmill.
 * Reordering the names for looks would therefore change what each press does.
 */
export function buildBoosterBar(parent: Node, s: EliminateScene): Node {
  // Below the diamond counter at the top of the holder, clear of its bar.
  const bar = makeNode("propNode", parent, 0, 80, 200, 560);
  (["spoon", "hammer", "windmill"] as const).forEach((name, i) => {
    // The buttons stand at y 180, 0 and -180; at 150 px high they leave 30 px between them.
    const b = propButton(bar, name, 0, 180 - i * 180, effectNode(name, 0, 0));
    onClick(b, () => s.btnProp(i));
  });
  return bar;
}

/**
 * Builds the frame that the fail, replay and success panels share: a backdrop, a board and a
 * ribbon. The caller adds its content to `bottom` and returns `root`, the node that is switched on
 * and off as a whole.
 */
function panelRoot(canvas: Node, name: string, title: string | null): { root: Node; bottom: Node } {
  const root = makeNode(name, canvas);
  // The backdrop is added before the board, so it lies behind it.
  backdrop(root, "splash");
  const bottom = makeNode("bottom", root, 0, 0, 1000, 820);
  picture(bottom, "panels/panel_medium", PALETTE.cream, 48);
  const ribbon = makeNode("ribbon", bottom, 0, 390, 600, 128);
  picture(ribbon, "panels/title_ribbon", PALETTE.peach);
  // A null title asks for the level heading, whose number changes, in place of a fixed text.
  if (title !== null) label(ribbon, "title", title, 0, 12, { size: 54, bold: true, color: WHITE });
  else levelTitle(ribbon);
  // A panel starts hidden, and its content can still be added while it is.
  root.active = false;
  return { root, bottom };
}

/** "第 n 关": the replay panel names the level it restarts. */
function levelTitle(ribbon: Node): void {
  // Here "title" is a plain holder of three labels, whereas a fixed title is itself the label.
  // Only the middle label, "level", changes, so it alone is kept out of translation.
  const title = makeNode("title", ribbon, 0, 12);
  label(title, "di", "第", -70, 0, { size: 54, color: WHITE, bold: true });
  label(title, "level", "1", 0, 0, { size: 58, color: WHITE, bold: true, translate: false });
  label(title, "guan", "关", 70, 0, { size: 54, color: WHITE, bold: true });
}

/**
 * `y` is the middle of the goal box. The box is 170 px high, so its top edge is at y + 85 and the
 * heading at y + 110 stands just above it.
 */
function goalRow(bottom: Node, y: number, heading: string): void {
  label(bottom, "goalTitle", heading, 0, y + 110, { size: 44, bold: true });
  const elements = makeNode("elements", bottom, 0, y, 760, 170);
  picture(elements, "panels/inset", 0xf6e2c6, 32);
  const layout = makeNode("layout", elements);
  // One goal node without a picture and with the count "x0" is all that the layout holds at first.
  const el = iconNode("goal", null, 100);
  label(el, "num", "x0", 0, -70, { size: 38, bold: true, translate: false });
  layout.addChild(el);
}

/**
 * Offers three ways to go on and one to close. The handlers only pass the choice to the scene;
 * nothing is paid or granted here.
 */
export function buildFailPanel(canvas: Node, s: EliminateScene): Node {
  const { root, bottom } = panelRoot(canvas, "gameFailPanel", "免费继续");
  goalRow(bottom, 160, "待收集");
  const frame = makeNode("关卡弹窗道具框", bottom, 0, -60, 420, 110);
  picture(frame, "panels/inset", 0xf6e2c6, 32);
  label(frame, "label", "追加5步", 0, 2, { size: 48, bold: true });
  const diamond = button(bottom, "btnRevive0", "buttons/btn_peach", PALETTE.peach, -220, -250, 360, 130);
  const gem = iconNode("diamond", uiFrame("icons/diamond"), 64);
  gem.setPosition(-110, 0);
  diamond.addChild(gem);
  label(diamond, "label", "2000", 30, 4, { size: 46, bold: true, color: WHITE, translate: false });
  const video = button(bottom, "btnRevive1", "buttons/btn_video", PALETTE.teal, 220, -250, 360, 130, "免费继续", 42);
  // The video button's picture has its camera on the left.
  const caption = video.getChildByName("label");
  // Moves the caption right to clear the camera; the success panel's double button places its
  // label at the same 34.
  if (caption) caption.x = 34;
  // This button has the same place and size as the video button, so with both active they cover
  // each other.
  const share = button(bottom, "btnRevive3", "buttons/btn_teal", PALETTE.teal, 220, -250, 360, 130, "免费继续", 42);
  const close = button(bottom, "btnClose", "buttons/close", PALETTE.peach, 470, 380, 96, 104);
  onClick(diamond, () => s.btnRevive(0));
  onClick(video, () => s.btnRevive(1));
  // The number passed on is 2 although the node is named btnRevive3: the scene goes by the number,
  // not by the name.
  onClick(share, () => s.btnRevive(2));
  onClick(close, () => s.btn_GameFailPanel_Close());
  return root;
}

/**
 * Lets the player choose props before starting the level again. A prop press goes to
 * btn_AddProp_Ok with its position in the row, and the restart is a separate press.
 */
export function buildReplayPanel(canvas: Node, s: EliminateScene): Node {
  const { root, bottom } = panelRoot(canvas, "replayPanel", null);
  goalRow(bottom, 170, "待收集");
  label(bottom, "propLabel", "选择道具", 0, -20, { size: 44, bold: true });
  prePropRow(bottom, -130, (i) => s.btn_AddProp_Ok(i));
  const restart = button(bottom, "btnStart", "buttons/btn_teal", PALETTE.teal, 0, -310, 360, 130, "开始", 52);
  // Centred at (470, 380) on a board that ends at 500 and 410, the close button sticks out a
  // little over the top right corner, as on the fail panel.
  const close = button(bottom, "btnClose", "buttons/close", PALETTE.peach, 470, 380, 96, 104);
  onClick(restart, () => s.btn_ReStartGame());
  onClick(close, () => s.btnCloseReplayPanel());
  return root;
}

/**
 * Shows the reward and two ways to take it, the plain one and the double one.
 */
export function buildSucPanel(canvas: Node, s: EliminateScene): Node {
  const { root, bottom } = panelRoot(canvas, "gameSucPanel", "通关奖励");
  const reward = makeNode("rewardBottom", bottom, 0, 100, 500, 260);
  picture(reward, "panels/reward_light", 0xfff3c4, 40);
  const diamond = iconNode("diamond", uiFrame("icons/diamond_big"), 170);
  reward.addChild(diamond);
  label(diamond, "num", "X5", 0, -120, { size: 56, bold: true, translate: false });
  const plain = button(bottom, "btnReward", "buttons/btn_peach", PALETTE.peach, -220, -250, 360, 130, "直接领取", 44);
  const double = button(bottom, "btnDoubleReward", "buttons/btn_video", PALETTE.teal, 220, -250, 360, 130);
  // The label is added by hand rather than as the button's caption, so that it can sit right of
  // the camera and stay out of translation.
  label(double, "label", "X10", 34, 4, { size: 48, bold: true, color: WHITE, translate: false });
  // The handler gets the kind of reward, 0 for plain and 1 for double, and the pressed button
  // itself, so it can act on that node without a lookup.
  onClick(plain, () => s.btnGetReward(0, plain));
  onClick(double, () => s.btnGetReward(1, double));
  return root;
}

/**
 * The button hangs on the canvas and not on a panel, so it can be shown while all the panels are
 * hidden. At y -470 and 100 px high it ends 20 px above the canvas's lower edge.
 */
export function buildSkipButton(canvas: Node, s: EliminateScene): Node {
  const b = button(canvas, "skipBtn", "buttons/btn_cream", PALETTE.cream, 0, -470, 640, 100);
  label(b, "label", SKIP_CAPTION, 0, 4, { size: 40, bold: true });
  onClick(b, () => s.btn_skipBtnPanel());
  b.active = false;
  return b;
}
