// What the later scenes rely on of the house scene's start and end, and of the events it sends,
// where no test of their own module holds the house to it.
import { afterEach, describe, expect, it } from "vitest";
import { director, Scene, SceneAsset, view } from "../engine";
import type { ReleaseChannel } from "../platform-sim";
import { GameManager, SceneName } from "../scripts/GameManager";
import { type FakeAds, installFakeAds } from "../scripts/test-ads";
import { resetHouseSeams } from "./houseSeams";
import { type Box, shiftLeft, shiftUp, slotBoxes } from "./slotRoom";
import { freshHouse } from "./testing/houseFixture";
import { freshToolHouse, giftText } from "./testing/toolFixture";

// The seams live in one module-wide object that installs write into, so replacements made for one
// test would otherwise answer in the next.
afterEach(() => {
  resetHouseSeams();
  director.reset();
});

interface Start {
  readonly channel: ReleaseChannel;
  readonly sub?: string;
  /** The scene the player comes from. */
  readonly from?: SceneName;
  readonly banner?: boolean;
}

/** Starts the house with a fake ad network; the ad calls of the start, in order. */
async function startWithAds(s: Start): Promise<FakeAds> {
  // Filled inside the beforeStart callback, so the non-null return below relies on freshHouse
  // having run it.
  let ads: FakeAds | null = null;
  await freshHouse({
    channel: s.channel,
    subChannel: s.sub ?? "",
    // The fake network has to be in place before the house starts, or the calls made during the
    // start would not be recorded.
    beforeStart: () => {
      ads = installFakeAds();
      if (s.from !== undefined) GameManager.sceneIndex = s.from;
      // An explicit false is written too; only a left-out banner leaves the hub's flag untouched.
      if (s.banner !== undefined) GameManager.isShowBanners[SceneName.GameScene] = s.banner;
    },
  });
  return ads!;
}

interface CoinBar {
  readonly ads: boolean;
  readonly sub?: string;
  readonly touFang?: boolean;
  /** The online-time timer runs. */
  readonly timer?: boolean;
}

describe("the house's start", () => {
  it.each([
    ["oppo with its banner", { channel: "oppo", banner: true }, ["BannerHandle(1,1)"]],
    ["wx with its banner", { channel: "wx", banner: true }, ["BannerHandle(1,1)", "CustomAdMode(5)"]],
    ["wx without a banner", { channel: "wx", banner: false }, ["HideBannerHandle()", "CustomAdMode(5)"]],
    [
      "ios back from the runner",
      { channel: "ios", from: SceneName.ParkourScene, banner: true },
      ["BannerHandle(1,1)", "ShowInterstitial(parkourToGame)"],
    ],
    [
      "apk/mi back from fishing: no return interstitial",
      { channel: "apk", sub: "mi", from: SceneName.GoFishing },
      ["HideBannerHandle()"],
    ],
  ] as const)("runs the ad hook: %s", async (_what, start: Start, calls) => {
    const ads = await startWithAds(start);
    // Compares the whole list, so order counts and an extra call fails as well: that is how the
    // apk/mi row proves that no interstitial is shown.
    expect(ads.calls).toEqual(calls);
  });

  it("resets the duel and new-outfit marks", async () => {
    // Both marks are raised before the start, so reading false afterwards shows that the start
    // itself lowered them.
    await freshHouse({
      beforeStart: () => {
        GameManager.isPK = true;
        GameManager.isNew = true;
      },
    });
    expect([GameManager.isPK, GameManager.isNew]).toEqual([false, false]);
  });

  // Without ads the button still shows in the paid 233 row, where the online timer is off. The
  // paid mtg row with the timer running and the unpaid 233 row both keep it hidden.
  it.each([
    ["ads on", { ads: true }, true],
    ["ads off", { ads: false }, false],
    ["ads off, paid apk/233 without the online timer", { ads: false, sub: "233", touFang: true }, true],
    [
      "ads off, paid apk/mtg while the online timer runs",
      { ads: false, sub: "mtg", touFang: true, timer: true },
      false,
    ],
    ["ads off, unpaid apk/233", { ads: false, sub: "233" }, false],
  ] as const)("the coin bar's video button with %s: shown %s", async (_what, s: CoinBar, shown) => {
    const { house } = await freshHouse({
      channel: "apk",
      subChannel: s.sub ?? "google",
      config: { isTouFang: s.touFang ?? false },
      beforeStart: () => {
        if (s.ads) installFakeAds();
        GameManager.isOpenTimer = s.timer ?? false;
      },
    });
    // A missing bar or button gives undefined here, which matches neither true nor false, so a
    // lost node cannot pass as a hidden one.
    const button = house.node.getChildByName("coinsbar")?.getChildByName("btn_Add");
    expect(button?.active).toBe(shown);
  });
});

