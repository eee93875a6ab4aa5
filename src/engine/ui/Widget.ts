import { Component, registerComponent } from "../component";
import { screenToWorldFor } from "../input";
import { log } from "../log";
import type { Rect, Vec2 } from "../math";
import { Scene, type Node } from "../node";
import { view } from "../view";

/** ONCE: when enabled; ON_WINDOW_RESIZE: also on resizes and target size changes; ALWAYS: every frame too. */
export const AlignMode = { ONCE: 0, ON_WINDOW_RESIZE: 1, ALWAYS: 2 } as const;
export type AlignModeValue = (typeof AlignMode)[keyof typeof AlignMode];

type Margin = "left" | "right" | "top" | "bottom" | "horizontalCenter" | "verticalCenter";

/**
 * Keeps the node at fixed distances (design units) from the edges of its parent, or of `target`.
 * With both left and right (or top and bottom) it also stretches the node. A target that is the
 * scene root means the visible screen. `isAlignToSafeArea` pulls the edges in to the safe area.
 * Margins changed at run time apply at once; a disabled widget leaves the node to code.
 */
export class Widget extends Component {
  alignMode: AlignModeValue = AlignMode.ON_WINDOW_RESIZE;
  isAlignToSafeArea = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignTop = false;
  isAlignBottom = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;

  private _target: Node | null = null;
  // Plain fields, so a copy made by instantiate() gets its own margins.
  private _left = 0;
  private _right = 0;
  private _top = 0;
  private _bottom = 0;
  private _horizontalCenter = 0;
  private _verticalCenter = 0;
  #watched: Node | null = null;
  private _dirty = false;

  get target(): Node | null {
    return this._target;
  }
  set target(n: Node | null) {
    this._target = n;
    if (this.enabledInHierarchy) {
      this.watchTarget();
      this.updateAlignment();
    }
  }

  get left(): number {
    return this._left;
  }
  set left(v: number) {
    this.setMargin("left", v);
  }
  get right(): number {
    return this._right;
  }
  set right(v: number) {
    this.setMargin("right", v);
  }
  get top(): number {
    return this._top;
  }
  set top(v: number) {
    this.setMargin("top", v);
  }
  get bottom(): number {
    return this._bottom;
  }
  set bottom(v: number) {
    this.setMargin("bottom", v);
  }
  get horizontalCenter(): number {
    return this._horizontalCenter;
  }
  set horizontalCenter(v: number) {
    this.setMargin("horizontalCenter", v);
  }
  get verticalCenter(): number {
    return this._verticalCenter;
  }
  set verticalCenter(v: number) {
    this.setMargin("verticalCenter", v);
  }

  private setMargin(m: Margin, v: number): void {
    if (!Number.isFinite(v)) {
      log.warn(`[Widget] ${this.node?.path ?? "?"}: margin ${m} = ${String(v)} ignored`);
      return;
    }
    const key = `_${m}` as const;
    if (this[key] === v) return;
    this[key] = v;
    if (this.enabledInHierarchy) this.updateAlignment();
  }

  onEnable(): void {
    view.events.on("resize", this.onResize, this);
    this.watchTarget();
    this.updateAlignment();
    // Sizes set later in this frame (a parent laid out in start) are picked up before the draw.
    this._dirty = true;
  }

  onDisable(): void {
    view.events.targetOff(this);
    this.unwatchTarget();
  }

  onDestroy(): void {
    view.events.targetOff(this);
  }

  lateUpdate(): void {
    if (this._dirty || this.alignMode === AlignMode.ALWAYS) {
      this._dirty = false;
      this.updateAlignment();
    }
  }

  private onResize(): void {
    if (this.alignMode !== AlignMode.ONCE) this.updateAlignment();
  }

  private onTargetChanged(): void {
    if (this.alignMode !== AlignMode.ONCE) this.updateAlignment();
  }

  private watchTarget(): void {
    this.unwatchTarget();
    const t = this.alignTarget();
    if (!t || t instanceof Scene) return;
    t.on("size-changed", this.onTargetChanged, this);
    t.on("anchor-changed", this.onTargetChanged, this);
    this.#watched = t;
  }

