/*
 * Checks the pet in two layers: the pure rules on plain numbers, then a live pet and cat in a
 * house fixture. The live tests put both into a known state, call the collision or drag handlers
 * directly, and let the fixture's clock run the updates. Chance is fixed by mocking
 * `houseRandom.weighted`, where 0 means the pet plays. After a test the seams, director and mocks
 * are reset, so no house or fixed chance leaks into the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BoxCollider, director, type Collider } from "../engine";
import { GameManager } from "../scripts/GameManager";
import { actionType, catState, petState } from "../scripts/hub/homeTypes";
import { captureLog, type CapturedLog } from "../scripts/test-support";
import { ElevatorEvent } from "./ElevatorEvent";
import { resetHouseSeams } from "./houseSeams";
import { PetCtrl } from "./PetCtrl";
import { onPetTouchEnd } from "./petDrag";
import { besideCat, catIsCanFollowed, FOLLOW_SECONDS, petLook } from "./petRules";
import { catNamed, inhabitedHouse, petNodes } from "./testing/inhabitantsFixture";
import type { HouseFixture } from "./testing/houseFixture";
import { houseRandom, type UnicornCtrl } from "./UnicornCtrl";

let logs: CapturedLog;
beforeEach(() => {
  logs = captureLog();
});
afterEach(() => {
  // A logged error fails the test even when its own expectations hold.
  expect(logs.messages("error")).toEqual([]);
  logs.restore();
  resetHouseSeams();
  director.reset();
  vi.restoreAllMocks();
});

/**
 * Tag 2 on both sides is the pair that `PetCtrl` treats as a meeting.
 */
const tagged = (n: { getComponents: PetCtrl["node"]["getComponents"] }, tag: number): Collider =>
  n.getComponents(BoxCollider).find((c) => c.tag === tag)!;

async function petHouse(): Promise<{ f: HouseFixture; pet: PetCtrl; cat: UnicornCtrl }> {
  const f = await inhabitedHouse({ pets: ["r1"] });
  const pet = petNodes(f.house)[0]!.getComponent(PetCtrl)!;
  const cat = catNamed(f, "r1");
  return { f, pet, cat };
}

/** Puts the pet face to face with an idle cat on its row. */
function faceToFace(pet: PetCtrl, cat: UnicornCtrl): void {
  // Both need one parent, since the pet's place is worked out from the cat's local x and y.
  cat.node.setParentKeepWorld(pet.node.parent!);
  cat.trackNo = pet.trackNo;
  cat.state = catState.idle;
  // Scales 1 and -1 multiply to -1, and a negative product is what `meet` asks for.
  cat.node.scaleX = 1;
  pet.node.scaleX = -1;
  pet.state = petState.idle;
}

describe("pet rules", () => {
  it.each([
    [petState.idle, "Idle", true],
    [petState.inAir, "Idle", true],
    [petState.drag, "surprise", false],
    [petState.interaction, "pet-play", false],
  ])("state %i plays %s", (state, name, loop) => {
    expect(petLook(state, houseRandom)).toEqual({ name, loop });
  });

  it("keeps its look in the elevator", () => {
    expect(petLook(petState.elevator, houseRandom)).toBeNull();
  });

  it.each([
    [catState.idle, true],
    [catState.ready, true],
    [catState.talk, true],
    [catState.listen, true],
    [catState.talkEnd, true],
    [catState.drag, false],
    [catState.elevator, false],
    [catState.interaction, false],
    [1, false],
  ])("a cat in state %i can be followed: %s", (state, want) => {
    expect(catIsCanFollowed(state)).toBe(want);
  });

  // At scale 1 the cat looks towards smaller x, so in front is 0 - 180 and behind is 0 + 180. The
  // last case would be 900 + 180 = 1080 and is cut to the limit of 1000.
  it("stands in front of or behind the cat, never past the walking range", () => {
    expect(besideCat(0, 1, 180, true, -1000, 1000)).toBe(-180);
    expect(besideCat(0, 1, 180, false, -1000, 1000)).toBe(180);
    expect(besideCat(900, 1, 180, false, -1000, 1000)).toBe(1000);
  });
});

