// The steps left at a win become bonus props: each turns a colour piece into a rocket or a bomb
// that flies in and goes off, while the steps label counts down to 0. No step is spent.
import { tween } from "../engine";
import { makeBlock } from "./boardArt";
import { BOMB, isColour, ROCKET } from "./codes";
import type { Cell } from "./grid";
import { underVine } from "./grid";
import { newFiring } from "./propAreas";
import type { Prop } from "./Prop";

export const BONUS_FROM = { x: -330, y: 650 } as const;
export const BONUS_FLIGHT = 0.8;
export const BONUS_FIRE_AFTER = 0.9;

function shuffled<T>(list: T[], random: () => number): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
  return list;
}

/** One bonus prop flies in from the corner and takes the cell; `landed` once it stands there. */
function flyIn(p: Prop, c: Cell, code: number, angle: number, landed: () => void): void {
  const s = p.s;
  const n = makeBlock(code, null);
  n.angle = angle;
  n.setPosition(BONUS_FROM.x, BONUS_FROM.y);
  s.addpropNode?.addChild(n);
  const mid = { x: (BONUS_FROM.x + c.posX) / 2, y: (BONUS_FROM.y + c.posY) / 2 };
  tween(n)
    .bezierTo(BONUS_FLIGHT, { x: BONUS_FROM.x, y: BONUS_FROM.y }, mid, { x: c.posX, y: c.posY })
    .call(() => {
      n.destroy();
      p.makePropAt(c, code, angle);
      landed();
    })
    .start();
}

/**
 * `randProp`: k steps left become up to k bonus props on free colour pieces. With no piece to turn
 * the level ends at once rather than waiting for a settle that never comes.
 */
export function randProp(p: Prop, k: number): void {
  const s = p.s;
  s.isMoveFlower = true;
  const g = s.grid;
  const free = shuffled(
    g.cells.filter((c) => isColour(c.type) && !underVine(g, c)),
    s.random,
  );
  const chosen = free.slice(0, Math.min(k, free.length));
  // They go off once the fire time has come and every one has landed: a long frame runs the fire
  // timer before the flights' tweens end, and a prop not yet standing would never go off.
  let flying = chosen.length;
  let due = false;
  const fire = (): void => {
    if (due && flying === 0)
      sucAni(
        p,
        chosen.map((c) => c.index),
      );
  };
  for (const c of chosen) {
    const code = s.random() < 0.5 ? ROCKET : BOMB;
    const angle = code === ROCKET && s.random() < 0.5 ? 90 : 0;
    flyIn(p, c, code, angle, () => {
      flying--;
      fire();
    });
  }
  let shown = k;
  for (let i = 1; i <= k; i++)
    p.later(0.1 * i, () => {
      shown--;
      if (s.numStep) s.numStep.string = String(shown);
    });
  if (chosen.length === 0) {
    s.sucAniFlag = true;
    s.gameSuc();
    return;
  }
  p.later(BONUS_FIRE_AFTER, () => {
    due = true;
    fire();
  });
}

/** `sucAni`: the bonus props go off together; none of them sets off or hits another. */
export function sucAni(p: Prop, cells: readonly number[]): void {
  const s = p.s;
  s.sucAniFlag = true;
  const f = newFiring(0, cells);
  p.firing = f;
  p.diamondsAndOtherPropTypeArr = [];
  for (const i of cells) p.selectPropPlay(f, i);
  p.countStartAniCount(f);
  p.later(0.2, () => {
    for (const i of cells) p.propPlayAniNew(f, i);
  });
}
