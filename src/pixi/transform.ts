import type { Container } from "pixi.js";

/**
 * Writes a container's local position, rotation and scale as one change: PixiJS's setters each
 * notify the container, this notifies it once (skew stays as it is, zero for our containers).
 */
export function writeLocal(c: Container, x: number, y: number, rotation: number, sx: number, sy: number): void {
  const p = c._position;
  // The getter, not the field: a container without a scale of its own shares PixiJS's default point.
  const s = c.scale;
  let changed = false;
  if (p._x !== x || p._y !== y) {
    p._x = x;
    p._y = y;
    changed = true;
  }
  if (s._x !== sx || s._y !== sy) {
    s._x = sx;
    s._y = sy;
    changed = true;
  }
  // The rotation setter recomputes the rotation terms and notifies; otherwise notify once here.
  if (c.rotation !== rotation) c.rotation = rotation;
  else if (changed) c._onUpdate();
}
