/*
 * Runs duels through the real dress-up scene and checks the start, the running score, the finish
 * and the ways out. The helper `duel` opens the scene in duel mode over a given store, lets it
 * start, and hands back its duel layer. A test then sets points on that layer directly, advances
 * the fixture's clock for counting and animation, and reads the result from labels, nodes and
 * stored strings. The captured log is shared by the file: each duel opens it, and the hook after
 * each test closes it and fails on logged errors.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, Label, Scene } from "../../engine";
import message from "../../resources/json/message.json";
import { GameManager } from "../../scripts/GameManager";
import { captureLog, type CapturedLog } from "../../scripts/test-support";
import { ChangeScene } from "../ChangeScene";
import { freshChange, type ChangeFixture } from "../testing/changeFixture";
import { PKDuel } from "./PKDuel";

let log: CapturedLog | null = null;
// The log is restored and cleared before the assertion, so a failing check cannot leave it
// captured for the next test.
afterEach(() => {
  const errors = log?.errors() ?? [];
  log?.restore();
  log = null;
  expect(errors).toEqual([]);
});

interface Duel {
  f: ChangeFixture;
  duel: PKDuel;
}

async function duel(store: Record<string, string> = {}, ads = false): Promise<Duel> {
  log = captureLog();
  const f = await freshChange({ kind: "pk" }, { store, ads });
  // A bare RankScene is registered so that giving up has a scene to load.
  f.h.addBundle({ name: "rank", entries: { RankScene: { kind: "scene", build: () => new Scene("RankScene") } } }, true);
  await f.h.advance(1);
  const d = f.scene.duel;
  if (!(d instanceof PKDuel)) throw new Error("no duel layer");
  return { f, duel: d };
}

/**
 * A missing node or label reads as an empty string, so a wrong path fails the comparison instead
 * of throwing.
 */
const text = (d: Duel, path: string): string =>
  d.f.scene.PKHolder?.getChildByPath(path)?.getComponent(Label)?.string ?? "";
const stored = (d: Duel, key: string): string | null => d.f.h.store.getItem(key);

/** Puts the opponent in one given preset. */
function against(d: Duel, preset: string[]): void {
  // With a single preset in the list there is no other to draw, which makes the opponent's points
  // predictable. The duel has already started by now, so initPK has to run again to take it.
  GameManager.PKDressUp = [preset];
  d.duel.initPK();
}

describe("a duel's start", () => {
  it("counts the start, shows 0 for the player and the opponent's points and a name not on today's board", async () => {
    const pool = (message as { PKName: string[] }).PKName;
    // The board takes the first 15 names of the pool, so the opponent's name must come from the
    // rest.
    const board = JSON.stringify(pool.slice(0, 15).map((name, index) => ({ name, times: 3, index })));
    const d = await duel({ challengeTimes: "2", PKRankMsg: board });
    GameManager.PKName = pool;
    d.duel.initPK();
    // The stored 2 becomes 3 once, although initPK runs a second time here.
    expect([d.duel.challengeTimes, stored(d, "challengeTimes")]).toEqual([3, "3"]);
    expect([text(d, "left/scoreLabel"), text(d, "left/nameBottom/label")]).toEqual(["0", "Player"]);
    expect(text(d, "right/scoreLabel")).toBe(String(d.duel.NPCScore));
    expect(pool.slice(15)).toContain(text(d, "right/nameBottom/label"));
  });

  it.each([
    [0, [0, 10]],
    [3, [0, 50]],
    [5, [25, 50]],
  ])("with %i wins the preset comes from %j", async (wins, range) => {
    const d = await duel({ victoryTimes: String(wins) });
    // The spy is set after the scene has started, so its first recorded call belongs to the initPK
    // below.
    const asked = vi.spyOn(GameManager, "RangeRandom");
    d.duel.initPK();
    expect(asked.mock.calls[0]).toEqual(range);
  });

  it("dresses the opponent as the cat of the preset's skin", async () => {
    const d = await duel();
    against(d, ["1033", "4050", "7002"]);
    expect([d.duel.NPCScore, d.duel.curCatName]).toEqual([52, GameManager.getCatNameById(7002)]);
  });
});

