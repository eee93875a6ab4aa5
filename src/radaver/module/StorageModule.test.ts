/*
 * Fixes how StorageModule turns values into stored text and back, and what callers get when the
 * store refuses a write or holds something unusable. Tests go around the module through sys.store
 * to plant raw text or to look at what was written, which checks writing and reading apart from
 * each other. The last group covers the checked readers, which answer null or an empty list for
 * unfit text and keep that text under a backup key.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { sys } from "../../engine";
import { Harness } from "../../engine/testing/harness";
import { captureLog, type CapturedLog } from "../../scripts/test-support";
import {
  backupKey,
  INVALID_KEY_TEXT,
  MAX_COUNT,
  onWriteRefused,
  readStoredInt,
  readStoredList,
  readStoredText,
  readStoredTime,
  StorageModule,
} from "./StorageModule";

let logs: CapturedLog;
beforeEach(() => {
  new Harness();
  logs = captureLog();
});
afterEach(() => logs.restore());

describe("StorageModule text rules", () => {
  it.each([
    ["a number is stored as decimal text", 5, "5"],
    ["a fraction keeps its digits", 2.5, "2.5"],
    ["true is stored as true", true, "true"],
    ["a text is stored as it is", "2026-12-26", "2026-12-26"],
  ])("%s", (_, value, text) => {
    StorageModule.setData("k", value);
    expect(sys.store.getItem("k")).toBe(text);
    // Reading gives back text, not the original type: 5 returns as "5", so a caller that needs a
    // number has to convert it.
    expect(StorageModule.getData("k", "default")).toBe(text);
  });

  // A null in the stored column means no key is planted. The last row guards against a plain
  // truthiness test on numbers: a stored 0 must win over the default 9.
  it.each([
    ["missing key, no default", null, undefined, null],
    ["missing key with a default", null, 7, 7],
    ["empty text counts as missing", "", "x", "x"],
    ["empty text, no default", "", undefined, null],
    ["stored 0 is a value", "0", 9, "0"],
  ])("getData: %s", (_, stored, def, expected) => {
    if (stored !== null) sys.store.setItem("k", stored);
    // Without a default the argument is left out altogether, which is how such callers use it.
    expect(def === undefined ? StorageModule.getData("k") : StorageModule.getData("k", def)).toBe(expected);
  });

  it("round-trips JSON records and lists, 0 and false included", () => {
    const floor = [
      { type: 1, state: 0, pos: { x: -12.5, y: 3 } },
      { type: 2, state: -4 },
    ];
    StorageModule.setJsonData("floor1Msg", floor);
    expect(StorageModule.getJsonData("floor1Msg", [])).toEqual(floor);
    // The defaults 5 and true differ from the stored values on purpose, so falling back to them
    // would be noticed.
    StorageModule.setJsonData("zero", 0);
    StorageModule.setJsonData("off", false);
    expect(StorageModule.getJsonData("zero", 5)).toBe(0);
    expect(StorageModule.getJsonData("off", true)).toBe(false);
  });

  // The default also sets the expected kind: the last two rows hold valid JSON, yet a list is
  // refused for a record default and a record for a list default.
  it.each([
    ["missing key", null, [], []],
    ["empty text", "", { a: 1 }, { a: 1 }],
    ["text that is not JSON", "{oops", [1], [1]],
    ["a list where a record is expected", "[1,2]", {}, {}],
    ["a record where a list is expected", '{"a":1}', [], []],
  ])("getJsonData gives the default for %s", (_, stored, def, expected) => {
    if (stored !== null) sys.store.setItem("k", stored);
    expect(StorageModule.getJsonData("k", def)).toEqual(expected);
  });

  it("logs text that is not JSON instead of throwing", () => {
    sys.store.setItem("GiftMsg", "[1,2");
    expect(StorageModule.getJsonData("GiftMsg", [0])).toEqual([0]);
    expect(logs.messages("warn").some((m) => m.includes('"GiftMsg" does not hold JSON'))).toBe(true);
  });

  it("a shape check refuses a stored value of the right kind but the wrong content", () => {
    // This is a list like the default, so only isCounts can refuse it. One bad element costs the
    // whole list: the 2 and 3 are not kept.
    sys.store.setItem("addPropArr", '["a", 2, 3]');
    const isCounts = (v: unknown): v is number[] => Array.isArray(v) && v.every((n) => Number.isInteger(n) && n >= 0);
    expect(StorageModule.getJsonData("addPropArr", [0, 0, 0], isCounts)).toEqual([0, 0, 0]);
    sys.store.setItem("addPropArr", "[1, 0, 2]");
    expect(StorageModule.getJsonData("addPropArr", [0, 0, 0], isCounts)).toEqual([1, 0, 2]);
  });

  it("an empty key is logged, stores nothing and reads as the default", () => {
    StorageModule.setData("", 5);
    StorageModule.setJsonData("", { a: 1 });
    expect(sys.store.keys()).toEqual([]);
    expect(StorageModule.getData("", "d")).toBe("d");
    expect(StorageModule.getJsonData("", [])).toEqual([]);
    // Two writes and two reads with an empty key, one warning for each.
    expect(logs.messages("warn").filter((m) => m === INVALID_KEY_TEXT)).toHaveLength(4);
  });

  // NaN has no usable number text and undefined has no JSON form, so each attempt must leave the
  // stored 120 alone and log an error.
  it("never overwrites a saved value with NaN or undefined", () => {
    StorageModule.setData("MyCoin", 120);
    StorageModule.setData("MyCoin", Number.NaN);
    StorageModule.setJsonData("MyCoin", undefined);
    expect(StorageModule.getData("MyCoin")).toBe("120");
    expect(logs.messages("error")).toHaveLength(2);
  });

  it("removeKey deletes the key", () => {
    StorageModule.setData("step", 4);
    StorageModule.removeKey("step");
    expect(StorageModule.getData("step", "none")).toBe("none");
  });
});

describe("writes report what reached the store", () => {
  // Reading, writing and removing throw here instead of answering null or false.
  const throwing = {
    getItem: (): string | null => {
      throw new Error("broken");
    },
    setItem: (): boolean => {
      throw new Error("quota");
    },
    removeItem: (): boolean => {
      throw new Error("broken");
    },
    clear: (): void => {},
    keys: (): string[] => [],
  };

  it("a refused write is false, keeps the old value and tells the listeners its key", () => {
    // A second harness is made because the test needs a handle on its store; the one from
    // beforeEach is not kept.
    const h = new Harness();
    sys.store.setItem("k", "old");
    const told: string[] = [];
    const stop = onWriteRefused((key) => told.push(key));
    // Only "k" is refused, so the later write to "j" shows that other keys still get through.
    h.store.failWrites((key) => key === "k");
    expect([StorageModule.setData("k", 1), StorageModule.setJsonData("k", [1]), StorageModule.removeKey("k")]).toEqual([
      false,
      false,
      false,
    ]);
    expect([StorageModule.setData("j", 1), sys.store.getItem("k")]).toEqual([true, "old"]);
    stop();
    StorageModule.setData("k", 2);
    // The fourth refusal came after stop(), so it is missing here, though it is still logged:
    // three notices against four errors.
    expect(told).toEqual(["k", "k", "k"]);
    expect(logs.errors()).toHaveLength(4);
  });

  it("a store that throws is one that refused: nothing escapes to the caller", () => {
    sys.install({ store: throwing });
    expect(() => [StorageModule.setData("k", 1), StorageModule.removeKey("k")]).not.toThrow();
    // Each function answers in its own way for a failed store: false for the write, the default
    // for getData and null for readStoredText.
    expect([StorageModule.setData("k", 1), StorageModule.getData("k", "def"), readStoredText("k")]).toEqual([
      false,
      "def",
      null,
    ]);
    expect(logs.errors().every((m) => m.includes('"k"'))).toBe(true);
  });
});

describe("checked readers of stored values", () => {
  // An empty rule leaves the reader's own limits in force. "0x10" would convert to 16, a perfectly
  // good count, so its null shows that the form of the text matters too. With also: [100], 100 is
  // accepted although it lies above max 8, while 9 is not.
  it.each([
    ["a count", "1300", {}, 1300],
    ["zero", "0", {}, 0],
    ["spaces around it", " 12 ", {}, 12],
    ["the largest count", String(MAX_COUNT), {}, MAX_COUNT],
    ["a negative count", "-5", {}, null],
    ["a huge number", "1e300", {}, null],
    ["a fraction", "12.75", {}, null],
    ["hex", "0x10", {}, null],
    ["past the largest count", String(MAX_COUNT + 1), {}, null],
    ["words", "lots", {}, null],
    ["a step", "7", { min: 0, max: 8, also: [100] }, 7],
    ["the test build's step", "100", { min: 0, max: 8, also: [100] }, 100],
    ["no step", "9", { min: 0, max: 8, also: [100] }, null],
  ])("readStoredInt: %s", (_, text, rule, expected) => {
    sys.store.setItem("n", text);
    expect(readStoredInt("n", rule)).toBe(expected);
    // What could not be read is kept aside, never lost; the value itself is left for the next write.
    expect(sys.store.getItem(backupKey("n"))).toBe(expected === null ? text : null);
    expect(sys.store.getItem("n")).toBe(text);
  });

  it("readStoredInt: a missing value is null and backs nothing up", () => {
    expect(readStoredInt("n")).toBeNull();
    // Nothing was stored, so there is nothing to keep aside and no backup key may appear.
    expect(sys.store.keys()).toEqual([]);
  });

  // Texts are functions of now because the rows are built before the test's clock is read. The
  // accepted span includes now itself; month 11 in Date.UTC is December, so that row falls just
  // before 2020.
  it.each([
    ["a time of this run", (now: number) => String(now - 1000), true],
    ["now itself", (now: number) => String(now), true],
    ["a negative time", () => "-5", false],
    ["before 2020", () => String(Date.UTC(2019, 11, 31)), false],
    ["after now", (now: number) => String(now + 60_000), false],
    ["not a number", () => "NaN", false],
  ])("readStoredTime: %s", (_, text, ok) => {
    // Read once and used for both the text and the check, so the "now itself" row compares equal
    // moments.
    const now = sys.now();
    sys.store.setItem("t", text(now));
    expect(readStoredTime("t", now)).toBe(ok ? Number(text(now)) : null);
    expect(sys.store.getItem(backupKey("t")) !== null).toBe(!ok);
  });

  // Elements are not checked, so the null inside the first list survives. A missing list and a
  // damaged one both read as empty; only the damaged one leaves a backup.
  it.each([
    ["a list", "[1,null,0]", [1, null, 0], false],
    ["missing", null, [], false],
    ["a record", '{"a":1}', [], true],
    ["not JSON", "[1,", [], true],
  ])("readStoredList: %s", (_, text, expected, keptAside) => {
    if (text !== null) sys.store.setItem("l", text);
    expect(readStoredList("l")).toEqual(expected);
    expect(sys.store.getItem(backupKey("l"))).toBe(keptAside ? text : null);
  });
});
