// The enumerations every house script shares, and the fixed tables of the home rules.

/** Interactive furniture; also a tool row's type, a node name's two-digit prefix and a seated cat's state. */
export const toolType = {
  matchingMachine: 1,
  bookcase: 2,
  flower: 3,
  bed1: 4,
  swing: 5,
  diningTable: 6,
  crucible: 7,
  kiddieRide: 8,
  ballPit: 9,
  phonograph: 10,
  refrigerator: 11,
  pottedPlants: 12,
  bubbleMachine: 13,
  oven: 14,
  ferrisWheel: 15,
  goFishing: 16,
  domeGlass: 17,
  bathtub: 18,
  musicKeys: 19,
  wardrobe: 20,
  bed2: 21,
  gameMachine: 22,
  combination1: 23,
  bed3: 24,
  bed4: 25,
  magicMirror: 26,
  dollMachine: 27,
  iceCream: 28,
  bed5: 29,
  juicer: 30,
  fruitVine: 31,
  wardrobe1: 32,
} as const;
export type ToolType = (typeof toolType)[keyof typeof toolType];

/** A cat's states; any positive state is the toolType of the tool it sits in. */
export const catState = {
  idle: 0,
  ready: -3,
  drag: -4,
  inAir: -6,
  elevator: -7,
  display: -8,
  backDisplay: -9,
  talk: -20,
  listen: -21,
  talkEnd: -22,
  interaction: -23,
  happyIdle: -100,
  happyWalk: -101,
  table1: -102,
  table2: -103,
  crucible1: -104,
  crucible2: -105,
  playGame: -106,
  fruitVine1: -107,
  "matching-success": -108,
  "matching-fail": -109,
} as const;

export const petState = {
  inAir: -6,
  elevator: -7,
  idle: 0,
  execute: 1,
  interaction: 2,
  follow: 3,
  drag: 4,
} as const;

export const actionType = {
  ready: -2,
  first: -1,
  static: 0,
  move: 1,
  target: 2,
} as const;

/** One gift's state: null not granted, 0 the box waits on the map, 1 opened. */
export type GiftState = 0 | 1 | null;

/** Hatch seconds of the n-th egg obtained (index n - 1); any later egg gets HATCH_AFTER. */
export const HATCH_TIMES: readonly number[] = [
  0, 60, 120, 300, 600, 900, 1200, 2400, 3600, 5400, 7200, 10800, 14400, 18000, 21600, 28800, 36000, 43200, 50400,
  57600, 64800,
];
export const HATCH_AFTER = 72000;

/** Sleep seconds by the number of cats in the house, from 4 cats (index 0) to 30; 1 to 3 cats sleep SLEEP_FEW. */
export const SLEEP_TIMES: readonly number[] = [
  20, 30, 40, 50, 70, 90, 110, 130, 150, 170, 200, 230, 260, 290, 330, 370, 410, 450, 490, 530, 580, 630, 680, 730, 790,
  850, 910,
];
export const SLEEP_FEW = 10;
export const SLEEP_OTHER = 970;

/** x of the first eight egg slots; later slots line up to the right, 240 apart, up to slot 21. */
export const EGG_SLOT_X: readonly number[] = [0, 240, -240, 480, -480, 720, -720, 960];
export const LAST_EGG_SLOT = 21;
export const EGG_Y = -60;

/** Fish-tail cats: the second skeleton. */
export const FISH_TYPES: readonly number[] = [22, 23, 24];
export const FISH_NAMES: readonly string[] = ["ssr12", "ssr13", "ssr14"];

/** Gift rows that move together: the first bed brings both wardrobes. */
export const BED1_GIFT = 3;
export const WARDROBE_GIFTS: readonly number[] = [19, 29];
