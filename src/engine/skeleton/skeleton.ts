// A posed skeleton: per-instance bone and slot state over shared, read-only skeleton data.

import { log } from "../log";
import type { Attachment, BoneData, Rgba, SkeletonData, Skin, SlotData } from "./data";

/** A picture a slot can show instead of its attachment's own; the engine's sprite frames satisfy it. */
export interface SlotPicture {
  readonly key: string;
  readonly width: number;
  readonly height: number;
}

const DEG = Math.PI / 180;

export class Bone {
  x = 0;
  y = 0;
  rotation = 0;
  scaleX = 1;
  scaleY = 1;
  shearX = 0;
  shearY = 0;
  /** World affine: x' = a·x + c·y + worldX, y' = b·x + d·y + worldY (y up). */
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  worldX = 0;
  worldY = 0;

  constructor(
    readonly data: BoneData,
    readonly parent: Bone | null,
  ) {
    this.setToSetupPose();
  }

  setToSetupPose(): void {
    const d = this.data;
    this.x = d.x;
    this.y = d.y;
    this.rotation = d.rotation;
    this.scaleX = d.scaleX;
    this.scaleY = d.scaleY;
    this.shearX = d.shearX;
    this.shearY = d.shearY;
  }

  /** World angle of the bone's x axis, degrees counter-clockwise. */
  get worldRotation(): number {
    return Math.atan2(this.b, this.a) / DEG;
  }

  get worldScaleX(): number {
    return Math.hypot(this.a, this.b);
  }

  get worldScaleY(): number {
    return Math.hypot(this.c, this.d);
  }

  localToWorld(x: number, y: number): { x: number; y: number } {
    return { x: this.a * x + this.c * y + this.worldX, y: this.b * x + this.d * y + this.worldY };
  }

  /** Computes the world transform from the local one; the parent's must be current. */
  updateWorldTransform(skeleton: Skeleton): void {
    const rx = (this.rotation + this.shearX) * DEG;
    const ry = (this.rotation + 90 + this.shearY) * DEG;
    const la = Math.cos(rx) * this.scaleX;
    const lb = Math.sin(rx) * this.scaleX;
    const lc = Math.cos(ry) * this.scaleY;
    const ld = Math.sin(ry) * this.scaleY;
    const p = this.parent;
    if (!p) {
      const sx = skeleton.scaleX;
      const sy = skeleton.scaleY;
      this.a = la * sx;
      this.b = lb * sy;
      this.c = lc * sx;
      this.d = ld * sy;
      this.worldX = this.x * sx + skeleton.x;
      this.worldY = this.y * sy + skeleton.y;
      return;
    }
    this.worldX = p.a * this.x + p.c * this.y + p.worldX;
    this.worldY = p.b * this.x + p.d * this.y + p.worldY;
    let pa = p.a;
    let pb = p.b;
    let pc = p.c;
    let pd = p.d;
    switch (this.data.inherit) {
      case "normal":
        break;
      case "onlyTranslation":
        pa = skeleton.scaleX;
        pb = 0;
        pc = 0;
        pd = skeleton.scaleY;
        break;
      case "noRotationOrReflection": {
        // Keep the parent's stretch along its axes, drop its turn.
        pa = Math.hypot(p.a, p.b) * Math.sign(skeleton.scaleX || 1);
        pb = 0;
        pc = 0;
        pd = Math.hypot(p.c, p.d) * Math.sign(skeleton.scaleY || 1);
        break;
      }
      case "noScale":
      case "noScaleOrReflection": {
        // Keep the parent's turn, drop its stretch.
        const len = Math.hypot(p.a, p.b) || 1;
        pa = p.a / len;
        pb = p.b / len;
        const flip = this.data.inherit === "noScale" && p.a * p.d - p.b * p.c < 0 ? -1 : 1;
        pc = -pb * flip;
        pd = pa * flip;
        break;
      }
    }
    this.a = pa * la + pc * lb;
    this.b = pb * la + pd * lb;
    this.c = pa * lc + pc * ld;
    this.d = pb * lc + pd * ld;
  }
}

export class Slot {
  readonly color: Rgba = { r: 1, g: 1, b: 1, a: 1 };
  private _attachmentName: string | null = null;
  /** The resolved attachment for the current name and skin, or null. */
  attachment: Attachment | null = null;
  /** This instance's picture for the slot: undefined = none set, null = hidden. */
  override: SlotPicture | null | undefined = undefined;

  constructor(
    readonly data: SlotData,
    readonly bone: Bone,
    private readonly skeleton: Skeleton,
  ) {}

  get name(): string {
    return this.data.name;
  }

  get attachmentName(): string | null {
    return this._attachmentName;
  }

  setAttachmentName(name: string | null): void {
    if (name === this._attachmentName) return;
    this._attachmentName = name;
    this.attachment = name === null ? null : this.skeleton.getAttachment(this.data.index, name);
  }

