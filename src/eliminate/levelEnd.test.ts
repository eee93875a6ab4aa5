/*
 * Plays the end of a level on an opened scene: losing, reviving, replaying, winning, claiming, the
 * bonus show and the chosen props. Tests set the scene's goals and steps and the shared
 * `GameManager` fields by hand, call the handler a button would call, then move the clock forward
 * by hand, since revives by share, the leave after a claim and the prop flights take time. Results
 * are read from the panel nodes, `GameManager` and the recorded events and gifts.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, Label, type Node } from "../engine";
import { captureLog } from "../engine/testing/captureLog";
import { GameManager, type RemindPanelCtrl } from "../scripts/GameManager";
import { installFakeAds } from "../scripts/test-ads";
import { BOX3, isProp } from "./codes";
import { openBoard } from "./propTesting";
import { openLevel, type OpenScene, settleWithin } from "./testScene";

afterEach(() => director.reset());

/**
 * Swaps the reminder panel for a stub that keeps each text. The returned array is live, so it is
 * filled by presses made after this call.
 */
function toasts(): string[] {
  const shown: string[] = [];
  const remind: Pick<RemindPanelCtrl, "showSimpleRemind"> = { showSimpleRemind: (t) => void shown.push(t) };
  GameManager.remindPanelCtrl = remind as RemindPanelCtrl;
  return shown;
}

/**
 * Hidden elements are left out because `fillGoals` reuses a layout's elements and switches off the
 * surplus instead of removing them.
 */
const texts = (layout: Node | null | undefined): string[] =>
  (layout?.children ?? [])
    .filter((c) => c.active)
    .map((c) => c.getChildByName("num")?.getComponent(Label)?.string ?? "");

/**
 * Gives undefined for a missing node, so a wrong path fails a check for false instead of passing
 * it.
 */
const active = (root: Node | null, path: string): boolean | undefined => root?.getChildByPath(path)?.active;

/** Level 1 lost with 4 of its first goal's 6 still open. */
async function lost(): Promise<OpenScene> {
  const o = await openLevel(1);
  await settleWithin(o);
  o.scene.goals.lower(1);
  o.scene.goals.lower(1);
  // Starting from 0 makes the steps after a revive exactly the 5 it adds.
  o.scene.steps = 0;
  o.scene.gameFail();
  return o;
}

describe("losing and reviving", () => {
  it("shows the goals still open with their counts left, and locks the board", async () => {
    const o = await lost();
    const panel = o.scene.gameFailPanelNode;
    expect([panel?.active, texts(panel?.getChildByPath("bottom/elements/layout")), o.scene.takesTaps]).toEqual([
      true,
      ["x4", "x10"],
      false,
    ]);
    expect(o.events).toContain("level1fail");
  });

  // The share revive wins over the video: the first row has ads on, yet only the share button
  // shows. Once the share is used, or where sharing is not supported, the video button shows if
  // there are ads; with neither, both stay hidden.
  it.each([
    // sharing offered, share used before, ads on → video revive shown, share revive shown
    [true, false, true, false, true],
    [true, true, true, true, false],
    [false, false, true, true, false],
    [false, false, false, false, false],
  ])("sharing %s, share used %s, ads %s: video revive %s, share revive %s", async (share, used, ads, video, sh) => {
    const o = await openLevel(1);
    await settleWithin(o);
    GameManager.isSupportShare = share;
    GameManager.isHasAd = ads;
    // `gameFail` only asks whether the flag holds something, so the unused rows leave it unset.
    if (used) GameManager.SetItemLockFlag("isShare", true);
    o.scene.gameFail();
    const p = o.scene.gameFailPanelNode;
    expect([active(p, "bottom/btnRevive1"), active(p, "bottom/btnRevive3")]).toEqual([video, sh]);
  });

  // 1999 is one diamond short of the price: nothing is taken, the toast shows and the level stays
  // lost. With 2500, 500 remain and the board opens again.
  it.each([
    [2500, 500, 5, []],
    [1999, 1999, 0, ["钻石不足"]],
  ])("revives with %d diamonds for 2000: %d left, %d steps", async (coins, left, steps, shown) => {
    const o = await lost();
    const told = toasts();
    GameManager.myCoin = coins;
    o.scene.btnRevive(0);
    expect([GameManager.myCoin, o.scene.steps, told, o.scene.outcome === null]).toEqual([
      left,
      steps,
      shown,
      steps > 0,
    ]);
    expect(o.scene.takesTaps).toBe(steps > 0);
  });

  it("revives by a finished video only, and once by a share a second later", async () => {
    const o = await lost();
    const ads = installFakeAds();
    GameManager.isHasAd = true;
    o.scene.btnRevive(1);
    // The press only starts the video; the steps come from its finish callback.
    expect([ads.calls, o.scene.steps]).toEqual([["ShowVideo(eliminateRevive)"], 0]);
    ads.finishVideo();
    expect([o.scene.steps, o.scene.outcome]).toEqual([5, null]);
    // The video revive set `outcome` back to null, and `btnRevive` ignores a press unless the
    // level is lost. Losing again also reopens the fail panel, which the delayed share callback
    // requires to be open.
    o.scene.steps = 0;
    o.scene.gameFail();
    await o.h.advance(1.1);
    // The page has no host: the share dialog is only logged.
    const log = captureLog();
    o.scene.btnRevive(2);
    log.restore();
    await o.h.advance(0.5);
    // Half a second in, the 1 s share wait is still running; the next 0.6 s takes it past the end.
    expect(o.scene.steps).toBe(0);
    await o.h.advance(0.6);
    expect([o.scene.steps, GameManager.GetItemLockFlag("isShare"), log.errors()]).toEqual([5, "true", []]);
    expect(o.events).toContain("revive-share");
  });

  it("closes to the replay panel with the level's full goals; restart spends the chosen props", async () => {
    const o = await lost();
    GameManager.addPropArr = [1, 0, 2];
    o.scene.btn_GameFailPanel_Close();
    const replay = o.scene.replayPanel;
    // The replay panel reads the level's own condition, not the running records, so the first goal
    // is back at 6 although 4 were left.
    expect([replay?.active, texts(replay?.getChildByPath("bottom/elements/layout"))]).toEqual([true, ["x6", "x10"]]);
    // A lock shows where none of that prop is owned: the counts are 1, 0 and 2, so only the bomb
    // is locked.
    expect(["rocket", "bomb", "addStep"].map((b) => active(replay, `bottom/propNode/${b}/lockNode`))).toEqual([
      false,
      true,
      false,
    ]);
    o.scene.btn_AddProp_Ok(0);
    // Two presses choose the extra steps and drop them again, so the restart spends the rocket
    // alone and both extra-step props remain.
    o.scene.btn_AddProp_Ok(2);
    o.scene.btn_AddProp_Ok(2);
    expect(GameManager.selectFlag).toEqual([1, 0, 0]);
    await o.h.advance(1.1);
    const log = captureLog();
    o.scene.btn_ReStartGame();
    await o.h.advance(2);
    log.restore();
    expect([GameManager.addPropArr, GameManager.GetItemLockFlag("addPropArr")]).toEqual([[0, 0, 2], "[0,0,2]"]);
  });

  it("goes home from the replay panel with the choice kept and unspent", async () => {
    const o = await lost();
    GameManager.addPropArr = [1, 0, 0];
    o.scene.btn_GameFailPanel_Close();
    o.scene.btn_AddProp_Ok(0);
    const log = captureLog();
    o.scene.btnCloseReplayPanel();
    await o.h.advance(2);
    log.restore();
    // Going home skips `spendChosen`, so the owned count and the choice both stay.
    expect([GameManager.addPropArr, GameManager.selectFlag]).toEqual([
      [1, 0, 0],
      [1, 0, 0],
    ]);
  });
});

