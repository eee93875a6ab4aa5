/*
 * Checks the card game by playing it: a test starts a fresh scene, advances game time, touches
 * cards or calls the button handlers, then reads the scene's fields, nodes, stored values and
 * rewards. The game ignores touches while it is paused, so untilPlay comes before a touch or a
 * timeout. Videos run through a fake, ended by finishVideo or VideoFailHandle. Wall time is moved
 * on separately, for buttons that limit how quickly they can be pressed.
 */
import { describe, expect, it } from "vitest";
import { Label, type Node } from "../engine";
import { GameManager } from "../scripts/GameManager";
import { installFakeAds } from "../scripts/test-ads";
import type { puzzleCardItem } from "./puzzleCardItem";
import { BEST_SCORE_KEY, PLAIN_CLAIM } from "./puzzleEnd";
import { START_ANI_SECONDS } from "./puzzleLoadCard";
import { TURN_SECONDS } from "./puzzleTypes";
import { clearLevel, freshPuzzle, pairsOf, tap, untilPlay, type PuzzleFixture } from "./testing/puzzleFixture";

const text = (node: Node | null | undefined): string => node?.getComponent(Label)?.string ?? "";
type Pair = [puzzleCardItem, puzzleCardItem];
/**
 * Counts the visible faces, not state: during the showing cards lie face up while their state is
 * still "close".
 */
const faceUp = (f: PuzzleFixture): number => f.area.cards().filter((c) => c.cardOpenNode?.active).length;

/** Runs the countdown out and opens the revive panel. */
async function timeOut(f: PuzzleFixture): Promise<void> {
  // The extra 0.1 s carries the countdown past zero, where update opens the panel. The time runs
  // only while pause is false, so play must have begun.
  await f.h.advance(f.game.countDownTempNum + 0.1);
}

/** Scores `pairs` pairs over as many levels as it takes, then lets the time run out. */
async function scoreAndTimeOut(f: PuzzleFixture, levels: number): Promise<void> {
  // One pass clears a whole level: with levels = 1 the 4 cards of the first level give 2 points.
  for (let i = 0; i < levels; i++) {
    await untilPlay(f);
    await clearLevel(f);
  }
  await untilPlay(f);
  await timeOut(f);
}

describe("a level's showing", () => {
  it("the first level deals 4 cards, shows them for 1.5 s after the start animation and allows 8 s", async () => {
    const f = await freshPuzzle();
    expect(f.area.cards()).toHaveLength(4);
    expect([f.game.countDownNum, f.game.btnTipsNode!.active, f.game.btnPauseNode!.active]).toEqual([8, false, false]);
    await f.h.advance(0.5 + START_ANI_SECONDS + 0.05);
    expect(faceUp(f)).toBe(0);
    await f.h.advance(TURN_SECONDS);
    expect(faceUp(f)).toBe(4);
    // The showing turns the cards without changing their state, and isTouch = true means locked,
    // so a touch cannot take a card yet.
    expect(f.area.cards().every((c) => c.state === "close" && c.isTouch)).toBe(true);
    // Together with the waits above, this is 1.45 s and two turns after the start animation: the
    // backs show again, yet pause is still true because play begins a moment later.
    await f.h.advance(1.5 + TURN_SECONDS - 0.1);
    expect(faceUp(f)).toBe(0);
    expect(f.game.pause).toBe(true);
    const waited = await untilPlay(f);
    expect(waited).toBeLessThan(0.5);
    expect([f.game.countDownTempNum, f.game.btnTipsNode!.active, f.game.btnPauseNode!.active]).toEqual([
      expect.closeTo(8, 1),
      true,
      true,
    ]);
    expect(text(f.game.levelNumLabel)).toBe("关卡 1");
  });

  it("the time runs only in play; the bar shows the share left", async () => {
    const f = await freshPuzzle();
    await untilPlay(f);
    await f.h.advance(2);
    expect(f.game.countDownTempNum).toBeCloseTo(6, 1);
    expect(f.game.CountDownFrame!.fillRange).toBeCloseTo(0.75, 1);
  });
});

