/*
 * Drives the matching machine inside a simulated house and checks the recipe and pair rules on
 * their own. The house tests drop cats on the seats, move a simulated clock forward and read back
 * the machine's state, the saved flags and the eggs on the track. The waits follow the machine's
 * own delays, so a changed constant there can move a check to the wrong side of an event. The log
 * is captured throughout, and a logged error fails the test that caused it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../engine";
import { BabyUnicornCtrl } from "../home/BabyUnicornCtrl";
import { resetHouseSeams } from "../home/houseSeams";
import { catNamed, dropOn, inhabitedHouse, machineOf } from "../home/testing/inhabitantsFixture";
import type { HouseFixture } from "../home/testing/houseFixture";
import { GameManager } from "../scripts/GameManager";
import { captureLog, type CapturedLog } from "../scripts/test-support";
import { decideRecipe, isRightPair } from "./machineRules";
import { HINT_SECONDS, MACHINE_STATE } from "./MatchingMachineCtrl";

let logs: CapturedLog;
beforeEach(() => {
  logs = captureLog();
});
afterEach(() => {
  expect(logs.messages("error")).toEqual([]);
  logs.restore();
  resetHouseSeams();
  director.reset();
});

describe("machine rules", () => {
  // A recipe reads as kind, two parents and child joined by "&". Kind 4 and a text with one name
  // too few both give null, as no text does.
  it.each([
    ["1&r1&r2&ssr2", { kind: 1, parentA: "r1", parentB: "r2", child: "ssr2" }],
    ["3&r4&r5&ssr5", { kind: 3, parentA: "r4", parentB: "r5", child: "ssr5" }],
    [null, null],
    ["", null],
    ["4&a&b&c", null],
    ["1&r1&r2", null],
  ])("reads the recipe %s", (text, want) => {
    expect(decideRecipe(text)).toEqual(want);
  });

  // The last two columns default to 0 and 1, the ready pair's types; the final row sets both to
  // -1, which stands for no ready recipe.
  it.each([
    ["the pair", 0, 1, true],
    ["the pair swapped", 1, 0, true],
    ["two of one parent's type", 0, 0, true],
    ["one stranger", 0, 5, false],
    ["no ready recipe", 0, 1, false, -1, -1],
  ])("%s", (_what, left, right, want, syn1 = 0, syn2 = 1) => {
    expect(isRightPair(left, right, syn1, syn2)).toBe(want);
  });
});

const eggsOf = (f: HouseFixture): BabyUnicornCtrl[] => f.house.tracks[4]!.getComponentsInChildren(BabyUnicornCtrl);
const ssr2 = (): number => GameManager.getCatIndexByName("ssr2");

/**
 * Both drops happen before time moves, so the machine is already in state both while the cats
 * jump; the one second lets them land and the pair be decided.
 */
async function seatBoth(f: HouseFixture, left: string, right: string): Promise<void> {
  const m = machineOf(f);
  dropOn(catNamed(f, left), m, "left");
  dropOn(catNamed(f, right), m, "right");
  await f.h.advance(1);
}

