// The sign-in panel "SignPanel": the title, the seven day cards (day 7 twice as wide, with the egg),
// each with its reward, its "bottom/Label" and the marks "select", "signVideo" and "get".
import { Button, ScrollView, SizeMode, Sprite, Transition, type Node } from "../../engine";
import { backdrop, button, label, makeNode, PALETTE, picture, WHITE } from "../../scripts/prefabs/kit";
import { uiFrame } from "../../scripts/prefabs/uiArt";
import { SIGN_PANEL, SignPanelCtrl } from "../rewards/SignPanelCtrl";
import { SIGN_REWARD } from "../rewards/signInRules";
import { houseFrame } from "../scene/houseArt";

/**
 * Builds the sign-in calendar as a fixed grid of seven cards and binds it to SignPanelCtrl through
 * a scroll view. day makes each card with its marks hidden and its caption empty; the controller
 * later finds cards, captions and marks by node name, so renaming a node here breaks it there.
 * Pictures fall back from house art to UI art to a plain cream box.
 */
function art(parent: Node, name: string, path: string, x: number, y: number, w: number, h: number): Node {
  const n = makeNode(name, parent, x, y, w, h);
  const f = houseFrame(path) ?? uiFrame(path);
  if (f) {
    const s = n.addComponent(Sprite);
    s.sizeMode = SizeMode.CUSTOM;
    s.spriteFrame = f;
  } else picture(n, null, PALETTE.cream, 24);
  return n;
}

/**
 * The index i counts from 0 while the node names count from 1, so i = 6 is "day7". That card is
 * wider, has its own background and shows an egg instead of an amount from SIGN_REWARD.
 */
function day(content: Node, i: number, x: number, y: number): void {
  const wide = i === 6;
  const w = wide ? 420 : 200;
  const card = art(content, `day${i + 1}`, wide ? "panels/sign/day7_bg" : "panels/sign/day_bg", x, y, w, 246);
  const b = card.addComponent(Button);
  b.transition = Transition.SCALE;
  b.zoomScale = 0.95;
  const bottom = makeNode("bottom", card, 0, 88, w - 20, 50);
  label(bottom, "Label", "", 0, 0, { size: 30, bold: true, translate: false });
  // Day 7's egg comes from the cat bundle when the panel opens.
  if (wide) makeNode("reward", card, 0, -6, 110, 136).addComponent(Sprite).sizeMode = SizeMode.CUSTOM;
  else art(card, "reward", "icons/diamond_big", 0, 0, 96, 96);
  const amount = wide ? "X1" : `X${SIGN_REWARD[i]}`;
  label(card, "amount", amount, 0, -86, { size: 34, bold: true, translate: false });
  // These three marks overlay the card and start hidden. Their names are the keys the controller
  // uses to switch them.
  art(card, "select", "panels/sign/select", 0, 0, w, 240).active = false;
  // Placed 40 in from the right edge: x 60 on a normal card and 170 on day 7.
  art(card, "signVideo", "panels/sign/signVideo", w / 2 - 40, 90, 72, 52).active = false;
  art(card, "get", "panels/sign/get", 0, 0, 130, 130).active = false;
}

export function buildSignPanel(): Node {
  const root = makeNode(SIGN_PANEL);
  backdrop(root, "splash");
  const bottom = makeNode("bottom", root, 0, 0, 1100, 760);
  picture(bottom, "panels/panel_large", PALETTE.cream, 48);
  const ribbon = makeNode("ribbon", bottom, 0, 360, 600, 128);
  picture(ribbon, "panels/title_ribbon", PALETTE.peach);
  label(ribbon, "title", "新手福利", 0, 16, { size: 52, color: WHITE, bold: true });
  const scroll = makeNode("signScrollView", bottom, 0, -30, 960, 560);
  const view = makeNode("view", scroll, 0, 0, 960, 560);
  const content = makeNode("content", view, 0, 0, 960, 560);
  for (let i = 0; i < 7; i++) {
    const row = i < 4 ? 0 : 1;
    const col = row === 0 ? i : i - 4;
    // Days 1 to 4 stand at x -330, -110, 110 and 330, and days 5 and 6 start the second row at
    // -330 and -110. Day 7, 420 wide and centred at 220, spans 10 to 430 and so ends flush with
    // day 4 above it.
    day(content, i, i === 6 ? 220 : -330 + col * 220, row === 0 ? 140 : -140);
  }
  const sv = scroll.addComponent(ScrollView);
  // Both directions are off, so the grid does not scroll; the scroll view still gives the
  // controller its way to the content node.
  sv.horizontal = false;
  sv.vertical = false;
  sv.content = content;
  button(bottom, "btnClose", "buttons/close", PALETTE.peach, 510, 340, 96, 104);
  const ctrl = root.addComponent(SignPanelCtrl);
  ctrl.signScrollView = sv;
  return root;
}
