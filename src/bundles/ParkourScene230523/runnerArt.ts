// Our drawn art for the runner: the seaside sky and its islands, the boardwalk pieces, the crates,
// buoys and barrels in the way, bells, the magnet and the rocket, the portal, the skateboard and
// the missile, in the house's soft colours with brown outlines.
import { AnimationClip, Graphics, type Node, WrapMode } from "../../engine";

/**
 * Outline colour of nearly everything drawn here; the contact shadows and the plank seams reuse it
 * at low alpha.
 */
export const INK = 0x6b4e3d;
/**
 * The argument is evaluated first, so a shape passed in with its fill is filled before the stroke
 * goes on and the outline lies on top. The Graphics comes back for further chaining.
 */
const line = (g: Graphics, w = 5): Graphics => g.stroke(INK, 1, w);

/** One sky-and-sea tile; `variant` changes the islands so the two tiles differ. */
export function drawSeaTile(node: Node, width: number, height: number, variant: number): void {
  const g = node.addComponent(Graphics);
  // The tile's origin is the middle of its left edge: x runs from 0 to `width`, y from -top to
  // top.
  const top = height / 2;
  // Sky in soft bands down to the horizon at y 60, then the sea, deepening toward the boardwalks.
  const bands = [0xbfe9fb, 0xcdeefc, 0xdaf3fd, 0xe8f8fe];
  // Each band is 122 high but steps down by 120, so neighbours overlap by 2 px and no seam shows.
  // The four bands end 480 below the top, which meets the sea at y 60 only for a height of 1080
  // (540 - 480 = 60).
  for (const [i, c] of bands.entries()) g.rect(0, top - (i + 1) * 120, width, 122).fill(c);
  g.rect(0, -60, width, 120).fill(0x8fd3f0);
  g.rect(0, -300, width, 240).fill(0x6fc0e2);
  // The deepest water takes whatever is left below y -300, so the height has to be more than 600
  // for this strip to exist.
  g.rect(0, -top, width, top - 300).fill(0x5bb4da);
  // Glints cycle through three rows: x 60, 300 and 540 give remainders 0.25, 1.25 and 2.25, so y
  // -135, -195 and -255, and x 780 starts again at -135.
  for (let x = 60; x < width; x += 240) g.roundRect(x, -120 - ((x / 240) % 3) * 60, 90, 10, 5).fill(0xffffff, 0.5);
  if (variant === 0) {
    g.circle(width * 0.72, 360, 90).fill(0xfff1b8);
    g.circle(width * 0.72, 360, 70).fill(0xffe27a);
  }
  // Fractions of the tile width. Variant 0 has its sun at 0.72, between the islands at 0.45 and
  // 0.85; any other variant gets the two-island layout without a sun.
  const islands = variant === 0 ? [0.15, 0.45, 0.85] : [0.3, 0.7];
  for (const f of islands) {
    const x = width * f;
    line(g.ellipse(x, 40, 260, 60).fill(0xffe2a8), 4);
    line(g.ellipse(x - 40, 66, 160, 48).fill(0x8ee0b5), 4);
    // A palm.
    line(g.roundRect(x + 60, 70, 20, 150, 10).fill(0xc8935f), 4);
    // The fronds fan out around the trunk's centre line, x + 70, just above its top at y 220. The
    // outer pair sits about 55 px to the side and 6 px lower than the inner pair, which makes the
    // crown droop.
    for (const a of [-0.9, -0.3, 0.3, 0.9])
      line(g.ellipse(x + 70 + Math.sin(a) * 70, 226 + Math.cos(a) * 18, 80, 22).fill(0x4fbf88), 3);
  }
}

