import type { SpriteFrame } from "../assets";
import { Component, registerComponent } from "../component";
import { log } from "../log";
import { Dirty } from "../node";
import { AnimationState, type AnimationStateListener, type TrackEntry } from "./animation-state";
import { buildDrawList, type DrawItem } from "./draw-list";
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
    return this._skeleton?.findSlot(name) ?? null;
  }
  findBone(name: string): Bone | null {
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
    this.pose(dt * this.timeScale);
  }

  private pose(dt: number): void {
    if (!this._state || !this._skeleton) return;
    this._state.update(dt);
    this._state.apply(this._skeleton);
    this._skeleton.updateWorldTransform();
    this.frame++;
    this.bump();
  }

  /** The quads to draw this frame, in skeleton space (the node's space). */
  getDrawList(): readonly DrawItem[] {
    if (!this._skeleton) return [];
    if (this.drawListFrame !== this.frame) {
      const c = this.node.color;
      this._skeleton.setTint(c.r / 255, c.g / 255, c.b / 255, 1);
      this.drawList = buildDrawList(this._skeleton, this.drawList);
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
