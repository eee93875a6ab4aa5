/*
 * Runs visits to the tools that lead out of the house and checks where each one leads and when the
 * tool is free again. The house helper builds a full house and swaps its scene loader for a
 * recorder, so a visit that would leave only adds an entry and the test can go on watching the
 * tool. Time moves only when a test advances it, and the waits are chosen around the moments at
 * which a tool's state changes. The log capture and the global game state are shared by the tests,
 * so they are put back after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { assetManager, director, Node, Scene } from "../engine";
import { GameManager, SceneName } from "../scripts/GameManager";
import { catState } from "../scripts/hub/homeTypes";
import { captureLog, type CapturedLog } from "../scripts/test-support";
import { resetHouseSeams } from "../home/houseSeams";
import type { HouseFixture } from "../home/testing/houseFixture";
import { freshToolHouse, giftText, toolCtrl, toolNode, TOOL_ROWS } from "../home/testing/toolFixture";
import { seatCat } from "../home/toolVisits";
import type { UnicornCtrl } from "../home/UnicornCtrl";
import type { BaseTool } from "./BaseTool";
import type { GameMachineCtrl } from "./GameMachineCtrl";
import { DOOR_SHOW, type WardrobeCtrl } from "./WardrobeCtrl";

/**
 * Null until a test builds its house, so the cleanup also copes with a test that stopped before
 * that.
 */
let log: CapturedLog | null = null;
afterEach(() => {
  // Errors are read and the capture removed before the expectation, so an unexpected error cannot
  // leave the capture installed.
  const errors = log?.errors() ?? [];
  log?.restore();
  expect(errors).toEqual([]);
  log = null;
  resetHouseSeams();
  director.reset();
});

/**
 * Gives every row's index the value 1, so the house starts with the whole table of tools opened.
 */
const allOpened = giftText(Object.fromEntries(TOOL_ROWS.map((r) => [r.index, 1])));
const rowOf = (name: string) => TOOL_ROWS.find((r) => r.toolName === name)!;

interface ToolRun extends HouseFixture {
  /**
   * One entry per call of the scene loader, so an exact match also proves that the house was left
   * only once.
   */
  readonly leaves: { mode: SceneName | null; cat: string; local: string }[];
  tool<T extends BaseTool>(name: string): T;
  cat(index?: number, displayNum?: number): Promise<UnicornCtrl>;
}

/** A house on its floor with every tool; leaving is recorded instead of run. */
async function house(floor: 1 | 2, landedGame = true): Promise<ToolRun> {
  // Capturing starts before the house is built, so errors raised while it starts count too.
  log = captureLog();
  // Past the tutorial on either floor: its gate would keep the menu shut at the steps that open floor 2.
  const f = await freshToolHouse({
    store: { GiftMsg: allOpened, step: "8", version2: "1" },
    frames: 6,
    beforeStart: () => {
      GameManager.floorNum = floor;
    },
  });
  // A game that has landed, so the menu has something to offer.
  if (landedGame)
    assetManager.registerBundle("search", () => ({
      name: "search",
      entries: { Search: { kind: "scene", build: () => new Scene("Search") } },
    }));
  const leaves: ToolRun["leaves"] = [];
  // Copies the three values at the moment of the call. leaveWithCat must therefore set them before
  // it calls the loader, or the entry would hold stale names.
  f.house.loadSceneHandle = () =>
    void leaves.push({ mode: GameManager.gameMode, cat: GameManager.curCatName, local: GameManager.curLocalName });
  return {
    ...f,
    leaves,
    // The type argument is the caller's promise and is not checked here. The non-null mark means a
    // tool absent from this floor fails inside the lookup.
    tool: <T extends BaseTool>(name: string) => toolCtrl<T>(toolNode(f, name)!, rowOf(name)),
    // Type index 2 is the cat named "r3". With displayNum -1 its node is named "r3" as well; with
    // 4 it is "display4", which is how the two wardrobe cases differ.
    cat: async (index = 2, displayNum = -1) => {
      const node = f.house.GenerateOneUnicorn(
        index,
        catState.idle,
        2,
        f.house.tracks[2]!,
        { x: 0, y: 10 },
        displayNum,
      )!;
      await f.h.frame();
      return node.getComponent("UnicornCtrl") as UnicornCtrl;
    },
  };
}

/** Drops the cat into the tool and waits until its visit has started (jump, then 0.3 s). */
async function drop(f: ToolRun, cat: UnicornCtrl, tool: BaseTool): Promise<void> {
  seatCat(f.house, cat, tool, true);
  // Covers the jump and the 0.3 s wait together, so the visit may already have run for a moment
  // when this returns.
  await f.h.advance(0.9);
}