describe("turning cards", () => {
  it("a pair scores and stays face up; the last pair scores before the next level with 6 cards and 9 s", async () => {
    const f = await freshPuzzle();
    await untilPlay(f);
    const [[a, b], [c, d]] = pairsOf(f) as [Pair, Pair];
    tap(f, a);
    tap(f, b);
    expect([f.game.scoreNum, text(f.game.scoreLabel), f.game.sucCardNum]).toEqual([1, "1", 1]);
    tap(f, c);
    tap(f, d);
    expect([f.game.scoreNum, f.game.pause, f.game.btnTipsNode!.active]).toEqual([2, true, false]);
    await f.h.advance(2.1);
    expect([f.game.levelNum, f.area.cards().length, f.game.countDownNum]).toEqual([1, 6, 9]);
    expect(f.area.cardPool.size()).toBe(0);
  });

  it("a miss shows both cards 0.6 s, ignores a third touch, and turns them back to take touches again", async () => {
    const f = await freshPuzzle();
    await untilPlay(f);
    // a and c come from different pairs, so they miss; b would complete a's pair if the third
    // touch counted.
    const [[a, b], [c]] = pairsOf(f) as [Pair, Pair];
    tap(f, a);
    tap(f, c);
    tap(f, b);
    expect([f.game.touchTemp, b.state, f.game.scoreNum]).toEqual([true, "close", 0]);
    await f.h.advance(0.6);
    // The state is "close" again as soon as the turn back starts, while isTouch unlocks only
    // TURN_SECONDS later; that gap is why the lock is checked twice.
    expect([a.state, c.state, f.game.touchTemp, f.game.tempCardArr]).toEqual(["close", "close", false, []]);
    expect(a.isTouch && c.isTouch).toBe(true);
    await f.h.advance(TURN_SECONDS + 0.02);
    expect(a.isTouch || c.isTouch).toBe(false);
    tap(f, a);
    tap(f, b);
    expect(f.game.scoreNum).toBe(1);
  });

  it.each([
    ["face up", (f: PuzzleFixture) => tap(f, pairsOf(f)[0]![0])],
    ["paused", (f: PuzzleFixture) => f.game.btnShowPausePanel()],
  ])("a touch on a card does nothing while it is %s", async (_, before) => {
    const f = await freshPuzzle();
    await untilPlay(f);
    const first = pairsOf(f)[0]![0];
    before(f);
    // Both values are read after before(f): in the face-up case one card already waits, and a
    // second touch must neither add it again nor pair it with itself.
    const score = f.game.scoreNum;
    const waiting = f.game.tempCardArr.length;
    tap(f, first);
    expect([f.game.scoreNum, f.game.tempCardArr.length]).toEqual([score, waiting]);
  });
});

describe("tips", () => {
  it("the first visit of a day has one free tip; used, the lock shows, and a video gives one (stored)", async () => {
    const f = await freshPuzzle({ ads: true });
    const ads = installFakeAds();
    await untilPlay(f);
    const tip = f.game.btnTipsNode!;
    expect([text(tip.getChildByName("num")), tip.getChildByName("lockNode")!.active]).toEqual(["1", false]);
    f.game.btnTips();
    await f.h.advance(TURN_SECONDS);
    expect([faceUp(f), f.game.pause, f.game.btnPauseNode!.active]).toEqual([4, true, false]);
    expect([f.h.store.getItem("tipsNum"), tip.getChildByName("lockNode")!.active]).toEqual(["0", true]);
    await f.h.advance(2);
    expect([faceUp(f), f.game.pause, f.game.tipsIng]).toEqual([0, false, false]);
    // The locked path of btnTips asks GameManager.isCanClick before it opens the video, so wall
    // time is moved on first.
    f.h.passWallTime(1.1);
    f.game.btnTips();
    expect(ads.calls).toContain("ShowVideo(puzzleTip)");
    ads.finishVideo();
    // The video only refills the count to 1 and lifts the lock; showing the cards takes another
    // press.
    expect([
      f.h.store.getItem("tipsNum"),
      text(tip.getChildByName("num")),
      tip.getChildByName("lockNode")!.active,
    ]).toEqual(["1", "1", false]);
  });

  it("a second visit the same day without tips shows the lock; the next day brings a free one again", async () => {
    const first = await freshPuzzle({ ads: true });
    const today = first.h.store.getItem("todayTips");
    expect(today).toBe(GameManager.GetCurrentDate());
    const again = await freshPuzzle({ ads: true, store: { todayTips: today! } });
    expect(again.game.btnTipsNode!.getChildByName("lockNode")!.active).toBe(true);
    const tomorrow = await freshPuzzle({ store: { todayTips: "2000-01-01" } });
    expect(tomorrow.game.tipsNum).toBe(1);
  });

  it("without ads tips never lock and the stored count stays at 0", async () => {
    const f = await freshPuzzle({ ads: false, store: { tipsNum: "1" } });
    await untilPlay(f);
    // Three uses go past the single stored tip: the count must stop at 0 and not fall to -2. The
    // 2.5 s wait lets one tip end, as btnTips ignores a press while tipsIng is true.
    for (let i = 0; i < 3; i++) {
      f.game.btnTips();
      await f.h.advance(2.5);
    }
    expect([f.h.store.getItem("tipsNum"), f.game.btnTipsNode!.getChildByName("lockNode")!.active]).toEqual([
      "0",
      false,
    ]);
  });
});

