import { Rectangle } from "pixi.js";
import type { Color } from "../engine/math";
import type { Node } from "../engine/node";

/** The node's content box in its container's space (y-down): the anchor sits at the origin. */
export function localBox(node: Node, out = new Rectangle()): Rectangle {
  const w = node.width;
  const h = node.height;
  out.x = -node.anchorX * w;
  out.y = -(1 - node.anchorY) * h;
  out.width = w;
  out.height = h;
  return out;
}

export function colorToHex(c: Color): number {
  return ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);
}
