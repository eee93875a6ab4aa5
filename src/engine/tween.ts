/**
 * Chainable tweens on the director's clock.
 *
 * - A chain is built with to/by/set/delay/call/bezierTo/sequence/parallel/repeat and does nothing
 *   until start(). Started tweens first advance on the next manager tick (also when started during
 *   a tick), so a frame never sees half of a chain it just created.
 * - A step reads its start values when it begins, not when the chain is built. Numeric properties
 *   are assigned numbers; object values ({x,y}, {width,height}, colours) interpolate each numeric
 *   field and assign a fresh object every step, so accessors such as `position` or `size` run.
 * - Time carries over: a long tick runs through as many steps as it covers, and a finished step
 *   lands exactly on its end value. Zero-length steps finish in the tick that reaches them; a
 *   call() fires once each time the chain passes it. A forever-loop whose cycle takes no time runs
 *   one cycle per tick.
 * - repeat()/repeatForever() without an embedded tween wrap the last step only; union() first to
 *   loop the whole chain. Embedded tweens without a target act on the parent's target.
 * - A throwing call() or onUpdate is logged and the chain goes on; a throwing property accessor
 *   stops that tween. tick() never throws.
 */

import { log } from "./log";
import { resolveEasing, type EasingFn, type EasingName } from "./easing";
import type { Vec2 } from "./math";

/** A number, or an object of numeric fields such as {x, y} or {width, height}. */
export type TweenValue = number | { readonly [field: string]: number };

/** Per-property values of to()/by(); fields left out of an object value keep their current value. */
export type TweenFields<T> = {
  [K in keyof T & string as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K] extends number
    ? number
    : Partial<T[K]>;
};
export type TweenProps<T> = TweenFields<T> | Record<string, TweenValue>;

export interface TweenOpts<T> {
  easing?: EasingName | EasingFn;
  /** After each step's assignment, with the eased ratio. */
  onUpdate?: (target: T, ratio: number) => void;
}

type Bag = Record<string, unknown>;
type UpdateFn = (target: object, ratio: number) => void;

// Float sums of frame steps can fall a hair short of round durations (10 × 0.1 < 1).
const EPS = 1e-6;

function cleanDuration(d: number, what: string): number {
  if (d >= 0 && d < Number.POSITIVE_INFINITY) return d;
  log.warn(`[tween] ${what}: bad duration ${String(d)}, using 0`);
  return 0;
}

function isRecord(v: unknown): v is Bag {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function finite(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v);
}

/** One live chain: what the manager holds. A stopped run is dead and every action bails on it. */
class Run {
  dead = false;
  /**
   * Time handed down to the step being advanced, and what it leaves over when it finishes.
   * Kept in a field rather than passed and returned so the engine need not box it per call.
   */
  dt = 0;
  private begun = false;

  constructor(
    readonly manager: TweenManager,
    readonly root: SeqAction,
    readonly target: object | undefined,
  ) {}

  advance(dt: number): void {
    try {
      if (!this.begun) {
        this.begun = true;
        this.root.begin(this.target);
      }
      this.dt = dt;
      if (this.root.advance(this)) this.kill();
    } catch (err) {
      log.error("[tween] step threw; tween stopped", err);
      this.kill();
    }
  }

  kill(): void {
    if (this.dead) return;
    this.dead = true;
    this.manager.released(this);
  }
}

abstract class Action {
  /** Called each time the step is reached (or a loop restarts it). */
  abstract begin(target: object | undefined): void;
  /** Advances by run.dt; true once finished, with run.dt set to the time left over. */
  abstract advance(run: Run): boolean;
  /** A fresh copy of the step's definition, without run state. */
  abstract clone(): Action;
}

/** Base of the steps that take time and apply an eased ratio. */
abstract class IntervalAction extends Action {
  protected target: object | undefined = undefined;
  private elapsed = 0;

