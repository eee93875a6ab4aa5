import { Container, Graphics, Matrix } from "pixi.js";
import { Camera } from "../engine/Camera";
import type { Component } from "../engine/component";
import { log } from "../engine/log";
import { Dirty, type Node } from "../engine/node";
import { view } from "../engine/view";
import { ViewBounds } from "../engine/ViewBounds";
import { rendererFor, type DrawContext, type Drawer } from "./drawers";
import type { FontGate } from "./fonts";
import { type TextureCache, TextureUser } from "./textures";
import { writeLocal } from "./transform";

const DEG = Math.PI / 180;
const SYNC_BITS = Dirty.Content | Dirty.Color;
const viewOfRoot = new WeakMap<Container, NodeView>();
const scratch = new Matrix();

/** One camera's drawing (or the whole screen when there is no camera). */
class Layer {
  readonly container = new Container();
  bg: Graphics | null = null;
  bgSize = "";
  /** Nodes placed at this layer's top level, in tree order, as this frame's walk met them. */
  readonly order: NodeView[] = [];
  constructor(readonly camera: Camera | null) {
    this.container.label = camera ? `camera:${camera.node.name}` : "screen";
  }
}

/** What the layers depend on of one camera. */
interface CameraShot {
  readonly camera: Camera;
  readonly depth: number;
  readonly groups: readonly string[];
  readonly background: number | null;
}

/** The cameras still as the layers were built for (checked every frame, so without allocating). */
function sameCameras(cams: readonly Camera[], shots: readonly CameraShot[]): boolean {
  if (cams.length !== shots.length) return false;
  for (let i = 0; i < cams.length; i++) {
    const c = cams[i]!; // i is below both lengths
    const s = shots[i]!;
    if (c !== s.camera || c.depth !== s.depth || c.backgroundColor !== s.background) return false;
    if (c.groups.length !== s.groups.length) return false;
    for (let j = 0; j < s.groups.length; j++) if (c.groups[j] !== s.groups[j]) return false;
  }
  return true;
}

interface Slot {
  readonly component: Component;
  readonly drawer: Drawer;
  display: Container;
  enabled: boolean;
  fresh: boolean;
}

/** The binding's mirror of one node; kept in `node.renderData`. */
export class NodeView implements DrawContext {
  /** The node's container; for a fused leaf, its one drawer's display (set once the drawers are made). */
  root!: Container;
  fused = false;
  /** While fused: the display's own scale, as its drawer last reported it (kept here, read every frame). */
  kx = 1;
  ky = 1;
  layer: Layer | null = null;
  epoch = -1;
  /** Placed at a layer's top level with its world transform (its camera differs from its parent's). */
  detached = false;
  forceLocal = true;
  slots: Slot[] = [];
  /** The node's component list version the drawers were last matched to. */
  compVersion = -1;
  /** Some drawer wants a sync this frame regardless of the node's bits (fresh, or animated). */
  poll = false;
  /** Something in the subtree is synced every frame (poll or detached): the walk cannot skip it. */
  hot = true;
  layoutDirty = true;
  dead = false;
  /** The node's ViewBounds, when it has one. */
  bounds: ViewBounds | null = null;
  /** Hidden and left as it is while its bounds are outside every camera's view. */
  resting = false;
  /** Some node in the subtree is placed in a layer of its own (its subtree then never rests). */
  spans = false;
  /** World matrix, opacity and stand-in scale last written while detached (made when first detached). */
  world: number[] | null = null;

  constructor(
    readonly node: Node,
    readonly owner: SceneSync,
  ) {}

  private user: TextureUser | null = null;

  get textures(): TextureUser {
    this.user ??= new TextureUser(this.owner.textures);
    return this.user;
  }
  /** Lets the node's pictures go (its drawers are gone). */
  releasePictures(): void {
    this.user?.release();
  }
  get fonts(): FontGate {
    return this.owner.fonts;
  }
  get pixelRatio(): number {
    return this.owner.pixelRatio();
  }
  invalidate(): void {
    if (!this.dead) this.node._markDirty(Dirty.Content);
  }
}

