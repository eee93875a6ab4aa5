// The jumping game's pure rules: the level table, the platform types, the slots a row offers and the
// choice of a row's route and extra platforms. Random draws come from the caller.
import { log, sys } from "../engine";

export type Rng = () => number;
export const defaultRng: Rng = () => sys.random();

/** The keys are the prefabs' names. */
export enum PlatformType {
  platform = 0,
  platform_broken = 1,
  platform_fastCollapsing = 2,
  platform_false = 3,
}

export const ROW_COUNT = 6;
export const ROW_GAP = 215;
/** The cat's standing line. */
export const STAND_Y = -215;
export const THREE_SLOTS_X: readonly number[] = [-320, 0, 320];
export const FOUR_SLOTS_X: readonly number[] = [-480, -160, 160, 480];
/** A row whose y is this low or lower has left the screen and is filled again above. */
export const RECYCLE_Y = -600;
export const RECYCLED_ROW_Y = 645;
export const ENDLESS = -1;

const LATE_FLOORS: Readonly<Record<number, number>> = { 12: 130, 13: 170, 14: 210, 15: 230, 16: 250 };

/** `levelFloor`: rows in the level; -1 for the endless tower from level 17. */
export function levelFloor(level: number): number {
  if (level <= 11) return 10 * Math.max(1, level);
  return LATE_FLOORS[level] ?? ENDLESS;
}

/** `isLevelPlatformType`: the range handed to `randNum` for route platforms. */
export function isLevelPlatformType(level: number): number {
  if (level <= 3) return 4;
  if (level <= 6) return 6;
  if (level <= 8) return 8;
  return 10;
}

/** `randNum`: six in `max` chances normal, then broken for 7–8 and fast-collapsing for 9–10. */
export function randNum(max: number, rnd: Rng = defaultRng): PlatformType {
  const t = Math.floor(rnd() * max) + 1;
  if (t <= 6) return PlatformType.platform;
  return t <= 8 ? PlatformType.platform_broken : PlatformType.platform_fastCollapsing;
}

/** A stored level text as a level: missing or empty gives 1, a bad text is logged and gives 1. */
export function parseLevel(raw: string | null): number {
  if (raw === null || raw.trim() === "") return 1;
  const n = Number.parseInt(raw, 10);
  if (Number.isInteger(n) && n >= 1) return n;
  log.warn(`[jump] stored level "${raw}" is not a level; level 1 is played`);
  return 1;
}

function reachable(slots: readonly unknown[], map: (s: number) => number[]): number[] {
  const out: number[] = [];
  for (const s of slots) {
    const n = typeof s === "number" ? s : Number.parseInt(String(s), 10);
    if (!Number.isInteger(n)) continue;
    for (const r of map(n)) if (!out.includes(r)) out.push(r);
  }
  return out.sort((a, b) => a - b);
}

/** `threeToFour`: the slots of the four-slot row above reachable from slots of a three-slot row. */
export function threeToFour(slots: readonly unknown[]): number[] {
  return reachable(slots, (s) => (s >= 0 && s <= 2 ? [s, s + 1] : []));
}

/** `fourToThree`: the slots of the three-slot row above reachable from slots of a four-slot row. */
export function fourToThree(slots: readonly unknown[]): number[] {
  return reachable(slots, (s) => (s >= 0 && s <= 3 ? [s - 1, s].filter((k) => k >= 0 && k <= 2) : []));
}

/** `arrX`: Fisher–Yates in place, the partner of position i drawn from 0 to i. */
export function arrX<T>(list: T[], rnd: Rng = defaultRng): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [list[i], list[j]] = [list[j] as T, list[i] as T];
  }
  return list;
}

/** `moveArr`: the candidates without the route's slot. */
export function moveArr(route: readonly number[], candidates: number[]): number[] {
  const i = candidates.indexOf(route[0] ?? Number.NaN);
  if (i >= 0) candidates.splice(i, 1);
  return candidates;
}

/** A row's slots: [0] the route slot, [1] the extras, [2] both. */
export type RouteRecord = readonly [route: readonly number[], extras: readonly number[], joined: readonly number[]];

export const START_RECORD: RouteRecord = [[1], [1], [1]];

