import { Camera } from "./Camera";
import { guard } from "./log";
import type { Vec2 } from "./math";
import { NodeEvent, type Node } from "./node";

export const TouchType = {
  START: "touchstart",
  MOVE: "touchmove",
  END: "touchend",
  CANCEL: "touchcancel",
} as const;
export type TouchTypeName = (typeof TouchType)[keyof typeof TouchType];
const TOUCH_TYPES: readonly string[] = Object.values(TouchType);

export interface Touch {
  readonly id: number;
  /** Screen point in design units, bottom-left origin. */
  location: Vec2;
  previousLocation: Vec2;
  readonly startLocation: Vec2;
}

/** A touch event as node listeners receive it. Locations are screen points (design units, y-up). */
export class EventTouch extends NodeEvent {
  constructor(
    type: string,
    readonly touch: Touch,
  ) {
    super(type, true);
  }
  getLocation(): Vec2 {
    return { ...this.touch.location };
  }
  getLocationX(): number {
    return this.touch.location.x;
  }
  getLocationY(): number {
    return this.touch.location.y;
  }
  getPreviousLocation(): Vec2 {
    return { ...this.touch.previousLocation };
  }
  getStartLocation(): Vec2 {
    return { ...this.touch.startLocation };
  }
  getDelta(): Vec2 {
    return {
      x: this.touch.location.x - this.touch.previousLocation.x,
      y: this.touch.location.y - this.touch.previousLocation.y,
    };
  }
  getID(): number {
    return this.touch.id;
  }
  /** The point in the world of the camera that draws `node` (or the screen when no camera does). */
  getWorldLocation(node: Node): Vec2 {
    return screenToWorldFor(node, this.touch.location);
  }
  /** The point in `node`'s own space (anchor-relative). */
  getLocationInNode(node: Node): Vec2 {
    return node.convertToNodeSpaceAR(this.getWorldLocation(node));
  }
}

/** Sees every touch start before any node; returning true swallows it (a tutorial's hole does this). */
export type TouchFilter = (touch: Touch) => boolean;

export function screenToWorldFor(node: Node, p: Vec2): Vec2 {
  if (Camera.cameras.length === 0) return { ...p };
  const cam = Camera.findCamera(node);
  return cam ? cam.getScreenToWorldPoint(p) : { ...p };
}

function hasTouchListener(n: Node): boolean {
  for (const t of TOUCH_TYPES) if (n.hasEventListener(t)) return true;
  return false;
}

interface Candidate {
  node: Node;
  layer: number;
  order: number;
}

interface Active {
  touch: Touch;
  claimed: Node[];
}

/**
 * Hit testing and dispatch. A touch start goes to the top-most node (in draw order: higher camera
 * depth first, then later in the tree) whose content box holds the point and that listens for
 * touches; it bubbles to the ancestors until stopped. When that node does not swallow, the next
 * node below gets it too. Move, end and cancel go to the nodes that took the start (capture).
 */
export class InputManager {
  private filters: TouchFilter[] = [];
  private active = new Map<number, Active>();
  enabled = true;

  constructor(private readonly roots: () => readonly Node[]) {}

  addFilter(f: TouchFilter): () => void {
    this.filters.push(f);
    return () => this.removeFilter(f);
  }
  removeFilter(f: TouchFilter): void {
    this.filters = this.filters.filter((x) => x !== f);
  }

  /** Nodes that would be hit at a screen point, top first. */
  hitList(p: Vec2): Node[] {
    const cands: Candidate[] = [];
    const depthIndex = new Map<Camera, number>();
    Camera.cameras.forEach((c, i) => {
      depthIndex.set(c, i);
    });
    let order = 0;
    const visit = (n: Node, clips: Node[]): void => {
      if (!n.activeInHierarchy) return;
      order++;
      if (hasTouchListener(n)) {
        const world = screenToWorldFor(n, p);
        let layer = 0;
        let drawn = true;
        if (Camera.cameras.length) {
          const cam = Camera.findCamera(n);
          if (cam) layer = depthIndex.get(cam) ?? 0;
          else drawn = false;
        }
        if (drawn && n.hitTest(world) && clips.every((c) => c.hitTest(screenToWorldFor(c, p)))) {
          cands.push({ node: n, layer, order });
        }
      }
      const next = n.clipChildren ? [...clips, n] : clips;
      for (const c of n.children) visit(c, next);
    };
    for (const r of this.roots()) visit(r, []);
    cands.sort((a, b) => b.layer - a.layer || b.order - a.order);
    return cands.map((c) => c.node);
  }

  touchStart(id: number, p: Vec2): void {
    if (!this.enabled) return;
    this.active.delete(id);
    const touch: Touch = { id, location: { ...p }, previousLocation: { ...p }, startLocation: { ...p } };
    for (const f of this.filters) if (guard("touch filter", () => f(touch))) return;
    const reached = new Set<Node>();
    const claimed: Node[] = [];
    for (const n of this.hitList(p)) {
      if (reached.has(n)) continue;
      claimed.push(n);
      this.deliver(n, TouchType.START, touch, reached);
      if (n.swallowTouches) break;
    }
    if (claimed.length) this.active.set(id, { touch, claimed });
  }

  touchMove(id: number, p: Vec2): void {
    this.follow(id, p, TouchType.MOVE);
  }
  touchEnd(id: number, p: Vec2): void {
    this.follow(id, p, TouchType.END);
    this.active.delete(id);
  }
  touchCancel(id: number, p: Vec2): void {
    this.follow(id, p, TouchType.CANCEL);
    this.active.delete(id);
  }

  /** Drops every touch in progress (scene switch). */
  reset(): void {
    this.active.clear();
  }

  private follow(id: number, p: Vec2, type: string): void {
    const a = this.active.get(id);
    if (!a) return;
    a.touch.previousLocation = a.touch.location;
    a.touch.location = { ...p };
    for (const n of a.claimed) if (n.isValid && n.activeInHierarchy) this.deliver(n, type, a.touch, new Set());
  }

  private deliver(n: Node, type: string, touch: Touch, reached: Set<Node>): void {
    const ev = new EventTouch(type, touch);
    ev.target = n;
    for (let cur: Node | null = n; cur; cur = cur.parent) {
      reached.add(cur);
      ev.currentTarget = cur;
      cur.emit(type, ev);
      if (ev.propagationStopped) break;
    }
  }
}

export interface TapOptions {
  /** Largest move, in design units, that still counts as a tap. */
  threshold?: number;
}

/** A touch is a tap when it moved at most `threshold` (5) in x and in y from where it began. */
export function isTap(start: Vec2, end: Vec2, opts: TapOptions = {}): boolean {
  const t = opts.threshold ?? 5;
  return Math.abs(end.x - start.x) <= t && Math.abs(end.y - start.y) <= t;
}

/** Whether a move counts as a drag: "either" axis beyond the threshold, or only when "both" are. */
export function movedBeyond(start: Vec2, cur: Vec2, mode: "either" | "both" = "either", threshold = 5): boolean {
  const mx = Math.abs(cur.x - start.x) > threshold;
  const my = Math.abs(cur.y - start.y) > threshold;
  return mode === "both" ? mx && my : mx || my;
}
