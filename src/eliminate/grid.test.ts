/*
 * Checks how a level entry becomes a grid: cell order and positions, random draws, the copied
 * obstacles, remove counts and spawn cells. One test reads level 1 from the real table, so an edit
 * of that level can break it; the others use small boards of their own. Rows in an entry run from
 * the top, cells in the grid from the bottom, and the expected indices depend on that.
 */
import { describe, expect, it } from "vitest";
import table from "../resources/json/levelMap.json";
import { always, boardOf } from "./testBoards";
import { belowSpawn, buildGrid, cellByName, removeCountOf, startPos } from "./grid";
import type { LevelMapEntry } from "./levelTypes";

const level = (n: number) => (table as unknown as Record<string, LevelMapEntry>)[`level${n}`]!;

describe("the board model", () => {
  it("builds level 1's 42 cells in index order, bottom row first", () => {
    // Seven columns start at -118 × 3 = -354, and six rows at -118 × 3 + 59 = -295.
    const g = buildGrid(level(1), always(0));
    const first = g.cells[0]!;
    const last = g.cells[41]!;
    expect(g.cells).toHaveLength(42);
    expect([first.name, first.posX, first.posY]).toEqual(["0&0", -354, -295]);
    expect([last.name, last.posX, last.posY]).toEqual(["6&5", 354, 295]);
    expect(g.cells.every((c, i) => c.index === i && c.index === c.y * 7 + c.x)).toBe(true);
  });

  // An odd count puts its middle column on 0; an even one shifts by half a cell, so 8 gives -472 +
  // 59 = -413.
  it.each([
    [7, -354],
    [8, -413],
    [9, -472],
    [6, -295],
  ])("puts the first of %d columns at %d", (n, x) => {
    expect(startPos(n)).toBe(x);
  });

  it("puts eight columns at −413 … 413 with none at 0", () => {
    const g = buildGrid(boardOf(Array(6).fill("1 2 1 2 1 2 1 2")), always(0));
    // The first eight cells are the bottom row. Its two middle columns stand at -59 and 59, on
    // either side of 0.
    const xs = g.cells.slice(0, 8).map((c) => c.posX);
    expect([xs[0], xs[7], xs.includes(0)]).toEqual([-413, 413, false]);
  });

  it("draws random cells from the refill table at every build and leaves the table alone", () => {
    const e = boardOf(["-6 1", "1 1"], { refill: [3, 4], weights: [1, 1] });
    // The random cell is written first in the top row, which makes it index 2 on a board two cells
    // wide.
    expect(buildGrid(e, always(0)).cells[2]!.type).toBe(3);
    expect(buildGrid(e, always(0.99)).cells[2]!.type).toBe(4);
    // The entry must still hold -6, or a second build would repeat the first draw.
    expect(e.flower[0]![0]).toBe(-6);
  });

  it("copies the obstacle grid and leaves no obstacles without one", () => {
    const e = boardOf(["1 1", "1 1"], { obstacle: ["s 0", "0 v"] });
    const g = buildGrid(e, always(0));
    // Clearing the live obstacle must change neither the entry nor geogrid, which keeps the code
    // from the build: index 2 still reads -104 below.
    g.obstacles![0]![0] = 0;
    expect([e.obstacle![0]![0], buildGrid(boardOf(["1 1"]), always(0)).obstacles]).toEqual([-104, null]);
    expect(g.cells.map((c) => c.geogrid)).toEqual([0, -107, -104, 0]);
  });

  // The vine is tested first, so a box with three hits under a vine counts 2, not 3. Soil adds
  // nothing.
  it.each([
    [-103, 0, 3],
    [-103, -107, 2],
    [-101, 0, 1],
    [2, -107, 2],
    [2, -104, 0],
  ])("gives code %d under obstacle %d a remove count of %d", (type, obstacle, n) => {
    expect(removeCountOf(type, obstacle)).toBe(n);
  });

  it("makes the cell below a spawn point a spawn cell", () => {
    const g = buildGrid(boardOf(["1 ^ 1", "1 1 1", "1 1 1"]), always(0));
    // For 1&1 on three rows the floor row looked up is 3 - 2 - 1 = 0, the row with the spawn
    // point.
    expect([belowSpawn(g, cellByName(g, "1&1")!), belowSpawn(g, cellByName(g, "0&1")!)]).toEqual([true, false]);
    // The spawn point itself is no cell, so no piece can rest there.
    expect(cellByName(g, "1&2")!.type).toBe(-1);
  });
});
