// Two cats into the machine, the child's egg hatched, the new cat carried to floor 2 by the
// elevator; the game started again holds everything where it was.
import { afterEach, expect, it } from "vitest";
import { director } from "../engine";
import { GameManager } from "../scripts/GameManager";
import { catState } from "../scripts/hub/homeTypes";
import { BabyUnicornCtrl } from "./BabyUnicornCtrl";
import { resetHouseSeams } from "./houseSeams";
import type { GameScene } from "./GameScene";
import { catsOf, dropOn, elevatorOf, inhabitedHouse, liveHouse, machineOf } from "./testing/inhabitantsFixture";
import type { HouseFixture } from "./testing/houseFixture";
import { UnicornCtrl } from "./UnicornCtrl";

afterEach(() => {
  resetHouseSeams();
  director.reset();
});

/**
 * Sorted, so the comparison does not depend on track or child order.
 */
const names = (house: GameScene): string[] =>
  house.tracks
    .flatMap((t) => t.getComponentsInChildren(UnicornCtrl))
    .map((c) => c.catName)
    .sort();

/**
 * Cuts the remaining time to almost nothing, then taps four times with 1.1 s before each tap.
 */
async function hatch(f: HouseFixture, egg: BabyUnicornCtrl): Promise<void> {
  egg.UpdateRemindTimes(0.1);
  for (let i = 0; i < 4; i++) {
    await f.h.advance(1.1);
    egg.onTap();
  }
  await f.h.frames(2);
}

async function tapElevator(f: HouseFixture): Promise<void> {
  await f.h.advance(1.1);
  f.h.tapNode(elevatorOf(f).node.getChildByName("back")!);
  await f.h.frames(6);
}

it("breeds, hatches, rides to floor 2 and is found there again after a restart", async () => {
  const f = await inhabitedHouse();
  await f.h.advance(1.1);
  const [r1, r2] = ["r1", "r2"].map((n) => catsOf(f).find((c) => c.catName === n)!);
  // The two parents need different sides of the machine, since one seat holds one cat.
  dropOn(r1!, machineOf(f), "left");
  dropOn(r2!, machineOf(f), "right");
  await f.h.advance(6);
  const egg = f.house.tracks[4]!.getComponentsInChildren(BabyUnicornCtrl)[0]!;
  expect(egg.node.name).toBe("ssr2");
  await hatch(f, egg);
  expect(GameManager.GetItemLockFlag("eggssr2")).toBe("2");
  const child = catsOf(f).find((c) => c.catName === "ssr2")!;
  await f.h.advance(1.5);
  dropOn(child, elevatorOf(f));
  expect(child.state).toBe(catState.elevator);
  // The ride has to finish before the floor is read; afterwards the house is fetched again through
  // liveHouse.
  await f.h.advance(1.5);
  await f.h.frames(6);
  expect(GameManager.floorNum).toBe(2);
  expect(names(liveHouse(f))).toEqual(["ssr2"]);
  await f.h.advance(1);
  // Saved before the store is copied below, so the copy contains the child's new floor.
  liveHouse(f).SaveHistory(true);

  // Start the game again on the same store: floor 1 first, then up by the elevator.
  const saved = Object.fromEntries(f.h.store.keys().map((k) => [k, f.h.store.getItem(k)!]));
  const stopped = f.h.now;
  director.reset();
  // Starting at the moment the first game stopped means no time passes in between that could
  // change the house.
  const g = await inhabitedHouse({ store: saved, startTime: stopped });
  expect(GameManager.floorNum).toBe(1);
  expect(names(g.house)).toEqual(["r1", "r2"]);
  // The count covers cats on other floors too: r1 and r2 here plus ssr2 on floor 2.
  expect(g.house.unicornNum).toBe(3);
  // The hatched egg must not return from the saved data, or the child would exist twice.
  expect(g.house.tracks[4]!.getComponentsInChildren(BabyUnicornCtrl)).toEqual([]);
  // The child is looked for only after going up, which shows that its floor was stored and not
  // just its existence.
  await tapElevator(g);
  expect(GameManager.floorNum).toBe(2);
  expect(names(liveHouse(g))).toEqual(["ssr2"]);
});
