/*
 * Checks what a tap would clear, on small boards typed out as rows and with no scene. Rows are
 * written top first while cell indices count from the bottom left, so on a board three wide `0&1`
 * is index 3. The cell lists are compared in the order found: the search tries left, right, above,
 * then below, and follows each branch to its end before the next side.
 */
import { describe, expect, it } from "vitest";
import { always, boardOf } from "./testBoards";
import { buildGrid } from "./grid";
import { entriesOf, hintLevel, planTap, propForSize } from "./groups";

const grid = (rows: string[], obstacle?: string[]) => buildGrid(boardOf(rows, { obstacle }), always(0));

describe("a tap on a piece", () => {
  it.each([
    ["a pair", ["1 1 2", "2 2 3"], "0&1", [3, 4], null],
    ["a single piece", ["1 2 1", "2 1 2"], "1&1", [4], null],
    ["five in a row", ["1 1 1 1 1", "2 3 2 3 2"], "0&1", [5, 6, 7, 8, 9], -3],
    ["seven", ["1 1 1 1 1", "2 1 2 1 3"], "2&1", [7, 6, 5, 1, 8, 9, 3], -4],
    ["nine", ["1 1 1 1 1", "1 1 1 1 2"], "0&1", [5, 6, 7, 8, 9, 3, 2, 1, 0], -5],
  ] as const)("clears %s", (_, rows, name, cells, prop) => {
    const plan = planTap(grid([...rows]), name);
    // A lone piece is refused, so only the length of `cells` matters in that row.
    if (cells.length === 1) {
      expect(plan.kind).toBe("refuse");
      return;
    }
    expect(plan.kind).toBe("clear");
    if (plan.kind !== "clear") return;
    expect([plan.lists.clearFlowerArr, plan.prop]).toEqual([cells, prop]);
  });

  it.each([
    [4, null],
    [5, -3],
    [6, -3],
    [7, -4],
    [8, -4],
    [9, -5],
    [12, -5],
  ])("a clear of %d leaves the prop %s", (n, prop) => {
    expect(propForSize(n)).toBe(prop);
  });

  it.each([
    [5, 1],
    [6, 1],
    [7, 2],
    [9, 2],
    [10, 3],
  ])("a hint group of %d is of level %d", (n, level) => {
    expect(hintLevel(n)).toBe(level);
  });

  it("hits the boxes touching the group, each once, by their hits left", () => {
    const plan = planTap(grid(["-101 1 -103", "-102 1 -101"]), "1&0");
    expect(plan.kind).toBe("clear");
    if (plan.kind !== "clear") return;
    expect([plan.lists.clearCaseOneArr.sort(), plan.lists.clearCaseTwoArr, plan.lists.clearCaseThreeArr]).toEqual([
      [2, 3],
      [0],
      [5],
    ]);
    // Two pieces and four boxes make 6; two pieces leave no prop, so no entry is added for one.
    expect(entriesOf(plan)).toBe(6);
  });

  // All six stay in `clearFlowerArr`, which is why `gather` is true, but the prop goes by 6 − 2
  // vines = 4, one short of a rocket.
  it("lets a group of six with two under vines clear four, break two vines and make no prop", () => {
    const plan = planTap(grid(["1 1 1 1 1 1", "2 3 2 3 2 3"], ["0 0 0 0 v v", "0 0 0 0 0 0"]), "0&1");
    expect(plan.kind).toBe("clear");
    if (plan.kind !== "clear") return;
    expect([
      plan.lists.clearFlowerArr.length,
      plan.lists.clearCaneVineArr,
      plan.propSize,
      plan.prop,
      plan.gather,
    ]).toEqual([6, [10, 11], 4, null, true]);
  });

  // The box at 4 touches only the vined piece at 5, so the search skips it. The box at 7 touches
  // the free piece at 6, and its own vine raises `addLen` to 1, so that vine costs the group
  // nothing: the size is 2 + 1 − 2 = 1.
  it("does not hit a box touching only members under vines; hits a vine box touching a free member", () => {
    const plan = planTap(grid(["-101 1 1 -101", "2 3 2 3"], ["0 v 0 v", "0 0 0 0"]), "2&1");
    expect(plan.kind).toBe("clear");
    if (plan.kind !== "clear") return;
    expect([plan.lists.clearCaseOneArr, plan.lists.addLen, plan.lists.clearCaneVineArr]).toEqual([[7], 1, [5, 7]]);
  });

  it.each([
    ["a piece under a vine", ["1 1", "2 3"], ["v 0", "0 0"], "0&1", "vine"],
    ["a box", ["-101 1", "1 2"], undefined, "0&1", "refuse"],
    ["a prop", ["-3 1", "1 2"], undefined, "0&1", "prop"],
    ["a name off the board", ["1 1"], undefined, "5&5", "none"],
  ] as const)("gives the board back at once on %s", (_, rows, obstacle, name, kind) => {
    expect(planTap(grid([...rows], obstacle ? [...obstacle] : undefined), name).kind).toBe(kind);
  });
});
