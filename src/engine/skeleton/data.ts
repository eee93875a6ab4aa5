// Skeleton data: parsed once, shared read-only by every skeleton instance made from it.

import type { Skeleton } from "./skeleton";
import type { Timeline, EventTimeline } from "./timelines";

export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** How a bone takes its parent's world transform. */
export type Inherit = "normal" | "onlyTranslation" | "noRotationOrReflection" | "noScale" | "noScaleOrReflection";
export type BlendMode = "normal" | "additive" | "multiply" | "screen";

export interface BoneData {
  readonly index: number;
  readonly name: string;
  readonly parent: BoneData | null;
  readonly length: number;
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
  readonly scaleX: number;
  readonly scaleY: number;
  readonly shearX: number;
  readonly shearY: number;
  readonly inherit: Inherit;
}

export interface SlotData {
  readonly index: number;
  readonly name: string;
  readonly bone: BoneData;
  readonly color: Readonly<Rgba>;
  /** Attachment shown in the setup pose, or null for none. */
  readonly attachmentName: string | null;
  readonly blend: BlendMode;
}

export interface RegionAttachment {
  readonly kind: "region";
  readonly name: string;
  /** Picture key: the path, or the name when no path is given. */
  readonly path: string;
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
  readonly scaleX: number;
  readonly scaleY: number;
  readonly width: number;
  readonly height: number;
  readonly color: Readonly<Rgba>;
}

export type Attachment = RegionAttachment;

export class Skin {
  /** Per slot index: attachment name → attachment. */
  private readonly bySlot: Map<string, Attachment>[] = [];

  constructor(readonly name: string) {}

  setAttachment(slotIndex: number, name: string, attachment: Attachment): void {
    let m = this.bySlot[slotIndex];
    if (!m) {
      m = new Map();
      this.bySlot[slotIndex] = m;
    }
    m.set(name, attachment);
  }

  getAttachment(slotIndex: number, name: string): Attachment | null {
    return this.bySlot[slotIndex]?.get(name) ?? null;
  }

  /** Every (slot index, name, attachment) of this skin, in slot order. */
  *entries(): IterableIterator<[number, string, Attachment]> {
    for (let i = 0; i < this.bySlot.length; i++) {
      const m = this.bySlot[i];
      if (!m) continue;
      for (const [name, att] of m) yield [i, name, att];
    }
  }
}

export interface EventData {
  readonly name: string;
  readonly int: number;
  readonly float: number;
  readonly string: string;
}

export class Animation {
  constructor(
    readonly name: string,
    readonly duration: number,
    readonly timelines: readonly Timeline[],
    readonly events: EventTimeline | null,
  ) {}

  /** Poses the skeleton at time (seconds into the animation, already wrapped for loops). */
  apply(skeleton: Skeleton, time: number): void {
    const tl = this.timelines;
    for (let i = 0; i < tl.length; i++) tl[i]!.apply(skeleton, time); // i is below tl.length
  }
}

export class SkeletonData {
  readonly boneByName = new Map<string, BoneData>();
  readonly slotByName = new Map<string, SlotData>();
  readonly skinByName = new Map<string, Skin>();
  readonly animationByName = new Map<string, Animation>();
  readonly eventByName = new Map<string, EventData>();

  constructor(
    readonly name: string,
    readonly info: SkeletonInfo,
    readonly bones: readonly BoneData[],
    readonly slots: readonly SlotData[],
    readonly skins: readonly Skin[],
    readonly events: readonly EventData[],
    readonly animations: readonly Animation[],
  ) {
    for (const b of bones) this.boneByName.set(b.name, b);
    for (const s of slots) this.slotByName.set(s.name, s);
    for (const s of skins) this.skinByName.set(s.name, s);
    for (const e of events) this.eventByName.set(e.name, e);
    for (const a of animations) this.animationByName.set(a.name, a);
  }

  get defaultSkin(): Skin | null {
    return this.skinByName.get("default") ?? null;
  }

  findBone(name: string): BoneData | null {
    return this.boneByName.get(name) ?? null;
  }

  findSlot(name: string): SlotData | null {
    return this.slotByName.get(name) ?? null;
  }

  findSkin(name: string): Skin | null {
    return this.skinByName.get(name) ?? null;
  }

  findAnimation(name: string): Animation | null {
    return this.animationByName.get(name) ?? null;
  }

  hasAnimation(name: string): boolean {
    return this.animationByName.has(name);
  }
}

export interface SkeletonInfo {
  readonly hash: string;
  /** Editor version text, e.g. "3.8.99". */
  readonly version: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** Folder of the pictures, relative to the skeleton file. */
  readonly images: string;
  readonly fps: number;
}