describe("a pet in the house", () => {
  it("is placed by the restore and wanders: a pause of 5 s, a walk to its target; a long frame moves nothing", async () => {
    const { f, pet } = await petHouse();
    expect(pet.node.name).toBe("r1");
    pet.state = petState.execute;
    pet.actionType = actionType.static;
    pet.actionTimes = 0;
    await f.h.advance(4.8);
    expect(pet.state).toBe(petState.execute);
    expect(pet.actionTimes).toBeGreaterThan(4.7);
    // 4.8 + 0.4 = 5.2 s, just past the pause. The state turns idle in one frame and the next
    // action is picked in a later one, which is why the check accepts either outcome.
    await f.h.advance(0.4);
    // The pause is over and the next action was picked (a fresh pause or a walk).
    expect(pet.actionTimes < 1 || pet.actionType === actionType.move).toBe(true);
    pet.state = petState.execute;
    pet.actionType = actionType.move;
    // Direction -1 walks towards larger x, because the walk subtracts speed times direction.
    pet.directionFlag = -1;
    pet.node.x = 0;
    pet.targetPosX = 50;
    const x = pet.node.x;
    // At 50 px/s a frame of 6 s would carry the pet 300 px; it is dropped whole instead.
    pet.update(6);
    expect(pet.node.x).toBe(x);
    await f.h.advance(1.5);
    expect(pet.node.x).toBeGreaterThanOrEqual(50);
  });

  it("meets a cat face to face one time in ten, plays, then follows it for 60 s", async () => {
    const { f, pet, cat } = await petHouse();
    faceToFace(pet, cat);
    // The first meeting draws 1 and must change nothing; the second draws 0 and starts the play.
    const weighted = vi.spyOn(houseRandom, "weighted").mockReturnValueOnce(1);
    pet.onCollisionEnter(tagged(cat.node, 2), tagged(pet.node, 2));
    expect(pet.state).toBe(petState.idle);
    weighted.mockReturnValueOnce(0);
    pet.onCollisionEnter(tagged(cat.node, 2), tagged(pet.node, 2));
    expect([pet.state, cat.state, cat.isFollowed]).toEqual([petState.interaction, catState.interaction, true]);
    expect(pet.node.x).toBe(cat.node.x - f.house.petDeltaX);
    // Real chance comes back before time runs, so the fixed draws touch nothing but the two
    // meetings.
    vi.restoreAllMocks();
    // Long enough for the play animation to complete, which is what turns playing into following.
    await f.h.advance(3);
    expect(pet.state).toBe(petState.follow);
    cat.state = catState.idle;
    // 60 s after the meeting the pet still follows, because its clock began when the play ended.
    // Four seconds later at least 64 - 3 = 61 s have been followed, so it has let go.
    await f.h.advance(FOLLOW_SECONDS - 3);
    expect(pet.state).toBe(petState.follow);
    await f.h.advance(4);
    expect(pet.state).not.toBe(petState.follow);
    expect(cat.isFollowed).toBe(false);
  });

  // Each row spoils one condition of a meeting that would otherwise succeed, with the draw held at
  // 0, so a refusal can't come from chance.
  it.each([
    ["faces the same way", (p: PetCtrl) => (p.node.scaleX = 1)],
    ["stands on another row", (_p: PetCtrl, c: UnicornCtrl) => (c.trackNo = 2)],
    ["is followed already", (_p: PetCtrl, c: UnicornCtrl) => (c.isFollowed = true)],
    ["sits in a tool", (_p: PetCtrl, c: UnicornCtrl) => (c.state = 1)],
  ])("never plays with a cat that %s", async (_what, spoil) => {
    const { pet, cat } = await petHouse();
    faceToFace(pet, cat);
    spoil(pet, cat);
    vi.spyOn(houseRandom, "weighted").mockReturnValue(0);
    pet.onCollisionEnter(tagged(cat.node, 2), tagged(pet.node, 2));
    expect(pet.followObjCtrl).toBeNull();
  });

  it("stops following a lifted cat; lifted itself, it lets its cat go", async () => {
    const { f, pet, cat } = await petHouse();
    faceToFace(pet, cat);
    // A cat in this state is followed at once, without the play animation.
    cat.state = catState.talkEnd;
    vi.spyOn(houseRandom, "weighted").mockReturnValue(0);
    pet.onCollisionEnter(tagged(cat.node, 2), tagged(pet.node, 2));
    expect(pet.state).toBe(petState.follow);
    cat.state = catState.drag;
    await f.h.frame();
    expect([pet.state, cat.isFollowed]).toEqual([petState.idle, false]);
    cat.state = catState.talkEnd;
    // The pet still faces the cat: the frame before ended the follow without turning it, so a
    // second meeting works without a new setup.
    pet.onCollisionEnter(tagged(cat.node, 2), tagged(pet.node, 2));
    f.h.touchStart(f.h.screenPointOf(pet.node));
    expect([pet.state, cat.isFollowed, pet.trackNo]).toEqual([petState.drag, false, 5]);
    f.h.touchEnd(f.h.screenPointOf(pet.node));
  });

  it("dropped on a free cat plays with it; on a followed cat, a busy elevator or nothing it falls on rows 2 to 5", async () => {
    const { f, pet, cat } = await petHouse();
    const lift = f.house.mainMap!.getChildByPath("floor1/elevator1")!.getComponent(ElevatorEvent)!;
    // Skips the touches and sets what a carry would have left behind: the drag state and the thing
    // under the pet.
    const drop = (under: PetCtrl["curColliderObj"]): void => {
      pet.state = petState.drag;
      pet.curColliderObj = under;
      onPetTouchEnd(pet);
    };
    cat.state = catState.idle;
    drop(cat);
    expect([pet.state, cat.state, pet.followObjCtrl]).toEqual([petState.interaction, catState.interaction, cat]);
    pet.letCatGo();
    // Nobody holds the cat now, so the flag stands for another pet following it.
    cat.isFollowed = true;
    lift.state = 1;
    const rows = new Set<number>();
    // Two refused targets, then six drops on nothing, so that several draws of the row are
    // checked.
    for (const under of [cat, lift, null, null, null, null, null, null]) {
      drop(under);
      expect(pet.state).toBe(petState.inAir);
      rows.add(pet.trackNo);
      await f.h.advance(1.1);
      expect([petState.idle, petState.execute]).toContain(pet.state);
    }
    expect([...rows].every((r) => r >= 2 && r <= 5)).toBe(true);
    expect(GameManager.floorNum).toBe(1);
  });
});
