import { guard } from "../log";
import type { AudioClip } from "./AudioClip";
import type { AudioBackend, PlayOptions, VoiceId } from "./backend";

export type SilentOp = "play" | "stop" | "pause" | "resume" | "setVolume" | "ended" | "unlock";

/** One recorded call (or a natural end), stamped with the clock it happened at. */
export interface SilentCall {
  time: number;
  op: SilentOp;
  id: VoiceId;
  clip?: string;
  loop?: boolean;
  volume?: number;
  startAt?: number;
}

interface Voice {
  clip: AudioClip;
  loop: boolean;
  volume: number;
  paused: boolean;
  /** Clip position at `since`. */
  offset: number;
  since: number;
  ended: (() => void)[];
}

/**
 * Makes no sound, but keeps every voice's state and records each call with the time, so tests can
 * hear what the game played. Non-looping voices end when their clip's duration has elapsed on the
 * clock. Without a clock it keeps its own, moved by `tick(dt)`.
 */
export class SilentBackend implements AudioBackend {
  readonly calls: SilentCall[] = [];
  private voices = new Map<VoiceId, Voice>();
  private nextId = 1;
  private ownTime = 0;
  private readonly clock: () => number;

  constructor(now?: () => number) {
    this.clock = now ?? (() => this.ownTime);
  }

  get now(): number {
    return this.clock();
  }

  play(clip: AudioClip, opts: PlayOptions): VoiceId {
    const id = this.nextId++;
    const now = this.now;
    this.voices.set(id, {
      clip,
      loop: opts.loop,
      volume: opts.volume,
      paused: false,
      offset: Math.max(0, opts.startAt),
      since: now,
      ended: [],
    });
    this.calls.push({
      time: now,
      op: "play",
      id,
      clip: clip.name,
      loop: opts.loop,
      volume: opts.volume,
      startAt: opts.startAt,
    });
    return id;
  }

  stop(id: VoiceId): void {
    this.record("stop", id);
    this.voices.delete(id);
  }

  pause(id: VoiceId): void {
    this.record("pause", id);
    const v = this.voices.get(id);
    if (!v || v.paused) return;
    v.offset = this.rawPosition(v, this.now);
    v.since = this.now;
    v.paused = true;
  }

  resume(id: VoiceId): void {
    this.record("resume", id);
    const v = this.voices.get(id);
    if (!v?.paused) return;
    v.since = this.now;
    v.paused = false;
  }

  setVolume(id: VoiceId, volume: number): void {
    this.calls.push({ time: this.now, op: "setVolume", id, volume });
    const v = this.voices.get(id);
    if (v) v.volume = volume;
  }

  isPlaying(id: VoiceId): boolean {
    const v = this.voices.get(id);
    return !!v && !v.paused;
  }

  isPaused(id: VoiceId): boolean {
    return !!this.voices.get(id)?.paused;
  }

  position(id: VoiceId): number {
    const v = this.voices.get(id);
    if (!v) return 0;
    const p = this.rawPosition(v, this.now);
    const d = v.clip.duration;
    if (d <= 0) return 0;
    return v.loop ? p % d : Math.min(p, d);
  }

  /** The voice's current volume as last set (for assertions); undefined once it is gone. */
  volumeOf(id: VoiceId): number | undefined {
    return this.voices.get(id)?.volume;
  }

  /** Ids of live voices, oldest first. */
  liveVoices(): VoiceId[] {
    return [...this.voices.keys()];
  }

  onEnded(id: VoiceId, cb: () => void): void {
    this.voices.get(id)?.ended.push(cb);
  }

  unlock(): void {
    this.record("unlock", 0);
  }

  tick(dt: number): void {
    if (dt > 0) this.ownTime += dt;
    this.advance();
  }

  /** Ends every one-shot whose clip has run out by `now` (the clock when omitted), earliest first. */
  advance(now = this.now): void {
    const due: { id: VoiceId; at: number }[] = [];
    for (const [id, v] of this.voices) {
      if (v.loop || v.paused) continue;
      const at = v.since + Math.max(0, v.clip.duration - v.offset);
      if (at <= now + 1e-9) due.push({ id, at });
    }
    due.sort((a, b) => a.at - b.at || a.id - b.id);
    for (const { id, at } of due) {
      const v = this.voices.get(id);
      // An earlier callback may have stopped it.
      if (!v) continue;
      this.voices.delete(id);
      this.calls.push({ time: at, op: "ended", id, clip: v.clip.name });
      for (const cb of v.ended) guard(`audio ended callback of ${v.clip.name}`, cb);
    }
  }

  /** Recorded calls of one kind, e.g. `ops("play")`. */
  ops(op: SilentOp): SilentCall[] {
    return this.calls.filter((c) => c.op === op);
  }

  private rawPosition(v: Voice, now: number): number {
    return v.paused ? v.offset : v.offset + Math.max(0, now - v.since);
  }

  private record(op: SilentOp, id: VoiceId): void {
    this.calls.push({ time: this.now, op, id });
  }
}
