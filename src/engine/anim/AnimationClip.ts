import { Asset, type SpriteFrame } from "../assets";
import { resolveEasing, type EasingFn, type EasingName } from "../easing";
import { log } from "../log";
import type { Color, Vec2 } from "../math";

export const WrapMode = {
  Normal: "normal",
  Loop: "loop",
  PingPong: "pingpong",
  Reverse: "reverse",
  LoopReverse: "loop-reverse",
  PingPongReverse: "pingpong-reverse",
} as const;
export type WrapModeValue = (typeof WrapMode)[keyof typeof WrapMode];

export function isLooping(w: WrapModeValue): boolean {
  return w !== WrapMode.Normal && w !== WrapMode.Reverse;
}
export function isPingPong(w: WrapModeValue): boolean {
  return w === WrapMode.PingPong || w === WrapMode.PingPongReverse;
}
export function isReversed(w: WrapModeValue): boolean {
  return w === WrapMode.Reverse || w === WrapMode.LoopReverse || w === WrapMode.PingPongReverse;
}

/** How the value goes from this key to the next: "stepped" holds it until the next key. */
export type KeyEasing = "linear" | "stepped" | EasingName | EasingFn;

export interface Keyframe<V> {
  /** Seconds from the clip's start. */
  time: number;
  value: V;
  easing?: KeyEasing;
}

export type NumberProp =
  "x" | "y" | "scaleX" | "scaleY" | "scale" | "angle" | "opacity" | "width" | "height" | "anchorX" | "anchorY";

/** A property of the node at `path` below the animated node ("" or left out: the node itself). */
export type CurveData =
  | { path?: string; prop: NumberProp; keys: readonly Keyframe<number>[] }
  | { path?: string; prop: "position"; keys: readonly Keyframe<Vec2>[] }
  | { path?: string; prop: "color"; keys: readonly Keyframe<Color>[] }
  | { path?: string; prop: "active"; keys: readonly Keyframe<boolean>[] }
  /** The frame of the Sprite on that node. */
  | { path?: string; prop: "spriteFrame"; keys: readonly Keyframe<SpriteFrame | null>[] };

/** At `time` the clip calls the method `func` with `params` on every component of its node that has it. */
export interface ClipEvent {
  time: number;
  func: string;
  params?: readonly unknown[];
}

export interface ClipData {
  /** Seconds; defaults to the last key or event. */
  duration?: number;
  /** Frames per second the clip was drawn at (fromSpriteFrames spaces frames by it). */
  sample?: number;
  speed?: number;
  wrapMode?: WrapModeValue;
  curves?: readonly CurveData[];
  events?: readonly ClipEvent[];
}

/** A key ready for sampling: `ease` null means stepped. */
export interface Key<V> {
  readonly time: number;
  readonly value: V;
  readonly ease: EasingFn | null;
}

export type Curve =
  | { readonly path: string; readonly prop: NumberProp; readonly keys: readonly Key<number>[] }
  | { readonly path: string; readonly prop: "position"; readonly keys: readonly Key<Vec2>[] }
  | { readonly path: string; readonly prop: "color"; readonly keys: readonly Key<Color>[] }
  | { readonly path: string; readonly prop: "active"; readonly keys: readonly Key<boolean>[] }
  | { readonly path: string; readonly prop: "spriteFrame"; readonly keys: readonly Key<SpriteFrame | null>[] };

const NUMBER_PROPS: ReadonlySet<string> = new Set([
  "x",
  "y",
  "scaleX",
  "scaleY",
  "scale",
  "angle",
  "opacity",
  "width",
  "height",
  "anchorX",
  "anchorY",
]);
const EPS = 1e-6;

/** Named keyframe data: curves on node properties, sprite frames and method-calling events. */
export class AnimationClip extends Asset {
  readonly duration: number;
  readonly sample: number;
  readonly speed: number;
  readonly wrapMode: WrapModeValue;
  readonly curves: readonly Curve[];
  /** Sorted by time. */
  readonly events: readonly Required<ClipEvent>[];

  constructor(name: string, data: ClipData = {}) {
    super(name);
    const what = `[anim] clip "${name}"`;
    this.sample = data.sample !== undefined && data.sample > 0 ? data.sample : 60;
    this.speed = data.speed !== undefined && Number.isFinite(data.speed) && data.speed >= 0 ? data.speed : 1;
    this.wrapMode = data.wrapMode && Object.values(WrapMode).includes(data.wrapMode) ? data.wrapMode : WrapMode.Normal;
    if (data.wrapMode && this.wrapMode !== data.wrapMode)
      log.warn(`${what}: unknown wrap mode "${String(data.wrapMode)}", using normal`);
    const curves: Curve[] = [];
    for (const c of data.curves ?? []) {
      const made = makeCurve(c, what);
      if (made) curves.push(made);
    }
    this.curves = curves;
    const events: Required<ClipEvent>[] = [];
    for (const e of data.events ?? []) {
      if (!Number.isFinite(e.time) || typeof e.func !== "string" || e.func === "") {
        log.warn(`${what}: event ignored (needs a finite time and a method name)`, e);
        continue;
      }
      events.push({ time: Math.max(0, e.time), func: e.func, params: e.params ?? [] });
    }
    events.sort((a, b) => a.time - b.time);
    let end = 0;
    for (const c of curves) end = Math.max(end, c.keys[c.keys.length - 1]?.time ?? 0);
    for (const e of events) end = Math.max(end, e.time);
    const d = data.duration;
    const good = d !== undefined && Number.isFinite(d) && d >= 0;
    if (d !== undefined && !good) log.warn(`${what}: bad duration ${String(d)}, using ${end}`);
    this.duration = good ? d : end;
    // An event past the end would never fire; it fires at the end instead.
    this.events = events.map((e) => ({ ...e, time: Math.min(e.time, this.duration) }));
  }

