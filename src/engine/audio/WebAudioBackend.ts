import { guard, log } from "../log";
import type { AudioClip } from "./AudioClip";
import type { AudioBackend, PlayOptions, VoiceId } from "./backend";

// The slices of Web Audio this backend uses; a real AudioContext fits them, and so does a test fake.
export interface BufferLike {
  readonly duration: number;
}
export interface GainLike {
  readonly gain: { value: number };
  connect(dest: unknown): unknown;
  disconnect(): void;
}
export interface SourceLike {
  buffer: BufferLike | null;
  loop: boolean;
  onended: ((this: never, ev: never) => unknown) | null;
  connect(dest: unknown): unknown;
  disconnect(): void;
  start(when?: number, offset?: number): void;
  stop(when?: number): void;
}
export interface ContextLike {
  readonly currentTime: number;
  readonly state: string;
  readonly destination: unknown;
  resume(): Promise<void>;
  createGain(): GainLike;
  createBufferSource(): SourceLike;
  decodeAudioData(bytes: ArrayBuffer): Promise<BufferLike>;
}
export interface GestureTarget {
  addEventListener(type: string, fn: () => void, opts?: AddEventListenerOptions): void;
  removeEventListener(type: string, fn: () => void, opts?: EventListenerOptions): void;
}

export interface WebAudioOptions {
  /** Called once, at unlock (a context made earlier would only start suspended). */
  createContext?: () => ContextLike;
  fetchBytes?: (url: string) => Promise<ArrayBuffer>;
  /** Where to listen for the first gesture (the page's document); none when not given. */
  gestureTarget?: GestureTarget | null;
}

// Events that count as user activation somewhere (pointerdown alone does not for touch on every browser).
const GESTURES = ["pointerdown", "pointerup", "touchend", "mousedown", "keydown"];

interface Voice {
  readonly id: VoiceId;
  readonly clip: AudioClip;
  readonly loop: boolean;
  volume: number;
  state: "playing" | "paused";
  /** Clip position where the current source started, or where the next one will. */
  offset: number;
  startedAt: number;
  buffer: BufferLike | null;
  loading: boolean;
  src: SourceLike | null;
  gain: GainLike | null;
  ended: (() => void)[];
}

async function defaultFetch(url: string): Promise<ArrayBuffer> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return res.arrayBuffer();
}

/**
 * Web Audio playback behind the browsers' gesture rule. Until unlock() nothing is made audible:
 * looping voices asked for wait and start at unlock (the music), one-shots are dropped and report
 * ended right away, since a click sound heard seconds late is worse than none. Each URL is fetched
 * and decoded once. Pausing stops the source and remembers the offset; resuming starts a new one there.
 */
export class WebAudioBackend implements AudioBackend {
  private voices = new Map<VoiceId, Voice>();
  private dropped = new Map<VoiceId, (() => void)[]>();
  private bytes = new Map<string, Promise<ArrayBuffer>>();
  private buffers = new Map<string, Promise<BufferLike | null>>();
  private nextId = 1;
  private unlocked = false;
  private ctx: ContextLike | null = null;
  private warnedDrop = false;
  private readonly createContext: () => ContextLike;
  private readonly fetchBytes: (url: string) => Promise<ArrayBuffer>;
  private gestures: GestureTarget | null;
  private readonly onGesture = (): void => this.unlock();

  constructor(opts: WebAudioOptions = {}) {
    this.createContext = opts.createContext ?? (() => new AudioContext());
    this.fetchBytes = opts.fetchBytes ?? defaultFetch;
    this.gestures = opts.gestureTarget ?? null;
    for (const t of GESTURES) this.gestures?.addEventListener(t, this.onGesture, { capture: true, passive: true });
  }

  get isUnlocked(): boolean {
    return this.unlocked;
  }

  play(clip: AudioClip, opts: PlayOptions): VoiceId {
    const id = this.nextId++;
    if (!this.canSound() && !opts.loop) {
      this.drop(id, clip);
      return id;
    }
    const v: Voice = {
      id,
      clip,
      loop: opts.loop,
      volume: opts.volume,
      state: "playing",
      offset: Math.max(0, opts.startAt),
      startedAt: 0,
      buffer: null,
      loading: false,
      src: null,
      gain: null,
      ended: [],
    };
    this.voices.set(id, v);
    // Fetch now so the music is ready the moment the gesture comes.
    if (!this.canSound()) void this.bytesFor(clip.url).catch(() => {});
    this.sync(v);
    return id;
  }

  stop(id: VoiceId): void {
    this.dropped.delete(id);
    const v = this.voices.get(id);
    if (!v) return;
    this.silence(v);
    this.voices.delete(id);
  }

  pause(id: VoiceId): void {
    const v = this.voices.get(id);
    if (v?.state !== "playing") return;
    if (v.src) v.offset = this.positionOf(v);
    this.silence(v);
    v.state = "paused";
  }

  resume(id: VoiceId): void {
    const v = this.voices.get(id);
    if (v?.state !== "paused") return;
    v.state = "playing";
    this.sync(v);
  }

  setVolume(id: VoiceId, volume: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.volume = volume;
    if (v.gain) v.gain.gain.value = volume;
  }

  isPlaying(id: VoiceId): boolean {
    return this.voices.get(id)?.state === "playing";
  }

  isPaused(id: VoiceId): boolean {
    return this.voices.get(id)?.state === "paused";
  }

  /** True while the voice is actually sounding (has a started source). */
  isAudible(id: VoiceId): boolean {
    return !!this.voices.get(id)?.src;
  }

