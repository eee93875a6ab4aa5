import { Graphics } from "pixi.js";
import { type Mask, MaskType } from "../engine/ui/Mask";
import type { DrawContext, Drawer } from "./drawers";
import { localBox } from "./geometry";

/**
 * Clips the node's container (its children) to the node's box or ellipse; inverted, it shows
 * everything but the shape. The shape is a stencil, so it needs the WebGL (or WebGPU) renderer.
 */
export class MaskDrawer implements Drawer {
  readonly display = new Graphics();
  /** Mask marks its node dirty in onEnable/onDisable. */
  private shape = "";
  /** The inverse flag last applied, or null while the container is not masked by us. */
  private applied: boolean | null = null;

  constructor(
    private readonly comp: Mask,
    private readonly ctx: DrawContext,
  ) {}

  sync(): void {
    const root = this.ctx.root;
    const node = this.ctx.node;
    if (!this.comp.enabledInHierarchy) {
      this.release();
      return;
    }
    const b = localBox(node);
    const key = `${this.comp.type}:${b.x},${b.y},${b.width},${b.height}`;
    if (key !== this.shape) {
      this.shape = key;
      const g = this.display.clear();
      if (this.comp.type === MaskType.ELLIPSE)
        g.ellipse(b.x + b.width / 2, b.y + b.height / 2, b.width / 2, b.height / 2);
      else g.rect(b.x, b.y, b.width, b.height);
      g.fill({ color: 0xffffff });
    }
    if (root.mask !== this.display || this.applied !== this.comp.inverted) {
      root.setMask({ mask: this.display, inverse: this.comp.inverted });
      this.applied = this.comp.inverted;
    }
  }

  destroy(): void {
    this.release();
    this.display.destroy();
  }

  private release(): void {
    const root = this.ctx.root;
    this.applied = null;
    if (root.destroyed || root.mask !== this.display) return;
    root.mask = null;
    root.setMask({ inverse: false });
  }
}
