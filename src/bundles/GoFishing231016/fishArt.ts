// Our drawn art for the fishing game: eight swimmers (the art faces left), the sea's pieces, the
// hook, the shield and the shark warning, in the house's soft colours with brown outlines.
import { Graphics, type Node } from "../../engine";

const INK = 0x6b4e3d;

/**
 * All parts are placed as fractions of half the width and half the height, so a new look scales
 * without new coordinates.
 */
export interface FishLook {
  readonly width: number;
  readonly height: number;
  readonly body: number;
  readonly belly: number;
  readonly fin: number;
  /** Stripes across the body. */
  readonly stripes: number;
}

/** Kinds 0 to 6 and the shark (7). */
export const FISH_LOOKS: readonly FishLook[] = [
  { width: 130, height: 70, body: 0xffb38a, belly: 0xffe2c8, fin: 0xff8a5c, stripes: 0 },
  { width: 120, height: 60, body: 0x8fd3f0, belly: 0xd9f3ff, fin: 0x58b4dc, stripes: 2 },
  { width: 150, height: 90, body: 0xffd86b, belly: 0xfff2c2, fin: 0xf0a93c, stripes: 3 },
  { width: 140, height: 100, body: 0xc9a3f0, belly: 0xeedcff, fin: 0x9e74d6, stripes: 0 },
  { width: 160, height: 80, body: 0x8ee0b5, belly: 0xd8f7e6, fin: 0x4fbf88, stripes: 2 },
  { width: 190, height: 110, body: 0xff8fb1, belly: 0xffd9e5, fin: 0xe85d8a, stripes: 3 },
  { width: 210, height: 120, body: 0xffd23f, belly: 0xfff6cf, fin: 0xff9f1c, stripes: 0 },
  { width: 420, height: 170, body: 0x7d8ea3, belly: 0xdfe6ee, fin: 0x5c6b7d, stripes: 0 },
];

/**
 * The caller passes the result of its fill, so the fill is laid down first and the brown line goes
 * over its edge. Returning g lets the call sit in a chain.
 */
function outlined(g: Graphics, width = 5): Graphics {
  return g.stroke(INK, 1, width);
}

/** A fish of the look, centred on the node, nose to the left. */
export function drawFish(node: Node, look: FishLook, shark = false): void {
  const g = node.addComponent(Graphics);
  // Half sizes, measured from the centre: x grows to the right, towards the tail, and y grows
  // upwards, towards the back fin.
  const w = look.width / 2;
  const h = look.height / 2;
  // Tail, then body, belly, fin, stripes, eye.
  outlined(g.poly([w * 0.55, 0, w, h * 0.95, w * 0.92, 0, w, -h * 0.95]).fill(look.fin));
  // The back fin is drawn before the body so that the body hides its root. Its tip reaches 1.45 h,
  // so the shark stands taller than its look says: height 170 gives h = 85 and a tip at about 123.
  if (shark) outlined(g.poly([-w * 0.1, h * 0.6, w * 0.2, h * 1.45, w * 0.35, h * 0.55]).fill(look.fin));
  outlined(g.ellipse(-w * 0.1, 0, w * 0.72, h * 0.8).fill(look.body));
  g.ellipse(-w * 0.15, -h * 0.3, w * 0.5, h * 0.35).fill(look.belly);
  outlined(g.poly([-w * 0.05, -h * 0.2, w * 0.3, -h * 0.75, w * 0.35, -h * 0.15]).fill(look.fin), 3);
  // Stripes step backwards from just ahead of the middle by 0.2 w. With width 150, w is 75 and
  // three stripes start at -3.75, 11.25 and 26.25; a look with 0 stripes skips the loop.
  for (let i = 0; i < look.stripes; i++)
    g.roundRect(-w * 0.05 + i * w * 0.2, -h * 0.55, w * 0.08, h * 1.1, 4).fill(look.fin, 0.7);
  // The lower bounds keep the eye readable on small fish: height 60 gives h = 30, where 0.16 h
  // would be 4.8, so 6 is used.
  g.circle(-w * 0.55, h * 0.18, Math.max(6, h * 0.16)).fill(0xffffff);
  g.circle(-w * 0.58, h * 0.18, Math.max(3, h * 0.09)).fill(0x3b2b22);
  if (shark) {
    const teeth: number[] = [];
    // Each pass adds an upper point and a tip 0.035 w further on, so five passes give a zigzag of
    // ten points between the two corners of the mouth.
    for (let i = 0; i < 5; i++) teeth.push(-w * 0.78 + i * w * 0.07, -h * 0.28, -w * 0.745 + i * w * 0.07, -h * 0.45);
    g.poly([-w * 0.8, -h * 0.25, ...teeth, -w * 0.42, -h * 0.25]).fill(0xffffff);
  } else g.circle(-w * 0.78, -h * 0.05, Math.max(3, h * 0.08)).fill(INK);
}

