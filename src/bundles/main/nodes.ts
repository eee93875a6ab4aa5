// Small builders for the scene and prefab trees: named nodes, pictures from a bundle's entries,
// labels, buttons and screen-edge widgets. Scenes are built synchronously, so pictures are made
// straight from the entries rather than loaded.
import {
  Button,
  Label,
  log,
  Node,
  SizeMode,
  Sprite,
  SpriteFrame,
  Texture,
  Transition,
  Widget,
  type BundleManifest,
  type Color,
} from "../../engine";
import { TranslatableLabel } from "../../scripts/TranslatableLabel";

export const INK: Color = { r: 92, g: 62, b: 50 };
export const PAPER: Color = { r: 255, g: 250, b: 242 };

export function child(parent: Node, name: string, x = 0, y = 0, width = 0, height = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(width, height);
  parent.addChild(n);
  return n;
}

/** A picture of the manifest as a frame; null (logged) when the bundle lacks it. */
export function frameOf(manifest: BundleManifest, path: string): SpriteFrame | null {
  const e = manifest.entries[path];
  if (e?.kind !== "image") {
    log.error(`[scene] no picture "${path}" in ${manifest.name}`);
    return null;
  }
  return new SpriteFrame(path.split("/").pop() ?? path, new Texture(path, e.url, e.width, e.height));
}

export function picture(parent: Node, name: string, frame: SpriteFrame | null, x = 0, y = 0): Node {
  const n = child(parent, name, x, y);
  const s = n.addComponent(Sprite);
  if (frame) {
    s.spriteFrame = frame;
    n.setContentSize(frame.width, frame.height);
  } else s.sizeMode = SizeMode.CUSTOM;
  return n;
}

export interface TextOptions {
  readonly size?: number;
  readonly color?: Color;
  readonly bold?: boolean;
  /** Wraps within this width. */
  readonly width?: number;
  /** The text is a Localization key, translated when the label loads. */
  readonly translate?: boolean;
}

export function text(parent: Node, name: string, content: string, x = 0, y = 0, opts: TextOptions = {}): Label {
  const size = opts.size ?? 40;
  const n = child(parent, name, x, y);
  n.color = opts.color ?? INK;
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = Math.round(size * 1.3);
  l.isBold = opts.bold ?? false;
  if (opts.width !== undefined) {
    l.enableWrapText = true;
    n.setContentSize(opts.width, 0);
  }
  l.string = content;
  if (opts.translate) n.addComponent(TranslatableLabel);
  return l;
}

/** A button that grows a little while pressed; the click goes to `onClick`. */
export function button(
  parent: Node,
  name: string,
  frame: SpriteFrame | null,
  x: number,
  y: number,
  onClick: () => void,
): Button {
  const n = picture(parent, name, frame, x, y);
  const b = n.addComponent(Button);
  b.transition = Transition.SCALE;
  b.zoomScale = 1.08;
  b.addClickHandler(() => onClick());
  return b;
}

/** Stretches a node over its parent (the scene root means the visible screen). */
export function fill(node: Node): Widget {
  const w = node.addComponent(Widget);
  w.isAlignLeft = w.isAlignRight = w.isAlignTop = w.isAlignBottom = true;
  w.left = w.right = w.top = w.bottom = 0;
  return w;
}

export interface Edges {
  readonly left?: number;
  readonly right?: number;
  readonly top?: number;
  readonly bottom?: number;
}

/** Keeps a node at fixed distances from its parent's edges. */
export function pin(node: Node, edges: Edges): Widget {
  const w = node.addComponent(Widget);
  if (edges.left !== undefined) {
    w.isAlignLeft = true;
    w.left = edges.left;
  }
  if (edges.right !== undefined) {
    w.isAlignRight = true;
    w.right = edges.right;
  }
  if (edges.top !== undefined) {
    w.isAlignTop = true;
    w.top = edges.top;
  }
  if (edges.bottom !== undefined) {
    w.isAlignBottom = true;
    w.bottom = edges.bottom;
  }
  return w;
}
