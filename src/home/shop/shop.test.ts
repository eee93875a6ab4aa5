/*
 * Plays the shop through a started house: a helper seeds the store, opens the panel and hands back
 * lookups, and simulated touches on entries do the buying. The checks then read the stored coins,
 * counts and flags, the animals placed in the house and what the entries show. The layout and look
 * rules are plain functions and are checked without a house. The log capture and the game state
 * are shared by all tests, so the cleanup after each one resets them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { skeletonEntries } from "../../bundles/bundle1/skeletons";
import catBundle from "../../bundles/cat230523";
import { assetManager, director, Node, ScrollView } from "../../engine";
import { hatchSeconds } from "../../scripts/hub/home";
import { GameManager } from "../../scripts/GameManager";
import { captureLog, type CapturedLog } from "../../scripts/test-support";
import { BabyUnicornCtrl } from "../BabyUnicornCtrl";
import { resetHouseSeams } from "../houseSeams";
import { PetCtrl } from "../PetCtrl";
import { homeBundle1Entries } from "../scene";
import type { HouseFixture } from "../testing/houseFixture";
import { freshToolHouse } from "../testing/toolFixture";
import { EggItem } from "./EggItem";
import { EggPanelCtrl } from "./EggPanelCtrl";
import { PetItem } from "./PetItem";
import { catLook, DIMMED, EntryKind, gridHeight, gridSpot, NOT_ON_FLOOR_TOAST } from "./shopRules";

/**
 * Stays null in the tests that build no house, which is why the cleanup below reads it with
 * optional chaining.
 */
let log: CapturedLog | null = null;
afterEach(() => {
  // Nothing here may log an error it does not assert (and clear) itself.
  const errors = log?.errors() ?? [];
  // The errors are already copied, so the capture can end before the check; a failing check then
  // does not leave it in place.
  log?.restore();
  expect(errors).toEqual([]);
  log = null;
  resetHouseSeams();
  director.reset();
  vi.restoreAllMocks();
});

/**
 * The lookups are functions because the entries and animals change during a test; each call
 * searches the scene again. The toasts array is filled live.
 */
interface Shop extends HouseFixture {
  readonly toasts: string[];
  panel(): EggPanelCtrl;
  cat(name: string): EggItem;
  pet(name: string): PetItem;
  eggs(): BabyUnicornCtrl[];
}

/**
 * Starts a house with the first cat hatched (flag 2) and 1000 coins, then opens the shop. Keys
 * given in the store argument come last in the spread and so replace these defaults.
 */
async function shop(
  store: Record<string, string> = {},
  opts: { channel?: "apk"; sub?: string; floor?: 1 | 2 } = {},
): Promise<Shop> {
  log = captureLog();
  const toasts: string[] = [];
  const f = await freshToolHouse({
    store: { eggr1: "2", step: "8", MyCoin: "1000", ...store },
    // The bundles, the floor and the channel go in through this hook so that they are in place
    // when the house starts, not after it.
    beforeStart: () => {
      assetManager.addLoadedBundle({
        name: "bundle1",
        entries: { ...skeletonEntries, ...homeBundle1Entries },
      });
      assetManager.addLoadedBundle(catBundle);
      // Written on each call, so a test that ran on floor 2 does not decide the floor of the next
      // one.
      GameManager.floorNum = opts.floor ?? 1;
      if (opts.channel) {
        GameManager.channel = opts.channel;
        GameManager.subChannel = opts.sub ?? "";
      }
      GameManager.remindPanelCtrl = {
        node: new Node("remind"),
        showRemindPanel: () => undefined,
        showSimpleRemind: (text) => void toasts.push(text),
        showRewardPanel: () => undefined,
      };
    },
  });
  f.house.BtnShowEggPanel();
  await f.h.frames(3);
  const panel = (): EggPanelCtrl => f.house.node.getChildByPath("middlePanel/eggPanel")!.getComponent(EggPanelCtrl)!;
  const entries = <T extends EggItem | PetItem>(kind: new () => T): T[] => panel().node.getComponentsInChildren(kind);
  return {
    ...f,
    toasts,
    panel,
    // The non-null mark only quiets the type check: a name that is not in the list gives
    // undefined, and the test fails where it uses it.
    cat: (name) => entries(EggItem).find((e) => e.frameName === name)!,
    pet: (name) => entries(PetItem).find((e) => e.frameName === name)!,
    // Only row 4 is searched, so an egg placed in another row would not be counted.
    eggs: () => f.house.tracks[4]!.getComponentsInChildren(BabyUnicornCtrl),
  };
}

