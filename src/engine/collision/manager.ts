import { guard, log } from "../log";
import { aabbOverlap, shapesOverlap } from "./geometry";
import { registerSystem, type EngineSystem } from "../system";
import type { Collider, CollisionListener } from "./Collider";

export type Callback = keyof CollisionListener;

interface Pair {
  readonly key: number;
  /** The collider created first. */
  readonly a: Collider;
  readonly b: Collider;
  stamp: number;
  enteredA: boolean;
  enteredB: boolean;
  /** Callbacks of this pair are running; an end found meanwhile waits until they return. */
  busy: boolean;
  dead: boolean;
}

interface Found {
  key: number;
  a: Collider;
  b: Collider;
}

// Ids stay far below 2^26 in any session, so lo * 2^26 + hi is an exact, ordered key.
const KEY_SPAN = 67108864;
const pairKey = (a: Collider, b: Collider): number => (a.id < b.id ? a.id * KEY_SPAN + b.id : b.id * KEY_SPAN + a.id);

export type GroupMatrix = Iterable<readonly [string, string]> | Readonly<Record<string, readonly string[]>>;

/**
 * Overlap detection between colliders, ticked once per frame after the frame's updates.
 * Order of callbacks within a tick:
 *   1. exits of pairs that stopped overlapping, by pair (lower collider id, then higher);
 *   2. for each overlapping pair in the same order: enter (new pair) or stay, first to the node of the
 *      collider created first, then to the other node; on each node, components in their order.
 * Exits owed by a collider that is disabled or removed, whose node is deactivated or destroyed, or
 * whose group stops colliding are sent at once, outside the tick too.
 */
export class CollisionManager implements EngineSystem {
  readonly name = "collision";
  readonly order = 100;

  private _enabled = false;
  private matrix = new Map<string, Set<string>>([["default", new Set(["default"])]]);
  private live: Collider[] = [];
  private liveSorted = true;
  private pairs = new Map<number, Pair>();
  private byCollider = new Map<Collider, Set<Pair>>();
  private stamp = 0;
  private ticking = false;

  /** Off until the game switches it on; switching it off sends the exits of every live pair. */
  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(on: boolean) {
    on = !!on;
    if (on === this._enabled) return;
    this._enabled = on;
    if (!on) this.killWhere(() => true);
  }

  /** Replaces the whole matrix: pairs of groups that collide (symmetric). Pairs that no longer collide exit. */
  setGroupMatrix(pairs: GroupMatrix): void {
    this.matrix.clear();
    const list: (readonly [unknown, unknown])[] = [];
    if (isIterable(pairs)) for (const p of pairs) list.push(Array.isArray(p) ? [p[0], p[1]] : [p, undefined]);
    else if (pairs && typeof pairs === "object") {
      for (const [a, others] of Object.entries(pairs)) {
        if (Array.isArray(others)) for (const b of others) list.push([a, b]);
        else list.push([a, undefined]);
      }
    }
    for (const [a, b] of list) {
      if (typeof a === "string" && typeof b === "string") this.link(a, b, true);
      else log.error(`setGroupMatrix: pairs of group names expected, got ${JSON.stringify([a, b])}`);
    }
    this.killWhere((p) => !this.collides(p.a.node.group, p.b.node.group));
  }

  setCollides(groupA: string, groupB: string, on: boolean): void {
    if (typeof groupA !== "string" || typeof groupB !== "string") {
      log.error(`setCollides: group names expected, got ${String(groupA)}, ${String(groupB)}`);
      return;
    }
    this.link(groupA, groupB, on);
    if (!on) this.killWhere((p) => !this.collides(p.a.node.group, p.b.node.group));
  }

  collides(groupA: string, groupB: string): boolean {
    return this.matrix.get(groupA)?.has(groupB) ?? false;
  }

  /** Whether the two colliders are in an entered pair now. */
  isTouching(a: Collider, b: Collider): boolean {
    return this.pairs.has(pairKey(a, b));
  }

  get pairCount(): number {
    return this.pairs.size;
  }

  tick(_dt: number): void {
    if (!this._enabled || this.ticking) return;
    this.ticking = true;
    try {
      this.detect();
    } finally {
      this.ticking = false;
    }
  }

  /** Engine reset: forget colliders and pairs without callbacks and switch off; the matrix is configuration and stays. */
  reset(): void {
    this.pairs.clear();
    this.byCollider.clear();
    this.live = [];
    this.liveSorted = true;
    this._enabled = false;
  }

  // ---- collider hooks ----

  _add(c: Collider): void {
    if (this.live.includes(c)) return;
    const last = this.live[this.live.length - 1];
    if (last && last.id > c.id) this.liveSorted = false;
    this.live.push(c);
  }

  _remove(c: Collider): void {
    const i = this.live.indexOf(c);
    if (i >= 0) this.live.splice(i, 1);
    const set = this.byCollider.get(c);
    if (!set) return;
    this.byCollider.delete(c);
    for (const p of [...set].sort((x, y) => x.key - y.key)) this.kill(p);
  }

  _groupChanged(c: Collider): void {
    const set = this.byCollider.get(c);
    if (!set) return;
    const ended = [...set].filter((p) => !this.collides(p.a.node.group, p.b.node.group));
    for (const p of ended.sort((x, y) => x.key - y.key)) this.kill(p);
  }

