/*
 * Runs the simulated mini-game host through ad life cycles, channel differences and other host
 * services. Tests build a platform for one channel, script the host's answers, advance a manual
 * clock and compare the events heard by listeners with the call log. A table of six channels feeds
 * the shared ad tests, followed by tests of single quirks and of a player acting through a fake
 * overlay. Scripts are normally set before the call they affect, and promises are watched before
 * time moves, since most answers arrive through timers.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { simAdUnits } from "../settings";
import { manualClock } from "../clock";
import { createPlatform } from "../create-platform";
import { PlatformFeature as F } from "../features";
import { profileFor, type MiniGameChannel, type ProfileOverrides } from "../profile";
import { captureLog, FakeOverlay, type CapturedLog } from "../test-support";
import type { AdCreateOptions, AdError, HostAd } from "./types";

/**
 * Unit ids by channel; the host refuses an id that belongs to another one, as the interstitial
 * test shows.
 */
const ads = simAdUnits;

/**
 * Builds the platform and returns the simulator's own host, which has methods such as
 * setNetworkType and requestShare for tests. It throws for a profile without a mini-game host, so
 * tests need no null checks.
 */
function setup(channel: MiniGameChannel, overrides: ProfileOverrides = {}, overlay?: FakeOverlay) {
  const clock = manualClock();
  const platform = createPlatform(profileFor(channel, overrides), clock, overlay ?? null);
  const host = platform.sim.miniGame;
  if (!host) throw new Error(`no mini-game host on ${channel}`);
  return { clock, host, calls: platform.sim.calls, script: platform.sim.script };
}

/** Records each event as a short text, in order. */
function watch(ad: HostAd): string[] {
  // The array keeps growing after it is returned, so tests read it again after each step.
  // Listeners should be added before time moves, or a load event could be missed.
  const seen: string[] = [];
  ad.onLoad(() => seen.push("load"));
  ad.onError((e) => seen.push(`error ${e.errCode}`));
  ad.onClose((r) => seen.push(`close ended=${r.isEnded}`));
  ad.onResize((s) => seen.push(`resize ${s.width}x${s.height}`));
  ad.onShow(() => seen.push("show"));
  ad.onHide(() => seen.push("hide"));
  return seen;
}

/**
 * One channel's inputs and expected behaviour for the shared tests; huawei has no row.
 */
interface HostRow {
  readonly channel: MiniGameChannel;
  readonly banner: AdCreateOptions;
  readonly video: AdCreateOptions;
  /** The host loads rewarded videos by itself; elsewhere the game calls load(). */
  readonly videoLoadsItself: boolean;
  /**
   * Real height reported for a banner 200 wide. It depends on the host: 57 on wx, 113 on tt and 31
   * on vivo.
   */
  readonly bannerHeight: number;
}

/**
 * Both swan ads carry this id beside the unit id; an interstitial without it is refused further
 * down.
 */
const sid = ads.swan.appSid;
const hostRows: readonly HostRow[] = [
  {
    channel: "wx",
    banner: { unitId: ads.wx.bannerId, style: { width: 200 } },
    video: { unitId: ads.wx.videoId },
    videoLoadsItself: true,
    bannerHeight: 57,
  },
  {
    channel: "tt",
    banner: { unitId: ads.tt.bannerId, style: { width: 200 } },
    video: { unitId: ads.tt.videoId },
    videoLoadsItself: false,
    bannerHeight: 113,
  },
  {
    channel: "qq",
    banner: { unitId: ads.qq.bannerId, style: { width: 200 } },
    video: { unitId: ads.qq.videoId },
    videoLoadsItself: false,
    bannerHeight: 57,
  },
  {
    channel: "swan",
    banner: { unitId: ads.swan.bannerId, appSid: sid, style: { width: 200 } },
    video: { unitId: ads.swan.videoId, appSid: sid },
    videoLoadsItself: true,
    bannerHeight: 57,
  },
  {
    channel: "vivo",
    banner: { unitId: ads.vivo.bannerId, style: { width: 200 } },
    video: { unitId: ads.vivo.videoId },
    videoLoadsItself: true,
    bannerHeight: 31,
  },
  {
    channel: "oppo",
    banner: { unitId: ads.oppo.bannerId, style: { width: 200 } },
    video: { unitId: ads.oppo.videoId },
    videoLoadsItself: false,
    bannerHeight: 31,
  },
];

