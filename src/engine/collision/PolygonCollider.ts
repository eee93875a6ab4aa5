/*
 * Turns a list of local points into a world polygon for overlap detection. The base class passes
 * in the previous shape, whose flat point array is refilled. Unusable points become null or NaN
 * coordinates, which the base rejects with a warning.
 */
import { registerComponent } from "../component";
import type { Mat2D, Vec2 } from "../math";
import type { PolyShape, WorldShape } from "./geometry";
import { Collider, transformPoints } from "./Collider";

/** An outline of local `points` (plus `offset`); concave outlines are fine, winding does not matter. */
export class PolygonCollider extends Collider {
  points: Vec2[] = [
    { x: -50, y: -50 },
    { x: 50, y: -50 },
    { x: 50, y: 50 },
    { x: -50, y: 50 },
  ];

  protected override _ownValues(): void {
    // A missing entry becomes a point with undefined coordinates, which turn into NaN when
    // transformed, so it is not silently skipped.
    this.points = Array.isArray(this.points) ? this.points.map((p) => ({ x: p?.x, y: p?.y })) : [];
  }

  protected _buildShape(m: Mat2D, prev: WorldShape | null): WorldShape | null {
    if (!Array.isArray(this.points) || this.points.length === 0) return null;
    const s: PolyShape = prev?.kind === "poly" ? prev : { kind: "poly", pts: [] };
    transformPoints(m, this.points, this.offset, s.pts);
    return s;
  }
}

registerComponent("PolygonCollider", PolygonCollider);
