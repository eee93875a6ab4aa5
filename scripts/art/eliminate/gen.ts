// Writes the match-and-clear pictures: the ten flower pieces, the obstacles and goal icons (resources
// "eliminateTarget"), and the floor tiles, props and hint overlays of the game's bundle.
//   npx tsx scripts/art/eliminate/gen.ts && npx tsx scripts/art/gen-image-sizes.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { mix, outline, svg } from "../svg";

/**
 * Three levels up from this folder is the project root, so the output paths don't depend on the
 * directory the script is started from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), "../../..");
const TARGET = resolve(root, "src/resources/images/eliminateTarget");
const BUNDLE = resolve(root, "src/bundles/eliminate/images");

/** Piece colours 1 to 10, each with a petal count of its own so colours read apart without hue. */
export const PIECE_COLOURS = [
  ["#ff6b6b", 5],
  ["#ffb340", 6],
  ["#ffe14d", 4],
  ["#7bd66b", 5],
  ["#4fc3f7", 6],
  ["#7e8cff", 4],
  ["#c77dff", 5],
  ["#ff8fc8", 6],
  ["#8d6e63", 4],
  ["#e8ecf0", 5],
] as const;

/**
 * Creates missing folders first and replaces a file that already exists.
 */
function write(path: string, text: string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
}

/**
 * Draws one upright petal above the centre n times, each turned by a further 360 / n degrees; five
 * petals stand at 0, 72, 144, 216 and 288. With r = 48 a petal reaches from 2.4 to 50.4 units from
 * the centre, which with half the stroke still fits the 55 units to the picture's edge.
 */
function petals(cx: number, cy: number, n: number, r: number, fill: string): string {
  let out = "";
  for (let i = 0; i < n; i++) {
    const a = (i * 360) / n;
    out += `<ellipse cx="${cx}" cy="${cy - r * 0.55}" rx="${r * 0.36}" ry="${r * 0.5}" fill="${fill}" stroke="${outline(fill)}" stroke-width="4" transform="rotate(${a} ${cx} ${cy})"/>`;
  }
  return out;
}

/**
 * The disc is drawn after the petals so that it covers their inner ends, and the eyes and mouth
 * come last, on top of it. All positions are offsets from the centre of the 110 by 110 picture.
 */
function flower(fill: string, n: number): string {
  const c = 55;
  return svg(
    110,
    110,
    `${petals(c, c, n, 48, fill)}
<circle cx="${c}" cy="${c}" r="17" fill="${mix(fill, "#fff6d8", 0.55)}" stroke="${outline(fill)}" stroke-width="4"/>
<circle cx="${c - 5}" cy="${c - 4}" r="3.5" fill="#4a2e22"/><circle cx="${c + 6}" cy="${c - 4}" r="3.5" fill="#4a2e22"/>
<path d="M${c - 6} ${c + 5} Q${c} ${c + 10} ${c + 6} ${c + 5}" fill="none" stroke="#4a2e22" stroke-width="3" stroke-linecap="round"/>`,
  );
}

/**
 * Takes 1, 2 or 3, which picks the wood colour by index; no other value has one. The extras add
 * up: a metal band from 2, and corner bolts as well at 3.
 */
function box(hits: number): string {
  const wood = ["#d9a066", "#b9824a", "#94623a"][hits - 1]!;
  const bands =
    hits >= 2 ? `<rect x="8" y="48" width="94" height="14" fill="#8a8f99" stroke="#5a5e66" stroke-width="3"/>` : "";
  const bolts =
    hits >= 3
      ? [20, 90]
          .flatMap((x) =>
            [20, 90].map((y) => `<circle cx="${x}" cy="${y}" r="6" fill="#c9ced6" stroke="#5a5e66" stroke-width="3"/>`),
          )
          .join("")
      : "";
  // Bands and bolts are put after the crossed planks because later SVG shapes paint over earlier
  // ones.
  return svg(
    110,
    110,
    `<rect x="6" y="6" width="98" height="98" rx="12" fill="${wood}" stroke="${outline(wood)}" stroke-width="5"/>
<path d="M18 18 L92 92 M92 18 L18 92" stroke="${outline(wood)}" stroke-width="6" stroke-linecap="round"/>${bands}${bolts}`,
  );
}

