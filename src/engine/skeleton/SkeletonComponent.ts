import type { SpriteFrame } from "../assets";
import { Camera } from "../Camera";
import { Component, registerComponent } from "../component";
import { log } from "../log";
import { Dirty } from "../node";
import { AnimationState, type AnimationStateListener, type TrackEntry } from "./animation-state";
import { buildDrawList, drawListBounds, type Box, type DrawItem } from "./draw-list";
import { Skeleton } from "./skeleton";
import type { Slot, Bone } from "./skeleton";
import type { SkeletonDataAsset } from "./SkeletonDataAsset";

type EntryFn = (entry: TrackEntry) => void;

/**
 * A posed, animated skeleton on a node. Time runs through update(dt) on the director clock; the
 * node's tint colours the whole skeleton (it does not cascade to child nodes).
 */
export class SkeletonComponent extends Component {
  private _data: SkeletonDataAsset | null = null;
  private _skeleton: Skeleton | null = null;
  private _state: AnimationState | null = null;
  private listener: AnimationStateListener = {};
  private drawList: DrawItem[] = [];
  private drawListFrame = -1;
  private frame = 0;
  defaultSkin = "";
  defaultAnimation = "";
  loop = true;
  timeScale = 1;
  paused = false;
  /** Bumped every frame the pose changes; the renderer compares it. */
  version = 0;
  /** Skeleton-space box of the last draw list; null until one is built. */
  private box: Box | null = null;
  /** Time ran while out of view but the pose was not applied. */
  private stale = false;
  private _outOfView = false;

  /** Out of every camera's view at the last update: neither posed nor drawn until it comes back. */
  get outOfView(): boolean {
    return this._outOfView;
  }

  get skeletonData(): SkeletonDataAsset | null {
    return this._data;
  }
  set skeletonData(d: SkeletonDataAsset | null) {
    this._data = d;
    if (!d) {
      this._skeleton = null;
      this._state = null;
      this.bump();
      return;
    }
    const overrides = this.collectOverrides();
    this._skeleton = new Skeleton(d.data);
    this._state = new AnimationState(d.data);
    this._state.addListener(this.listener);
    if (this.defaultSkin) this._skeleton.setSkin(this.defaultSkin);
    for (const [slot, pic] of overrides) this._skeleton.changeSlot(slot, pic);
    if (this.defaultAnimation) this._state.setAnimation(0, this.defaultAnimation, this.loop);
    this.pose(0);
  }

  /** The runtime skeleton (pose, slots), or null before data is set. */
  get skeleton(): Skeleton | null {
    this.catchUp();
    return this._skeleton;
  }
  get state(): AnimationState | null {
    return this._state;
  }

