// Icons of the shipped resources: "furnitureIcon/<skin id>" for every furniture row,
// "furnitureItem/<tab picture>" for the decoration drawer's tabs, and "partsIconNew/<part id>" for
// every outfit part. Icons are transparent so the cell or panel behind them shows.

import { PALETTES } from "../palettes";
import { decorPictures, DECOR_KINDS } from "./decor";
import { C, catHead, circle, dark, doc, ellipse, heartPath, hsl, light, line, n, rect, st, starPath } from "./kit";

// ---- tool glyphs, drawn in a 100 × 100 box; m is the skin's main colour, a its accent ----

type Glyph = (m: string, a: string) => string;
/**
 * Gives the same attributes as the kit's filled, but with a default outline of 3 instead of 4. The
 * width is in glyph units, and wrapIcon scales the whole group, so at 150 px an outline of 3 comes
 * out at 3.9 px.
 */
const f = (c: string, w = 3) => `fill="${c}" ${st(line(c), w)}`;

/**
 * Keyed by furniture kind, the thousands of the row id, and it has to cover 9 to 37 because
 * furnitureIcons throws on a gap below 38. SVG paints in document order, so within a glyph a later
 * shape covers an earlier one; moving pieces around changes what is visible.
 */
const TOOL_GLYPHS: Readonly<Record<number, Glyph>> = {
  9: (m, a) =>
    `${rect(14, 28, 72, 60, 14, f(m))}${circle(36, 56, 13, f(C.paper))}${circle(64, 56, 13, f(C.paper))}` +
    `<path d="${heartPath(50, 18, 10)}" ${f(a)}/>${rect(40, 78, 20, 6, 3, `fill="${dark(m, 0.3)}"`)}`,
  10: (m, a) =>
    `${rect(20, 66, 60, 22, 6, f(C.wood))}${ellipse(50, 64, 30, 8, f(C.ink))}` +
    `<path d="M52 60 L60 30 L90 10 L94 40 L62 36 Z" ${f(m)}/>${circle(50, 63, 4, `fill="${a}"`)}`,
  // The three shelf backs start at y = 16, 41 and 66. Books stand 2 units below the top of their
  // shelf, at 18 on the first and 43 on the second, and the third shelf stays empty.
  11: (m, a) =>
    `${rect(22, 10, 56, 82, 6, f(C.wood))}` +
    `${[0, 1, 2].map((k) => rect(28, 16 + k * 25, 44, 20, 3, `fill="${light(C.wood, 0.4)}"`)).join("")}` +
    `${[0, 1, 2].map((k) => rect(30 + k * 10, 18, 8, 17, 2, `fill="${[m, a, C.teal][k]!}"`)).join("")}` +
    `${[0, 1].map((k) => rect(44 + k * 10, 43, 8, 17, 2, `fill="${[a, m][k]!}"`)).join("")}`,
  // Petals step by one radian (about 57°), not an exact sixth of a turn, so the gap between the
  // last and the first is about 74°. Their centres there are still only about 15.6 apart, less
  // than the 18 of two radii, so the ring stays closed.
  12: (m, a) =>
    `<path d="M32 66 H68 L62 92 H38 Z" ${f(C.coral)}/><path d="M50 66 V40" ${st(C.leafDeep, 5)}/>` +
    `${ellipse(38, 54, 10, 6, f(C.leaf))}` +
    `${[0, 1, 2, 3, 4, 5].map((k) => circle(50 + Math.cos(k) * 13, 30 + Math.sin(k) * 13, 9, f(m))).join("")}` +
    `${circle(50, 30, 8, `fill="${a}"`)}`,
  13: (m, a) =>
    `<path d="M14 92 L30 10 H70 L86 92" fill="none" ${st(C.woodDeep, 6)}` +
    `/><path d="M38 12 V66 M62 12 V66" ${st("#8a6b4d", 3)}/>${rect(30, 64, 40, 10, 4, f(m))}` +
    `${circle(50, 44, 6, `fill="${a}"`)}`,
  14: (m, a) =>
    `${rect(24, 8, 52, 86, 10, f(m))}<path d="M24 38 H76" ${st(line(m), 3)}/>` +
    `${rect(64, 18, 5, 14, 2, `fill="${a}"`)}${rect(64, 46, 5, 22, 2, `fill="${a}"`)}`,
  15: (m, a) =>
    `<path d="M16 48 H84 L78 86 Q50 96 22 86 Z" ${f(m)}/>${rect(12, 42, 76, 10, 5, f(dark(m, 0.1)))}` +
    `<path d="M38 34 q-6 -10 0 -18 M52 34 q-6 -10 0 -20 M66 34 q-6 -10 0 -18" fill="none" ` +
    `${st(light(a, 0.3), 4)}/>`,
  16: (m, a) =>
    `${rect(14, 18, 72, 72, 10, f(m))}${rect(24, 36, 52, 42, 6, f("#6e5a4d"))}` +
    `${rect(28, 40, 44, 16, 4, `fill="${a}" opacity="0.6"`)}` +
    `${[30, 50, 70].map((x) => circle(x, 27, 4, `fill="${C.paper}"`)).join("")}`,
  17: (m, a) =>
    `${rect(10, 56, 80, 10, 4, f(C.wood))}<path d="M20 66 V92 M80 66 V92" ${st(C.woodDeep, 6)}/>` +
    `${rect(34, 34, 32, 22, 5, f(m))}${rect(34, 30, 32, 8, 4, f(C.paper))}` +
    `${circle(50, 24, 5, `fill="${a}"`)}`,
  // The pairs are offsets from (50, 56) and are inferred as number[][], which is why the callback
  // asserts its values with "!"; the assertions do nothing at run time. The band comes last so
  // that it covers the seam between leaves and pot.
  18: (m, a) =>
    `<path d="M30 62 H70 L64 92 H36 Z" ${f(m)}/>${[
      [-20, -30],
      [0, -44],
      [20, -30],
      [-10, -18],
      [12, -18],
    ]
      .map(([dx, dy]) => ellipse(50 + dx!, 56 + dy!, 9, 16, f(C.leaf)))
      .join("")}${rect(30, 60, 40, 6, 3, `fill="${a}"`)}`,
  19: (m, a) =>
    `<path d="M14 84 Q50 100 86 84" fill="none" ${st(C.woodDeep, 6)}` +
    `/><path d="M26 78 L30 50 Q30 40 44 40 H60 L64 24 Q66 12 78 16 L84 30 L74 34 L72 50 L74 78" ${f(m)}/>` +
    `${circle(74, 24, 3, `fill="${C.ink}"`)}<path d="M62 20 L56 10" ${st(a, 5)}/>`,
  20: (m, a) =>
    `<path d="M16 90 L70 14" ${st(C.woodDeep, 5)}/><path d="M70 14 Q84 30 80 60" fill="none" ` +
    `${st("#8a6b4d", 2)}/><path d="M62 64 q16 -12 32 0 q-16 12 -32 0 Z" ${f(m)}` +
    `/><path d="M62 64 l-10 -8 v16 Z" ${f(a)}/>`,
  // Six spokes 60° apart leave the hub at (50, 44) with length 34, the radius of the ring. Each
  // cabin is 12 wide, so its x starts 6 left of the spoke's end. The spoke coordinates go through
  // n because they are written by hand, while rect rounds its own numbers.
  21: (m, a) =>
    `<path d="M50 50 L28 92 M50 50 L72 92" ${st(C.woodDeep, 5)}/>` +
    `${circle(50, 44, 34, `fill="none" ${st(m, 6)}`)}` +
    `${[0, 1, 2, 3, 4, 5].map((k) => `<path d="M50 44 L${n(50 + Math.cos((k * Math.PI) / 3) * 34)} ${n(44 + Math.sin((k * Math.PI) / 3) * 34)}" ${st(line(m), 2)}/>${rect(44 + Math.cos((k * Math.PI) / 3) * 34, 40 + Math.sin((k * Math.PI) / 3) * 34, 12, 10, 3, f(k % 2 ? a : C.teal, 2))}`).join("")}`,
  // The balls fill a grid of three columns, with k % 3 giving the column and k / 3 the row, and
  // odd ones sit 8 higher. For k = 4 that is x = 50, y = 60. The basket is drawn after them and
  // hides their lower parts.
  22: (m, a) =>
    `${[C.coral, C.teal, C.gold, a, C.skyDeep, m].map((c, k) => circle(26 + (k % 3) * 24, 50 + Math.floor(k / 3) * 10 - (k % 2) * 8, 11, f(c, 2))).join("")}` +
    `<path d="M10 52 H90 L82 90 H18 Z" ${f(m)}/>`,
  // The dome's fill is opaque, so the three balls must come after it or they would disappear. The
  // base is last and covers the dome's lower edge.
  23: (m, a) =>
    `<path d="M18 70 A32 38 0 0 1 82 70 Z" fill="#dff2f8" ${st("#9ccbe0", 3)}/>` +
    `${[C.coral, a, C.gold].map((c, k) => circle(36 + k * 14, 62 - (k % 2) * 8, 7, f(c, 2))).join("")}` +
    `${rect(12, 68, 76, 22, 8, f(m))}`,
  24: (m, a) =>
    `${rect(12, 30, 14, 60, 5, f(C.wood))}${rect(14, 58, 76, 20, 6, f(m))}` +
    `${rect(30, 50, 22, 10, 5, f(C.paper))}<path d="M20 78 V92 M84 78 V92" ${st(C.woodDeep, 5)}/>` +
    `${rect(50, 52, 40, 10, 5, f(a))}`,
  // White keys are 10 apart from x = 16, and each black key starts at 22 + 10k so that it
  // straddles a joint between two of them. Index 2 is left out on purpose: a real keyboard has no
  // black key between the third and fourth white keys of an octave.
  25: (m, a) =>
    `${rect(10, 30, 80, 50, 8, f(m))}` +
    `${[0, 1, 2, 3, 4, 5, 6].map((k) => rect(16 + k * 10, 44, 9, 30, 2, `fill="${C.paper}"`)).join("")}` +
    `${[0, 1, 3, 4, 5].map((k) => rect(22 + k * 10, 44, 6, 18, 2, `fill="${C.ink}"`)).join("")}<path d="` +
    `${starPath(78, 22, 7)}" fill="${a}"/>`,
  26: (m, a) =>
    `<path d="M10 50 H90 Q88 86 50 86 Q12 86 10 50 Z" ${f(m)}/><path d="M18 86 L14 94 M82 86 L86 94" ` +
    `${st(C.woodDeep, 5)}/>` +
    `${[28, 42, 58, 72].map((x, k) => circle(x, 44 - (k % 2) * 6, 8, `fill="#ffffff" ${st("#9ccbe0", 2)}`)).join("")}` +
    `<path d="M80 50 V22 H70" fill="none" ${st(a, 5)}/>`,
  27: (m, a) =>
    `${rect(26, 50, 48, 40, 10, f(m))}${circle(50, 66, 9, f(a))}${[
      [30, 34, 8],
      [52, 24, 10],
      [72, 36, 7],
      [62, 10, 5],
    ]
      .map(([x, y, r]) => circle(x!, y!, r!, `fill="#e6f6fd" ${st("#9ccbe0", 2)}`))
      .join("")}`,
  28: (m, a) =>
    `${ellipse(50, 66, 40, 22, f(m))}${ellipse(50, 60, 30, 12, f(light(m, 0.4)))}${ellipse(50, 58, 16, 6, f(a))}`,
  29: (m, a) =>
    `<path d="M10 20 V92 M90 20 V92" ${st(C.woodDeep, 6)}/><path d="M10 34 Q50 84 90 34" fill="${m}" ` +
    `${st(line(m), 3)}/><path d="M22 44 Q50 70 78 44" fill="none" ${st(a, 4)}/>`,
  30: (m, a) =>
    `<path d="M16 10 V92 M84 10 V92" ${st(C.woodDeep, 6)}/>${rect(16, 34, 68, 12, 4, f(m))}` +
    `${rect(16, 74, 68, 12, 4, f(m))}${rect(22, 26, 18, 8, 4, f(a))}${rect(22, 66, 18, 8, 4, f(a))}`,
  31: (m, a) =>
    `${rect(20, 8, 60, 84, 8, f(m))}<path d="M50 12 V88" ${st(line(m), 3)}/>` +
    `${circle(44, 50, 3, `fill="${a}"`)}${circle(56, 50, 3, `fill="${a}"`)}` +
    `<path d="M26 8 Q50 -2 74 8" fill="none" ${st(a, 4)}/>`,
  32: (m, a) =>
    `${ellipse(50, 44, 28, 36, f(m))}${ellipse(50, 44, 20, 28, `fill="#dff2f8"`)}<path d="M40 34 L50 24" ` +
    `${st("#ffffff", 4)}/>${rect(40, 80, 20, 12, 4, f(C.wood))}<path d="${starPath(80, 16, 8)}" fill="` +
    `${a}"/><path d="${starPath(18, 70, 6)}" fill="${a}"/>`,
  33: (m, a) =>
    `${rect(20, 8, 60, 86, 8, f(m))}${rect(28, 16, 44, 40, 4, `fill="#dff2f8"`)}` +
    `<path d="M50 16 V30 M44 36 L50 30 L56 36" fill="none" ${st(C.ink, 3)}/>${circle(38, 50, 6, f(a, 2))}` +
    `${circle(60, 50, 6, f(C.teal, 2))}${rect(34, 64, 32, 12, 4, f(dark(m, 0.15)))}`,
  34: (m, a) =>
    `<path d="M24 92 V20 Q24 8 36 8 H64 Q76 8 76 20 V92 Z" ${f(m)}/>` +
    `${rect(32, 18, 36, 28, 4, f("#3d4a7a"))}<path d="${starPath(50, 32, 7)}" fill="${a}"/>` +
    `${rect(28, 56, 44, 12, 4, f(dark(m, 0.15)))}<path d="M40 60 V52" ${st(C.ink, 3)}/>` +
    `${circle(40, 51, 4, `fill="${C.coral}"`)}${circle(58, 62, 4, `fill="${a}"`)}`,
  35: (m, a) =>
    `<path d="M34 48 L50 94 L66 48 Z" ${f(C.woodLight)}/>${circle(42, 42, 14, f(m))}` +
    `${circle(58, 42, 14, f(a))}${circle(50, 28, 13, f(light(m, 0.4)))}` +
    `${circle(50, 16, 4, `fill="${C.coral}"`)}`,
  // The liquid is a second shape over the full glass. Its top corners at x = 31 and 69 follow the
  // slanted walls, which are at about 30.4 and 69.6 at y = 44, so a new liquid level needs new
  // corner positions too.
  36: (m, a) =>
    `<path d="M28 24 H72 L66 74 H34 Z" fill="#e6f6fd" ${st("#9ccbe0", 3)}` +
    `/><path d="M31 44 H69 L66 74 H34 Z" fill="${a}"/>${rect(24, 74, 52, 18, 6, f(m))}` +
    `${circle(50, 83, 4, `fill="${C.paper}"`)}${circle(70, 18, 10, f(C.gold))}`,
  37: (m, a) =>
    `<path d="M20 92 Q30 50 50 40 Q70 30 80 8" fill="none" ${st(C.leafDeep, 6)}/>${[
      [36, 56],
      [60, 34],
      [28, 76],
    ]
      .map(([x, y]) => ellipse(x!, y!, 12, 8, f(C.leaf)))
      .join("")}${[
      [48, 62],
      [56, 62],
      [52, 70],
      [72, 46],
      [80, 46],
      [76, 54],
    ]
      .map(([x, y]) => circle(x!, y!, 5, f(m, 2)))
      .join("")}${circle(30, 30, 7, f(a, 2))}`,
};

