// Copies and list helpers for plain data (tables, save records).
import { sys } from "../../engine";

/** A deep copy of lists and records of plain values; anything else is shared as it is. */
function clone<T>(value: T): T {
  if (Array.isArray(value)) return value.map((v: unknown) => clone(v)) as T;
  if (value !== null && typeof value === "object" && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = clone(v);
    return out as T;
  }
  return value;
}

function getIndexOfArr<T>(list: readonly T[], value: T): number {
  return list.indexOf(value);
}

/** Shuffles in place (Fisher–Yates on the seeded source) and returns the same list. */
function shuffleArr<T>(list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(sys.random() * (i + 1));
    // 0 <= j <= i < list.length, so both are there.
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
  return list;
}

export const ObjModule = { clone, getIndexOfArr, shuffleArr };
