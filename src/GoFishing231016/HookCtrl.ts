// The hook at the end of the line: the finger aims it (rod angle and line length follow the touch),
// release brings it back to rest in 0.5 s, and what its catching box meets is caught or bites.
import {
  BoxCollider,
  Component,
  director,
  type Collider,
  type EventTouch,
  type Node,
  TouchType,
  tween,
  type Vec2,
} from "../engine";
import { MathModule } from "../radaver/module/MathModule";
import { FishCtrl } from "./FishCtrl";
import { FISH_GROUP, GameState, type FishingScene, SHARK_GROUP } from "./fishingTypes";

export const RETURN_SECONDS = 0.5;

/** The rod the hook hangs from: its node turns, its line stretches. */
export interface HookRod {
  readonly rod: Node;
  readonly line: Node;
  /** Rest length of the line. */
  readonly restLength: () => number;
  /** The hook is home again: the swing of the stage resumes. */
  readonly onHome: () => void;
}

export class HookCtrl extends Component {
  holder: Node | null = null;
  isHookBack = false;
  scene: FishingScene | null = null;
  rod: HookRod | null = null;

  onLoad(): void {
    this.node.on(TouchType.START, (e: EventTouch) => this.onTouchStart(e), this);
    this.node.on(TouchType.MOVE, (e: EventTouch) => this.onTouchMove(e), this);
    this.node.on(TouchType.END, () => this.onTouchEnd(), this);
    this.node.on(TouchType.CANCEL, () => this.onTouchEnd(), this);
  }

  private get playing(): boolean {
    return this.scene?.gameState === GameState.playing;
  }

  onTouchStart(e: EventTouch): void {
    if (!this.playing || !this.rod) return;
    this.stopMoves();
    this.isHookBack = false;
    this.aimAt(e.getLocation());
  }

  onTouchMove(e: EventTouch): void {
    if (this.playing) this.aimAt(e.getLocation());
  }

  onTouchEnd(): void {
    if (!this.playing || !this.rod) return;
    const { rod, line } = this.rod;
    const rest = this.rod.restLength();
    this.isHookBack = true;
    this.stopMoves();
    tween(rod).to(RETURN_SECONDS, { angle: 0 }).start();
    tween(line).to(RETURN_SECONDS, { height: rest }).start();
    tween(this.node)
      .to(RETURN_SECONDS, { y: -rest })
      .call(() => {
        this.isHookBack = false;
        this.rod?.onHome();
      })
      .start();
  }

  /** The swing or a return under way stops. */
  stopMoves(): void {
    if (!this.rod) return;
    director.tweens.stopAllByTarget(this.rod.rod);
    director.tweens.stopAllByTarget(this.rod.line);
    director.tweens.stopAllByTarget(this.node);
  }

  /** Rod angle and line length follow a point given in screen coordinates. */
  aimAt(screen: Vec2): void {
    const r = this.rod;
    const parent = r?.rod.parent;
    if (!r || !parent) return;
    const p = parent.convertToNodeSpaceAR(screen);
    const from = { x: r.rod.x, y: r.rod.y };
    r.rod.angle = MathModule.getAngle(from, p) + 90;
    const length = Math.hypot(p.x - from.x, p.y - from.y);
    r.line.height = length;
    this.node.y = -length;
  }

  onCollisionEnter(other: Collider): void {
    const fish = other.node.getComponent(FishCtrl);
    const scene = this.scene;
    if (!fish || fish.isDestroy || !scene) return;
    if (other.node.group === FISH_GROUP && (this.playing || scene.isMagnetPulling)) scene.fishCaught(fish);
    else if (other.node.group === SHARK_GROUP && this.playing) scene.sharkMet(fish);
  }
}

/** The hook's catching box. */
export function addCatchBox(hook: Node, width: number, height: number): BoxCollider {
  const box = hook.addComponent(BoxCollider);
  box.size = { width, height };
  return box;
}
