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
const LONG = STAR_W * 9;

function draw(kind: EffectKind, g: Graphics): void {
  if (kind === "rocket") g.rect(-26, -LONG, 52, LONG * 2).fill(FLAME, 0.75);
  else if (kind === "rocketPair")
    g.rect(-40, -LONG, 80, LONG * 2)
      .fill(FLAME, 0.7)
      .rect(-LONG, -40, LONG * 2, 80)
      .fill(FLAME, 0.7);
  else if (kind === "rocketAndBomb")
    g.rect(-STAR_W * 1.5, -LONG, STAR_W * 3, LONG * 2)
      .fill(FLAME, 0.55)
      .rect(-LONG, -STAR_W * 1.5, LONG * 2, STAR_W * 3)
      .fill(FLAME, 0.55);
  else if (kind === "bomb") g.circle(0, 0, STAR_W * 1.5).fill(GOLD, 0.7);
  else if (kind === "bombPair") g.circle(0, 0, STAR_W * 2.5).fill(GOLD, 0.7);
  else if (kind === "colourPair") g.circle(0, 0, STAR_W * 4).fill(0xb78cff, 0.45);
  else if (kind === "colourOther") g.circle(0, 0, 80).fill(0xb78cff, 0.8);
  else if (kind === "airplane") g.poly([0, 50, 40, -30, 0, -10, -40, -30]).fill(0x5bc0eb);
  else if (kind === "spoon") g.ellipse(0, 20, 34, 44).fill(0xd9d9d9).rect(-8, -70, 16, 60).fill(0xbdbdbd);
  else if (kind === "hammer") g.rect(-50, 10, 100, 50).fill(0x8d6e63).rect(-10, -70, 20, 80).fill(0x6d4c41);
  else g.poly([0, 0, 60, 20, 0, 60, -20, 0, -60, -20, 0, -60, 20, 0, 60, -20]).fill(0x81c784);
}

/** An effect node at a board position; it fades towards its end. */
export function effectNode(kind: EffectKind, x: number, y: number): Node {
  const n = new Node(kind);
  draw(kind, n.addComponent(Graphics));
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
