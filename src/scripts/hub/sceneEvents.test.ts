/*
 * Drives the hub's app show and hide listeners and its per-scene set-up through the shared
 * GameManager. Each test starts a fixture for one channel, sets hub fields, then registers the
 * handlers, because the listeners read those fields only when an event fires. Firing hide and then
 * show plays a trip to the background and back; the results are read from hub fields, stored data
 * or the calls the simulated platform recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { game } from "../../engine";
import { StorageModule } from "../../radaver/module/StorageModule";
import { GameManager, SceneName } from "../GameManager";
import { installFakeAds } from "../test-ads";
import { captureLog, freshGame, type CapturedLog, type FixtureOptions, type GameFixture } from "../test-support";
import { CLOSE_TIMER_KEY, HIDE_RECORD_TIME_KEY } from "./sceneEvents";

let g: GameFixture;
let logs: CapturedLog;
const start = (opts: FixtureOptions): void => {
  g = freshGame(opts);
};
beforeEach(() => {
  // Outer hooks run before those of a nested describe, so logging is already captured when a
  // fixture starts.
  logs = captureLog();
});
afterEach(() => logs.restore());

describe("HideShowHandle", () => {
  beforeEach(() => start({ profile: "none" }));

  it("keeps only the latest handlers and leaves other listeners alone", () => {
    const seen: string[] = [];
    const other = {};
    // Registered under its own owner object, so the owner-scoped removal in HideShowHandle must
    // not reach it.
    game.on("hide", () => seen.push("engine"), other);
    GameManager.HideShowHandle(
      () => seen.push("show 1"),
      () => seen.push("hide 1"),
    );
    GameManager.HideShowHandle(
      () => seen.push("show 2"),
      () => seen.push("hide 2"),
    );
    g.h.hide();
    g.h.show();
    expect(seen).toEqual(["engine", "hide 2", "show 2"]);
  });

  it("a throwing handler is logged and swallowed", () => {
    GameManager.HideShowHandle(null, () => {
      throw new Error("boom");
    });
    expect(() => g.h.hide()).not.toThrow();
    // The listener's wrapper catches the error and logs "[hub] app hide handler threw", which
    // holds the text searched for.
    expect(logs.messages("error").some((m) => m.includes("hide handler"))).toBe(true);
  });

  it("going away while a video plays marks the video as not loaded", () => {
    const ads = installFakeAds();
    GameManager.isVideoPlaying = true;
    GameManager.HideShowHandle();
    g.h.hide();
    expect(ads.isVideoLoad).toBe(false);
  });
});

describe("the online timer of apk-233 and apk-mtg", () => {
  // Columns are sub-channel, timer running before the hide, and closeTimer stored. The second row
  // guards against a return that starts a timer which never ran.
  it.each([
    ["233", true, false],
    ["mtg", false, false],
    ["233", true, true],
  ])("apk-%s with the timer %s, closeTimer %s", (sub, running, closed) => {
    start({ channel: "apk", subChannel: sub });
    GameManager.isOpenTimer = running;
    GameManager.onlineAddTime = 42;
    if (closed) StorageModule.setData(CLOSE_TIMER_KEY, "true");
    GameManager.HideShowHandle();
    g.h.hide();
    expect(GameManager.isOpenTimer).toBe(closed ? running : false);
    expect(StorageModule.getData(HIDE_RECORD_TIME_KEY)).toBe(closed ? null : "42");
    // Clearing the count proves that the 42 expected after the show was read back from storage;
    // with closeTimer set nothing was stored, so it stays 0.
    GameManager.onlineAddTime = 0;
    g.h.show();
    // Coming back restores the timer as it was: an old player's timer is not started by it.
    expect(GameManager.isOpenTimer).toBe(running);
    expect(GameManager.onlineAddTime).toBe(closed ? 0 : 42);
  });

  it("other channels leave the timer alone", () => {
    start({ channel: "apk", subChannel: "google" });
    GameManager.isOpenTimer = true;
    GameManager.HideShowHandle();
    g.h.hide();
    expect(GameManager.isOpenTimer).toBe(true);
    expect(StorageModule.getData(HIDE_RECORD_TIME_KEY)).toBeNull();
  });
});

describe("the qq music player on iPhones", () => {
  // Hiding stops the music in each row. Showing then plays or stops it by musicOn, but does
  // neither while a video plays, hence the single "stop" in the last row.
  it.each([
    [true, false, ["stop", "play"]],
    [false, false, ["stop", "stop"]],
    [true, true, ["stop"]],
  ])("music on %s, video playing %s", (musicOn, video, calls) => {
    start({ channel: "qq", profile: { os: "ios" } });
    const seen: string[] = [];
    GameManager.PlayMusic = () => void seen.push("play");
    GameManager.StopMusic = () => void seen.push("stop");
    GameManager.musicOn = musicOn;
    GameManager.isVideoPlaying = video;
    GameManager.HideShowHandle();
    g.h.hide();
    g.h.show();
    expect(seen).toEqual(calls);
  });
});

describe("HandleEventPerScene", () => {
  it("on wx opens the share menu and answers shares with the hub's card", () => {
    start({ channel: "wx" });
    GameManager.HandleEventPerScene();
    const calls = g
      .platform!.sim.calls.of("host")
      .filter((c) => c.call === "showShareMenu" || c.call === "onShareAppMessage");
    expect(calls.map((c) => c.call)).toEqual(["showShareMenu", "onShareAppMessage"]);
    expect(calls[0]!.args[0]).toEqual({ withShareTicket: true, menus: ["shareAppMessage", "shareTimeline"] });
  });

  it("on wx without the share feature opens no menu", () => {
    start({ channel: "wx", profile: { features: [] } });
    GameManager.HandleEventPerScene();
    expect(g.platform!.sim.calls.of("host").some((c) => c.call === "showShareMenu")).toBe(false);
  });

  // The last column is what SetAdPos receives: banner switch, banner flag, native switch, native
  // flag. The flags follow the scene alone, so ChangeScene gives 1 and 1 even with its banner
  // switch off; an unset native switch is sent as false.
  it.each([
    [SceneName.EliminateScene, true, undefined, [true, 1, false, 0]],
    [SceneName.ChangeScene, false, true, [false, 1, true, 1]],
    [SceneName.GameScene, true, undefined, [true, 0, false, 0]],
  ])("apk-233 paid builds set the ad position once per scene change (scene %i)", (scene, banner, native, args) => {
    start({ channel: "apk", subChannel: "233", config: { isTouFang: true } });
    GameManager.isShowBanners[scene] = banner;
    if (native !== undefined) GameManager.isShowNatives[scene] = native;
    GameManager.lastSceneIndex = SceneName.MainMenu;
    GameManager.sceneIndex = scene;
    GameManager.HandleEventPerScene();
    // The first call copied sceneIndex into lastSceneIndex, so this one returns early and only one
    // SetAdPos is recorded.
    GameManager.HandleEventPerScene();
    const calls = g.platform!.sim.calls.of("android").filter((c) => c.call === "SetAdPos");
    expect(calls.map((c) => c.args)).toEqual([["(ZIZI)V", ...args]]);
    expect(GameManager.lastSceneIndex).toBe(scene);
  });

  it("apk-233 without the paid flag leaves the ad position and lastSceneIndex alone", () => {
    start({ channel: "apk", subChannel: "233" });
    GameManager.lastSceneIndex = SceneName.MainMenu;
    GameManager.sceneIndex = SceneName.GameScene;
    GameManager.HandleEventPerScene();
    expect(g.platform!.sim.calls.of("android").some((c) => c.call === "SetAdPos")).toBe(false);
    // Only the ad position step moves lastSceneIndex, and it is skipped without isTouFang.
    expect(GameManager.lastSceneIndex).toBe(SceneName.MainMenu);
  });
});