/** A cloud tile of the bonus stretch. */
export function drawCloudTile(node: Node, width: number, height: number, variant: number): void {
  const g = node.addComponent(Graphics);
  g.rect(0, -height / 2, width, height).fill(0xe6dcff);
  g.rect(0, -height / 2, width, height / 3).fill(0xd8ccff);
  // The variant shifts the whole row by 300 px, so clouds of two neighbouring tiles don't repeat
  // at the same places.
  for (let x = 200 + variant * 300; x < width; x += 700) {
    // Successive clouds alternate between two heights 140 px apart: for variant 0, x 200 gives y
    // 240, x 900 gives 380, and x 1600 is back at 240.
    const y = 200 + ((x / 700) % 2) * 140;
    g.ellipse(x, y, 160, 60).fill(0xffffff, 0.9);
    g.ellipse(x + 90, y + 30, 110, 55).fill(0xffffff, 0.9);
    g.ellipse(x - 90, y + 20, 90, 45).fill(0xffffff, 0.9);
  }
  // The heights look scattered but come from x alone, so a tile looks the same on each build. They
  // stay from -200 to below 300: x 100 gives 0, x 480 gives 160, x 860 gives -180.
  for (let x = 100; x < width; x += 380) g.circle(x, -200 + ((x * 7) % 500), 6).fill(0xfff6cf);
}

/** A boardwalk piece 640 wide, its top at y 0; `deep` lanes reach down to the sea. */
export function drawFloorPiece(node: Node, width: number, deep: boolean): void {
  const g = node.addComponent(Graphics);
  const posts = deep ? 130 : 70;
  // Posts go in before the planks, which then cover their upper ends. They stand 70 px in from
  // either end of the piece, which is centred on x 0.
  for (const x of [-width / 2 + 70, width / 2 - 70]) line(g.roundRect(x - 14, -posts, 28, posts, 8).fill(0xa8764e), 4);
  // The boards hang below y 0, so whatever stands on the piece can be placed at y 0 without an
  // offset.
  line(g.roundRect(-width / 2, -44, width, 44, 14).fill(0xe2a86f));
  g.roundRect(-width / 2 + 6, -14, width - 12, 10, 5).fill(0xf3c48f);
  // The strict bound leaves out a seam on the right end: a 640 piece gets seven, from x -240 to
  // 240, which makes eight planks.
  for (let x = -width / 2 + 80; x < width / 2; x += 80) g.rect(x, -40, 4, 36).fill(INK, 0.35);
}

/** A cloud lane of the bonus strip. */
export function drawCloudLane(node: Node, width: number): void {
  // Unlike the floor piece, the lane starts at x 0 and runs right, so its node belongs at the
  // lane's left end.
  const g = node.addComponent(Graphics);
  // Puffs are 220 wide and 180 apart, so they overlap by 40 and the lane has no gaps. The last one
  // may reach a little past `width`.
  for (let x = 0; x < width; x += 180) g.ellipse(x + 90, -20, 110, 34).fill(0xffffff);
  g.rect(0, -30, width, 20).fill(0xffffff);
}

export interface ObstacleLook {
  readonly width: number;
  readonly height: number;
}
/**
 * The index is the obstacle kind that drawObstacle switches on, so the order here and the branches
 * there must change together.
 */
export const OBSTACLE_LOOKS: readonly ObstacleLook[] = [
  { width: 130, height: 130 },
  { width: 110, height: 150 },
  { width: 120, height: 140 },
];

