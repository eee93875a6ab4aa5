/*
 * Builds a circle from a pixel radius, returning null for a zero or non-finite result so no
 * fixture is made.
 */
import { Circle, type Shape } from "planck";
import { registerComponent } from "../component";
import { PhysicsCollider } from "./PhysicsCollider";
import { PTM_RATIO } from "./units";

/** Stays a circle under any scale: the larger axis scale wins. */
export class PhysicsCircleCollider extends PhysicsCollider {
  radius = 50;

  protected _shape(sx: number, sy: number): Shape | null {
    // Radius 50 at scales (1, -2) gives 100 px before conversion to metres.
    const r = (Math.abs(this.radius) * Math.max(Math.abs(sx), Math.abs(sy))) / PTM_RATIO;
    const c = { x: (this.offset.x * sx) / PTM_RATIO, y: (this.offset.y * sy) / PTM_RATIO };
    if (!(r > 0) || !Number.isFinite(r + c.x + c.y)) return null;
    return new Circle(c, r);
  }
}

registerComponent("PhysicsCircleCollider", PhysicsCircleCollider);