export interface SceneSyncOptions {
  textures: TextureCache;
  fonts: FontGate;
  /** Device pixels per design unit. */
  pixelRatio?: () => number;
}

/**
 * Mirrors the running scene into PixiJS containers, touching only what the node's Dirty bits say
 * changed. Our world is y-up with angles counter-clockwise; PixiJS is y-down, so a node's local
 * transform maps to position (x, -y), rotation -angle, same scale. Opacity becomes container alpha
 * (PixiJS cascades it as we do); tint goes only on the node's own renderables. Each camera is a
 * layer container in depth order; a node whose camera differs from its parent's is placed at its
 * layer's top level with its world transform and world opacity.
 */
export class SceneSync {
  /** Design units, y-down from the top-left of the visible area; the binding scales it to pixels. */
  readonly stage = new Container();
  readonly textures: TextureCache;
  readonly fonts: FontGate;
  readonly pixelRatio: () => number;
  private layers = new Map<Camera | null, Layer>();
  private layerList: Layer[] = [];
  /** The cameras as the layers were last built for (null: not built yet). */
  private shots: CameraShot[] | null = null;
  private epoch = 0;
  private readonly detached = new Set<NodeView>();
  private lastRoot: Node | null = null;
  /** Nodes the last sync walked (clean subtrees are skipped). */
  walked = 0;

  constructor(opts: SceneSyncOptions) {
    this.textures = opts.textures;
    this.fonts = opts.fonts;
    this.pixelRatio = opts.pixelRatio ?? (() => 1);
    this.stage.label = "scene";
  }

  /** Brings the PixiJS tree up to date with the scene (run after the director's AFTER_UPDATE). */
  sync(root: Node | null): void {
    this.updateLayers();
    for (const l of this.layerList) l.order.length = 0;
    this.walked = 0;
    if (root) this.visit(root, null);
    this.syncDetached(root);
    for (const l of this.layerList) this.orderLayer(l);
    // The old scene's mirrors are gone by now and the new one's drawers hold what they show.
    if (root !== this.lastRoot) this.textures.sweep();
    this.lastRoot = root;
  }

  /** The container that mirrors a node (tests and debugging). */
  containerOf(node: Node): Container | null {
    const v = node.renderData;
    return v instanceof NodeView && v.owner === this && !v.dead ? v.root : null;
  }

  /** The layer container of a camera (null: the no-camera screen layer). */
  layerOf(camera: Camera | null): Container | null {
    return this.layers.get(camera)?.container ?? null;
  }

  destroy(): void {
    this.lastRoot?.walk((n) => {
      const v = n.renderData;
      if (v instanceof NodeView && v.owner === this) this.destroyView(v);
    });
    for (const v of [...this.detached]) this.destroyView(v);
    this.stage.destroy({ children: true });
    this.layers.clear();
    this.layerList = [];
  }

  // ---- cameras ----

  private updateLayers(): void {
    const cams = Camera.cameras;
    if (!this.shots || !sameCameras(cams, this.shots)) this.rebuildLayers(cams);
    const vis = view.getVisibleSize();
    for (const l of this.layerList) {
      if (l.camera) {
        const c = l.camera.center;
        l.container.position.set(vis.width / 2 - c.x, vis.height / 2 + c.y);
      } else {
        l.container.position.set(0, vis.height);
      }
      if (l.bg) {
        const size = `${vis.width}x${vis.height}`;
        if (size !== l.bgSize) {
          l.bgSize = size;
          l.bg
            .clear()
            .rect(0, 0, vis.width, vis.height)
            .fill({ color: l.camera?.backgroundColor ?? 0 });
        }
      }
    }
  }

