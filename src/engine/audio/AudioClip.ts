import { Asset } from "../assets";
import { log } from "../log";

/**
 * A sound file the backends can play. `duration` is in seconds; 0 means not known yet (a remote
 * file before it is decoded). The silent backend ends one-shots by it; the web backend uses the
 * decoded buffer's own length.
 */
export class AudioClip extends Asset {
  readonly duration: number;

  constructor(
    name: string,
    readonly url: string,
    duration = 0,
  ) {
    super(name);
    if (!(duration >= 0) || !Number.isFinite(duration)) {
      log.warn(`audio clip "${name}": bad duration ${String(duration)}, using 0`);
      duration = 0;
    }
    this.duration = duration;
  }
}

/** The file name of a URL, without folders or query (what a remote clip is called). */
export function clipNameOf(url: string): string {
  // split() always returns at least one piece.
  return url.split("?")[0]!.split("/").pop() || url;
}