  constructor(
    protected readonly duration: number,
    protected readonly ease: EasingFn,
    protected readonly onUpdate: UpdateFn | undefined,
  ) {
    super();
  }

  begin(target: object | undefined): void {
    this.target = target;
    this.elapsed = 0;
    this.start();
  }

  advance(run: Run): boolean {
    this.elapsed += run.dt;
    const done = this.elapsed + EPS >= this.duration;
    const ratio = done ? 1 : this.ease(this.elapsed / this.duration);
    this.apply(ratio, done);
    const fn = this.onUpdate;
    if (fn !== undefined && this.target !== undefined) {
      try {
        fn(this.target, ratio);
      } catch (err) {
        log.error("[tween] onUpdate threw", err);
      }
    }
    if (!done) return false;
    const left = this.elapsed - this.duration;
    run.dt = Math.max(left, 0);
    return true;
  }

  protected abstract start(): void;
  /** `done` means land exactly on the end value. */
  protected abstract apply(ratio: number, done: boolean): void;
}

class DelayAction extends IntervalAction {
  constructor(duration: number) {
    super(duration, resolveEasing(undefined), undefined);
  }
  protected start(): void {}
  protected apply(): void {}
  clone(): DelayAction {
    return new DelayAction(this.duration);
  }
}

/** One property of a to()/by() step, as parsed when the chain is built. */
interface TrackDef {
  readonly key: string;
  /** null for a plain number. */
  readonly fields: readonly string[] | null;
  /** End values (to) or deltas (by), one per field (or one for a number). */
  readonly values: readonly number[];
}

/** Run state of a track, filled when the step begins. A class, so every track shares one shape. */
class Track {
  readonly key: string;
  readonly fields: readonly string[] | null;
  readonly values: readonly number[];
  readonly from: Float64Array;
  readonly to: Float64Array;
  /** The object value at the start, whose other fields are copied into each fresh object. */
  base: Bag | null = null;
  baseKeys: string[] = [];
  warned = false;

  constructor(def: TrackDef) {
    this.key = def.key;
    this.fields = def.fields;
    this.values = def.values;
    this.from = new Float64Array(def.values.length);
    this.to = new Float64Array(def.values.length);
  }
}

function parseProps(props: unknown, what: string): TrackDef[] {
  const defs: TrackDef[] = [];
  if (!isRecord(props)) {
    log.warn(`[tween] ${what}: props must be an object`, props);
    return defs;
  }
  for (const key of Object.keys(props)) {
    const v = props[key];
    if (finite(v)) {
      defs.push({ key, fields: null, values: [v] });
      continue;
    }
    if (isRecord(v)) {
      const fields = Object.keys(v).filter((f) => finite(v[f]));
      if (fields.length > 0) {
        defs.push({ key, fields, values: fields.map((f) => v[f] as number) });
        continue;
      }
    }
    log.warn(`[tween] ${what}: "${key}" is not a number or an object of numbers; ignored`, v);
  }
  return defs;
}

/** An empty object of the same kind as `like`, so class-based value types keep their methods. */
function blankLike(like: Bag | null): Bag {
  const proto: object | null = like === null ? null : (Object.getPrototypeOf(like) as object | null);
  return proto === null || proto === Object.prototype ? {} : (Object.create(proto) as Bag);
}

class PropsAction extends IntervalAction {
  private readonly tracks: Track[];

  constructor(
    duration: number,
    private readonly defs: readonly TrackDef[],
    private readonly relative: boolean,
    ease: EasingFn,
    onUpdate: UpdateFn | undefined,
    private readonly what: string,
  ) {
    super(duration, ease, onUpdate);
    this.tracks = defs.map((d) => new Track(d));
  }

  private warnOnce(t: Track, message: string): void {
    if (t.warned) return;
    t.warned = true;
    log.warn(`[tween] ${this.what}: ${message}`);
  }

