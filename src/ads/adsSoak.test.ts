// Two simulated hours of scene changes, panels and ad requests on the channels with the most ad
// machinery, with the hosts failing a third of the time: the live ad objects and timers stay bounded.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../engine";
import type { AdKind, LoadOutcome, ShowOutcome, SimPlatform } from "../platform-sim";
import { GameManager, SceneName } from "../scripts/GameManager";
import { captureLog, type CapturedLog } from "../scripts/test-support";
import { adRun, type AdRun, enter } from "./test-support";

let logs: CapturedLog;
beforeEach(() => {
  logs = captureLog();
});
afterEach(() => {
  logs.restore();
  director.reset();
});

const HOURS = 2;
/** Seconds between two steps of the player. */
const STEP = 20;
const SCENES = [
  SceneName.MainMenu,
  SceneName.GameScene,
  SceneName.GoFishing,
  SceneName.JumpGameScene,
  SceneName.EliminateScene,
  SceneName.ParkourScene,
];
const KINDS: readonly AdKind[] = ["banner", "interstitial", "custom", "block", "native", "appBox", "gamePortal"];
/** At most this many of a kind live at once: one of each, the 17 wx slots, a native ad per type. */
const LIVE_MAX: Readonly<Record<string, number>> = { custom: 17, native: 3 };

/** The first of every three loads and every fourth show of each kind fail, for the whole run. */
function failOften(p: SimPlatform): void {
  const s = p.sim.script;
  const n = (HOURS * 3600) / STEP;
  for (const kind of KINDS) {
    s.load(
      kind,
      ...Array.from({ length: n }, (_, i): LoadOutcome => (i % 3 === 0 ? { error: { errCode: 1004 } } : {})),
    );
    s.show(kind, ...Array.from({ length: n }, (_, i): ShowOutcome => (i % 4 === 3 ? "reject" : "resolve")));
  }
}

/** One step of the player: a scene, sometimes a panel, a close of whatever the host shows. */
function playerStep(run: AdRun, i: number): void {
  const scene = SCENES[i % SCENES.length] ?? SceneName.GameScene;
  enter(scene);
  GameManager.SceneAdHook();
  if (i % 3 === 0) {
    GameManager.ShowPanelHandle("shop");
    GameManager.HidePanelHandle("shop");
  }
  if (i % 5 === 0) run.shown("banner")[0]?.hostHide();
  if (i % 7 === 0) run.shown("custom")[0]?.playerClose();
  if (i % 4 === 0) run.ads.ShowInterstitial("toFish");
  const views = run.views;
  if (views && i % 6 === 0) views.BtnNativeAdClose(null, 1 + (i % 2));
}

function expectBounded(run: AdRun): void {
  for (const kind of KINDS) expect(run.live(kind).length, kind).toBeLessThanOrEqual(LIVE_MAX[kind] ?? 1);
  // One keyed timer per job, plus one per wx slot.
  expect(run.ads.timers.size).toBeLessThanOrEqual(24);
  expect(director.scheduler.count).toBeLessThanOrEqual(30);
}

describe("two hours of play with failing hosts", () => {
  it.each([
    ["oppo", {}],
    ["oppo", { bannerType: 1 }],
    ["vivo", { isShowInt: true, interDeltaTimes: 30 }],
    ["vivo", { bannerType: 1, nativeIntervalTimes: 20, isShowInt: true, interType: 0 }],
    ["wx", { wxGameType: 1 }],
    ["qq", {}],
  ] as const)("%s %j: live ads and timers stay bounded", async (channel, hub) => {
    const run = await adRun(channel, { hub, views: true, scene: SceneName.MainMenu, before: failOften, step: 1 / 30 });
    const start = GameManager.GetNowTime();
    GameManager.LoadCustomAd();
    const steps = (HOURS * 3600) / STEP;
    // The first half on frames of 1/30 s, the rest on the 5 s frames the timers' rules allow.
    for (let i = 0; i < steps; i++) {
      playerStep(run, i);
      if (i < steps / 2) await run.h.advance(STEP);
      else for (let t = 0; t < STEP; t += 5) await run.h.frame(5);
      expectBounded(run);
    }
    expect((GameManager.GetNowTime() - start) / 1000).toBeCloseTo(HOURS * 3600, -1);
    // The hosts both failed and showed: the run went through the substitutes, not around them.
    const events = new Set(run.platform.sim.calls.all().map((r) => r.call));
    expect([events.has("event:error"), events.has("event:showRefused"), events.has("event:show")]).toEqual([
      true,
      true,
      true,
    ]);
    expect(logs.messages("error")).toEqual([]);
  });
});
