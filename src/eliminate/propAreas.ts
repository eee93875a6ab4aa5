// What a prop's firing hits, as data: effect codes, the claim rule over an area, the records of the
// props that go off, airplane targets and headings. Pure: the prop runner plays what this gathers.
import { BOMB, BOX1, BOX2, BOX3, DIAMONDS, isBox, isColour, isProp, RANDOM_OR_AIRPLANE, ROCKET } from "./codes";
import { type Cell, getCell, type Grid, underVine } from "./grid";

export const AIRPLANE = RANDOM_OR_AIRPLANE;

/** Effect codes of the pairs. */
export const ROCKET_AND_BOMB = -7;
export const DIAMONDS_AND_DIAMONDS = -8;
export const DIAMONDS_AND_OTHER = -9;
export const AIRPLANE_AND_OTHER = -10;
export const ROCKET_AND_ROCKET = -11;
export const BOMB_AND_BOMB = -12;

export type EffectName =
  | "rocket"
  | "bomb"
  | "diamonds"
  | "airplane"
  | "rocketAndRocket"
  | "rocketAndBomb"
  | "bombAndBomb"
  | "diamondsAndDiamonds"
  | "airplaneAndOther"
  | "LawnMower";

export interface EffectRecord {
  readonly name: EffectName;
  /** The prop's own cell; -1 until it is claimed. */
  index: number;
  /** The cells the effect hits, own cell not included, in board order. */
  readonly flowerArr: number[];
  /** The props in the area that go off when this effect ends. */
  readonly propObjArr: number[];
  /** Rockets: 0 along the column, 90 along the row. */
  Angle: number;
  /** Airplanes: the cell flown to. */
  targetIndex: number | null;
}

/** One firing's state: the records in the order gathered, the claimed cells and the props set off. */
export interface Firing {
  readonly propType: number;
  readonly flowerArrNew: EffectRecord[];
  readonly flowerCountArrNew: Set<number>;
  readonly propArr: Set<number>;
  readonly randNumArr: number[];
  /** Records whose barrier entries are open already. */
  counted: number;
  /** A pair's partner cell. */
  partner: number | null;
}

export function newFiring(propType: number, inherited: Iterable<number> = []): Firing {
  return {
    propType,
    flowerArrNew: [],
    flowerCountArrNew: new Set(),
    propArr: new Set(inherited),
    randNumArr: [],
    counted: 0,
    partner: null,
  };
}

/** `backPropType`: one code gives itself; two give their pair's code. */
export function backPropType(codes: readonly number[]): number {
  const [a, b] = codes;
  if (a === undefined) return 0;
  if (b === undefined) return a;
  const has = (c: number): boolean => a === c || b === c;
  if (a === ROCKET && b === ROCKET) return ROCKET_AND_ROCKET;
  if (a === BOMB && b === BOMB) return BOMB_AND_BOMB;
  if (a === DIAMONDS && b === DIAMONDS) return DIAMONDS_AND_DIAMONDS;
  if (has(ROCKET) && has(BOMB)) return ROCKET_AND_BOMB;
  if (has(DIAMONDS)) return DIAMONDS_AND_OTHER;
  return AIRPLANE_AND_OTHER;
}

/** A cell a collector looks at: it holds something (holes, cleared and empty cells do not). */
export const holdsPiece = (c: Cell): boolean => c.type !== 0 && c.type !== -1 && c.type !== -2;

/** `backPropPush`: a box or a vine cell with hits to spare takes one more in this firing (booked). */
export function backPropPush(g: Grid, c: Cell): boolean {
  if (!(isBox(c.type) || underVine(g, c))) return false;
  if (c.removeCount <= 0) return false;
  c.removeCount--;
  return true;
}

export function newRecord(name: EffectName): EffectRecord {
  return { name, index: -1, flowerArr: [], propObjArr: [], Angle: 0, targetIndex: null };
}

export interface Claim {
  readonly record: EffectRecord;
  /** Props found in the area, to be gathered in turn. */
  readonly chain: number[];
}

export interface ClaimOptions {
  /** Cells left out of the walk (a pair's partner). */
  readonly skip?: ReadonlySet<number>;
  /** Multi-hit cells take no extra claim (the hammer). */
  readonly noExtra?: boolean;
}

