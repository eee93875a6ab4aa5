// Plays animations on numbered tracks and tells listeners what happened. Time moves only in update(dt);
// listener calls are queued and delivered, in order, at the end of the next update(), never from inside
// setAnimation/addAnimation/clearTrack, so callers can attach entry listeners after getting the entry.

import { log } from "../log";
import { Animation, type SkeletonData } from "./data";
import type { Skeleton } from "./skeleton";
import type { SkeletonEvent } from "./timelines";

export interface AnimationStateListener {
  /** The entry became the current one of its track. */
  start?(entry: TrackEntry): void;
  /** The entry was cut off by setAnimation or a clear. */
  interrupt?(entry: TrackEntry): void;
  /** The entry is finished with, for whatever reason; the last call it gets. */
  end?(entry: TrackEntry): void;
  /** A loop ended (every loop of a looping entry) or a non-looping entry reached its end. */
  complete?(entry: TrackEntry): void;
  event?(entry: TrackEntry, event: SkeletonEvent): void;
}

type CallKind = "start" | "interrupt" | "end" | "complete" | "event";
interface QueuedCall {
  kind: CallKind;
  entry: TrackEntry;
  event: SkeletonEvent | null;
}

/** A huge frame replays at most this many loops' events and completes. */
const MAX_LOOPS_PER_UPDATE = 16;
const EPS = 1e-9;

export class TrackEntry {
  /** Seconds this entry has played, in its own (scaled) time. */
  trackTime = 0;
  timeScale = 1;
  /** For a queued entry: its predecessor's trackTime at which it takes over. */
  delay = 0;
  /** The entry queued after this one. */
  next: TrackEntry | null = null;
  readonly listeners: AnimationStateListener[] = [];
  /** Has not been advanced yet: keys at time 0 still fire. */
  fresh = true;

  constructor(
    readonly animation: Animation,
    readonly trackIndex: number,
    readonly loop: boolean,
  ) {}

  /** Time into the animation that apply() poses: wrapped for loops, held at the end otherwise. */
  get animationTime(): number {
    const d = this.animation.duration;
    if (d <= 0) return 0;
    if (!this.loop) return Math.min(this.trackTime, d);
    return this.trackTime % d;
  }

  /** True once the first loop (or the only run) has finished. */
  get isComplete(): boolean {
    return this.trackTime >= this.animation.duration - EPS;
  }

  addListener(listener: AnimationStateListener): void {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }

  removeListener(listener: AnimationStateListener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }
}

export class AnimationState {
  timeScale = 1;
  private readonly tracks: (TrackEntry | null)[] = [];
  private readonly listeners: AnimationStateListener[] = [];
  private readonly queue: QueuedCall[] = [];
  /** Entries for unknown animations; they complete and end on the next update. */
  private missing: TrackEntry[] = [];
  private draining = false;

  constructor(readonly data: SkeletonData) {}

  /** Replaces whatever the track plays (and drops its queue). */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry {
    const anim = this.find(track, name);
    if (!anim) return this.unplayable(track, name, loop);
    const cur = this.tracks[track];
    if (cur) {
      this.dropQueue(cur);
      this.push("interrupt", cur);
      this.push("end", cur);
    }
    const entry = new TrackEntry(anim, track, loop);
    this.tracks[track] = entry;
    this.push("start", entry);
    return entry;
  }

  /**
   * Queues an animation after the last entry of the track. delay > 0: seconds after that entry starts;
   * delay <= 0: at the end of that entry's current loop (its end when not looping), plus delay.
   * On an empty track the entry starts at once.
   */
  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry {
    const anim = this.find(track, name);
    if (!anim) return this.unplayable(track, name, loop);
    if (Number.isNaN(delay)) delay = 0;
    const entry = new TrackEntry(anim, track, loop);
    let last = this.tracks[track];
    if (!last) {
      this.tracks[track] = entry;
      this.push("start", entry);
      return entry;
    }
    let current = true;
    while (last.next) {
      last = last.next;
      current = false;
    }
    if (delay <= 0) {
      const d = last.animation.duration;
      let end = d;
      if (current && last.loop && d > 0) end = (Math.floor(last.trackTime / d + EPS) + 1) * d;
      delay = Math.max(0, end + delay);
    }
    entry.delay = delay;
    last.next = entry;
    return entry;
  }

  clearTrack(track: number): void {
    const cur = Number.isInteger(track) && track >= 0 ? this.tracks[track] : undefined;
    if (!cur) return;
    this.dropQueue(cur);
    this.push("interrupt", cur);
    this.push("end", cur);
    this.tracks[track] = null;
  }

  clearTracks(): void {
    for (let i = 0; i < this.tracks.length; i++) this.clearTrack(i);
  }

  getCurrent(track: number): TrackEntry | null {
    return this.tracks[track] ?? null;
  }

  get trackCount(): number {
    return this.tracks.length;
  }

  addListener(listener: AnimationStateListener): void {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }

