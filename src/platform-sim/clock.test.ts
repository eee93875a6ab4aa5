/*
 * Pins down the timer order that the other simulator tests rely on. Timers are scheduled on a
 * manual clock, time is advanced by hand, and the order or the clock reading seen inside the
 * callbacks is compared.
 */
import { describe, expect, it } from "vitest";
import { manualClock } from "./clock";

describe("manualClock", () => {
  it("runs due timers in due order, ties in scheduling order, and those scheduled while running", () => {
    const clock = manualClock();
    const seen: string[] = [];
    clock.after(2, () => seen.push("b@2"));
    clock.after(1, () => {
      seen.push("a@1");
      // Scheduled while the clock stands at 1 s, so it is due at 1.5 s and still runs within the
      // same advance, before the timers at 2 s.
      clock.after(0.5, () => seen.push("c@1.5"));
    });
    clock.after(2, () => seen.push("d@2"));
    clock.after(3, () => seen.push("late"));
    clock.advance(2);
    expect(seen).toEqual(["a@1", "c@1.5", "b@2", "d@2"]);
    expect(clock.now()).toBe(2000);
    // The timer due at 3 s is left waiting.
    expect(clock.pending()).toBe(1);
  });

  it("sets now() to each timer's due time while it runs", () => {
    const clock = manualClock(1000);
    const at: number[] = [];
    clock.after(0.25, () => at.push(clock.now()));
    clock.advance(1);
    expect(at).toEqual([1250]);
  });

  it("never runs a cancelled timer; bad delays count as 0", () => {
    const clock = manualClock();
    const seen: string[] = [];
    clock.after(1, () => seen.push("x")).cancel();
    clock.after(Number.NaN, () => seen.push("nan"));
    // Both bad delays become due at 0, so they run in the order they were scheduled.
    clock.after(-4, () => seen.push("neg"));
    clock.advance(5);
    expect(seen).toEqual(["nan", "neg"]);
  });

  it("advanceAsync lets promise callbacks run between timers", async () => {
    const clock = manualClock();
    const seen: string[] = [];
    // With the plain advance, both timers would run before this promise callback.
    clock.after(1, () => void Promise.resolve().then(() => seen.push("then of 1")));
    clock.after(1, () => seen.push("second timer at 1"));
    await clock.advanceAsync(1);
    expect(seen).toEqual(["then of 1", "second timer at 1"]);
  });
});
