// Writes the memory-card pictures: nine card faces ("textures/cards/卡牌1" to "卡牌9"), each a toy
// of the house on its own colour so pairs read apart at a glance, the card back and the bar's fill.
//   npx tsx scripts/art/puzzle/gen.ts && npx tsx scripts/art/gen-image-sizes.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { lighten, outline, svg } from "../svg";

/**
 * Climbs three folders from this script to the project root, so the output path doesn't depend on
 * where the command is run. Moving the script to another depth means changing the number of steps.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), "../../..");
const OUT = resolve(root, "src/bundles/PuzzleScene/images/textures");
/**
 * Canvas of the cards. The toys below use absolute coordinates around x 100, so a new width or
 * height moves the frame but not the drawings.
 */
const W = 200;
const H = 260;

/**
 * Creates missing folders first, since writing a file doesn't. An existing picture is overwritten,
 * and a failure throws and ends the run with the earlier pictures already written.
 */
function write(path: string, text: string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
}

/**
 * Wraps a toy in the shared frame: cream card, pale panel in the toy's colour, then the toy on
 * top. The frame sits 6 in with a line of 8, so it ends 2 from the canvas edge. The toy isn't
 * clipped, so its coordinates must keep it inside the panel, x 20 to 180 and y 20 to 240.
 */
function card(fill: string, body: string): string {
  return svg(
    W,
    H,
    `<rect x="6" y="6" width="${W - 12}" height="${H - 12}" rx="26" fill="#fffaf0" stroke="${outline(fill)}" stroke-width="8"/>
<rect x="20" y="20" width="${W - 40}" height="${H - 40}" rx="18" fill="${lighten(fill, 0.6)}"/>
${body}`,
  );
}

const ink = "#4a2e22";
/**
 * Fill and matching outline as a run of attributes, to be placed inside a tag. Parts drawn as bare
 * lines, such as the yarn's threads, set their stroke by hand because they must not be filled.
 */
const s = (c: string, w = 6) => `fill="${c}" stroke="${outline(c)}" stroke-width="${w}" stroke-linejoin="round"`;

/**
 * Pairs of card colour and toy drawing. The position decides the file number, so inserting or
 * moving an entry changes which toy the later names show.
 */
const faces: [string, string][] = [
  // a fish
  [
    "#4fc3f7",
    `<path d="M40 130 Q90 70 140 130 Q90 190 40 130 Z" ${s("#4fc3f7")}/><path d="M138 130 L172 98 L172 162 Z" ${s("#4fc3f7")}/><circle cx="72" cy="122" r="8" fill="${ink}"/>`,
  ],
  // a paw
  [
    "#ff8fc8",
    `<ellipse cx="100" cy="158" rx="44" ry="36" ${s("#ff8fc8")}/>${[
      [58, 104],
      [84, 82],
      [116, 82],
      [142, 104],
    ]
      .map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="16" ry="20" ${s("#ff8fc8")}/>`)
      .join("")}`,
  ],
  // a ball of yarn
  [
    "#c77dff",
    `<circle cx="100" cy="128" r="58" ${s("#c77dff")}/><path d="M54 100 Q100 130 148 98 M46 134 Q100 162 154 130 M62 168 Q104 186 140 166" fill="none" stroke="${outline("#c77dff")}" stroke-width="6"/><path d="M150 160 Q176 196 150 214" fill="none" stroke="${outline("#c77dff")}" stroke-width="6" stroke-linecap="round"/>`,
  ],
  // a bell
  [
    "#ffe14d",
    `<path d="M52 170 Q56 84 100 80 Q144 84 148 170 Z" ${s("#ffe14d")}/><rect x="44" y="166" width="112" height="18" rx="9" ${s("#ffe14d")}/><circle cx="100" cy="196" r="14" ${s("#ffb340")}/><circle cx="100" cy="72" r="10" ${s("#ffe14d")}/>`,
  ],
  // a toy mouse
  [
    "#b0b8c4",
    `<path d="M40 170 Q50 100 120 110 Q160 120 164 170 Z" ${s("#b0b8c4")}/><circle cx="92" cy="104" r="22" ${s("#ffc2d4")}/><circle cx="146" cy="150" r="7" fill="${ink}"/><path d="M40 170 Q20 196 44 214" fill="none" stroke="${outline("#b0b8c4")}" stroke-width="6" stroke-linecap="round"/>`,
  ],
  // a bowl of milk
  [
    "#ff6b6b",
    `<path d="M36 130 L164 130 Q160 196 100 196 Q40 196 36 130 Z" ${s("#ff6b6b")}/><ellipse cx="100" cy="130" rx="64" ry="16" ${s("#ffffff")}/><path d="M70 166 Q100 178 130 166" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round"/>`,
  ],
  // a star
  [
    "#ffb340",
    `<path d="M100 62 L118 110 L168 112 L128 142 L142 192 L100 162 L58 192 L72 142 L32 112 L82 110 Z" ${s("#ffb340")}/>`,
  ],
  // a heart
  [
    "#ff5c8a",
    `<path d="M100 196 Q30 146 40 104 Q50 70 84 76 Q98 80 100 98 Q102 80 116 76 Q150 70 160 104 Q170 146 100 196 Z" ${s("#ff5c8a")}/>`,
  ],
  // a leaf of catnip
  [
    "#7bd66b",
    `<path d="M100 204 Q34 150 62 92 Q84 56 100 52 Q116 56 138 92 Q166 150 100 204 Z" ${s("#7bd66b")}/><path d="M100 70 L100 200 M100 120 L72 100 M100 150 L130 128" fill="none" stroke="${outline("#7bd66b")}" stroke-width="6" stroke-linecap="round"/>`,
  ],
];

// Numbers start at 1 while the index starts at 0: the fish at index 0 becomes 卡牌1.svg and the leaf
// at index 8 becomes 卡牌9.svg.
for (const [k, [fill, body]] of faces.entries()) write(resolve(OUT, `cards/卡牌${k + 1}.svg`), card(fill, body));

/**
 * Repeats the outer frame of card() with the same inset, radius and line, so a card keeps its
 * outline when it turns over. It doesn't call card() because the back has a dashed border in place
 * of the pale panel.
 */
const back = svg(
  W,
  H,
  `<rect x="6" y="6" width="${W - 12}" height="${H - 12}" rx="26" fill="#3fb8af" stroke="${outline("#3fb8af")}" stroke-width="8"/>
<rect x="22" y="22" width="${W - 44}" height="${H - 44}" rx="18" fill="none" stroke="#fffaf0" stroke-width="6" stroke-dasharray="14 10"/>
<ellipse cx="100" cy="146" rx="30" ry="24" fill="#fffaf0"/>${[
    [70, 112],
    [88, 98],
    [112, 98],
    [130, 112],
  ]
    .map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="11" ry="14" fill="#fffaf0"/>`)
    .join("")}`,
);
// Goes beside the cards folder, not into it.
write(resolve(OUT, "cardBack.svg"), back);

// The countdown bar's fill: drawn upright, the sprite fills it from the bottom.
const bar = svg(
  60,
  700,
  `<rect x="3" y="3" width="54" height="694" rx="27" fill="#ffb340" stroke="${outline("#ffb340")}" stroke-width="5"/>
<rect x="14" y="20" width="12" height="660" rx="6" fill="#ffffff" opacity="0.45"/>`,
);
// The bar's corner radius of 27 is half its width of 54, which makes both ends full half circles.
write(resolve(OUT, "countDownBar.svg"), bar);
