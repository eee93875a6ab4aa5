// Who is in the house, by the stored ownership flags and the floor lists together: the lists hold one
// entry per cat, egg and pet, and a cat or egg a list holds is owned even when its flag was never
// written or is unreadable (the flag is then written again).
import { log } from "../engine";
import { readStoredInt } from "../radaver/module/StorageModule";
import { GameManager } from "../scripts/GameManager";
import type { FloorObjectMsg } from "./floorSave";

/** 1 an egg, 2 hatched. */
export type CatFlag = 1 | 2;

/** A cat's stored flag; null when there is none (an unreadable one is logged and kept aside). */
export function storedCatFlag(name: string): CatFlag | null {
  const f = readStoredInt(`egg${name}`, { min: 0, max: 2 });
  return f === 1 || f === 2 ? f : null;
}

/** What an entry stands for: a cat and its egg are one, a walking showcase cat goes by its display number. */
export function entryKey(e: FloorObjectMsg): string | null {
  if ("isPet" in e) return `pet${e.type}`;
  if (!("isBaby" in e)) return null;
  if (!e.isBaby && e.display !== undefined) return `display${e.display}`;
  return `cat${e.type}`;
}

const isCatEntry = (e: FloorObjectMsg | undefined): boolean => !!e && "isBaby" in e && e.isBaby === false;

/** One entry per key, in list order; a hatched cat's entry replaces its egg's. */
export function oneEach(list: readonly FloorObjectMsg[]): FloorObjectMsg[] {
  const at = new Map<string, number>();
  const out: FloorObjectMsg[] = [];
  for (const e of list) {
    const k = entryKey(e);
    const i = k === null ? undefined : at.get(k);
    if (k === null) out.push(e);
    else if (i === undefined) {
      at.set(k, out.length);
      out.push(e);
    } else if (isCatEntry(e) && !isCatEntry(out[i])) out[i] = e;
  }
  return out;
}

/**
 * The two lists with one entry per key across both: a cat held by both lists (a floor switch cut
 * short between its two writes) stays on floor 1. Copies dropped are logged.
 */
export function distinctLists(
  floor: number,
  live: readonly FloorObjectMsg[],
  other: readonly FloorObjectMsg[],
): { live: FloorObjectMsg[]; other: FloorObjectMsg[] } {
  const a = oneEach(live);
  const b = oneEach(other);
  const without = (list: FloorObjectMsg[], held: FloorObjectMsg[]): FloorObjectMsg[] => {
    const keys = new Set(held.map(entryKey));
    return list.filter((e) => entryKey(e) === null || !keys.has(entryKey(e)));
  };
  const out = floor === 1 ? { live: a, other: without(b, a) } : { live: without(a, b), other: b };
  const dropped = live.length + other.length - out.live.length - out.other.length;
  if (dropped) log.warn(`[house] the floor lists held ${dropped} copies of cats, eggs or pets; one of each is kept`);
  return out;
}

/**
 * The flags a restore starts from: the stored ones, then for each cat or egg the lists hold whose
 * flag is missing (or a cat whose flag still says egg) the flag the list shows, written again.
 */
export function catFlagsWithLists(lists: readonly FloorObjectMsg[]): number[] {
  const flags: number[] = [];
  flags[0] = 1;
  for (const row of GameManager.eggMsg ?? []) {
    const f = storedCatFlag(row.name);
    if (f !== null) flags[row.index] = f;
  }
  for (const e of lists) {
    if (!("isBaby" in e) || (!e.isBaby && e.display !== undefined)) continue;
    const name = GameManager.getCatNameByIndex(e.type);
    const want: CatFlag = e.isBaby ? 1 : 2;
    const has = flags[e.type];
    if (!name || has === 2 || has === want) continue;
    flags[e.type] = want;
    log.warn(`[house] ${name} is in a floor list but its flag said ${has ?? "nothing"}; the flag is written again`);
    GameManager.SetItemLockFlag(`egg${name}`, want);
  }
  return flags;
}
