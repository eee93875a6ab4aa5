/*
 * Checks the shipped table of levels at three depths. Each level first goes through
 * `levelProblems`, which must return an empty list. Totals over the whole set and a few levels
 * spelled out in full then pin the data itself, so an edit that still obeys the rules but changes
 * a level can show up here. Last, damaged copies of level 1 prove that the validator does report
 * problems. All blocks share `levels`, read once when the module loads and never changed.
 */
import { describe, expect, it } from "vitest";
import table from "../resources/json/levelMap.json";
import { levelProblems } from "./levelValidator";
import { type LevelMapEntry, parseGoal } from "./levelTypes";

/**
 * Index i holds level i + 1, hence the + 1 and - 1 in the lookups below. The `!` only quiets the
 * type checker; `levels.every(Boolean)` is what tests that no entry is missing.
 */
const levels = Array.from(
  { length: 50 },
  (_, i) => (table as unknown as Record<string, LevelMapEntry>)[`level${i + 1}`]!,
);
/**
 * A value that never occurs gets no key, so comparing a whole tally with `toEqual` also proves
 * that no other value is present.
 */
const tally = <T>(xs: readonly T[]): Record<string, number> => {
  const out: Record<string, number> = {};
  for (const x of xs) out[String(x)] = (out[String(x)] ?? 0) + 1;
  return out;
};
const size = (e: LevelMapEntry): [number, number] => [e.flower.length, e.flower[0]!.length];
const has = (e: LevelMapEntry, codes: number[]): boolean =>
  [...e.flower.flat(), ...(e.obstacle ?? []).flat()].some((v) => codes.includes(v));
/**
 * `findIndex` gives -1 when no level matches, so 0 here means "in no level".
 */
const firstWith = (codes: number[]): number => levels.findIndex((e) => has(e, codes)) + 1;

describe("the level table", () => {
  it.each(levels.map((e, i) => [i + 1, e] as const))("level %d keeps every rule", (_, e) => {
    expect(levelProblems(e)).toEqual([]);
  });

  it("holds fifty levels with the base reward and no charge", () => {
    expect([levels.every(Boolean), table.levelRewardDiamond, table.levelSpend]).toEqual([true, 5, 0]);
  });

  it("has the sizes, goal counts and grids of the whole set", () => {
    expect(tally(levels.map((e) => size(e)[0]))).toEqual({ 6: 1, 7: 10, 8: 6, 9: 33 });
    expect(tally(levels.map((e) => size(e)[1]))).toEqual({ 7: 21, 8: 1, 9: 28 });
    expect(tally(levels.map((e) => e.condition.length))).toEqual({ 1: 32, 2: 15, 3: 3 });
    expect(levels.filter((e) => e.obstacle === null)).toHaveLength(21);
    const types = levels.flatMap((e) => e.condition.map((t) => parseGoal(t)!.type));
    // Goals with negative types are pinned by number, while for the positive ones the next check
    // pins only which types occur, not how often.
    expect(tally(types.filter((t) => t < 0))).toEqual({ "-101": 34, "-104": 17, "-106": 7, "-107": 3 });
    expect(Object.keys(tally(types.filter((t) => t > 0))).sort()).toEqual(["1", "2", "3", "4", "8"]);
  });

  it("brings each kind in at its level", () => {
    expect([firstWith([-103]), firstWith([-3]), firstWith([-4])]).toEqual([6, 6, 6]);
    expect(levels.findIndex((e) => e.floor.flat().includes("StartPos")) + 1).toBe(7);
    expect(levels.flatMap((e, i) => (e.flower.flat().includes(-6) ? [i + 1] : []))).toEqual([24, 26, 27, 40]);
    expect(levels.some((e) => e.flower.flat().includes(-5) || e.diamondsTypeArr)).toBe(false);
  });

  // A null grid counts as 0, which lets levels without obstacles share the same expectation.
  const count = (grid: readonly (readonly number[])[] | null, code: number) =>
    (grid ?? []).flat().filter((v) => v === code).length;
  // Columns: level, rows and columns, steps, obstacle counts, refill codes, their weights, goals.
  it.each([
    [1, [6, 7], 15, { soil: 0, covers: 0, vines: 0 }, [1, 2], [1, 1], ["1*6", "2*10"]],
    [5, [7, 7], 12, { soil: 0, covers: 0, vines: 0 }, [1, 2, 3, 4], [2, 2, 2, 2], ["-101*10"]],
    [9, [7, 7], 13, { soil: 0, covers: 21, vines: 0 }, [1, 2, 3, 4, 5], [2, 2, 2, 2, 2], ["-106*20"]],
    [11, [8, 7], 15, { soil: 21, covers: 21, vines: 0 }, [1, 2, 5, 6], [2, 2, 2, 2], ["-106*42", "-104*21"]],
    [21, [9, 9], 31, { soil: 0, covers: 0, vines: 9 }, [4, 5, 6, 7], [2, 2, 2, 2], ["-101*45"]],
    [39, [7, 9], 19, { soil: 0, covers: 0, vines: 42 }, [1, 2, 3, 4], [2, 2, 2, 2], ["-107*42"]],
    [
      44,
      [9, 9],
      30,
      { soil: 36, covers: 0, vines: 18 },
      [1, 2, 3, 9, 10],
      [2, 2, 2, 2, 2],
      ["-101*18", "-104*36", "-107*18"],
    ],
    [50, [9, 9], 30, { soil: 54, covers: 0, vines: 0 }, [1, 2, 3, 4, 6], [2, 2, 2, 2, 2], ["-104*54"]],
  ] as const)("level %d is as designed", (n, dims, steps, obstacles, codes, weights, goals) => {
    const e = levels[n - 1]!;
    const o = e.obstacle;
    expect([size(e), e.steps, e.addFlowerAndPropType, e.addFlowerAndPropProbability, e.condition]).toEqual([
      dims,
      steps,
      codes,
      weights,
      goals,
    ]);
    expect({ soil: count(o, -104), covers: count(o, -105), vines: count(o, -107) }).toEqual(obstacles);
  });

  it("gives level 5 its first boxes: eight of one hit and two of two", () => {
    // 8 + 2 + 0 gives the ten that this level's goal "-101*10" asks for.
    const f = levels[4]!.flower;
    expect([count(f, -101), count(f, -102), count(f, -103)]).toEqual([8, 2, 0]);
    expect(levels.slice(0, 4).some((e) => has(e, [-103]))).toBe(false);
  });
});

describe("the validator", () => {
  const good = levels[0]!;
  // Every case spreads level 1 and replaces one field. Adding three columns to its 7 gives the "6
  // × 10" of the first message.
  it.each([
    ["a board too wide", { ...good, flower: good.flower.map((r) => [...r, 1, 1, 1]) }, "size 6 × 10"],
    ["a goal that does not count the boxes", { ...good, condition: ["-101*3"] }, "the board holds 0"],
    ["a refill code that is a prop", { ...good, addFlowerAndPropType: [1, -6] }, "no colour"],
    ["too few steps", { ...good, steps: 5 }, "steps 5"],
    ["a goal of another shape", { ...good, condition: ["1x6"] }, 'no "type*count"'],
  ])("finds %s", (_, e, problem) => {
    // Joined and searched as text because one damaged field can raise several problems: the
    // widened `flower` also no longer matches `floor`.
    expect(levelProblems(e as LevelMapEntry).join("; ")).toContain(problem);
  });
});
