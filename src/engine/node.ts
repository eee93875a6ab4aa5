/*
 * Implements the scene tree: linked nodes that carry components, listeners, a transform, a content
 * box and look settings. Changes to a node are stored at once, but their results are computed
 * late: children are sorted when the list is next read, and matrices are rebuilt when version
 * counters differ. Each change also records bits for the renderer and flags the ancestors, so a
 * walk from the root can find it. Activation flows down from a running scene, loading and then
 * enabling components in batches, while destruction disables the whole subtree before tearing it
 * down from the leaves up.
 */
import { EventEmitter, type Listener } from "./events";
import { log } from "./log";
import { Mat2D, type Color, type Rect, type Size, type Vec2, rectUnion } from "./math";
import { runtime } from "./runtime";
import {
  type Component,
  type ComponentClass,
  type ComponentKey,
  type ComponentToken,
  findComponentClass,
} from "./component";

/** Bits the renderer reads to touch only what changed. */
export enum Dirty {
  Transform = 1,
  Opacity = 2,
  Color = 4,
  Active = 8,
  Children = 16,
  Content = 32,
  Group = 64,
  /**
   * The seven bits above combined: 1 + 2 + 4 + 8 + 16 + 32 + 64 = 127. A new bit has to be added
   * here as well.
   */
  All = 127,
}

/** An event that bubbles from its target up through the ancestors until stopped. */
export class NodeEvent {
  target: Node | null = null;
  currentTarget: Node | null = null;
  propagationStopped = false;
  constructor(
    readonly type: string,
    readonly bubbles = true,
    public detail: unknown = undefined,
  ) {}
  stopPropagation(): void {
    this.propagationStopped = true;
  }
}

/**
 * Shared by all nodes and only ever counted up, so no two arrivals are equal and sorting by them
 * has no ties.
 */
let arrivalCounter = 0;
const DEG = Math.PI / 180;

export class Node {
  private _name: string;
  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _childrenUnsorted = false;
  _arrival = ++arrivalCounter;

  /**
   * The node's own switch. _activeInHierarchy below is the effective state, which also depends on
   * the ancestors and a running scene.
   */
  private _active = true;
  private _activeInHierarchy = false;
  private _destroyed = false;
  /** Set on the running scene's root only. */
  protected _isSceneRoot = false;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _opacity = 255;
  private _color: Color = { r: 255, g: 255, b: 255 };
  private _zIndex = 0;
  private _group = "default";

  private _localMatrix = new Mat2D();
  private _worldMatrix = new Mat2D();
  /**
   * _localVersion counts changes and _localBuilt records the one the matrix was made from. They
   * start out different so that the first read builds it.
   */
  private _localVersion = 1;
  private _localBuilt = 0;
  private _worldVersion = 0;
  private _worldBuiltLocal = 0;
  /**
   * No real version is negative, so the first read under a parent rebuilds.
   */
  private _worldBuiltParent = -1;
  private _worldBuiltParentNode: Node | null = null;

  private _dirtyBits: number = Dirty.All;
  /** Some node under this one has changed since the renderer last walked here (it may skip clean subtrees). */
  _descDirty = true;

  _components: Component[] = [];
  /** Bumped whenever a component is added or removed (the renderer rebuilds its drawers then). */
  _componentsVersion = 0;
  private readonly _events = new EventEmitter();

  /** Touch listeners of this node let nodes under it receive the same touch when false. */
  swallowTouches = true;
  /** Set by masks: descendants outside this node's rect are neither drawn nor hit. */
  clipChildren = false;
  /** Renderer-owned slot (the binding keeps its display object here). */
  renderData: unknown = null;

  constructor(name = "New Node") {
    this._name = name;
  }

