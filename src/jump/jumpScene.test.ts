/*
 * Plays the jumping scene on a virtual clock and checks jumps, landings, revives and whole levels.
 * A test starts with `freshJump`, lets a second pass, sets the slots ahead with `plant`, then
 * touches and advances the clock before it reads the scene's state. Planting overrides the random
 * rows, so the outcome of a landing is known. With `ads: false` a fall leads straight to the fail
 * form; the revive tests leave that option out and drive a fake video instead.
 */
import { describe, expect, it } from "vitest";
import { instantiate, type Node } from "../engine";
import { GameManager } from "../scripts/GameManager";
import { installFakeAds } from "../scripts/test-ads";
import { PlatformType } from "./jumpRules";
import { freshJump, jumpOnRoute, type JumpFixture, nextRouteX, reload, slotAhead, touch } from "./testing/jumpFixture";

/** Puts a platform of the type (or none) into the slot the cat lands on when jumping `right`. */
function plant(f: JumpFixture, right: boolean, type: PlatformType | null): Node {
  // `slotAhead` looks 160 to the side of the cat in the row whose y is within 1 of 0. So `plant`
  // must run while cat and rows are at rest, and only where a slot exists on that side; otherwise
  // it returns null and the next line throws.
  const slot = slotAhead(f, right)!;
  for (const c of [...slot.children]) c.destroy();
  if (type !== null) slot.addChild(instantiate(f.game.platformPrefab[type]!));
  return slot;
}

describe("the jump", () => {
  it("a touch in the rising half is not carried out; two in the falling half give one jump, to the later", async () => {
    const f = await freshJump({ ads: false });
    await f.h.advance(1);
    plant(f, true, PlatformType.platform);
    plant(f, false, PlatformType.platform);
    touch(f, false);
    await f.h.advance(0.1);
    touch(f, true);
    await f.h.advance(0.25);
    touch(f, true);
    touch(f, false);
    await f.h.advance(0.35);
    // The touches came at 0, 0.1 and 0.35 s. The count is 2 by 0.7 s and still 2 another 0.7 s
    // later, so neither the touch at 0.1 nor the first of the pair at 0.35 became a jump of its
    // own.
    expect(f.game.layerNum).toBe(2);
    await f.h.advance(0.7);
    // Both jumps went left from x 0: -160, then -320 (the buffered one).
    expect([f.game.layerNum, f.game.player!.node.x]).toEqual([2, -320]);
  });

  it("a touch while the game is over starts nothing", async () => {
    const f = await freshJump({ ads: false });
    await f.h.advance(1);
    f.game.gameOver = true;
    touch(f, true);
    await f.h.advance(0.7);
    expect(f.game.layerNum).toBe(0);
  });
});

