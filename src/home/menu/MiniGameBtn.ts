// One button of the mini-game menu: a tap (a touch that moved no more than 5 px) opens its target;
// a larger move is the list's scroll.
import { Component, type EventTouch, movedBeyond, registerComponent, TouchType, type Vec2 } from "../../engine";
import { currentHouse } from "../contracts";
import { menuButtonTapped } from "./miniGameMenu";

export class MiniGameBtn extends Component {
  /** The `SceneName` key of the target. */
  sceneName = "";
  private touchFrom: Vec2 | null = null;

  onEnable(): void {
    this.node.on(TouchType.START, this.onTouchStart, this);
    this.node.on(TouchType.MOVE, this.onTouchMove, this);
    this.node.on(TouchType.END, this.onTouchEnd, this);
  }

  onDisable(): void {
    this.node.off(TouchType.START, this.onTouchStart, this);
    this.node.off(TouchType.MOVE, this.onTouchMove, this);
    this.node.off(TouchType.END, this.onTouchEnd, this);
    this.touchFrom = null;
  }

  private onTouchStart(e: EventTouch): void {
    this.touchFrom = e.getLocation();
  }

  private onTouchMove(e: EventTouch): void {
    if (this.touchFrom && movedBeyond(this.touchFrom, e.getLocation())) this.touchFrom = null;
  }

  private onTouchEnd(e: EventTouch): void {
    const from = this.touchFrom;
    this.touchFrom = null;
    if (!from || movedBeyond(from, e.getLocation())) return;
    const house = currentHouse();
    if (house) menuButtonTapped(house, this.sceneName);
  }
}
registerComponent("MiniGameBtn", MiniGameBtn);
