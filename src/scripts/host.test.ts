/*
 * Checks what a native host receives when the game calls hostBridge, and what comes back. A test
 * installs a new game for one channel, makes its calls, then reads the simulator's record of them
 * or the captured log. Android records hold the JNI signature ahead of the arguments, while iOS
 * records hold the selector as the call's name. The first group covers answers, calls without a
 * taker and delayed replies; the second runs one table of calls per platform.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { hostBridge } from "./host";
import { captureLog, freshGame, type CapturedLog } from "./test-support";

let logs: CapturedLog;
beforeEach(() => {
  logs = captureLog();
});
afterEach(() => logs.restore());

describe("host bridge", () => {
  it("calls the Android activity with the method's signature and returns its text", () => {
    const { platform } = freshGame({ channel: "apk", subChannel: "google" });
    // The answer is set up before the call, because GetLanguage returns synchronously. The bridge
    // passes on strings and turns other results into null.
    platform!.sim.script.nativeReturn("GetLanguage", "en-US");
    expect(hostBridge.GetLanguage()).toBe("en-US");
    hostBridge.SetAdPos(true, 1, false, 0);
    hostBridge.EventAnalytics("UnlockCat_r3");
    hostBridge.EventAnalytics("time_Jump", "30");
    expect(platform!.sim.calls.of("android").map((r) => [r.call, r.args, r.outcome])).toEqual([
      ["GetLanguage", ["()Ljava/lang/String;"], undefined],
      ["SetAdPos", ["(ZIZI)V", true, 1, false, 0], undefined],
      ["EventAnalytics", ["(Ljava/lang/String;)V", "UnlockCat_r3"], undefined],
      ["EventAnalytics", ["(Ljava/lang/String;Ljava/lang/String;)V", "time_Jump", "30"], undefined],
    ]);
    expect(logs.messages("error")).toEqual([]);
  });

  it("calls the iOS host class by selector", () => {
    const { platform } = freshGame({ channel: "ios", subChannel: "", profile: { language: "ja-JP" } });
    expect(hostBridge.GetLanguage()).toBe("ja-JP");
    hostBridge.SetAdParamsIos(30, 60, 5);
    // A selector has one colon per argument, hence three for SetAdParams and none for GetLanguage.
    // The Ios suffix belongs to the bridge's key and never reaches the host.
    expect(platform!.sim.calls.of("ios").map((r) => r.call)).toEqual(["GetLanguage", "SetAdParams:::"]);
  });

  it("a call the running host does not take answers nothing and is logged", () => {
    freshGame({ channel: "wx" });
    // On wx neither native branch of nativeCall applies, so it warns and returns undefined, which
    // the bridge hands on as null.
    expect(hostBridge.GetConfigName()).toBeNull();
    // Here a native host does exist, but removeSplashImage has only an Android signature, so the
    // call still falls through to the warning.
    freshGame({ channel: "ios" });
    hostBridge.removeSplashImage();
    expect(logs.messages("warn")).toEqual([
      "[host] GetConfigName: no native host takes this call here",
      "[host] removeSplashImage: no native host takes this call here",
    ]);
  });

  it("host answers arrive on the engine's frames", async () => {
    const { h, platform } = freshGame({ channel: "apk", subChannel: "huawei" });
    let cleared = 0;
    platform!.hostCallbacks.register("clearStorage", () => cleared++);
    hostBridge.ClearData();
    // The reply is due somewhere between 0.4 and 0.6 s. Checking both sides shows that it neither
    // arrives at once nor comes twice.
    await h.advance(0.4);
    expect(cleared).toBe(0);
    await h.advance(0.2);
    expect(cleared).toBe(1);
  });
});

describe("every host method, as the host takes it", () => {
  // The trailing semicolon is part of the JNI type name, so two string parameters are written by
  // simply joining S to itself.
  const S = "Ljava/lang/String;";
  // The name only titles the test; method and args are what the host should record. The call is
  // wrapped in a function because hostBridge looks up the installed host when it runs, and each
  // test installs its own.
  type Row = readonly [name: string, call: () => void, method: string, args: readonly unknown[]];
  // Method differs from the bridge's name where several entries share one host method.
  // ShowRewardVideo is reached with a string, with a string and a count, and, through
  // ShowHatchVideo, with a lone int 0.
  const android: Row[] = [
    ["AddBannerAds", () => hostBridge.AddBannerAds(1), "AddBannerAds", ["(I)V", 1]],
    ["InitBanner", () => hostBridge.InitBanner(0), "InitBanner", ["(I)V", 0]],
    ["HideBanner", () => hostBridge.HideBanner(), "HideBanner", ["()V"]],
    ["HideNativeBanner", () => hostBridge.HideNativeBanner(), "HideNativeBanner", ["()V"]],
    ["isNativeShow", () => hostBridge.isNativeShow(true, 1), "isNativeShow", ["(ZI)V", true, 1]],
    ["SetAdPos", () => hostBridge.SetAdPos(false, 0, true, 1), "SetAdPos", ["(ZIZI)V", false, 0, true, 1]],
    ["ShowIntVideo", () => hostBridge.ShowIntVideo("toSearch"), "ShowIntVideo", [`(${S})V`, "toSearch"]],
    ["ShowFullVideo", () => hostBridge.ShowFullVideo(), "ShowFullVideo", ["()V"]],
    ["InitNativeTemplate", () => hostBridge.InitNativeTemplate(), "InitNativeTemplate", ["()V"]],
    ["ShowInt", () => hostBridge.ShowInt("toSearch"), "ShowInt", [`(${S})V`, "toSearch"]],
    ["showInterAndNative", () => hostBridge.showInterAndNative(), "showInterAndNative", [`(I${S})V`, 1, ""]],
    ["ShowInterstitial", () => hostBridge.ShowInterstitial("p"), "ShowInterstitial", [`(${S})V`, "p"]],
    ["ShowRewardVideo", () => hostBridge.ShowRewardVideo("wake"), "ShowRewardVideo", [`(${S})V`, "wake"]],
    [
      "ShowRewardVideo counted",
      () => hostBridge.ShowRewardVideo("wake", 3),
      "ShowRewardVideo",
      [`(${S}I)V`, "wake", 3],
    ],
    ["ShowHatchVideo", () => hostBridge.ShowHatchVideo(), "ShowRewardVideo", ["(I)V", 0]],
    ["EventAnalytics", () => hostBridge.EventAnalytics("e"), "EventAnalytics", [`(${S})V`, "e"]],
    ["EventAnalytics value", () => hostBridge.EventAnalytics("e", "v"), "EventAnalytics", [`(${S}${S})V`, "e", "v"]],
    ["EventHandle", () => hostBridge.EventHandle(1), "EventHandle", ["(I)V", 1]],
    ["EvaluateHandle", () => hostBridge.EvaluateHandle(), "EvaluateHandle", ["()Z"]],
    ["GetConfigName", () => hostBridge.GetConfigName(), "GetConfigName", [`()${S}`]],
    [
      "SetParamsVideoCloseInterval",
      () => hostBridge.SetParamsVideoCloseInterval(5),
      "SetParamsVideoCloseInterval",
      ["(I)V", 5],
    ],
    ["SetAdParams", () => hostBridge.SetAdParams(30), "SetAdParams", ["(I)V", 30]],
    ["removeSplashImage", () => hostBridge.removeSplashImage(), "removeSplashImage", ["()V"]],
    ["SetScreenFlag", () => hostBridge.SetScreenFlag(2), "SetScreenFlag", ["(I)V", 2]],
    ["GetLanguage", () => hostBridge.GetLanguage(), "GetLanguage", [`()${S}`]],
    ["GameLogin", () => hostBridge.GameLogin(), "GameLogin", ["()V"]],
    ["SuperFun", () => hostBridge.SuperFun(), "SuperFun", ["()V"]],
    ["GoPrivacy", () => hostBridge.GoPrivacy(), "GoPrivacy", ["()V"]],
    ["ClearData", () => hostBridge.ClearData(), "ClearData", ["()V"]],
    ["GameInit", () => hostBridge.GameInit(), "GameInit", ["()V"]],
    ["reLogin", () => hostBridge.reLogin(), "reLogin", ["()V"]],
    ["exitGame", () => hostBridge.exitGame(), "exitGame", ["()V"]],
    ["JumpToStore", () => hostBridge.JumpToStore("com.x.y", "Y"), "JumpToStore", [`(${S}${S})V`, "com.x.y", "Y"]],
  ];
  // Names differing only in case are separate entries: showIntVideo exists for iOS, ShowIntVideo
  // for Android. EventAnalytics and GetLanguage serve both platforms. The 0 in the hideBanner row
  // is supplied by the bridge, as its selector takes one argument.
  const ios: Row[] = [
    ["showBannerAd", () => hostBridge.showBannerAd(1), "showBannerAd:", [1]],
    ["hideBanner", () => hostBridge.hideBannerIos(), "hideBanner:", [0]],
    ["showIntVideo", () => hostBridge.showIntVideo("p"), "showIntVideo:", ["p"]],
    ["showVideo", () => hostBridge.showVideo("wake"), "showVideo:", ["wake"]],
    ["eventAnalytics", () => hostBridge.EventAnalytics("e"), "eventAnalytics:", ["e"]],
    ["eventAnalytics value", () => hostBridge.EventAnalytics("e", "v"), "eventAnalytics::", ["e", "v"]],
    ["SetAdParams", () => hostBridge.SetAdParamsIos(30, 60, 5), "SetAdParams:::", [30, 60, 5]],
    ["GetLanguage", () => hostBridge.GetLanguage(), "GetLanguage", []],
    ["GoToEvaluatePanel", () => hostBridge.GoToEvaluatePanel(), "GoToEvaluatePanel", []],
    ["GoToAppStore", () => hostBridge.GoToAppStore("123", "Y"), "GoToAppStore::", ["123", "Y"]],
  ];

  it.each(android)("android %s", (_name, call, method, args) => {
    const { platform } = freshGame({ channel: "apk", subChannel: "google" });
    call();
    // Comparing the whole list also proves that the call was made exactly once and that starting
    // the game made no Android call of its own.
    expect(platform!.sim.calls.of("android").map((r) => [r.call, r.args, r.outcome])).toEqual([
      [method, args, undefined],
    ]);
  });

  it.each(ios)("ios %s", (_name, call, method, args) => {
    const { platform } = freshGame({ channel: "ios" });
    call();
    // The host's own answers (a video's count) may follow the call.
    const [first] = platform!.sim.calls.of("ios");
    // With no recorded call, first is undefined and the comparison fails on the method name
    // instead of throwing.
    expect([first?.call, first?.args, first?.outcome]).toEqual([method, args, undefined]);
  });
});
