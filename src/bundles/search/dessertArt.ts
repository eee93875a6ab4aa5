// Our drawn desserts for the find-the-items game: thirty pictures around the origin of a 120 × 120
// box, with brown outlines in the house's soft colours. Shapes differ, and so do flavours. Items turn
// by any angle in their cells, so each picture is shrunk to fit the circle the box holds.
import { Graphics, Node, type GraphicsCommand } from "../../engine";

const INK = 0x6b4e3d;
/**
 * Also painted over a picture where something is missing: the donut's hole and the bites in
 * popsicle and cookie. Such patches are opaque, so they match only a background of this colour.
 */
const CREAM = 0xfff4e3;
/**
 * The default outline width. Half of it, 2, lies outside a shape's edge and is what drawingRadius
 * adds.
 */
const W = 4;

/**
 * A picture as a function that waits for its Graphics. The factories below bind colours and
 * options and return one of these, so DESSERTS can be built at load time before any node exists.
 */
type Draw = (g: Graphics) => void;
/**
 * Strokes the shape just added and returns the same Graphics. The shape and its fill are evaluated
 * first as the argument, so the outline lies on top of the fill.
 */
const o = (g: Graphics, w = W): Graphics => g.stroke(INK, 1, w);

/**
 * Scatters seven small bars by fixed arithmetic instead of random numbers, so a picture looks the
 * same each time it is drawn.
 */
function sprinkles(g: Graphics, cx: number, cy: number, r: number, colors: readonly number[]): void {
  for (let i = 0; i < 7; i++) {
    // A step of 2.4 radians, about 137.5 degrees, keeps successive bars far apart around the
    // centre.
    const a = (i * 2.4) % (Math.PI * 2);
    // The distance stays between 0.35 and 0.9 of r. For i = 2, 0.74 % 0.55 = 0.19, which gives
    // 0.54 r.
    const d = r * (0.35 + ((i * 0.37) % 0.55));
    // Colours repeat in turn. An empty list would make the index NaN, and the bars then come out
    // white.
    g.rect(cx + Math.cos(a) * d - 3, cy + Math.sin(a) * d - 3, 8, 5).fill(colors[i % colors.length] ?? 0xffffff);
  }
}

const cupcake =
  (frost: number, top: "cherry" | "sprinkles" | "star"): Draw =>
  (g) => {
    o(g.poly([-38, -10, 38, -10, 28, -55, -28, -55]).fill(0xffb38a));
    for (const x of [-18, 0, 18]) g.rect(x - 2, -52, 4, 40).fill(0xe8936b);
    // Positive y is up here, so the frosting sits above the cup. The middle ball comes last to
    // hide the inner outlines of the two side balls.
    o(g.circle(-22, 2, 22).fill(frost));
    o(g.circle(22, 2, 22).fill(frost));
    o(g.circle(0, 18, 26).fill(frost));
    if (top === "cherry") {
      o(g.circle(0, 48, 11).fill(0xe84a5f), 3);
      g.rect(0, 56, 3, 12).fill(INK);
    } else if (top === "sprinkles") sprinkles(g, 0, 10, 30, [0xffffff, 0x6fd6ff, 0xffd23f]);
    else o(g.poly([0, 56, 6, 44, 18, 42, 9, 34, 12, 22, 0, 29, -12, 22, -9, 34, -18, 42, -6, 44]).fill(0xffd23f), 3);
  };

const donut =
  (glaze: number, dots: boolean): Draw =>
  (g) => {
    o(g.circle(0, 0, 50).fill(0xe0a86b));
    g.poly([-46, 8, -30, 30, 0, 42, 30, 32, 46, 10, 40, -18, 20, -36, -10, -38, -38, -22]).fill(glaze);
    // The hole is painted over the glaze, so it has to follow it.
    o(g.circle(0, 0, 16).fill(CREAM), 3);
    if (dots) sprinkles(g, 0, 0, 40, [0xffffff, 0xff6b6b, 0x3fb8af, 0xffd23f]);
  };

