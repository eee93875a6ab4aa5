import { Component } from "../component";
import { log } from "../log";
import type { Mat2D, Vec2 } from "../math";
import { shapeAabb, type Aabb, type WorldShape } from "./geometry";
import { collisionManager, type Callback } from "./manager";

/**
 * What a component may implement to hear overlaps of colliders on its node.
 * `self` is the collider of this node, `other` the one it meets.
 */
export interface CollisionListener {
  onCollisionEnter?(other: Collider, self: Collider): void;
  onCollisionStay?(other: Collider, self: Collider): void;
  onCollisionExit?(other: Collider, self: Collider): void;
}

type Listening = Component & CollisionListener;

let nextColliderId = 1;

/**
 * Base of the overlap colliders. The shape is given in the node's local space (relative to its
 * anchor point) and follows the node's world transform; `tag` tells several colliders of one node apart.
 * Public fields are plain so that a copied node copies them; runtime state lives in # fields.
 */
export abstract class Collider extends Component {
  tag = 0;
  offset: Vec2 = { x: 0, y: 0 };

  readonly #id = nextColliderId++;
  #registered = false;
  #warned = false;
  readonly #aabb: Aabb = { minX: 0, minY: 0, maxX: 0, maxY: 0 };
  #shape: WorldShape | null = null;
  // Which components of the node have each callback, until its component list changes: most pairs
  // stay for many frames, and most nodes have no stay handler at all.
  #hearersVersion = -1;
  #hearers: Partial<Record<Callback, readonly Listening[]>> = {};
  readonly #onGroup = (): void => collisionManager._groupChanged(this);

  /** Creation order; pairs and callbacks are ordered by it. */
  get id(): number {
    return this.#id;
  }

  /** The last world shape detection computed (null before the first detection or for a bad shape). */
  get world(): { readonly shape: WorldShape; readonly aabb: Readonly<Aabb> } | null {
    return this.#shape ? { shape: this.#shape, aabb: this.#aabb } : null;
  }

  onLoad(): void {
    // A copied node shares value objects with its source; own them before anything writes to them.
    this.offset = { x: this.offset.x, y: this.offset.y };
    this._ownValues();
  }

  onEnable(): void {
    this.node.on("group-changed", this.#onGroup, this);
    this.#registered = true;
    collisionManager._add(this);
  }

  onDisable(): void {
    this.node.off("group-changed", this.#onGroup, this);
    this.#registered = false;
    this.#shape = null;
    collisionManager._remove(this);
  }

  /** Whether detection currently considers this collider (enabled in an active node). */
  get _isRegistered(): boolean {
    return this.#registered;
  }

  /** Recomputes the world shape and box; false when the shape is unusable. */
  _refresh(): boolean {
    const shape = this._buildShape(this.node.worldMatrix, this.#shape);
    if (!shape || !finiteShape(shape)) {
      if (!this.#warned) {
        this.#warned = true;
        log.warn(
          `${this.name} on ${this.node.path || this.node.name}: shape has no usable size or points; it collides with nothing`,
        );
      }
      this.#shape = null;
      return false;
    }
    this.#shape = shape;
    shapeAabb(shape, this.#aabb);
    return true;
  }

  /** The node's components that have `method`: a snapshot, made again when the component list changes. */
  _hearers(method: Callback): readonly Listening[] {
    const node = this.node;
    if (this.#hearersVersion !== node._componentsVersion) {
      this.#hearersVersion = node._componentsVersion;
      this.#hearers = {};
    }
    let list = this.#hearers[method];
    if (!list) {
      list = (node._components as Listening[]).filter((c) => typeof c[method] === "function");
      this.#hearers[method] = list;
    }
    return list;
  }

  get _aabb(): Readonly<Aabb> {
    return this.#aabb;
  }
  get _shape(): WorldShape | null {
    return this.#shape;
  }

  /** Subclasses copy their own value objects (size, points) here. */
  protected _ownValues(): void {}

  /** World shape under the node's world matrix; reuse `prev` when it is of the same kind. */
  protected abstract _buildShape(m: Mat2D, prev: WorldShape | null): WorldShape | null;
}

function finiteShape(s: WorldShape): boolean {
  if (s.kind === "circle") return Number.isFinite(s.x) && Number.isFinite(s.y) && Number.isFinite(s.r) && s.r >= 0;
  if (s.pts.length < 2) return false;
  for (const v of s.pts) if (!Number.isFinite(v)) return false;
  return true;
}

/** Transforms local points (offset added) into a reused flat world array. */
export function transformPoints(m: Mat2D, local: readonly Vec2[], offset: Vec2, out: number[]): number[] {
  out.length = local.length * 2;
  for (let i = 0; i < local.length; i++) {
    const p = local[i];
    if (!p) {
      out[i * 2] = NaN;
      out[i * 2 + 1] = NaN;
      continue;
    }
    const x = p.x + offset.x;
    const y = p.y + offset.y;
    out[i * 2] = m.a * x + m.c * y + m.tx;
    out[i * 2 + 1] = m.b * x + m.d * y + m.ty;
  }
  return out;
}
