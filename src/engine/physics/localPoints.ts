import type { Vec2 } from "../math";
import { PTM_RATIO } from "./units";

/** Local pixel points (plus offset) to body-local metres under world scale (sx, sy); null when any is unusable. */
export function scaledPoints(points: unknown, offset: Vec2, sx: number, sy: number): Vec2[] | null {
  if (!Array.isArray(points)) return null;
  const out: Vec2[] = [];
  for (const p of points as unknown[]) {
    const v = p as Partial<Vec2> | null;
    const x = (((v?.x ?? NaN) + offset.x) * sx) / PTM_RATIO;
    const y = (((v?.y ?? NaN) + offset.y) * sy) / PTM_RATIO;
    if (!Number.isFinite(x) || !Number.isFinite(y)) return null;
    const last = out[out.length - 1];
    // The solver rejects vertices closer than its slop (0.005 m).
    if (last && Math.hypot(last.x - x, last.y - y) < 0.01) continue;
    out.push({ x, y });
  }
  return out;
}

export function copyPoints(points: unknown): Vec2[] {
  return Array.isArray(points)
    ? (points as unknown[]).map((p) => ({ x: (p as Vec2 | null)?.x ?? NaN, y: (p as Vec2 | null)?.y ?? NaN }))
    : [];
}
