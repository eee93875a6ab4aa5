import type { AudioClip } from "./AudioClip";
import { log } from "../log";
import { SilentBackend } from "./SilentBackend";

/** A voice is one playing instance of a clip. Ids are never reused by a backend. */
export type VoiceId = number;

export interface PlayOptions {
  loop: boolean;
  /** 0..1, already multiplied by the channel's master volume. */
  volume: number;
  /** Seconds into the clip to start from. */
  startAt: number;
}

/**
 * Where sound is made. Every method takes unknown or finished ids quietly (a voice can end between
 * a caller's check and its call). `onEnded` fires once when a voice plays to its end, never after
 * `stop`, and never for a looping voice.
 */
export interface AudioBackend {
  play(clip: AudioClip, opts: PlayOptions): VoiceId;
  stop(id: VoiceId): void;
  pause(id: VoiceId): void;
  resume(id: VoiceId): void;
  setVolume(id: VoiceId, volume: number): void;
  /** True while the voice is wanted playing (not paused, stopped or ended). */
  isPlaying(id: VoiceId): boolean;
  isPaused(id: VoiceId): boolean;
  /** Seconds into the clip (within one loop for looping voices); 0 for unknown ids. */
  position(id: VoiceId): number;
  onEnded(id: VoiceId, cb: () => void): void;
  /** The first user gesture happened; browsers allow sound from now on. */
  unlock?(): void;
  /** Called once per engine frame. */
  tick?(dt: number): void;
  /** Fetches a remote file so a later play starts without a download; rejects when it cannot be had. */
  preload?(url: string): Promise<void>;
}

let current: AudioBackend | null = null;
let isDefault = false;

/** Replaces the backend. Voices of the old one are stopped by the facade the next time it is used. */
export function setAudioBackend(b: AudioBackend | null): void {
  current = b;
  isDefault = false;
}

/** The installed backend; under Node a silent one on its own clock until the lead wires another. */
export function audioBackend(): AudioBackend {
  if (!current) {
    current = new SilentBackend();
    isDefault = true;
  }
  return current;
}

/** Internal: the engine reset drops the default silent backend so each test starts with a clean log. */
export function _resetDefaultBackend(): void {
  if (isDefault) current = null;
}

/** Volumes are 0..1. Out-of-range values are clamped; non-numbers fall back (and are logged). */
export function clampVolume(v: number, fallback = 1): number {
  if (typeof v !== "number" || Number.isNaN(v)) {
    log.warn(`audio: bad volume ${String(v)}, using ${fallback}`);
    return fallback;
  }
  return v < 0 ? 0 : Math.min(v, 1);
}
