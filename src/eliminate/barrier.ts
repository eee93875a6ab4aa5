// The animation barrier: every animated change of the board opens an entry and closes it when it
// ends; the board settles when the last open entry closes.
import { log } from "../engine";

export class AnimationBarrier {
  startAniCount = 0;
  endAniCount = 0;

  /** `onOpen` is the scene's gravity pass (`mapMove`). */
  constructor(private readonly onOpen: () => void) {}

  open(n = 1): void {
    this.startAniCount += n;
  }

  /** `propMapMove`. */
  close(): void {
    this.endAniCount++;
    if (this.endAniCount > this.startAniCount)
      log.error(`[eliminate] barrier closed more than opened (${this.endAniCount} > ${this.startAniCount})`);
    if (this.startAniCount !== 0 && this.startAniCount === this.endAniCount) this.onOpen();
  }

  get busy(): boolean {
    return this.startAniCount !== this.endAniCount;
  }
}
