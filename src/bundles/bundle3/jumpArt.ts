// Our drawn art for the jumping game: the four platforms, the coin, the gift box, the jump arrows and
// the background pieces from the meadow up to the night sky, in the house's soft colours.
import { Graphics, type Node } from "../../engine";
import { PlatformType } from "../../jump/jumpRules";

const INK = 0x6b4e3d;
export const PLATFORM_W = 250;
export const PLATFORM_H = 56;

function outlined(g: Graphics, width = 5): Graphics {
  return g.stroke(INK, 1, width);
}

const PLATFORM_COLORS: Record<PlatformType, { top: number; side: number }> = {
  [PlatformType.platform]: { top: 0x8ee0b5, side: 0xc99a6b },
  [PlatformType.platform_broken]: { top: 0xffd86b, side: 0xb98555 },
  [PlatformType.platform_fastCollapsing]: { top: 0xff8fb1, side: 0xa8684f },
  [PlatformType.platform_false]: { top: 0xdfe6ee, side: 0xc3ccd8 },
};

/** A platform whose top surface is the slot's origin. */
export function drawPlatform(node: Node, type: PlatformType): void {
  const g = node.addComponent(Graphics);
  const w = PLATFORM_W;
  const h = PLATFORM_H;
  const c = PLATFORM_COLORS[type];
  if (type === PlatformType.platform_false) {
    // A cloud that only looks like a step.
    for (const [x, r] of [
      [-80, 30],
      [-30, 40],
      [30, 38],
      [85, 28],
    ] as const)
      g.circle(x, -22, r).fill(c.top, 0.85);
    outlined(g.roundRect(-w / 2, -40, w, 26, 13).fill(0xffffff, 0.9), 3);
    return;
  }
  outlined(g.roundRect(-w / 2, -h, w, h, 18).fill(c.side));
  outlined(g.roundRect(-w / 2, -22, w, 22, 11).fill(c.top));
  if (type === PlatformType.platform_broken)
    outlined(g.poly([-20, -h, 0, -30, -14, -22, 6, 0, 14, 0, 8, -24, 22, -32, 2, -h]).fill(0x7a5236), 2);
  if (type === PlatformType.platform_fastCollapsing)
    for (const x of [-80, 0, 80]) outlined(g.poly([x - 18, -h, x, -30, x + 18, -h]).fill(0x7a5236), 2);
  // Grass tufts on the sound step.
  if (type === PlatformType.platform)
    for (const x of [-90, -20, 60]) g.poly([x, 0, x + 8, 14, x + 14, 0, x + 22, 12, x + 28, 0]).fill(0x4fbf88);
}

export function drawCoin(node: Node): void {
  const g = node.addComponent(Graphics);
  outlined(g.circle(0, 0, 34).fill(0xffd23f));
  outlined(g.circle(0, 0, 22).fill(0xffe98a), 3);
  g.poly([0, 14, 12, 0, 0, -14, -12, 0]).fill(0xf0a93c);
}

export function drawGift(node: Node): void {
  const g = node.addComponent(Graphics);
  outlined(g.roundRect(-60, -55, 120, 90, 12).fill(0xff6b6b));
  outlined(g.roundRect(-70, 25, 140, 34, 10).fill(0xff8a8a));
  g.rect(-12, -55, 24, 114).fill(0xffd23f);
  outlined(g.ellipse(-28, 72, 28, 18).fill(0xffd23f), 3);
  outlined(g.ellipse(28, 72, 28, 18).fill(0xffd23f), 3);
}

/** A chevron pointing up-left (or up-right). */
export function drawArrow(node: Node, right: boolean): void {
  const d = right ? 1 : -1;
  const g = node.addComponent(Graphics);
  outlined(g.circle(0, 0, 95).fill(0xfff4e3), 6);
  outlined(
    g.poly([d * 50, 50, d * 50, -20, d * 30, 0, d * -30, -60, d * -60, -30, 0, 30, d * -20, 50]).fill(0x3fb8af),
    4,
  );
}

