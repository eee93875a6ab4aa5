/*
 * Runs a simulated platform on a manual clock and checks what the game would notice: return
 * values, callbacks, component calls and log entries. A typical case builds the platform, queues
 * scripted answers, makes one static call, advances the clock and compares what arrived. Video and
 * interstitial results must be queued before the call that uses them, because the host takes them
 * from the script while it handles that call. Without an overlay the host ends videos by timer;
 * with a FakeOverlay the player's choice ends them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { simHostSettings as platformSettings } from "../settings";
import { manualClock } from "../clock";
import { createPlatform } from "../create-platform";
import { profileFor, type ProfileOverrides } from "../profile";
import { captureLog, FakeOverlay, type CapturedLog } from "../test-support";
import { hostCallbackNames, type HostComponentName } from "./types";

const pack = platformSettings.nativeHost.packName;
const ios = platformSettings.nativeHost.iosHostClass;
const S = "Ljava/lang/String;";

/**
 * Registers a recorder for every callback name, so heard lists the callbacks in the order they
 * arrive. A callback without text is stored as its bare name, while one with text is stored like
 * showToast(hello). A missing overlay becomes null, which makes the host close videos and
 * interstitials on the clock.
 */
function setup(channel: "apk" | "ios", overrides: ProfileOverrides = {}, overlay?: FakeOverlay) {
  const clock = manualClock();
  const platform = createPlatform(profileFor(channel, overrides), clock, overlay ?? null);
  const heard: string[] = [];
  for (const name of hostCallbackNames) {
    platform.hostCallbacks.register(name, (text) => heard.push(text === undefined ? name : `${name}(${text})`));
  }
  return { clock, platform, heard, sim: platform.sim };
}

/**
 * The capture is renewed for each test, so the error counts below cover that test's calls and not
 * those of an earlier one.
 */
let logs: CapturedLog;
beforeEach(() => {
  logs = captureLog();
});
afterEach(() => logs.restore());

describe("android bridge allow-list", () => {
  // The host checks the class first, then the method and signature pair, then the arguments. The
  // second row passes true for Z, which would fit its own signature, so the refusal has to come
  // from the lookup. In the fifth row 2.5 is a number but not an integer, which fitsJniType does
  // not take for I.
  it.each([
    ["an unknown method", pack, "ShowSplash", "()V", []],
    ["a known method with another signature", pack, "ShowRewardVideo", "(Z)V", [true]],
    ["a signature that does not fit its arguments", pack, "SetScreenFlag", "(I)V", ["1"]],
    ["too few arguments", pack, "SetAdPos", "(ZIZI)V", [true, 1]],
    ["a fractional int", pack, "SetAdParams", "(I)V", [2.5]],
    ["another class", "org/other/Activity", "HideBanner", "()V", []],
  ] as const)("rejects %s with a logged error", (_, cls, method, signature, args) => {
    const { platform, sim } = setup("apk");
    expect(platform.android?.callStatic(cls, method, signature, ...args)).toBeUndefined();
    // Exactly one record and one error are expected, because a refused call must end at reject and
    // not go on to be recorded again as performed.
    expect(sim.calls.of("android").map((r) => [r.call, r.outcome])).toEqual([[method, "rejected"]]);
    expect(logs.errors()).toHaveLength(1);
    expect(logs.errors()[0]).toContain(method);
  });

  it("accepts every form of ShowRewardVideo the game uses, and warns on an odd flag value", () => {
    const { platform, sim } = setup("apk");
    const a = platform.android;
    a?.callStatic(pack, "ShowRewardVideo", `(${S}I)V`, "revive", 3);
    a?.callStatic(pack, "SetScreenFlag", "(I)V", 7);
    expect(sim.calls.of("android").map((r) => [r.call, r.args, r.outcome])).toEqual([
      ["ShowRewardVideo", [`(${S}I)V`, "revive", 3], undefined],
      ["SetScreenFlag", ["(I)V", 7], "unexpected-value"],
    ]);
    expect(logs.errors()).toEqual([]);
  });

  it("has no iOS bridge on Android, and the iOS one checks selectors", () => {
    const { platform } = setup("apk");
    expect(platform.ios).toBeNull();
    const onIos = setup("ios");
    expect(onIos.platform.android).toBeNull();
    // Selectors are looked up by their whole text, so showVideo without its colon is not the
    // showVideo: used further down. SetAdParams::: has three colons but gets two arguments.
    expect(onIos.platform.ios?.callStatic(ios, "showVideo", "revive")).toBeUndefined();
    expect(onIos.platform.ios?.callStatic(ios, "SetAdParams:::", 30, 30)).toBeUndefined();
    expect(onIos.sim.calls.withOutcome("rejected").map((r) => r.call)).toEqual(["showVideo", "SetAdParams:::"]);
  });
});

