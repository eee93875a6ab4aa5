/*
 * Exercises how touches reach nodes, and the movement limits that separate a tap from a drag. Each
 * test gets a new harness and canvas; the dispatch tests build boxes on it and feed touches in
 * screen coordinates, while listeners append to one shared log whose order is then compared.
 * Screen point (960, 540) falls on boxes placed at (0, 0) as long as no camera has moved the view.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "./director";
import { TouchType, isTap, movedBeyond, type EventTouch } from "./input";
import { Node } from "./node";
import { Harness } from "./testing/harness";
import { Camera } from "./Camera";

let h: Harness;
let canvas: Node;
const log: string[] = [];

function box(name: string, x: number, y: number, w: number, hgt: number, parent: Node): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, hgt);
  parent.addChild(n);
  return n;
}

/**
 * Logs every touch type as node name and phase; slice(5) drops the first five characters of the
 * type, which leaves entries such as btn:start.
 */
function listen(n: Node, opts: { stop?: boolean } = {}): void {
  for (const t of Object.values(TouchType)) {
    n.on(t, (e: EventTouch) => {
      log.push(`${n.name}:${t.slice(5)}`);
      if (opts.stop) e.stopPropagation();
    });
  }
}

beforeEach(() => {
  h = new Harness();
  log.length = 0;
  canvas = h.runCanvasScene({ fullScreen: true });
});

describe("touch dispatch", () => {
  it("captures: move and end go to the node that took the start, even off its box", () => {
    const btn = box("btn", 0, 0, 100, 100, canvas);
    listen(btn);
    h.touchStart({ x: 960, y: 540 });
    h.touchMove({ x: 10, y: 10 });
    h.touchEnd({ x: 10, y: 10 });
    expect(log).toEqual(["btn:start", "btn:move", "btn:end"]);
  });

  it("bubbles to ancestors until stopped", () => {
    const panel = box("panel", 0, 0, 400, 400, canvas);
    const item = box("item", 0, 0, 50, 50, panel);
    listen(canvas);
    listen(panel);
    listen(item);
    h.tap({ x: 960, y: 540 });
    expect(log).toEqual(["item:start", "panel:start", "Canvas:start", "item:end", "panel:end", "Canvas:end"]);
    log.length = 0;
    // Without a function, off drops every START listener of item, including the one from listen,
    // so the replacement logs item:start just once. The END listener stays.
    item.off(TouchType.START);
    item.on(TouchType.START, (e: EventTouch) => {
      log.push("item:start");
      e.stopPropagation();
    });
    h.touchStart({ x: 960, y: 540 });
    expect(log).toEqual(["item:start"]);
  });

  it("a non-swallowing node lets the node below (not an ancestor) get the same touch", () => {
    // The two boxes are siblings, not parent and child, so below:start can't come from bubbling.
    const below = box("below", 0, 0, 300, 300, canvas);
    const above = box("above", 0, 0, 100, 100, canvas);
    listen(below);
    listen(above);
    h.touchStart({ x: 960, y: 540 });
    expect(log).toEqual(["above:start"]);
    log.length = 0;
    above.swallowTouches = false;
    h.touchStart({ x: 960, y: 540 }, 1);
    expect(log).toEqual(["above:start", "below:start"]);
  });

  it("the top-most hit wins by draw order: later sibling, then higher zIndex", () => {
    const a = box("a", 0, 0, 100, 100, canvas);
    const b = box("b", 0, 0, 100, 100, canvas);
    listen(a);
    listen(b);
    h.touchStart({ x: 960, y: 540 });
    expect(log).toEqual(["b:start"]);
    log.length = 0;
    a.zIndex = 5;
    h.touchStart({ x: 960, y: 540 }, 2);
    expect(log).toEqual(["a:start"]);
  });

  it("a filter sees every start first and can swallow it", () => {
    const btn = box("btn", 0, 0, 100, 100, canvas);
    listen(btn);
    const off = director.input.addFilter((t) => t.location.x < 900);
    h.tap({ x: 960, y: 540 });
    expect(log).toEqual(["btn:start", "btn:end"]);
    log.length = 0;
    h.tap({ x: 100, y: 540 });
    expect(log).toEqual([]);
    off();
  });

  it("inactive nodes and nodes outside a clipping ancestor are not hit", () => {
    const mask = box("mask", 0, 0, 100, 100, canvas);
    mask.clipChildren = true;
    const inside = box("cell", 150, 0, 100, 100, mask);
    listen(inside);
    // This point is on the cell but outside the 100-wide mask, so it is clipping that keeps the
    // touch away.
    h.tap({ x: 960 + 150, y: 540 });
    expect(log).toEqual([]);
    inside.x = 0;
    inside.active = false;
    h.tap({ x: 960, y: 540 });
    expect(log).toEqual([]);
  });

  it("a camera's view shifts the hit point into its world", () => {
    const camNode = new Node("Main Camera");
    canvas.addChild(camNode);
    camNode.addComponent(Camera).groups = ["default"];
    camNode.x = 1000; // view centre moved 1000 right
    const far = box("far", 1000, 0, 100, 100, canvas);
    listen(far);
    // With the view moved by 1000, the screen centre maps to x = 0 + 1000, where far lies; without
    // the shift the touch would miss it by 1000 units.
    h.tap({ x: 960, y: 540 });
    expect(log).toEqual(["far:start", "far:end"]);
  });
});

describe("tap rule", () => {
  // The limit of 6 is exclusive and applies per axis: (5, 5) is a tap although its straight
  // distance is about 7.07, while 6 on one axis, in either direction, is not.
  it.each([
    { end: { x: 5, y: 5 }, tap: true },
    { end: { x: 6, y: 0 }, tap: false },
    { end: { x: 0, y: -6 }, tap: false },
  ])("end $end → tap $tap", ({ end, tap }) => {
    expect(isTap({ x: 0, y: 0 }, end)).toBe(tap);
  });

  // The either mode needs one axis to reach 6 and the both mode needs the two of them, so (6, 0)
  // tells the modes apart.
  it.each([
    { mode: "either" as const, cur: { x: 6, y: 0 }, moved: true },
    { mode: "both" as const, cur: { x: 6, y: 0 }, moved: false },
    { mode: "both" as const, cur: { x: 6, y: 6 }, moved: true },
  ])("$mode axis rule at $cur → moved $moved", ({ mode, cur, moved }) => {
    expect(movedBeyond({ x: 0, y: 0 }, cur, mode)).toBe(moved);
  });
});
