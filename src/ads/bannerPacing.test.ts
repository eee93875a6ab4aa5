/*
 * Checks how oppo and vivo time their banner slot, by running the ad manager against a simulated
 * host. Each case sets hub switches and scripted host failures, advances the simulated clock, and
 * then counts the ads on show and the pending timers. Waits are tested from both sides, just
 * before and just after they end. The helper starts each run on the title scene with the native ad
 * views present, and the cases move to other scenes themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../engine";
import { GameManager, SceneName } from "../scripts/GameManager";
import { captureLog, type CapturedLog } from "../scripts/test-support";
import { adRun, enter, type AdRun, type AdRunOptions } from "./test-support";

let logs: CapturedLog;
beforeEach(() => {
  logs = captureLog();
});
afterEach(() => {
  logs.restore();
  director.reset();
});

const HOUSE = SceneName.GameScene;
const FISHING = SceneName.GoFishing;
/**
 * Scripted outcomes for n loads that fail, used up one per load.
 */
const loadErrors = (n: number) => Array.from({ length: n }, () => ({ error: { errCode: 1001 } }));

/** oppo or vivo set up on the title, with the native ad views there. */
async function paced(channel: "oppo" | "vivo", opts: AdRunOptions = {}): Promise<AdRun & { nativeLoads(): number }> {
  const run = await adRun(channel, { ...opts, scene: SceneName.MainMenu, views: true });
  // Counts native load calls over the whole run, so a case compares the number before and after a
  // wait.
  const nativeLoads = (): number =>
    run.platform.sim.calls.all().filter((r) => r.service.startsWith("native#") && r.call === "load").length;
  return { ...run, nativeLoads };
}

describe("oppo's banner pacing", () => {
  it("with isShowBannerEnterGame off: no banner and no hide in the first showAfterTimes seconds", async () => {
    const run = await paced("oppo", { hub: { isShowBannerEnterGame: false, showAfterTimes: 30 } });
    enter(HOUSE);
    // Kind 1 is dropped while isCanShow is false, and the hide after it must leave the opening
    // wait pending. That wait is 30 s, so 28 s shows nothing and 31 s shows the banner.
    run.ads.BannerHandle(1);
    run.ads.HideBannerHandle();
    await run.h.advance(28);
    expect([run.ads.isCanShow, run.live("banner")]).toEqual([false, []]);
    await run.h.advance(3);
    expect([run.ads.isCanShow, run.shown("banner").length]).toEqual([true, 1]);
  });

  it("a banner the player closed 10 s after it showed comes back 20 s later, if the scene then wants one", async () => {
    const run = await paced("oppo");
    await run.h.advance(10);
    // The close comes 10 s into a 30 s interval, so the rest is 30 - 10 = 20 s. The checks fall 18
    // s and 21 s after it.
    run.shown("banner")[0]!.hostHide();
    expect(run.ads.isShow).toBe(false);
    await run.h.advance(18);
    expect(run.shown("banner")).toHaveLength(0);
    await run.h.advance(3);
    expect(run.shown("banner")).toHaveLength(1);
  });

  it("a closed banner does not come back in a scene that wants none, on either branch", async () => {
    const run = await paced("oppo", { hub: { bannerIntervalTimes: 5 } });
    await run.h.advance(10);
    // The scene changes before the close because the switch is read when the banner would return.
    // With a 5 s interval the rest is 5 - 10 = -5, so that decision is made at once.
    enter(FISHING);
    run.shown("banner")[0]!.hostHide();
    await run.h.advance(30);
    expect(run.shown("banner")).toHaveLength(0);
  });

  it("entering a scene 12 s after the last show with no banner: it comes 18 s later; a second entry replaces the wait", async () => {
    const run = await paced("oppo");
    await run.h.advance(1);
    // The banner has to be hidden first: a scene entry does nothing on type 0 while isShow is
    // true.
    run.ads.HideBanner();
    await run.h.advance(11);
    enter(HOUSE);
    run.ads.BannerHandle(1);
    await run.h.advance(5);
    enter(SceneName.MainMenu);
    // 17 s after the show the rest is 13 s, and the new wait takes the place of the old one under
    // the same key. The checks then fall at 28 s and 31 s after the show.
    run.ads.BannerHandle(1);
    expect(run.ads.timers.size).toBe(1);
    await run.h.advance(11);
    expect(run.shown("banner")).toHaveLength(0);
    await run.h.advance(3);
    expect(run.shown("banner")).toHaveLength(1);
  });

  it("type 1: a custom ad that fails brings up the system banner; one that shows hides the system banner", async () => {
    const run = await paced("oppo", {
      hub: { bannerType: 1 },
      // One failure is scripted, so the first custom ad fails and the later one can load.
      before: (p) => p.sim.script.load("custom", { error: { errCode: 1001 } }),
    });
    await run.h.advance(2);
    expect([run.shown("custom").length, run.shown("banner").length]).toEqual([0, 1]);
    run.ads.oppoCustom.hideOneCustomAd();
    run.ads.customAd[0]?.destroy();
    // Slot 0 is emptied by hand so that the next request cannot reuse the ad that failed.
    run.ads.customAd[0] = null;
    // Kind 2 asks at once, without the interval check that kind 1 goes through.
    run.ads.BannerHandle(2);
    await run.h.advance(2);
    expect([run.shown("custom").length, run.shown("banner").length]).toEqual([1, 0]);
  });

  it("type 0: a failed system banner is replaced by the custom ad", async () => {
    // The custom ad steps in only while neither a banner nor another custom ad is showing, which
    // holds here because the first banner load fails.
    const run = await paced("oppo", { before: (p) => p.sim.script.load("banner", ...loadErrors(1)) });
    await run.h.advance(2);
    expect([run.shown("banner").length, run.shown("custom").length]).toEqual([0, 1]);
  });
});

