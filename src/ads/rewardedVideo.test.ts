/*
 * Plays rewarded videos on simulated release channels and checks what comes of them: the reward,
 * the failure toast, the statistics event and the paused game loop. One helper builds the game
 * with its ad manager and waits for the first load, another scripts how the host will answer. The
 * request then goes out through the gate or straight to the ad manager, and the simulated clock is
 * moved past the answer. That answer must be scripted before the request, and a failing load even
 * before the ad manager is made. The hub is one global object, so tests set the fields they rely
 * on after the fresh game exists.
 */
import { afterEach, describe, expect, it } from "vitest";
import { platformSettings } from "../config/platform-settings";
import { director } from "../engine";
import { loadError, type ReleaseChannel, type SimPlatform } from "../platform-sim";
import { deriveChannelFlags, GameManager, type RemindPanelCtrl } from "../scripts/GameManager";
import { makers } from "../scripts/startSeams";
import { captureLog, type CapturedLog, freshGame } from "../scripts/test-support";
import type { Harness } from "../engine/testing/harness";
import { type AdsManager, VIDEO_NUM_KEY } from "./AdsManager";
import { AD_FAILED_TEXT } from "./contract";
import { openRewardedGate } from "./rewardedGate";
import { VIVO_RELOAD_SECONDS } from "./videoObjects";
import { readStoredText } from "../radaver/module/StorageModule";

/**
 * Stays null in tests that do not capture the log, and the clean-up then has nothing to restore.
 */
let logs: CapturedLog | null = null;
afterEach(() => {
  logs?.restore();
  logs = null;
  director.reset();
});

/**
 * "notReady" means no video could be had before the request; "failed" means the host refuses or
 * breaks off one that was asked for.
 */
type Outcome = "finished" | "closedEarly" | "failed" | "notReady";

interface Run {
  readonly h: Harness;
  readonly platform: SimPlatform;
  readonly ads: AdsManager;
  readonly toasts: string[];
  readonly events: string[];
  /** Grants so far, with whether the game loop was paused at the grant. */
  readonly grants: boolean[];
  ask(): void;
}

/** The game on a channel with ads on, its ad manager set up as the main menu does it, its video loaded. */
async function start(channel: ReleaseChannel, sub = "", before?: (p: SimPlatform) => void): Promise<Run> {
  const { h, platform } = freshGame({ channel, subChannel: sub });
  Object.assign(GameManager, deriveChannelFlags(channel, sub));
  const toasts: string[] = [];
  const events: string[] = [];
  const grants: boolean[] = [];
  // A stub with a single method, cast to the full type: code that came to use another member of
  // the panel would break in these tests.
  const remind: Pick<RemindPanelCtrl, "showSimpleRemind"> = { showSimpleRemind: (t) => void toasts.push(t) };
  GameManager.remindPanelCtrl = remind as RemindPanelCtrl;
  GameManager.eventStatistics = (name: string) => void events.push(name);
  const p = platform!;
  if (channel === "u8sdk" || channel === "u8sdk_waibao") p.channelSdk?.init(platformSettings.channelCode, () => {});
  // Has to run before the ad manager is made and initialised, because that starts the first load:
  // a load error scripted later would miss it.
  before?.(p);
  const ads = makers.adsManager() as AdsManager;
  GameManager.adsManager = ads;
  ads.AdInit();
  // Lets the first load succeed or fail. These two seconds also count in the tests that time a
  // reload.
  await h.advance(2);
  return {
    h,
    platform: p,
    ads,
    toasts,
    events,
    grants,
    // The pause is read inside the grant, since the loop is running again by the time a test could
    // look.
    ask: () => openRewardedGate("accelerate", () => void grants.push(director.paused)),
  };
}

const miniGames = ["wx", "tt", "qq", "swan", "vivo", "oppo"] as const;
const apkSubs = ["google", "huawei", "oppo", "vivo", "honor", "mi", "233"] as const;

