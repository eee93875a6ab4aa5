/*
 * Checks the hub's storage and date helpers through GameManager, going to sys.store directly to
 * plant raw text or see what was written. The two JSON setters differ on purpose: one skips falsy
 * values, the other stores them. Many tests share the key "k", so they rely on a fresh game
 * starting without it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { sys } from "../../engine";
import { GameManager } from "../GameManager";
import { captureLog, freshGame, type CapturedLog, type GameFixture } from "../test-support";

let g: GameFixture;
let logs: CapturedLog;
beforeEach(() => {
  g = freshGame();
  logs = captureLog();
});
afterEach(() => logs.restore());

describe("SetLocalStorages keeps its rule: false, zero and empty leave the stored value", () => {
  it.each([
    ["0", 0],
    ["false", false],
    ["an empty text", ""],
    ["null", null],
    ["undefined", undefined],
  ])("%s after 5 leaves 5", (_, value) => {
    GameManager.SetLocalStorages("k", 5);
    // Every value in the table is falsy, so the call returns before it touches the store and the 5
    // stays.
    GameManager.SetLocalStorages("k", value);
    expect(GameManager.GetLocalStorages("k")).toBe(5);
  });

  it("stores records, lists (empty ones too) and numbers as JSON", () => {
    GameManager.SetLocalStorages("GiftMsg", [1, 0, 1]);
    // An empty record is truthy, so it passes the guard that stops 0 and "".
    GameManager.SetLocalStorages("furnitureMsg", {});
    // A number key is turned into text, so 7 and "7" name the same entry.
    GameManager.SetLocalStorages(7, 12);
    expect(sys.store.getItem("GiftMsg")).toBe("[1,0,1]");
    expect(GameManager.GetLocalStorages("furnitureMsg")).toEqual({});
    expect(GameManager.GetLocalStorages("7")).toBe(12);
  });
});

describe("SetLocalStoragesValue stores what may rightly be 0, false or empty", () => {
  it.each([
    ["a daily count reset to 0", 0],
    ["a switch turned off", false],
    ["an empty name", ""],
    ["an empty list", []],
  ])("%s reads back", (_, value) => {
    // Stored first so that a skipped write would show up as 5.
    GameManager.SetLocalStorages("k", 5);
    GameManager.SetLocalStoragesValue("k", value);
    expect(GameManager.GetLocalStorages("k")).toEqual(value);
  });

  it("refuses no value (clearing is removeKey's) and keeps the old one", () => {
    GameManager.SetLocalStoragesValue("k", 3);
    GameManager.SetLocalStoragesValue("k", undefined);
    expect(GameManager.GetLocalStorages("k")).toBe(3);
    expect(logs.messages("warn")).toHaveLength(1);
  });
});

describe("GetLocalStorages", () => {
  it.each([
    ["a missing key", null],
    ["an empty text", ""],
    ["text that is not JSON", "{broken"],
  ])("gives nothing for %s", (_, stored) => {
    // The first row stores nothing, so its null comes from the absent key and not from parsing.
    if (stored !== null) sys.store.setItem("k", stored);
    expect(GameManager.GetLocalStorages("k")).toBeNull();
  });

  it("a shape check refuses a tampered value", () => {
    sys.store.setItem("SignInDateAry", '{"day":"x"}');
    // The planted text is valid JSON, so it parses and the check alone turns it away: a record is
    // not a list.
    const isDays = (v: unknown): v is number[] => Array.isArray(v) && v.every(Number.isInteger);
    expect(GameManager.GetLocalStorages("SignInDateAry", isDays)).toBeNull();
  });
});

describe("raw flags", () => {
  it.each([
    [2, "2"],
    [true, "true"],
    ["t1001", "t1001"],
  ])("SetItemLockFlag(%j) reads back as the text %s", (value, text) => {
    // Flags are kept as plain text, not JSON. A stored true comes back as "true", so callers must
    // compare with text.
    GameManager.SetItemLockFlag("isOldUser_huaweiapk", value);
    expect(GameManager.GetItemLockFlag("isOldUser_huaweiapk")).toBe(text);
  });

  it("a missing or empty flag reads as nothing", () => {
    expect(GameManager.GetItemLockFlag("E1")).toBeNull();
    sys.store.setItem("E1", "");
    expect(GameManager.GetItemLockFlag("E1")).toBeNull();
  });
});

describe("dates", () => {
  it("GetDaysBetween takes today first and counts calendar days", async () => {
    const earlier = GameManager.GetCurrentDate();
    // Moves the clock on by three days of 86400 seconds, so the later date, passed first, gives 3.
    g.h.passWallTime(3 * 86400);
    expect(GameManager.GetDaysBetween(GameManager.GetCurrentDate(), earlier)).toBe(3);
  });

  it("the sign-in start date is stored and read back, nothing while unset", () => {
    expect(GameManager.GetSignInDate()).toBeNull();
    GameManager.SetSignInDate("2026-12-26");
    expect(GameManager.GetSignInDate()).toBe("2026-12-26");
  });
});
