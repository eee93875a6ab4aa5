import type { SpriteFrame } from "../assets";
import { Component, registerComponent } from "../component";
import { Dirty } from "../node";

export const SpriteType = { SIMPLE: 0, FILLED: 3 } as const;
export type SpriteTypeValue = (typeof SpriteType)[keyof typeof SpriteType];
export const FillType = { HORIZONTAL: 0, VERTICAL: 1, RADIAL: 2 } as const;
export type FillTypeValue = (typeof FillType)[keyof typeof FillType];
/** CUSTOM keeps the node's size; TRIMMED/RAW take the frame's size when a frame is set. */
export const SizeMode = { CUSTOM: 0, TRIMMED: 1, RAW: 2 } as const;
export type SizeModeValue = (typeof SizeMode)[keyof typeof SizeMode];

/** Draws a sprite frame stretched to the node's content box. An empty sprite draws nothing. */
export class Sprite extends Component {
  private _frame: SpriteFrame | null = null;
  type: SpriteTypeValue = SpriteType.SIMPLE;
  fillType: FillTypeValue = FillType.HORIZONTAL;
  /** 0-1 where the fill starts (horizontal: from the left; vertical: from the bottom). */
  fillStart = 0;
  private _fillRange = 1;
  sizeMode: SizeModeValue = SizeMode.TRIMMED;
  /** Bumped on every visual change; the renderer compares it. */
  version = 0;

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    if (f === this._frame) return;
    this._frame = f;
    if (f && this.sizeMode !== SizeMode.CUSTOM && this.node) this.node.setContentSize(f.width, f.height);
    this.changed();
  }

  /** Fraction shown for FILLED sprites, -1..1 (negative fills the other way). */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    const c = Math.max(-1, Math.min(1, Number.isFinite(v) ? v : 0));
    if (c === this._fillRange) return;
    this._fillRange = c;
    this.changed();
  }

  get isFilled(): boolean {
    return this.type === SpriteType.FILLED;
  }

  onLoad(): void {
    if (this._frame && this.sizeMode !== SizeMode.CUSTOM && this.node.width === 0 && this.node.height === 0) {
      this.node.setContentSize(this._frame.width, this._frame.height);
    }
  }

  onEnable(): void {
    this.changed();
  }
  onDisable(): void {
    this.changed();
  }

  changed(): void {
    this.version++;
    if (this.node) this.node._markDirty(Dirty.Content);
  }
}
registerComponent("Sprite", Sprite);