const cone =
  (scoops: readonly number[]): Draw =>
  (g) => {
    o(g.poly([-28, 0, 28, 0, 0, -58]).fill(0xf0c27a));
    for (const [a, b] of [
      [-16, -8],
      [8, -30],
    ] as const)
      g.rect(a, b, 14, 3).fill(0xc9924a);
    // Scoops stack upwards by 24 and shrink by 3, with the second moved right and the third left.
    // Three scoops give centres (0, 16), (10, 40), (-10, 64) and radii 28, 25, 22. The last
    // reaches about 64.8 + 22 + 2 = 88.8, so drawDessert scales that cone to about 0.65.
    for (const [i, c] of scoops.entries())
      o(g.circle(i === 1 ? 10 : i === 2 ? -10 : 0, 16 + i * 24, 28 - i * 3).fill(c));
  };

const slice =
  (sponge: number, cream: number, berry: boolean): Draw =>
  (g) => {
    o(g.poly([-50, -40, 50, -40, 50, 10, -50, 30]).fill(sponge));
    g.poly([-50, -10, 50, -16, 50, -6, -50, 2]).fill(cream);
    o(g.poly([-50, 30, 50, 10, 50, 22, -50, 42]).fill(cream));
    if (berry) o(g.circle(20, 30, 12).fill(0xe84a5f), 3);
    else o(g.ellipse(10, 32, 14, 8).fill(0x8b5a3c), 3);
  };

const macaron =
  (shell: number, filling: number): Draw =>
  (g) => {
    o(g.ellipse(0, -16, 48, 20).fill(shell));
    o(g.rect(-42, -8, 84, 14).fill(filling), 3);
    o(g.ellipse(0, 16, 48, 22).fill(shell));
    g.ellipse(-16, 24, 12, 5).fill(0xffffff, 0.5);
  };

const lollipop =
  (a: number, b: number): Draw =>
  (g) => {
    o(g.rect(-4, -60, 8, 60).fill(0xffffff), 3);
    o(g.circle(0, 14, 40).fill(a));
    // Rings run from large to small, or the larger ones would cover the rest. The radii are 30, 18
    // and 6; their remainders by 24 are 6, 18 and 6, so the colours go a, b, a.
    for (let r = 30; r > 0; r -= 12) o(g.circle(4, 14, r).fill(r % 24 === 6 ? a : b), 2);
  };

const popsicle =
  (color: number, bitten: boolean): Draw =>
  (g) => {
    o(g.roundRect(-8, -60, 16, 40, 6).fill(0xf0c27a), 3);
    o(g.roundRect(-30, -28, 60, 84, 26).fill(color));
    g.roundRect(-18, -14, 8, 56, 4).fill(0xffffff, 0.5);
    // The bite circles get no outline and come after the body, so they wipe out its edge as well.
    if (bitten)
      for (const [x, y] of [
        [22, 50],
        [32, 36],
      ] as const)
        g.circle(x, y, 12).fill(CREAM);
  };

const cookie =
  (dough: number, chips: number, bite: boolean): Draw =>
  (g) => {
    o(g.circle(0, 0, 50).fill(dough));
    for (const [x, y] of [
      [-20, 18],
      [15, 25],
      [22, -10],
      [-8, -22],
      [-28, -6],
      [4, 4],
    ] as const)
      g.circle(x, y, 6).fill(chips);
    // This patch counts in drawingRadius too: 52.5 + 20 + 2 = 74.5, so a bitten cookie is scaled
    // to about 0.78 while a whole one, reaching 52, keeps its size.
    if (bite) g.circle(40, 34, 20).fill(CREAM);
  };

const pudding =
  (body: number, top: number): Draw =>
  (g) => {
    o(g.ellipse(0, -44, 56, 10).fill(0xdfe6ee));
    o(g.poly([-42, -40, 42, -40, 30, 24, -30, 24]).fill(body));
    o(g.poly([-30, 24, 30, 24, 26, 34, -26, 34]).fill(top));
    g.poly([-30, 20, -20, 8, -10, 18, 2, 6, 14, 16, 24, 6, 30, 20]).fill(top);
  };

const candy =
  (color: number, stripe: number): Draw =>
  (g) => {
    o(g.poly([-36, 0, -58, 22, -58, -22]).fill(color));
    o(g.poly([36, 0, 58, 22, 58, -22]).fill(color));
    o(g.ellipse(0, 0, 38, 26).fill(color));
    // Each stripe's lower end is 10 further left than its upper end, which makes it slant.
    for (const x of [-14, 4, 20]) g.poly([x, 24, x + 8, 24, x - 2, -24, x - 10, -24]).fill(stripe);
  };