describe("return values", () => {
  // With nothing scripted, the host's own fallback is returned. The last row scripts "yes" for a
  // method that returns Z: the string does not fit a boolean, so valueOf falls back to true. The
  // false row shows that a falsy scripted answer still counts as an answer.
  it.each([
    ["GetLanguage", `()${S}`, undefined, "zh"],
    ["GetLanguage", `()${S}`, "en", "en"],
    ["GetConfigName", `()${S}`, "config-google1108.json", "config-google1108.json"],
    ["EvaluateHandle", "()Z", undefined, true],
    ["EvaluateHandle", "()Z", false, false],
    ["EvaluateHandle", "()Z", "yes", true],
  ] as const)("%s scripted %j → %j", (method, signature, scripted, expected) => {
    const { platform, sim } = setup("apk");
    if (scripted !== undefined) sim.script.nativeReturn(method, scripted);
    expect(platform.android?.callStatic(pack, method, signature)).toBe(expected);
  });

  it("iOS GetLanguage answers the profile's language", () => {
    const { platform } = setup("ios", { language: "ja" });
    expect(platform.ios?.callStatic(ios, "GetLanguage")).toBe("ja");
  });
});

describe("rewarded videos on the native hosts", () => {
  // On iOS a video that starts is framed by setPauseGame and setGameResume, and the reward follows
  // the resume. A scripted failure never starts the video, so neither of the two is sent. An early
  // close on Android is silent.
  it.each([
    ["apk", "reward", ["rewardCallBack"]],
    ["apk", "fail", ["videoFailCallBack"]],
    ["apk", "closedEarly", []],
    ["ios", "reward", ["setPauseGame", "showVideoSuc", "setGameResume", "rewardCallBack"]],
    ["ios", "closedEarly", ["setPauseGame", "showVideoSuc", "setGameResume"]],
    ["ios", "fail", ["videoFailCallBack"]],
  ] as const)("%s: a video that ends as %s calls back %j", (channel, result, expected) => {
    const { platform, clock, heard, sim } = setup(channel);
    sim.script.queue("hostVideo", { result, after: 12 });
    if (channel === "apk") platform.android?.callStatic(pack, "ShowRewardVideo", `(${S})V`, "revive");
    else platform.ios?.callStatic(ios, "showVideo:", "revive");
    // The scripted end is at 12 seconds, so at 11.9 just the two iOS start callbacks may have been
    // heard. The last 0.1 brings the end and its callbacks.
    clock.advance(11.9);
    expect(heard.filter((h) => h !== "setPauseGame" && h !== "showVideoSuc")).toEqual([]);
    clock.advance(0.1);
    expect(heard).toEqual(expected);
  });

  it.each([
    ["finishVideo", ["rewardCallBack"]],
    ["skipVideo", []],
  ] as const)("a player who chooses %s gets %j", (action, expected) => {
    const overlay = new FakeOverlay();
    const { platform, heard } = setup("apk", {}, overlay);
    platform.android?.callStatic(pack, "ShowRewardVideo", `(${S})V`, "wake");
    // Nothing is queued, so the overlay decides the ending. The clock is not advanced because the
    // player's choice reaches endVideo directly, without a timer.
    overlay.player[action]();
    expect(heard).toEqual(expected);
    expect(overlay.videoOpen).toBe(false);
  });

  it("a banner asked for at the top stands right of the centre, where the house moves its diamond counter", () => {
    const overlay = new FakeOverlay();
    const { platform } = setup("apk", { subChannel: "google" }, overlay);
    platform.android?.callStatic(pack, "AddBannerAds", "(I)V", 1);
    const rect = [...overlay.ads.values()][0]?.rect;
    expect(rect?.top).toBe(0);
    expect(rect?.left).toBeGreaterThan(0.5);
  });

  it("the hatch video sends nothing back unless a test says so", () => {
    const { platform, clock, heard } = setup("apk", { subChannel: "vivo" });
    // A hatch video with no script ends as closedEarly, for which endVideo sends no callback on
    // Android.
    platform.android?.callStatic(pack, "ShowRewardVideo", "(I)V", 0);
    clock.advance(60);
    expect(heard).toEqual([]);
  });
});

