/*
 * Exercises a real scroll view inside a harness scene, driving it with simulated touches and a
 * clock that the tests advance by hand. `makeList` builds a list with known sizes and collects
 * every scroll event in order, so a test can check both the offset reached and the event sequence.
 * Inertia and elastic are off unless a test asks for them, which makes the offset after a drag
 * follow directly from the finger's path. The cases cover the scroll range, what happens on
 * release, and how touches are shared with buttons inside the content.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { TouchType, type EventTouch } from "../input";
import type { Vec2 } from "../math";
import { Node } from "../node";
import { Harness } from "../testing/harness";
import { Button } from "./Button";
import { Mask } from "./Mask";
import { ScrollEvent, ScrollView, type ScrollEventType } from "./ScrollView";

let h: Harness;
let canvas: Node;

beforeEach(() => {
  h = new Harness();
  canvas = h.runCanvasScene({ fullScreen: true });
});

const CENTRE: Vec2 = { x: 960, y: 540 };
/**
 * A positive dy is a point higher up: dragging to `at(0, 200)` lifts the content and raises the
 * vertical offset by 200.
 */
const at = (dx: number, dy: number): Vec2 => ({ x: CENTRE.x + dx, y: CENTRE.y + dy });

/**
 * A 400 × 300 view centred on the screen. The content is 400 × 1000 hanging from the view's top
 * (vertical) or 1000 × 300 starting at its left (horizontal).
 */
function makeList(opts: Partial<Pick<ScrollView, "horizontal" | "vertical" | "inertia" | "elastic">> = {}): {
  sv: ScrollView;
  content: Node;
  events: ScrollEventType[];
} {
  const root = new Node("scrollView");
  root.setContentSize(400, 300);
  const view = new Node("view");
  view.setContentSize(400, 300);
  view.addComponent(Mask);
  const content = new Node("content");
  // Only a purely horizontal list gets the wide content; any other combination of axes uses the
  // tall one.
  const horizontalOnly = opts.horizontal === true && opts.vertical === false;
  if (horizontalOnly) {
    content.setAnchorPoint(0, 0.5);
    content.setContentSize(1000, 300);
    content.setPosition(-200, 0);
  } else {
    content.setAnchorPoint(0.5, 1);
    content.setContentSize(400, 1000);
    // The view's top edge is 150 above its centre and the content hangs from its own top, so y =
    // 150 is offset 0.
    content.setPosition(0, 150);
  }
  view.addChild(content);
  root.addChild(view);
  const sv = root.addComponent(ScrollView);
  // The options go on before the root joins the canvas, over defaults that differ from the
  // component's own.
  Object.assign(sv, { horizontal: false, vertical: true, inertia: false, elastic: false }, opts);
  canvas.addChild(root);
  const events: ScrollEventType[] = [];
  // The scroll view emits its events on its own node, which is the root here, so one listener per
  // type records the full order.
  for (const type of Object.values(ScrollEvent)) root.on(type, () => events.push(type));
  return { sv, content, events };
}

describe("ScrollView offsets and bounds", () => {
  it("starts at offset 0 with the range the content leaves", () => {
    const { sv } = makeList();
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 0 });
    expect(sv.getMaxScrollOffset()).toEqual({ x: 0, y: 700 });
  });

  // The range is 1000 − 300 = 700. A drag of 900 is cut to 700 and reports the bottom, while −100
  // cannot leave offset 0. That case expects no edge event because the list already started at the
  // top.
  it.each([
    { dy: 200, offset: 200, edge: null },
    { dy: 900, offset: 700, edge: ScrollEvent.SCROLL_TO_BOTTOM },
    { dy: -100, offset: 0, edge: null },
  ])("a drag of $dy up without elastic ends at offset $offset", async ({ dy, offset, edge }) => {
    const { sv, events } = makeList();
    await h.drag(CENTRE, at(0, dy));
    expect(sv.getScrollOffset().y).toBeCloseTo(offset);
    if (edge) expect(events).toContain(edge);
    if (offset > 0) {
      expect(events[0]).toBe(ScrollEvent.SCROLL_BEGAN);
      expect(events.slice(-2)).toEqual([ScrollEvent.TOUCH_UP, ScrollEvent.SCROLL_ENDED]);
    }
  });

  // The second case moves the finger only along the locked axis, and the third moves it
  // diagonally, where just the 200 along the vertical axis may count.
  it.each([
    { horizontal: true, vertical: false, drag: at(-300, 0), offset: { x: 300, y: 0 } },
    { horizontal: true, vertical: false, drag: at(0, 200), offset: { x: 0, y: 0 } },
    { horizontal: false, vertical: true, drag: at(-300, 200), offset: { x: 0, y: 200 } },
  ])("scrolls only along its axes (horizontal $horizontal)", async ({ horizontal, vertical, drag, offset }) => {
    const { sv } = makeList({ horizontal, vertical });
    await h.drag(CENTRE, drag);
    expect(sv.getScrollOffset().x).toBeCloseTo(offset.x);
    expect(sv.getScrollOffset().y).toBeCloseTo(offset.y);
  });

  it("scrollToOffset clamps; setContentPosition does not; a shrinking content is pulled back into range", () => {
    const { sv, content } = makeList();
    // The content is as wide as the view, so the horizontal range is 0 and the 50 is dropped; 5000
    // is cut to 700.
    sv.scrollToOffset({ x: 50, y: 5000 });
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 700 });
    sv.setContentPosition({ x: 0, y: 150 + 900 });
    expect(sv.getScrollOffset().y).toBe(900);
    // A height of 500 leaves a range of 500 − 300 = 200, so the offset falls from 900 to 200 with
    // no call on the scroll view. At 100 the content is smaller than the view and the range is 0.
    content.height = 500;
    expect(sv.getScrollOffset().y).toBe(200);
    content.height = 100;
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it("scrollToTop over time moves on the clock and ends at the top", async () => {
    const { sv, events } = makeList();
    sv.scrollToBottom();
    // The jump to the bottom has already emitted its own events, which must not count towards the
    // timed scroll.
    events.length = 0;
    sv.scrollToTop(0.5);
    expect(sv.isScrolling).toBe(true);
    // Half way through, quintOut has covered 1 − 0.5^5 ≈ 0.97 of the way, so roughly 22 of the 700
    // units are left.
    await h.advance(0.25);
    const mid = sv.getScrollOffset().y;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(700);
    await h.advance(0.25);
    expect(sv.getScrollOffset().y).toBe(0);
    expect(sv.isScrolling).toBe(false);
    expect(events.filter((e) => e !== ScrollEvent.SCROLLING)).toEqual([
      ScrollEvent.SCROLL_TO_TOP,
      ScrollEvent.SCROLL_ENDED,
    ]);
  });
});

