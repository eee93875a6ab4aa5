// One hit given to a cell (`remove` → `grasslandRemove`): what the vine, box, soil or cover over it
// does and whether its content is cleared. The model changes here; the scene plays what it returns.
import { BOX1, BOX2, BOX3, COLLECTIBLE, COVER, EMPTY, isColour, RANDOM_OR_AIRPLANE, SOIL, VINE } from "./codes";
import type { Goals } from "./goals";
import { type Cell, type Grid, obstacleOf, setObstacle } from "./grid";

export type Hit =
  /** Nothing in the cell: its entry closes at once. */
  | { readonly kind: "nothing" }
  /** The vine breaks; the content stays, free now. */
  | { readonly kind: "vine"; readonly goal: boolean }
  /** A box loses one hit; `broken` for the last, which counts for the box goal when `goal`. */
  | {
      readonly kind: "box";
      readonly from: number;
      readonly to: number;
      readonly broken: boolean;
      readonly goal: boolean;
    }
  /** The content is cleared, with the soil under it and a collectible from a cover. */
  | {
      readonly kind: "clear";
      readonly code: number;
      readonly soil: null | { readonly goal: boolean };
      readonly collectible: boolean;
      /** A copy flies to its colour goal. */
      readonly flight: boolean;
    };

function hitBox(cell: Cell, goals: Goals): Hit {
  const from = cell.type;
  if (from === BOX1) {
    const goal = goals.isOpen(BOX1);
    if (goal) goals.lower(BOX1);
    cell.type = EMPTY;
    return { kind: "box", from, to: EMPTY, broken: true, goal };
  }
  cell.type = from === BOX2 ? BOX1 : BOX2;
  return { kind: "box", from, to: cell.type, broken: false, goal: false };
}

/** The content goes: soil under it goes too, a cover may release a collectible. */
function clearContent(g: Grid, cell: Cell, goals: Goals, obstacle: number): Hit {
  const code = cell.type;
  let soil: null | { goal: boolean } = null;
  if (obstacle === SOIL) {
    soil = { goal: goals.isOpen(SOIL) };
    if (soil.goal) goals.lower(SOIL);
    setObstacle(g, cell, 0);
  }
  const releases = isColour(code) || (code <= -3 && code >= -5);
  const collectible = obstacle === COVER && goals.isOpen(COLLECTIBLE) && releases && code !== RANDOM_OR_AIRPLANE;
  if (collectible) goals.lower(COLLECTIBLE);
  const flight = goals.isOpen(code);
  if (flight) goals.lower(code);
  cell.type = EMPTY;
  return { kind: "clear", code, soil, collectible, flight };
}

/** `remove` of a cell: the obstacle rules, applied to the model. */
export function hitCell(g: Grid, cell: Cell, goals: Goals): Hit {
  if (cell.type === EMPTY || cell.type === -1 || cell.type === -2) return { kind: "nothing" };
  const obstacle = obstacleOf(g, cell);
  if (obstacle === VINE) {
    const goal = goals.isOpen(VINE);
    if (goal) goals.lower(VINE);
    setObstacle(g, cell, 0);
    return { kind: "vine", goal };
  }
  if (cell.type === BOX1 || cell.type === BOX2 || cell.type === BOX3) return hitBox(cell, goals);
  return clearContent(g, cell, goals, obstacle);
}