/** A tap on an entry (the list scrolled to show it), with the finger moving this far between its start and end. */
function tap(s: Shop, entry: EggItem | PetItem, moved = 0): void {
  const list = entry.node.parent!.parent!.parent!.getComponent(ScrollView)!;
  // Entries lie at negative y, so the offset puts the entry 300 below the top of the list: y -390
  // gives 90, while -134 would give -166 and is held at 0.
  list.scrollToOffset({ x: 0, y: Math.max(0, -entry.node.y - 300) });
  // Taken after the scroll, because scrolling changes where the entry is on screen.
  const p = s.h.screenPointOf(entry.node);
  s.h.touchStart(p);
  s.h.touchEnd({ x: p.x + moved, y: p.y });
}

/**
 * Reads the node's own flag and not its parents'; a missing node counts as not shown.
 */
const shown = (n: Node | null | undefined): boolean => n?.active === true;
const tag = (e: EggItem | PetItem): Node | null => e.coinLabel?.node.parent ?? null;

describe("the lists", () => {
  it("puts five entries a line, from the top, and sizes the list to its lines", () => {
    // The side margin is (1140 - 5 * 190 - 4 * 20) / 2 = 55, so the first x is -570 + 55 + 95 =
    // -420 and each column adds 210. The first y is -24 - 110 = -134, and each line goes 256
    // further down.
    const g = { width: 1140, itemW: 190, itemH: 220, itemSpaceX: 20, itemSpaceY: 36, sideSpaceY: 24, unitNum: 5 };
    expect([gridSpot(g, 0), gridSpot(g, 4), gridSpot(g, 5)]).toEqual([
      { x: -420, y: -134 },
      { x: 420, y: -134 },
      { x: -420, y: -390 },
    ]);
    // Thirty entries make six lines with five gaps between them, and the side space counts at top
    // and bottom: 1320 + 180 + 48 = 1548.
    expect(gridHeight(g, 30)).toBe(220 * 6 + 36 * 5 + 48);
  });

  // The numbers are the stored flag and the price. Flag 2 decides before the kind is looked at,
  // and price 0 makes a coin cat owned even with flag 0.
  it.each([
    ["for coins, not owned", EntryKind.coins, 0, 30, { picture: "egg", owned: false, priceShown: true, opacity: 255 }],
    ["for coins, price 0", EntryKind.coins, 0, 0, { picture: "egg", owned: true, priceShown: false, opacity: 255 }],
    ["bought, not hatched", EntryKind.coins, 1, 30, { picture: "egg", owned: true, priceShown: false, opacity: 255 }],
    ["hatched", EntryKind.synthesis, 2, 0, { picture: "unicorn", owned: true, priceShown: false, opacity: 255 }],
    [
      "machine-made, not made",
      EntryKind.synthesis,
      0,
      0,
      { picture: "egg", owned: false, priceShown: false, opacity: DIMMED },
    ],
    [
      "sign-in, its egg given",
      EntryKind.signIn,
      1,
      0,
      { picture: "egg", owned: true, priceShown: false, opacity: 255 },
    ],
  ] as const)("a cat entry %s", (_what, kind, flag, price, look) => expect(catLook(kind, flag, price)).toEqual(look));

  it("builds the cats in table order; badges on the fish-tail and rare cats; the sign-in cat says where it comes from", async () => {
    const s = await shop();
    const cats = s.panel().node.getComponentsInChildren(EggItem);
    expect(cats).toHaveLength(30);
    expect(cats.slice(0, 3).map((c) => c.frameName)).toEqual(["r1", "r2", "r3"]);
    expect(cats.filter((c) => shown(c.node.getChildByName("rare"))).map((c) => c.frameName)).toEqual([
      "ssr12",
      "ssr13",
      "ssr14",
      "ssr15",
      "ssr16",
      "ssr17",
      "ssr18",
      "ssr19",
    ]);
    const signIn = s.cat("sr5");
    // No flag is stored for this cat, so it is dimmed; it has no price tag because coins cannot
    // buy it.
    expect([signIn.nameLabel!.string, signIn.node.opacity, shown(tag(signIn))]).toEqual(["签到获得", DIMMED, false]);
    expect([s.cat("ssr2").node.opacity, s.cat("r2").coinLabel!.string, s.cat("r1").isUnlock]).toEqual([
      DIMMED,
      "30",
      true,
    ]);
    // The pet list waits for its tab.
    expect(s.panel().node.getComponentsInChildren(PetItem)).toEqual([]);
  });

  it("switches tabs once for two taps within 500 ms, building the pet list on its first open", async () => {
    const s = await shop();
    const panel = s.panel();
    await s.h.advance(1.1);
    panel.btnSwitchMode("1");
    panel.btnSwitchMode("0");
    // No time passes between the two calls, so type 1 shows that the second was ignored.
    expect(panel.curType).toBe(1);
    expect(panel.node.getComponentsInChildren(PetItem)).toHaveLength(23);
    expect([panel.eggScrollView!.node.active, panel.petScrollView!.node.active]).toEqual([false, true]);
    // The second child of a tab button is shown on the tab that is not open, so here it is on for
    // the cats and off for the pets.
    expect([
      shown(panel.node.getChildByPath("bottom/btnCat")!.children[1]),
      shown(panel.node.getChildByPath("bottom/btnPet")!.children[1]),
    ]).toEqual([true, false]);
  });
});

