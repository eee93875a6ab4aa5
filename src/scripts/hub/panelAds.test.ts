/*
 * Checks which ad calls the hub makes when panels open and close, by release channel, sub-channel,
 * scene and banner flag. setUp starts a game on the channel and installs a recorder in place of
 * the ad functions; the tests then call ShowPanelHandle and HidePanelHandle and compare the
 * recorded calls as exact, ordered lists. The two handlers share the count remindNum: opening asks
 * for ads when the first panel appears, closing when the count is at 0 afterwards. The "remind"
 * dialog has rules of its own and leaves the count alone.
 */
import { describe, expect, it } from "vitest";
import type { ReleaseChannel } from "../../platform-sim";
import { GameManager, SceneName } from "../GameManager";
import { installFakeAds, type FakeAds } from "../test-ads";
import { freshGame } from "../test-support";

/**
 * Replaced by setUp, which each test calls first; there is no beforeEach to do it.
 */
let ads: FakeAds;

/**
 * Leaving out banner keeps whatever flag the new game has for the scene. That differs from passing
 * false: on vivo and oppo, closing with false hides the banner, while an unset flag does not.
 */
function setUp(channel: ReleaseChannel, sub: string, scene: SceneName, banner?: boolean): void {
  freshGame({ channel, subChannel: sub, profile: "none" });
  ads = installFakeAds();
  GameManager.sceneIndex = scene;
  if (banner !== undefined) GameManager.isShowBanners[scene] = banner;
}

const S = SceneName;

describe("the first counted panel opened", () => {
  // An empty list is a real expectation: that channel or scene must make no ad call. On apk the
  // sub-channel decides, so mi gets an interstitial and a banner, huawei only the interstitial and
  // google only the banner. The panel's name matters too: on google, rewardPanel turns
  // BannerHandle(2) into BannerHandle(2,1).
  it.each([
    ["tt", "", S.GameScene, "SetPanel", ["ShowInterstitial(SetPanel)"]],
    ["vivo", "", S.GameScene, "SetPanel", ["UpdateBannerPos(3)", "ShowInterstitial(SetPanel)"]],
    ["vivo", "", S.JumpGameScene, "SetPanel", ["ShowInterstitial(SetPanel)"]],
    ["qq", "", S.GameScene, "SetPanel", ["ShowBanner()", "ShowBlockAd(0)"]],
    ["qq", "", S.MainMenu, "SetPanel", []],
    ["wx", "", S.GameScene, "SetPanel", ["ShowInterstitial(SetPanel)", "CustomAdMode(6)"]],
    ["oppo", "", S.GameScene, "SetPanel", ["BannerHandle(2)"]],
    ["apk", "mi", S.GameScene, "SetPanel", ["ShowInterstitial(SetPanel)", "BannerHandle(2)"]],
    ["apk", "huawei", S.GameScene, "SetPanel", ["ShowInterstitial(SetPanel)"]],
    ["apk", "oppo", S.GameScene, "SetPanel", ["ShowInterstitial(SetPanel)"]],
    ["apk", "google", S.GameScene, "SetPanel", ["BannerHandle(2)"]],
    ["apk", "google", S.GameScene, "rewardPanel", ["BannerHandle(2,1)"]],
    ["ios", "", S.Sims, "simsStartPanel", ["BannerHandle(2,1)"]],
    ["huawei", "", S.GameScene, "SetPanel", []],
    ["swan", "", S.GameScene, "SetPanel", []],
    ["u8sdk_waibao", "", S.GameScene, "SetPanel", []],
  ] as const)("%s/%s in scene %i, %s: %j", (channel, sub, scene, name, calls) => {
    setUp(channel, sub, scene);
    GameManager.ShowPanelHandle(name);
    expect(ads.calls).toEqual(calls);
    // The panel is counted even where no ad call is made, so closing it stays balanced on every
    // channel listed.
    expect(GameManager.remindNum).toBe(1);
  });

  // Only the step from 0 to 1 asks for ads; the step from 1 to 2 just counts.
  it("a second open panel asks for nothing", () => {
    setUp("tt", "", S.GameScene);
    GameManager.ShowPanelHandle("a");
    GameManager.ShowPanelHandle("b");
    expect(ads.calls).toEqual(["ShowInterstitial(a)"]);
    expect(GameManager.remindNum).toBe(2);
  });
});

