// Gravity, refill and the move check of the board model: one pass moves every piece at most one
// cell (straight down, else diagonally into a hole nothing above can fill) and drops new pieces
// into empty top cells and cells below spawn points.
import { DIAMONDS, EMPTY, isBox, isColour, isEmpty, isProp, NO_CELL } from "./codes";
import { belowSpawn, type Cell, getCell, type Grid, neighbour, underVine } from "./grid";
import { drawColourBombColour, drawRefill } from "./refill";

export interface Move {
  readonly from: number;
  readonly to: number;
}
export interface Spawn {
  readonly index: number;
  readonly code: number;
  readonly diamondsType: number | null;
}
export interface Pass {
  readonly moves: Move[];
  readonly spawns: Spawn[];
}

/** `upIsHasObstacle`: nothing above (x, y) can fall into it. */
export function upIsHasObstacle(g: Grid, x: number, y: number): boolean {
  for (let yy = y + 1; yy < g.h; yy++) {
    const c = getCell(g, x, yy);
    if (!c) return false;
    if (isBox(c.type) || c.type === NO_CELL || underVine(g, c)) return true;
    if (isColour(c.type)) return false;
  }
  return false;
}

function take(from: Cell, to: Cell): Move {
  to.type = from.type;
  to.diamondsType = from.diamondsType;
  to.angle = from.angle;
  from.type = EMPTY;
  from.diamondsType = null;
  return { from: from.index, to: to.index };
}

function fall(g: Grid, c: Cell): Move | null {
  const down = neighbour(g, c, "below");
  if (!down) return null;
  if (isEmpty(down.type)) return take(c, down);
  for (const dx of [-1, 1]) {
    const t = getCell(g, c.x + dx, c.y - 1);
    if (t && isEmpty(t.type) && upIsHasObstacle(g, t.x, t.y)) return take(c, t);
  }
  return null;
}

/** `mapMove`'s model: one gravity pass in index order. */
export function gravityPass(g: Grid, random: () => number): Pass {
  const pass: Pass = { moves: [], spawns: [] };
  for (const c of g.cells) {
    if ((c.y === g.h - 1 || belowSpawn(g, c)) && isEmpty(c.type)) {
      c.type = drawRefill(g.refill, random);
      c.diamondsType = c.type === DIAMONDS ? drawColourBombColour(g.refill, random) : null;
      pass.spawns.push({ index: c.index, code: c.type, diamondsType: c.diamondsType });
      continue;
    }
    if (isEmpty(c.type) || isBox(c.type) || c.type === NO_CELL || underVine(g, c)) continue;
    const m = fall(g, c);
    if (m) pass.moves.push(m);
  }
  return pass;
}

/**
 * `isFowerSearch`: the cell offers a move (a prop, or a piece with a same-coloured neighbour). A
 * cell under a vine takes no tap, so it offers none: a board of such pairs only is shuffled.
 */
export function offersMove(g: Grid, c: Cell): boolean {
  if (underVine(g, c)) return false;
  if (isProp(c.type)) return true;
  if (!isColour(c.type)) return false;
  return (["left", "right", "above", "below"] as const).some((s) => neighbour(g, c, s)?.type === c.type);
}

/** `isCanClearFlower`. */
export const hasMove = (g: Grid): boolean => g.cells.some((c) => offersMove(g, c));

/** The content of cell `to` came from cell `from` in a shuffle. */
export type Shuffle = Move[];

function permute(g: Grid, random: () => number): Shuffle {
  const cells = g.cells.filter((c) => isColour(c.type));
  const order = cells.map((c) => c.index);
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  const codes = order.map((i) => g.cells[i]!.type);
  for (const [k, c] of cells.entries()) c.type = codes[k]!;
  return cells.map((c, k) => ({ from: order[k]!, to: c.index }));
}

/** Composes shuffles: where each cell's content finally came from. */
function compose(first: Shuffle, next: Shuffle): Shuffle {
  const origin = new Map(first.map((m) => [m.to, m.from]));
  return next.map((m) => ({ from: origin.get(m.from) ?? m.from, to: m.to }));
}

export const RESHUFFLES = 5;

/**
 * `confusionFlower`, and tested again: up to five reshuffles, then one piece takes a neighbour's
 * colour, so a board is never left without a move. Returns the moves and the recoloured cell.
 */
export function shuffle(g: Grid, random: () => number): { moves: Shuffle; recoloured: number | null } {
  let moves = permute(g, random);
  for (let i = 1; i < RESHUFFLES && !hasMove(g); i++) moves = compose(moves, permute(g, random));
  if (hasMove(g)) return { moves, recoloured: null };
  for (const c of g.cells) {
    if (!isColour(c.type) || underVine(g, c)) continue;
    const n = (["right", "above", "left", "below"] as const)
      .map((s) => neighbour(g, c, s))
      .find((m) => m && isColour(m.type));
    if (n) {
      n.type = c.type;
      return { moves, recoloured: n.index };
    }
  }
  return { moves, recoloured: null };
}

/** `synthesisTips`' groups: joined pieces of one colour, five or more, in index order. */
export function hintGroups(g: Grid): number[][] {
  const seen = new Set<number>();
  const groups: number[][] = [];
  for (const c of g.cells) {
    if (!isColour(c.type) || seen.has(c.index)) continue;
    const group: number[] = [];
    const stack = [c];
    seen.add(c.index);
    while (stack.length) {
      const cur = stack.pop()!;
      group.push(cur.index);
      for (const s of ["above", "right", "below", "left"] as const) {
        const n = neighbour(g, cur, s);
        if (n && n.type === c.type && !seen.has(n.index)) {
          seen.add(n.index);
          stack.push(n);
        }
      }
    }
    if (group.length >= 5) groups.push(group);
  }
  return groups;
}
