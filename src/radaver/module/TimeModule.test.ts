/*
 * Checks the date arithmetic and the clock helpers against a harness clock that starts 30 seconds
 * before a local New Year's midnight. Each test gets its own harness and log capture, so it can
 * move time or count warnings without affecting the next one. The first group works on date texts
 * alone, the second reads the harness clock.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Harness } from "../../engine/testing/harness";
import { captureLog, type CapturedLog } from "../../scripts/test-support";
import { daysBetween, parseDate, TimeModule } from "./TimeModule";

let h: Harness;
let logs: CapturedLog;
beforeEach(() => {
  // 2026-12-31 23:59:30 local time
  h = new Harness({ startTime: new Date(2026, 11, 31, 23, 59, 30).getTime() });
  logs = captureLog();
});
afterEach(() => logs.restore());

describe("daysBetween on calendar dates", () => {
  // 2028 is a leap year, so 28 February to 1 March is 2 days there but 1 day in 2027.
  it.each([
    ["2026-12-26", "2026-12-26", 0],
    ["2026-12-26", "2026-12-27", 1],
    ["2026-12-27", "2026-12-26", -1],
    ["2026-12-31", "2027-01-01", 1],
    ["2028-02-28", "2028-03-01", 2],
    ["2027-02-28", "2027-03-01", 1],
    // both daylight-saving changes of the year: still whole days
    ["2026-03-28", "2026-03-30", 2],
    ["2026-10-24", "2026-10-26", 2],
    ["2026-1-5", "2026-01-12", 7],
  ])("%s → %s = %i", (from, to, days) => {
    expect(daysBetween(from, to)).toBe(days);
  });

  it.each(["", "yesterday", "2026-02-30", "2026-13-01", "null"])(
    "an unreadable date %j gives 0 and is logged",
    (bad) => {
      // The bad text parses to null, so the count falls back to 0 with a single warning for the
      // call.
      expect(daysBetween(bad, "2026-12-26")).toBe(0);
      expect(logs.messages("warn")).toHaveLength(1);
    },
  );

  it("parseDate refuses impossible days", () => {
    expect(parseDate("2026-02-29")).toBeNull();
    expect(parseDate("2028-02-29")).toEqual({ year: 2028, month: 2, day: 29 });
  });
});

describe("TimeModule on the virtual clock", () => {
  it("today's date text changes at local midnight and counts from the stored day", async () => {
    const before = TimeModule.getCurrentDate();
    expect(before).toBe("2026-12-31");
    expect(TimeModule.getHours()).toBe(23);
    // 31 seconds after 23:59:30 is 00:00:01 on 1 January, so the day, hour and year all change.
    await h.advance(31);
    expect(TimeModule.getCurrentDate()).toBe("2027-01-01");
    expect(TimeModule.getHours()).toBe(0);
    expect(TimeModule.getDaysBetween(before, TimeModule.getCurrentDate())).toBe(1);
    expect(TimeModule.IsEqualSignDate(before)).toBe(false);
    expect(TimeModule.IsEqualSignDate("2027-1-1")).toBe(true);
  });

  it("now in ms and in whole seconds", () => {
    expect(TimeModule.getNowTime()).toBe(h.now);
    expect(TimeModule.getNowSeconds()).toBe(Math.floor(h.now / 1000));
  });

  // 4503 s is 75 min 3 s, or 1 h 15 min 3 s; without hours the minutes do not wrap at 60.
  it.each([
    [0, false, "00:00"],
    [65, false, "01:05"],
    [4503, false, "75:03"],
    [4503, true, "01:15:03"],
    [-3, true, "00:00:00"],
    [Number.NaN, false, "00:00"],
  ])("timeFormat(%d, %s) = %s", (s, withHours, text) => {
    expect(TimeModule.timeFormat(s, withHours)).toBe(text);
  });
});
