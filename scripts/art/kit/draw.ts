// Flat-vector drawing helpers for skeleton pictures (colour helpers copied from the cat's svg.ts, so the
// house shares one ink and one outline rule). Pictures use y down, origin top left, like SVG.

export function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">\n${body.trim()}\n</svg>\n`;
}

function rgb(hex: string): [number, number, number] {
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!m) throw new Error(`not a #rrggbb colour: ${hex}`);
  const n = parseInt(m[1]!, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function hex(r: number, g: number, b: number): string {
  const c = (v: number) => Math.round(Math.min(255, Math.max(0, v))).toString(16).padStart(2, "0");
  return `#${c(r)}${c(g)}${c(b)}`;
}

export function mix(a: string, b: string, t: number): string {
  const [ar, ag, ab] = rgb(a);
  const [br, bg, bb] = rgb(b);
  return hex(ar + (br - ar) * t, ag + (bg - ag) * t, ab + (bb - ab) * t);
}

/** Outlines are a warm dark brown mixed into the fill, never black: softer at phone size. */
export const INK = "#4a2e22";
export const outline = (fill: string): string => mix(fill, INK, 0.55);
export const lighten = (c: string, t: number): string => mix(c, "#ffffff", t);
export const darken = (c: string, t: number): string => mix(c, INK, t);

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
  return color.slice(1).toLowerCase() + Math.round(alpha * 255).toString(16).padStart(2, "0");
}

export function stroke(color: string, width = 3): string {
  return `stroke="${color}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round"`;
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
