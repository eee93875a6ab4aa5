// The pooled sound sources the house's characters borrow from the scene's audio manager.
import type { AudioSource } from "../engine";
import { GameManager } from "../scripts/GameManager";

interface SourcePool {
  GetAndPlaySound(clip?: null): AudioSource | null;
  StopSound(source: AudioSource | null): void;
}

function pool(): SourcePool | null {
  const am = GameManager.audioManager as (Partial<SourcePool> & object) | null;
  return am && typeof am.GetAndPlaySound === "function" && typeof am.StopSound === "function"
    ? (am as SourcePool)
    : null;
}

/** A source without a clip, or null while effects are off or no pool is there. */
export function takeSource(): AudioSource | null {
  return pool()?.GetAndPlaySound(null) ?? null;
}

export function releaseSource(source: AudioSource | null): void {
  if (source) pool()?.StopSound(source);
}
