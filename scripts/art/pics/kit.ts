// Drawing helpers shared by the picture generators: document wrapper, house palette, soft shadows,
// rounded shapes and a small stroke alphabet (SVG pictures may not rely on installed fonts).

import { hex, mix } from "../svg";

export { mix, svg as doc } from "../svg";

/** The house palette: cream, peach and teal with warm wood. */
export const C = {
  cream: "#fff4e0",
  creamDeep: "#f6e3c4",
  paper: "#fffaf1",
  peach: "#ffb48a",
  peachDeep: "#f58f62",
  coral: "#f2766b",
  rose: "#f7a8b8",
  teal: "#3fb6a8",
  tealDeep: "#2a8f85",
  mint: "#bfe8d8",
  sky: "#bfe3f5",
  skyDeep: "#8ccbec",
  lemon: "#ffe08a",
  gold: "#f6c344",
  lilac: "#d9c8f0",
  wood: "#d39a62",
  woodDeep: "#a86c3d",
  woodLight: "#e8bd8a",
  leaf: "#7cc47a",
  leafDeep: "#4f9d5c",
  grey: "#c9c2ba",
  white: "#ffffff",
  ink: "#4a2e22",
} as const;

/** Outlines are the fill darkened toward warm brown, never black: softer at phone size. */
export const line = (fill: string): string => mix(fill, C.ink, 0.5);
export const light = (c: string, t: number): string => mix(c, "#ffffff", t);
/**
 * Moves toward the same brown that line uses, so dark(c, 0.5) equals line(c).
 */
export const dark = (c: string, t: number): string => mix(c, C.ink, t);

/** A colour from a hue wheel of soft, warm-leaning pastels. */
export function hsl(h: number, s: number, l: number): string {
  // The remainder of a negative number is negative in JavaScript, so 360 is added and the
  // remainder taken again: -30 becomes 330 and 509 becomes 149. The result is a fraction of a turn
  // from 0 up to but not including 1.
  const hh = (((h % 360) + 360) % 360) / 360;
  // q and p are the highest and lowest channel values. For s = 0.62 and l = 0.7, q = 0.886 and p =
  // 0.514, so the channels lie between about 131 and 226.
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  // One channel's curve over the hue circle: up for a sixth, level to the half, down until two
  // thirds, then low. Red, green and blue read it a third of a turn apart, so t lies between -1/3
  // and 4/3 and a single step of 1 brings it back into range.
  const f = (t: number) => {
    let x = t;
    if (x < 0) x += 1;
    if (x > 1) x -= 1;
    if (x < 1 / 6) return p + (q - p) * 6 * x;
    if (x < 1 / 2) return q;
    if (x < 2 / 3) return p + (q - p) * (2 / 3 - x) * 6;
    return p;
  };
  return hex(f(hh + 1 / 3) * 255, f(hh) * 255, f(hh - 1 / 3) * 255);
}

/**
 * Returns attribute text to be placed inside a tag. Round caps reach half the width beyond a
 * line's ends, and the dots of "?" and "!" in the stroke alphabet depend on that.
 */
export function st(color: string, width = 4): string {
  return `stroke="${color}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round"`;
}

/** A filled shape with the soft outline of its fill. */
export function filled(fill: string, width = 4): string {
  return `fill="${fill}" ${st(line(fill), width)}`;
}

/**
 * One decimal is enough for coordinates but too coarse for scale factors, where 1.16 would become
 * 1.2; code that writes a scale rounds to two decimals itself.
 */
export const n = (v: number): string => String(Math.round(v * 10) / 10);

/**
 * The attrs text goes into the tag unchanged, so it must already be valid attributes. Only rx is
 * set; SVG then uses it for both directions and limits it to half of each side.
 */
export function rect(x: number, y: number, w: number, h: number, r: number, attrs: string): string {
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(r)}" ${attrs}/>`;
}

export function circle(cx: number, cy: number, r: number, attrs: string): string {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" ${attrs}/>`;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, attrs: string): string {
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" ${attrs}/>`;
}

/** Soft drop shadow: the same shape offset down, translucent warm brown. */
export function shadowRect(x: number, y: number, w: number, h: number, r: number, dy = 8): string {
  return rect(x, y + dy, w, h, r, `fill="${C.ink}" opacity="0.18"`);
}

