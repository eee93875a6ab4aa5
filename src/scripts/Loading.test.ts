/*
 * Boots the start scene against a simulated host and steps the clock by hand, so that the 0.5 s
 * poll and its bounded waits can be checked tick by tick. Each scenario prepares the host, the
 * store or the resource tables before the scene loads, because `Loading` reads most of them once,
 * in `onLoad` and `start`. Results are then read from the shared `GameManager`, the running
 * scene's name and the recorded host calls. Pure rules such as `noticesFor` and `screenFlag` are
 * called directly, without a scene.
 */
import { afterEach, describe, expect, it } from "vitest";
import { assetManager, director } from "../engine";
import { registerBundles } from "../bundles/registry";
import { noticeText, WARN1_TEXT } from "../bundles/main/loadingScene";
import type { ReleaseChannel } from "../platform-sim";
import { resourceEntries } from "../resources";
import { GameManager } from "./GameManager";
import { GIVE_UP_SECONDS, Loading, RETRY_TEXT } from "./Loading";
import { noticesFor, screenFlag } from "./startRules";
import { captureLog, freshGame, type CapturedLog, type FixtureOptions, type GameFixture } from "./test-support";

let logs: CapturedLog | null = null;
afterEach(() => {
  logs?.restore();
  logs = null;
});

const sceneName = (): string | undefined => director.getScene()?.name;

interface BootOptions extends FixtureOptions {
  /**
   * Seconds of delay by bundle-qualified name, such as "resources/cat"; a name left out gets 0.
   */
  readonly latency?: Record<string, number>;
  /** Runs before the start scene loads (host scripts). */
  readonly before?: (g: GameFixture) => void;
}

/** A fresh game through the start scene's first frame (its start has run). */
async function boot(opts: BootOptions): Promise<GameFixture> {
  const g = freshGame(opts);
  // A test may boot twice; keeping the first capture means `afterEach` has exactly one to restore.
  logs ??= captureLog();
  const latency = opts.latency ?? {};
  g.h.setLatency((_kind, name) => latency[name] ?? 0);
  // Bundles are registered before the `before` hook runs, so a table the hook replaces is still
  // the replaced one when the scene asks for it.
  registerBundles();
  opts.before?.(g);
  director.loadScene("Loading");
  // `start` schedules the poll within these frames, so the seconds advanced by the tests count
  // from roughly this point.
  await g.h.frames(2);
  return g;
}

/** Replaces one shipped table by one that fails to load (or puts the shipped one back). */
function breakTable(path: string, broken: boolean): void {
  // Works on a copy, so the shared `resourceEntries` stays whole and passing `false` can register
  // the shipped tables again.
  const entries = { ...resourceEntries };
  if (broken) entries[path] = { kind: "json", data: () => Promise.reject(new Error("offline")) };
  assetManager.addLoadedBundle({ name: "resources", entries });
}

/**
 * Goes through the node because the object in the `loading` slot may be another component of the
 * same node, without the retry members.
 */
const curtain = (): Loading => GameManager.loading!.node.getComponent(Loading)!;

