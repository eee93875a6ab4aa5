// Leaving the house: save for leaving, close the curtain, load the target's bundle and data, send
// its event, then check every 0.5 s until it can run and run it. A target that has not arrived
// after 15 s, or whose scene fails to load, takes the way back: the house is loaded again from the
// save just written, and the curtain's retry dialog tells the player.
import { assetManager, director, JsonAsset, log, SceneAsset } from "../../engine";
import { LoadResModule } from "../../radaver/module/LoadResModule";
import { GameManager } from "../../scripts/GameManager";
import { Loading } from "../../scripts/Loading";
import { leaveScene } from "../../scripts/SceneController";
import type { HouseScene } from "../contracts";
import { installHouseSeams } from "../houseSeams";
import { loadEliminateAtlases, loadEliminateRes } from "./eliminateRes";
import { isTargetInBuild, isTargetReady, liveWorld, targetOf, type SceneTarget } from "./sceneTargets";

export const POLL_SECONDS = 0.5;
/** No endless wait behind a closed curtain: after this long the house is loaded again. */
export const GIVE_UP_SECONDS = 15;
export const HOUSE_SCENE = "GameScene";
const TUTORIAL_MENU_STEP = 3;

/** What the router needs of the house it leaves. */
export type RouterHouse = Pick<HouseScene, "isLoadScene" | "isNeedSaveSceneMsg" | "SaveHistory" | "schedule">;

/** Why the way back was taken. */
export type WayBackReason = "timeout" | "sceneFailed" | "notInBuild";

/**
 * The curtain's retry dialog over the house once its curtain has opened; its button closes the
 * dialog and the player stays in the house (a retry that left again could loop behind the curtain
 * for as long as the network is down).
 */
function tellLoadFailed(): void {
  const owner = GameManager.loading;
  const curtain = owner?.node.isValid ? owner.node.getComponent(Loading) : null;
  if (!curtain) {
    log.warn("[router] no curtain to tell the player that the scene did not arrive");
    return;
  }
  curtain.showRetry(() => {
    curtain.node.active = false;
  });
}

/** Loads the house again; nothing is lost, since the house was saved for leaving. */
export function wayBack(reason: WayBackReason): void {
  const tell = reason !== "notInBuild";
  const launched = director.loadScene(HOUSE_SCENE, () => {
    // The house opens its curtain as it starts; the dialog comes once it is open.
    if (tell) GameManager.hideLoadingPanel(tellLoadFailed);
  });
  if (!launched) log.error("[router] the house scene could not be loaded again");
}

/** The way back to the house from any scene: the play-time counter stops, the curtain closes, the house loads. */
export function backToHouse(): void {
  leaveScene(HOUSE_SCENE);
}

function startLoads(t: SceneTarget): void {
  const hub = GameManager;
  if (t.routerLoadsBundle && !LoadResModule.checkBundleIsLoad(t.bundle)) {
    LoadResModule.loadBundle(t.bundle, (bundle) => {
      if (t.data === "eliminateAtlases") loadEliminateAtlases(bundle);
    });
  }
  if (t.data === "parkourJson" && (hub.ParkourJson === null || hub.ParkourJson === undefined))
    LoadResModule.loadLocalRes("json/run", (a: JsonAsset) => (hub.ParkourJson = a.json), JsonAsset);
}

function runTarget(t: SceneTarget): void {
  LoadResModule.getBundleRes(
    t.bundle,
    t.scene,
    (asset: SceneAsset) => director.runScene(asset),
    SceneAsset,
    undefined,
    (err) => {
      log.error(`[router] the scene "${t.scene}" failed to load; back to the house`, err);
      wayBack("sceneFailed");
    },
  );
}

function tutorialStepDone(): void {
  const hub = GameManager;
  if (hub.tutorialStep !== TUTORIAL_MENU_STEP) return;
  hub.tutorialStep = TUTORIAL_MENU_STEP + 1;
  hub.SetItemLockFlag("step", hub.tutorialStep);
  hub.tutorial?.stopTutorial();
}

/** `loadSceneHandle`: leaves for the target in the hub's `gameMode`. */
export function loadSceneHandle(house: RouterHouse): void {
  const t = targetOf(GameManager.gameMode ?? -1);
  if (!t) {
    log.error(`[router] no scene to go to for the game mode ${String(GameManager.gameMode)}`);
    return;
  }
  if (house.isLoadScene) return;
  house.isLoadScene = true;
  house.SaveHistory(true);
  house.isNeedSaveSceneMsg = false;
  GameManager.showLoadingPanel();
  if (!isTargetInBuild(t)) {
    log.warn(`[router] "${t.scene}" is not in this build; back to the house`);
    GameManager.showLoadingPanel(() => wayBack("notInBuild"));
    return;
  }
  startLoads(t);
  if (t.event) GameManager.eventAnalysis(t.event);
  let waited = 0;
  const poll = (): void => {
    waited += POLL_SECONDS;
    if (isTargetReady(t, liveWorld)) {
      timer.cancel();
      tutorialStepDone();
      runTarget(t);
    } else if (waited >= GIVE_UP_SECONDS - 1e-9) {
      timer.cancel();
      log.warn(`[router] "${t.scene}" did not arrive in ${GIVE_UP_SECONDS} s; back to the house`);
      wayBack("timeout");
    }
  };
  const timer = house.schedule(poll, POLL_SECONDS);
}

/** At every house load: the match-and-clear state, and the jumping game's bundle when it is missing. */
export function loadRouterResources(): void {
  loadEliminateRes();
  const jump = "bundle3";
  if (assetManager.knowsBundle(jump) && !LoadResModule.checkBundleIsLoad(jump)) LoadResModule.loadBundle(jump);
}

/** The router takes the house's seams for leaving and for its loads at every house load. */
export function installRouter(): void {
  installHouseSeams({ loadSceneHandle, loadRouterResources });
}
