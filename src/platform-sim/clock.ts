// Time seam of the simulator. Tests drive a manual clock; the browser page uses
// the real one until the engine's scheduler is wired in through the same shape.

export interface TimerHandle {
  cancel(): void;
}

export interface SimClock {
  /** Milliseconds; virtual in tests. */
  now(): number;
  after(seconds: number, fn: () => void): TimerHandle;
}

export interface ManualClock extends SimClock {
  /** Runs every timer due within the next `seconds`, in due order, synchronously. */
  advance(seconds: number): void;
  /**
   * Like advance, but lets promise callbacks settle after every timer, so that a
   * `.then` of a show() runs before the close that follows it.
   */
  advanceAsync(seconds: number): Promise<void>;
  pending(): number;
}

interface Timer {
  readonly due: number;
  readonly seq: number;
  readonly fn: () => void;
  cancelled: boolean;
}

const safeSeconds = (seconds: number): number => (Number.isFinite(seconds) && seconds > 0 ? seconds : 0);

/** Enough microtask turns for the promise chains of the host services. */
export async function flushMicrotasks(turns = 50): Promise<void> {
  for (let i = 0; i < turns; i++) await Promise.resolve();
}

export function manualClock(startMs = 0): ManualClock {
  let nowMs = startMs;
  let seq = 0;
  let timers: Timer[] = [];

  const nextDue = (limit: number): Timer | undefined => {
    timers = timers.filter((t) => !t.cancelled);
    let best: Timer | undefined;
    for (const t of timers) {
      if (t.due > limit) continue;
      if (!best || t.due < best.due || (t.due === best.due && t.seq < best.seq)) best = t;
    }
    return best;
  };

  const runOne = (t: Timer): void => {
    timers = timers.filter((x) => x !== t);
    nowMs = Math.max(nowMs, t.due);
    t.fn();
  };

  return {
    now: () => nowMs,
    after(seconds, fn) {
      const timer: Timer = { due: nowMs + safeSeconds(seconds) * 1000, seq: seq++, fn, cancelled: false };
      timers.push(timer);
      return {
        cancel() {
          timer.cancelled = true;
        },
      };
    },
    advance(seconds) {
      const limit = nowMs + safeSeconds(seconds) * 1000;
      for (let t = nextDue(limit); t; t = nextDue(limit)) runOne(t);
      nowMs = limit;
    },
    async advanceAsync(seconds) {
      const limit = nowMs + safeSeconds(seconds) * 1000;
      await flushMicrotasks();
      for (let t = nextDue(limit); t; t = nextDue(limit)) {
        runOne(t);
        await flushMicrotasks();
      }
      nowMs = limit;
    },
    pending: () => timers.filter((t) => !t.cancelled).length,
  };
}

export function realClock(): SimClock {
  return {
    now: () => Date.now(),
    after(seconds, fn) {
      const id = setTimeout(fn, safeSeconds(seconds) * 1000);
      return { cancel: () => clearTimeout(id) };
    },
  };
}
