/*
 * Checks the house's side of the tutorial: which node gets the finger when the camera arrives,
 * which buttons a step keeps shut, where a saved step resumes, and when the idle hint's hand
 * appears. The cases build a house from stored values and then drive it by direct calls, taps or
 * elapsed time. In the camera cases a recording overlay takes over GameManager's slot once the
 * house is built, so the expected lists hold only what the arrival itself asked for.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, Node } from "../../engine";
import { GameManager } from "../../scripts/GameManager";
import type { TutorialOverlay } from "../../scripts/hub/slots";
import { resetHouseSeams } from "../houseSeams";
import { freshHouse, type HouseFixture } from "../testing/houseFixture";
import { freshToolHouse, giftText } from "../testing/toolFixture";
import { IDLE_HINT_SECONDS, TouchCtrl } from "./TouchCtrl";
import { CARRY_EXTRA, onCameraArrived } from "./tutorialSteps";

afterEach(() => {
  resetHouseSeams();
  director.reset();
});

/**
 * A stop is recorded as its name alone; a finger call also carries the target's name, the
 * animation and the extra rectangle, while offset and camera are left out.
 */
type Call = [what: string, target?: string, animation?: string, extra?: unknown];

/** Stands in for the overlay and records what the house asks of it. */
function recorder(): Call[] {
  const calls: Call[] = [];
  const overlay: TutorialOverlay = {
    node: new Node("tutorial"),
    isTutorial: () => false,
    // The default repeats the one in Tutorial.fingerTutorial, because the box and floor 2 elevator
    // steps pass no animation and would otherwise be recorded as undefined.
    fingerTutorial: (t, _o, _c, animation = "click", extra) => void calls.push(["finger", t.name, animation, extra]),
    stopTutorial: () => void calls.push(["stop"]),
  };
  GameManager.tutorial = overlay;
  return calls;
}

describe("the camera arrives at a step's target", () => {
  it.each([
    ["step 1, the bookcase box", 1, 1, "gift2", [["finger", "gift2", "click", undefined]]],
    ["step 1, the flower box: not yet", 1, 1, "gift3", []],
    ["step 2, the flower box", 2, 1, "gift3", [["finger", "gift3", "click", undefined]]],
    ["step 5, the bed box", 5, 2, "gift4", [["finger", "gift4", "click", undefined]]],
    ["step 6, the elevator of floor 2", 6, 2, "elevator1", [["finger", "elevator1", "click", undefined]]],
    ["step 6 on floor 1: nothing", 6, 1, "elevator1", []],
    ["step 8: nothing", 8, 1, "gift2", []],
  ] as const)("%s", async (_what, step, floor, name, calls) => {
    // The house starts with the tutorial finished; the step and floor under test are set by hand
    // afterwards, just before the arrival.
    const f = await freshHouse({ store: { step: "8" } });
    const got = recorder();
    GameManager.tutorialStep = step;
    GameManager.floorNum = floor;
    // A loose node is enough, since the choice of target rests on the node's name, the step and
    // the floor. At step 1, "gift3" is neither that step's box nor the elevator, so nothing is
    // asked.
    onCameraArrived(f.house, new Node(name));
    expect(got).toEqual(calls);
  });

  it("step 7: the carry finger on the elevator while the first cat is there; without it the tutorial ends", async () => {
    const f = await freshHouse({ store: { eggr1: "2", step: "7", version2: "1" } });
    const got = recorder();
    const lift = f.house.mainMap!.getChildByPath("floor1/elevator1")!;
    onCameraArrived(f.house, lift);
    expect(got).toEqual([["finger", "elevator1", "move", CARRY_EXTRA]]);
    // With the cat gone, the same arrival takes the other branch of carryToElevator: it stops the
    // overlay and sets step 8, in memory and in the store.
    f.house.findCat("r1")!.destroy();
    onCameraArrived(f.house, lift);
    expect(got.slice(1)).toEqual([["stop"]]);
    expect([GameManager.tutorialStep, f.h.store.getItem("step")]).toEqual([8, "8"]);
  });
});

