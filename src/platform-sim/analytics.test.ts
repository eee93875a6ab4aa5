/*
 * Drives two simulated analytics SDKs and judges them by the call log instead of by return values.
 * A platform is built for one channel on a manual clock, the SDK is called, and the recorded
 * arguments and outcomes are compared. An undefined outcome means the call went through; a text
 * names the reason for a refusal. Error logs are captured before a test and restored after it, so
 * refusals can be counted.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { platformSettings } from "../config/platform-settings";
import { manualClock } from "./clock";
import { createPlatform } from "./create-platform";
import { profileFor } from "./profile";
import { captureLog, type CapturedLog } from "./test-support";

const a = platformSettings.analytics;

let logs: CapturedLog;
beforeEach(() => {
  logs = captureLog();
});
afterEach(() => logs.restore());

describe("plain analytics SDK", () => {
  it("records events after start, and refuses them before with a log", () => {
    const { analytics, sim } = createPlatform(profileFor("qq"), manualClock());
    analytics.event("qq_early");
    analytics.start(a.appKey, a.appVersion, a.versionCode, "qq", true);
    analytics.event("qq_level3start");
    analytics.event("qq_video_revive", "", { key1: "3" });
    expect(sim.calls.of("analytics").map((r) => [r.call, r.args, r.outcome])).toEqual([
      ["event", ["qq_early"], "not-started"],
      ["start", [a.appKey, "1.0", "1", "qq", true], undefined],
      ["event", ["qq_level3start"], undefined],
      ["event", ["qq_video_revive", "", { key1: "3" }], undefined],
    ]);
    // The early event is the one refused call here, so exactly one error is expected.
    expect(logs.errors()).toHaveLength(1);
  });

  // The keys fail in different ways: the first differs from the configured key in letter case
  // alone, the second is upper case but three characters long.
  it.each([
    ["a lower-case key", a.appKey.toLowerCase()],
    ["a short key", "ABC"],
  ])("refuses to start with %s", (_, key) => {
    const { analytics, sim } = createPlatform(profileFor("tt"), manualClock());
    analytics.start(key, "1.0", "1", "tt", true);
    // A refused start leaves the SDK unstarted, so this event is turned away as well.
    analytics.event("tt_x");
    expect(sim.calls.of("analytics").map((r) => r.outcome)).toEqual(["bad-app-key", "not-started"]);
  });
});

describe("mini-game analytics SDK", () => {
  it("exists on wx only and takes events as records with optional params", () => {
    expect(createPlatform(profileFor("tt"), manualClock()).miniGameAnalytics).toBeNull();
    const { miniGameAnalytics, sim } = createPlatform(profileFor("wx"), manualClock());
    miniGameAnalytics?.start(a.appKey, a.productTitle, a.wxAppId, "1.0", "1", "wx");
    miniGameAnalytics?.event({ id: "wx_level3start" });
    miniGameAnalytics?.event({ id: "wx_video_wake", params: { key1: "x" } });
    // A record with anything but key1 is a fault of the caller.
    miniGameAnalytics?.event({ id: "wx_bad", params: { key2: "x" } as unknown as { key1: string } });
    expect(sim.calls.of("analytics.miniGame").map((r) => r.outcome)).toEqual([
      undefined,
      undefined,
      undefined,
      "bad-event",
    ]);
  });
});
