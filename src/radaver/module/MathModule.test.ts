/*
 * Checks the random picks by counting many draws and the small helpers of MathModule and ObjModule
 * by exact results. Every test begins with a harness seeded with 7, so the draws, and with them
 * the statistics, repeat from run to run. The counts collected by draws go into chiSquare, whose
 * result must stay below a critical value.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { sys } from "../../engine";
import { Harness } from "../../engine/testing/harness";
import { captureLog, type CapturedLog } from "../../scripts/test-support";
import { MathModule } from "./MathModule";
import { ObjModule } from "./ObjModule";

let logs: CapturedLog;
beforeEach(() => {
  new Harness({ seed: 7 });
  logs = captureLog();
});
afterEach(() => logs.restore());

/**
 * Only values that came up get a key, so the keys alone show whether anything unexpected was
 * drawn.
 */
const draws = (n: number, fn: () => number): Map<number, number> => {
  const counts = new Map<number, number>();
  for (let i = 0; i < n; i++) {
    const v = fn();
    counts.set(v, (counts.get(v) ?? 0) + 1);
  }
  return counts;
};

/** Pearson's statistic of observed counts against expected shares. */
const chiSquare = (counts: Map<number, number>, shares: number[], n: number): number =>
  shares.reduce((sum, p, i) => {
    // Position i in shares belongs to the drawn value i; a share of 1/6 over 6000 draws expects
    // 1000. Shares must be above 0, since the sum divides by e.
    const e = p * n;
    // A value that was never drawn counts as 0 and adds its whole expected count to the sum.
    const o = counts.get(i) ?? 0;
    return sum + ((o - e) * (o - e)) / e;
  }, 0);

describe("rangeRandom", () => {
  it("draws every whole number of [min, max) about equally and nothing else", () => {
    const counts = draws(6000, () => MathModule.rangeRandom(0, 6));
    expect([...counts.keys()].sort()).toEqual([0, 1, 2, 3, 4, 5]);
    // 5 degrees of freedom: 20.5 is the 0.1 % critical value
    expect(
      chiSquare(
        counts,
        [1, 1, 1, 1, 1, 1].map((x) => x / 6),
        6000,
      ),
    ).toBeLessThan(20.5);
  });

  it("repeats its sequence for the same seed", () => {
    sys.seedRandom(99);
    const a = Array.from({ length: 8 }, () => MathModule.rangeRandom(-3, 10));
    sys.seedRandom(99);
    const b = Array.from({ length: 8 }, () => MathModule.rangeRandom(-3, 10));
    expect(a).toEqual(b);
  });

  // Both bounds are rounded up: 0.5 and 3.2 become 1 and 4, which leaves 1, 2 and 3.
  it.each([
    [0.5, 3.2, [1, 2, 3]],
    [-2.5, 0, [-2, -1]],
  ])("fractional bounds [%d, %d) give the whole numbers inside", (min, max, values) => {
    // Sorted as numbers, because the default text order would put -1 before -2.
    expect([...draws(500, () => MathModule.rangeRandom(min, max)).keys()].sort((a, b) => a - b)).toEqual(values);
  });

  // 0.2 and 0.8 both round up to 1, so nothing lies between them and 0.2 comes back unrounded.
  it.each([
    [0, 0],
    [3, 3],
    [0.2, 0.8],
    [5, 1],
  ])("a range [%d, %d) without a whole number gives min", (min, max) => {
    expect(MathModule.rangeRandom(min, max)).toBe(min);
  });
});

describe("getRandomResult", () => {
  it("draws each index with chance weight ÷ sum", () => {
    const n = 9000;
    const counts = draws(n, () => MathModule.getRandomResult([1, 2]));
    // 1 degree of freedom: 10.8 is the 0.1 % critical value
    expect(chiSquare(counts, [1 / 3, 2 / 3], n)).toBeLessThan(10.8);
    const fifth = draws(n, () => MathModule.getRandomResult([4, 1]));
    expect(chiSquare(fifth, [0.8, 0.2], n)).toBeLessThan(10.8);
  });

  it("never draws a zero weight", () => {
    // The sum is 4. A draw of 0, 1 or 2 first drops below zero at index 1, and 3 does so at index
    // 3; subtracting a zero weight changes nothing, so those indexes are passed over.
    expect([...draws(2000, () => MathModule.getRandomResult([0, 3, 0, 1, 0])).keys()].sort()).toEqual([1, 3]);
  });

  // All-zero weights pass the check of single weights and are caught by the sum; the other rows
  // fail the earlier check. Either way there is one warning.
  it.each([
    ["an empty list", []],
    ["all weights zero", [0, 0, 0]],
    ["a negative weight", [3, -1]],
    ["a fractional weight", [1.5, 1]],
    ["a missing weight", [1, Number.NaN]],
  ])("%s gives -1 and is logged", (_, weights) => {
    expect(MathModule.getRandomResult(weights)).toBe(-1);
    expect(logs.messages("warn")).toHaveLength(1);
  });
});

describe("small helpers", () => {
  it.each([
    [0.3, 2, 1, 1],
    [0.3, 0.1, 1, 0.3],
    [0, 0.5, 1, 0.5],
  ])("clamp(min %d, value %d, max %d) = %d", (min, v, max, out) => {
    expect(MathModule.clamp(min, v, max)).toBe(out);
  });

  it.each([
    [{ x: 0, y: -10 }, -90],
    [{ x: 10, y: 0 }, 0],
    [{ x: 0, y: 10 }, 90],
    [{ x: -10, y: 0 }, 180],
  ])("getAngle toward %j is %d°", (to, deg) => {
    // Compared loosely because the angle goes through floating-point radians.
    expect(MathModule.getAngle({ x: 0, y: 0 }, to)).toBeCloseTo(deg);
  });

  it("getRandomArr gives distinct elements, at most the list's length", () => {
    const names = Array.from({ length: 20 }, (_, i) => `n${i}`);
    const picked = MathModule.getRandomArr(names, 15);
    expect(new Set(picked).size).toBe(15);
    expect(picked.every((p) => names.includes(p))).toBe(true);
    expect(MathModule.getRandomArr(names, 30)).toHaveLength(20);
  });

  it("clone copies nested lists so the copy can change alone", () => {
    const src = { catDressUp: { r1: [1001, 7001] }, list: [[1], [2]] };
    const copy = ObjModule.clone(src);
    // Both changes are made below the top level, where a shallow copy would still share its lists
    // with src.
    copy.catDressUp.r1.pop();
    copy.list[0]!.push(9);
    expect(src).toEqual({ catDressUp: { r1: [1001, 7001] }, list: [[1], [2]] });
  });

  it("shuffleArr shuffles in place and keeps every element", () => {
    const list = [1, 2, 3, 4, 5, 6, 7, 8];
    const same = ObjModule.shuffleArr(list);
    expect(same).toBe(list);
    // Sorts a copy, so the list itself stays in its shuffled order.
    expect([...list].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(ObjModule.getIndexOfArr(list, 42)).toBe(-1);
  });
});
