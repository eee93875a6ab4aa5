import { CanvasSource, ImageSource, Texture } from "pixi.js";
import type { PictureLoader } from "./textures";

const SVG = /(\.svg([?#]|$))|(^data:image\/svg)/i;

/**
 * Loads pictures through an <img>. SVGs are rasterised at their declared size times `resolution()`
 * (device pixels per design unit, rounded up), so they stay crisp at the design scale.
 */
export function browserPictureLoader(resolution: () => number): PictureLoader {
  return async (url, declared) => {
    const img = new Image();
    if (!url.startsWith("data:") && new URL(url, location.href).origin !== location.origin)
      img.crossOrigin = "anonymous";
    img.src = url;
    await img.decode();
    if (!SVG.test(url)) return new Texture({ source: new ImageSource({ resource: img }) });
    const w = declared?.width ?? img.naturalWidth;
    const h = declared?.height ?? img.naturalHeight;
    if (!(w > 0 && h > 0)) throw new Error(`picture ${url} has no size`);
    const res = resolution();
    const canvas = document.createElement("canvas");
    canvas.width = Math.max(1, Math.ceil(w * res));
    canvas.height = Math.max(1, Math.ceil(h * res));
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("no 2D canvas");
    ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
    return new Texture({ source: new CanvasSource({ resource: canvas, resolution: res }) });
  };
}

/**
 * Rasterising resolution for a device-pixels-per-design-unit ratio: the size pictures are drawn at,
 * rounded up to a quarter step from 0.25 to 1 and a half step from 1 to 2 (a small window need not
 * decode full-size pictures).
 */
export function pictureResolution(pixelRatio: number): number {
  if (!(pixelRatio > 0)) return 1;
  if (pixelRatio <= 1) return Math.max(0.25, Math.ceil(pixelRatio * 4 - 1e-9) / 4);
  return Math.min(2, Math.ceil(pixelRatio * 2 - 1e-9) / 2);
}