/** Obstacle kinds 0 (crate), 1 (buoy) and 2 (barrel), standing on y 0. */
export function drawObstacle(node: Node, kind: number): void {
  const g = node.addComponent(Graphics);
  // The `!` only quiets the compiler: a kind outside 0 to 2 finds no entry and the destructuring
  // throws.
  const { width: w, height: h } = OBSTACLE_LOOKS[kind]!;
  // The shadow is drawn first and is slightly wider than the body (0.55 of w to either side
  // against 0.5), so a rim of it stays visible.
  g.ellipse(0, 2, w * 0.55, 12).fill(INK, 0.25);
  if (kind === 0) {
    line(g.roundRect(-w / 2, 0, w, h, 12).fill(0xd99a5b));
    line(g.roundRect(-w / 2 + 14, 14, w - 28, h - 28, 8).fill(0xeab27a), 4);
    // A diagonal brace from the lower left to the upper right, 12 px wide at both ends.
    line(g.poly([-w / 2 + 18, 18, w / 2 - 30, h - 18, w / 2 - 18, h - 18, -w / 2 + 30, 18]).fill(0xc8864a), 3);
  } else if (kind === 1) {
    line(g.poly([-w / 2, 0, w / 2, 0, w * 0.18, h, -w * 0.18, h]).fill(0xff8a5c));
    // The buoy's half width shrinks from 0.5 w at the foot to 0.18 w at the top. Both white bands
    // follow that slope a few px inside it, so the brown outline stays uncovered.
    g.poly([-w * 0.36, h * 0.3, w * 0.36, h * 0.3, w * 0.3, h * 0.45, -w * 0.3, h * 0.45]).fill(0xffffff);
    g.poly([-w * 0.26, h * 0.62, w * 0.26, h * 0.62, w * 0.22, h * 0.74, -w * 0.22, h * 0.74]).fill(0xffffff);
    // The ball is centred on the top edge, so the drawing rises 12 px above the height given in
    // OBSTACLE_LOOKS.
    line(g.circle(0, h, 12).fill(0xffd23f), 3);
  } else {
    line(g.roundRect(-w / 2, 0, w, h, 30).fill(0x5c9ed6));
    for (const y of [h * 0.25, h * 0.72]) g.roundRect(-w / 2 + 4, y, w - 8, 12, 6).fill(0x3f7fb8);
    g.circle(0, h * 0.5, 18).fill(0xffffff);
    g.poly([-8, h * 0.5 + 6, 8, h * 0.5 + 6, 0, h * 0.5 - 10]).fill(0xff6b6b);
  }
  g.ellipse(-w * 0.2, h * 0.8, 10, 18).fill(0xffffff, 0.35);
}

/** A golden bell with its shadow, centred. */
export function drawBell(node: Node): void {
  const g = node.addComponent(Graphics);
  g.ellipse(0, -44, 26, 8).fill(INK, 0.2);
  line(g.poly([-30, -24, -24, 14, -12, 30, 12, 30, 24, 14, 30, -24]).fill(0xffd23f), 4);
  line(g.roundRect(-34, -30, 68, 12, 6).fill(0xf0a93c), 3);
  line(g.circle(0, -32, 8).fill(0xf0a93c), 3);
  line(g.circle(0, 36, 7).fill(0xffd23f), 3);
  g.ellipse(-12, 6, 6, 12).fill(0xffffff, 0.6);
}

/**
 * `size` multiplies the coordinates but not the stroke width, so a small magnet keeps the same 5
 * px outline, which scaling the node would thin.
 */
export function drawMagnet(node: Node, size = 1): void {
  const g = node.addComponent(Graphics);
  const s = size;
  line(
    g
      .poly([
        -46 * s,
        40 * s,
        -20 * s,
        40 * s,
        -20 * s,
        -6 * s,
        0,
        -22 * s,
        20 * s,
        -6 * s,
        20 * s,
        40 * s,
        46 * s,
        40 * s,
        46 * s,
        -10 * s,
        0,
        -48 * s,
        -46 * s,
        -10 * s,
      ])
      .fill(0xff6b6b),
  );
  // The pale pole tips cover the top 16 units of both arms. Coming after the outline, they also
  // hide the part of it that lies inside the arms.
  g.rect(-46 * s, 24 * s, 26 * s, 16 * s).fill(0xe6e6ee);
  g.rect(20 * s, 24 * s, 26 * s, 16 * s).fill(0xe6e6ee);
}

export function drawRocket(node: Node, size = 1): void {
  const g = node.addComponent(Graphics);
  const s = size;
  // Fins first, so that the body painted next hides their roots. As with the magnet, outlines keep
  // their width at any `size`.
  line(g.poly([-20 * s, -34 * s, -44 * s, -50 * s, -30 * s, -8 * s]).fill(0x3fb8af), 4);
  line(g.poly([20 * s, -34 * s, 44 * s, -50 * s, 30 * s, -8 * s]).fill(0x3fb8af), 4);
  line(g.roundRect(-24 * s, -44 * s, 48 * s, 80 * s, 22 * s).fill(0xfff4e3));
  line(g.poly([-24 * s, 26 * s, 0, 58 * s, 24 * s, 26 * s]).fill(0xff6b6b), 4);
  line(g.circle(0, 4 * s, 11 * s).fill(0x8fd3f0), 3);
  g.poly([-12 * s, -44 * s, 0, -66 * s, 12 * s, -44 * s]).fill(0xffb38a);
}

