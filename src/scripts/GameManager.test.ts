/*
 * Exercises the GameManager hub and the helpers behind it, from click debounce and sorting to
 * channel flags and host feature checks. Each test begins with a fresh game and a captured log;
 * cases that depend on a channel or device call freshGame again with their own options, which
 * replaces the first setup. Wall time is moved by hand, so the debounce cases run without waiting.
 * Feature answers depend on the channel and the simulated device profile together.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../engine";
import { PlatformFeature, type ReleaseChannel } from "../platform-sim";
import { GameManager } from "./GameManager";
import { deriveChannelFlags } from "./hub/channel";
import { SceneName, sceneByName, sceneMemberOf } from "./hub/scene";
import { captureLog, freshGame, type CapturedLog, type GameFixture } from "./test-support";

let g: GameFixture;
let logs: CapturedLog;
beforeEach(() => {
  g = freshGame();
  logs = captureLog();
});
afterEach(() => logs.restore());

describe("the hub at start", () => {
  // toMatchObject compares just the fields listed here: a field added to the hub does not break
  // the test, a changed default does.
  it("holds the build's defaults", () => {
    expect(GameManager).toMatchObject({
      channel: "u8sdk_waibao",
      subChannel: "",
      isHasAd: true,
      isTouFang: false,
      apkVivoGameType: 1,
      apk233GameType: 1,
      sceneIndex: -1,
      lastSceneIndex: null,
      language: "en",
      languageIndex: -1,
      curScene: null,
      adsManager: null,
      catBundle: "cat230523",
      maxLevel: 50,
      simsFreeTimes: 3,
      showAdTimes: 600,
    });
  });
});

describe("isCanClick: one timestamp, the caller's interval", () => {
  // Each step is the time in ms since the start, the interval passed, and whether the click is
  // accepted; undefined means the argument is left out and 1000 ms applies. The interval belongs
  // to the caller asking now, not to the earlier click, so a 300 ms caller passes 300 ms after a
  // default one. After the clock goes back an hour, the next step is 500 ms later and is refused.
  it.each([
    [
      "999 ms later without an interval",
      [
        [0, undefined, true],
        [999, undefined, false],
        [1000, undefined, true],
      ],
    ],
    [
      "a 300 ms caller 300 ms after a 1000 ms click",
      [
        [0, undefined, true],
        [300, 300, true],
      ],
    ],
    [
      "a 500 ms caller too early, then in time",
      [
        [0, 500, true],
        [499, 500, false],
        [500, 500, true],
      ],
    ],
    [
      "a clock set back an hour accepts at once, and the debounce counts from there",
      [
        [0, undefined, true],
        [-3_600_000, undefined, true],
        [-3_599_500, undefined, false],
      ],
    ],
  ] as const)("%s", async (_, steps) => {
    let t = 0;
    for (const [at, interval, ok] of steps) {
      // passWallTime takes a difference in seconds, so going from 999 to 1000 passes 0.001, and
      // the step back an hour passes -3600.
      g.h.passWallTime((at - t) / 1000);
      t = at;
      const before = GameManager.lastTime;
      expect(interval === undefined ? GameManager.isCanClick() : GameManager.isCanClick(interval)).toBe(ok);
      // An accepted click stores the current time; a refused one must leave the stamp alone.
      // Otherwise the try at 499 ms would push the next accepted click to 999 ms instead of 500.
      expect(GameManager.lastTime).toBe(ok ? g.h.now : before);
    }
  });
});

describe("numbers and picks", () => {
  // The value sits between the two bounds in the argument list, so swapping arguments is easy. In
  // the last row -9 lies below the minimum -5 and comes back as -5.
  it.each([
    [0.3, 2, 1, 1],
    [0.3, 0.1, 1, 0.3],
    [-5, -9, 5, -5],
  ])("Clamp(min %d, value %d, max %d) = %d", (min, v, max, out) => {
    expect(GameManager.Clamp(min, v, max)).toBe(out);
  });

  it.each([
    [1.5, 1],
    [-0.2, 0],
    [0.4, 0.4],
  ])("clamp01(%d) = %d", (v, out) => {
    expect(GameManager.clamp01(v)).toBe(out);
  });

  // Weights 1 and 2 give the second value a share of 2/3, about 0.667. Over 3000 independent draws
  // one standard deviation is near 0.0086, so both bounds lie roughly four deviations away and a
  // chance failure is very rare.
  it("getRandomResult with values returns the second value about two times in three", () => {
    let second = 0;
    for (let i = 0; i < 3000; i++) if (GameManager.getRandomResult([1, 2], ["a", "b"]) === "b") second++;
    expect(second / 3000).toBeGreaterThan(0.63);
    expect(second / 3000).toBeLessThan(0.7);
  });

  // The two empty results differ: -1 when no values are passed, undefined when values are passed
  // but the weights add up to 0. Callers have to check for the one that fits their call.
  it("getRandomResult on nothing to draw is safe", () => {
    expect(GameManager.getRandomResult([])).toBe(-1);
    expect(GameManager.getRandomResult([0, 0], ["a", "b"])).toBeUndefined();
  });
});

describe("SortArray", () => {
  const names = (list: { name: string }[] | null) => list?.map((x) => x.name);
  // The number picks the sort key: -1 the leading digit, 0 the whole name, 2 the last two digits,
  // which is also what leaving it out gives. Keys compare as numbers, since as text "12" would
  // come before "3". Ties and names without a number keep their input order, so b_x stays ahead of
  // a_y.
  it.each([
    ["by the leading digit", ["2pet", "0egg", "1cat"], -1, ["0egg", "1cat", "2pet"]],
    ["by the last two digits", ["gift10", "gift03", "gift07"], undefined, ["gift03", "gift07", "gift10"]],
    ["by the whole name", ["12", "3", "7"], 0, ["3", "7", "12"]],
    [
      "names without a number last, in their order",
      ["b_x", "item02", "a_y", "item01"],
      2,
      ["item01", "item02", "b_x", "a_y"],
    ],
    ["equal keys keep their order", ["a01", "b01", "c00"], 2, ["c00", "a01", "b01"]],
  ])("%s", (_, input, digits, expected) => {
    const list = input.map((name) => ({ name }));
    const out = digits === undefined ? GameManager.SortArray(list) : GameManager.SortArray(list, digits);
    // Sorting happens in place and the same array is returned, so a caller that needs the old
    // order must copy the list first.
    expect(out).toBe(list);
    expect(names(out)).toEqual(expected);
  });

  it("refuses no list", () => {
    expect(GameManager.SortArray(null)).toBeNull();
    expect(logs.messages("warn")).toEqual(["传入数据有误"]);
  });
});

describe("scenes and slots", () => {
  // A numeric enum object also has its numbers as keys and inherits toString, so a bare property
  // lookup would answer for "11" and "toString". Both must give null, as must -1, the scene index
  // the hub starts with.
  it("looks scenes up by number and by member name", () => {
    expect(GameManager.SceneName.Sims).toBe(12);
    expect(sceneByName("RankScene")).toBe(SceneName.RankScene);
    expect(sceneByName("11")).toBeNull();
    expect(sceneByName("toString")).toBeNull();
    expect(sceneMemberOf(2)).toBe("GameScene");
    expect(sceneMemberOf(-1)).toBeNull();
  });

  // The copy has the same methods but is another object, and toBe compares identity, so the last
  // check proves the first holder was not replaced. The false result tells the later component
  // that it is the duplicate.
  it("a persistent component claims its slot only while it is empty", () => {
    const first = { node: new Node("remind"), showRemindPanel() {}, showSimpleRemind() {}, showRewardPanel() {} };
    const copy = { ...first, node: new Node("remind") };
    expect(GameManager.claimSlot("remindPanelCtrl", first)).toBe(true);
    expect(GameManager.claimSlot("remindPanelCtrl", copy)).toBe(false);
    expect(GameManager.remindPanelCtrl).toBe(first);
  });
});

describe("channel-derived flags", () => {
  // The sub-channel can decide as much as the channel: between apk/google and apk/oppo all four
  // listed flags flip. For ios, "cn" turns push off and ads on, while evaluation stays supported
  // in both rows.
  it.each([
    [
      "wx",
      "",
      {
        isSupportShare: true,
        isSupportPush: false,
        isSupportEvaluate: false,
        isNeedUploadData: false,
        isResumeGame: true,
        isCanShowAd: true,
      },
    ],
    ["oppo", "", { isSupportShare: false, isNeedUploadData: true, isResumeGame: true, isCanShowAd: true }],
    ["apk", "google", { isSupportPush: true, isSupportEvaluate: true, isCanShowAd: false, isNeedUploadData: false }],
    ["apk", "oppo", { isSupportPush: false, isSupportEvaluate: false, isNeedUploadData: true, isCanShowAd: true }],
    ["ios", "cn", { isSupportPush: false, isSupportEvaluate: true, isCanShowAd: true }],
    ["ios", "", { isSupportPush: true, isSupportEvaluate: true, isCanShowAd: false }],
    [
      "u8sdk_waibao",
      "",
      { isSupportShare: false, isSupportPush: false, isSupportEvaluate: false, isResumeGame: false, isCanShowAd: true },
    ],
  ])("%s/%s", (channel, sub, flags) => {
    expect(deriveChannelFlags(channel, sub)).toMatchObject(flags);
  });
});

describe("platform information", () => {
  // Pairs of rows pin the limits from both sides: vivo gains native ads at platform version 1053,
  // and qq gains the block-ad resize at host version 8.3.9. An unknown feature number answers
  // false instead of throwing.
  it.each<[string, ReleaseChannel, Partial<Parameters<typeof freshGame>[0]>, number, boolean]>([
    ["native ad on oppo", "oppo", {}, PlatformFeature.nativeAd, true],
    ["native ad on vivo 1053", "vivo", { profile: { platformVersionCode: 1053 } }, PlatformFeature.nativeAd, true],
    ["native ad on vivo 1052", "vivo", { profile: { platformVersionCode: 1052 } }, PlatformFeature.nativeAd, false],
    ["native ad on wx", "wx", {}, PlatformFeature.nativeAd, false],
    ["native ad in an apk build", "apk", {}, PlatformFeature.nativeAd, false],
    ["native ad on a desktop page", "oppo", { profile: { mode: "desktop" } }, PlatformFeature.nativeAd, false],
    ["banner on wx", "wx", {}, PlatformFeature.banner, true],
    ["banner in an ios build", "ios", {}, PlatformFeature.banner, false],
    ["banner on a u8sdk build", "u8sdk_waibao", {}, PlatformFeature.banner, false],
    ["share menu on wx", "wx", {}, PlatformFeature.shareMenu, true],
    ["share menu on tt", "tt", {}, PlatformFeature.shareMenu, false],
    ["desktop icon on qq", "qq", {}, PlatformFeature.desktopIcon, true],
    ["block-ad resize on qq 8.3.8", "qq", { profile: { hostVersion: "8.3.8" } }, PlatformFeature.blockAdResize, false],
    ["block-ad resize on qq 8.3.9", "qq", { profile: { hostVersion: "8.3.9" } }, PlatformFeature.blockAdResize, true],
    ["more-games box on tt android", "tt", {}, PlatformFeature.moreGamesBox, true],
    ["more-games box on tt iOS", "tt", { profile: { os: "ios" } }, PlatformFeature.moreGamesBox, false],
    ["an unknown feature", "wx", {}, 99, false],
  ])("IsCanSupportFunc: %s", (_, channel, opts, feature, ok) => {
    freshGame({ channel, ...opts });
    expect(GameManager.IsCanSupportFunc(feature)).toBe(ok);
  });

  // The information starts as null and is filled by the first feature question, so callers need no
  // fetch of their own beforehand.
  it("fetches the system information itself when asked first", () => {
    freshGame({ channel: "vivo", profile: { platformVersionCode: 1060 } });
    expect(GameManager.systemInfo).toBeNull();
    GameManager.IsCanSupportFunc(PlatformFeature.banner);
    expect(GameManager.systemInfo?.platformVersionCode).toBe(1060);
  });

  it("GetIsPhone latches once it has seen iOS", () => {
    freshGame({ channel: "qq", profile: { os: "ios" } });
    expect(GameManager.GetIsPhone()).toBe(true);
    // The stored information now says android, so the second true can only come from the
    // remembered answer. A fresh game clears that memory, as the last check shows.
    GameManager.systemInfo = { ...GameManager.systemInfo!, platform: "android" };
    expect(GameManager.GetIsPhone()).toBe(true);
    freshGame({ channel: "qq" });
    expect(GameManager.GetIsPhone()).toBe(false);
  });

  // With a host, the wx channel supports banners; here the same channel answers false because the
  // platform falls back to "desktop".
  it("without any host the page counts as a desktop browser", () => {
    freshGame({ channel: "wx", profile: "none" });
    GameManager.GetSystemInfo();
    expect(GameManager.systemInfo?.platform).toBe("desktop");
    expect(GameManager.IsCanSupportFunc(PlatformFeature.banner)).toBe(false);
  });
});

// The replacement returns the numbers 1001 and 7001, while the hub's own operation returns the
// string "7001" from defaultDressUp. The results cannot be confused, so the last check shows that
// the override is gone.
describe("operations replaced on the hub", () => {
  it("go back to the family's own on a reset", () => {
    GameManager.defaultDressUp = { r1: ["7001"] };
    GameManager.getLocalDressUp = () => [1001, 7001];
    expect(GameManager.getLocalDressUp("r1", "", -1)).toEqual([1001, 7001]);
    freshGame();
    GameManager.defaultDressUp = { r1: ["7001"] };
    expect(GameManager.getLocalDressUp("r1", "", -1)).toEqual(["7001"]);
  });
});
