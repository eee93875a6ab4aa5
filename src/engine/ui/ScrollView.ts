/*
 * Moves a content node inside its parent by finger drags, by timed scrolls and by glides or
 * bounces after release, and reports each phase to handlers and node listeners. Touch listeners
 * turn finger steps into content positions; on release a bounce is tried first, then a fling, and
 * `update` carries that single animation to its end. The offset is not stored: it is worked out
 * from the content's position and the current sizes each time. Every change of position goes
 * through `moveContentTo`, which keeps the scrolling and edge events in step with it.
 */
import { Component, registerComponent } from "../component";
import { easing, type EasingFn } from "../easing";
import { EventTouch, TouchType, movedBeyond, screenToWorldFor } from "../input";
import { guard, log } from "../log";
import type { Vec2 } from "../math";
import type { Node } from "../node";

/**
 * The values double as the event names emitted on the scroll view's node.
 */
export const ScrollEvent = {
  SCROLL_TO_TOP: "scroll-to-top",
  SCROLL_TO_BOTTOM: "scroll-to-bottom",
  SCROLL_TO_LEFT: "scroll-to-left",
  SCROLL_TO_RIGHT: "scroll-to-right",
  SCROLLING: "scrolling",
  SCROLL_BEGAN: "scroll-began",
  SCROLL_ENDED: "scroll-ended",
  BOUNCE_TOP: "bounce-top",
  BOUNCE_BOTTOM: "bounce-bottom",
  BOUNCE_LEFT: "bounce-left",
  BOUNCE_RIGHT: "bounce-right",
  TOUCH_UP: "touch-up",
} as const;
export type ScrollEventType = (typeof ScrollEvent)[keyof typeof ScrollEvent];

export type ScrollHandler = (scrollView: ScrollView, type: ScrollEventType) => void;

/** Nearest enabled scroll view above a node: buttons inside one let their touches go on to it. */
export function scrollViewAbove(node: Node): ScrollView | null {
  // The search starts at the parent, so a scroll view on the node itself does not count. A
  // disabled one is passed over and the search goes on to the next above it.
  for (let p = node.parent; p; p = p.parent) {
    const sv = p.getComponent(ScrollView);
    if (sv?.enabledInHierarchy) return sv;
  }
  return null;
}

/**
 * One running animation of the content. Its position is from + (to − from) × ease(elapsed /
 * duration), so the duration must be above zero.
 */
interface Auto {
  from: Vec2;
  to: Vec2;
  duration: number;
  elapsed: number;
  ease: EasingFn;
  /**
   * Marks a bounce, so that its end is not checked for yet another bounce.
   */
  bounce: boolean;
}

/**
 * One drag step in the view's units, with locked axes already zeroed, stamped with the component's
 * own clock.
 */
interface Sample {
  dx: number;
  dy: number;
  t: number;
}

/**
 * The ends the content currently touches. Comparing it with the previous value makes an edge event
 * fire on arrival and not on each move at the end.
 */
interface Edges {
  top: boolean;
  bottom: boolean;
  left: boolean;
  right: boolean;
}

/**
 * Tolerance for rounding, used for distances as well as for seconds.
 */
const EPS = 1e-6;
// Release speed is measured over the last moves within this window; older ones mean the finger rested.
const VELOCITY_WINDOW = 0.1;
/**
 * In view units per second; a slower release ends the scroll at once.
 */
const MIN_FLING_SPEED = 50;

/**
 * Scrolls its content node (by default the child "view/content"; the content's parent is the
 * viewport) by dragging. The offset is how far the content is scrolled from its top-left start:
 * x ≥ 0 scrolled right, y ≥ 0 scrolled down, at most getMaxScrollOffset(). A content smaller than
 * the view rests at the view's top-left. A touch that moves more than 5 units starts the scroll and
 * cancels the touched cell's tap (the cell gets a "touchcancel"; `isScrolling` turns true).
 */