/** A floating prop's round backing and shadow. */
export function drawPropBubble(node: Node): void {
  const g = node.addComponent(Graphics);
  g.ellipse(0, -84, 40, 10).fill(INK, 0.2);
  g.circle(0, 0, 64).fill(0xffffff, 0.55);
  g.circle(0, 0, 64).stroke(0xffffff, 1, 6);
}

/** The portal: a ring of soft purple with a bright heart. */
export function drawPortal(node: Node): void {
  const g = node.addComponent(Graphics);
  g.ellipse(0, 0, 110, 150).fill(0xc9a3f0);
  g.ellipse(0, 0, 84, 122).fill(0xeedcff);
  g.ellipse(0, 0, 58, 92).fill(0xffffff);
  g.ellipse(0, 0, 110, 150).stroke(INK, 1, 6);
  // Eight beads, 45 degrees apart, on an ellipse of 96 by 134. That lies about midway between the
  // outer edge (110 by 150) and the paler middle (84 by 122), so they sit on the purple ring.
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    g.circle(Math.cos(a) * 96, Math.sin(a) * 134, 9).fill(0xfff6cf);
  }
}

export function drawSkateboard(node: Node): void {
  const g = node.addComponent(Graphics);
  // The wheels reach down to y -1, so the board rests on y 0, and the deck drawn afterwards covers
  // their tops. The deck's upper edge is at y 42.
  line(g.circle(-50, 12, 13).fill(0x5c6b7d), 4);
  line(g.circle(50, 12, 13).fill(0x5c6b7d), 4);
  line(g.roundRect(-86, 22, 172, 20, 10).fill(0x3fb8af));
  g.roundRect(-70, 34, 140, 5, 2).fill(0xffffff, 0.6);
}

/** The missile's body, nose to the right. */
export function drawMissile(node: Node): void {
  const g = node.addComponent(Graphics);
  line(g.roundRect(-28, -12, 56, 24, 12).fill(0xfff4e3), 3);
  line(g.poly([28, -12, 48, 0, 28, 12]).fill(0xff6b6b), 3);
  line(g.poly([-28, -12, -38, -22, -20, -12]).fill(0x3fb8af), 2);
  line(g.poly([-28, 12, -38, 22, -20, 12]).fill(0x3fb8af), 2);
}

export function drawFlame(node: Node, color: number): void {
  const g = node.addComponent(Graphics);
  // Placed for the missile's own origin: the flame spans x -78 to -26 and so just touches the
  // body's tail at -28. Give its node the same position as the missile's.
  g.ellipse(-52, 0, 26, 12).fill(color, 0.85);
  g.ellipse(-44, 0, 14, 7).fill(0xffffff, 0.9);
}

export function drawFinish(node: Node, height: number): void {
  const g = node.addComponent(Graphics);
  for (const x of [-150, 150]) line(g.roundRect(x - 12, 0, 24, height, 10).fill(0xfff4e3), 4);
  line(g.roundRect(-170, height - 90, 340, 90, 20).fill(0xffffff));
  // Only the dark squares are drawn; the white board shows through for the others. The 320 by 70
  // pattern leaves a 10 px margin inside the banner.
  for (let i = 0; i < 8; i++)
    for (let j = 0; j < 2; j++) if ((i + j) % 2 === 0) g.rect(-160 + i * 40, height - 80 + j * 35, 40, 35).fill(INK);
}

export function drawStartLine(node: Node): void {
  const g = node.addComponent(Graphics);
  // Twenty-four squares of 45 px cover 1080 px, from -540 to 540. Even rows are white and sit left
  // of x 0, odd rows are brown and sit right of it.
  for (let j = 0; j < 24; j++) g.rect(-12 + (j % 2) * 12, -540 + j * 45, 12, 45).fill(j % 2 ? INK : 0xffffff, 0.8);
}

export function drawHand(node: Node): void {
  const g = node.addComponent(Graphics);
  line(g.roundRect(-34, -70, 68, 80, 30).fill(0xfff4e3));
  line(g.roundRect(-14, -10, 28, 80, 14).fill(0xfff4e3));
  g.circle(-12, -40, 8).fill(0xffb38a);
  g.circle(12, -40, 8).fill(0xffb38a);
}

