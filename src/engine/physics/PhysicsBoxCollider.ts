/*
 * Builds a box shape from a pixel size and offset, returning null for unusable numbers so the base
 * class creates no fixture.
 */
import { Box, type Shape } from "planck";
import { registerComponent } from "../component";
import type { Size } from "../math";
import { PhysicsCollider } from "./PhysicsCollider";
import { PTM_RATIO } from "./units";

export class PhysicsBoxCollider extends PhysicsCollider {
  size: Size = { width: 100, height: 100 };

  protected override _ownValues(): void {
    this.size = { width: this.size.width, height: this.size.height };
  }

  protected _shape(sx: number, sy: number): Shape | null {
    // Planck takes half extents: width 100 at scale -2 gives 100 px before the division into
    // metres.
    const hx = Math.abs(this.size.width * sx) / 2 / PTM_RATIO;
    const hy = Math.abs(this.size.height * sy) / 2 / PTM_RATIO;
    // Negating the comparison also rejects NaN.
    if (!(hx > 0 && hy > 0) || !Number.isFinite(hx + hy)) return null;
    const c = { x: (this.offset.x * sx) / PTM_RATIO, y: (this.offset.y * sy) / PTM_RATIO };
    if (!Number.isFinite(c.x + c.y)) return null;
    return new Box(hx, hy, c, 0);
  }
}

registerComponent("PhysicsBoxCollider", PhysicsBoxCollider);
