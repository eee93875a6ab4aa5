// Keyframe storage and interpolation shared by every curve timeline.

export const LINEAR = 0;
export const STEPPED = 1;
export const BEZIER = 2;
export type CurveKind = typeof LINEAR | typeof STEPPED | typeof BEZIER;

/** Cubic Bezier coordinate with end points p0, p3 and control points p1, p2. */
export function cubic(p0: number, p1: number, p2: number, p3: number, s: number): number {
  const u = 1 - s;
  return u * u * u * p0 + 3 * u * u * s * p1 + 3 * u * s * s * p2 + s * s * s * p3;
}

/**
 * Curve parameter s at which the time coordinate of a (0,0)-(1,1) Bezier with time controls cx1, cx2 equals u.
 * Newton steps inside a shrinking bracket: fast on smooth curves and never diverges on steep ones.
 */
export function solveBezierTime(cx1: number, cx2: number, u: number): number {
  if (u <= 0) return 0;
  if (u >= 1) return 1;
  let lo = 0;
  let hi = 1;
  let s = u;
  for (let i = 0; i < 24; i++) {
    const x = cubic(0, cx1, cx2, 1, s) - u;
    if (Math.abs(x) < 1e-7) return s;
    if (x > 0) hi = s;
    else lo = s;
    const v = 1 - s;
    const dx = 3 * v * v * cx1 + 6 * v * s * (cx2 - cx1) + 3 * s * s * (1 - cx2);
    let next = dx > 1e-9 ? s - x / dx : (lo + hi) / 2;
    if (next <= lo || next >= hi) next = (lo + hi) / 2;
    s = next;
  }
  return s;
}

/**
 * Keyframes of one timeline: times, `channels` values per frame, and the curve from each frame to the next.
 * Bezier controls are kept per channel as (cx1, p1, cx2, p2): control times normalised to the segment and
 * control values in value units, which covers both the normalised 3.x curves and the absolute 4.x ones.
 * The `!` on array reads hold: the arrays are sized from count and channels, frames passed in are below
 * count (from frameAt, or the parser's key loop), and frame + 1 is read only below count - 1.
 */
export class CurveFrames {
  readonly times: Float64Array;
  readonly values: Float64Array;
  readonly kinds: Uint8Array;
  readonly bezier: Float64Array;

  constructor(
    readonly count: number,
    readonly channels: number,
  ) {
    this.times = new Float64Array(count);
    this.values = new Float64Array(count * channels);
    this.kinds = new Uint8Array(count);
    this.bezier = new Float64Array(count * channels * 4);
  }

  get duration(): number {
    return this.count > 0 ? this.times[this.count - 1]! : 0;
  }

  /** Index of the last frame at or before time, or -1 before the first frame. */
  frameAt(time: number): number {
    const t = this.times;
    if (this.count === 0 || time < t[0]!) return -1;
    let lo = 0;
    let hi = this.count - 1;
    if (time >= t[hi]!) return hi;
    while (hi - lo > 1) {
      const mid = (lo + hi) >> 1;
      if (t[mid]! <= time) lo = mid;
      else hi = mid;
    }
    return lo;
  }

  /** Value of one channel at time, given frame = frameAt(time) (must be >= 0). */
  valueAt(frame: number, channel: number, time: number): number {
    const ch = this.channels;
    const v0 = this.values[frame * ch + channel]!;
    if (frame >= this.count - 1) return v0;
    const kind = this.kinds[frame];
    if (kind === STEPPED) return v0;
    const t0 = this.times[frame]!;
    const t1 = this.times[frame + 1]!;
    const v1 = this.values[(frame + 1) * ch + channel]!;
    const u = t1 > t0 ? (time - t0) / (t1 - t0) : 1;
    if (kind === LINEAR) return v0 + (v1 - v0) * u;
    const o = (frame * ch + channel) * 4;
    const b = this.bezier;
    const s = solveBezierTime(b[o]!, b[o + 2]!, u);
    return cubic(v0, b[o + 1]!, b[o + 3]!, v1, s);
  }

  setLinear(frame: number): void {
    this.kinds[frame] = LINEAR;
  }

  setStepped(frame: number): void {
    this.kinds[frame] = STEPPED;
  }

  /** Sets one channel's Bezier from normalised controls (cx in segment time, cy in fractions of the value change). */
  setBezierNormalised(frame: number, channel: number, cx1: number, cy1: number, cx2: number, cy2: number): void {
    const ch = this.channels;
    const v0 = this.values[frame * ch + channel]!;
    const v1 = this.values[(frame + 1) * ch + channel]!;
    this.writeBezier(frame, channel, cx1, v0 + cy1 * (v1 - v0), cx2, v0 + cy2 * (v1 - v0));
  }

  /** Sets one channel's Bezier from absolute controls (cx in seconds, cy in value units). */
  setBezierAbsolute(frame: number, channel: number, cx1: number, cy1: number, cx2: number, cy2: number): void {
    const t0 = this.times[frame]!;
    const span = this.times[frame + 1]! - t0;
    const n1 = span > 0 ? (cx1 - t0) / span : 0;
    const n2 = span > 0 ? (cx2 - t0) / span : 1;
    this.writeBezier(frame, channel, n1, cy1, n2, cy2);
  }

  private writeBezier(frame: number, channel: number, cx1: number, p1: number, cx2: number, p2: number): void {
    this.kinds[frame] = BEZIER;
    const o = (frame * this.channels + channel) * 4;
    // Control times outside the segment would make time run backwards.
    this.bezier[o] = Math.min(1, Math.max(0, cx1));
    this.bezier[o + 1] = p1;
    this.bezier[o + 2] = Math.min(1, Math.max(0, cx2));
    this.bezier[o + 3] = p2;
  }
}
