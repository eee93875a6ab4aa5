// The map layers of both floors as the house and the decoration scene both draw them: the
// background tiles, the decor pieces each skin dresses (named by kind and slot), the elevator,
// the lock covers and the fixed front pictures.
import { Graphics, Node, SizeMode, Sprite } from "../../engine";
import { type DecorSlot, FLOORS, type Placed } from "../../ui-art/house-layout";
import { dressElevator } from "../prefabs/elevatorPrefab";
import { houseFrame } from "./houseArt";

/** Track rows from the back (tools) to the front; y of each row's origin and its height. */
export const TRACK_Y = [-250, -290, -330, -370, -410, -450] as const;
export const TRACK_H = 80;

function node(parent: Node | null, name: string, x = 0, y = 0, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent?.addChild(n);
  return n;
}

function placed(parent: Node, name: string, p: Placed): Node {
  const f = houseFrame(p.path);
  const n = node(parent, name, p.x, p.y, p.width, p.height);
  if (f) {
    const s = n.addComponent(Sprite);
    s.sizeMode = SizeMode.CUSTOM;
    s.spriteFrame = f;
  } else
    n.addComponent(Graphics)
      .roundRect(-n.width / 2, -n.height / 2, n.width, n.height, 24)
      .fill(0xf2d9c4);
  return n;
}

/** A node that shows whatever skin picture is put on it, at the layout's size. */
function skinNode(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const n = node(parent, name, x, y, w, h);
  n.addComponent(Sprite).sizeMode = SizeMode.CUSTOM;
  return n;
}

/** One decor piece: flowers show the skin on every child; the balustrade on its posts and its rail. */
function decorNode(parent: Node, d: DecorSlot): void {
  if (d.kind === "balustrade") {
    const fence = node(parent, d.node, d.x, d.y, d.width, d.height);
    const posts = node(fence, "posts");
    for (const [i, c] of (d.children ?? []).entries()) skinNode(posts, `post${i + 1}`, c.x, c.y, 50, d.height);
    const r = d.rail;
    if (r) skinNode(fence, "rail", r.x, r.y, r.width, r.height);
    return;
  }
  if (d.children) {
    const group = node(parent, d.node, d.x, d.y, d.width, d.height);
    for (const [i, c] of d.children.entries()) skinNode(group, `${d.node}_${i + 1}`, c.x, c.y, d.width, d.height);
    return;
  }
  skinNode(parent, d.node, d.x, d.y, d.width, d.height);
}

const decorOf = (f: 1 | 2, layer: DecorSlot["layer"]): DecorSlot[] =>
  FLOORS[f].decor.filter((d) => d.layer === layer && d.kind !== "elevator");

export function floorBack(map: Node, f: 1 | 2): Node {
  const layout = FLOORS[f];
  const floor = node(map, `floor${f}`);
  // Both floors start hidden: the scene shows the live one once it knows it, and the other's
  // pictures are never loaded.
  floor.active = false;
  layout.tiles.forEach((t, i) => {
    placed(floor, `bg${String(i + 1).padStart(2, "0")}`, t);
  });
  for (const d of decorOf(f, "mainMap")) decorNode(floor, d);
  dressElevator(node(floor, "elevator1", layout.elevatorX, -250 + 290, 380, 580));
  return floor;
}

export function floorFront(front: Node, f: 1 | 2): Node {
  const layout = FLOORS[f];
  const floor = node(front, `floor${f}`);
  floor.active = false;
  for (const d of decorOf(f, "mapFront")) decorNode(floor, d);
  placed(floor, "lock1", layout.locks.lock1);
  placed(floor, "lock2", layout.locks.lock2);
  layout.front.forEach((p, i) => {
    placed(floor, `front${i + 1}`, p);
  });
  return floor;
}
