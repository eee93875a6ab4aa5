/*
 * Plays the story through the scene's own button handlers and checks labels, stored play count,
 * log and current scene. Each test starts its own play with freshSims and waits with
 * untilChoosable before it makes a choice, since choices are ignored while one is animating. Most
 * tests that need an ending take the same short path, so its outcome, number 8, is known in
 * advance.
 */
import { describe, expect, it } from "vitest";
import { director, Label, type Node } from "../engine";
import { captureLog } from "../engine/testing/captureLog";
import { GameManager } from "../scripts/GameManager";
import { installFakeAds } from "../scripts/test-ads";
import { STAGE_MISSING_TEXT } from "./simsTable";
import { TIMES_KEY } from "./simsPlays";
import { freshSims, playPath, untilChoosable, type SimsFixture } from "./testing/simsFixture";

/**
 * A missing node or label reads as an empty string, so the comparison fails with a clear
 * difference instead of throwing.
 */
const text = (node: Node | null | undefined): string => node?.getComponent(Label)?.string ?? "";
const backtrackMarked = (f: SimsFixture): boolean =>
  f.game().outcomePanel?.getChildByPath("btnBacktrack/ad")?.active === true;

/** The shortest path of the shipped table: 0 > 16 > 14 > 10, the garden. */
const SHORT = ["1", "0", "1", "1"];

describe("a play of the story", () => {
  it("counts the play, shows stage 0 and reaches the outcome of its choices", async () => {
    const f = await freshSims({ store: { [TIMES_KEY]: "1" } });
    await untilChoosable(f);
    const s = f.game();
    expect(f.h.store.getItem(TIMES_KEY)).toBe("2");
    // Stage 0 offers two ways on: choice "0" leads to stage 50 and choice "1" to stage 16. The -1
    // stands for anything that is not a question stage.
    expect([s.curStageMsg && "question" in s.curStageMsg ? s.curStageMsg.index : -1, s.result1, s.result2]).toEqual([
      0, 50, 16,
    ]);
    expect(text(s.questionLabel)).toBe("小猫睁开了眼睛，先看什么呢？");
    expect(text(s.optionLabel2)).toBe("毛线球");
    expect(await playPath(f, SHORT)).toBe(8);
    expect(text(s.outcomePanel?.getChildByPath("title/label"))).toBe("园丁");
    expect(s.outcomePanel?.getChildByName("character")?.active).toBe(true);
  });

  it("a choice while the last one is animating does nothing", async () => {
    const f = await freshSims();
    await untilChoosable(f);
    f.game().btnSelect("0");
    // Sent at once after the first choice. If it counted, the play would not stand at stage 50,
    // where choice "0" alone leads.
    f.game().btnSelect("1");
    await untilChoosable(f);
    const shown = f.game().curStageMsg;
    expect(shown && "question" in shown ? shown.index : -1).toBe(50);
  });

  it("texts follow the language", async () => {
    const f = await freshSims();
    GameManager.languageIndex = 1;
    await untilChoosable(f);
    // Stage 0 is written again after the language index changed, so both labels must come out in
    // English.
    f.game().updateStage(f.game().getStageContent(0)!);
    expect([text(f.game().questionLabel), text(f.game().optionLabel1)]).toEqual([
      "A kitten opens its eyes. What does it look at first?",
      "The bird outside",
    ]);
  });

  it("a result the table lacks is logged and the play goes home", async () => {
    const f = await freshSims();
    await untilChoosable(f);
    const log = captureLog();
    // Overwrites where choice "0" leads with a number the table lacks; capture starts just before,
    // so the log holds this one error.
    f.game().result1 = 7777;
    f.game().btnSelect("0");
    await f.h.advance(2);
    log.restore();
    expect(log.errors()).toEqual([STAGE_MISSING_TEXT]);
    expect(director.getScene()?.name).toBe("GameScene");
  });

  it("accepting the life goes home", async () => {
    const f = await freshSims();
    await playPath(f, SHORT);
    f.game().btnBack();
    await f.h.advance(2);
    expect(director.getScene()?.name).toBe("GameScene");
  });
});

describe("the table-walking button", () => {
  it.each([
    [true, true],
    [false, false],
  ])("shows in a development build %s: %s; it logs every stage and every path", async (debug, shown) => {
    const f = await freshSims({ config: { isDebug: debug } });
    await untilChoosable(f);
    expect(f.game().btnTestNode?.active).toBe(shown);
    const log = captureLog();
    // Called directly, so the walk is checked in both cases, even when the button is hidden.
    f.game().btnTest();
    log.restore();
    const lines = log.lines.map((l) => l.message);
    expect(lines.filter((m) => / outcome\d+: /.test(m))).toHaveLength(80);
    // Path lines have " >" after the first number and so don't match; the set counts a stage once
    // however often it is logged.
    const stages = new Set(lines.filter((m) => /^\[sims\] \d+: /.test(m)).map((m) => m.split(":")[0]));
    expect(stages.size).toBe(29);
    expect(lines).toContain("[sims] 0 > 16 > 14 > 10 > outcome8: 园丁 — 你种的花开满了整条街。");
  });
});

describe("going back in time", () => {
  // Opening the scene already counts a play, so 2 before means 3 stored when the outcome shows,
  // the first row here with a video mark. Without ads even 5 earlier plays give none.
  it.each([
    // plays before, ads, video mark
    [0, true, false],
    [1, true, false],
    [2, true, true],
    [5, false, false],
  ])(
    "after %i plays (ads %s) the backtrack's mark shows %s, and the replay counts a play",
    async (before, ads, marked) => {
      const f = await freshSims({ ads, store: { [TIMES_KEY]: String(before) } });
      const fake = ads ? installFakeAds() : null;
      await playPath(f, SHORT);
      expect(backtrackMarked(f)).toBe(marked);
      f.h.passWallTime(1.1);
      f.game().btnBacktrack();
      if (marked) {
        expect(fake?.calls).toContain("ShowVideo(simsBacktrack)");
        await f.h.advance(1);
        // The video is still running, so the replay has not been counted: with 2 plays before, the
        // store holds 3 here and 4 once the video has finished.
        expect(f.h.store.getItem(TIMES_KEY)).toBe(String(before + 1));
        fake?.finishVideo();
      }
      await f.h.advance(2);
      await untilChoosable(f);
      expect(f.h.store.getItem(TIMES_KEY)).toBe(String(before + 2));
      expect(f.game().outcomePanel?.active).toBe(false);
    },
  );
});
