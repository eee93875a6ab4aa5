/*
 * Exercises the simulated channel SDK through its login, readiness questions and videos. Login and
 * video results arrive as phases on a callback after virtual time has passed, so the tests start
 * the SDK, advance the manual clock and then compare what was heard. Answers queued on the
 * platform's script replace the defaults, and a fake overlay stands in for a player who finishes
 * or skips. Apart from the tests about starting, a login must complete before videos are asked
 * for.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { simHostSettings as platformSettings } from "./settings";
import { manualClock } from "./clock";
import { createPlatform } from "./create-platform";
import { defaultProfile } from "./profile";
import { captureLog, FakeOverlay, type CapturedLog } from "./test-support";

/**
 * Builds a default-profile platform and collects init phases as text, with the channel id appended
 * when one is sent, such as "serverLoginSuccess 2077". Without an overlay, videos end by the
 * clock.
 */
function setup(overlay?: FakeOverlay) {
  const clock = manualClock();
  const platform = createPlatform(defaultProfile(), clock, overlay ?? null, { channelId: "2077" });
  const sdk = platform.channelSdk;
  if (!sdk) throw new Error("the default build has a channel SDK");
  const phases: string[] = [];
  // The code defaults to the one the platform expects; passing another provokes a failed start.
  const start = (code = platformSettings.channelCode) =>
    sdk.init(code, (phase, data) => phases.push(data.channelId === undefined ? phase : `${phase} ${data.channelId}`));
  return { clock, sdk, phases, start, sim: platform.sim };
}

let logs: CapturedLog;
beforeEach(() => {
  logs = captureLog();
});
afterEach(() => logs.restore());

describe("channel SDK start", () => {
  it("reports serverLoginSuccess with the channel id; until then the id is empty", () => {
    const { clock, sdk, phases, start } = setup();
    start();
    expect(sdk.getChannelId()).toBe("");
    clock.advance(1);
    expect(phases).toEqual(["serverLoginSuccess 2077"]);
    expect(sdk.getChannelId()).toBe("2077");
  });

  it.each([
    ["a scripted late login", [{ channelId: "88", after: 4 }], 4, "serverLoginSuccess 88"],
    ["a scripted login failure", [{ fail: true } as const], 1, "serverLoginFail"],
  ] as const)("%s", (_, scripted, at, phase) => {
    const { clock, phases, start, sim } = setup();
    sim.script.queue("channelLogin", ...scripted);
    start();
    // Stops a hundredth of a second short to prove that nothing is reported early. For the late
    // login that is 3.99 s, and the next 0.01 s reaches 4 s.
    clock.advance(at - 0.01);
    expect(phases).toEqual([]);
    clock.advance(0.01);
    expect(phases).toEqual([phase]);
  });

  it("fails to start with another channel code, and logs why", () => {
    const { clock, sdk, phases, start } = setup();
    start("wrong-code");
    // The refusal comes through the callback after the login delay, not from init itself.
    clock.advance(1);
    expect(phases).toEqual(["initFail"]);
    expect(sdk.isVideoReady()).toBe(false);
    expect(logs.errors()[0]).toContain("wrong-code");
  });

  it("refuses ad calls before it has logged in", () => {
    const { sdk, sim } = setup();
    sdk.showBanner();
    sdk.showVideo(() => undefined);
    expect(sim.calls.withOutcome("not-started").map((r) => r.call)).toEqual(["showBanner", "showVideo"]);
  });
});

describe("channel SDK videos", () => {
  it.each(["videoPlayFinish", "videoPlayBreak", "videoPlayError"])("reports the scripted phase %s", (phase) => {
    const { clock, sdk, start, sim } = setup();
    start();
    clock.advance(1);
    sim.script.queue("channelVideo", { phase, after: 15 });
    const heard: string[] = [];
    sdk.showVideo((p) => heard.push(p));
    clock.advance(14);
    expect(heard).toEqual([]);
    clock.advance(1);
    expect(heard).toEqual([phase]);
  });

  it("is not ready when the script says so, nor while a video plays", () => {
    const { clock, sdk, start, sim } = setup();
    start();
    clock.advance(1);
    // One queued answer serves one question, so the second call falls back to ready. The third is
    // refused because a video is playing, whatever the script says.
    sim.script.queue("channelVideoReady", false);
    expect(sdk.isVideoReady()).toBe(false);
    expect(sdk.isVideoReady()).toBe(true);
    sdk.showVideo(() => undefined);
    expect(sdk.isVideoReady()).toBe(false);
  });

  it("answers queued readiness first, then a standing answer once the queue is empty", () => {
    const { clock, sdk, start, sim } = setup();
    start();
    clock.advance(1);
    // The standing answer is set first, yet the queued true is used before it.
    sim.script.always("channelInterReady", false).queue("channelInterReady", true);
    expect([sdk.isInterstitialReady(), sdk.isInterstitialReady(), sdk.isInterstitialReady()]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it.each([
    ["finishVideo", "videoPlayFinish"],
    ["skipVideo", "videoPlayBreak"],
  ] as const)("a player who chooses %s gets %s", (action, phase) => {
    const overlay = new FakeOverlay();
    const { clock, sdk, start } = setup(overlay);
    start();
    clock.advance(1);
    const heard: string[] = [];
    sdk.showVideo((p) => heard.push(p));
    // The clock is not advanced after showVideo, so the phase can come only from the player's
    // choice.
    overlay.player[action]();
    expect(heard).toEqual([phase]);
  });
});
