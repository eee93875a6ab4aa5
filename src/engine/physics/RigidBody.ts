import type { Body } from "planck";
import { Component, registerComponent } from "../component";
import { log } from "../log";
import type { Mat2D, Vec2 } from "../math";
import { physicsManager } from "./manager";
import { PhysicsCollider } from "./PhysicsCollider";
import { DEG, PTM_RATIO, angleDelta, finiteVec } from "./units";

export type RigidBodyType = "dynamic" | "static" | "kinematic";
const TYPES: readonly RigidBodyType[] = ["dynamic", "static", "kinematic"];

interface Placement {
  x: number;
  y: number;
  angle: number;
  sx: number;
  sy: number;
}

/** Position, angle (radians) and axis scales of a world matrix without shear; a mirror shows as a negative sy. */
function decompose(m: Mat2D): Placement {
  const sx = Math.hypot(m.a, m.b);
  const det = m.a * m.d - m.b * m.c;
  return { x: m.tx, y: m.ty, angle: Math.atan2(m.b, m.a), sx, sy: sx > 0 ? det / sx : Math.hypot(m.c, m.d) };
}

const POS_EPS = 1e-6;
const SCALE_EPS = 1e-9;

/**
 * A planck body for this node. The body starts where the node is and jumps with it whenever code
 * moves, rotates or rescales the node; otherwise the body drives the node's position and angle
 * (converted into the parent's space) after each step. Units are pixels, px/s, degrees and deg/s.
 * Deactivating the node disables the body; destroying it removes the body.
 */
export class RigidBody extends Component {
  _type: RigidBodyType = "dynamic";
  _gravityScale = 1;
  _fixedRotation = false;
  _bullet = false;
  _linearDamping = 0;
  _angularDamping = 0;
  _allowSleep = true;
  /** Velocities the body starts with (px/s, deg/s). */
  _linearVelocity: Vec2 = { x: 0, y: 0 };
  _angularVelocity = 0;
  awakeOnLoad = true;
  /** Whether contacts of this body's colliders are told to the components of its node. */
  enabledContactListener = true;

  #body: Body | null = null;
  #sync: Placement = { x: NaN, y: NaN, angle: NaN, sx: 1, sy: 1 };
  readonly #onGroup = (): void => this._refilter();

  /** The planck body (metres, radians), or null before the node first becomes active. */
  get planckBody(): Body | null {
    return this.#body;
  }

  get type(): RigidBodyType {
    return this._type;
  }
  set type(t: RigidBodyType) {
    if (!TYPES.includes(t)) {
      log.error(`RigidBody.type: one of ${TYPES.join(", ")} expected, got ${String(t)}`);
      return;
    }
    this._type = t;
    this.#body?.setType(t);
  }

  get gravityScale(): number {
    return this._gravityScale;
  }
  set gravityScale(v: number) {
    if (!this.finite("gravityScale", v)) return;
    this._gravityScale = v;
    this.#body?.setGravityScale(v);
  }

  get fixedRotation(): boolean {
    return this._fixedRotation;
  }
  set fixedRotation(v: boolean) {
    this._fixedRotation = !!v;
    this.#body?.setFixedRotation(!!v);
  }

  get bullet(): boolean {
    return this._bullet;
  }
  set bullet(v: boolean) {
    this._bullet = !!v;
    this.#body?.setBullet(!!v);
  }

  get linearDamping(): number {
    return this._linearDamping;
  }
  set linearDamping(v: number) {
    if (!this.finite("linearDamping", v)) return;
    this._linearDamping = v;
    this.#body?.setLinearDamping(v);
  }

  get angularDamping(): number {
    return this._angularDamping;
  }
  set angularDamping(v: number) {
    if (!this.finite("angularDamping", v)) return;
    this._angularDamping = v;
    this.#body?.setAngularDamping(v);
  }

  get allowSleep(): boolean {
    return this._allowSleep;
  }
  set allowSleep(v: boolean) {
    this._allowSleep = !!v;
    this.#body?.setSleepingAllowed(!!v);
  }