describe("the player's points", () => {
  it("count one a step to the latest total, even when a count is still running", async () => {
    const d = await duel();
    d.duel.setScore(1, 8);
    d.duel.updateScore();
    await d.f.h.advance(0.1);
    // The first count has had only 0.1 to run when the total changes. The new target is 8 + 7 + 22
    // = 37, and 40 steps of 0.02 are enough to reach it.
    d.duel.setScore(2, 7);
    d.duel.updateScore();
    d.duel.setScore(4, 22);
    d.duel.updateScore();
    await d.f.h.advance(0.02 * 40);
    expect(text(d, "left/scoreLabel")).toBe("37");
    // Setting a category again replaces its points: 37 − 22 leaves 15, which is 22 steps down with
    // 30 allowed.
    d.duel.setScore(4, 0);
    d.duel.updateScore();
    await d.f.h.advance(0.02 * 30);
    expect(text(d, "left/scoreLabel")).toBe("15");
  });
});

describe("the finish", () => {
  it.each<[string, [number, number][], boolean]>([
    ["the plain r1 loses", [], false],
    ["a tie is the player's win", [[1, 8]], true],
    ["more points win", [[1, 30]], true],
  ])("%s", async (_what, scores, won) => {
    const d = await duel({ victoryTimes: "1" });
    // This preset is worth 8 points, so the row that scores 8 is the tie and an undressed r1 stays
    // below it.
    against(d, ["1001", "7001"]);
    for (const [c, s] of scores) d.duel.setScore(c, s);
    d.duel.btnFinish();
    await d.f.h.advance(3);
    expect(d.duel.result).toBe(won ? "player" : "opponent");
    expect(stored(d, "victoryTimes")).toBe(won ? "2" : "1");
    expect(stored(d, "playerDressUp") !== null).toBe(won);
    const suc = d.f.scene.PKHolder!.getChildByName("sucPanel")!;
    // The winner's skeleton node is expected to have moved under the result panel.
    const winner = won ? d.f.scene.cat : d.f.scene.cat3;
    expect([suc.active, winner?.node.parent, suc.getChildByName("btnAgain")?.active]).toEqual([true, suc, true]);
    expect(d.f.scene.PKHolder!.getChildByName("btnOk")?.active).toBe(false);
  });

  it.each<[string, string, boolean, boolean]>([
    ["the second duel of a day retries for free", "1", true, false],
    ["the third duel's retry needs a video", "2", true, true],
    ["with ads off it never does", "5", false, false],
  ])("%s", async (_what, before, ads, badge) => {
    // The stored count is from before this duel, and the start adds one: "1" makes this the second
    // duel of the day, "2" the third.
    const d = await duel({ challengeTimes: before }, ads);
    d.duel.btnFinish();
    await d.f.h.advance(3);
    expect(d.f.scene.PKHolder!.getChildByPath("sucPanel/btnAgain/ad")?.active).toBe(badge);
  });

  it("retry opens a new duel; give up goes to the leaderboard", async () => {
    const d = await duel();
    d.duel.btnFinish();
    await d.f.h.advance(3);
    d.duel.btnRetry();
    await d.f.h.advance(3);
    expect(director.getScene()?.name).toBe("ChangeScene");
    // The retry loads the scene anew, so the component is looked up again; the count of "2" covers
    // the first duel and this one.
    const again = d.f.h.get("Canvas").getComponent(ChangeScene)!;
    expect([again.duel instanceof PKDuel, stored(d, "challengeTimes")]).toEqual([true, "2"]);
    (again.duel as PKDuel).btnBackRank();
    await d.f.h.advance(3);
    expect(director.getScene()?.name).toBe("RankScene");
  });
});
