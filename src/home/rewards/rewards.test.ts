import { afterEach, describe, expect, it, vi } from "vitest";
import { skeletonEntries } from "../../bundles/bundle1/skeletons";
import catBundle from "../../bundles/cat230523";
import type { AdsManager } from "../../ads/contract";
import { assetManager, director, Label, Node } from "../../engine";
import { GameManager } from "../../scripts/GameManager";
import { hatchSeconds } from "../../scripts/hub/home";
import { captureLog, type CapturedLog } from "../../scripts/test-support";
import { BabyUnicornCtrl } from "../BabyUnicornCtrl";
import { resetHouseSeams } from "../houseSeams";
import { homeBundle1Entries } from "../scene";
import type { HouseFixture } from "../testing/houseFixture";
import { freshToolHouse } from "../testing/toolFixture";
import { EvaluatePanel, STAR_DELAY, THANKS_TOAST } from "./EvaluatePanel";
import { SignPanelCtrl } from "./SignPanelCtrl";
import { DIAMONDS, SpecialGift } from "./SpecialGift";

let log: CapturedLog | null = null;
afterEach(() => {
  // Nothing here may log an error it does not assert (and clear) itself.
  const errors = log?.errors() ?? [];
  log?.restore();
  expect(errors).toEqual([]);
  log = null;
  resetHouseSeams();
  director.reset();
  vi.restoreAllMocks();
});

/**
 * In seconds, as passWallTime takes it; a start time is in milliseconds, hence the factor 1000
 * where the two meet.
 */
const DAY = 24 * 3600;
/**
 * The month counts from 0, so 11 is December. The tests start houses three and nine days after
 * this, which only fits if the fixture's default start falls on the same calendar day.
 */
const day0 = new Date(2026, 11, 26, 10, 0, 0).getTime();

interface Run extends HouseFixture {
  readonly toasts: string[];
  /** Placements of the videos asked for; each is watched to the end unless `watched` says no. */
  readonly videos: string[];
  watched: boolean;
}

async function house(store: Record<string, string> = {}, opts: { ads?: boolean; at?: number } = {}): Promise<Run> {
  log = captureLog();
  const toasts: string[] = [];
  const videos: string[] = [];
  const run = { watched: true };
  const f = await freshToolHouse({
    store: { eggr1: "2", step: "8", MyCoin: "100", ...store },
    ...(opts.at === undefined ? {} : { startTime: opts.at }),
    beforeStart: () => {
      assetManager.addLoadedBundle({ name: "bundle1", entries: { ...skeletonEntries, ...homeBundle1Entries } });
      assetManager.addLoadedBundle(catBundle);
      GameManager.isHasAd = opts.ads ?? true;
      GameManager.remindPanelCtrl = {
        node: new Node("remind"),
        showRemindPanel: () => undefined,
        showSimpleRemind: (text) => void toasts.push(text),
        showRewardPanel: () => undefined,
      };
    },
  });
  // The videos answer as told once the house stands (its start asks the real manager for banners).
  const ads: Pick<AdsManager, "ShowVideo" | "HideAllCustomAd"> = {
    // Answers within the same call, so a click's reward is there without waiting for a frame. An
    // unwatched video is still listed but does not call grant.
    ShowVideo: (placement, grant) => {
      videos.push(placement);
      if (run.watched) grant(true);
    },
    HideAllCustomAd: () => undefined,
  };
  GameManager.adsManager = ads as AdsManager;
  // Assigns onto run itself instead of a copy: ShowVideo reads run.watched, so a test's f.watched
  // = false has to land on that same object.
  return Object.assign(run, f, { toasts, videos });
}

const stored = (f: HouseFixture, key: string): unknown => JSON.parse(f.h.store.getItem(key) ?? "null");

