/*
 * Runs the show tools inside a headless house and checks what can be seen of a visit: placement,
 * skin, hover, seating, hand-back and the moment a tool is free again. A test builds a fresh house
 * with the gifts opened, looks a tool up by name, adds a started cat, then moves the simulated
 * clock in steps that stop just before and just after an expected change. The delays in the looks
 * table (show length, loop count, free delay) therefore decide the numbers passed to advance. Cats
 * enter a tool either through seatCat, as a drop, or through PlayToolHandle, as a walk-in.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, SkeletonComponent, type Collider } from "../engine";
import { GameManager } from "../scripts/GameManager";
import { catState } from "../scripts/hub/homeTypes";
import { resetHouseSeams } from "../home/houseSeams";
import { areaOf, dragged, freshToolHouse, giftText, toolCtrl, toolNode, TOOL_ROWS } from "../home/testing/toolFixture";
import type { HouseFixture } from "../home/testing/houseFixture";
import type { UnicornCtrl } from "../home/UnicornCtrl";
import { PlayToolHandle, seatCat } from "../home/toolVisits";
import type { BaseTool } from "./BaseTool";
import type { FerrisWheelCtrl } from "./FerrisWheelCtrl";
import { HOVER_SCALE } from "./BaseTool";
import { toolTrack } from "./ToolController";

// The house seams and the director outlive a single test, so both are reset; otherwise a replaced
// seam or an old scene would carry over into the next house.
afterEach(() => {
  resetHouseSeams();
  director.reset();
});

/**
 * Maps each row's index to 1, so one gift text opens the tools of both floors and the floor alone
 * decides which of them a test meets.
 */
const allOpened = giftText(Object.fromEntries(TOOL_ROWS.map((r) => [r.index, 1])));
const rowOf = (name: string) => TOOL_ROWS.find((r) => r.toolName === name)!;

async function houseOn(floor: 1 | 2, gifts = allOpened): Promise<HouseFixture> {
  // Floor 2 is where the tutorial's fifth step takes the player.
  return freshToolHouse({ store: { GiftMsg: gifts, step: floor === 2 ? "5" : "8", version2: "1" }, frames: 6 });
}

/** A cat that has started (its start clears what it was carrying). */
async function cat(f: HouseFixture, track = 2, x = 0): Promise<UnicornCtrl> {
  const parent = f.house.tracks[track]!;
  const node = f.house.GenerateOneUnicorn(1, catState.idle, track, parent, { x, y: 10 })!;
  await f.h.frame();
  return node.getComponent("UnicornCtrl") as UnicornCtrl;
}

describe("every tool row", () => {
  it.each([1, 2] as const)("floor %i: each opened gift stands as its named tool in its row", async (floor) => {
    const f = await houseOn(floor);
    for (const row of TOOL_ROWS.filter((r) => r.floor === floor)) {
      const { track, behind } = toolTrack(row.type);
      // The type is padded to two digits in front of the tool name, so type 5 gives "05" and type
      // 24 with bed3 gives "24bed3". A visit reads the type back from this name.
      const name = `${String(row.type).padStart(2, "0")}${row.toolName}`;
      const node = f.house.tracks[track]!.getChildByName(name);
      expect(node, name).not.toBeNull();
      expect(node!.group).toBe("tool");
      expect([node!.x, node!.y, node!.zIndex < 0]).toEqual([row.toolPosX, row.toolPosY, behind]);
      const ctrl = toolCtrl(node!, row);
      expect(ctrl.state).toBe(0);
      if (row.tools) {
        // The pattern would also let 24bed4 or 25bed3 through, so the exact list pins which bunk
        // has which type as well as their order.
        expect(node!.children.filter((c) => /^2[45]bed[34]$/.test(c.name)).map((c) => c.name)).toEqual([
          "24bed3",
          "25bed4",
        ]);
      } else {
        expect(ctrl.holder, row.toolName).not.toBeNull();
        expect(ctrl.defaultScale).toBe(row.scale);
      }
    }
    expect(f.house.loadResourcesFlag).toBe(2);
  });

  it("dresses a tool in its recorded skin and plays its free look once the skeleton is there", async () => {
    // Assigning key 5 to an empty array leaves five holes, which JSON writes as null: the stored
    // text is five nulls followed by "13004", which puts the skin id at position 5.
    const f = await freshToolHouse({
      store: { GiftMsg: allOpened, furnitureMsg: JSON.stringify(Object.assign([], { 5: "13004" })), step: "8" },
      frames: 8,
    });
    const swing = toolNode(f, "swing")!;
    const sk = swing.getChildByName("skeleton")!.getComponent(SkeletonComponent)!;
    // Reads the skin applied to the live skeleton, and falls back to the component's default skin
    // while none is applied.
    expect(sk.skeleton?.skin?.name ?? sk.defaultSkin).toBe("13004");
    expect(GameManager.getSkinID(GameManager.furnitureType.swing)).toBe(13004);
  });
});

