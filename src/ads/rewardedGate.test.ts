import { afterEach, describe, expect, it } from "vitest";
import { director } from "../engine";
import type { PlatformProfile, ReleaseChannel } from "../platform-sim";
import { GameManager, type RemindPanelCtrl } from "../scripts/GameManager";
import { makers } from "../scripts/startSeams";
import { installFakeAds } from "../scripts/test-ads";
import { captureLog, type CapturedLog, freshGame } from "../scripts/test-support";
import { AD_FAILED_TEXT, type AdsManager, type RewardedPlacement } from "./contract";
import { openRewardedGate } from "./rewardedGate";
import { AdsManager as RealAdsManager } from "./AdsManager";
import { StandInAdsManager } from "./StandInAdsManager";

/**
 * Null unless a test captures the log, which is why the clean-up restores it conditionally.
 */
let logs: CapturedLog | null = null;
afterEach(() => {
  logs?.restore();
  logs = null;
  director.reset();
});

/** A reminder service that only keeps its toasts. */
function toasts(): string[] {
  const shown: string[] = [];
  // The void drops the number that push returns, so the replacement returns nothing.
  const remind: Pick<RemindPanelCtrl, "showSimpleRemind"> = { showSimpleRemind: (t) => void shown.push(t) };
  GameManager.remindPanelCtrl = remind as RemindPanelCtrl;
  return shown;
}

// The house's rewarded gates; each later scene tests its own.
const housePlacements: RewardedPlacement[] = ["accelerate", "wake", "furnitureAddCoin"];

describe("the house's rewarded gates", () => {
  // The empty call list matters as much as the grant: with isHasAd off the gate must not go
  // through the ad manager at all.
  it.each(housePlacements)("%s: with ads off the gate opens at once, no video is asked for", (placement) => {
    freshGame({ profile: "none" });
    const ads = installFakeAds();
    GameManager.isHasAd = false;
    let granted = 0;
    openRewardedGate(placement, () => granted++);
    expect([granted, ads.calls]).toEqual([1, []]);
  });

  // Asking for the video grants nothing yet. Finishing it twice must still grant once, so a
  // repeated finish from an ad service cannot pay double.
  it.each(housePlacements)("%s: with ads on only a finished view grants, once", (placement) => {
    freshGame({ profile: "none" });
    const ads = installFakeAds();
    let granted = 0;
    openRewardedGate(placement, () => granted++);
    expect([granted, ads.calls]).toEqual([0, [`ShowVideo(${placement})`]]);
    ads.finishVideo();
    ads.finishVideo();
    expect(granted).toBe(1);
  });

  it("with ads on and no ad manager the gate stays shut and says so", () => {
    // The default build on its simulated host: ads on, and no scene has made the ad manager yet.
    freshGame();
    logs = captureLog();
    const shown = toasts();
    let granted = 0;
    openRewardedGate("accelerate", () => granted++);
    expect([granted, shown]).toEqual([0, [AD_FAILED_TEXT]]);
    expect(logs.messages("warn")).toEqual(['[ads] rewarded video "accelerate": no ad manager']);
  });
});

describe("the ad manager until the networks are built", () => {
  function manager(channel: ReleaseChannel, profile: Partial<PlatformProfile>, devBuild = true) {
    const { platform } = freshGame({ channel, profile });
    GameManager.eventStatisticsInit();
    const shown = toasts();
    const ads: AdsManager = new StandInAdsManager({ hub: GameManager, isDesktop: () => platform!.isDesktop, devBuild });
    return { ads, shown, platform: platform! };
  }

  // Columns after the name are profile, devBuild, testFlag, grants and toasts. Only a desktop dev
  // build with testFlag 0 grants; a release build on the same desktop refuses and shows the
  // failure text.
  it.each([
    ["a desktop dev build, testFlag 0", { mode: "desktop" }, true, 0, 1, []],
    ["a desktop dev build, testFlag 1", { mode: "desktop" }, true, 1, 0, [AD_FAILED_TEXT]],
    ["a desktop release build", { mode: "desktop" }, false, 0, 0, [AD_FAILED_TEXT]],
    ["a host without its network", {}, true, 0, 0, [AD_FAILED_TEXT]],
  ] as const)("%s: granted %#", (_what, profile, dev, flag, grants, toast) => {
    logs = captureLog();
    const { ads, shown } = manager("qq", profile, dev);
    ads.testFlag = flag;
    let granted = 0;
    ads.ShowVideo("accelerate", () => granted++);
    // The callback is cleared after success and failure alike, so it cannot be run again later,
    // while the trigger name stays readable.
    expect([granted, shown, ads.videoCallBack, ads.videoTriggerName]).toEqual([grants, toast, null, "accelerate"]);
    // A finished desktop view sends its "video_" event (a desktop only logs it).
    expect(logs.messages("info")).toEqual(grants ? ["[analytics] qq_video_accelerate"] : []);
  });

  // The error must not escape ShowVideo, or this test would fail at the call. It is logged with
  // the placement's name, and the missing info line shows that the event comes after the reward.
  it("a reward that throws ends the finished-view steps: no event", () => {
    logs = captureLog();
    const { ads } = manager("qq", { mode: "desktop" });
    ads.ShowVideo("wake", () => {
      throw new Error("broken reward");
    });
    expect(logs.messages("error")).toEqual(['[ads] the reward of "wake" failed']);
    expect(logs.messages("info")).toEqual([]);
  });

  it("set up once; with nothing due it keeps no timer and no per-frame update", () => {
    const { ads } = manager("u8sdk_waibao", {});
    // Counted before the first AdInit, so a timer left by either set-up or by the three calls
    // would show in the comparison below.
    const timers = director.scheduler.count;
    ads.AdInit();
    const started = ads.startTime;
    ads.AdInit();
    for (const call of [
      () => ads.ShowInterstitial("toSearch"),
      () => ads.BannerHandle(1, 1),
      () => ads.HideBannerHandle(),
    ])
      call();
    expect([ads.isInit, ads.startTime, ads.interCloseTime]).toEqual([true, started, started]);
    expect(director.scheduler.count).toBe(timers);
    // The in operator also looks along the prototype chain, so an update method declared on the
    // class would be found too.
    expect("update" in ads).toBe(false);
  });

  // freshGame has to run first, because the maker is expected to give the real manager only once
  // the game is installed.
  it("once the game is installed, the title's maker gives the real ad manager", () => {
    freshGame({ channel: "wx" });
    expect(makers.adsManager()).toBeInstanceOf(RealAdsManager);
  });
});
