/*
 * Checks a house cat at two levels: the wander rules as plain calls with numbers, and the live
 * component inside a freshly built house with simulated time. The house cases create cats through
 * the house, then set state, facing and timers by hand so that one behaviour can be watched
 * without waiting for random draws. Time moves only through the fixture's frame and advance calls,
 * which also fire the scheduled dialogue turns. Every case ends by resetting the house seams and
 * the director, because cats look up the current house globally.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, Node } from "../engine";
import { GameManager } from "../scripts/GameManager";
import { actionType, catState } from "../scripts/hub/homeTypes";
import { moveTarget, nearestTool, faceTool, walkLeftLimit } from "./catWander";
import { resetHouseSeams } from "./houseSeams";
import { freshHouse, type HouseFixture } from "./testing/houseFixture";
import { TURN_SECONDS, UnicornCtrl } from "./UnicornCtrl";

afterEach(() => {
  resetHouseSeams();
  director.reset();
});

describe("wander rules", () => {
  // Facing -1 walks toward larger x and 1 toward smaller x. From 800, a walk of 500 to the right
  // is cut to the bound at 1000, but from 995 the cat turns round and gets 495 with facing 1.
  it.each([
    [0, -1, 500, -1000, 1000, 500, -1],
    [800, -1, 500, -1000, 1000, 1000, -1],
    [-800, 1, 500, -1000, 1000, -1000, 1],
    [995, -1, 500, -1000, 1000, 1495 - 1000, 1],
    [-995, 1, 500, -1000, 1000, -495, -1],
  ] as const)("from %i facing %i by %i in [%i, %i] ends at %i facing %i", (x, dir, d, L, R, target, flag) => {
    expect(moveTarget(x, dir, d, L, R)).toEqual({ target, dir: flag });
  });

  it("keeps 650 px off the left on floor 1 once the fishing spot is open", () => {
    // The limit moves only when both conditions hold: -775 + 650 = -125 on floor 1 with the spot
    // open, while a closed spot or floor 2 leaves -775.
    expect([walkLeftLimit(-775, 1, true), walkLeftLimit(-775, 1, false), walkLeftLimit(-775, 2, true)]).toEqual([
      -125, -775, -775,
    ]);
  });

  it("turns toward a tool by its edges and keeps its facing within it", () => {
    // The tool spans -100 to 100, so 101 is just outside and turns the cat to 1, -101 turns it to
    // -1, and 50 lies within and keeps either facing.
    expect([
      faceTool(200, 1, 0, 200),
      faceTool(101, -1, 0, 200),
      faceTool(-101, 1, 0, 200),
      faceTool(50, -1, 0, 200),
      faceTool(50, 1, 0, 200),
    ]).toEqual([1, 1, -1, -1, 1]);
  });

  it("picks the nearest usable tool on track 0, strictly under 10000 px, ties to the first", () => {
    const t = (name: string, x: number, group = "tool") => ({ name, group, x });
    // The result is an index into the list, or -1 for none. At 300 and -300 the distances tie and
    // index 0 wins.
    expect(nearestTool(0, [t("02bookcase", 300), t("03flower", -300), t("04bed1", 200)])).toBe(2);
    expect(nearestTool(0, [t("02bookcase", 300), t("03flower", -300)])).toBe(0);
    // These five names are passed over however near they are, even at 1 px.
    expect(
      nearestTool(0, [
        t("01matchingMachine", 10),
        t("15ferrisWheel", 10),
        t("16goFishing", 1),
        t("20wardrobe", 1),
        t("32wardrobe1", 1),
      ]),
    ).toBe(-1);
    // Three separate refusals: a distance of exactly 10000, a group other than tool, and a name
    // that does not qualify.
    expect(nearestTool(0, [t("02bookcase", 10000), t("gift2", 5, "map"), t("xxbad", 5)])).toBe(-1);
  });
});

async function twoCats(
  fx: HouseFixture,
  x1: number,
  x2: number,
  y1 = 10,
  y2 = 20,
): Promise<[UnicornCtrl, UnicornCtrl]> {
  // Both cats share track 3 and the first gets the smaller y by default, which makes it the one
  // allowed to start a dialogue.
  const track = fx.house.tracks[3]!;
  const a = fx.house.GenerateOneUnicorn(1, catState.idle, 3, track, { x: x1, y: y1 })!.getComponent(UnicornCtrl)!;
  const b = fx.house.GenerateOneUnicorn(2, catState.idle, 3, track, { x: x2, y: y2 })!.getComponent(UnicornCtrl)!;
  return [a, b];
}

describe("cat in the house", () => {
  it("draws static 19, move 80, target 1; with no tool a target becomes a pause or a walk", async () => {
    const fx = await freshHouse({ seed: 7 });
    const track = fx.house.tracks[2]!;
    const counts = { [actionType.static]: 0, [actionType.move]: 0, [actionType.target]: 0 } as Record<number, number>;
    const cat = fx.house.GenerateOneUnicorn(3, catState.idle, 2, track, { x: 0, y: 0 })!.getComponent(UnicornCtrl)!;
    await fx.h.frame();
    for (let i = 0; i < 3000; i++) {
      // Going back to idle at x 0 makes each update exactly one fresh draw from the same place.
      cat.state = catState.idle;
      cat.node.x = 0;
      cat.update(1 / 60);
      counts[cat.actionType]!++;
    }
    expect(counts[actionType.target]).toBe(0);
    // static = 19 + 1/3, move = 80 + 2/3 per hundred
    expect(counts[actionType.static]! / 3000).toBeGreaterThan(0.16);
    // The expected share is about 0.193, near 580 of 3000 draws, so the two bounds leave wide room
    // for chance.
    expect(counts[actionType.static]! / 3000).toBeLessThan(0.23);
  });

  it("walks no further than its range, and a long frame moves it not at all", async () => {
    const fx = await freshHouse();
    const cat = fx.house
      .GenerateOneUnicorn(3, catState.talkEnd, 2, fx.house.tracks[2]!, { x: fx.house.moveMaxX - 5, y: 0 })!
      .getComponent(UnicornCtrl)!;
    cat.node.scaleX = -1;
    // The second call is needed because the walk direction of a talkEnd cat is read from scaleX
    // inside InitData, and scaleX was changed after the cat was made.
    cat.InitData(3, catState.talkEnd, 2);
    await fx.h.frame();
    const x = cat.node.x;
    // A 6 s frame is over the long-frame limit, so update returns before any state is handled.
    cat.update(6);
    expect(cat.node.x).toBe(x);
    await fx.h.advance(1);
    expect(cat.node.x).toBeLessThanOrEqual(fx.house.moveMaxX);
    // Only 5 px are left before the bound, so the walk is held there well within the second and
    // the cat drops out of talkEnd early.
    expect(cat.state).not.toBe(catState.talkEnd);
  });

  it("walks to the nearest tool and asks the house to seat it at the tool's near edge", async () => {
    const fx = await freshHouse();
    const tool = new Node("04bed1");
    tool.group = "tool";
    tool.setContentSize(200, 200);
    tool.x = -400;
    fx.house.tracks[0]!.addChild(tool);
    const seated: number[] = [];
    fx.house.PlayToolHandle = (c) => {
      seated.push(Math.round(c.node.x));
      c.state = catState.idle;
    };
    const cat = fx.house
      .GenerateOneUnicorn(3, catState.idle, 2, fx.house.tracks[2]!, { x: 0, y: 0 })!
      .getComponent(UnicornCtrl)!;
    await fx.h.frame();
    expect(fx.house.FindNearestTool(cat.node)).toBe(tool);
    cat.state = catState.ready;
    cat.actionType = actionType.target;
    cat.targetTool = tool;
    cat.directionFlag = 1;
    cat.moveSpeed = 60;
    // The near edge is at -400 + 100 = -300, which takes 5 s at 60 px per second, so 6 s is
    // enough.
    await fx.h.advance(6);
    expect(seated.length).toBeGreaterThan(0);
    // The 2 px allow for the last step carrying the cat a little past the edge.
    expect(seated[0]).toBeGreaterThanOrEqual(-300 - 2);
  });
});

describe("dialogue", () => {
  const meet = async (fx: HouseFixture) => {
    const [a, b] = await twoCats(fx, 0, 40, 10, 20);
    a.node.scaleX = 1;
    b.node.scaleX = -1;
    for (const c of [a, b]) {
      c.state = catState.ready;
      c.actionType = actionType.static;
      // A pause counts up from here, so -100 keeps both cats from finishing it and drawing a new
      // action before they meet.
      c.actionTimes = -100;
    }
    await fx.h.frames(2);
    return [a, b] as const;
  };

  it("starts from the lower cat, plays its turns 4 s apart and ends 4 s after the last with both walking apart", async () => {
    const fx = await freshHouse({ seed: 3 });
    const [a, b] = await meet(fx);
    expect([a.state, b.state]).toEqual([catState.talk, catState.listen]);
    expect(a.talkTimes).toBeGreaterThanOrEqual(2);
    expect(a.talkTimes).toBeLessThanOrEqual(5);
    expect(b.talkTimes).toBe(a.talkTimes);
    // With 3 turns the lines fall at 0, 4 and 8 s and the end at 12 s; the checks sit 0.1 s on
    // either side of that end.
    await fx.h.advance(TURN_SECONDS * a.talkTimes - 0.1);
    expect(a.state).toBe(catState.talk);
    await fx.h.advance(0.2);
    expect([a.state, b.state]).toEqual([catState.talkEnd, catState.talkEnd]);
    // Longer than the walk apart may last, so both cats must have left talkEnd by now.
    await fx.h.advance(5.2);
    expect([a.state, b.state].every((s) => s !== catState.talkEnd)).toBe(true);
  });

  it("needs opposite facings, the same track and free cats", async () => {
    const fx = await freshHouse({ seed: 3 });
    const [a, b] = await twoCats(fx, 0, 40);
    // Equal facings alone block the meeting here: the product of the two scales is positive, while
    // track, height and state would allow it.
    a.node.scaleX = b.node.scaleX = 1;
    for (const c of [a, b]) {
      c.state = catState.ready;
      c.actionType = actionType.static;
      c.actionTimes = -100;
    }
    await fx.h.frames(2);
    expect([a.state, b.state]).toEqual([catState.ready, catState.ready]);
  });

  it("a lifted listener leaves the starter idle, and no later turn of the old dialogue plays", async () => {
    const fx = await freshHouse({ seed: 3 });
    const [a, b] = await meet(fx);
    // LeaveDialogue leaves the caller's own state alone, so the drag state is set by hand first.
    b.state = catState.drag;
    b.LeaveDialogue();
    expect(a.state).toBe(catState.idle);
    // The starter starts a new dialogue with a third cat before the old turns were due.
    const c = fx.house
      .GenerateOneUnicorn(4, catState.idle, 3, fx.house.tracks[3]!, { x: 3000, y: 30 })!
      .getComponent(UnicornCtrl)!;
    a.state = catState.talk;
    c.state = catState.listen;
    a.dialogObj = c;
    c.dialogObj = a;
    // The third cat stands 3000 px away and would not collide, so the pairing that a collision
    // sets up is written out before the call.
    a.DialogHandle(c);
    const bState = b.state;
    // A dialogue has at most 5 turns and lasts 20 s, so 24 s covers every turn of both the old and
    // the new one.
    await fx.h.advance(TURN_SECONDS * 6);
    expect(b.state).toBe(bState);
    expect(c.state === catState.talkEnd || c.state === catState.idle || c.state === catState.ready).toBe(true);
  });

  it("litter stops at the house's limit", async () => {
    const fx = await freshHouse();
    const [a] = await twoCats(fx, 0, 3000);
    // At the limit GeneralTrash returns before it creates anything, so the count must not move.
    fx.house.trashNum = GameManager.maxTransNum;
    a.GeneralTrash();
    expect(fx.house.trashNum).toBe(GameManager.maxTransNum);
  });
});
