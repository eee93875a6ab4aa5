/*
 * Checks the jumping game's pure rules with draws the tests supply, either a fixed number or a
 * seeded generator, so a failure repeats exactly. Tables pin single functions at their borders.
 * For whole levels, `tower` hands the record and `topTwo` of one `chooseRow` call to the next, and
 * the route test then compares neighbouring rows. Towers are built upwards: row index 0 is the
 * lowest and has four slots, and the rows then alternate.
 */
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../engine/platform";
import { captureLog } from "../scripts/test-support";
import {
  chooseRow,
  drawsCoin,
  extraType,
  fourToThree,
  hasExtrasLimit,
  highScore,
  isLevelPlatformType,
  levelFloor,
  parseLevel,
  PlatformType,
  randNum,
  type RouteRecord,
  START_RECORD,
  threeToFour,
} from "./jumpRules";

const P = PlatformType;

describe("the level table", () => {
  it.each([
    [1, 10, 4],
    [3, 30, 4],
    [4, 40, 6],
    [6, 60, 6],
    [7, 70, 8],
    [8, 80, 8],
    [9, 90, 10],
    [11, 110, 10],
    [12, 130, 10],
    [16, 250, 10],
    [17, -1, 10],
    [40, -1, 10],
  ])("level %i has %i rows and route range %i", (level, floors, range) => {
    expect([levelFloor(level), isLevelPlatformType(level)]).toEqual([floors, range]);
  });

  it.each([
    [null, 1],
    ["", 1],
    ["3", 3],
    ["12", 12],
  ])("a stored level %j is level %i", (raw, level) => {
    expect(parseLevel(raw)).toBe(level);
  });

  it("a stored level that is no level is logged and level 1 is played", () => {
    const cap = captureLog();
    expect(parseLevel("abc")).toBe(1);
    cap.restore();
    expect(cap.messages("warn")).toEqual(['[jump] stored level "abc" is not a level; level 1 is played']);
  });

  it.each([
    [0, P.platform],
    [5, P.platform],
    [6, P.platform_broken],
    [7, P.platform_broken],
    [8, P.platform_fastCollapsing],
    [9, P.platform_fastCollapsing],
  ])("randNum(10) with t = %i + 1 gives %i", (t, type) => {
    // The half puts the draw in the middle of its tenth, clear of rounding: t = 5 draws 0.55,
    // which gives 5 + 1 = 6, still normal, while t = 6 gives 7, the first broken one.
    expect(randNum(10, () => (t + 0.5) / 10)).toBe(type);
  });
});

describe("reachable slots", () => {
  it.each([
    [[0], [0, 1]],
    [[2], [2, 3]],
    [
      [0, 2, 0],
      [0, 1, 2, 3],
    ],
    [
      ["1", "x", 1],
      [1, 2],
    ],
  ])("three to four: %j → %j", (from, to) => {
    expect(threeToFour(from)).toEqual(to);
  });

  it.each([
    [[0], [0]],
    [[1], [0, 1]],
    [[3], [2]],
    [
      [3, 0, 2],
      [0, 1, 2],
    ],
    [[], []],
  ])("four to three: %j → %j", (from, to) => {
    // Slot s leads up to s - 1 and s where those exist: 0 loses -1 and 3 loses 3, so each edge
    // slot has a single way up.
    expect(fourToThree(from)).toEqual(to);
  });
});

/** Generates a whole level's rows as the scene does: six at the start, then one per jump from jump 3. */
function tower(level: number, seed: number, count = 60): { rows: RouteRecord[]; last: number } {
  const r = new SeededRandom(seed);
  const rnd = () => r.next();
  const floors = levelFloor(level);
  let below = START_RECORD;
  let topTwo = true;
  const rows: RouteRecord[] = [];
  let last = -1;
  const gen = (layerNum: number): void => {
    const c = chooseRow(
      { floors, layerNum, fourSlots: rows.length % 2 === 0, extrasLimit: hasExtrasLimit(floors), topTwo, below },
      rnd,
    );
    rows.push(c.slots);
    below = c.record;
    topTwo = c.topTwo;
    if (c.isLastRow) last = rows.length;
  };
  for (let i = 0; i < 6; i++) gen(0);
  // Row n is generated at layerNum n - 4, starting with row 7 at 3. With 10 floors the loop ends
  // after L = 6, where 6 + 4 = 10 marks the last row; an endless tower has no such mark and stops
  // at `count`.
  for (let L = 3; rows.length < (floors === -1 ? count : floors); L++) gen(L);
  return { rows, last };
}

