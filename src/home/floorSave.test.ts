/*
 * Checks how the floor is written to the store and built up again from it. Single cats go through
 * catEntry and raw values through checkEntry; the remaining tests start a whole house from a
 * prepared store and look at the nodes, the counters, the log and the keys left behind. The time
 * away is set with quitAgo, a stored leave time or wall time passed while hidden, and the expected
 * timers follow from it. Houses share the director and the GameManager, so the director is reset
 * after each test and also between two houses of one test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, Node } from "../engine";
import { GameManager } from "../scripts/GameManager";
import { catState } from "../scripts/hub/homeTypes";
import { captureLog } from "../scripts/test-support";
import { BabyUnicornCtrl } from "./BabyUnicornCtrl";
import { catEntry, type CatEntry, type FloorObjectMsg } from "./floorSave";
import { checkEntry } from "./floorRestore";
import { GameScene } from "./GameScene";
import { resetHouseSeams } from "./houseSeams";
import type { HouseScene } from "./contracts";
import type { HouseFixture } from "./testing/houseFixture";
import { freshToolHouse, giftText } from "./testing/toolFixture";
import { UnicornCtrl } from "./UnicornCtrl";

// Spies go back first, so the wrapped GenerateOneEgg of one test does not record the eggs of the
// next.
afterEach(() => {
  vi.restoreAllMocks();
  resetHouseSeams();
  director.reset();
});

describe("a cat on a row as a save entry", () => {
  // catEntry gets a plain object with just the ranges these cases use, so no scene has to be
  // built.
  const house = { minX: -1000, maxX: 1000, trackWalkRange: 60 } as HouseScene;
  const catAt = (state: number, x: number, y: number, display = -1): UnicornCtrl => {
    const c = new UnicornCtrl();
    Object.assign(c, { state, type: 7, displayNum: display });
    // The controller is made without a scene, so its node is set by hand through a cast; only the
    // name, x and y are given.
    (c as unknown as { node: Node }).node = Object.assign(new Node("c"), { x, y });
    return c;
  };
  // Places are rounded down, not towards zero: x -20.2 becomes -21 and y 20.9 becomes 20. An idle
  // cat at 1500.7 is held to the house's 1000, while one walking off after a talk keeps 1500.
  it.each<[string, number, number, (e: CatEntry) => void]>([
    ["in a bed's state: no row, no place", 4, 10.7, (e) => expect(e).toEqual({ isBaby: false, type: 7, state: 4 })],
    [
      "walking off after a talk keeps its place",
      catState.talkEnd,
      1500.7,
      (e) => expect(e).toEqual({ isBaby: false, type: 7, state: -22, dex: 2, pos: { x: 1500, y: 20 } }),
    ],
    [
      "idle: x held to the range",
      catState.idle,
      1500.7,
      (e) => expect(e).toEqual({ isBaby: false, type: 7, state: 0, dex: 2, pos: { x: 1000, y: 20 } }),
    ],
    ["ready", catState.ready, -20.2, (e) => expect(e.pos).toEqual({ x: -21, y: 20 })],
    ["listening", catState.listen, 3, (e) => expect([e.state, e.pos?.x]).toEqual([0, 3])],
    [
      "settling after a release: a random y",
      catState.drag,
      3,
      (e) => expect([e.dex, e.pos!.y >= 0 && e.pos!.y < 60]).toEqual([2, true]),
    ],
    ["jumping into the doll machine: row 4 or 5", 27, 3, (e) => expect([4, 5]).toContain(e.dex)],
    ["jumping into the dome: row 3 to 5", 17, 3, (e) => expect([3, 4, 5]).toContain(e.dex)],
    ["jumping into the swing: row 2 to 5", 5, 3, (e) => expect([2, 3, 4, 5]).toContain(e.dex)],
    [
      "in the air: row 3 at x 0",
      catState.inAir,
      300,
      (e) => expect(e).toEqual({ isBaby: false, type: 7, state: 0, dex: 3, pos: { x: 0, y: 0 } }),
    ],
  ])("%s", (_what, state, x, check) => {
    // Some cases draw their row or y at random, so each is repeated twenty times to make a value
    // outside the expected set likely to show.
    for (let i = 0; i < 20; i++) check(catEntry(house, catAt(state, x, 20.9), 2)!);
  });

  it("keeps a showcase cat's display number", () => {
    expect(catEntry(house, catAt(0, 0, 0, 3), 1)?.display).toBe(3);
  });
});

describe("stored entries are checked one by one", () => {
  // Each refused entry breaks one rule: state 9 is above an egg's 5, row 7 is beyond the last row
  // 5, x is text, or state 5 belongs to no bed. The sleeper passes without row or place because
  // its bed gives both.
  it.each<[string, unknown, boolean]>([
    ["an incubating egg", { isBaby: true, type: 1, state: 0, hatchTimes: 60, times: 30, dex: 0 }, true],
    ["an egg without its times", { isBaby: true, type: 1, state: 0, dex: 0 }, false],
    ["an egg in state 9", { isBaby: true, type: 1, state: 9, dex: 0 }, false],
    ["a walker on row 7", { isBaby: false, type: 1, state: 0, dex: 7, pos: { x: 0, y: 0 } }, false],
    ["a walker with text for x", { isBaby: false, type: 1, state: 0, dex: 2, pos: { x: "5", y: 0 } }, false],
    ["a sleeper", { isBaby: false, type: 1, state: 21, times: 4 }, true],
    ["a cat in a state that is no bed", { isBaby: false, type: 1, state: 5 }, false],
    ["litter", { type: 3, dex: 2, pos: { x: 1, y: 2 } }, true],
    ["a number", 7, false],
  ])("%s", (_what, v, ok) => expect(checkEntry(v) !== null).toBe(ok));
});

/** Records the arguments of every egg the house places. */
function installSpy(record: (args: unknown[]) => void): void {
  // Must be installed before the house is built, as the eggs are placed during the restore.
  const proto = GameScene.prototype;
  // The real method is taken before the spy replaces it; calling it through the prototype
  // afterwards would call the spy again without end.
  const orig = proto.GenerateOneEgg;
  vi.spyOn(proto, "GenerateOneEgg").mockImplementation(function (this: GameScene, ...args: Parameters<typeof orig>) {
    record(args);
    // A plain function with apply hands on the scene as this, so the egg is really placed and the
    // test sees a normal house.
    return orig.apply(this, args);
  });
}

