// What a renderer needs to draw a posed skeleton: one quad per visible slot, back to front.

import type { BlendMode, Rgba } from "./data";
import type { Skeleton, SlotPicture } from "./skeleton";

export interface Affine {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

export interface DrawItem {
  slotName: string;
  slotIndex: number;
  /** The instance's picture (changeSlot) when one is shown, else the attachment's path. */
  key: string;
  /** The changeSlot picture itself, or null when the attachment's own picture is drawn. */
  picture: SlotPicture | null;
  width: number;
  height: number;
  /**
   * Places the picture: maps picture pixels (x right, y up, origin at the picture's centre) to skeleton
   * space (y up): x' = a·x + c·y + tx, y' = b·x + d·y + ty.
   */
  matrix: Affine;
  /** Skeleton tint × slot colour × attachment colour, 0..1. */
  color: Rgba;
  blend: BlendMode;
}

const DEG = Math.PI / 180;
const WHITE: Readonly<Rgba> = { r: 1, g: 1, b: 1, a: 1 };

/**
 * Builds the draw list from the current world transforms (call updateWorldTransform first). Pass the
 * previous frame's list as out to reuse its items instead of allocating new ones.
 */
export function buildDrawList(skeleton: Skeleton, out: DrawItem[] = []): DrawItem[] {
  let n = 0;
  if (skeleton.visible) {
    const tint = skeleton.tint;
    const order = skeleton.drawOrder;
    for (let i = 0; i < order.length; i++) {
      const slot = order[i]!; // i is below order.length
      const picture = slot.override;
      if (picture === null) continue;
      const att = slot.attachment;
      if (!att && picture === undefined) continue;
      const ac = att ? att.color : WHITE;
      const sc = slot.color;
      const alpha = tint.a * sc.a * ac.a;
      if (alpha <= 0) continue;

      // A picture on a slot without attachment sits on the bone's origin.
      let lx = 0;
      let ly = 0;
      let la = 1;
      let lb = 0;
      let lc = 0;
      let ld = 1;
      if (att) {
        const rad = att.rotation * DEG;
        const cos = Math.cos(rad);
        const sin = Math.sin(rad);
        lx = att.x;
        ly = att.y;
        la = cos * att.scaleX;
        lb = sin * att.scaleX;
        lc = -sin * att.scaleY;
        ld = cos * att.scaleY;
      }
      const bone = slot.bone;
      let item = out[n];
      if (!item) {
        item = newItem();
        out[n] = item;
      }
      n++;
      item.slotName = slot.data.name;
      item.slotIndex = slot.data.index;
      if (picture) {
        item.key = picture.key;
        item.picture = picture;
        item.width = picture.width;
        item.height = picture.height;
      } else {
        // No picture: the skip above leaves only slots with an attachment.
        item.key = att!.path;
        item.picture = null;
        item.width = att!.width;
        item.height = att!.height;
      }
      const m = item.matrix;
      m.a = bone.a * la + bone.c * lb;
      m.b = bone.b * la + bone.d * lb;
      m.c = bone.a * lc + bone.c * ld;
      m.d = bone.b * lc + bone.d * ld;
      m.tx = bone.a * lx + bone.c * ly + bone.worldX;
      m.ty = bone.b * lx + bone.d * ly + bone.worldY;
      const c = item.color;
      c.r = tint.r * sc.r * ac.r;
      c.g = tint.g * sc.g * ac.g;
      c.b = tint.b * sc.b * ac.b;
      c.a = alpha;
      item.blend = slot.data.blend;
    }
  }
  out.length = n;
  return out;
}

function newItem(): DrawItem {
  return {
    slotName: "",
    slotIndex: -1,
    key: "",
    picture: null,
    width: 0,
    height: 0,
    matrix: { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 },
    color: { r: 1, g: 1, b: 1, a: 1 },
    blend: "normal",
  };
}

export interface Box {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/** Axis-aligned bounds of the drawn quads, in skeleton space; null when nothing is drawn. Fills `out` when given. */
export function drawListBounds(items: readonly DrawItem[], out?: Box): Box | null {
  if (items.length === 0) return null;
  const b = out ?? { minX: 0, minY: 0, maxX: 0, maxY: 0 };
  b.minX = Infinity;
  b.minY = Infinity;
  b.maxX = -Infinity;
  b.maxY = -Infinity;
  for (const it of items) {
    const m = it.matrix;
    const hw = it.width / 2;
    const hh = it.height / 2;
    for (let k = 0; k < 4; k++) {
      const x = k & 1 ? hw : -hw;
      const y = k & 2 ? hh : -hh;
      const wx = m.a * x + m.c * y + m.tx;
      const wy = m.b * x + m.d * y + m.ty;
      if (wx < b.minX) b.minX = wx;
      if (wx > b.maxX) b.maxX = wx;
      if (wy < b.minY) b.minY = wy;
      if (wy > b.maxY) b.maxY = wy;
    }
  }
  return b;
}