/** Rounded card with shadow, outline and a light top sheen: buttons and panels share it. */
export function card(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  fill: string,
  opts: { sheen?: boolean; shadow?: number; lineW?: number } = {},
): string {
  // Unset measures follow the card's size but have lower limits for small cards. A 200 × 100 card
  // gets a shadow offset of 6, an outline of 4 and a lip of 9.
  const sh = opts.shadow ?? Math.max(4, Math.round(h * 0.06));
  const lw = opts.lineW ?? Math.max(3, Math.round(Math.min(w, h) * 0.035));
  const lip = Math.max(4, Math.round(h * 0.09));
  // The dark rectangle has the full height and the face on top is shorter by lip, so a darker
  // strip stays visible at the bottom and gives the card its thickness.
  const parts = [
    shadowRect(x, y, w, h, r, sh),
    rect(x, y, w, h, r, `fill="${dark(fill, 0.22)}"`),
    rect(x, y, w, h - lip, r, `fill="${fill}"`),
  ];
  // The sheen shows unless it is switched off with an explicit false. It is inset by half the
  // corner radius on each side, so r must be smaller than w for it to have any width.
  if (opts.sheen !== false)
    parts.push(
      rect(
        x + r * 0.5,
        y + lw + 2,
        w - r,
        Math.max(4, (h - lip) * 0.28),
        Math.max(2, r * 0.6),
        `fill="#ffffff" opacity="0.28"`,
      ),
    );
  // The outline goes last to cover the edges of the layers below. It is centred on the card's
  // edge, so half of it lies outside the given box, and the shadow reaches further down; callers
  // need a margin for both.
  parts.push(rect(x, y, w, h, r, `fill="none" ${st(line(fill), lw)}`));
  return parts.join("\n");
}

/** A small deterministic generator: the same name always draws the same picture. */
export function rng(seed: string): () => number {
  let h = 2166136261;
  // Math.imul keeps the low 32 bits of the product exactly; an ordinary multiplication would
  // exceed the exact integer range and lose them.
  for (let i = 0; i < seed.length; i++) h = Math.imul(h ^ seed.charCodeAt(i), 16777619);
  // Each generator has its own h and every call advances it. A picture therefore depends on the
  // number and order of its draws: one extra call in the middle changes all values after it.
  return () => {
    h = Math.imul(h ^ (h >>> 15), 2246822507);
    h = Math.imul(h ^ (h >>> 13), 3266489909);
    h ^= h >>> 16;
    // The bit operations leave a signed number. The unsigned shift makes it 0 or more, and
    // dividing by 2 to the power of 32 gives a value from 0 up to but not including 1.
    return (h >>> 0) / 4294967296;
  };
}

/** Star path centred on (cx, cy). */
export function starPath(cx: number, cy: number, r: number, inner = 0.48, points = 5): string {
  const pts: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    // Starts straight up, as y grows downward, and alternates outer and inner corners. Five points
    // make ten corners 36° apart; starPath(50, 32, 7) begins at (50, 25) and its inner corners lie
    // 3.36 from the centre.
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const rr = i % 2 ? r * inner : r;
    pts.push(`${n(cx + Math.cos(a) * rr)} ${n(cy + Math.sin(a) * rr)}`);
  }
  return `M${pts.join(" L")} Z`;
}

/** Heart path centred on (cx, cy), s = half width. */
export function heartPath(cx: number, cy: number, s: number): string {
  // The height of the notch between the lobes. heartPath(50, 18, 10) has its notch at y = 13.5 and
  // its tip at y = 27. The path runs from the tip over the left lobe to the notch and back over
  // the right one. The control points lie up to 1.3 s out, but the curve itself reaches only about
  // 0.88 s.
  const t = cy - s * 0.45;
  return `M${n(cx)} ${n(cy + s * 0.9)} C${n(cx - s * 1.3)} ${n(cy + s * 0.1)} ${n(cx - s * 1.05)} ${n(t - s * 0.75)} ${n(cx)} ${n(t)} C${n(cx + s * 1.05)} ${n(t - s * 0.75)} ${n(cx + s * 1.3)} ${n(cy + s * 0.1)} ${n(cx)} ${n(cy + s * 0.9)} Z`;
}

