// Where the cards of a level stand and how large: two lines of up to six columns, the cards past
// twelve in a centred third line above.
import type { Vec2 } from "../engine";

export const SPACE = 10;
/** Cards in the two lower lines; the rest go above them. */
const TWO_LINES = 12;

/** The card scale for `n` cards on a screen of width / height `ratio`. */
export function cardScale(n: number, ratio: number): number {
  const s = ratio < 1.5 ? 0.2 : ratio < 1.7 ? 0.1 : 0;
  if (n <= 8 || (ratio > 2 && n <= 10)) return 1.1 - s;
  if (n >= 14) return 0.75 - s;
  if (ratio < 1.8 && n >= 12) return 0.9 - s;
  return 1 - s;
}

/** Card i's place, the steps across and down being `w` and `h`. */
export function cardPosition(i: number, n: number, w: number, h: number): Vec2 {
  if (n > TWO_LINES && i >= TWO_LINES) return { x: -((n - 13) * w) / 2 + (i - TWO_LINES) * w, y: h };
  const col = Math.floor(i / 2);
  const line = i % 2;
  if (n > TWO_LINES) return { x: (-5 * w) / 2 + col * w, y: 0 - line * h };
  return { x: (-(n / 2 - 1) * w) / 2 + col * w, y: h / 2 - line * h };
}

export function cardPositions(n: number, itemW: number, itemH: number, scale: number): Vec2[] {
  const w = itemW * scale + SPACE;
  const h = itemH * scale + SPACE;
  return Array.from({ length: n }, (_, i) => cardPosition(i, n, w, h));
}
