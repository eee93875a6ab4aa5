import type { Container } from "pixi.js";

/** The one field behind PixiJS's rotation setter that its types keep private. */
interface RotationField {
  _rotation: number;
}

/**
 * Writes a container's local position, rotation and scale as one change and builds its local
 * matrix on the spot: PixiJS's setters each notify the container, and its rotation setter takes
 * four sines for a skew our containers never have. The matrix is built here, while the container
 * is at hand, so the render pass finds it up to date.
 */
export function writeLocal(c: Container, x: number, y: number, rotation: number, sx: number, sy: number): void {
  const p = c._position;
  // The getter, not the field: a container without a scale of its own shares PixiJS's default point.
  const s = c.scale;
  const r = c as unknown as RotationField;
  const turned = r._rotation !== rotation;
  if (!turned && p._x === x && p._y === y && s._x === sx && s._y === sy) return;
  p._x = x;
  p._y = y;
  s._x = sx;
  s._y = sy;
  if (turned) {
    const skew = c._skew;
    if (skew._x !== 0 || skew._y !== 0) {
      c.rotation = rotation;
    } else {
      r._rotation = rotation;
      const cos = Math.cos(rotation);
      const sin = Math.sin(rotation);
      c._cx = cos;
      c._sx = sin;
      c._cy = -sin;
      c._sy = cos;
    }
  }
  c._onUpdate();
  c.updateLocalTransform();
}