let logs: CapturedLog;
beforeEach(() => {
  logs = captureLog();
});
afterEach(() => logs.restore());

describe.each(hostRows)("$channel host", (row) => {
  // Follows one banner from creation to misuse, and checks both what the game hears and what the
  // log keeps.
  it("runs a banner through create, load, show, hide and destroy, and flags use after destroy", async () => {
    const { clock, host, calls } = setup(row.channel);
    const banner = host.createBannerAd(row.banner);
    const seen = watch(banner);
    // One second is enough for the load and the size report, which must both come before show.
    await clock.advanceAsync(1);
    await banner.show();
    banner.hide();
    banner.destroy();
    // The result is dropped on purpose; the check is on the "destroyed" record and the logged
    // error.
    void banner.show();

    // Calling hide() brings no "hide" event to the listeners; the call appears only in the log
    // below.
    expect(seen).toEqual(["load", `resize 200x${row.bannerHeight}`, "show"]);
    // The six listener registrations made by watch are logged too, between create and the load.
    expect(calls.of(banner.id).map((r) => [r.call, r.outcome])).toEqual([
      ["create", undefined],
      ...["onLoad", "onError", "onClose", "onResize", "onShow", "onHide"].map((c) => [c, undefined]),
      ["event:load", undefined],
      ["event:resize", undefined],
      ["show", undefined],
      ["event:show", undefined],
      ["hide", undefined],
      ["destroy", undefined],
      ["show", "destroyed"],
    ]);
    expect(logs.errors()).toEqual([`[platform-sim] ${banner.id}.show called after destroy`]);
  });

  // Covers a watched and an abandoned video, with the end scripted 10 seconds after the show.
  it.each([true, false])("plays a rewarded video that closes with isEnded=%s", async (isEnded) => {
    const { clock, host, calls, script } = setup(row.channel);
    script.close("rewardedVideo", { isEnded, after: 10 });
    const video = host.createRewardedVideoAd(row.video);
    const seen = watch(video);
    // Hosts that load by themselves need no call; on the others the video would never become
    // ready.
    if (!row.videoLoadsItself) void video.load();
    await clock.advanceAsync(1);
    await video.show();
    // Stops at 9.9 of the 10 seconds to prove that the close does not come early.
    await clock.advanceAsync(9.9);
    expect(seen).toEqual(["load", "show"]);
    await clock.advanceAsync(0.1);

    expect(seen).toEqual(["load", "show", `close ended=${isEnded}`]);
    const close = calls.of(video.id).find((r) => r.call === "event:close");
    // The show happens at 1000 ms and the close 10 seconds later, hence 11000.
    expect(close).toMatchObject({ t: 11_000, args: [{ isEnded }] });
  });

  it("refuses a scripted show with its error code and reports it", async () => {
    const { clock, host, calls, script } = setup(row.channel);
    // The load is left to succeed, so the refusal comes from the show itself.
    script.show("rewardedVideo", { errCode: 1004, errMsg: "no fill" });
    const video = host.createRewardedVideoAd(row.video);
    if (!row.videoLoadsItself) void video.load();
    await clock.advanceAsync(1);
    await expect(video.show()).rejects.toEqual({ errCode: 1004, errMsg: "no fill" } satisfies AdError);
    // The last two records are the attempt and its refusal, in that order.
    expect(calls.names(video.id).slice(-2)).toEqual([`${video.id}.show`, `${video.id}.event:showRefused`]);
  });

  it("fails a scripted load through onError and the load promise", async () => {
    const { clock, host, script } = setup(row.channel);
    script.load("rewardedVideo", { error: { errCode: 1000, errMsg: "backend" } });
    const video = host.createRewardedVideoAd(row.video);
    const seen = watch(video);
    // Where the host loads by itself there is no promise to check, so the error event alone has to
    // show the failure.
    const loaded = row.videoLoadsItself ? null : video.load();
    // The expectation is attached before the clock moves, or the rejection would arrive with
    // nobody handling it.
    const rejected = loaded ? expect(loaded).rejects.toMatchObject({ errCode: 1000 }) : null;
    await clock.advanceAsync(1);
    await rejected;
    expect(seen).toEqual(["error 1000"]);
    // A failed load leaves nothing to show, so show rejects with its own code, 1004, and not the
    // load's 1000.
    await expect(video.show()).rejects.toMatchObject({ errCode: 1004 });
  });
});

