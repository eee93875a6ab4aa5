/*
 * Plays the find-the-items scene from outside: each test builds its own game with freshSearch,
 * waits in untilPlaying for the countdown, then taps items, presses the Search component's buttons
 * and moves the virtual clock. Results are read back from the component, the store, the coin count
 * and the events and gifts that the fixture records. Fake ads go in after freshSearch and before
 * the first press that plays a video. Several waits run 0.05 s past a whole second, so the time
 * left is not read right on a tick.
 */
import { describe, expect, it } from "vitest";
import { director, instantiate, Label, type Node } from "../engine";
import { GameManager } from "../scripts/GameManager";
import { Search } from "./Search";
import { installFakeAds } from "../scripts/test-ads";
import { freshSearch, type SearchFixture, tapItem, targetItem, untilPlaying } from "./testing/searchFixture";

/**
 * The target is looked up anew in each turn, because a counted find moves it on. The gap is in
 * seconds of the virtual clock and decides whether the next tap comes during the earlier find's
 * effects or after them.
 */
const finds = async (f: SearchFixture, n: number, gap = 0.6): Promise<void> => {
  for (let i = 0; i < n; i++) {
    tapItem(f, targetItem(f)!);
    await f.h.advance(gap);
  }
};

describe("the find-the-items scene", () => {
  it("builds the level once the pictures are in; the countdown starts after the start count", async () => {
    const f = await freshSearch();
    const v = f.game.vectorControl!;
    expect(f.game.searchRes.length).toBeGreaterThanOrEqual(28);
    expect(v.items.filter((i) => i.node.active)).toHaveLength(24);
    expect(f.game.isPlaying).toBe(false);
    await untilPlaying(f);
    expect([f.game.totalTime, f.game.remainTime, f.game.startGamePanelNode!.active]).toEqual([20, 20, false]);
  });

  it("a tap on another picture changes nothing; a tap on the target counts and asks for the next", async () => {
    const f = await freshSearch();
    await untilPlaying(f);
    const v = f.game.vectorControl!;
    const other = v.items.find((i) => i.picIndex !== v.curTargetIndex)!;
    const first = v.curTargetIndex;
    tapItem(f, other);
    expect([f.game.curScore, v.curTargetIndex, other.isOnEvent]).toEqual([0, first, true]);
    const hit = targetItem(f)!;
    tapItem(f, hit);
    expect([f.game.curScore, hit.isOnEvent, v.curTargetIndex]).not.toEqual([0, true, first]);
    expect(v.curTargetIndex).not.toBe(first);
  });

  it("two quick finds during a card flight both count; the last find opens the success panel once", async () => {
    const f = await freshSearch({ ads: false });
    await untilPlaying(f);
    // findEffect runs 0.3 + 0.2 = 0.5 s before its callback, so a gap of 0.55 s gets just past it
    // and into the card's flight.
    await finds(f, 1, 0.55);
    // The first card is in flight: the next two finds come at once.
    await finds(f, 2, 0.05);
    await f.h.advance(3);
    expect([f.game.curScore, f.game.sucPanelNode!.active, f.h.store.getItem("searchLevel")]).toEqual([3, true, "1"]);
    expect(f.game.sucPanelNode!.getChildByPath("bottom/btnDouble")!.active).toBe(false);
    expect(f.events.filter((e) => e === "searchSuc")).toHaveLength(1);
    expect(f.game.sucPanelNode!.getChildByPath("bottom/rewardBottom/diamond/Label")!.getComponent(Label)!.string).toBe(
      "6",
    );
  });

  it("finds during a card flight wait for it: the cards then show the current target and the next", async () => {
    // This level has five targets, as the 3 / 5 of the progress bar below shows, so three finds
    // leave a current and a next target to compare.
    const f = await freshSearch({ ads: false, store: { searchLevel: "2" } });
    await untilPlaying(f);
    const v = f.game.vectorControl!;
    await finds(f, 1, 0.55);
    await finds(f, 2, 0.05);
    await f.h.advance(2.5);
    const shows = (card: Node): string => card.getChildByName("image")!.children[0]?.name ?? "";
    const nameOf = (pic: number): string => instantiate(f.game.searchRes[pic]!).name;
    // The second child is the front card. After the queued flights it must rest at x 0 and angle 0
    // and show the current target, while the one behind it shows the first entry of
    // targetIndexArr.
    const [back, front] = f.game.levelTarget!.children;
    expect([shows(front!), shows(back!)]).toEqual([nameOf(v.curTargetIndex), nameOf(v.targetIndexArr[0]!)]);
    expect([front!.x, front!.angle, f.game.targetProgress!.getChildByName("fill")!.scaleX]).toEqual([0, 0, 3 / 5]);
  });

  it("the countdown stops while paused and resumes from the same time left", async () => {
    const f = await freshSearch();
    await untilPlaying(f);
    // Three whole seconds are counted: 20 - 3 = 17.
    await f.h.advance(3.05);
    expect(f.game.remainTime).toBe(17);
    f.game.btnShowPausePanel();
    await f.h.advance(5);
    expect(f.game.remainTime).toBe(17);
    f.game.btnClosePausePanel();
    // The second close must not start a second countdown: 2.05 s take 17 to 15, where two
    // countdowns would take it to 13.
    f.game.btnClosePausePanel();
    await f.h.advance(2.05);
    expect(f.game.remainTime).toBe(15);
  });

  it("time up without ads: the fail panel pays the finds at once", async () => {
    const f = await freshSearch({ ads: false });
    await untilPlaying(f);
    await finds(f, 1);
    // Read after the find, so the one coin measured below is paid by the fail panel and not by the
    // tap.
    const before = GameManager.myCoin;
    await f.h.advance(21);
    const fail = f.game.failPanelNode!;
    expect([fail.active, fail.getChildByPath("bottom/failHolder")!.active]).toEqual([true, true]);
    expect(GameManager.myCoin - before).toBe(1);
    expect([f.game.isPlaying, f.game.propTip!.parent!.active]).toEqual([false, false]);
  });
});

