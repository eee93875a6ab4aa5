/*
 * Pins down the rules of searchLevels without a scene: which table row a level plays, that each
 * target can be found on the grid, where the cells lie, and how time and diamonds are reckoned.
 * Random draws are passed in as constants or seeded generators, so each run sees the same levels.
 */
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../engine/platform";
import { buildLevel, countdownFor, gameData, layout, lostReward, rowIndexFor, wonReward } from "./searchLevels";

/**
 * More than the 28 pictures that the most demanding level, 20, asks for, so no target list is cut
 * short.
 */
const PICTURES = 32;

describe("the level table", () => {
  it.each([
    [0, 0, 3, 6],
    [1, 0, 4, 7],
    [2, 0, 5, 8],
    [3, 1, 4, 7],
    [18, 6, 10, 14],
    [20, 6, 12, 16],
    [32, 10, 8, 14],
  ])("searchLevel %i plays row %i with %i targets and %i other pictures", (level, row, targets, others) => {
    // A constant draw is enough, as levels below 33 take their row by division: 20 gives row 6 and
    // a remainder of 2, so 10 + 2 targets and 14 + 2 others.
    const l = buildLevel(level, PICTURES, () => 0.3);
    expect([l.row, l.targetNum, l.typeNum]).toEqual([row, targets, others]);
  });

  it("from 33 on the row is drawn at random", () => {
    const r = new SeededRandom(5);
    const rows = new Set(
      Array.from({ length: 200 }, () => rowIndexFor(33 + Math.floor(r.next() * 50), () => r.next())),
    );
    // Equal sizes mean that each row came up at least once in the 200 draws.
    expect(rows.size).toBe(gameData.length);
  });

  it.each(gameData.map((row, i) => [i, row.colInRow.reduce((a, b) => a + b, 0), row.totalNum] as const))(
    "row %i has %i cells for %i items",
    (_i, cells, items) => {
      // With more items than cells, the surplus at the end of the shuffled list would never be
      // shown, and a target could be among them.
      expect(cells).toBe(items);
    },
  );

  it("with fewer pictures than a level asks for, all are used", () => {
    const l = buildLevel(20, 10, () => 0.5);
    // Level 20 has 40 places, and each chosen picture is placed once before any repeats, so all 10
    // appear.
    expect(new Set(l.items).size).toBe(10);
  });

  it("every target of every level stands on the grid; targets are distinct pictures", () => {
    // Collected rather than asserted one by one, so a failure lists every bad level and seed.
    const faults: string[] = [];
    for (let level = 0; level < 40; level++)
      for (let seed = 1; seed <= 20; seed++) {
        const r = new SeededRandom(seed);
        const l = buildLevel(level, PICTURES, () => r.next());
        const shown = new Set(l.items.slice(0, layout(l.shape, l.colInRow, 1080, 900).cells.length));
        if (l.targets.some((t) => !shown.has(t))) faults.push(`level ${level} seed ${seed}`);
        if (new Set(l.targets).size !== l.targets.length) faults.push(`level ${level} seed ${seed}: repeats`);
      }
    expect(faults).toEqual([]);
  });
});

describe("layouts", () => {
  it("a rect of 4 rows of 6 in 1080 × 900: cells of 180, rows 180 apart from y -180", () => {
    const { cell, cells } = layout("rect", [6, 6, 6, 6], 1080, 900);
    // 1080 / 6 = 180, and four such rows leave no gap: (900 - 180 - 720) / 3 = 0.
    expect(cell).toBe(180);
    expect(cells.filter((_, i) => i % 6 === 0).map((c) => c.y)).toEqual([-180, -360, -540, -720]);
    expect(cells.slice(0, 6).map((c) => c.x)).toEqual([90, 270, 450, 630, 810, 990]);
  });

  it("an ellipse row is centred: 5 of 8 cells start 1.5 cells in", () => {
    const { cell, cells } = layout("ellipse", [5, 7, 8, 7, 5], 1080, 900);
    // The cell is 1080 / 8 = 135, so the first centre lies at 202.5 + 67.5 = 270.
    expect(cells[0]!.x).toBe((1080 - 5 * cell) / 2 + cell / 2);
  });

  it("a heart's top row of 6 leaves a two-cell gap in its middle over 8 cells; rows touch", () => {
    const { cell: c, cells } = layout("heart", [6, 8, 9, 8, 4, 1], 1080, 900);
    // The widest row has 9 cells, so c is 120 and x0 is 60 + 60 = 120; from the fourth item on,
    // two cells are skipped.
    const x0 = (1080 - 8 * c) / 2 + c / 2;
    expect(cells.slice(0, 6).map((p) => (p.x - x0) / c)).toEqual([0, 1, 2, 5, 6, 7]);
    expect(cells[6]!.y - cells[0]!.y).toBe(-c);
    expect(cells[0]!.y).toBe(-((900 - 6 * c) / 2 + c / 2));
  });
});

describe("time and rewards", () => {
  it.each([
    [0, 20],
    [20, 20],
    [21, 15],
    [30, 15],
    [31, 10],
  ])("level %i counts down %i s", (level, seconds) => {
    expect(countdownFor(level)).toBe(seconds);
  });

  it.each([
    [3, 1, 6],
    [6, 10, 18],
    [25, 40, 50],
  ])("won with %i finds at level %i: %i diamonds", (score, level, diamonds) => {
    // The last case comes to 50 + 24 = 74 and is held at 50.
    expect(wonReward(score, level)).toBe(diamonds);
  });

  it.each([
    [0, 0],
    [7, 7],
    [80, 50],
  ])("lost with %i finds: %i diamonds", (score, diamonds) => {
    expect(lostReward(score)).toBe(diamonds);
  });
});
