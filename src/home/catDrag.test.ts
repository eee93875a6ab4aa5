import { afterEach, describe, expect, it } from "vitest";
import { director, type EventTouch } from "../engine";
import { GameManager } from "../scripts/GameManager";
import { catState } from "../scripts/hub/homeTypes";
import { toolOf } from "../tools/ToolController";
import { canLift, dropPlace, dropTrack, edgeScroll, EDGE_SPEED, onTouchEnd, onTouchStart } from "./catDrag";
import type { CatEntry } from "./floorSave";
import { resetHouseSeams } from "./houseSeams";
import type { HouseFixture } from "./testing/houseFixture";
import { freshToolHouse, giftText, toolNode } from "./testing/toolFixture";
import type { UnicornCtrl } from "./UnicornCtrl";

afterEach(() => {
  resetHouseSeams();
  director.reset();
});

const T = { swing: 5, ferris: 15, machine: 1 };
/**
 * Has just what dropPlace reads: a numeric state and a type to count as a tool, and acceptsSeat,
 * which is asked only for a ferris wheel in state 1 or 2. That is why the full wheel in state 3
 * gives "track" although its seat answers free.
 */
const tool = (type: number, state: number, seatFree = true) => ({ type, state, acceptsSeat: () => seatFree });

describe("where a release goes", () => {
  // Columns after the label: object under the cat, seat name, displayNum (-1 for a house cat),
  // release height, expected place. The showcase limit is inclusive, so 120 passes and 121 does
  // not.
  it.each<[string, object | null, string, number, number, string]>([
    ["a free tool", tool(T.swing, 0), "", -1, 500, "tool"],
    ["a busy tool drops to a row", tool(T.swing, 1), "", -1, 500, "track"],
    ["a free ferris wheel", tool(T.ferris, 0), "left", -1, 500, "ferris"],
    ["a wheel with a free seat named", tool(T.ferris, 2, true), "left", -1, 500, "ferris"],
    ["a wheel's taken seat", tool(T.ferris, 1, false), "left", -1, 500, "track"],
    ["a full wheel", tool(T.ferris, 3, true), "left", -1, 500, "track"],
    ["the machine, empty", tool(T.machine, 0), "left", -1, 500, "machine"],
    ["the machine, left taken: right seat", tool(T.machine, 1), "right", -1, 500, "machine"],
    ["the machine, left taken: left seat", tool(T.machine, 1), "left", -1, 500, "track"],
    ["the machine, right taken: left seat", tool(T.machine, 2), "left", -1, 500, "machine"],
    ["a showcase cat low on the screen", null, "", 2, 120, "showcase"],
    ["a showcase cat higher up", null, "", 2, 121, "track"],
    ["a house cat low on the screen", null, "", -1, 10, "track"],
  ])("%s", async (_what, under, seat, display, y, place) => {
    await freshToolHouse({ frames: 0 });
    expect(dropPlace({ curColliderObj: under, curColliderName: seat, displayNum: display }, y)).toBe(place);
  });

  // The third height is 169: floor((300 - 169) / 65) = 2, so the lowest row is 2 + 2 = 4 and the
  // draw is range(4, 6).
  it.each([
    ["at or above row 1: any of 2 to 5", 300, [2, 6]],
    ["below row 4: row 5", -500, [5, 5]],
    ["between: from the row under the finger", 300 - 65 * 2 - 1, [4, 6]],
  ])("the row for a drop %s", (_what, h, [lo, hi]) => {
    const asked: number[][] = [];
    const t = dropTrack(h as number, 300, -200, (a, b) => {
      asked.push([a, b]);
      return a;
    });
    // Below row 4 the row is fixed and range is never called, so the returned row stands for both
    // bounds.
    expect(asked.length ? asked[0] : [t, t]).toEqual([lo, hi]);
  });

  // With a width of 1920 the scroll starts more than 960 - 150 = 810 from the camera.
  it.each([
    ["near the right edge", 1000, 0, { speed: EDGE_SPEED, face: -1 }],
    ["near the left edge", -1000, 0, { speed: -EDGE_SPEED, face: 1 }],
    ["in the middle", 100, 0, null],
  ])("edge scroll %s", (_what, x, cam, out) => expect(edgeScroll(x as number, cam as number, 1920)).toEqual(out));
});

async function houseWithCat(gifts: Record<number, 1> = { 1: 1, 4: 1 }): Promise<{ f: HouseFixture; cat: UnicornCtrl }> {
  const f = await freshToolHouse({
    store: { eggr2: "2", GiftMsg: giftText(gifts), step: "8", floor1Msg: "[]" },
    frames: 8,
  });
  const cat = f.house.tracks
    .flatMap((t) => t.children)
    .map((n) => n.getComponent("UnicornCtrl") as UnicornCtrl | null)
    .find((c) => c)!;
  // Forces a state that canLift accepts, whatever the cat was doing after the opening frames.
  cat.state = catState.idle;
  return { f, cat };
}

