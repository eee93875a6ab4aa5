// The rating offer: shown at the house's start while the player may still rate, and its reward
// once they come back from a high rating.
import { GameManager } from "../scripts/GameManager";
import type { GameScene } from "./GameScene";

export class HouseRating {
  constructor(private readonly scene: GameScene) {}

  offer(): void {
    const hub = GameManager;
    if (
      hub.isSupportEvaluate &&
      hub.evaluateDeltaDays > 0 &&
      hub.isSave &&
      hub.evaluateFlag !== 1 &&
      hub.evaluateFlag !== 2
    )
      this.scene.panels.open("evaluatePanel", "topPanel");
  }

  reward(): void {
    const hub = GameManager;
    if (hub.isSupportEvaluate && !hub.isGetReward && hub.evaluateFlag === 2) {
      hub.isGetReward = true;
      this.scene.panels.showReward(hub.evaluateReward, true, 2);
    }
  }
}