describe("host quirks", () => {
  beforeEach(() => {
    // The outer beforeEach has already captured the log by now, so that capture is undone before
    // another begins.
    logs.restore();
    logs = captureLog();
  });

  it("wx: a new banner width brings a new real size, a move does not", async () => {
    const { clock, host } = setup("wx");
    const banner = host.createBannerAd({ unitId: ads.wx.bannerId, style: { width: 200 } });
    const seen = watch(banner);
    await clock.advanceAsync(1);
    // Both moves change the position by fractions and must not produce a size report; only the
    // later width change does.
    banner.style.left = 851 - 200 + 0.1;
    banner.style.top = 393 - 57 + 0.1;
    await clock.advanceAsync(1);
    // The height follows the width: 350 wide gives 100, where 200 gave 57.
    banner.style.width = 350;
    await clock.advanceAsync(1);
    expect(seen).toEqual(["load", "resize 200x57", "resize 350x100"]);
  });

  it("tt: a scripted real size is reported as it is", async () => {
    const { clock, host, script } = setup("tt");
    // The host's real size may differ from the requested width of 200, and the game has to hear
    // the real one.
    script.realSize("banner", { width: 208, height: 117 });
    const banner = host.createBannerAd({ unitId: ads.tt.bannerId, style: { width: 200 } });
    const seen = watch(banner);
    await clock.advanceAsync(1);
    expect(seen).toEqual(["load", "resize 208x117"]);
  });

  // The same steps run on both hosts, so the number of loads is the only difference under test.
  it("tt: the rewarded video loads again by itself after a close; wx waits for the game", async () => {
    for (const [channel, unitId, reloads] of [
      ["tt", ads.tt.videoId, true],
      ["wx", ads.wx.videoId, false],
    ] as const) {
      const { clock, host, script } = setup(channel);
      script.close("rewardedVideo", { isEnded: true, after: 2 });
      const video = host.createRewardedVideoAd({ unitId });
      const seen = watch(video);
      // Called on wx too, although that host loads by itself; still just one load is expected
      // there.
      void video.load();
      await clock.advanceAsync(1);
      await video.show();
      // The close comes 2 seconds after the show, which leaves 3 seconds for a second load to
      // arrive.
      await clock.advanceAsync(5);
      // The channel is passed as the failure message, because both hosts are checked inside one
      // test.
      expect(
        seen.filter((e) => e === "load"),
        channel,
      ).toHaveLength(reloads ? 2 : 1);
    }
  });

  it("vivo: an interstitial shown right after creation waits for its load", async () => {
    const { clock, host } = setup("vivo");
    const inter = host.createInterstitialAd({ unitId: ads.vivo.interId });
    const seen = watch(inter);
    // Called before any time has passed, so the ad cannot have loaded; the promise stays open
    // until it has.
    const shown = inter.show();
    await clock.advanceAsync(0.5);
    await shown;
    await clock.advanceAsync(5);
    expect(seen).toEqual(["load", "show", "close ended=true"]);
  });

  // The reasons differ: huawei and oppo refuse even with an id from their own settings or any
  // text, wx is given a tt id, and swan gets its own id without the appSid.
  it.each([
    ["huawei", () => ({ unitId: "anything" }), 2001],
    ["oppo", () => ({ unitId: ads.oppo.interId }), 2001],
    ["wx", () => ({ unitId: ads.tt.interId }), 1002],
    ["swan", () => ({ unitId: ads.swan.interId }), 1001],
  ] as const)("%s refuses an interstitial it cannot serve", async (channel, opts, errCode) => {
    const { clock, host, calls } = setup(channel);
    const inter = host.createInterstitialAd(opts());
    // The listeners are added after load() is called and still hear the error, because it arrives
    // only once the clock advances.
    const loaded = inter.load();
    const seen = watch(inter);
    const rejected = expect(loaded).rejects.toMatchObject({ errCode });
    await clock.advanceAsync(1);
    await rejected;
    expect(seen).toEqual([`error ${errCode}`]);
    // The first record is the creation: the ad object is still returned, and the refusal is marked
    // there.
    expect(calls.of(inter.id)[0]?.outcome).toBe("refused");
    expect(logs.errors()).toHaveLength(1);
  });

  it("oppo: native ads hand over their items; a report with another id is flagged", async () => {
    const { clock, host, calls } = setup("oppo");
    const native = host.createNativeAd({ unitId: ads.oppo.nativeBannerId });
    const items: string[] = [];
    // The item ids arrive with the load event, and the game must pass them back when it reports a
    // show or a click.
    native.onLoad((res) =>
      res.adList?.forEach((i) => {
        items.push(i.adId);
      }),
    );
    void native.load();
    await clock.advanceAsync(1);
    expect(items).toHaveLength(1);
    native.reportShow(items[0] ?? "");
    // Takes an id that no loaded item has; it is logged as an error and recorded, not thrown.
    native.reportClick("someone-else");
    expect(
      calls
        .of(native.id)
        .slice(-2)
        .map((r) => r.outcome),
    ).toEqual([undefined, "unknown-ad-id"]);
    expect(logs.errors()).toHaveLength(1);
  });

  it.each([
    ["the game's app id", "success", ads.oppo.appId, []],
    ["a scripted failure", "fail", ads.oppo.appId, ["fail"]],
    ["another app id", "fail", "other-app", []],
  ] as const)("oppo: initAdService with %s → %s", async (_, result, appId, scripted) => {
    const { clock, host, script } = setup("oppo");
    // An empty list queues nothing, so those cases get the host's normal answer.
    script.queue("adService", ...scripted);
    // Turning both outcomes into text handles a rejection at once and lets one expectation cover
    // success and failure.
    const answer = host.initAdService({ appId, debug: false }).then(
      () => "success",
      () => "fail",
    );
    await clock.advanceAsync(1);
    expect(await answer).toBe(result);
  });

  // The id needs a high enough version code: 1100 gets it and 1090 does not, and a scripted
  // failure applies even at 1100.
  it.each([
    [1100, [], "id sim-device-0001"],
    [1100, ["fail"], "fail"],
    [1090, [], "fail"],
  ] as const)("oppo: getDeviceId at version code %i (scripted %j) → %s", async (pvc, scripted, result) => {
    const { clock, host, script } = setup("oppo", { platformVersionCode: pvc });
    script.queue("deviceId", ...scripted);
    const answer = host.getDeviceId().then(
      (r) => `id ${r.deviceId}`,
      () => "fail",
    );
    await clock.advanceAsync(1);
    expect(await answer).toBe(result);
  });

  it("answers getNetworkType later, with the type known when it answers", async () => {
    const { clock, host } = setup("oppo");
    const answer = host.getNetworkType();
    // Changed after the question but before the answer, so the answer must carry the new type.
    host.setNetworkType("none");
    await clock.advanceAsync(0.1);
    expect(await answer).toEqual({ networkType: "none" });
  });

  it("tt: the recorder stops by itself at its duration and the recording can be shared", async () => {
    const { clock, host, calls } = setup("tt");
    const rec = host.getScreenRecorder();
    const seen: string[] = [];
    rec.onStart(() => seen.push(`start@${clock.now()}`));
    rec.onStop((r) => seen.push(`stop@${clock.now()} ${r.videoPath}`));
    rec.start({ duration: 59 });
    // A second start while recording is flagged and ignored: there is still one start event, and
    // the stop comes at 59 seconds.
    rec.start({ duration: 59 });
    await clock.advanceAsync(59);
    expect(seen).toEqual(["start@0", "stop@59000 ttfile://temp/sim-recording-1.mp4"]);
    expect(calls.withOutcome("already-recording")).toHaveLength(1);

    const shared = host.shareVideo({ videoPath: "ttfile://temp/sim-recording-1.mp4", topics: ["a", "b"] });
    // No recording has this path, so sharing it fails with code 2.
    const unknown = host.shareVideo({ videoPath: "ttfile://nothing.mp4", topics: [] });
    // Both promises get their handlers here, before the clock moves and the second one rejects.
    const results = Promise.all([
      shared.then(() => "ok"),
      unknown.then(
        () => "ok",
        (e: AdError) => e.errCode,
      ),
    ]);
    await clock.advanceAsync(1);
    expect(await results).toEqual(["ok", 2]);
  });

  it("wx: a share from the host menu asks the game's handler", () => {
    const { host, calls } = setup("wx");
    // With no handler registered there is nothing to share, and the request is recorded as
    // "no-handler".
    expect(host.requestShare()).toBeNull();
    host.showShareMenu({ withShareTicket: true, menus: ["shareAppMessage", "shareTimeline"] });
    host.onShareAppMessage(() => ({ title: "Cats", imageUrl: "share.png" }));
    expect(host.requestShare()).toEqual({ title: "Cats", imageUrl: "share.png" });
    expect(calls.of("host").map((r) => [r.call, r.outcome])).toEqual([
      ["event:shareRequest", "no-handler"],
      ["showShareMenu", undefined],
      ["onShareAppMessage", undefined],
      ["event:shareRequest", undefined],
    ]);
  });

  // Rows sit on both sides of the limits: vivo offers native ads from version code 1053, and qq
  // allows block ad resizing from host version 8.3.9. The 8.3.10 row shows that parts are compared
  // as numbers, since as text it would sort before 8.3.9. The number 99 is no known feature, so it
  // is refused.
  it.each([
    ["oppo", {}, F.nativeAd, true],
    ["vivo", { platformVersionCode: 1053 }, F.nativeAd, true],
    ["vivo", { platformVersionCode: 1052 }, F.nativeAd, false],
    ["wx", { features: [F.nativeAd] }, F.nativeAd, false],
    ["qq", { hostVersion: "8.3.9" }, F.blockAdResize, true],
    ["qq", { hostVersion: "8.3.10" }, F.blockAdResize, true],
    ["qq", { hostVersion: "8.3.8" }, F.blockAdResize, false],
    ["tt", { os: "android" }, F.moreGamesBox, true],
    ["tt", { os: "ios" }, F.moreGamesBox, false],
    ["wx", {}, F.shareMenu, true],
    ["oppo", {}, F.interstitial, false],
    ["huawei", {}, F.banner, false],
    ["wx", {}, 99, false],
  ] as const)("%s %j canUse(%i) → %s", (channel, overrides, feature, offered) => {
    expect(setup(channel, overrides).host.canUse(feature)).toBe(offered);
  });
});

