/*
 * Checks the play-time counter against simulated time: tests start it directly through GameManager
 * or by entering a scene through sceneLoadStep, advance the clock, then compare the recorded event
 * names. All tests share the events array, which counting() replaces, so each test calls
 * counting() before anything else. Expected times follow from a 2 s tick and an event at 30
 * counted seconds.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, Node } from "../engine";
import type { ReleaseChannel } from "../platform-sim";
import { GameManager, type SceneController } from "../scripts/GameManager";
import { type SceneComponentName, sceneLoadStep } from "../scripts/SceneController";
import { freshGame, type GameFixture } from "../scripts/test-support";
import type { PlayTimeKind } from "./contract";

afterEach(() => director.reset());

let events: string[] = [];

function counting(channel: ReleaseChannel = "apk", sub = "google"): GameFixture {
  const g = freshGame({ channel, subChannel: sub });
  events = [];
  // Replaces the event sink the tick calls, so names land in events and the order and number of
  // sends can be compared.
  GameManager.eventAnalysis = (name) => {
    events.push(name);
  };
  GameManager.miniGameTimerInit();
  return g;
}

const enter = (name: SceneComponentName): void => {
  const scene: SceneController = { node: new Node(name), name };
  sceneLoadStep(scene, name);
};

describe("the play-time counter", () => {
  it.each([
    ["Puzzle", "time_Puzzle"],
    ["Jump", "time_Jump"],
    ["Parkour", "time_Parkour"],
    ["Eliminate", "time_Eliminate"],
    ["GoFishing", "time_GoFishing"],
    ["DressUp", "time_DressUp"],
    ["Furniture", "time_Furniture"],
  ] as const)("%s: one event after 30 s of play", async (kind: PlayTimeKind, event) => {
    const g = counting();
    GameManager.miniGameTimerStart(kind);
    // 29.5 s holds 14 ticks, or 28 counted seconds; the 15th tick at 30 s sends the event and
    // zeroes the counter.
    await g.h.advance(29.5);
    expect(events).toEqual([]);
    await g.h.advance(0.6);
    expect(events).toEqual([event]);
    await g.h.advance(30);
    expect(events).toEqual([event, event]);
  });

  it("20 s on one visit and 10 s on the next send one event, at the 30th counted second", async () => {
    const g = counting();
    enter("PuzzleScene");
    await g.h.advance(20.1);
    GameManager.miniGameTimerStop();
    await g.h.advance(60);
    expect([events, GameManager.timerNum_Puzzle]).toEqual([[], 20]);
    enter("GameScene");
    // Passing through GameScene makes this a scene change. The kept 20 plus four ticks gives 28 at
    // 9.9 s; the fifth reaches 30.
    enter("PuzzleScene");
    await g.h.advance(9.9);
    expect(events).toEqual([]);
    await g.h.advance(0.2);
    expect(events).toEqual(["time_Puzzle"]);
  });

  it("a replay of the same scene does not start it again; a stop ends the tick", async () => {
    const g = counting();
    enter("JumpGameScene");
    expect(GameManager.miniGameSceneType).toBe("Jump");
    GameManager.miniGameTimerStop();
    enter("JumpGameScene");
    expect(GameManager.isOpenMiniGameCount).toBe(false);
    await g.h.advance(40);
    expect(events).toEqual([]);
  });

  it("the story counts nothing, and a start while counting is ignored", async () => {
    const g = counting();
    enter("Sims");
    // Sims already holds the counter open, so Jump is dropped; ticks run on but Sims has no
    // counter field.
    GameManager.miniGameTimerStart("Jump");
    await g.h.advance(60.1);
    expect([GameManager.miniGameSceneType, GameManager.miniGameTimerNum_Jump, events]).toEqual(["Sims", 0, []]);
  });

  it.each([
    ["apk", "mi"],
    ["wx", ""],
    ["ios", ""],
    ["u8sdk_waibao", ""],
  ] as const)("%s/%s counts nothing and keeps no timer", async (channel, sub) => {
    const g = counting(channel, sub);
    // Baseline taken after the init, so only a timer added by entering the scene could change the
    // count.
    const timers = director.scheduler.count;
    enter("PuzzleScene");
    expect([GameManager.isOpenMiniGameCount, director.scheduler.count]).toEqual([false, timers]);
    await g.h.advance(31);
    expect(events).toEqual([]);
  });
});
