import { director, game } from "./director";

/**
 * Turns display timestamps (ms) into director ticks. While the app is hidden nothing ticks, and
 * the first frame after it comes back does not carry the hidden time: the game applies time spent
 * away itself on its show event, so a frame carrying it too would count it twice.
 */
export class FrameDriver {
  private last: number | null = null;

  constructor(private readonly tick: (dt: number) => void = (dt) => director.tick(dt)) {
    game.on("hide", () => (this.last = null), this);
    game.on("show", () => (this.last = null), this);
  }

  /** Feed every animation-frame timestamp; returns the dt ticked, or null when skipped. */
  onFrame(timestampMs: number): number | null {
    if (game.hidden) return null;
    if (this.last === null) {
      this.last = timestampMs;
      return null;
    }
    const elapsed = (timestampMs - this.last) / 1000;
    if (elapsed <= 0) return null;
    // Frame-rate cap: skip display frames that come sooner than the target interval.
    const minInterval = 1 / director.frameRate;
    if (elapsed < minInterval * 0.9) return null;
    this.last = timestampMs;
    this.tick(elapsed);
    return elapsed;
  }

  dispose(): void {
    game.off("hide", undefined, this);
    game.off("show", undefined, this);
  }
}
