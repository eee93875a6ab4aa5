import { guard, log } from "../log";
import { registerSystem } from "../system";
import { AudioClip } from "./AudioClip";
import { _resetDefaultBackend, audioBackend, clampVolume, type AudioBackend, type VoiceId } from "./backend";

/** What playEffect returns when nothing could be played; every call with it does nothing. */
export const NO_VOICE: VoiceId = -1;

/** The music channel's handle. It outlives pauses: resume() carries on where pause() stopped. */
export interface MusicHandle {
  readonly clip: AudioClip | null;
  readonly loop: boolean;
  /** Audible now (false while paused by the handle or by pauseAll, and once stopped). */
  readonly isPlaying: boolean;
  /** Paused by this handle's pause(); pauseAll does not set it. */
  readonly isPaused: boolean;
  /** By stop(), by a later playMusic, or at the end of a non-looping track; final. */
  readonly isStopped: boolean;
  /** Seconds into the track. */
  readonly position: number;
  /** 0..1, before the music master volume. */
  volume: number;
  pause(): void;
  resume(): void;
  stop(): void;
}

class Music implements MusicHandle {
  private paused = false;
  private stopped = false;
  private _volume: number;

  constructor(
    private readonly engine: AudioEngine,
    readonly clip: AudioClip | null,
    readonly loop: boolean,
    volume: number,
    readonly voice: VoiceId,
  ) {
    this._volume = volume;
    if (voice === NO_VOICE) this.stopped = true;
  }

  get isPlaying(): boolean {
    const be = this.engine.backend();
    return !this.stopped && !this.paused && be.isPlaying(this.voice);
  }
  get isPaused(): boolean {
    this.engine.backend();
    return !this.stopped && this.paused;
  }
  get isStopped(): boolean {
    this.engine.backend();
    return this.stopped;
  }
  get position(): number {
    const be = this.engine.backend();
    return this.stopped ? 0 : be.position(this.voice);
  }

  get volume(): number {
    return this._volume;
  }
  set volume(v: number) {
    this._volume = clampVolume(v, this._volume);
    const be = this.engine.backend();
    if (!this.stopped) be.setVolume(this.voice, this._volume * this.engine.musicVolume);
  }

  pause(): void {
    const be = this.engine.backend();
    if (this.stopped || this.paused) return;
    this.paused = true;
    this.engine._release(this.voice);
    be.pause(this.voice);
  }

  resume(): void {
    const be = this.engine.backend();
    if (this.stopped || !this.paused) return;
    this.paused = false;
    be.resume(this.voice);
  }

  stop(): void {
    const be = this.engine.backend();
    if (this.stopped) return;
    this._finish();
    be.stop(this.voice);
  }

  /** Internal: the voice is gone (stopped, ended, or its backend replaced). */
  _finish(): void {
    this.stopped = true;
    this.paused = false;
    this.engine._musicGone(this);
  }
}

/**
 * The engine's audio: one music channel and any number of effects, each channel with a master
 * volume. Bad clips and volumes are logged and ignored, never thrown.
 */
export class AudioEngine {
  private bound: AudioBackend | null = null;
  private music: Music | null = null;
  /** Live effects and the volume their caller asked for (before the master). */
  private effects = new Map<VoiceId, number>();
  /** Voices that pauseAll paused and resumeAll will resume. */
  private held = new Set<VoiceId>();
  private _effectsVolume = 1;
  private _musicVolume = 1;

  /** The current backend; a swapped one drops what was playing on the old. */
  backend(): AudioBackend {
    const b = audioBackend();
    if (b !== this.bound) {
      const old = this.bound;
      this.bound = b;
      if (old) this.forget(old);
    }
    return b;
  }

  // ---- music ----
  playMusic(clip: AudioClip, loop = true, volume = 0.5): MusicHandle {
    const be = this.backend();
    const v = clampVolume(volume, 0.5);
    // A bad clip leaves the current music alone.
    if (!(clip instanceof AudioClip)) {
      log.warn(`playMusic: not an audio clip (${String(clip)})`);
      return new Music(this, null, !!loop, v, NO_VOICE);
    }
    this.stopMusic();
    const id = be.play(clip, { loop: !!loop, volume: v * this._musicVolume, startAt: 0 });
    const m = new Music(this, clip, !!loop, v, id);
    this.music = m;
    if (!loop) be.onEnded(id, () => m._finish());
    return m;
  }

  /** Stops the music for good (its handle reports stopped). */
  stopMusic(): void {
    this.music?.stop();
  }

  /** The handle of the music that was last played and not stopped. */
  get currentMusic(): MusicHandle | null {
    this.backend();
    return this.music;
  }

