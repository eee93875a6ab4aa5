// The clocks of a game of fishing: the speed stages, the seven sharks and their warning positions,
// and the two bonus fish. Pure: the scene feeds them its time and its random source.

/** `RangeRandom`: a whole number from `min` up to below `max`. */
export type RangeRandom = (min: number, max: number) => number;

export const GAME_SECONDS = 60;
/** During the first second of play the view stands still and nothing is due. */
export const QUIET_SECONDS = 1;
export const SHIELD_ENDS_AT = 59;
export const FIRST_SHARK_AT = 10;
export const MAX_SHARKS = 7;
/** A shark is announced this long before it arrives. */
export const WARN_LEAD = 1.5;
/** A bonus clock at this value has nothing more to bring. */
export const NO_MORE = 100;

export interface Stage {
  readonly stage: 1 | 2 | 3;
  /** Climbing speed of the view, px/s. */
  readonly speed: number;
  /** The hook's swing, ± degrees. */
  readonly swing: number;
}

const STAGES: readonly Stage[] = [
  { stage: 1, speed: 200, swing: 5 },
  { stage: 2, speed: 400, swing: 10 },
  { stage: 3, speed: 600, swing: 15 },
];

/** Up to 20 s stage 1, up to 40 s stage 2, then stage 3. */
export function stageAt(gameTimes: number): Stage {
  if (gameTimes <= 20) return STAGES[0]!;
  return gameTimes <= 40 ? STAGES[1]! : STAGES[2]!;
}

/** Swing amplitude of a stage; stage 0 does not swing. */
export function swingOf(stage: number): number {
  return STAGES.find((s) => s.stage === stage)?.swing ?? 0;
}

/** `updateRemindTimes`: whole seconds left, never below 0. */
export function secondsLeft(gameTimes: number): number {
  return Math.max(0, Math.ceil(GAME_SECONDS - gameTimes));
}

/** The `n`th shark (from 1) may be announced now: the first four up to 40 s, the rest after. */
export function sharkAllowed(n: number, gameTimes: number): boolean {
  if (n > MAX_SHARKS) return false;
  return n <= 4 ? gameTimes <= 40 : gameTimes > 40;
}

/** When the next shark arrives, drawn as the `n`th (from 1) is announced. */
export function nextSharkTime(n: number, sharkTimes: number, rr: RangeRandom): number {
  switch (n) {
    case 1:
      return rr(sharkTimes + 6, 20);
    case 2:
      return rr(sharkTimes + 6, 30);
    case 3:
      return rr(sharkTimes + 6, 40);
    case 4:
      return rr(43, 45);
    case 5:
      return rr(sharkTimes + 3, 50);
    case 6:
      return rr(sharkTimes + 3, 55);
    default:
      return sharkTimes;
  }
}

/** The warning's position 0 to 3: never the last one; the first shark takes 0. */
export function warnPosition(lastIndex: number, rr: RangeRandom): number {
  if (lastIndex < 0) return 0;
  const candidates = [0, 1, 2, 3].filter((p) => p !== lastIndex);
  return candidates[rr(0, candidates.length)] ?? candidates[0]!;
}

/** The clock of the kind-5 bonus fish after it came. */
export function nextBonus5(clock: number, rr: RangeRandom): number {
  if (clock < 15) return rr(16, 30);
  if (clock < 30) return rr(31, 45);
  return clock < 45 ? rr(46, 55) : NO_MORE;
}

/** The clock of the kind-6 bonus fish after it came. */
export function nextBonus6(clock: number, rr: RangeRandom): number {
  if (clock < 20) return rr(25, 40);
  return clock < 40 ? rr(45, 55) : NO_MORE;
}