export class ScrollView extends Component {
  horizontal = true;
  vertical = true;
  inertia = true;
  /** 0..1: higher stops a fling sooner; 1 means no fling at all. */
  brake = 0.5;
  /** Dragging past an end gives way at half speed and bounces back on release. */
  elastic = true;
  bounceDuration = 0.3;
  /**
   * When false, the touched cell gets no cancel event, though `isScrolling` still turns true.
   */
  cancelInnerEvents = true;
  readonly scrollEvents: ScrollHandler[] = [];

  private _content: Node | null = null;
  /**
   * The nodes that carry the size listeners, remembered so they can be released after the content
   * has been swapped.
   */
  #watched: Node[] = [];
  /**
   * The finger that owns the scroll, or −1 when there is none. Other fingers are ignored while it
   * is set.
   */
  private _touchId = -1;
  private _startLocal: Vec2 = { x: 0, y: 0 };
  private _dragging = false;
  #samples: Sample[] = [];
  /**
   * The sum of all frame times given to `update`; drag steps are timed on it.
   */
  private _clock = 0;
  #auto: Auto | null = null;
  private _edges: Edges = { top: false, bottom: false, left: false, right: false };

  get content(): Node | null {
    return this._content;
  }
  set content(n: Node | null) {
    if (n === this._content) return;
    this._content = n;
    // While disabled nothing is watched; `onEnable` picks up the new content later.
    if (this.enabledInHierarchy) this.watchSizes();
  }

  /** The viewport: the content's parent. */
  get view(): Node | null {
    return this._content?.parent ?? null;
  }

  /** Dragging beyond the tap threshold, or moving by itself (fling, bounce, timed scroll). */
  get isScrolling(): boolean {
    return this._dragging || this.#auto !== null;
  }
  get isDragging(): boolean {
    return this._dragging;
  }
  isAutoScrolling(): boolean {
    return this.#auto !== null;
  }

  /**
   * Returns the function so that one written inline can be kept for `removeScrollHandler`.
   */
  addScrollHandler(fn: ScrollHandler): ScrollHandler {
    this.scrollEvents.push(fn);
    return fn;
  }
  removeScrollHandler(fn: ScrollHandler): void {
    const i = this.scrollEvents.indexOf(fn);
    // Removes one registration, so a handler added twice has to be removed twice.
    if (i >= 0) this.scrollEvents.splice(i, 1);
  }

  onLoad(): void {
    // Content assigned before loading is kept; the lookup by path and then by name is only a
    // fallback.
    if (!this._content) this._content = this.node.getChildByPath("view/content") ?? this.node.getChildByName("content");
    if (!this._content) log.warn(`[ScrollView] ${this.node.path}: no content node (expected "view/content")`);
    else if (!this._content.parent)
      log.warn(`[ScrollView] ${this.node.path}: the content has no parent to serve as the view`);
  }

  onEnable(): void {
    this.node.on(TouchType.START, this.onStart, this);
    this.node.on(TouchType.MOVE, this.onMove, this);
    this.node.on(TouchType.END, this.onEnd, this);
    this.node.on(TouchType.CANCEL, this.onCancel, this);
    this.watchSizes();
    // Takes the starting edges silently, so a list that begins at the top does not report reaching
    // it on its first move.
    this._edges = this.currentEdges();
  }

  onDisable(): void {
    this.node.off(TouchType.START, this.onStart, this);
    this.node.off(TouchType.MOVE, this.onMove, this);
    this.node.off(TouchType.END, this.onEnd, this);
    this.node.off(TouchType.CANCEL, this.onCancel, this);
    this.unwatchSizes();
    // Disabling drops the touch and the animation without emitting a touch-up or an end event.
    this._touchId = -1;
    this._dragging = false;
    this.#auto = null;
  }

