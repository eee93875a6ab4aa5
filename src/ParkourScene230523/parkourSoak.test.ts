/*
 * Runs the real game parts from a fresh fixture through a scripted ride, one seed after another.
 * Each run must log no error and end either in a win or with more than one fail.
 */
import { describe, expect, it } from "vitest";
import { captureLog } from "../scripts/test-support";
import { freshParkour, untilRunning, VETERAN } from "./testing/parkourFixture";
import { ride } from "./testing/scriptedRider";

describe("a scripted player", () => {
  it("rides ten seeded levels to the finish or a fall without an error, new players through the lessons", async () => {
    const ends: string[] = [];
    for (let seed = 1; seed <= 10; seed++) {
      const log = captureLog();
      // Seeds 1 to 3 start with an empty store, so they must finish all lessons.
      const f = await freshParkour({ seed, store: seed <= 3 ? {} : { ...VETERAN, runlevel: String(seed) } });
      await untilRunning(f);
      const r = await ride(f);
      log.restore();
      expect(log.errors(), `seed ${seed}`).toEqual([]);
      expect(r.won || r.fails > 1, `seed ${seed} ended neither way`).toBe(true);
      if (seed <= 3) expect(f.game.newUser, `seed ${seed}`).toBe(3);
      ends.push(r.won ? "won" : "fell");
    }
    // Without this, ten falls would pass.
    expect(ends).toContain("won");
  }, 180_000);
});
