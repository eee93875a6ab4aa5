/*
 * Checks the puzzle's rules as plain functions, without building a scene. The shipped level table
 * is parsed once for the difficulty cases, and the refusal cases after the first each spoil a copy
 * of it. The shuffle gets a fixed sequence of draws, so every run deals the same cards.
 */
import { describe, expect, it } from "vitest";
import puzzleLevel from "../bundles/PuzzleScene/puzzleLevel.json";
import { captureLog } from "../engine/testing/captureLog";
import { cardPositions, cardScale } from "./cardLayout";
import { dealPairs, levelPlan, parsePuzzleLevels } from "./puzzleLevels";
import { tipsAfterUse, tipsAtVisit } from "./puzzleTips";

const rows = parsePuzzleLevels(puzzleLevel)!;

describe("the level table and its difficulty steps", () => {
  // Level 27 traced: hardNum is floor(26 / 13) = 2, the row 27 - 26 = 1 and the cut 1 s, so the
  // look is 1.5 - 1 = 0.5 s and the countdown 9 - 6 = 3 s. Level 40 uses the same row and cut but
  // announces nothing, its hardNum being 3.
  it.each([
    // levelNum, entry, cards, look, countdown, difficulty animation
    [0, 0, 4, 1.5, 8, false],
    [1, 1, 6, 1.5, 9, false],
    [13, 13, 18, 2.5, 15, false],
    [14, 1, 6, 1, 6, true],
    [26, 13, 18, 2, 12, false],
    [27, 1, 6, 0.5, 3, true],
    [28, 2, 8, 0.5, 3, false],
    [40, 1, 6, 0.5, 3, false],
    [66, 1, 6, 0.5, 3, false],
  ])("level %i uses row %i: %i cards, %f s to look, %f s to play", (levelNum, entry, cards, look, time, hardUp) => {
    expect(levelPlan(rows, levelNum)).toMatchObject({
      entry,
      cardNum: cards,
      watchTime: look,
      countDown: time,
      hardUp,
    });
  });

  // Each case breaks one condition; a row's levelName must equal its index, so 6 at index 5 is
  // refused.
  it.each([
    ["not a list", { rows: [] }],
    ["13 rows", puzzleLevel.slice(1)],
    ["an odd card count", puzzleLevel.map((r, i) => (i === 3 ? { ...r, cardNum: 7 } : r))],
    ["more than nine pairs", puzzleLevel.map((r, i) => (i === 3 ? { ...r, cardNum: 20 } : r))],
    ["a row out of place", puzzleLevel.map((r, i) => (i === 5 ? { ...r, levelName: 6 } : r))],
  ])("a table with %s is refused and logged", (_, json) => {
    const log = captureLog();
    expect(parsePuzzleLevels(json)).toBeNull();
    log.restore();
    expect(log.errors()).toHaveLength(1);
  });
});

describe("the deal and the layout", () => {
  it.each([4, 10, 18])("%i cards are two of every pair number, shuffled", (n) => {
    let k = 0;
    // For four cards the draws are 0, 1 and 0, which turn 0 0 1 1 into 1 1 0 0.
    const deal = dealPairs(n, (m) => (k++ * 7) % m);
    expect([...deal].sort((a, b) => a - b)).toEqual(Array.from({ length: n }, (_, i) => Math.floor(i / 2)));
    expect(deal).not.toEqual([...deal].sort((a, b) => a - b));
  });

  it.each([
    // cards, width / height, scale
    [8, 1.4, 0.9],
    [10, 2.1, 1.1],
    [10, 1.78, 1],
    [12, 1.6, 0.8],
    [12, 1.9, 1],
    [14, 1.78, 0.75],
    [18, 1.45, 0.55],
  ])("%i cards on a %f screen stand at scale %f", (n, ratio, scale) => {
    expect(cardScale(n, ratio)).toBeCloseTo(scale);
  });

  it("up to twelve cards stand in two centred lines, column by column", () => {
    // Cards of 90 by 40 land 100 and 50 apart, a gap of 10 each way.
    const p = cardPositions(6, 90, 40, 1);
    expect(p).toEqual([
      { x: -100, y: 25 },
      { x: -100, y: -25 },
      { x: 0, y: 25 },
      { x: 0, y: -25 },
      { x: 100, y: 25 },
      { x: 100, y: -25 },
    ]);
  });

  it.each([14, 16, 18])("with %i cards the extra line stands centred above two lines of six", (n) => {
    const p = cardPositions(n, 90, 40, 1);
    const top = p.slice(12);
    expect(top.every((q) => q.y === 50)).toBe(true);
    // The first and last x cancel out when a line is centred on 0.
    expect(top[0]!.x + top.at(-1)!.x).toBeCloseTo(0);
    expect(p.slice(0, 12).map((q) => q.y)).toEqual(Array.from({ length: 12 }, (_, i) => (i % 2 === 0 ? 0 : -50)));
    expect(p[0]!.x + p[10]!.x).toBeCloseTo(0);
  });
});

describe("tips at the start of a visit", () => {
  // An owned tip wins over the day's free one, the lock needs both no tip and ads, and a negative
  // stored count is treated as 0.
  it.each([
    // stored, last day, ads, tips, locked, new day
    [3, "2026-12-30", true, 3, false, false],
    [0, null, true, 1, false, true],
    [0, "2026-12-29", true, 1, false, true],
    [0, "2026-12-30", true, 0, true, false],
    [0, "2026-12-30", false, 0, false, false],
    [-2, "2026-12-30", true, 0, true, false],
  ])("%i owned, last free tip %s, ads %s: %i tips, locked %s", (stored, day, ads, tipsNum, locked, newDay) => {
    expect(tipsAtVisit(stored, day, "2026-12-30", ads)).toEqual({ tipsNum, locked, newDay });
  });

  it.each([
    [2, 1],
    [1, 0],
    [0, 0],
  ])("a use of %i leaves %i", (n, left) => {
    expect(tipsAfterUse(n)).toBe(left);
  });
});
