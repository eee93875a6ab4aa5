/*
 * Drives tween chains by ticking a TweenManager by hand, so elapsed time is exactly what each test
 * feeds in and neither the director nor a real clock takes part. start() puts a chain on whichever
 * manager is current, so a new one is installed before each test and the tests tick and count
 * through m. Targets are plain objects or a recording Box, read back after each tick. Log lines
 * are collected for the bad-input tests, and the previous manager and sink are restored afterwards
 * because both are module-wide.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { easing } from "./easing";
import { setLogSink, type LogLevel, type LogSink } from "./log";
import { tween, TweenManager, setTweenManager, getTweenManager, type Tween } from "./tween";

/** A node-like target whose accessors record what they were assigned. */
class Box {
  x = 0;
  y = 0;
  scale = 1;
  opacity = 255;
  private _size = { width: 0, height: 0 };
  sizes: object[] = [];
  /**
   * The getter hands out a copy while the setter keeps the very object it was given, so sizes
   * shows how often a tween assigned and whether it reused an object.
   */
  get size(): { width: number; height: number } {
    return { ...this._size };
  }
  set size(s: { width: number; height: number }) {
    this.sizes.push(s);
    this._size = { width: s.width, height: s.height };
  }
}

let m: TweenManager;
let logged: [LogLevel, string][];
let prevSink: LogSink;
let prevManager: TweenManager;

beforeEach(() => {
  m = new TweenManager();
  prevManager = getTweenManager();
  setTweenManager(m);
  logged = [];
  prevSink = setLogSink((level, message) => logged.push([level, message]));
});
afterEach(() => {
  setTweenManager(prevManager);
  setLogSink(prevSink);
});

/** Ticks the manager through the given steps, returning fn's reading after each. */
function readings<R>(steps: number[], read: () => R): R[] {
  // The ticks add up, since each reading continues from the one before. A read that returns an
  // object has to copy it, or all the entries would show the final state.
  return steps.map((dt) => {
    m.tick(dt);
    return read();
  });
}

describe("to / by / set / delay / call", () => {
  it("runs an elastic-out panel open from s-0.2 to s", () => {
    const panel = new Box();
    panel.scale = 0.8;
    tween(panel).to(0.4, { scale: 1 }, { easing: "elasticOut" }).start();
    m.tick(0.2);
    // 0.2 s of 0.4 s is ratio 0.5, where the elastic curve has already overshot, so the scale
    // passes 1 before it settles there.
    expect(panel.scale).toBeCloseTo(0.8 + 0.2 * easing.elasticOut(0.5), 9);
    expect(panel.scale).toBeGreaterThan(1);
    m.tick(0.2);
    expect(panel.scale).toBe(1);
    expect(m.count).toBe(0);
  });

  it("runs the steps in order on the clock", () => {
    const o = { v: 0 };
    const seen: number[] = [];
    tween(o)
      .set({ v: 10 })
      .to(1, { v: 20 })
      .by(1, { v: -4 })
      .delay(0.5)
      .call(() => seen.push(o.v))
      .start();
    expect(o.v).toBe(0); // nothing runs before the first tick
    // The zero tick already runs set and begins to() at 10. The two 1 s steps then take two ticks
    // each, and the last two quarters use up the delay and reach call().
    expect(readings([0, 0.5, 0.5, 0.5, 0.5, 0.25, 0.25], () => o.v)).toEqual([10, 15, 20, 18, 16, 16, 16]);
    expect(seen).toEqual([16]);
  });

  it("reads start values when the step begins, not when the chain is built", () => {
    const o = { v: 0 };
    tween(o).delay(1).to(1, { v: 10 }).start();
    m.tick(0.5);
    o.v = 4;
    // The second half second finishes the delay with nothing left over, so to() begins from the 4
    // written meanwhile; half way from 4 to 10 is 7.
    expect(readings([0.5, 0.5], () => o.v)).toEqual([4, 7]);
  });

  it("lands exactly on the end after frame steps that sum a hair short", () => {
    const o = { v: 0.7 };
    const t = tween(o).to(1, { v: 0.1 }, { easing: "sineInOut" }).start();
    for (let i = 0; i < 10; i++) m.tick(0.1); // sums to 0.9999999999999999
    // The sum counts as complete within the tween's small tolerance, and the end value itself is
    // assigned instead of an interpolated one, so toBe can demand an exact match.
    expect(o.v).toBe(0.1);
    expect(t.running).toBe(false);
  });

  it("passes the eased ratio to onUpdate after assigning", () => {
    const o = { v: 0 };
    const onUpdate = vi.fn((target: { v: number }, r: number) => expect(target.v).toBeCloseTo(r * 8, 9));
    tween(o).to(1, { v: 8 }, { easing: "quadIn", onUpdate }).start();
    readings([0.5, 0.5], () => 0);
    // At half time quadIn gives 0.25, so v is 2 at the first call; the finishing tick reports
    // exactly 1.
    expect(onUpdate.mock.calls.map((c) => c[1])).toEqual([0.25, 1]);
  });
});