  /** Pixels per second. */
  get linearVelocity(): Vec2 {
    const b = this.#body;
    if (!b) return { ...this._linearVelocity };
    const v = b.getLinearVelocity();
    return { x: v.x * PTM_RATIO, y: v.y * PTM_RATIO };
  }
  set linearVelocity(v: Vec2) {
    if (!finiteVec(v)) {
      log.error(`RigidBody.linearVelocity: a finite vector expected, got ${JSON.stringify(v)}`);
      return;
    }
    this._linearVelocity = { x: v.x, y: v.y };
    this.#body?.setLinearVelocity({ x: v.x / PTM_RATIO, y: v.y / PTM_RATIO });
  }

  /** Degrees per second, counter-clockwise. */
  get angularVelocity(): number {
    return this.#body ? this.#body.getAngularVelocity() / DEG : this._angularVelocity;
  }
  set angularVelocity(v: number) {
    if (!this.finite("angularVelocity", v)) return;
    this._angularVelocity = v;
    this.#body?.setAngularVelocity(v * DEG);
  }

  get awake(): boolean {
    return this.#body?.isAwake() ?? false;
  }
  set awake(v: boolean) {
    this.#body?.setAwake(!!v);
  }

  /** Kilograms: density (per m²) times area in square metres. */
  getMass(): number {
    return this.#body?.getMass() ?? 0;
  }

  /** Centre of mass in world pixels (the node's world position before the body exists). */
  getWorldCenter(): Vec2 {
    const b = this.#body;
    if (!b) return this.node.convertToWorldSpaceAR();
    const c = b.getWorldCenter();
    return { x: c.x * PTM_RATIO, y: c.y * PTM_RATIO };
  }

  /** Impulse in pixel units (kg·px/s) at a world point in pixels; a velocity change of impulse / mass px/s. */
  applyLinearImpulse(impulse: Vec2, worldPoint: Vec2, wake = true): void {
    const b = this.ready("applyLinearImpulse", impulse, worldPoint);
    b?.applyLinearImpulse(metres(impulse), metres(worldPoint), wake);
  }

  /** Force in pixel units (kg·px/s²) at a world point, for the next step. */
  applyForce(force: Vec2, worldPoint: Vec2, wake = true): void {
    const b = this.ready("applyForce", force, worldPoint);
    b?.applyForce(metres(force), metres(worldPoint), wake);
  }

  applyForceToCenter(force: Vec2, wake = true): void {
    const b = this.ready("applyForceToCenter", force, { x: 0, y: 0 });
    b?.applyForceToCenter(metres(force), wake);
  }

  /** Torque in kg·px²/s². */
  applyTorque(torque: number, wake = true): void {
    const b = this.ready("applyTorque", { x: torque, y: 0 }, { x: 0, y: 0 });
    b?.applyTorque(torque / (PTM_RATIO * PTM_RATIO), wake);
  }

  /** Angular impulse in kg·px²/s. */
  applyAngularImpulse(impulse: number, wake = true): void {
    const b = this.ready("applyAngularImpulse", { x: impulse, y: 0 }, { x: 0, y: 0 });
    b?.applyAngularImpulse(impulse / (PTM_RATIO * PTM_RATIO), wake);
  }

  /** Moves the body to the node now instead of at the next step. */
  syncFromNode(): void {
    this.#sync.x = NaN;
    this._beforeStep();
  }

  // ---- lifecycle ----

  onLoad(): void {
    this._linearVelocity = { x: this._linearVelocity.x, y: this._linearVelocity.y };
  }