describe("ScrollView release", () => {
  it.each([
    { inertia: false, glides: false },
    { inertia: true, glides: true },
  ])("inertia $inertia: the content glides on after a fling: $glides", async ({ inertia, glides }) => {
    const { sv, events } = makeList({ inertia });
    await h.drag(CENTRE, at(0, 150), 3);
    const released = sv.getScrollOffset().y;
    // The default brake of 0.5 gives a glide of 2 × (1 − 0.5) = 1 second, so two seconds outlast
    // it.
    await h.advance(2);
    const after = sv.getScrollOffset().y;
    if (glides) expect(after).toBeGreaterThan(released + 20);
    else expect(after).toBe(released);
    expect(after).toBeLessThanOrEqual(700);
    // The end is reported once: on release without a glide, or when the glide stops, but not at
    // both moments.
    expect(events.filter((e) => e === ScrollEvent.SCROLL_ENDED)).toHaveLength(1);
    expect(sv.isScrolling).toBe(false);
  });

  it("a finger that rested before lifting leaves no glide", async () => {
    const { sv } = makeList({ inertia: true });
    await h.drag(CENTRE, at(0, 150), 3);
    // Touching again stops whatever glide the first drag left, so only the second touch decides
    // the result.
    h.touchStart(CENTRE);
    h.touchMove(at(0, 150));
    // Half a second is longer than the 0.1 second velocity window, so no move is recent enough to
    // give a release speed.
    await h.advance(0.5);
    h.touchEnd(at(0, 150));
    const released = sv.getScrollOffset().y;
    await h.advance(1);
    expect(sv.getScrollOffset().y).toBe(released);
  });

  it("elastic: a pull past the top gives way at half speed and bounces back", async () => {
    const { sv, events } = makeList({ elastic: true });
    await h.drag(CENTRE, at(0, -100));
    const pulled = sv.getScrollOffset().y;
    // The bounds are loose because the step that crosses the end still counts in full; only the
    // steps after it are halved.
    expect(pulled).toBeLessThan(-20);
    expect(pulled).toBeGreaterThan(-100);
    await h.advance(sv.bounceDuration + 0.05);
    expect(sv.getScrollOffset().y).toBeCloseTo(0);
    expect(events).toContain(ScrollEvent.BOUNCE_TOP);
    expect(events[events.length - 1]).toBe(ScrollEvent.SCROLL_ENDED);
  });
});

describe("ScrollView with touchable cells", () => {
  function cellButton(content: Node): { btn: Button; log: string[] } {
    const cell = new Node("cell");
    cell.setContentSize(400, 100);
    // The content's origin is its top edge, at 150 in the view, so 150 − 150 = 0 puts the cell
    // under `CENTRE`.
    cell.setPosition(0, -150); // the view's centre line
    content.addChild(cell);
    const btn = cell.addComponent(Button);
    const log: string[] = [];
    btn.addClickHandler(() => log.push("click"));
    return { btn, log };
  }

  it("a tap on a cell clicks it and leaves the list where it was", () => {
    const { sv, content } = makeList();
    const { log } = cellButton(content);
    h.tap(CENTRE);
    expect(log).toEqual(["click"]);
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it("a drag that starts on a cell scrolls the list, cancels the cell's tap and reaches nothing above", async () => {
    const { sv, content } = makeList();
    const { btn, log } = cellButton(content);
    const seen: string[] = [];
    btn.node.on(TouchType.CANCEL, () => seen.push("cell:cancel"));
    // The cell hears the end before the event climbs to the scroll view, so `isScrolling` is still
    // true there and a cell can tell a drag from a tap.
    btn.node.on(TouchType.END, () => seen.push(`cell:end scrolling=${sv.isScrolling}`));
    // The canvas is an ancestor of the scroll view, which stops the start event, so this listener
    // must stay silent.
    canvas.on(TouchType.START, (e: EventTouch) => seen.push(`canvas:${e.type}`));
    await h.drag(CENTRE, at(0, 120));
    expect(log).toEqual([]);
    expect(sv.getScrollOffset().y).toBeCloseTo(120);
    expect(seen).toEqual(["cell:cancel", "cell:end scrolling=true"]);
    expect(btn.pressed).toBe(false);
  });

  it("cells scrolled out of the view are not hit", () => {
    const { sv, content } = makeList();
    const { log } = cellButton(content);
    // The cell moves from 0 to 400 above the view's centre, beyond the view's half height of 150.
    sv.scrollToOffset({ x: 0, y: 400 });
    h.tap(CENTRE);
    expect(log).toEqual([]);
  });
});
