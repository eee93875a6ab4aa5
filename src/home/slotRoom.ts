// On wx the house's custom-ad slots stand in corners of the window, sized in the platform's pixels:
// on a small window they reach over the house's corner buttons, which move clear of them.
import { slotPlaces, slotsOfMode } from "../ads/customSlots";

/** The host's single-game tile, in platform pixels. */
export const SLOT_TILE = { width: 60, height: 72 } as const;
const GAP = 10;

/** A box in design units, from the screen's top-left corner. */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Frame {
  /** The platform's window in its pixels. */
  readonly width: number;
  readonly height: number;
  /** Design units per platform pixel, across and down. */
  readonly scaleX: number;
  readonly scaleY: number;
}

/** The boxes of the slots a mode shows. */
export function slotBoxes(frame: Frame, mode: number, wxGameType: number): Box[] {
  const places = slotPlaces(frame.width, frame.height, frame.width / frame.height);
  return slotsOfMode(mode, wxGameType).flatMap((slot) => {
    const p = places[slot];
    if (!p) return [];
    const { scaleX: sx, scaleY: sy } = frame;
    const { width: w, height: h } = SLOT_TILE;
    return [{ left: p.left * sx, top: p.top * sy, right: (p.left + w) * sx, bottom: (p.top + h) * sy }];
  });
}

const overlaps = (a: Box, b: Box): boolean =>
  a.left < b.right + GAP && b.left - GAP < a.right && a.top < b.bottom + GAP && b.top - GAP < a.bottom;

/** How far the box moves left to clear every slot it meets (0 when it meets none). */
export function shiftLeft(b: Box, slots: readonly Box[]): number {
  let dx = 0;
  for (const s of slots) if (overlaps(b, s)) dx = Math.max(dx, b.right - s.left + GAP);
  return dx;
}

/** How far the box moves up to clear every slot it meets (0 when it meets none). */
export function shiftUp(b: Box, slots: readonly Box[]): number {
  let dy = 0;
  for (const s of slots) if (overlaps(b, s)) dy = Math.max(dy, b.bottom - s.top + GAP);
  return dy;
}