  // ---- effects ----
  playEffect(clip: AudioClip, loop = false, volume = 1): VoiceId {
    const be = this.backend();
    if (!(clip instanceof AudioClip)) {
      log.warn(`playEffect: not an audio clip (${String(clip)})`);
      return NO_VOICE;
    }
    const v = clampVolume(volume);
    const id = be.play(clip, { loop: !!loop, volume: v * this._effectsVolume, startAt: 0 });
    this.effects.set(id, v);
    if (!loop) be.onEnded(id, () => this.dropEffect(id));
    return id;
  }

  stopEffect(id: VoiceId): void {
    const be = this.backend();
    if (!this.effects.has(id)) return;
    this.dropEffect(id);
    be.stop(id);
  }

  stopAllEffects(): void {
    for (const id of [...this.effects.keys()]) this.stopEffect(id);
  }

  pauseEffect(id: VoiceId): void {
    const be = this.backend();
    if (!this.effects.has(id)) return;
    this.held.delete(id);
    be.pause(id);
  }

  resumeEffect(id: VoiceId): void {
    const be = this.backend();
    if (this.effects.has(id)) be.resume(id);
  }

  setEffectVolume(id: VoiceId, volume: number): void {
    const be = this.backend();
    const old = this.effects.get(id);
    if (old === undefined) return;
    const v = clampVolume(volume, old);
    this.effects.set(id, v);
    be.setVolume(id, v * this._effectsVolume);
  }

  isEffectPlaying(id: VoiceId): boolean {
    const be = this.backend();
    return this.effects.has(id) && be.isPlaying(id);
  }

  isEffectPaused(id: VoiceId): boolean {
    const be = this.backend();
    return this.effects.has(id) && be.isPaused(id);
  }

  /** cb runs once when the effect plays to its end (not when it is stopped). */
  onEffectEnded(id: VoiceId, cb: () => void): void {
    const be = this.backend();
    if (this.effects.has(id)) be.onEnded(id, cb);
  }

  // ---- everything ----
  /** Pauses whatever is audible; resumeAll resumes exactly those. Sounds played in between play normally. */
  pauseAll(): void {
    const be = this.backend();
    const ids = [...this.effects.keys()];
    if (this.music && !this.music.isStopped) ids.push(this.music.voice);
    for (const id of ids) {
      if (!be.isPlaying(id)) continue;
      this.held.add(id);
      be.pause(id);
    }
  }

  resumeAll(): void {
    const be = this.backend();
    const ids = [...this.held];
    this.held.clear();
    for (const id of ids) be.resume(id);
  }

  get effectsVolume(): number {
    return this._effectsVolume;
  }
  get musicVolume(): number {
    return this._musicVolume;
  }

  setEffectsVolume(v: number): void {
    const be = this.backend();
    this._effectsVolume = clampVolume(v, this._effectsVolume);
    for (const [id, own] of this.effects) be.setVolume(id, own * this._effectsVolume);
  }

  setMusicVolume(v: number): void {
    const be = this.backend();
    this._musicVolume = clampVolume(v, this._musicVolume);
    const m = this.music;
    if (m && !m.isStopped) be.setVolume(m.voice, m.volume * this._musicVolume);
  }

  /** The first user gesture (the browser binding calls this). */
  unlock(): void {
    this.backend().unlock?.();
  }

  tick(dt: number): void {
    const be = this.backend();
    be.tick?.(dt);
  }

  /** Stops everything and restores the master volumes (engine reset). */
  reset(): void {
    this.stopMusic();
    this.stopAllEffects();
    this.held.clear();
    this._effectsVolume = 1;
    this._musicVolume = 1;
    _resetDefaultBackend();
  }

  /** Internal: the voice leaves pauseAll's care (paused by its owner). */
  _release(id: VoiceId): void {
    this.held.delete(id);
  }

  _musicGone(m: Music): void {
    if (this.music === m) this.music = null;
    this.held.delete(m.voice);
  }

  private dropEffect(id: VoiceId): void {
    this.effects.delete(id);
    this.held.delete(id);
  }

  private forget(old: AudioBackend): void {
    const ids = [...this.effects.keys()];
    const m = this.music;
    if (m) ids.push(m.voice);
    this.effects.clear();
    this.held.clear();
    m?._finish();
    for (const id of ids) guard("stop voice of replaced audio backend", () => old.stop(id));
  }
}

export const audioEngine = new AudioEngine();

// Ticked after each frame's updates so one-shots end on the engine clock; reset with the engine.
registerSystem({
  name: "audio",
  order: 1000,
  tick: (dt) => audioEngine.tick(dt),
  reset: () => audioEngine.reset(),
});
