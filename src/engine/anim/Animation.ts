import { Component, registerComponent } from "../component";
import { EventEmitter, type Listener } from "../events";
import { guard, log } from "../log";
import type { Node } from "../node";
import { Sprite } from "../ui/Sprite";
import { type AnimationClip, type Curve, hold, lerpColor, lerpNumber, lerpVec, sampleKeys } from "./AnimationClip";
import { AnimationState } from "./AnimationState";

export type AnimationEventType = "play" | "stop" | "pause" | "resume" | "lastframe" | "finished";
/** Listeners get the event's type and the state it concerns. */
export type AnimationListener = (type: AnimationEventType, state: AnimationState) => void;

const EPS = 1e-6;

/**
 * Plays named clips on its node on the director's clock. play() stops the other clips,
 * playAdditive() leaves them running. Events ("play", "stop", "pause", "resume", "lastframe" at the
 * end of every pass, "finished" at a natural end) reach listeners added with on() and are emitted
 * on the node too. A clip event calls its method on every component of the node that has one; a
 * method no component has is logged once per clip.
 */
export class Animation extends Component {
  /** Played in start() when playOnLoad is set. */
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;
  // Entries are replaced, never changed, so copies made by instantiate() may share them.
  private _entries: { readonly name: string; readonly clip: AnimationClip }[] = [];
  private _current: AnimationState | null = null;
  // Run state stays private to the instance: copies made by instantiate() build their own.
  #states = new Map<string, AnimationState>();
  #events = new EventEmitter();
  #warned = new Set<string>();