/** Scripts one outcome on the channel's host before the request. */
function script(p: SimPlatform, channel: ReleaseChannel, outcome: Outcome): void {
  // On the mini-game channels "notReady" scripts nothing here: the load must already have failed,
  // which the caller arranges through the `before` hook of `start`.
  const s = p.sim.script;
  if (channel === "apk" || channel === "ios") {
    const result = outcome === "finished" ? "reward" : outcome === "closedEarly" ? "closedEarly" : "fail";
    s.queue("hostVideo", { result, after: 3 });
  } else if (channel === "u8sdk" || channel === "u8sdk_waibao") {
    // `playVideo` asks `isVideoReady` first and does not call `showVideo` on false, so there is no
    // phase to script.
    if (outcome === "notReady") {
      s.queue("channelVideoReady", false);
      return;
    }
    // These names steer `channelSdkAnswer`: the finish pays, the break closes early, and what is
    // neither of them counts as a failure.
    const phase = { finished: "videoPlayFinish", closedEarly: "videoPlayBreak", failed: "videoPlayError" }[outcome];
    s.queue("channelVideo", { phase, after: 3 });
  } else if (outcome === "failed") s.show("rewardedVideo", "reject");
  else if (outcome !== "notReady") s.close("rewardedVideo", { isEnded: outcome === "finished", after: 3 });
}

type Row = readonly [channel: ReleaseChannel, sub: string, outcome: Outcome, paid: number, toast: boolean];

/**
 * Null drops the "notReady" row, for hosts where the request goes out without a readiness check; a
 * boolean keeps it and says whether the player sees the toast. So wx gives four rows and ios
 * three.
 */
const outcomesOf = (channel: ReleaseChannel, sub: string, notReadyToasts: boolean | null): Row[] => [
  [channel, sub, "finished", 1, false],
  [channel, sub, "closedEarly", 0, false],
  [channel, sub, "failed", 0, true],
  ...(notReadyToasts === null ? [] : [[channel, sub, "notReady", 0, notReadyToasts] as const]),
];

/**
 * 56 rows: 6 mini-game channels with 4 outcomes, 7 apk sub-channels with 3, ios with 3, and the
 * two channel SDK builds with 4 apiece.
 */
const rows: Row[] = [
  ...miniGames.flatMap((c) => outcomesOf(c, "", true)),
  ...apkSubs.flatMap((sub) => outcomesOf("apk", sub, null)),
  ...outcomesOf("ios", "", null),
  // The channel SDK with no video ready says nothing.
  ...outcomesOf("u8sdk", "", false),
  ...outcomesOf("u8sdk_waibao", "", false),
];

