// The player's score label counts up or down to the new total one point every 0.02 s; a new count
// starts from what the label shows, so the label always ends at the latest total.
import type { Label } from "../../engine";
import type { SceneClock } from "../contract";

export const COUNT_STEP_SECONDS = 0.02;

export class ScoreCounter {
  private shown = 0;
  private tick: ((dt: number) => void) | null = null;

  constructor(
    private readonly label: Label | null,
    private readonly clock: Pick<SceneClock, "schedule" | "unschedule">,
  ) {}

  get value(): number {
    return this.shown;
  }

  /** Shows a number at once (the start of a duel). */
  set(n: number): void {
    this.stop();
    this.shown = n;
    this.draw();
  }

  countTo(total: number): void {
    this.stop();
    if (total === this.shown) return;
    const step = total > this.shown ? 1 : -1;
    const tick = (): void => {
      this.shown += step;
      this.draw();
      if (this.shown === total) this.stop();
    };
    this.tick = tick;
    this.clock.schedule(tick, COUNT_STEP_SECONDS);
  }

  private stop(): void {
    if (this.tick) this.clock.unschedule(this.tick);
    this.tick = null;
  }

  private draw(): void {
    if (this.label) this.label.string = String(this.shown);
  }
}
