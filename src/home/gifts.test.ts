/*
 * Runs the gift code against a whole house built by the tool fixture from a made-up store, then
 * reads the outcome back from the first row's node names, the stored gift list and the load flag.
 * The start tests let the house place boxes and tools from GiftMsg by itself; the later ones
 * change the live GameManager and call the gift functions, or tap a box. Tool prefabs arrive
 * asynchronously, so a test waits some frames before it expects an opened tool.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../engine";
import { GameManager } from "../scripts/GameManager";
import { captureLog } from "../scripts/test-support";
import { GiftCtrl } from "./GiftCtrl";
import { HatchFinishHandle, InitGiftMsg } from "./gifts";
import { resetHouseSeams } from "./houseSeams";
import { freshToolHouse, giftText, TOOL_ROWS } from "./testing/toolFixture";

// The house seams and the director outlive a single test, so both are reset or one test's scene
// would leak into the next.
afterEach(() => {
  resetHouseSeams();
  director.reset();
});

/**
 * Keeps only boxes ("gift2") and tools (two leading digits, "02bookcase"), so other nodes in the
 * row don't disturb the comparison. A missing row gives an empty list.
 */
const names = (track: { children: readonly { name: string }[] } | undefined): string[] =>
  (track?.children ?? []).map((c) => c.name).filter((n) => /^gift|^\d\d/.test(n));

describe("the floor's gifts at start", () => {
  it("puts waiting boxes at their places, opened gifts' tools in their rows, and nothing for the rest", async () => {
    const f = await freshToolHouse({ store: { GiftMsg: giftText({ 0: null, 1: 0, 2: 1, 3: 0, 4: 0 }), step: "8" } });
    const t0 = f.house.tracks[0];
    // The first bed's gift brings the floor-1 wardrobe's (type 32) with it.
    expect(names(t0).sort()).toEqual(["03flower", "gift2", "gift32", "gift5"]);
    const box = t0!.getChildByName("gift2")!;
    // The gift list goes by row index but box names by type: index 1 has type 2, hence "gift2".
    const row = TOOL_ROWS[1]!;
    expect([box.x, box.y, box.getComponent(GiftCtrl)!.type]).toEqual([row.giftPosX, row.giftPosY, 2]);
    // Gift 3 (the first bed) stands on floor 2.
    expect(f.house.tracks.some((t) => t.getChildByName("gift4"))).toBe(false);
    expect(f.house.loadResourcesFlag).toBe(2);
  });

  it("a tool whose prefab cannot load does not hold the floor: it is logged and the floor goes on", async () => {
    const log = captureLog();
    const rows = TOOL_ROWS.map((r) => (r.index === 4 ? { ...r, toolName: "noSuchTool" } : r));
    const f = await freshToolHouse({ store: { GiftMsg: giftText({ 1: 1, 4: 1 }), step: "8" }, rows, frames: 8 });
    expect(names(f.house.tracks[0])).toEqual(["02bookcase"]);
    expect(f.house.loadResourcesFlag).toBe(2);
    expect(log.messages("error").some((m) => m.includes("did not load"))).toBe(true);
    log.restore();
  });
});

describe("gifts granted while the house runs", () => {
  it("a box for the live floor grows in; one for the other floor waits for that floor", async () => {
    const f = await freshToolHouse({ store: { step: "8" } });
    GameManager.giftMsg = [null, 0, null, 0];
    InitGiftMsg(f.house, 1);
    InitGiftMsg(f.house, 3);
    const box = f.house.tracks[0]!.getChildByName("gift2")!;
    expect(box.scaleX).toBe(0);
    await f.h.advance(0.6);
    expect(box.scaleX).toBeGreaterThan(0.7);
    expect(names(f.house.tracks[0])).toEqual(["gift2"]);
  });

  it("the first hatch brings the bookcase and the flower once; the second the matching machine", async () => {
    const f = await freshToolHouse({ store: { step: "8" } });
    f.house.unicornNum = 1;
    HatchFinishHandle(f.house);
    // Index 0 was never granted, yet it must be stored as null to keep the later gifts at their
    // own indexes.
    expect(JSON.parse(f.h.store.getItem("GiftMsg")!)).toEqual([null, 0, 0]);
    // A second call with the same cat count finds index 1 already granted and must add no second
    // pair of boxes.
    HatchFinishHandle(f.house);
    expect(names(f.house.tracks[0]).sort()).toEqual(["gift2", "gift3"]);
    f.house.unicornNum = 2;
    HatchFinishHandle(f.house);
    expect(JSON.parse(f.h.store.getItem("GiftMsg")!)).toEqual([0, 0, 0]);
    expect(names(f.house.tracks[0]).sort()).toEqual(["gift1", "gift2", "gift3"]);
  });

  it("opening a box stores it opened, moves the tutorial on and places the tool when it arrives", async () => {
    const f = await freshToolHouse({ store: { eggr1: "2", GiftMsg: giftText({ 1: 0 }), step: "1" } });
    const box = f.house.tracks[0]!.getChildByName("gift2")!;
    f.h.tapNode(box);
    // The second tap must change nothing: the gift stays opened once and the step moves only from
    // 1 to 2.
    f.h.tapNode(box);
    expect(JSON.parse(f.h.store.getItem("GiftMsg")!)).toEqual([null, 1]);
    expect([GameManager.tutorialStep, f.h.store.getItem("step")]).toEqual([2, "2"]);
    await f.h.frames(3);
    expect(names(f.house.tracks[0])).toEqual(["02bookcase"]);
  });
});