  // ---- identity and tree ----
  get name(): string {
    return this._name;
  }
  set name(v: string) {
    this._name = v;
  }
  get uuid(): number {
    return this._arrival;
  }
  get isValid(): boolean {
    return !this._destroyed;
  }
  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    if (p === this._parent) return;
    if (p) p.addChild(this);
    else this.removeFromParent();
  }
  /**
   * Returns the node's own array, not a copy, after any pending sort. Take a slice before adding
   * or removing children inside a loop over it.
   */
  get children(): readonly Node[] {
    if (this._childrenUnsorted) this.sortChildren();
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (this._destroyed || child._destroyed) {
      log.warn(`addChild on a destroyed node (${this._name} <- ${child._name})`);
      return;
    }
    // isAncestorOf does not count the node itself, hence the separate check. A cycle would make
    // every walk up the parents endless.
    if (child === this || child.isAncestorOf(this)) {
      log.error(`addChild would make a cycle (${this._name} <- ${child._name})`);
      return;
    }
    if (child._parent) child.detach();
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (name !== undefined) child._name = name;
    child._parent = this;
    // A fresh arrival number places the child behind siblings of equal zIndex, even when it was
    // under this parent before.
    child._arrival = ++arrivalCounter;
    this._children.push(child);
    if (child._zIndex !== 0 || this._childrenUnsorted) this._childrenUnsorted = true;
    this._markDirty(Dirty.Children);
    // This has to follow the _parent assignment: the setter flags ancestors starting from the new
    // parent.
    child._dirty = Dirty.All;
    child._localVersion++;
    // A child that was already active keeps its state through detach, and collectActivating then
    // returns at once, so moving it between active parents does not load or enable its components
    // again.
    if (this._activeInHierarchy && child._active) child.setActiveInHierarchy(true);
  }

  /**
   * The child is appended and, under an active parent, activated before it moves to its index.
   */
  insertChild(child: Node, index: number): void {
    this.addChild(child);
    child.setSiblingIndex(index);
  }

  removeChild(child: Node): void {
    if (child._parent === this) child.removeFromParent();
  }

  removeFromParent(): void {
    if (!this._parent) return;
    // The state is remembered and the node unlinked first, so its parent is already null when its
    // components are disabled. The node is not destroyed and can be added again.
    const wasActive = this._activeInHierarchy;
    this.detach();
    if (wasActive) this.setActiveInHierarchy(false);
  }

  removeAllChildren(): void {
    // Works on a copy because each removal splices the list being walked.
    for (const c of this._children.slice()) c.removeFromParent();
  }

  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  /** Unlinks from the parent without touching activation (used by scene switches too). */
  detach(): void {
    const p = this._parent;
    if (!p) return;
    const i = p._children.indexOf(this);
    if (i >= 0) p._children.splice(i, 1);
    p._markDirty(Dirty.Children);
    this._parent = null;
    this._localVersion++;
  }

  /** Silent re-link used by scene switches for persistent nodes: no onDisable/onEnable. */
  _relink(parent: Node): void {
    this.detach();
    this._parent = parent;
    this._arrival = ++arrivalCounter;
    parent._children.push(this);
    parent._markDirty(Dirty.Children);
    this._dirty = Dirty.All;
    this._localVersion++;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent.children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    // The getter finishes any pending sort and hands back the parent's real array, so the splices
    // below edit it in place.
    const list = p.children as Node[];
    const from = list.indexOf(this);
    // Negative indexes count from the end and the result is clamped: among three children, -1 and
    // 10 both give 2, and -10 gives 0.
    const to = Math.max(0, Math.min(list.length - 1, index < 0 ? list.length + index : index));
    if (from < 0 || from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    // Renumbering in the new order makes the move survive later sorts among siblings of equal
    // zIndex; a differing zIndex still decides first.
    for (const c of list) c._arrival = ++arrivalCounter;
    p._markDirty(Dirty.Children);
  }

  private sortChildren(): void {
    this._childrenUnsorted = false;
    this._children.sort((a, b) => a._zIndex - b._zIndex || a._arrival - b._arrival);
  }

  isAncestorOf(n: Node): boolean {
    for (let p = n._parent; p; p = p._parent) if (p === this) return true;
    return false;
  }

  getChildByName(name: string): Node | null {
    // Looks at direct children only, in stored order; with duplicate names the first one found
    // wins.
    for (const c of this._children) if (c._name === name) return c;
    return null;
  }

  /** "a/b/c" relative to this node. */
  getChildByPath(path: string): Node | null {
    let cur: Node | null = this;
    for (const part of path.split("/")) {
      // Empty and "." parts are skipped, so "/a//b" finds the same node as "a/b", and "" returns
      // this node itself.
      if (part === "" || part === ".") continue;
      cur = cur.getChildByName(part);
      if (!cur) return null;
    }
    return cur;
  }

  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n && !n._isSceneRoot; n = n._parent) names.unshift(n._name);
    return names.join("/");
  }

  /**
   * Visits a parent before its children, and includes inactive nodes.
   */
  walk(fn: (n: Node) => void): void {
    fn(this);
    for (const c of this.children) c.walk(fn);
  }

  // ---- activation ----
  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (this._active === v || this._destroyed) return;
    this._active = v;
    this._markDirty(Dirty.Active);
    // A scene root has no parent, so being the running root stands in for an active one. Under an
    // inactive parent only the flag changes, and it takes effect when the parent is activated.
    const parentActive = this._parent ? this._parent._activeInHierarchy : this._isSceneRoot;
    if (parentActive) this.setActiveInHierarchy(v);
  }
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** Activation runs every onLoad of the subtree first, then every onEnable, as one batch. */
  protected setActiveInHierarchy(on: boolean): void {
    if (on) {
      // The whole subtree is marked active before the first onLoad. A component added during
      // loading is therefore loaded by addComponent itself, and the copied lists below can leave
      // it out.
      const nodes: Node[] = [];
      this.collectActivating(nodes);
      for (const n of nodes) {
        for (const c of n._components.slice()) if (c.node === n && !c._loaded) c._runLoad();
      }
      for (const n of nodes) {
        // An onLoad may have switched this node off again. The check inside the loop repeats this
        // for each component, since an onEnable can do the same.
        if (!n._activeInHierarchy) continue;
        for (const c of n._components.slice())
          if (c.node === n && c.enabled && n._activeInHierarchy) c._setEnabledInHierarchy(true);
      }
    } else {
      this.deactivateTree();
    }
  }

  private collectActivating(out: Node[]): void {
    // Stopping at nodes that are already active keeps a nested activation from collecting them
    // twice.
    if (this._activeInHierarchy || this._destroyed) return;
    this._activeInHierarchy = true;
    this._markDirty(Dirty.Active);
    out.push(this);
    for (const c of this._children) if (c._active) c.collectActivating(out);
  }

  private deactivateTree(): void {
    if (!this._activeInHierarchy) return;
    // The flag is cleared before the callbacks, so components being disabled already see the node
    // as inactive. Parents go before children.
    this._activeInHierarchy = false;
    this._markDirty(Dirty.Active);
    for (const c of this._components.slice()) c._setEnabledInHierarchy(false);
    for (const c of this._children.slice()) c.deactivateTree();
  }

  // ---- destroy ----
  /** Destroys the subtree now: onDisable, then onDestroy of every loaded component, timers, tweens and listeners. */
  destroy(): boolean {
    if (this._destroyed) return false;
    // The whole subtree is disabled before any part of it is destroyed, so every onDisable still
    // finds valid nodes around it.
    if (this._activeInHierarchy) this.deactivateTree();
    this.destroyTree();
    // Only the top node is unlinked; the nodes below keep their links to one another.
    this.detach();
    return true;
  }

  private destroyTree(): void {
    // Children go first, so a component being destroyed finds the nodes below it already invalid.
    // Its own node is marked next, which makes addChild and addComponent refuse it from then on.
    for (const c of this._children.slice()) c.destroyTree();
    this._destroyed = true;
    const rt = runtime();
    for (const c of this._components.slice()) c._runDestroy();
    rt.nodeDestroyed(this);
    rt.scheduler.unscheduleAllForTarget(this);
    // Cleared after the components are torn down, so events emitted during their destruction still
    // reach this node's listeners.
    this._events.clear();
    this._components = [];
    this._componentsVersion++;
  }

  // ---- components ----
  addComponent<T extends Component>(cls: ComponentClass<T>): T;
  addComponent(name: string): Component | null;
  addComponent<T extends Component>(cls: ComponentClass<T> | string): T | Component | null {
    const ctor = typeof cls === "string" ? findComponentClass(cls) : cls;
    if (!ctor) {
      log.error(`addComponent: no component class named "${String(cls)}"`);
      return null;
    }
    if (this._destroyed) {
      log.warn(`addComponent on destroyed node ${this._name}`);
      return null;
    }
    const c = new ctor();
    // The node is assigned after construction, so a component's constructor cannot use it; onLoad
    // is the first place that can.
    c.node = this;
    this._components.push(c);
    this._componentsVersion++;
    this._markDirty(Dirty.Content);
    // On an inactive node loading waits until the node is activated. Here onLoad runs at once, and
    // enabling is checked afterwards because onLoad may have disabled the component or the node.
    if (this._activeInHierarchy) {
      c._runLoad();
      if (c.enabled && this._activeInHierarchy) c._setEnabledInHierarchy(true);
    }
    return c;
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null;
  /** The component registered under the token's name, as the interface its owner declares. */
  getComponent<T>(token: ComponentToken<T>): T | null;
  getComponent(name: string): Component | null;
  getComponent(key: ComponentKey): unknown {
    return this._componentByKey(key);
  }

  _componentByKey(key: ComponentKey): Component | null {
    // A string is a registered name, a function is the class itself and needs no lookup, and
    // anything else is a token that carries a name.
    const name = typeof key === "string" ? key : typeof key === "function" ? null : key.componentName;
    const ctor = name === null ? (key as ComponentClass) : findComponentClass(name);
    if (!ctor) return null;
    // instanceof also accepts subclasses, so asking for a base class returns the first match in
    // the order components were added.
    for (const c of this._components) if (c instanceof ctor) return c;
    return null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    return this._components.filter((c): c is T => c instanceof cls);
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    // Searches depth first and leaves out this node: each child is checked, then everything below
    // it, before the next sibling.
    for (const ch of this.children) {
      const c = ch.getComponent(cls) ?? ch.getComponentInChildren(cls);
      if (c) return c;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(cls: ComponentClass<T>): T[] {
    const out: T[] = [];
    // Starts at this node, so its own components are included, unlike in getComponentInChildren.
    this.walk((n) => out.push(...n.getComponents(cls)));
    return out;
  }

  /** Removes and destroys the component. */
  removeComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i < 0) return;
    c._setEnabledInHierarchy(false);
    c._runDestroy();
    this._components.splice(i, 1);
    this._componentsVersion++;
    this._markDirty(Dirty.Content);
  }

  /** What changed since the renderer last looked (see Dirty); setting bits tells the ancestors too. */
  get _dirty(): number {
    return this._dirtyBits;
  }
  set _dirty(bits: number) {
    // Replaces the bits rather than adding to them. Writing 0 clears them without touching the
    // ancestors.
    this._dirtyBits = bits;
    if (bits !== 0) this._markDirty(bits);
  }

  /** Sets change bits and tells the ancestors, stopping at the first that already knows. */
  _markDirty(bits: number): void {
    this._dirtyBits |= bits;
    // Stopping early relies on a rule: when a node is flagged, its ancestors are too. Code that
    // clears _descDirty must keep it, or changes further down would go unnoticed.
    for (let p = this._parent; p !== null && !p._descDirty; p = p._parent) p._descDirty = true;
  }

  // ---- events ----
  on<F extends Listener>(type: string, fn: F, target?: object): F {
    const r = this._events.on(type, fn, target);
    if (type.startsWith("touch")) this._markDirty(Dirty.Content);
    return r;
  }
  once<F extends Listener>(type: string, fn: F, target?: object): F {
    return this._events.once(type, fn, target);
  }
  off(type: string, fn?: Listener, target?: object): void {
    this._events.off(type, fn, target);
  }
  targetOff(target: object): void {
    this._events.targetOff(target);
  }
  hasEventListener(type: string): boolean {
    return this._events.has(type);
  }
  emit(type: string, ...args: unknown[]): void {
    this._events.emit(type, ...args);
  }
  /** Delivers to this node, then (if it bubbles) to each ancestor until stopped. */
  dispatchEvent(ev: NodeEvent): void {
    ev.target = this;
    // The next parent is read after the listeners ran, so a listener that moves the node changes
    // the rest of the route. emit, by contrast, stays on this node.
    for (let n: Node | null = this; n; n = n._parent) {
      ev.currentTarget = n;
      n._events.emit(ev.type, ev);
      if (ev.propagationStopped || !ev.bubbles) break;
    }
  }

  // ---- transform ----
  private touchLocal(): void {
    // Only this node's version changes; descendants notice when their world matrix is next read.
    this._localVersion++;
    this._markDirty(Dirty.Transform);
  }
  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._x !== v) {
      this._x = v;
      this.touchLocal();
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y !== v) {
      this._y = v;
      this.touchLocal();
    }
  }
  get position(): Vec2 {
    return { x: this._x, y: this._y };
  }
  set position(p: Vec2) {
    this.setPosition(p.x, p.y);
  }
  setPosition(x: number | Vec2, y?: number): void {
    if (typeof x === "object") {
      y = x.y;
      x = x.x;
    }
    // Without y the current y is kept, whereas setScale uses x for both axes.
    const ny = y ?? this._y;
    if (this._x !== x || this._y !== ny) {
      this._x = x;
      this._y = ny;
      this.touchLocal();
    }
  }
  get scale(): number {
    // Reports the x axis only, so it does not describe a node scaled unevenly.
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (this._scaleX !== v) {
      this._scaleX = v;
      this.touchLocal();
    }
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (this._scaleY !== v) {
      this._scaleY = v;
      this.touchLocal();
    }
  }
  setScale(x: number, y: number = x): void {
    if (this._scaleX !== x || this._scaleY !== y) {
      this._scaleX = x;
      this._scaleY = y;
      this.touchLocal();
    }
  }
  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (this._angle !== v) {
      this._angle = v;
      this.touchLocal();
    }
  }

  // ---- content box ----
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }
  get size(): Size {
    return { width: this._width, height: this._height };
  }
  set size(s: Size) {
    this.setContentSize(s.width, s.height);
  }
  getContentSize(): Size {
    return this.size;
  }
  setContentSize(w: number | Size, h?: number): void {
    if (typeof w === "object") {
      h = w.height;
      w = w.width;
    }
    const nh = h ?? this._height;
    if (this._width === w && this._height === nh) return;
    this._width = w;
    this._height = nh;
    // The box is not part of the matrix, so no version changes. Both values are stored before the
    // event, so listeners read the new size.
    this._markDirty(Dirty.Content);
    this._events.emit("size-changed");
  }
  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }
  /**
   * Moving the anchor shifts the box around a fixed origin: at width 100, an anchorX of 0.5 spans
   * -50 to 50 and 0 spans 0 to 100.
   */
  setAnchorPoint(x: number, y: number): void {
    if (this._anchorX === x && this._anchorY === y) return;
    this._anchorX = x;
    this._anchorY = y;
    this._markDirty(Dirty.Content);
    this._events.emit("anchor-changed");
  }

  // ---- look ----
  /** 0-255; cascades to the subtree (see worldOpacity). */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const n = Math.max(0, Math.min(255, Math.round(v)));
    if (n !== this._opacity) {
      this._opacity = n;
      this._markDirty(Dirty.Opacity);
    }
  }
  get worldOpacity(): number {
    // Recomputed up to the root on every read and not rounded: 128 under a parent at 128 gives
    // about 64.25.
    let o = this._opacity / 255;
    for (let p = this._parent; p; p = p._parent) o *= p._opacity / 255;
    return o * 255;
  }
  /** Tint of this node's own renderable; it does not cascade. */
  get color(): Color {
    // Returns a copy, so changing a channel on the result does nothing; assign a whole colour to
    // go through the setter.
    return { ...this._color };
  }
  set color(c: Color) {
    if (c.r === this._color.r && c.g === this._color.g && c.b === this._color.b) return;
    this._color = { r: c.r, g: c.g, b: c.b };
    this._markDirty(Dirty.Color);
  }
  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (v === this._zIndex) return;
    this._zIndex = v;
    if (this._parent) {
      // Sorting waits for the next read of children, so many zIndex changes in a row cost one
      // sort.
      this._parent._childrenUnsorted = true;
      this._parent._markDirty(Dirty.Children);
    }
  }
  /** Drawing camera and collision category. */
  get group(): string {
    return this._group;
  }
  set group(g: string) {
    if (g === this._group) return;
    const old = this._group;
    this._group = g;
    this._markDirty(Dirty.Group);
    this._events.emit("group-changed", old, g);
  }

  // ---- matrices and spaces ----
  get localMatrix(): Mat2D {
    if (this._localBuilt !== this._localVersion) {
      // Scales first, then rotates, then moves. At 90 degrees and scale 1 the point (10, 0) lands
      // at about (0, 10) plus the position. The result is the cached object itself, so callers
      // must not modify it.
      const r = this._angle * DEG;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      this._localMatrix.set(
        cos * this._scaleX,
        sin * this._scaleX,
        -sin * this._scaleY,
        cos * this._scaleY,
        this._x,
        this._y,
      );
      this._localBuilt = this._localVersion;
    }
    return this._localMatrix;
  }

  /** Lazily rebuilt: a node compares its parent's world version instead of marking subtrees. */
  get worldMatrix(): Mat2D {
    const p = this._parent;
    const local = this.localMatrix;
    if (!p) {
      if (this._worldBuiltLocal !== this._localBuilt || this._worldBuiltParentNode !== null) {
        this._worldMatrix.copyFrom(local);
        this._worldBuiltLocal = this._localBuilt;
        this._worldBuiltParentNode = null;
        this._worldVersion++;
      }
      return this._worldMatrix;
    }
    // Must be read before the comparison below: the getter brings the parent, and through it all
    // ancestors, up to date, and only then is p._worldVersion current.
    const pm = p.worldMatrix;
    if (
      this._worldBuiltLocal !== this._localBuilt ||
      this._worldBuiltParent !== p._worldVersion ||
      this._worldBuiltParentNode !== p
    ) {
      Mat2D.multiply(pm, local, this._worldMatrix);
      this._worldBuiltLocal = this._localBuilt;
      this._worldBuiltParent = p._worldVersion;
      // The parent itself is remembered because two different parents can happen to have the same
      // version number.
      this._worldBuiltParentNode = p;
      // Tells the children, at their next read, that their own world matrices are out of date.
      this._worldVersion++;
    }
    return this._worldMatrix;
  }

  /** Local point (relative to the node's origin, i.e. its anchor) to world. */
  convertToWorldSpaceAR(p: Vec2 = { x: 0, y: 0 }): Vec2 {
    return this.worldMatrix.apply(p);
  }
  convertToNodeSpaceAR(world: Vec2): Vec2 {
    return this.worldMatrix.applyInverse(world);
  }
  get worldPosition(): Vec2 {
    const m = this.worldMatrix;
    return { x: m.tx, y: m.ty };
  }
  setWorldPosition(world: Vec2): void {
    // x and y are relative to the parent, so the world point is converted to its space first;
    // without a parent the two are the same.
    const local = this._parent ? this._parent.convertToNodeSpaceAR(world) : world;
    this.setPosition(local.x, local.y);
  }
  /** Moves the node under another parent and keeps its world point. */
  setParentKeepWorld(parent: Node): void {
    // Taken before addChild, which changes the parent and with it the world matrix. Only the point
    // is kept: angle and scale now combine with the new parent's.
    const w = this.worldPosition;
    parent.addChild(this);
    this.setWorldPosition(w);
  }

  /** The content rect in local space (anchor-relative). */
  get localRect(): Rect {
    return {
      x: -this._anchorX * this._width,
      y: -this._anchorY * this._height,
      width: this._width,
      height: this._height,
    };
  }

  /** Own content box in the parent's space. */
  getBoundingBox(): Rect {
    return transformRect(this.localMatrix, this.localRect);
  }

  /** Own content box and active children's, in world space. */
  getBoundingBoxToWorld(): Rect {
    let r = transformRect(this.worldMatrix, this.localRect);
    // An inactive child is skipped with everything below it. A child without size still stretches
    // the box to its position.
    for (const c of this._children) if (c._active) r = rectUnion(r, c.getBoundingBoxToWorld());
    return r;
  }

  /** Whether a world point falls in the node's content box. */
  hitTest(world: Vec2): boolean {
    if (this._width <= 0 || this._height <= 0) return false;
    // Testing in local space lets a plain rect check handle rotated and scaled nodes. Activity and
    // clipping are left to the caller.
    const p = this.worldMatrix.applyInverse(world);
    const r = this.localRect;
    return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
  }

  toString(): string {
    // A running scene's root has an empty path, so its name is used instead.
    return `Node(${this.path || this._name})`;
  }

  /** Internal: a clone copies plain properties before children and components. */
  _copyPropsTo(n: Node): void {
    // Writes the fields directly, so no events fire on the copy. Listeners, children and
    // components are not copied here.
    n._name = this._name;
    n._active = this._active;
    n._x = this._x;
    n._y = this._y;
    n._scaleX = this._scaleX;
    n._scaleY = this._scaleY;
    n._angle = this._angle;
    n._width = this._width;
    n._height = this._height;
    n._anchorX = this._anchorX;
    n._anchorY = this._anchorY;
    n._opacity = this._opacity;
    n._color = { ...this._color };
    n._zIndex = this._zIndex;
    n._group = this._group;
    n.swallowTouches = this.swallowTouches;
    n.clipChildren = this.clipChildren;
    // Direct writes bypass touchLocal, so the version is raised by hand to have the matrix
    // rebuilt.
    n._localVersion++;
  }
}

function transformRect(m: Mat2D, r: Rect): Rect {
  // All four corners are needed because rotation or mirroring can make any of them the outermost.
  // A 100 by 100 box turned 45 degrees gives one about 141.4 wide.
  const pts = [
    m.apply({ x: r.x, y: r.y }),
    m.apply({ x: r.x + r.width, y: r.y }),
    m.apply({ x: r.x, y: r.y + r.height }),
    m.apply({ x: r.x + r.width, y: r.y + r.height }),
  ];
  const xs = pts.map((p) => p.x);
  const ys = pts.map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}

/** The root of a running scene. */
export class Scene extends Node {
  constructor(name: string) {
    super(name);
  }
  /** Internal: the director runs and stops scenes. */
  _setRunning(on: boolean): void {
    // Set before activating, because path and the active setter read this flag and an onLoad may
    // use either.
    this._isSceneRoot = on;
    if (on) this.setActiveInHierarchy(true);
  }
}
