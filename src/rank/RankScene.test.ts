/*
 * Runs the leaderboard scene in a test harness and checks the day's stored board, the player's own
 * row and reward, and the way into a challenge. Each test passes its save values to openRank,
 * which seeds the store, fills the game tables, registers the bundles and then runs the scene; the
 * results are read back from the store, the row components and the recorded reward calls. The log
 * capture is shared with the hook after each test, which fails the test on any logged error.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, Label, SceneAsset, SkeletonDataAsset } from "../engine";
import { picturesFromGlob } from "../engine/skeleton";
import maomi from "../bundles/cat230523/maomi.json";
import maoyu from "../bundles/cat230523/maoyu.json";
import changeSceneManifest from "../bundles/ChangeScene231016";
import mainManifest from "../bundles/main";
import { buildRankScene } from "../bundles/main/rankScene";
import cat from "../resources/cat.json";
import message from "../resources/json/message.json";
import type { UnicornMsgRow } from "../resources/tables";
import { GameManager, type RemindPanelCtrl } from "../scripts/GameManager";
import { applyCatTable } from "../scripts/hub/startData";
import { captureLog, type CapturedLog, freshGame, type GameFixture } from "../scripts/test-support";
import { RankItem } from "./RankItem";
import { RankScene } from "./RankScene";
import type { RankRecord } from "./rankRules";

let log: CapturedLog | null = null;
// The errors are collected first and asserted last, so the log is restored and the variable
// cleared even when the assertion fails.
afterEach(() => {
  const errors = log?.errors() ?? [];
  log?.restore();
  log = null;
  expect(errors).toEqual([]);
});

/** 2026-12-26 at a given hour, local time. */
const at = (hour: number, day = 26): number => new Date(2026, 11, day, hour, 0, 0).getTime();

interface Rank extends GameFixture {
  scene: RankScene;
  rewards: string[][];
}

/**
 * Opens the leaderboard on the given save, by default at 09:00 on 26 December with ads off and the
 * dress-up bundle registered.
 */
async function openRank(
  store: Record<string, string>,
  opts: { hour?: number; day?: number; ads?: boolean; changeBundle?: boolean } = {},
): Promise<Rank> {
  log = captureLog();
  const g = freshGame({ profile: "none", startTime: at(opts.hour ?? 9, opts.day) });
  // The save must be in the store before the scene runs, because the scene's first frames already
  // work from it.
  for (const [k, v] of Object.entries(store)) g.h.store.setItem(k, v);
  applyCatTable(GameManager, cat);
  GameManager.eggMsg = (message as { unicornMsg: UnicornMsgRow[] }).unicornMsg;
  GameManager.PKName = message.PKName;
  GameManager.PKReward = message.PKReward;
  GameManager.skeletonData = SkeletonDataAsset.fromJson("maomi", maomi, picturesFromGlob({}));
  GameManager.skeletonData1 = SkeletonDataAsset.fromJson("maoyu", maoyu, picturesFromGlob({}));
  GameManager.isHasAd = opts.ads ?? false;
  const rewards: string[][] = [];
  // Stands in for the reminder panel: each reward call adds one entry with a copy of its picture
  // paths, so the length of the list is the number of rewards shown.
  GameManager.remindPanelCtrl = {
    showRewardPanel: (_b, paths) => void rewards.push([...paths]),
    showRemindPanel: () => undefined,
    showSimpleRemind: () => undefined,
  } as Partial<RemindPanelCtrl> as RemindPanelCtrl;
  g.h.addBundle(mainManifest, true);
  if (opts.changeBundle !== false) g.h.addBundle(changeSceneManifest, true);
  director.runScene(new SceneAsset("RankScene", buildRankScene));
  await g.h.frames(2);
  const scene = g.h.get("Canvas").getComponent(RankScene)!;
  return { ...g, scene, rewards };
}

const board = (r: Rank): RankRecord[] => JSON.parse(r.h.store.getItem("PKRankMsg") ?? "[]");
/**
 * Name and wins of each row in display order. The wins come from the record because the label
 * wraps the number in translated text.
 */
