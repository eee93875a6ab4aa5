// The level table and the difficulty steps built on it: which row a level uses, how long its cards
// stay face up and how long the player has.
import { log } from "../engine";

export interface PuzzleLevelRow {
  readonly levelName: number;
  readonly cardNum: number;
  readonly watchTimer: number;
  readonly countDownTimer: number;
}

/** Nine face pictures: a level holds at most nine pairs. */
export const MAX_CARDS = 18;
export const TABLE_ROWS = 14;
/** Levels between two difficulty steps. */
export const STEP_LEVELS = 13;
/** The levels whose start announces a harder stretch, and how much later their start animation plays. */
export const HARD_UP_DELAY = 1.4;

export interface LevelPlan {
  /** The row used. */
  readonly entry: number;
  readonly hardNum: number;
  readonly cardNum: number;
  readonly watchTime: number;
  readonly countDown: number;
  /** The difficulty animation plays and the level starts `HARD_UP_DELAY` later. */
  readonly hardUp: boolean;
}

function isRow(r: unknown, i: number): r is PuzzleLevelRow {
  if (typeof r !== "object" || r === null) return false;
  const { levelName, cardNum, watchTimer, countDownTimer } = r as Record<string, unknown>;
  return (
    levelName === i &&
    Number.isInteger(cardNum) &&
    (cardNum as number) >= 4 &&
    (cardNum as number) <= MAX_CARDS &&
    (cardNum as number) % 2 === 0 &&
    typeof watchTimer === "number" &&
    watchTimer > 1 &&
    typeof countDownTimer === "number" &&
    countDownTimer > 6
  );
}

/** The table's rows, or null (logged) when it is not 14 rows of the right shape. */
export function parsePuzzleLevels(json: unknown): PuzzleLevelRow[] | null {
  if (!Array.isArray(json) || json.length !== TABLE_ROWS) {
    log.error(`[puzzle] the level table is not a list of ${TABLE_ROWS} rows`);
    return null;
  }
  const bad = json.findIndex((r, i) => !isRow(r, i));
  if (bad >= 0) {
    log.error(`[puzzle] level table row ${bad} is malformed`, json[bad]);
    return null;
  }
  return json as PuzzleLevelRow[];
}

/** Row 0 serves the first level only; rows 1 to 13 repeat with a cut of 0.5 s, then 1 s, of looking. */
export function levelPlan(rows: readonly PuzzleLevelRow[], levelNum: number): LevelPlan {
  const hardNum = levelNum === 0 ? 0 : Math.floor((levelNum - 1) / STEP_LEVELS);
  const entry = levelNum - STEP_LEVELS * hardNum;
  const cut = hardNum <= 2 ? 0.5 * hardNum : 1;
  const row = rows[entry]!; // entry is 0 to 13 by construction
  return {
    entry,
    hardNum,
    cardNum: row.cardNum,
    watchTime: row.watchTimer - cut,
    countDown: row.countDownTimer - 6 * cut,
    hardUp: hardNum <= 2 && (levelNum === 14 || levelNum === 27),
  };
}

/** The deal: two cards of every pair number, in a random order (`draw(n)` gives 0 to n − 1). */
export function dealPairs(count: number, draw: (n: number) => number): number[] {
  const deal = Array.from({ length: count }, (_, i) => Math.floor(i / 2));
  for (let i = deal.length - 1; i > 0; i--) {
    const j = draw(i + 1);
    [deal[i], deal[j]] = [deal[j]!, deal[i]!];
  }
  return deal;
}
