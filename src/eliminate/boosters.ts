// The boosters on the board (spoon, hammer, windmill) and the rocket flip between moves. A booster
// spends one of its count and no step.
import { tween } from "../engine";
import { clearCells } from "./boardClear";
import { isColour, ROCKET } from "./codes";
import { pushFlowerAndObstacle, emptyLists } from "./groups";
import { claimArea, cross, type EffectRecord, newFiring } from "./propAreas";
import { effectNode } from "./propEffectArt";
import type { Prop } from "./Prop";

export const SPOON = 0;
export const HAMMER = 1;
export const WINDMILL = 2;
export const SPOON_DELAY = 0.25;
export const WINDMILL_GAP = 0.08;
export const FLIP_SECONDS = 0.2;

/** `propHandle`: the selected booster acts on the cell; one is spent and the bar refreshed. */
export function propHandle(p: Prop, booster: number, index: number): void {
  const s = p.s;
  s.isProp = false;
  if (booster === SPOON) spoonPropHandle(p, index);
  else if (booster === HAMMER) hammerProHandle(p, index);
  else windmillPropHandle(p, index);
  s.spendBooster(booster);
}

/** `spoonPropHandle`: the cell alone is cleared, as a group clear would, without a step or a prop. */
export function spoonPropHandle(p: Prop, index: number): void {
  const s = p.s;
  const lists = emptyLists();
  pushFlowerAndObstacle(s.grid, lists, index);
  const c = p.cell(index);
  const fx = effectNode("spoon", c.posX + 10, c.posY + 10);
  s.AniLayerNode?.addChild(fx);
  tween(fx)
    .to(0.5, { opacity: 0 })
    .call(() => fx.destroy())
    .start();
  p.later(SPOON_DELAY, () => clearCells(s, lists));
}

/** `hammerProHandle`: the tapped cell takes two hits, its row and column one each; props go off. */
export function hammerProHandle(p: Prop, index: number): void {
  const s = p.s;
  const f = newFiring(0);
  p.firing = f;
  p.diamondsAndOtherPropTypeArr = [];
  const c = p.cell(index);
  f.propArr.add(index);
  const { record, chain } = claimArea(s.grid, f, c, "LawnMower", cross(c), { noExtra: true });
  if (record.index >= 0) s.barrier.open();
  p.gatherChain(f, chain);
  p.countStartAniCount(f);
  p.propPlayAniNew(f, index);
}

/** `HammerAni`: the first hit at once, then each cell by its distance, the tapped cell again at 0.6 s. */
export function playHammer(p: Prop, r: EffectRecord, chain: () => void): void {
  const c = p.cell(r.index);
  p.hit(r.index);
  p.effect("hammer", c, chain);
  for (const i of [r.index, ...r.flowerArr]) {
    const o = p.cell(i);
    const d = o.y === c.y ? Math.abs(o.x - c.x) : Math.abs(o.y - c.y);
    p.later(0.6 + 0.03 * d, () => p.hit(i));
  }
}

/** `windmillPropHandle`: a beam to every other piece of the tapped colour; on anything else, nothing. */
export function windmillPropHandle(p: Prop, index: number): void {
  const s = p.s;
  const c = p.cell(index);
  if (!isColour(c.type)) {
    s.isMoveFlower = false;
    return;
  }
  const targets = s.grid.cells.filter((o) => o !== c && o.type === c.type);
  s.barrier.open(targets.length + 2);
  const mill = effectNode("windmill", c.posX, c.posY);
  s.AniLayerNode?.addChild(mill);
  tween(mill).by(0.5, { angle: 180 }).repeatForever().start();
  for (const [k, t] of targets.entries())
    p.later(WINDMILL_GAP * (k + 1), () => s.createLightning(c, t, k, () => p.hit(t.index)));
  p.later(WINDMILL_GAP * Math.max(1, targets.length), () => {
    p.hit(index);
    mill.destroy();
    s.barrier.close();
  });
}

/** `rocketChangeDir`: every standing rocket turns, but the one the last group made and those just turned. */
export function rocketChangeDir(p: Prop): void {
  const s = p.s;
  for (const c of s.grid.cells) {
    if (c.type !== ROCKET) continue;
    const node = s.view.nodeAt(c.index);
    if (node && node === s.rocketObj) {
      s.rocketObj = null;
      continue;
    }
    if (p.diamondsAndOtherPropTypeArr.includes(c.index)) continue;
    c.angle = c.angle === 90 ? 0 : 90;
    if (node) tween(node).to(FLIP_SECONDS, { angle: c.angle }).start();
  }
}
