/*
 * Plays 42 levels in a row on one scene, checking before each that its number, card count and
 * countdown match levelPlan, then clearing it so the next is dealt.
 */
import { describe, expect, it } from "vitest";
import { captureLog } from "../engine/testing/captureLog";
import { levelPlan } from "./puzzleLevels";
import { clearLevel, freshPuzzle, untilPlay } from "./testing/puzzleFixture";

/** A player with perfect memory clears every level through three difficulty steps. */
describe("a scripted player", () => {
  it("clears levels 1 to 42 with the cards, looks and times of each", async () => {
    const log = captureLog();
    const f = await freshPuzzle({ seed: 7, step: 1 / 20 });
    let pairs = 0;
    for (let level = 0; level < 42; level++) {
      await untilPlay(f, 12);
      const plan = levelPlan(f.game.puzzleLevelJson, level);
      expect([f.game.levelNum, f.area.cards().length, f.game.countDownNum]).toEqual([
        level,
        plan.cardNum,
        plan.countDown,
      ]);
      // The score carries over from level to level, so at the end it must equal this sum.
      pairs += plan.cardNum / 2;
      await clearLevel(f);
    }
    log.restore();
    expect(log.lines).toEqual([]);
    expect(f.game.scoreNum).toBe(pairs);
    expect(f.game.gameOver).toBe(false);
  });
});
