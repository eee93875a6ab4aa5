// The match-and-clear board's logic per tap on a full 9 × 9 board: the group search, the hits,
// gravity passes with refill until nothing moves, the move check and the hint groups.
import { SeededRandom } from "../src/engine";
import { Goals } from "../src/eliminate/goals";
import { gravityPass, hasMove, hintGroups, shuffle } from "../src/eliminate/gravity";
import { buildGrid, type Grid } from "../src/eliminate/grid";
import { planTap } from "../src/eliminate/groups";
import { hitCell } from "../src/eliminate/hits";
import type { LevelMapEntry } from "../src/eliminate/levelTypes";

/**
 * The flower layout, the gravity refills and the shuffles all draw from this one seeded sequence,
 * so adding or reordering a draw changes every board that follows.
 */
const rng = new SeededRandom(29);
const random = (): number => rng.next();
const entry: LevelMapEntry = {
  steps: 40,
  floor: Array.from({ length: 9 }, () => Array(9).fill("E")),
  flower: Array.from({ length: 9 }, () => Array.from({ length: 9 }, () => 1 + Math.floor(random() * 5))),
  obstacle: null,
  addFlowerAndPropType: [1, 2, 3, 4, 5],
  addFlowerAndPropProbability: [2, 2, 2, 2, 2],
  condition: ["1*999"],
};

/**
 * Plans a tap on each cell and keeps the name whose plan clears the most flowers. The strict
 * comparison keeps the first of equals; null comes back when no plan clears a flower.
 */
function largest(g: Grid): string | null {
  let best: [string, number] | null = null;
  for (const c of g.cells) {
    const p = planTap(g, c.name);
    if (p.kind === "clear" && p.lists.clearFlowerArr.length > (best?.[1] ?? 0))
      best = [c.name, p.lists.clearFlowerArr.length];
  }
  return best?.[0] ?? null;
}

/** One tap on the first group found, as the scene runs it, without drawing. */
function tap(g: Grid, goals: Goals): void {
  let plan = null;
  // Leaves the loop at the first clearing plan. Otherwise the last cell's plan remains, so the
  // kind is checked again below before its lists are used.
  for (const c of g.cells) {
    plan = planTap(g, c.name);
    if (plan.kind === "clear") break;
  }
  if (plan?.kind !== "clear") {
    shuffle(g, random);
    return;
  }
  const l = plan.lists;
  for (const i of [...l.clearFlowerArr, ...l.clearCaseOneArr, ...l.clearCaseTwoArr, ...l.clearCaseThreeArr])
    hitCell(g, g.cells[i]!, goals);
  // The header does all the work: at least one pass runs, and another follows as long as the last
  // one moved or spawned something.
  for (let p = gravityPass(g, random); p.moves.length + p.spawns.length > 0; p = gravityPass(g, random));
  if (!hasMove(g)) shuffle(g, random);
  hintGroups(g);
}

const g = buildGrid(entry, random);
const goals = new Goals(entry.condition);
// These 200 taps go untimed, so the timed loop starts with warmed-up code on a board already
// played.
for (let i = 0; i < 200; i++) tap(g, goals);
const taps = 2000;
const t0 = performance.now();
for (let i = 0; i < taps; i++) tap(g, goals);
const ms = (performance.now() - t0) / taps;
console.log("match-and-clear board logic, full 9 × 9 board");
console.log(
  `ms/tap\t${ms.toFixed(4)}\t(target ≤ 1 ms; the largest-group scan of a player bot: ${time(() => largest(g))} ms)`,
);

function time(fn: () => unknown): string {
  const t = performance.now();
  for (let i = 0; i < 100; i++) fn();
  return ((performance.now() - t) / 100).toFixed(4);
}
