// Gravity passes on the live board, then the settle: the level lost or won, a shuffle when no move
// is left, the hints drawn again.
import { director, type Node, tween } from "../engine";
import { gravityPass, hasMove, hintGroups, shuffle } from "./gravity";
import { rocketChangeDir } from "./boosters";
import { hintLevel } from "./groups";
import type { EliminateScene } from "./EliminateScene";
import { SLOW_MOVE_SECONDS } from "./BoardView";
import { GameManager } from "../scripts/GameManager";
import { Sprite } from "../engine";

export const PASS_SECONDS = 0.08;

type Scene = EliminateScene;

/** `mapMove`: one pass; another 0.08 s later while anything moved, else the settle. */
export function mapMove(s: Scene): void {
  if (s.outcome !== null) return;
  s.isMoveFlower = true;
  s.resetIdleTimers();
  const pass = gravityPass(s.grid, s.random);
  for (const m of pass.moves) {
    s.cancelSynthesisState(m.from);
    s.view.move(s.grid.cells[m.from]!, s.grid.cells[m.to]!);
  }
  for (const sp of pass.spawns) s.view.drop(s.grid.cells[sp.index]!);
  if (pass.moves.length + pass.spawns.length > 0) s.scheduleOnce(() => mapMove(s), PASS_SECONDS);
  else {
    rocketChangeDir(s.propUse);
    settle(s);
  }
}

/** What the level comes to once nothing moves. */
export function settle(s: Scene): void {
  if (s.outcome !== null) return;
  s.isMoveFlower = false;
  if (!s.goalsRegistered || s.barrier.busy) return;
  if (s.goals.allMet) {
    if (s.steps > 0 && !s.sucAniFlag) s.startBonus();
    else s.gameSuc();
    return;
  }
  if (s.steps <= 0) {
    s.gameFail();
    return;
  }
  if (!hasMove(s.grid)) {
    confusionFlower(s);
    return;
  }
  synthesisTips(s);
}

/** `confusionFlower`: the board stays busy until the pieces have moved, then settles again. */
export function confusionFlower(s: Scene): void {
  s.isMoveFlower = true;
  const { moves, recoloured } = shuffle(s.grid, s.random);
  s.view.permute(moves, s.grid.cells);
  if (recoloured !== null) s.view.redraw(s.grid.cells[recoloured]!);
  s.scheduleOnce(() => settle(s), SLOW_MOVE_SECONDS);
}

function overlayOf(block: Node | null): Node | null {
  return block?.getChildByName("synthesis") ?? null;
}

/** `setSynthesisState` of a cell's node. */
function setHint(s: Scene, index: number, on: boolean, level: number, flash: boolean, delay: number): void {
  const overlay = overlayOf(s.view.nodeAt(index));
  if (!overlay) return;
  const light = overlay.getChildByName("light");
  if (light) director.tweens.stopAllByTarget(light);
  if (!on) {
    overlay.active = false;
    return;
  }
  const code = s.grid.cells[index]?.type ?? 1;
  const effects = GameManager.elementEffect ?? [];
  overlay.active = true;
  const image = overlay.getChildByName("image")?.getComponent(Sprite);
  if (image) image.spriteFrame = effects[10 * level + code - 1] ?? null;
  if (!light) return;
  light.active = flash;
  if (!flash) return;
  const ls = light.getComponent(Sprite);
  if (ls) ls.spriteFrame = effects[30 + 10 * level + code - 1] ?? null;
  light.opacity = 0;
  tween(light)
    .delay(delay)
    .to(0.15, { opacity: 255 })
    .to(0.15, { opacity: 0 })
    .call(() => (light.active = false))
    .start();
}

/** `playSynthesisAnimation`: row by row, 0.05 s apart. */
export function playSynthesisAnimation(s: Scene, group: readonly number[], flash: boolean): void {
  const level = hintLevel(group.length);
  const sorted = [...group].sort((a, b) => a - b);
  const firstRow = s.grid.cells[sorted[0]!]?.y ?? 0;
  for (const i of sorted) setHint(s, i, true, level, flash, 0.05 * ((s.grid.cells[i]?.y ?? 0) - firstRow));
}

/** `synthesisTips`: the groups of five or more, new ones flashing. */
export function synthesisTips(s: Scene): void {
  const before = new Set(s.synthesisArr.map((g) => g.join(",")));
  s.synthesisArr = hintGroups(s.grid);
  for (const g of s.synthesisArr) playSynthesisAnimation(s, g, !before.has(g.join(",")));
}

/** `cancelSynthesisState`: every hint group holding the cell goes dark and is forgotten. */
export function cancelSynthesisState(s: Scene, index: number): void {
  for (let k = s.synthesisArr.length - 1; k >= 0; k--) {
    const g = s.synthesisArr[k]!;
    if (!g.includes(index)) continue;
    for (const i of g) setHint(s, i, false, 1, false, 0);
    s.synthesisArr.splice(k, 1);
  }
}
