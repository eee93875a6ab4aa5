/*
 * Drives the decoration drawer through a whole scene built by the fixture, with taps called
 * directly on tabs, cells and markers. The helper drawer() enters the scene with recorders for
 * reminders, videos and analytics, and the tests compare those records, the scene's selection, the
 * working skin maps and the stored keys. Time passes only when a test advances the fixture's clock
 * or frames, so slides and list rebinding must be waited for. The cases cover opening and tabs,
 * the slot being edited, the ways to unlock a skin, and cell reuse after long scrolls.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, RecycledList, ScrollView } from "../engine";
import type { AdsManager, RewardedVideoCallback } from "../ads/contract";
import type { AnalyticsEvent } from "../analytics/contract";
import { giftText, TOOL_ROWS } from "../home/testing/toolFixture";
import { GameManager, RemindType } from "../scripts/GameManager";
import type { RemindPanelCtrl } from "../scripts/hub/slots";
import { captureLog, type CapturedLog } from "../scripts/test-support";
import { FirstScrollView } from "./FirstScrollView";
import { furnitureType as F } from "./furniture";
import { type FurnitureItem, NEED_TOOL_TEXT, SHORT_OF_DIAMONDS_TEXT } from "./FurnitureItem";
import type { FurniturePanel } from "./FurniturePanel";
import { FurnitureScrollView } from "./FurnitureScrollView";
import { PlusCtrl } from "./PlusCtrl";
import { type FitmentFixture, freshFitment } from "./testing/fitmentFixture";

let log: CapturedLog | null = null;
// The captured log is held outside the tests so that it is restored even when an expectation
// throws.
afterEach(() => {
  log?.restore();
  log = null;
  director.reset();
});

/**
 * Marks each tool of one floor as opened (state 1) and leaves the other floor's tools out.
 */
function openedOn(floor: 1 | 2): string {
  const states: Record<number, 1> = {};
  for (const r of TOOL_ROWS) if (r.floor === floor) states[r.index] = 1;
  return giftText(states);
}

interface Drawer {
  f: FitmentFixture;
  panel: FurniturePanel;
  list: FurnitureScrollView;
  strip: FirstScrollView;
  /** What the game told the player, in order. */
  told: string[];
  /**
   * Callbacks of the videos asked for; a test plays the end of one by calling it, with true for a
   * finished video.
   */
  videos: RewardedVideoCallback[];
  events: string[];
}

/** The decoration scene with a recording reminder, ad manager and analytics; ads on or off. */
async function drawer(
  store: Record<string, string>,
  opts: { floor?: 1 | 2; ads?: boolean; channel?: string; subChannel?: string } = {},
): Promise<Drawer> {
  // Capturing starts before the scene is entered, so messages from loading are included.
  log = captureLog();
  const told: string[] = [];
  const videos: RewardedVideoCallback[] = [];
  const events: string[] = [];
  const f = await freshFitment({
    store,
    floor: opts.floor ?? 1,
    // The hub is prepared here because cells read the ad flag and the channels when they are
    // bound; a later change would not alter covers already shown.
    beforeEnter: () => {
      const hub = GameManager;
      hub.isHasAd = opts.ads ?? true;
      hub.channel = (opts.channel ?? "u8sdk_waibao") as typeof hub.channel;
      hub.subChannel = opts.subChannel ?? "";
      hub.remindPanelCtrl = {
        // Dialogs are recorded as the word dialog and their type, toasts as their text, so one
        // array keeps the order of both.
        showRemindPanel: (type: number) => void told.push(`dialog ${type}`),
        showSimpleRemind: (text: string) => void told.push(text),
      } as Partial<RemindPanelCtrl> as RemindPanelCtrl;
      hub.adsManager = {
        ShowVideo: (_p: string, cb: RewardedVideoCallback) => void videos.push(cb),
        ShowInterstitial: () => undefined,
        BannerHandle: () => undefined,
        HideBannerHandle: () => undefined,
      } as Partial<AdsManager> as AdsManager;
      hub.eventAnalysis = (name: AnalyticsEvent) => void events.push(name);
    },
  });
  const panel = f.fit.furniturePanelCtrl as FurniturePanel;
  const list = f.fit.skinList?.getComponent(FurnitureScrollView);
  const strip = f.fit.tabStrip?.getComponent(FirstScrollView);
  // Fails here with a clear message, and lets the returned lists be typed as non-null.
  if (!list || !strip) throw new Error("no drawer lists");
  return { f, panel, list, strip, told, videos, events };
}

