// The ad manager's own timers: on the game's scheduler, so they run whatever scene is current and
// stop while the game loop is paused. A timer is named by its job; setting it again replaces it.
import { director, type TimerHandle } from "../engine";

export class AdTimers {
  private readonly pending = new Map<string, TimerHandle>();

  /** Runs `fn` once after `seconds`, replacing a pending timer of the same name. */
  once(name: string, seconds: number, fn: () => void): void {
    this.cancel(name);
    const handle = director.scheduler.scheduleOnce(
      () => {
        this.pending.delete(name);
        fn();
      },
      {},
      seconds,
    );
    this.pending.set(name, handle);
  }

  /** Runs `fn` every `seconds` until cancelled, replacing a timer of the same name. */
  every(name: string, seconds: number, fn: () => void): void {
    this.cancel(name);
    this.pending.set(
      name,
      director.scheduler.schedule(() => fn(), {}, seconds),
    );
  }

  cancel(name: string): void {
    this.pending.get(name)?.cancel();
    this.pending.delete(name);
  }

  has(name: string): boolean {
    return this.pending.has(name);
  }

  /** The timers pending now. */
  get size(): number {
    return this.pending.size;
  }
}