const rowsShown = (r: Rank): [string, string][] =>
  (r.scene.scrollView?.children ?? []).map((n) => {
    const item = n.getComponent(RankItem)!;
    return [item.nameLabel?.string ?? "", item.record ? String(item.record.times) : ""];
  });
/**
 * A stored board whose names and indexes follow the position, so a shown name tells which stored
 * entry it came from.
 */
const sameBoard = (times: number[]): string =>
  JSON.stringify(times.map((t, i) => ({ name: message.PKName[i], times: t, index: i })));
/**
 * Same day as the default of `at`, so a save with this rankDate holds a board that is still
 * current.
 */
const today = "2026-12-26";

describe("the day's board", () => {
  it("the first visit of a day at 09:00 creates and stores it in created order; the day's counts start at 0", async () => {
    const r = await openRank({
      challengeTimes: "5",
      victoryTimes: "4",
      rankDate: "2026-12-25",
      playerDressUp: "[7001]",
    });
    const b = board(r);
    expect(b).toHaveLength(15);
    expect(b[0]?.times).toBe(6);
    expect(b.slice(1, 6).every((x) => x.times >= 2 && x.times <= 5)).toBe(true);
    expect(b.slice(6).every((x) => x.times >= 6 && x.times <= 11)).toBe(true);
    expect(["challengeTimes", "victoryTimes", "rankDate", "playerDressUp"].map((k) => r.h.store.getItem(k))).toEqual([
      "0",
      "0",
      today,
      null,
    ]);
    expect(rowsShown(r)).toHaveLength(10);
  });

  // 600 s is inside the 900 s wait. The other two rows use 5000 s, well past it, so only the hour
  // can be what keeps the board unchanged.
  it.each([
    ["within 900 s", 9, 600],
    ["after 22:00", 22, 5000],
    ["before 08:00", 7, 5000],
  ])("a visit %s shows exactly the stored board", async (_what, hour, ago) => {
    const stored = sameBoard([6, 3, 9, 9, 2, 8, 7, 6, 6, 10, 11, 5, 4, 3, 2]);
    const lastTime = String(Math.floor(at(hour) / 1000) - ago);
    const r = await openRank({ rankDate: today, PKRankMsg: stored, lastTime }, { hour });
    // The rows are shown by wins, highest first, while the stored text keeps its created order.
    // Entries 2 and 3 both have 9 wins, and the earlier one comes first.
    expect(r.h.store.getItem("PKRankMsg")).toBe(stored);
    expect(rowsShown(r).slice(0, 3)).toEqual([
      [message.PKName[10], "11"],
      [message.PKName[9], "10"],
      [message.PKName[2], "9"],
    ]);
  });

  it("a visit after 900 s between 08:00 and 22:00 grows it and stores the grown board", async () => {
    const stored = sameBoard(Array.from({ length: 15 }, () => 2));
    // One second past the 900 s wait. Fifteen entries of 2 wins add up to 30, so any growth brings
    // the sum above 30.
    const lastTime = String(Math.floor(at(15) / 1000) - 901);
    const r = await openRank({ rankDate: today, PKRankMsg: stored, lastTime }, { hour: 15 });
    expect(r.h.store.getItem("PKRankMsg")).not.toBe(stored);
    expect(board(r).reduce((s, x) => s + x.times, 0)).toBeGreaterThan(30);
    expect(r.h.store.getItem("lastTime")).toBe(String(Math.floor(at(15) / 1000)));
  });
});