// ---- clips ----

export function bob(name: string, height = 10, period = 1): AnimationClip {
  // The first and last values are equal, so the loop restarts without a jump. With the defaults it
  // is at 10 after half a second and back at 0 after one.
  return new AnimationClip(name, {
    wrapMode: WrapMode.Loop,
    curves: [
      {
        prop: "y",
        keys: [
          { time: 0, value: 0, easing: "sineInOut" },
          { time: period / 2, value: height, easing: "sineInOut" },
          { time: period, value: 0 },
        ],
      },
    ],
  });
}

export function wobble(name: string): AnimationClip {
  // The swing starts at one extreme, not upright, and returns there at 1.4 s, so the loop closes
  // smoothly.
  return new AnimationClip(name, {
    wrapMode: WrapMode.Loop,
    curves: [
      {
        prop: "angle",
        keys: [
          { time: 0, value: -3, easing: "sineInOut" },
          { time: 0.7, value: 3, easing: "sineInOut" },
          { time: 1.4, value: -3 },
        ],
      },
    ],
  });
}

export function boom(): AnimationClip {
  // No wrap mode is set, unlike the looping clips. The last keys leave scale at 1.6 and opacity at
  // 0, and no key brings them back.
  return new AnimationClip("boom", {
    curves: [
      {
        prop: "scale",
        keys: [
          { time: 0, value: 1, easing: "quadOut" },
          { time: 0.4, value: 1.6 },
        ],
      },
      {
        prop: "opacity",
        keys: [
          { time: 0, value: 255 },
          { time: 0.4, value: 0 },
        ],
      },
    ],
  });
}

/** The lesson hand: a swipe up, a swipe down, or a press. */
export function handClip(name: "parkourHandUp" | "parkourHandDown" | "hand"): AnimationClip {
  if (name === "hand")
    return new AnimationClip(name, {
      wrapMode: WrapMode.Loop,
      curves: [
        {
          prop: "scale",
          keys: [
            { time: 0, value: 1, easing: "sineInOut" },
            { time: 0.4, value: 0.85, easing: "sineInOut" },
            { time: 0.8, value: 1 },
          ],
        },
      ],
    });
  // One set of keys serves both swipes: up runs from y -140 to 140, and down is the same with the
  // signs turned.
  const dir = name === "parkourHandUp" ? 1 : -1;
  // The hand holds its end position from 0.8 to 1.2 s while it fades out, and it fades in again
  // from 0. The jump back to the start of the swipe therefore happens while it is invisible.
  return new AnimationClip(name, {
    wrapMode: WrapMode.Loop,
    curves: [
      {
        prop: "y",
        keys: [
          { time: 0, value: -140 * dir, easing: "quadInOut" },
          { time: 0.8, value: 140 * dir },
          { time: 1.2, value: 140 * dir },
        ],
      },
      {
        prop: "opacity",
        keys: [
          { time: 0, value: 0 },
          { time: 0.15, value: 255 },
          { time: 0.9, value: 255 },
          { time: 1.2, value: 0 },
        ],
      },
    ],
  });
}

/** The start panel: "准备" grows in, then "GO!". */
export function startClip(): AnimationClip {
  // The paths name children of the animated node, so it needs a "ready" and a "go". The first has
  // shrunk to 0 by 0.9 s, exactly when the second starts to grow, overshoots to 1.1 and settles at
  // 1.
  return new AnimationClip("start", {
    curves: [
      {
        path: "ready",
        prop: "scale",
        keys: [
          { time: 0, value: 0.3, easing: "backOut" },
          { time: 0.4, value: 1 },
          { time: 0.8, value: 1 },
          { time: 0.9, value: 0 },
        ],
      },
      {
        path: "go",
        prop: "scale",
        keys: [
          { time: 0, value: 0 },
          { time: 0.9, value: 0, easing: "backOut" },
          { time: 1.2, value: 1.1 },
          { time: 1.5, value: 1 },
        ],
      },
    ],
  });
}