  private unwatchTarget(): void {
    if (this.#watched?.isValid) this.#watched.targetOff(this);
    this.#watched = null;
  }

  private alignTarget(): Node | null {
    return this._target?.isValid ? this._target : (this.node?.parent ?? null);
  }

  /** Places (and with opposite edges, sizes) the node now. */
  updateAlignment(): void {
    const node = this.node;
    const parent = node?.parent;
    const target = this.alignTarget();
    if (!node || !parent || !target) return;
    let area = this.targetRectInParent(target, parent);
    if (this.isAlignToSafeArea) area = intersectEdges(area, this.safeRectInParent(parent));

    const m = {
      left: this._left,
      right: this._right,
      top: this._top,
      bottom: this._bottom,
      horizontalCenter: this._horizontalCenter,
      verticalCenter: this._verticalCenter,
    };
    const sx = Math.abs(node.scaleX) || 1;
    const sy = Math.abs(node.scaleY) || 1;
    let x = node.x;
    let y = node.y;
    let w = node.width;
    let h = node.height;
    const l = area.x;
    const r = area.x + area.width;
    const b = area.y;
    const t = area.y + area.height;

    if (this.isAlignLeft && this.isAlignRight) {
      w = Math.max(0, (r - m.right - (l + m.left)) / sx);
      x = l + m.left + node.anchorX * w * sx;
    } else if (this.isAlignLeft) {
      x = l + m.left + node.anchorX * w * sx;
    } else if (this.isAlignRight) {
      x = r - m.right - (1 - node.anchorX) * w * sx;
    } else if (this.isAlignHorizontalCenter) {
      x = (l + r) / 2 + m.horizontalCenter + (node.anchorX - 0.5) * w * sx;
    }

    if (this.isAlignBottom && this.isAlignTop) {
      h = Math.max(0, (t - m.top - (b + m.bottom)) / sy);
      y = b + m.bottom + node.anchorY * h * sy;
    } else if (this.isAlignBottom) {
      y = b + m.bottom + node.anchorY * h * sy;
    } else if (this.isAlignTop) {
      y = t - m.top - (1 - node.anchorY) * h * sy;
    } else if (this.isAlignVerticalCenter) {
      y = (b + t) / 2 + m.verticalCenter + (node.anchorY - 0.5) * h * sy;
    }

    if (w !== node.width || h !== node.height) node.setContentSize(w, h);
    node.setPosition(x, y);
  }

  /** The target's box in the parent's space; the scene root stands for the visible screen. */
  private targetRectInParent(target: Node, parent: Node): Rect {
    if (target === parent && !(target instanceof Scene)) return parent.localRect;
    if (target instanceof Scene) {
      const vis = view.getVisibleSize();
      return this.screenRectInParent({ x: 0, y: 0, width: vis.width, height: vis.height }, parent);
    }
    const r = target.localRect;
    const a = parent.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x: r.x, y: r.y }));
    const c = parent.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x: r.x + r.width, y: r.y + r.height }));
    return boxOf(a, c);
  }

  private safeRectInParent(parent: Node): Rect {
    return this.screenRectInParent(view.getSafeArea(), parent);
  }

  private screenRectInParent(s: Rect, parent: Node): Rect {
    const toParent = (p: Vec2): Vec2 => parent.convertToNodeSpaceAR(screenToWorldFor(this.node, p));
    return boxOf(toParent({ x: s.x, y: s.y }), toParent({ x: s.x + s.width, y: s.y + s.height }));
  }
}
registerComponent("Widget", Widget);

function boxOf(a: Vec2, c: Vec2): Rect {
  const x = Math.min(a.x, c.x);
  const y = Math.min(a.y, c.y);
  return { x, y, width: Math.abs(c.x - a.x), height: Math.abs(c.y - a.y) };
}

/** Each edge of `a` pulled in to `b`'s where `b`'s lies inside. */
function intersectEdges(a: Rect, b: Rect): Rect {
  const l = Math.max(a.x, b.x);
  const bt = Math.max(a.y, b.y);
  const r = Math.min(a.x + a.width, b.x + b.width);
  const t = Math.min(a.y + a.height, b.y + b.height);
  return { x: l, y: bt, width: Math.max(0, r - l), height: Math.max(0, t - bt) };
}
