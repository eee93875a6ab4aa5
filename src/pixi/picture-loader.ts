import { CanvasSource, ImageSource, Rectangle, Texture } from "pixi.js";
import { layoutAtlas } from "./atlas-layout";
import type { AtlasPacker, AtlasPage, PictureLoader } from "./textures";

const SVG = /(\.svg([?#]|$))|(^data:image\/svg)/i;

async function decoded(url: string): Promise<HTMLImageElement> {
  const img = new Image();
  if (!url.startsWith("data:") && new URL(url, location.href).origin !== location.origin) img.crossOrigin = "anonymous";
  img.src = url;
  await img.decode();
  return img;
}

/** Largest atlas page side; phones' WebGL guarantees little more. */
const ATLAS_MAX = 2048;
/** Pixels around each packed picture, filled with its edge. */
const ATLAS_PAD = 1;
/** Pictures rasterised in one go before the packer lets a frame through. */
const ATLAS_BATCH = 6;

/**
 * Packs SVG pictures into canvases, each rasterised exactly as `browserPictureLoader` would
 * rasterise it alone (declared size times `resolution()`, rounded up) with its edge pixels
 * repeated around it, so filtering at a part's edge reads the same as from a picture of its own.
 */
export function browserAtlasPacker(resolution: () => number): AtlasPacker {
  return async (pictures) => {
    for (const p of pictures) {
      if (!SVG.test(p.url)) throw new Error(`only SVG pictures are packed (${p.url})`);
      if (!(p.width > 0 && p.height > 0)) throw new Error(`picture ${p.url} has no size`);
    }
    const res = resolution();
    const imgs = await Promise.all(pictures.map((p) => decoded(p.url)));
    const sizes = pictures.map((p) => ({ w: pixels(p.width, res), h: pixels(p.height, res) }));
    const layout = layoutAtlas(sizes, ATLAS_MAX, ATLAS_PAD);
    const canvases = layout.pages.map((pg) => {
      const c = document.createElement("canvas");
      c.width = pg.width;
      c.height = pg.height;
      const ctx = c.getContext("2d");
      if (!ctx) throw new Error("no 2D canvas");
      return { canvas: c, ctx, frames: new Map<string, Rectangle>() };
    });
    for (let i = 0; i < pictures.length; i++) {
      // Rasterising is the costly part: a few pictures a task, so frames keep coming meanwhile.
      if (i > 0 && i % ATLAS_BATCH === 0) await new Promise((r) => setTimeout(r, 0));
      const cell = layout.cells[i]!;
      const { w, h } = sizes[i]!;
      const pg = canvases[cell.page]!;
      const x = cell.x + ATLAS_PAD;
      const y = cell.y + ATLAS_PAD;
      pg.ctx.drawImage(imgs[i]!, x, y, w, h);
      extrude(pg.ctx, pg.canvas, x, y, w, h);
      pg.frames.set(pictures[i]!.url, new Rectangle(x / res, y / res, w / res, h / res));
    }
    return canvases.map(
      (pg): AtlasPage => ({ source: new CanvasSource({ resource: pg.canvas, resolution: res }), frames: pg.frames }),
    );
  };
}

/** Copies a packed picture's edge rows and columns (and corners) one pixel outwards. */
function extrude(
  ctx: CanvasRenderingContext2D,
  c: HTMLCanvasElement,
  x: number,
  y: number,
  w: number,
  h: number,
): void {
  const d = ATLAS_PAD;
  ctx.drawImage(c, x, y, w, 1, x, y - d, w, d);
  ctx.drawImage(c, x, y + h - 1, w, 1, x, y + h, w, d);
  ctx.drawImage(c, x, y - d, 1, h + 2 * d, x - d, y - d, d, h + 2 * d);
  ctx.drawImage(c, x + w - 1, y - d, 1, h + 2 * d, x + w, y - d, d, h + 2 * d);
}

/**
 * Loads pictures through an <img>. SVGs are rasterised at their declared size times `resolution()`
 * (device pixels per design unit, rounded up), so they stay crisp at the design scale.
 */
export function browserPictureLoader(resolution: () => number): PictureLoader {
  return async (url, declared) => {
    const img = await decoded(url);
    if (!SVG.test(url)) return new Texture({ source: new ImageSource({ resource: img }) });
    const w = declared?.width ?? img.naturalWidth;
    const h = declared?.height ?? img.naturalHeight;
    if (!(w > 0 && h > 0)) throw new Error(`picture ${url} has no size`);
    const res = resolution();
    const canvas = document.createElement("canvas");
    canvas.width = pixels(w, res);
    canvas.height = pixels(h, res);
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("no 2D canvas");
    ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
    return new Texture({ source: new CanvasSource({ resource: canvas, resolution: res }) });
  };
}

/**
 * Rasterising resolution for a device-pixels-per-design-unit ratio: pictures are rasterised at the
 * size they are drawn (a small window decodes small pictures), from a quarter to twice their
 * declared size.
 */
export function pictureResolution(pixelRatio: number): number {
  if (!(pixelRatio > 0)) return 1;
  return Math.min(2, Math.max(0.25, pixelRatio));
}

/** Device pixels for `units` at `res`: rounded up, but not for the last bits of a float product. */
function pixels(units: number, res: number): number {
  return Math.max(1, Math.ceil(units * res - 1e-6));
}
