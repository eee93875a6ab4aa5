/*
 * Runs the ad part of a scene's start against fake ads and compares the calls it makes, in order,
 * with the expected list. A helper sets up a channel, the scene, the previous scene and the banner
 * switch on the shared hub, runs the hook once and returns the recorded calls as text. The tables
 * then take the banner, the wx custom-ad mode and the entry interstitial in turn, mostly on
 * channels where the other parts stay quiet. The last groups cover a build with ads off and a hub
 * that has no ad manager yet.
 */
import { describe, expect, it } from "vitest";
import type { ReleaseChannel } from "../platform-sim";
import { GameManager, SceneName } from "../scripts/GameManager";
import { FakeAds, installFakeAds } from "../scripts/test-ads";
import { freshGame } from "../scripts/test-support";
import { sceneAdHookOp } from "./sceneAdHook";

const S = SceneName;

/**
 * Fields left out get defaults in `hook`: ads on, no paid build, banners by interval, and the
 * house as the previous scene.
 */
interface Setup {
  readonly channel: ReleaseChannel;
  readonly sub?: string;
  readonly scene: SceneName;
  /**
   * Null means there was no previous scene, as at the first start; only undefined falls back to
   * the house.
   */
  readonly from?: SceneName | null;
  /** The scene's banner switch; undefined leaves it unfilled. */
  readonly banner?: boolean;
  readonly ads?: boolean;
  readonly loadScene?: boolean;
  readonly touFang?: boolean;
  /** Further hub state before the hook runs. */
  readonly before?: () => void;
}

/** Runs the hook for one scene start and returns every ad call in order. */
function hook(s: Setup): string[] {
  freshGame({
    channel: s.channel,
    subChannel: s.sub ?? "",
    profile: "none",
    config: { isTouFang: s.touFang ?? false },
  });
  // The ad manager, vivo's native banner control and the wx mode all record into this one list, so
  // the order between them is checked too.
  const ads = installFakeAds();
  // Set after `freshGame`, so these values win over whatever the channel's set-up put on the hub.
  GameManager.isHasAd = s.ads ?? true;
  GameManager.sceneIndex = s.scene;
  GameManager.lastSceneIndex = s.from === undefined ? S.GameScene : s.from;
  GameManager.isShowBannerLoadScene = s.loadScene ?? false;
  if (s.banner !== undefined) GameManager.isShowBanners[s.scene] = s.banner;
  // Runs last before the hook, so a test can override any hub field set above.
  s.before?.();
  sceneAdHookOp(GameManager, {
    // Not reached here, since the installed fake already fills `adsManager`; calls on this second
    // one would not show in the returned list.
    makeAdsManager: () => new FakeAds(),
    hideHostBanners: () => {
      // Two host calls are recorded as one entry in the shared list, which shows that they come
      // before the interstitial.
      ads.calls.push("host.HideBanner+HideNativeBanner");
    },
  })();
  return ads.calls;
}

