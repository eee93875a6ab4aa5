// Generates src/resources/furniture.json: skin id = kind × 1000 + skin number, prices per kind.
// Run: npx tsx scripts/data/gen-furniture.ts
import { fileURLToPath } from "node:url";
import type { FurnitureRow } from "../../src/resources/tables";
import { rowsJson, writeTable } from "./write-table";

/** Prices by kind, skin 1 first; the list length is the kind's skin count. */
const PRICES: ReadonlyArray<readonly [kind: number, name: string, prices: readonly number[]]> = [
  [9, "matchingMachine", [0, 1, 240, 240, 1]],
  [10, "phonograph", [0, 1, 1, 240, 240]],
  [11, "bookcase", [0, 1, 200, 1, 240]],
  [12, "flower", [0, 1, 200, 200, 1]],
  [13, "swing", [0, 1, 1, 240, 240]],
  [14, "refrigerator", [0, 1, 240, 1, 240]],
  [15, "crucible", [0, 1, 240, 1, 240]],
  [16, "oven", [0, 1, 1, 240, 240]],
  [17, "diningTable", [0, 1, 240, 240, 1]],
  [18, "pottedPlants", [0, 1, 240, 1, 240]],
  [19, "kiddieRide", [0, 1, 240, 200, 1]],
  [20, "goFishing", [0, 180, 1, 1, 240]],
  [21, "ferrisWheel", [0, 1, 240, 1, 240]],
  [22, "ballPit", [0, 1, 1, 200, 240]],
  [23, "domeGlass", [0, 1, 240, 1, 240]],
  [24, "bed1", [0, 1, 240, 1, 240]],
  [25, "musicKeys", [0, 1, 240, 1, 200]],
  [26, "bathtub", [0, 1, 240, 1, 240]],
  [27, "bubbleMachine", [0, 1, 300, 240, 200]],
  [28, "bed2", [0, 1, 240, 200, 1]],
  [29, "bed5", [0, 1, 240, 1, 240]],
  [30, "combination1", [0, 1, 240, 1, 240]],
  [31, "wardrobe", [0, 1, 240, 1, 280]],
  [32, "magicMirror", [0, 1, 240, 1, 240]],
  [33, "dollMachine", [0, 1, 240, 1, 240]],
  [34, "gameMachine", [0, 1, 200, 1, 240]],
  [35, "iceCream", [0, 1, 1, 1, 240]],
  [36, "juicer", [0, 1, 1, 1, 200]],
  [37, "fruitVine", [0, 1, 240, 1, 1]],
  [38, "ornaments", [0, 0, 0, 1, 0, 120, 0, 0, 1, 160, 300, 1, 1, 160, 160, 1, 160, 1, 160, 1, 220, 160, 1, 0]],
  [39, "window", [0, 0, 0, 1, 160, 1, 100, 160, 1, 160]],
  [40, "tree", [0, 1, 240, 240, 1]],
  [41, "elevator", [0, 1, 180, 180, 1, 0]],
  [42, "flowers", [0, 1, 240, 240, 240]],
  [43, "balustrade", [0, 1, 1, 240, 240]],
  [44, "wall", [0, 0, 0, 20, 20, 20, 20, 20, 35, 35]],
  [45, "wallpaper", [0, 0, 0, 0, 0, 1, 1, 160, 1, 160, 160, 1, 240, 1, 160, 1]],
  [46, "ground", [0, 0, 0, 0, 0, 1, 1, 160, 1, 160, 240, 240, 1, 1, 1]],
];

/** Kinds whose ids ship as numbers; every other id ships as digit text. */
const NUMERIC_ID_KINDS = new Set([40, 43]);
/** Rows whose price ships as digit text. */
const TEXT_PRICE_IDS = new Set([31005]);
/** The one row that stands after all others instead of in id order. */
const LAST_ID = 38024;

/** Picture names of a skin (carried as data, read by nothing): the tree and balustrade have parts. */
function itemClass(kind: number, id: number): string[] {
  if (kind === 40) return [`${id}_1`, String(id), `${id}_2`];
  if (kind === 43) return [String(id), `${id}_1`];
  return [String(id)];
}

export function furnitureRows(): FurnitureRow[] {
  const rows: FurnitureRow[] = [];
  for (const [kind, , prices] of PRICES) {
    prices.forEach((price, k) => {
      const id = kind * 1000 + k + 1;
      rows.push({
        id: NUMERIC_ID_KINDS.has(kind) ? id : String(id),
        coin: TEXT_PRICE_IDS.has(id) ? String(price) : price,
        itemClass: itemClass(kind, id),
      });
    });
  }
  const last = rows.findIndex((r) => Number(r.id) === LAST_ID);
  return [...rows.slice(0, last), ...rows.slice(last + 1), ...rows.slice(last, last + 1)];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const out = fileURLToPath(new URL("../../src/resources/furniture.json", import.meta.url));
  writeTable(out, rowsJson(furnitureRows()));
}
