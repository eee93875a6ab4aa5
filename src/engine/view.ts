import { EventEmitter } from "./events";
import type { Rect, Size } from "./math";

/**
 * Design resolution 1920 × 1080, landscape, fit to height: the visible height is always 1080 and
 * the visible width follows the frame's aspect ratio.
 */
export class View {
  readonly designResolution: Readonly<Size> = { width: 1920, height: 1080 };
  private frame: Size = { width: 1920, height: 1080 };
  /** Safe area in frame pixels (top-left origin), as the host reports it. */
  private safeFrame: Rect | null = null;
  readonly events = new EventEmitter();

  setFrameSize(width: number, height: number, safeArea: Rect | null = null): void {
    if (!(width > 0) || !(height > 0)) return;
    const changed = width !== this.frame.width || height !== this.frame.height;
    this.frame = { width, height };
    this.safeFrame = safeArea;
    if (changed) this.events.emit("resize", this.getVisibleSize());
  }

  getFrameSize(): Size {
    return { ...this.frame };
  }

  /** Design units per frame pixel. */
  get scale(): number {
    return this.designResolution.height / this.frame.height;
  }

  getVisibleSize(): Size {
    const h = this.designResolution.height;
    return { width: Math.round((this.frame.width / this.frame.height) * h * 1000) / 1000, height: h };
  }

  /** Visible width / height. */
  get aspect(): number {
    return this.frame.width / this.frame.height;
  }

  /** Safe area in design units, origin bottom-left (y-up like the world). */
  getSafeArea(): Rect {
    const vis = this.getVisibleSize();
    if (!this.safeFrame) return { x: 0, y: 0, width: vis.width, height: vis.height };
    const s = this.scale;
    const f = this.safeFrame;
    return { x: f.x * s, y: vis.height - (f.y + f.height) * s, width: f.width * s, height: f.height * s };
  }

  /** Frame pixel (top-left origin) to design screen point (bottom-left origin). */
  frameToScreen(px: number, py: number): { x: number; y: number } {
    const s = this.scale;
    return { x: px * s, y: this.designResolution.height - py * s };
  }
}

export const view = new View();
