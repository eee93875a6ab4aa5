/*
 * Checks the ads beside the banner on simulated hosts: the wx custom-ad slots, qq's block ad and
 * app box, and oppo's more-games portal. The wx cases load a variant's slots through the hub,
 * switch modes and compare the slot numbers alive or on screen, found from the unit ids. The other
 * cases call the ad manager or open panels, then close ads as a player would to see whether they
 * become ready again. The clock must advance after a request before its load or show can be
 * observed.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../engine";
import { GameManager } from "../scripts/GameManager";
import { captureLog, type CapturedLog } from "../scripts/test-support";
import { slotPlaces } from "./customSlots";
import { BLOCK_TOP_FALLBACK } from "./qqBoxes";
import { adRun, type AdRun, type AdRunOptions } from "./test-support";
import { SLOT_RECLOSE_SECONDS, SLOT_RETRY_SECONDS } from "./wxCustomAds";

let logs: CapturedLog;
beforeEach(() => {
  logs = captureLog();
});
afterEach(() => {
  logs.restore();
  director.reset();
});

/** The slot each live custom ad serves, by its unit id. */
function slotsOf(run: AdRun, which: "live" | "shown"): number[] {
  // A slot's number is the index of its unit id in customId. The result is sorted, so the order of
  // creation plays no part in the comparisons.
  const ids = run.ads.customId;
  return run[which]("custom")
    .map((a) => ids.indexOf(a.options.unitId))
    .sort((a, b) => a - b);
}

/**
 * Loads one variant's slots and gives them a second to settle. Failures have to be scripted
 * through before, since loading starts inside this helper.
 */
async function wx(wxGameType: 0 | 1, before?: AdRunOptions["before"]): Promise<AdRun> {
  const run = await adRun("wx", before ? { hub: { wxGameType }, before } : { hub: { wxGameType } });
  GameManager.LoadCustomAd();
  await run.h.advance(1);
  return run;
}

describe("the wx custom-ad slots", () => {
  it.each([
    [0, [2, 5, 6, 7, 8, 9]],
    [1, [10, 11, 12, 13, 14, 15, 16]],
  ] as const)("variant %i loads slots %j, once", async (variant, slots) => {
    const run = await wx(variant);
    expect([slotsOf(run, "live"), GameManager.firstIn]).toEqual([[...slots], false]);
  });

  it.each([
    [0, 0, []],
    [0, 2, [9]],
    [0, 3, [5]],
    [0, 5, [2, 8]],
    [0, 6, [6, 7]],
    [0, 7, [2]],
    [0, 1, []],
    [1, 2, [10, 14]],
    [1, 5, [10, 12]],
    [1, 6, [11, 15]],
  ] as const)("variant %i, mode %i shows slots %j and hides the others", async (variant, mode, slots) => {
    const run = await wx(variant);
    // Mode 6 puts other slots on screen first, 6 and 7 or 11 and 15. Without it, a mode that
    // failed to hide them would still pass.
    GameManager.CustomAdMode(6);
    await run.h.advance(0.5);
    GameManager.CustomAdMode(mode);
    await run.h.advance(0.5);
    expect(slotsOf(run, "shown")).toEqual([...slots]);
  });

  it("a slot that failed stays hidden, retries every 10 s on one timer, and shows with the next mode once in", async () => {
    const run = await wx(0, (p) =>
      p.sim.script.load("custom", { error: { errCode: 1004 } }, { error: { errCode: 1004 } }),
    );
    GameManager.CustomAdMode(5);
    await run.h.advance(0.5);
    const failing = slotsOf(run, "shown");
    // Mode 5 names slots 2 and 8, so a single shown slot means that the other one's load failed.
    expect(failing.length).toBe(1);
    await run.h.advance(SLOT_RETRY_SECONDS * 2 + 2);
    // After two retry periods and 2 s more nothing is pending, so the retry timer ends once the
    // slots are in.
    expect(run.ads.timers.size).toBe(0);
    GameManager.CustomAdMode(5);
    await run.h.advance(0.5);
    expect(slotsOf(run, "shown")).toEqual([2, 8]);
    // Still the six slots of variant 0: a retry replaces the failed ad and does not add another.
    expect(run.live("custom")).toHaveLength(6);
  });

  it("a closed slot is made again after a second, and shows again only with the next mode that names it", async () => {
    const run = await wx(0);
    GameManager.CustomAdMode(5);
    await run.h.advance(0.5);
    const closed = run.shown("custom")[0]!;
    closed.playerClose();
    await run.h.advance(SLOT_RECLOSE_SECONDS + 1);
    expect(closed.isDestroyed).toBe(true);
    expect(slotsOf(run, "live")).toEqual([2, 5, 6, 7, 8, 9]);
    // Mode 5 had two slots up. The closed one is alive again but hidden, so one remains shown
    // until the mode is set again.
    expect(run.shown("custom")).toHaveLength(1);
    GameManager.CustomAdMode(5);
    await run.h.advance(0.5);
    expect(run.shown("custom")).toHaveLength(2);
  });

  it.each([
    [1.5, 0, { left: 60, top: 150 }, 2, { left: 0, top: 1000 - 80 }],
    [2.2, 0, { left: 100, top: 150 }, 2, { left: 20, top: 1000 - 110 }],
    [1.5, 15, { left: (2000 - 300) / 2 - 80, top: 40 }, 7, { left: 10, top: 40 }],
    [2.2, 15, { left: 1000 + 210, top: 50 }, 7, { left: 2000 - 80, top: 50 }],
  ] as const)("aspect %f: slot %i at %j, slot %i at %j", (aspect, a, placeA, b, placeB) => {
    // The aspect is passed separately from the 2000x1000 size, so both layouts can be tried on one
    // screen. Slot 2, for example, sits at top 920 for 1.5 and at 890 for 2.2.
    const places = slotPlaces(2000, 1000, aspect);
    expect([places[a], places[b]]).toEqual([placeA, placeB]);
  });

  it("other channels have no custom slots", async () => {
    const run = await adRun("qq");
    // Both hub calls return at their channel check, before they reach the ad manager.
    GameManager.LoadCustomAd();
    GameManager.CustomAdMode(5);
    expect(run.live("custom")).toEqual([]);
  });
});

