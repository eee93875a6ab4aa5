/*
 * Exercises the elevator in a house with cats and pets: hovering, dropping and tapping, the floor
 * switch with its passenger, and then animal lookup and the showcase wall. Tests of the lift's own
 * behaviour either call its collision methods directly or replace switchFloor with a spy; the
 * carrying tests let the real switch run and read the floor saves afterwards. After a switch the
 * house must be fetched again with liveHouse, because the fixture's house belongs to the scene
 * that was left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../engine";
import type { RemindPanelCtrl } from "../scripts/GameManager";
import { GameManager } from "../scripts/GameManager";
import { catState, petState } from "../scripts/hub/homeTypes";
import { captureLog, type CapturedLog } from "../scripts/test-support";
import { CLOSE_FALLBACK_SECONDS, LIFT, LOCKED_TEXT } from "./ElevatorEvent";
import { readFloorList } from "./floorSave";
import { installHouseSeams, resetHouseSeams } from "./houseSeams";
import { PetCtrl } from "./PetCtrl";
import { onPetTouchEnd } from "./petDrag";
import {
  catNamed,
  dropOn,
  elevatorOf,
  inhabitedHouse,
  liveHouse,
  machineOf,
  petNodes,
} from "./testing/inhabitantsFixture";
import type { HouseFixture } from "./testing/houseFixture";
import { areaOf, dragged } from "./testing/toolFixture";
import { UnicornCtrl } from "./UnicornCtrl";

let logs: CapturedLog;
/** Errors a test provokes on purpose (and asserts itself). */
let provoked = false;
beforeEach(() => {
  logs = captureLog();
  provoked = false;
});
afterEach(() => {
  // An error logged without the test setting provoked fails that test, even if its own
  // expectations passed.
  if (!provoked) expect(logs.messages("error")).toEqual([]);
  logs.restore();
  resetHouseSeams();
  director.reset();
  vi.restoreAllMocks();
});

const toasts: string[] = [];
/**
 * Empties the shared list and puts in a panel that has only showSimpleRemind; the cast hides that
 * its other members are absent.
 */
function fakeToasts(): void {
  toasts.length = 0;
  const remind: Partial<RemindPanelCtrl> = { showSimpleRemind: (t: string) => void toasts.push(t) };
  GameManager.remindPanelCtrl = remind as RemindPanelCtrl;
}

/** A point on the elevator's upper half, above the walking rows. */
function liftPoint(f: HouseFixture): { x: number; y: number } {
  const back = elevatorOf(f).node.getChildByName("back")!;
  return f.h.screenPointOf(back);
}

/**
 * A move event is sent only for a nonzero distance, and the touch ends at the moved point, so with
 * 0 both ends coincide exactly.
 */
async function tapLift(f: HouseFixture, move = 0): Promise<void> {
  const p = liftPoint(f);
  f.h.touchStart(p);
  if (move) f.h.touchMove({ x: p.x + move, y: p.y });
  f.h.touchEnd({ x: p.x + move, y: p.y });
  await f.h.frame();
}

/**
 * The strict comparison with false drops entries that lack isBaby as well as those where it is
 * true. Sorting makes the result independent of the order in the save.
 */
const savedTypes = (floor: number): number[] =>
  readFloorList(floor)
    .list.filter((e) => (e as { isBaby?: boolean }).isBaby === false)
    .map((e) => (e as { type: number }).type)
    .sort();

