// The mini-game menu "Canvas/miniGamePanel": a backdrop, the panel with its title, one button per
// destination in the scroll content (its picture and its caption on the picture's plate), and the
// close button. Which buttons show and where they stand is the menu's (menu/miniGameMenu.ts).
import { Button, Mask, ScrollView, SizeMode, Sprite, type Node } from "../../engine";
import { backdrop, button, label, makeNode, PALETTE, picture, WHITE } from "../../scripts/prefabs/kit";
import { MENU_BUTTONS } from "../menu/miniGameMenu";
import { MiniGameBtn } from "../menu/MiniGameBtn";
import { houseFrame } from "./houseArt";

export const MENU_SIZE = { width: 1400, height: 760 } as const;
export const MENU_VIEW = { width: 1280, height: 600 } as const;
/** The caption plate of a button picture, from the picture's centre. */
const CAPTION_Y = -127;

function tile(content: Node, row: (typeof MENU_BUTTONS)[number]): void {
  const f = houseFrame(`panels/miniGame/${row.node}`);
  const b = makeNode(row.node, content, 0, 0, f?.width ?? 300, f?.height ?? 372);
  if (f) {
    const s = b.addComponent(Sprite);
    s.sizeMode = SizeMode.CUSTOM;
    s.spriteFrame = f;
  } else picture(b, null, PALETTE.teal, 40);
  const caption = label(b, "caption", row.caption, 0, CAPTION_Y, { size: 38, color: WHITE, bold: true });
  caption.outlineColor = PALETTE.brown;
  caption.outlineWidth = 4;
  b.addComponent(MiniGameBtn).sceneName = row.sceneName;
}

export function buildMiniGamePanel(canvas: Node, onClose: () => void): Node {
  const panel = makeNode("miniGamePanel", canvas, 0, 0, MENU_SIZE.width, MENU_SIZE.height);
  panel.active = false;
  backdrop(panel, "splash");
  const bottom = makeNode("bottom", panel, 0, 0, MENU_SIZE.width, MENU_SIZE.height);
  picture(bottom, "panels/panel_large", PALETTE.cream, 48);
  const ribbon = makeNode("ribbon", panel, 0, MENU_SIZE.height / 2 - 10, 600, 128);
  picture(ribbon, "panels/title_ribbon", PALETTE.peach);
  label(ribbon, "title", "小游戏", 0, 16, { size: 52, color: WHITE, bold: true });
  const scroll = makeNode("scrollView", panel, 0, -30, MENU_VIEW.width, MENU_VIEW.height);
  const view = makeNode("view", scroll, 0, 0, MENU_VIEW.width, MENU_VIEW.height);
  view.addComponent(Mask);
  const content = makeNode("content", view, 0, 0, MENU_VIEW.width, MENU_VIEW.height);
  for (const row of MENU_BUTTONS) tile(content, row);
  const sv = scroll.addComponent(ScrollView);
  sv.vertical = false;
  sv.content = content;
  const close = button(panel, "btnClose", "buttons/close", PALETTE.peach, 650, 350, 96, 104);
  close.getComponent(Button)?.addClickHandler(onClose);
  return panel;
}
