// Writes the match-and-clear level table src/resources/json/levelMap.json: fifty levels authored
// from the plan below (size, steps, refill, goals and obstacles), laid out by a few fixed patterns
// and coloured from a seeded source, so the table is the same every run.
//   npx tsx scripts/data/gen-levelMap.ts
import { resolve, dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { writeTable } from "./write-table";

/**
 * One level's plan. Boxes, soil, covers and vines are numbers of cells, handed out one after
 * another along scanOrder, so boxes, soil and covers together must fit the cells left after
 * corners and spawn points.
 */
interface Plan {
  rows: number;
  cols: number;
  steps: number;
  refill: number[];
  weights?: number[];
  /** Goals in order: colour goals and the collectible goal carry their count; obstacle goals count their cells. */
  goals: [number, number?][];
  /**
   * Cells with code -101, -102 and -103, in that order.
   */
  boxes?: [number, number, number];
  soil?: number;
  covers?: number;
  vines?: number;
  /** Spawn points over a notch in the top row. */
  spawn?: boolean;
  /**
   * Cuts the four corner cells out of the board.
   */
  corners?: boolean;
  rockets?: boolean;
  /**
   * How many cells in the top two rows get code -6.
   */
  random?: number;
  /** Where the obstacles start: the bottom rows, or the middle of the board outwards. */
  from?: "bottom" | "middle";
}

/**
 * C makes a goal with a written count; G leaves the count to build, which takes it from the
 * finished board.
 */
const C = (type: number, count: number): [number, number] => [type, count];
const G = (type: number): [number] => [type];
/**
 * As a goal this stands for all three box codes, not just -101.
 */
const BOX = -101;
const SOIL = -104;
/**
 * Goal code only: covers are laid as -105, so build cannot count this goal from the board and each
 * plan writes its number.
 */
const CLT = -106;
const VINE = -107;

/**
 * The position gives the level number, which also seeds the colours. A plan inserted in the middle
 * renames and recolours all levels after it.
 */
const PLANS: Plan[] = [
  { rows: 6, cols: 7, steps: 15, refill: [1, 2], weights: [1, 1], goals: [C(1, 6), C(2, 10)] },
  { rows: 7, cols: 7, steps: 16, refill: [1, 2, 3], goals: [C(3, 15)] },
  { rows: 7, cols: 7, steps: 18, refill: [1, 3, 4], goals: [C(1, 12), C(4, 12)] },
  { rows: 7, cols: 7, steps: 15, refill: [1, 2, 3], goals: [G(BOX)], boxes: [7, 0, 0] },
  { rows: 7, cols: 7, steps: 12, refill: [1, 2, 3, 4], goals: [G(BOX)], boxes: [8, 2, 0] },
  { rows: 8, cols: 7, steps: 18, refill: [1, 2, 3, 4], goals: [G(BOX)], boxes: [4, 3, 2], rockets: true },
  { rows: 8, cols: 7, steps: 18, refill: [2, 3, 4, 5], goals: [G(BOX)], boxes: [7, 4, 0], spawn: true },
  { rows: 7, cols: 7, steps: 17, refill: [2, 5, 8], goals: [C(8, 20)] },
  { rows: 7, cols: 7, steps: 13, refill: [1, 2, 3, 4, 5], goals: [C(CLT, 20)], covers: 21 },
  { rows: 7, cols: 7, steps: 18, refill: [1, 2, 3, 4], goals: [G(BOX), C(2, 14)], boxes: [6, 3, 0], corners: true },
  {
    rows: 8,
    cols: 7,
    steps: 15,
    refill: [1, 2, 5, 6],
    goals: [C(CLT, 42), G(SOIL)],
    soil: 21,
    covers: 21,
  },
  { rows: 8, cols: 7, steps: 18, refill: [1, 3, 5, 6], goals: [G(SOIL)], soil: 21, from: "middle" },
  { rows: 7, cols: 7, steps: 17, refill: [2, 3, 4, 6], goals: [G(BOX)], boxes: [6, 4, 4], spawn: true },
  { rows: 8, cols: 7, steps: 20, refill: [1, 2, 4, 5], goals: [G(BOX), G(SOIL)], boxes: [7, 0, 0], soil: 14 },
  { rows: 8, cols: 7, steps: 18, refill: [2, 3, 5, 6], goals: [C(CLT, 24)], covers: 21, corners: true },
  { rows: 7, cols: 7, steps: 16, refill: [1, 3, 4, 5], goals: [G(BOX)], boxes: [0, 7, 7], from: "middle" },
  { rows: 9, cols: 7, steps: 20, refill: [1, 2, 3, 6], goals: [G(SOIL)], soil: 28, spawn: true },
  { rows: 9, cols: 7, steps: 22, refill: [1, 3, 4, 5], goals: [G(BOX), C(3, 20)], boxes: [7, 7, 0] },
  { rows: 9, cols: 7, steps: 22, refill: [2, 4, 5, 6], goals: [G(BOX)], boxes: [7, 7, 7], corners: true },
  { rows: 9, cols: 7, steps: 24, refill: [1, 2, 5, 6], goals: [G(SOIL), G(BOX)], boxes: [0, 7, 0], soil: 21 },
  { rows: 9, cols: 9, steps: 31, refill: [4, 5, 6, 7], goals: [G(BOX)], boxes: [18, 18, 9], vines: 9 },
  { rows: 9, cols: 7, steps: 22, refill: [1, 2, 3, 4, 5], goals: [G(BOX)], boxes: [14, 7, 0], spawn: true },
  {
    rows: 9,
    cols: 8,
    steps: 24,
    refill: [1, 2, 3, 6],
    goals: [C(CLT, 30), G(BOX)],
    boxes: [8, 8, 0],
    covers: 24,
  },
  { rows: 9, cols: 9, steps: 25, refill: [2, 3, 4, 5], goals: [G(BOX)], boxes: [9, 9, 9], random: 4 },
  { rows: 9, cols: 9, steps: 26, refill: [1, 2, 4, 6], goals: [G(SOIL)], soil: 36, corners: true },
  { rows: 9, cols: 9, steps: 26, refill: [1, 3, 5, 7], goals: [G(BOX)], boxes: [9, 18, 0], vines: 9, random: 3 },
  {
    rows: 9,
    cols: 9,
    steps: 28,
    refill: [2, 3, 4, 6],
    goals: [G(BOX), G(SOIL)],
    boxes: [9, 9, 0],
    soil: 27,
    random: 4,
  },
  { rows: 9, cols: 9, steps: 28, refill: [1, 2, 3, 5], goals: [G(VINE), G(BOX)], boxes: [18, 0, 0], vines: 18 },
  {
    rows: 9,
    cols: 9,
    steps: 26,
    refill: [2, 4, 5, 6],
    weights: [2, 2, 3, 2],
    goals: [G(BOX)],
    boxes: [9, 9, 9],
    spawn: true,
  },
  { rows: 9, cols: 9, steps: 26, refill: [1, 3, 4, 6], goals: [G(SOIL)], soil: 45, from: "middle" },
  { rows: 9, cols: 9, steps: 28, refill: [1, 2, 4, 5], goals: [G(BOX), C(4, 25)], boxes: [18, 9, 0] },
  { rows: 9, cols: 9, steps: 26, refill: [2, 3, 5, 6], goals: [C(CLT, 40)], covers: 36, corners: true },
  { rows: 9, cols: 9, steps: 30, refill: [1, 2, 3, 4, 6], goals: [G(BOX)], boxes: [27, 9, 0], vines: 9, rockets: true },
  {
    rows: 9,
    cols: 9,
    steps: 30,
    refill: [1, 3, 4, 5],
    goals: [G(SOIL), G(BOX)],
    boxes: [9, 9, 0],
    soil: 36,
    spawn: true,
  },
  { rows: 9, cols: 9, steps: 27, refill: [2, 3, 4, 5], goals: [G(BOX)], boxes: [18, 18, 0], from: "middle" },
  {
    rows: 9,
    cols: 9,
    steps: 32,
    refill: [1, 2, 5, 8],
    goals: [G(BOX), G(SOIL), C(8, 20)],
    boxes: [9, 9, 0],
    soil: 27,
  },
  { rows: 9, cols: 9, steps: 28, refill: [1, 2, 3, 6], weights: [2, 2, 2, 1], goals: [G(SOIL)], soil: 54 },
  { rows: 9, cols: 9, steps: 28, refill: [2, 3, 4, 6], goals: [G(BOX)], boxes: [27, 18, 0], vines: 9, corners: true },
  { rows: 7, cols: 9, steps: 19, refill: [1, 2, 3, 4], goals: [G(VINE)], vines: 42 },
  { rows: 9, cols: 9, steps: 28, refill: [1, 3, 5, 6], goals: [G(BOX)], boxes: [18, 9, 9], random: 5 },
  {
    rows: 9,
    cols: 9,
    steps: 30,
    refill: [2, 3, 4, 5],
    goals: [C(CLT, 45), G(SOIL)],
    soil: 27,
    covers: 27,
  },
  { rows: 9, cols: 9, steps: 30, refill: [1, 2, 4, 6], goals: [G(BOX)], boxes: [27, 18, 0], spawn: true },
  {
    rows: 9,
    cols: 9,
    steps: 30,
    refill: [1, 3, 5, 6],
    weights: [2, 3, 2, 2],
    goals: [G(SOIL), G(BOX)],
    boxes: [9, 9, 9],
    soil: 36,
  },
  {
    rows: 9,
    cols: 9,
    steps: 30,
    refill: [1, 2, 3, 9, 10],
    goals: [G(BOX), G(SOIL), G(VINE)],
    boxes: [18, 0, 0],
    soil: 36,
    vines: 18,
  },
  { rows: 9, cols: 9, steps: 30, refill: [2, 3, 4, 5], goals: [G(BOX)], boxes: [27, 18, 0], vines: 9 },
  {
    rows: 9,
    cols: 9,
    steps: 34,
    refill: [1, 2, 4, 6],
    goals: [C(CLT, 40), G(BOX), G(SOIL)],
    boxes: [9, 9, 0],
    soil: 18,
    covers: 27,
  },
  { rows: 9, cols: 9, steps: 30, refill: [1, 3, 4, 5], goals: [G(BOX)], boxes: [27, 18, 9], spawn: true },
  {
    rows: 9,
    cols: 9,
    steps: 32,
    refill: [2, 3, 5, 6],
    goals: [G(SOIL), G(BOX)],
    boxes: [9, 9, 9],
    soil: 36,
    corners: true,
  },
  { rows: 9, cols: 9, steps: 32, refill: [1, 2, 4, 5], goals: [G(BOX)], boxes: [36, 18, 0], vines: 9 },
  { rows: 9, cols: 9, steps: 30, refill: [1, 2, 3, 4, 6], goals: [G(SOIL)], soil: 54 },
];

/** A seeded source (mulberry32), so the authored colours stay put. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 keeps the result below 1, so a product with a list length, rounded down, is
    // a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Pos = [number, number];

/** Which positions hold no cell: cut corners, or the notch under the spawn points. */
function noCells(p: Plan): { holes: Set<string>; spawns: Set<string> } {
  // Both sets hold "row,col" keys and neither counts as a cell. They stay apart because build
  // writes StartPos for a spawn point and an empty text for a hole.
  const holes = new Set<string>();
  const spawns = new Set<string>();
  if (p.corners)
    for (const [r, c] of [
      [0, 0],
      [0, p.cols - 1],
      [p.rows - 1, 0],
      [p.rows - 1, p.cols - 1],
    ] as Pos[])
      holes.add(`${r},${c}`);
  if (p.spawn) {
    // Three places around the middle of row 0: columns 2 to 4 on a board 7 wide, 3 to 5 on one 9
    // wide.
    const mid = Math.floor(p.cols / 2);
    for (const c of [mid - 1, mid, mid + 1]) spawns.add(`0,${c}`);
  }
  return { holes, spawns };
}

/**
 * Lists the real cells in the order obstacles fill them: row by row from the bottom, left to
 * right, unless the plan starts in the middle.
 */
function scanOrder(p: Plan, isCell: (r: number, c: number) => boolean): Pos[] {
  const rows = Array.from({ length: p.rows }, (_, i) => p.rows - 1 - i);
  if (p.from === "middle") {
    const mid = (p.rows - 1) / 2;
    // Nearest to the middle first, the lower row winning a tie: 9 rows give 4, 5, 3, 6, 2 and so
    // on, 8 rows give 4, 3, 5, 2.
    rows.sort((a, b) => Math.abs(a - mid) - Math.abs(b - mid) || b - a);
  }
  const out: Pos[] = [];
  // Missing cells are skipped, so a count meant as one full row runs on into the next when corners
  // are cut.
  for (const r of rows) for (let c = 0; c < p.cols; c++) if (isCell(r, c)) out.push([r, c]);
  return out;
}

/**
 * Picks the floor piece by which sides are open, meaning the neighbour is off the board, a hole or
 * a spawn point.
 */
function floorCode(isCell: (r: number, c: number) => boolean, r: number, c: number): string {
  const open = { u: !isCell(r - 1, c), d: !isCell(r + 1, c), l: !isCell(r, c - 1), rt: !isCell(r, c + 1) };
  // The letters come in the fixed order U, D, L, R, and the table keys must be written the same
  // way. The top left corner gives UL and so LU.
  const key = `${open.u ? "U" : ""}${open.d ? "D" : ""}${open.l ? "L" : ""}${open.rt ? "R" : ""}`;
  const table: Record<string, string> = {
    "": "E",
    U: "U",
    D: "D",
    L: "L",
    R: "R",
    UL: "LU",
    UR: "RU",
    DL: "LD",
    DR: "RD",
    ULR: "TU",
    DLR: "TD",
    UDL: "TL",
    UDR: "TR",
  };
  // Combinations without a row, such as U with D only or all four sides, get the plain piece.
  return table[key] ?? "E";
}

/**
 * Builds one level in steps that depend on their order: colours first, then boxes over them, then
 * the obstacle grid, then special pieces on cells that still have a colour. Goals are counted
 * last, from the result.
 */
function build(p: Plan, level: number): Record<string, unknown> {
  // A seed per level keeps its colours independent of changes to other levels' plans.
  const random = seeded(level * 7919);
  const { holes, spawns } = noCells(p);
  const isCell = (r: number, c: number): boolean =>
    r >= 0 && c >= 0 && r < p.rows && c < p.cols && !holes.has(`${r},${c}`) && !spawns.has(`${r},${c}`);
  const flower: number[][] = [];
  const floor: string[][] = [];
  for (let r = 0; r < p.rows; r++) {
    flower.push([]);
    floor.push([]);
    for (let c = 0; c < p.cols; c++) {
      const cell = isCell(r, c);
      // Only real cells use up a random number, so adding corners or spawn points shifts the
      // colours of the cells after them.
      flower[r]!.push(cell ? p.refill[Math.floor(random() * p.refill.length)]! : -1);
      floor[r]!.push(cell ? floorCode(isCell, r, c) : spawns.has(`${r},${c}`) ? "StartPos" : "");
    }
  }
  const order = scanOrder(p, isCell);
  const hasGrid = (p.soil ?? 0) + (p.covers ?? 0) + (p.vines ?? 0) > 0;
  // Stays null without soil, covers or vines; the writes below run only when one of those counts
  // is above zero, so the grid exists by then.
  const obstacle = hasGrid ? flower.map((row) => row.map(() => 0)) : null;
  // Counts the cells used by boxes and runs on through all three kinds.
  let k = 0;
  const [b1, b2, b3] = p.boxes ?? [0, 0, 0];
  // The -103 boxes go first and so lie lowest. In level 6, with [4, 3, 2] on 7 columns, the bottom
  // row holds two -103, three -102 and two -101, and the other two -101 start the next row.
  for (const [n, code] of [
    [b3, -103],
    [b2, -102],
    [b1, -101],
  ] as const)
    for (let i = 0; i < n; i++, k++) {
      const [r, c] = order[k]!;
      flower[r]![c] = code;
    }
  // Goes on behind the boxes, so soil and covers share no cell with them or with each other. The
  // colour in flower stays as it is: level 11 has 21 soil and then 21 covers over coloured cells.
  let o = 0;
  for (const [n, code] of [
    [p.soil ?? 0, -104],
    [p.covers ?? 0, -105],
  ] as const)
    for (let i = 0; i < n; i++, o++) {
      const [r, c] = order[k + o]!;
      obstacle![r]![c] = code;
    }
  // Vines hold the rows just above the other obstacles (or the boxes they are told to bind).
  for (let i = 0; i < (p.vines ?? 0); i++) {
    // In level 21 the boxes fill 45 cells, five rows of nine, and the nine vines take the row
    // above. When the cells run out, the vines go to the start of the order instead, on top of
    // what lies there.
    const [r, c] = order[k + o + i] ?? order[i]!;
    obstacle![r]![c] = -107;
  }
  // The cells of the top two rows that still show a colour, row 1 before row 0. The list is not
  // rebuilt below, so its positions stay put while pieces are placed.
  const top = order.filter(([r]) => r <= 1 && flower[r]![0] !== undefined).filter(([r, c]) => flower[r]![c]! > 0);
  if (p.rockets) {
    // Second and second to last of the list: in level 6 these are row 1, column 1 and row 0,
    // column 5.
    flower[top[1]![0]]![top[1]![1]] = -3;
    flower[top[top.length - 2]![0]]![top[top.length - 2]![1]] = -4;
  }
  for (let i = 0; i < (p.random ?? 0); i++) {
    // Every second cell from the third on, which leaves the first rocket's place alone. Five
    // pieces need at least eleven cells in the list; level 40 puts four in row 1 and the fifth in
    // row 0, column 1.
    const [r, c] = top[2 + i * 2]!;
    flower[r]![c] = -6;
  }
  // A missing grid counts as 0.
  const count = (code: number, grid: number[][] | null): number => (grid ?? []).flat().filter((v) => v === code).length;
  const boxes = count(-101, flower) + count(-102, flower) + count(-103, flower);
  const condition = p.goals.map(([type, n]) => {
    // A written count wins. Without one, any type other than BOX and SOIL is counted as vines.
    // Level 20 gives -104*21 and -101*7.
    const total = n ?? (type === BOX ? boxes : type === SOIL ? count(SOIL, obstacle) : count(VINE, obstacle));
    return `${type}*${total}`;
  });
  // The order of these fields is the order in the written file, since levelText goes through the
  // entries as they stand. Without weights each refill type gets the same weight, 2.
  return {
    steps: p.steps,
    floor,
    flower,
    obstacle,
    addFlowerAndPropType: p.refill,
    addFlowerAndPropProbability: p.weights ?? p.refill.map(() => 2),
    condition,
  };
}

/**
 * Puts each board row on a line of its own, so the grid can be read as a board; a missing grid
 * becomes the JSON word null.
 */
function gridText(rows: unknown[][] | null): string {
  if (!rows) return "null";
  return `[\n${rows.map((r) => `      ${JSON.stringify(r)}`).join(",\n")}\n    ]`;
}

/**
 * Lays out only the three grids over several lines; other values stay on one.
 */
function levelText(e: Record<string, unknown>): string {
  const lines = Object.entries(e).map(([k, v]) =>
    k === "floor" || k === "flower" || k === "obstacle"
      ? `    "${k}": ${gridText(v as unknown[][] | null)}`
      : `    "${k}": ${JSON.stringify(v)}`,
  );
  return `{\n${lines.join(",\n")}\n  }`;
}

/**
 * Joins the two shared settings and the levels into one JSON text, with keys counted from level1.
 */
export function levelMap(): string {
  const parts = ['  "levelRewardDiamond": 5', '  "levelSpend": 0'];
  for (const [i, p] of PLANS.entries()) parts.push(`  "level${i + 1}": ${levelText(build(p, i + 1))}`);
  return `{\n${parts.join(",\n")}\n}`;
}

const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
// Runs whenever the module is loaded, by an import as well as from the command line. The path is
// built from the script's own place, so the working directory does not matter.
writeTable(resolve(root, "src/resources/json/levelMap.json"), levelMap());