describe("vivo's banner refresh and native substitutes", () => {
  it("type 1: a native banner is asked for every nativeIntervalTimes, not while a fresh one shows", async () => {
    const run = await paced("vivo", { hub: { bannerType: 1, nativeIntervalTimes: 10 } });
    enter(HOUSE);
    run.ads.BannerHandle(1);
    await run.h.advance(1);
    const views = GameManager.nativeControl!;
    expect(views.bannerShowing()).toBe(true);
    const first = run.nativeLoads();
    // Ticks at 10 and 20 s find a banner under 30 s old; the one at 40 s asks again.
    await run.h.advance(25);
    expect(run.nativeLoads()).toBe(first);
    // This reaches 42 s. A banner counts as fresh only below 30 s, so one aged exactly 30 s may be
    // replaced.
    await run.h.advance(16);
    expect(run.nativeLoads()).toBeGreaterThan(first);
    expect(run.ads.timers.size).toBe(1);
  });

  it("type 1: the timer stops with a hide; starting it twice keeps one", async () => {
    const run = await paced("vivo", { hub: { bannerType: 1, nativeIntervalTimes: 10 } });
    enter(HOUSE);
    run.ads.BannerHandle(1);
    run.ads.BannerAndNativeHandle();
    run.ads.BannerAndNativeHandle();
    expect([run.ads.timers.size, GameManager.isTimerOn]).toEqual([1, true]);
    run.ads.HideBannerHandle();
    // The flag and the timer must fall together: if isTimerOn stayed true, the next scene entry
    // would not start the refresh again.
    expect([run.ads.timers.size, GameManager.isTimerOn, GameManager.nativeControl!.bannerShowing()]).toEqual([
      0,
      false,
      false,
    ]);
  });

  it("type 0: a failed system banner shows a native banner and tries the system banner again later", async () => {
    const run = await paced("vivo", {
      hub: { bannerIntervalTimes: 20 },
      // Only the first show is refused, so the retry 20 s after the failure succeeds.
      before: (p) => p.sim.script.show("banner", "reject"),
    });
    await run.h.advance(1);
    expect([run.shown("banner").length, GameManager.nativeControl!.bannerShowing()]).toEqual([0, true]);
    await run.h.advance(20);
    expect(run.shown("banner")).toHaveLength(1);
    // A system banner shown closes the native view.
    expect(GameManager.nativeControl!.bannerShowing()).toBe(false);
  });

  it("type 0 under repeated failures: one retry timer, one banner and one native ad at a time", async () => {
    const run = await paced("vivo", {
      hub: { bannerIntervalTimes: 5 },
      // 200 refusals outlast the 40 rounds, so no system banner ever succeeds here. A new entry
      // every 3 s falls inside the 5 s retry wait, so each failure has to replace the pending
      // retry.
      before: (p) => p.sim.script.show("banner", ...Array.from({ length: 200 }, () => "reject" as const)),
    });
    for (let i = 0; i < 40; i++) {
      enter(i % 2 ? HOUSE : SceneName.MainMenu);
      run.ads.BannerHandle(1);
      await run.h.advance(3);
      expect(run.ads.timers.size).toBeLessThanOrEqual(1);
      expect(run.live("banner").length).toBeLessThanOrEqual(1);
      expect(run.live("native").length).toBeLessThanOrEqual(1);
    }
  });

  it("type 1: a native ad that fails brings up the system banner", async () => {
    const run = await paced("vivo", {
      hub: { bannerType: 1 },
      // The failed native load leads to NaiveAdShowFail, which asks for the system banner on type
      // 1.
      before: (p) => p.sim.script.load("native", ...loadErrors(1)),
    });
    await run.h.advance(2);
    expect(run.shown("banner")).toHaveLength(1);
  });

  it("an interstitial's close shows a banner only where the scene wants one", async () => {
    const run = await paced("vivo", { hub: { isShowInt: true, interDeltaTimes: 0 } });
    await run.h.advance(1);
    for (const [scene, banners] of [
      [FISHING, 0],
      [HOUSE, 1],
    ] as const) {
      enter(scene);
      // Hidden first, so a banner counted below can only have appeared after the interstitial was
      // requested.
      run.ads.HideBanner();
      run.ads.ShowInterstitial("toFish");
      await run.h.advance(7);
      expect(run.shown("banner")).toHaveLength(banners);
    }
  });
});
