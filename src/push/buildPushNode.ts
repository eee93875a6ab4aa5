// The persistent cross-promotion node: the floating game button's template, and the more-games
// panel with its big image, its list and its back button. The panel pictures are drawn.
import { BlockInputEvents, Button, Graphics, type Node, Sprite, SizeMode, Transition } from "../engine";
import { backdrop, button, label, makeNode, PALETTE, picture, WHITE } from "../scripts/prefabs/kit";
import type { PushConfig } from "./PushConfig";
import { PushGameBtn } from "./PushGameBtn";
import { PushItem } from "./PushItem";
import { PushItemRemark } from "./PushItemRemark";
import { PushNode } from "./PushNode";
import { PushPanel } from "./PushPanel";

function gameButton(root: Node): Node {
  // Below the panel: the buttons made from the template join this holder.
  const holder = makeNode("buttons", root);
  const n = makeNode("gameBtn", holder, 0, 0, 150, 150);
  const g = n.addComponent(Graphics);
  g.circle(0, 0, 75).fill(PALETTE.brown);
  g.circle(0, 0, 66).fill(PALETTE.cream);
  for (const [x, y, c] of [
    [-22, 22, 0xffb38a],
    [22, 22, 0x3fb8af],
    [-22, -22, 0xf2c14e],
    [22, -22, 0xe58fb1],
  ] as const)
    g.roundRect(x - 18, y - 18, 36, 36, 9).fill(c);
  const b = n.addComponent(Button);
  b.transition = Transition.SCALE;
  b.zoomScale = 0.92;
  n.addComponent(PushGameBtn);
  n.active = false;
  return n;
}

function item(parent: Node): Node {
  const n = makeNode("PushItem", parent, 0, 0, 240, 300);
  const ctrl = n.addComponent(PushItem);
  const icon = makeNode("icon", n, 0, 40, 160, 160);
  ctrl.tile = icon.addComponent(Graphics);
  ctrl.initial = label(icon, "initial", "", 0, 0, { size: 80, color: WHITE, bold: true, translate: false });
  ctrl.nameLabel = label(n, "name", "", 0, -68, { size: 26, translate: false });
  // The store button: a download arrow.
  const get = button(n, "download", null, PALETTE.teal, 0, -125, 150, 64);
  makeNode("arrow", get)
    .addComponent(Graphics)
    .rect(-6, -4, 12, 22)
    .fill(0xffffff)
    .poly([-18, -4, 18, -4, 0, -22])
    .fill(0xffffff);
  return n;
}

function panel(root: Node, c: PushConfig, ctrl: PushNode): Node {
  const p = makeNode("pushPanel", root);
  p.addComponent(PushPanel);
  backdrop(p, "shade", 0.6);
  const card = makeNode("card", p, 0, 0, 1400, 880);
  picture(card, null, PALETTE.cream, 56);
  card.addComponent(BlockInputEvents);

  // "image" is placed by the layout (y 0 or 20); its picture sits in the panel's upper half.
  const image = makeNode("image", p);
  const frame = makeNode("frame", image, 0, 190, 1200, 340);
  picture(frame, null, PALETTE.peach, 36);
  const big = makeNode("picture", image, 0, 190, 1200, 340);
  const sprite = big.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  c.curImage = sprite;
  ctrl.imageName = label(image, "name", "", 0, 190, { size: 72, color: WHITE, bold: true, translate: false });

  const bottom = makeNode("horBotPanel", p, 0, -210, 1300, 320);
  const list = makeNode("horItemRemark", bottom);
  const remark = list.addComponent(PushItemRemark);
  remark.config = c;
  remark.makeItem = item;

  const back = button(p, "btnBack", "buttons/close", PALETTE.peach, 660, 400, 96, 104);
  back.getComponent(Button)?.addClickHandler(() => p.getComponent(PushPanel)?.close());
  p.active = false;
  return p;
}

/** The node, with its state filled in; the caller keeps it over every scene. */
export function buildPushNode(c: PushConfig, x = 960, y = 540): { root: Node; ctrl: PushNode } {
  const root = makeNode("PushNode", null, x, y);
  const ctrl = root.addComponent(PushNode);
  ctrl.config = c;
  c.pushNodeCtrl = ctrl;
  c.gameBtn = gameButton(root);
  c.pushPanel = panel(root, c, ctrl);
  return { root, ctrl };
}
