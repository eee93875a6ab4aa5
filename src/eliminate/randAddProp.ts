// The chosen pre-level rocket and bomb fly onto free colour pieces of the board, at its build and at
// a revive. Each flight holds the board, so no tap meets a piece that is about to be replaced.
import { tween } from "../engine";
import { GameManager } from "../scripts/GameManager";
import { makeBlock } from "./boardArt";
import { BOMB, isColour, ROCKET } from "./codes";
import type { EliminateScene } from "./EliminateScene";
import { underVine } from "./grid";

export const PLACE_FROM_X = 780;
export const PLACE_SECONDS = 0.8;

/** `randAddProp`: a flag stays set when no free piece is left, for the next revive. */
export function randAddProp(s: EliminateScene): void {
  const g = s.grid;
  const free = g.cells.filter((c) => isColour(c.type) && !underVine(g, c));
  const flags = GameManager.selectFlag;
  for (const [i, code] of [
    [0, ROCKET],
    [1, BOMB],
  ] as const) {
    if (flags[i] !== 1 || free.length === 0) continue;
    const c = free.splice(Math.floor(s.random() * free.length), 1)[0]!;
    flags[i] = 0;
    s.cancelSynthesisState(c.index);
    const n = makeBlock(code, null);
    n.setPosition(PLACE_FROM_X, c.posY);
    s.addpropNode?.addChild(n);
    s.isMoveFlower = true;
    s.barrier.open();
    tween(n)
      .bezierTo(
        PLACE_SECONDS,
        { x: PLACE_FROM_X, y: c.posY },
        { x: (PLACE_FROM_X + c.posX) / 2, y: c.posY + 150 },
        { x: c.posX, y: c.posY },
      )
      .call(() => {
        n.destroy();
        s.propUse.makePropAt(c, code, 0);
        s.barrier.close();
      })
      .start();
  }
}