  protected start(): void {
    const target = this.target as Bag | undefined;
    if (target === undefined) {
      if (this.tracks.length > 0) log.warn(`[tween] ${this.what} has no target`);
      return;
    }
    const tracks = this.tracks;
    // The `!` hold: each index is below the length its loop checks, and a track's values, from and to
    // are equally long (one entry per field, one for a plain number).
    for (let n = 0; n < tracks.length; n++) {
      const t = tracks[n]!;
      const cur = target[t.key];
      if (t.fields === null) {
        let from = 0;
        if (finite(cur)) from = cur;
        else this.warnOnce(t, `"${t.key}" is not a number on the target; starting from 0`);
        t.from[0] = from;
        t.to[0] = this.relative ? from + t.values[0]! : t.values[0]!;
        continue;
      }
      if (isRecord(cur)) {
        t.base = cur;
        t.baseKeys = Object.keys(cur);
      } else {
        t.base = null;
        t.baseKeys = [];
        this.warnOnce(t, `"${t.key}" is not an object on the target; fields start from 0`);
      }
      for (let i = 0; i < t.fields.length; i++) {
        const f = t.fields[i]!;
        const v = t.base === null ? 0 : t.base[f];
        let from = 0;
        if (finite(v)) from = v;
        else if (t.base !== null) this.warnOnce(t, `"${t.key}.${f}" is not a number on the target; starting from 0`);
        t.from[i] = from;
        t.to[i] = this.relative ? from + t.values[i]! : t.values[i]!;
      }
    }
  }

  protected apply(ratio: number, done: boolean): void {
    const target = this.target as Bag | undefined;
    if (target === undefined) return;
    const tracks = this.tracks;
    // The `!` hold as in start(): indices below their loop's length; values, from and to equally long.
    for (let n = 0; n < tracks.length; n++) {
      const t = tracks[n]!;
      const fields = t.fields;
      if (fields === null) {
        const a = t.from[0]!;
        const b = t.to[0]!;
        target[t.key] = done ? b : a + (b - a) * ratio;
        continue;
      }
      const base = t.base;
      const out = blankLike(base);
      if (base !== null) {
        const keys = t.baseKeys;
        for (let i = 0; i < keys.length; i++) out[keys[i]!] = base[keys[i]!];
      }
      for (let i = 0; i < fields.length; i++) {
        const a = t.from[i]!;
        const b = t.to[i]!;
        out[fields[i]!] = done ? b : a + (b - a) * ratio;
      }
      target[t.key] = out;
    }
  }

  clone(): PropsAction {
    return new PropsAction(this.duration, this.defs, this.relative, this.ease, this.onUpdate, this.what);
  }
}

class BezierAction extends IntervalAction {
  private x0 = 0;
  private y0 = 0;

  constructor(
    duration: number,
    private readonly c1: Vec2,
    private readonly c2: Vec2,
    private readonly end: Vec2,
    ease: EasingFn,
    onUpdate: UpdateFn | undefined,
  ) {
    super(duration, ease, onUpdate);
  }

  protected start(): void {
    const target = this.target as Bag | undefined;
    if (target === undefined) {
      log.warn("[tween] bezierTo has no target");
      return;
    }
    const x = target["x"];
    const y = target["y"];
    if (!finite(x) || !finite(y)) log.warn("[tween] bezierTo: target has no numeric x/y; starting from 0");
    this.x0 = finite(x) ? x : 0;
    this.y0 = finite(y) ? y : 0;
  }

  protected apply(t: number, done: boolean): void {
    const target = this.target as Bag | undefined;
    if (target === undefined) return;
    if (done) {
      target["x"] = this.end.x;
      target["y"] = this.end.y;
      return;
    }
    const u = 1 - t;
    const a = u * u * u;
    const b = 3 * u * u * t;
    const c = 3 * u * t * t;
    const d = t * t * t;
    target["x"] = a * this.x0 + b * this.c1.x + c * this.c2.x + d * this.end.x;
    target["y"] = a * this.y0 + b * this.c1.y + c * this.c2.y + d * this.end.y;
  }

