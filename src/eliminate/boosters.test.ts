/*
 * Plays the three boosters and the rocket flip on a whole scene. A test opens a board from rows of
 * codes, selects a booster with `btnProp` and taps a cell; `fireWith` then gives back the hits
 * with their names and times, and the errors. Cells are named column first, so "3&2" is
 * `rows[2][3]`. The director is shared, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../engine";
import { GameManager } from "../scripts/GameManager";
import { installFakeAds } from "../scripts/test-ads";
import { mapMove } from "./boardSettle";
import { BOX1, BOX2, BOX3, BOMB, ROCKET } from "./codes";
import { cellByName } from "./grid";
import { cellsWhere, checker, fireWith, hitAt, hitsOn, openBoard, place, tap } from "./propTesting";
import { settleWithin } from "./testScene";

afterEach(() => director.reset());

const W = 7;
const H = 5;
const SPOON = 0;
const HAMMER = 1;
const WINDMILL = 2;

/**
 * Reads the saved counts rather than `propNum` itself, so a spend that was never written back
 * would show. The order is spoon, hammer, windmill.
 */
const stored = (): unknown => JSON.parse(String(GameManager.GetItemLockFlag("propNum")));

describe("boosters", () => {
  it("takes a spoon to a rocket: gone without going off, no step spent, one spoon spent", async () => {
    // Goals of 99 stay unmet, so the level can't be won midway, and a rocket going off over the
    // colours would lower them.
    const o = await openBoard(checker(W, H), { condition: ["1*99", "2*99"] });
    place(o, "3&2", ROCKET, 0);
    o.scene.btnProp(SPOON);
    expect(o.scene.selectPropIndex).toBe(SPOON);
    const f = await fireWith(o, tap(o, "3&2"));
    const left = [1, 2].map((t) => o.scene.goals.records.get(t)?.count);
    expect([left, o.scene.steps, stored(), o.scene.selectPropIndex, f.errors]).toEqual([
      [99, 99],
      20,
      [0, 1, 1],
      -1,
      [],
    ]);
    expect(o.scene.grid.cells.some((c) => c.type === ROCKET)).toBe(false);
  });

  it.each([
    [BOX3, BOX1],
    [BOX2, 0],
  ])("hammers a box of code %d down to %d, its row and column once and the box twice", async (box, after) => {
    const rows = checker(W, H).map((r) => r.split(" "));
    rows[2]![3] = String(box);
    const o = await openBoard(rows.map((r) => r.join(" ")));
    o.scene.btnProp(HAMMER);
    const f = await fireWith(o, tap(o, "3&2"));
    const cell = cellByName(o.scene.grid, "3&2")!;
    // A broken box leaves a cell that gravity can refill, so whatever is not BOX1 counts as 0
    // here.
    expect([cell.type === BOX1 ? BOX1 : 0, hitsOn(f, "3&2"), f.errors]).toEqual([after, 2, []]);
    // Column 3 and row 2 share the tapped cell: 5 + 7 - 1 = 11 names.
    expect(f.hitNames).toEqual(cellsWhere(W, H, (x, y) => x === 3 || y === 2));
    // The hammer plays 0.1 s after the tap; the box's second hit comes 0.6 s later.
    const times = f.hits.filter((h) => h.name === "3&2").map((h) => h.t);
    // The tapped cell is at distance 0, so its second hit is due 0.6 + 0.03 * 0 s after the first.
    // One digit of precision allows 0.05 s either way.
    expect(times[0]).toBeCloseTo(0.1, 1);
    expect(times[1]).toBeCloseTo(0.7, 1);
  });

  it("leaves the board as it stood when the windmill meets a bomb, and spends the windmill", async () => {
    const o = await openBoard(checker(W, H));
    place(o, "3&2", BOMB);
    o.scene.btnProp(WINDMILL);
    const f = await fireWith(o, tap(o, "3&2"));
    // The windmill returns before it opens a barrier entry, but `propHandle` still spends it: the
    // last count drops to 0.
    expect([f.hits, o.scene.takesTaps, stored(), cellByName(o.scene.grid, "3&2")?.type]).toEqual([
      [],
      true,
      [1, 1, 0],
      BOMB,
    ]);
  });

  it("clears every piece of the tapped colour with the windmill, the tapped one 0.08 s after the last beam starts", async () => {
    const o = await openBoard(checker(W, H));
    const colour = cellByName(o.scene.grid, "3&2")!.type;
    // Taken before the tap, since the clear and the refill change the cells' types.
    const same = o.scene.grid.cells.filter((c) => c.type === colour).map((c) => c.name);
    o.scene.btnProp(WINDMILL);
    const f = await fireWith(o, tap(o, "3&2"));
    expect([f.hitNames, f.errors]).toEqual([same.sort(), []]);
    // With five pieces of the colour, four beams start at 0.08, 0.16, 0.24 and 0.32 s, and the
    // tapped piece is hit at 0.32 s.
    expect(hitAt(f, "3&2")).toBeCloseTo(0.08 * (same.length - 1), 1);
  });

  it("with ads on locks a booster once none is left, and a finished video unlocks one", async () => {
    const o = await openBoard(checker(W, H));
    const ads = installFakeAds();
    GameManager.isHasAd = true;
    o.scene.initPropNode();
    const lock = o.scene.propNode!.getChildByPath("hammer/lockNode")!;
    o.scene.btnProp(HAMMER);
    await fireWith(o, tap(o, "0&0"));
    expect([lock.active, stored()]).toEqual([true, [1, 0, 1]]);
    await o.h.advance(1.1);
    o.scene.btnProp(HAMMER);
    // A press on a locked booster returns before the selection step, so the video opens and
    // nothing is selected.
    expect([o.scene.selectPropIndex, ads.calls]).toEqual([-1, ["ShowVideo(startPro1)"]]);
    ads.finishVideo();
    expect([lock.active, stored()]).toEqual([false, [1, 1, 1]]);
  });

  it.each([
    // [new, old] → selected after, marks shown
    [SPOON, -1, SPOON, [true, false, false]],
    [SPOON, SPOON, -1, [false, false, false]],
    [HAMMER, SPOON, HAMMER, [false, true, false]],
    [-1, HAMMER, -1, [false, false, false]],
  ])("moves the selection to %d from %d", async (next, old, selected, marks) => {
    const o = await openBoard(checker(W, H));
    if (old >= 0) o.scene.updatePropSelectState(old, -1);
    o.scene.updatePropSelectState(next, old);
    const shown = ["spoon", "hammer", "windmill"].map((b) => o.scene.propNode!.getChildByPath(`${b}/select`)!.active);
    expect([o.scene.selectPropIndex, shown]).toEqual([selected, marks]);
  });
});

describe("the rocket flip", () => {
  it("turns a standing rocket at every settle, but the rocket a group just made keeps its direction once", async () => {
    const o = await openBoard(checker(W, H));
    const rocket = place(o, "3&2", ROCKET, 90);
    const seen: number[] = [];
    for (let i = 0; i < 2; i++) {
      mapMove(o.scene);
      await settleWithin(o);
      seen.push(rocket.angle);
    }
    // Marks the node as the one a group just made; the next flip skips it and clears the mark, so
    // 90 is seen twice.
    o.scene.rocketObj = o.scene.view.nodeAt(rocket.index);
    mapMove(o.scene);
    await settleWithin(o);
    seen.push(rocket.angle);
    mapMove(o.scene);
    await settleWithin(o);
    // The cell's angle changes at once, but its node turns over 0.2 s, so the node is compared
    // only after that.
    await o.h.advance(0.3);
    seen.push(rocket.angle, o.scene.view.nodeAt(rocket.index)!.angle);
    expect(seen).toEqual([0, 90, 90, 0, 0]);
  });
});
