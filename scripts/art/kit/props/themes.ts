// The house palette for furniture skins, and the small shared pictures (ornaments, patterns). Skin n of
// every piece uses theme n, so a room in one skin number matches.

import { BASE, BASE_LINE, BASE_SHADE, circle, ellipse, heartPath, line, path, rect, starPath, svg } from "../draw";

// A type (not an interface) so it passes as a plain record of colours.
export type Theme = {
  /** Large surfaces. */
  main: string;
  /** Trims, seats, knobs. */
  accent: string;
  /** Light panels and cushions. */
  trim: string;
  /** Ornament colour. */
  deco: string;
  /** Legs, frames, shadows of the main colour. */
  dark: string;
  soft: string;
  /** Index of this theme's ornament and pattern. */
  ornament: Ornament;
  pattern: Pattern;
};

export type Ornament = "leaf" | "heart" | "flower" | "star" | "crown";
export type Pattern = "plain" | "dots" | "stripes" | "stars" | "diamonds";

export const THEMES: readonly Theme[] = [
  {
    main: "#f2c48d",
    accent: "#e9875e",
    trim: "#fff1de",
    deco: "#8cc66d",
    dark: "#b57a52",
    soft: "#fbe3c4",
    ornament: "leaf",
    pattern: "plain",
  },
  {
    main: "#f7bccb",
    accent: "#ee7f9c",
    trim: "#fff1f4",
    deco: "#ff7f9f",
    dark: "#c27289",
    soft: "#fde0e7",
    ornament: "heart",
    pattern: "dots",
  },
  {
    main: "#b4e2cd",
    accent: "#4fb896",
    trim: "#f0fbf5",
    deco: "#ffd15c",
    dark: "#5f9e86",
    soft: "#dcf3e8",
    ornament: "flower",
    pattern: "stripes",
  },
  {
    main: "#bcd3f4",
    accent: "#7b9be3",
    trim: "#f1f6ff",
    deco: "#ffd84f",
    dark: "#6f86bf",
    soft: "#e0eafb",
    ornament: "star",
    pattern: "stars",
  },
  {
    main: "#f8d77f",
    accent: "#b678d6",
    trim: "#fff8e3",
    deco: "#ffbf2e",
    dark: "#b08c3c",
    soft: "#fdebc0",
    ornament: "crown",
    pattern: "diamonds",
  },
];

/** Decimal skin ids of a furniture kind: kind × 1000 + 1 … count. */
export function skinIds(kind: number, count = 5): string[] {
  return Array.from({ length: count }, (_, i) => String(kind * 1000 + i + 1));
}

/** Ornament pictures, drawn in the tintable tones (the theme's deco colour tints them). */
export function ornament(kind: Ornament): string {
  switch (kind) {
    case "leaf":
      return svg(
        44,
        40,
        `${path("M22 36 C10 34 4 22 8 10 C18 10 26 18 22 36 Z", BASE, { line: BASE_LINE })}
${path("M22 36 C34 34 40 22 36 10 C26 10 18 18 22 36 Z", BASE, { line: BASE_LINE })}
${line("M22 36 L22 16", BASE_LINE, 2.5)}`,
      );
    case "heart":
      return svg(40, 36, path(heartPath(20, 19, 34), BASE, { line: BASE_LINE }));
    case "flower":
      return svg(
        42,
        42,
        `${[0, 72, 144, 216, 288].map((a) => ellipse(21, 11, 7, 10, BASE, { line: BASE_LINE, lw: 2.5 }).replace("/>", ` transform="rotate(${a} 21 21)"/>`)).join("\n")}
${circle(21, 21, 6, "#ffd36b", { lw: 2 })}`,
      );
    case "star":
      return svg(42, 42, path(starPath(21, 22, 19, 8.5), BASE, { line: BASE_LINE }));
    case "crown":
      return svg(
        48,
        38,
        `${path("M5 32 L4 10 L15 20 L24 5 L33 20 L44 10 L43 32 Z", BASE, { line: BASE_LINE })}
${rect(5, 28, 38, 7, 3, BASE_SHADE, { line: BASE_LINE, lw: 2.5 })}
${circle(24, 22, 3.5, "#ff8fab", { lw: 1.5 })}`,
      );
  }
}

/** Path of a theme's ornament picture; rigs register it with ornamentPictures(). */
export const ornamentPath = (kind: Ornament): string => `common/ornament_${kind}`;

export function registerOrnaments(pic: (path: string, text: string) => string): void {
  for (const t of THEMES) pic(ornamentPath(t.ornament), ornament(t.ornament));
}

/**
 * A pattern overlay for a rounded rectangle panel, white on clear (tinted by the skin, drawn over the
 * panel at partial opacity); "plain" gives an empty picture of the same size.
 */
export function pattern(kind: Pattern, w: number, h: number, r: number, id = "pat"): string {
  const clip = `<defs><clipPath id="${id}"><rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${r}"/></clipPath></defs>`;
  const marks: string[] = [];
  const step = 26;
  for (let y = step / 2, row = 0; y < h + step; y += step * 0.9, row++) {
    for (let x = (row % 2) * (step / 2); x < w + step; x += step) {
      switch (kind) {
        case "dots":
          marks.push(circle(x, y, 4.5, BASE, { line: "none" }));
          break;
        case "stars":
          marks.push(path(starPath(x, y, 6.5, 3), BASE, { line: "none" }));
          break;
        case "diamonds":
          marks.push(path(`M${x} ${y - 7} L${x + 5} ${y} L${x} ${y + 7} L${x - 5} ${y} Z`, BASE, { line: "none" }));
          break;
        default:
          break;
      }
    }
  }
  if (kind === "stripes") for (let x = -h; x < w + h; x += 22) marks.push(line(`M${x} ${h} L${x + h} 0`, BASE, 7));
  return svg(w, h, `${clip}<g clip-path="url(#${id})">${marks.join("")}</g>`);
}
