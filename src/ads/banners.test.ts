/*
 * Asks the ad manager for banners on simulated hosts and checks what is alive, what is on screen
 * and which calls the host received. Each case builds a run for one channel with adRun, requests
 * or hides a banner directly or through the scene hook, and advances the run's clock where loads,
 * shows or timers have to finish first. Live and shown banners are read separately, since a banner
 * can exist without being on screen. The captured log and the engine's director are shared by all
 * cases, so the hooks renew or reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../engine";
import type { ReleaseChannel } from "../platform-sim";
import { GameManager, SceneName } from "../scripts/GameManager";
import { captureLog, type CapturedLog } from "../scripts/test-support";
import { QQ_IOS_DELAY_SECONDS, SWAN_RETRIES, SWAN_RETRY_SECONDS } from "./banners";
import { adRun, enter } from "./test-support";

let logs: CapturedLog;
beforeEach(() => {
  logs = captureLog();
});
afterEach(() => {
  logs.restore();
  // The director is one object shared by the whole module; without the reset, scenes and timers of
  // one case could reach the next.
  director.reset();
});

/** The house (banner wanted on the default line) and the fishing game (not wanted). */
const HOUSE = SceneName.GameScene;
const FISHING = SceneName.GoFishing;

describe("a scene's banner by channel and switch", () => {
  it.each([
    ["qq", HOUSE, 1],
    ["qq", FISHING, 0],
    ["vivo", HOUSE, 1],
    ["vivo", FISHING, 0],
    ["oppo", HOUSE, 1],
    ["oppo", FISHING, 0],
    ["swan", HOUSE, 1],
    ["swan", FISHING, 0],
    // wx and tt turn no scene's banner on.
    ["wx", HOUSE, 0],
    ["tt", HOUSE, 0],
    ["huawei", HOUSE, 0],
  ] as const)("%s in scene %i: %i banner(s) on screen", async (channel, scene, count) => {
    // Set up on the title, as the game does: oppo may show banners only from its first request there.
    const run = await adRun(channel, { scene: SceneName.MainMenu });
    // Six seconds also carry swan past its 5 s start gate; asked earlier, its house row would
    // count 0 instead of 1.
    await run.h.advance(6);
    enter(scene);
    GameManager.SceneAdHook();
    await run.h.advance(3);
    expect(run.shown("banner")).toHaveLength(count);
    // Bounds the banners that exist, not only those on screen, so a leftover one that was never
    // destroyed fails the case too.
    expect(run.live("banner").length).toBeLessThanOrEqual(1);
    expect(logs.messages("error")).toEqual([]);
  });

  it.each([
    ["apk", "oppo", SceneName.MainMenu, "AddBannerAds"],
    ["apk", "oppo", HOUSE, "HideBanner"],
    ["apk", "huawei", HOUSE, "AddBannerAds"],
    ["ios", "cn", HOUSE, "showBannerAd:"],
    ["ios", "cn", FISHING, "hideBanner:"],
  ] as const)("%s %s in scene %i: the host is asked %s", async (channel, sub, scene, call) => {
    // No clock is advanced here: on apk and ios the manager forwards the request to the host
    // within the same call, so the record can be read at once.
    const run = await adRun(channel, { sub });
    enter(scene);
    GameManager.SceneAdHook();
    expect(run.nativeCalls()).toContain(call);
  });

  it("a hide takes the mini-game banner down and forgets it", async () => {
    const run = await adRun("qq");
    enter(HOUSE);
    GameManager.SceneAdHook();
    await run.h.advance(2);
    expect(run.ads.isShow).toBe(true);
    enter(FISHING);
    GameManager.SceneAdHook();
    // Read without advancing the clock, because the hide clears bannerAd and isShow and destroys
    // the ad in one synchronous step.
    expect([run.live("banner"), run.ads.bannerAd, run.ads.isShow]).toEqual([[], null, false]);
  });

  it("with isCanShow false a hide does nothing at all", async () => {
    const run = await adRun("qq");
    run.ads.ShowBanner();
    await run.h.advance(2);
    run.ads.isCanShow = false;
    // HideBannerHandle returns at its isCanShow check, before it reaches HideBanner, so the banner
    // made above stays on screen.
    run.ads.HideBannerHandle();
    expect(run.shown("banner")).toHaveLength(1);
  });

  it("ads switched off for the channel: no banner is made", async () => {
    const run = await adRun("qq", { hub: { isCanShowAd: false } });
    run.ads.ShowBanner();
    await run.h.advance(2);
    // Checks live rather than shown: the request must stop before creation, not merely leave an
    // unseen banner.
    expect(run.live("banner")).toEqual([]);
  });
});