export interface RowContext {
  /** Rows of the level (`levelFloor`), -1 endless. */
  readonly floors: number;
  /** Rows climbed so far. */
  readonly layerNum: number;
  readonly fourSlots: boolean;
  /** At most one extra on four-slot rows (levels up to 100 rows). */
  readonly extrasLimit: boolean;
  /** The first level's forced start is still to come. */
  readonly topTwo: boolean;
  /** The row generated last, below this one. */
  readonly below: RouteRecord;
}

export interface RowChoice {
  readonly slots: RouteRecord;
  /** The route record for the next row. */
  readonly record: RouteRecord;
  readonly topTwo: boolean;
  readonly isLastRow: boolean;
}

const FIRST_LEVEL_FLOORS = 10;

export function isLastRow(floors: number, layerNum: number): boolean {
  return floors !== ENDLESS && layerNum + 4 === floors;
}

/** `loadPlatformNum`: the route slot and the extras of one row, from the row below. */
export function chooseRow(ctx: RowContext, rnd: Rng = defaultRng): RowChoice {
  const up = ctx.fourSlots ? threeToFour : fourToThree;
  const first = (list: number[]): number[] => arrX(list, rnd).slice(0, 1);
  let route = first(up(ctx.below[0]));
  if (isLastRow(ctx.floors, ctx.layerNum)) {
    const slots: RouteRecord = [route, [], route];
    return { slots, record: ctx.below, topTwo: ctx.topTwo, isLastRow: true };
  }
  let topTwo = ctx.topTwo;
  const forced = ctx.floors === FIRST_LEVEL_FLOORS && topTwo;
  if (forced && (!ctx.fourSlots || ctx.extrasLimit)) route = [1];
  if (forced && !ctx.fourSlots) topTwo = false;
  const candidates = arrX(moveArr(route, up(ctx.below[2])), rnd);
  const n = candidates.length;
  const oneOnly = ctx.fourSlots && ctx.extrasLimit;
  const extras = n === 0 ? [] : candidates.slice(0, oneOnly ? 1 : Math.floor(rnd() * n) + 1);
  const slots: RouteRecord = [route, extras, [...route, ...extras]];
  return { slots, record: slots, topTwo, isLastRow: false };
}

/** The trap platform of an extra slot, by the level's rows. */
export function extraType(floors: number, rnd: Rng = defaultRng): PlatformType {
  const kinds =
    floors !== ENDLESS && floors <= 60
      ? [PlatformType.platform_broken]
      : floors === 70 || floors === 80
        ? [PlatformType.platform_broken, PlatformType.platform_fastCollapsing]
        : [PlatformType.platform_broken, PlatformType.platform_fastCollapsing, PlatformType.platform_false];
  return kinds[Math.floor(rnd() * kinds.length)] ?? PlatformType.platform_broken;
}

/** Two chances in five of a coin, never on a false platform or the last row. */
export function drawsCoin(type: PlatformType, lastRow: boolean, rnd: Rng = defaultRng): boolean {
  if (type === PlatformType.platform_false || lastRow) return false;
  return Math.floor(rnd() * 5) + 1 <= 2;
}

export function slotXs(fourSlots: boolean): readonly number[] {
  return fourSlots ? FOUR_SLOTS_X : THREE_SLOTS_X;
}

/** The extras limit holds for levels of up to 100 rows. */
export function hasExtrasLimit(floors: number): boolean {
  return floors !== ENDLESS && floors <= 100;
}

/** Levels with one row count get no extras at all: the first level. */
export function placesExtras(floors: number): boolean {
  return floors !== FIRST_LEVEL_FLOORS;
}

/** Background pieces: the rows of climbing over which each slides, and whether it hides at the end. */
export const BG_RANGES: readonly { readonly name: string; from: number; to: number; hides: boolean }[] = [
  { name: "ground_1", from: 2, to: 67, hides: true },
  { name: "ground_2", from: 42, to: 157, hides: true },
  { name: "ground_3", from: 132, to: 246, hides: true },
  { name: "ground_4", from: 221, to: 310, hides: false },
];

/** The high score to show and whether it is stored again: an equal or better score is. */
export function highScore(stored: string | null, layerNum: number): { shown: number; store: boolean } {
  const n = stored === null || stored.trim() === "" ? layerNum : Number(stored);
  const best = Number.isFinite(n) ? n : layerNum;
  return layerNum >= best ? { shown: layerNum, store: true } : { shown: best, store: false };
}