  private rebuildLayers(cams: readonly Camera[]): void {
    this.shots = cams.map((c) => ({ camera: c, depth: c.depth, groups: [...c.groups], background: c.backgroundColor }));
    this.epoch++;
    const next = new Map<Camera | null, Layer>();
    for (const c of cams.length ? cams : [null]) next.set(c, this.layers.get(c) ?? new Layer(c));
    for (const [c, l] of this.layers) {
      if (next.get(c) === l) continue;
      // Nodes of a camera that went away: unplaced until the walk puts them in their new layer.
      for (const ch of [...l.container.children]) ch.removeFromParent();
      l.bg?.destroy();
      l.container.destroy();
    }
    this.layers = next;
    this.layerList = [...next.values()];
    this.stage.removeChildren();
    for (const l of this.layerList) {
      const color = l.camera?.backgroundColor ?? null;
      if (color !== null) {
        l.bg ??= new Graphics();
        l.bgSize = "";
        this.stage.addChild(l.bg);
      } else if (l.bg) {
        l.bg.destroy();
        l.bg = null;
      }
      this.stage.addChild(l.container);
    }
  }

  private layerFor(node: Node): Layer | null {
    if (Camera.cameras.length === 0) return this.layers.get(null) ?? null;
    const cam = Camera.findCamera(node);
    return cam ? (this.layers.get(cam) ?? null) : null;
  }

  // ---- the walk ----

  /** Returns true when the node's container must move in or out of its parent's. */
  private visit(node: Node, parent: NodeView | null): boolean {
    this.walked++;
    let v = node.renderData as NodeView | null;
    if (!(v instanceof NodeView) || v.owner !== this || v.dead) v = this.createView(node);
    let d = node._dirty;
    if (d !== 0) node._dirty = 0;
    if (v.epoch !== this.epoch || (d & Dirty.Group) !== 0) {
      v.layer = this.layerFor(node);
      v.epoch = this.epoch;
    }
    if (this.shouldRest(v)) return this.rest(v, parent, d);
    if (v.resting) {
      // Back in view: what changed meanwhile is in the bits kept; visibility is the node's again.
      v.resting = false;
      d |= Dirty.Active;
    }
    const reconciled = node._componentsVersion !== v.compVersion && this.reconcile(v);
    const slots = v.slots;
    // Standing in can only change with the components, their content or the children.
    if (reconciled || (d & (SYNC_BITS | Dirty.Children)) !== 0) {
      // slots[0] is read only after slots.length === 1.
      const standIn = slots.length === 1 && node.childrenCount === 0 && slots[0]!.drawer.standIn?.() != null;
      if (standIn !== v.fused) this.setFused(v, standIn);
    }

    const root = v.root;
    const inParent = parent !== null && v.layer === parent.layer;
    const moved = this.place(v, parent, inParent);
    if ((d & Dirty.Active) !== 0) root.visible = node.activeInHierarchy;
    // A component enabled or disabled marks its node's content too.
    if (((d & SYNC_BITS) !== 0 || v.poll) && slots.length !== 0) this.syncSlots(v, d);

    if (inParent && (v.forceLocal || (d & Dirty.Opacity) !== 0)) root.alpha = node.opacity / 255;
    if (inParent && (v.forceLocal || (d & (v.fused ? Dirty.Transform | SYNC_BITS : Dirty.Transform)) !== 0))
      mirrorLocal(v, node, root);
    v.forceLocal = false;

    // A subtree with bounds is looked at every frame, so a camera moving off it lets it rest.
    let hot = v.poll || v.detached || v.bounds !== null;
    let spans = false;
    if (v.fused) node._descDirty = false;
    else if (node.activeInHierarchy) {
      // Cleared before the children run, so a change they make while drawing marks it again.
      node._descDirty = false;
      const kids = node.children;
      let reorder = v.layoutDirty || (d & Dirty.Children) !== 0;
      for (let i = 0; i < kids.length; i++) {
        const k = kids[i]!; // i is below kids.length
        if (this.isClean(k)) continue;
        if (this.visit(k, v)) reorder = true;
        const kv = k.renderData as NodeView;
        if (kv.hot) hot = true;
        // Clean children are never hot, so nothing below them sits in a layer of its own.
        if (kv.detached || kv.spans) spans = true;
      }
      if (reorder) this.order(v, kids);
    }
    v.hot = hot;
    v.spans = spans;
    return moved;
  }