  setSkin(name: string): boolean {
    if (!this._skeleton) return false;
    const ok = this._skeleton.setSkin(name);
    this.bump();
    return ok;
  }

  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    if (!this._state) {
      log.warn(`setAnimation("${name}") on a skeleton without data (${this.node?.name})`);
      return null;
    }
    return this._state.setAnimation(track, name, loop);
  }

  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    return this._state ? this._state.addAnimation(track, name, loop, delay) : null;
  }

  getCurrent(track: number): TrackEntry | null {
    return this._state?.getCurrent(track) ?? null;
  }

  hasAnimation(name: string): boolean {
    return !!this._data?.data.hasAnimation(name);
  }

  clearTracks(): void {
    this._state?.clearTracks();
  }
  clearTrack(i: number): void {
    this._state?.clearTrack(i);
  }

  setToSetupPose(): void {
    this._skeleton?.setToSetupPose();
    this.bump();
  }

  findSlot(name: string): Slot | null {
    this.catchUp();
    return this._skeleton?.findSlot(name) ?? null;
  }
  findBone(name: string): Bone | null {
    this.catchUp();
    return this._skeleton?.findBone(name) ?? null;
  }

  /** Shows a picture on one slot of this skeleton only (null hides the slot's picture). */
  changeSlot(slotName: string, frame: SpriteFrame | null): boolean {
    if (!this._skeleton) return false;
    const ok = this._skeleton.changeSlot(
      slotName,
      frame ? { key: frame.key, width: frame.width, height: frame.height } : null,
    );
    this.bump();
    return ok;
  }

  setStartListener(fn: EntryFn | null): void {
    this.setListener("start", fn);
  }
  setCompleteListener(fn: EntryFn | null): void {
    this.setListener("complete", fn);
  }
  setEndListener(fn: EntryFn | null): void {
    this.setListener("end", fn);
  }
  setInterruptListener(fn: EntryFn | null): void {
    this.setListener("interrupt", fn);
  }
  setEventListener(fn: AnimationStateListener["event"] | null): void {
    if (fn) this.listener.event = fn;
    else delete this.listener.event;
  }

  private setListener(kind: "start" | "complete" | "end" | "interrupt", fn: EntryFn | null): void {
    if (fn) this.listener[kind] = fn;
    else delete this.listener[kind];
  }

  update(dt: number): void {
    if (this.paused || !this._state) return;
    const seen = this.inView();
    this.setOutOfView(!seen);
    if (seen) {
      this.pose(dt * this.timeScale);
      return;
    }
    // Out of every camera's view: time, events and completes run on; posing and drawing wait.
    this._state.update(dt * this.timeScale);
    this.stale = true;
  }

  /** The renderer hides an unseen skeleton's parts, so they cost nothing to draw either. */
  private setOutOfView(out: boolean): void {
    if (out === this._outOfView) return;
    this._outOfView = out;
    this.node._markDirty(Dirty.Content);
  }

  /** Whether a camera may show the skeleton (its last drawn box, grown by half, against the views). */
  private inView(): boolean {
    if (Camera.cameras.length === 0) return true;
    // Never drawn yet (its node may start out of view): the pose it has tells the box.
    if (!this.box) this.getDrawList();
    const b = this.box;
    if (!b) return true;
    const cam = Camera.findCamera(this.node);
    if (!cam) return false;
    const m = this.node.worldMatrix;
    const gx = (b.maxX - b.minX) / 2;
    const gy = (b.maxY - b.minY) / 2;
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (let i = 0; i < 4; i++) {
      const x = i & 1 ? b.maxX + gx : b.minX - gx;
      const y = i & 2 ? b.maxY + gy : b.minY - gy;
      const wx = m.a * x + m.c * y + m.tx;
      const wy = m.b * x + m.d * y + m.ty;
      minX = Math.min(minX, wx);
      maxX = Math.max(maxX, wx);
      minY = Math.min(minY, wy);
      maxY = Math.max(maxY, wy);
    }
    return cam.sees(minX, minY, maxX, maxY);
  }

  /** Applies the pose the running time says, for code that reads bones while out of view. */
  private catchUp(): void {
    if (this.stale) this.pose(0);
  }

  private pose(dt: number): void {
    if (!this._state || !this._skeleton) return;
    this.stale = false;
    this._state.update(dt);
    this._state.apply(this._skeleton);
    this._skeleton.updateWorldTransform();
    this.frame++;
    this.bump();
  }

  /** The quads to draw this frame, in skeleton space (the node's space). */
  getDrawList(): readonly DrawItem[] {
    if (!this._skeleton) return [];
    this.catchUp();
    if (this.drawListFrame !== this.frame) {
      const c = this.node.color;
      this._skeleton.setTint(c.r / 255, c.g / 255, c.b / 255, 1);
      this.drawList = buildDrawList(this._skeleton, this.drawList);
      this.box = drawListBounds(this.drawList, this.box ?? undefined) ?? this.box;
      this.drawListFrame = this.frame;
    }
    return this.drawList;
  }

  private collectOverrides(): [string, { key: string; width: number; height: number } | null][] {
    const sk = this._skeleton;
    if (!sk) return [];
    const out: [string, { key: string; width: number; height: number } | null][] = [];
    for (const slot of sk.drawOrder) {
      const o = sk.getSlotOverride(slot.name);
      if (o !== undefined) out.push([slot.name, o]);
    }
    return out;
  }

  private bump(): void {
    this.version++;
    this.drawListFrame = -1;
    if (this.node) this.node._markDirty(Dirty.Content);
  }
}
registerComponent("Skeleton", SkeletonComponent);
registerComponent("SkeletonComponent", SkeletonComponent);