describe("landings", () => {
  it.each([
    [PlatformType.platform, null],
    [PlatformType.platform_false, 0],
    [PlatformType.platform_fastCollapsing, 1],
    [PlatformType.platform_broken, 3],
  ])("on type %i the cat falls after %s s", async (type, after) => {
    const f = await freshJump({ ads: false });
    await f.h.advance(1);
    plant(f, true, type);
    touch(f, true);
    await f.h.advance(0.64);
    const fellAt: number[] = [];
    // Times count from 0.64 s after the touch, and the flag is read before each step, so a cat
    // that is already falling reports 0. Four seconds outlast the slowest trap, which takes 3;
    // rounding removes the drift of adding 0.1.
    for (let t = 0; t < 4; t += 0.1) {
      if (f.game.gameOver && fellAt.length === 0) fellAt.push(Math.round(t * 10) / 10);
      await f.h.advance(0.1);
    }
    expect(fellAt[0] ?? null).toBe(after);
  });

  it("a trap platform is safe when the cat jumps on before it gives way", async () => {
    const f = await freshJump({ ads: false });
    await f.h.advance(1);
    plant(f, true, PlatformType.platform_fastCollapsing);
    touch(f, true);
    await f.h.advance(0.7);
    // Planted only after the first landing, because the slot ahead depends on where the cat now
    // stands. The 2 s that follow outlast the 1 s collapse of the platform it left.
    plant(f, true, PlatformType.platform);
    touch(f, true);
    await f.h.advance(2);
    expect([f.game.gameOver, f.game.layerNum]).toEqual([false, 2]);
  });

  it.each([
    ["an empty slot", false],
    ["off the row", true],
  ])("%s drops the cat: fail panel with the score, the best stored", async (_what, offRow) => {
    const f = await freshJump({ ads: false, store: { highScore: "0" } });
    await f.h.advance(1);
    if (offRow) {
      // From slot 0 of the lowest four-slot row a jump to the left leaves the row.
      plant(f, false, PlatformType.platform);
      touch(f, false);
      await f.h.advance(0.7);
      plant(f, false, PlatformType.platform);
      touch(f, false);
      await f.h.advance(0.7);
      expect(f.game.player!.node.x).toBe(-320);
      plant(f, false, PlatformType.platform);
      touch(f, false);
      await f.h.advance(0.7);
      // The cat went from 0 over -160 and -320 to -480, the outermost slot. This jump aims at
      // -640, where there is no slot, so nothing can be planted for it.
      touch(f, false);
    } else {
      plant(f, true, null);
      touch(f, true);
    }
    await f.h.advance(2);
    const end = f.game.endPopup!;
    expect(end.active).toBe(true);
    expect(["title1", "rePlayBtn", "backBtn", "title", "videoBtn"].map((n) => end.getChildByName(n)!.active)).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
    // The stored best is "0", which any score equals or beats, so the score is written in both
    // cases.
    expect(f.h.store.getItem("highScore")).toBe(String(f.game.layerNum));
    expect(f.events.at(-1)).toBe("jump_level1fail");
  });

  it("a coin on the landing platform pays one diamond and counts in this play", async () => {
    const f = await freshJump({ ads: false });
    await f.h.advance(1);
    const slot = plant(f, true, PlatformType.platform);
    const row = slot.parent!;
    // The coin layer mirrors the platform layer, so the same row index and slot index lead to the
    // coin's slot.
    const coinSlot =
      f.game.coinLayer!.children[f.game.platformLayer!.children.indexOf(row)]!.children[row.children.indexOf(slot)]!;
    // A random coin may already lie here; without clearing it the landing could meet two coins and
    // the count of one would not hold.
    for (const c of [...coinSlot.children]) c.destroy();
    coinSlot.addChild(instantiate(f.game.coinPrefab!));
    const before = GameManager.myCoin;
    touch(f, true);
    await f.h.advance(1);
    expect([GameManager.myCoin - before, f.game.levelCoinNum, coinSlot.children.length]).toEqual([1, 1, 0]);
  });
});