describe("object-valued properties", () => {
  it("assigns a fresh object each step and keeps the fields not tweened", () => {
    const b = new Box();
    const end = { width: 3300, height: 3300 };
    const done = vi.fn();
    tween(b).to(0.7, { size: end }).call(done).start();
    readings([0.35, 0.35], () => 0);
    expect(b.sizes).toEqual([
      { width: 1650, height: 1650 },
      { width: 3300, height: 3300 },
    ]);
    // Sharing one object between steps would let a later step alter a value the target already
    // holds, and assigning end itself would tie the target to the caller's object.
    expect(b.sizes[1]).not.toBe(b.sizes[0]);
    expect(b.sizes[1]).not.toBe(end);
    expect(done).toHaveBeenCalledOnce();

    tween(b)
      .by(1, { size: { width: -300 } })
      .start();
    m.tick(1);
    // Only width is tweened, 3300 - 300; height is copied from the value read when the step began.
    expect(b.size).toEqual({ width: 3000, height: 3300 });
  });

  it("set merges into a fresh copy", () => {
    const b = new Box();
    b.size = { width: 5, height: 6 };
    tween(b)
      .set({ size: { width: 1 } })
      .start();
    m.tick(0);
    // Index 0 holds the direct assignment above, so the tween's own object is at index 1.
    expect(b.sizes[1]).toEqual({ width: 1, height: 6 });
  });
});