  onEnable(): void {
    this.node.on("group-changed", this.#onGroup, this);
    physicsManager._addBody(this);
    const b = this.#body;
    if (!b) {
      this.create();
      return;
    }
    b.setActive(true);
    this.syncFromNode();
  }

  onDisable(): void {
    this.node.off("group-changed", this.#onGroup, this);
    physicsManager._removeBody(this);
    const b = this.#body;
    if (b && !b.isWorldLocked()) b.setActive(false);
  }

  onDestroy(): void {
    const b = this.#body;
    this.#body = null;
    for (const c of this.colliders()) c._fixtureGone();
    physicsManager._removeBody(this);
    if (b) b.getWorld().destroyBody(b);
  }

  // ---- manager and collider hooks ----

  _attach(c: PhysicsCollider): void {
    const b = this.#body;
    if (!b || c.node !== this.node) return;
    c._build(b, this, this.#sync.sx, this.#sync.sy, physicsManager.filterFor(this.node.group));
  }

  _refilter(): void {
    const f = physicsManager.filterFor(this.node.group);
    for (const c of this.colliders()) c._setFilter(f);
  }

  /** Follows code that moved, turned or rescaled the node since the last step. */
  _beforeStep(): void {
    const b = this.#body;
    if (!b?.isActive()) return;
    const p = decompose(this.node.worldMatrix);
    const s = this.#sync;
    if (Math.abs(p.sx - s.sx) > SCALE_EPS || Math.abs(p.sy - s.sy) > SCALE_EPS) {
      s.sx = p.sx;
      s.sy = p.sy;
      const f = physicsManager.filterFor(this.node.group);
      for (const c of this.colliders()) if (c.fixture) c._build(b, this, p.sx, p.sy, f);
    }
    if (
      !(
        Math.abs(p.x - s.x) <= POS_EPS &&
        Math.abs(p.y - s.y) <= POS_EPS &&
        Math.abs(angleDelta(p.angle, s.angle)) <= POS_EPS
      )
    ) {
      b.setTransform({ x: p.x / PTM_RATIO, y: p.y / PTM_RATIO }, p.angle);
      b.setAwake(true);
      this.#sync = p;
    }
  }

  /** Writes the stepped body back to the node. */
  _afterStep(): void {
    const b = this.#body;
    if (!b?.isActive() || b.isStatic()) return;
    const pos = b.getPosition();
    const x = pos.x * PTM_RATIO;
    const y = pos.y * PTM_RATIO;
    const angle = b.getAngle();
    const s = this.#sync;
    if (Math.abs(x - s.x) <= POS_EPS && Math.abs(y - s.y) <= POS_EPS && Math.abs(angleDelta(angle, s.angle)) <= POS_EPS)
      return;
    const node = this.node;
    node.setWorldPosition({ x, y });
    const turn = angleDelta(angle, decompose(node.worldMatrix).angle);
    if (Math.abs(turn) > 1e-12) {
      // Under a mirrored parent a counter-clockwise turn in the world is a clockwise one locally.
      const pm = node.parent?.worldMatrix;
      const mirrored = pm ? pm.a * pm.d - pm.b * pm.c < 0 : false;
      node.angle += (mirrored ? -turn : turn) / DEG;
    }
    this.#sync = decompose(node.worldMatrix);
  }

  /** Engine reset dropped the world with this body in it. */
  _forget(): void {
    this.#body = null;
    for (const c of this.colliders()) c._fixtureGone();
  }

  private create(): void {
    const p = decompose(this.node.worldMatrix);
    this.#sync = p;
    const v = this._linearVelocity;
    this.#body = physicsManager.world.createBody({
      type: this._type,
      position: { x: p.x / PTM_RATIO, y: p.y / PTM_RATIO },
      angle: p.angle,
      linearVelocity: { x: v.x / PTM_RATIO, y: v.y / PTM_RATIO },
      angularVelocity: this._angularVelocity * DEG,
      linearDamping: this._linearDamping,
      angularDamping: this._angularDamping,
      fixedRotation: this._fixedRotation,
      bullet: this._bullet,
      gravityScale: this._gravityScale,
      allowSleep: this._allowSleep,
      awake: this.awakeOnLoad,
      userData: this,
    });
    for (const c of this.colliders()) if (c.enabledInHierarchy) this._attach(c);
  }

  private colliders(): PhysicsCollider[] {
    return (this.node?._components ?? []).filter((c): c is PhysicsCollider => c instanceof PhysicsCollider);
  }

  private finite(what: string, v: unknown): v is number {
    if (typeof v === "number" && Number.isFinite(v)) return true;
    log.error(`RigidBody.${what}: a finite number expected, got ${String(v)}`);
    return false;
  }

  private ready(what: string, a: Vec2, b: Vec2): Body | null {
    if (!finiteVec(a) || !finiteVec(b)) {
      log.error(`RigidBody.${what}: finite vectors expected, got ${JSON.stringify(a)}, ${JSON.stringify(b)}`);
      return null;
    }
    if (!this.#body)
      log.warn(`RigidBody.${what} on ${this.node?.name ?? "?"}: the body exists once its node is active`);
    return this.#body;
  }
}

function metres(v: Vec2): Vec2 {
  return { x: v.x / PTM_RATIO, y: v.y / PTM_RATIO };
}

registerComponent("RigidBody", RigidBody);
