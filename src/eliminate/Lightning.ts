// The lightning beam drawn from one cell to another: it grows to its target at the hub's speed,
// calls back, then fades and goes back to its pool.
import { Component, type Node, tween } from "../engine";
import { GameManager } from "../scripts/GameManager";

export interface BeamEnd {
  readonly posX: number;
  readonly posY: number;
}

/** The beam's length in px at horizontal scale 1. */
export const STANDARD_DISTANCE = 480;
/** Cells closer than this on both axes get no beam: the caller is told at once. */
export const NO_BEAM_BELOW = 5;

export function beamOf(from: BeamEnd, to: BeamEnd): { angle: number; scale: number; seconds: number } {
  const dx = to.posX - from.posX;
  const dy = to.posY - from.posY;
  const d = Math.hypot(dx, dy);
  return {
    angle: (Math.atan2(dy, dx) * 180) / Math.PI,
    scale: d / STANDARD_DISTANCE,
    seconds: d / GameManager.lightningSpeed,
  };
}

export class Lightning extends Component {
  imageNode: Node | null = null;
  standardDistance = STANDARD_DISTANCE;
  /** Where the node goes when its fade ends. */
  onFaded: ((node: Node) => void) | null = null;

  init(from: BeamEnd, to: BeamEnd, _order: number, done: () => void): void {
    const b = beamOf(from, to);
    this.node.setPosition(from.posX, from.posY);
    this.node.angle = b.angle;
    this.node.setScale(0, 1);
    if (this.imageNode) this.imageNode.opacity = 255;
    tween(this.node)
      .to(b.seconds, { scaleX: b.scale, scaleY: 1 })
      .call(() => {
        done();
        this.fade();
      })
      .start();
  }

  private fade(): void {
    const image = this.imageNode ?? this.node;
    tween(image)
      .delay(0.3)
      .to(0.2, { opacity: 0 })
      .call(() => this.onFaded?.(this.node))
      .start();
  }
}