describe("sequence, parallel and carry-over", () => {
  it("carries a big tick through following steps", () => {
    const o = { a: 0, b: 0 };
    const fn = vi.fn();
    const t = tween(o).to(0.5, { a: 1 }).to(0.5, { b: 1 }).call(fn).start();
    m.tick(1.2);
    // Of the 1.2 s the first step uses 0.5 and passes on 0.7, the second passes on 0.2, and call()
    // runs in the same tick. The finished run then leaves the manager, so a further tick cannot
    // fire it again.
    expect(o).toEqual({ a: 1, b: 1 });
    expect(fn).toHaveBeenCalledOnce();
    expect(t.running).toBe(false);
    m.tick(1);
    expect(fn).toHaveBeenCalledOnce();
  });

  it("finishes zero-length steps in the same tick", () => {
    const o = { a: 0 };
    const fn = vi.fn();
    tween(o).to(0, { a: 1 }).delay(0).call(fn).start();
    m.tick(0);
    expect(o.a).toBe(1);
    expect(fn).toHaveBeenCalledOnce();
    expect(m.count).toBe(0);
  });

  it("ends a parallel step when its longest branch ends", () => {
    const o = { a: 0, b: 0 };
    const fn = vi.fn();
    tween(o)
      .parallel(tween().to(0.5, { a: 1 }), tween().to(1, { b: 1 }))
      .call(fn)
      .start();
    m.tick(0.6);
    expect(o).toEqual({ a: 1, b: 0.6 });
    expect(fn).not.toHaveBeenCalled();
    m.tick(0.4);
    expect(fn).toHaveBeenCalledOnce();
    expect(o.b).toBe(1);
  });

  // Out of 1.5 s the 0.5 s branch leaves 1 s and the 1 s branch leaves 0.5 s. The smaller
  // remainder must be handed on, whichever branch is listed first, so c gets half of its second.
  it.each([
    [0.5, 1],
    [1, 0.5],
  ])("carries what is left after parallel branches of %d s and %d s", (d1, d2) => {
    const o = { a: 0, b: 0, c: 0 };
    tween(o)
      .parallel(tween().to(d1, { a: 1 }), tween().to(d2, { b: 1 }))
      .to(1, { c: 1 })
      .start();
    m.tick(1.5);
    expect(o.c).toBeCloseTo(0.5, 9);
  });

  it("nested tweens inherit the parent target unless they have their own", () => {
    const parent = { v: 0 };
    const other = { v: 0 };
    tween(parent)
      .sequence(tween().to(1, { v: 1 }), tween(other).to(1, { v: 2 }))
      .repeat(2, tween().by(1, { v: 10 }))
      .start();
    m.tick(2);
    expect([parent.v, other.v]).toEqual([1, 2]);
    // The first two seconds went to the embedded sequence, leaving parent.v at 1. Each repeat pass
    // reads its start value anew, so by() stacks up: 1, 11, 21.
    m.tick(2);
    expect(parent.v).toBe(21);
  });
});