describe("a rewarded video on every channel", () => {
  it.each(rows)("%s %s, %s: paid %i time(s), toast %s", async (channel, sub, outcome, paid, toast) => {
    logs = captureLog();
    const run = await start(channel, sub, (p) => {
      if (outcome === "notReady" && miniGames.includes(channel as never))
        p.sim.script.load("rewardedVideo", loadError(1004));
    });
    script(run.platform, channel, outcome);
    run.ask();
    // Scripted answers come after 3 s, so 5 s takes the view past its end.
    await run.h.advance(5);
    // Comparing the whole toast list also catches a failure that is reported twice.
    expect([run.grants.length, run.toasts]).toEqual([paid, toast ? [AD_FAILED_TEXT] : []]);
    expect(run.events).toEqual(paid ? ["video_accelerate"] : []);
    // A native host tells nothing of an early close, nor the channel SDK of a video it lacks: that request stays until the next.
    const silent =
      (outcome === "closedEarly" && (channel === "apk" || channel === "ios")) ||
      (toast === false && outcome === "notReady");
    // The stored request is cleared once it has been answered. The loop must run and the playing
    // flag must be down in every row, even where the request stays stored.
    expect([run.ads.videoCallBack === null, director.paused, GameManager.isVideoPlaying]).toEqual([
      !silent,
      false,
      false,
    ]);
    expect(logs.messages("error")).toEqual([]);
  });

  it.each([
    ["wx", true],
    ["qq", true],
    ["oppo", true],
    ["tt", false],
    ["swan", false],
    ["vivo", false],
  ] as const)("%s: the game loop is paused during the video, and at the grant: %s", async (channel, paused) => {
    const run = await start(channel);
    script(run.platform, channel, "finished");
    run.ask();
    await run.h.advance(1);
    // One second into a three-second video, so the view is still open.
    expect([GameManager.isVideoPlaying, director.paused]).toEqual([true, paused]);
    await run.h.advance(3);
    // Where the loop is paused, the grant still sees it paused: the reward is paid before the game
    // resumes. A reward must therefore not count on a running loop.
    expect([run.grants, director.paused]).toEqual([[paused], false]);
  });

  // Two paths lead here. With a kept object, the refused `show` triggers a `load`; without one, or
  // on oppo with nothing loaded, `InitVideo` makes it anew. Both also report the failure, so the
  // first request costs one toast and only the second pays.
  it.each(miniGames)("%s: a failed request makes or reloads the video, so the next one can play", async (channel) => {
    logs = captureLog();
    const run = await start(channel, "", (p) => p.sim.script.load("rewardedVideo", loadError(1004)));
    run.ask();
    // vivo asks again only after its pause.
    await run.h.advance(channel === "vivo" ? VIVO_RELOAD_SECONDS + 1 : 2);
    script(run.platform, channel, "finished");
    run.ask();
    await run.h.advance(5);
    expect([run.toasts, run.grants.length]).toEqual([[AD_FAILED_TEXT], 1]);
  });

  it("vivo: after a load error no video for 15 s, then a reload", async () => {
    logs = captureLog();
    const run = await start("vivo", "", (p) => p.sim.script.load("rewardedVideo", loadError(-3)));
    // `start` has already used 2 s, so this looks one second before the reload is due, and the
    // next check one second after it.
    await run.h.advance(VIVO_RELOAD_SECONDS - 3);
    expect(run.ads.isVideoLoad).toBe(false);
    await run.h.advance(2);
    expect(run.ads.isVideoLoad).toBe(true);
  });

  it("oppo, the network lost: the first request still plays, the next fails at once", async () => {
    const run = await start("oppo");
    // The hub is told "wifi" while the host reports no network, so the hub's value is out of date
    // when the request comes.
    GameManager.networkType = "wifi";
    run.platform.sim.miniGame?.setNetworkType("none");
    script(run.platform, "oppo", "finished");
    run.ask();
    await run.h.advance(5);
    // `playOnOppo` asks for the network type but does not wait for it: the first request went by
    // "wifi" and paid, and the late answer then wrote "none".
    expect([run.grants.length, GameManager.networkType]).toEqual([1, "none"]);
    await run.h.advance(1);
    run.ask();
    // Checked without moving the clock: with "none" known, the failure is reported within the
    // call, and the loaded flag is dropped so that a later request makes the video again.
    expect([run.grants.length, run.toasts, run.ads.isVideoLoad]).toEqual([1, [AD_FAILED_TEXT], false]);
  });

  it("tt and qq stamp the close time, which the interstitial rules read", async () => {
    for (const channel of ["tt", "qq"] as const) {
      const run = await start(channel);
      script(run.platform, channel, "closedEarly");
      const asked = GameManager.GetNowTime();
      run.ask();
      await run.h.advance(5);
      // The close comes 3 s after the request, and a precision of -2 allows less than 50 ms of
      // difference.
      expect(run.ads.interCloseTime - asked).toBeCloseTo(3000, -2);
    }
  });
});

