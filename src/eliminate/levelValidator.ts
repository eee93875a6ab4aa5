// The level table's rules, checked over every level: shapes, codes, refill tables and goals that
// count exactly what the board holds. The table's test and the level builder both run it.
import { BOX1, BOX2, BOX3, COLLECTIBLE, COVER, FLOOR_TILES, isColour, SOIL, START_POS, VINE } from "./codes";
import { type LevelMapEntry, parseGoal } from "./levelTypes";

const FLOOR = new Set<string>([...FLOOR_TILES, "", START_POS]);
/**
 * -1 belongs here although it marks a place without a cell; `cellProblems` checks separately that
 * the floor agrees.
 */
const CELL_CODES = new Set([-1, -2, -3, -4, -5, -6, BOX1, BOX2, BOX3]);
const OBSTACLES = new Set([0, SOIL, COVER, VINE]);
const GOAL_TYPES = new Set([BOX1, SOIL, COLLECTIBLE, VINE]);

/**
 * Takes a list of codes so that the three box codes can be summed in one call.
 */
const count = (grid: readonly (readonly number[])[] | null, codes: readonly number[]): number =>
  (grid ?? []).flat().filter((v) => codes.includes(v)).length;

function shapeProblems(e: LevelMapEntry): string[] {
  const out: string[] = [];
  const h = e.flower.length;
  // An empty `flower` gives width 0 and is reported as a bad size instead of throwing.
  const w = e.flower[0]?.length ?? 0;
  if (h < 6 || h > 9 || w < 7 || w > 9) out.push(`size ${h} × ${w} is outside 6–9 × 7–9`);
  const grids: [string, readonly (readonly unknown[])[] | null][] = [
    ["floor", e.floor],
    ["flower", e.flower],
    ["obstacle", e.obstacle],
  ];
  // `flower` is measured against its own first row to catch ragged rows; a null `obstacle` is
  // allowed and skipped.
  for (const [name, g] of grids)
    if (g && (g.length !== h || g.some((r) => r.length !== w))) out.push(`${name} is not ${h} × ${w}`);
  return out;
}

function cellProblems(e: LevelMapEntry): string[] {
  const out: string[] = [];
  for (const [r, row] of e.flower.entries())
    for (const [c, f] of row.entries()) {
      const floor = e.floor[r]?.[c] ?? "";
      const o = e.obstacle?.[r]?.[c] ?? 0;
      if (!FLOOR.has(floor)) out.push(`floor "${floor}" at ${r},${c}`);
      if (!isColour(f) && !CELL_CODES.has(f)) out.push(`cell code ${f} at ${r},${c}`);
      // Both sides must be true together or false together: -1 needs a floor that is empty or
      // `START_POS`, and any other code needs a real tile.
      if ((f === -1) !== (floor === "" || floor === START_POS)) out.push(`no-cell and floor disagree at ${r},${c}`);
      if (!OBSTACLES.has(o)) out.push(`obstacle code ${o} at ${r},${c}`);
      if (o !== 0 && f === -1) out.push(`obstacle off the board at ${r},${c}`);
    }
  return out;
}

function refillProblems(e: LevelMapEntry): string[] {
  const out: string[] = [];
  const codes = e.addFlowerAndPropType;
  const weights = e.addFlowerAndPropProbability;
  if (codes.length < 2 || codes.length > 6) out.push(`${codes.length} refill codes`);
  if (weights.length !== codes.length) out.push("refill weights do not match the codes");
  if (!codes.every(isColour)) out.push("a refill code is no colour");
  if (!weights.every((w) => Number.isInteger(w) && w >= 1 && w <= 4)) out.push("a refill weight is outside 1–4");
  return out;
}

function goalProblems(e: LevelMapEntry): string[] {
  const out: string[] = [];
  if (e.condition.length < 1 || e.condition.length > 3) out.push(`${e.condition.length} goals`);
  // Only these types must match the board exactly. Level 5 holds 8 + 2 + 0 boxes, so its goal has
  // to say 10.
  const exact: Record<number, number> = {
    [BOX1]: count(e.flower, [BOX1, BOX2, BOX3]),
    [SOIL]: count(e.obstacle, [SOIL]),
    [VINE]: count(e.obstacle, [VINE]),
  };
  for (const text of e.condition) {
    const g = parseGoal(text);
    if (!g) {
      out.push(`goal "${text}" is no "type*count"`);
      continue;
    }
    if (!isColour(g.type) && !GOAL_TYPES.has(g.type)) out.push(`goal type ${g.type}`);
    // The pattern in `parseGoal` allows no minus sign in the count, so what this catches is a
    // count of 0.
    if (g.count < 1) out.push(`goal "${text}" counts nothing`);
    const must = exact[g.type];
    // Compared with undefined, not by truthiness, since a board holding 0 must still contradict a
    // goal of 3.
    if (must !== undefined && must !== g.count) out.push(`goal "${text}" but the board holds ${must}`);
    // The number is left free because it need not equal the covers: level 9 asks for 20 with 21
    // covers, level 11 for 42 with 21.
    if (g.type === COLLECTIBLE && count(e.obstacle, [COVER]) === 0) out.push("a collectible goal without covers");
  }
  return out;
}

/** What is wrong with one level; empty for a sound one. */
export function levelProblems(e: LevelMapEntry): string[] {
  const out = shapeProblems(e);
  // Stops here because the cell checks look up the floor and obstacle by the row and column of
  // `flower`; with mismatched grids they would add misleading problems for many cells.
  if (out.length) return out;
  if (!Number.isInteger(e.steps) || e.steps < 10 || e.steps > 40) out.push(`steps ${e.steps} outside 10–40`);
  return [...out, ...cellProblems(e), ...refillProblems(e), ...goalProblems(e)];
}
