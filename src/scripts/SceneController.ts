// What every scene does when it loads, starts, is left and is destroyed. Scenes are not one base
// class: each scene component calls these steps with its row of the registration table.
import { director, log } from "../engine";
import { GameManager, SceneName, type PlayTimeKind, type SceneController } from "./GameManager";
import type { SceneHandler } from "./hub/sceneEvents";

export interface SceneRegistration {
  readonly scene: SceneName;
  /** The scene sets the open-panel count to 0 when it loads. */
  readonly resetsPanels: boolean;
  /** The scene passes show and hide handlers (otherwise HandleEventPerScene gets none). */
  readonly hasHandlers: boolean;
  /** The play-time counter kind it starts; null for none. */
  readonly playTime: PlayTimeKind | ((hub: typeof GameManager) => PlayTimeKind) | null;
  /** Its destroy step empties curScene. */
  readonly clearsCurScene: boolean;
}

const row = (
  scene: SceneName,
  resetsPanels: boolean,
  hasHandlers: boolean,
  playTime: SceneRegistration["playTime"],
  clearsCurScene: boolean,
): SceneRegistration => ({
  scene,
  resetsPanels,
  hasHandlers,
  playTime,
  clearsCurScene,
});

/** One row per scene component. */
export const sceneRegistrations = {
  MainMenu: row(SceneName.MainMenu, false, false, null, true),
  GameScene: row(SceneName.GameScene, true, true, null, true),
  JumpGameScene: row(SceneName.JumpGameScene, true, true, "Jump", true),
  GoFishing: row(SceneName.GoFishing, true, true, "GoFishing", true),
  EliminateScene: row(SceneName.EliminateScene, true, true, "Eliminate", true),
  ChangeScene: row(SceneName.ChangeScene, true, false, (hub) => (hub.isPK ? "PKDressUp" : "DressUp"), true),
  ParkourScene: row(SceneName.ParkourScene, true, true, "Parkour", true),
  PuzzleScene: row(SceneName.PuzzleScene, true, true, "Puzzle", true),
  FitmentScene: row(SceneName.Fitment, true, true, "Furniture", true),
  Search: row(SceneName.Search, false, false, "Search", true),
  RankScene: row(SceneName.RankScene, false, false, "PKRank", false),
  Sims: row(SceneName.Sims, true, false, "Sims", false),
} as const satisfies Record<string, SceneRegistration>;

export type SceneComponentName = keyof typeof sceneRegistrations;

export interface SceneHandlers {
  readonly onShow?: SceneHandler;
  readonly onHide?: SceneHandler;
}

/** The plain handlers: hidden sets isHide; shown clears it unless a rewarded video plays. */
export const plainSceneHandlers: Required<SceneHandlers> = {
  onShow: () => {
    if (!GameManager.isVideoPlaying && GameManager.isHide) GameManager.isHide = false;
  },
  onHide: () => {
    GameManager.isHide = true;
  },
};

function playTimeOf(reg: SceneRegistration): PlayTimeKind | null {
  return typeof reg.playTime === "function" ? reg.playTime(GameManager) : reg.playTime;
}

function startPlayTime(reg: SceneRegistration): void {
  const kind = playTimeOf(reg);
  if (kind !== null && GameManager.sceneIndex !== GameManager.lastSceneIndex) GameManager.miniGameTimerStart(kind);
}

/**
 * The load step: registers the scene in the hub, resets the panel count, installs the show and
 * hide handlers and starts the play-time counter when the scene changed. The title scene sets its
 * index only and installs its handlers in its start.
 */
export function sceneLoadStep(scene: SceneController, name: SceneComponentName, handlers: SceneHandlers = {}): void {
  const reg: SceneRegistration = sceneRegistrations[name];
  const hub = GameManager;
  hub.curScene = scene;
  if (reg.scene !== SceneName.MainMenu) hub.lastSceneIndex = hub.sceneIndex;
  hub.sceneIndex = reg.scene;
  if (reg.resetsPanels) hub.resetPanelData();
  if (reg.scene === SceneName.MainMenu) {
    hub.miniGameTimerInit();
    return;
  }
  // The decoration scene counts before the apk-233 ad position rewrites lastSceneIndex.
  if (reg.scene === SceneName.Fitment) startPlayTime(reg);
  if (reg.hasHandlers)
    hub.HandleEventPerScene(handlers.onShow ?? plainSceneHandlers.onShow, handlers.onHide ?? plainSceneHandlers.onHide);
  else hub.HandleEventPerScene();
  if (reg.scene !== SceneName.Fitment) startPlayTime(reg);
}

/** The start step: opens the curtain (then calls back) and runs the scene's ad part. */
export function sceneStartStep(name: SceneComponentName, onOpened?: () => void): void {
  if (sceneRegistrations[name].scene === SceneName.MainMenu) GameManager.HandleEventPerScene();
  GameManager.hideLoadingPanel(onOpened);
  GameManager.SceneAdHook();
}

/** Leaving: stops the play-time counter, closes the curtain and then loads the next scene. */
export function leaveScene(target: string): void {
  GameManager.miniGameTimerStop();
  GameManager.showLoadingPanel(() => {
    if (!director.loadScene(target)) log.error(`leaveScene: "${target}" could not be loaded`);
  });
}

/** The destroy step: empties curScene where the table says so, if it still holds this scene. */
export function sceneDestroyStep(scene: SceneController, name: SceneComponentName): void {
  if (sceneRegistrations[name].clearsCurScene && GameManager.curScene === scene) GameManager.curScene = null;
}
