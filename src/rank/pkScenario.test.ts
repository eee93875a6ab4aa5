// A scenario: a showcase cat is dressed and stands in the wall; then duels from the leaderboard over
// two days climb into the top ten, and the reward comes once.
import { afterEach, expect, it } from "vitest";
import { type Component, type ComponentClass, director } from "../engine";
import changeSceneManifest from "../bundles/ChangeScene231016";
import mainManifest from "../bundles/main";
import { ChangeScene } from "../ChangeScene231016/ChangeScene";
import type { PKDuel } from "../ChangeScene231016/duel/PKDuel";
import { GameScene } from "../home/GameScene";
import { Cabinet } from "../home/showcase/Cabinet";
import { DisplayWindow } from "../home/showcase/DisplayWindow";
import { buildHouseScene } from "../home/scene/buildHouseScene";
import { freshHouse, type HouseFixture } from "../home/testing/houseFixture";
import message from "../resources/json/message.json";
import { GameManager, type RemindPanelCtrl } from "../scripts/GameManager";
import { captureLog, type CapturedLog } from "../scripts/test-support";
import { RankScene } from "./RankScene";
import { sortBoard } from "./rankRules";

/**
 * Kept outside the test so that afterEach can restore the log even when an expectation fails
 * midway.
 */
let log: CapturedLog | null = null;
afterEach(() => {
  log?.restore();
  log = null;
});

const sceneName = (): string | undefined => director.getScene()?.name;

/**
 * Advances in steps of 0.5, at most 20 of them, and stops early once the scene is there. One more
 * step lets it settle, and the final check fails the test if it did not come or did not stay.
 */
async function until(f: HouseFixture, name: string): Promise<void> {
  for (let i = 0; i < 20 && sceneName() !== name; i++) await f.h.advance(0.5);
  await f.h.advance(0.5);
  expect(sceneName()).toBe(name);
}

/**
 * Looks the component up afresh on each call, because a scene change replaces the Canvas; a
 * reference kept from before would point into the old scene.
 */
function component<T extends Component>(f: HouseFixture, cls: ComponentClass<T>): T {
  const c = f.h.get("Canvas").getComponent(cls);
  if (!c) throw new Error(`no ${cls.name}`);
  return c;
}

/**
 * Plays one duel from the leaderboard and ends there again, so calls can follow each other in a
 * loop.
 */
async function winADuel(f: HouseFixture): Promise<void> {
  // Time has to pass first: btnChallenge drops a tap while isCanClick is false.
  await f.h.advance(1.1);
  component(f, RankScene).btnChallenge();
  await until(f, "ChangeScene");
  const duel = component(f, ChangeScene).duel as PKDuel;
  // The best part of every category beats any preset.
  for (let c = 1; c <= 9; c++) duel.setScore(c, 40);
  duel.btnFinish();
  await f.h.advance(1);
  expect(duel.result).toBe("player");
  duel.btnBackRank();
  await until(f, "RankScene");
}

it("a dressed showcase cat stands in the wall; two days of duels reach the top ten and the reward comes once", async () => {
  const f = await freshHouse();
  log = captureLog();
  f.h.addBundle(changeSceneManifest, true);
  f.h.addBundle(mainManifest, true);
  f.h.addBundle({ name: "house", entries: { GameScene: { kind: "scene", build: buildHouseScene } } }, true);
  GameManager.PKName = message.PKName;
  GameManager.PKReward = message.PKReward;
  const rewards: string[][] = [];
  GameManager.remindPanelCtrl = {
    // Each call adds one copied list, so the length of rewards is the number of times the reward
    // was shown.
    showRewardPanel: (_b, paths) => void rewards.push([...paths]),
    showRemindPanel: () => undefined,
    showSimpleRemind: () => undefined,
  } as Partial<RemindPanelCtrl> as RemindPanelCtrl;

  // The add slot opens a new showcase; a shirt is saved; back home it stands in cabinet 0.
  const wall = f.h.get("Canvas/displayWindow").getComponent(DisplayWindow)!;
  wall.holder!.children[0]!.getComponent(Cabinet)!.tap({ x: 0, y: 0 });
  await until(f, "ChangeScene");
  const dress = component(f, ChangeScene);
  expect(dress.mode).toMatchObject({ kind: "showcase", displayNum: "0", isNew: true });
  dress.curDressUp[1] = 1001;
  dress.btnSave();
  await until(f, "GameScene");
  // The saved outfit holds the shirt 1001 together with the skin 7001, though only the shirt was
  // put on here.
  expect(JSON.parse(f.h.store.getItem("displayMsg") ?? "[]")).toEqual([{ displayNum: "0", dressUp: [1001, 7001] }]);
  const again = f.h.get("Canvas/displayWindow").getComponent(DisplayWindow)!;
  const cabinet = again.holder!.children[1]!.getComponent(Cabinet)!;
  expect([cabinet.displayNum, cabinet.cat?.node.name]).toEqual([0, "display0"]);

  // Day one: two wins are not enough.
  GameManager.gameMode = GameManager.SceneName.RankScene;
  component(f, GameScene).loadSceneHandle();
  await until(f, "RankScene");
  for (let i = 0; i < 2; i++) await winADuel(f);
  // A new board has at least ten rows with 6 wins or more, row 0 and rows 6 to 14, so the tenth
  // shown row needs at least 7 wins to beat and two cannot do it.
  expect(f.h.store.getItem("victoryTimes")).toBe("2");
  expect(rewards).toEqual([]);

  // Day two: the counts start at 0 again; the player wins until past the tenth row.
  f.h.passWallTime(24 * 3600);
  // Leaving and coming back matters: the date is compared in initData, which runs when the
  // leaderboard scene starts.
  component(f, RankScene).btnBack();
  await until(f, "GameScene");
  component(f, GameScene).loadSceneHandle();
  await until(f, "RankScene");
  expect([f.h.store.getItem("victoryTimes"), f.h.store.getItem("challengeTimes")]).toEqual(["0", "0"]);
  // Read again before each duel, because the board may have grown in the meantime and raised the
  // mark.
  const tenth = (): number => sortBoard(component(f, RankScene).board)[9]!.record.times;
  let wins = 0;
  // Equal wins are not enough, so the loop goes on at a tie. The cap of 30 ends it if the mark
  // stays out of reach, and the reward check below then fails.
  while (wins <= tenth() && wins < 30) {
    await winADuel(f);
    wins++;
  }
  expect(rewards).toEqual([["partsIconNew/1047", "partsIconNew/2049"]]);
  expect(f.h.store.getItem("isTop10")).toBe("true");
  const rank = component(f, RankScene);
  // The player's row pushes the last opponent out, so the list still has ten rows.
  expect(rank.scrollView!.children.length).toBe(10);
  // One more win while already in the top ten: the stored flag has to hold the second reward back.
  await winADuel(f);
  expect(rewards).toHaveLength(1);
  expect(log.errors()).toEqual([]);
});
