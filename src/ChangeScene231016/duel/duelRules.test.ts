/*
 * Checks the duel's rule functions on plain values, with no scene or engine. The preset range, the
 * totals with the tie rule and the video limit are tables of cases around their thresholds. The
 * name draw gets its random function from the test, so its outcome is fixed.
 */
import { describe, expect, it } from "vitest";
import names from "../../resources/json/message.json";
import { needsVideo, playerTotal, playerWins, presetRange, randomPKName } from "./duelRules";

describe("the duel's rules", () => {
  it.each([
    [0, [0, 10]],
    [1, [0, 10]],
    [2, [0, 50]],
    [4, [0, 50]],
    [5, [25, 50]],
    [9, [25, 50]],
  ])("with %i wins today the opponent wears a preset from %j", (wins, range) => {
    // With 50 presets, five wins leave the upper half: Math.floor(50 / 2) is 25, and the upper
    // bound 50 is itself excluded.
    expect(presetRange(wins, 50)).toEqual(range);
  });

  it("the opponent's name is never on today's board; with every name taken any name will do", () => {
    const pool = (names as { PKName: string[] }).PKName;
    expect(new Set(pool).size).toBeGreaterThanOrEqual(20);
    const board = pool.slice(0, 15).map((name) => ({ name }));
    const drawn = new Set<string>();
    // The remainder walks through every index of the free names: a pool of 20 with 15 taken leaves
    // 5, and i % 5 reaches each of them.
    for (let i = 0; i < pool.length; i++) drawn.add(randomPKName(pool, board, (a, b) => a + (i % (b - a))));
    expect([...drawn].sort()).toEqual(pool.slice(15).sort());
    expect(pool).toContain(
      randomPKName(
        pool,
        pool.map((name) => ({ name })),
        () => 0,
      ),
    );
  });

  it.each<[string, (number | undefined)[], number, boolean]>([
    ["nothing picked loses to any preset", [], 29, false],
    ["a tie is the player's", [undefined, 8, 0, 21], 29, true],
    ["cleared categories count nothing", [undefined, 30, -1, 0], 29, true],
    ["fewer points lose", [undefined, 10, 5], 29, false],
  ])("%s", (_what, scores, opponent, wins) => {
    expect(playerWins(playerTotal(scores), opponent)).toBe(wins);
  });

  it.each([
    [0, true, false],
    [2, true, false],
    [3, true, true],
    [7, false, false],
  ])("after %i duels today (ads %s) a new one needs a video: %s", (started, ads, want) => {
    expect(needsVideo(started, ads)).toBe(want);
  });
});
