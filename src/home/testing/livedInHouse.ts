// Tests: a lived-in house as stored (4 cats, one asleep and one upstairs, 3 counting eggs, 7 tools,
// 1300 coins), booting it from a store, and a census of who is in the house after a boot.
import { director } from "../../engine";
import { GameManager } from "../../scripts/GameManager";
import { BabyUnicornCtrl } from "../BabyUnicornCtrl";
import { distinctLists } from "../floorOwnership";
import { getFloorMsg } from "../floorRestore";
import type { FloorObjectMsg } from "../floorSave";
import type { HouseFixture } from "./houseFixture";
import { freshToolHouse, giftText } from "./toolFixture";
import { UnicornCtrl } from "../UnicornCtrl";

/** The wall clock the lived-in house was saved at. */
export const SAVED_AT = new Date(2026, 11, 26, 10, 0, 0).getTime();

/** Cat indexes 0 to 6: 0 to 3 hatched, 4 to 6 eggs. */
export const OWNED = [0, 1, 2, 3, 4, 5, 6] as const;

const walker = (type: number, dex: number, x: number): FloorObjectMsg => ({
  isBaby: false,
  type,
  state: 0,
  dex,
  pos: { x, y: 10 },
});
const egg = (type: number, times: number, dex: number): FloorObjectMsg => ({
  isBaby: true,
  type,
  state: 0,
  hatchTimes: 3600,
  times,
  dex,
});

export function livedInStore(): Record<string, string> {
  return {
    eggr1: "2",
    eggr2: "2",
    eggr3: "2",
    eggr4: "2",
    eggr5: "1",
    eggr6: "1",
    eggsr1: "1",
    EggNum: "7",
    MyCoin: "1300",
    step: "8",
    version2: "1",
    GiftMsg: giftText({ 0: 1, 1: 1, 2: 1, 4: 1, 5: 1, 14: 1, 20: 1 }),
    floor1Msg: JSON.stringify([
      walker(0, 2, 100),
      walker(1, 3, 400),
      { isBaby: false, type: 2, state: 21, times: 500 },
      egg(4, 1500, 1),
      egg(5, 2500, 2),
      egg(6, 3500, 3),
    ]),
    floor2Msg: JSON.stringify([walker(3, 4, 200)]),
    bed21: JSON.stringify({ remindTimes: 500, sleepTimes: 600 }),
    QuitTime: String(SAVED_AT),
    QuitTime1: String(SAVED_AT),
  };
}

export function storeOf(f: HouseFixture): Record<string, string> {
  return Object.fromEntries(f.h.store.keys().map((k) => [k, f.h.store.getItem(k)!]));
}

/** A new run of the game on a store, at a wall time, on floor 1 unless told. */
export async function boot(store: Record<string, string>, at: number, floor: 1 | 2 = 1): Promise<HouseFixture> {
  director.reset();
  const f = await freshToolHouse({ store, startTime: at, frames: 0 });
  if (floor !== GameManager.floorNum) throw new Error(`booted on floor ${GameManager.floorNum}`);
  await f.h.frames(8);
  return f;
}

export interface Census {
  /** By cat index: how many times it stands in the house as a cat or an egg, both floors. */
  count: Map<number, number>;
  /** Seconds left of each counting egg of the live floor, by cat index. */
  eggLeft: Map<number, number>;
}

/** Who is on the live floor (its nodes) and on the other floor (its list, as a restore reads it). */
export function census(f: HouseFixture): Census {
  const count = new Map<number, number>();
  const add = (t: number): void => void count.set(t, (count.get(t) ?? 0) + 1);
  const eggLeft = new Map<number, number>();
  for (const t of f.house.tracks) {
    for (const c of t.getComponentsInChildren(UnicornCtrl)) if (c.displayNum < 0) add(c.type);
    for (const e of t.getComponentsInChildren(BabyUnicornCtrl)) {
      if (e.state >= 5) continue;
      add(e.type);
      if (e.state === 0) eggLeft.set(e.type, e.remindTimes);
    }
  }
  const floor = GameManager.floorNum;
  const other = distinctLists(floor, getFloorMsg(floor), getFloorMsg(floor === 1 ? 2 : 1)).other;
  for (const e of other) if ("isBaby" in e && (e.isBaby || e.display === undefined)) add(e.type);
  return { count, eggLeft };
}

/** Who the stored lists hold, by cat index (an egg or a cat), as the page left them. */
export function storedCensus(store: Record<string, string>): Census {
  const count = new Map<number, number>();
  for (const key of ["floor1Msg", "floor2Msg"]) {
    let list: unknown = [];
    try {
      list = JSON.parse(store[key] ?? "[]");
    } catch {
      list = [];
    }
    for (const e of Array.isArray(list) ? (list as FloorObjectMsg[]) : [])
      if ("isBaby" in e && (e.isBaby || e.display === undefined)) count.set(e.type, (count.get(e.type) ?? 0) + 1);
  }
  return { count, eggLeft: new Map() };
}

/** Owned cats missing from the house, and copies beyond one. */
export function lostAndCopies(c: Census, owned: readonly number[] = OWNED): { lost: number; copies: number } {
  let lost = 0;
  let copies = 0;
  for (const t of owned) {
    const n = c.count.get(t) ?? 0;
    if (n === 0) lost++;
    else copies += n - 1;
  }
  return { lost, copies };
}