describe("the matching machine", () => {
  it("shows the ready pair 1 s after start and keeps it up", async () => {
    const f = await inhabitedHouse();
    const m = machineOf(f);
    await f.h.advance(1.1);
    expect(m.dialogType).toBe(1);
    expect([m.synType1, m.synType2, m.synType3]).toEqual([0, 1, ssr2()]);
    expect(m.node.getChildByName("dialog")?.active).toBe(true);
    // Nine more seconds outlast the 8 s hint timer, which a ready pair does not get.
    await f.h.advance(HINT_SECONDS + 1);
    expect(m.node.getChildByName("dialog")?.active).toBe(true);
  });

  it("shows a hint that hides after 8 s; a hatch re-checks with force and turns it into the pair", async () => {
    const f = await inhabitedHouse({ cats: ["r1"] });
    const m = machineOf(f);
    await f.h.advance(1.1);
    expect(m.dialogType).toBe(2);
    expect([m.synType1, m.synType2]).toEqual([-1, -1]);
    // A tap while the hint shows changes nothing.
    f.h.tapNode(m.node);
    expect(m.dialogType).toBe(2);
    // Flag 2 on r2's egg makes the pair ready. Force is needed because a hint is still on screen,
    // and a plain check leaves that alone.
    GameManager.SetItemLockFlag("eggr2", 2);
    m.CheckDialogState(true);
    expect(m.dialogType).toBe(1);
    expect([m.synType1, m.synType2]).toEqual([0, 1]);
    const hint = await inhabitedHouse({ cats: ["r1"] });
    // The hint opens at 1 s and starts to hide at 9 s; checking at 9.6 s leaves 0.6 s for the
    // hiding.
    await hint.h.advance(1.1 + HINT_SECONDS + 0.5);
    expect(machineOf(hint).node.getChildByName("dialog")?.active).toBe(false);
  });

  it("a right pair: the egg is written at the decision, laid at the show's end, the cats handed back", async () => {
    const f = await inhabitedHouse();
    const m = machineOf(f);
    await f.h.advance(1.1);
    const eggs = GameManager.eggNum;
    await seatBoth(f, "r1", "r2");
    expect(m.state).toBe(MACHINE_STATE.show);
    expect(f.house.isSynthesis).toBe(true);
    expect(GameManager.GetItemLockFlag("eggssr2")).toBe("1");
    expect(GameManager.GetItemLockFlag("EggNum")).toBe(String(eggs + 1));
    expect(m.isCanDrag).toBe(false);
    await f.h.advance(3.2);
    expect(f.house.isSynthesis).toBe(false);
    expect(eggsOf(f).map((e) => e.type)).toEqual([ssr2()]);
    // The show is over but the seats stay closed for FREE_AFTER_SHOW, one second, which the next
    // advance of 1.2 s covers.
    expect(m.state).toBe(MACHINE_STATE.both);
    await f.h.advance(1.2);
    expect(m.state).toBe(MACHINE_STATE.free);
    expect(catNamed(f, "r1").node.parent?.name).toMatch(/^track/);
    expect(catNamed(f, "r2").node.parent?.name).toMatch(/^track/);
  });

  it("a wrong pair: the fail show, nothing written, the machine free again", async () => {
    const f = await inhabitedHouse({ cats: ["r1", "r2", "r3"] });
    const m = machineOf(f);
    await f.h.advance(1.1);
    await seatBoth(f, "r1", "r3");
    expect(m.state).toBe(MACHINE_STATE.wrongPair);
    expect(f.house.isSynthesis).toBe(false);
    await f.h.advance(2.2 + 1.2);
    expect(m.state).toBe(MACHINE_STATE.free);
    expect(GameManager.GetItemLockFlag("eggssr2")).toBeNull();
    expect(eggsOf(f)).toEqual([]);
  });

  it("two cats of one parent's type pass, as listed", async () => {
    const f = await inhabitedHouse();
    await f.h.advance(1.1);
    const m = machineOf(f);
    dropOn(catNamed(f, "r1"), m, "left");
    // The twin is created with type 0, the same as r1, so the pair is 0 and 0 against the recipe's
    // 0 and 1.
    const twin = f.house.GenerateOneUnicorn(0, 0, 3, f.house.tracks[3]!, { x: 0, y: 0 }, 4)!;
    dropOn(twin.getComponent("UnicornCtrl") as never, m, "right");
    await f.h.advance(1);
    expect(m.state).toBe(MACHINE_STATE.show);
  });

  it("one seated cat waits and can be lifted out again", async () => {
    const f = await inhabitedHouse();
    const m = machineOf(f);
    await f.h.advance(1.1);
    const cat = catNamed(f, "r1");
    dropOn(cat, m, "left");
    await f.h.advance(5);
    expect(m.state).toBe(MACHINE_STATE.left);
    expect(m.isCanDrag).toBe(true);
    expect(m.leftRemind?.active).toBe(false);
    f.h.touchStart(f.h.screenPointOf(cat.node));
    f.h.touchEnd(f.h.screenPointOf(cat.node));
    expect(m.state).toBe(MACHINE_STATE.free);
    expect(m.leftRemind?.active).toBe(true);
  });

  it("a house left during the success show keeps the egg", async () => {
    const f = await inhabitedHouse();
    await f.h.advance(1.1);
    await seatBoth(f, "r1", "r2");
    f.house.SaveHistory(true);
    // The store is copied in the middle of the show, before the machine has laid an egg. The egg
    // found in the second house therefore comes from what was saved at the decision.
    const saved = Object.fromEntries(f.h.store.keys().map((k) => [k, f.h.store.getItem(k)!]));
    director.reset();
    const g = await inhabitedHouse({ store: saved });
    expect(eggsOf(g).map((e) => e.type)).toEqual([ssr2()]);
    expect(machineOf(g).state).toBe(MACHINE_STATE.free);
  });
});
