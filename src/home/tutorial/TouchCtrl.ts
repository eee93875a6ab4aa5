// The idle hint once the tutorial is done: after 30 s without a touch, and only while no curtain or
// panel is up, a hand points at the decoration button. Any touch hides it; once shown it does not
// come back in the same house scene. Every touch goes on through to the nodes below.
import { Animation, Component, TouchType, type Node } from "../../engine";
import { GameManager } from "../../scripts/GameManager";
import type { TouchCtrl as IdleHint } from "../contracts";

export const IDLE_HINT_SECONDS = 30;
export const DECORATION_BUTTON = "leftHolder/layout/btnFitment";

export class TouchCtrl extends Component implements IdleHint {
  hand: Node | null = null;
  /** The hint has been shown in this house scene. */
  isShow = false;
  private readonly check = (): void => this.showWhenIdle();

  init(): void {
    this.isShow = false;
    const n = this.node;
    n.swallowTouches = false;
    n.targetOff(this);
    n.on(TouchType.START, () => this.onTouchStart(), this);
    n.on(TouchType.END, () => this.onTouchEnd(), this);
    n.on(TouchType.CANCEL, () => this.onTouchEnd(), this);
    this.placeHand();
    this.unschedule(this.check);
    this.scheduleOnce(this.check, IDLE_HINT_SECONDS);
  }

  private placeHand(): void {
    const hand = this.hand;
    const canvas = this.node.parent;
    const button = canvas?.getChildByPath(DECORATION_BUTTON);
    if (!hand || !button) return;
    hand.setPosition((hand.parent ?? this.node).convertToNodeSpaceAR(button.worldPosition));
  }

  private showWhenIdle(): void {
    const curtainUp = GameManager.loading?.node.active === true;
    if (curtainUp || GameManager.remindNum !== 0 || !this.hand) return;
    this.hand.active = true;
    this.hand.getComponentInChildren(Animation)?.play("click");
    this.isShow = true;
  }

  private onTouchStart(): void {
    if (this.hand) this.hand.active = false;
    this.unschedule(this.check);
  }

  private onTouchEnd(): void {
    if (this.isShow) return;
    this.unschedule(this.check);
    this.scheduleOnce(this.check, IDLE_HINT_SECONDS);
  }
}