  update(dt: number): void {
    // Runs before the early return because drag steps need the time even when nothing is
    // animating.
    this._clock += dt;
    const a = this.#auto;
    if (!a) return;
    a.elapsed += dt;
    // Frame times rarely add up exactly: ten steps of 0.1 give 0.9999999999999999, which must
    // still finish a one-second scroll. The last step then uses 1, so the content lands on its
    // target whatever the easing returns.
    const done = a.elapsed + EPS >= a.duration;
    const r = done ? 1 : a.ease(a.elapsed / a.duration);
    this.moveContentTo({ x: a.from.x + (a.to.x - a.from.x) * r, y: a.from.y + (a.to.y - a.from.y) * r });
    // The move has just run handlers, and one of them may have stopped this animation or started
    // another. Going on would clear the new one.
    if (!done || this.#auto !== a) return;
    this.#auto = null;
    // The content may have shrunk during the scroll, since size changes are ignored while one
    // runs, so the target can lie outside the range by now.
    if (!a.bounce && this.startBounceIfOut()) return;
    this.emitScroll(ScrollEvent.SCROLL_ENDED);
  }

  // ---- offsets ----

  getContentPosition(): Vec2 {
    return this._content ? this._content.position : { x: 0, y: 0 };
  }

  /** Puts the content exactly there (no clamping) and emits "scrolling". */
  setContentPosition(p: Vec2): void {
    if (!this._content) return;
    // A running animation would otherwise overwrite the position at the next update.
    this.stopAutoScroll();
    this.moveContentTo(p);
  }

  getScrollOffset(): Vec2 {
    return this.offsetOf(this.getContentPosition());
  }

  getMaxScrollOffset(): Vec2 {
    const g = this.geometry();
    if (!g) return { x: 0, y: 0 };
    // Content 1000 high in a view of 300 gives 700; content that fits gives 0, not a negative
    // range.
    return { x: Math.max(0, g.cw - g.vw), y: Math.max(0, g.ch - g.vh) };
  }

  /** Scrolls to an offset (clamped to the scroll range), at once or over `time` seconds. */
  scrollToOffset(offset: Vec2, time = 0, attenuated = true): void {
    // `clamp` would let NaN through into the content's position. Infinity is refused too, so reach
    // the far end with `scrollToBottom` or `scrollToRight`.
    if (!Number.isFinite(offset.x) || !Number.isFinite(offset.y)) {
      log.warn("[ScrollView] scrollToOffset: offset is not finite", offset);
      return;
    }
    const max = this.getMaxScrollOffset();
    // Both axes are clamped and applied whatever `horizontal` and `vertical` say; those flags
    // restrict dragging, not this call.
    const off = { x: clamp(offset.x, 0, max.x), y: clamp(offset.y, 0, max.y) };
    this.scrollToPosition(this.positionOf(off), time, attenuated);
  }

  scrollToTop(time = 0, attenuated = true): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, time, attenuated);
  }
  scrollToBottom(time = 0, attenuated = true): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, time, attenuated);
  }
  scrollToLeft(time = 0, attenuated = true): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, time, attenuated);
  }
  scrollToRight(time = 0, attenuated = true): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, time, attenuated);
  }

  stopAutoScroll(): void {
    if (!this.#auto) return;
    this.#auto = null;
    this.emitScroll(ScrollEvent.SCROLL_ENDED);
  }

  private scrollToPosition(to: Vec2, time: number, attenuated: boolean): void {
    if (!this._content) return;
    // The previous animation is replaced without an end event of its own.
    this.#auto = null;
    // Written this way so that NaN, like zero and negative times, means an immediate move. Such a
    // move emits no end event.
    if (!(time > 0)) {
      this.moveContentTo(to);
      return;
    }
    this.startAuto(to, time, attenuated ? easing.quintOut : easing.linear, false);
  }

  /**
   * Measures view and content in the view's own space, where the content's position also lives. A
   * 400 × 300 view anchored at its middle has its left edge `vl` at −200 and its top `vt` at 150.
   * The content's size includes its scale, made positive for mirrored content. Null means there is
   * no content or it has no parent.
   */
  private geometry(): {
    vl: number;
    vt: number;
    vw: number;
    vh: number;
    cw: number;
    ch: number;
    ax: number;
    ay: number;
  } | null {
    const c = this._content;
    const v = c?.parent;
    if (!c || !v) return null;
    return {
      vl: -v.anchorX * v.width,
      vt: (1 - v.anchorY) * v.height,
      vw: v.width,
      vh: v.height,
      cw: c.width * Math.abs(c.scaleX),
      ch: c.height * Math.abs(c.scaleY),
      ax: c.anchorX,
      ay: c.anchorY,
    };
  }

  /**
   * Distance of the content's left edge to the left of the view's, and of its top above the view's
   * top. With the view's top at 150 and content anchored at its top at y = 350, the vertical
   * offset is 350 − 150 = 200.
   */
  private offsetOf(p: Vec2): Vec2 {
    const g = this.geometry();
    if (!g) return { x: 0, y: 0 };
    return { x: g.vl - (p.x - g.ax * g.cw), y: p.y + (1 - g.ay) * g.ch - g.vt };
  }

  /**
   * The inverse of `offsetOf`, so the two must change together: offset 200 gives back 150 + 200 =
   * 350.
   */
  private positionOf(off: Vec2): Vec2 {
    const g = this.geometry();
    if (!g) return { x: 0, y: 0 };
    return { x: g.vl - off.x + g.ax * g.cw, y: g.vt + off.y - (1 - g.ay) * g.ch };
  }

  /** The position pulled into the scroll range on the axes that scroll. */
  private clampedPosition(p: Vec2): Vec2 {
    const off = this.offsetOf(p);
    const max = this.getMaxScrollOffset();
    const clampedOff = {
      x: this.horizontal ? clamp(off.x, 0, max.x) : off.x,
      y: this.vertical ? clamp(off.y, 0, max.y) : off.y,
    };
    return this.positionOf(clampedOff);
  }

  /**
   * A locked axis keeps its offset when clamped, so it does not count as out.
   */
  private isOut(p: Vec2): { x: boolean; y: boolean } {
    const c = this.clampedPosition(p);
    return { x: Math.abs(c.x - p.x) > EPS, y: Math.abs(c.y - p.y) > EPS };
  }

  private moveContentTo(p: Vec2): void {
    const c = this._content;
    if (!c) return;
    // The position changes before any event, so handlers already read the new offset.
    c.setPosition(p.x, p.y);
    this.emitScroll(ScrollEvent.SCROLLING);
    this.checkEdges();
  }

  private currentEdges(): Edges {
    const off = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    // An axis with nothing to scroll has no ends. Being pulled past an end still counts as being
    // at it, so a bounce back does not report the same end again.
    return {
      top: this.vertical && max.y > EPS && off.y <= EPS,
      bottom: this.vertical && max.y > EPS && off.y >= max.y - EPS,
      left: this.horizontal && max.x > EPS && off.x <= EPS,
      right: this.horizontal && max.x > EPS && off.x >= max.x - EPS,
    };
  }

  private checkEdges(): void {
    const now = this.currentEdges();
    const was = this._edges;
    // Stored before the events go out: a handler that moves the content comes back into this
    // method and must find the new state.
    this._edges = now;
    if (now.top && !was.top) this.emitScroll(ScrollEvent.SCROLL_TO_TOP);
    if (now.bottom && !was.bottom) this.emitScroll(ScrollEvent.SCROLL_TO_BOTTOM);
    if (now.left && !was.left) this.emitScroll(ScrollEvent.SCROLL_TO_LEFT);
    if (now.right && !was.right) this.emitScroll(ScrollEvent.SCROLL_TO_RIGHT);
  }

  private emitScroll(type: ScrollEventType): void {
    // Loops over a copy, so a handler may remove itself without making the loop skip the next one.
    for (const fn of this.scrollEvents.slice()) guard(`scroll handler (${type})`, () => fn(this, type));
    // Checked after the handlers because one of them may have destroyed the node.
    if (this.node?.isValid) this.node.emit(type, this);
  }

  private startAuto(to: Vec2, duration: number, ease: EasingFn, bounce: boolean): void {
    this.#auto = { from: this.getContentPosition(), to, duration, elapsed: 0, ease, bounce };
  }

  /**
   * Returns true when a bounce has taken over; the caller must then not report the end, as
   * `update` does so when the bounce finishes.
   */
  private startBounceIfOut(): boolean {
    if (!this.elastic) return false;
    const p = this.getContentPosition();
    const out = this.isOut(p);
    if (!out.x && !out.y) return false;
    const to = this.clampedPosition(p);
    // Content that has to move up was pulled down past its top, and so on.
    if (out.y) this.emitScroll(to.y > p.y ? ScrollEvent.BOUNCE_TOP : ScrollEvent.BOUNCE_BOTTOM);
    if (out.x) this.emitScroll(to.x > p.x ? ScrollEvent.BOUNCE_RIGHT : ScrollEvent.BOUNCE_LEFT);
    // The lower limit keeps `update` from dividing by zero; with a bounce duration of 0 the
    // content is back at the next update.
    this.startAuto(to, Math.max(this.bounceDuration, EPS), easing.cubicOut, true);
    return true;
  }

  // ---- content and view size changes keep the content in range ----

  private watchSizes(): void {
    // Clears the old listeners first, so repeated calls do not register them twice.
    this.unwatchSizes();
    const c = this._content;
    const v = c?.parent;
    for (const n of [c, v]) {
      if (!n) continue;
      n.on("size-changed", this.onSizeChanged, this);
      n.on("anchor-changed", this.onSizeChanged, this);
      this.#watched.push(n);
    }
  }

  private unwatchSizes(): void {
    for (const n of this.#watched) n.targetOff(this);
    this.#watched = [];
  }

  private onSizeChanged(): void {
    // While a drag or an animation controls the position, a resize must not move the content under
    // it.
    if (this._dragging || this.#auto || !this._content) return;
    const p = this.getContentPosition();
    const to = this.clampedPosition(p);
    // If the content is still in range only the stored edges are refreshed, with no event. At
    // offset 200, shrinking from 1000 to 500 in a view of 300 puts it exactly at the bottom
    // without a move.
    if (Math.abs(to.x - p.x) > EPS || Math.abs(to.y - p.y) > EPS) this.moveContentTo(to);
    else this._edges = this.currentEdges();
  }

  // ---- touches ----

  private localPoint(screen: Vec2): Vec2 {
    // Measured in the view, not in the content, because the content moves under the finger and
    // would shift the point with it.
    const v = this.view ?? this.node;
    return v.convertToNodeSpaceAR(screenToWorldFor(v, screen));
  }

  private onStart(e: EventTouch): void {
    // Comes before the checks, so even an ignored second finger does not reach the nodes above.
    e.stopPropagation();
    if (!this._content || !this.view || this._touchId >= 0) return;
    this._touchId = e.getID();
    this._dragging = false;
    this.#samples = [];
    this._startLocal = this.localPoint(e.getStartLocation());
    // A touch stops a fling or a bounce where it is.
    if (this.#auto) this.stopAutoScroll();
  }

  private onMove(e: EventTouch): void {
    if (e.getID() !== this._touchId) return;
    e.stopPropagation();
    const cur = this.localPoint(e.getLocation());
    let d: Vec2;
    if (!this._dragging) {
      // Below the threshold the content stays still and the touch can remain a tap.
      if (!movedBeyond(e.getStartLocation(), e.getLocation())) return;
      // Set before the events, so handlers and the cancelled cell already see `isScrolling` as
      // true.
      this._dragging = true;
      this.emitScroll(ScrollEvent.SCROLL_BEGAN);
      if (this.cancelInnerEvents) this.cancelTarget(e);
      // The content catches up with the finger from where the touch began.
      d = { x: cur.x - this._startLocal.x, y: cur.y - this._startLocal.y };
    } else {
      const prev = this.localPoint(e.getPreviousLocation());
      d = { x: cur.x - prev.x, y: cur.y - prev.y };
    }
    if (!this.horizontal) d.x = 0;
    if (!this.vertical) d.y = 0;
    // A drag purely along a locked axis still begins a scroll, but moves nothing and leaves no
    // sample for a fling.
    if (d.x === 0 && d.y === 0) return;
    this.#samples.push({ dx: d.x, dy: d.y, t: this._clock });
    if (this.#samples.length > 32) this.#samples.shift();
    const p = this.getContentPosition();
    let next: Vec2;
    if (this.elastic) {
      // Judged before the step: at offset −10 a pull of 20 moves only 10, while the step that
      // first crosses the end counts in full. Moving back inwards is halved too until the content
      // is in range.
      const out = this.isOut(p);
      next = { x: p.x + d.x * (out.x ? 0.5 : 1), y: p.y + d.y * (out.y ? 0.5 : 1) };
    } else {
      next = this.clampedPosition({ x: p.x + d.x, y: p.y + d.y });
    }
    // Pushing against an end without elastic changes nothing, so no scrolling event is emitted.
    if (next.x !== p.x || next.y !== p.y) this.moveContentTo(next);
  }

  private cancelTarget(e: EventTouch): void {
    const target = e.target;
    // If the touch landed on the scroll view's own node, the cancel would reach `onCancel` and end
    // the drag that has just begun.
    if (!target || target === this.node || !target.isValid) return;
    const cancel = new EventTouch(TouchType.CANCEL, e.touch);
    cancel.target = target;
    cancel.currentTarget = target;
    target.emit(TouchType.CANCEL, cancel);
  }

  private onEnd(e: EventTouch): void {
    if (e.getID() !== this._touchId) return;
    e.stopPropagation();
    this.release();
  }

  private onCancel(e: EventTouch): void {
    if (e.getID() !== this._touchId) return;
    this.release();
  }

  private release(): void {
    this._touchId = -1;
    // Sent while `_dragging` still holds, so handlers can tell a drag from a tap. A tap gets this
    // event and no end event.
    this.emitScroll(ScrollEvent.TOUCH_UP);
    if (!this._dragging) return;
    this._dragging = false;
    // The bounce comes before the fling: content outside the range has to return first. If either
    // starts, the end is reported from `update`.
    if (this.startBounceIfOut()) return;
    if (this.inertia && this.startFling()) return;
    this.emitScroll(ScrollEvent.SCROLL_ENDED);
  }

  /** Release speed from the last moves; the content glides on from it and slows to a stop. */
  private startFling(): boolean {
    const now = this._clock;
    const recent = this.#samples.filter((s) => now - s.t <= VELOCITY_WINDOW + EPS);
    const first = recent[0];
    if (!first) return false;
    // At least one sixtieth of a second, since moves within a single frame would give a span of
    // zero and an endless speed.
    const span = Math.max(now - first.t, 1 / 60);
    let vx = 0;
    let vy = 0;
    for (const s of recent) {
      vx += s.dx;
      vy += s.dy;
    }
    vx /= span;
    vy /= span;
    const brake = clamp(this.brake, 0, 1);
    if (Math.hypot(vx, vy) < MIN_FLING_SPEED || brake >= 1) return false;
    // quintOut starts at 5 × the average speed, so a glide of v·T/5 starts at the release speed.
    const duration = 2 * (1 - brake);
    const p = this.getContentPosition();
    // For example, 60 units in 0.1 seconds is 600 per second; with brake 0.5 the glide lasts 1
    // second and covers 600 × 1 / 5 = 120. The target is clamped, so a fling stops at the end even
    // when elastic is on.
    const to = this.clampedPosition({ x: p.x + (vx * duration) / 5, y: p.y + (vy * duration) / 5 });
    // With less than half a unit to go, as at an end, the caller reports the end at once.
    if (Math.abs(to.x - p.x) < 0.5 && Math.abs(to.y - p.y) < 0.5) return false;
    this.startAuto(to, duration, easing.quintOut, false);
    return true;
  }
}
registerComponent("ScrollView", ScrollView);

/**
 * NaN passes through, because both the comparison and `Math.min` let it by.
 */
function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : Math.min(v, hi);
}