/** The sky behind everything: bands from the horizon up. */
export function drawSky(node: Node, w: number, h: number): void {
  const g = node.addComponent(Graphics);
  const bands = [0x9fdcf5, 0xa9e0f6, 0xb5e5f7, 0xc2eaf8, 0xcfeef9, 0xdcf3fa];
  bands.forEach((c, i) => {
    g.rect(-w / 2, h / 2 - ((i + 1) * h) / bands.length, w, h / bands.length + 2).fill(c);
  });
}

export function drawSun(node: Node, w: number, h: number): void {
  const g = node.addComponent(Graphics);
  g.circle(w / 2 - 260, h / 2 - 200, 90).fill(0xfff2a8, 0.9);
  for (const [x, y, s] of [
    [-w / 2 + 300, h / 2 - 180, 1],
    [w / 2 - 600, h / 2 - 330, 0.7],
  ] as const)
    cloud(g, x, y, s, 0.8);
}

function cloud(g: Graphics, x: number, y: number, s: number, alpha = 1): void {
  for (const [dx, dy, r] of [
    [-60, 0, 40],
    [-10, 20, 55],
    [50, 5, 45],
    [0, -15, 50],
  ] as const)
    g.circle(x + dx * s, y + dy * s, r * s).fill(0xffffff, alpha);
}

/** The meadow the cat starts on, its top at `groundY`, with a fence and two trees. */
export function drawMeadow(node: Node, w: number, h: number, groundY: number): void {
  const g = node.addComponent(Graphics);
  g.ellipse(-w / 3, groundY + 10, w / 2.2, 140).fill(0x9be3a8);
  g.ellipse(w / 3, groundY + 30, w / 2.4, 160).fill(0xb4ecbd);
  g.rect(-w / 2, -h / 2, w, groundY + h / 2).fill(0x7fd18f);
  g.rect(-w / 2, groundY - 16, w, 16).fill(0x63bd75);
  for (const x of [-w / 2 + 220, w / 2 - 260]) {
    outlined(g.rect(x - 16, groundY, 32, 110).fill(0xa8684f), 3);
    outlined(g.circle(x, groundY + 160, 90).fill(0x5fc27a), 4);
  }
  for (let x = -w / 2 + 40; x < w / 2; x += 70) g.rect(x, groundY, 12, 60).fill(0xffffff, 0.8);
  g.rect(-w / 2, groundY + 36, w, 10).fill(0xffffff, 0.8);
}

/** Clouds and balloons for the middle of the climb. */
export function drawCloudPiece(node: Node, w: number, h: number, balloons: boolean): void {
  const g = node.addComponent(Graphics);
  for (let i = 0; i < 7; i++) {
    const x = -w / 2 + ((i * 0.37 + 0.1) % 1) * w;
    const y = -h / 2 + ((i + 0.5) / 7) * h;
    cloud(g, x, y, 0.8 + (i % 3) * 0.3, 0.85);
  }
  if (!balloons) return;
  for (const [x, y, c] of [
    [-w / 3, -h / 5, 0xff8fb1],
    [w / 4, h / 6, 0xffd86b],
    [w / 2.5, -h / 3, 0xc9a3f0],
  ] as const) {
    outlined(g.ellipse(x, y, 50, 62).fill(c), 4);
    g.rect(x - 1, y - 140, 2, 80).fill(INK);
  }
}

/** The night sky at the top of the tower: stars and the moon. */
export function drawNight(node: Node, w: number, h: number): void {
  const g = node.addComponent(Graphics);
  const bands = [0x3b3f7a, 0x464b8c, 0x5a5f9f, 0x7b80b8];
  for (const [i, c] of bands.entries())
    g.rect(-w / 2, h / 2 - ((i + 1) * h) / bands.length, w, h / bands.length + 2).fill(c);
  g.circle(w / 2 - 320, h / 2 - 260, 80).fill(0xfff2c2);
  g.circle(w / 2 - 290, h / 2 - 240, 70).fill(bands[0] ?? 0x3b3f7a);
  for (let i = 0; i < 60; i++) {
    const x = -w / 2 + ((i * 0.618) % 1) * w;
    const y = -h / 2 + ((i * 0.377 + 0.2) % 1) * h;
    g.circle(x, y, 3 + (i % 3)).fill(0xffffff, 0.9);
  }
}
