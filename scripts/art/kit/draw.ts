// Flat-vector drawing helpers for skeleton pictures (colour helpers come from svg.ts, so the house
// shares one ink and one outline rule). Pictures use y down, origin top left, like SVG.

import { outline, rgb, stroke } from "../svg";

export { darken, INK, lighten, mix, outline, stroke, svg } from "../svg";

/**
 * Tintable pictures are drawn in these three tones and coloured by the slot or attachment colour, which
 * multiplies: white takes the tint, the line becomes the tint's own outline, the shade a darker tint.
 */
export const BASE = "#ffffff";
export const BASE_SHADE = "#e6dbd4";
export const BASE_LINE = outline(BASE);

/** "#rrggbb" (+ alpha 0..1) → the skeleton format's "rrggbbaa". */
export function rgba(color: string, alpha = 1): string {
  rgb(color);
  return (
    color.slice(1).toLowerCase() +
    Math.round(alpha * 255)
      .toString(16)
      .padStart(2, "0")
  );
}

/** Fill plus its soft outline; line "none" leaves the outline off. */
function paint(fill: string, line: string | undefined, lw: number): string {
  const f = `fill="${fill}"`;
  if (line === "none") return f;
  const l = line ?? (fill === "none" ? undefined : outline(fill));
  return l ? `${f} ${stroke(l, lw)}` : f;
}

export interface Ink {
  /** Outline colour; the fill's outline when absent, "none" for no outline. */
  line?: string;
  lw?: number;
  opacity?: number;
}

const op = (o: Ink): string => (o.opacity === undefined ? "" : ` opacity="${o.opacity}"`);

export function rect(x: number, y: number, w: number, h: number, r: number, fill: string, o: Ink = {}): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" ${paint(fill, o.line, o.lw ?? 3)}${op(o)}/>`;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, fill: string, o: Ink = {}): string {
  return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" ${paint(fill, o.line, o.lw ?? 3)}${op(o)}/>`;
}

export function circle(cx: number, cy: number, r: number, fill: string, o: Ink = {}): string {
  return ellipse(cx, cy, r, r, fill, o);
}

export function path(d: string, fill: string, o: Ink = {}): string {
  return `<path d="${d}" ${paint(fill, o.line, o.lw ?? 3)}${op(o)}/>`;
}

/** An open line (no fill). */
export function line(d: string, color: string, width = 3, opacity?: number): string {
  return `<path d="${d}" fill="none" ${stroke(color, width)}${opacity === undefined ? "" : ` opacity="${opacity}"`}/>`;
}

/** A regular star of n points around (cx, cy). */
export function starPath(cx: number, cy: number, outer: number, inner: number, n = 5, turn = -90): string {
  const pts: string[] = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((turn + (i * 180) / n) * Math.PI) / 180;
    pts.push(`${r2(cx + r * Math.cos(a))} ${r2(cy + r * Math.sin(a))}`);
  }
  return `M${pts.join(" L")} Z`;
}

/** A heart whose bounding box is centred on (cx, cy), s wide. */
export function heartPath(cx: number, cy: number, s: number): string {
  const k = s / 20;
  const p = (x: number, y: number): string => `${r2(cx + (x - 10) * k)} ${r2(cy + (y - 9) * k)}`;
  return `M${p(10, 17)} C${p(3, 12)} ${p(0, 8)} ${p(0, 5)} C${p(0, 2)} ${p(2.5, 0)} ${p(5, 0)} C${p(7, 0)} ${p(9, 1)} ${p(10, 3)} C${p(11, 1)} ${p(13, 0)} ${p(15, 0)} C${p(17.5, 0)} ${p(20, 2)} ${p(20, 5)} C${p(20, 8)} ${p(17, 12)} ${p(10, 17)} Z`;
}

const r2 = (v: number): number => Math.round(v * 100) / 100;