/**
 * Eggs are looked up under row 4 alone. Cats are searched on every row and in depth, so one lying
 * in a bed's holder is found as well.
 */
const eggs = (f: HouseFixture): BabyUnicornCtrl[] => f.house.tracks[4]!.getComponentsInChildren(BabyUnicornCtrl);
const cats = (f: HouseFixture): UnicornCtrl[] => f.house.tracks.flatMap((t) => t.getComponentsInChildren(UnicornCtrl));
const list = (entries: FloorObjectMsg[]): string => JSON.stringify(entries);
/**
 * Builds the stored flags by name: r2 with 1 becomes "egg2" style text under its own key, here
 * eggr2 set to "1". In these tests r2 is type 1, r3 type 2 and r6 type 5.
 */
const owned = (...names: [string, number][]): Record<string, string> =>
  Object.fromEntries(names.map(([n, f]) => [`egg${n}`, String(f)]));

describe("the restore", () => {
  it("a new player gets exactly cat 0's egg, ready to tap, and saving starts at once", async () => {
    const f = await freshToolHouse();
    // An empty store takes the early return of the restore: one egg of type 0 in state 1, with no
    // countdown.
    expect(eggs(f).map((e) => [e.type, e.state])).toEqual([[0, 1]]);
    expect(f.house.isNeedSaveSceneMsg).toBe(true);
  });

  // The arguments are type, state, slot, full hatching time and seconds left. 5 s stored minus 5 s
  // away gives 0 and state 0; minus 6 s gives -1, so the egg is placed in state 1 without times.
  it.each([
    ["seconds left equal to the time away: counting with 0 s", 5, [1, 0, 1, 60, 0]],
    ["one second more: ready", 6, [1, 1, 1]],
  ])("an egg: %s", async (_what, away, args) => {
    const placed: unknown[][] = [];
    installSpy((a) => placed.push(a));
    await freshToolHouse({
      store: {
        ...owned(["r2", 1]),
        floor1Msg: list([{ isBaby: true, type: 1, state: 0, hatchTimes: 60, times: 5, dex: 1 }]),
      },
      quitAgo: away as number,
      frames: 0,
    });
    // Cat 0's egg is regenerated in the same restore, so the call is picked out by type 1.
    expect(placed.find((a) => a[0] === 1)).toEqual(args);
  });

  it("drops the eggs of hatched cats and skips a showcase cat whose skin is not owned", async () => {
    const log = captureLog();
    const f = await freshToolHouse({
      store: {
        ...owned(["r2", 2]),
        floor1Msg: list([
          { isBaby: true, type: 1, state: 2, dex: 1 },
          { isBaby: false, type: 5, state: 0, dex: 2, pos: { x: 10, y: 10 }, display: 3 },
          { isBaby: false, type: 1, state: 0, dex: 3, pos: { x: 20, y: 10 } },
        ]),
      },
      frames: 0,
    });
    // The egg left is cat 0's, regenerated because its flag is set by default. Type 1's egg lost
    // its place to the cat's entry under the same key.
    expect(eggs(f).map((e) => e.type)).toEqual([0]);
    expect(cats(f).map((c) => [c.type, c.trackNo, c.node.x])).toEqual([[1, 3, 20]]);
    // The showcase cat of type 5 is neither placed nor counted: an entry with a display number
    // does not prove that its skin's cat is owned.
    expect(f.house.unicornNum).toBe(1);
    // The hatched cat's egg counts as a copy of it.
    expect(log.messages("warn").some((m) => m.includes("held 1 copies"))).toBe(true);
    log.restore();
  });

  // The list is the record: a flag write that failed (or a flag gone bad) must not drop who it holds.
  it.each<[string, Record<string, string>, FloorObjectMsg, string, string]>([
    [
      "a cat whose flag was never written",
      {},
      { isBaby: false, type: 5, state: 0, dex: 2, pos: { x: 10, y: 10 } },
      "cat",
      "2",
    ],
    [
      "a cat whose flag is garbage",
      { eggr6: "x1" },
      { isBaby: false, type: 5, state: 0, dex: 2, pos: { x: 10, y: 10 } },
      "cat",
      "2",
    ],
    [
      "a cat whose flag still says egg",
      { eggr6: "1" },
      { isBaby: false, type: 5, state: 0, dex: 2, pos: { x: 10, y: 10 } },
      "cat",
      "2",
    ],
    [
      "an egg whose flag was never written",
      {},
      { isBaby: true, type: 5, state: 0, hatchTimes: 600, times: 300, dex: 2 },
      "egg",
      "1",
    ],
  ])("trusts the list for %s and writes the flag again", async (_what, store, entry, kind, flag) => {
    const log = captureLog();
    const f = await freshToolHouse({ store: { ...store, floor1Msg: list([entry]) }, frames: 0 });
    const placed = kind === "cat" ? cats(f).map((c) => c.type) : eggs(f).map((e) => e.type);
    // Type 5 is r6, so the restored flag is read from eggr6: "2" for a cat and "1" for an egg.
    expect([placed.includes(5), f.h.store.getItem("eggr6")]).toEqual([true, flag]);
    expect(log.messages("warn").some((m) => m.includes("r6 is in a floor list"))).toBe(true);
    log.restore();
  });

  it("keeps one entry per cat and per egg (a showcase cat by its number), and saves one back", async () => {
    const log = captureLog();
    const walker = { isBaby: false, type: 1, state: 0, dex: 3, pos: { x: 20, y: 10 } };
    const egg = { isBaby: true, type: 2, state: 0, hatchTimes: 600, times: 500, dex: 1 };
    const f = await freshToolHouse({
      store: {
        ...owned(["r2", 2], ["r3", 1]),
        floor1Msg: list([...Array(150).fill(walker), egg, egg, { ...egg, state: 2 }] as FloorObjectMsg[]),
      },
      quitAgo: 0,
      frames: 0,
    });
    // Egg 0 is in no list and comes from its default flag; that is also why type 0 is filtered out
    // of the saved list below.
    expect([
      cats(f).map((c) => c.type),
      eggs(f)
        .map((e) => e.type)
        .sort(),
    ]).toEqual([[1], [0, 2]]);
    expect(f.house.unicornNum).toBe(1);
    f.house.SaveHistory(false);
    const saved = JSON.parse(f.h.store.getItem("floor1Msg")!) as FloorObjectMsg[];
    expect(
      saved
        .filter((e) => "isBaby" in e && e.type !== 0)
        .map((e) => e.type)
        .sort(),
    ).toEqual([1, 2]);
    expect(log.messages("warn").some((m) => m.includes("copies"))).toBe(true);
    log.restore();
  });

  // Step 8 starts on floor 1 and step 5 on floor 2. Floor 2 loses its copy and shows no cat, yet
  // the count is still 1 because the other floor's list is counted too.
  it.each([
    ["floor 1 keeps it", "8", 1, 1],
    ["floor 2 leaves it to floor 1", "5", 0, 1],
  ])("a cat in both floors' lists (a floor switch cut short): %s", async (_what, step, placed, counted) => {
    const log = captureLog();
    const walker = list([{ isBaby: false, type: 1, state: 0, dex: 3, pos: { x: 20, y: 10 } }]);
    const f = await freshToolHouse({
      store: { ...owned(["r2", 2]), step, floor1Msg: walker, floor2Msg: walker },
      frames: 0,
    });
    expect([cats(f).filter((c) => c.type === 1).length, f.house.unicornNum]).toEqual([placed, counted]);
    log.restore();
  });

  // 10 s stored with 5 s away leaves 5 s of sleep; 4 s leaves nothing, so the cat gets up. Gift 20
  // puts up the tool 21bed2, whose type is the sleeper's state 21.
  it.each([
    ["with time left it sleeps on with the rest", 10, 5, "seated", 5],
    ["with none it walks beside the bed on row 4", 4, 5, "walking", 0],
  ])("a sleeper %s", async (_what, times, away, where, left) => {
    const f = await freshToolHouse({
      store: {
        ...owned(["r2", 2]),
        GiftMsg: giftText({ 20: 1 }),
        floor1Msg: list([{ isBaby: false, type: 1, state: 21, times }]),
      },
      quitAgo: away,
      frames: 8,
    });
    const c = cats(f).find((x) => x.type === 1)!;
    const bed = f.house.tracks[0]!.getChildByName("21bed2")!;
    const ctrl = bed.getComponent("BedCtrl") as unknown as { state: number; remindTimes: number };
    if (where === "seated") {
      expect([c.node.parent?.name, ctrl.state, Math.round(ctrl.remindTimes)]).toEqual(["holder", 2, left]);
    } else {
      // The cat is drawn within half the bed's width of its middle; 50 more are allowed because
      // frames run before the check and it may have walked.
      expect([c.trackNo, c.state <= 0, Math.abs(c.node.x - bed.x) <= bed.width / 2 + 50]).toEqual([4, true, true]);
    }
  });

  // No gift is stored, so no bed of type 21 stands. Even with 100 s left, FindBedByType finds
  // nothing and the cat goes to row 4.
  it("a sleeper whose bed is not there walks on row 4 instead of vanishing", async () => {
    const f = await freshToolHouse({
      store: { ...owned(["r2", 2]), floor1Msg: list([{ isBaby: false, type: 1, state: 21, times: 100 }]) },
    });
    expect(cats(f).map((c) => [c.type, c.trackNo])).toEqual([[1, 4]]);
    expect(f.house.unicornNum).toBe(1);
  });

  it("a list that is not JSON is kept under a backup key; what the player owns comes back", async () => {
    const log = captureLog();
    const f = await freshToolHouse({ store: { ...owned(["r2", 2], ["r3", 1]), floor1Msg: "[{oops" } });
    expect(f.h.store.getItem("floor1Msg_backup")).toBe("[{oops");
    // With the list unreadable, the flags alone bring back cat 1 and egg 2, plus egg 0. The owned
    // flags also keep the restore from treating this as a new player.
    expect(cats(f).map((c) => c.type)).toEqual([1]);
    expect(
      eggs(f)
        .map((e) => e.type)
        .sort(),
    ).toEqual([0, 2]);
    log.restore();
  });

  it("counts the other floor's cats and regenerates nothing on floor 2", async () => {
    const f = await freshToolHouse({
      store: {
        ...owned(["r2", 2], ["r3", 2]),
        step: "5",
        floor1Msg: list([{ isBaby: false, type: 1, state: 0, dex: 2, pos: { x: 0, y: 0 } }]),
      },
    });
    expect(GameManager.floorNum).toBe(2);
    // Cat 1 is counted from floor 1's list. Cat 2 is owned but in no list, and since regeneration
    // runs on floor 1 only, the count stays 1 instead of 2.
    expect([cats(f).length, f.house.unicornNum]).toEqual([0, 1]);
  });

  it("moves the old single list into an empty floor 1 list once", async () => {
    const old = list([{ isBaby: false, type: 1, state: 0, dex: 2, pos: { x: 5, y: 5 } }]);
    const f = await freshToolHouse({ store: { ...owned(["r2", 2]), SceneMsg: old }, frames: 0 });
    // The list is written unchanged under the new key and the old key is gone, so the next start
    // has nothing left to move.
    expect([f.h.store.getItem("SceneMsg"), f.h.store.getItem("floor1Msg")]).toEqual([null, old]);
    expect(cats(f).map((c) => c.node.x)).toEqual([5]);
  });

  it.each([
    ["before 2020", "-5"],
    ["not a number", "soon"],
    ["beyond any date", "1e300"],
  ])("a leave time %s is kept aside and takes nothing off the timers", async (_what, quit) => {
    const log = captureLog();
    const f = await freshToolHouse({
      store: {
        ...owned(["r2", 1]),
        QuitTime: quit,
        floor1Msg: list([{ isBaby: true, type: 1, state: 0, hatchTimes: 60, times: 30, dex: 1 }]),
      },
      frames: 0,
    });
    // All 30 seconds remain because a refused leave time counts as no time away, and the refused
    // text can still be read under the backup key.
    expect([eggs(f).find((e) => e.type === 1)?.remindTimes, f.h.store.getItem("QuitTime_backup")]).toEqual([30, quit]);
    log.restore();
  });

  it("takes nothing off the timers when the clock went back", async () => {
    const log = captureLog();
    // A quitAgo of -3600 puts the leave time an hour ahead of the clock; subtracting it as it
    // stands would give the egg an extra hour.
    const f = await freshToolHouse({
      store: {
        ...owned(["r2", 1]),
        floor1Msg: list([{ isBaby: true, type: 1, state: 0, hatchTimes: 60, times: 30, dex: 1 }]),
      },
      quitAgo: -3600,
      frames: 0,
    });
    expect(eggs(f).find((e) => e.type === 1)?.remindTimes).toBe(30);
    expect(log.messages("warn").some((m) => m.includes('"QuitTime"') && m.includes("not a time"))).toBe(true);
    log.restore();
  });
});

