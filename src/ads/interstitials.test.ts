/*
 * Sends interstitial requests through a simulated host, channel by channel, and checks what stands
 * on screen or which call reached the host. The mini-game cases build a run with adRun, move its
 * clock with h.advance, make the request and then advance again, because showing an ad settles
 * through promises and loads take simulated time. The apk and ios cases look at the recorded host
 * calls straight after the request. Gate cases work by placing interCloseTime or the clock on one
 * side of a limit. Log capture and the director are put back after each test, so no state carries
 * over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../engine";
import type { ReleaseChannel } from "../platform-sim";
import { GameManager, SceneName } from "../scripts/GameManager";
import { captureLog, type CapturedLog } from "../scripts/test-support";
import { TT_QQ_GATE_MS } from "./interstitials";
import { NATIVE_CARD_GAP_SECONDS } from "./nativeAds";
import { adRun, enter } from "./test-support";

let logs: CapturedLog;
beforeEach(() => {
  logs = captureLog();
});
afterEach(() => {
  logs.restore();
  director.reset();
});

/**
 * Gives 31 s. The table below advances one second less before it asks, so the request falls
 * exactly 30 s on, which passes because the gate holds back only while the elapsed time is less
 * than 30 000 ms.
 */
const AFTER_GATE = TT_QQ_GATE_MS / 1000 + 1;

describe("the tt and qq gates", () => {
  // Only qq has a substitute, so a held request gives one app box there and nothing on tt. Past
  // the gate the interstitial takes the box's place, and the two are not shown together.
  it.each([
    // channel, seconds after the set-up, interstitials shown, app boxes shown
    ["tt", 20, 0, 0],
    ["qq", 20, 0, 1],
    ["tt", AFTER_GATE, 1, 0],
    ["qq", AFTER_GATE, 1, 0],
  ] as const)("%s %i s after the set-up: %i interstitial(s), %i app box(es)", async (channel, after, inters, boxes) => {
    const run = await adRun(channel);
    await run.h.advance(after - 1);
    run.ads.ShowInterstitial("toFish");
    await run.h.advance(1);
    expect([run.shown("interstitial").length, run.shown("appBox").length]).toEqual([inters, boxes]);
  });

  // The start gate is already over at 31 s, so only the gate counted from interCloseTime can hold
  // this request: 25 000 ms is under 30 000.
  it("tt 25 s after a rewarded video closed: none", async () => {
    const run = await adRun("tt");
    await run.h.advance(AFTER_GATE);
    run.ads.interCloseTime = GameManager.GetNowTime();
    await run.h.advance(25);
    run.ads.ShowInterstitial("toFish");
    await run.h.advance(1);
    expect(run.shown("interstitial")).toEqual([]);
  });

  // The scripted load is still pending at 31 s, so isInterLoad is false and the request ends in
  // the substitute. The second request comes at 31 + 1 + 10 = 42 s, when the load has arrived and
  // the flag lets the interstitial through.
  it("qq whose interstitial has not loaded asks it to load, shows the box instead, and shows it the next time", async () => {
    const run = await adRun("qq", { before: (p) => p.sim.script.load("interstitial", { after: 40 }) });
    await run.h.advance(AFTER_GATE);
    run.ads.ShowInterstitial("toFish");
    await run.h.advance(1);
    expect([run.shown("interstitial").length, run.shown("appBox").length]).toEqual([0, 1]);
    await run.h.advance(10);
    run.ads.ShowInterstitial("toFish");
    await run.h.advance(1);
    expect(run.shown("interstitial")).toHaveLength(1);
  });

  // Nothing sets interCloseTime by hand here: the first interstitial has to close within the 7 s
  // and its onClose has to restart the gate. The empty list at the end therefore means both that
  // the first one is gone and that the second was held back.
  it("a closed tt interstitial holds the next one back 30 s", async () => {
    const run = await adRun("tt");
    await run.h.advance(AFTER_GATE);
    run.ads.ShowInterstitial("toFish");
    await run.h.advance(7);
    run.ads.ShowInterstitial("toFish");
    await run.h.advance(1);
    expect(run.shown("interstitial")).toEqual([]);
  });
});

describe("the vivo gate and native card", () => {
  // The gap is in seconds: 29 s is inside a gap of 30 and 31 s is past it, while -1 turns
  // interstitials off however long the wait. The card stays hidden in all three rows, since a
  // request held back by the vivo gate gets no substitute.
  it.each([
    // interDeltaTimes, seconds since the last close, interstitial, native card
    [30, 29, 0, false],
    [30, 31, 1, false],
    [-1, 500, 0, false],
  ] as const)("interDeltaTimes %i, %i s after the last close: %i interstitial(s)", async (gap, after, inters, card) => {
    const run = await adRun("vivo", { views: true, hub: { isShowInt: true, interDeltaTimes: gap } });
    // Starts the gap at this moment, so that the advance below is the whole time since the last
    // close.
    run.ads.interCloseTime = GameManager.GetNowTime();
    await run.h.advance(after);
    run.ads.ShowInterstitial("toFish");
    await run.h.advance(1);
    expect(run.shown("interstitial")).toHaveLength(inters);
    expect(run.views!.nativeInterBtn!.parent!.active).toBe(card);
  });

  // Waiting 31 s gets the request past the 30 s gap, so the scripted refusal of show is what leads
  // to the card.
  it("a refused vivo interstitial shows the native card; closing the card starts the gap again", async () => {
    const run = await adRun("vivo", {
      views: true,
      hub: { isShowInt: true, interDeltaTimes: 30 },
      before: (p) => p.sim.script.show("interstitial", "reject"),
    });
    await run.h.advance(31);
    run.ads.ShowInterstitial("toFish");
    await run.h.advance(1);
    const views = run.views!;
    expect(views.nativeInterBtn!.parent!.active).toBe(true);
    // The type arrives as a string here and as a number in the card test further down; closing has
    // to work with both.
    views.BtnNativeAdClose(null, "2");
    expect(run.ads.interCloseTime).toBe(GameManager.GetNowTime());
  });

  // A gap of 0 holds nothing back, so all three requests create an ad. One live object at the end
  // shows that each new ad destroyed the one before it.
  it("vivo makes a new interstitial each time and destroys the last", async () => {
    const run = await adRun("vivo", { hub: { isShowInt: true, interDeltaTimes: 0 } });
    for (let i = 0; i < 3; i++) {
      run.ads.ShowInterstitial("toFish");
      await run.h.advance(7);
    }
    expect(run.live("interstitial")).toHaveLength(1);
  });
});

