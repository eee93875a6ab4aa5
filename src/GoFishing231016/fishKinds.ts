// The eight kinds that swim: speeds, points, the track-fill weights, and the diamonds a catch is worth.
export const SHARK_KIND = 7;
/** Kinds 0 to 4 fill the tracks; 5 and 6 come on their own clocks. */
export const TRACK_KIND_WEIGHTS: readonly number[] = [3, 3, 1, 1, 1];
export const TRACK_COUNT = 5;

const SPEEDS: readonly number[] = [500, 550, 500, 450, 500, 400, 500, 800];
const POINTS: readonly number[] = [1, 1, 2, 2, 2, 3, 5];
const UNKNOWN_SPEED = 100;

/** `getSpeedByType`: px/s. */
export function speedOf(kind: number): number {
  return SPEEDS[kind] ?? UNKNOWN_SPEED;
}

/** `getScoreByType`: the shark and unknown kinds give none. */
export function pointsOf(kind: number): number {
  return POINTS[kind] ?? 0;
}

export function isTrackFish(kind: number): boolean {
  return kind >= 0 && kind < TRACK_KIND_WEIGHTS.length;
}

/** Fish a track waits for when filled: 3 on even tracks, 2 on odd ones. */
export function trackFishCount(track: number): number {
  return track % 2 === 0 ? 3 : 2;
}

export function totalPoints(kinds: readonly number[]): number {
  return kinds.reduce((sum, k) => sum + pointsOf(k), 0);
}

/** How the game ended: 4 time up, 5 a shark. */
export type EndState = 4 | 5;

const BANDS: readonly [upTo: number, timeUp: number, shark: number][] = [
  [100, 10, 3],
  [200, 10, 5],
  [300, 15, 8],
  [Number.POSITIVE_INFINITY, 20, 10],
];

/** `scoreExchangeDiamond`. */
export function scoreExchangeDiamond(points: number, state: EndState): number {
  const band = BANDS.find(([upTo]) => points <= upTo) ?? BANDS[BANDS.length - 1]!;
  return state === 4 ? band[1] : band[2];
}