describe("the elevator", () => {
  it("is locked until the bed's gift: no hover, a toast at every touch end", async () => {
    const f = await inhabitedHouse({ gifts: { 0: 1 } });
    fakeToasts();
    const lift = elevatorOf(f);
    expect(lift.lock?.active).toBe(true);
    lift.onCollisionEnter(areaOf(dragged(catNamed(f, "r1"))));
    expect(lift.innerState).toBe(LIFT.idle);
    // The two taps are a single frame apart and both must show the toast, so the locked message is
    // not held back by the click interval.
    await tapLift(f);
    await tapLift(f);
    expect(toasts).toEqual([LOCKED_TEXT, LOCKED_TEXT]);
    expect(GameManager.floorNum).toBe(1);
  });

  it("opens while a carried cat is over it and closes when it leaves; then it is free", async () => {
    const f = await inhabitedHouse();
    const lift = elevatorOf(f);
    expect(lift.lock?.active).toBe(false);
    const cat = dragged(catNamed(f, "r1"));
    lift.onCollisionEnter(areaOf(cat));
    // Entering links both ways: the lift counts the cat, and the cat remembers the lift as its
    // drop target. Leaving must undo both, or a later drop would still go to the lift.
    expect([lift.innerState, lift.colliderNum, cat.curColliderObj]).toEqual([LIFT.open, 1, lift]);
    lift.onCollisionExit(areaOf(cat));
    expect([lift.innerState, lift.colliderNum, cat.curColliderObj]).toEqual([LIFT.close, 0, null]);
    // Gives the close animation time to end; only then does the lift return to idle.
    await f.h.advance(1);
    expect([lift.state, lift.innerState]).toEqual([0, LIFT.idle]);
  });

  it("takes no passenger while the machine breeds", async () => {
    const f = await inhabitedHouse();
    f.house.isSynthesis = true;
    const cat = dragged(catNamed(f, "r1"));
    elevatorOf(f).onCollisionEnter(areaOf(cat));
    expect(cat.curColliderObj).toBeNull();
  });

  // Each row gives the finger's movement in pixels, a hook run just before the tap, and how many
  // switches are expected. In the second click row the hook itself calls isCanClick, which uses up
  // the interval.
  it.each([
    ["a tap switches floors", 0, () => undefined, 1],
    ["a finger moved 6 px is no tap", 6, () => undefined, 0],
    ["a tap right after another click does nothing", 0, () => GameManager.isCanClick(), 0],
    ["a tap on floor 1 at tutorial step 7 does nothing", 0, () => (GameManager.tutorialStep = 7), 0],
    ["a tap while the machine breeds does nothing", 0, (f: HouseFixture) => (f.house.isSynthesis = true), 0],
  ])("%s", async (_what, move, before, times) => {
    const f = await inhabitedHouse();
    // The spy keeps the floor from really changing, so only the decision to switch is tested.
    const sw = vi.spyOn(f.house, "switchFloor").mockImplementation(() => undefined);
    // Lets the click interval run out, so a row expecting no switch fails to switch for its own
    // reason.
    await f.h.advance(1.1);
    before(f);
    await tapLift(f, move);
    expect(sw).toHaveBeenCalledTimes(times);
  });

  it("a tap at tutorial step 6 switches and moves the step to 7", async () => {
    const f = await inhabitedHouse({ store: { step: "6" } });
    await f.h.advance(1.1);
    // At step 6 the fixture begins upstairs, so the tap leads down to floor 1.
    expect(GameManager.floorNum).toBe(2);
    await tapLift(f);
    expect(GameManager.tutorialStep).toBe(7);
    expect(GameManager.GetItemLockFlag("step")).toBe("7");
    await f.h.frames(6);
    expect(GameManager.floorNum).toBe(1);
  });

  it("carries a dropped cat to floor 2: there it walks, and the floor-1 save no longer holds it", async () => {
    const f = await inhabitedHouse();
    const lift = elevatorOf(f);
    const cat = catNamed(f, "r1");
    dropOn(cat, lift);
    expect(cat.state).toBe(catState.elevator);
    expect(lift.state).toBe(1);
    // The seconds cover the lift closing with its passenger; the frames that follow let the other
    // floor's scene load and start.
    await f.h.advance(1.5);
    await f.h.frames(6);
    expect(GameManager.floorNum).toBe(2);
    const there = liveHouse(f);
    expect(there.findCat("r1")?.getComponent(UnicornCtrl)?.state).not.toBe(catState.elevator);
    // r1 is type 0: floor 1 keeps only the type 1 cat, and type 0 appears in the save of floor 2.
    // This shows the cat was neither lost nor doubled.
    expect(savedTypes(1)).toEqual([1]);
    expect(savedTypes(2)).toEqual([0]);
  });

  it("carries a dropped pet across", async () => {
    const f = await inhabitedHouse({ pets: ["r1"] });
    const pet = petNodes(f.house)[0]!.getComponent(PetCtrl)!;
    // Puts the pet in the condition a drag over the lift would leave, then ends the touch directly
    // instead of simulating the whole gesture.
    pet.state = petState.drag;
    pet.curColliderObj = elevatorOf(f);
    onPetTouchEnd(pet);
    expect(pet.state).toBe(petState.elevator);
    await f.h.advance(1.5);
    await f.h.frames(6);
    expect(GameManager.floorNum).toBe(2);
    expect(liveHouse(f).findPet("r1")).not.toBeNull();
    expect(readFloorList(1).list.some((e) => (e as { isPet?: boolean }).isPet)).toBe(false);
  });

  it("leaves by the clock when its skeleton cannot play the close", async () => {
    const f = await inhabitedHouse();
    const lift = elevatorOf(f);
    const sw = vi.spyOn(f.house, "switchFloor").mockImplementation(() => undefined);
    // Without skeleton data no animation can report its end, so the departure must come from the
    // fallback timer.
    lift.skeleton!.skeletonData = null;
    dropOn(catNamed(f, "r1"), lift);
    await f.h.advance(1 + CLOSE_FALLBACK_SECONDS);
    expect(sw).toHaveBeenCalledOnce();
    // The spied switch does nothing, so the lift stays in its leaving state.
    expect(lift.innerState).toBe(LIFT.leaving);
  });

  it("a switch that fails opens the curtain, hands the cat back and rebuilds the live floor", async () => {
    const f = await inhabitedHouse();
    // Set before the failure, because afterEach would otherwise reject the error logged on
    // purpose.
    provoked = true;
    // Throwing from the loading panel breaks the switch after the cat has been dropped in, when
    // the floor must still be recovered.
    vi.spyOn(GameManager, "showLoadingPanel").mockImplementation(() => {
      throw new Error("curtain broke");
    });
    const cat = catNamed(f, "r1");
    dropOn(cat, elevatorOf(f));
    await f.h.advance(1.5);
    await f.h.frames(6);
    expect(logs.messages("error").some((m) => m.includes("the floor switch failed"))).toBe(true);
    expect(GameManager.floorNum).toBe(1);
    expect(GameManager.objectCtrl).toBeNull();
    const again = liveHouse(f);
    // Recovery builds a new house rather than reusing the old one, and saving must be on again in
    // it.
    expect(again).not.toBe(f.house);
    expect(again.isNeedSaveSceneMsg).toBe(true);
    expect(readFloorList(2).list).toHaveLength(1);
  });
});

