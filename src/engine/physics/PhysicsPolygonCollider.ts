import { Polygon, Settings, type Shape } from "planck";
import { registerComponent } from "../component";
import type { Vec2 } from "../math";
import { copyPoints, scaledPoints } from "./localPoints";
import { PhysicsCollider } from "./PhysicsCollider";

/** A convex outline of 3 to 12 local points; the solver takes the convex hull of concave input. */
export class PhysicsPolygonCollider extends PhysicsCollider {
  points: Vec2[] = [
    { x: -50, y: -50 },
    { x: 50, y: -50 },
    { x: 50, y: 50 },
    { x: -50, y: 50 },
  ];

  protected override _ownValues(): void {
    this.points = copyPoints(this.points);
  }

  protected _shape(sx: number, sy: number): Shape | null {
    const pts = scaledPoints(this.points, this.offset, sx, sy);
    if (!pts || pts.length < 3 || pts.length > Settings.maxPolygonVertices) return null;
    let area2 = 0;
    // Both indices are below pts.length (the second wraps), so the `!` hold.
    for (let i = 0; i < pts.length; i++) {
      const a = pts[i]!;
      const b = pts[(i + 1) % pts.length]!;
      area2 += a.x * b.y - b.x * a.y;
    }
    if (Math.abs(area2) < 1e-6) return null;
    return new Polygon(pts);
  }
}

registerComponent("PhysicsPolygonCollider", PhysicsPolygonCollider);
