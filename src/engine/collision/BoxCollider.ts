/*
 * Turns a node-local rectangle into a four-corner world polygon for overlap detection. The base
 * class passes in the world matrix and the previous shape, whose point array is rewritten in
 * place. Corners are transformed one by one, so rotation and mirroring carry over.
 */
import { registerComponent } from "../component";
import type { Mat2D, Size } from "../math";
import type { PolyShape, WorldShape } from "./geometry";
import { Collider } from "./Collider";

/** A rectangle of `size` centred on the node's origin plus `offset`, in local space. */
export class BoxCollider extends Collider {
  size: Size = { width: 100, height: 100 };

  protected override _ownValues(): void {
    this.size = { width: this.size.width, height: this.size.height };
  }

  protected _buildShape(m: Mat2D, prev: WorldShape | null): WorldShape {
    const s: PolyShape = prev?.kind === "poly" ? prev : { kind: "poly", pts: [] };
    // A negative width or height acts like its absolute value: -100 gives a half width of 50.
    const hw = Math.abs(this.size.width) / 2;
    const hh = Math.abs(this.size.height) / 2;
    const ox = this.offset.x;
    const oy = this.offset.y;
    const p = s.pts;
    p.length = 8;
    corner(m, ox - hw, oy - hh, p, 0);
    corner(m, ox + hw, oy - hh, p, 2);
    corner(m, ox + hw, oy + hh, p, 4);
    corner(m, ox - hw, oy + hh, p, 6);
    return s;
  }
}

function corner(m: Mat2D, x: number, y: number, out: number[], i: number): void {
  out[i] = m.a * x + m.c * y + m.tx;
  out[i + 1] = m.b * x + m.d * y + m.ty;
}

registerComponent("BoxCollider", BoxCollider);
