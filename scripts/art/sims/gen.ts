// Writes the life-choice story's pictures: the cat at each age and as each of the fourteen lives it
// can end in ("character/…"), and the options' pictures ("options/…").
//   npx tsx scripts/art/sims/gen.ts && npx tsx scripts/art/gen-image-sizes.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { INK, lighten, outline, svg } from "../svg";

/**
 * The path is taken from this module's own location, so the script writes to the same place
 * whatever directory it is run from. Three steps up from scripts/art/sims reach the folder that
 * holds scripts; moving the file to another depth means changing that count.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), "../../..");
/**
 * Both loops below resolve their relative names against this folder. A name starting with a slash
 * would make resolve drop OUT altogether, so names stay relative.
 */
const OUT = resolve(root, "src/bundles/Sims/images");

/**
 * Adds or replaces one file and deletes nothing: after a key is renamed or dropped, its old .svg
 * stays on disk until removed by hand, unlike writePictures in write-files.ts. An error here is
 * not caught, so it ends the run with the earlier pictures already written.
 */
function write(path: string, text: string): void {
  // With recursive set, missing parents are made and an existing folder is no error, so this can
  // run before every picture.
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
}

/**
 * Gives fill and stroke attributes to paste inside a tag, not a whole element. The stroke goes 55%
 * of the way from the fill to INK: "#ffffff" becomes 155, 140, 133, or "#9b8c85". The colour must
 * be six-digit #rrggbb, because outline parses it and throws on names such as "none". Put on a
 * group, the attributes pass down to its shapes, which may override them, as the anchors do with
 * fill="none".
 */
const s = (c: string, w = 6) => `fill="${c}" stroke="${outline(c)}" stroke-width="${w}" stroke-linejoin="round"`;

/**
 * A look mixes two coordinate frames: the hat is drawn in the cat's frame and scales with it,
 * while the item is drawn in the finished picture and keeps its size.
 */
interface CatLook {
  /**
   * Must be #rrggbb, since the outline and the belly are both computed from it. For "#ffb36b" the
   * outline comes out as "#9b6a43" and the belly, 60% towards white, as "#ffe1c4".
   */
  readonly fur: string;
  /** 1 a grown cat; smaller for the young. */
  readonly size: number;
  /**
   * SVG markup in the cat's frame, where x 0 is the midline and the head is a circle of radius 78
   * around (0, 100). It is painted last in the group, so it covers the ears and face; that is how
   * the glasses can sit over the eyes at y 92.
   */
  readonly hat?: string;
  /**
   * SVG markup in the 360 × 360 picture's own coordinates, painted over the cat.
   */
  readonly item?: string;
  /**
   * Goes straight into a stroke attribute without being parsed; INK is used when it is left out.
   * The older looks set white.
   */
  readonly whiskers?: string;
}

