/*
 * Checks what AdsManager sets up on several release channels and, apart from that, the table of
 * scenes that may show banners or native ads. sceneSwitchesFor is called directly with a channel;
 * the set-up tests need freshGame first, then a manager from makers.adsManager(), then AdInit,
 * whose effects are read from the manager and from GameManager's switches. Since that state is
 * shared, afterEach restores the log and resets the director.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../engine";
import type { ReleaseChannel } from "../platform-sim";
import { GameManager, SceneName } from "../scripts/GameManager";
import { makers } from "../scripts/startSeams";
import { captureLog, type CapturedLog, freshGame } from "../scripts/test-support";
import type { AdsManager } from "./AdsManager";
import { sceneSwitchesFor } from "./sceneSwitches";

/**
 * Held outside the tests so that afterEach restores the log even when an expectation throws; null
 * when the test captured none.
 */
let logs: CapturedLog | null = null;
afterEach(() => {
  logs?.restore();
  logs = null;
  director.reset();
});

describe("the scenes' banner and native switches", () => {
  // Scene 0 is left out: the indexes run from 0 to 12, 13 in all.
  const all = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
  it.each([
    ["wx", "", false, [], []],
    ["tt", "", false, [], []],
    ["apk", "mi", false, [], []],
    ["apk", "google", false, [1, 2, 7, 8], []],
    // The first matching line wins: the google line before the paid-acquisition one.
    ["apk", "google", true, [1, 2, 7, 8], []],
    ["apk", "vivo", false, [0, 1, 2, 7], []],
    ["apk", "oppo", false, [0, 1, 3], []],
    ["apk", "huawei", false, [2], []],
    ["apk", "honor", false, [3], []],
    ["apk", "233", true, [1, 2, 3, 4, 5, 6, 8, 9, 10, 11, 12], [1, 2, 3, 6, 9, 12]],
    ["apk", "233", false, [0, 1, 2, 7, 8], []],
    ["u8sdk", "", false, [1, 3, 8, 10], []],
    ["u8sdk_waibao", "", false, all, []],
    ["oppo", "", false, [0, 1, 2, 7, 8], []],
    ["ios", "", false, [0, 1, 2, 7, 8], []],
  ] as const)("%s %s (paid %s): banners %j, natives %j", (channel, subChannel, isTouFang, banners, natives) => {
    // The lists hold scene indexes, and toEqual compares their order too.
    expect(sceneSwitchesFor({ channel, subChannel, isTouFang })).toEqual({ banners, natives });
  });
});

describe("the one-time set-up", () => {
  function setUp(channel: ReleaseChannel, subChannel = ""): AdsManager {
    freshGame({ channel, subChannel });
    logs = captureLog();
    GameManager.sceneIndex = SceneName.MainMenu;
    const ads = makers.adsManager() as AdsManager;
    ads.AdInit();
    return ads;
  }

  it("fills every scene's switch, the decoration scene's false on the default line", () => {
    setUp("qq");
    expect(GameManager.isShowBanners).toHaveLength(13);
    expect([GameManager.isShowBanners[SceneName.Fitment], GameManager.isShowBanners[SceneName.GameScene]]).toEqual([
      false,
      true,
    ]);
    // Compared with false itself, so an entry set to undefined would fail.
    expect(GameManager.isShowNatives.every((on) => on === false)).toBe(true);
  });

  it("a second call changes nothing", () => {
    const ads = setUp("wx");
    const { startTime, videoAd } = ads;
    // Emptied so that a refill by the second AdInit would show. interCloseTime is expected to
    // equal startTime, as the first call left it.
    GameManager.isShowBanners = [];
    ads.AdInit();
    expect([ads.startTime, ads.interCloseTime, ads.videoAd, GameManager.isShowBanners]).toEqual([
      startTime,
      startTime,
      videoAd,
      [],
    ]);
  });

  it.each([
    ["wx", true, true],
    ["tt", true, true],
    // oppo: the title's first BannerHandle sets it (at once, with isShowBannerEnterGame).
    ["oppo", true, true],
    ["u8sdk_waibao", true, false],
    ["apk", true, false],
    ["ios", true, false],
  ] as const)("%s: banners may show at once %s; a video object of its own %s", (channel, canShow, video) => {
    const ads = setUp(channel);
    expect([ads.isCanShow, ads.videoAd !== null]).toEqual([canShow, video]);
  });

  it("oppo with its older ad service makes the video once the service answers", async () => {
    const { h, platform } = freshGame({ channel: "oppo", config: { isOldAd: true } });
    const ads = makers.adsManager();
    ads.AdInit();
    expect(ads.videoAd).toBeNull();
    // Null straight after AdInit, then set within one second of the harness's clock: code that
    // uses videoAd on this channel must expect null at first.
    await h.advance(1);
    expect(ads.videoAd).not.toBeNull();
    expect(platform!.sim.calls.of("host").map((r) => r.call)).toContain("initAdService");
  });

  it("oppo and vivo start with no native ad and the native-banner timer off", () => {
    GameManager.isTimerOn = true;
    const ads = setUp("vivo");
    expect([ads.nativeAd, GameManager.isTimerOn]).toEqual([[], false]);
  });

  it("with ads off the main menu's object stays bare: every switch reads false", () => {
    freshGame({ channel: "wx" });
    const ads = makers.adsManager();
    // AdInit is not called here, so these are the values before any set-up.
    expect([ads.isInit, ads.isCanShow, ads.videoAd, GameManager.isShowBanners]).toEqual([false, false, null, []]);
    // Indexing an empty array gives undefined; the strict comparison turns that into false, so an
    // unfilled list reads as banners off.
    expect(GameManager.isShowBanners[SceneName.MainMenu] === true).toBe(false);
  });
});