/**
 * Soil, cover and vine are 118 square, the size of a floor tile, while flowers and boxes are 110.
 */
const soil = svg(
  118,
  118,
  `<rect x="3" y="3" width="112" height="112" rx="14" fill="#a0703f" stroke="#6e4a27" stroke-width="4"/>
<circle cx="30" cy="34" r="7" fill="#7d5430"/><circle cx="80" cy="28" r="5" fill="#7d5430"/><circle cx="60" cy="70" r="8" fill="#7d5430"/><circle cx="24" cy="88" r="5" fill="#7d5430"/><circle cx="92" cy="86" r="6" fill="#7d5430"/>`,
);
/**
 * The fill is partly transparent, so whatever is drawn beneath stays visible.
 */
const cover = svg(
  118,
  118,
  `<rect x="4" y="4" width="110" height="110" rx="16" fill="#bfe8ff" fill-opacity="0.55" stroke="#6fb6e0" stroke-width="5"/>
<path d="M20 30 Q30 18 44 20" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round"/>`,
);
const collectible = svg(
  80,
  80,
  `<path d="M40 6 L49 30 L74 30 L54 46 L62 72 L40 56 L18 72 L26 46 L6 30 L31 30 Z" fill="#ffd54a" stroke="#b8860b" stroke-width="4" stroke-linejoin="round"/>`,
);
/**
 * Strokes without fill: the gaps between the stems stay transparent.
 */
const vine = svg(
  118,
  118,
  `<path d="M8 20 Q40 50 60 30 T110 40 M10 96 Q44 70 62 92 T112 80 M24 8 Q52 58 30 110 M94 8 Q66 60 92 112" fill="none" stroke="#3f8f3a" stroke-width="9" stroke-linecap="round"/>
<ellipse cx="36" cy="40" rx="9" ry="5" fill="#6cc45e" transform="rotate(-30 36 40)"/><ellipse cx="84" cy="76" rx="9" ry="5" fill="#6cc45e" transform="rotate(30 84 76)"/>`,
);
const bubble = svg(
  100,
  100,
  `<circle cx="50" cy="50" r="42" fill="#d8f3ff" fill-opacity="0.6" stroke="#7cc7ee" stroke-width="5"/>`,
);

// Floor: inner, edge, corner and arm-end tiles, each in an even and an odd shade; edges face up.
const FLOOR_SHADES = ["#f7e6c8", "#efd6ae"];
/**
 * Kind is 0 to 3 and picks the sides that get a rim: none, top, top and left, or top, left and
 * right. The rims are 10 units wide and lie inside the tile, so the size stays 118 for each kind.
 */
function floorTile(kind: number, shade: string): string {
  const rim = "#c79a66";
  const body = `<rect x="0" y="0" width="118" height="118" fill="${shade}"/>`;
  const edge = [
    "",
    `<rect x="0" y="0" width="118" height="10" fill="${rim}"/>`,
    `<rect x="0" y="0" width="118" height="10" fill="${rim}"/><rect x="0" y="0" width="10" height="118" fill="${rim}"/>`,
    `<rect x="0" y="0" width="118" height="10" fill="${rim}"/><rect x="0" y="0" width="10" height="118" fill="${rim}"/><rect x="108" y="0" width="10" height="118" fill="${rim}"/>`,
  ][kind]!;
  return svg(118, 118, body + edge);
}

function rocket(): string {
  return svg(
    110,
    110,
    `<path d="M55 8 Q80 30 76 78 L34 78 Q30 30 55 8 Z" fill="#ff7a59" stroke="#a8432b" stroke-width="5"/>
<circle cx="55" cy="44" r="11" fill="#bfe8ff" stroke="#a8432b" stroke-width="4"/>
<path d="M34 62 L20 90 L38 80 Z M76 62 L90 90 L72 80 Z" fill="#ffd54a" stroke="#a8432b" stroke-width="4"/>
<path d="M44 80 L55 102 L66 80 Z" fill="#ffb340"/>`,
  );
}
const bomb = svg(
  110,
  110,
  `<circle cx="52" cy="62" r="38" fill="#4b4f63" stroke="#23252f" stroke-width="5"/><circle cx="40" cy="50" r="9" fill="#8b90a8"/>
<path d="M70 30 Q82 14 94 18" fill="none" stroke="#8d6e63" stroke-width="6" stroke-linecap="round"/><circle cx="96" cy="16" r="8" fill="#ffb340"/>`,
);
const airplane = svg(
  110,
  110,
  `<path d="M12 56 L98 30 L60 60 L98 86 Z" fill="#9fd8ff" stroke="#3f7fae" stroke-width="5" stroke-linejoin="round"/>`,
);
/**
 * The white facet lines are the same for each colour; only the fill and its outline change.
 */