/**
 * Pairs of main and accent colour for the tool glyphs. The skin number wraps around the list, so
 * adding or removing a pair recolours existing skins as well as new ones.
 */
const SKIN_TINTS: ReadonlyArray<[string, string]> = [
  [C.peach, C.teal],
  [C.teal, C.gold],
  [C.rose, C.skyDeep],
  [C.gold, C.coral],
  [C.lilac, C.mint],
];

/**
 * Side in pixels of the furniture icons, tools and decorations alike. The fence layout uses fixed
 * offsets such as 30 and 100 beside it, so it will not scale evenly if this changes.
 */
export const ICON_SIZE = 150;

/**
 * Places a glyph drawn in the 100-unit box on a square document with a soft floor shadow. The
 * shadow is written before the glyph group so that the object stands on top of it.
 */
function wrapIcon(body: string, size = ICON_SIZE): string {
  // Ten pixels stay free at the left and right: (150 - 20) / 100 = 1.3 for furniture and (136 -
  // 20) / 100 = 1.16 for outfit parts. The group starts 8 px from the top, which leaves 12 at the
  // bottom for the shadow.
  const k = (size - 20) / 100;
  return doc(
    size,
    size,
    `${ellipse(size / 2, size - 14, size * 0.32, 7, `fill="${C.ink}" opacity="0.14"`)}` +
      `<g transform="translate(10 8) scale(${Math.round(k * 100) / 100})">${body}</g>`,
  );
}

