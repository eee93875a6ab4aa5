// Small builders for the prefabs of the game core: nodes, pictures with a drawn stand-in, labels and
// buttons in the house palette.
import {
  BlockInputEvents,
  Button,
  Graphics,
  Label,
  Node,
  Overflow,
  SizeMode,
  Sprite,
  Transition,
  type Color,
} from "../../engine";
import { TranslatableLabel } from "../TranslatableLabel";
import { uiFrame } from "./uiArt";

export const PALETTE = {
  cream: 0xfff4e3,
  peach: 0xffb38a,
  teal: 0x3fb8af,
  brown: 0x6b4e3d,
} as const;

export const INK: Color = { r: 0x6b, g: 0x4e, b: 0x3d };
export const WHITE: Color = { r: 255, g: 255, b: 255 };

export function makeNode(name: string, parent: Node | null = null, x = 0, y = 0, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent?.addChild(n);
  return n;
}

/** The picture stretched to the node's box, or a rounded rectangle of the colour while it is not drawn. */
export function picture(node: Node, path: string | null, color: number, radius = 24): Sprite | Graphics {
  const frame = path ? uiFrame(path) : null;
  if (frame) {
    const s = node.addComponent(Sprite);
    s.sizeMode = SizeMode.CUSTOM;
    s.spriteFrame = frame;
    return s;
  }
  const w = node.width;
  const h = node.height;
  return node
    .addComponent(Graphics)
    .roundRect(-w / 2, -h / 2, w, h, Math.min(radius, w / 2, h / 2))
    .fill(color);
}

/** A dimmed full-screen layer that takes every touch meant for what lies below. */
export function backdrop(parent: Node, name = "mask", alpha = 0.55): Node {
  const n = makeNode(name, parent, 0, 0, 4000, 3000);
  n.addComponent(Graphics).rect(-2000, -1500, 4000, 3000).fill(0x000000, alpha);
  n.addComponent(BlockInputEvents);
  return n;
}

export interface LabelOptions {
  readonly size?: number;
  readonly color?: Color;
  readonly bold?: boolean;
  /** The text is a Localization key, translated when the label loads. */
  readonly translate?: boolean;
  /** Wraps to this width. */
  readonly width?: number;
}

export function label(parent: Node, name: string, text: string, x: number, y: number, opts: LabelOptions = {}): Label {
  const n = makeNode(name, parent, x, y);
  n.color = opts.color ?? INK;
  const l = n.addComponent(Label);
  const size = opts.size ?? 44;
  l.fontSize = size;
  l.lineHeight = Math.round(size * 1.25);
  l.isBold = opts.bold ?? false;
  if (opts.width !== undefined) {
    l.overflow = Overflow.RESIZE_HEIGHT;
    l.enableWrapText = true;
    n.setContentSize(opts.width, l.lineHeight);
  }
  l.string = text;
  if (opts.translate ?? true) n.addComponent(TranslatableLabel);
  return l;
}

/** A button with a picture (or drawn stand-in) and an optional translated caption. */
export function button(
  parent: Node,
  name: string,
  art: string | null,
  color: number,
  x: number,
  y: number,
  w: number,
  h: number,
  caption?: string,
  captionSize = 44,
): Node {
  const n = makeNode(name, parent, x, y, w, h);
  picture(n, art, color, h / 2);
  const b = n.addComponent(Button);
  b.transition = Transition.SCALE;
  b.zoomScale = 0.92;
  if (caption !== undefined) label(n, "label", caption, 0, 4, { size: captionSize, color: WHITE, bold: true });
  return n;
}