  get clips(): AnimationClip[] {
    return this._entries.map((e) => e.clip);
  }
  set clips(list: readonly AnimationClip[]) {
    for (const s of this.#states.values()) s._stop();
    this.#states.clear();
    this._entries = list.map((clip) => ({ name: clip.name, clip }));
  }

  /** The clip last started with play(). */
  get currentClip(): AnimationClip | null {
    return this._current?.clip ?? null;
  }

  /** Adds a clip under its own name or another; a clip of the same name is replaced. */
  addClip(clip: AnimationClip, name = clip.name): AnimationState {
    this.#states.get(name)?._stop();
    this.#states.delete(name);
    this._entries = [...this._entries.filter((e) => e.name !== name), { name, clip }];
    const state = new AnimationState(name, clip);
    this.#states.set(name, state);
    return state;
  }

  removeClip(nameOrClip: string | AnimationClip): void {
    const drop = this._entries.filter((e) =>
      typeof nameOrClip === "string" ? e.name === nameOrClip : e.clip === nameOrClip,
    );
    for (const e of drop) {
      this.#states.get(e.name)?._stop();
      this.#states.delete(e.name);
      if (this.defaultClip === e.clip) this.defaultClip = null;
    }
    this._entries = this._entries.filter((e) => !drop.includes(e));
  }

  getClips(): AnimationClip[] {
    return this.clips;
  }

  getState(name: string): AnimationState | null {
    let s = this.#states.get(name);
    if (s) return s;
    const clip =
      this._entries.find((e) => e.name === name)?.clip ?? (this.defaultClip?.name === name ? this.defaultClip : null);
    if (!clip) return null;
    s = new AnimationState(name, clip);
    this.#states.set(name, s);
    return s;
  }

  // ---- control ----

  /** Plays a clip (the default clip when no name is given) from startTime, stopping the others. */
  play(name?: string, startTime = 0): AnimationState | null {
    return this.startState(name, startTime, false, true);
  }

  /** Plays a clip backwards from its end (a loop runs backwards over and over). */
  playReversed(name?: string, startTime = 0): AnimationState | null {
    return this.startState(name, startTime, true, true);
  }

  /** Plays a clip alongside the ones already playing. */
  playAdditive(name?: string, startTime = 0): AnimationState | null {
    return this.startState(name, startTime, false, false);
  }

  /** Stops one clip, or all; the node keeps the frame it shows. */
  stop(name?: string): void {
    for (const s of this.targets(name)) {
      if (!s.isPlaying) continue;
      s._stop();
      this.emitEvent("stop", s);
    }
  }

  pause(name?: string): void {
    for (const s of this.targets(name)) {
      if (!s.isPlaying || s.isPaused) continue;
      s._pause();
      this.emitEvent("pause", s);
    }
  }

  resume(name?: string): void {
    for (const s of this.targets(name)) {
      if (!s.isPaused) continue;
      s._resume();
      this.emitEvent("resume", s);
    }
  }

  /** Stops every clip and shows the named clip's frame at `time` (clip seconds), holding it. */
  sample(name: string, time = 0): void {
    const s = this.getState(name);
    if (!s) {
      log.warn(`[anim] ${this.where()}: sample: no clip "${name}"`);
      return;
    }
    this.stop();
    s.time = Math.max(0, Math.min(s.duration, Number.isFinite(time) ? time : 0));
    this.apply(s.clip, s.time);
  }

  on(type: AnimationEventType, fn: AnimationListener, target?: object): AnimationListener {
    return this.#events.on(type, fn as Listener, target);
  }
  once(type: AnimationEventType, fn: AnimationListener, target?: object): AnimationListener {
    return this.#events.once(type, fn as Listener, target);
  }
  off(type: AnimationEventType, fn?: AnimationListener, target?: object): void {
    this.#events.off(type, fn as Listener | undefined, target);
  }

  // ---- lifecycle ----

  onLoad(): void {
    const d = this.defaultClip;
    if (d && !this._entries.some((e) => e.name === d.name))
      this._entries = [...this._entries, { name: d.name, clip: d }];
  }

  start(): void {
    const d = this.defaultClip;
    if (this.playOnLoad && d && !this.getState(d.name)?.isPlaying) this.play(d.name);
  }

  onDestroy(): void {
    for (const s of this.#states.values()) s._stop();
    this.#events.clear();
  }

  update(dt: number): void {
    if (!(dt > 0)) return;
    // A clip started by an event during this update begins counting on the next one.
    const due = [...this.#states.values()].map((s) => ({ s, id: s.playId }));
    for (const { s, id } of due) {
      if (s.isPlaying && !s.isPaused && s.playId === id) this.step(s, dt);
      if (!this.node?.isValid) return;
    }
  }

  // ---- internals ----

  private where(): string {
    return this.node?.path || this.node?.name || "?";
  }

  private targets(name: string | undefined): AnimationState[] {
    if (name === undefined) return [...this.#states.values()];
    const s = this.getState(name);
    return s ? [s] : [];
  }

  private startState(
    name: string | undefined,
    startTime: number,
    reversed: boolean,
    exclusive: boolean,
  ): AnimationState | null {
    const n = name ?? this.defaultClip?.name;
    if (n === undefined) {
      log.warn(`[anim] ${this.where()}: play with no name and no default clip`);
      return null;
    }
    const s = this.getState(n);
    if (!s) {
      log.warn(`[anim] ${this.where()}: no clip named "${n}"`);
      return null;
    }
    if (exclusive)
      for (const o of this.#states.values())
        if (o !== s && o.isPlaying) {
          o._stop();
          this.emitEvent("stop", o);
        }
    s._start(startTime, reversed);
    if (exclusive) this._current = s;
    this.apply(s.clip, s.clipTime);
    this.emitEvent("play", s);
    return s;
  }

  private step(s: AnimationState, dt: number): void {
    const id = s.playId;
    const total = s.totalTime;
    let t = s.time + dt * Math.max(0, s.speed);
    const finishing = t + EPS >= total;
    if (finishing) t = total;
    s.time = t;
    this.apply(s.clip, s.clipTime);
    const crossed = s._cross();
    const live = (): boolean => s.playId === id && s.isPlaying && !!this.node?.isValid;
    for (const e of crossed.events) {
      this.callEvent(s.clip, e.func, e.params);
      if (!live()) return;
    }
    for (let i = 0; i < crossed.passEnds; i++) {
      this.emitEvent("lastframe", s);
      if (!live()) return;
    }
    if (!finishing) return;
    s._stop();
    this.emitEvent("finished", s);
  }

  private callEvent(clip: AnimationClip, func: string, params: readonly unknown[]): void {
    let found = false;
    for (const c of this.node._components.slice()) {
      const fn: unknown = (c as unknown as Record<string, unknown>)[func];
      if (typeof fn !== "function") continue;
      found = true;
      guard(`clip "${clip.name}" event ${func}`, () => (fn as (...args: unknown[]) => unknown).apply(c, [...params]));
    }
    if (!found)
      this.warnOnce(
        `${clip.name}|fn|${func}`,
        `[anim] ${this.where()}: clip "${clip.name}" calls "${func}", which no component of the node has`,
      );
  }

  private warnOnce(key: string, msg: string): void {
    if (this.#warned.has(key)) return;
    this.#warned.add(key);
    log.warn(msg);
  }

  private emitEvent(type: AnimationEventType, s: AnimationState): void {
    this.#events.emit(type, type, s);
    if (this.node?.isValid) this.node.emit(type, type, s);
  }

  /** Puts every curve of the clip at clip time t onto the nodes. */
  private apply(clip: AnimationClip, t: number): void {
    const root = this.node;
    if (!root?.isValid) return;
    for (const c of clip.curves) {
      const target = c.path === "" ? root : root.getChildByPath(c.path);
      if (!target) {
        this.warnOnce(
          `${clip.name}|path|${c.path}`,
          `[anim] ${this.where()}: clip "${clip.name}" has no node at "${c.path}"`,
        );
        continue;
      }
      this.applyCurve(clip, target, c, t);
    }
  }

  private applyCurve(clip: AnimationClip, n: Node, c: Curve, t: number): void {
    switch (c.prop) {
      case "position": {
        const v = sampleKeys(c.keys, t, lerpVec);
        if (v) n.setPosition(v.x, v.y);
        return;
      }
      case "color": {
        const v = sampleKeys(c.keys, t, lerpColor);
        if (v) n.color = v;
        return;
      }
      case "active": {
        const v = sampleKeys(c.keys, t, hold);
        if (v !== undefined) n.active = v;
        return;
      }
      case "spriteFrame": {
        const sprite = n.getComponent(Sprite);
        if (!sprite) {
          this.warnOnce(
            `${clip.name}|sprite|${c.path}`,
            `[anim] ${this.where()}: clip "${clip.name}" sets frames on "${c.path || "."}", which has no Sprite`,
          );
          return;
        }
        const v = sampleKeys(c.keys, t, hold);
        if (v !== undefined) sprite.spriteFrame = v;
        return;
      }
      default: {
        const v = sampleKeys(c.keys, t, lerpNumber);
        if (v === undefined) return;
        if (c.prop === "scale") n.setScale(v, v);
        else n[c.prop] = v;
      }
    }
  }
}
registerComponent("Animation", Animation);