  clone(): BezierAction {
    return new BezierAction(this.duration, this.c1, this.c2, this.end, this.ease, this.onUpdate);
  }
}

class SetAction extends Action {
  private target: object | undefined = undefined;

  constructor(private readonly props: Bag) {
    super();
  }

  begin(target: object | undefined): void {
    this.target = target;
  }

  advance(): boolean {
    const target = this.target as Bag | undefined;
    if (target === undefined) {
      log.warn("[tween] set has no target");
      return true;
    }
    for (const key of Object.keys(this.props)) {
      const v = this.props[key];
      if (isRecord(v)) {
        // Same rule as to(): a fresh object, unnamed fields kept from the current value.
        const cur = target[key];
        const base = isRecord(cur) ? cur : null;
        target[key] = Object.assign(Object.assign(blankLike(base), base), v);
      } else {
        target[key] = v;
      }
    }
    return true;
  }

  clone(): SetAction {
    return new SetAction(this.props);
  }
}

class CallAction extends Action {
  constructor(private readonly fn: () => void) {
    super();
  }

  begin(): void {}

  // A sequence moves past a finished step and a parallel marks it done, so this runs once per pass.
  advance(): boolean {
    try {
      this.fn();
    } catch (err) {
      log.error("[tween] call() threw", err);
    }
    return true;
  }

  clone(): CallAction {
    return new CallAction(this.fn);
  }
}

/** Steps one after another; `own` is the embedded tween's target, else the parent's is used. */
class SeqAction extends Action {
  private target: object | undefined = undefined;
  private index = 0;
  private started = false;

  constructor(
    private readonly steps: readonly Action[],
    private readonly own: object | undefined,
  ) {
    super();
  }

  begin(target: object | undefined): void {
    this.target = this.own ?? target;
    this.index = 0;
    this.started = false;
  }

  advance(run: Run): boolean {
    const steps = this.steps;
    while (this.index < steps.length) {
      const step = steps[this.index]!; // the loop keeps index below steps.length
      if (!this.started) {
        this.started = true;
        step.begin(this.target);
      }
      if (!step.advance(run) || run.dead) return false;
      this.index++;
      this.started = false;
    }
    return true;
  }

  clone(): SeqAction {
    return new SeqAction(
      this.steps.map((s) => s.clone()),
      this.own,
    );
  }
}

/** Steps side by side; done when the longest is. */
class ParAction extends Action {
  private readonly done: boolean[];

  constructor(private readonly branches: readonly Action[]) {
    super();
    this.done = branches.map(() => false);
  }

  // Here and in advance(), i stays below branches.length, so the `!` hold.
  begin(target: object | undefined): void {
    for (let i = 0; i < this.branches.length; i++) {
      this.done[i] = false;
      this.branches[i]!.begin(target);
    }
  }

  advance(run: Run): boolean {
    const dt = run.dt;
    let allDone = true;
    let left = dt;
    for (let i = 0; i < this.branches.length; i++) {
      if (this.done[i]) continue;
      run.dt = dt;
      const finished = this.branches[i]!.advance(run);
      if (run.dead) return false;
      if (!finished) allDone = false;
      else {
        this.done[i] = true;
        // The branch that finished last leaves the least time over.
        if (run.dt < left) left = run.dt;
      }
    }
    run.dt = left;
    return allDone;
  }

  clone(): ParAction {
    return new ParAction(this.branches.map((b) => b.clone()));
  }
}

class RepeatAction extends Action {
  private target: object | undefined = undefined;
  private count = 0;
  private cycleTime = 0;

  /** times: total passes; Infinity loops forever. */
  constructor(
    private readonly inner: Action,
    private readonly times: number,
  ) {
    super();
  }

  begin(target: object | undefined): void {
    this.target = target;
    this.count = 0;
    this.cycleTime = 0;
    this.inner.begin(target);
  }