function colourBomb(fill: string): string {
  return svg(
    110,
    110,
    `<path d="M55 6 L92 40 L55 104 L18 40 Z" fill="${fill}" stroke="${outline(fill)}" stroke-width="5" stroke-linejoin="round"/>
<path d="M18 40 L92 40 M55 6 L40 40 L55 104 L70 40 Z" fill="none" stroke="#ffffff" stroke-opacity="0.7" stroke-width="3"/>`,
  );
}
/**
 * A white ring with one dot per level. The dots are 16 units apart and centred on x = 55: level 1
 * puts one at 55, level 2 at 47 and 63, level 3 at 39, 55 and 71. The fill shows only in the
 * outline of the dots.
 */
function overlay(fill: string, level: number): string {
  const dots = Array.from(
    { length: level },
    (_, i) =>
      `<circle cx="${55 + (i - (level - 1) / 2) * 16}" cy="98" r="6" fill="#ffffff" stroke="${outline(fill)}" stroke-width="2"/>`,
  ).join("");
  return svg(
    110,
    110,
    `<circle cx="55" cy="55" r="50" fill="none" stroke="#ffffff" stroke-width="6" stroke-opacity="0.9"/>${dots}`,
  );
}
function flash(fill: string): string {
  return svg(110, 110, `<circle cx="55" cy="55" r="52" fill="${mix(fill, "#ffffff", 0.7)}" fill-opacity="0.8"/>`);
}

export function main(): void {
  // File numbers start at 1, so the first colour becomes element_1 and the last element_10.
  for (const [i, [fill, n]] of PIECE_COLOURS.entries()) write(`${TARGET}/element_${i + 1}.svg`, flower(fill, n));
  // The position in this list is the file number: boxes are 1 to 3, soil 4, cover 5, collectible
  // 6, vine 7. Adding an entry anywhere but at the end renumbers the ones after it.
  const obstacles = [box(1), box(2), box(3), soil, cover, collectible, vine];
  for (const [i, s] of obstacles.entries()) write(`${TARGET}/obstacle_${i + 1}.svg`, s);
  write(`${TARGET}/target.svg`, bubble);
  // The upper bits of k give the kind and the lowest bit the shade: floor_5 is kind 2, the corner,
  // in the second shade.
  for (let k = 0; k < 8; k++) write(`${BUNDLE}/textures/map/floor_${k}.svg`, floorTile(k >> 1, FLOOR_SHADES[k & 1]!));
  // Numbered from 0: rocket, bomb and airplane are 0 to 2, and the colour bombs follow in palette
  // order, so the first colour is prop_3 and the last prop_12.
  const props = [rocket(), bomb, airplane, ...PIECE_COLOURS.map(([fill]) => colourBomb(fill))];
  for (const [i, s] of props.entries()) write(`${BUNDLE}/block/prop_${i}.svg`, s);
  // Effects 00 to 09 keep the hint indexes (10 × level + colour − 1) in place.
  for (let i = 0; i < 70; i++) {
    // The last digit is the colour and the tens digit the level: effect23 takes the fourth colour
    // at level 2.
    const colour = PIECE_COLOURS[i % 10]![0];
    const level = Math.floor(i / 10);
    // Only 10 to 39 show the level, as one to three dots. From 40 on the flash of 00 to 09
    // repeats, so 45 looks the same as 05.
    const pic = i < 10 ? flash(colour) : i < 40 ? overlay(colour, level) : flash(colour);
    write(`${BUNDLE}/block/effect${String(i).padStart(2, "0")}.svg`, pic);
  }
}

main();
