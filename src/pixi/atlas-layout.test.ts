/*
 * Checks layoutAtlas by its guarantees, not by exact positions: padded cells stay inside their
 * pages, never overlap, and a typical set fits one page.
 */
import { describe, expect, it } from "vitest";
import { layoutAtlas } from "./atlas-layout";

function overlaps(
  a: { x: number; y: number; w: number; h: number },
  b: { x: number; y: number; w: number; h: number },
): boolean {
  // Strict comparisons let cells share an edge without counting as overlapping.
  return a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
}

describe("atlas layout", () => {
  it.each([
    ["a handful of parts", [30, 10, 64, 64, 5, 120, 40, 40, 1, 1], 256],
    ["more than one page holds", Array.from({ length: 40 }, (_, i) => 50 + (i % 7) * 9), 128],
    ["a picture larger than a page", [300, 20, 20], 128],
  ])("%s: every cell (padding included) inside its page, none overlapping", (_, sides, max) => {
    // Heights vary with the index: sides 30, 10 and 64 get heights 1, 5 and 64.
    const sizes = sides.map((s, i) => ({ w: s, h: Math.max(1, (s * (i % 3)) / 2) }));
    const pad = 1;
    const { pages, cells } = layoutAtlas(sizes, max, pad);
    const boxes = cells.map((c, i) => ({
      page: c.page,
      x: c.x,
      y: c.y,
      w: sizes[i]!.w + 2 * pad,
      h: sizes[i]!.h + 2 * pad,
    }));
    for (const b of boxes) {
      const p = pages[b.page]!;
      expect(b.x + b.w).toBeLessThanOrEqual(p.width);
      expect(b.y + b.h).toBeLessThanOrEqual(p.height);
      // Pictures too large for a page are exempt: 300 with padding is 302, above 128, and gets its
      // own page.
      if (b.w <= max && b.h <= max) expect(Math.max(p.width, p.height)).toBeLessThanOrEqual(max);
    }
    // Only cells on the same page can collide, since each page has its own coordinates.
    for (let i = 0; i < boxes.length; i++)
      for (let j = i + 1; j < boxes.length; j++)
        if (boxes[i]!.page === boxes[j]!.page) expect(overlaps(boxes[i]!, boxes[j]!)).toBe(false);
  });

  it("packs a cat's worth of parts into one page", () => {
    const sizes = Array.from({ length: 45 }, (_, i) => ({ w: 40 + (i % 9) * 20, h: 20 + (i % 5) * 30 }));
    expect(layoutAtlas(sizes, 2048, 1).pages).toHaveLength(1);
  });
});
