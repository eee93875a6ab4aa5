// Where the house can go: every target of the router by its `SceneName`, with the bundle it lives
// in, its analytics event and what must have arrived before it can run. A later scene joins by
// shipping its bundle (declared in src/bundles/registry.ts) with the scene under the name below;
// "Fitment" and "RankScene" join by adding their scene to "bundle1" and the main bundle.
import { assetManager } from "../../engine";
import type { SceneLeaveEvent } from "../../analytics/contract";
import { GameManager, SceneName } from "../../scripts/GameManager";

export type TargetMode = Exclude<SceneName, SceneName.Loading | SceneName.MainMenu | SceneName.GameScene>;

/** What readiness looks at: the hub and whether a bundle is loaded. */
export interface RouterWorld {
  readonly hub: typeof GameManager;
  bundleLoaded(name: string): boolean;
}

export interface SceneTarget {
  readonly mode: TargetMode;
  /** The scene asset that is run. */
  readonly scene: string;
  /** The bundle that holds the scene. */
  readonly bundle: string;
  /** The router loads the bundle when it is missing (the jumping game's bundle is the house's to load). */
  readonly routerLoadsBundle: boolean;
  /** The analytics event sent on leaving; null for none (match-and-clear sends its own at its start panel). */
  readonly event: SceneLeaveEvent | null;
  /** Extra data the target waits for besides its bundle. */
  readonly data: "eliminateAtlases" | "parkourJson" | null;
}

const hub = GameManager;

function row(
  mode: TargetMode,
  bundle: string,
  event: SceneLeaveEvent | null,
  data: SceneTarget["data"] = null,
  routerLoadsBundle = true,
): SceneTarget {
  return { mode, scene: SceneName[mode], bundle, routerLoadsBundle, event, data };
}

/** Bundle-less targets live in bundles the game has loaded before the house runs. */
const ALREADY_LOADED = { Fitment: "bundle1", RankScene: "main" } as const;

export const SCENE_TARGETS: Readonly<Record<TargetMode, SceneTarget>> = {
  [SceneName.JumpGameScene]: row(SceneName.JumpGameScene, "bundle3", "jumpGame", null, false),
  [SceneName.GoFishing]: row(SceneName.GoFishing, hub.goFishingBundleName, "goFishing"),
  [SceneName.EliminateScene]: row(SceneName.EliminateScene, hub.eliminateBundleName, null, "eliminateAtlases"),
  [SceneName.ChangeScene]: row(SceneName.ChangeScene, hub.changeBundleName, "dressUp"),
  [SceneName.ParkourScene]: row(SceneName.ParkourScene, hub.parkourBundleName, "parkour", "parkourJson"),
  [SceneName.PuzzleScene]: row(SceneName.PuzzleScene, hub.puzzleBundleName, "puzzle"),
  [SceneName.Fitment]: row(SceneName.Fitment, ALREADY_LOADED.Fitment, "fitment", null, false),
  [SceneName.Search]: row(SceneName.Search, hub.searchBundleName, "search"),
  [SceneName.RankScene]: row(SceneName.RankScene, ALREADY_LOADED.RankScene, "rank", null, false),
  [SceneName.Sims]: row(SceneName.Sims, hub.simsBundleName, "sims"),
};

export function targetOf(mode: number): SceneTarget | null {
  return Object.hasOwn(SCENE_TARGETS, mode) ? SCENE_TARGETS[mode as TargetMode] : null;
}

/** The target can run now: its bundle is loaded and its data has arrived. */
export function isTargetReady(t: SceneTarget, w: RouterWorld): boolean {
  if (!w.bundleLoaded(t.bundle)) return false;
  if (t.data === "eliminateAtlases") return w.hub.floorFrameArr !== null && w.hub.propFrameArr !== null;
  if (t.data === "parkourJson") return w.hub.ParkourJson !== null && w.hub.ParkourJson !== undefined;
  return true;
}

/**
 * The target's scene is in this build: its own bundle is declared, or the loaded bundle that
 * hosts it has the scene. A button for a target outside the build is not shown.
 */
export function isTargetInBuild(t: SceneTarget): boolean {
  if (!assetManager.knowsBundle(t.bundle)) return false;
  // A declared bundle that is not loaded yet is a scene's own bundle.
  return assetManager.getBundle(t.bundle)?.has(t.scene) ?? true;
}

export const liveWorld: RouterWorld = {
  hub,
  bundleLoaded: (name) => assetManager.getBundle(name) !== null,
};
