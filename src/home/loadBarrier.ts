// The house waits until every tool of the live floor stands before it restores the floor. A tool
// that fails to load, or takes too long, counts as done (logged), so one broken prefab never keeps
// the floor unrestored and unsaved for ever.
import { log } from "../engine";

/** 0 waiting for the floor's tools, 1 all stand, 2 restored. */
export type BarrierState = 0 | 1 | 2;

/** Seconds a tool may take before the house goes on without it. */
export const TOOL_LOAD_TIMEOUT = 20;

export class LoadBarrier {
  /** One entry per tool row of the floor (by slot): 1 done, 0 waiting. */
  readonly loadFlag: number[] = [];
  state: BarrierState = 0;
  private waited = 0;

  /** A slot that waits for its tool; returns the slot. */
  expect(): number {
    this.loadFlag.push(0);
    return this.loadFlag.length - 1;
  }

  /** A gift box placed, a gift missing, or a tool that stands. */
  done(slot: number): void {
    if (slot >= 0 && slot < this.loadFlag.length) this.loadFlag[slot] = 1;
  }

  fail(slot: number, why: unknown): void {
    if (slot < 0 || slot >= this.loadFlag.length || this.loadFlag[slot] === 1) return;
    log.error(`[house] tool of slot ${slot} did not load; the floor goes on without it`, why);
    this.loadFlag[slot] = 1;
  }

  /** One frame: true on the frame the restore must run (one frame after every tool stands). */
  tick(dt: number): boolean {
    if (this.state === 2) return false;
    if (this.state === 1) {
      this.state = 2;
      return true;
    }
    if (this.loadFlag.every((f) => f === 1)) {
      this.state = 1;
      return false;
    }
    this.waited += Math.max(0, dt);
    if (this.waited >= TOOL_LOAD_TIMEOUT) {
      this.loadFlag.forEach((f, i) => {
        f !== 1 && this.fail(i, `no answer within ${TOOL_LOAD_TIMEOUT} s`);
      });
    }
    return false;
  }
}
