// An obstacle on the course: while the rocket runs it draws a missile that hunts it; a missile's hit
// blows it up.
import {
  Animation,
  BoxCollider,
  type Collider,
  Component,
  instantiate,
  type Node,
  type Prefab,
  registerComponent,
} from "../engine";
import { GameManager } from "../scripts/GameManager";
import { LONG_FRAME, runner, Tag } from "./runnerTypes";
import { sceneFrame } from "./sceneFrame";

/**
 * The limits are exclusive and measured along x from the player. An obstacle behind gives a
 * negative distance and so draws no missile.
 */
const MISSILE_NEAR = 60;
const MISSILE_FAR = 1500;
const MISSILE_COLOURS = ["Particle-yellow", "Particle-green", "Particle-red"] as const;
/** Without a "boom" clip the obstacle still goes after this long. */
const BOOM_FALLBACK = 0.5;

export class parkourObstacle extends Component {
  /**
   * Once set, this keeps the hunt going after the rocket ends and outside the starting range,
   * until the hit.
   */
  attackIng = false;
  attackEnd = false;
  moveSpeed = 15;
  rocketNode: Node | null = null;

  /** One course frame (stepped by the obstacle layer). */
  step(dt: number): void {
    const scene = runner.curScene;
    const layer = runner.parkourObstacleLayerJs;
    const player = runner.parkourPlayerJs;
    if (dt > LONG_FRAME || !scene || !layer || !player || this.attackEnd) return;
    if (scene.gamePause || scene.rewardPause) return;
    if (!layer.rocketIng && !this.attackIng) return;
    const here = sceneFrame(this.node);
    // The aim is half the obstacle's height above its node's position.
    const target = { x: here.x, y: here.y + this.node.height / 2 };
    const playerAt = sceneFrame(player.node);
    const d = target.x - playerAt.x;
    if (!this.attackIng && !(d > MISSILE_NEAR && d < MISSILE_FAR)) return;
    this.attackIng = true;
    // `makeMissile` gives null without a prefab or holder; the next step then tries again.
    if (!this.rocketNode) this.rocketNode = makeMissile(layer.rocketPre, scene.rocketLayerNode, playerAt);
    if (this.rocketNode) steerMissile(this.rocketNode, target, this.moveSpeed);
  }

  onCollisionEnter(other: Collider): void {
    if (other.tag !== Tag.plain || this.attackEnd) return;
    // Set first, so a second contact is ignored and `step` stops hunting while the boom plays.
    this.attackEnd = true;
    // The wreck stays visible during the boom but can no longer hit the player.
    this.getComponent(BoxCollider)?.destroy();
    this.rocketNode?.destroy();
    this.rocketNode = null;
    this.attackIng = false;
    const state = this.getComponent(Animation)?.play("boom") ?? null;
    // `||` also catches a duration of 0, not just a missing clip.
    this.scheduleOnce(() => this.node.destroy(), state?.duration || BOOM_FALLBACK);
  }

  onDestroy(): void {
    // An obstacle removed in mid-hunt takes its missile along, which would otherwise hang in its
    // holder unsteered.
    if (this.rocketNode?.isValid) this.rocketNode.destroy();
  }
}

function makeMissile(pre: Prefab | null, holder: Node | null, at: { x: number; y: number }): Node | null {
  if (!pre || !holder) return null;
  const m = instantiate(pre);
  holder.addChild(m);
  m.setPosition(at.x, at.y);
  const pick = GameManager.RangeRandom(0, MISSILE_COLOURS.length);
  MISSILE_COLOURS.forEach((name, i) => {
    const fx = m.getChildByName(name);
    if (!fx) return;
    fx.active = i === pick;
    if (i === pick) fx.y = 0;
  });
  return m;
}

/** 15 px toward the target, split by the distances along each axis; the nose points along the way. */
export function steerMissile(m: Node, target: { x: number; y: number }, speed: number): void {
  // Target and missile must share one frame, so the missile's holder has to match the scene frame.
  // For an offset of (300, 400) at speed 15, the distance is 500, the move (9, 12) and the angle
  // 53.
  const dx = target.x - m.x;
  const dy = target.y - m.y;
  const dist = Math.hypot(dx, dy);
  if (dist === 0) return;
  // The last step shrinks to the remaining distance, so the missile cannot overshoot and swing
  // back.
  const step = Math.min(speed, dist);
  m.x += (dx / dist) * step;
  m.y += (dy / dist) * step;
  const a = Math.round((Math.asin(Math.abs(dy) / dist) * 180) / Math.PI);
  const up = dy > 0;
  if (dx > 0) m.angle = up ? a : -a;
  else {
    // For a target behind, the missile is mirrored, which also reverses the sign of the angle.
    m.scaleX = -1;
    m.angle = up ? -a : a;
  }
}

registerComponent("parkourObstacle", parkourObstacle);