/** Level 1 won: the success panel open with a reward of `reward`. */
async function won(reward: number, level = 1, random = false): Promise<OpenScene> {
  // The board is level 1's whatever `level` says; that number is only put into `curLevel`
  // afterwards, for the claim to advance. Diamonds start at 0 so that the later balance is the
  // amount paid.
  const o = await openLevel(1);
  await settleWithin(o);
  GameManager.levelRewardDiamond = reward;
  GameManager.curLevel = level;
  GameManager.isUpMaxLevel = random;
  GameManager.myCoin = 0;
  o.scene.gameSuc();
  return o;
}

const label = (root: Node | null, path: string): string | undefined =>
  root?.getChildByPath(path)?.getComponent(Label)?.string;

describe("winning and the claim", () => {
  it("opens the success panel once with the reward and its double, and grants the next gift", async () => {
    const o = await won(7);
    // The second call stops at `gameSucPanleFlag`, which keeps the gift count at 1.
    o.scene.gameSuc();
    const p = o.scene.gameSucPanelNode;
    expect([
      p?.active,
      label(p, "bottom/rewardBottom/diamond/num"),
      label(p, "bottom/btnDoubleReward/label"),
      o.gifts.length,
    ]).toEqual([true, "X7", "X14", 1]);
  });

  it("pays a doubled reward of 7 as 14, once, whatever else is pressed", async () => {
    const o = await won(7);
    const told = toasts();
    const ads = installFakeAds();
    GameManager.isHasAd = true;
    o.scene.btnGetReward(1);
    ads.finishVideo();
    // The video's claim has set `isGetReward`, so the plain claim returns at once. `claim` tests
    // the same flag itself, so a video callback that ran again would neither pay nor advance the
    // level.
    o.scene.btnGetReward(0);
    ads.finishVideo();
    expect([GameManager.myCoin, told, GameManager.curLevel, GameManager.GetItemLockFlag("curLevel")]).toEqual([
      14,
      ["恭喜获得14个钻石"],
      2,
      "2",
    ]);
  });

  // In random mode the level number neither moves nor is stored, hence null, but the reward of 5
  // is paid in both rows.
  it.each([
    [50, false, 51, "51"],
    [42, true, 42, null],
  ])("after level %d (random mode %s) the next level is %d, stored %s", async (level, random, next, stored) => {
    const o = await won(5, level, random);
    o.scene.btnGetReward(0);
    expect([GameManager.curLevel, GameManager.GetItemLockFlag("curLevel"), GameManager.myCoin]).toEqual([
      next,
      stored,
      5,
    ]);
    const log = captureLog();
    // Two seconds cover the 1 s between the claim and the leave.
    await o.h.advance(2);
    log.restore();
    expect(o.scene.leaving).toBe(true);
  });
});

