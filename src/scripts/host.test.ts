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
    expect(platform!.sim.calls.of("ios").map((r) => r.call)).toEqual(["GetLanguage", "SetAdParams:::"]);
  });

  it("a call the running host does not take answers nothing and is logged", () => {
    freshGame({ channel: "wx" });
    expect(hostBridge.GetConfigName()).toBeNull();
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
    await h.advance(0.4);
    expect(cleared).toBe(0);
    await h.advance(0.2);
    expect(cleared).toBe(1);
  });
});