  // ---- detection ----

  private detect(): void {
    const stamp = ++this.stamp;
    if (!this.liveSorted) {
      this.live.sort((x, y) => x.id - y.id);
      this.liveSorted = true;
    }
    const ready: Collider[] = [];
    for (const c of this.live) if (c._refresh()) ready.push(c);
    // Sweep along x: only boxes whose x ranges meet are tested further.
    ready.sort((x, y) => x._aabb.minX - y._aabb.minX);
    const found: Found[] = [];
    // The `!` hold: i and j are below ready.length, and a collider is ready only when _refresh() set its shape.
    for (let i = 0; i < ready.length; i++) {
      const a = ready[i]!;
      const ab = a._aabb;
      for (let j = i + 1; j < ready.length; j++) {
        const b = ready[j]!;
        const bb = b._aabb;
        if (bb.minX > ab.maxX) break;
        if (a.node === b.node || !aabbOverlap(ab, bb)) continue;
        if (!this.collides(a.node.group, b.node.group)) continue;
        if (!shapesOverlap(a._shape!, b._shape!)) continue;
        found.push(a.id < b.id ? { key: pairKey(a, b), a, b } : { key: pairKey(b, a), a: b, b: a });
      }
    }
    found.sort((x, y) => x.key - y.key);
    for (const f of found) {
      const p = this.pairs.get(f.key);
      if (p) p.stamp = stamp;
    }
    const ended: Pair[] = [];
    for (const p of this.pairs.values()) if (p.stamp !== stamp) ended.push(p);
    if (ended.length > 1) ended.sort((x, y) => x.key - y.key);
    for (const p of ended) this.kill(p);

    for (const f of found) {
      if (!this._enabled) return;
      const p = this.pairs.get(f.key);
      if (p) {
        if (!p.dead) this.stay(p);
        continue;
      }
      // Callbacks earlier in this tick may have removed a collider or changed a group.
      if (!f.a._isRegistered || !f.b._isRegistered || !this.collides(f.a.node.group, f.b.node.group)) continue;
      this.enter(f, stamp);
    }
  }

  private enter(f: Found, stamp: number): void {
    const p: Pair = { key: f.key, a: f.a, b: f.b, stamp, enteredA: false, enteredB: false, busy: true, dead: false };
    this.pairs.set(p.key, p);
    this.linkPair(p);
    // Both sides hear an enter even when the first side's handler ends the overlap; the exits follow.
    p.enteredA = true;
    deliver("onCollisionEnter", p.a, p.b);
    p.enteredB = true;
    deliver("onCollisionEnter", p.b, p.a);
    p.busy = false;
    if (p.dead) this.sendExits(p);
  }

  private stay(p: Pair): void {
    p.busy = true;
    deliver("onCollisionStay", p.a, p.b);
    if (!p.dead) deliver("onCollisionStay", p.b, p.a);
    p.busy = false;
    if (p.dead) this.sendExits(p);
  }

  private kill(p: Pair): void {
    if (p.dead) return;
    p.dead = true;
    if (this.pairs.get(p.key) === p) this.pairs.delete(p.key);
    this.byCollider.get(p.a)?.delete(p);
    this.byCollider.get(p.b)?.delete(p);
    if (!p.busy) this.sendExits(p);
  }

  private sendExits(p: Pair): void {
    if (p.enteredA) {
      p.enteredA = false;
      deliver("onCollisionExit", p.a, p.b);
    }
    if (p.enteredB) {
      p.enteredB = false;
      deliver("onCollisionExit", p.b, p.a);
    }
  }

  private killWhere(test: (p: Pair) => boolean): void {
    const list = [...this.pairs.values()].filter(test).sort((x, y) => x.key - y.key);
    for (const p of list) this.kill(p);
  }

  private linkPair(p: Pair): void {
    for (const c of [p.a, p.b]) {
      let set = this.byCollider.get(c);
      if (!set) {
        set = new Set();
        this.byCollider.set(c, set);
      }
      set.add(p);
    }
  }

  private link(a: string, b: string, on: boolean): void {
    for (const [x, y] of [
      [a, b],
      [b, a],
    ] as const) {
      let set = this.matrix.get(x);
      if (!set) {
        set = new Set();
        this.matrix.set(x, set);
      }
      if (on) set.add(y);
      else set.delete(y);
    }
  }
}

function isIterable(v: unknown): v is Iterable<unknown> {
  return v != null && typeof (v as { [Symbol.iterator]?: unknown })[Symbol.iterator] === "function";
}

/** Calls `method(other, self)` on every live component of self's node that has it. */
function deliver(method: Callback, self: Collider, other: Collider): void {
  const node = self.node;
  if (!node) return;
  // The list is a snapshot: components added or removed meanwhile make a new one.
  for (const comp of self._hearers(method)) {
    if (!comp.isValid) continue;
    const fn = comp[method];
    if (typeof fn === "function") guard(`${comp.name}.${method}`, () => fn.call(comp, other, self));
  }
}

export const collisionManager = new CollisionManager();
registerSystem(collisionManager);