  /** Looks the current name up again (after a skin change). */
  refreshAttachment(): void {
    const name = this._attachmentName;
    this.attachment = name === null ? null : this.skeleton.getAttachment(this.data.index, name);
  }

  setToSetupPose(): void {
    const c = this.data.color;
    this.color.r = c.r;
    this.color.g = c.g;
    this.color.b = c.b;
    this.color.a = c.a;
    this.setAttachmentName(this.data.attachmentName);
  }
}

export class Skeleton {
  readonly bones: Bone[] = [];
  readonly slots: Slot[] = [];
  /** Slots back to front; draw order timelines reorder it in place. */
  readonly drawOrder: Slot[] = [];
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  /** Multiplies every slot's colour. */
  readonly tint: Rgba = { r: 1, g: 1, b: 1, a: 1 };
  visible = true;
  private _skin: Skin | null = null;

  // The `!` on bones[...] and slots[...] in this class hold: the lists have one entry per data entry, in
  // data order, and the parser lists a bone's parent before it.
  constructor(readonly data: SkeletonData) {
    for (const bd of data.bones) {
      this.bones.push(new Bone(bd, bd.parent ? this.bones[bd.parent.index]! : null));
    }
    for (const sd of data.slots) {
      const slot = new Slot(sd, this.bones[sd.bone.index]!, this);
      this.slots.push(slot);
      this.drawOrder.push(slot);
    }
    this.setToSetupPose();
    this.updateWorldTransform();
  }

  get skin(): Skin | null {
    return this._skin;
  }

  get skinName(): string | null {
    return this._skin?.name ?? null;
  }

  /** Switches skins; an unknown name is logged and the current skin stays. */
  setSkin(name: string): boolean {
    const skin = this.data.findSkin(name);
    if (!skin) {
      log.warn(`[skeleton] "${this.data.name}" has no skin "${name}"; keeping "${this.skinName ?? "default"}"`);
      return false;
    }
    this._skin = skin;
    for (const slot of this.slots) slot.refreshAttachment();
    return true;
  }

  /** The attachment of that name for the slot: current skin first, then the default skin. */
  getAttachment(slotIndex: number, name: string): Attachment | null {
    const fromSkin = this._skin?.getAttachment(slotIndex, name);
    if (fromSkin) return fromSkin;
    return this.data.defaultSkin?.getAttachment(slotIndex, name) ?? null;
  }

  setAttachment(slotName: string, attachmentName: string | null): boolean {
    const slot = this.findSlot(slotName);
    if (!slot) {
      log.warn(`[skeleton] "${this.data.name}" has no slot "${slotName}"`);
      return false;
    }
    slot.setAttachmentName(attachmentName);
    return true;
  }

  findBone(name: string): Bone | null {
    const d = this.data.findBone(name);
    return d ? this.bones[d.index]! : null;
  }

  findSlot(name: string): Slot | null {
    const d = this.data.findSlot(name);
    return d ? this.slots[d.index]! : null;
  }

  setToSetupPose(): void {
    this.setBonesToSetupPose();
    this.setSlotsToSetupPose();
  }

  setBonesToSetupPose(): void {
    const bones = this.bones;
    for (let i = 0; i < bones.length; i++) bones[i]!.setToSetupPose();
  }

  setSlotsToSetupPose(): void {
    const slots = this.slots;
    const order = this.drawOrder;
    for (let i = 0; i < slots.length; i++) {
      slots[i]!.setToSetupPose();
      order[i] = slots[i]!;
    }
  }

  updateWorldTransform(): void {
    const bones = this.bones;
    for (let i = 0; i < bones.length; i++) bones[i]!.updateWorldTransform(this);
  }

  setTint(r: number, g: number, b: number, a = 1): void {
    this.tint.r = r;
    this.tint.g = g;
    this.tint.b = b;
    this.tint.a = a;
  }

  /**
   * Shows picture as the region of the slot's attachment on this instance only (null hides the slot's
   * picture). Kept across skin changes; the latest call per slot wins.
   */
  changeSlot(slotName: string, picture: SlotPicture | null): boolean {
    const slot = this.findSlot(slotName);
    if (!slot) {
      log.warn(`[skeleton] "${this.data.name}" has no slot "${slotName}" to change`);
      return false;
    }
    slot.override = picture;
    return true;
  }

  /** The picture set with changeSlot: undefined when none was set, null when the slot was hidden. */
  getSlotOverride(slotName: string): SlotPicture | null | undefined {
    return this.findSlot(slotName)?.override;
  }

  /** Lets the slot show its attachment's own picture again. */
  clearSlotOverride(slotName: string): void {
    const slot = this.findSlot(slotName);
    if (slot) slot.override = undefined;
  }
}