/**
 * Finds only cells bound at the moment; a skin scrolled well out of view throws. Cells are reused,
 * so a test looks one up again after the list has moved.
 */
const cellOf = (d: Drawer, id: number): FurnitureItem => {
  const c = d.list.cells().find((x) => x.id === id);
  if (!c) throw new Error(`no cell for ${id}`);
  return c;
};
const tab = (d: Drawer, type: number) => d.strip.tabs().find((t) => t.type === type);
/**
 * Names of the active covers in a fixed order, with selected last; an empty array means the skin
 * is unlocked and not in use.
 */
const badges = (c: FurnitureItem): string[] =>
  [
    c.videoLock?.active && "video",
    c.coinLabel?.node.parent?.active && "diamond",
    c.lockNode?.active && "lock",
    c.selectedNode?.active && "selected",
  ].filter((x): x is string => typeof x === "string");

describe("the drawer", () => {
  it("opens shut; its first opening on floor 2 selects bed1 with the dome's skins before it", async () => {
    const d = await drawer({ GiftMsg: openedOn(2) }, { floor: 2 });
    expect(d.panel.isOpen).toBe(false);
    // Any truthy event makes the arrow toggle. The drawer starts shut, so this opens it and
    // triggers the default selection.
    d.panel.btnFlexible("click");
    // Longer than the 0.2 second slide, so the panel has reached its final y.
    await d.f.h.advance(0.3);
    expect([d.f.fit.curFurnitureType, d.f.fit.curToolType, d.f.fit.curFurnitureId]).toEqual([F.toy, F.bed1, 24001]);
    expect(d.list.jsonMsg[d.list.curDex]?.id).toBe("24001");
    // Row ids are strings, hence the plus sign: 23001 divided by 1000 and rounded down is 23, the
    // dome's kind.
    expect(d.list.jsonMsg.slice(0, d.list.curDex).every((r) => Math.floor(+r.id / 1000) === F.domeGlass)).toBe(true);
    // The list is scrolled so that bed1's first skin comes first.
    expect(d.list.cells()[0]?.id).not.toBe(23001);
    expect(d.list.cells().some((c) => c.id === 24001)).toBe(true);
    expect(d.panel.panel?.y).toBe(0);
  });

  it("the selected tab only opens the drawer again; the tool tab goes back to the chosen tool", async () => {
    const d = await drawer({ GiftMsg: openedOn(1) });
    tab(d, F.window)?.onTap();
    await d.f.h.advance(0.3);
    expect(d.f.fit.curFurnitureType).toBe(F.window);
    // A second toggle shuts the drawer, so that the next tap on the same tab has to open it
    // without changing the category.
    d.panel.btnFlexible("click");
    await d.f.h.advance(0.3);
    expect(d.panel.isOpen).toBe(false);
    tab(d, F.window)?.onTap();
    await d.f.h.advance(0.3);
    expect([d.panel.isOpen, d.f.fit.curFurnitureType]).toEqual([true, F.window]);
    expect(tab(d, F.window)?.selectedNode?.active).toBe(true);
    expect(tab(d, F.toy)?.selectedNode?.active).toBe(false);
    tab(d, F.toy)?.onTap();
    expect([d.f.fit.curFurnitureType, d.f.fit.curToolType]).toEqual([F.toy, F.bookcase]);
  });

  it("edits the third ornament from its marker, window slot 1 from the window tab, and slot 3 again", async () => {
    const d = await drawer({ GiftMsg: openedOn(1) });
    // Makes the third ornament the current marker. It stays so through the window edit, which is
    // why the later ornament choice lands in slot 3.
    d.f.fit.plusNode?.getChildByPath("ornaments/ornaments3")?.getComponent(PlusCtrl)?.pick();
    tab(d, F.window)?.onTap();
    cellOf(d, 39003).onTap();
    // The current marker belongs to the ornaments, so the window tab falls back to slot 1.
    expect(d.f.fit.curNoToolMsg).toEqual({ window1: 39003 });
    tab(d, F.ornaments)?.onTap();
    cellOf(d, 38002).onTap();
    expect(d.f.fit.curNoToolMsg).toEqual({ window1: 39003, ornaments3: 38002 });
    // Nothing has been saved, so the hub's own map is still empty.
    expect(GameManager.curNoToolMsg).toEqual({});
    expect(badges(cellOf(d, 38002))).toEqual(["selected"]);
    expect(badges(cellOf(d, 38001))).toEqual([]);
  });

  it("a tool skin under the tools moves the markers and light to its tool and goes to the working copy", async () => {
    // With ads off, skin 12004 has no price cover and the tap goes straight to choosing.
    const d = await drawer({ GiftMsg: openedOn(1) }, { ads: false });
    d.panel.btnFlexible("click");
    cellOf(d, 12004).onTap();
    expect(d.f.fit.curToolType).toBe(F.flower);
    expect(d.f.fit.curFurnitureMsg[3]).toBe(12004);
    expect(GameManager.curFurnitureMsg[3] ?? null).toBeNull();
    // The chosen tool's marker is hidden and that of the tool left behind comes back.
    expect(d.f.fit.plusNode?.getChildByName("flower")?.active).toBe(false);
    expect(d.f.fit.plusNode?.getChildByName("bookcase")?.active).toBe(true);
    expect(badges(cellOf(d, 12004))).toEqual(["selected"]);
    expect(badges(cellOf(d, 11001))).toEqual([]);
  });
});