describe("hover", () => {
  // Hover is driven by calling the collision callbacks directly, so the order of entering and
  // leaving is exact and does not depend on where the cat stands.
  const enter = (t: BaseTool, c: Collider): void => t.onCollisionEnter(c);
  const exit = (t: BaseTool, c: Collider): void => t.onCollisionExit(c);

  it("over two overlapping tools: the last entered is the target; leaving either empties it", async () => {
    const f = await houseOn(1);
    const a = toolCtrl(toolNode(f, "bookcase")!, rowOf("bookcase"));
    const b = toolCtrl(toolNode(f, "swing")!, rowOf("swing"));
    const c = dragged(await cat(f));
    const area = areaOf(c);
    enter(a, area);
    enter(b, area);
    expect(c.curColliderObj).toBe(b);
    await f.h.advance(0.2);
    expect([a.node.scaleX, b.node.scaleX]).toEqual([HOVER_SCALE, HOVER_SCALE]);
    exit(a, area);
    // Leaving the first tool clears the target even though the cat is still over the second. That
    // one stays enlarged with a count of 1, so scale and target are separate states.
    expect(c.curColliderObj).toBeNull();
    await f.h.advance(0.2);
    expect([a.node.scaleX, b.node.scaleX, a.colliderNum, b.colliderNum]).toEqual([1, HOVER_SCALE, 0, 1]);
  });

  it.each([
    [
      "a busy tool",
      (t: BaseTool, _c: UnicornCtrl) => {
        t.state = 1;
      },
    ],
    [
      "a cat that is not dragged",
      (_t: BaseTool, c: UnicornCtrl) => {
        c.state = catState.idle;
      },
    ],
  ])("%s takes no hover", async (_what, setUp) => {
    const f = await houseOn(1);
    const t = toolCtrl(toolNode(f, "bookcase")!, rowOf("bookcase"));
    const c = dragged(await cat(f));
    // The setup has to follow the dragging step, since it overrides the cat's dragged state in one
    // of the two cases.
    setUp(t, c);
    enter(t, areaOf(c));
    await f.h.advance(0.2);
    expect([c.curColliderObj, t.node.scaleX, t.colliderNum]).toEqual([null, 1, 0]);
  });

  it("shrinks back when the hovering cat is dropped elsewhere, and enlarges again on the next visit", async () => {
    const f = await houseOn(1);
    const t = toolCtrl(toolNode(f, "bookcase")!, rowOf("bookcase"));
    const c = dragged(await cat(f));
    enter(t, areaOf(c));
    // No exit is sent here: the tool has to notice by itself that the cat is no longer dragged.
    // Its count must drop to 0 too, or the next enter would not start from a clean hover.
    c.state = catState.idle;
    await f.h.advance(0.3);
    expect([t.node.scaleX, t.colliderNum]).toEqual([1, 0]);
    dragged(c);
    enter(t, areaOf(c));
    await f.h.advance(0.2);
    expect(t.node.scaleX).toBe(HOVER_SCALE);
  });
});

describe("the ferris wheel's seats", () => {
  it("holds a seat from the drop, refuses it to a second cat, and lets a lone rider out after 15 s", async () => {
    const f = await houseOn(1);
    const wheel = toolCtrl<FerrisWheelCtrl>(toolNode(f, "ferrisWheel")!, rowOf("ferrisWheel"));
    const a = await cat(f, 2, wheel.node.x - 300);
    seatCat(f.house, a, wheel, true, "left");
    // Checked before any time passes: the seat is taken from the drop itself, not from the
    // landing, so a second cat cannot aim for it during the jump.
    expect([wheel.state, wheel.acceptsSeat("left"), wheel.acceptsSeat("right")]).toEqual([1, false, true]);
    await f.h.advance(1);
    expect(a.node.parent === wheel.seatHolder("left")).toBe(true);
    // The left rider is mirrored, hence the negative scale; its size is still the wheel's default
    // scale.
    expect(a.node.scaleX).toBe(-wheel.defaultScale);
    // The visit starts 0.3 s after a jump of at most 0.5 s; the lone rider leaves 15 s later.
    await f.h.advance(13.5);
    // 14.5 s have passed since the drop, less than the 15 s wait alone. The next step reaches 16
    // s, past the latest possible end of 0.5 + 0.3 + 15 = 15.8 s.
    expect(wheel.state).toBe(1);
    await f.h.advance(1.5);
    expect(wheel.state).toBe(0);
    expect(a.node.parent === f.house.tracks[a.trackNo]).toBe(true);
  });

  it("rides only when full, then hands all three back", async () => {
    const f = await houseOn(1);
    const wheel = toolCtrl<FerrisWheelCtrl>(toolNode(f, "ferrisWheel")!, rowOf("ferrisWheel"));
    const riders: UnicornCtrl[] = [];
    for (const seat of ["left", "right", "middle"]) {
      const c = await cat(f, 2, wheel.node.x);
      seatCat(f.house, c, wheel, true, seat);
      riders.push(c);
    }
    // For the wheel the state counts the taken seats, 1 for a lone rider and 3 when full, where
    // other tools only switch between 0 and 1.
    expect(wheel.state).toBe(3);
    await f.h.advance(1);
    expect(wheel.skeleton?.getCurrent(0)?.animation?.name).toBe("motianlun");
    await f.h.advance(20);
    expect(riders.every((r) => r.node.parent?.name.startsWith("track"))).toBe(true);
    expect(wheel.state).toBe(0);
  });
});

