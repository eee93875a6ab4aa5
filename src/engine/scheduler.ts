import { guard } from "./log";

/** Callbacks keep firing until cancelled. */
export const REPEAT_FOREVER = Number.POSITIVE_INFINITY;

export interface TimerHandle {
  cancel(): void;
  readonly active: boolean;
}

type TimerFn = (dt: number) => void;

// Float sums of frame steps fall a hair short of round intervals (30 × 1/60 < 0.5).
const EPS = 1e-6;

class Timer implements TimerHandle {
  elapsed = 0;
  calls = 0;
  dead = false;
  useDelay: boolean;

  constructor(
    readonly fn: TimerFn,
    readonly owner: object,
    readonly interval: number,
    readonly repeat: number,
    readonly delay: number,
  ) {
    this.useDelay = delay > 0;
  }

  get active(): boolean {
    return !this.dead;
  }

  cancel(): void {
    this.dead = true;
  }

  /** Returns false once the timer is spent. At most one call per tick. */
  step(dt: number): boolean {
    this.elapsed += dt;
    const due = this.useDelay ? this.delay : this.interval;
    if (this.elapsed + EPS < due) return true;
    this.elapsed -= due;
    // A long frame fires once, not once per missed interval.
    if (this.elapsed + EPS >= this.interval) this.elapsed = 0;
    this.useDelay = false;
    this.calls++;
    const fn = this.fn;
    const owner = this.owner;
    guard("scheduled callback", () => fn.call(owner, due));
    return !this.dead && this.calls <= this.repeat;
  }
}

/**
 * Timers on the director clock. A timer set at time T with interval i first fires at the first tick
 * where the time since T reaches i (or `delay` when given), then every i. Timers set during a tick
 * start counting on the next tick. Within a tick timers fire in the order they were set.
 */
export class Scheduler {
  private timers: Timer[] = [];
  private added: Timer[] = [];
  private ticking = false;

  schedule(fn: TimerFn, owner: object, interval = 0, repeat = REPEAT_FOREVER, delay = 0): TimerHandle {
    if (!(interval >= 0)) interval = 0;
    if (!(repeat >= 0)) repeat = 0;
    if (!(delay >= 0)) delay = 0;
    // Scheduling the same callback for the same owner again replaces the old timer.
    this.unschedule(fn, owner);
    const t = new Timer(fn, owner, interval, repeat, delay);
    (this.ticking ? this.added : this.timers).push(t);
    return t;
  }

  scheduleOnce(fn: TimerFn, owner: object, delay = 0): TimerHandle {
    if (!(delay >= 0)) delay = 0;
    this.unschedule(fn, owner);
    const t = new Timer(fn, owner, delay, 0, 0);
    (this.ticking ? this.added : this.timers).push(t);
    return t;
  }

  unschedule(fn: TimerFn, owner: object): void {
    for (const t of this.timers) if (t.fn === fn && t.owner === owner) t.dead = true;
    for (const t of this.added) if (t.fn === fn && t.owner === owner) t.dead = true;
  }

  unscheduleAllForTarget(owner: object): void {
    for (const t of this.timers) if (t.owner === owner) t.dead = true;
    for (const t of this.added) if (t.owner === owner) t.dead = true;
  }

  unscheduleAll(): void {
    for (const t of this.timers) t.dead = true;
    for (const t of this.added) t.dead = true;
  }

  isScheduled(fn: TimerFn, owner: object): boolean {
    return (
      this.timers.some((t) => !t.dead && t.fn === fn && t.owner === owner) ||
      this.added.some((t) => !t.dead && t.fn === fn && t.owner === owner)
    );
  }

  get count(): number {
    return this.timers.filter((t) => !t.dead).length + this.added.filter((t) => !t.dead).length;
  }

  tick(dt: number): void {
    this.ticking = true;
    const list = this.timers;
    let w = 0;
    for (let i = 0; i < list.length; i++) {
      const t = list[i]!; // i is below list.length
      if (!t.dead && t.step(dt)) list[w++] = t;
      else t.dead = true;
    }
    list.length = w;
    this.ticking = false;
    if (this.added.length) {
      for (const t of this.added) if (!t.dead) list.push(t);
      this.added = [];
    }
  }
}

/** A set of timers that can be cancelled together (a scene's, or a plain object's). */
export class TimerGroup {
  constructor(private readonly scheduler: () => Scheduler) {}

  schedule(fn: TimerFn, interval = 0, repeat = REPEAT_FOREVER, delay = 0): TimerHandle {
    return this.scheduler().schedule(fn, this, interval, repeat, delay);
  }
  scheduleOnce(fn: TimerFn, delay = 0): TimerHandle {
    return this.scheduler().scheduleOnce(fn, this, delay);
  }
  unschedule(fn: TimerFn): void {
    this.scheduler().unschedule(fn, this);
  }
  unscheduleAll(): void {
    this.scheduler().unscheduleAllForTarget(this);
  }
}
