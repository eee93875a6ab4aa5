// The board model ("grid"): one cell record per grid position, built from a level's entry, with
// its geometry and lookups. Pure data; the drawing of it lives in the board view.
import { DIAMONDS, EMPTY_AT_START, isBox, NO_CELL, RANDOM_OR_AIRPLANE, START_POS, VINE } from "./codes";
import type { LevelMapEntry } from "./levelTypes";
import { drawColourBombColour, drawRefill, refillTable, type RefillTable } from "./refill";

export const STAR_W = 118;
/** Written over the table's random cells: a rebuilt level draws them again. */
export const RANDOM_MARK = 100;

/** `BlockData` without its node: the node lives in the view. */
export interface Cell {
  readonly x: number;
  readonly y: number;
  readonly posX: number;
  readonly posY: number;
  readonly index: number;
  readonly name: string;
  type: number;
  diamondsType: number | null;
  /** A rocket's direction: 90 along its row, 0 along its column. */
  angle: number;
  /** The obstacle code when the board was built. */
  readonly geogrid: number;
  removeCount: number;
}

export interface Grid {
  readonly w: number;
  readonly h: number;
  readonly startPosX: number;
  readonly startPosY: number;
  readonly cells: Cell[];
  readonly floor: readonly (readonly string[])[];
  /** The live obstacle grid (a copy; rows top first), null without one. */
  readonly obstacles: number[][] | null;
  readonly refill: RefillTable;
}

/** The first column's (or row's) position for n columns (rows), so the board centres on 0. */
export function startPos(n: number): number {
  return n % 2 === 1 ? -STAR_W * Math.floor(n / 2) : -STAR_W * (n / 2) + STAR_W / 2;
}

export const cellName = (x: number, y: number): string => `${x}&${y}`;

/** `strToArr`: "3&0" → [3, 0]; null for another shape. */
export function strToArr(name: string): [number, number] | null {
  const m = /^(\d+)&(\d+)$/.exec(name);
  return m ? [Number(m[1]), Number(m[2])] : null;
}

/** `backRemoveCount`: the hits a prop chain may still deal: a vine 2, a box its hits, else 0. */
export function removeCountOf(type: number, obstacle: number): number {
  if (obstacle === VINE) return 2;
  return isBox(type) ? -100 - type : 0;
}

export function getCell(g: Grid, x: number, y: number): Cell | null {
  if (x < 0 || y < 0 || x >= g.w || y >= g.h) return null;
  return g.cells[y * g.w + x] ?? null;
}

export function cellByName(g: Grid, name: string): Cell | null {
  const xy = strToArr(name);
  return xy ? getCell(g, xy[0], xy[1]) : null;
}

/** The live obstacle code of a cell; 0 without an obstacle grid. */
export function obstacleOf(g: Grid, c: Cell): number {
  return g.obstacles?.[g.h - 1 - c.y]?.[c.x] ?? 0;
}

export function setObstacle(g: Grid, c: Cell, code: number): void {
  const row = g.obstacles?.[g.h - 1 - c.y];
  if (row) row[c.x] = code;
}

export const underVine = (g: Grid, c: Cell): boolean => obstacleOf(g, c) === VINE;

export type Side = "left" | "right" | "above" | "below";

/** The neighbour on a side; none outside the board. */
export function neighbour(g: Grid, c: Cell, side: Side): Cell | null {
  if (side === "left") return c.x === 0 ? null : (g.cells[c.index - 1] ?? null);
  if (side === "right") return c.x === g.w - 1 ? null : (g.cells[c.index + 1] ?? null);
  return g.cells[c.index + (side === "above" ? g.w : -g.w)] ?? null;
}

/** `backIsMove`: the position right above has the floor code "StartPos". */
export function belowSpawn(g: Grid, c: Cell): boolean {
  const row = g.h - 2 - c.y;
  return row >= 0 && g.floor[row]?.[c.x] === START_POS;
}

function cellCode(raw: number, refill: RefillTable, random: () => number): number {
  if (raw === RANDOM_OR_AIRPLANE || raw === RANDOM_MARK) return drawRefill(refill, random);
  return raw;
}

/**
 * `load_levelMap`'s model: cells in index order (bottom row first, left to right). Random cells
 * draw from the refill table every build, so a retried level draws them again.
 */
export function buildGrid(entry: LevelMapEntry, random: () => number): Grid {
  const h = entry.flower.length;
  const w = entry.flower[0]?.length ?? 0;
  const refill = refillTable(entry.addFlowerAndPropType, entry.addFlowerAndPropProbability);
  const obstacles = entry.obstacle ? entry.obstacle.map((r) => [...r]) : null;
  const g: Grid = {
    w,
    h,
    startPosX: startPos(w),
    startPosY: startPos(h),
    cells: [],
    floor: entry.floor,
    obstacles,
    refill,
  };
  let bombs = 0;
  for (let row = h - 1; row >= 0; row--)
    for (let x = 0; x < w; x++) {
      const y = h - 1 - row;
      const raw = entry.flower[row]?.[x] ?? NO_CELL;
      const geogrid = obstacles?.[row]?.[x] ?? 0;
      const type = raw === NO_CELL || raw === EMPTY_AT_START ? raw : cellCode(raw, refill, random);
      let diamondsType: number | null = null;
      if (type === DIAMONDS)
        diamondsType =
          raw === DIAMONDS ? (entry.diamondsTypeArr?.[bombs++] ?? 1) : drawColourBombColour(refill, random);
      g.cells.push({
        x,
        y,
        posX: g.startPosX + STAR_W * x,
        posY: g.startPosY + STAR_W * y,
        index: y * w + x,
        name: cellName(x, y),
        type,
        diamondsType,
        angle: 0,
        geogrid,
        removeCount: removeCountOf(type, geogrid),
      });
    }
  return g;
}