  /** Puts the node's container in its parent's or at its layer's top level; true when it must move. */
  private place(v: NodeView, parent: NodeView | null, inParent: boolean): boolean {
    const root = v.root;
    if (inParent) {
      if (v.detached) {
        v.detached = false;
        this.detached.delete(v);
        v.forceLocal = true;
      }
      return root.parent !== parent!.root; // inParent holds only with a parent
    }
    if (!v.detached) {
      v.detached = true;
      this.detached.add(v);
      v.world?.fill(NaN);
    }
    if (v.layer) v.layer.order.push(v);
    else if (root.parent) root.removeFromParent();
    return parent !== null && root.parent === parent.root;
  }

  /** A subtree whose bounds are outside every camera's view, all drawn in the node's own camera. */
  private shouldRest(v: NodeView): boolean {
    const b = v.bounds;
    if (b === null || v.spans || !b.isValid || !b.enabledInHierarchy) return false;
    return b.outsideView();
  }

  /**
   * Hides the node and leaves its subtree as it is: this frame's bits (but the layer's) stay on the
   * node and its children stay unvisited, so the walk that brings it back mirrors all they missed.
   */
  private rest(v: NodeView, parent: NodeView | null, d: number): boolean {
    const node = v.node;
    node._dirty |= d & ~Dirty.Group;
    const moved = this.place(v, parent, parent !== null && v.layer === parent.layer);
    if (!v.resting) {
      v.resting = true;
      v.root.visible = false;
    }
    v.hot = true;
    return moved;
  }

  /** Nothing in the subtree changed and nothing in it is drawn per frame or placed in a layer of its own. */
  private isClean(n: Node): boolean {
    if (n._dirty !== 0 || n._descDirty) return false;
    const v = n.renderData;
    return v instanceof NodeView && v.owner === this && !v.dead && !v.hot && v.epoch === this.epoch;
  }

  /**
   * A node's new mirror: its drawers, then its root, a leaf sprite's own display straight away (no
   * container made only to be swapped out on the first frame).
   */
  private createView(node: Node): NodeView {
    const v = new NodeView(node, this);
    node.renderData = v;
    this.reconcile(v);
    const slot = v.slots.length === 1 && node.childrenCount === 0 ? v.slots[0] : undefined;
    if (slot && slot.drawer.standIn?.() != null) {
      v.root = slot.display;
      v.fused = true;
      slot.drawer.setStandIn?.(true);
      takeScale(v, slot.drawer);
    } else {
      v.root = new Container();
      v.root.label = node.name;
    }
    viewOfRoot.set(v.root, v);
    v.root.visible = node.activeInHierarchy;
    return v;
  }

  /** Swaps the node's container for its only drawer's display (a leaf sprite), or back. */
  private setFused(v: NodeView, on: boolean): void {
    const slot = v.slots[0];
    const old = v.root;
    let next: Container;
    if (on && slot) {
      next = slot.display;
      if (old.parent) old.parent.addChildAt(next, old.parent.getChildIndex(old));
      else next.removeFromParent();
      viewOfRoot.delete(old);
      old.destroy();
      slot.drawer.setStandIn?.(true);
      takeScale(v, slot.drawer);
    } else {
      next = new Container();
      next.label = v.node.name;
      if (old.parent) old.parent.addChildAt(next, old.parent.getChildIndex(old));
      viewOfRoot.delete(old);
      if (slot && old === slot.display) {
        // Hand the display back to its drawer with a clean transform.
        old.position.set(0, 0);
        old.rotation = 0;
        old.scale.set(1, 1);
        old.skew.set(0, 0);
        old.alpha = 1;
        old.visible = true;
        slot.drawer.setStandIn?.(false);
        slot.fresh = true;
        v.poll = true;
        next.addChild(old);
      }
      v.layoutDirty = true;
      v.kx = 1;
      v.ky = 1;
    }
    v.root = next;
    viewOfRoot.set(next, v);
    v.fused = on;
    v.forceLocal = true;
    v.world?.fill(NaN);
    next.visible = v.node.activeInHierarchy;
  }