/** Diamond (the coin of the game) centred on (cx, cy), w wide. */
export function gem(cx: number, cy: number, w: number): string {
  const h = w * 0.86;
  const top = cy - h / 2;
  const mid = top + h * 0.34;
  const bot = cy + h / 2;
  const x0 = cx - w / 2;
  const x1 = cx + w / 2;
  const lw = Math.max(2, w * 0.06);
  // The first path fills the whole stone, the next three lay facets over it, and the same contour
  // is then stroked last so that no facet covers the outline.
  return [
    `<path d="M${n(x0 + w * 0.22)} ${n(top)} L${n(x1 - w * 0.22)} ${n(top)} L${n(x1)} ${n(mid)} L${n(cx)}` +
      ` ${n(bot)} L${n(x0)} ${n(mid)} Z" fill="#7fd6f0"/>`,
    `<path d="M${n(x0)} ${n(mid)} L${n(x1)} ${n(mid)} L${n(cx)} ${n(bot)} Z" fill="#4fb8e0"/>`,
    `<path d="M${n(cx - w * 0.14)} ${n(mid)} L${n(cx)} ${n(bot)} L${n(cx + w * 0.14)} ${n(mid)} Z" fill="#9fe3f7"/>`,
    `<path d="M${n(x0 + w * 0.22)} ${n(top)} L${n(cx - w * 0.1)} ${n(mid)} L${n(x0)} ${n(mid)} Z" fill="#c8f1fb"/>`,
    `<path d="M${n(x0 + w * 0.22)} ${n(top)} L${n(x1 - w * 0.22)} ${n(top)} L${n(x1)} ${n(mid)} L${n(cx)}` +
      ` ${n(bot)} L${n(x0)} ${n(mid)} Z" fill="none" ${st("#2f7fa8", lw)}/>`,
    circle(cx - w * 0.18, top + h * 0.2, w * 0.05, `fill="#ffffff"`),
  ].join("\n");
}

/** Flat cat head (ears, face, eyes, nose) centred on (cx, cy) with face radius r. */
export function catHead(
  cx: number,
  cy: number,
  r: number,
  fur: string,
  opts: { inner?: string; eyes?: string; closed?: boolean; lineW?: number } = {},
): string {
  const lw = opts.lineW ?? Math.max(2, r * 0.08);
  const ol = line(fur);
  const inner = opts.inner ?? C.rose;
  // s is -1 for the left ear and 1 for the right, which mirrors every x offset. Both lower corners
  // lie inside the face ellipse, so the face, drawn afterwards, hides the ear's base line.
  const ear = (s: number) => {
    const bx = cx + s * r * 0.78;
    const tx = cx + s * r * 0.62;
    return `<path d="M${n(cx + s * r * 0.2)} ${n(cy - r * 0.7)} L${n(tx)} ${n(cy - r * 1.28)} L${n(bx)} ${n(cy - r * 0.28)} Z" fill="${fur}" ${st(ol, lw)}/>
<path d="M${n(cx + s * r * 0.34)} ${n(cy - r * 0.66)} L${n(tx)} ${n(cy - r * 1.05)} L${n(cx + s * r * 0.66)} ${n(cy - r * 0.45)} Z" fill="${inner}"/>`;
  };
  const eyeY = cy - r * 0.02;
  // Position is mirrored by s, but the glint's shift is not: it sits at the upper left of both
  // eyes, as from a single light. A closed eye is one shallow arc sagging downward and ignores the
  // eyes colour.
  const eye = (s: number) =>
    opts.closed
      ? `<path d="M${n(cx + s * r * 0.5)} ${n(eyeY)} q${n(-s * r * 0.15)} ${n(r * 0.14)} ${n(-s * r * 0.3)}` +
        ` 0" fill="none" ${st(C.ink, lw)}/>`
      : `${ellipse(cx + s * r * 0.36, eyeY, r * 0.12, r * 0.16, `fill="${opts.eyes ?? C.ink}"`)}` +
        `${circle(cx + s * r * 0.36 - r * 0.04, eyeY - r * 0.06, r * 0.045, `fill="#ffffff"`)}`;
  return [
    ear(-1),
    ear(1),
    ellipse(cx, cy, r, r * 0.86, `fill="${fur}" ${st(ol, lw)}`),
    eye(-1),
    eye(1),
    `<path d="M${n(cx - r * 0.09)} ${n(cy + r * 0.2)} L${n(cx + r * 0.09)} ${n(cy + r * 0.2)} L${n(cx)} ` +
      `${n(cy + r * 0.3)} Z" fill="#f08a8a"/>`,
    `<path d="M${n(cx - r * 0.18)} ${n(cy + r * 0.38)} q${n(r * 0.09)} ${n(r * 0.1)} ${n(r * 0.18)} 0 q` +
      `${n(r * 0.09)} ${n(r * 0.1)} ${n(r * 0.18)} 0" fill="none" ${st(ol, lw * 0.8)}/>`,
    ellipse(cx - r * 0.58, cy + r * 0.28, r * 0.14, r * 0.08, `fill="#f7a1a1" opacity="0.6"`),
    ellipse(cx + r * 0.58, cy + r * 0.28, r * 0.14, r * 0.08, `fill="#f7a1a1" opacity="0.6"`),
  ].join("\n");
}