describe("lifting and dropping", () => {
  // A seated cat's state is its tool's type number, so 5 is a cat on the swing; only the matching
  // machine can let a seated cat go.
  it.each([
    [catState.idle, true],
    [catState.talkEnd, true],
    [catState.inAir, false],
    [catState.elevator, false],
    [5, false],
  ])("a cat in state %i can be lifted: %s", async (state, ok) => {
    const { cat } = await houseWithCat();
    cat.state = state;
    expect(canLift(cat)).toBe(ok);
  });

  it("a cat dragged onto the swing and let go sits in it", async () => {
    const { f, cat } = await houseWithCat();
    const sent: string[] = [];
    GameManager.eventAnalysis = (name) => void sent.push(name);
    const swing = toolNode(f, "swing")!;
    cat.node.setParentKeepWorld(f.house.tracks[2]!);
    f.house.ChangeCameraPosToObj(swing);
    // Screen points depend on the camera, so its move gets time to finish before they are taken.
    await f.h.advance(1.5);
    cat.node.x = swing.x - 300;
    cat.node.y = 20;
    await f.h.frame();
    const from = f.h.screenPointOf(cat.node);
    const to = f.h.screenPointOf(swing);
    f.h.touchStart({ x: from.x, y: from.y + 40 });
    expect(cat.state).toBe(catState.drag);
    // The finger goes in ten equal steps, its offset above the node growing from 40 to 150, with a
    // frame after each so the house can react along the way.
    for (let i = 1; i <= 10; i++) {
      f.h.touchMove({ x: from.x + ((to.x - from.x) * i) / 10, y: from.y + 40 + ((to.y + 150 - from.y - 40) * i) / 10 });
      await f.h.frame();
    }
    // Without a tool under the cat, dropPlace could not answer "tool" and the release would end in
    // a fall.
    expect(cat.curColliderObj).not.toBeNull();
    f.h.touchEnd({ x: to.x, y: to.y + 150 });
    // The seat is claimed within the release itself; the move into the holder is checked a second
    // later.
    expect(cat.state).toBe(5);
    await f.h.advance(1);
    expect(cat.node.parent?.name).toBe("holder");
    expect(GameManager.curScene).toBe(f.house);
    // The seat's event names the floor and the tool.
    expect(sent).toEqual(["furniture_1_swing"]);
  });

  it("a second finger lifts nothing while a cat is carried", async () => {
    const { f, cat } = await houseWithCat();
    // Stands 400 to the side, so the second touch aims at a different cat.
    const other = f.house.GenerateOneUnicorn(2, catState.idle, 3, f.house.tracks[3]!, { x: cat.node.x + 400, y: 20 })!;
    await f.h.frame();
    const p = f.h.screenPointOf(cat.node);
    f.h.touchStart({ x: p.x, y: p.y + 40 }, 0);
    const q = f.h.screenPointOf(other);
    f.h.touchStart({ x: q.x, y: q.y + 40 }, 1);
    const second = other.getComponent("UnicornCtrl") as UnicornCtrl;
    expect([cat.state, second.state === catState.drag, f.house.dragObj === cat.node]).toEqual([
      catState.drag,
      false,
      true,
    ]);
  });
});

/**
 * A floor never saved reads as an empty list, and babies are left out.
 */
const savedCats = (f: HouseFixture): CatEntry[] =>
  (JSON.parse(f.h.store.getItem("floor1Msg") ?? "[]") as CatEntry[]).filter((e) => e.isBaby === false);

describe("a cat let go is saved; one still held is not", () => {
  it("held: left out; let go over a row: saved on the row it falls to, also before it lands", async () => {
    const { f, cat } = await houseWithCat();
    cat.node.y = 400;
    cat.state = catState.drag;
    f.house.dragObj = cat.node;
    f.house.SaveHistory(false);
    expect(savedCats(f)).toEqual([]);
    onTouchEnd(cat);
    // The waits add up to 0, 0.3 and 0.7 seconds. The cat's state stays drag until 0.5 seconds
    // after landing, so state alone cannot tell a falling cat from a held one; dragObj is cleared
    // at release.
    for (const wait of [0, 0.3, 0.4]) {
      await f.h.advance(wait);
      f.house.SaveHistory(false);
      // The row is already final here, since fallToTrack sets trackNo before the fall starts.
      expect(savedCats(f).map((e) => [e.type, e.state, e.dex])).toEqual([[cat.type, 0, cat.trackNo]]);
    }
  });
});

describe("a cat lifted out of the matching machine", () => {
  it.each([
    ["mid-jump", 0.05],
    ["after landing, before its show", 0.55],
  ])("%s: stays carried, and the seat is free for the next cat", async (_what, wait) => {
    const { f, cat } = await houseWithCat({ 0: 1 });
    const machine = toolNode(f, "matchingMachine")!;
    const ctrl = toolOf(machine, GameManager.toolMsg)!;
    cat.node.setParentKeepWorld(f.house.tracks[2]!);
    cat.node.setPosition(machine.x - 600, 10);
    // Stands in for the carry: an empty machine with "left" seats the cat there and puts the
    // machine in state 1.
    Object.assign(cat, { state: catState.drag, curColliderObj: ctrl, curColliderName: "left" });
    onTouchEnd(cat);
    expect(ctrl.state).toBe(1);
    await f.h.advance(wait);
    // The lift reads only these two members of the event.
    onTouchStart(cat, { getLocation: () => ({ x: 0, y: 0 }), stopPropagation: () => undefined } as EventTouch);
    expect([cat.state, ctrl.state]).toEqual([catState.drag, 0]);
    // Leaves time for anything still pending from the jump or the show to run; none of it may pull
    // the cat back or claim the seat again.
    await f.h.advance(1);
    expect([cat.node.parent?.name, cat.state, ctrl.state]).toEqual([
      f.house.tracks[cat.trackNo]!.name,
      catState.drag,
      0,
    ]);
  });
});