  /** Drawers follow the node's drawable components, in component order; true when they changed. */
  private reconcile(v: NodeView): boolean {
    const comps = v.node._components;
    v.compVersion = v.node._componentsVersion;
    let changed = false;
    const next: Slot[] = [];
    for (const c of comps) {
      const factory = rendererFor(c);
      if (!factory) continue;
      let s = v.slots.find((x) => x.component === c);
      if (!s) {
        let drawer: Drawer;
        try {
          drawer = factory(c, v);
        } catch (err) {
          log.error(`[pixi] drawer for ${c.name} on ${v.node.name} failed`, err);
          continue;
        }
        s = { component: c, drawer, display: drawer.display, enabled: false, fresh: true };
        changed = true;
      }
      next.push(s);
    }
    for (const s of v.slots) {
      if (next.includes(s)) continue;
      changed = true;
      try {
        s.drawer.destroy();
      } catch (err) {
        log.error(`[pixi] drawer destroy failed on ${v.node.name}`, err);
      }
    }
    v.bounds = null;
    for (const c of comps) if (c instanceof ViewBounds) v.bounds = c;
    if (changed) {
      v.slots = next;
      v.layoutDirty = true;
      v.poll = next.some((s) => s.fresh || s.drawer.everyFrame === true);
    }
    return changed;
  }

  private syncSlots(v: NodeView, d: number): void {
    for (const s of v.slots) {
      const en = s.component.enabledInHierarchy;
      if (!s.fresh && en === s.enabled && (d & SYNC_BITS) === 0 && !s.drawer.everyFrame) continue;
      const bits = s.fresh || en !== s.enabled ? Dirty.All : d;
      s.fresh = false;
      s.enabled = en;
      try {
        s.drawer.sync(bits);
      } catch (err) {
        log.error(`[pixi] drawing ${s.component.name} on ${v.node.name} failed`, err);
      }
      if (s.drawer.display !== s.display) {
        s.display = s.drawer.display;
        v.layoutDirty = true;
      }
    }
    v.poll = v.slots.some((s) => s.fresh || s.drawer.everyFrame === true);
    const first = v.slots[0];
    if (v.fused && first) takeScale(v, first.drawer);
  }

  /** Puts the drawers' displays, then the same-layer children, into the node's container in order. */
  private order(v: NodeView, kids: readonly Node[]): void {
    v.layoutDirty = false;
    const want: Container[] = [];
    for (const s of v.slots) want.push(s.display);
    for (const k of kids) {
      const kv = k.renderData;
      if (kv instanceof NodeView && kv.owner === this && !kv.detached && !kv.dead) want.push(kv.root);
    }
    const root = v.root;
    const have = root.children;
    if (have.length === want.length && want.every((c, i) => have[i] === c)) return;
    const keep = new Set(want);
    // The `!` hold: both loops index below the length they run over.
    for (let i = have.length - 1; i >= 0; i--) {
      const c = have[i]!;
      if (keep.has(c)) continue;
      root.removeChildAt(i);
      const cv = viewOfRoot.get(c);
      if (cv && !cv.node.isValid) this.destroyView(cv);
    }
    for (let i = 0; i < want.length; i++) if (root.children[i] !== want[i]) root.addChildAt(want[i]!, i);
  }