describe("platform rows", () => {
  const seeds = Array.from({ length: 40 }, (_, i) => i + 1);

  it.each([1, 2, 5, 7, 9, 10, 11, 12, 16, 17])("level %i: an unbroken route runs up every tower", (level) => {
    const floors = levelFloor(level);
    const faults: string[] = [];
    for (const seed of seeds) {
      const { rows, last } = tower(level, seed);
      rows.forEach((row, i) => {
        const below = i === 0 ? START_RECORD : rows[i - 1]!;
        const up = i % 2 === 0 ? threeToFour : fourToThree;
        const at = `seed ${seed} row ${i + 1}`;
        if (row[0].length !== 1 || !up(below[0]).includes(row[0][0]!)) faults.push(`${at}: route ${row[0]}`);
        // Extras may grow from the extras below as well, hence `below[2]`; the route is checked
        // against `below[0]` alone, so that the climb never depends on a trap platform.
        if (row[1].some((e) => !up(below[2]).includes(e) || e === row[0][0])) faults.push(`${at}: extras ${row[1]}`);
        if (hasExtrasLimit(floors) && i % 2 === 0 && row[1].length > 1) faults.push(`${at}: ${row[1].length} extras`);
      });
      // The last row is the level's; it holds the route slot alone.
      if (floors === -1 ? last !== -1 : last !== floors || rows.at(-1)![1].length > 0) faults.push(`seed ${seed}: end`);
    }
    expect(faults).toEqual([]);
  });

  // With 10 floors `chooseRow` forces slot 1 until the first three-slot row clears `topTwo`: x
  // -160, then x 0, whatever the seed.
  it("level 1 starts on slot 1 of the lowest row, then slot 1 of the row above", () => {
    for (const seed of seeds)
      expect(
        tower(1, seed)
          .rows.slice(0, 2)
          .map((r) => r[0][0]),
      ).toEqual([1, 1]);
  });

  it.each([
    [20, [P.platform_broken]],
    [60, [P.platform_broken]],
    [70, [P.platform_broken, P.platform_fastCollapsing]],
    [80, [P.platform_broken, P.platform_fastCollapsing]],
    [90, [P.platform_broken, P.platform_fastCollapsing, P.platform_false]],
    [-1, [P.platform_broken, P.platform_fastCollapsing, P.platform_false]],
  ])("extras of a %i-row level are %j", (floors, kinds) => {
    // Thirty even draws from 0 to 29/30 reach each of the at most three kinds. The values are
    // single digits, so the default text sort keeps them in number order.
    const seen = new Set(Array.from({ length: 30 }, (_, i) => extraType(floors, () => i / 30)));
    expect([...seen].sort()).toEqual(kinds);
  });

  it.each([
    [P.platform, false, 0.39, true],
    [P.platform, false, 0.4, false],
    [P.platform_broken, false, 0, true],
    [P.platform_false, false, 0, false],
    [P.platform, true, 0, false],
  ])("a coin on type %i (last row %s) at draw %f: %s", (type, last, u, coin) => {
    // 0.39 gives floor(1.95) + 1 = 2, still a coin, and 0.4 gives 3, none. A draw of 0 would win,
    // so the refusals at 0 come from the type and from the last row.
    expect(drawsCoin(type, last, () => u)).toBe(coin);
  });
});

describe("the high score", () => {
  it.each([
    [null, 7, 7, true],
    ["", 7, 7, true],
    ["9", 7, 9, false],
    ["7", 7, 7, true],
    ["5", 12, 12, true],
  ])("stored %j, score %i: shows %i, stores %s", (stored, score, shown, store) => {
    expect(highScore(stored, score)).toEqual({ shown, store });
  });
});
