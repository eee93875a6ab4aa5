// What the router and the mini-game menu call outside the house: analytics events and the
// tutorial's finger. Until the services and the tutorial land these stand-ins answer; their owners
// replace them with installRouterSeams.
import { log, type Node } from "../../engine";
import { GameManager } from "../../scripts/GameManager";
import { Loading } from "../../scripts/Loading";

export interface RouterSeams {
  /** One analytics event (a target's event on leaving). */
  sendEvent(name: string): void;
  /** The tutorial's finger on a node of the house's screen. */
  fingerTutorial(target: Node): void;
  /** The tutorial's finger stops. */
  stopTutorial(): void;
  /** Tells the player, over the house loaded again, that the scene did not arrive. */
  tellLoadFailed(): void;
  /** The match-and-clear level-start panel's `initPanel`, once the panel is open. */
  initLevelStartPanel(panel: Node): void;
}

let toldStartPanel = false;

/** The curtain's retry dialog; its button closes it and the player stays in the house. */
function showCurtainRetry(): void {
  const curtain = GameManager.loading?.node.getComponent(Loading) ?? null;
  if (!curtain) {
    log.warn("[router] no curtain to tell the player that the scene did not arrive");
    return;
  }
  curtain.showRetry(() => undefined);
}

const standIns: RouterSeams = {
  sendEvent: (name) => GameManager.eventAnalysis(name),
  // No tutorial yet: nothing points and nothing stops.
  fingerTutorial: () => undefined,
  stopTutorial: () => undefined,
  tellLoadFailed: showCurtainRetry,
  initLevelStartPanel: () => {
    if (toldStartPanel) return;
    toldStartPanel = true;
    log.warn("[router] the level-start panel is not built yet");
  },
};

export const routerSeams: RouterSeams = { ...standIns };

export function installRouterSeams(seams: Partial<RouterSeams>): void {
  Object.assign(routerSeams, seams);
}

/** Tests: back to the stand-ins. */
export function resetRouterSeams(): void {
  Object.assign(routerSeams, standIns);
}