/** The story's cat, sitting, in a 360 × 360 picture; a hat over its head, an item at its side. */
function cat(look: CatLook): string {
  // Scaling happens first and the shift second, so a point at y lands at 330 - 300k + ky. At y 300
  // the k terms cancel and the result is 330 for every size: cats of all ages sit on the same
  // ground line and shrink towards it. The top of the head, y 22, lands at 52 for size 1 and at
  // about 177 for size 0.55. Line widths scale as well, so a 6 wide outline is 3.3 wide on the
  // kitten.
  const k = look.size;
  // Later shapes cover earlier ones, so the order matters: tail behind body, ears before the head
  // that hides their bases, face on top, then the hat. The tail is an open line with no fill to
  // outline, so the same path is stroked twice, 24 wide in the outline colour and 14 wide in fur,
  // which leaves a 5 wide edge on each side.
  const body = `<g transform="translate(180 ${330 - 300 * k}) scale(${k})">
<path d="M70 290 Q150 280 128 196" fill="none" stroke="${outline(look.fur)}" stroke-width="24" stroke-linecap="round"/>
<path d="M70 290 Q150 280 128 196" fill="none" stroke="${look.fur}" stroke-width="14" stroke-linecap="round"/>
<ellipse cx="0" cy="235" rx="95" ry="80" ${s(look.fur)}/>
<ellipse cx="0" cy="250" rx="48" ry="50" fill="${lighten(look.fur, 0.6)}"/>
<path d="M-74 70 L-62 -6 L-18 40 Z M74 70 L62 -6 L18 40 Z" ${s(look.fur)}/>
<path d="M-62 52 L-58 14 L-36 38 Z M62 52 L58 14 L36 38 Z" fill="#ffc2d4"/>
<circle cx="0" cy="100" r="78" ${s(look.fur)}/>
<ellipse cx="-28" cy="92" rx="10" ry="14" fill="${INK}"/><ellipse cx="28" cy="92" rx="10" ry="14" fill="${INK}"/>
<circle cx="-24" cy="86" r="4" fill="#ffffff"/><circle cx="32" cy="86" r="4" fill="#ffffff"/>
<path d="M-8 118 L8 118 L0 128 Z" fill="#ff8fa8"/>
<path d="M0 128 Q-10 142 -20 134 M0 128 Q10 142 20 134" fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>
<path d="M-40 122 L-90 112 M-40 130 L-88 134 M40 122 L90 112 M40 130 L88 134" stroke="${look.whiskers ?? INK}" stroke-width="3" stroke-linecap="round"/>
${look.hat ?? ""}
</g>`;
  // The item comes after the closed group, which keeps it unscaled and in front. The empty
  // fallback matters: without it a missing item would be printed as the word "undefined".
  return svg(360, 360, `${body}${look.item ?? ""}`);
}

/**
 * Shared by every look except elder, teacher, librarian and traveller, which use a paler fur at
 * size 0.95.
 */
const FUR = "#ffb36b";

// Hats sit on the head (its top near y 22 in the cat's frame); items stand in the picture's right.
const hats = {
  beret: `<ellipse cx="10" cy="30" rx="62" ry="22" ${s("#c0392b")}/><circle cx="14" cy="8" r="8" ${s("#c0392b", 4)}/>`,
  cap: `<path d="M-60 40 Q0 -10 60 40 Z" ${s("#2e6fb5")}/><rect x="-66" y="36" width="132" height="14" rx="7" ${s("#ffffff", 4)}/>`,
  helmet: `<circle cx="0" cy="100" r="104" fill="#bfe9fb" fill-opacity="0.35" stroke="#9fb3c8" stroke-width="10"/>`,
  chef: `<rect x="-46" y="-30" width="92" height="66" rx="10" ${s("#ffffff")}/><circle cx="-30" cy="-34" r="26" ${s("#ffffff")}/><circle cx="0" cy="-46" r="30" ${s("#ffffff")}/><circle cx="30" cy="-34" r="26" ${s("#ffffff")}/>`,
  straw: `<ellipse cx="0" cy="38" rx="100" ry="18" ${s("#f2d16b")}/><path d="M-50 38 Q0 -30 50 38 Z" ${s("#f2d16b")}/><rect x="-50" y="26" width="100" height="12" fill="#7bd66b"/>`,
  pith: `<ellipse cx="0" cy="40" rx="96" ry="16" ${s("#d9b77a")}/><path d="M-60 40 Q0 -40 60 40 Z" ${s("#d9b77a")}/>`,
  crown: `<path d="M-50 40 L-50 -4 L-24 20 L0 -14 L24 20 L50 -4 L50 40 Z" ${s("#ffd23f")}/>`,
  glasses: `<circle cx="-28" cy="92" r="22" fill="none" stroke="${INK}" stroke-width="6"/><circle cx="28" cy="92" r="22" fill="none" stroke="${INK}" stroke-width="6"/><path d="M-6 92 L6 92" stroke="${INK}" stroke-width="6"/>`,
  bow: `<path d="M0 34 L-40 14 L-40 54 Z M0 34 L40 14 L40 54 Z" ${s("#ff8fc8")}/>`,
  grad: `<path d="M-70 20 L0 -8 L70 20 L0 48 Z" ${s("#3d3d5c")}/><path d="M50 20 L56 60" stroke="#ffd23f" stroke-width="6"/>`,
  cloche: `<path d="M-60 44 Q-60 -8 0 -8 Q60 -8 60 44 Z" ${s("#5b8c5a")}/><path d="M-70 44 L70 44" stroke="${outline("#5b8c5a")}" stroke-width="10" stroke-linecap="round"/>`,
  deer: `<path d="M-62 44 Q-60 -10 0 -12 Q60 -10 62 44 Z" ${s("#8d6e63")}/><path d="M-62 44 L-78 56 M62 44 L78 56" stroke="${outline("#8d6e63")}" stroke-width="8"/>`,
};