describe("revive", () => {
  it("a fall opens the revive panel; a finished video puts the cat back on the route and play goes on", async () => {
    const f = await freshJump();
    const ads = installFakeAds();
    await f.h.advance(1);
    plant(f, true, null);
    touch(f, true);
    await f.h.advance(2);
    expect(f.game.adPopup!.active).toBe(true);
    f.h.passWallTime(1.1);
    f.game.failWatchAdBtn(null, "1");
    expect(ads.calls).toContain("ShowVideo(revive)");
    ads.finishVideo();
    await f.h.advance(1.5);
    expect([f.game.adPopup!.active, f.game.gameOver, f.game.btnPlayer!.active]).toEqual([false, false, true]);
    // The landing row's route platform still stands (the other slot was emptied): back onto it.
    expect(f.game.layerNum).toBe(1);
    await jumpOnRoute(f);
    expect([f.game.layerNum, f.game.gameOver]).toEqual([2, false]);
  });

  it("after a collapse under the route platform the revive lifts the cat onto the route of the row above", async () => {
    const f = await freshJump();
    const ads = installFakeAds();
    await f.h.advance(1);
    // Level 1 starts on slot 1 of the lowest row, to the left.
    plant(f, false, PlatformType.platform_fastCollapsing);
    touch(f, false);
    await f.h.advance(2.7);
    f.h.passWallTime(1.1);
    f.game.failWatchAdBtn(null, "1");
    ads.finishVideo();
    await f.h.advance(1);
    // Level 1 forces slot 1 on its second row too, and slot 1 of three is x 0, so the place is
    // fixed for any draw. The lift counts as a climbed row: 1 becomes 2.
    expect([f.game.layerNum, f.game.gameOver, f.game.player!.node.x, f.game.player!.node.y]).toEqual([
      2,
      false,
      0,
      -215,
    ]);
  });

  it("a revive on the level's last row puts the cat on the gift's platform and wins", async () => {
    const f = await freshJump();
    const ads = installFakeAds();
    await f.h.advance(1);
    for (let i = 0; i < 9; i++) await jumpOnRoute(f);
    // The comparison is the reverse of the one in `jumpOnRoute`, so the cat jumps away from the
    // gift. The last row holds the route slot alone, which leaves nothing to land on.
    touch(f, nextRouteX(f) < f.game.player!.node.x);
    await f.h.advance(2.5);
    expect([f.game.layerNum, f.game.adPopup!.active]).toEqual([10, true]);
    f.h.passWallTime(1.1);
    f.game.failWatchAdBtn(null, "1");
    ads.finishVideo();
    await f.h.advance(2.5);
    expect([f.h.store.getItem("levelNum"), f.game.endPopup!.getChildByName("title")!.active]).toEqual(["2", true]);
  });

  it("an unfinished video changes nothing; closing gives the fail form", async () => {
    const f = await freshJump();
    const ads = installFakeAds();
    await f.h.advance(1);
    plant(f, true, null);
    touch(f, true);
    await f.h.advance(2);
    f.h.passWallTime(1.1);
    f.game.failWatchAdBtn(null, "1");
    // Dropping the pending video without finishing it means no reward arrives, so the panel must
    // stay open until "0" closes it.
    ads.video = null;
    await f.h.advance(1);
    expect(f.game.adPopup!.active).toBe(true);
    f.game.failWatchAdBtn(null, "0");
    expect([f.game.adPopup!.active, f.game.endPopup!.getChildByName("title1")!.active]).toEqual([false, true]);
  });
});

describe("a scripted player", () => {
  // At 1/3 s a frame is about half a jump, which checks that landings do not depend on fine time
  // steps.
  it.each([1 / 60, 1 / 3])("wins level 1 at frames of %f s", async (step) => {
    const f = await freshJump({ ads: false, step });
    await f.h.advance(1);
    for (let i = 0; i < 10 && !f.game.gameOver; i++) await jumpOnRoute(f);
    expect([f.game.layerNum, f.h.store.getItem("levelNum")]).toEqual([10, "2"]);
  });

  it("climbs levels 1 to 5 on the route: each gift wins once, stores the next level and grants a gift", async () => {
    const f = await freshJump({ ads: false });
    await f.h.advance(1);
    for (let level = 1; level <= 5; level++) {
      expect(f.game.levelNum).toBe(level);
      // Levels 1 to 5 draw route platforms with a range of 4 or 6, which `randNum` turns into
      // normal ones only, so the route never collapses under the player. The level has `level *
      // 10` rows, one jump each.
      for (let i = 0; i < level * 10 && !f.game.gameOver; i++) await jumpOnRoute(f);
      expect([f.game.layerNum, f.h.store.getItem("levelNum")]).toEqual([level * 10, String(level + 1)]);
      await f.h.advance(1.2);
      expect(f.game.endPopup!.getChildByName("title")!.active).toBe(true);
      // `reload` puts the new scene into `f.game`, so the next round reads the level just stored;
      // after level 5 there is nothing more to play.
      if (level < 5) await reload(f);
    }
    expect(f.gifts).toHaveLength(5);
    expect(f.events.filter((e) => e.endsWith("suc"))).toEqual([1, 2, 3, 4, 5].map((n) => `jump_level${n}suc`));
    expect(f.events.filter((e) => e.endsWith("fail"))).toEqual([]);
  });
});