/** A paw print centred on (cx, cy), pad width s. */
export function paw(cx: number, cy: number, s: number, fill: string): string {
  return [
    ellipse(cx, cy + s * 0.2, s * 0.5, s * 0.4, `fill="${fill}"`),
    ellipse(cx - s * 0.55, cy - s * 0.25, s * 0.17, s * 0.22, `fill="${fill}"`),
    ellipse(cx - s * 0.2, cy - s * 0.55, s * 0.17, s * 0.22, `fill="${fill}"`),
    ellipse(cx + s * 0.2, cy - s * 0.55, s * 0.17, s * 0.22, `fill="${fill}"`),
    ellipse(cx + s * 0.55, cy - s * 0.25, s * 0.17, s * 0.22, `fill="${fill}"`),
  ].join("\n");
}

// ---- stroke alphabet ----
// Glyphs on a 10 × 14 grid (y down, baseline at 14); drawn as round strokes so letters read as
// friendly bubble type and need no font.

const GLYPHS: Readonly<Record<string, { d: string; w?: number }>> = {
  A: { d: "M0 14 L5 0 L10 14 M2.2 8.6 L7.8 8.6" },
  B: { d: "M0 0 L0 14 L5.5 14 Q10 14 10 10.5 Q10 7 5.5 7 L0 7 M0 0 L5 0 Q9 0 9 3.5 Q9 7 5 7" },
  C: { d: "M10 2.2 Q8.4 0 5.4 0 Q0 0 0 7 Q0 14 5.4 14 Q8.4 14 10 11.8" },
  D: { d: "M0 0 L0 14 L4 14 Q10 14 10 7 Q10 0 4 0 Z" },
  E: { d: "M9.5 0 L0 0 L0 14 L9.5 14 M0 7 L7 7" },
  F: { d: "M9.5 0 L0 0 L0 14 M0 7 L7 7" },
  G: { d: "M10 2.2 Q8.4 0 5.4 0 Q0 0 0 7 Q0 14 5.4 14 Q10 14 10 8.5 L6 8.5" },
  H: { d: "M0 0 L0 14 M10 0 L10 14 M0 7 L10 7" },
  I: { d: "M3 0 L3 14 M0 0 L6 0 M0 14 L6 14", w: 6 },
  J: { d: "M8 0 L8 10 Q8 14 4 14 Q0 14 0 10.5" },
  K: { d: "M0 0 L0 14 M9.5 0 L0 8.5 M3.2 5.8 L10 14" },
  L: { d: "M0 0 L0 14 L9 14", w: 9 },
  M: { d: "M0 14 L0 0 L5 8.5 L10 0 L10 14", w: 10 },
  N: { d: "M0 14 L0 0 L10 14 L10 0" },
  O: { d: "M5 0 A5 7 0 1 0 5 14 A5 7 0 1 0 5 0 Z" },
  P: { d: "M0 14 L0 0 L5 0 Q10 0 10 4 Q10 8 5 8 L0 8" },
  Q: { d: "M5 0 A5 7 0 1 0 5 14 A5 7 0 1 0 5 0 Z M6 10 L10 14.5" },
  R: { d: "M0 14 L0 0 L5 0 Q10 0 10 4 Q10 8 5 8 L0 8 M5 8 L10 14" },
  S: { d: "M9.6 2 Q8 0 5 0 Q0.4 0 0.4 3.6 Q0.4 7 5 7 Q9.8 7 9.8 10.5 Q9.8 14 5 14 Q1.8 14 0 11.8" },
  T: { d: "M0 0 L10 0 M5 0 L5 14" },
  U: { d: "M0 0 L0 9 Q0 14 5 14 Q10 14 10 9 L10 0" },
  V: { d: "M0 0 L5 14 L10 0" },
  W: { d: "M0 0 L2.6 14 L5 5 L7.4 14 L10 0" },
  X: { d: "M0 0 L10 14 M10 0 L0 14" },
  Y: { d: "M0 0 L5 7 L10 0 M5 7 L5 14" },
  Z: { d: "M0 0 L10 0 L0 14 L10 14" },
  "0": { d: "M4.5 0 A4.5 7 0 1 0 4.5 14 A4.5 7 0 1 0 4.5 0 Z", w: 9 },
  "1": { d: "M1 3 L5 0 L5 14 M1 14 L9 14", w: 9 },
  "2": { d: "M0.4 3 Q1.5 0 5 0 Q9.5 0 9.5 4 Q9.5 7 0 14 L10 14" },
  "3": { d: "M0.4 1.5 Q2 0 5 0 Q9.5 0 9.5 3.6 Q9.5 7 5 7 Q10 7 10 10.5 Q10 14 5 14 Q2 14 0 12.5" },
  "4": { d: "M7.5 14 L7.5 0 L0 10 L10 10" },
  "5": { d: "M9.5 0 L1 0 L0.4 6.4 Q2.5 5.4 5 5.4 Q10 5.4 10 9.7 Q10 14 5 14 Q2 14 0 12.5" },
  "6": { d: "M9 1 Q7.6 0 5.4 0 Q0 0 0 8 Q0 14 5 14 Q10 14 10 9.6 Q10 5.6 5 5.6 Q1.6 5.6 0.2 8" },
  "7": { d: "M0 0 L10 0 L4 14" },
  "8": {
    d: "M5 7 Q0.6 7 0.6 3.5 Q0.6 0 5 0 Q9.4 0 9.4 3.5 Q9.4 7 5 7 Q0 7 0 10.5 Q0 14 5 14 Q10 14 10 10.5 Q10 7 5 7 Z",
  },
  "9": { d: "M9.8 6 Q8.4 8.4 5 8.4 Q0 8.4 0 4.2 Q0 0 5 0 Q10 0 10 6 Q10 14 4.6 14 Q2.4 14 1 13" },
  "+": { d: "M5 3 L5 11 M1 7 L9 7" },
  "-": { d: "M1 7 L9 7" },
  "?": { d: "M0.6 3.4 Q1 0 5 0 Q9.4 0 9.4 3.6 Q9.4 6 5 7.6 L5 9.6 M5 13.4 L5 13.6" },
  "!": { d: "M3 0 L3 9.4 M3 13.4 L3 13.6", w: 6 },
  " ": { d: "", w: 5 },
};