describe("the start poll", () => {
  it("loads the title at the first tick that finds the bundle, both skeletons and the cat table in", async () => {
    const g = await boot({ channel: "wx", latency: { "cat230523/maoyu": 1.2 } });
    await g.h.advance(1.1);
    expect([GameManager.skeletonData, GameManager.eggMsg]).not.toContain(null);
    expect(GameManager.skeletonData1).toBeNull();
    // It arrives at about 1.25 s; the tick at about 1.5 s loads the title.
    await g.h.advance(0.35);
    expect(GameManager.skeletonData1).not.toBeNull();
    expect(sceneName()).toBe("Loading");
    await g.h.advance(0.15);
    expect(sceneName()).toBe("MainMenu");
    // The curtain node outlives the start scene.
    expect(GameManager.loading?.node.isValid).toBe(true);
    expect(director.isPersistRootNode(GameManager.loading!.node)).toBe(true);
    expect(GameManager.eggMsg).toHaveLength(30);
    expect(GameManager.petMsg).toHaveLength(23);
  });

  // `missing()` leaves these three tables out, so the tick at 0.5 s already loads the title. Their
  // callbacks still fill the hub later, when the 5 s are over.
  it("does not wait for the tables it does not need", async () => {
    const g = await boot({
      channel: "wx",
      latency: { "resources/furniture": 5, "resources/cat": 5, "resources/Localization": 5 },
    });
    await g.h.advance(0.6);
    expect(sceneName()).toBe("MainMenu");
    expect([GameManager.furnitureMsg, GameManager.itemMsg, GameManager.languageData]).toEqual([null, null, null]);
    await g.h.advance(5);
    expect(GameManager.furnitureMsg).toHaveLength(241);
    expect(GameManager.languageIndex).toBe(0);
  });

  // The tick that stores the id returns without loading; the following tick finds `subChannel`
  // filled and changes scene. That is why the title follows the login by up to a tick or more.
  it("on a u8sdk build first fetches the channel id, and changes at the next tick that has one", async () => {
    const g = await boot({
      channel: "u8sdk",
      before: (f) => void f.platform!.sim.script.queue("channelLogin", { channelId: "777", after: 2 }),
    });
    await g.h.advance(1.9);
    expect([sceneName(), GameManager.subChannel]).toEqual(["Loading", ""]);
    await g.h.advance(0.75);
    expect([sceneName(), GameManager.subChannel]).toEqual(["MainMenu", "777"]);
  });

  // Each ready tick adds 0.5 s to the id wait. The twentieth, at 10 s, still asks because the
  // limit has a small tolerance; the one at 10.5 s warns and loads the title. The checks at 9.8 s
  // and 11.2 s lie on either side.
  it("on a u8sdk build goes on without a channel id after a bounded wait", async () => {
    const g = await boot({
      channel: "u8sdk_waibao",
      before: (f) => void f.platform!.sim.script.queue("channelLogin", { fail: true }),
    });
    await g.h.advance(9.8);
    expect(sceneName()).toBe("Loading");
    await g.h.advance(1.4);
    expect(sceneName()).toBe("MainMenu");
    expect(logs!.messages("warn").some((m) => m.includes("no channel id"))).toBe(true);
  });

  it("runs the default build on a bare desktop page without waiting for an SDK", async () => {
    const g = await boot({ profile: "none" });
    await g.h.advance(0.6);
    expect(sceneName()).toBe("MainMenu");
  });

  // Here the poll counts to 20 s: at 19.4 s the last tick has counted 19.0, and 0.7 s more takes
  // in the tick that reaches 20.
  it("asks again for a missing table, offers a retry after a bounded wait, and goes on after it", async () => {
    const g = await boot({ channel: "wx", before: () => breakTable("json/message", true) });
    await g.h.advance(GIVE_UP_SECONDS - 0.6);
    expect(sceneName()).toBe("Loading");
    expect(curtain().retryShown).toBe(false);
    await g.h.advance(0.7);
    expect(curtain().retryShown).toBe(true);
    const dialog = curtain().retryDialog!;
    expect(dialog.node.getChildByPath("box/message")?.getComponent("Label")).toMatchObject({ string: RETRY_TEXT });
    // The table must be back before the tap, since the tap itself sends the new request. Otherwise
    // the next automatic one comes only after ten more ticks, 5 s later.
    breakTable("json/message", false);
    g.h.tapNode(dialog.node.getChildByPath("box/btnRetry")!);
    await g.h.advance(0.6);
    expect(sceneName()).toBe("MainMenu");
    expect(curtain().retryShown).toBe(false);
  });

  it("keeps a failed bundle retrying and goes on once it arrives", async () => {
    const g = await boot({ channel: "wx" });
    let fails = 2;
    const real = assetManager.loadBundle.bind(assetManager);
    assetManager.loadBundle = (name, cb) =>
      name === "bundle1" && fails-- > 0 ? cb(new Error("offline"), null) : real(name, cb);
    await g.h.advance(3);
    expect(sceneName()).toBe("MainMenu");
  });
});