describe("the other channels' interstitials", () => {
  it("wx with no interstitial object: the first request only makes it, the next shows it", async () => {
    const run = await adRun("wx");
    // The field has to be null as well as the ad destroyed, because the wx path decides by the
    // field whether to make an ad or show the one it has.
    run.ads.interstitialAd?.destroy();
    run.ads.interstitialAd = null;
    run.ads.ShowInterstitial("toFish");
    await run.h.advance(1);
    expect(run.shown("interstitial")).toEqual([]);
    run.ads.ShowInterstitial("toFish");
    await run.h.advance(1);
    expect(run.shown("interstitial")).toHaveLength(1);
  });

  // Checks the live objects and not just the shown ones: on oppo the request must not even create
  // an interstitial.
  it("oppo shows none", async () => {
    const run = await adRun("oppo");
    run.ads.ShowInterstitial("toFish");
    await run.h.advance(1);
    expect(run.live("interstitial")).toEqual([]);
  });

  // Columns are channel, sub-channel, hub switches and the expected host call with its arguments.
  // An empty list means the request must reach no host method, as for vivo with isShowInt off.
  it.each<[ReleaseChannel, string, Record<string, unknown>, unknown[]]>([
    ["apk", "google", {}, ["ShowIntVideo", "toFish"]],
    ["apk", "honor", {}, ["ShowIntVideo", "toFish"]],
    ["apk", "233", {}, ["ShowFullVideo"]],
    ["apk", "oppo", {}, ["InitNativeTemplate"]],
    ["apk", "vivo", { isShowInt: true }, ["ShowInt", "toFish"]],
    ["apk", "vivo", { isShowInt: false }, []],
    ["apk", "huawei", { ShowInt: true }, ["showInterAndNative", 1, ""]],
    ["apk", "mi", {}, ["ShowInterstitial", "toFish"]],
    ["ios", "cn", {}, ["showIntVideo:", "toFish"]],
  ])("%s %s %j: the host gets %j", async (channel, sub, hub, call) => {
    const run = await adRun(channel, { sub, hub: { isCanShowAd: true, ...hub } });
    // Set-up may already have called the host, so the count taken here marks where this request's
    // own calls begin.
    const before = run.nativeCalls().length;
    run.ads.ShowInterstitial("toFish");
    const r = [...run.platform.sim.calls.of("android"), ...run.platform.sim.calls.of("ios")].slice(before)[0];
    // On apk the first recorded argument is left out of the comparison; on ios all of them count.
    expect(r ? [r.call, ...r.args.slice(channel === "apk" ? 1 : 0)] : []).toEqual(call);
  });

  // The switch is tried closed and then open in one run, so the second half shows that the first
  // request was stopped by canInterShow alone.
  it("a paid apk-mtg build shows its full-screen video only once the online timer let it", async () => {
    const run = await adRun("apk", { sub: "mtg", hub: { isTouFang: true } });
    run.ads.canInterShow = false;
    run.ads.ShowInterstitial("toFish");
    expect(run.nativeCalls()).not.toContain("ShowFullVideo");
    run.ads.canInterShow = true;
    run.ads.ShowInterstitial("toFish");
    expect(run.nativeCalls()).toContain("ShowFullVideo");
  });

  // The test never calls ShowInterstitial itself. The scene is entered first, and the hook has to
  // make the request that ends in the host call.
  it("the scene hook's entry interstitial reaches the apk-oppo host", async () => {
    const run = await adRun("apk", { sub: "oppo", views: true });
    enter(SceneName.GoFishing);
    GameManager.SceneAdHook();
    expect(run.nativeCalls()).toContain("InitNativeTemplate");
  });
});

describe("the native interstitial card", () => {
  it("is not asked for again within 30 s of the last one shown", async () => {
    const run = await adRun("vivo", { views: true });
    const views = run.views!;
    // Asks for the card directly, past the interstitial gates, so only the card's own gap is at
    // work.
    const card = (): void => run.ads.ShowNativeAd(2, 1, (id, title, desc) => views.ShowNativeInter(id, title, desc));
    card();
    await run.h.advance(1);
    views.BtnNativeAdClose(null, 2);
    card();
    await run.h.advance(1);
    expect(views.nativeInterBtn!.parent!.active).toBe(false);
    // The second request, 1 s after the first, was refused. This wait puts the third at 1 + 1 + 30
    // = 32 s, past the gap, and the single live native ad shows that the first one was destroyed.
    await run.h.advance(NATIVE_CARD_GAP_SECONDS);
    card();
    await run.h.advance(1);
    expect([views.nativeInterBtn!.parent!.active, run.live("native").length]).toEqual([true, 1]);
  });
});