/** The view of a decor picture shown in its icon: a crop for the long ones, the whole for the rest. */
function decorCrop(kind: number, w: number, h: number): [number, number, number, number] {
  // Takes a square as high as the picture from its horizontal middle. A 400 × 100 picture gives x
  // = 200 - 50 = 150, so the view is [150, 0, 100, 100].
  if (kind === 45 || kind === 46) return [w / 2 - h / 2, 0, h, h];
  // The upright counterpart: a square as wide as the picture from its vertical middle. A 100 × 300
  // picture gives [0, 100, 100, 100].
  if (kind === 44) return [0, h / 2 - w / 2, w, w];
  return [0, 0, w, h];
}

/**
 * Strips the outer svg element from a finished picture so that its content can be nested in
 * another document. The returned width and height replace the lost size, and callers need them for
 * the viewBox.
 */
function innerOf(pic: string, name: string): { body: string; w: number; h: number } {
  // Needs whole numbers, with height directly after width, and takes the first match, which must
  // be the root element's. Without a match the assertion does not help, and reading m[1] below
  // throws.
  const m = /width="(\d+)" height="(\d+)"/.exec(pic)!;
  // Ids inside a picture are renamed so two pictures can share one icon document.
  const body = pic
    .replace(/^<svg[^>]*>\n?/, "")
    .replace(/<\/svg>\n?$/, "")
    .replace(/id="(\w+)"/g, `id="$1_${name}"`)
    .replace(/url\(#(\w+)\)/g, `url(#$1_${name})`);
  return { body, w: Number(m[1]), h: Number(m[2]) };
}

/** A short stretch of fence: three posts on the rail. */
function fenceIcon(name: string, pictures: Map<string, string>): string {
  const S = ICON_SIZE;
  // Both pictures must be in the map: the post under the row id and the rail under the id with
  // "_1" added.
  const post = innerOf(pictures.get(name)!, name);
  const rail = innerOf(pictures.get(`${name}_1`)!, `${name}_1`);
  const ph = 100;
  // Keeps the post's proportions at a fixed height of 100; a 60 × 120 post becomes 50 wide.
  const pw = (post.w / post.h) * ph;
  const top = (S - ph) / 2;
  // The shadow and the rail go in first so that the posts cover them. The rail is stretched to 122
  // px wide at half its own height; preserveAspectRatio="none" allows that distortion, as
  // otherwise it would be fitted and could fall short of the outer posts.
  const out = [
    ellipse(S / 2, S - 14, S * 0.36, 6, `fill="${C.ink}" opacity="0.14"`),
    `<svg x="14" y="${n(top + 30)}" width="${S - 28}" height="${n(rail.h * 0.5)}" viewBox="0 0 ${rail.w} ` +
      `${rail.h}" preserveAspectRatio="none">${rail.body}</svg>`,
  ];
  // The posts are centred at x = 30, 75 and 120, hence the half width subtracted from each.
  for (const x of [30, S / 2, S - 30])
    out.push(
      `<svg x="${n(x - pw / 2)}" y="${n(top)}" width="${n(pw)}" height="${ph}" viewBox="0 0 ${post.w} ` +
        `${post.h}">${post.body.replace(/id="(\w+)"/g, `id="$1_${x}"`)}</svg>`,
    );
  return doc(S, S, out.join(""));
}

function decorIcon(name: string, kind: number, pictures: Map<string, string>): string {
  if (kind === 43) return fenceIcon(name, pictures);
  // Trees show their whole-tree picture (id_1), elevators their back.
  const { body, w, h } = innerOf(kind === 40 || kind === 41 ? pictures.get(`${name}_1`)! : pictures.get(name)!, name);
  const [vx, vy, vw, vh] = decorCrop(kind, w, h);
  const S = ICON_SIZE;
  const pad = 12;
  const box = S - pad * 2;
  // The smaller ratio makes the view fit the 126 px box in both directions. A 252 × 126 view gives
  // min(0.5, 1) = 0.5 and is drawn at 126 × 63; small views are enlarged in the same way.
  const scale = Math.min(box / vw, box / vh);
  const dw = vw * scale;
  const dh = vh * scale;
  // These must be the same kinds that decorCrop cuts to a square. They become flat tiles of 126 ×
  // 126 with a frame, while the other kinds stand free above a floor shadow.
  const swatch = kind === 45 || kind === 46 || kind === 44;
  // The viewBox does the cropping: a nested svg hides what falls outside its viewport by default,
  // so the picture itself is left uncut.
  const inner =
    `<svg x="${n((S - dw) / 2)}" y="${n((S - dh) / 2)}" width="${n(dw)}" height="${n(dh)}" viewBox="` +
    `${n(vx)} ${n(vy)} ${n(vw)} ${n(vh)}" preserveAspectRatio="xMidYMid meet">${body}</svg>`;
  if (!swatch) return doc(S, S, `${ellipse(S / 2, S - 12, S * 0.3, 6, `fill="${C.ink}" opacity="0.14"`)}${inner}`);
  const clip = `<clipPath id="sw_${name}">${rect((S - dw) / 2, (S - dh) / 2, dw, dh, 18, "")}</clipPath>`;
  // Layers from back to front: a shadow 6 px lower, the clipped picture, then the frame. The frame
  // stays outside the clipped group, because the clip would cut away the outer half of its 4 px
  // stroke.
  return doc(
    S,
    S,
    `<defs>${clip}</defs>` +
      `${rect((S - dw) / 2, (S - dh) / 2 + 6, dw, dh, 18, `fill="${C.ink}" opacity="0.16"`)}` +
      `<g clip-path="url(#sw_${name})">${inner}</g>` +
      `${rect((S - dw) / 2, (S - dh) / 2, dw, dh, 18, `fill="none" ${st(line(C.creamDeep), 4)}`)}`,
  );
}

/** "furnitureIcon/<id>" for every row id of the furniture table. */
export function furnitureIcons(ids: readonly string[]): Map<string, string> {
  const pictures = decorPictures();
  const out = new Map<string, string>();
  for (const id of ids) {
    // An id is kind × 1000 + skin, with skins counted from 1. "9003" gives kind 9 and skin index
    // 2, so the rose and sky pair. A tool id ending in 000 would give index -1, for which there is
    // no pair.
    const num = Number(id);
    const kind = Math.floor(num / 1000);
    const skin = (num % 1000) - 1;
    // From 38 on the icon is made from the decoration's own picture, so neither the glyph table
    // nor the tints apply. The map key is the row id alone, without a folder.
    if (kind >= 38) {
      out.set(id, decorIcon(id, kind, pictures));
      continue;
    }
    const glyph = TOOL_GLYPHS[kind];
    if (!glyph) throw new Error(`no icon glyph for furniture kind ${kind}`);
    // The sixth skin has index 5, and 5 % 5 = 0, so it wears the same colours as the first.
    const [m, a] = SKIN_TINTS[skin % SKIN_TINTS.length]!;
    out.set(id, wrapIcon(glyph(m, a)));
  }
  return out;
}

// ---- decoration drawer tabs ----

const TAB_GLYPHS: Readonly<Record<string, (c: string, hole: string) => string>> = {
  // The first argument is the silhouette's colour and hole is the tab's background. Lines drawn in
  // hole look cut out of the shape, which works only while tab passes the colour it really painted
  // behind the glyph.
  toy: (c, hole) =>
    `${circle(40, 58, 24, `fill="${c}"`)}<path d="M22 50 Q40 62 58 50 M40 34 V82" fill="none" ` +
    `${st(hole, 4)}/><path d="${starPath(72, 32, 16)}" fill="${c}"/>`,
  window: (c) => `${rect(22, 20, 56, 62, 8, `fill="none" ${st(c, 8)}`)}<path d="M50 20 V82 M22 50 H78" ${st(c, 6)}/>`,
  wallpaper: (c, hole) =>
    `${rect(18, 26, 44, 54, 6, `fill="${c}"`)}${ellipse(70, 30, 12, 8, `fill="${c}"`)}` +
    `<path d="M62 30 H82 V76" fill="none" ${st(c, 6)}/><path d="M26 40 H54 M26 54 H54 M26 68 H54" ` +
    `${st(hole, 4)}/>`,
  ground: (c, hole) =>
    `<path d="M10 72 L30 40 H70 L90 72 Z" fill="${c}"/><path d="M24 62 H76 M36 46 L28 72 M50 40 V72 M64 46 L72 72" ${st(hole, 3)}/>`,
  elevator: (c, hole) =>
    `${rect(24, 16, 52, 70, 8, `fill="${c}"`)}<path d="M50 20 V82" ${st(hole, 3)}` +
    `/><path d="M34 40 l8 -8 l8 8 M50 60 l8 8 l8 -8" fill="none" ${st(hole, 4)}/>`,
  // Subtracting 1.57, about a quarter turn, puts the first petal at the top, since y grows
  // downward; the other four follow at 72° steps. The centre dot takes the background colour.
  flower: (c, hole) =>
    `<path d="M50 86 V52" ${st(c, 6)}/>` +
    `${[0, 1, 2, 3, 4].map((k) => circle(50 + Math.cos((k * 2 * Math.PI) / 5 - 1.57) * 14, 40 + Math.sin((k * 2 * Math.PI) / 5 - 1.57) * 14, 11, `fill="${c}"`)).join("")}` +
    `${circle(50, 40, 7, `fill="${hole}"`)}${ellipse(38, 68, 10, 5, `fill="${c}"`)}`,
  balustrade: (c) =>
    `${[18, 38, 58, 78].map((x) => `<path d="M${x - 6} 84 V36 L${x} 26 L${x + 6} 36 V84 Z" fill="${c}"/>`).join("")}` +
    `<path d="M10 48 H90 M10 70 H90" ${st(c, 6)}/>`,
  ornaments: (c) =>
    `${rect(22, 24, 56, 52, 6, `fill="none" ${st(c, 7)}`)}` +
    `<path d="M32 66 L44 48 L54 58 L62 50 L70 66 Z" fill="${c}` +
    `"/><path d="M40 24 L50 12 L60 24" fill="none" ${st(c, 4)}/>`,
  wall: (c) => {
    // Three courses of bricks, the middle one offset by half a brick.
    const courses: Array<Array<[number, number]>> = [
      [
        [14, 34],
        [52, 34],
      ],
      [
        [14, 15],
        [33, 34],
        [71, 15],
      ],
      [
        [14, 34],
        [52, 34],
      ],
    ];
    // Each pair is a brick's x and width. All three courses run from 14 to 86 with gaps of 4, for
    // example 14 + 15 = 29 and then 33. A row step of 20 with bricks 16 high leaves the same gap
    // between courses.
    return courses
      .map((row, r) => row.map(([x, w]) => rect(x, 26 + r * 20, w, 16, 3, `fill="${c}"`)).join(""))
      .join("");
  },
  tree: (c) =>
    `<path d="M50 88 V56" ${st(c, 8)}/>${circle(50, 38, 22, `fill="${c}"`)}` +
    `${circle(32, 50, 14, `fill="${c}"`)}${circle(68, 50, 14, `fill="${c}"`)}`,
};

export const TAB_NAMES = Object.keys(TAB_GLYPHS);

/**
 * Draws one state of a tab. Selection swaps the scheme to a pale glyph on teal, and only the
 * selected state gets the sheen, which is added before the glyph so that it does not wash over it.
 */
function tab(name: string, selected: boolean): string {
  const W = 140;
  const H = 120;
  const bg = selected ? C.teal : C.cream;
  const ink = selected ? C.paper : dark(C.creamDeep, 0.45);
  const body = [
    rect(4, 10, W - 8, H - 14, 24, `fill="${C.ink}" opacity="0.16"`),
    rect(4, 4, W - 8, H - 14, 24, `fill="${bg}" ${st(line(bg), 4)}`),
  ];
  if (selected) body.push(rect(20, 10, W - 40, 16, 8, `fill="#ffffff" opacity="0.25"`));
  body.push(`<g transform="translate(25 5) scale(0.9)">${TAB_GLYPHS[name]!(ink, bg)}</g>`);
  return doc(W, H, body.join("\n"));
}

/** "furnitureItem/<name>" for the tab rows: selected looks end in 1, unselected in 2. */
export function tabPictures(rows: ReadonlyArray<{ selectIcon: string; unSelectIcon: string }>): Map<string, string> {
  const out = new Map<string, string>();
  for (const r of rows) {
    // Only the selected name is parsed: "btn_toy1" becomes "toy". The unselected name serves just
    // as a key, so both pictures of a row show the same glyph, and the keys keep their full names.
    const name = r.selectIcon.replace(/^btn_/, "").replace(/1$/, "");
    if (!TAB_GLYPHS[name]) throw new Error(`no tab glyph for ${r.selectIcon}`);
    out.set(r.selectIcon, tab(name, true));
    out.set(r.unSelectIcon, tab(name, false));
  }
  return out;
}

// ---- outfit part icons ----

export const PART_ICON_SIZE = 136;

/**
 * Keyed by part category, the thousands of the part id. The third argument is 0, 1 or 2 and picks
 * a trim or shape; categories 5, 8 and 9 ignore it. Category 7 has no entry because partIcons
 * draws a cat head for it.
 */
const PART_GLYPHS: Readonly<Record<number, (m: string, a: string, v: number) => string>> = {
  1: (m, a, v) =>
    `<path d="M30 20 L14 34 L22 50 L30 44 V86 H70 V44 L78 50 L86 34 L70 20 Q50 32 30 20 Z" ${f(m)}/>` +
    `${v === 0 ? `<path d="M30 56 H70 M30 70 H70" ${st(a, 6)}/>` : v === 1 ? [40, 60, 50].map((x, k) => circle(x, 56 + k * 10, 5, `fill="${a}"`)).join("") : `<path d="${heartPath(50, 58, 10)}" fill="${a}"/>`}`,
  2: (m, a, v) =>
    `<path d="M36 40 Q36 18 50 18 Q64 18 64 40" fill="none" ${st(dark(m, 0.3), 5)}/>` +
    `${rect(22, 38, 56, 48, 12, f(m))}` +
    `${v === 2 ? circle(50, 60, 9, `fill="${a}"`) : rect(30, 50, 40, 8, 4, `fill="${a}"`)}`,
  3: (m, a, v) =>
    `<path d="M18 22 Q50 76 82 22" fill="none" ${st(C.gold, 4)}/>` +
    `${[0.2, 0.35, 0.65, 0.8].map((t) => circle(18 + 64 * t, 22 + 54 * 4 * t * (1 - t) * 0.9, 4, `fill="${light(m, 0.3)}"`)).join("")}` +
    `${v === 1 ? `<path d="${heartPath(50, 72, 11)}" ${f(m)}/>` : `<path d="${starPath(50, 72, 13)}" ${f(m)}/>`}` +
    `${circle(50, 70, 3, `fill="${a}"`)}`,
  // Here the variant changes the whole shape: 0 is a bow, 1 a crown and 2 a hat. The crown's body
  // is gold whatever the part's colours are; those show only on its three gems.
  4: (m, a, v) =>
    v === 0
      ? `<path d="M50 50 L18 30 Q12 50 18 70 Z M50 50 L82 30 Q88 50 82 70 Z" ${f(m)}/>${circle(50, 50, 10, f(a))}`
      : v === 1
        ? `<path d="M18 70 L24 30 L38 50 L50 24 L62 50 L76 30 L82 70 Z" ${f(C.gold)}/>` +
          `${circle(50, 58, 6, `fill="${m}"`)}${circle(32, 62, 4, `fill="${a}"`)}` +
          `${circle(68, 62, 4, `fill="${a}"`)}`
        : `${ellipse(50, 70, 40, 10, f(m))}<path d="M28 70 Q28 26 50 26 Q72 26 72 70 Z" ${f(m)}/>${rect(28, 56, 44, 10, 3, `fill="${a}"`)}`,
  5: (m, a) =>
    `<path d="M50 46 L20 28 Q14 46 22 62 Z M50 46 L80 28 Q86 46 78 62 Z" ${f(m)}` +
    `/><path d="M46 50 L36 84 M54 50 L64 84" ${st(m, 7)}/>${circle(50, 46, 8, f(a))}`,
  // The frame is drawn again at the end without a fill, because the scenery in between paints over
  // the lower edge of the first one.
  6: (m, a, v) =>
    `${rect(12, 16, 76, 68, 10, f(light(m, 0.5)))}` +
    `${v === 2 ? `<path d="M12 60 Q50 40 88 60 V84 H12 Z" fill="${a}"/>` : `<path d="M12 84 L38 50 L54 66 L66 54 L88 84 Z" fill="${C.leaf}"/>`}` +
    `${circle(70, 34, 8, `fill="${v === 1 ? "#fff1b8" : C.gold}"`)}` +
    `${rect(12, 16, 76, 68, 10, `fill="none" ${st(line(m), 4)}`)}`,
  8: (m, a) =>
    `<path d="M50 20 Q58 50 52 62 L80 82 Q60 92 50 74 Q40 92 20 82 L48 62 Q42 50 50 20 Z" ${f(m)}/><path d="M50 30 V60" ${st(a, 4)}/>`,
  9: (m, a) =>
    `<path d="M16 40 H36 V70 H44 Q48 84 36 86 H14 Z" ${f(m)}` +
    `/><path d="M56 40 H76 V70 H84 Q88 84 76 86 H54 Z" ${f(m)}/>${rect(16, 40, 20, 8, 3, `fill="${a}"`)}` +
    `${rect(56, 40, 20, 8, 3, `fill="${a}"`)}`,
};

/**
 * Colours the head from the palette of that name, or peach with rose ears when there is none, so
 * an unknown name gives a plausible icon and no error. With radius 34 around y = 56 the ears reach
 * up to about 12.5, still inside the 100-unit box.
 */
function skinIcon(catName: string): string {
  const p = PALETTES[catName];
  const fur = p?.fur ?? C.peach;
  return `${catHead(50, 56, 34, fur, { inner: p?.earInner ?? C.rose, eyes: C.ink })}`;
}

/** "partsIconNew/<id>" for every part record: category glyph, colour from the id. */
export function partIcons(parts: ReadonlyArray<{ id: number; itemType: string }>): Map<string, string> {
  const out = new Map<string, string>();
  for (const p of parts) {
    const cat = Math.floor(p.id / 1000);
    const k = p.id % 1000;
    // For id 4005, k = 5 and cat = 4 give 235 + 124 = 359, and the variant is 5 % 3 = 2. Since 47
    // shares no factor with 360, hues within a category repeat only after 360 numbers. The
    // accent's hue may pass 360, which hsl wraps.
    const hue = (k * 47 + cat * 31) % 360;
    const m = hsl(hue, 0.62, 0.7);
    const a = hsl(hue + 150, 0.55, 0.62);
    // Category 7 is tested first as it has no glyph. For any other unknown category the optional
    // call yields undefined, which the next line turns into an error naming the category.
    const body = cat === 7 ? skinIcon(p.itemType) : PART_GLYPHS[cat]?.(m, a, k % 3);
    if (body === undefined) throw new Error(`no icon glyph for part category ${cat}`);
    out.set(String(p.id), wrapIcon(body, PART_ICON_SIZE));
  }
  return out;
}

export { DECOR_KINDS };