describe("qq's block ad and app box", () => {
  it.each([
    [44, 20, 44],
    [0, 20, 20],
    [0, 0, BLOCK_TOP_FALLBACK],
  ] as const)("safe-area top %i, status bar %i: the block ad's top is %i", async (safeTop, statusBarHeight, top) => {
    // The rows step down through the sources: a safe area of 44 is used as it is, 0 gives way to
    // the status bar's 20, and with both 0 the fallback applies.
    const safeArea = { left: 0, top: safeTop, right: 0, bottom: 0 };
    const run = await adRun("qq", { profile: { safeArea, statusBarHeight } });
    run.ads.ShowBlockAd(0);
    await run.h.advance(1);
    const ad = run.shown("block")[0]!;
    expect(ad.options).toMatchObject({ size: 3, orientation: "vertical", style: { left: 32, top } });
  });

  it("one block ad at a time, from the first panel opened to the last closed", async () => {
    const run = await adRun("qq");
    GameManager.ShowPanelHandle("shop");
    GameManager.ShowPanelHandle("gift");
    run.ads.ShowBlockAd(0);
    await run.h.advance(1);
    // Two open panels and a direct request still share one block ad.
    expect(run.live("block")).toHaveLength(1);
    GameManager.HidePanelHandle("gift");
    GameManager.HidePanelHandle("shop");
    expect(run.live("block")).toEqual([]);
  });

  it("the app box is made at the set-up, shows on request and loads again after its close", async () => {
    const run = await adRun("qq");
    run.ads.ShowAppBox();
    await run.h.advance(1);
    const box = run.shown("appBox")[0]!;
    box.playerClose();
    await run.h.advance(1);
    // The same object is expected back, so the close leads to a new load and not to a second box.
    expect([box.isLoaded, run.live("appBox")]).toEqual([true, [box]]);
  });

  it("without an app box a request only makes one", async () => {
    const run = await adRun("qq");
    run.ads.appbox?.destroy();
    // Emptied by hand after the destroy, so the request finds no box: it creates one but does not
    // show it.
    run.ads.appbox = null;
    run.ads.ShowAppBox();
    await run.h.advance(1);
    expect([run.shown("appBox").length, run.live("appBox").length]).toEqual([0, 1]);
  });
});

describe("oppo's more-games portal", () => {
  it("prepared once, opened by the button, ready again after its close", async () => {
    const run = await adRun("oppo");
    run.ads.InitGamePortalAd();
    // The second call must not create another portal; the final check finds one live.
    run.ads.InitGamePortalAd();
    await run.h.advance(1);
    run.ads.ShowGamePortalAd();
    await run.h.advance(1);
    const portal = run.shown("gamePortal")[0]!;
    portal.playerClose();
    await run.h.advance(1);
    expect([run.live("gamePortal"), portal.isLoaded]).toEqual([[portal], true]);
  });
});