  removeListener(listener: AnimationStateListener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  /** Advances every track by dt seconds (times the state's timeScale) and delivers the queued calls. */
  update(dt: number): void {
    if (!(dt > 0)) dt = 0;
    if (this.missing.length > 0) {
      const list = this.missing;
      this.missing = [];
      for (const e of list) {
        this.push("complete", e);
        this.push("end", e);
      }
    }
    dt *= this.timeScale;
    for (let i = 0; i < this.tracks.length; i++) this.advanceTrack(i, dt);
    this.drain();
  }

  /**
   * Poses the skeleton: setup pose first (so nothing lingers from replaced animations), then every track
   * in ascending order, higher tracks winning where they key the same thing.
   */
  apply(skeleton: Skeleton): void {
    skeleton.setToSetupPose();
    const tracks = this.tracks;
    for (let i = 0; i < tracks.length; i++) {
      const e = tracks[i];
      if (e) e.animation.apply(skeleton, e.animationTime);
    }
  }

  private advanceTrack(track: number, dt: number): void {
    let cur = this.tracks[track] ?? null;
    let remaining = dt;
    for (let guard = 0; cur && guard < 64; guard++) {
      const from = cur.trackTime;
      const step = remaining * cur.timeScale;
      const next = cur.next;
      if (next && from + step >= next.delay - EPS) {
        const to = Math.max(from, next.delay);
        this.passTime(cur, from, to);
        cur.trackTime = to;
        if (cur.timeScale > 0) remaining = Math.max(0, remaining - (to - from) / cur.timeScale);
        cur.next = null;
        this.push("end", cur);
        this.tracks[track] = next;
        this.push("start", next);
        cur = next;
        continue;
      }
      this.passTime(cur, from, from + step);
      cur.trackTime = from + step;
      return;
    }
  }

  /** Queues the events and completes that lie in [from, to] of the entry's track time. */
  private passTime(entry: TrackEntry, from: number, to: number): void {
    const d = entry.animation.duration;
    const fresh = entry.fresh;
    entry.fresh = false;
    if (d <= 0) {
      // Nothing to loop over: such an entry completes once.
      if (fresh) {
        this.queueEvents(entry, 0, 0, true);
        this.push("complete", entry);
      }
      return;
    }
    if (!entry.loop) {
      const a = Math.min(from, d);
      const b = Math.min(to, d);
      if (b > a || fresh) this.queueEvents(entry, a, b, fresh);
      if (from < d - EPS && to >= d - EPS) this.push("complete", entry);
      return;
    }
    let k0 = Math.floor(from / d + EPS);
    const k1 = Math.floor(to / d + EPS);
    let start = from - k0 * d;
    if (k1 - k0 > MAX_LOOPS_PER_UPDATE) {
      k0 = k1 - MAX_LOOPS_PER_UPDATE;
      start = 0;
    }
    for (let k = k0; k <= k1; k++) {
      const a = k === k0 ? Math.max(0, start) : 0;
      const b = k === k1 ? Math.max(0, to - k * d) : d;
      this.queueEvents(entry, a, b, k === k0 ? fresh : true);
      if (k < k1) this.push("complete", entry);
    }
  }

  /** Events keyed in (from, to] of animation time, and at from itself when includeFrom is set. */
  private queueEvents(entry: TrackEntry, from: number, to: number, includeFrom: boolean): void {
    const tl = entry.animation.events;
    if (!tl) return;
    const times = tl.times;
    // The `!` hold: i is below times.length, and the timeline has one event per time.
    for (let i = 0; i < times.length; i++) {
      const t = times[i]!;
      if (t > to) break;
      if (t > from || (includeFrom && t === from)) this.push("event", entry, tl.events[i]!);
    }
  }

  private find(track: number, name: string): Animation | null {
    if (!Number.isInteger(track) || track < 0 || track > 63) {
      log.warn(`[skeleton] "${this.data.name}": no track ${track} to play "${name}" on`);
      return null;
    }
    const anim = this.data.findAnimation(name);
    if (!anim)
      log.warn(`[skeleton] "${this.data.name}" has no animation "${name}"; track ${track} keeps what it plays`);
    return anim;
  }

  /** An entry that plays nothing but completes, so nobody waits for it for ever. */
  private unplayable(track: number, name: string, loop: boolean): TrackEntry {
    const entry = new TrackEntry(new Animation(name, 0, [], null), track, loop);
    this.missing.push(entry);
    return entry;
  }

  /** Queued entries that never started still get their end. */
  private dropQueue(entry: TrackEntry): void {
    let e = entry.next;
    entry.next = null;
    while (e) {
      this.push("end", e);
      const n: TrackEntry | null = e.next;
      e.next = null;
      e = n;
    }
  }

  private push(kind: CallKind, entry: TrackEntry, event: SkeletonEvent | null = null): void {
    this.queue.push({ kind, entry, event });
  }

  private drain(): void {
    if (this.draining) return;
    this.draining = true;
    try {
      // Listeners may set animations while we deliver; their calls join this same pass.
      for (let i = 0; i < this.queue.length; i++) {
        if (i > 10_000) {
          log.error(`[skeleton] "${this.data.name}": listeners keep replacing animations; dropping the rest`);
          break;
        }
        const q = this.queue[i]!; // i is below queue.length
        // Copies: a listener may remove itself while being called.
        if (q.entry.listeners.length > 0) for (const l of [...q.entry.listeners]) this.call(l, q);
        if (this.listeners.length > 0) for (const l of [...this.listeners]) this.call(l, q);
      }
    } finally {
      this.queue.length = 0;
      this.draining = false;
    }
  }

  private call(l: AnimationStateListener, q: QueuedCall): void {
    try {
      // push() is given the event with every "event" call.
      if (q.kind === "event") l.event?.(q.entry, q.event!);
      else l[q.kind]?.(q.entry);
    } catch (err) {
      log.error(`[skeleton] animation listener threw on ${q.kind} of "${q.entry.animation.name}"`, err);
    }
  }
}
