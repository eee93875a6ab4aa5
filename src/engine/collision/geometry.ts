// World-space shapes of overlap colliders and their intersection tests.
// Polygons may be concave (fish outlines are drawn by hand), so polygon tests use
// edge crossings plus containment instead of SAT, which only holds for convex shapes.
// Shapes are closed sets: touching counts as overlapping.
// The `!` on point reads hold: every index is bounded by the array's length, and outlines are
// built as even-length [x, y] lists by the colliders.

export interface Aabb {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

export interface CircleShape {
  readonly kind: "circle";
  x: number;
  y: number;
  r: number;
}

/** Flat [x0, y0, x1, y1, ...]; 1 point is a point, 2 a segment, 3+ a closed outline. */
export interface PolyShape {
  readonly kind: "poly";
  pts: number[];
}

export type WorldShape = CircleShape | PolyShape;

export function shapeAabb(s: WorldShape, out: Aabb): Aabb {
  if (s.kind === "circle") {
    out.minX = s.x - s.r;
    out.maxX = s.x + s.r;
    out.minY = s.y - s.r;
    out.maxY = s.y + s.r;
    return out;
  }
  const p = s.pts;
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (let i = 0; i < p.length; i += 2) {
    const x = p[i]!;
    const y = p[i + 1]!;
    if (x < minX) minX = x;
    if (x > maxX) maxX = x;
    if (y < minY) minY = y;
    if (y > maxY) maxY = y;
  }
  out.minX = minX;
  out.minY = minY;
  out.maxX = maxX;
  out.maxY = maxY;
  return out;
}

export function aabbOverlap(a: Aabb, b: Aabb): boolean {
  return a.minX <= b.maxX && b.minX <= a.maxX && a.minY <= b.maxY && b.minY <= a.maxY;
}

export function shapesOverlap(a: WorldShape, b: WorldShape): boolean {
  if (a.kind === "circle") {
    if (b.kind === "circle") {
      const dx = a.x - b.x;
      const dy = a.y - b.y;
      const r = a.r + b.r;
      return dx * dx + dy * dy <= r * r;
    }
    return polyCircle(b.pts, a);
  }
  if (b.kind === "circle") return polyCircle(a.pts, b);
  return polyPoly(a.pts, b.pts);
}

/** Crossing-number test; points exactly on an edge are caught by the edge tests. */
export function pointInPolygon(pts: readonly number[], x: number, y: number): boolean {
  const n = pts.length;
  if (n < 6) return false;
  let inside = false;
  for (let i = 0, j = n - 2; i < n; j = i, i += 2) {
    const xi = pts[i]!;
    const yi = pts[i + 1]!;
    const xj = pts[j]!;
    const yj = pts[j + 1]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function segPointDist2(ax: number, ay: number, bx: number, by: number, px: number, py: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  let t = len2 > 0 ? ((px - ax) * dx + (py - ay) * dy) / len2 : 0;
  t = t < 0 ? 0 : Math.min(t, 1);
  const qx = ax + t * dx - px;
  const qy = ay + t * dy - py;
  return qx * qx + qy * qy;
}

function orient(ax: number, ay: number, bx: number, by: number, cx: number, cy: number): number {
  return (bx - ax) * (cy - ay) - (by - ay) * (cx - ax);
}

function onSegment(ax: number, ay: number, bx: number, by: number, px: number, py: number): boolean {
  return Math.min(ax, bx) <= px && px <= Math.max(ax, bx) && Math.min(ay, by) <= py && py <= Math.max(ay, by);
}

export function segmentsIntersect(
  ax: number,
  ay: number,
  bx: number,
  by: number,
  cx: number,
  cy: number,
  dx: number,
  dy: number,
): boolean {
  const d1 = orient(cx, cy, dx, dy, ax, ay);
  const d2 = orient(cx, cy, dx, dy, bx, by);
  const d3 = orient(ax, ay, bx, by, cx, cy);
  const d4 = orient(ax, ay, bx, by, dx, dy);
  if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return true;
  if (d1 === 0 && onSegment(cx, cy, dx, dy, ax, ay)) return true;
  if (d2 === 0 && onSegment(cx, cy, dx, dy, bx, by)) return true;
  if (d3 === 0 && onSegment(ax, ay, bx, by, cx, cy)) return true;
  if (d4 === 0 && onSegment(ax, ay, bx, by, dx, dy)) return true;
  return false;
}

/** Number of edges of an outline: a point or a segment has one (possibly degenerate) edge. */
function edgeCount(n: number): number {
  return n <= 4 ? 1 : n / 2;
}

function polyCircle(p: readonly number[], c: CircleShape): boolean {
  if (pointInPolygon(p, c.x, c.y)) return true;
  const n = p.length;
  const r2 = c.r * c.r;
  const edges = edgeCount(n);
  for (let e = 0; e < edges; e++) {
    const i = e * 2;
    const j = (i + 2) % n;
    if (segPointDist2(p[i]!, p[i + 1]!, p[j]!, p[j + 1]!, c.x, c.y) <= r2) return true;
  }
  return false;
}

function polyPoly(a: readonly number[], b: readonly number[]): boolean {
  const na = a.length;
  const nb = b.length;
  const ea = edgeCount(na);
  const eb = edgeCount(nb);
  for (let e = 0; e < ea; e++) {
    const i = e * 2;
    const i2 = (i + 2) % na;
    for (let f = 0; f < eb; f++) {
      const j = f * 2;
      const j2 = (j + 2) % nb;
      if (segmentsIntersect(a[i]!, a[i + 1]!, a[i2]!, a[i2 + 1]!, b[j]!, b[j + 1]!, b[j2]!, b[j2 + 1]!)) return true;
    }
  }
  // No edges cross: either one lies wholly inside the other, or they are apart.
  return pointInPolygon(b, a[0] ?? 0, a[1] ?? 0) || pointInPolygon(a, b[0] ?? 0, b[1] ?? 0);
}
