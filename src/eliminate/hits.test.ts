/*
 * Checks how single hits change a cell and the goals, with no scene. `hitCell` writes to the grid
 * and lowers the goals as it goes, so the order of hits inside a test matters: each one starts
 * from what the last left behind. The returned `Hit` is compared along with the state that
 * remains.
 */
import { describe, expect, it } from "vitest";
import { always, boardOf } from "./testBoards";
import { Goals } from "./goals";
import { buildGrid, cellByName, obstacleOf } from "./grid";
import { hitCell } from "./hits";

function board(rows: string[], obstacle: string[] | undefined, condition: string[]) {
  const g = buildGrid(boardOf(rows, { obstacle }), always(0));
  return { g, goals: new Goals(condition), at: (name: string) => cellByName(g, name)! };
}

describe("a hit on a cell", () => {
  it("passes a three-hit box through its stages and counts one unit at the last", () => {
    const { g, goals, at } = board(["-103 1"], undefined, ["-101*1"]);
    const kinds = [1, 2, 3].map(() => hitCell(g, at("0&0"), goals));
    expect(kinds.map((h) => (h.kind === "box" ? [h.from, h.to, h.broken, h.goal] : h.kind))).toEqual([
      [-103, -102, false, false],
      [-102, -101, false, false],
      [-101, 0, true, true],
    ]);
    // The box is gone and the cell empty, so a fourth hit finds nothing and cannot lower the goal
    // again.
    expect([goals.records.get(-101)!.count, hitCell(g, at("0&0"), goals).kind]).toEqual([0, "nothing"]);
  });

  it("breaks a vine first and leaves the piece, free now", () => {
    const { g, goals, at } = board(["2 1"], ["v 0"], ["-107*1"]);
    expect(hitCell(g, at("0&0"), goals)).toEqual({ kind: "vine", goal: true });
    expect([at("0&0").type, obstacleOf(g, at("0&0"))]).toEqual([2, 0]);
    expect(hitCell(g, at("0&0"), goals).kind).toBe("clear");
  });

  // A collectible needs a cover, an open collectible goal and a colour piece or a prop from −3 to
  // −5 on the cell. The −6 row fails on the content; the last row fails on the goal, since its
  // condition lists only colour 1.
  it.each([
    ["soil under a piece goes with it", ["2 1"], ["s 0"], ["-104*1"], { soil: { goal: true }, collectible: false }],
    [
      "a cover releases a collectible while its goal is open",
      ["2 1"],
      ["c 0"],
      ["-106*3"],
      { soil: null, collectible: true },
    ],
    ["an airplane on a cover releases none", ["-6 1"], ["c 0"], ["-106*3"], { soil: null, collectible: false }],
    ["a cover after its goal is met releases none", ["2 1"], ["c 0"], ["1*1"], { soil: null, collectible: false }],
  ])("%s", (_, rows, obstacle, condition, want) => {
    const { g, goals, at } = board(rows, obstacle, condition);
    // The table's −6 is drawn as a piece; an airplane only comes from a refill.
    if (rows[0]!.startsWith("-6")) at("0&0").type = -6;
    const hit = hitCell(g, at("0&0"), goals);
    expect(hit.kind === "clear" ? { soil: hit.soil, collectible: hit.collectible } : hit).toEqual(want);
  });

  it("leaves soil under a box until a piece on that cell is cleared", () => {
    const { g, goals, at } = board(["-101 1"], ["s 0"], ["-104*1"]);
    hitCell(g, at("0&0"), goals);
    expect(obstacleOf(g, at("0&0"))).toBe(-104);
    // Stands in for a refill. The box hit left the cell empty, and a hit on an empty cell returns
    // before it looks at the soil.
    at("0&0").type = 2;
    hitCell(g, at("0&0"), goals);
    expect(obstacleOf(g, at("0&0"))).toBe(0);
  });

  it("marks a goal met once though more flights than left were sent", () => {
    const { g, goals, at } = board(["1 1 1 1 1"], undefined, ["1*3"]);
    // All five hits come before the first `refresh`, so colour 1 still counts as open for the
    // fourth and fifth although the goal asked for 3. Only the first `refresh` after them reports
    // the goal as newly met.
    const flights = ["0&0", "1&0", "2&0", "3&0", "4&0"].map((n) => hitCell(g, at(n), goals));
    expect(flights.every((h) => h.kind === "clear" && h.flight)).toBe(true);
    expect([1, 2, 3, 4, 5].map(() => goals.refresh(1))).toEqual([true, false, false, false, false]);
    expect(goals.collectCount).toBe(1);
  });
});