describe("the sign-in calendar", () => {
  async function openSign(f: HouseFixture): Promise<SignPanelCtrl> {
    f.house.BtnShowSignPanel(true);
    await f.h.frames(2);
    return f.house.node.getChildByPath("middlePanel/SignPanel")!.getComponent(SignPanelCtrl)!;
  }
  const marks = (p: SignPanelCtrl): string[] =>
    p.days.map((d) => ["select", "signVideo", "get"].filter((m) => d.getChildByName(m)!.active).join() || "-");

  it("the first opening makes today day 1: free, its label from the table", async () => {
    const f = await house();
    const p = await openSign(f);
    expect(stored(f, "SignInDateAry")).toEqual([2, 1, 1, 1, 1, 1, 1]);
    expect(marks(p)).toEqual(["select", "-", "-", "-", "-", "-", "-"]);
    expect(p.days.map((d) => d.getChildByPath("bottom/Label")!.getComponent(Label)!.string)).toEqual(
      [1, 2, 3, 4, 5, 6, 7].map((n) => `第${n}天`),
    );
    // Days are passed as text counted from 0. Day 1 pays 40, so 100 becomes 140, and its record
    // goes from 2 to 3.
    p.ClickItem("0");
    expect([f.h.store.getItem("MyCoin"), stored(f, "SignInDateAry"), marks(p)[0]]).toEqual([
      "140",
      [3, 1, 1, 1, 1, 1, 1],
      "get",
    ]);
  });

  it.each([
    [
      "with ads on, a missed day costs a watched video",
      true,
      ["signVideo", "signVideo", "signVideo", "select"],
      ["resign"],
    ],
    ["with ads off, a missed day is free", false, ["-", "-", "-", "select"], []],
  ])("three days later %s", async (_what, ads, shown, videos) => {
    // Opened but not claimed on the first day, the record is [2, 1, 1, 1, 1, 1, 1]; three days on,
    // indexes 0 to 3 are due and only 3 is today's.
    const first = await house({}, { ads });
    await openSign(first);
    const saved = Object.fromEntries(first.h.store.keys().map((k) => [k, first.h.store.getItem(k)!]));
    director.reset();
    const f = await house(saved, { ads, at: day0 + 3 * DAY * 1000 });
    const p = await openSign(f);
    expect(marks(p).slice(0, 4)).toEqual(shown);
    p.ClickItem("3");
    // Today's 70 coins make 170. With ads on, the unwatched video leaves day 1 at 2; with ads off
    // no video is asked for and its 40 coins make 210 at once.
    f.watched = false;
    p.ClickItem("0");
    expect([f.h.store.getItem("MyCoin"), stored(f, "SignInDateAry")]).toEqual(
      ads ? ["170", [2, 2, 2, 3, 1, 1, 1]] : ["210", [3, 2, 2, 3, 1, 1, 1]],
    );
    // Watched this time, the second video marks day 1 taken. With ads off it is taken already, so
    // this click must change nothing in the record.
    f.watched = true;
    await f.h.advance(1.1);
    p.ClickItem("0");
    expect(f.videos).toEqual(ads ? ["resign", "resign"] : videos);
    expect(stored(f, "SignInDateAry")).toEqual([3, 2, 2, 3, 1, 1, 1]);
  });

  it("from the eighth day every day not taken is missed; the seventh gives the sign-in cat's egg; all seven close it for good", async () => {
    const first = await house();
    await openSign(first);
    const saved0 = Object.fromEntries(first.h.store.keys().map((k) => [k, first.h.store.getItem(k)!]));
    director.reset();
    const f = await house({ ...saved0, SignInDateAry: "[3,3,3,3,3,3,1]", EggNum: "3" }, { at: day0 + 9 * DAY * 1000 });
    const p = await openSign(f);
    // Today is index 9, so index 6 turns from 1 to 2 without being today's day and shows the video
    // mark, not select.
    expect(marks(p)[6]).toBe("signVideo");
    p.ClickItem("6");
    expect([f.h.store.getItem("eggsr5"), f.h.store.getItem("EggNum")]).toEqual(["1", "4"]);
    const egg = f.house.tracks[4]!.getComponentsInChildren(BabyUnicornCtrl).find((e) => e.type === 21)!;
    expect([egg.state, egg.hatchTimes]).toEqual([0, hatchSeconds(4)]);
    expect([p.node.active, f.house.node.getChildByPath("leftHolder/btnSign")!.active]).toEqual([false, false]);
    const saved = Object.fromEntries(f.h.store.keys().map((k) => [k, f.h.store.getItem(k)!]));
    director.reset();
    // The button must be hidden from the saved record alone: this house is new and its panel is
    // not opened.
    const g = await house(saved);
    expect(g.house.node.getChildByPath("leftHolder/btnSign")!.active).toBe(false);
  });

  it("the tutorial's gate keeps the sign-in panel shut", async () => {
    const f = await house({ step: "1" });
    f.house.BtnShowSignPanel(true);
    // The same two frames openSign waits, so a missing panel means it was refused and not merely
    // late.
    await f.h.frames(2);
    expect(f.house.node.getChildByPath("middlePanel/SignPanel")).toBeNull();
  });
});