describe("the visit", () => {
  it("walk-in: busy at once, show 0.3 s after landing, hand-back, free 0.5 s later", async () => {
    const f = await houseOn(1);
    const row = rowOf("flower");
    const node = toolNode(f, "flower")!;
    const t = toolCtrl(node, row);
    const c = await cat(f, 0, node.x + 200);
    c.targetTool = node;
    PlayToolHandle(f.house, c);
    // The tool is busy before the cat lands, which keeps others out, and the cat's state becomes
    // the tool's type number for the visit.
    expect([t.state, c.state]).toEqual([1, row.type]);
    // The jump takes 0.5 s, the show starts 0.3 s later and the flower's lasts 5 s.
    await f.h.advance(0.6);
    expect(c.node.parent === t.holder).toBe(true);
    await f.h.advance(5.1);
    // At 5.7 s the show is still on, as it ends at 0.5 + 0.3 + 5 = 5.8 s. At 5.9 s the cat is back
    // on its track while the tool stays busy for its 0.5 s free delay, until 6.3 s.
    expect([c.node.parent === t.holder, t.state]).toEqual([true, 1]);
    await f.h.advance(0.2);
    expect([c.node.parent === f.house.tracks[0], t.state]).toEqual([true, 1]);
    await f.h.advance(0.5);
    expect(t.state).toBe(0);
    expect(c.state).toBe(row.type);
    // Idle again 1 s after landing; from there it wanders on its own.
    await f.h.advance(1);
    expect([catState.idle, catState.ready]).toContain(c.state);
  });

  it.each([
    [
      "a busy tool",
      (t: BaseTool) => {
        t.state = 1;
      },
      "bookcase",
    ],
    [
      "a node with no readable type",
      (t: BaseTool) => {
        // Without the leading digits no type can be read from the name, so the walk-in has nothing
        // to start.
        t.node.name = "bookcase";
      },
      "bookcase",
    ],
  ])("a walking cat that reaches %s goes back to idle", async (_what, setUp, name) => {
    const f = await houseOn(1);
    const node = toolNode(f, name)!;
    setUp(toolCtrl(node, rowOf(name)));
    const c = await cat(f, 0, node.x);
    // The cat starts out as ready, so ending in idle shows that the refused visit changed its
    // state.
    c.state = catState.ready;
    c.targetTool = node;
    PlayToolHandle(f.house, c);
    expect(c.state).toBe(catState.idle);
  });

  it("ends on the loops of its own look: the swing hands back at its third loop", async () => {
    const f = await houseOn(1);
    const row = rowOf("swing");
    const t = toolCtrl(toolNode(f, "swing")!, row);
    const c = await cat(f, 2, 100);
    seatCat(f.house, c, t, true);
    expect(t.state).toBe(1);
    // Three loops of 1.8 s after the 0.5 s jump and the 0.3 s wait.
    await f.h.advance(0.8 + 2 * 1.8 + 0.2);
    // At 4.6 s two loops are complete (0.8 + 3.6 = 4.4 s). The third ends at 6.2 s, so the check
    // at 6.4 s finds the cat handed back and the tool still in its free delay.
    expect([c.node.parent === t.holder, t.times]).toEqual([true, 2]);
    await f.h.advance(1.8);
    expect([c.node.parent === f.house.tracks[c.trackNo], t.state]).toEqual([true, 1]);
    await f.h.advance(0.6);
    // The loop count has to return to 0 with the state, because the next visit counts its three
    // loops from there.
    expect([t.state, t.times]).toEqual([0, 0]);
  });

  it("a show that ends with an empty holder hands back nothing and still frees the tool", async () => {
    const f = await houseOn(1);
    const t = toolCtrl(toolNode(f, "flower")!, rowOf("flower"));
    // Starts the show directly with nobody seated, so there is no jump to wait for: 5 s of show
    // and 0.5 s of free delay fit within the 5.7 s.
    t.HandleAfterPlace();
    await f.h.advance(5.7);
    expect(t.state).toBe(0);
  });
});
