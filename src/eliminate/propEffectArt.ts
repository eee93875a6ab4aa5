// The effect animations of props, pairs and boosters: drawn shapes on the animation layer, each
// with the length its effect waits for before it ends.
import { Graphics, Node } from "../engine";
import { STAR_W } from "./grid";

export type EffectKind =
  | "rocket"
  | "rocketPair"
  | "bomb"
  | "airplane"
  | "colourPair"
  | "spoon"
  | "hammer"
  | "windmill"
  | "rocketAndBomb"
  | "bombPair"
  | "colourOther";

/** How long each animation plays, in seconds; each outlasts the last hit it times. */
export const EFFECT_SECONDS: Readonly<Record<EffectKind, number>> = {
  rocket: 0.6,
  rocketPair: 1.5,
  bomb: 0.7,
  airplane: 1,
  colourPair: 1,
  spoon: 0.5,
  hammer: 1,
  windmill: 0,
  rocketAndBomb: 1.6,
  bombPair: 1.2,
  colourOther: 0,
};

const GOLD = 0xffd54a;
const FLAME = 0xff7a3c;

/** The board's edges as seen from the effect's cell, so beams stop at the board. */
export interface Reach {
  readonly left: number;
  readonly right: number;
  readonly down: number;
  readonly up: number;
}

const NO_REACH: Reach = { left: -STAR_W, right: STAR_W, down: -STAR_W, up: STAR_W };

/** A beam along the row (`across`) or the column, `half` wide on each side of the cell. */
function beam(g: Graphics, r: Reach, across: boolean, half: number, alpha: number): void {
  if (across) g.rect(r.left, -half, r.right - r.left, half * 2).fill(FLAME, alpha);
  else g.rect(-half, r.down, half * 2, r.up - r.down).fill(FLAME, alpha);
}

function draw(kind: EffectKind, g: Graphics, r: Reach, across: boolean): void {
  if (kind === "rocket") beam(g, r, across, 26, 0.75);
  else if (kind === "rocketPair") {
    beam(g, r, true, 40, 0.7);
    beam(g, r, false, 40, 0.7);
  } else if (kind === "rocketAndBomb") {
    beam(g, r, true, STAR_W * 1.5, 0.5);
    beam(g, r, false, STAR_W * 1.5, 0.5);
  } else if (kind === "bomb") g.circle(0, 0, STAR_W * 1.5).fill(GOLD, 0.7);
  else if (kind === "bombPair") g.circle(0, 0, STAR_W * 2.5).fill(GOLD, 0.7);
  else if (kind === "colourPair") g.circle(0, 0, STAR_W * 4).fill(0xb78cff, 0.45);
  else if (kind === "colourOther") g.circle(0, 0, 80).fill(0xb78cff, 0.8);
  else if (kind === "airplane") g.poly([0, 50, 40, -30, 0, -10, -40, -30]).fill(0x5bc0eb);
  else if (kind === "spoon") g.ellipse(0, 20, 34, 44).fill(0xd9d9d9).rect(-8, -70, 16, 60).fill(0xbdbdbd);
  else if (kind === "hammer") g.rect(-50, 10, 100, 50).fill(0x8d6e63).rect(-10, -70, 20, 80).fill(0x6d4c41);
  else g.poly([0, 0, 60, 20, 0, 60, -20, 0, -60, -20, 0, -60, 20, 0, 60, -20]).fill(0x81c784);
}

/** An effect node at a board position; a rocket's beam runs along its row when `across`. */
export function effectNode(kind: EffectKind, x: number, y: number, reach: Reach = NO_REACH, across = false): Node {
  const n = new Node(kind);
  draw(kind, n.addComponent(Graphics), reach, across);
  n.setPosition(x, y);
  return n;
}

/** A drawn rocket or bomb for the panels' prop buttons, which show before the board's pictures load. */
export function propIcon(kind: "rocket" | "bomb"): Node {
  const n = new Node(kind);
  const g = n.addComponent(Graphics);
  if (kind === "rocket")
    g.poly([0, 62, 24, 20, 24, -34, -24, -34, -24, 20])
      .fill(0xe5534b)
      .circle(0, 10, 12)
      .fill(0xbfe9ff)
      .poly([-24, -34, -40, -56, -8, -34])
      .fill(0xffb13c)
      .poly([24, -34, 40, -56, 8, -34])
      .fill(0xffb13c);
  else g.circle(0, -8, 44).fill(0x3b3b4f).rect(-10, 30, 20, 18).fill(0x6d6d80).circle(14, 56, 10).fill(0xffb13c);
  return n;
}