describe("component methods the host invokes on the running scene", () => {
  // The game's resolver: ApkCallBack lives in four scenes only.
  const scenesWithApkCallBack = ["MainMenu", "GameScene", "EliminateScene", "JumpGameScene"];
  // The resolver holds the scene object, not a copy of its name, so each lookup sees the scene
  // that is running at that moment.
  function resolverFor(scene: { name: string }, hits: string[]) {
    return (component: HostComponentName, method: string) =>
      component === "ApkCallBack" && scenesWithApkCallBack.includes(scene.name)
        ? () => void hits.push(`${scene.name}:${method}`)
        : undefined;
  }

  it.each([
    ["GameScene", "delivered", ["GameScene:IntVideoCloseTime"]],
    ["Fitment", "no-such-component", []],
  ] as const)("an interstitial video closing while %s runs → %s", (sceneName, outcome, hits) => {
    const { platform, clock, sim } = setup("apk", { subChannel: "233" });
    const scene = { name: "MainMenu" };
    const seen: string[] = [];
    platform.hostCallbacks.setComponentResolver(resolverFor(scene, seen));
    sim.script.close("interstitial", { isEnded: true, after: 5 });
    platform.android?.callStatic(pack, "ShowFullVideo", "()V");
    // The component is looked up when the video closes, not when it was asked for. Moving to
    // Fitment in between therefore gives no-such-component, although MainMenu had the component at
    // the start. The record's t is in milliseconds: 5 seconds give 5000.
    scene.name = sceneName; // the player moves on while the video plays
    clock.advance(5);
    expect(sim.calls.of("component")).toMatchObject([{ t: 5000, call: "ApkCallBack.IntVideoCloseTime", outcome }]);
    expect(seen).toEqual(hits);
  });

  it("a host call with no resolver registered is recorded as no such component", () => {
    const { sim } = setup("apk");
    expect(sim.callbacks.invokeComponent("ApkCallBack", "OpenNativeMask")).toBe("no-such-component");
  });
});

describe("host answers", () => {
  it.each([
    ["oppo", "ActionCallBack"],
    ["huawei", "ActiveCallBack"],
  ])("EventHandle(1) on apk-%s is confirmed with %s", (subChannel, name) => {
    const { platform, clock, heard } = setup("apk", { subChannel });
    platform.android?.callStatic(pack, "EventHandle", "(I)V", 1);
    clock.advance(1);
    expect(heard).toEqual([name]);
  });

  it.each([
    [[], ["reLoginSuc_honor"]],
    [["fail"], ["loginFailTipsPanel_honor"]],
  ] as const)("apk-honor logs in at start (scripted %j) → %j, and again on reLogin", (scripted, expected) => {
    const clock = manualClock();
    const heard: string[] = [];
    const platform = createPlatform(profileFor("apk", { subChannel: "honor" }), clock, null, {});
    // The start login is already pending here, but it takes its answer when its timer fires, so
    // queuing after creation is early enough. With "fail" scripted, the queue is fail then
    // success: the start login takes the first and reLogin the second. With nothing scripted, the
    // start login uses up the one success and reLogin falls back to the default.
    platform.sim.script.queue("honorLogin", ...scripted, "success");
    for (const name of hostCallbackNames) platform.hostCallbacks.register(name, () => heard.push(name));
    clock.advance(1);
    expect(heard).toEqual(expected);
    platform.android?.callStatic(pack, "reLogin", "()V");
    clock.advance(1);
    expect(heard.at(-1)).toBe("reLoginSuc_honor");
  });

  it("GameInit on apk-huawei completes the login on the main menu's component", () => {
    const { platform, clock, sim } = setup("apk", { subChannel: "huawei" });
    const hits: string[] = [];
    // Answers for HuaweiLogin alone, so a call to ApkCallBack would show up below as a second
    // outcome, no-such-component.
    platform.hostCallbacks.setComponentResolver((c, m) => (c === "HuaweiLogin" ? () => void hits.push(m) : undefined));
    platform.android?.callStatic(pack, "GameInit", "()V");
    clock.advance(1);
    expect(hits).toEqual(["LoginCompleted"]);
    expect(sim.calls.of("component").map((r) => r.outcome)).toEqual(["delivered"]);
  });

  it("a callback the game never registered is recorded, and a throwing one is contained", () => {
    const clock = manualClock();
    const platform = createPlatform(profileFor("apk"), clock, null);
    // Built without setup, which would have registered every name; here rewardCallBack has to stay
    // unregistered. The handler's exception must come back as an outcome, not pass through invoke
    // to the caller.
    platform.hostCallbacks.register("showToast", () => {
      throw new Error("toast broke");
    });
    expect(platform.sim.callbacks.invoke("rewardCallBack")).toBe("no-such-callback");
    expect(platform.sim.callbacks.invoke("showToast", "hello")).toBe("handler-threw");
    expect(platform.sim.calls.of("callback").map((r) => [r.call, r.args, r.outcome])).toEqual([
      ["rewardCallBack", [], "no-such-callback"],
      ["showToast", ["hello"], "handler-threw"],
    ]);
  });
});
