/*
 * Checks which outside calls a game event ends in on each kind of release channel. A test builds a
 * fresh game on a channel, calls the hub's analytics methods and compares what the simulated
 * platform recorded, in order, or the captured log lines. The SDK channels must be started before
 * they send; apk and ios skip the SDK and pass the bare name to the host. The tool tests replace
 * the hub's eventAnalysis, so they see the name before any routing.
 */
import { afterEach, describe, expect, it } from "vitest";
import { platformSettings } from "../config/platform-settings";
import type { PlatformProfile, ReleaseChannel, SimPlatform } from "../platform-sim";
import { GameManager } from "../scripts/GameManager";
import { captureLog, type CapturedLog, freshGame } from "../scripts/test-support";
import { NOT_STARTED_TEXT, UNKNOWN_TOOL_TEXT } from "./eventRouting";

let logs: CapturedLog | null = null;
// Runs after failed tests too, so one test's captured log does not reach into the next.
afterEach(() => {
  logs?.restore();
  logs = null;
});

const key = platformSettings.analytics.appKey;

/**
 * The log is captured only once the game is built, so messages() leaves out what the set-up
 * logged.
 */
function game(channel: ReleaseChannel, profile: Partial<PlatformProfile> = {}): SimPlatform {
  const { platform } = freshGame({ channel, profile });
  logs = captureLog();
  return platform!;
}

/** What reached the outside: the SDKs' calls and the native hosts' analytics calls. */
function sent(p: SimPlatform): string[] {
  // Both spellings are needed: the Android call is EventAnalytics, the iOS one eventAnalytics
  // followed by colons. The SDK services are matched by prefix, which takes in analytics.miniGame
  // too.
  return p.sim.calls
    .of("*")
    .filter((r) => r.service.startsWith("analytics") || /^eventAnalytics|^EventAnalytics/.test(r.call))
    .map((r) => `${r.service}.${r.call}${JSON.stringify(r.args)}`);
}

describe("routing by channel and SDK variant", () => {
  // An event without a value has the id alone; one with a value has an empty second argument and
  // then the value under key1.
  const plain = (ch: string) => [
    `analytics.start${JSON.stringify([key, "1.0", "1", ch, true])}`,
    `analytics.event${JSON.stringify([`${ch}_level3start`])}`,
    `analytics.event${JSON.stringify([`${ch}_level4fail`, "", { key1: "7" }])}`,
  ];
  // wx goes through the other SDK: its start also carries the product title and app id, and an
  // event is a single object instead of separate arguments.
  it.each([
    [
      "wx",
      [
        `analytics.miniGame.start${JSON.stringify([key, platformSettings.analytics.productTitle, platformSettings.analytics.wxAppId, "1.0", "1", "wx"])}`,
        `analytics.miniGame.event${JSON.stringify([{ id: "wx_level3start" }])}`,
        `analytics.miniGame.event${JSON.stringify([{ id: "wx_level4fail", params: { key1: "7" } }])}`,
      ],
    ],
    ["qq", plain("qq")],
    ["tt", plain("tt")],
    ["oppo", plain("oppo")],
    ["vivo", plain("vivo")],
    ["swan", plain("swan")],
    ["huawei", plain("huawei")],
    ["u8sdk", plain("u8sdk")],
    ["u8sdk_waibao", plain("u8sdk_waibao")],
  ] as const)("%s: the SDK is started once and gets channel_name", (channel, expected) => {
    const p = game(channel);
    GameManager.eventStatisticsInit();
    GameManager.eventAnalysis("level3start");
    GameManager.eventAnalysis("level4fail", "7");
    expect(GameManager.isEventInit).toBe(true);
    expect(sent(p)).toEqual(expected);
    expect(logs!.messages("error")).toEqual([]);
  });

  it.each([
    ["apk", "google", "android"],
    ["ios", "", "ios"],
  ] as const)("%s: the host gets the bare name; the SDK is never started", (channel, sub, side) => {
    const p = game(channel, { subChannel: sub });
    GameManager.eventStatisticsInit();
    GameManager.eventAnalysis("level3start");
    GameManager.eventAnalysis("level4fail", "7");
    // An empty value counts as none, so level5suc takes the one-argument call, just like
    // level3start.
    GameManager.eventAnalysis("level5suc", "");
    // eventStatistics returns at once on these channels, so neither name may turn up in the host
    // list or among the SDK calls.
    GameManager.eventStatistics("revive-diamond");
    GameManager.eventStatistics("video_accelerate");
    expect(GameManager.isEventInit).toBe(false);
    const host = p.sim.calls.of(side).map((r) => [r.call, ...r.args]);
    // The JNI descriptor of a Java string: one S in the brackets is the method taking the name,
    // two S the one taking name and value, and V means it returns nothing.
    const S = "Ljava/lang/String;";
    expect(host).toEqual(
      side === "android"
        ? [
            ["EventAnalytics", `(${S})V`, "level3start"],
            ["EventAnalytics", `(${S}${S})V`, "level4fail", "7"],
            ["EventAnalytics", `(${S})V`, "level5suc"],
          ]
        : [
            ["eventAnalytics:", "level3start"],
            ["eventAnalytics::", "level4fail", "7"],
            ["eventAnalytics:", "level5suc"],
          ],
    );
    expect(p.sim.calls.of("analytics*")).toEqual([]);
  });
});

describe("edges", () => {
  it("an event before the SDK start is logged and dropped", () => {
    const p = game("qq");
    GameManager.eventAnalysis("searchSuc");
    expect(sent(p)).toEqual([]);
    expect(logs!.messages("warn")).toEqual([NOT_STARTED_TEXT]);
  });

  it.each([
    ["qq", "[analytics] qq_searchSuc"],
    ["apk", "eventAnalysis name=searchSuc"],
    ["ios", "eventAnalysis name=searchSuc"],
  ] as const)("a desktop browser on %s only logs", (channel, line) => {
    const p = game(channel, { mode: "desktop" });
    GameManager.eventStatisticsInit();
    GameManager.eventAnalysis("searchSuc");
    // The SDK is started on a desktop as well and only the sending of events is cut off there, so
    // the start call is filtered out before comparing.
    expect(sent(p).filter((s) => !s.startsWith("analytics.start"))).toEqual([]);
    expect(logs!.messages("info")).toEqual([line]);
  });

  it.each([
    [1, 2, "furniture_2_matching"],
    [32, 1, "furniture_1_wardrobe1"],
    [15, 1, "furniture_1_ferrisWheel"],
  ] as const)("tool type %i on floor %i sends %s", (type, floor, event) => {
    game("apk", { subChannel: "google" });
    const events: string[] = [];
    // toolEventHandle calls through the hub, so this replacement catches the finished name. Type 1
    // on floor 2 gives furniture_2_matching because the name table turns matchingMachine into
    // matching.
    GameManager.eventAnalysis = (name) => void events.push(name);
    GameManager.floorNum = floor;
    GameManager.toolEventHandle(type);
    expect(events).toEqual([event]);
  });

  it("a number that is no tool type is logged and sends nothing", () => {
    game("apk", { subChannel: "google" });
    const events: string[] = [];
    GameManager.eventAnalysis = (name) => void events.push(name);
    GameManager.toolEventHandle(-7);
    expect(events).toEqual([]);
    expect(logs!.messages("warn")).toEqual([`${UNKNOWN_TOOL_TEXT}-7`]);
  });
});
