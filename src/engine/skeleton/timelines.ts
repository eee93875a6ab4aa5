// Timelines pose a skeleton at one animation time. Before a timeline's first key it leaves the pose alone
// (the animation state starts every frame from the setup pose, so that means "setup").
// The `!` hold: a timeline's bone and slot indices come from the data its skeleton was built from (one bone
// and slot per entry), names and orders are as long as times, and a draw order lists every slot once.

import type { CurveFrames } from "./curves";
import type { EventData } from "./data";
import type { Skeleton } from "./skeleton";

export interface Timeline {
  apply(skeleton: Skeleton, time: number): void;
}

export type BoneTimelineKind = "rotate" | "translate" | "scale" | "shear";

/** Keyed values are offsets from the setup pose: added for rotate, translate and shear, multiplied for scale. */
export class BoneTimeline implements Timeline {
  constructor(
    readonly kind: BoneTimelineKind,
    readonly boneIndex: number,
    readonly frames: CurveFrames,
  ) {}

  apply(skeleton: Skeleton, time: number): void {
    const f = this.frames;
    const i = f.frameAt(time);
    if (i < 0) return;
    const bone = skeleton.bones[this.boneIndex]!;
    const setup = bone.data;
    switch (this.kind) {
      case "rotate":
        bone.rotation = setup.rotation + f.valueAt(i, 0, time);
        break;
      case "translate":
        bone.x = setup.x + f.valueAt(i, 0, time);
        bone.y = setup.y + f.valueAt(i, 1, time);
        break;
      case "scale":
        bone.scaleX = setup.scaleX * f.valueAt(i, 0, time);
        bone.scaleY = setup.scaleY * f.valueAt(i, 1, time);
        break;
      case "shear":
        bone.shearX = setup.shearX + f.valueAt(i, 0, time);
        bone.shearY = setup.shearY + f.valueAt(i, 1, time);
        break;
    }
  }
}

/** Slot colour, absolute RGBA in 0..1. */
export class ColorTimeline implements Timeline {
  constructor(
    readonly slotIndex: number,
    readonly frames: CurveFrames,
  ) {}

  apply(skeleton: Skeleton, time: number): void {
    const f = this.frames;
    const i = f.frameAt(time);
    if (i < 0) return;
    const c = skeleton.slots[this.slotIndex]!.color;
    c.r = clamp01(f.valueAt(i, 0, time));
    c.g = clamp01(f.valueAt(i, 1, time));
    c.b = clamp01(f.valueAt(i, 2, time));
    c.a = clamp01(f.valueAt(i, 3, time));
  }
}

export class AttachmentTimeline implements Timeline {
  constructor(
    readonly slotIndex: number,
    readonly times: Float64Array,
    readonly names: readonly (string | null)[],
  ) {}

  apply(skeleton: Skeleton, time: number): void {
    const i = lastAtOrBefore(this.times, time);
    if (i < 0) return;
    skeleton.slots[this.slotIndex]!.setAttachmentName(this.names[i]!);
  }
}

/** Each key holds the full back-to-front slot order, or null for the setup order. */
export class DrawOrderTimeline implements Timeline {
  constructor(
    readonly times: Float64Array,
    readonly orders: readonly (Int32Array | null)[],
  ) {}

  apply(skeleton: Skeleton, time: number): void {
    const i = lastAtOrBefore(this.times, time);
    if (i < 0) return;
    const order = this.orders[i];
    const out = skeleton.drawOrder;
    const slots = skeleton.slots;
    if (!order) {
      for (let k = 0; k < slots.length; k++) out[k] = slots[k]!;
      return;
    }
    for (let k = 0; k < order.length; k++) out[k] = slots[order[k]!]!;
  }
}

export interface SkeletonEvent {
  readonly data: EventData;
  readonly name: string;
  /** Animation time of the key. */
  readonly time: number;
  readonly int: number;
  readonly float: number;
  readonly string: string;
}

/** Not a pose timeline: the animation state reads it to fire events as time passes. */
export class EventTimeline {
  constructor(
    readonly times: Float64Array,
    readonly events: readonly SkeletonEvent[],
  ) {}
}

/** Index of the last key at or before time, or -1; every read is below times.length. */
function lastAtOrBefore(times: Float64Array, time: number): number {
  if (times.length === 0 || time < times[0]!) return -1;
  let lo = 0;
  let hi = times.length - 1;
  if (time >= times[hi]!) return hi;
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if (times[mid]! <= time) lo = mid;
    else hi = mid;
  }
  return lo;
}

function clamp01(v: number): number {
  return v < 0 ? 0 : Math.min(v, 1);
}