  position(id: VoiceId): number {
    const v = this.voices.get(id);
    return v ? this.positionOf(v) : 0;
  }

  onEnded(id: VoiceId, cb: () => void): void {
    const d = this.dropped.get(id);
    if (d) d.push(cb);
    else this.voices.get(id)?.ended.push(cb);
  }

  /** The first gesture. Later calls retry resuming a context the browser still holds suspended. */
  unlock(): void {
    if (!this.unlocked) {
      this.unlocked = true;
      this.ctx = guard("create AudioContext", this.createContext) ?? null;
      if (!this.ctx) log.warn("audio: no Web Audio here; the game stays silent");
      for (const v of [...this.voices.values()]) this.sync(v);
    }
    const ctx = this.ctx;
    if (!ctx) {
      this.stopListening();
      return;
    }
    if (ctx.state === "running") {
      this.stopListening();
      return;
    }
    guard("resume AudioContext", () =>
      ctx.resume().then(
        () => {
          if (ctx.state === "running") this.stopListening();
        },
        (err: unknown) => log.warn("audio: the browser refused to start sound yet", err),
      ),
    );
  }

  preload(url: string): Promise<void> {
    const ctx = this.ctx;
    if (ctx)
      return this.bufferFor(url, ctx).then((b) => (b ? undefined : Promise.reject(new Error(`cannot decode ${url}`))));
    return this.bytesFor(url).then(() => undefined);
  }

  /** The context to sound through: there is none before the first gesture, or without Web Audio. */
  private soundContext(): ContextLike | null {
    return this.unlocked ? this.ctx : null;
  }

  private canSound(): boolean {
    return this.soundContext() !== null;
  }

  private drop(id: VoiceId, clip: AudioClip): void {
    if (!this.warnedDrop) log.info(`audio: "${clip.name}" dropped: no sound before the first gesture`);
    this.warnedDrop = true;
    this.dropped.set(id, []);
    // Callers register onEnded right after play(); tell them once that returns.
    queueMicrotask(() => {
      const cbs = this.dropped.get(id);
      this.dropped.delete(id);
      for (const cb of cbs ?? []) guard(`audio ended callback of ${clip.name}`, cb);
    });
  }

  /** Makes the voice sound when it should and be silent when it should not. */
  private sync(v: Voice): void {
    const ctx = v.state === "playing" ? this.soundContext() : null;
    if (!ctx || v.src) return;
    if (v.buffer) {
      this.start(v, v.buffer, ctx);
      return;
    }
    if (v.loading) return;
    v.loading = true;
    void this.bufferFor(v.clip.url, ctx).then((buf) => {
      v.loading = false;
      if (this.voices.get(v.id) !== v) return;
      if (!buf) return this.finish(v);
      v.buffer = buf;
      this.sync(v);
    });
  }

  private start(v: Voice, buf: BufferLike, ctx: ContextLike): void {
    const dur = buf.duration;
    let offset = v.offset;
    if (v.loop) offset = dur > 0 ? offset % dur : 0;
    else if (offset >= dur) {
      this.finish(v);
      return;
    }
    const gain = ctx.createGain();
    gain.gain.value = v.volume;
    gain.connect(ctx.destination);
    const src = ctx.createBufferSource();
    src.buffer = buf;
    src.loop = v.loop;
    src.connect(gain);
    src.onended = () => {
      if (v.src === src) this.finish(v);
    };
    src.start(0, offset);
    v.src = src;
    v.gain = gain;
    v.offset = offset;
    v.startedAt = ctx.currentTime;
  }

  private silence(v: Voice): void {
    const { src, gain } = v;
    v.src = null;
    v.gain = null;
    if (src) {
      src.onended = null;
      guard("stop audio source", () => src.stop());
      src.disconnect();
    }
    gain?.disconnect();
  }

  /** The voice is over: played out, or its file could not be had. */
  private finish(v: Voice): void {
    this.silence(v);
    if (this.voices.get(v.id) !== v) return;
    this.voices.delete(v.id);
    for (const cb of v.ended) guard(`audio ended callback of ${v.clip.name}`, cb);
  }

  private positionOf(v: Voice): number {
    if (!v.src || !this.ctx) return v.offset;
    const dur = v.buffer?.duration ?? 0;
    const p = v.offset + Math.max(0, this.ctx.currentTime - v.startedAt);
    if (dur <= 0) return 0;
    return v.loop ? p % dur : Math.min(p, dur);
  }

  private bytesFor(url: string): Promise<ArrayBuffer> {
    let p = this.bytes.get(url);
    if (!p) {
      p = this.fetchBytes(url);
      this.bytes.set(url, p);
      // A failed fetch is tried again by the next play.
      p.catch(() => this.bytes.delete(url));
    }
    return p;
  }

  private bufferFor(url: string, ctx: ContextLike): Promise<BufferLike | null> {
    let p = this.buffers.get(url);
    if (p) return p;
    p = this.bytesFor(url)
      .then((bytes) => ctx.decodeAudioData(bytes))
      .then(
        (buf) => {
          // Decoding detached the bytes; the buffer is what is kept.
          this.bytes.delete(url);
          return buf;
        },
        (err: unknown) => {
          log.warn(`audio: cannot load ${url}`, err);
          this.bytes.delete(url);
          this.buffers.delete(url);
          return null;
        },
      );
    this.buffers.set(url, p);
    return p;
  }

  private stopListening(): void {
    const g = this.gestures;
    this.gestures = null;
    if (g) for (const t of GESTURES) g.removeEventListener(t, this.onGesture, { capture: true });
  }
}
