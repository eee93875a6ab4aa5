// The tutorial's hooks in the house: where its finger or the camera goes when the house starts on a
// step, and whether the finger shows (the map does not pan meanwhile).
import { GameManager } from "../scripts/GameManager";
import type { GameScene } from "./GameScene";
import { unstickWinStep } from "./tutorial/tutorialSteps";

export class HouseTutorial {
  constructor(private readonly scene: GameScene) {}

  /** Right after the stored step is read, before the floor is chosen by it. */
  resume(): void {
    unstickWinStep();
  }

  atStart(): void {
    const scene = this.scene;
    const step = GameManager.tutorialStep;
    if (step === 3) scene.find("Canvas/leftHolder/layout/btnMoreGame", (n) => GameManager.tutorial?.fingerTutorial(n));
    if (step === 6) scene.find("Canvas/mainMap/floor2/elevator1", (n) => scene.ChangeCameraPosToObj(n));
    if (step === 7) scene.find("Canvas/mainMap/floor1/elevator1", (n) => scene.ChangeCameraPosToObj(n));
  }

  shows(): boolean {
    return GameManager.tutorial?.isTutorial() === true;
  }
}