describe("the last counted panel closed", () => {
  // An unset flag is not handled alike everywhere. On ios in GoFishing it hides the banner where
  // true shows one, while on oppo it makes no call at all and only false hides. The scene can also
  // outweigh the flag's usual result: with true, ios gives BannerHandle(2,1) in GameScene but
  // BannerHandle(2) in GoFishing.
  it.each([
    ["tt", "", S.GameScene, undefined, ["HideBanner()", "HideBlockAd()"]],
    ["tt", "", S.MainMenu, undefined, []],
    ["qq", "", S.GoFishing, true, ["HideBanner()", "HideBlockAd()"]],
    ["vivo", "", S.GameScene, false, ["UpdateBannerPos(3)", "HideBannerHandle()"]],
    ["vivo", "", S.GameScene, true, ["UpdateBannerPos(3)"]],
    ["vivo", "", S.GameScene, undefined, ["UpdateBannerPos(3)"]],
    ["wx", "", S.ParkourScene, undefined, ["CustomAdMode(2)"]],
    ["wx", "", S.EliminateScene, undefined, ["CustomAdMode(0)"]],
    ["wx", "", S.GameScene, undefined, ["CustomAdMode(5)"]],
    ["ios", "", S.GameScene, true, ["BannerHandle(2,1)"]],
    ["ios", "", S.GoFishing, true, ["BannerHandle(2)"]],
    ["ios", "", S.GoFishing, undefined, ["HideBannerHandle()"]],
    ["apk", "mi", S.GameScene, false, ["HideBannerHandle()"]],
    ["apk", "google", S.Fitment, true, ["BannerHandle(2,1)"]],
    ["oppo", "", S.GameScene, false, ["HideBannerHandle()"]],
    ["oppo", "", S.GameScene, undefined, []],
    ["oppo", "", S.GameScene, true, []],
    ["u8sdk_waibao", "", S.GameScene, false, []],
  ] as const)("%s/%s in scene %i, banner %s: %j", (channel, sub, scene, banner, calls) => {
    setUp(channel, sub, scene, banner);
    // The panel is opened first so that closing takes the count from 1 to 0, the step that applies
    // the closing rules.
    GameManager.ShowPanelHandle("SetPanel");
    // Empties the recorder's list in place, so that only the calls made by closing are compared.
    ads.calls.length = 0;
    GameManager.HidePanelHandle("SetPanel");
    expect(ads.calls).toEqual(calls);
    expect(GameManager.remindNum).toBe(0);
  });

  // The count goes 2, 1, 0 and then stays at 0. The first close leaves a panel open and asks for
  // nothing; the second and third both end at 0, so the pair of hide calls appears twice.
  it("two opened and three closed: the count stays at 0 and the third close applies the rules again", () => {
    setUp("tt", "", S.GameScene);
    GameManager.ShowPanelHandle("a");
    GameManager.ShowPanelHandle("b");
    ads.calls.length = 0;
    GameManager.HidePanelHandle("a");
    expect(ads.calls).toEqual([]);
    GameManager.HidePanelHandle("b");
    GameManager.HidePanelHandle("c");
    expect(GameManager.remindNum).toBe(0);
    expect(ads.calls).toEqual(["HideBanner()", "HideBlockAd()", "HideBanner()", "HideBlockAd()"]);
  });

  // Drops the count without any close call, for panels that will not be closed one by one.
  it("resetPanelData sets the count to 0", () => {
    setUp("tt", "", S.GameScene);
    GameManager.ShowPanelHandle("a");
    GameManager.resetPanelData();
    expect(GameManager.remindNum).toBe(0);
  });
});

describe("the reminder dialog is not counted", () => {
  // SetPanel is already open, so a counted panel would ask for nothing here. The dialog still
  // makes its own calls on opening and closing, and the count must remain 1 throughout.
  it.each([
    ["ios", "", S.GameScene, undefined, ["BannerHandle(2)"], ["BannerHandle(2,1)"]],
    ["apk", "google", S.GoFishing, true, ["BannerHandle(2)"], ["BannerHandle(2)"]],
    ["tt", "", S.GameScene, false, [], ["HideBannerHandle()"]],
    ["huawei", "", S.Fitment, undefined, [], ["BannerHandle(2,1)"]],
  ] as const)("%s/%s in scene %i, banner %s: open %j, close %j", (channel, sub, scene, banner, onOpen, onClose) => {
    setUp(channel, sub, scene, banner);
    GameManager.ShowPanelHandle("SetPanel");
    // Drops the calls caused by SetPanel, so that onOpen holds the dialog's alone.
    ads.calls.length = 0;
    GameManager.ShowPanelHandle("remind");
    expect(ads.calls).toEqual(onOpen);
    ads.calls.length = 0;
    GameManager.HidePanelHandle("remind");
    expect(ads.calls).toEqual(onClose);
    expect(GameManager.remindNum).toBe(1);
  });
});

describe("with ads off", () => {
  it.each(["tt", "vivo", "qq", "wx", "oppo", "ios"] as const)(
    "%s makes no ad call for panels or dialogs",
    (channel) => {
      // The banner flag is false because that is the value that makes several of these channels
      // hide a banner on closing; with ads off even those hide calls must be missing.
      setUp(channel, "", S.GameScene, false);
      GameManager.isHasAd = false;
      for (const name of ["SetPanel", "remind", "rewardPanel"]) GameManager.ShowPanelHandle(name);
      for (const name of ["SetPanel", "remind", "rewardPanel"]) GameManager.HidePanelHandle(name);
      expect(ads.calls).toEqual([]);
      // Counting goes on without ads: SetPanel and rewardPanel bring the count to 2, "remind" is
      // skipped, and the two closes return it to 0.
      expect(GameManager.remindNum).toBe(0);
    },
  );

  // The apk rules depend on the sub-channel, so they are checked separately, here with the banner
  // flag on. With ads allowed, google would call BannerHandle both for rewardPanel and for the
  // dialog.
  it.each(["google", "mi"])("apk/%s makes none either", (sub) => {
    setUp("apk", sub, S.GameScene, true);
    GameManager.isHasAd = false;
    GameManager.ShowPanelHandle("rewardPanel");
    GameManager.ShowPanelHandle("remind");
    GameManager.HidePanelHandle("remind");
    GameManager.HidePanelHandle("rewardPanel");
    expect(ads.calls).toEqual([]);
  });
});
