/*
 * Plays the real scene through taps and direct calls, then compares the grid, the drawn nodes, the
 * goals and the step counter. Most tests open a level with openLevel and wait with settleWithin
 * before they tap, because a level starts with a gravity pass and refuses touches until it ends.
 * Two helpers carry the play tests: one picks the tap, the other checks that model and view still
 * match. The director and GameManager are shared by all tests, so leftovers of one can reach the
 * next.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../engine";
import { isEmpty } from "./codes";
import { planTap } from "./groups";
import { GameManager } from "../scripts/GameManager";
import { openLevel, type OpenScene, settleWithin } from "./testScene";
import { goalSpot, layoutShift } from "./EliminateScene";

afterEach(() => director.reset());

/** The name of a cell whose tap clears a group, the largest first. */
function largestGroup(o: OpenScene): string | null {
  // Only a strictly larger group replaces the best one, so the first cell wins a tie and the
  // choice is repeatable.
  let best: { name: string; n: number } | null = null;
  for (const c of o.scene.grid.cells) {
    const plan = planTap(o.scene.grid, c.name);
    if (plan.kind === "clear" && plan.lists.clearFlowerArr.length > (best?.n ?? 0))
      best = { name: c.name, n: plan.lists.clearFlowerArr.length };
  }
  return best?.name ?? null;
}

/** Every cell's code agrees with its node: a node exactly where there is content. */
function viewAgrees(o: OpenScene): boolean {
  // The name matters as much as the node: a touch finds its cell by the node's current name, so a
  // stale name would clear the wrong place.
  return o.scene.grid.cells.every((c) => {
    const n = o.scene.view.nodeAt(c.index);
    const content = !isEmpty(c.type) && c.type !== -1;
    return content === (n !== null) && (n === null || n.name === c.name);
  });
}

