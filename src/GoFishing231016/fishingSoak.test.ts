/*
 * Plays twenty seeded games from the intro to the payout, with random drags, props, pauses and
 * revives, and checks that each ends with one reward owed and paid. The fixture takes the seed,
 * and the player draws its moves from GameManager.RangeRandom. Even seeds install fake ads, so
 * both the revive and the immediate fail panel can occur.
 */
import { describe, expect, it } from "vitest";
import { GameManager } from "../scripts/GameManager";
import { installFakeAds } from "../scripts/test-ads";
import { captureLog } from "../scripts/test-support";
import { GameState } from "./fishingTypes";
import { RewardOnce } from "../minigames/frame/rewardOnce";
import { freshFishing, untilPlaying } from "./testing/fishingFixture";

/** A player that drags the hook about, presses the props and pause, and revives now and then. */
describe("a scripted player", () => {
  it.each(Array.from({ length: 20 }, (_, i) => i + 1))("plays seeded game %i to one settlement", async (seed) => {
    const log = captureLog();
    const f = await freshFishing({ seed, step: 1 / 30 });
    const ads = seed % 2 === 0 ? installFakeAds() : null;
    let owed = 0;
    const owe = RewardOnce.prototype.owe;
    // Counts each call before passing it on with the same receiver, so even an owe that the frame
    // refuses would raise the total above 1.
    f.game.frame.reward.owe = function (this: RewardOnce, r) {
      owed += 1;
      return owe.call(this, r);
    };
    await untilPlaying(f);
    const rnd = (n: number): number => GameManager.RangeRandom(0, n);
    for (let t = 0; t < 120 && f.game.frame.reward.state !== "paid"; t += 0.25) {
      const hook = f.game.hook!.node;
      const move = rnd(10);
      if (move < 4) await f.h.drag(f.h.screenPointOf(hook), { x: 400 + rnd(1100), y: 100 + rnd(800) }, 4);
      else if (move === 4) f.game.btnProtect();
      else if (move === 5) f.game.btnMagnet();
      else if (move === 6) {
        f.game.btnPause();
        await f.h.advance(0.3);
        f.game.btnContinue();
      } else if (move === 7 && f.game.gameState === GameState.shark) {
        f.game.btnRevive();
        ads?.finishVideo();
        // Still in the shark state means the revive did not take; about half the time the player
        // gives up, which settles the game.
        if (f.game.gameState === GameState.shark && rnd(2) === 0) f.game.btnCloseRevive();
      }
      f.h.passWallTime(1);
      await f.h.advance(0.25);
    }
    log.restore();
    expect(log.errors()).toEqual([]);
    expect(f.game.frame.reward.state).toBe("paid");
    expect(owed).toBe(1);
    // Only the time's end owes a gift; a shark's end settles with gift false.
    expect(f.gifts.length).toBe(f.game.gameState === GameState.timeUp ? 1 : 0);
  });
});
