/** A picture's place in an atlas, in pixels: its page and the top-left of its cell. */
export interface AtlasCell {
  readonly page: number;
  readonly x: number;
  readonly y: number;
}

export interface AtlasLayout {
  readonly pages: readonly { readonly width: number; readonly height: number }[];
  /** One per size asked for, in the same order. */
  readonly cells: readonly AtlasCell[];
}

/**
 * Shelf packing of pixel sizes into pages at most `max` a side. Each picture gets a cell `pad`
 * pixels larger on every side (its edge pixels are copied there, so filtering at the edge reads
 * what a picture of its own would). A picture too large for a page gets a page of its own size.
 */
export function layoutAtlas(sizes: readonly { w: number; h: number }[], max: number, pad: number): AtlasLayout {
  const order = sizes.map((_, i) => i).sort((a, b) => sizes[b]!.h - sizes[a]!.h || sizes[b]!.w - sizes[a]!.w);
  let area = 0;
  let widest = 0;
  for (const s of sizes) {
    area += (s.w + 2 * pad) * (s.h + 2 * pad);
    widest = Math.max(widest, s.w + 2 * pad);
  }
  // About square, but never narrower than the widest picture.
  const width = Math.min(max, Math.max(widest, Math.ceil(Math.sqrt(area * 1.15))));
  const pages: { width: number; height: number }[] = [];
  const cells: AtlasCell[] = new Array(sizes.length);
  let page = -1;
  let x = 0;
  let y = 0;
  let shelf = 0;
  for (const i of order) {
    const w = sizes[i]!.w + 2 * pad;
    const h = sizes[i]!.h + 2 * pad;
    if (w > width || h > max) {
      cells[i] = { page: pages.length, x: 0, y: 0 };
      pages.push({ width: w, height: h });
      continue;
    }
    if (page >= 0 && x + w > width) {
      x = 0;
      y += shelf;
      shelf = 0;
    }
    if (page < 0 || y + h > max) {
      page = pages.length;
      pages.push({ width: 0, height: 0 });
      x = 0;
      y = 0;
      shelf = 0;
    }
    cells[i] = { page, x, y };
    const p = pages[page]!;
    p.width = Math.max(p.width, x + w);
    p.height = Math.max(p.height, y + h);
    x += w;
    shelf = Math.max(shelf, h);
  }
  return { pages, cells };
}