describe("buying", () => {
  it("a cat's egg: coins, egg count and flag written, the egg placed with the raised hatch time, the shop closed", async () => {
    const s = await shop({ EggNum: "1" });
    tap(s, s.cat("r3"));
    expect([s.h.store.getItem("MyCoin"), s.h.store.getItem("EggNum"), s.h.store.getItem("eggr3")]).toEqual([
      "940",
      "2",
      "1",
    ]);
    // Type is the cat's zero-based place in the table, so r3 is 2.
    const egg = s.eggs().find((e) => e.type === 2)!;
    expect([egg.state, egg.hatchTimes]).toEqual([0, hatchSeconds(2)]);
    expect(s.panel().node.active).toBe(false);
    // Bought once: the next tap only locates it.
    s.house.BtnShowEggPanel();
    await s.h.frames(2);
    expect([s.cat("r3").isUnlock, shown(tag(s.cat("r3")))]).toEqual([true, false]);
    tap(s, s.cat("r3"));
    // The balance is still 1000 - 60 = 940 and there is one egg, so the second tap neither charged
    // nor placed anything.
    expect([s.h.store.getItem("MyCoin"), s.eggs().filter((e) => e.type === 2).length]).toEqual(["940", 1]);
  });

  // The price is 60. spendCoins refuses only a price above the balance, so 60 coins buy and leave
  // 0, while 59 stay untouched. The last column counts the calls that open the gift panel.
  it.each([
    ["exactly the balance buys", "60", true, "0", 0],
    ["one coin short buys nothing and offers the special gift", "59", true, "59", 1],
    ["one coin short with ads off buys nothing and offers nothing", "59", false, "59", 0],
  ] as const)("%s", async (_what, coins, ads, left, offers) => {
    const s = await shop({ MyCoin: coins });
    // Set once the shop is open, so the tap is what has to read it.
    GameManager.isHasAd = ads;
    const gift = vi.spyOn(s.house, "SpecialgiftPanelShow");
    tap(s, s.cat("r3"));
    expect([s.h.store.getItem("MyCoin"), gift.mock.calls.length]).toEqual([left, offers]);
  });

  it("a touch that moved more than 5 px is a scroll and buys nothing", async () => {
    const s = await shop();
    tap(s, s.cat("r2"), 6);
    expect(s.h.store.getItem("MyCoin")).toBe("1000");
  });

  it("on the apk sub-channel 233 a cat of 800 or 3500 shows and costs 480", async () => {
    const s = await shop({ MyCoin: "2000" }, { channel: "apk", sub: "233" });
    expect([s.cat("ssr1").coinLabel!.string, s.cat("ssr16").coinLabel!.string]).toEqual(["480", "480"]);
    tap(s, s.cat("ssr16"));
    // 2000 - 480 = 1520. A charge of 800 would leave 1200, and a price of 3500 would be refused,
    // so the cap holds for the charge as well as for the label.
    expect(s.h.store.getItem("MyCoin")).toBe("1520");
  });

  it("a pet walks a front row at x 0 and the camera goes there; an owned one is located", async () => {
    const s = await shop();
    // The pet entries do not exist until this tab is opened, so the switch must come before the
    // first pet lookup.
    s.panel().btnSwitchMode("1");
    const sent: string[] = [];
    GameManager.eventAnalysis = (name) => void sent.push(name);
    const focus = vi.spyOn(s.house, "ChangeCameraPosToObj");
    tap(s, s.pet("r2"));
    const pet = s.house.findPet("r2")!;
    // The test accepts any of the three front rows and does not fix which one the pet gets.
    expect([pet.x, [3, 4, 5].includes(pet.getComponent(PetCtrl)!.trackNo), focus.mock.calls[0]?.[0]]).toEqual([
      0,
      true,
      pet,
    ]);
    expect([s.h.store.getItem("MyCoin"), s.h.store.getItem("petr2"), sent]).toEqual(["940", "1", ["pet_r2"]]);
    s.house.BtnShowEggPanel();
    await s.h.frames(2);
    tap(s, s.pet("r2"));
    // Two camera moves in all, one for the purchase and one for the later tap, with the balance
    // still at 940.
    expect([focus.mock.calls.length, s.h.store.getItem("MyCoin")]).toEqual([2, "940"]);
  });

  it("an ownership that cannot be written spends nothing and places nothing", async () => {
    const s = await shop();
    const eggsBefore = s.eggs().length;
    // Makes each flag write fail. grantEggOwnership then logs and returns false before it touches
    // the egg count.
    vi.spyOn(GameManager, "SetItemLockFlag").mockReturnValue(false);
    tap(s, s.cat("r2"));
    expect([s.h.store.getItem("MyCoin"), s.eggs().length]).toEqual(["1000", eggsBefore]);
    expect(log!.errors()).toEqual(["[shop] the egg of cat 1 could not be recorded; nothing is given or spent"]);
    // The error was expected, so it is cleared here; otherwise the cleanup would find it and fail
    // the test.
    log!.lines.length = 0;
  });
});