/**
 * Adds each glyph's width, 10 unless it has its own, plus a gap, and takes the last gap off again.
 * "AB" at size 14 gives 2 × 13.2 - 3.2 = 23.2. This measures the pen's path, so the stroke's
 * thickness comes on top.
 */
export function textWidth(text: string, size: number, spacing = 0.32): number {
  let w = 0;
  for (const ch of text) w += ((GLYPHS[ch]?.w ?? 10) + 10 * spacing) * (size / 14);
  return w - 10 * spacing * (size / 14);
}

/**
 * Text as strokes: a thick outline pass under the fill pass. (x, y) is the top-left of the cap
 * height box; size is the cap height in px. Unknown characters are left out.
 */
export function strokeText(
  text: string,
  x: number,
  y: number,
  size: number,
  fill: string,
  outlineColor: string,
  opts: { weight?: number; outline?: number; spacing?: number; centre?: boolean } = {},
): string {
  const k = size / 14;
  const spacing = opts.spacing ?? 0.32;
  const weight = opts.weight ?? 2.4;
  // Both widths are in grid units, because each path's scale also applies to the stroke it
  // inherits. At size 28 the scale is 2, so a weight of 2.4 is drawn 4.8 px thick. The default
  // outline shows 1.1 units on either side of the fill.
  const ow = opts.outline ?? weight + 2.2;
  // With centre set, x is the middle of the text. The same spacing must go to textWidth, or the
  // text would sit off centre.
  let cx = opts.centre ? x - textWidth(text, size, spacing) / 2 : x;
  const ds: string[] = [];
  for (const ch of text) {
    const g = GLYPHS[ch];
    // The table holds capitals, digits and a few signs, so lower-case letters are skipped as well;
    // pass upper-case text. A space has a glyph with no path and only moves the pen.
    if (!g) continue;
    if (g.d) ds.push(`<path transform="translate(${n(cx)} ${n(y)}) scale(${Math.round(k * 100) / 100})" d="${g.d}"/>`);
    cx += ((g.w ?? 10) + 10 * spacing) * k;
  }
  const body = ds.join("");
  // The same paths are written twice, all outlines first and then all fills. Outlining letter by
  // letter would let one letter's outline cover its neighbour's fill.
  return `<g fill="none" stroke-linecap="round" stroke-linejoin="round"><g stroke="${outlineColor}" stroke-width="${n(ow)}">${body}</g><g stroke="${fill}" stroke-width="${n(weight)}">${body}</g></g>`;
}

/**
 * Not in the order written above: JavaScript lists integer-like keys first, so the digits come
 * before the letters.
 */
export const GLYPH_CHARS = Object.keys(GLYPHS);
