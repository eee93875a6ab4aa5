// A tap's clear on the live board: each cell and box of the lists takes one hit, each hit holds one
// barrier entry and closes it once, after its animation; a large group gathers at the tapped cell
// and leaves a prop there.
import { log, type Node, tween, type Vec2 } from "../engine";
import { makeBlock } from "./boardArt";
import { COLLECTIBLE, isColour, ROCKET, SOIL, VINE } from "./codes";
import type { ClearLists, TapPlan } from "./groups";
import type { Cell } from "./grid";
import { type Hit, hitCell } from "./hits";
import type { EliminateScene } from "./EliminateScene";

export const FLIGHT_SECONDS = 0.4;
export const BREAK_SECONDS = 0.3;
export const CLEAR_EFFECT_SECONDS = 0.3;
export const PROP_CREATE_SECONDS = 0.4;

type Scene = EliminateScene;

/** A flying or breaking node in the animation layer, named "move". */
function toAniLayer(s: Scene, n: Node, x: number, y: number): void {
  n.removeFromParent();
  n.name = "move";
  n.setPosition(x, y);
  s.AniLayerNode?.addChild(n);
}

/** The count step of an obstacle goal: refresh, and when met take every such obstacle off the board. */
function countStep(s: Scene, goal: number, obstacle: number): void {
  s.updateTaskNum(goal);
  if ((s.goals.records.get(goal)?.count ?? 1) <= 0) s.allGrassLandRemove(obstacle);
}

/** A node plays its break and goes; the entry closes when the break ends. */
function breakAway(s: Scene, n: Node | null, c: Cell): void {
  if (!n) {
    s.scheduleOnce(() => s.barrier.close(), 0.2);
    return;
  }
  toAniLayer(s, n, c.posX, c.posY);
  tween(n)
    .to(BREAK_SECONDS, { scale: 1.3, opacity: 0 })
    .call(() => {
      n.destroy();
      s.barrier.close();
    })
    .start();
}

/** A copy or a collectible flies to its goal's icon; the goal refreshes on arrival. */
function flyToGoal(s: Scene, n: Node, from: Vec2, goal: number, after?: () => void): void {
  toAniLayer(s, n, from.x, from.y);
  const to = s.taskTypePos.get(goal) ?? { x: 0, y: 0 };
  tween(n)
    .to(FLIGHT_SECONDS, { x: to.x, y: to.y, scale: 0.6 })
    .call(() => {
      n.destroy();
      s.barrier.close();
      s.updateTaskNum(goal);
      after?.();
    })
    .start();
}

function playVine(s: Scene, c: Cell, goal: boolean): void {
  breakAway(s, s.view.obstacleNode(c, true), c);
  if (goal) countStep(s, VINE, VINE);
}

function playBox(s: Scene, c: Cell, hit: Extract<Hit, { kind: "box" }>): void {
  if (!hit.broken) {
    s.view.redraw(c);
    s.barrier.close();
    return;
  }
  breakAway(s, s.view.release(c.index), c);
  if (hit.goal) countStep(s, -101, -101);
}

function playSoil(s: Scene, c: Cell, goal: boolean): void {
  s.barrier.open();
  const n = s.view.obstacleNode(c, false);
  if (!n) {
    s.scheduleOnce(() => s.barrier.close(), 0.2);
    return;
  }
  if (goal) {
    breakAway(s, n, c);
    countStep(s, SOIL, SOIL);
    return;
  }
  tween(n)
    .to(0.2, { scale: 0 })
    .call(() => {
      n.destroy();
      s.barrier.close();
    })
    .start();
}

function playCollectible(s: Scene, c: Cell): void {
  s.barrier.open();
  const n = s.eliminateAni.collectible();
  flyToGoal(s, n, { x: c.posX, y: c.posY }, COLLECTIBLE, () => {
    if ((s.goals.records.get(COLLECTIBLE)?.count ?? 1) <= 0) s.allGrassLandRemove(-105);
  });
}

/** `flowerRemove`'s goal step, once the content is gone. */
function goalStep(s: Scene, code: number, flight: boolean, from: Vec2, diamondsType: number | null): void {
  if (flight) {
    s.barrier.open();
    flyToGoal(s, makeBlock(code, diamondsType), from, code);
  }
  s.barrier.close();
}

