// The tutorial's side of the house: the gate for the side buttons, where the finger goes when the
// camera arrives at a step's target, and a save whose step can no longer advance.
import { registerComponent, type Node } from "../../engine";
import { GameManager } from "../../scripts/GameManager";
import type { HouseScene } from "../contracts";
import { setStep } from "../GiftCtrl";
import { giftNodeName } from "../houseStart";
import { installHouseSeams } from "../houseSeams";
import { registerFirstHourPanels } from "../rewards/registerPanels";
import { TouchCtrl } from "./TouchCtrl";
import { Tutorial } from "./Tutorial";
import { isProhibit, TUTORIAL_DONE, WIN_STEP } from "./tutorialRules";

/** The gift the win at the waiting step grants (bed1, on floor 2). */
export const WIN_GIFT = 3;
export const FIRST_CAT = "r1";
/** At step 7 the hole reaches 300 below the elevator, where the cat stands. */
export const CARRY_EXTRA = { x: 0, y: -300, width: 0, height: 300 } as const;

/** The gift box each step's camera pan ends on: bookcase (2), flower (3), bed1 (4). */
const BOX_OF_STEP: Readonly<Record<number, string>> = {
  1: giftNodeName(2),
  2: giftNodeName(3),
  5: giftNodeName(4),
};

function finger(scene: HouseScene, node: Node): void {
  GameManager.tutorial?.fingerTutorial(node, undefined, scene.camera?.node ?? null);
}

/** The camera has arrived at a node: the finger goes on it when it is this step's target. */
export function onCameraArrived(scene: HouseScene, node: Node): void {
  const step = GameManager.tutorialStep;
  if (BOX_OF_STEP[step] === node.name) finger(scene, node);
  else if (node.name !== "elevator1") return;
  else if (step === 6 && GameManager.floorNum === 2) finger(scene, node);
  else if (step === 7 && GameManager.floorNum === 1) carryToElevator(scene, node);
}

/** Step 7: the first cat is to be carried into the elevator; without it the tutorial ends here. */
function carryToElevator(scene: HouseScene, elevator: Node): void {
  if (scene.findCat(FIRST_CAT)) {
    GameManager.tutorial?.fingerTutorial(elevator, undefined, scene.camera?.node ?? null, "move", { ...CARRY_EXTRA });
    return;
  }
  GameManager.tutorial?.stopTutorial();
  setStep(TUTORIAL_DONE);
}

/** A save waiting for the win whose gift is already granted would never move on. */
export function unstickWinStep(): void {
  const gift = GameManager.giftMsg?.[WIN_GIFT];
  if (GameManager.tutorialStep === WIN_STEP && (gift === 0 || gift === 1)) setStep(WIN_STEP + 1);
}

export function installTutorial(): void {
  registerComponent("tutorial", Tutorial);
  registerComponent("TouchCtrl", TouchCtrl);
  registerFirstHourPanels();
  installHouseSeams({
    isProhibit: (withMenu) => isProhibit(GameManager.floorNum, GameManager.tutorialStep, withMenu),
    onCameraArrived,
  });
}