describe("each host's banner quirks", () => {
  it("wx: made 200 wide at the top left, then moved to the bottom-right corner by its real size", async () => {
    // The host reports 300x90 although 200 was asked for, so the corner position below can only
    // come from the reported size.
    const run = await adRun("wx", { before: (p) => p.sim.script.realSize("banner", { width: 300, height: 90 }) });
    run.ads.ShowBanner();
    await run.h.advance(2);
    const info = run.platform.miniGame!.getSystemInfo();
    const ad = run.shown("banner")[0]!;
    // The options keep what was passed at creation, while ad.style holds the position after the
    // move.
    expect(ad.options).toMatchObject({ refreshSeconds: 30, style: { left: 0, top: 0, width: 200 } });
    expect([ad.style.left, ad.style.top]).toEqual([info.screenWidth - 300 + 0.1, info.screenHeight - 90 + 0.1]);
  });

  it("tt: a size answer moves the banner only when the width changes", async () => {
    // The scripted width equals the requested 200, so this answer is ignored and the top stays at
    // the 16:9 estimate, windowHeight - 112.5, not at - 112.
    const run = await adRun("tt", { before: (p) => p.sim.script.realSize("banner", { width: 200, height: 112 }) });
    run.ads.ShowBanner();
    await run.h.advance(2);
    const info = run.platform.miniGame!.getSystemInfo();
    const ad = run.shown("banner")[0]!;
    expect(ad.style.top).toBe(info.windowHeight - (200 / 16) * 9);
    // 240 differs from the last known 200, so the reported height of 135 now sets the top.
    ad.hostResize({ width: 240, height: 135 });
    expect(ad.style.top).toBe(info.windowHeight - 135);
  });

  it("qq under iOS: a second request leaves no banner for half a second; a third in between makes one at once", async () => {
    const run = await adRun("qq", { profile: { os: "ios" } });
    run.ads.ShowBanner();
    await run.h.advance(2);
    run.ads.ShowBanner();
    // With a banner already up, the second request destroys it at once and only queues its
    // successor.
    expect(run.live("banner")).toEqual([]);
    await run.h.advance(QQ_IOS_DELAY_SECONDS + 1);
    expect(run.shown("banner")).toHaveLength(1);
    run.ads.ShowBanner();
    // The first call empties bannerAd and queues a creation. The second finds no banner, so it
    // skips the delay, and making its banner cancels the queued one.
    run.ads.ShowBanner();
    expect(run.live("banner")).toHaveLength(1);
    await run.h.advance(QQ_IOS_DELAY_SECONDS + 1);
    expect([run.live("banner").length, run.shown("banner").length]).toEqual([1, 1]);
  });

  it("qq on Android makes the next banner at once", async () => {
    const run = await adRun("qq");
    run.ads.ShowBanner();
    await run.h.advance(2);
    run.ads.ShowBanner();
    expect(run.live("banner")).toHaveLength(1);
  });

  it("swan: a request in the first 5 s or while one shows is dropped; the refresh keeps one banner", async () => {
    const run = await adRun("swan", { scene: HOUSE });
    run.ads.ShowBanner();
    expect(run.live("banner")).toEqual([]);
    // The gate drops requests under 5000 ms after the set-up, so one at exactly 5 s goes through.
    await run.h.advance(5);
    run.ads.ShowBanner();
    await run.h.advance(1);
    const first = run.shown("banner")[0];
    run.ads.ShowBanner();
    expect(run.shown("banner")).toEqual([first]);
    // 30 s for the refresh timer and one more for the new banner to load; a different object
    // proves it was made again.
    await run.h.advance(31);
    expect(run.shown("banner")).toHaveLength(1);
    expect(run.shown("banner")[0]).not.toBe(first);
  });

  it("swan: the refresh does not bring a banner back after a hide or where the scene wants none", async () => {
    const run = await adRun("swan", { scene: HOUSE });
    await run.h.advance(5);
    run.ads.ShowBanner();
    await run.h.advance(1);
    enter(FISHING);
    run.ads.HideBannerHandle();
    // Long enough for two refresh periods. The timer still fires after the hide, but the ad it
    // remembers is no longer bannerAd.
    await run.h.advance(61);
    expect(run.live("banner")).toEqual([]);
  });

  it("swan: a failing banner is tried five more times, 5 s apart, then left", async () => {
    const run = await adRun("swan", {
      scene: HOUSE,
      // Ten errors are scripted for six expected attempts, so the count is limited by the retry
      // rule and not by the script running out.
      before: (p) => p.sim.script.load("banner", ...Array.from({ length: 10 }, () => ({ error: { errCode: 1001 } }))),
    });
    await run.h.advance(5);
    run.ads.ShowBanner();
    // (5 + 2) * (5 + 1) = 42 s, well beyond the 25 s that five waits take, so a sixth retry would
    // show up.
    await run.h.advance((SWAN_RETRIES + 2) * (SWAN_RETRY_SECONDS + 1));
    const made = run.platform.sim.miniGame!.allAds().filter((a) => a.kind === "banner");
    expect(made).toHaveLength(1 + SWAN_RETRIES);
    // The last failed banner is not destroyed; it stays as the current one until a later show or
    // hide.
    expect(run.live("banner")).toHaveLength(1);
    expect(logs.messages("info").filter((m) => m.startsWith("[ads] swan banner error"))).toHaveLength(1 + SWAN_RETRIES);
  });

  it("oppo's older form destroys the previous banner before making the next", async () => {
    const run = await adRun("oppo", { hub: { isOldAd: true } });
    run.ads.isCanShow = true;
    // Three requests with no time between them: each must remove a banner that may not have loaded
    // yet.
    for (let i = 0; i < 3; i++) run.ads.ShowBanner();
    await run.h.advance(2);
    expect(run.live("banner")).toHaveLength(1);
  });

  it("oppo's newer form makes the banner once and shows it again", async () => {
    const run = await adRun("oppo");
    run.ads.ShowBanner();
    await run.h.advance(2);
    const first = run.live("banner")[0];
    run.ads.ShowBanner();
    // Compares the object itself: the second request calls show() on the kept banner and creates
    // none.
    expect(run.live("banner")).toEqual([first]);
  });

  it.each([
    [1, 3, "HideBanner"],
    [1, 4, "AddBannerAds"],
    [0, 7, "HideBanner"],
    [0, 8, "AddBannerAds"],
  ] as const)("apk-vivo variant %i at tutorial step %i: %s", async (variant, step, call) => {
    // The rows sit on both sides of each limit: variant 1 starts at step 4, variant 0 at step 8.
    // One step earlier, the show request turns into a hide.
    const run = await adRun("apk", { sub: "vivo", hub: { apkVivoGameType: variant, tutorialStep: step } });
    run.ads.ShowBanner();
    expect(run.nativeCalls()).toEqual([call]);
  });

  it("apk-mtg paid build in the dress-up scene passes 1 to InitBanner and to isNativeShow", async () => {
    const run = await adRun("apk", { sub: "mtg", hub: { isTouFang: true } });
    // The set-up may already have called the host, so only calls recorded after this count are
    // compared.
    const before = run.nativeCalls().length;
    enter(SceneName.ChangeScene);
    run.ads.BannerHandle(1);
    const calls = run.platform.sim.calls
      .of("android")
      .slice(before)
      .map((r) => [r.call, ...r.args.slice(1)]);
    // Order matters: isNativeShow follows the banner call. Its true is the scene's entry in
    // isShowNatives, and its 1 marks the dress-up scene.
    expect(calls).toEqual([
      ["InitBanner", 1],
      ["isNativeShow", true, 1],
    ]);
  });

  it.each<[ReleaseChannel, string]>([
    ["u8sdk", "showBanner"],
    ["u8sdk_waibao", "showBanner"],
  ])("%s: the channel SDK shows its banner", async (channel, call) => {
    const run = await adRun(channel);
    run.ads.ShowBanner();
    expect(run.platform.sim.calls.of("channelSdk").map((r) => r.call)).toContain(call);
  });
});