// With an overlay present, the player decides when a video ends.
describe("with a player in front of the overlay", () => {
  it.each([
    ["finishes", "finishVideo", true],
    ["skips", "skipVideo", false],
  ] as const)("a wx rewarded video the player %s closes with isEnded=%s", async (_, action, isEnded) => {
    const overlay = new FakeOverlay();
    const { clock, host } = setup("wx", {}, overlay);
    const video = host.createRewardedVideoAd({ unitId: ads.wx.videoId });
    const seen = watch(video);
    await clock.advanceAsync(1);
    await video.show();
    // A whole minute changes nothing: the video stays open until the player acts, unlike the timed
    // close without an overlay.
    await clock.advanceAsync(60);
    expect(overlay.videoOpen).toBe(true);
    // The close is heard at once, without advancing the clock.
    overlay.player[action]();
    expect(seen).toEqual(["load", "show", `close ended=${isEnded}`]);
  });

  it("a banner appears where the game put it and leaves when destroyed", async () => {
    const overlay = new FakeOverlay();
    const { clock, host } = setup("qq", {}, overlay);
    const banner = host.createBannerAd({ unitId: ads.qq.bannerId, style: { left: 0, top: 0, width: 320 } });
    // The height is known only after loading, so the banner is moved to the bottom edge from the
    // resize event. At 320 wide the real height is 91, which gives a top of 302.
    banner.onResize((s) => (banner.style.top = 393 - s.height));
    await clock.advanceAsync(1);
    await banner.show();
    const view = overlay.ads.get(banner.id);
    // The overlay gets positions as fractions of the screen height: 302 / 393 is about 0.768.
    expect(view?.rect?.top).toBeCloseTo((393 - 91) / 393);
    banner.destroy();
    // Destroying the ad must also take its view away, or it would stay on the page with no ad
    // behind it.
    expect(overlay.ads.size).toBe(0);
  });
});
