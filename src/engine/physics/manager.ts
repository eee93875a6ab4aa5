import { World, type Contact } from "planck";
import type { Component } from "../component";
import { guard, log } from "../log";
import type { Vec2 } from "../math";
import { registerSystem, type EngineSystem } from "../system";
import type { PhysicsCollider } from "./PhysicsCollider";
import { PhysicsContact, type PhysicsContactListener } from "./PhysicsContact";
import type { RigidBody } from "./RigidBody";
import { PTM_RATIO, finiteVec } from "./units";

/** 10 m/s² at 32 px per metre. */
export const DEFAULT_GRAVITY: Readonly<Vec2> = Object.freeze({ x: 0, y: -10 * PTM_RATIO });

interface QueuedContact {
  method: keyof PhysicsContactListener;
  contact: PhysicsContact;
  reportA: boolean;
  reportB: boolean;
}

export interface FilterBits {
  groupIndex: number;
  categoryBits: number;
  maskBits: number;
}

const MAX_GROUPS = 32;

/**
 * The planck world. Each tick (after collision) it
 *   1. moves bodies whose node was moved, rotated or rescaled by code since the last step (a teleport),
 *   2. advances the world in fixed steps of `fixedTimeStep` (at most `maxSubSteps`; a longer frame drops the rest),
 *   3. writes the position and angle of every moving body back to its node,
 *   4. delivers the contacts begun and ended meanwhile, in the order planck reported them.
 * Physics groups are node groups; every pair collides until `setPhysicsCollides(a, b, false)`.
 */
export class PhysicsManager implements EngineSystem {
  readonly name = "physics";
  readonly order = 200;

  /** Off until the game switches it on; while off nothing moves (contacts already queued are still delivered). */
  enabled = false;
  /** Drawing of shapes for debugging; headless there is nothing to draw, the renderer may read it. */
  debugDraw = false;
  fixedTimeStep = 1 / 60;
  maxSubSteps = 4;
  velocityIterations = 10;
  positionIterations = 10;

  private _world: World | null = null;
  private _gravity: Vec2 = { ...DEFAULT_GRAVITY };
  private accumulator = 0;
  private bodies: RigidBody[] = [];
  private queue: QueuedContact[] = [];
  private groupBits = new Map<string, number>();
  private off = new Set<string>();
  private dispatching = false;

  /** The planck world (metres, radians). Prefer the components; this is for queries such as ray casts. */
  get world(): World {
    if (!this._world) {
      const w = new World({ gravity: { x: this._gravity.x / PTM_RATIO, y: this._gravity.y / PTM_RATIO } });
      w.on("begin-contact", (c) => this.record("onBeginContact", c));
      w.on("end-contact", (c) => this.record("onEndContact", c));
      this._world = w;
    }
    return this._world;
  }

  /** Pixels per second squared. */
  get gravity(): Vec2 {
    return { ...this._gravity };
  }
  set gravity(g: Vec2) {
    if (!finiteVec(g)) {
      log.error(`physics gravity: a finite vector expected, got ${JSON.stringify(g)}`);
      return;
    }
    this._gravity = { x: g.x, y: g.y };
    this._world?.setGravity({ x: g.x / PTM_RATIO, y: g.y / PTM_RATIO });
  }

  get ptmRatio(): number {
    return PTM_RATIO;
  }

  setPhysicsCollides(groupA: string, groupB: string, on: boolean): void {
    if (typeof groupA !== "string" || typeof groupB !== "string") {
      log.error(`setPhysicsCollides: group names expected, got ${String(groupA)}, ${String(groupB)}`);
      return;
    }
    const k1 = `${groupA}\n${groupB}`;
    const k2 = `${groupB}\n${groupA}`;
    if (on) {
      this.off.delete(k1);
      this.off.delete(k2);
    } else {
      this.bitOf(groupA);
      this.bitOf(groupB);
      this.off.add(k1);
      this.off.add(k2);
    }
    for (const b of this.bodies) b._refilter();
  }

  /** Every pair of groups collides again. */
  resetPhysicsCollides(): void {
    this.off.clear();
    for (const b of this.bodies) b._refilter();
  }

  physicsCollides(groupA: string, groupB: string): boolean {
    return !this.off.has(`${groupA}\n${groupB}`);
  }