describe("the banner by the scene's switch", () => {
  // The first number is the request kind: 2 when the scene's row fixes it or
  // `isShowBannerLoadScene` is set, else 1. The second is passed only for position 1. The house on
  // oppo thus gives (1,1), and (2,1) with the load switch on. The qq and oppo channels ask for no
  // entry interstitial, so only the banner call appears; apk-oppo does ask, hence its second
  // entry.
  it.each([
    ["house, by interval", { channel: "oppo", scene: S.GameScene, banner: true }, ["BannerHandle(1,1)"]],
    ["house, at once", { channel: "oppo", scene: S.GameScene, banner: true, loadScene: true }, ["BannerHandle(2,1)"]],
    ["jumping", { channel: "qq", scene: S.JumpGameScene, banner: true }, ["BannerHandle(1)"]],
    ["fishing", { channel: "qq", scene: S.GoFishing, banner: true }, ["BannerHandle(1,1)"]],
    ["dress-up", { channel: "qq", scene: S.ChangeScene, banner: true }, ["BannerHandle(1,1)"]],
    ["decoration", { channel: "qq", scene: S.Fitment, banner: true }, ["BannerHandle(1,1)"]],
    ["memory cards", { channel: "qq", scene: S.PuzzleScene, banner: true }, ["BannerHandle(2)"]],
    ["find-the-items", { channel: "qq", scene: S.Search, banner: true }, ["BannerHandle(2)"]],
    ["leaderboard", { channel: "qq", scene: S.RankScene, banner: true }, ["BannerHandle(2)"]],
    ["story", { channel: "qq", scene: S.Sims, banner: true }, ["BannerHandle(2)"]],
    ["a refused switch", { channel: "qq", scene: S.GameScene, banner: false }, ["HideBannerHandle()"]],
    ["an unfilled switch", { channel: "qq", scene: S.Fitment }, ["HideBannerHandle()"]],
    [
      "match-and-clear on apk-oppo",
      { channel: "apk", sub: "oppo", scene: S.EliminateScene, banner: false },
      ["host.HideBanner+HideNativeBanner", "ShowInterstitial(toEliminate)"],
    ],
  ] as const)("%s", (_what, setup: Setup, calls) => {
    expect(hook(setup)).toEqual(calls);
  });

  // The row's `vivoNative` decides what follows the banner: "bottom" moves the native banner to 3
  // and requests an ad, "place" only moves it to 3, "top" moves it to 0, and null, as for memory
  // cards, adds nothing.
  it.each([
    [S.GameScene, ["BannerHandle(1,1)", "UpdateBannerPos(3)", "ShowNativeAd(1,1)"]],
    [S.GoFishing, ["BannerHandle(1,1)", "UpdateBannerPos(3)", "ShowNativeAd(1,1)"]],
    [S.ChangeScene, ["BannerHandle(1,1)", "UpdateBannerPos(3)", "ShowNativeAd(1,1)"]],
    [S.ParkourScene, ["BannerHandle(1)", "UpdateBannerPos(3)"]],
    [S.JumpGameScene, ["BannerHandle(1)", "UpdateBannerPos(3)"]],
    [S.MainMenu, ["BannerHandle(1)", "UpdateBannerPos(0)"]],
    [S.PuzzleScene, ["BannerHandle(2)"]],
  ])("vivo, scene %i: the native banner follows", (scene, calls) => {
    expect(hook({ channel: "vivo", scene, banner: true })).toEqual(calls);
  });
});

describe("the wx custom-ad mode", () => {
  // Mode 0 of match-and-clear is a real mode: the hook compares with null, and a plain truth test
  // would lose that call. Scenes with an empty list have null in their row and keep the mode that
  // was set before.
  it.each([
    [S.MainMenu, ["CustomAdMode(5)"]],
    [S.GameScene, ["CustomAdMode(5)"]],
    [S.JumpGameScene, ["CustomAdMode(5)"]],
    [S.GoFishing, ["CustomAdMode(5)"]],
    [S.EliminateScene, ["CustomAdMode(0)"]],
    [S.ChangeScene, ["CustomAdMode(3)"]],
    [S.ParkourScene, ["CustomAdMode(2)"]],
    [S.PuzzleScene, []],
    [S.Fitment, []],
    [S.Search, []],
    [S.RankScene, []],
    [S.Sims, []],
  ])("scene %i: %j", (scene, modes) => {
    // wx's banner table is empty: every scene hides its banner first.
    expect(hook({ channel: "wx", scene })).toEqual(["HideBannerHandle()", ...modes]);
  });
});