  /** A stepped sprite-frame clip on the node's own Sprite: frame i shows from i / sample seconds. */
  static fromSpriteFrames(
    name: string,
    frames: readonly SpriteFrame[],
    sample = 10,
    rest: Omit<ClipData, "curves" | "sample" | "duration"> = {},
  ): AnimationClip {
    const fps = sample > 0 ? sample : 10;
    return new AnimationClip(name, {
      ...rest,
      sample: fps,
      duration: frames.length / fps,
      curves: [{ prop: "spriteFrame", keys: frames.map((f, i) => ({ time: i / fps, value: f })) }],
    });
  }
}

function makeKeys<V>(keys: readonly Keyframe<V>[], valid: (v: V) => boolean, stepped: boolean, what: string): Key<V>[] {
  const out: Key<V>[] = [];
  for (const k of keys) {
    if (!Number.isFinite(k.time) || !valid(k.value)) {
      log.warn(`${what}: key ignored`, k);
      continue;
    }
    const e = k.easing;
    const ease = stepped || e === "stepped" ? null : resolveEasing(e === undefined || e === "linear" ? undefined : e);
    out.push({ time: Math.max(0, k.time), value: k.value, ease });
  }
  return out.sort((a, b) => a.time - b.time);
}

const isNum = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const isVec = (v: Vec2): boolean => typeof v === "object" && v !== null && isNum(v.x) && isNum(v.y);
const isColor = (v: Color): boolean => typeof v === "object" && v !== null && isNum(v.r) && isNum(v.g) && isNum(v.b);

function makeCurve(c: CurveData, clipWhat: string): Curve | null {
  const path = c.path ?? "";
  const what = `${clipWhat} curve ${path || "."}:${String(c.prop)}`;
  if (!Array.isArray(c.keys) || c.keys.length === 0) {
    log.warn(`${what}: no keys; curve ignored`);
    return null;
  }
  switch (c.prop) {
    case "position":
      return { path, prop: c.prop, keys: makeKeys(c.keys, isVec, false, what) };
    case "color":
      return { path, prop: c.prop, keys: makeKeys(c.keys, isColor, false, what) };
    case "active":
      return { path, prop: c.prop, keys: makeKeys(c.keys, (v) => typeof v === "boolean", true, what) };
    case "spriteFrame":
      return { path, prop: c.prop, keys: makeKeys(c.keys, (v) => v === null || typeof v === "object", true, what) };
    default:
      if (!NUMBER_PROPS.has(c.prop)) {
        log.warn(`${what}: unknown property; curve ignored`);
        return null;
      }
      return { path, prop: c.prop, keys: makeKeys<number>(c.keys, isNum, false, what) };
  }
}

/** The value at time t; before the first key the first value, after the last the last. */
export function sampleKeys<V>(keys: readonly Key<V>[], t: number, lerp: (a: V, b: V, r: number) => V): V | undefined {
  const n = keys.length;
  if (n === 0) return undefined;
  // The `!` hold: n > 0 here, and the search keeps 0 <= lo < hi <= n - 1.
  if (t + EPS < keys[0]!.time || n === 1) return keys[0]!.value;
  if (t + EPS >= keys[n - 1]!.time) return keys[n - 1]!.value;
  // The last key at or before t (keys are few; a binary search keeps long frame lists cheap).
  let lo = 0;
  let hi = n - 1;
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if (keys[mid]!.time <= t + EPS) lo = mid;
    else hi = mid;
  }
  const a = keys[lo]!;
  const b = keys[hi]!;
  if (a.ease === null || b.time - a.time <= EPS) return a.value;
  return lerp(a.value, b.value, a.ease((t - a.time) / (b.time - a.time)));
}

export const lerpNumber = (a: number, b: number, r: number): number => a + (b - a) * r;
export const lerpVec = (a: Vec2, b: Vec2, r: number): Vec2 => ({ x: a.x + (b.x - a.x) * r, y: a.y + (b.y - a.y) * r });
export const lerpColor = (a: Color, b: Color, r: number): Color => ({
  r: Math.round(a.r + (b.r - a.r) * r),
  g: Math.round(a.g + (b.g - a.g) * r),
  b: Math.round(a.b + (b.b - a.b) * r),
});
export const hold = <V>(a: V): V => a;