  advance(run: Run): boolean {
    for (;;) {
      const given = run.dt;
      const finished = this.inner.advance(run);
      if (run.dead) return false;
      if (!finished) {
        this.cycleTime += given;
        return false;
      }
      this.cycleTime += given - run.dt;
      if (++this.count >= this.times) return true;
      // A timeless cycle would spin a forever-loop without end: one such cycle per tick.
      const timeless = this.cycleTime < EPS;
      this.cycleTime = 0;
      this.inner.begin(this.target);
      if (timeless && this.times === Number.POSITIVE_INFINITY) return false;
    }
  }

  clone(): RepeatAction {
    return new RepeatAction(this.inner.clone(), this.times);
  }
}

/** Owns the running tweens; the director ticks one and installs it with setTweenManager. */
export class TweenManager {
  private runs: Run[] = [];
  private added: Run[] = [];
  private ticking = false;
  private live = 0;
  // Lets stopAllByTarget skip the scan for the many destroyed nodes that have no tween.
  private readonly perTarget = new Map<object, number>();

  get count(): number {
    return this.live;
  }

  /** @internal Used by Tween.start(). */
  add(run: Run): void {
    this.live++;
    if (run.target !== undefined) this.perTarget.set(run.target, (this.perTarget.get(run.target) ?? 0) + 1);
    (this.ticking ? this.added : this.runs).push(run);
  }

  /** @internal A run finished or was stopped. */
  released(run: Run): void {
    this.live--;
    const t = run.target;
    if (t === undefined) return;
    const n = (this.perTarget.get(t) ?? 1) - 1;
    if (n > 0) this.perTarget.set(t, n);
    else this.perTarget.delete(t);
  }

  tick(dt: number): void {
    if (this.ticking) {
      log.warn("[tween] tick() called from inside a tick; ignored");
      return;
    }
    if (!(dt > 0) || dt === Number.POSITIVE_INFINITY) dt = 0;
    this.ticking = true;
    const list = this.runs;
    let w = 0;
    // The `!` hold: both loops index below the length they check.
    for (let i = 0; i < list.length; i++) {
      const r = list[i]!;
      if (!r.dead) r.advance(dt);
      if (!r.dead) list[w++] = r;
    }
    list.length = w;
    this.ticking = false;
    const added = this.added;
    if (added.length > 0) {
      for (let i = 0; i < added.length; i++) if (!added[i]!.dead) list.push(added[i]!);
      added.length = 0;
    }
  }

  /** Stops the tweens started on exactly this target (not its children, not embedded targets). */
  stopAllByTarget(target: object): void {
    if (!this.perTarget.has(target)) return;
    for (const r of this.runs) if (r.target === target) r.kill();
    for (const r of this.added) if (r.target === target) r.kill();
  }

  stopAll(): void {
    for (const r of this.runs) r.kill();
    for (const r of this.added) r.kill();
  }
}

let current = new TweenManager();

export function setTweenManager(m: TweenManager): void {
  current = m;
}

export function getTweenManager(): TweenManager {
  return current;
}

export class Tween<T extends object = object> {
  private actions: Action[] = [];
  private run: Run | null = null;

  constructor(private tgt?: T) {}

  get running(): boolean {
    return this.run !== null && !this.run.dead;
  }

  target(t: T): this {
    this.tgt = t;
    return this;
  }

  to(duration: number, props: TweenProps<T>, opts?: TweenOpts<T>): this {
    return this.addProps(duration, props, false, opts, "to");
  }

  by(duration: number, props: TweenProps<T>, opts?: TweenOpts<T>): this {
    return this.addProps(duration, props, true, opts, "by");
  }

  private addProps(
    duration: number,
    props: unknown,
    relative: boolean,
    opts: TweenOpts<T> | undefined,
    what: string,
  ): this {
    const d = cleanDuration(duration, what);
    this.actions.push(
      new PropsAction(
        d,
        parseProps(props, what),
        relative,
        resolveEasing(opts?.easing),
        opts?.onUpdate as UpdateFn | undefined,
        what,
      ),
    );
    return this;
  }