describe("the house on a paid build", () => {
  it("carries the showcase's show and stow buttons in the left holder, the right one hidden", async () => {
    const f = await freshHouse({
      channel: "apk",
      subChannel: "233",
      config: { isTouFang: true },
      store: { step: "8" },
    });
    const show = f.h.get("Canvas/leftHolder/TouFangMode/btnDressUp");
    const stow = f.h.get("Canvas/leftHolder/TouFangMode/btnStow");
    // The two buttons are read through their parents, so a hidden TouFangMode node would fail the
    // test even with the button's own flag on.
    expect([f.h.get("Canvas/rightHolder").active, show.activeInHierarchy, stow.activeInHierarchy]).toEqual([
      false,
      true,
      false,
    ]);
    f.h.tapNode(show);
    await f.h.advance(0.6);
    expect([show.activeInHierarchy, stow.activeInHierarchy, f.house.windowFlag]).toEqual([false, true, 1]);
  });
});

describe("the house on wx", () => {
  it("keeps the settings button and the decoration column clear of the custom-ad slots of a small window", async () => {
    const f = await freshHouse({
      channel: "wx",
      beforeStart: () => {
        installFakeAds();
        // Set before the start so that the house is laid out with this window size. The same 853
        // by 393 is passed to slotBoxes below; change both together.
        GameManager.systemInfo = {
          platform: "android",
          platformVersion: 0,
          platformVersionCode: 0,
          version: "",
          screenWidth: 853,
          screenHeight: 393,
          windowWidth: 853,
          windowHeight: 393,
          safeArea: null,
          statusBarHeight: 0,
        };
      },
    });
    const vis = view.getVisibleSize();
    // The scales turn window pixels into visible units, so slots and buttons can be compared: a
    // visible width of 1706 would give scaleX 2.
    const slots = slotBoxes(
      { width: 853, height: 393, scaleX: vis.width / 853, scaleY: vis.height / 393 },
      5,
      GameManager.wxGameType,
    );
    // World y grows upwards while a Box measures down from the top edge, hence the flip: with a
    // visible height of 1000, a node at y 100 and 50 high gets top 850 and bottom 900.
    const onScreen = (path: string): Box => {
      const r = f.h.get(path).getBoundingBoxToWorld();
      return { left: r.x, right: r.x + r.width, top: vis.height - r.y - r.height, bottom: vis.height - r.y };
    };
    for (const path of ["Canvas/rightHolder/btnSet", "Canvas/leftHolder/layout/btnFitment"]) {
      const b = onScreen(path);
      // A shift of 0 both ways means the button needs no move to clear the slots; the path labels
      // the failing one.
      expect([shiftLeft(b, slots), shiftUp(b, slots)], path).toEqual([0, 0]);
    }
  });
});

describe("the house's end", () => {
  it("hides every custom ad when it is destroyed", async () => {
    const ads = await startWithAds({ channel: "wx" });
    // Drops the calls recorded during the start, so the one looked for below must come from the
    // scene change.
    ads.calls.length = 0;
    director.runScene(new SceneAsset("Other", () => new Scene("Other")));
    // Yields once so that work queued as a promise callback by the scene change can run before the
    // check.
    await Promise.resolve();
    expect(ads.calls).toContain("HideAllCustomAd()");
  });
});

describe("the house's events", () => {
  it("opening a gift box sends giftOpen with the tool's type", async () => {
    const f = await freshToolHouse({ store: { eggr1: "2", GiftMsg: giftText({ 1: 0 }), step: "1" } });
    const sent: string[] = [];
    // Replaced only after the house is up, so events sent while it started are not in the list.
    GameManager.eventAnalysis = (name) => void sent.push(name);
    // The gift state is keyed by index 1, while the box and its event carry the number 2.
    const box = f.house.tracks[0]!.getChildByName("gift2")!;
    f.h.tapNode(box);
    f.h.tapNode(box);
    // Two taps must yield exactly one event; a repeat for the second tap would fail here.
    expect(sent).toEqual(["giftOpen2"]);
  });
});
