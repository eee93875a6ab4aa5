import { AudioClip, clipNameOf } from "./AudioClip";
import { audioBackend } from "./backend";

/**
 * The asset manager's loader for remote audio files (`assetManager.remote.audio`). It fails when the
 * file cannot be fetched, so a missing download leaves the caller without a clip. The duration stays
 * unknown (0) until the backend decodes it.
 */
export async function loadRemoteAudioClip(url: string): Promise<AudioClip> {
  await audioBackend().preload?.(url);
  return new AudioClip(clipNameOf(url), url, 0);
}
