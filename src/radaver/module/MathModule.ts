// Random picks on the engine's seeded source, clamping and angles.
import { log, sys, type Vec2 } from "../../engine";

/**
 * A whole number n with min ≤ n < max, each equally likely. Fractional bounds give the whole numbers
 * inside them; a range that holds none (or max ≤ min) gives min, which callers placing things on
 * screen accept.
 */
function rangeRandom(min: number, max: number): number {
  const lo = Math.ceil(min);
  const hi = Math.ceil(max);
  if (!(hi > lo)) return min;
  return lo + Math.floor(sys.random() * (hi - lo));
}

const badWeight = (w: unknown): boolean => typeof w !== "number" || !Number.isInteger(w) || w < 0;

/**
 * An index drawn with chance weight ÷ sum of the weights ([4, 1] gives 1 one time in five). Weights are
 * whole numbers ≥ 0; an empty list, a zero sum or a bad weight is logged and gives -1.
 */
function getRandomResult(weights: readonly number[]): number {
  if (!Array.isArray(weights) || weights.length === 0 || weights.some(badWeight)) {
    log.warn("MathModule.getRandomResult: weights must be whole numbers ≥ 0", weights);
    return -1;
  }
  const total = weights.reduce((a, b) => a + b, 0);
  if (total <= 0) {
    log.warn("MathModule.getRandomResult: every weight is 0", weights);
    return -1;
  }
  // Same draw as picking from a list that repeats index i weight-i times, without building it.
  let p = rangeRandom(0, total);
  for (let i = 0; i < weights.length; i++) {
    p -= weights[i]!; // i is below weights.length
    if (p < 0) return i;
  }
  return weights.length - 1;
}

/** n different elements of the list in random order (at most the list's length). */
function getRandomArr<T>(list: readonly T[], n: number): T[] {
  const pool = [...list];
  const count = Math.max(0, Math.min(Math.floor(n), pool.length));
  for (let i = 0; i < count; i++) {
    const j = rangeRandom(i, pool.length);
    // i < count <= pool.length and j is drawn from [i, pool.length), so both are there.
    [pool[i], pool[j]] = [pool[j]!, pool[i]!];
  }
  return pool.slice(0, count);
}

/** The value limited to [min, max]; the argument order is minimum, value, maximum. */
function clamp(min: number, value: number, max: number): number {
  if (value < min) return min;
  if (value > max) return max;
  return value;
}

/** Degrees of the vector from `from` to `to`, counter-clockwise from +x: straight below is -90. */
function getAngle(from: Vec2, to: Vec2): number {
  return (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI;
}

export const MathModule = { rangeRandom, getRandomArr, getRandomResult, clamp, getAngle };
