// Switching floors: the live floor is saved for leaving (the elevator's passenger goes into the
// other floor's list), saving stops, the floor number toggles, and behind the closed curtain the
// house scene loads again on the other floor.
import { director, log } from "../engine";
import { GameManager } from "../scripts/GameManager";
import type { HouseScene, Passenger } from "./contracts";
import { fallToTrack } from "./petDrag";
import { PetCtrl } from "./PetCtrl";

export const HOUSE_SCENE = "GameScene";

export interface SwitchingHouse extends HouseScene {
  SaveHistory(leaving?: boolean): void;
}

export function switchFloor(house: SwitchingHouse, passenger: Passenger | null = null): void {
  const from = GameManager.floorNum;
  try {
    GameManager.objectCtrl = passenger;
    house.SaveHistory(true);
    house.isNeedSaveSceneMsg = false;
    const to = from === 1 ? 2 : 1;
    GameManager.floorNum = to;
    GameManager.eventAnalysis(to === 2 ? "switchFloor2" : "switchFloor1");
    GameManager.showLoadingPanel(() => {
      if (!director.loadScene(HOUSE_SCENE)) log.error("[house] the house scene could not be loaded again");
    });
    if (GameManager.tutorialStep === 6) {
      GameManager.tutorialStep = 7;
      GameManager.SetItemLockFlag("step", 7);
      GameManager.tutorial?.stopTutorial();
    }
  } catch (err) {
    log.error("[house] the floor switch failed; the live floor is loaded again", err);
    recover(house, from, passenger);
  }
}

/**
 * Never leaves the player behind a curtain: the floor number comes back, the passenger walks again,
 * the curtain opens and the live floor is rebuilt from what was last written (nothing is written
 * now, so a passenger already moved to the other floor's list is not kept twice).
 */
function recover(house: SwitchingHouse, from: 1 | 2, passenger: Passenger | null): void {
  GameManager.floorNum = from;
  GameManager.objectCtrl = null;
  try {
    if (passenger instanceof PetCtrl) fallToTrack(house, passenger);
    else if (passenger?.node.isValid) house.ToolFinishHandle(passenger.node);
  } catch (err) {
    log.error("[house] the passenger could not be handed back", err);
  }
  const curtain = GameManager.loading?.node;
  if (curtain) curtain.active = false;
  GameManager.hideLoadingPanel();
  if (!director.loadScene(HOUSE_SCENE)) {
    log.error("[house] the house scene could not be loaded again; saving goes on here");
    house.isNeedSaveSceneMsg = true;
  }
}
