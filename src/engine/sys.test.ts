/*
 * Checks the wall clock read through sys and a store that can be closed to writes. A fresh Harness
 * before each test installs its own seams, of which the clock test then replaces just the clock.
 * The log is captured so that errors can be counted, and the earlier sink goes back after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GatedStore, MemoryStore } from "./platform";
import { sys } from "./sys";
import { captureLog, type CapturedLog } from "./testing/captureLog";
import { Harness } from "./testing/harness";

let logs: CapturedLog;
beforeEach(() => {
  new Harness();
  logs = captureLog();
});
afterEach(() => logs.restore());

describe("the wall clock seam", () => {
  it("a reading that is not a finite number gives the last good one, logged once per bad spell", () => {
    let t: number = Date.UTC(2026, 11, 30);
    sys.install({ clock: { now: () => t } });
    expect(sys.now()).toBe(t);
    const good = t;
    for (const bad of [Number.NaN, Number.POSITIVE_INFINITY, Number.NaN]) {
      t = bad;
      expect(sys.now()).toBe(good);
      expect(sys.today().getTime()).toBe(good);
    }
    t = good + 5000;
    expect(sys.now()).toBe(good + 5000);
    t = Number.NaN;
    sys.now();
    // The three bad readings share one error; the good one at +5000 re-arms the logging, so the
    // last NaN adds the second.
    expect(logs.errors()).toHaveLength(2);
  });
});

describe("a gated store", () => {
  it("closed, it reads on but refuses every write and removal", () => {
    const inner = new MemoryStore();
    inner.setItem("k", "v");
    const store = new GatedStore(inner);
    expect(store.setItem("a", "1")).toBe(true);
    store.closed = true;
    expect([store.setItem("k", "x"), store.removeItem("k"), store.getItem("k")]).toEqual([false, false, "v"]);
    store.clear();
    expect(inner.keys().sort()).toEqual(["a", "k"]);
  });
});
