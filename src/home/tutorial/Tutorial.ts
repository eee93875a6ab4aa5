// The guide overlay: a dimmed cover with a hole over the step's target, a finger on it, and a touch
// filter that lets touches through only inside the hole. Its node stands in the house scene and
// turns persistent on its first load; the hub's `tutorial` points to it for the rest of the run.
// It clears itself on every scene change and whenever its target is gone or hidden, so it can
// never keep swallowing touches.
import {
  Animation,
  Camera,
  Component,
  director,
  DirectorEvent,
  game,
  Graphics,
  log,
  rectContains,
  type Node,
  type Rect,
  type Touch,
  type Vec2,
} from "../../engine";
import { GameManager } from "../../scripts/GameManager";
import type { TutorialOverlay } from "../../scripts/hub/slots";
import { growRect } from "./tutorialRules";

const COVER_ALPHA = 0.55;
/** Far beyond any screen, so the cover has no edge in a wide window. */
const COVER_REACH = 6000;

export type FingerAnimation = "default" | "click" | "move";

/** The camera that draws a node (the given one for a target on the scrolling map). */
function cameraFor(node: Node, camera: Node | null): Camera | null {
  if (Camera.cameras.length === 0) return null;
  return camera?.getComponent(Camera) ?? Camera.findCamera(node);
}

function toScreen(cam: Camera | null, world: Vec2): Vec2 {
  return cam ? cam.getWorldToScreenPoint(world) : { ...world };
}

export class Tutorial extends Component implements TutorialOverlay {
  finger: Node | null = null;
  mask: Node | null = null;
  target: Node | null = null;
  /** The camera node the target moves with. */
  camera: Node | null = null;
  /** Grows the hole: x, y move its corner, width and height add. */
  extra: Rect | null = null;
  private offset: Vec2 | null = null;
  private registered = false;
  /** The hole last drawn, so a still target does not redraw the cover every frame. */
  private drawn = "";
  private readonly filter = (t: Touch): boolean => this.swallows(t.location);
  private readonly onSceneChange = (): void => this.stopTutorial();

  onLoad(): void {
    // A later copy of the house's node stays an ordinary, idle node of its scene.
    if (!GameManager.claimSlot("tutorial", this)) return;
    this.registered = true;
    game.addPersistRootNode(this.node);
    director.input.addFilter(this.filter);
    director.events.on(DirectorEvent.BEFORE_SCENE_LAUNCH, this.onSceneChange, this);
  }

  onDestroy(): void {
    if (!this.registered) return;
    director.input.removeFilter(this.filter);
    director.events.targetOff(this);
    if (GameManager.tutorial === this) GameManager.tutorial = null;
  }

  isTutorial(): boolean {
    return this.finger?.active === true;
  }

  fingerTutorial(
    target: Node,
    offset?: Vec2,
    camera: Node | null = null,
    animation: FingerAnimation | string = "click",
    extra?: Rect,
  ): void {
    if (GameManager.isTest) return;
    if (!this.registered) {
      GameManager.tutorial?.fingerTutorial(target, offset, camera, animation, extra);
      return;
    }
    if (!target.isValid || !target.activeInHierarchy) {
      log.warn(`[tutorial] "${target.name}" is not on screen; no finger`);
      this.stopTutorial();
      return;
    }
    this.extra = extra ? { ...extra } : null;
    this.camera = camera;
    this.target = target;
    this.offset = offset ? { ...offset } : null;
    if (this.mask) this.mask.active = true;
    this.drawn = "";
    this.drawHole();
    const anim = this.fingerAnimation();
    anim?.stop();
    anim?.play("default");
    if (this.finger) this.finger.active = true;
    this.placeFinger();
    anim?.play(animation);
  }

  stopTutorial(): void {
    const anim = this.fingerAnimation();
    anim?.stop();
    anim?.play("default");
    if (this.mask) this.mask.active = false;
    if (this.finger) this.finger.active = false;
    this.target = null;
    this.camera = null;
    this.extra = null;
    this.offset = null;
    this.drawn = "";
  }

  /** The hole in screen points: the target's world box through its camera, grown by the extra rectangle. */
  hole(): Rect | null {
    const t = this.target;
    if (!t) return null;
    const box = t.getBoundingBoxToWorld();
    const cam = cameraFor(t, this.camera);
    const a = toScreen(cam, { x: box.x, y: box.y });
    return growRect({ x: a.x, y: a.y, width: box.width, height: box.height }, this.extra);
  }

  /** The touch filter: true swallows the touch. */
  swallows(p: Vec2): boolean {
    if (!this.mask?.active) return false;
    if (!this.targetLives()) {
      this.stopTutorial();
      return false;
    }
    const hole = this.hole();
    if (hole && rectContains(hole, p)) {
      log.info("命中目标节点，放行");
      return false;
    }
    log.info("未命中目标节点，拦截");
    return true;
  }

  lateUpdate(): void {
    if (!this.registered || !this.mask?.active) return;
    if (!this.targetLives()) {
      this.stopTutorial();
      return;
    }
    // The target may still move (a camera tween, a growing box): hole and finger follow it.
    this.drawHole();
    this.placeFinger();
  }

  private targetLives(): boolean {
    const t = this.target;
    return t?.isValid === true && t.activeInHierarchy;
  }

  private fingerAnimation(): Animation | null {
    return this.finger?.getComponentInChildren(Animation) ?? null;
  }

  /** A screen point in the overlay's own space. */
  private fromScreen(p: Vec2): Vec2 {
    const cam = cameraFor(this.node, null);
    const world = cam ? cam.getScreenToWorldPoint(p) : p;
    return this.node.convertToNodeSpaceAR(world);
  }

  private drawHole(): void {
    const g = this.mask?.getComponent(Graphics);
    const hole = this.hole();
    if (!g || !hole) return;
    const key = `${hole.x},${hole.y},${hole.width},${hole.height}`;
    if (key === this.drawn) return;
    this.drawn = key;
    const lo = this.fromScreen({ x: hole.x, y: hole.y });
    const hi = this.fromScreen({ x: hole.x + hole.width, y: hole.y + hole.height });
    const R = COVER_REACH;
    g.clear();
    // Four bands around the hole: everything but the hole is covered.
    g.rect(-R, hi.y, 2 * R, R - hi.y).fill(0x000000, COVER_ALPHA);
    g.rect(-R, -R, 2 * R, lo.y + R).fill(0x000000, COVER_ALPHA);
    g.rect(-R, lo.y, lo.x + R, hi.y - lo.y).fill(0x000000, COVER_ALPHA);
    g.rect(hi.x, lo.y, R - hi.x, hi.y - lo.y).fill(0x000000, COVER_ALPHA);
  }

  private placeFinger(): void {
    const t = this.target;
    if (!t || !this.finger) return;
    const at = this.fromScreen(toScreen(cameraFor(t, this.camera), t.worldPosition));
    this.finger.setPosition(at.x + (this.offset?.x ?? 0), at.y + (this.offset?.y ?? 0));
  }
}
