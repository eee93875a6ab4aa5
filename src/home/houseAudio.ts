// The pooled sound sources the house's characters borrow from the scene's audio manager.
import type { AudioSource } from "../engine";
import { GameManager } from "../scripts/GameManager";

/** A source without a clip, or null while effects are off or no pool is there. */
export function takeSource(): AudioSource | null {
  return GameManager.audioManager?.GetAndPlaySound(null) ?? null;
}

export function releaseSource(source: AudioSource | null): void {
  if (source) GameManager.audioManager?.StopSound(source);
}
