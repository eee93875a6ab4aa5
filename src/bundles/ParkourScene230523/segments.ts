// The course's segments as plans: floors of 640 px pieces per lane with their holes, the obstacle
// spawn points, the bell runs, the prop holder and the portal. Lane 1 is the bottom lane (floor03,
// where a hole is fatal), lane 2 the middle (floor02), lane 3 the top (floor01); a hole in an upper
// lane drops the rider one lane. Every hazard leaves another lane free around it.

export const PIECE = 640;
export const BELL_RUN = 5;
export const BELL_GAP = 130;

export type Lane = 1 | 2 | 3;

export interface SegmentPlan {
  readonly name: string;
  readonly pieces: number;
  /** Spawn points of random obstacles, x in the segment. */
  readonly obstacles: Readonly<Record<Lane, readonly number[]>>;
  /** Piece indexes left empty. */
  readonly holes: Readonly<Record<Lane, readonly number[]>>;
  /** Starts of runs of bells. */
  readonly bells: Readonly<Record<Lane, readonly number[]>>;
  /** Where the segment's prop floats (lane 2), when it gets one. */
  readonly propX: number;
  readonly portal?: { readonly lane: Lane; readonly x: number };
  readonly finish?: boolean;
}

/** Shown first to a new player: the up-swipe lesson meets the bottom obstacle, the down-swipe one the middle. */
export const LESSON: SegmentPlan = {
  name: "map0",
  pieces: 7,
  obstacles: { 1: [1500], 2: [3500], 3: [] },
  holes: { 1: [], 2: [], 3: [] },
  bells: { 1: [], 2: [], 3: [] },
  propX: 0,
};

export const COURSE: readonly SegmentPlan[] = [
  {
    name: "map1",
    pieces: 15,
    obstacles: { 1: [2400, 5600, 8200], 2: [3800, 6900], 3: [4700] },
    holes: { 1: [11], 2: [], 3: [4] },
    bells: { 1: [700, 3300, 6300], 2: [1300, 5000, 8000], 3: [2000, 7400] },
    propX: 1600,
  },
  {
    name: "map2",
    pieces: 15,
    obstacles: { 1: [1800, 4200, 8500], 2: [3000, 7700], 3: [2400, 6300] },
    holes: { 1: [8], 2: [], 3: [12] },
    bells: { 1: [500, 2700, 6600], 2: [1300, 4200, 8400], 3: [3400, 5100, 8800] },
    propX: 1000,
    portal: { lane: 2, x: 5500 },
  },
  {
    name: "map3",
    pieces: 15,
    obstacles: { 1: [2000, 4800, 7300], 2: [2900, 6000, 8700], 3: [3700, 7900] },
    holes: { 1: [5, 13], 2: [10], 3: [] },
    bells: { 1: [600, 5700], 2: [1200, 4000, 7500], 3: [2300, 5300, 8600] },
    propX: 1400,
  },
  {
    name: "map4",
    pieces: 15,
    obstacles: { 1: [1600, 4400, 6700], 2: [2800, 5600], 3: [2200, 5000, 7600] },
    holes: { 1: [9], 2: [], 3: [11] },
    bells: { 1: [500, 3000, 7800], 2: [1200, 4000, 6600, 8200], 3: [3400, 6100] },
    propX: 900,
    finish: true,
  },
];

/** The bonus strip: bells on all three lanes, in waves. */
export const STRIP_LENGTH = 10400;
export function stripBells(lane: Lane): number[] {
  const out: number[] = [];
  for (let x = 1300 + (lane - 1) * 220; x < STRIP_LENGTH - 800; x += 1100) out.push(x);
  return out;
}
