// The showcase wall's nodes: the shelf, the two pages, the page buttons and the cabinet prefab. The
// wall is drawn with the showcase cats ("UI", the layer that follows the map camera), so it keeps
// pace with the camera itself.
import { Button, Graphics, Label, Node, Prefab, Sprite, SizeMode } from "../../engine";
import { uiFrame } from "../../scripts/prefabs/uiArt";
import { setGroupDeep } from "../houseGroups";
import { WALL_HIDDEN_Y } from "../showcaseWall";
import { Cabinet } from "./Cabinet";
import { DisplayWindow } from "./DisplayWindow";

export const WALL_GROUP = "UI";
const CABINET_W = 260;
const CABINET_H = 380;

function box(parent: Node, name: string, x: number, y: number, w: number, h: number, color: number, r = 24): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  n.addComponent(Graphics)
    .roundRect(-w / 2, -h / 2, w, h, r)
    .fill(color);
  parent.addChild(n);
  return n;
}

function icon(parent: Node, name: string, path: string, x: number, y: number, size: number, color: number): Node {
  const n = box(parent, name, x, y, size, size, color, size / 2);
  const f = uiFrame(path);
  if (f) {
    const pic = new Node("icon");
    pic.setContentSize(size * 0.6, size * 0.6);
    const s = pic.addComponent(Sprite);
    s.sizeMode = SizeMode.CUSTOM;
    s.spriteFrame = f;
    n.addChild(pic);
  }
  return n;
}

function caption(parent: Node, text: string, size: number): void {
  const n = new Node("label");
  n.color = { r: 255, g: 255, b: 255 };
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.isBold = true;
  l.string = text;
  parent.addChild(n);
}

/** One cabinet: a glass case with the holder the cat stands in and its four marks. */
export function buildCabinet(): Node {
  const root = new Node("cabinet");
  root.setContentSize(CABINET_W, CABINET_H);
  box(root, "frame", 0, 0, CABINET_W, CABINET_H, 0x8a5a3c, 28);
  box(root, "glass", 0, 10, CABINET_W - 30, CABINET_H - 50, 0xdff3fb, 20);
  box(root, "base", 0, -CABINET_H / 2 + 30, CABINET_W - 20, 40, 0x6b4430, 12);
  const c = root.addComponent(Cabinet);
  c.holder = new Node("holder");
  c.holder.setPosition(0, -CABINET_H / 2 + 50);
  root.addChild(c.holder);
  c.addNode = icon(root, "addNode", "buttons/plus", 0, 10, 140, 0xf7b267);
  c.editNode = icon(root, "editNode", "icons/settings", -80, CABINET_H / 2 - 50, 70, 0x3fb8af);
  c.deleteNode = icon(root, "deleteNode", "buttons/close", 80, CABINET_H / 2 - 50, 70, 0xe86a5c);
  c.searchNode = icon(root, "searchNode", "icons/paw", 0, 30, 110, 0x3fb8af);
  setGroupDeep(root, WALL_GROUP);
  return root;
}

/** The wall node "displayWindow" under the canvas, down and hidden until the player opens it. */
export function buildDisplayWindow(canvas: Node): Node {
  const wall = new Node("displayWindow");
  wall.setPosition(0, WALL_HIDDEN_Y);
  wall.setContentSize(1900, 440);
  canvas.addChild(wall);
  box(wall, "shelf", 0, 210, 1900, 440, 0xc98b5a, 36);
  const dw = wall.addComponent(DisplayWindow);
  dw.holder = new Node("holder");
  dw.holder1 = new Node("holder1");
  wall.addChild(dw.holder);
  wall.addChild(dw.holder1);
  dw.cabinet = new Prefab("cabinet", buildCabinet);
  dw.lastBtn = pageButton(wall, "lastBtn", -1010, () => dw.btnChangePage(null, "2"), "<");
  dw.nextBtn = pageButton(wall, "nextBtn", 1010, () => dw.btnChangePage(null, "1"), ">");
  setGroupDeep(wall, WALL_GROUP);
  return wall;
}

function pageButton(wall: Node, name: string, x: number, onClick: () => void, text: string): Node {
  const n = box(wall, name, x, 210, 110, 110, 0x3fb8af, 55);
  caption(n, text, 64);
  n.addComponent(Button).addClickHandler(onClick);
  return n;
}
