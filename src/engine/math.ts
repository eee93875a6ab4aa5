// Small value types. World space is y-up with angles in degrees counter-clockwise.

export interface Vec2 {
  x: number;
  y: number;
}
export interface Size {
  width: number;
  height: number;
}
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}
export interface Color {
  r: number;
  g: number;
  b: number;
}

export const v2 = (x = 0, y = 0): Vec2 => ({ x, y });
export const size = (width = 0, height = 0): Size => ({ width, height });
export const rect = (x: number, y: number, width: number, height: number): Rect => ({ x, y, width, height });
export const color = (r = 255, g = 255, b = 255): Color => ({ r, g, b });
/**
 * This object is shared by whoever imports it, so it is frozen; use color() to get one that can be
 * changed.
 */
export const WHITE: Readonly<Color> = Object.freeze({ r: 255, g: 255, b: 255 });

/**
 * All four edges count as inside, so a point on the edge shared by two touching rects is in both.
 */
export function rectContains(r: Rect, p: Vec2): boolean {
  return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
}

/**
 * An empty rect still counts by its position. For (0, 0, 10, 10) and (20, 5, 10, 10) the result is
 * (0, 0, 30, 15), gap included.
 */
export function rectUnion(a: Rect, b: Rect): Rect {
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return {
    x,
    y,
    width: Math.max(a.x + a.width, b.x + b.width) - x,
    height: Math.max(a.y + a.height, b.y + b.height) - y,
  };
}

export function distance(a: Vec2, b: Vec2): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** 2D affine matrix: [a c tx; b d ty]. */
export class Mat2D {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  set(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  copyFrom(m: Mat2D): this {
    return this.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  /** out = parent * local */
  static multiply(parent: Mat2D, local: Mat2D, out: Mat2D): Mat2D {
    // The factors are read, and the products below computed, before set() writes anything, so out
    // may be the same object as parent or local.
    const { a, b, c, d, tx, ty } = parent;
    return out.set(
      a * local.a + c * local.b,
      b * local.a + d * local.b,
      a * local.c + c * local.d,
      b * local.c + d * local.d,
      a * local.tx + c * local.ty + tx,
      b * local.tx + d * local.ty + ty,
    );
  }

  apply(p: Vec2): Vec2 {
    return { x: this.a * p.x + this.c * p.y + this.tx, y: this.b * p.x + this.d * p.y + this.ty };
  }

  applyInverse(p: Vec2): Vec2 {
    // A scale of 0 on either axis makes the determinant 0. No inverse exists then, and the origin
    // is returned instead of dividing by zero.
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) return { x: 0, y: 0 };
    const x = p.x - this.tx;
    const y = p.y - this.ty;
    // With scale 2 and tx 10, a point at x 30 first becomes 20, then 2 * 20 / 4 = 10.
    return { x: (this.d * x - this.c * y) / det, y: (this.a * y - this.b * x) / det };
  }
}