  /** Layer top-level nodes: world transform and opacity, visibility, and leaving the scene. */
  private syncDetached(root: Node | null): void {
    for (const v of this.detached) {
      const n = v.node;
      if (!n.isValid) {
        this.destroyView(v);
        continue;
      }
      if (!root || !isUnder(n, root)) {
        v.root.removeFromParent();
        this.detached.delete(v);
        v.detached = false;
        v.forceLocal = true;
        continue;
      }
      if (!v.layer || !this.layerList.includes(v.layer)) {
        if (v.root.parent) v.root.removeFromParent();
        continue;
      }
      const shown = n.activeInHierarchy && !v.resting;
      if (v.root.visible !== shown) v.root.visible = shown;
      const m = n.worldMatrix;
      v.world ??= [NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN];
      const w = v.world;
      const kx = v.fused ? v.kx : 1;
      const ky = v.fused ? v.ky : 1;
      if (
        m.a !== w[0] ||
        m.b !== w[1] ||
        m.c !== w[2] ||
        m.d !== w[3] ||
        m.tx !== w[4] ||
        m.ty !== w[5] ||
        kx !== w[7] ||
        ky !== w[8]
      ) {
        w[0] = m.a;
        w[1] = m.b;
        w[2] = m.c;
        w[3] = m.d;
        w[4] = m.tx;
        w[5] = m.ty;
        w[7] = kx;
        w[8] = ky;
        scratch.set(m.a * kx, -m.b * kx, -m.c * ky, m.d * ky, m.tx, -m.ty);
        v.root.setFromMatrix(scratch);
      }
      const a = n.worldOpacity / 255;
      if (a !== w[6]) {
        w[6] = a;
        v.root.alpha = a;
      }
    }
  }

  /** A layer's top-level nodes in tree order; ones the walk did not reach (inactive) go last. */
  private orderLayer(l: Layer): void {
    const have = l.container.children;
    const want = l.order;
    let same = have.length >= want.length;
    for (let i = 0; same && i < want.length; i++) same = have[i] === want[i]?.root;
    if (same) return;
    // i is below want.length, so the `!` hold.
    for (let i = 0; i < want.length; i++)
      if (l.container.children[i] !== want[i]!.root) l.container.addChildAt(want[i]!.root, i);
  }

  private destroyView(v: NodeView): void {
    if (v.dead) return;
    v.dead = true;
    this.detached.delete(v);
    for (const s of v.slots) {
      try {
        s.drawer.destroy();
      } catch (err) {
        log.error(`[pixi] drawer destroy failed on ${v.node.name}`, err);
      }
    }
    v.slots = [];
    v.releasePictures();
    // Children still alive (persistent nodes on their way to the next scene) are only let go.
    for (const c of [...v.root.children]) {
      const cv = viewOfRoot.get(c);
      if (!cv) continue;
      if (cv.node.isValid) c.removeFromParent();
      else this.destroyView(cv);
    }
    if (!v.root.destroyed) v.root.destroy({ children: true });
    if (v.node.renderData === v) v.node.renderData = null;
  }
}

/** A node's local transform onto its container (y-down, angles clockwise, a stand-in's own scale folded in). */
function mirrorLocal(v: NodeView, node: Node, root: Container): void {
  // A world transform written while detached may have left a skew.
  if (v.forceLocal && (root._skew._x !== 0 || root._skew._y !== 0)) root.skew.set(0, 0);
  writeLocal(root, node.x, -node.y, -node.angle * DEG, node.scaleX * v.kx, node.scaleY * v.ky);
}

/** A standing-in drawer's own scale, kept on the view (unchanged while the drawer cannot stand in). */
function takeScale(v: NodeView, drawer: Drawer): void {
  const k = drawer.standIn?.();
  if (!k) return;
  v.kx = k.x;
  v.ky = k.y;
}

function isUnder(n: Node, root: Node): boolean {
  for (let p: Node | null = n; p; p = p.parent) if (p === root) return true;
  return false;
}