describe("the first load", () => {
  // 1920 / 1080 is about 1.78, below the middle band, hence 1; 2.1 lies above it, hence 2. The
  // recorded arguments hold the JNI signature, one int and no result, ahead of the flag.
  it.each([
    ["16:9", 1920, 1080, 1],
    ["2.1", 2100, 1000, 2],
    ["exactly 2", 2000, 1000, 0],
  ] as const)("an apk %s window sends screen flag %d", async (_, width, height, flag) => {
    const g = await boot({ channel: "apk", subChannel: "mi", frame: { width, height } });
    const calls = g.platform!.sim.calls.of("android").map((r) => [r.call, r.args]);
    expect(calls).toContainEqual(["SetScreenFlag", ["(I)V", flag]]);
  });

  // Only the splash removal depends on the sub-channel; the screen flag is sent on both paths.
  it.each([
    ["oppo", false],
    ["honor", false],
    ["mi", true],
  ])("apk-%s asks to remove the splash picture: %s", async (sub, removes) => {
    const g = await boot({ channel: "apk", subChannel: sub });
    const names = g.platform!.sim.calls.of("android").map((r) => r.call);
    expect(names.includes("removeSplashImage")).toBe(removes);
    expect(names).toContain("SetScreenFlag");
  });

  // "it" falls back to English, while apk-mi never asks the host and speaks Chinese even though
  // the host would answer "en".
  it.each([
    ["apk", "google", "en-US", "en"],
    ["apk", "google", "zh_TW", "zh-f"],
    ["ios", "cn", "it", "en"],
    ["apk", "mi", "en", "zh"],
  ] as const)("%s-%s with a host language %s speaks %s", async (channel, sub, host, code) => {
    const g = await boot({
      channel,
      subChannel: sub,
      // Queued before the scene loads because `firstLoad` reads the host language during `onLoad`.
      before: (f) => void f.platform!.sim.script.nativeReturn("GetLanguage", host),
    });
    await g.h.advance(0.2);
    expect(GameManager.language).toBe(code);
    expect(GameManager.languageIndex).toBeGreaterThanOrEqual(0);
  });

  // With nothing stored the flag becomes NaN and is kept as null, and the missing date counts as
  // one day. A stored flag of 1 or 2 means the reward was taken.
  it("sets the rating state: one day since an unknown date, the stored flag otherwise", async () => {
    await boot({ channel: "ios", subChannel: "us" });
    expect([GameManager.evaluateFlag, GameManager.evaluateDeltaDays, GameManager.isGetReward]).toEqual([
      null,
      1,
      false,
    ]);
    await boot({
      channel: "ios",
      subChannel: "us",
      before: (g) => {
        g.h.store.setItem("evaluate", "2");
        g.h.store.setItem("evaluateDate", "2026-12-23");
      },
    });
    expect([GameManager.evaluateFlag, GameManager.evaluateDeltaDays, GameManager.isGetReward]).toEqual([2, 3, true]);
  });

  // The second copy sits on another node while the slot is taken, so `onLoad` skips `firstLoad`,
  // which claims the slot and makes the push controller.
  it("a second copy of the start scene leaves the curtain and the controller alone", async () => {
    const g = await boot({ channel: "ios", subChannel: "us" });
    const first = GameManager.loading;
    const push = GameManager.pushCtl;
    expect(push).not.toBeNull();
    director.loadScene("Loading");
    await g.h.frames(3);
    expect(GameManager.loading).toBe(first);
    expect(GameManager.pushCtl).toBe(push);
  });
});

describe("the notices", () => {
  // Each row overrides only what it names: the plain "233" row keeps game type 1 and shows no
  // `warn`, whereas the row that sets type 0 does.
  const base = { subChannel: "", apk233GameType: 1, vivoGameType: 0, isTouFang: false };
  it.each([
    ["oppo", {}, { HGA: true, warn: true, warn1: false }],
    ["apk", { subChannel: "233", apk233GameType: 0 }, { HGA: true, warn: true, warn1: false }],
    ["apk", { subChannel: "233" }, { HGA: true, warn: false, warn1: false }],
    ["apk", { subChannel: "mtg", isTouFang: true }, { HGA: true, warn: false, warn1: false }],
    ["tt", {}, { HGA: true, warn: false, warn1: true }],
    ["vivo", { vivoGameType: 1 }, { HGA: true, warn: false, warn1: true }],
    ["vivo", {}, { HGA: true, warn: false, warn1: false }],
    ["u8sdk_waibao", {}, { HGA: false, warn: false, warn1: false }],
  ] as const)("%s %j", (channel, extra, shown) => {
    expect(noticesFor({ ...base, ...extra, channel: channel as ReleaseChannel })).toEqual(shown);
  });

  // `start` switches the mask's children by name; a missing child would read as undefined and fail
  // the comparison.
  it("shows them on the curtain's mask", async () => {
    await boot({ channel: "tt" });
    const mask = GameManager.loading!.mask!;
    expect(["HGA", "warn", "warn1"].map((n) => mask.getChildByName(n)?.active)).toEqual([true, false, true]);
    expect(noticeText(GameManager.loading!.node, "warn1")).toBe(WARN1_TEXT);
  });

  // Both ends of the middle band belong to it: 1.95 and 2 give 0, and only values beyond them give
  // 1 or 2.
  it.each([
    [1.9499, 1],
    [1.95, 0],
    [2, 0],
    [2.0001, 2],
  ])("aspect %d gives screen flag %d", (aspect, flag) => expect(screenFlag(aspect)).toBe(flag));
});

describe("the honor login overlay", () => {
  // `onLoad` activates the node, so no time has to be advanced after the boot.
  it("shows on apk-honor only", async () => {
    await boot({ channel: "apk", subChannel: "honor" });
    expect(director.getScene()?.getChildByName("honorLoginNode")?.active).toBe(true);
  });
});
