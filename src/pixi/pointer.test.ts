/*
 * Drives PointerInput through a fake surface and records what reaches the touch sink as strings
 * such as "start 1 10,990". Comparing the whole log checks order, ids and mapped points at once.
 * Each test takes a fresh surface, log and gesture counter from setup, fires events by type, and
 * compares.
 */
import { describe, expect, it } from "vitest";
import type { Vec2 } from "../engine/math";
import { PointerInput, type PointerLike, type PointerSurface, type TouchSink } from "./pointer";

class FakeSurface implements PointerSurface {
  private fns = new Map<string, ((e: PointerLike) => void)[]>();
  captured: number[] = [];
  addEventListener(type: string, fn: (e: PointerLike) => void): void {
    this.fns.set(type, [...(this.fns.get(type) ?? []), fn]);
  }
  removeEventListener(type: string, fn: (e: PointerLike) => void): void {
    this.fns.set(
      type,
      (this.fns.get(type) ?? []).filter((f) => f !== fn),
    );
  }
  getBoundingClientRect(): { left: number; top: number } {
    // The corner is away from the origin, so client coordinates passed on without subtracting it
    // would show up in the log.
    return { left: 100, top: 50 };
  }
  setPointerCapture(id: number): void {
    this.captured.push(id);
  }
  fire(type: string, id: number, x: number, y: number, pointerType = "touch", button = 0): void {
    const e: PointerLike = { pointerId: id, pointerType, button, clientX: x, clientY: y, preventDefault: () => {} };
    for (const f of this.fns.get(type) ?? []) f(e);
  }
}

function setup(): { surface: FakeSurface; calls: string[]; gestures: () => number; input: PointerInput } {
  const surface = new FakeSurface();
  const calls: string[] = [];
  const rec = (kind: string) => (id: number, p: Vec2) => calls.push(`${kind} ${id} ${p.x},${p.y}`);
  const sink: TouchSink = {
    touchStart: rec("start"),
    touchMove: rec("move"),
    touchEnd: rec("end"),
    touchCancel: rec("cancel"),
  };
  let gestures = 0;
  // Screen = offset from the surface, y flipped against a 1000-high frame.
  const input = new PointerInput(
    surface,
    sink,
    (x, y) => ({ x, y: 1000 - y }),
    () => gestures++,
  );
  // A function, because returning the number itself would freeze the count at 0.
  return { surface, calls, gestures: () => gestures, input };
}

describe("pointer input", () => {
  it("turns two fingers into two touches with their own ids, relative to the canvas", () => {
    const { surface, calls } = setup();
    // Client (110, 60) less the corner (100, 50) is (10, 10), and the flip makes y 1000 - 10 =
    // 990.
    surface.fire("pointerdown", 1, 110, 60);
    surface.fire("pointerdown", 2, 300, 250);
    surface.fire("pointermove", 1, 120, 60);
    surface.fire("pointerup", 2, 310, 250);
    surface.fire("pointercancel", 1, 120, 70);
    // Touch 1 has been cancelled, so its id is no longer down and this move logs nothing.
    surface.fire("pointermove", 1, 130, 70);
    expect(calls).toEqual(["start 1 10,990", "start 2 200,800", "move 1 20,990", "end 2 210,800", "cancel 1 20,980"]);
    expect(surface.captured).toEqual([1, 2]);
  });

  it("ignores hovering mice and other buttons, and a lost capture cancels", () => {
    const { surface, calls } = setup();
    surface.fire("pointermove", 1, 110, 60, "mouse");
    surface.fire("pointerdown", 1, 110, 60, "mouse", 2);
    surface.fire("pointerdown", 1, 110, 60, "mouse", 0);
    surface.fire("lostpointercapture", 1, 110, 60, "mouse");
    // The lost capture already ended the touch, so the up must not end it a second time.
    surface.fire("pointerup", 1, 110, 60, "mouse");
    expect(calls).toEqual(["start 1 10,990", "cancel 1 10,990"]);
  });

  it("a second down on a stuck id cancels the old touch first; the gesture hook runs once", () => {
    const { surface, calls, gestures, input } = setup();
    surface.fire("pointerdown", 7, 100, 50);
    surface.fire("pointerdown", 7, 100, 50);
    expect(calls).toEqual(["start 7 0,1000", "cancel 7 0,1000", "start 7 0,1000"]);
    expect(gestures()).toBe(1);
    input.cancelAll();
    input.dispose();
    surface.fire("pointerdown", 8, 100, 50);
    // cancelAll sends a literal 0,0 that does not pass through the y flip, unlike the 0,1000
    // above. Pointer 8 leaves no entry because dispose removed the listeners.
    expect(calls.slice(3)).toEqual(["cancel 7 0,0"]);
  });
});