describe("what is paid, and only once", () => {
  it.each([
    ["apk", "google"],
    ["ios", ""],
  ] as const)("%s %s: a duplicate or unasked host callback pays nothing more", async (channel, sub) => {
    logs = captureLog();
    const run = await start(channel, sub);
    // No request is stored yet, so this callback finds nothing to pay. The one after the finished
    // view finds the request already cleared.
    run.platform.sim.callbacks.invoke("rewardCallBack");
    script(run.platform, channel, "finished");
    run.ask();
    await run.h.advance(5);
    run.platform.sim.callbacks.invoke("rewardCallBack");
    expect(run.grants.length).toBe(1);
  });

  it("the latest request wins: only its reward is paid", async () => {
    logs = captureLog();
    const run = await start("u8sdk_waibao");
    const paid: string[] = [];
    // With no video ready the channel SDK gives no answer, so "wake" stays stored until the second
    // request replaces it together with its reward.
    script(run.platform, "u8sdk_waibao", "notReady");
    run.ads.ShowVideo("wake", () => void paid.push("wake"));
    script(run.platform, "u8sdk_waibao", "finished");
    run.ads.ShowVideo("furnitureAddCoin", () => void paid.push("coins"));
    await run.h.advance(5);
    expect(paid).toEqual(["coins"]);
  });

  it("a reward that throws: no attribution count, no statistics event", async () => {
    logs = captureLog();
    const run = await start("oppo");
    // Counting is switched on, on a channel that counts, so the missing number below is due to the
    // throw and not to a disabled upload.
    GameManager.isNeedUploadData = true;
    GameManager.isNeedBehavior = 1;
    script(run.platform, "oppo", "finished");
    run.ads.ShowVideo("wake", () => {
      throw new Error("broken reward");
    });
    await run.h.advance(5);
    // The count and the event come after the reward, so a throw skips both; the error is caught
    // and logged with the placement's name.
    expect([readStoredText(VIDEO_NUM_KEY), run.events]).toEqual([null, []]);
    expect(logs.messages("error")).toEqual(['[ads] the reward of "wake" failed']);
  });

  it.each([
    ["oppo", "", 2],
    ["apk", "oppo", 2],
    ["wx", "", null],
  ] as const)("%s %s: finished views count for the attribution upload", async (channel, sub, stored) => {
    logs = captureLog();
    const run = await start(channel, sub);
    GameManager.isNeedUploadData = true;
    GameManager.isNeedBehavior = 1;
    GameManager.actionVideoNum = 2;
    // The outcome is scripted anew for each view, as a scripted answer serves one request.
    for (let i = 0; i < 2; i++) {
      script(run.platform, channel, "finished");
      run.ask();
      await run.h.advance(5);
    }
    // The count is stored as text, "2" after two views. On wx, which `countsForAttribution` leaves
    // out, the key is not written at all.
    expect(readStoredText(VIDEO_NUM_KEY)).toBe(stored === null ? null : String(stored));
    // No uploader registered: nothing is sent.
    expect(logs.messages("warn")).toEqual([]);
  });
});

describe("the native hosts' rewarded-video calls", () => {
  // The JNI descriptor of a Java string: `(Ljava/lang/String;I)V` is a method that takes a string
  // and an int and returns nothing.
  const S = "Ljava/lang/String;";
  // Only huawei with variant 0 passes a second argument, the hub's
  // `upLoadKeyAction_rewardVideoNums`, which is 3 in this fresh game. The signature has to match
  // the arguments, so it changes with them.
  it.each([
    ["apk", "huawei", 0, ["ShowRewardVideo", [`(${S}I)V`, "accelerate", 3]]],
    ["apk", "huawei", 1, ["ShowRewardVideo", [`(${S})V`, "accelerate"]]],
    ["apk", "google", 0, ["ShowRewardVideo", [`(${S})V`, "accelerate"]]],
    ["ios", "", 0, ["showVideo:", ["accelerate"]]],
  ] as const)("%s %s (variant %i) → %j", async (channel, sub, variant, call) => {
    // No `AdInit` and no waiting: on native hosts `playVideo` calls the bridge at once, without
    // looking for a loaded video.
    const { platform } = freshGame({ channel, subChannel: sub, config: { apkHWGameType: variant } });
    const ads = makers.adsManager();
    ads.ShowVideo("accelerate", () => undefined);
    const side = channel === "apk" ? "android" : "ios";
    // Analytics calls cross the same bridge and are left out, so the video call must be the only
    // other one.
    const calls = platform!.sim.calls.of(side).filter((r) => !r.call.startsWith("eventAnalytics"));
    expect(calls.map((r) => [r.call, r.args])).toEqual([call]);
  });
});