describe("the gate on the house's buttons", () => {
  it.each([
    ["step 2: settings, sign-in and decoration stay shut; the shop opens", "2", false],
    ["step 8: all of them open", "8", true],
  ])("%s", async (_what, step, open) => {
    const f = await freshHouse({ store: { eggr1: "2", step, version2: "1" } });
    const asked: string[] = [];
    // Both ways out of the house are replaced by recorders, so the list shows which buttons got
    // past the gate, in the order they are called below. The egg panel is expected at both steps.
    GameManager.loadPanel = (_b, name) => void asked.push(name);
    f.house.loadSceneHandle = () => void asked.push("decoration");
    f.house.SetPanelShow();
    f.house.BtnShowSignPanel(true);
    f.house.showFurniturePanel();
    f.house.BtnShowEggPanel();
    expect(asked).toEqual(open ? ["SetPanel", "SignPanel", "decoration", "eggPanel"] : ["eggPanel"]);
  });
});

describe("the house start", () => {
  it.each([
    ["waiting for the win with gift 3 granted moves on to floor 2", { 3: 0 }, 5, 2],
    ["waiting for the win without it stays", { 1: 1, 2: 1 }, 4, 1],
  ] as const)("%s", async (_what, gifts, step, floor) => {
    // Gift state 0 already counts as granted in unstickWinStep, so step 4 becomes 5; with no entry
    // for gift 3 the step stays at 4.
    const f = await freshToolHouse({ store: { eggr1: "2", step: "4", GiftMsg: giftText(gifts) } });
    expect([GameManager.tutorialStep, f.h.store.getItem("step"), GameManager.floorNum]).toEqual([
      step,
      String(step),
      floor,
    ]);
  });

  it.each([
    [7, false],
    [8, true],
  ])("at step %i the decoration button shows: %s", async (step, shows) => {
    const f = await freshHouse({ store: { eggr1: "2", step: String(step), version2: "1" } });
    expect(f.house.node.getChildByPath("leftHolder/layout/btnFitment")!.active).toBe(shows);
  });
});

describe("the idle hint", () => {
  async function idleHouse(): Promise<HouseFixture & { hand: () => boolean }> {
    const f = await freshHouse({ store: { eggr1: "2", step: "8" } });
    const hint = f.house.node.getChildByName("touch")!.getComponent(TouchCtrl)!;
    // The hand is read through a function so that each check sees its current state, not the one
    // at the start.
    return { ...f, hand: () => hint.hand!.active };
  }
  const touchAway = (f: HouseFixture): void => f.h.tap({ x: 960, y: 900 });

  it("points at the decoration button after 30 s without a touch; a touch hides it for good", async () => {
    const f = await idleHouse();
    await f.h.advance(IDLE_HINT_SECONDS - 1);
    expect(f.hand()).toBe(false);
    // The first wait stops one second short of the limit; this one carries the total 0.1 s past
    // it.
    await f.h.advance(1.1);
    expect(f.hand()).toBe(true);
    const hint = f.house.node.getChildByName("touch")!.getComponent(TouchCtrl)!;
    const button = f.house.node.getChildByPath("leftHolder/layout/btnFitment")!;
    expect(hint.hand!.worldPosition).toEqual(button.worldPosition);
    touchAway(f);
    // A whole further waiting period passes after the touch, which shows that the hint does not
    // return once it has been dismissed.
    await f.h.advance(IDLE_HINT_SECONDS + 1);
    expect(f.hand()).toBe(false);
  });

  it("a touch before 30 s starts the wait again", async () => {
    const f = await idleHouse();
    await f.h.advance(20);
    touchAway(f);
    // By now 20 + 29 = 49 s have gone by in total, but only 29 since the touch, so the hand must
    // still be hidden.
    await f.h.advance(IDLE_HINT_SECONDS - 1);
    expect(f.hand()).toBe(false);
    await f.h.advance(1.1);
    expect(f.hand()).toBe(true);
  });

  it.each([
    [
      "a panel is open",
      () => {
        GameManager.remindNum = 1;
      },
      () => {
        GameManager.remindNum = 0;
      },
    ],
    [
      "the curtain is up",
      () => {
        GameManager.loading = { node: new Node("curtain"), mask: null };
      },
      () => {
        GameManager.loading!.node.active = false;
      },
    ],
  ])("waits while %s, and then for the next touch end", async (_what, block, unblock) => {
    const f = await idleHouse();
    block();
    await f.h.advance(IDLE_HINT_SECONDS + 1);
    expect(f.hand()).toBe(false);
    unblock();
    // Removing the block does not restart the wait by itself: another full period passes with no
    // hand, and only the touch below sets the count going again.
    await f.h.advance(IDLE_HINT_SECONDS + 1);
    expect(f.hand()).toBe(false);
    touchAway(f);
    await f.h.advance(IDLE_HINT_SECONDS + 0.1);
    expect(f.hand()).toBe(true);
  });
});