describe("finding animals", () => {
  it("finds cats on the rows and in seats, showcase cats by number, eggs by name, pets by name", async () => {
    const f = await inhabitedHouse({ pets: ["r2"] });
    await f.h.advance(1.1);
    // The last argument is the showcase number. This cat is found as "3" only when the second
    // argument of findCat is true, and it must still be found after moving to a seat of the
    // machine.
    const show = f.house.GenerateOneUnicorn(2, 0, 3, f.house.tracks[3]!, { x: 0, y: 0 }, 3)!;
    dropOn(show.getComponent(UnicornCtrl)!, machineOf(f), "left");
    await f.h.advance(1);
    f.house.GenerateOneEgg(4, 0);
    expect(f.house.findCat("3", true)).toBe(show);
    expect(f.house.findCat("3")).toBeNull();
    expect(f.house.findCat("r1")).toBe(catNamed(f, "r1").node);
    // Type 4 gives the name r5, as names count from 1. The egg is found by name, but not when
    // showcase cats are asked for.
    expect(f.house.findCat("r5")?.group).toBe("egg");
    expect(f.house.findCat("r5", true)).toBeNull();
    expect(f.house.findPet("r2")?.group).toBe("pet");
    // A cat named r1 is in the house, so this shows that findPet does not return cats.
    expect(f.house.findPet("r1")).toBeNull();
  });
});

describe("the showcase wall", () => {
  it("slides up and down; its show button is shut while the tutorial gate holds, the stow button never", async () => {
    const f = await inhabitedHouse();
    // Depends on the child order under rightHolder: the show button first, the stow button second.
    const [show, stow] = f.house.node.getChildByName("rightHolder")!.children;
    f.house.showDisplayWindow();
    expect([f.house.windowFlag, show!.active, stow!.active]).toEqual([1, false, true]);
    // The gate closes while the wall is out. Hiding must still work, giving flag 2, whereas the
    // next attempt to show is ignored and the flag stays at 2.
    installHouseSeams({ isProhibit: () => true });
    f.house.hideDisplayWindow();
    expect([f.house.windowFlag, show!.active, stow!.active]).toEqual([2, true, false]);
    f.house.showDisplayWindow();
    expect(f.house.windowFlag).toBe(2);
  });
});