const roundCake =
  (body: number, icing: number, candles: number): Draw =>
  (g) => {
    o(g.roundRect(-50, -50, 100, 62, 12).fill(body));
    o(g.ellipse(0, 12, 50, 14).fill(icing));
    for (const x of [-36, -12, 12, 36]) g.ellipse(x, -2, 7, 12).fill(icing);
    for (let i = 0; i < candles; i++) {
      // Centres the row of candles on x = 0: three stand at -24, 0 and 24, a single one at 0.
      const x = (i - (candles - 1) / 2) * 24;
      o(g.rect(x - 4, 16, 8, 28).fill(0x6fd6ff), 2);
      g.ellipse(x, 52, 5, 8).fill(0xffb13b);
    }
  };

const roll =
  (sponge: number, cream: number): Draw =>
  (g) => {
    o(g.circle(0, 0, 48).fill(sponge));
    o(g.circle(2, 2, 34).fill(cream), 3);
    o(g.circle(4, 4, 22).fill(sponge), 3);
    o(g.circle(5, 5, 10).fill(cream), 3);
  };

const jelly =
  (color: number): Draw =>
  (g) => {
    o(g.ellipse(0, -44, 54, 10).fill(0xdfe6ee));
    o(g.poly([-44, -40, 44, -40, 36, 30, 20, 40, 0, 44, -20, 40, -36, 30]).fill(color));
    g.ellipse(-16, 10, 8, 18).fill(0xffffff, 0.45);
    o(g.circle(0, 50, 10).fill(0xe84a5f), 3);
  };

const pie =
  (filling: number): Draw =>
  (g) => {
    o(g.ellipse(0, -6, 56, 40).fill(0xe0a86b));
    g.ellipse(0, -2, 46, 30).fill(filling);
    for (const x of [-24, 0, 24]) g.rect(x - 4, -30, 8, 56).fill(0xf0c27a);
    for (const y of [-14, 8]) g.rect(-44, y - 4, 88, 8).fill(0xf0c27a);
    // The same ellipse again without a fill, so that the rim is drawn over the ends of the lattice
    // bars.
    o(g.ellipse(0, -2, 46, 30), 3);
  };

const waffle: Draw = (g) => {
  o(g.roundRect(-48, -48, 96, 96, 14).fill(0xf0c27a));
  for (let i = -1; i <= 1; i++) {
    g.rect(i * 28 - 3, -44, 6, 88).fill(0xc9924a);
    g.rect(-44, i * 28 - 3, 88, 6).fill(0xc9924a);
  }
  o(g.roundRect(-16, 10, 32, 22, 6).fill(0xfff2a8), 3);
};

const parfait =
  (layers: readonly number[]): Draw =>
  (g) => {
    o(g.rect(-6, -58, 12, 22).fill(0xdfe6ee), 3);
    o(g.ellipse(0, -58, 26, 6).fill(0xdfe6ee), 3);
    // The layers share a height of 72 equally and the first colour is at the bottom. Four layers
    // are 18 high and start at -36, -18, 0 and 18.
    const h = 72 / layers.length;
    for (const [i, c] of layers.entries()) g.rect(-34, -36 + i * h, 68, h).fill(c);
    // Outline only: a fill here would hide the layers.
    o(g.poly([-36, -36, 36, -36, 40, 36, -40, 36]), 4);
    o(g.circle(-10, 48, 14).fill(0xffffff), 3);
    o(g.circle(10, 50, 9).fill(0xe84a5f), 3);
  };

const chocolate: Draw = (g) => {
  o(g.roundRect(-40, -52, 80, 104, 8).fill(0x8b5a3c));
  for (let r = 0; r < 3; r++)
    for (let c = 0; c < 2; c++) o(g.roundRect(-32 + c * 34, -44 + r * 32, 30, 26, 5).fill(0xa8704b), 2);
  // The wrapper goes on last because it covers the upper squares.
  o(g.poly([-40, 52, 40, 52, 40, 10, 20, 24, 0, 6, -20, 22, -40, 8]).fill(0xff6b6b));
};

const croissant: Draw = (g) => {
  const parts: readonly [number, number, number][] = [
    [-44, -6, 16],
    [-24, 6, 22],
    [0, 12, 26],
    [24, 6, 22],
    [44, -6, 16],
  ];
  for (const [x, y, r] of parts) o(g.ellipse(x, y, r, r * 1.2).fill(0xe8a34f));
  // Only the three middle segments get a crease; the tips stay plain.
  for (const [x, y] of parts.slice(1, 4)) g.rect(x - 2, y - 14, 4, 28).fill(0xc97d2e);
};

