import { registerComponent } from "../engine";
import { currentHouse, houseEvents } from "../home/contracts";
import { GameManager } from "../scripts/GameManager";
import { BaseTool } from "./BaseTool";
import { seatedCat } from "./sceneOpening";

export const TURN_ON = "turn on";
export const GAME_START = "game start";

/**
 * The game machine: a cat sat down opens the mini-game menu, and the machine holds it until the
 * player leaves for a game or the menu's flow closes in the house (the menu, the choose-a-cat panel
 * or a start panel), when the cat is handed back and the machine is free 0.5 s later.
 */
export class GameMachineCtrl extends BaseTool {
  static readonly ctrlName = "GameMachineCtrl";
  /** The menu this visit opened is (or one of its panels is) still up. */
  private inMenu = false;

  override onLoad(): void {
    super.onLoad();
    const house = currentHouse();
    if (house) house.gameMachine = this;
    houseEvents.on(this.node, "toolFinish", () => this.toolFinish(), this);
  }

  override start(): void {
    super.start();
    this.PlayAnimationByState(1);
  }

  /** 1: "turn on" once, then "game start" for good, with or without a cat. */
  override PlayAnimationByState(look: number): void {
    const sk = this.skeleton;
    if (look !== 1 || !sk?.skeletonData) return;
    sk.setAnimation(0, TURN_ON, false);
    sk.addAnimation(0, GAME_START, true, 0);
  }

  protected override startShow(v: number): void {
    const house = currentHouse();
    if (!house || !seatedCat(this.holder)) {
      this.endVisit(v);
      return;
    }
    house.btnShowMiniGame();
    this.inMenu = house.miniGameFlowOpen();
    if (!this.inMenu) this.endVisit(v);
  }

  toolFinish(): void {
    this.inMenu = false;
    if (this.state === 1) this.endVisit(this.visit);
  }

  override update(dt = 0): void {
    super.update(dt);
    // A start panel closes without telling the machine: the flow ended in the house all the same.
    const house = currentHouse();
    if (!this.inMenu || !house || house.isLoadScene || !GameManager.isLoadPanelSuc) return;
    if (!house.miniGameFlowOpen()) this.toolFinish();
  }
}
registerComponent("GameMachineCtrl", GameMachineCtrl);