function playClear(
  s: Scene,
  c: Cell,
  hit: Extract<Hit, { kind: "clear" }>,
  gather: Vec2 | null,
  colour: number | null,
): void {
  if (hit.soil) playSoil(s, c, hit.soil.goal);
  if (hit.collectible) playCollectible(s, c);
  const n = s.view.release(c.index);
  const from = { x: c.posX, y: c.posY };
  s.cancelSynthesisState(c.index);
  if (!n) {
    goalStep(s, hit.code, hit.flight, from, colour);
    return;
  }
  const done = (): void => {
    n.destroy();
    goalStep(s, hit.code, hit.flight, from, colour);
  };
  if (!isColour(hit.code)) {
    tween(n).to(0.2, { scale: 0.4, opacity: 0 }).call(done).start();
    return;
  }
  if (!gather) {
    n.active = false;
    s.creatorJiChu(c.posX, c.posY, done);
    return;
  }
  s.creatorJiChu(c.posX, c.posY, null);
  n.setSiblingIndex(n.parent ? n.parent.children.length - 1 : 0);
  tween(n).to(0.1, { scale: 0.4 }).to(0.1, { scale: 1 }).to(0.2, { x: gather.x, y: gather.y }).call(done).start();
}

/** `remove` of one cell: the model takes the hit, the view plays it, the entry closes once. */
export function removeCell(s: Scene, c: Cell, gather: Vec2 | null): void {
  const colour = c.diamondsType;
  try {
    const hit = hitCell(s.grid, c, s.goals);
    if (hit.kind === "nothing") s.barrier.close();
    else if (hit.kind === "vine") playVine(s, c, hit.goal);
    else if (hit.kind === "box") playBox(s, c, hit);
    else playClear(s, c, hit, gather, colour);
  } catch (err) {
    log.error("[eliminate] a hit failed", err);
    s.barrier.close();
  }
}

const boxesOf = (l: ClearLists): number[] => [...l.clearCaseOneArr, ...l.clearCaseTwoArr, ...l.clearCaseThreeArr];

/** The prop grows in the tapped cell; its entry closes when it stands there. */
function creatorProp(s: Scene, c: Cell, code: number, colour: number): void {
  const fx = makeBlock(code, colour);
  toAniLayer(s, fx, c.posX, c.posY);
  fx.setScale(0.2);
  tween(fx)
    .to(PROP_CREATE_SECONDS, { scale: 1 })
    .call(() => {
      fx.destroy();
      c.type = code;
      c.diamondsType = colour;
      c.angle = 0;
      const block = s.view.newBlock(c);
      s.view.blocks[c.index] = block;
      // A rocket keeps its direction at the settle right after it was made.
      if (code === ROCKET) s.rocketObj = block;
      s.barrier.close();
    })
    .start();
}

/** `destroyFlowerAndobstacle` for a booster: the cells of the lists take their hits, no step, no prop. */
export function clearCells(s: Scene, l: ClearLists): void {
  const boxes = boxesOf(l);
  s.barrier.open(l.clearFlowerArr.length + boxes.length);
  for (const i of l.clearFlowerArr) removeCell(s, s.grid.cells[i]!, null);
  for (const i of boxes) removeCell(s, s.grid.cells[i]!, null);
  s.resetIdleTimers();
}

/** `destroyFlowerAndobstacle` for a tap: one step, every hit behind the barrier. */
export function clearGroup(s: Scene, plan: Extract<TapPlan, { kind: "clear" }>, tapped: Cell): void {
  const l = plan.lists;
  s.updateSteps(-1);
  const boxes = boxesOf(l);
  s.barrier.open(l.clearFlowerArr.length + boxes.length + (plan.prop === null ? 0 : 1));
  const colour = tapped.type;
  const gather = plan.gather ? { x: tapped.posX, y: tapped.posY } : null;
  for (const i of l.clearFlowerArr) removeCell(s, s.grid.cells[i]!, gather);
  for (const i of boxes) removeCell(s, s.grid.cells[i]!, null);
  // The tapped cell is empty now; the prop takes it once its creation ends.
  if (plan.prop !== null) creatorProp(s, tapped, plan.prop, colour);
  s.resetIdleTimers();
}