/** The thirty desserts in the folder's order. */
export const DESSERTS: readonly Draw[] = [
  cupcake(0xff8fb1, "cherry"),
  cupcake(0x8b5a3c, "sprinkles"),
  cupcake(0xc9a3f0, "star"),
  donut(0xff8fb1, true),
  donut(0x8b5a3c, false),
  donut(0x8ee0b5, true),
  cone([0xfff2c2]),
  cone([0xff8fb1, 0x8ee0b5]),
  cone([0x8b5a3c, 0xfff2c2, 0xffb38a]),
  slice(0xfff2c2, 0xffffff, true),
  slice(0x8b5a3c, 0xffd9e5, false),
  macaron(0xff8fb1, 0xffffff),
  macaron(0x8ee0b5, 0x8b5a3c),
  macaron(0xffd86b, 0xffffff),
  lollipop(0xff6b6b, 0xffffff),
  lollipop(0x6fd6ff, 0xfff2a8),
  popsicle(0xff8a5c, false),
  popsicle(0x8fd3f0, true),
  cookie(0xe0a86b, 0x6b4e3d, false),
  cookie(0x8b5a3c, 0xffffff, true),
  pudding(0xffd86b, 0x8b5a3c),
  candy(0xffd23f, 0xff6b6b),
  candy(0xc9a3f0, 0xffffff),
  roundCake(0xffd9e5, 0xffffff, 3),
  roll(0xf0c27a, 0xffffff),
  jelly(0x8ee0b5),
  pie(0xc04a6b),
  waffle,
  parfait([0xffffff, 0xff8fb1, 0xfff2c2, 0x8b5a3c]),
  chocolate,
  croissant,
  roundCake(0x8b5a3c, 0xff8fb1, 1),
];

/** Radius of the circle around the origin that every picture fits in, outline included. */
export const FIT_RADIUS = 58;

/** How far the drawing reaches from the origin, outlines included. */
export function drawingRadius(commands: readonly GraphicsCommand[]): number {
  // The result is an upper bound, so a picture may be shrunk more than needed but does not leave
  // the circle. An ellipse counts as centre distance plus its longer radius: the pudding's plate
  // gives 44 + 56 = 100. A rounded rectangle counts with its square corners.
  let r = 0;
  // The widest stroke anywhere in the picture is applied to the whole of it, whichever shape it
  // belongs to.
  let line = 0;
  // The farthest point of a rectangle from the origin is one of its corners, so four distances are
  // enough.
  const corners = (x: number, y: number, w: number, h: number): number =>
    Math.max(Math.hypot(x, y), Math.hypot(x + w, y), Math.hypot(x, y + h), Math.hypot(x + w, y + h));
  for (const c of commands) {
    if (c.op === "rect" || c.op === "roundRect") r = Math.max(r, corners(c.x, c.y, c.w, c.h));
    else if (c.op === "circle") r = Math.max(r, Math.hypot(c.x, c.y) + c.r);
    else if (c.op === "ellipse") r = Math.max(r, Math.hypot(c.x, c.y) + Math.max(c.rx, c.ry));
    else if (c.op === "poly")
      for (let i = 0; i + 1 < c.points.length; i += 2) r = Math.max(r, Math.hypot(c.points[i]!, c.points[i + 1]!));
    else if (c.op === "stroke") line = Math.max(line, c.width);
  }
  return r + line / 2;
}

/**
 * An index outside the list leaves the node untouched. The picture goes on a child node, so the
 * fitting scale does not change the scale of the node passed in.
 */
export function drawDessert(node: Node, index: number): void {
  const draw = DESSERTS[index];
  if (!draw) return;
  const art = new Node("art");
  node.addChild(art);
  const g = art.addComponent(Graphics);
  // Drawing must come before measuring: drawingRadius reads the commands recorded here.
  draw(g);
  // Pictures are shrunk, never enlarged. The inner maximum keeps an empty picture from dividing by
  // zero. The waffle's corner lies at 67.9, so with its outline it reaches 69.9 and is scaled by
  // about 0.83.
  const fit = Math.min(1, FIT_RADIUS / Math.max(1, drawingRadius(g.commands)));
  art.setScale(fit, fit);
}