describe("owned and other entries", () => {
  it("the first cat counts as owned and is located; one on the other floor gets the toast", async () => {
    const s = await shop({ eggr4: "2" });
    const focus = vi.spyOn(s.house, "ChangeCameraPosToObj");
    tap(s, s.cat("r1"));
    expect(focus.mock.calls[0]?.[0]).toBe(s.house.findCat("r1"));
    // The flag still says hatched while the cat is gone from this floor, which is the case that
    // leads to the toast.
    s.house.findCat("r4")?.destroy();
    s.house.BtnShowEggPanel();
    await s.h.frames(2);
    tap(s, s.cat("r4"));
    expect(s.toasts).toEqual([NOT_ON_FLOOR_TOAST]);
  });

  it("a cat upstairs is located on floor 2", async () => {
    // Type 1 is r2 in table order. The entry goes into the stored list of floor 2, and the house
    // is started on that floor.
    const walker = { isBaby: false, type: 1, state: 0, dex: 3, pos: { x: 200, y: 10 } };
    const s = await shop({ eggr2: "2", floor2Msg: JSON.stringify([walker]) }, { floor: 2 });
    const focus = vi.spyOn(s.house, "ChangeCameraPosToObj");
    tap(s, s.cat("r2"));
    expect([focus.mock.calls[0]?.[0]?.name, s.toasts]).toEqual(["r2", []]);
  });

  it("the sign-in cat opens the sign-in panel; a machine-made cat does nothing", async () => {
    const s = await shop();
    const sign = vi.spyOn(s.house, "BtnShowSignPanel");
    tap(s, s.cat("sr5"));
    tap(s, s.cat("ssr2"));
    // The single panel call comes from the sign-in cat; the machine-made one adds no call, no
    // toast and no charge.
    expect([sign.mock.calls.length, s.h.store.getItem("MyCoin"), s.toasts]).toEqual([1, "1000", []]);
  });
});
