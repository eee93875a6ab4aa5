import { type Animation, log, type Node, registerComponent } from "../engine";
import { GameManager } from "../scripts/GameManager";
import { BaseTool } from "./BaseTool";
import { placeEffect, seatedCat } from "./toolShow";

/** The bubble machine: the cat floats off left or right in a bubble until it bursts. */
export class BubbleMachineCtrl extends BaseTool {
  static readonly ctrlName = "BubbleMachineCtrl";
  /** The burst effect: each call makes one, which removes itself. */
  bubble: (() => Node) | null = null;
  animation: Animation | null = null;
  private clip: string | null = null;

  protected override startShow(_v: number): void {
    this.PlayAnimationByState(0);
    const left = GameManager.RangeRandom(0, 2) === 0;
    const cat = seatedCat(this.holder);
    if (cat) cat.node.scaleX = Math.abs(cat.node.scaleX) * (left ? 1 : -1);
    this.clip = left ? "bubbleLeft" : "bubbleRight";
    this.animation?.play(this.clip);
  }

  /** Plays the machine's "animation" once. */
  override PlayAnimationByState(look: number): void {
    if (look === 0 && this.skeleton?.skeletonData) this.skeleton.setAnimation(0, "animation", false);
  }

  PlayAnimationByName(name: string, loop = true): void {
    if (this.skeleton?.skeletonData) this.skeleton.setAnimation(0, name, loop);
  }

  /** The clip's event: the bubble bursts where the cat is, and the cat is handed back. */
  BubbleBreak(): void {
    if (!this.clip || this.state !== 1) return;
    this.clip = null;
    this.guarded(() => {
      const holder = this.holder;
      const parent = holder?.parent;
      if (holder && parent && this.bubble) {
        const fx = this.bubble();
        placeEffect(fx, parent, holder.x, holder.y);
        fx.zIndex = -1;
      } else if (!this.bubble) log.warn(`[tool] ${this.node.name}: no burst effect`);
      this.endVisit(this.visit);
    });
  }

  protected override showFreeLook(): void {
    this.colliderNum = 0;
    this.animation?.play("bubbleDefault");
  }
}
registerComponent("BubbleMachineCtrl", BubbleMachineCtrl);
