import type { Vec2 } from "../math";

/**
 * Pixels per metre. The game speaks pixels; the solver wants bodies of about 0.1 to 10 m.
 * At 32 a 40 px ball is 1.25 m wide, and an impulse of a few hundred pixel units on it
 * (density 1) gives a few hundred px/s, the scale the ball tools push with.
 */
export const PTM_RATIO = 32;

export const toMetres = (p: Vec2): Vec2 => ({ x: p.x / PTM_RATIO, y: p.y / PTM_RATIO });
export const toPixels = (p: Vec2): Vec2 => ({ x: p.x * PTM_RATIO, y: p.y * PTM_RATIO });

export const DEG = Math.PI / 180;

/** Angle difference folded into (-π, π]. */
export function angleDelta(to: number, from: number): number {
  let d = (to - from) % (2 * Math.PI);
  if (d > Math.PI) d -= 2 * Math.PI;
  else if (d <= -Math.PI) d += 2 * Math.PI;
  return d;
}

export function finiteVec(v: unknown): v is Vec2 {
  return !!v && typeof v === "object" && Number.isFinite((v as Vec2).x) && Number.isFinite((v as Vec2).y);
}
