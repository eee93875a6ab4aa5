// The level table "json/levelMap" as the game reads it.
import type { FloorCode } from "./codes";

export interface LevelMapEntry {
  readonly steps: number;
  /** Rows top first. */
  readonly floor: readonly (readonly FloorCode[])[];
  readonly flower: readonly (readonly number[])[];
  readonly obstacle: readonly (readonly number[])[] | null;
  readonly addFlowerAndPropType: readonly number[];
  readonly addFlowerAndPropProbability: readonly number[];
  /** Goal texts "type*count". */
  readonly condition: readonly string[];
  readonly diamondsTypeArr?: readonly number[];
}

export interface LevelMap {
  readonly levelRewardDiamond: number;
  readonly levelSpend: number;
  readonly [level: `level${number}`]: LevelMapEntry;
}

export interface Goal {
  readonly type: number;
  readonly count: number;
}

/** "−101*10" → type −101, count 10; null for a text of another shape. */
export function parseGoal(text: string): Goal | null {
  const m = /^(-?\d+)\*(\d+)$/.exec(text);
  return m ? { type: Number(m[1]), count: Number(m[2]) } : null;
}

/** The entry of a level in a loaded table, when it is there and shaped like one. */
export function levelEntry(table: Readonly<Record<string, unknown>> | null, level: number): LevelMapEntry | null {
  const e = table?.[`level${level}`];
  if (typeof e !== "object" || e === null) return null;
  const r = e as Partial<LevelMapEntry>;
  return Array.isArray(r.flower) && Array.isArray(r.floor) && typeof r.steps === "number" && Array.isArray(r.condition)
    ? (e as LevelMapEntry)
    : null;
}