describe("the special gift", () => {
  async function openGift(f: HouseFixture): Promise<SpecialGift> {
    await f.h.frames(2);
    f.house.SpecialgiftPanelShow();
    return f.house.GiftContro!.getComponent(SpecialGift)!;
  }
  const claim = async (f: HouseFixture, g: SpecialGift): Promise<void> => {
    // btnVideo drops clicks through isCanClick(1000), so more than a second has to pass or the
    // next claim would pay nothing.
    await f.h.advance(1.1);
    g.btnVideo();
  };

  it("pays 50 to 150 for seven watched videos a day, then shows it is over; the next day starts at 50", async () => {
    const f = await house({ MyCoin: "0" });
    const g = await openGift(f);
    const paid: number[] = [];
    // The eighth round finds seven claims stored, so claim() returns before paying and the
    // difference is 0.
    for (let i = 0; i < 8; i++) {
      const before = Number(GameManager.myCoin);
      await claim(f, g);
      paid.push(Number(GameManager.myCoin) - before);
    }
    expect(paid).toEqual([...DIAMONDS, 0]);
    const node = (n: string): boolean => g.node.getChildByPath(`bottom/${n}`)!.active;
    expect([node("btn_over"), node("btn_Video"), g.arrLabel[2]!.string]).toEqual([true, false, "7/3"]);
    // A day later initPanel sees at least one day since the last claim and sets the count to 0,
    // which the store holds as the text "0".
    f.h.passWallTime(DAY);
    g.initPanel();
    expect([f.h.store.getItem("diamondState"), node("btn_Video")]).toEqual(["0", true]);
    await claim(f, g);
    expect(Number(GameManager.myCoin)).toBe(700 + 50);
  });

  it("a video closed early pays nothing and counts nothing", async () => {
    const f = await house({ MyCoin: "0" });
    const g = await openGift(f);
    f.watched = false;
    await claim(f, g);
    // The "0" was written by initPanel on opening, as no count was stored; a claim would have made
    // it 1.
    expect([Number(GameManager.myCoin), f.h.store.getItem("diamondState")]).toEqual([0, "0"]);
  });
});

describe("the rating prompt", () => {
  async function rated(
    store: Record<string, string>,
    opts: { channel?: "ios" | "apk"; save?: boolean; days?: number } = {},
  ): Promise<Run & { panel: () => EvaluatePanel | null }> {
    const f = await house(store);
    const hub = GameManager;
    // Set after the house stands and before offer(), which depends on them. Either channel
    // switches reviews on; leaving it out switches them off.
    hub.isSupportEvaluate = opts.channel !== undefined;
    hub.isSave = opts.save ?? true;
    hub.evaluateDeltaDays = opts.days ?? 1;
    hub.evaluateId = "E1";
    hub.evaluateReward = ["1041", "2043"];
    f.house.rating.offer();
    await f.h.frames(2);
    const panel = (): EvaluatePanel | null =>
      f.house.node.getChildByPath("topPanel/evaluatePanel")?.getComponent(EvaluatePanel) ?? null;
    return Object.assign(f, { panel });
  }

  // Each refused row breaks one condition and leaves the defaults for the rest (saved, one day
  // since closing), so it shows that this condition alone blocks the offer.
  it.each([
    ["on a channel without reviews", {}, false],
    ["before an outfit was saved", { channel: "ios", save: false }, false],
    ["on the day it was closed", { channel: "ios", days: 0 }, false],
    ["after an outfit was saved on ios", { channel: "ios" }, true],
  ] as const)("%s: offered %s", async (_what, opts, offered) => {
    const f = await rated({}, opts);
    expect(f.panel() !== null).toBe(offered);
  });

  it("a low rating thanks the player, grants nothing and never comes back", async () => {
    const f = await rated({}, { channel: "ios" });
    f.panel()!.btnStar("3");
    // The second tap comes before STAR_DELAY has run out and must not turn the low rating into a
    // high one: the first star stands.
    f.panel()!.btnStar("5");
    await f.h.advance(STAR_DELAY + 0.1);
    expect([f.toasts, f.h.store.getItem("evaluate"), f.h.store.getItem("E1"), GameManager.evaluateFlag]).toEqual([
      [THANKS_TOAST],
      "1",
      null,
      1,
    ]);
    f.house.rating.offer();
    await f.h.frames(2);
    expect(f.panel()!.node.active).toBe(false);
  });

  it("a high rating on a desktop page grants the parts and shows them at once", async () => {
    const f = await rated({}, { channel: "ios" });
    const shown = vi.spyOn(f.house.panels, "showReward");
    f.panel()!.btnStar("4");
    await f.h.advance(STAR_DELAY + 0.1);
    expect([f.h.store.getItem("evaluate"), f.h.store.getItem("E1"), GameManager.isGetReward]).toEqual(["2", "1", true]);
    expect(shown).toHaveBeenCalledWith(["1041", "2043"], true, 2);
  });

  it("closing postpones it to another day", async () => {
    const f = await rated({}, { channel: "ios" });
    f.panel()!.btnClose();
    await f.h.frame();
    expect([f.panel(), GameManager.evaluateDeltaDays, f.h.store.getItem("evaluateDate")]).toEqual([
      null,
      0,
      GameManager.GetCurrentDate(),
    ]);
    // Offered directly and not through rated(), which would put evaluateDeltaDays back to 1 and
    // hide the effect of closing.
    f.house.rating.offer();
    await f.h.frames(2);
    expect(f.panel()).toBeNull();
  });
});
