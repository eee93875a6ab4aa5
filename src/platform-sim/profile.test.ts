/*
 * Checks how a platform profile is built up from channel defaults, build variables, a URL query
 * and the browser's language, and which host kind follows from it. Later sources override earlier
 * ones, while a refused value leaves the earlier one in place and adds a problem line. The query
 * tables compare with toMatchObject, so a row names just the fields it is about.
 */
import { describe, expect, it } from "vitest";
import { PlatformFeature as F } from "./features";
import { defaultProfile, hostKindOf, profileFor } from "./profile";
import { parseProfileQuery, profileFromBuildEnv, startupProfile } from "./profile-query";

describe("default build", () => {
  it("is u8sdk_waibao on a simulated Android host", () => {
    const p = defaultProfile();
    expect([p.channel, p.mode, p.os, hostKindOf(p)]).toEqual(["u8sdk_waibao", "host", "android", "channelSdk"]);
  });

  it("keeps the default when no build var is set, and takes VITE_CHANNEL when one is", () => {
    expect(profileFromBuildEnv({}).profile).toEqual(defaultProfile());
    // VITE_OS can pick ios here because qq forces no OS; the same value with apk would be refused.
    const qq = profileFromBuildEnv({ VITE_CHANNEL: "qq", VITE_OS: "ios", VITE_PLATFORM_MODE: "desktop" });
    expect(qq.problems).toEqual([]);
    expect([qq.profile.channel, qq.profile.os, qq.profile.mode]).toEqual(["qq", "ios", "desktop"]);
  });
});

describe("parseProfileQuery", () => {
  // Switching wx from android to ios also swaps the device, hence 844x390 instead of 851x393.
  // statusBar=0 shows that zero counts as a given value, and features=none gives an empty list,
  // not the channel's own.
  it.each([
    ["", { channel: "u8sdk_waibao", os: "android", mode: "host" }],
    ["?channel=wx&os=ios", { channel: "wx", os: "ios", screen: { width: 844, height: 390 } }],
    ["channel=apk&sub=honor", { channel: "apk", subChannel: "honor", os: "android" }],
    ["?channel=vivo&pvc=1040", { channel: "vivo", platformVersionCode: 1040 }],
    ["?channel=qq&hv=8.3.8&safeTop=20&statusBar=0", { hostVersion: "8.3.8", statusBarHeight: 0 }],
    ["?channel=oppo&net=none&device=123456789012345", { networkType: "none", deviceId: "123456789012345" }],
    ["?channel=tt&mode=desktop&window=800x400", { mode: "desktop", window: { width: 800, height: 400 } }],
    ["?channel=wx&features=0,2,21", { features: [F.banner, F.rewardedVideo, F.shareMenu] }],
    ["?channel=swan&features=none", { features: [] }],
  ])("%s", (query, expected) => {
    const { profile, problems } = parseProfileQuery(query);
    expect(problems).toEqual([]);
    expect(profile).toMatchObject(expected);
  });

  it("starts a new channel from that channel's defaults", () => {
    const { profile } = parseProfileQuery("?channel=oppo");
    // Compares the whole profile, so any field left over from the u8sdk_waibao base would fail
    // here.
    expect(profile).toEqual(profileFor("oppo"));
  });

  // One bad entry refuses a whole feature list: in 0,4 the 0 is valid, yet wx keeps all four of
  // its defaults. apk refuses ios because that channel forces android.
  it.each([
    ["?channel=steam", "channel=steam", { channel: "u8sdk_waibao" }],
    ["?channel=apk&os=ios", "os=ios", { os: "android" }],
    ["?channel=wx&mode=tablet", "mode=tablet", { mode: "host" }],
    ["?channel=vivo&pvc=10x", "pvc=10x", { platformVersionCode: 1063 }],
    ["?channel=qq&hv=new", "hv=new", { hostVersion: "8.9.0" }],
    [
      "?channel=wx&features=0,4",
      "features=0,4",
      { features: [F.banner, F.interstitial, F.rewardedVideo, F.shareMenu] },
    ],
    ["?channel=wx&screen=big", "screen=big", { screen: { width: 851, height: 393 } }],
    ["?channel=oppo&net=6g", "net=6g", { networkType: "wifi" }],
  ])("refuses %s and keeps the default", (query, problem, kept) => {
    const { profile, problems } = parseProfileQuery(query);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
    expect(profile).toMatchObject(kept);
  });

  it("applies over a given base profile", () => {
    // The query names no channel, so parsing starts from this base and 1050 survives; starting
    // from vivo's defaults would give 1063.
    const base = profileFor("vivo", { platformVersionCode: 1050 });
    expect(parseProfileQuery("?net=4g", base).profile).toMatchObject({ platformVersionCode: 1050, networkType: "4g" });
  });
});

describe("startupProfile", () => {
  // A lang in the query beats the browser, a blank browser language leaves the profile's zh, and
  // surrounding spaces are trimmed.
  it.each([
    ["?channel=apk&sub=google", "en-US", "en-US"],
    ["?channel=apk&sub=google", "zh-TW", "zh-TW"],
    ["?channel=apk&sub=google&lang=ja", "en-US", "ja"],
    ["?channel=apk&sub=google", "", "zh"],
    ["", " fr ", "fr"],
  ])("%s in a %j browser: the host speaks %j", (query, browser, spoken) => {
    const { profile, problems } = startupProfile(query, browser);
    expect(problems).toEqual([]);
    expect(profile.language).toBe(spoken);
  });
});

describe("hostKindOf", () => {
  it.each([
    ["wx", "host", "miniGame"],
    ["huawei", "host", "miniGame"],
    ["apk", "host", "android"],
    ["ios", "host", "ios"],
    ["u8sdk", "host", "channelSdk"],
    ["wx", "desktop", null],
    ["apk", "desktop", null],
  ] as const)("%s in %s mode → %s", (channel, mode, kind) => {
    // Desktop mode gives null before the channel is looked at.
    expect(hostKindOf({ channel, mode })).toBe(kind);
  });
});