describe("bonus props", () => {
  /** A board whose goal is met with 5 steps left, its bonus show started. */
  async function bonusBoard(): Promise<Awaited<ReturnType<typeof openBoard>>> {
    // Boxes fill every cell but three, so at most three pieces can turn into props although 5
    // steps are left.
    const box = String(BOX3);
    const o = await openBoard([`2 2 2 ${box} ${box}`, `${box} ${box} ${box} ${box} ${box}`], {
      condition: ["3*1"],
      refill: [3],
    });
    // Lowers the only goal by hand and refreshes its display, so the show starts from a met goal
    // without a tap.
    o.scene.goals.lower(3);
    o.scene.updateTaskNum(3);
    o.scene.steps = 5;
    o.scene.startBonus();
    return o;
  }

  it("turns 3 colour pieces into bonus props for 5 steps left; the label counts down to 0 in 0.5 s", async () => {
    const o = await bonusBoard();
    await o.h.advance(0.55);
    // The label runs down on its own: it reads 0 while `steps` still holds 5.
    expect([o.scene.numStep?.string, o.scene.steps, o.scene.skipBtn?.active]).toEqual(["0", 5, true]);
    await o.h.advance(0.3);
    expect(o.scene.grid.cells.filter((c) => isProp(c.type)).length).toBe(3);
    await settleWithin(o, 20);
    expect([o.scene.outcome, o.scene.gameSucPanelNode?.active, o.gifts.length]).toEqual(["won", true, 1]);
  });

  it.each([1, 3])("goes off and wins after a frame of %d s that covers the flights", async (seconds) => {
    const o = await bonusBoard();
    // One single long frame instead of many short ones: the countdown and the flights fall due
    // together, and the show must still reach its end.
    await o.h.frame(seconds);
    await settleWithin(o, 20);
    expect([o.scene.outcome, o.scene.gameSucPanelNode?.active]).toEqual(["won", true]);
  });

  // Three boxes and a rocket leave no colour piece, so the win must come within the call, with no
  // time advanced.
  it("opens the success panel at once with no colour piece to turn", async () => {
    const o = await openBoard(["-103 -103", "-103 -3"], { condition: ["-101*9"], refill: [1] });
    o.scene.steps = 4;
    o.scene.startBonus();
    expect([o.scene.outcome, o.scene.gameSucPanelNode?.active]).toEqual(["won", true]);
  });

  it("skips to the success panel, once, and the board takes no tap after", async () => {
    const o = await openLevel(1);
    await settleWithin(o);
    o.scene.steps = 3;
    o.scene.startBonus();
    // Skips while the show is still running. The long wait below gives its remaining steps time to
    // finish; the gift and the event must still come only once.
    await o.h.advance(0.2);
    o.scene.btn_skipBtnPanel();
    expect([o.scene.gameSucPanelNode?.active, o.scene.skipBtn?.active, o.scene.takesTaps]).toEqual([
      true,
      false,
      false,
    ]);
    await settleWithin(o, 20);
    await o.h.advance(5);
    expect([o.gifts.length, o.scene.takesTaps, o.events.filter((e) => e === "level1suc").length]).toEqual([
      1,
      false,
      1,
    ]);
  });
});

describe("the chosen pre-level props in the level", () => {
  it("flies the chosen rocket and bomb onto free colour pieces of the new board and clears the choice", async () => {
    const o = await openBoard(["1 2 1 2", "2 1 2 1", "1 2 1 2"], { condition: ["1*99"] });
    GameManager.selectFlag = [1, 1, 0];
    o.scene.randAddProp();
    expect(o.scene.takesTaps).toBe(false);
    await settleWithin(o);
    const props = o.scene.grid.cells.filter((c) => isProp(c.type)).map((c) => c.type);
    // The landing cells are left open; only the two prop codes are checked. The numeric sort
    // matters, as the default one compares text and would put −3 before −4.
    expect([props.sort((x, y) => x - y), GameManager.selectFlag, o.scene.takesTaps]).toEqual([
      [-4, -3],
      [0, 0, 0],
      true,
    ]);
  });

  // With nowhere to land, the rocket must not be used up, and the board must not stay locked
  // waiting for a flight. `revive` calls `randAddProp` again, so the kept choice gets another
  // chance.
  it("keeps the choice for the next revive when no free colour piece stands on the board", async () => {
    const box = String(BOX3);
    const o = await openBoard([`${box} ${box}`, `${box} -3`], { condition: ["-101*9"] });
    GameManager.selectFlag = [1, 0, 0];
    o.scene.randAddProp();
    expect([GameManager.selectFlag, o.scene.takesTaps]).toEqual([[1, 0, 0], true]);
  });
});