describe("save and restore", () => {
  it("save → restore → save keeps the floor apart from the drawn rows and places", async () => {
    const store = {
      ...owned(["r2", 2], ["r3", 1]),
      GiftMsg: giftText({ 1: 1, 4: 1 }),
      floor1Msg: list([
        { isBaby: true, type: 2, state: 0, hatchTimes: 600, times: 500, dex: 1 },
        { isBaby: false, type: 1, state: 0, dex: 3, pos: { x: 40, y: 12 } },
        { type: 2, dex: 2, pos: { x: 7, y: 3 } },
      ]),
    };
    const f = await freshToolHouse({ store, quitAgo: 0 });
    f.house.SaveHistory(false);
    const first = JSON.parse(f.h.store.getItem("floor1Msg")!) as FloorObjectMsg[];
    const text = f.h.store.getItem("floor1Msg")!;
    // The first house must be gone from the director before the second is built from the list it
    // saved.
    director.reset();
    const g = await freshToolHouse({ store: { ...store, floor1Msg: text }, quitAgo: 0 });
    g.house.SaveHistory(false);
    const second = JSON.parse(g.h.store.getItem("floor1Msg")!) as FloorObjectMsg[];
    // Only kind, type and state are compared, and sorted, as a walking cat may be on another row
    // or place by the second save.
    const sameKind = (l: FloorObjectMsg[]) =>
      l.map((e) => ("isBaby" in e ? `${e.isBaby}:${e.type}:${e.state}` : "litter")).sort();
    expect(sameKind(second)).toEqual(sameKind(first));
    // An egg does not walk, so its whole entry has to match, slot and times included.
    expect(second.find((e) => "isBaby" in e && e.isBaby)).toEqual(first.find((e) => "isBaby" in e && e.isBaby));
  });

  describe("the time away is taken off once, whatever the store refuses", () => {
    const counting = async () => {
      const f = await freshToolHouse({
        store: {
          ...owned(["r2", 1]),
          floor1Msg: list([{ isBaby: true, type: 1, state: 0, hatchTimes: 2000, times: 1000, dex: 1 }]),
        },
        quitAgo: 0,
        frames: 0,
      });
      // Set after the restore, and for the list's key only: every other write still succeeds,
      // which is what could let the leave time run ahead of the list.
      f.h.store.failWrites((key) => key === "floor1Msg");
      // 1200 frames of 0.5 s make 600 s, so the egg goes from 1000 s to 400 s in memory while the
      // stored list falls behind.
      for (let i = 0; i < 1200; i++) await f.h.frame(0.5);
      return { f, egg: eggs(f).find((e) => e.type === 1)! };
    };

    it("a hide after 600 s of refused autosaves takes off only the 100 s hidden", async () => {
      const log = captureLog();
      const { f, egg } = await counting();
      f.h.hide();
      f.h.passWallTime(100);
      f.h.show();
      // 400 minus the 100 s hidden is 300. Counting from the last written list as well would take
      // off 700 s and leave nothing.
      expect(Math.round(egg.remindTimes)).toBe(300);
      expect(log.errors().every((m) => m.includes('refused "floor1Msg"'))).toBe(true);
      log.restore();
    });

    it("a restart after 600 s of refused lists takes the 600 s off the last list that was written", async () => {
      const log = captureLog();
      const { f } = await counting();
      const saved = Object.fromEntries(f.h.store.keys().map((k) => [k, f.h.store.getItem(k)!]));
      director.reset();
      // The second house starts at the first one's clock with its stored leave time and no
      // quitAgo. The last written list says 1000 s, and 600 s have passed since, hence 400.
      const g = await freshToolHouse({ store: saved, frames: 0, startTime: f.h.now });
      expect(eggs(g).find((e) => e.type === 1)?.remindTimes).toBe(400);
      log.restore();
    });
  });

  it("writes nothing while saving is off, not even the leave time", async () => {
    const f = await freshToolHouse();
    f.house.isNeedSaveSceneMsg = false;
    // The leave time is removed first, so finding null afterwards proves that the save did not
    // write it.
    f.h.store.removeItem("QuitTime");
    f.house.SaveHistory(false);
    expect([f.h.store.getItem("floor1Msg"), f.h.store.getItem("QuitTime")]).toEqual([null, null]);
  });

  it("a sleeper is saved with its bed's record; the elevator's passenger goes to the other floor", async () => {
    const f = await freshToolHouse({
      store: {
        ...owned(["r2", 2], ["r3", 2]),
        GiftMsg: giftText({ 20: 1 }),
        floor1Msg: list([{ isBaby: false, type: 1, state: 21, times: 50 }]),
      },
      quitAgo: 0,
      frames: 8,
    });
    // Cat 2 is in no list; it stands on floor 1 because its flag made the restore regenerate it.
    const rider = cats(f).find((c) => c.type === 2)!;
    rider.state = catState.elevator;
    // The passenger is the cat held in GameManager.objectCtrl in the elevator state. Saving with
    // true writes it to floor 2's list as an idle cat, state 0, and lets go of it.
    GameManager.objectCtrl = rider;
    f.house.SaveHistory(true);
    const live = JSON.parse(f.h.store.getItem("floor1Msg")!) as CatEntry[];
    expect(live.find((e) => e.type === 1)).toMatchObject({ state: 21 });
    expect(JSON.parse(f.h.store.getItem("bed21")!)).toMatchObject({ sleepTimes: expect.any(Number) });
    expect((JSON.parse(f.h.store.getItem("floor2Msg")!) as CatEntry[]).map((e) => [e.type, e.state])).toEqual([[2, 0]]);
    expect(GameManager.objectCtrl).toBeNull();
  });
});
