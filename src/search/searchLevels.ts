// The find-the-items game's pure rules: the level table, a level's pictures, items and targets, the
// layouts of its three shapes, the countdown and the rewards. Random draws come from the caller.
import { sys } from "../engine";

export type Rng = () => number;
export const defaultRng: Rng = () => sys.random();

export type SearchShape = "rect" | "ellipse" | "heart";

export interface SearchLevelRow {
  readonly targetNum: number;
  readonly typeNum: number;
  readonly totalNum: number;
  readonly colInRow: readonly number[];
  readonly shape: SearchShape;
}

const row = (
  targetNum: number,
  typeNum: number,
  totalNum: number,
  colInRow: number[],
  shape: SearchShape,
): SearchLevelRow => ({ targetNum, typeNum, totalNum, colInRow, shape });

/** `gameData`. Row 7 holds as many items as its rows have cells (44), so every target can stand on the grid. */
export const gameData: readonly SearchLevelRow[] = [
  row(3, 6, 24, [6, 6, 6, 6], "rect"),
  row(4, 7, 32, [6, 6, 8, 6, 6], "rect"),
  row(5, 9, 32, [5, 7, 8, 7, 5], "ellipse"),
  row(6, 9, 32, [8, 8, 8, 8], "rect"),
  row(7, 11, 34, [6, 7, 8, 7, 6], "ellipse"),
  row(8, 12, 36, [6, 8, 9, 8, 4, 1], "heart"),
  row(10, 14, 40, [10, 10, 10, 10], "rect"),
  row(5, 10, 44, [8, 9, 10, 9, 8], "ellipse"),
  row(6, 10, 46, [6, 9, 10, 9, 7, 4, 1], "heart"),
  row(6, 10, 48, [12, 12, 12, 12], "rect"),
  row(6, 12, 56, [6, 11, 12, 11, 9, 6, 1], "heart"),
];

/** `rangeRandom`: a whole number from min up to but not including max. */
export function rangeRandom(min: number, max: number, rnd: Rng = defaultRng): number {
  return Math.floor(min + rnd() * (max - min));
}

/** `shuffleArr`: Fisher–Yates in place. */
export function shuffleArr<T>(list: T[], rnd: Rng = defaultRng): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [list[i], list[j]] = [list[j] as T, list[i] as T];
  }
  return list;
}

/** `randomGenerateArr`: the list shuffled in place, its first `count` entries. */
export function randomGenerateArr<T>(list: T[], count: number, rnd: Rng = defaultRng): T[] {
  return shuffleArr(list, rnd).slice(0, count);
}

/** `randomGenerateElements`: every picture of the set once, then random ones up to `count`, shuffled. */
export function randomGenerateElements(set: readonly number[], count: number, rnd: Rng = defaultRng): number[] {
  const out = [...set];
  while (out.length < count && set.length > 0) out.push(set[rangeRandom(0, set.length, rnd)] as number);
  return shuffleArr(out, rnd);
}

/** Each row is played three times, one more target and picture each time; then rows come at random. */
export function rowIndexFor(searchLevel: number, rnd: Rng = defaultRng): number {
  const repeat = 3 * gameData.length;
  return searchLevel < repeat ? Math.floor(searchLevel / 3) : rangeRandom(0, gameData.length, rnd);
}

export interface SearchLevel {
  readonly row: number;
  readonly targetNum: number;
  readonly typeNum: number;
  readonly totalNum: number;
  readonly colInRow: readonly number[];
  readonly shape: SearchShape;
  /** `picIndexArr`: the picture of each grid position. */
  readonly items: readonly number[];
  /** The targets in the order they are asked for. */
  readonly targets: readonly number[];
}

/** A level of the table: its pictures, its item list and its targets. */
export function buildLevel(searchLevel: number, pictureCount: number, rnd: Rng = defaultRng): SearchLevel {
  const r = rowIndexFor(searchLevel, rnd);
  const base = gameData[r] as SearchLevelRow;
  const extra = searchLevel % 3;
  const targetNum = base.targetNum + extra;
  const typeNum = base.typeNum + extra;
  const all = Array.from({ length: pictureCount }, (_, i) => i);
  const set = randomGenerateArr(all, targetNum + typeNum, rnd);
  const items = randomGenerateElements(set, base.totalNum, rnd);
  const targets = randomGenerateArr([...set], targetNum, rnd);
  return {
    row: r,
    targetNum: targets.length,
    typeNum,
    totalNum: base.totalNum,
    colInRow: base.colInRow,
    shape: base.shape,
    items,
    targets,
  };
}

export interface Cell {
  readonly x: number;
  readonly y: number;
}

/** Item centres in a W × H grid, x from its left edge, y down from its top (negative); and the cell size. */
export function layout(
  shape: SearchShape,
  colInRow: readonly number[],
  W: number,
  H: number,
): { cell: number; cells: Cell[] } {
  const n = colInRow.length;
  const c = Math.floor(W / Math.max(...colInRow));
  const cells: Cell[] = [];
  colInRow.forEach((k, r) => {
    if (shape === "heart") {
      const t = (H - c * n) / 2;
      const y = -(t + r * c + c / 2);
      const wide = r === 0 ? k + 2 : k;
      const x0 = (W - c * wide) / 2 + c / 2;
      for (let i = 0; i < k; i++) cells.push({ x: x0 + (r === 0 && i >= wide / 2 - 1 ? i + 2 : i) * c, y });
      return;
    }
    const gap = n > 1 ? (H - c - c * n) / (n - 1) : 0;
    const y = -c - r * (c + gap);
    const x0 = (W - c * k) / 2 + c / 2;
    for (let i = 0; i < k; i++) cells.push({ x: x0 + i * c, y });
  });
  return { cell: c, cells };
}

/** The countdown by levels won: 20 s, from 21 on 15 s, from 31 on 10 s. */
export function countdownFor(searchLevel: number): number {
  if (searchLevel <= 20) return 20;
  return searchLevel <= 30 ? 15 : 10;
}

export const MAX_REWARD = 50;

/** A won level's diamonds, with `searchLevel` already raised by the win. */
export function wonReward(curScore: number, searchLevel: number): number {
  return Math.min(2 * curScore + 3 * Math.floor(searchLevel / 5), MAX_REWARD);
}

export function lostReward(curScore: number): number {
  return Math.min(curScore, MAX_REWARD);
}