describe("repeat, repeatForever and union", () => {
  it("repeat(n) wraps only the last step", () => {
    const o = { a: 0, b: 0 };
    const t = tween(o).by(1, { a: 1 }).by(1, { b: 1 }).repeat(3).start();
    // One second for a and three for b make 4 s; the remaining time has no step to go to and is
    // dropped.
    m.tick(10);
    expect(o).toEqual({ a: 1, b: 3 });
    expect(t.running).toBe(false);
  });

  it("union() makes repeat loop the whole chain", () => {
    const o = { a: 0, b: 0 };
    const fn = vi.fn();
    tween(o).by(1, { a: 1 }).by(1, { b: 1 }).call(fn).union().repeat(2).start();
    // A cycle lasts 2 s. At 3 s the second cycle is half done, with a at 2 and b still at 1; at
    // 4.5 s both cycles are over.
    expect(readings([1.5, 1.5, 1.5], () => ({ ...o }))).toEqual([
      { a: 1, b: 0.5 },
      { a: 2, b: 1 },
      { a: 2, b: 2 },
    ]);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it("pulses a gift box forever", () => {
    const gift = new Box();
    const t = tween(gift)
      .repeatForever(tween().by(0.5, { scale: 0.05 }).by(0.5, { scale: -0.05 }))
      .start();
    const got = readings([0.5, 0.25, 0.25, 0.75], () => gift.scale);
    [1.05, 1.025, 1, 1.025].forEach((v, i) => {
      expect(got[i]).toBeCloseTo(v, 9);
    });
    // These ticks add 100 s, a whole number of 1 s cycles, so the pulse is back at the same phase.
    // The tolerance is looser because each cycle starts from where the last one ended and rounding
    // errors build up.
    for (let i = 0; i < 6000; i++) m.tick(1 / 60);
    expect(t.running).toBe(true);
    expect(gift.scale).toBeCloseTo(1.025, 6);
  });

  it("a timeless forever-loop fires once per tick instead of hanging; a counted one runs out at once", () => {
    const forever = vi.fn();
    const counted = vi.fn();
    tween({}).call(forever).repeatForever().start();
    tween({}).call(counted).repeat(3).start();
    // The endless loop is held to one pass per tick, the zero tick included, while the counted
    // loop makes its three passes within the first tick and is released.
    readings([0.1, 0.1, 0], () => 0);
    expect(forever).toHaveBeenCalledTimes(3);
    expect(counted).toHaveBeenCalledTimes(3);
    expect(m.count).toBe(1);
  });
});

describe("bezierTo", () => {
  it("follows the cubic curve from the current point and ends on the end point", () => {
    const p = { x: 0, y: 0 };
    const c1 = { x: 100, y: 300 };
    const c2 = { x: 300, y: 300 };
    const end = { x: 400, y: 0 };
    tween(p).bezierTo(1, c1, c2, end).start();
    m.tick(0.5);
    // At ratio 0.5 the cubic weights are 1/8, 3/8, 3/8 and 1/8, which puts the point at (200,
    // 225).
    expect(p.x).toBeCloseTo((0 + 3 * 100 + 3 * 300 + 400) / 8, 9);
    expect(p.y).toBeCloseTo((0 + 3 * 300 + 3 * 300 + 0) / 8, 9);
    m.tick(0.5);
    expect(p).toEqual(end);
  });
});

describe("stopping", () => {
  it("stopAllByTarget stops only that object's tweens", () => {
    const a = { v: 0, child: { v: 0 } };
    const b = { v: 0 };
    tween(a).to(1, { v: 1 }).start();
    tween(a)
      .delay(0.5)
      .call(() => (a.v = 99))
      .start();
    tween(a.child).to(1, { v: 1 }).start();
    tween(b).to(1, { v: 1 }).start();
    m.tick(0.25);
    m.stopAllByTarget(a);
    // Both chains on a are gone, so its value stays at 0.25 and the pending call never writes 99.
    // The child is a target of its own and keeps running.
    expect(m.count).toBe(2);
    m.tick(0.75);
    expect([a.v, a.child.v, b.v]).toEqual([0.25, 1, 1]);
  });

  it("a tween stopped from inside its own call() goes no further", () => {
    const o = { v: 0 };
    // The callback can refer to t because it first runs on a tick, after the assignment. The
    // sequence checks for a dead run after each step, so to() never begins.
    const t = tween(o)
      .call(() => t.stop())
      .to(1, { v: 1 })
      .start();
    m.tick(0.5);
    m.tick(0.5);
    expect(o.v).toBe(0);
    expect(t.running).toBe(false);
    expect(m.count).toBe(0);
  });

  it("the toast pattern restarts cleanly on the same target", () => {
    const toast = new Box();
    const hide = vi.fn();
    const show = () => {
      // Without this the earlier chain would go on writing opacity alongside the new one and would
      // call hide as well.
      m.stopAllByTarget(toast);
      toast.opacity = 255;
      tween(toast).delay(0.5).to(1, { opacity: 100 }).call(hide).start();
    };
    show();
    m.tick(1);
    // After the 0.5 s delay the fade is half way from 255 to 100, that is 255 - 77.5. The second
    // show() must give the same reading, which proves that nothing of the first is left.
    expect(toast.opacity).toBeCloseTo(177.5, 9);
    show();
    m.tick(1);
    expect(toast.opacity).toBeCloseTo(177.5, 9);
    m.tick(0.5);
    expect(hide).toHaveBeenCalledOnce();
    expect(toast.opacity).toBe(100);
  });

  it("tweens started during a tick begin on the next tick", () => {
    const o = { v: 0 };
    tween(o)
      .delay(0.5)
      .call(() => {
        tween(o).to(1, { v: 1 }).start();
      })
      .start();
    m.tick(1);
    // The outer chain has 0.5 s to spare when it starts the inner one, but that time is not passed
    // on: the new run waits in a separate list until the tick ends.
    expect([o.v, m.count]).toEqual([0, 1]);
    m.tick(0.5);
    expect(o.v).toBe(0.5);
  });

  it("start() restarts a running tween from the current values", () => {
    const o = { v: 0 };
    const t = tween(o).to(1, { v: 10 });
    t.start();
    m.tick(0.5);
    t.start();
    m.tick(0.5);
    // The restart kills the old run and begins at 5, so half a second later v is half way from 5
    // to 10, and one live run is counted.
    expect([o.v, m.count]).toEqual([7.5, 1]);
  });

  it("clones run independently on their own targets", () => {
    // The base has no target and is never started; each clone gets its own steps, so the start
    // values read for p and q do not mix.
    const base = tween<{ v: number }>().by(1, { v: 1 });
    const p = { v: 0 };
    const q = { v: 10 };
    base.clone(p).start();
    base.clone(q).start();
    m.tick(1);
    expect([p.v, q.v]).toEqual([1, 11]);
  });
});

describe("bad input and errors", () => {
  it("logs a throwing call() or onUpdate and the chain goes on", () => {
    const o = { v: 0 };
    const after = vi.fn();
    tween(o)
      .call(() => {
        throw new Error("boom");
      })
      .to(
        1,
        { v: 1 },
        {
          onUpdate: () => {
            throw new Error("bad update");
          },
        },
      )
      .call(after)
      .start();
    expect(() => m.tick(1)).not.toThrow();
    expect(o.v).toBe(1);
    expect(after).toHaveBeenCalledOnce();
    // One error comes from call() and one from onUpdate. Both are caught within their step, so
    // neither ends the chain.
    expect(logged.filter(([l]) => l === "error")).toHaveLength(2);
  });

  it("a throwing setter stops that tween only", () => {
    // The getter works, so the step begins normally and fails at its first assignment. That error
    // reaches the run, which is killed, while the manager goes on to the next one.
    const bad = {
      set v(_: number) {
        throw new Error("destroyed");
      },
      get v(): number {
        return 0;
      },
    };
    const good = { v: 0 };
    tween(bad).to(1, { v: 1 }).start();
    tween(good).to(1, { v: 1 }).start();
    expect(() => m.tick(0.5)).not.toThrow();
    expect([good.v, m.count]).toEqual([0.5, 1]);
    expect(logged[0]?.[0]).toBe("error");
  });

  // Each row starts with v at 1 and gets a single 0.5 s tick, so a 1 s step is read half way: from
  // a missing value to 8 gives 4, from 1 to 9 gives 5. The casts to never let wrong values past
  // the type checker.
  it.each<[string, (o: { v?: number }) => Tween, number | undefined]>([
    ["a non-numeric prop value is ignored", (o) => tween(o).to(1, { v: "x" } as never), 1],
    [
      "a missing start value starts from 0",
      (o) => {
        delete o.v;
        return tween(o).to(1, { v: 8 });
      },
      4,
    ],
    ["an unknown easing falls back to linear", (o) => tween(o).to(1, { v: 9 }, { easing: "wobble" as never }), 5],
    ["a negative duration counts as 0", (o) => tween(o).to(-1, { v: 8 }), 8],
    ["repeat(0) runs once", (o) => tween(o).by(0.5, { v: 4 }).repeat(0), 5],
    ["repeat with nothing before it does nothing", (o) => tween(o).repeatForever(), 1],
  ])("%s, with a warning", (_, build, expected) => {
    const o: { v?: number } = { v: 1 };
    const t = build(o);
    t.start();
    m.tick(0.5);
    expect(o.v).toBe(expected);
    expect(logged.map(([l]) => l)).toContain("warn");
  });

  it("treats a NaN or negative tick as 0", () => {
    const o = { v: 0 };
    tween(o).to(1, { v: 1 }).start();
    // If these reached the step, NaN would keep its elapsed time from ever counting as done, and
    // -1 would leave it a second behind. Taken as 0, they let the next full second finish the
    // tween.
    m.tick(Number.NaN);
    m.tick(-1);
    expect(o.v).toBe(0);
    m.tick(1);
    expect(o.v).toBe(1);
  });
});
