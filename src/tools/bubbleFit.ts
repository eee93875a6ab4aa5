// The recipe bubble stands over the machine, which sits near the edge of the house's first view: the
// bubble slides sideways to stay on screen and its tail keeps pointing at the machine.
import { Camera, view, type Graphics, type Node } from "../engine";

/** Gap kept between the bubble and the screen's edge. */
export const SCREEN_MARGIN = 10;
const TAIL_HALF = 20;
const TAIL_DROP = 30;
const CORNER = 50;

export interface BubbleShape {
  /** Half the bubble's width and height in its own units. */
  readonly halfW: number;
  readonly halfH: number;
}

/**
 * How far the bubble moves sideways (screen units) when the point it hangs over is at screen x
 * `anchorX` on a screen `screenW` wide. It moves at most so far that the anchor stays under it, so
 * a machine far off screen does not drag its bubble along the edge.
 */
export function bubbleShift(anchorX: number, halfW: number, screenW: number): number {
  const lo = SCREEN_MARGIN + halfW;
  const hi = screenW - SCREEN_MARGIN - halfW;
  const want = lo > hi ? screenW / 2 : Math.min(Math.max(anchorX, lo), hi);
  const most = halfW - TAIL_HALF;
  return Math.min(Math.max(want - anchorX, -most), most);
}

/** Draws the bubble's tail: its base under the bubble's flat bottom, its tip at `tipX` (bubble units). */
export function drawTail(g: Graphics, shape: BubbleShape, tipX: number, color: number): void {
  const flat = shape.halfW - CORNER - TAIL_HALF;
  const base = Math.min(Math.max(tipX, -flat), flat);
  const y = -shape.halfH;
  g.clear()
    .poly([base - TAIL_HALF, y + 1, base + TAIL_HALF, y + 1, tipX, y - TAIL_DROP])
    .fill(color);
}

/**
 * Moves `content` (the bubble inside `dialog`, whose origin stands over the machine) so that it is on
 * the screen of the camera drawing it; the tail graphic `tail`, a child of `content`, is redrawn.
 */
export function fitBubble(dialog: Node, content: Node, tail: Graphics, shape: BubbleShape, color: number): void {
  const cam = Camera.findCamera(dialog);
  if (!cam) return;
  const origin = dialog.convertToWorldSpaceAR();
  const halfW = Math.abs(dialog.convertToWorldSpaceAR({ x: shape.halfW, y: 0 }).x - origin.x);
  const shift = bubbleShift(cam.getWorldToScreenPoint(origin).x, halfW, view.getVisibleSize().width);
  const local = dialog.convertToNodeSpaceAR({ x: origin.x + shift, y: origin.y }).x;
  if (Math.abs(local - content.x) < 0.5) return;
  content.x = local;
  drawTail(tail, shape, -local, color);
}
