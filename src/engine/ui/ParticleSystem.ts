import type { SpriteFrame } from "../assets";
import { Component, registerComponent } from "../component";
import { guard } from "../log";
import type { Color, Vec2 } from "../math";
import { Dirty } from "../node";
import { SeededRandom } from "../platform";

/** One live particle, in the emitter node's local space (y-up). The binding draws these. */
export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  /** Diameter in design units. */
  size: number;
  /** Degrees. */
  rotation: number;
  color: Color;
  /** 0-255. */
  opacity: number;
  age: number;
  life: number;
  startSize: number;
  endSize: number;
  startColor: Color;
  endColor: Color;
  startOpacity: number;
  endOpacity: number;
  spin: number;
}

/** A colour with opacity (0-255 each). */
export interface ColorA extends Color {
  a: number;
}

/**
 * A headless point emitter: emits `emissionRate` particles a second (at most `totalParticles` alive)
 * for `duration` seconds (-1: until stopped), each living life ± lifeVar seconds, launched at
 * speed ± speedVar along angle ± angleVar (degrees, 90 = up), pulled by `gravity`, its size and
 * colour going from start to end. When it has stopped and the last particle is gone it emits
 * "finished" and, with autoRemoveOnFinish, destroys its node. `version` changes every step.
 */
export class ParticleSystem extends Component {
  spriteFrame: SpriteFrame | null = null;
  playOnLoad = true;
  autoRemoveOnFinish = false;
  duration = -1;
  emissionRate = 10;
  totalParticles = 50;
  life = 1;
  lifeVar = 0;
  speed = 100;
  speedVar = 0;
  angle = 90;
  angleVar = 0;
  gravity: Vec2 = { x: 0, y: 0 };
  /** Particles start anywhere within ± posVar of the emitter. */
  posVar: Vec2 = { x: 0, y: 0 };
  startSize = 20;
  startSizeVar = 0;
  /** -1 keeps the start size. */
  endSize = -1;
  startColor: ColorA = { r: 255, g: 255, b: 255, a: 255 };
  endColor: ColorA = { r: 255, g: 255, b: 255, a: 0 };
  startSpin = 0;
  endSpin = 0;
  /** Seed of this emitter's own random stream (game randomness stays untouched). */
  seed = 1;

  version = 0;
  // Run state stays private to the instance: copies made by instantiate() start their own.
  #particles: Particle[] = [];
  private _emitting = false;
  private _elapsed = 0;
  private _carry = 0;
  private _finished = true;
  #rng = new SeededRandom(1);

  /** Emitting new particles. */
  get active(): boolean {
    return this._emitting;
  }
  /** Live particles; the binding draws these and must not change them. */
  get particles(): readonly Particle[] {
    return this.#particles;
  }
  get particleCount(): number {
    return this.#particles.length;
  }
  /** Stopped and empty. */
  get finished(): boolean {
    return this._finished;
  }

  onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  /** Starts over: no particles, emission from now for `duration`. */
  resetSystem(): void {
    this.#rng.seed(this.seed);
    this.#particles.length = 0;
    this._emitting = true;
    this._finished = false;
    this._elapsed = 0;
    this._carry = 0;
    this.bump();
  }

  /** Stops emitting; live particles run out their lives. */
  stopSystem(): void {
    this._emitting = false;
    this._carry = 0;
  }

  update(dt: number): void {
    if (this._finished || !(dt > 0)) return;
    if (this._emitting) this.emit(dt);
    this.step(dt);
    this.bump();
    if (!this._emitting && this.#particles.length === 0) this.finish();
  }

  private emit(dt: number): void {
    const left = this.duration >= 0 ? Math.max(0, this.duration - this._elapsed) : dt;
    const span = Math.min(dt, left);
    this._elapsed += dt;
    this._carry += Math.max(0, this.emissionRate) * span;
    while (this._carry >= 1 && this.#particles.length < this.totalParticles) {
      this._carry -= 1;
      this.spawn();
    }
    if (this.#particles.length >= this.totalParticles) this._carry = Math.min(this._carry, 1);
    if (this.duration >= 0 && this._elapsed >= this.duration) this.stopSystem();
  }

  private vary(base: number, v: number): number {
    return v === 0 ? base : base + v * (this.#rng.next() * 2 - 1);
  }

  private spawn(): void {
    const life = Math.max(0.001, this.vary(this.life, this.lifeVar));
    const speed = this.vary(this.speed, this.speedVar);
    const a = (this.vary(this.angle, this.angleVar) * Math.PI) / 180;
    const startSize = Math.max(0, this.vary(this.startSize, this.startSizeVar));
    const endSize = this.endSize < 0 ? startSize : this.endSize;
    const sc = this.startColor;
    const ec = this.endColor;
    this.#particles.push({
      x: this.vary(0, this.posVar.x),
      y: this.vary(0, this.posVar.y),
      vx: Math.cos(a) * speed,
      vy: Math.sin(a) * speed,
      size: startSize,
      rotation: this.startSpin,
      color: { r: sc.r, g: sc.g, b: sc.b },
      opacity: sc.a,
      age: 0,
      life,
      startSize,
      endSize,
      startColor: { r: sc.r, g: sc.g, b: sc.b },
      endColor: { r: ec.r, g: ec.g, b: ec.b },
      startOpacity: sc.a,
      endOpacity: ec.a,
      spin: this.endSpin - this.startSpin,
    });
  }

  private step(dt: number): void {
    const g = this.gravity;
    let w = 0;
    for (const p of this.#particles) {
      p.age += dt;
      if (p.age >= p.life) continue;
      p.vx += g.x * dt;
      p.vy += g.y * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      const t = p.age / p.life;
      p.size = p.startSize + (p.endSize - p.startSize) * t;
      p.rotation = this.startSpin + p.spin * t;
      p.color.r = Math.round(p.startColor.r + (p.endColor.r - p.startColor.r) * t);
      p.color.g = Math.round(p.startColor.g + (p.endColor.g - p.startColor.g) * t);
      p.color.b = Math.round(p.startColor.b + (p.endColor.b - p.startColor.b) * t);
      p.opacity = Math.round(p.startOpacity + (p.endOpacity - p.startOpacity) * t);
      this.#particles[w++] = p;
    }
    this.#particles.length = w;
  }

  private finish(): void {
    this._finished = true;
    this.node.emit("finished", this);
    if (this.autoRemoveOnFinish && this.node.isValid) guard("particle auto-remove", () => this.node.destroy());
  }

  private bump(): void {
    this.version++;
    if (this.node) this.node._markDirty(Dirty.Content);
  }
}
registerComponent("ParticleSystem", ParticleSystem);