/**
 * Coordinates are those of the whole picture, so the student's book is as large as the teacher's
 * although the cats differ in size. The cushion is the exception to the right-hand placing: it is
 * centred at x 180 and painted across the front of the cat's base.
 */
const items = {
  brush: `<path d="M300 330 L330 210" stroke="#8d6e63" stroke-width="12" stroke-linecap="round"/><path d="M322 214 Q336 180 340 206 Z" ${s("#c77dff", 4)}/>`,
  anchor: `<g ${s("#9fb3c8", 5)}><circle cx="318" cy="214" r="12"/><path d="M318 226 L318 318 M288 290 Q318 330 348 290" fill="none"/></g>`,
  map: `<path d="M270 240 L300 228 L330 240 L352 230 L352 318 L330 328 L300 316 L270 328 Z" ${s("#f6e2c6", 5)}/><path d="M292 270 L312 290 M312 270 L292 290" stroke="#ff6b6b" stroke-width="5"/>`,
  star: `<path d="M318 200 L330 234 L366 236 L338 256 L348 290 L318 270 L288 290 L298 256 L270 236 L306 234 Z" ${s("#ffd23f", 5)}/>`,
  note: `<path d="M330 220 L330 300" stroke="${INK}" stroke-width="8"/><ellipse cx="314" cy="302" rx="20" ry="14" fill="${INK}"/><path d="M330 220 Q350 240 352 262" fill="none" stroke="${INK}" stroke-width="8"/>`,
  cushion: `<ellipse cx="180" cy="336" rx="150" ry="22" ${s("#c77dff", 5)}/>`,
  gear: `<circle cx="318" cy="270" r="34" fill="none" stroke="#9fb3c8" stroke-width="18" stroke-dasharray="12 8"/><circle cx="318" cy="270" r="14" ${s("#9fb3c8", 4)}/>`,
  flower: `<circle cx="318" cy="236" r="16" ${s("#ff8fc8", 4)}/><circle cx="298" cy="252" r="16" ${s("#ff8fc8", 4)}/><circle cx="338" cy="252" r="16" ${s("#ff8fc8", 4)}/><circle cx="318" cy="250" r="10" fill="#ffd23f"/><path d="M318 266 L318 330" stroke="#5b8c5a" stroke-width="8"/>`,
  pan: `<circle cx="310" cy="280" r="38" ${s("#6b6b7a", 5)}/><path d="M346 270 L380 250" stroke="#6b6b7a" stroke-width="12" stroke-linecap="round"/><ellipse cx="302" cy="276" rx="16" ry="10" fill="#ffd23f"/>`,
  book: `<rect x="282" y="236" width="72" height="92" rx="6" ${s("#4fc3f7", 5)}/><path d="M296 260 L340 260 M296 280 L340 280" stroke="#ffffff" stroke-width="5"/>`,
  books: `<rect x="270" y="296" width="90" height="30" rx="5" ${s("#ff6b6b", 4)}/><rect x="278" y="266" width="80" height="30" rx="5" ${s("#4fc3f7", 4)}/><rect x="268" y="236" width="86" height="30" rx="5" ${s("#7bd66b", 4)}/>`,
  key: `<circle cx="318" cy="232" r="18" fill="none" stroke="#ffd23f" stroke-width="10"/><path d="M318 250 L318 320 M318 300 L336 300 M318 316 L334 316" stroke="#ffd23f" stroke-width="10"/>`,
  bag: `<rect x="272" y="246" width="88" height="74" rx="12" ${s("#e8a15a", 5)}/><path d="M296 246 Q316 214 336 246" fill="none" stroke="${outline("#e8a15a")}" stroke-width="6"/>`,
  fish: `<path d="M270 276 Q310 236 350 276 Q310 316 270 276 Z" ${s("#4fc3f7", 5)}/><path d="M348 276 L372 256 L372 296 Z" ${s("#4fc3f7", 5)}/>`,
};