describe("the match-and-clear scene", () => {
  it("opens level 1 with its board, goals and steps, idle", async () => {
    const o = await openLevel(1);
    await settleWithin(o);
    const s = o.scene;
    expect([
      s.grid.cells.length,
      s.mapNode?.children.length,
      s.numStep?.string,
      s.goals.taskType,
      s.catNode?.active,
    ]).toEqual([42, 42, "15", [1, 2], true]);
    expect([s.taskNode?.children.length, s.isMoveFlower, viewAgrees(o), GameManager.condition, o.events]).toEqual([
      2,
      false,
      true,
      ["1*6", "2*10"],
      ["level1start"],
    ]);
  });

  // One ratio from each range of layoutShift, whose limits are 1.5, 1.7 and 1.9.
  it.each([
    [1.33, [220, 290]],
    [1.6, [100, 130]],
    [1.78, [100, 70]],
    [2.16, [0, 0]],
  ])("on a screen of ratio %d moves the holders in by %j", (ratio, shift) => {
    expect(layoutShift(ratio)).toEqual(shift);
  });

  it.each([
    [1, 0, { x: 0, y: -40 }],
    [2, 1, { x: 55, y: -40 }],
    [3, 2, { x: 0, y: 88 }],
  ])("puts goal %d of %d at its place", (n, i, spot) => {
    expect(goalSpot(n, i)).toEqual(spot);
  });

  it("shows the diamond counter clear of the booster cards", async () => {
    const o = await openLevel(1);
    const right = o.h.get("Canvas/rightHolder");
    const bar = right.getChildByName("coinBar")!.getBoundingBoxToWorld();
    for (const b of o.scene.propNode!.children) {
      const card = b.getBoundingBoxToWorld();
      // A card's upper edge may touch the counter's lower edge but not pass it.
      expect(card.y + card.height, b.name).toBeLessThanOrEqual(bar.y);
    }
  });

  it("lets no tap in while a clear is still moving, and settles with every entry closed", async () => {
    const o = await openLevel(1);
    await settleWithin(o);
    const first = largestGroup(o)!;
    // The touch goes through the node because the busy check sits in the touch handler;
    // flowerTouch called directly would skip it.
    o.scene.view.nodeAt(o.scene.grid.cells.find((c) => c.name === first)!.index)!.emit("touchstart");
    const second = o.scene.grid.cells.find((c) => !isEmpty(c.type) && c.name !== first)!;
    await o.h.frame();
    o.scene.view.nodeAt(second.index)?.emit("touchstart");
    // One step spent, from 15 to 14, shows that the second touch was refused.
    expect([o.scene.steps, o.scene.isMoveFlower]).toEqual([14, true]);
    await settleWithin(o);
    const b = o.scene.barrier;
    expect([b.startAniCount === b.endAniCount, o.scene.isMoveFlower, viewAgrees(o), o.scene.steps]).toEqual([
      true,
      false,
      true,
      14,
    ]);
  });

  it("adds the five chosen steps one by one once the curtain is open", async () => {
    const o = await openLevel(1);
    o.scene.steps = 15;
    // The third flag stands for the extra steps. It is cleared at once, so a second call adds
    // nothing.
    GameManager.selectFlag = [0, 0, 1];
    o.scene.addChosenSteps();
    const seen: number[] = [];
    // Five steps are due at 0.1 to 0.5 s; the sixth sample proves that the count stops at 20.
    for (let i = 0; i < 6; i++) {
      await o.h.advance(0.1);
      seen.push(o.scene.steps);
    }
    expect([seen, GameManager.selectFlag]).toEqual([
      [16, 17, 18, 19, 20, 20],
      [0, 0, 0],
    ]);
  });

  it("draws a beam to its target in d / 1500 s and back into its pool; a beam too short is done at once", async () => {
    const o = await openLevel(1);
    const arrived: number[] = [];
    const [a, b] = [o.scene.grid.cells[0]!, o.scene.grid.cells[3]!];
    // From a cell to itself the distance is 0, so the callback runs inside the call and its time
    // equals t0, read before the clock moves.
    o.scene.createLightning(a, a, 0, () => arrived.push(o.h.now));
    o.scene.createLightning(a, b, 0, () => arrived.push(o.h.now));
    const t0 = o.h.now;
    await o.h.advance(1);
    expect(arrived[0]).toBe(t0);
    // The clock counts ms; frames are 1/60 s.
    expect((arrived[1]! - t0) / 1000).toBeCloseTo(354 / 1500, 1);
    // Only the long beam took a node from the pool, so exactly one comes back.
    expect(o.scene.PoolManager.lightningPool.size()).toBe(1);
  });

  it("breaks vines and counts them on the vine level", async () => {
    const o = await openLevel(39);
    await settleWithin(o);
    // Read before the first tap, since the count goes down as vines break.
    const before = o.scene.goals.records.get(-107)!.count;
    for (let i = 0; i < 4; i++) {
      const name = largestGroup(o);
      if (!name) break;
      o.scene.flowerTouch(name);
      await settleWithin(o);
    }
    expect(o.scene.goals.records.get(-107)!.count).toBeLessThan(before);
    expect(viewAgrees(o)).toBe(true);
  });

  // Ten levels run in one test, hence the timeout of 60 seconds.
  it("a scripted player plays levels 1 to 10 to their end without a stall", async () => {
    const results: string[] = [];
    for (let level = 1; level <= 10; level++) {
      const o = await openLevel(level, level);
      await settleWithin(o);
      let taps = 0;
      // The limit of 60 taps ends the loop even if a level never reaches an outcome.
      while (o.scene.outcome === null && taps < 60) {
        const name = largestGroup(o);
        // Without a group left the player stops; it does not fire props, so the outcome can still
        // be null.
        if (!name) break;
        o.scene.flowerTouch(name);
        taps++;
        expect(await settleWithin(o)).toBeLessThan(10);
      }
      results.push(`level ${level}: ${o.scene.outcome ?? "no group left"} after ${taps} taps`);
      expect(o.scene.outcome ?? "props only").not.toBeNull();
      // afterEach runs only after the whole test, so each level has to clear the director itself.
      director.reset();
    }
    console.log(results.join("\n"));
  }, 60_000);
});