describe("the fishing spot", () => {
  it("leaves at once with the seated cat and stays busy until the house is left", async () => {
    const f = await house(1);
    const spot = f.tool("goFishing");
    const c = await f.cat(2);
    await drop(f, c, spot);
    expect(f.leaves).toEqual([{ mode: SceneName.GoFishing, cat: "r3", local: "r3" }]);
    // The recorder never changes the scene, so the house lives on. Six more seconds show that no
    // timer frees the spot or returns the cat.
    await f.h.advance(6);
    expect([spot.state, c.node.parent === spot.holder]).toEqual([1, true]);
  });

  it("a visit without a cat in the seat leads nowhere and frees the spot", async () => {
    const f = await house(1);
    const spot = f.tool("goFishing");
    // Starts the visit directly with an empty holder: seatedCat finds no child and leaveWithCat
    // returns false before touching the game state.
    spot.HandleAfterPlace();
    await f.h.advance(0.6);
    expect([f.leaves, spot.state]).toEqual([[], 0]);
  });
});

describe("the wardrobes", () => {
  it.each([
    ["a house cat: its own outfit", -1, "r3"],
    ["a walking showcase cat: its showcase entry", 4, "display4"],
  ])("open the dress-up scene after the door show, %s", async (_what, displayNum, local) => {
    const f = await house(2);
    const wardrobe = f.tool<WardrobeCtrl>("wardrobe");
    const c = await f.cat(2, displayNum);
    await drop(f, c, wardrobe);
    // The door show has to be running while nothing is recorded yet; leaving comes only after it
    // has played.
    expect(wardrobe.skeleton?.getCurrent(0)?.animation.name).toBe(DOOR_SHOW);
    expect(f.leaves).toEqual([]);
    await f.h.advance(3);
    expect(f.leaves).toEqual([{ mode: SceneName.ChangeScene, cat: "r3", local }]);
    // Still busy under the curtain: no second cat gets in.
    expect(wardrobe.state).toBe(1);
  });

  it("a door show that ends with no cat inside (or the prefab's own look) leads nowhere", async () => {
    const f = await house(2);
    const wardrobe = f.tool<WardrobeCtrl>("wardrobe");
    // Plays the same animation without any visit, so its end alone must not open the scene. The
    // second half then runs a real visit with nobody in the seat.
    wardrobe.skeleton?.setAnimation(0, DOOR_SHOW, false);
    await f.h.advance(3);
    wardrobe.HandleAfterPlace();
    await f.h.advance(3);
    expect([f.leaves, wardrobe.state]).toEqual([[], 0]);
  });
});

describe("the game machine", () => {
  it("opens the menu and holds the cat; closing the menu hands it back and frees the machine 0.5 s later", async () => {
    const f = await house(2);
    const machine = f.tool<GameMachineCtrl>("gameMachine");
    // The house must point at this very controller, not at another instance.
    expect(f.house.gameMachine).toBe(machine);
    const c = await f.cat(2);
    await drop(f, c, machine);
    expect([f.house.node.getChildByName("miniGamePanel")?.active, machine.state]).toEqual([true, 1]);
    // The menu has no time limit: ten seconds later the cat still sits in the holder.
    await f.h.advance(10);
    expect(c.node.parent === machine.holder).toBe(true);
    f.house.btnHideMiniGame();
    // The two 0.3 s steps lie on either side of the 0.5 s delay: at 0.3 s the cat is out but the
    // machine still busy, at 0.6 s it is free.
    await f.h.advance(0.3);
    expect([c.node.parent === machine.holder, machine.state]).toEqual([false, 1]);
    await f.h.advance(0.3);
    expect(machine.state).toBe(0);
  });

  it("a start panel that closes without telling the machine ends its flow all the same", async () => {
    const f = await house(2);
    const machine = f.tool<GameMachineCtrl>("gameMachine");
    const c = await f.cat(2);
    await drop(f, c, machine);
    // A bare node with the panel's name stands in for an open start panel. The menu is then
    // switched off directly, without btnHideMiniGame, so the machine gets no call about it.
    const start = new Node("simsStartPanel");
    f.house.node.getChildByName("topPanel")!.addChild(start);
    f.house.node.getChildByName("miniGamePanel")!.active = false;
    await f.h.advance(1);
    expect(machine.state).toBe(1);
    start.active = false;
    // Long enough for the machine to see that both panels are closed and for the 0.5 s before it
    // is free.
    await f.h.advance(0.8);
    expect([c.node.parent === machine.holder, machine.state]).toEqual([false, 0]);
  });

  it("with no game in the build the menu does not open and the cat comes straight back", async () => {
    // False leaves the "search" bundle unregistered, so the menu has no game to offer.
    const f = await house(2, false);
    const machine = f.tool<GameMachineCtrl>("gameMachine");
    const c = await f.cat(2);
    await drop(f, c, machine);
    await f.h.advance(0.7);
    // The panel has to exist and be inactive; a missing node would give undefined and not match
    // false.
    expect([
      f.house.node.getChildByName("miniGamePanel")?.active,
      c.node.parent === machine.holder,
      machine.state,
    ]).toEqual([false, false, 0]);
  });
});
