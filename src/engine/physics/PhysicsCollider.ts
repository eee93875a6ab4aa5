import type { Body, Fixture, Shape } from "planck";
import { Component } from "../component";
import { log } from "../log";
import type { Vec2 } from "../math";
import type { FilterBits } from "./manager";
import { RigidBody } from "./RigidBody";

/**
 * Base of the physics colliders: one fixture on the RigidBody of the same node. Shapes are in the
 * node's local pixels (offset from its anchor point) and take the node's world scale when built.
 * Changing shape or material fields later needs `apply()`.
 */
export abstract class PhysicsCollider extends Component {
  tag = 0;
  density = 1;
  friction = 0.2;
  restitution = 0;
  sensor = false;
  offset: Vec2 = { x: 0, y: 0 };

  #fixture: Fixture | null = null;
  #owner: RigidBody | null = null;
  #warned = false;

  get body(): RigidBody | null {
    return this.node?.getComponent(RigidBody) ?? null;
  }

  onLoad(): void {
    // A copied node shares value objects with its source; own them.
    this.offset = { x: this.offset.x, y: this.offset.y };
    this._ownValues();
  }

  onEnable(): void {
    const b = this.body;
    if (b) b._attach(this);
    else this.warnOnce("has no RigidBody on its node; add one so it takes part in physics");
  }

  onDisable(): void {
    this._destroyFixture();
  }

  /** Rebuilds the fixture after shape or material fields changed. */
  apply(): void {
    if (!this.enabledInHierarchy) return;
    this._destroyFixture();
    this.body?._attach(this);
  }

  get fixture(): Fixture | null {
    return this.#fixture;
  }

  _build(body: Body, owner: RigidBody, sx: number, sy: number, filter: FilterBits): void {
    this._destroyFixture();
    const shape = this._shape(sx, sy);
    if (!shape) {
      this.warnOnce("has no usable size or points; it takes no part in physics");
      return;
    }
    this.#fixture = body.createFixture({
      shape,
      density: num(this.density, 1),
      friction: num(this.friction, 0.2),
      restitution: num(this.restitution, 0),
      isSensor: !!this.sensor,
      filterGroupIndex: filter.groupIndex,
      filterCategoryBits: filter.categoryBits,
      filterMaskBits: filter.maskBits,
      userData: this,
    });
    this.#owner = owner;
  }

  _destroyFixture(): void {
    const f = this.#fixture;
    this.#fixture = null;
    this.#owner = null;
    const body = f?.getBody();
    if (f && body && !body.isWorldLocked()) body.destroyFixture(f);
  }

  /** The body went away with its fixtures. */
  _fixtureGone(): void {
    this.#fixture = null;
    this.#owner = null;
  }

  _setFilter(f: FilterBits): void {
    this.#fixture?.setFilterData(f);
  }

  _reportsContacts(): boolean {
    return this.#owner?.enabledContactListener ?? false;
  }

  protected _ownValues(): void {}

  /** The planck shape in body-local metres for a node of world scale (sx, sy). */
  protected abstract _shape(sx: number, sy: number): Shape | null;

  private warnOnce(what: string): void {
    if (this.#warned) return;
    this.#warned = true;
    log.warn(`${this.name} on ${this.node.path || this.node.name} ${what}`);
  }
}

function num(v: unknown, fallback: number): number {
  return typeof v === "number" && Number.isFinite(v) ? v : fallback;
}