describe("unlocking a skin", () => {
  it("a finished video unlocks the skin without applying it; a second tap applies it", async () => {
    const d = await drawer({ GiftMsg: openedOn(1) });
    d.panel.btnFlexible("click");
    const c = cellOf(d, 11002);
    expect(badges(c)).toEqual(["video"]);
    c.onTap();
    // No time has passed since the first tap, so the click guard refuses this one and a single
    // video is requested.
    c.onTap();
    expect(d.videos).toHaveLength(1);
    d.videos[0]?.(true);
    expect(badges(c)).toEqual([]);
    expect(d.f.h.store.getItem("t11002")).toBe("1");
    expect(d.events).toEqual([`ad_toy${F.bookcase}`]);
    // The unlock stores the key and hides the cover but leaves the working copy alone; applying
    // takes the tap below.
    expect(d.f.fit.curFurnitureMsg[2] ?? null).toBeNull();
    await d.f.h.advance(1.1);
    c.onTap();
    expect(d.f.fit.curFurnitureMsg[2]).toBe(11002);
  });

  it("a video closed early leaves the cell locked and nothing stored", async () => {
    const d = await drawer({ GiftMsg: openedOn(1) });
    d.panel.btnFlexible("click");
    cellOf(d, 11002).onTap();
    // The callback is left uncalled: the code that stores the key and reports the event runs only
    // from it.
    expect(d.videos).toHaveLength(1);
    expect(badges(cellOf(d, 11002))).toEqual(["video"]);
    expect([d.f.h.store.getItem("t11002"), d.events]).toEqual([null, []]);
  });

  it("diamonds enough: paid and stored at once, the skin not applied", async () => {
    // On this channel skin 11003 is priced in diamonds, and 500 covers its 200.
    const d = await drawer({ GiftMsg: openedOn(1), MyCoin: "500" }, { channel: "ios" });
    d.panel.btnFlexible("click");
    const c = cellOf(d, 11003);
    expect([badges(c), c.coinLabel?.string]).toEqual([["diamond"], "200"]);
    c.onTap();
    // Both the balance in memory and the stored one drop to 500 - 200 = 300 with the same tap.
    expect([GameManager.myCoin, d.f.h.store.getItem("MyCoin"), d.f.h.store.getItem("t11003")]).toEqual([
      300,
      "300",
      "1",
    ]);
    expect(badges(c)).toEqual([]);
    expect(d.events).toEqual([`buy_toy${F.bookcase}`]);
    expect(d.f.fit.curFurnitureMsg[2] ?? null).toBeNull();
  });

  // Each row gives the stored gift state, the expected messages and the number of gift panels.
  // State 7 leads to the video dialog, and 3 stands for the other states.
  it.each([
    ["7", [SHORT_OF_DIAMONDS_TEXT, `dialog ${RemindType.videoDiamonds}`], 0],
    ["3", [SHORT_OF_DIAMONDS_TEXT], 1],
  ])(
    "diamonds short with the gift at %s: the toast, then the video dialog or the gift panel",
    async (state, told, gifts) => {
      const d = await drawer({ GiftMsg: openedOn(1), MyCoin: "100", diamondState: state }, { channel: "ios" });
      let giftPanels = 0;
      // Replaced on the instance, so the call is counted without needing the panel to be loaded.
      d.f.fit.SpecialgiftPanelShow = () => void giftPanels++;
      d.panel.btnFlexible("click");
      cellOf(d, 11003).onTap();
      expect([d.told, giftPanels, GameManager.myCoin]).toEqual([told, gifts, 100]);
      expect(badges(cellOf(d, 11003))).toEqual(["diamond"]);
    },
  );

  it("with ads off no price locks a cell, but an unopened tool's still does", async () => {
    // Only gifts 0, 1 and 2 are opened, which leaves other tools of the floor locked while the
    // bookcase is usable.
    const d = await drawer({ GiftMsg: giftText({ 0: 1, 1: 1, 2: 1 }) }, { ads: false });
    d.panel.btnFlexible("click");
    expect(badges(cellOf(d, 11005))).toEqual([]);
    const list = d.f.fit.skinList?.parent?.parent?.getComponent(ScrollView);
    // The rows in view at first belong to an opened tool, so the list is moved to its far end and
    // given two frames to bind the cells there.
    list?.scrollToRight();
    await d.f.h.frames(2);
    const locked = d.list.cells().filter((c) => c.lockNode?.active);
    expect(locked.length).toBeGreaterThan(0);
    locked[0]?.onTap();
    expect(d.told).toEqual([NEED_TOOL_TEXT]);
  });
});