  /** Filter data for fixtures of a node in `group`. */
  filterFor(group: string): FilterBits {
    const categoryBits = this.bitOf(group);
    let maskBits = -1;
    for (const [g, bit] of this.groupBits) if (!this.physicsCollides(group, g)) maskBits &= ~bit;
    return { groupIndex: 0, categoryBits, maskBits };
  }

  tick(dt: number): void {
    if (this.enabled && Number.isFinite(dt) && dt > 0) {
      const step = this.fixedTimeStep > 0 ? this.fixedTimeStep : 1 / 60;
      this.accumulator += dt;
      let steps = Math.floor(this.accumulator / step + 1e-9);
      if (steps > this.maxSubSteps) {
        steps = this.maxSubSteps;
        this.accumulator = 0;
      } else {
        this.accumulator = Math.max(0, this.accumulator - steps * step);
      }
      if (steps > 0) {
        const world = this.world;
        for (const b of this.bodies.slice()) b._beforeStep();
        for (let i = 0; i < steps; i++) world.step(step, this.velocityIterations, this.positionIterations);
        for (const b of this.bodies.slice()) b._afterStep();
      }
    }
    this.flush();
  }

  /** Engine reset: a fresh world, switched off, default gravity; the group matrix is configuration and stays. */
  reset(): void {
    for (const b of this.bodies) b._forget();
    this.bodies = [];
    this.queue = [];
    this._world = null;
    this._gravity = { ...DEFAULT_GRAVITY };
    this.accumulator = 0;
    this.enabled = false;
  }

  // ---- body hooks ----

  _addBody(b: RigidBody): void {
    if (!this.bodies.includes(b)) this.bodies.push(b);
  }
  _removeBody(b: RigidBody): void {
    const i = this.bodies.indexOf(b);
    if (i >= 0) this.bodies.splice(i, 1);
  }

  // ---- contacts ----

  private record(method: QueuedContact["method"], c: Contact): void {
    const a = c.getFixtureA().getUserData() as PhysicsCollider | undefined;
    const b = c.getFixtureB().getUserData() as PhysicsCollider | undefined;
    if (!a || !b) return;
    const reportA = a._reportsContacts();
    const reportB = b._reportsContacts();
    if (!reportA && !reportB) return;
    let points: Vec2[] = [];
    let normal: Vec2 = { x: 0, y: 0 };
    if (method === "onBeginContact") {
      const m = c.getWorldManifold(null);
      if (m) {
        points = m.points.slice(0, m.pointCount).map((p) => ({ x: p.x * PTM_RATIO, y: p.y * PTM_RATIO }));
        normal = { x: m.normal.x, y: m.normal.y };
      }
    }
    this.queue.push({ method, contact: new PhysicsContact(a, b, points, normal), reportA, reportB });
  }

  private flush(): void {
    if (this.dispatching || this.queue.length === 0) return;
    this.dispatching = true;
    try {
      // Handlers may destroy bodies, which ends their contacts: those ends join this same pass.
      for (let i = 0; i < this.queue.length; i++) {
        const q = this.queue[i]!; // i is below queue.length
        const { colliderA: a, colliderB: b } = q.contact;
        if (q.reportA) deliver(q.method, q.contact, a, b);
        if (q.reportB) deliver(q.method, q.contact, b, a);
      }
    } finally {
      this.queue = [];
      this.dispatching = false;
    }
  }

  private bitOf(group: string): number {
    let bit = this.groupBits.get(group);
    if (bit === undefined) {
      const n = this.groupBits.size;
      if (n >= MAX_GROUPS) {
        log.error(`physics: more than ${MAX_GROUPS} groups; "${group}" shares the last group's bit`);
        bit = 1 << (MAX_GROUPS - 1);
      } else {
        bit = 1 << n;
      }
      this.groupBits.set(group, bit);
    }
    return bit;
  }
}

function deliver(
  method: keyof PhysicsContactListener,
  contact: PhysicsContact,
  self: PhysicsCollider,
  other: PhysicsCollider,
): void {
  const node = self.node;
  if (!node) return;
  for (const comp of node._components.slice()) {
    if (!comp.isValid) continue;
    const fn = (comp as Component & PhysicsContactListener)[method];
    if (typeof fn === "function") guard(`${comp.name}.${method}`, () => fn.call(comp, contact, self, other));
  }
}

export const physicsManager = new PhysicsManager();
registerSystem(physicsManager);