/**
 * The claim rule over an area, walked in board order: multi-hit cells with hits to spare are claimed
 * again, other cells once per firing; props not yet set off join the chain; the record is listed
 * once its own cell is claimed.
 */
export function claimArea(
  g: Grid,
  f: Firing,
  own: Cell,
  name: EffectName,
  area: (c: Cell) => boolean,
  opts: ClaimOptions = {},
): Claim {
  const record = newRecord(name);
  const chain: number[] = [];
  for (const c of g.cells) {
    if (!holdsPiece(c) || !area(c) || opts.skip?.has(c.index)) continue;
    const extra = !opts.noExtra && backPropPush(g, c);
    if (!extra && f.flowerCountArrNew.has(c.index)) continue;
    if (c.index === own.index) {
      record.index = c.index;
      if (!isProp(c.type)) f.flowerCountArrNew.add(c.index);
      continue;
    }
    if (isProp(c.type)) {
      if (!f.propArr.has(c.index) && !chain.includes(c.index)) {
        record.propObjArr.push(c.index);
        chain.push(c.index);
      }
      continue;
    }
    record.flowerArr.push(c.index);
    f.flowerCountArrNew.add(c.index);
  }
  if (record.index >= 0) f.flowerArrNew.push(record);
  for (const i of chain) f.propArr.add(i);
  return { record, chain };
}

// ---- areas ----

export const rowOrColumn = (rocket: Cell, angle: number) => (c: Cell) =>
  angle === 90 ? c.y === rocket.y : c.x === rocket.x;

export const square = (centre: Cell, r: number) => (c: Cell) =>
  Math.abs(c.x - centre.x) <= r && Math.abs(c.y - centre.y) <= r;

export const cross = (centre: Cell) => (c: Cell) => c.x === centre.x || c.y === centre.y;

/** Three whole rows and three whole columns. */
export const wideCross = (centre: Cell) => (c: Cell) => Math.abs(c.x - centre.x) <= 1 || Math.abs(c.y - centre.y) <= 1;

export const plus = (centre: Cell) => (c: Cell) => Math.abs(c.x - centre.x) + Math.abs(c.y - centre.y) <= 1;

/** A rocket's cells by their distance along its line. */
export const lineDistance = (from: Cell, c: Cell, angle: number): number =>
  angle === 90 ? Math.abs(c.x - from.x) : Math.abs(c.y - from.y);

// ---- airplanes ----

/** `randNumAirplaneNew`: a box when boxes are a goal, else a goal colour, else a colour, else any cell. */
export function airplaneTarget(g: Grid, f: Firing, goalTypes: readonly number[], random: () => number): number | null {
  const free = g.cells.filter((c) => !isProp(c.type) && !f.randNumArr.includes(c.index));
  const boxGoal = goalTypes.includes(BOX1);
  const classes: ((c: Cell) => boolean)[] = [
    (c) => boxGoal && (c.type === BOX1 || c.type === BOX2 || c.type === BOX3),
    (c) => isColour(c.type) && goalTypes.includes(c.type),
    (c) => isColour(c.type),
    () => true,
  ];
  for (const inClass of classes) {
    const pool = free.filter(inClass);
    if (pool.length === 0) continue;
    const pick = pool[Math.min(pool.length - 1, Math.floor(random() * pool.length))]!;
    f.randNumArr.push(pick.index);
    f.flowerCountArrNew.add(pick.index);
    return pick.index;
  }
  return null;
}

/** `backAirplaneAngle`: the heading in degrees from a node to its target. */
export function airplaneHeading(dx: number, dy: number): number {
  const s = dx === 0 ? 90 : (Math.atan(Math.abs(dy) / Math.abs(dx)) * 180) / Math.PI;
  if (dx >= 0 && dy >= 0) return s - 45;
  if (dx < 0 && dy >= 0) return 135 - s;
  if (dx >= 0) return -(45 + s);
  return -(135 + s);
}

/** The four neighbours in the order a tap looks for a partner: above, right, below, left. */
export function partnerOf(g: Grid, c: Cell): Cell | null {
  for (const [dx, dy] of [
    [0, 1],
    [1, 0],
    [0, -1],
    [-1, 0],
  ] as const) {
    const n = getCell(g, c.x + dx, c.y + dy);
    if (n && isProp(n.type)) return n;
  }
  return null;
}
