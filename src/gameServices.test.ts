/*
 * Runs a fresh game and checks what its setup leaves on the hub: whether ads end up on for a given
 * host and build setting, and that the service calls no longer log a "not installed" message. The
 * captured log sits in a module variable so that afterEach can restore it even when an expectation
 * throws.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "./engine";
import type { PlatformMode } from "./platform-sim";
import { GameManager } from "./scripts/GameManager";
import { captureLog, type CapturedLog, freshGame } from "./scripts/test-support";

let logs: CapturedLog | null = null;
afterEach(() => {
  logs?.restore();
  logs = null;
  director.reset();
});

describe("the game's install call, as boot and the fixtures make it", () => {
  // Ads need both the build setting and a host: the desktop row asks for them with true and still
  // ends at false.
  it.each([
    ["the default build on its simulated host", "host", true, true],
    ["the default build in a desktop browser without a host", "desktop", true, false],
    ["a build without ads on a host", "host", false, false],
  ] as const)("%s: ads %s → %s", (_what, mode: PlatformMode, buildAds, on) => {
    freshGame({ profile: { mode }, config: { isHasAd: buildAds } });
    expect(GameManager.isHasAd).toBe(on);
  });

  it("no page at all runs with ads off", () => {
    freshGame({ profile: "none" });
    expect(GameManager.isHasAd).toBe(false);
  });

  it("replaces every stand-in: no service answers that it is not installed", () => {
    freshGame({ channel: "apk", subChannel: "google" });
    // Capture begins after the setup, so only messages from the calls below are checked.
    logs = captureLog();
    const hub = GameManager;
    hub.eventStatisticsInit();
    hub.initStatistic_ios();
    hub.addDanNum_ios();
    hub.showVideoNum_ios();
    hub.eventAnalysis("searchSuc");
    hub.eventStatistics("revive-share");
    hub.toolEventHandle(2);
    hub.miniGameTimerInit();
    hub.miniGameTimerStart("Puzzle");
    hub.miniGameTimerCount();
    hub.miniGameTimerStop();
    hub.SceneAdHook();
    expect(logs.messages().filter((m) => m.includes("not installed"))).toEqual([]);
  });
});
