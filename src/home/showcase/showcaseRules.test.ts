/*
 * Checks the showcase rules on plain lists and counts, without building a wall. The repair tests
 * capture the log so that dropped records can be counted by their warnings, and the capture is
 * undone after the test. The other two groups need no log: they compare the lowest free number,
 * and the layout with its page buttons, against tables of worked cases.
 */
import { afterEach, describe, expect, it } from "vitest";
import { captureLog, type CapturedLog } from "../../engine/testing/captureLog";
import { hasPageButtons, lowestFreeNumber, repairRecords, wallLayout } from "./showcaseRules";

let logged: CapturedLog | null = null;
afterEach(() => logged?.restore());

const rec = (displayNum?: number | string, skin = "7001") =>
  displayNum === undefined ? { dressUp: [skin] } : { displayNum, dressUp: [skin] };
const nums = (list: unknown): unknown[] => repairRecords(list).records.map((r) => r.displayNum);

describe("the stored showcase list made sound", () => {
  // A row holds the stored value, the numbers wanted, the changed flag and the count of warnings.
  // In the row beyond ten, the numbered records use up 0 to 9, so the last two get −1 from
  // lowestFreeNumber and are filtered out without a warning.
  it.each<[string, unknown, unknown[], boolean, number]>([
    ["nothing stored", undefined, [], false, 0],
    ["sound numbers stay, text ones too", [rec(3), rec("1")], [3, "1"], false, 0],
    ["an old save is numbered by position", [rec(), rec(), rec()], [0, 1, 2], true, 0],
    ["an unnumbered record takes the lowest free number", [rec(0), rec(), rec(1)], [0, 2, 1], true, 0],
    ["a duplicate after the first is dropped, by value", [rec(4, "7001"), rec("4", "7002")], [4], true, 1],
    ["a record without an outfit is dropped", [rec(2), { displayNum: 5 }, null], [2], true, 2],
    [
      "beyond ten the rest is dropped",
      Array.from({ length: 12 }, (_, i) => rec(i < 10 ? i : undefined)),
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
      true,
      0,
    ],
  ])("%s", (_what, stored, want, changed, warnings) => {
    logged = captureLog();
    const out = repairRecords(stored);
    expect(out.records.map((r) => r.displayNum)).toEqual(want);
    expect(out.changed).toBe(changed);
    expect(logged.messages("warn")).toHaveLength(warnings);
  });

  it("keeps the first of two equal numbers and its outfit", () => {
    logged = captureLog();
    expect(repairRecords([rec(4, "7001"), rec(4, "7002")]).records[0]?.dressUp).toEqual(["7001"]);
    expect(nums("not a list")).toEqual([]);
  });
});

describe("the lowest free showcase number", () => {
  // Text counts by value, so "1" takes number 1 and the first gap is 2.
  it.each<[string, (number | string)[], number]>([
    ["none used", [], 0],
    ["0, 1 and 3 used", [0, "1", 3], 2],
    ["all ten used", [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], -1],
  ])("%s", (_what, used, want) => {
    expect(lowestFreeNumber(used.map((displayNum) => ({ displayNum })))).toBe(want);
  });
});

describe("the wall's pages", () => {
  // The counts include the add slot. Six cabinets give a width of 290 × 6 + 50 = 1790 and a first
  // x of 170 − 895 = −725; a seventh stands alone on page 1, 340 wide, at 170 − 170 = 0.
  it.each<[string, number, [number, number], number[], number[], boolean]>([
    ["only the add slot", 1, [340, 0], [0], [0], false],
    ["three cabinets", 3, [920, 0], [-290, 0, 290], [0, 0, 0], false],
    ["five records fill page 0", 6, [1790, 0], [-725, -435, -145, 145, 435, 725], [0, 0, 0, 0, 0, 0], false],
    [
      "the sixth record opens page 1",
      7,
      [1790, 340],
      [-725, -435, -145, 145, 435, 725, 0],
      [0, 0, 0, 0, 0, 0, 1],
      true,
    ],
    [
      "ten records",
      11,
      [1790, 1500],
      [-725, -435, -145, 145, 435, 725, -580, -290, 0, 290, 580],
      [0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 1],
      true,
    ],
  ])("%s", (_what, cabinets, widths, xs, pages, buttons) => {
    const out = wallLayout(cabinets);
    expect(out.widths).toEqual(widths);
    expect(out.spots.map((s) => s.x)).toEqual(xs);
    expect(out.spots.map((s) => s.page)).toEqual(pages);
    expect(hasPageButtons(cabinets)).toBe(buttons);
  });
});
