// What a tap on a piece clears: the group of same-coloured pieces joined to it and the boxes that
// touch it, the vines the group meets, and the prop a large group leaves behind.
import { BOMB, BOX1, BOX2, DIAMONDS, isBox, isColour, isProp, ROCKET } from "./codes";
import { cellByName, type Cell, type Grid, neighbour, obstacleOf, type Side, underVine } from "./grid";

export interface ClearLists {
  /** Cells to clear in the order found; the tapped cell first. */
  readonly clearFlowerArr: number[];
  readonly clearCaseOneArr: number[];
  readonly clearCaseTwoArr: number[];
  readonly clearCaseThreeArr: number[];
  readonly clearCaneVineArr: number[];
  addLen: number;
  isProp: boolean;
}

export const emptyLists = (): ClearLists => ({
  clearFlowerArr: [],
  clearCaseOneArr: [],
  clearCaseTwoArr: [],
  clearCaseThreeArr: [],
  clearCaneVineArr: [],
  addLen: 0,
  isProp: false,
});

const SIDES: readonly Side[] = ["left", "right", "above", "below"];

function boxList(l: ClearLists, code: number): number[] {
  if (code === BOX1) return l.clearCaseOneArr;
  if (code === BOX2) return l.clearCaseTwoArr;
  return l.clearCaseThreeArr;
}

function pushOnce(list: number[], i: number): boolean {
  if (list.includes(i)) return false;
  list.push(i);
  return true;
}

/** `searchFlower`: fills the lists from one cell. */
export function searchFlower(g: Grid, cell: Cell, l: ClearLists, fromVine: boolean): void {
  const code = cell.type;
  if (isProp(code)) {
    l.isProp = true;
    return;
  }
  l.isProp = false;
  if (isBox(code)) {
    if (pushOnce(boxList(l, code), cell.index) && fromVine) l.addLen++;
    return;
  }
  pushOnce(l.clearFlowerArr, cell.index);
  for (const side of SIDES) {
    const n = neighbour(g, cell, side);
    if (!n || !(n.type === code || isBox(n.type))) continue;
    let vine = false;
    if (g.obstacles) {
      vine = underVine(g, n);
      if (vine) pushOnce(l.clearCaneVineArr, n.index);
    }
    const boxFromVine = isBox(n.type) && underVine(g, cell);
    if (!l.clearFlowerArr.includes(n.index) && !boxFromVine) searchFlower(g, n, l, vine);
  }
}

/** `pushFlowerAndObstacle`: one cell into the lists, each at most once. */
export function pushFlowerAndObstacle(g: Grid, l: ClearLists, index: number, front = false): void {
  const c = g.cells[index];
  if (!c) return;
  if (isBox(c.type)) pushOnce(boxList(l, c.type), index);
  else if (!l.clearFlowerArr.includes(index)) front ? l.clearFlowerArr.unshift(index) : l.clearFlowerArr.push(index);
}

/** The prop a clear of this size leaves; null below 5. */
export function propForSize(size: number): number | null {
  if (size >= 9) return DIAMONDS;
  if (size >= 7) return BOMB;
  if (size >= 5) return ROCKET;
  return null;
}

/** The hint level of a group: 1 for 5–6, 2 for 7–9, 3 for 10 or more. */
export const hintLevel = (size: number): number => (size >= 10 ? 3 : size >= 7 ? 2 : 1);

export type TapPlan =
  | { readonly kind: "none" }
  | { readonly kind: "vine" }
  | { readonly kind: "prop"; readonly index: number }
  | { readonly kind: "refuse"; readonly lists: ClearLists }
  | {
      readonly kind: "clear";
      readonly lists: ClearLists;
      /** The pieces gather at the tapped cell (a group of five or more). */
      readonly gather: boolean;
      readonly prop: number | null;
      readonly propSize: number;
    };

const boxCount = (l: ClearLists): number =>
  l.clearCaseOneArr.length + l.clearCaseTwoArr.length + l.clearCaseThreeArr.length;

/** Barrier entries a group clear opens: one per cell and box, and one for a prop's creation. */
export function entriesOf(plan: TapPlan): number {
  if (plan.kind !== "clear") return 0;
  return plan.lists.clearFlowerArr.length + boxCount(plan.lists) + (plan.prop === null ? 0 : 1);
}

/** `flowerTouch` with the search, before anything moves: what the tap on the named cell does. */
export function planTap(g: Grid, name: string): TapPlan {
  const cell = cellByName(g, name);
  if (!cell) return { kind: "none" };
  if (obstacleOf(g, cell) === -107) return { kind: "vine" };
  const l = emptyLists();
  searchFlower(g, cell, l, false);
  if (l.isProp) return { kind: "prop", index: cell.index };
  if (l.clearFlowerArr.length <= 1) return { kind: "refuse", lists: l };
  const n = l.clearFlowerArr.length;
  const propSize = n + l.addLen - l.clearCaneVineArr.length;
  const prop = n >= 5 && isColour(cell.type) ? propForSize(propSize) : null;
  return { kind: "clear", lists: l, gather: n >= 5, prop, propSize };
}
