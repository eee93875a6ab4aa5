import { registerComponent } from "../component";
import type { Mat2D } from "../math";
import type { CircleShape, WorldShape } from "./geometry";
import { Collider } from "./Collider";

/** A circle of `radius` around the node's origin plus `offset`. It stays a circle under any scale: the larger axis scale wins. */
export class CircleCollider extends Collider {
  radius = 50;

  protected _buildShape(m: Mat2D, prev: WorldShape | null): WorldShape {
    const s: CircleShape = prev?.kind === "circle" ? prev : { kind: "circle", x: 0, y: 0, r: 0 };
    const ox = this.offset.x;
    const oy = this.offset.y;
    s.x = m.a * ox + m.c * oy + m.tx;
    s.y = m.b * ox + m.d * oy + m.ty;
    s.r = Math.abs(this.radius) * Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    return s;
  }
}

registerComponent("CircleCollider", CircleCollider);
