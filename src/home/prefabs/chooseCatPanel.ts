// The choose-a-cat panel "chooseCatPanel" and its entry "chooseItem": the title, the large frame
// with the chosen cat, the sideways list of three lines, OK and close.
import { Mask, Prefab, ScrollView, SizeMode, Sprite, type Node } from "../../engine";
import { backdrop, button, label, makeNode, PALETTE, picture, WHITE } from "../../scripts/prefabs/kit";
import { ChooseCatPanel } from "../menu/ChooseCatPanel";
import { ChooseItem } from "../menu/ChooseItem";
import { ENTRY_GAP } from "../menu/chooseCatLayout";
import { houseFrame } from "../scene/houseArt";

/**
 * Builds the panel in which a cat is picked, and the prefab for one entry of its list.
 * buildChooseCatPanel lays out the nodes from back to front, then adds the ChooseCatPanel
 * component and hands it the scroll view, the sprite in the large frame and a Prefab wrapping
 * buildChooseItem. No entries are made here, so the content node starts empty. Pictures go through
 * framed, which draws a plain cream box when the house art has no frame for the path.
 */
export const ENTRY = { width: 170, height: 176 } as const;
/**
 * Three entry heights (3 × 176 = 528) plus four gaps: one above, two between the lines and one
 * below.
 */
const LIST = { width: 880, height: 3 * ENTRY.height + 4 * ENTRY_GAP } as const;

function framed(parent: Node | null, name: string, path: string, x: number, y: number, w: number, h: number): Node {
  const n = makeNode(name, parent, x, y, w, h);
  const f = houseFrame(path);
  if (f) {
    const s = n.addComponent(Sprite);
    s.sizeMode = SizeMode.CUSTOM;
    s.spriteFrame = f;
  } else picture(n, null, PALETTE.cream, 24);
  return n;
}

/**
 * The sprite starts without a frame; CUSTOM sizing keeps the node at the given square size
 * whatever picture is put in later.
 */
function spriteNode(parent: Node, name: string, size: number, y = 0): Sprite {
  const n = makeNode(name, parent, 0, y, size, size);
  const s = n.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  return s;
}

export function buildChooseItem(): Node {
  const root = framed(null, "chooseItem", "panels/chooseCat/item_bg", 0, 0, ENTRY.width, ENTRY.height);
  const item = root.addComponent(ChooseItem);
  item.image = spriteNode(root, "image", 150, 4);
  const mark = framed(root, "selected", "panels/chooseCat/selected", 0, 0, 170, 170);
  // The mark is built hidden, so a new entry looks unselected until something turns its
  // selectedNode on.
  mark.active = false;
  item.selectedNode = mark;
  return root;
}

export function buildChooseCatPanel(): Node {
  const root = makeNode("chooseCatPanel");
  backdrop(root, "splash");
  const panel = makeNode("panel", root, 0, -10, 1500, 820);
  picture(panel, "panels/panel_large", PALETTE.cream, 48);
  const ribbon = makeNode("ribbon", panel, 0, 400, 600, 128);
  picture(ribbon, "panels/title_ribbon", PALETTE.peach);
  label(ribbon, "title", "选择猫咪", 0, 16, { size: 52, color: WHITE, bold: true });

  const big = framed(panel, "bigFrame", "panels/chooseCat/big_frame", -480, 60, 380, 380);
  const chosen = spriteNode(big, "curSelectImage", 320, 6);
  button(panel, "btnOk", "buttons/btn_teal", PALETTE.teal, -480, -250, 360, 140, "确定", 52);
  button(panel, "btnClose", "buttons/close", PALETTE.peach, 700, 370, 96, 104);

  const inset = makeNode("inset", panel, 190, -10, LIST.width + 40, LIST.height + 40);
  picture(inset, "panels/inset", 0xf6e2c6, 32);
  const scroll = makeNode("scrollView", panel, 190, -10, LIST.width, LIST.height);
  const view = makeNode("view", scroll, 0, 0, LIST.width, LIST.height);
  view.addComponent(Mask);
  // With the anchor's x at 0 and the node at -440, the content's left edge meets the view's left
  // edge, and a wider content grows only to the right.
  const content = makeNode("content", view, -LIST.width / 2, 0, LIST.width, LIST.height);
  content.setAnchorPoint(0, 0.5);
  const sv = scroll.addComponent(ScrollView);
  sv.vertical = false;
  sv.content = content;

  const ctrl = root.addComponent(ChooseCatPanel);
  ctrl.chooseItem = new Prefab("chooseItem", buildChooseItem);
  ctrl.scrollView = sv;
  ctrl.curSelectImage = chosen;
  return root;
}
