/*
 * Checks the board's movement rules on tiny boards written as text, top row first, while cell
 * indices count from the bottom row. Each board goes through buildGrid, then a gravity pass, a
 * shuffle or a search runs on it, and the codes or moves are compared. Constant random functions
 * make single draws exact, and seeded generators make the long runs repeatable. The passes change
 * the grid in place, so a check of the state before a pass has to come first.
 */
import { describe, expect, it } from "vitest";
import { always, boardOf, codesOf } from "./testBoards";
import { buildGrid, cellByName } from "./grid";
import { gravityPass, hasMove, hintGroups, shuffle, upIsHasObstacle } from "./gravity";
import { drawRefill, refillTable } from "./refill";
import { SeededRandom } from "../engine";

/**
 * The refill list holds only 7 by default, a colour these boards do not use, so a 7 in a result
 * must be a new piece.
 */
const grid = (rows: string[], obstacle?: string[], refill = [7]) =>
  buildGrid(boardOf(rows, { obstacle, refill }), always(0));

describe("a gravity pass", () => {
  it("moves a column down one cell per pass and refills the top in the next", () => {
    const g = grid(["1 2", "3 2", "0 2"]);
    // The pass visits the lower cells first: the 3 drops from index 2 to 0, then the 1 from 4 into
    // the freed 2. The top cell empties only after its own visit, so its refill waits for the next
    // pass.
    const first = gravityPass(g, always(0));
    expect([codesOf(g), first.moves.length, first.spawns.length]).toEqual([["0 2", "1 2", "3 2"], 2, 0]);
    gravityPass(g, always(0));
    expect(codesOf(g)).toEqual(["7 2", "1 2", "3 2"]);
  });

  it("refills a cell below a spawn point in the middle like a top cell", () => {
    // The ^ puts a spawn point in the top row, and the hole right below it is filled although it
    // is not in the top row.
    const g = grid([". ^ .", "1 0 2", "1 1 2"]);
    gravityPass(g, always(0));
    expect(codesOf(g)[1]).toBe("1 7 2");
  });

  it("takes a piece diagonally into a hole under a box when the piece cannot fall straight", () => {
    const g = grid(["-101 1", "0 1"]);
    // The 1 at index 3 has a piece below it, so it tries the left side, where the box above the
    // hole lets nothing fall in.
    const pass = gravityPass(g, always(0));
    expect([pass.moves, codesOf(g)]).toEqual([[{ from: 3, to: 0 }], ["-101 0", "1 1"]]);
  });

  it("takes no diagonal piece into a hole that a piece above will fill", () => {
    const g = grid(["3 1", "0 1"]);
    // This direct check tests the rule itself: in the pass the 3 at index 2 moves before the 1 at
    // index 3 is visited, so the hole is already full by then.
    expect(upIsHasObstacle(g, 0, 0)).toBe(false);
    const pass = gravityPass(g, always(0));
    expect([pass.moves, codesOf(g)]).toEqual([[{ from: 2, to: 0 }], ["0 1", "3 1"]]);
  });

  it("never moves a piece under a vine, and a vine blocks the column above a hole", () => {
    const g = grid(["2 1", "0 1"], ["v 0", "0 0"]);
    // The array is evaluated from left to right, so the column is checked before the pass fills
    // the hole.
    expect([upIsHasObstacle(g, 0, 0), gravityPass(g, always(0)).moves]).toEqual([true, [{ from: 3, to: 0 }]]);
    expect(cellByName(g, "0&1")!.type).toBe(2);
  });
});

describe("the refill table", () => {
  it("draws 4 to 7 at weight 2 each a quarter of the time each, and never colour 1", () => {
    const t = refillTable([4, 5, 6, 7], [2, 2, 2, 2]);
    // The fixed seed gives the same 40,000 draws on each run, so the statistical check cannot fail
    // by chance from time to time.
    const rng = new SeededRandom(29);
    const n = 40_000;
    const seen: Record<number, number> = {};
    for (let i = 0; i < n; i++) {
      const c = drawRefill(t, () => rng.next());
      seen[c] = (seen[c] ?? 0) + 1;
    }
    // With 10,000 draws expected for each colour, one that is off by 100 adds 100² / 10,000 = 1 to
    // the sum.
    const chi2 = [4, 5, 6, 7].reduce((s, c) => s + ((seen[c] ?? 0) - n / 4) ** 2 / (n / 4), 0);
    // χ² with 3 degrees of freedom: 16.27 at p = 0.001.
    expect([Object.keys(seen).sort(), chi2 < 16.27]).toEqual([["4", "5", "6", "7"], true]);
  });

  // Weights 1 and 3 give the first code a quarter of the range, so 0.3 already lands on the
  // second. An empty table falls back to colour 1.
  it.each([
    [[1, 2], [1, 3], 0, 1],
    [[1, 2], [1, 3], 0.3, 2],
    [[], [], 0.5, 1],
  ])("codes %j at weights %j give %d → %d", (codes, weights, u, want) => {
    expect(drawRefill(refillTable(codes, weights), always(u))).toBe(want);
  });
});

describe("moves, shuffles and hints", () => {
  // Only the last two rows pass an obstacle grid. A pair half under a vine still counts, because
  // its free piece can be tapped and the neighbour's vine is not looked at.
  it.each([
    ["two touching pieces", ["1 1", "2 3"], true],
    ["no two touching", ["1 2", "2 1"], false],
    ["a single prop", ["1 2", "2 -3"], true],
    ["its only pair under vines", ["1 1", "2 3"], false, ["v v", ". ."]],
    ["its only pair half under a vine", ["1 1", "2 3"], true, ["v .", ". ."]],
  ])("a board with %s has a move: %s", (_, rows, want, obstacle?: string[]) => {
    expect(hasMove(grid(rows, obstacle))).toBe(want);
  });

  it("leaves a move after every shuffle, recolouring a piece when no order has one", () => {
    // The generator lives outside the loop, so the 200 rounds go on through its sequence rather
    // than repeat one order.
    const rng = new SeededRandom(7);
    for (let i = 0; i < 200; i++) {
      const g = grid(["1 2 3", "2 3 1", "3 1 2"]);
      shuffle(g, () => rng.next());
      expect(hasMove(g)).toBe(true);
    }
    // One 1 and one 2 never match in either order, so the reshuffles run out. The first coloured
    // cell, index 2, then gives its colour to its right neighbour, index 3.
    const stuck = grid(["1 2", "-101 -101"]);
    const { recoloured } = shuffle(stuck, always(0));
    expect([recoloured, hasMove(stuck)]).toEqual([3, true]);
  });

  it("keeps boxes, props and empty cells in place in a shuffle", () => {
    const g = grid(["1 2 -3", "2 1 -101", "0 1 2"]);
    shuffle(g, () => 0.5);
    // The rows come back top first, so the three checked places are the prop, the box and the
    // empty cell as written above.
    const codes = codesOf(g).map((r) => r.split(" "));
    expect([codes[0]![2], codes[1]![2], codes[2]![0]]).toEqual(["-3", "-101", "0"]);
  });

  it("finds the groups of five or more", () => {
    // The 1s join into five cells, while the 2s reach only four and the 3s three, so one group is
    // left.
    const groups = hintGroups(grid(["1 1 1 2", "1 1 2 2", "3 3 3 2"]));
    // The search works with a stack and finds cells in no fixed order. The numeric comparison is
    // needed because the default sort would put 10 before 4.
    expect(groups.map((g) => [...g].sort((a, b) => a - b))).toEqual([[4, 5, 8, 9, 10]]);
  });
});
