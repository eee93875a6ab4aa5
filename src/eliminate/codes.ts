// The board's code vocabulary: what a cell, an obstacle and a goal hold, as the level table writes it.

export const EMPTY = 0;
export const NO_CELL = -1;
/** An empty cell at the start, filled by the first gravity pass. */
export const EMPTY_AT_START = -2;
export const ROCKET = -3;
export const BOMB = -4;
export const DIAMONDS = -5;
/** In the table a random piece; on the board an airplane. */
export const RANDOM_OR_AIRPLANE = -6;
export const BOX1 = -101;
export const BOX2 = -102;
export const BOX3 = -103;
export const SOIL = -104;
export const COVER = -105;
/** The goal of collectibles released from covers. */
export const COLLECTIBLE = -106;
export const VINE = -107;
export const BUBBLE_GOAL = -108;

export const COLOURS = 10;
export const isColour = (c: number): boolean => c >= 1 && c <= COLOURS;
export const isProp = (c: number): boolean => c <= ROCKET && c >= -99;
export const isBox = (c: number): boolean => c < -100;
export const isEmpty = (c: number): boolean => c === EMPTY || c === EMPTY_AT_START;

/** Hits left of a box code. */
export const boxHits = (c: number): number => (isBox(c) ? -100 - c : 0);

/** The floor codes of the table; "" and "StartPos" stand where there is no cell. */
export const FLOOR_TILES = ["E", "U", "D", "L", "R", "LU", "RU", "LD", "RD", "TU", "TD", "TL", "TR"] as const;
export const START_POS = "StartPos";
export type FloorCode = (typeof FLOOR_TILES)[number] | "" | typeof START_POS;

/** A floor tile's frame pair (even frame; the odd one follows it) and rotation in degrees. */
export const FLOOR_LOOKS: Readonly<Record<(typeof FLOOR_TILES)[number], { frame: number; angle: number }>> = {
  E: { frame: 0, angle: 0 },
  U: { frame: 2, angle: 0 },
  D: { frame: 2, angle: 180 },
  L: { frame: 2, angle: 90 },
  R: { frame: 2, angle: 270 },
  LU: { frame: 4, angle: 0 },
  RU: { frame: 4, angle: -90 },
  LD: { frame: 4, angle: 90 },
  RD: { frame: 4, angle: 180 },
  TU: { frame: 6, angle: 0 },
  TD: { frame: 6, angle: -180 },
  TL: { frame: 6, angle: 90 },
  TR: { frame: 6, angle: -90 },
};

/** The obstacle frame of an obstacle code (index |code| − 101). */
export const obstacleFrameIndex = (code: number): number => -code - 101;

/** The goal icon: `elementFrames` for colours, `obstacleFrameArr` for obstacles, the bubble for −108. */
export function goalIcon(type: number): { list: "element" | "obstacle" | "bubble"; index: number } {
  if (type > 0) return { list: "element", index: type - 1 };
  if (type === BUBBLE_GOAL) return { list: "bubble", index: 0 };
  return { list: "obstacle", index: obstacleFrameIndex(type) };
}