describe("the entry interstitial", () => {
  // Drops the banner calls, which the hook makes as well, so that a row states only its placement.
  const entry = (s: Setup): string[] => hook(s).filter((c) => c.startsWith("ShowInterstitial"));
  // Most scenes swap to a replay placement when the previous scene is the same one. Decoration has
  // none and asks for "furniture" both times. The house looks up where the player came from; the
  // title is not in that table and a first start has no previous scene, so neither asks.
  it.each([
    ["house from find-the-items", S.GameScene, S.Search, "searchToGame"],
    ["house from the house (a floor switch)", S.GameScene, S.GameScene, "switchFloor"],
    ["house from the leaderboard", S.GameScene, S.RankScene, "PKRankToGame"],
    ["house from the title", S.GameScene, S.MainMenu, null],
    ["house at the first start", S.GameScene, null, null],
    ["match-and-clear from the house", S.EliminateScene, S.GameScene, "toEliminate"],
    ["match-and-clear replayed", S.EliminateScene, S.EliminateScene, "eliminateReplay"],
    ["jumping replayed", S.JumpGameScene, S.JumpGameScene, "jumpReplay"],
    ["runner", S.ParkourScene, S.GameScene, "toParkour"],
    ["fishing", S.GoFishing, S.GameScene, "toFish"],
    ["memory cards replayed", S.PuzzleScene, S.PuzzleScene, "puzzleReplay"],
    ["find-the-items", S.Search, S.GameScene, "toSearch"],
    ["story replayed", S.Sims, S.Sims, "simsReplay"],
    ["decoration", S.Fitment, S.GameScene, "furniture"],
    ["decoration again", S.Fitment, S.Fitment, "furniture"],
    ["leaderboard", S.RankScene, S.GameScene, "toPKRank"],
    ["dress-up", S.ChangeScene, S.GameScene, "dressUp"],
    ["title", S.MainMenu, S.GameScene, null],
  ] as const)("%s", (_what, scene, from, placement) => {
    expect(entry({ channel: "u8sdk_waibao", scene, from })).toEqual(
      placement ? [`ShowInterstitial(${placement})`] : [],
    );
  });

  // Dress-up picks its placement by the PK flag alone and ignores the previous scene.
  it("dress-up in PK mode asks for PKDressUp", () => {
    const before = (): void => {
      GameManager.isPK = true;
    };
    expect(entry({ channel: "ios", scene: S.ChangeScene, before })).toEqual(["ShowInterstitial(PKDressUp)"]);
  });

  // The hook stops before it looks up a placement. The table above gets "toFish" because the
  // setting is on in a fresh game.
  it("fishing asks only while the remote setting allows it", () => {
    const before = (): void => {
      GameManager.isShowIntFish = false;
    };
    expect(entry({ channel: "ios", scene: S.GoFishing, before })).toEqual([]);
  });

  // Find-the-items entered from the house would give "toSearch" on any of these channels, so an
  // empty list can only come from the channel check.
  it.each([
    ["ios", "", true],
    ["apk", "google", true],
    ["apk", "oppo", true],
    ["apk", "233", true],
    ["u8sdk", "", true],
    ["u8sdk_waibao", "", true],
    ["apk", "mi", false],
    ["apk", "vivo", false],
    ["wx", "", false],
    ["oppo", "", false],
    ["vivo", "", false],
  ] as const)("%s/%s asks for entry interstitials: %s", (channel, sub, asks) => {
    expect(entry({ channel, sub, scene: S.Search })).toEqual(asks ? ["ShowInterstitial(toSearch)"] : []);
  });
});

describe("with ads off", () => {
  // With ads off, only the apk sub-channels 233 and mtg still ask, and only in a paid build whose
  // online timer is closed. If one of these conditions fails, nothing is called.
  it.each([
    ["wx", "", false, false, []],
    ["u8sdk_waibao", "", false, false, []],
    ["apk", "233", true, false, ["ShowInterstitial(searchToGame)"]],
    ["apk", "mtg", true, false, ["ShowInterstitial(searchToGame)"]],
    ["apk", "233", true, true, []],
    ["apk", "233", false, false, []],
  ] as const)("%s/%s, paid %s, online timer %s: %j", (channel, sub, touFang, timer, calls) => {
    // The banner switch is on to show that ads off silences the banner even in the rows that still
    // get their interstitial.
    const setup: Setup = { channel, sub, scene: S.GameScene, from: S.Search, banner: true, ads: false, touFang };
    const before = (): void => {
      GameManager.isOpenTimer = timer;
    };
    expect(hook({ ...setup, before })).toEqual(calls);
  });
});

describe("the ad manager the hook needs", () => {
  // Only rows with `makesBare` create a manager. In the others the banner request and the
  // interstitial are skipped without an error, and the hub's field stays null.
  it.each([
    [S.GameScene, true],
    [S.Fitment, true],
    [S.GoFishing, true],
    [S.RankScene, false],
    [S.Search, false],
  ])("scene %i makes a bare one when none exists: %s", (scene, makes) => {
    // On its simulated host the default build has ads on.
    freshGame({ channel: "u8sdk_waibao" });
    const made: FakeAds[] = [];
    // With the switch on, a new manager gets its banner request in the same run, which the last
    // check looks for.
    GameManager.isShowBanners[scene] = true;
    GameManager.sceneIndex = scene;
    sceneAdHookOp(GameManager, {
      makeAdsManager: () => {
        const a = new FakeAds();
        made.push(a);
        return a;
      },
      hideHostBanners: () => undefined,
    })();
    expect(made.length).toBe(makes ? 1 : 0);
    // The new manager must be stored on the hub, not just used once, so that later code finds the
    // same object.
    expect(GameManager.adsManager).toBe(made[0] ?? null);
    if (makes) expect(made[0]!.calls[0]).toMatch(/^BannerHandle/);
  });

  it("the start scene has no ad part", () => {
    // The start scene has no row, so the hook returns first, although the switch is on and this
    // channel asks for entry interstitials.
    expect(hook({ channel: "u8sdk_waibao", scene: S.Loading, banner: true })).toEqual([]);
  });
});
