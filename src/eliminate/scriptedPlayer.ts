// A scripted player for the tests: taps the best-looking move (a prop pair, a prop, else the group
// that does most for the goals) and spends a booster its stored counts allow when steps run low.
import { GameManager } from "../scripts/GameManager";
import { BOMB, BOX1, COLLECTIBLE, COVER, DIAMONDS, isBox, isColour, isProp, ROCKET, SOIL, VINE } from "./codes";
import type { EliminateScene } from "./EliminateScene";
import { type Cell, obstacleOf } from "./grid";
import { planTap } from "./groups";
import {
  BOMB_AND_BOMB,
  backPropType,
  cross,
  DIAMONDS_AND_DIAMONDS,
  DIAMONDS_AND_OTHER,
  holdsPiece,
  partnerOf,
  plus,
  ROCKET_AND_BOMB,
  ROCKET_AND_ROCKET,
  rowOrColumn,
  square,
  wideCross,
} from "./propAreas";

export type Move =
  | { readonly kind: "tap"; readonly name: string }
  | { readonly kind: "booster"; readonly booster: number; readonly name: string };

/** What one hit on a cell does for the open goals. */
function hitValue(s: EliminateScene, c: Cell): number {
  const g = s.grid;
  const obstacle = obstacleOf(g, c);
  if (obstacle === VINE) return s.goals.isOpen(VINE) ? 3 : 0.3;
  if (isBox(c.type)) return s.goals.isOpen(BOX1) ? 3 : 0.3;
  let v = isColour(c.type) && s.goals.isOpen(c.type) ? 3 : 0.3;
  if (obstacle === SOIL && s.goals.isOpen(SOIL)) v += 3;
  if (obstacle === COVER && s.goals.isOpen(COLLECTIBLE)) v += 2;
  return v;
}

const PROP_MADE: Readonly<Record<number, number>> = { [ROCKET]: 4, [BOMB]: 6, [DIAMONDS]: 8 };

function groupScore(s: EliminateScene, c: Cell): number {
  const plan = planTap(s.grid, c.name);
  if (plan.kind !== "clear") return 0;
  const l = plan.lists;
  const cells = [...l.clearFlowerArr, ...l.clearCaseOneArr, ...l.clearCaseTwoArr, ...l.clearCaseThreeArr];
  const made = plan.prop === null ? 0 : (PROP_MADE[plan.prop] ?? 0);
  return cells.reduce((v, i) => v + hitValue(s, s.grid.cells[i]!), 0) + made;
}

/** The area a tap on the prop would hit, roughly: its own, or its pair's. */
function propArea(s: EliminateScene, c: Cell): (o: Cell) => boolean {
  const partner = partnerOf(s.grid, c);
  const code = partner ? backPropType([c.type, partner.type]) : c.type;
  if (code === ROCKET) return rowOrColumn(c, c.angle);
  if (code === BOMB) return square(c, 1);
  if (code === DIAMONDS) return (o) => o.type === c.diamondsType;
  if (code === ROCKET_AND_ROCKET) return cross(c);
  if (code === BOMB_AND_BOMB) return square(c, 2);
  if (code === ROCKET_AND_BOMB) return wideCross(c);
  if (code === DIAMONDS_AND_DIAMONDS) return () => true;
  if (code === DIAMONDS_AND_OTHER)
    return (o) => o.type === (c.diamondsType ?? partner?.diamondsType) || square(c, 1)(o);
  return plus(c);
}

function score(s: EliminateScene, c: Cell): number {
  if (isProp(c.type)) {
    const area = propArea(s, c);
    return 2 + s.grid.cells.filter((o) => area(o) && holdsPiece(o)).reduce((v, o) => v + hitValue(s, o), 0);
  }
  if (!isColour(c.type)) return 0;
  return groupScore(s, c);
}

/** What a cell's cross holds of the open goals: boxes and goal colours. */
function crossValue(s: EliminateScene, c: Cell): number {
  return s.grid.cells
    .filter((o) => (o.x === c.x || o.y === c.y) && holdsPiece(o))
    .reduce((v, o) => v + hitValue(s, o), 0);
}

interface Scored {
  readonly move: Move;
  readonly value: number;
}

function best(list: Scored[]): Scored | null {
  return list.reduce<Scored | null>((a, b) => (a && a.value >= b.value ? a : b), null);
}

/** The best use of each booster the stored counts allow. */
function boosterMoves(s: EliminateScene): Scored[] {
  const owned = GameManager.propNum;
  const cells = s.grid.cells.filter((c) => s.view.nodeAt(c.index) !== null);
  const out: Scored[] = [];
  const use = (booster: number, c: Cell, value: number): Scored => ({
    move: { kind: "booster", booster, name: c.name },
    value,
  });
  const each = (booster: number, value: (c: Cell) => number): void => {
    if ((owned[booster] ?? 0) <= 0) return;
    const b = best(cells.map((c) => use(booster, c, value(c))));
    if (b) out.push(b);
  };
  each(0, (c) => hitValue(s, c));
  each(1, (c) => crossValue(s, c));
  each(2, (c) =>
    isColour(c.type) ? cells.filter((o) => o.type === c.type).reduce((v, o) => v + hitValue(s, o), 0) : 0,
  );
  return out;
}

/** Boosters cost no step: one is used once it does much, or when the steps run low. */
const BOOSTER_WORTH = 15;

/** The move the player makes on the board as it stands; null when there is none. */
export function nextMove(s: EliminateScene): Move | null {
  const booster = best(boosterMoves(s));
  if (booster && (booster.value >= BOOSTER_WORTH || s.steps <= 3)) return booster.move;
  let top: Scored | null = null;
  for (const c of s.grid.cells) {
    if (!s.view.nodeAt(c.index)) continue;
    const v = score(s, c);
    if (v > 0 && v > (top?.value ?? 0)) top = { move: { kind: "tap", name: c.name }, value: v };
  }
  return top?.move ?? null;
}

/** Makes the move as the player's fingers would: a booster selected on the bar, then the tap. */
export function makeMove(s: EliminateScene, m: Move): void {
  if (m.kind === "booster") s.btnProp(m.booster);
  s.flowerTouch(m.name);
}
