import {
  type AnimationClip,
  type ClipEvent,
  type WrapModeValue,
  isLooping,
  isPingPong,
  isReversed,
} from "./AnimationClip";

// Float sums of frame steps fall a hair short of round times (60 × 1/60 < 1).
const EPS = 1e-6;
// A frame after a long stay in the background may span thousands of short loops; only the last
// this many passes fire their events.
const MAX_PASSES = 100;

/** What one step crossed: events in time order and the ends of passes (one per "lastframe"). */
export interface Crossing {
  events: Required<ClipEvent>[];
  passEnds: number;
}

/**
 * One clip's playback on one Animation. `time` is the time since play began (already scaled by
 * speed), running from 0 to duration × repeatCount; clipTime maps it onto the clip (loops wrap,
 * ping-pong turns, reversed modes run from the end).
 */
export class AnimationState {
  speed: number;
  private _wrapMode: WrapModeValue;
  private _repeatCount: number;
  time = 0;
  private _playing = false;
  private _paused = false;
  private _reversedPlay = false;
  /** Events up to here have fired. */
  private _cursor = 0;
  private _fresh = false;
  /** Bumped by every play, so a step can tell that an event handler restarted it. */
  playId = 0;

  constructor(
    readonly name: string,
    readonly clip: AnimationClip,
  ) {
    this.speed = clip.speed;
    this._wrapMode = clip.wrapMode;
    this._repeatCount = isLooping(clip.wrapMode) ? Number.POSITIVE_INFINITY : 1;
  }

  get duration(): number {
    return this.clip.duration;
  }

  get wrapMode(): WrapModeValue {
    return this._wrapMode;
  }
  /** Also resets repeatCount to the mode's own (once, or forever for loops). */
  set wrapMode(w: WrapModeValue) {
    this._wrapMode = w;
    this._repeatCount = isLooping(w) ? Number.POSITIVE_INFINITY : 1;
  }

  /** Passes to play (a ping-pong pass is one way); Infinity loops forever. */
  get repeatCount(): number {
    return this._repeatCount;
  }
  set repeatCount(n: number) {
    this._repeatCount = n > 0 ? n : 1;
  }

  /** Started and neither stopped nor finished (a paused state still counts as playing). */
  get isPlaying(): boolean {
    return this._playing;
  }
  get isPaused(): boolean {
    return this._paused;
  }
  /** Played with playReversed (on top of what the wrap mode says). */
  get reversedPlay(): boolean {
    return this._reversedPlay;
  }

  get totalTime(): number {
    return this.duration * this._repeatCount;
  }

  private forward(pass: number): boolean {
    const rev = isReversed(this._wrapMode) !== this._reversedPlay;
    const turned = isPingPong(this._wrapMode) && pass % 2 === 1;
    return rev === turned;
  }

  /** Where on the clip's own timeline `time` falls. */
  get clipTime(): number {
    const d = this.duration;
    if (d <= EPS) return this.forward(0) ? d : 0;
    const total = this.totalTime;
    let pass: number;
    let local: number;
    if (this.time + EPS >= total) {
      pass = Math.ceil(this._repeatCount) - 1;
      local = total - pass * d;
    } else {
      pass = Math.floor(this.time / d);
      local = this.time - pass * d;
    }
    return this.forward(pass) ? local : d - local;
  }

  _start(startTime: number, reversed: boolean): void {
    this._playing = true;
    this._paused = false;
    this._reversedPlay = reversed;
    this.time = Math.max(0, Number.isFinite(startTime) ? startTime : 0);
    this._cursor = this.time;
    this._fresh = true;
    this.playId++;
  }
  _stop(): void {
    this._playing = false;
    this._paused = false;
  }
  _pause(): void {
    if (this._playing) this._paused = true;
  }
  _resume(): void {
    this._paused = false;
  }

  /** Events and pass ends from the last step's end up to `time` (the start of a play included once). */
  _cross(): Crossing {
    const d = this.duration;
    const total = this.totalTime;
    const hi = Math.min(this.time + EPS, total);
    const lo = this._cursor;
    const inclusive = this._fresh;
    this._fresh = false;
    this._cursor = Math.max(lo, hi);
    const events = this.clip.events;
    const out: Required<ClipEvent>[] = [];
    if (d <= EPS) {
      if (inclusive) out.push(...events);
      return { events: out, passEnds: inclusive ? 1 : 0 };
    }
    const lastPass = Number.isFinite(this._repeatCount) ? Math.ceil(this._repeatCount) - 1 : Number.POSITIVE_INFINITY;
    const p1 = Math.min(lastPass, Math.floor(hi / d));
    const p0 = Math.max(0, Math.floor(lo / d), p1 - MAX_PASSES);
    const pingpong = isPingPong(this._wrapMode);
    for (let p = p0; p <= p1; p++) {
      const fwd = this.forward(p);
      const n = events.length;
      for (let j = 0; j < n; j++) {
        const e = events[fwd ? j : n - 1 - j]!; // both indices are in 0..n-1
        const local = fwd ? e.time : d - e.time;
        // At a ping-pong turn the end event of one pass is the start of the next: fire it once.
        if (pingpong && p > 0 && local <= EPS) continue;
        const ts = p * d + local;
        if (ts > hi || ts > total + EPS) continue;
        if (ts > lo || (inclusive && ts >= lo - EPS)) out.push(e);
      }
    }
    let passEnds = Math.min(MAX_PASSES, Math.max(0, Math.floor(hi / d) - Math.floor(lo / d)));
    // A fractional repeat count ends mid-pass.
    if (hi >= total - EPS && lo < total - EPS && Math.abs(total / d - Math.round(total / d)) > EPS) passEnds++;
    return { events: out, passEnds };
  }
}
