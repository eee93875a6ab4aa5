import type { Rect } from "../engine/math";

/** The canvas inside its container: full width, and as tall as the narrowest allowed aspect needs. */
export interface CanvasFit {
  readonly width: number;
  readonly height: number;
  /** Empty bands above (and below) the canvas, in CSS pixels. */
  readonly top: number;
}

/**
 * A container narrower than `minAspect` (width / height) gets a canvas of exactly that aspect,
 * centred with bands above and below, so a design laid out for that aspect stays whole on screen.
 */
export function fitCanvas(width: number, height: number, minAspect = 0): CanvasFit {
  if (!(minAspect > 0) || width / height >= minAspect) return { width, height, top: 0 };
  const h = Math.max(1, Math.round(width / minAspect));
  return { width, height: h, top: Math.floor((height - h) / 2) };
}

/** The container's safe area seen from a canvas that starts `top` pixels down (null: all of it). */
export function safeAreaInCanvas(safe: Rect | null, fit: CanvasFit): Rect | null {
  if (!safe || fit.top === 0) return safe;
  const y0 = Math.max(safe.y - fit.top, 0);
  const y1 = Math.min(safe.y + safe.height - fit.top, fit.height);
  return { x: safe.x, y: y0, width: safe.width, height: Math.max(0, y1 - y0) };
}
