import { afterEach, describe, expect, it } from "vitest";
import { AD_FAILED_TEXT } from "../ads/contract";
import { director } from "../engine";
import { readStoredText } from "../radaver/module/StorageModule";
import { GameManager, type RemindPanelCtrl } from "./GameManager";
import { HOST_TOAST_MAX, hostToastText } from "./hostCallbacks";
import { installFakeAds } from "./test-ads";
import { captureLog, freshGame } from "./test-support";

// The director is shared between tests, and the apk pause row ends with it paused.
afterEach(() => director.reset());

/**
 * The returned array is live: it fills as callbacks show toasts, so call this before invoking one.
 */
function toasts(): string[] {
  const shown: string[] = [];
  const remind: Pick<RemindPanelCtrl, "showSimpleRemind"> = { showSimpleRemind: (t) => void shown.push(t) };
  GameManager.remindPanelCtrl = remind as RemindPanelCtrl;
  return shown;
}

describe("the host's named callbacks", () => {
  it("are registered only where a native host can call them", () => {
    for (const channel of ["wx", "u8sdk_waibao"] as const) {
      const { platform } = freshGame({ channel });
      expect(platform!.sim.callbacks.has("rewardCallBack")).toBe(false);
    }
    const { platform } = freshGame({ channel: "apk", subChannel: "google" });
    expect(platform!.sim.callbacks.has("rewardCallBack")).toBe(true);
  });

  it("rewardCallBack and videoFailCallBack reach the ad manager", () => {
    const { platform } = freshGame({ channel: "apk", subChannel: "google" });
    const ads = installFakeAds();
    platform!.sim.callbacks.invoke("rewardCallBack");
    platform!.sim.callbacks.invoke("videoFailCallBack");
    expect(ads.calls).toEqual(["VideoShowHandle()", "VideoFailHandle()"]);
  });

  it("videoFailCallBack with no ad manager still tells the player", () => {
    const { platform } = freshGame({ channel: "ios" });
    const shown = toasts();
    platform!.sim.callbacks.invoke("videoFailCallBack");
    expect(shown).toEqual([AD_FAILED_TEXT]);
  });

  // The columns are channel, ads on, whether setPauseGame pauses, and whether the game is still
  // paused after setGameResume. On apk both callbacks are ignored, so the pause made by the test
  // itself remains.
  it.each([
    ["ios", true, true, false],
    // With ads off the pause is refused, while the resume still resumes.
    ["ios", false, false, false],
    // Only the iOS host (and wx) may pause or resume the game.
    ["apk", true, false, true],
  ] as const)(
    "%s, ads on %s: setPauseGame pauses %s; after a pause setGameResume leaves it paused %s",
    (channel, ads, pauses, stillPaused) => {
      const { platform } = freshGame({ channel, subChannel: channel === "apk" ? "google" : "" });
      GameManager.isHasAd = ads;
      platform!.sim.callbacks.invoke("setPauseGame");
      // The state is read before the forced pause, which gives the resume half a paused game even
      // in rows where setPauseGame did nothing.
      const paused = director.paused;
      director.pause();
      platform!.sim.callbacks.invoke("setGameResume");
      expect([paused, director.paused]).toEqual([pauses, stillPaused]);
    },
  );

  // 500 characters are cut to HOST_TOAST_MAX, 200; a missing text becomes empty instead of the
  // word "undefined"; markup passes through unchanged.
  it.each([
    ["hello", "hello"],
    ["x".repeat(500), "x".repeat(HOST_TOAST_MAX)],
    [undefined, ""],
    ["<b>bold</b>", "<b>bold</b>"],
  ])("showToast %j shows the plain text %j", (text, shown) => {
    expect(hostToastText(text)).toBe(shown);
  });

  it("showToast shows its text as a toast", () => {
    const { platform } = freshGame({ channel: "apk", subChannel: "google" });
    const shown = toasts();
    platform!.sim.callbacks.invoke("showToast", "网络异常");
    expect(shown).toEqual(["网络异常"]);
  });

  it.each([
    ["ActiveCallBack", "isHasActive"],
    ["ActionCallBack", "isTriggerBehavior"],
  ] as const)("%s stores %s as 1", (name, key) => {
    const { platform } = freshGame({ channel: "apk", subChannel: "oppo" });
    const logs = captureLog();
    platform!.sim.callbacks.invoke(name);
    logs.restore();
    expect(readStoredText(key)).toBe("1");
  });

  it("showVideoSuc counts the day's videos on iOS", () => {
    const { platform } = freshGame({ channel: "ios" });
    GameManager.initStatistic_ios();
    platform!.sim.callbacks.invoke("showVideoSuc");
    // One finished video yields one event ending in 1. The exact list also shows that
    // initStatistic_ios sends nothing to the host.
    expect(platform!.sim.calls.of("ios").map((r) => r.args)).toEqual([["JV_ShowVideo_1"]]);
  });
});
