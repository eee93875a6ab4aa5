import type { Vec2 } from "../engine/math";

/** What the core's InputManager offers (director.input). */
export interface TouchSink {
  touchStart(id: number, p: Vec2): void;
  touchMove(id: number, p: Vec2): void;
  touchEnd(id: number, p: Vec2): void;
  touchCancel(id: number, p: Vec2): void;
}

export interface PointerLike {
  readonly pointerId: number;
  readonly pointerType: string;
  readonly button: number;
  readonly clientX: number;
  readonly clientY: number;
  preventDefault(): void;
}

/** The canvas, as far as pointer input goes. */
export interface PointerSurface {
  addEventListener(type: string, fn: (e: PointerLike) => void): void;
  removeEventListener(type: string, fn: (e: PointerLike) => void): void;
  getBoundingClientRect(): { left: number; top: number };
  setPointerCapture?(id: number): void;
}

/**
 * Pointer events on the canvas become the core's touches (the core hits and dispatches, as in
 * headless tests). Each pointer id is its own touch; only the primary mouse button touches.
 * `toScreen` maps a point in CSS pixels from the surface's top-left to design screen units.
 */
export class PointerInput {
  private readonly down = new Set<number>();
  private gestured = false;
  private readonly handlers: [string, (e: PointerLike) => void][];

  constructor(
    private readonly surface: PointerSurface,
    private readonly sink: TouchSink,
    private readonly toScreen: (x: number, y: number) => Vec2,
    /** Runs once, on the first pointer down (browsers unlock audio only inside a gesture). */
    private readonly onFirstGesture: () => void = () => {},
  ) {
    this.handlers = [
      ["pointerdown", (e) => this.start(e)],
      ["pointermove", (e) => this.follow(e, "move")],
      ["pointerup", (e) => this.follow(e, "end")],
      ["pointercancel", (e) => this.follow(e, "cancel")],
      ["lostpointercapture", (e) => this.follow(e, "cancel")],
    ];
    for (const [t, fn] of this.handlers) surface.addEventListener(t, fn);
  }

  /** Ends every touch in progress (the page lost focus mid-drag). */
  cancelAll(): void {
    for (const id of [...this.down]) {
      this.down.delete(id);
      this.sink.touchCancel(id, { x: 0, y: 0 });
    }
  }

  dispose(): void {
    for (const [t, fn] of this.handlers) this.surface.removeEventListener(t, fn);
    this.down.clear();
  }

  private point(e: PointerLike): Vec2 {
    const r = this.surface.getBoundingClientRect();
    return this.toScreen(e.clientX - r.left, e.clientY - r.top);
  }

  private start(e: PointerLike): void {
    if (!this.gestured) {
      this.gestured = true;
      this.onFirstGesture();
    }
    if (e.pointerType === "mouse" && e.button !== 0) return;
    e.preventDefault();
    const p = this.point(e);
    // A down for an id we think is still down: its up was lost, so that touch is over.
    if (this.down.has(e.pointerId)) this.sink.touchCancel(e.pointerId, p);
    this.down.add(e.pointerId);
    try {
      this.surface.setPointerCapture?.(e.pointerId);
    } catch {
      // synthetic events have no active pointer to capture
    }
    this.sink.touchStart(e.pointerId, p);
  }

  private follow(e: PointerLike, kind: "move" | "end" | "cancel"): void {
    if (!this.down.has(e.pointerId)) return;
    const p = this.point(e);
    if (kind === "move") {
      this.sink.touchMove(e.pointerId, p);
      return;
    }
    this.down.delete(e.pointerId);
    if (kind === "end") this.sink.touchEnd(e.pointerId, p);
    else this.sink.touchCancel(e.pointerId, p);
  }
}