/**
 * Each key becomes a file name, case included: sofaKing gives character/sofaKing.svg. The first
 * five are the ages, the other fourteen the lives. tsx does not check types, so a misspelt hats or
 * items name yields undefined at run time and the picture is written without that part.
 */
const characters: Record<string, CatLook> = {
  kitten: { fur: FUR, size: 0.55, hat: hats.bow },
  child: { fur: FUR, size: 0.7 },
  student: { fur: FUR, size: 0.85, hat: hats.grad, item: items.book },
  adult: { fur: FUR, size: 1, item: items.bag },
  elder: { fur: "#e6b98a", size: 0.95, hat: hats.glasses, whiskers: "#ffffff" },
  artist: { fur: FUR, size: 1, hat: hats.beret, item: items.brush },
  captain: { fur: FUR, size: 1, hat: hats.cap, item: items.anchor },
  explorer: { fur: FUR, size: 1, hat: hats.pith, item: items.map },
  astronaut: { fur: FUR, size: 1, hat: hats.helmet, item: items.star },
  musician: { fur: FUR, size: 1, hat: hats.bow, item: items.note },
  sofaKing: { fur: FUR, size: 1, hat: hats.crown, item: items.cushion },
  inventor: { fur: FUR, size: 1, hat: hats.glasses, item: items.gear },
  gardener: { fur: FUR, size: 1, hat: hats.straw, item: items.flower },
  chef: { fur: FUR, size: 1, hat: hats.chef, item: items.pan },
  teacher: { fur: "#e6b98a", size: 0.95, hat: hats.glasses, item: items.book, whiskers: "#ffffff" },
  librarian: { fur: "#e6b98a", size: 0.95, hat: hats.cloche, item: items.books, whiskers: "#ffffff" },
  guardian: { fur: FUR, size: 1, hat: hats.deer, item: items.key },
  traveller: { fur: "#e6b98a", size: 0.95, hat: hats.pith, item: items.bag, whiskers: "#ffffff" },
  fisher: { fur: FUR, size: 1, hat: hats.cap, item: items.fish },
};

// Runs before the options table below is built, so a bad colour there throws only after all the
// character files have been written.
for (const [name, look] of Object.entries(characters)) write(resolve(OUT, `character/${name}.svg`), cat(look));

/** An option's picture: its thing on a round tile, 240 × 240. */
function option(tile: string, body: string): string {
  // The tile is the given colour moved 55% towards white, so "#4fc3f7" becomes "#b0e4fb" and a
  // body in the full colour still stands out on it. Radius 112 plus half the 6 wide stroke reaches
  // 115, leaving 5 units to the picture's edge.
  return svg(240, 240, `<circle cx="120" cy="120" r="112" ${s(lighten(tile, 0.55))}/>${body}`);
}

/**
 * Each entry is the tile colour, as #rrggbb, then the markup drawn over it, centred near (120,
 * 120). Repeated parts are built from numbers: the flower's petals are one ellipse turned about
 * (120, 114) in steps of 72 degrees, and its middle is painted afterwards to cover their inner
 * ends. The join("") calls are needed because an array placed in a template puts commas between
 * its parts.
 */