/** One piece of the sea, `depth` 0 the surface piece; deeper pieces grow darker. */
export function drawSeaPiece(node: Node, depth: number, pieces: number, width: number, height: number): void {
  const g = node.addComponent(Graphics);
  // 0 at the surface and 1 at the deepest piece; with 5 pieces, depth 2 gives 0.5. The lower bound
  // of 1 avoids dividing by zero when there is a single piece.
  const t = depth / Math.max(1, pieces - 1);
  const mix = (a: number, b: number): number => {
    // Blends one colour channel at a time, since blending the packed number would carry between
    // channels. Halfway from 0x4fb3d9 to 0x14507a, red is 79 and 20, which rounds to 50.
    const ch = (s: number) => Math.round(((a >> s) & 255) * (1 - t) + ((b >> s) & 255) * t);
    return (ch(16) << 16) | (ch(8) << 8) | ch(0);
  };
  const w = width / 2;
  const h = height / 2;
  if (depth === 0) {
    g.rect(-w, -h, width, height).fill(0x7fd0ea);
    g.rect(-w, 40, width, h - 40).fill(0xbfe9fb);
    for (const [x, y, r] of [
      [-500, 380, 70],
      [-420, 400, 90],
      [-330, 380, 70],
      [420, 330, 60],
      [500, 350, 80],
      [580, 330, 60],
    ] as const)
      g.circle(x, y, r).fill(0xffffff, 0.9);
    // Drawn last, from y 20 to 46, so that it covers the seam at 40 between water and sky.
    g.rect(-w, 20, width, 26).fill(0x5bb8dc);
    return;
  }
  g.rect(-w, -h, width, height).fill(mix(0x4fb3d9, 0x14507a));
  for (let i = 0; i < 6; i++) {
    // The remainder scatters the bubbles without random numbers, so a given depth and size looks
    // the same on each build. For depth 1 and width 1000, bubble 1 gets 608, which is x = 108.
    const x = -w + ((i * 397 + depth * 211) % width);
    g.circle(x, -h + ((i * 173 + depth * 97) % height), 8 + (i % 3) * 5).fill(0xffffff, 0.25);
  }
  if (depth === pieces - 1) {
    g.rect(-w, -h, width, 120).fill(0xe9cf95);
    for (let i = 0; i < 9; i++) {
      const x = -w + 120 + i * (width / 9);
      // The weeds are rooted 10 below the top of the sand, which is 120 high.
      outlined(g.poly([x, -h + 110, x - 30, -h + 300, x + 10, -h + 460, x + 30, -h + 300]).fill(0x5fbf7f), 4);
    }
  }
}

export function drawHook(node: Node): void {
  const g = node.addComponent(Graphics);
  outlined(g.roundRect(-10, 0, 20, 40, 8).fill(0xff6b6b), 4);
  outlined(g.roundRect(-5, -60, 10, 60, 5).fill(0xd9dde2), 3);
  outlined(g.poly([-5, -60, -30, -60, -40, -30, -28, -30, -22, -48, -5, -48]).fill(0xd9dde2), 3);
}

export function drawShield(node: Node, r: number): void {
  node.addComponent(Graphics).circle(0, -20, r).fill(0x8fe3ff, 0.35).stroke(0x3fb8af, 0.9, 8);
}

export function drawMagnet(node: Node): void {
  const g = node.addComponent(Graphics);
  outlined(g.roundRect(-50, -30, 30, 70, 10).fill(0xff5a5a), 4);
  outlined(g.roundRect(20, -30, 30, 70, 10).fill(0xff5a5a), 4);
  // The bridge overlaps the tops of both arms and joins them, so the open ends with their pale
  // tips point down.
  outlined(g.roundRect(-50, 20, 100, 30, 12).fill(0xff5a5a), 4);
  g.rect(-50, -30, 30, 18).fill(0xe6e6e6);
  g.rect(20, -30, 30, 18).fill(0xe6e6e6);
}

/** The shark warning: a red sign with the shark's fin. */
export function drawWarning(node: Node): void {
  const g = node.addComponent(Graphics);
  outlined(g.circle(0, 0, 90).fill(0xff5a5a), 6);
  g.circle(0, 0, 70).fill(0xffe0e0);
  outlined(g.poly([-45, -30, 10, 55, 20, -30]).fill(0x7d8ea3), 4);
  // The water strip covers the fin's base at y -30, so the fin seems to rise out of the sea.
  g.rect(-60, -40, 120, 12).fill(0x4fb3d9);
}

/** The pier and the basket on the surface piece. */
export function drawPier(node: Node, width: number): void {
  const g = node.addComponent(Graphics);
  outlined(g.roundRect(-width / 2, -30, width, 60, 12).fill(0xc98b5a), 5);
  // The posts run from -200 up to the deck's underside at -30. For width 400 their left edges are
  // at -170, -70, 30 and 130.
  for (let i = 0; i < 4; i++) outlined(g.rect(-width / 2 + 30 + i * (width / 4), -200, 28, 170).fill(0xa86f45), 4);
}

export function drawBasket(node: Node): void {
  const g = node.addComponent(Graphics);
  outlined(g.roundRect(-60, 0, 120, 80, 20).fill(0xe0b072), 5);
  for (let i = 0; i < 3; i++) g.rect(-50, 15 + i * 20, 100, 6).fill(0xb9864a);
}

/** The rod held over the water: from the cat's paws to its tip. */
export function drawPole(node: Node, dx: number, dy: number): void {
  const g = node.addComponent(Graphics);
  const len = Math.hypot(dx, dy);
  // The vector (nx, ny) is at right angles to the rod and 6 long, so the rod is 12 thick at the
  // paws and 6 at the tip. For dx 300 and dy 400 it is (-4.8, 3.6). The two must not both be 0, as
  // len is the divisor.
  const nx = (-dy / len) * 6;
  const ny = (dx / len) * 6;
  outlined(g.poly([-nx, -ny, dx - nx / 2, dy - ny / 2, dx + nx / 2, dy + ny / 2, nx, ny]).fill(0x8a5a3b), 3);
}