describe("the player on the board", () => {
  const stored = sameBoard([6, 3, 9, 9, 2, 8, 7, 6, 6, 10, 11, 5, 4, 3, 2]);
  // lastTime equals the opening time, so no time has passed and the board stays as stored; only
  // the player's wins vary between these tests.
  const store = (wins: number, extra: Record<string, string> = {}) => ({
    rankDate: today,
    PKRankMsg: stored,
    lastTime: String(Math.floor(at(9) / 1000)),
    victoryTimes: String(wins),
    playerDressUp: JSON.stringify(["1001", "7001"]),
    ...extra,
  });

  it("with more wins than the first row: first, on the stage, named Player; the reward comes once", async () => {
    // 12 wins beat the best stored entry, which has 11.
    const r = await openRank(store(12));
    expect(rowsShown(r)[0]).toEqual(["Player", "12"]);
    expect(r.scene.nameLabel?.string).toBe("Player");
    expect(r.rewards).toEqual([["partsIconNew/1047", "partsIconNew/2049"]]);
    expect(r.h.store.getItem("isTop10")).toBe("true");
    expect(r.scene.holder?.getChildByName("reward1")?.active).toBe(true);
    // With isTop10 already "true" in the save, the same first place gives no second reward.
    const again = await openRank(store(12, { isTop10: "true" }));
    expect(again.rewards).toEqual([]);
  });

  it("with 0 wins no player row; the stage shows the first row", async () => {
    const r = await openRank(store(0));
    expect(rowsShown(r).some(([n]) => n === "Player")).toBe(false);
    expect(r.scene.nameLabel?.string).toBe(message.PKName[10]);
    expect([r.rewards, r.scene.holder?.getChildByName("reward1")?.active]).toEqual([[], false]);
  });

  it("a tap on a row shows its outfit's name on the stage", async () => {
    // Six stored entries have more than 6 wins and three have exactly 6. The player comes after
    // those ties, at child index 9, the last of the ten rows shown.
    const r = await openRank(store(6));
    const row = r.scene.scrollView!.children[9]!.getComponent(RankItem)!;
    expect(row.nameLabel?.string).toBe("Player");
    // Calling tap directly skips the movement and click-interval checks of a real touch, so the
    // two taps can follow each other at once.
    r.scene.scrollView!.children[1]!.getComponent(RankItem)!.tap();
    expect(r.scene.nameLabel?.string).toBe(message.PKName[9]);
    row.tap();
    expect(r.scene.nameLabel?.string).toBe("Player");
  });
});

describe("the challenge", () => {
  const label = (r: Rank): string =>
    r.scene.holder?.getChildByPath("btnChallenge/label")?.getComponent(Label)?.string ?? "";
  const badge = (r: Rank): boolean => r.scene.holder?.getChildByPath("btnChallenge/ad")?.active === true;

  // The second value is the stored number of challenges started. With ads on, 1 gives the label
  // "挑战(1/3)" and 3 brings up the video badge; with ads off, even 7 leaves the plain label and no
  // badge.
  it.each([
    ["free with ads on", "1", true, false],
    ["the fourth needs a video", "3", true, true],
    ["ads off: never a video", "7", false, false],
  ])("%s", async (_what, started, ads, paid) => {
    const r = await openRank({ rankDate: today, challengeTimes: started }, { ads });
    expect(badge(r)).toBe(paid);
    expect(label(r)).toBe(paid || !ads ? "挑战" : `挑战(${started}/3)`);
  });

  it("opens a duel in the dress-up scene", async () => {
    const r = await openRank({ rankDate: today });
    r.scene.btnChallenge();
    await r.h.advance(3);
    expect([director.getScene()?.name, GameManager.isPK, GameManager.curCatName]).toEqual(["ChangeScene", true, "r1"]);
  });

  it("comes back to the leaderboard when the dress-up scene does not arrive", async () => {
    // Without the dress-up bundle the scene change cannot finish, so the test waits 20 s for the
    // game to give up and return.
    const r = await openRank({ rankDate: today }, { changeBundle: false });
    r.scene.btnChallenge();
    await r.h.advance(20);
    expect(director.getScene()?.name).toBe("RankScene");
    expect(log?.messages("warn").some((m) => m.includes("did not arrive"))).toBe(true);
    // The failed bundle loads are the only errors.
    expect(log?.errors().every((m) => m.includes("loadBundle err: ChangeScene231016"))).toBe(true);
    // Emptied once the expected load errors have been checked; otherwise the hook after each test
    // would fail on them.
    log?.lines.splice(0);
  });
});