const options: Record<string, [string, string]> = {
  bird: [
    "#4fc3f7",
    `<ellipse cx="120" cy="130" rx="60" ry="44" ${s("#4fc3f7")}/><circle cx="160" cy="100" r="30" ${s("#4fc3f7")}/><path d="M186 100 L210 108 L186 116 Z" ${s("#ffb340", 4)}/><circle cx="166" cy="94" r="6" fill="${INK}"/><path d="M90 120 Q110 80 140 120" ${s("#7fd3f9", 5)}/>`,
  ],
  yarn: [
    "#c77dff",
    `<circle cx="120" cy="124" r="64" ${s("#c77dff")}/><path d="M70 100 Q120 130 170 96 M62 134 Q120 162 178 128" fill="none" stroke="${outline("#c77dff")}" stroke-width="6"/><path d="M170 168 Q200 196 176 214" fill="none" stroke="${outline("#c77dff")}" stroke-width="6" stroke-linecap="round"/>`,
  ],
  paw: [
    "#ff8fc8",
    `<ellipse cx="120" cy="146" rx="46" ry="38" ${s("#ff8fc8")}/>${[
      [76, 96],
      [102, 72],
      [138, 72],
      [164, 96],
    ]
      .map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="16" ry="20" ${s("#ff8fc8")}/>`)
      .join("")}`,
  ],
  house: [
    "#ff6b6b",
    `<path d="M50 120 L120 56 L190 120 Z" ${s("#ff6b6b")}/><rect x="66" y="118" width="108" height="74" ${s("#ffe6b3")}/><rect x="104" y="146" width="32" height="46" ${s("#8d6e63")}/>`,
  ],
  book: [
    "#4fc3f7",
    `<path d="M40 80 Q80 64 120 82 L120 188 Q80 170 40 186 Z" ${s("#4fc3f7")}/><path d="M200 80 Q160 64 120 82 L120 188 Q160 170 200 186 Z" ${s("#4fc3f7")}/><path d="M60 110 L100 104 M60 134 L100 128 M140 104 L180 110 M140 128 L180 134" stroke="#ffffff" stroke-width="5"/>`,
  ],
  fish: [
    "#4fc3f7",
    `<path d="M40 120 Q100 60 160 120 Q100 180 40 120 Z" ${s("#4fc3f7")}/><path d="M158 120 L200 88 L200 152 Z" ${s("#4fc3f7")}/><circle cx="76" cy="112" r="8" fill="${INK}"/>`,
  ],
  flower: [
    "#ff8fc8",
    `${[0, 72, 144, 216, 288].map((a) => `<ellipse cx="120" cy="80" rx="22" ry="34" ${s("#ff8fc8")} transform="rotate(${a} 120 114)"/>`).join("")}<circle cx="120" cy="114" r="22" ${s("#ffd23f")}/><path d="M120 150 L120 206" stroke="#5b8c5a" stroke-width="10"/>`,
  ],
  moon: [
    "#7e8cff",
    `<path d="M150 52 A72 72 0 1 0 176 164 A56 56 0 1 1 150 52 Z" ${s("#ffe14d")}/><circle cx="70" cy="70" r="6" fill="#ffffff"/><circle cx="186" cy="96" r="5" fill="#ffffff"/>`,
  ],
  star: [
    "#ffb340",
    `<path d="M120 40 L142 96 L202 98 L154 134 L172 194 L120 158 L68 194 L86 134 L38 98 L98 96 Z" ${s("#ffd23f")}/>`,
  ],
  note: [
    "#7bd66b",
    `<path d="M96 160 L96 60 L176 44 L176 144" fill="none" stroke="${INK}" stroke-width="12" stroke-linejoin="round"/><ellipse cx="80" cy="164" rx="24" ry="18" fill="${INK}"/><ellipse cx="160" cy="148" rx="24" ry="18" fill="${INK}"/>`,
  ],
  boat: [
    "#4fc3f7",
    `<path d="M40 140 L200 140 L172 184 L68 184 Z" ${s("#e8a15a")}/><path d="M118 136 L118 40" stroke="${INK}" stroke-width="6"/><path d="M122 48 L180 128 L122 128 Z" ${s("#ffffff")}/><path d="M30 196 Q60 184 90 196 T150 196 T210 196" fill="none" stroke="#2e6fb5" stroke-width="6"/>`,
  ],
  pot: [
    "#ff6b6b",
    `<path d="M52 110 L188 110 L176 186 L64 186 Z" ${s("#6b6b7a")}/><rect x="44" y="98" width="152" height="18" rx="9" ${s("#6b6b7a")}/><path d="M90 86 Q80 60 96 44 M124 86 Q114 60 130 44 M158 86 Q148 60 164 44" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round"/>`,
  ],
  rocket: [
    "#7e8cff",
    `<path d="M120 36 Q170 80 156 160 L84 160 Q70 80 120 36 Z" ${s("#ffffff")}/><circle cx="120" cy="98" r="18" ${s("#4fc3f7", 5)}/><path d="M84 134 L58 176 L88 160 Z M156 134 L182 176 L152 160 Z" ${s("#ff6b6b", 5)}/><path d="M100 164 L120 206 L140 164 Z" ${s("#ffb340", 5)}/>`,
  ],
  gear: [
    "#9fb3c8",
    `<circle cx="120" cy="120" r="62" fill="none" stroke="#6b7b8c" stroke-width="30" stroke-dasharray="22 14"/><circle cx="120" cy="120" r="50" ${s("#9fb3c8")}/><circle cx="120" cy="120" r="18" fill="#ffffff"/>`,
  ],
  bag: [
    "#e8a15a",
    `<rect x="48" y="92" width="144" height="100" rx="16" ${s("#e8a15a")}/><path d="M92 92 Q120 40 148 92" fill="none" stroke="${outline("#e8a15a")}" stroke-width="10"/><rect x="108" y="126" width="24" height="16" rx="4" fill="#ffd23f"/>`,
  ],
  heart: [
    "#ff5c8a",
    `<path d="M120 196 Q40 140 52 94 Q64 56 100 62 Q116 66 120 86 Q124 66 140 62 Q176 56 188 94 Q200 140 120 196 Z" ${s("#ff5c8a")}/>`,
  ],
  map: [
    "#7bd66b",
    `<path d="M40 70 L96 50 L146 70 L200 50 L200 176 L146 196 L96 176 L40 196 Z" ${s("#f6e2c6")}/><path d="M96 50 L96 176 M146 70 L146 196" stroke="${outline("#f6e2c6")}" stroke-width="4"/><path d="M60 150 Q110 90 170 120" fill="none" stroke="#ff6b6b" stroke-width="6" stroke-dasharray="10 8"/><path d="M160 100 L180 120 M180 100 L160 120" stroke="#ff6b6b" stroke-width="6"/>`,
  ],
  brush: [
    "#c77dff",
    `<path d="M60 190 L156 76" stroke="#8d6e63" stroke-width="16" stroke-linecap="round"/><path d="M148 84 Q176 36 196 52 Q206 70 160 96 Z" ${s("#c77dff")}/><circle cx="70" cy="80" r="14" fill="#ff6b6b"/><circle cx="100" cy="60" r="12" fill="#ffd23f"/><circle cx="176" cy="160" r="14" fill="#4fc3f7"/>`,
  ],
  flask: [
    "#7bd66b",
    `<path d="M98 44 L142 44 M106 44 L106 100 L56 186 L184 186 L134 100 L134 44" ${s("#ffffff")}/><path d="M74 156 L166 156 L184 186 L56 186 Z" fill="#7bd66b"/><circle cx="110" cy="140" r="8" fill="#7bd66b"/><circle cx="130" cy="124" r="6" fill="#7bd66b"/>`,
  ],
  anchor: [
    "#2e6fb5",
    `<g ${s("#9fb3c8")}><circle cx="120" cy="60" r="18"/><path d="M120 78 L120 196 M80 100 L160 100 M64 150 Q120 220 176 150" fill="none" stroke-width="14" stroke-linecap="round"/></g>`,
  ],
};

// Keys name the files here too; the separate folder means an option and a character could share a
// name without overwriting each other.
for (const [name, [tile, body]] of Object.entries(options))
  write(resolve(OUT, `options/${name}.svg`), option(tile, body));