describe("props and revive", () => {
  it("a fresh player holds one of each; using one stores the count at once", async () => {
    const f = await freshSearch();
    installFakeAds();
    await untilPlaying(f);
    // Four seconds are gone and 16 are left, so the 20 read after the press can only come from the
    // prop.
    await f.h.advance(4.05);
    f.game.btnAddTime();
    expect([f.game.remainTime, f.h.store.getItem("searchTimeNum")]).toEqual([20, "0"]);
    f.game.btnTip();
    const lit = f.game.vectorControl!.items.find((i) => i.picIndex === f.game.vectorControl!.curTargetIndex)!;
    // A quarter second into the highlight the picture is between sizes; the check wants its scale
    // at least 0.005 away from 1.
    await f.h.advance(0.25);
    expect([f.game.tipFlag, f.h.store.getItem("searchTipNum"), lit.image!.scale]).toEqual([
      true,
      "0",
      expect.not.closeTo(1, 2),
    ]);
    // The find ends the highlight.
    tapItem(f, lit);
    expect(f.game.tipFlag).toBe(false);
  });

  it("with no props left a press plays a video; a finished one adds a prop without using it", async () => {
    const f = await freshSearch({ store: { searchTipNum: "0", searchTimeNum: "0" } });
    const ads = installFakeAds();
    await untilPlaying(f);
    f.game.btnTip();
    ads.finishVideo();
    f.game.btnAddTime();
    ads.finishVideo();
    // Each count goes from 0 to 1 and the tip stays off: the video only grants the prop, and using
    // it takes another press.
    expect([f.game.propTipNum, f.game.propTimeNum, f.game.tipFlag]).toEqual([1, 1, false]);
    expect(ads.calls.filter((c) => c.startsWith("ShowVideo"))).toEqual([
      "ShowVideo(searchPropTip)",
      "ShowVideo(searchPropTime)",
    ]);
  });

  it("the tip button pulses after 5 s without a find; the time button below 5 s left", async () => {
    const f = await freshSearch();
    await untilPlaying(f);
    await f.h.advance(5.05);
    expect([f.game.propTipAnimPlaying, f.game.propTimeAnimPlaying]).toEqual([true, false]);
    // Now 16.05 s have run and 4 are left, which is under the limit of 5; at the check above 15
    // were left.
    await f.h.advance(11);
    expect(f.game.propTimeAnimPlaying).toBe(true);
  });

  it("time up with ads: a finished revive video gives 10 s and play goes on", async () => {
    const f = await freshSearch();
    const ads = installFakeAds();
    await untilPlaying(f);
    await f.h.advance(20.05);
    expect([f.game.failPanelNode!.active, f.game.isPlaying]).toEqual([true, false]);
    f.h.passWallTime(1.1);
    f.game.btnRevive();
    ads.finishVideo();
    expect([f.game.remainTime, f.game.isPlaying]).toEqual([10, true]);
  });

  it("won: the double claim pays twice the reward once, then the house", async () => {
    const f = await freshSearch();
    const ads = installFakeAds();
    await untilPlaying(f);
    // The plain reward of this level is 6, the number on the success panel's label in the earlier
    // test, so the double claim brings 12. The later press with "1" must add nothing, or the
    // difference would be 18.
    const before = GameManager.myCoin;
    await finds(f, 3, 0.7);
    await f.h.advance(1);
    expect(f.game.sucPanelNode!.active).toBe(true);
    f.h.passWallTime(1.1);
    f.game.btnGetReward("0");
    ads.finishVideo();
    f.game.btnGetReward("1");
    expect([GameManager.myCoin - before, f.gifts.length]).toEqual([12, 1]);
    await f.h.advance(3);
    expect(director.getScene()?.name).toBe("GameScene");
  });
});

describe("a scripted player", () => {
  it("finds every target of all eleven levels; each level succeeds once", async () => {
    const f = await freshSearch({ ads: false });
    for (let row = 0; row < 11; row++) {
      // The level is stored before the retry, so the rebuilt scene starts from it. The rows store
      // 0, 3, 6 and so on up to 30; the first row plays the scene that freshSearch has already
      // built.
      f.h.store.setItem("searchLevel", String(row * 3));
      if (row > 0) {
        f.game.btnRetry();
        await f.h.advance(2);
        // The helpers reach the scene through f.game, so it must name the new scene's component;
        // with the old one they would tap items that are gone.
        f.game = f.h.get("Canvas").getComponent(Search)!;
      }
      await untilPlaying(f);
      const v = f.game.vectorControl!;
      // A negative index means that no target is left. The gap of 0.3 s is shorter than the find
      // effect, so the finds outrun the cards and flights queue up.
      while (v.curTargetIndex >= 0) await finds(f, 1, 0.3);
      // The queued card flights end before the panel opens.
      for (let t = 0; t < 8 && !f.game.sucPanelNode!.active; t += 0.25) await f.h.advance(0.25);
      expect([f.game.sucPanelNode!.active, f.h.store.getItem("searchLevel")]).toEqual([true, String(row * 3 + 1)]);
    }
    // The event list belongs to the fixture and lasts through the retries, so it holds one entry
    // for each of the eleven rows.
    expect(f.events.filter((e) => e === "searchSuc")).toHaveLength(11);
  });
});