  /** Assigns at once when reached; object values merge into a fresh copy of the current one. */
  set(props: Partial<T> | Bag): this {
    if (!isRecord(props)) {
      log.warn("[tween] set: props must be an object", props);
      return this;
    }
    this.actions.push(new SetAction({ ...props }));
    return this;
  }

  delay(seconds: number): this {
    this.actions.push(new DelayAction(cleanDuration(seconds, "delay")));
    return this;
  }

  call(fn: () => void): this {
    if (typeof fn !== "function") {
      log.warn("[tween] call: not a function; ignored", fn);
      return this;
    }
    this.actions.push(new CallAction(fn));
    return this;
  }

  /** Moves target.x/target.y along a cubic Bezier from where it is when the step begins. */
  bezierTo(duration: number, c1: Vec2, c2: Vec2, end: Vec2, opts?: TweenOpts<T>): this {
    const d = cleanDuration(duration, "bezierTo");
    const p = (v: Vec2): Vec2 => ({ x: v.x, y: v.y });
    this.actions.push(
      new BezierAction(d, p(c1), p(c2), p(end), resolveEasing(opts?.easing), opts?.onUpdate as UpdateFn | undefined),
    );
    return this;
  }

  sequence(...tweens: Tween<object>[]): this {
    if (tweens.length === 0) return this;
    this.actions.push(
      new SeqAction(
        tweens.map((t) => t.embedded()),
        undefined,
      ),
    );
    return this;
  }

  parallel(...tweens: Tween<object>[]): this {
    if (tweens.length === 0) return this;
    this.actions.push(new ParAction(tweens.map((t) => t.embedded())));
    return this;
  }

  /** Runs the embedded tween, or else the last step, `times` times in all. */
  repeat(times: number, embed?: Tween<object>): this {
    let n = Math.floor(times);
    if (!(n >= 1)) {
      log.warn(`[tween] repeat: bad count ${String(times)}, using 1`);
      n = 1;
    }
    return this.wrapRepeat(n, embed, "repeat");
  }

  repeatForever(embed?: Tween<object>): this {
    return this.wrapRepeat(Number.POSITIVE_INFINITY, embed, "repeatForever");
  }

  private wrapRepeat(times: number, embed: Tween<object> | undefined, what: string): this {
    const inner = embed !== undefined ? embed.embedded() : this.actions.pop();
    if (inner === undefined) {
      log.warn(`[tween] ${what}: nothing to repeat`);
      return this;
    }
    this.actions.push(new RepeatAction(inner, times));
    return this;
  }

  /** Folds the steps so far into one, so a following repeat wraps the whole chain. */
  union(): this {
    if (this.actions.length > 1) this.actions = [new SeqAction(this.actions, undefined)];
    return this;
  }

  clone<U extends object = T>(target?: U): Tween<U> {
    const t = new Tween<U>(target ?? (this.tgt as U | undefined));
    t.actions = this.actions.map((a) => a.clone());
    return t;
  }

  /** Starts (or restarts) the chain on the current manager from the target's current values. */
  start(): this {
    this.run?.kill();
    const m = getTweenManager();
    const root = new SeqAction(
      this.actions.map((a) => a.clone()),
      this.tgt,
    );
    this.run = new Run(m, root, this.tgt);
    m.add(this.run);
    return this;
  }

  stop(): this {
    this.run?.kill();
    return this;
  }

  /** A snapshot of this chain for embedding; later edits to this tween do not leak in. */
  private embedded(): Action {
    return new SeqAction(
      this.actions.map((a) => a.clone()),
      this.tgt,
    );
  }
}

export function tween<T extends object = object>(target?: T): Tween<T> {
  return new Tween<T>(target);
}
