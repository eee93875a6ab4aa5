// The duel's pure rules: which presets an opponent is drawn from, the opponent's name, the totals,
// who wins, and when a new duel needs a rewarded video.
import type { DressUpList } from "../../outfit/contract";

export const CHALLENGE_TIMES_KEY = "challengeTimes";
export const VICTORY_TIMES_KEY = "victoryTimes";
export const PLAYER_DRESS_UP_KEY = "playerDressUp";
export const RANK_MSG_KEY = "PKRankMsg";
/** Duels and retries a day without a video. */
export const CHALLENGE_FREE_TIMES = 3;
export const PLAYER_NAME = "Player";

/** A whole number in [min, max), as the hub's RangeRandom draws it. */
export type RangeRandom = (min: number, max: number) => number;

/** The presets an opponent may wear, [from, to), for today's wins. */
export function presetRange(wins: number, presets: number): [number, number] {
  if (wins >= 5) return [Math.floor(presets / 2), presets];
  if (wins >= 2) return [0, presets];
  return [0, Math.min(10, presets)];
}

/** The opponent's preset for today's wins; null when there are no presets. */
export function randomPresetAttire(
  presets: readonly DressUpList[],
  wins: number,
  rnd: RangeRandom,
): { index: number; preset: DressUpList } | null {
  if (presets.length === 0) return null;
  const [from, to] = presetRange(wins, presets.length);
  const index = rnd(from, to);
  const preset = presets[index];
  return preset ? { index, preset } : null;
}

/** A name for the opponent that stands nowhere on today's board; any name when the board takes them all. */
export function randomPKName(pool: readonly string[], board: readonly { name: string }[], rnd: RangeRandom): string {
  const taken = new Set(board.map((r) => r.name));
  const free = pool.filter((n) => !taken.has(n));
  const from = free.length > 0 ? free : pool;
  return from[rnd(0, from.length)] ?? "";
}

/** The player's total: the sum of the positive category scores. */
export function playerTotal(scoreMsg: readonly (number | undefined)[]): number {
  let sum = 0;
  for (const s of scoreMsg) if (s !== undefined && s > 0) sum += s;
  return sum;
}

/** The opponent wins only with more points; a tie is the player's. */
export const playerWins = (player: number, opponent: number): boolean => opponent <= player;

/** A new duel (or retry) needs a finished video once today's count reaches the free ones, with ads on. */
export const needsVideo = (startedToday: number, hasAd: boolean): boolean =>
  hasAd && startedToday >= CHALLENGE_FREE_TIMES;
