// The leaderboard's pure rules: the day's board of fifteen made-up opponents, how it grows during
// the day, the order it is shown in, the player's row among the top ten, and the challenge button.
import { CHALLENGE_FREE_TIMES, PLAYER_NAME, type RangeRandom } from "../ChangeScene231016/duel/duelRules";

export interface RankRecord {
  name: string;
  /** Wins today. */
  times: number;
  /** The preset the opponent wears, 0 to 49. */
  index: number;
}

export const BOARD_ROWS = 15;
export const PRESETS = 50;
/** Seconds between two growths of the board. */
export const GROWTH_GAP = 900;
export const LIST_ROWS = 10;

/** n distinct names drawn from the pool (all of it when it is smaller). */
export function randomRankName(pool: readonly string[], n: number, rnd: RangeRandom): string[] {
  const left = [...new Set(pool)];
  const out: string[] = [];
  while (out.length < n && left.length > 0) out.push(...left.splice(rnd(0, left.length), 1));
  return out;
}

/** Inclusive draw from a to b. */
const between = (rnd: RangeRandom, a: number, b: number): number => rnd(a, b + 1);

/** A new board at hour h: row 0 has 6 wins, rows 1-5 two to five, the rest more as the day goes on. */
export function createBoard(names: readonly string[], hour: number, rnd: RangeRandom): RankRecord[] {
  const top = hour <= 7 ? 10 : hour <= 17 ? hour + 2 : 24;
  return names.slice(0, BOARD_ROWS).map((name, c) => {
    const times = c === 0 ? 6 : c <= 5 ? between(rnd, 2, 5) : between(rnd, 6, top);
    return { name, times, index: rnd(0, PRESETS) };
  });
}

/** The board grows between 08:00 and 21:59, at most once in 900 seconds. */
export const growsNow = (hour: number, secondsSince: number): boolean =>
  hour > 7 && hour < 22 && secondsSince > GROWTH_GAP;

/**
 * One growth in stored order: rows from 8 on gain 1 with a chance of 1 in 5; rows up to 7, with the
 * same chance and only while below h + 3, gain a number from 0 to what is left under that cap. A row
 * that gains draws a new preset.
 */
export function growBoard(
  board: readonly RankRecord[],
  hour: number,
  rnd: RangeRandom,
  weighted: (weights: readonly number[]) => number,
): RankRecord[] {
  return board.map((r, t) => {
    let gain = 0;
    if (t >= 8) gain = weighted([4, 1]);
    else {
      const cap = hour + 3 - r.times;
      if (weighted([4, 1]) === 1 && cap > 0) gain = between(rnd, 0, cap);
    }
    return gain > 0 ? { ...r, times: r.times + gain, index: rnd(0, PRESETS) } : { ...r };
  });
}

/** Most wins first; equal wins keep their stored order. */
export const sortBoard = (board: readonly RankRecord[]): { row: number; record: RankRecord }[] =>
  board.map((record, row) => ({ row, record })).sort((a, b) => b.record.times - a.record.times || a.row - b.row);

export interface ListRow {
  /** The board row whose outfit the row shows. */
  boardIndex: number;
  record: RankRecord;
  isPlayer: boolean;
}

/** The ten rows: the player goes in before the first opponent with fewer wins; equal wins place the player after. */
export function listRows(sorted: readonly { row: number; record: RankRecord }[], wins: number): ListRow[] {
  const out: ListRow[] = [];
  let placed = false;
  for (const { row, record } of sorted.slice(0, LIST_ROWS)) {
    if (!placed && wins > 0 && record.times < wins) {
      out.push({ boardIndex: row, record: { name: PLAYER_NAME, times: wins, index: record.index }, isPlayer: true });
      placed = true;
    }
    out.push({ boardIndex: row, record, isPlayer: false });
  }
  return out.slice(0, LIST_ROWS);
}

/** The player reaches the top ten with more wins than the tenth row. */
export const inTopTen = (sorted: readonly { record: RankRecord }[], wins: number): boolean =>
  wins > (sorted[LIST_ROWS - 1]?.record.times ?? 0);

export interface ChallengeButton {
  badge: boolean;
  /** The text before translation, with its "&1"/"&2" filled. */
  key: string;
  args: [number, number] | null;
  fontSize: number;
  width: number;
  x: number;
}

/** The challenge button for today's started duels. */
export function challengeButton(started: number, hasAd: boolean): ChallengeButton {
  if (!hasAd) return { badge: false, key: "挑战", args: null, fontSize: 55, width: 450, x: 0 };
  if (started < CHALLENGE_FREE_TIMES)
    return {
      badge: false,
      key: "挑战(&1/&2)",
      args: [Math.min(started, CHALLENGE_FREE_TIMES), CHALLENGE_FREE_TIMES],
      fontSize: 55,
      width: 450,
      x: 0,
    };
  return { badge: true, key: "挑战", args: null, fontSize: 60, width: 350, x: 45 };
}

/** A stored board made sound: a list of records with a name, a number of wins and a preset. */
export function readBoard(v: unknown): RankRecord[] | null {
  if (!Array.isArray(v)) return null;
  const ok = v.every(
    (r) =>
      typeof r === "object" &&
      r !== null &&
      typeof r.name === "string" &&
      Number.isFinite(r.times) &&
      Number.isInteger(r.index) &&
      r.index >= 0 &&
      r.index < PRESETS,
  );
  return ok && v.length > 0 ? (v as RankRecord[]) : null;
}