describe("the skin list", () => {
  it("after a fling across the tools' rows every cell in view shows its own row and icon", async () => {
    const d = await drawer({ GiftMsg: openedOn(1) }, { ads: false });
    d.panel.btnFlexible("click");
    await d.f.h.advance(0.3);
    expect(d.list.jsonMsg.length).toBeGreaterThan(40);
    const sv = d.f.fit.skinList?.parent?.parent?.getComponent(ScrollView);
    const ring = d.f.fit.skinList?.getComponent(RecycledList);
    // The jumps go far right, back left and then between, so cells are reused in both directions.
    for (const x of [4200, 600, 2900]) {
      sv?.scrollToOffset({ x, y: 0 });
      await d.f.h.frames(3);
      const cells = d.list.cells();
      expect(cells.length).toBeGreaterThan(5);
      for (const c of cells) {
        expect(c.id).toBe(Number(d.list.jsonMsg[c.index]?.id));
        // The icon's name is its skin id, so an icon left from the cell's previous row would show
        // up here.
        expect(c.image?.spriteFrame?.name).toBe(String(c.id));
      }
    }
    // Long jumps must reuse cells instead of adding to the pool.
    expect(ring?.poolSize).toBeLessThanOrEqual(ring?.maxPoolSize ?? 0);
  });
});
