import { Chain, type Shape } from "planck";
import { registerComponent } from "../component";
import type { Vec2 } from "../math";
import { copyPoints, scaledPoints } from "./localPoints";
import { PhysicsCollider } from "./PhysicsCollider";

/** A line of local points, closed when `loop`; for walls and bowls that hold balls (it has no inside). */
export class PhysicsChainCollider extends PhysicsCollider {
  points: Vec2[] = [
    { x: -50, y: 0 },
    { x: 50, y: 0 },
  ];
  loop = false;

  protected override _ownValues(): void {
    this.points = copyPoints(this.points);
  }

  protected _shape(sx: number, sy: number): Shape | null {
    const pts = scaledPoints(this.points, this.offset, sx, sy);
    if (!pts || pts.length < (this.loop ? 3 : 2)) return null;
    return new Chain(pts, !!this.loop);
  }
}

registerComponent("PhysicsChainCollider", PhysicsChainCollider);