describe("the end of a visit", () => {
  it("the time out opens the revive panel with the score and the best score stored", async () => {
    const f = await freshPuzzle({ store: { [BEST_SCORE_KEY]: "1" } });
    await scoreAndTimeOut(f, 1);
    const panel = f.game.revivePanelNode!;
    expect([panel.active, f.game.gameOver]).toEqual([true, true]);
    expect(text(panel.getChildByPath("bottom/panel/score/Label"))).toBe("2");
    expect(text(panel.getChildByPath("bottom/panel/highScore/Label"))).toBe("2");
    expect(f.h.store.getItem(BEST_SCORE_KEY)).toBe("2");
  });

  it("a revive gives 5 s more: a bar shorter than 5 s stays full until the time is under it", async () => {
    const f = await freshPuzzle({ ads: true });
    const ads = installFakeAds();
    await untilPlay(f);
    // With both values at 3 the revive leaves about 5 s on a 3 s bar: 4.5 / 3 is capped at 1 after
    // the first 0.5 s, and about 2 / 3 shows once another 2.5 s have gone.
    f.game.countDownNum = f.game.countDownTempNum = 3;
    await timeOut(f);
    f.game.btnRevive();
    ads.finishVideo();
    await f.h.advance(0.5);
    expect(f.game.gameOver).toBe(false);
    expect(f.game.countDownTempNum).toBeGreaterThan(4);
    expect(f.game.CountDownFrame!.fillRange).toBeCloseTo(1);
    await f.h.advance(2.5);
    expect(f.game.CountDownFrame!.fillRange).toBeLessThan(1);
    await f.h.advance(2.5);
    expect(f.game.revivePanelNode!.active).toBe(true);
  });

  it.each([
    ["plain", PLAIN_CLAIM, 1],
    ["doubled", "btnDouble", 2],
  ])("the %s claim pays once, shows the toast and goes home", async (_, data, times) => {
    const f = await freshPuzzle({ ads: true });
    const ads = installFakeAds();
    // Here 11 points are worth 2 diamonds, so the doubled claim pays 4.
    f.game.scoreNum = 11;
    await untilPlay(f);
    await timeOut(f);
    f.game.btnCloseRevivePanel();
    await f.h.advance(0.5);
    expect(f.game.sucPanelNode!.active).toBe(true);
    const coins = GameManager.myCoin;
    f.h.passWallTime(1.1);
    f.game.btnGetReward(data);
    ads.finishVideo();
    // The second claim arrives after isGetReward is set and must add neither coins nor a toast.
    f.game.btnGetReward(PLAIN_CLAIM);
    expect(GameManager.myCoin - coins).toBe(2 * times);
    expect(f.toasts).toEqual([`恭喜获得${2 * times}个钻石`]);
    await f.h.advance(1.5);
    expect(GameManager.loading?.node.active ?? true).toBe(true);
    expect(f.gifts).toEqual([]);
  });

  it("an unfinished video pays nothing and leaves both buttons", async () => {
    const f = await freshPuzzle({ ads: true });
    const ads = installFakeAds();
    await untilPlay(f);
    await timeOut(f);
    f.game.btnCloseRevivePanel();
    await f.h.advance(0.5);
    f.h.passWallTime(1.1);
    f.game.btnGetReward("btnDouble");
    // pay runs only from the gate's reward callback, so a failed video leaves isGetReward false
    // and a later claim can still pay.
    ads.VideoFailHandle();
    expect([f.game.isGetReward, f.game.sucPanelNode!.getChildByPath("bottom/btnDouble")!.active]).toEqual([
      false,
      true,
    ]);
  });

  it.each([
    [4, "the reward", 0],
    [5, "the reward", 1],
    [4, "the pause panel", 0],
    [5, "the pause panel", 1],
  ])("leaving at level index %i through %s grants %i gifts", async (levelNum, way, gifts) => {
    const f = await freshPuzzle();
    await untilPlay(f);
    // Setting the index directly saves playing up to it. Index 4 is the fifth level and 5 the
    // sixth, the first that grants the gift.
    f.game.levelNum = levelNum;
    f.game.scoreNum = 3;
    if (way === "the pause panel") {
      f.game.btnShowPausePanel();
      f.game.btnBack();
    } else {
      await timeOut(f);
      f.game.btnCloseRevivePanel();
      await f.h.advance(0.5);
      f.game.btnGetReward(PLAIN_CLAIM);
    }
    await f.h.advance(1.5);
    expect(f.gifts).toHaveLength(gifts);
    expect(f.h.store.getItem(BEST_SCORE_KEY)).toBe("3");
  });

  it("without ads the revive is free and the success panel has only the plain button", async () => {
    const f = await freshPuzzle({ ads: false });
    await untilPlay(f);
    await timeOut(f);
    expect(f.game.revivePanelNode!.getChildByPath("bottom/btnRevive/ad")!.active).toBe(false);
    f.game.btnRevive();
    // Without ads the gate runs its callback inside the press, so gameOver is cleared with no
    // video to finish.
    expect(f.game.gameOver).toBe(false);
    await timeOut(f);
    // Both revive-panel buttons are debounced, so wall time passes between the two presses.
    f.h.passWallTime(1.1);
    f.game.btnCloseRevivePanel();
    await f.h.advance(0.5);
    expect(f.game.sucPanelNode!.getChildByPath("bottom/btnDouble")!.active).toBe(false);
  });
});
