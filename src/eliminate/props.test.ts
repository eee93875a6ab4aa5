/*
 * Fires single props, chains, pairs and bonus props on small checkerboards and compares the cells
 * hit, the hit times, the steps left and the logged errors with fixed expectations. Apart from the
 * first suite, which calls two pure functions, a test opens a settled board, then places its
 * props, then fires once or more through `fireWith` and reads the returned hit log. Props go on
 * after the opening because a board without a move is shuffled there. Cells are named x&y with y
 * growing upwards, while row texts start at the top, so `rows[0]` is y = 4 on a five-row board.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../engine";
import { cellByName, underVine } from "./grid";
import { sucAni } from "./bonusProps";
import { BOMB, BOX2, DIAMONDS, ROCKET } from "./codes";
import {
  AIRPLANE,
  airplaneHeading,
  backPropType,
  AIRPLANE_AND_OTHER,
  BOMB_AND_BOMB,
  DIAMONDS_AND_DIAMONDS,
  DIAMONDS_AND_OTHER,
  ROCKET_AND_BOMB,
  ROCKET_AND_ROCKET,
} from "./propAreas";
import { cellsWhere, checker, fireWith, hitAt, hitsOn, openBoard, place, tap } from "./propTesting";

// The director is shared by all the tests, so a scene left running would carry over into the next
// one.
afterEach(() => director.reset());

/**
 * Odd sizes give the board a middle cell, 3&2, from which a bomb's 3 × 3 area (x 2 to 4, y 1 to 3)
 * stays clear of the edges.
 */
const W = 7;
const H = 5;

describe("effect codes and headings", () => {
  // A rocket and a bomb give the same code in either order. With mixed kinds a colour bomb decides
  // before an airplane, and an airplane before a rocket.
  it.each([
    [[ROCKET], ROCKET],
    [[ROCKET, ROCKET], ROCKET_AND_ROCKET],
    [[BOMB, BOMB], BOMB_AND_BOMB],
    [[DIAMONDS, DIAMONDS], DIAMONDS_AND_DIAMONDS],
    [[ROCKET, BOMB], ROCKET_AND_BOMB],
    [[BOMB, ROCKET], ROCKET_AND_BOMB],
    [[DIAMONDS, AIRPLANE], DIAMONDS_AND_OTHER],
    [[BOMB, DIAMONDS], DIAMONDS_AND_OTHER],
    [[AIRPLANE, ROCKET], AIRPLANE_AND_OTHER],
    [[AIRPLANE, AIRPLANE], AIRPLANE_AND_OTHER],
  ])("%j fire as %d", (codes, code) => {
    expect(backPropType(codes)).toBe(code);
  });

  // These rows fit the flight's counterclockwise angle from the x axis less 45: (0, 1) points at
  // 90 and heads 45, (-1, -1) points at -135 and heads -180. The sign counts, as 180 would fail
  // the last of these.
  it.each([
    [1, 1, 0],
    [-1, 1, 90],
    [1, -1, -90],
    [-1, -1, -180],
    [0, 1, 45],
  ])("an airplane flying by (%d, %d) heads %d", (dx, dy, heading) => {
    expect(airplaneHeading(dx, dy)).toBeCloseTo(heading);
  });
});

describe("single props", () => {
  // A null shape marks the colour bomb, whose area depends on where colour 2 lies once the board
  // is open. A corner bomb keeps only the 4 cells of its square that are on the board.
  it.each([
    ["a column rocket", "3&2", ROCKET, 0, cellsWhere(W, H, (x) => x === 3)],
    ["a row rocket", "3&2", ROCKET, 90, cellsWhere(W, H, (_x, y) => y === 2)],
    ["a bomb in the middle", "3&2", BOMB, 0, cellsWhere(W, H, (x, y) => Math.abs(x - 3) <= 1 && Math.abs(y - 2) <= 1)],
    ["a bomb in a corner", "0&0", BOMB, 0, cellsWhere(W, H, (x, y) => x <= 1 && y <= 1)],
    ["a colour bomb", "3&2", DIAMONDS, 2, null],
  ])("%s hits its area once and spends one step", async (_what, at, code, extra, shape) => {
    const o = await openBoard(checker(W, H));
    place(o, at, code, extra);
    // The board without a move was shuffled at its opening: a colour bomb's area is where its colour stands.
    const area = shape ?? [...o.scene.grid.cells.filter((c) => c.type === extra).map((c) => c.name), at].sort();
    // The area has to be read before this tap, since the firing clears the very cells whose types
    // define it.
    const f = await fireWith(o, tap(o, at));
    const b = o.scene.barrier;
    // Equal start and end counts mean that every hold taken on the barrier was released. One tap
    // takes the 20 steps of `openBoard` to 19, however many cells it hits.
    expect([f.hitNames, o.scene.steps, f.errors, b.startAniCount === b.endAniCount, f.settledIn < 20]).toEqual([
      area,
      19,
      [],
      true,
      true,
    ]);
    // `hitNames` drops repeats, so a cell hit twice would only show up in this count.
    for (const name of area) expect(hitsOn(f, name)).toBe(1);
  });

  // The row has nine cells so that the last one lies 8 away: 8 × 0.02 = 0.16 s of travel, a hit at
  // 0.31 s. One digit of precision accepts a difference below 0.05 s.
  it("times a row rocket's hits by distance and a colour bomb's own hit after its longest beam", async () => {
    const o = await openBoard(checker(9, 5));
    place(o, "0&2", ROCKET, 90);
    const rocket = await fireWith(o, tap(o, "0&2"));
    // 0.1 s until the effect plays, then 0.05 s + 0.02 s a cell.
    expect(hitAt(rocket, "8&2")).toBeCloseTo(0.1 + 0.05 + 0.16, 1);
    // The second firing uses the same board, refilled after the rocket, so the farthest piece of
    // colour 1 is measured only now. Beams cover 1500 units a second, and each `fireWith` counts
    // time from its own start.
    const c = place(o, "0&0", DIAMONDS, 1);
    const far =
      Math.max(
        ...o.scene.grid.cells.filter((x) => x.type === 1).map((x) => Math.hypot(x.posX - c.posX, x.posY - c.posY)),
      ) / 1500;
    const bomb = await fireWith(o, tap(o, "0&0"));
    expect(hitAt(bomb, "0&0")).toBeCloseTo(0.1 + far + 0.5, 1);
  });

  it("flies an airplane to a box when boxes are a goal, after hitting its cross", async () => {
    const rows = checker(W, H);
    rows[0] = "-101 2 1 2 1 2 1";
    // This condition replaces the default goal of `openBoard`. The goal's count runs down, so one
    // box hit leaves 2 of 3.
    const o = await openBoard(rows, { condition: ["-101*3"] });
    place(o, "3&2", AIRPLANE);
    const f = await fireWith(o, tap(o, "3&2"));
    // The box was written first in the top row, hence 0&4; the other five names are the cross
    // around 3&2.
    expect(f.hitNames).toEqual(["0&4", "2&2", "3&1", "3&2", "3&3", "4&2"]);
    expect(o.scene.goals.records.get(-101)?.count).toBe(2);
  });
});

describe("chains", () => {
  it("sets off a bomb on a rocket's line 0.1 s after the rocket's effect ends, each once", async () => {
    const o = await openBoard(checker(W, H));
    place(o, "3&0", ROCKET, 0);
    place(o, "3&4", BOMB);
    const f = await fireWith(o, tap(o, "3&0"));
    // The rocket plays at 0.1 s for 0.6 s; the bomb 0.1 s after that.
    expect(hitAt(f, "3&4")).toBeCloseTo(0.8, 1);
    // 3&3 lies both on the rocket's column and in the bomb's square, yet counts one hit for the
    // whole chain.
    expect([hitsOn(f, "3&0"), hitsOn(f, "3&4"), hitsOn(f, "3&3"), f.errors]).toEqual([1, 1, 1, []]);
    // The column rocket cannot reach x = 2, so this hit proves that the bomb itself went off.
    expect(f.hitNames).toContain("2&4");
  });

  it("fires two rockets of one row once each though each lies on the other's line", async () => {
    const o = await openBoard(checker(W, H));
    place(o, "0&2", ROCKET, 90);
    place(o, "5&2", ROCKET, 90);
    const f = await fireWith(o, tap(o, "0&2"));
    const b = o.scene.barrier;
    expect([hitsOn(f, "0&2"), hitsOn(f, "5&2"), b.startAniCount === b.endAniCount, f.errors]).toEqual([1, 1, true, []]);
  });

  it("hits a 2-hit box reached by three effects of one chain twice: the third passes it by", async () => {
    const rows = checker(W, H).map((r) => r.split(" "));
    // The middle row text is y = 2, which puts the box at 3&2. The column rocket, the bomb at 3&3
    // and the row rocket at 2&2, which the bomb sets off, all cover that cell.
    rows[2]![3] = String(BOX2);
    const o = await openBoard(rows.map((r) => r.join(" ")));
    place(o, "3&0", ROCKET, 0);
    place(o, "3&3", BOMB);
    place(o, "2&2", ROCKET, 90);
    const f = await fireWith(o, tap(o, "3&0"));
    expect([hitsOn(f, "3&2"), hitsOn(f, "2&2"), hitsOn(f, "3&3"), f.errors]).toEqual([2, 1, 1, []]);
  });
});

describe("pairs", () => {
  const all = cellsWhere(W, H, () => true);
  // Areas centre on the tapped 3&2, not on the partner at 4&2. Both rockets get direction 0, yet
  // the pair also clears the row. The 5 × 5 square spans the full height, so only x is tested. The
  // rocket with a bomb hits 27 of 35 cells, missing those with x of 0, 1, 5 or 6 and y of 0 or 4.
  it.each([
    ["two rockets: the row and the column", ROCKET, 0, ROCKET, cellsWhere(W, H, (x, y) => x === 3 || y === 2)],
    ["two bombs: the 5 × 5 square", BOMB, 0, BOMB, cellsWhere(W, H, (x) => x >= 1 && x <= 5)],
    [
      "a rocket and a bomb: three rows and three columns",
      ROCKET,
      0,
      BOMB,
      cellsWhere(W, H, (x, y) => Math.abs(x - 3) <= 1 || Math.abs(y - 2) <= 1),
    ],
    ["two colour bombs: the whole board", DIAMONDS, 1, DIAMONDS, all],
  ])("%s", async (_what, code, extra, partner, area) => {
    const o = await openBoard(checker(W, H));
    place(o, "3&2", code, extra);
    place(o, "4&2", partner, extra);
    const f = await fireWith(o, tap(o, "3&2"));
    const b = o.scene.barrier;
    expect([f.hitNames, o.scene.steps, f.errors, b.startAniCount === b.endAniCount, f.settledIn < 20]).toEqual([
      area,
      19,
      [],
      true,
      true,
    ]);
  });

  it("looks above first: a rocket with a bomb above and a rocket to its right fires the rocket with the bomb", async () => {
    const o = await openBoard(checker(W, H));
    place(o, "3&2", ROCKET, 0);
    place(o, "3&3", BOMB);
    place(o, "4&2", ROCKET, 0);
    await fireWith(o, tap(o, "3&2"));
    // Had the neighbour on the right been chosen, this would be `ROCKET_AND_ROCKET`. The scene
    // still holds the code after the firing has settled.
    expect(o.scene.propType).toBe(ROCKET_AND_BOMB);
  });

  it("times a rocket pair's hits: 8 columns away at 0.5 + 0.6 + 0.24 s after its effect starts", async () => {
    const o = await openBoard(checker(9, 5));
    place(o, "0&2", ROCKET, 0);
    place(o, "1&2", ROCKET, 0);
    const f = await fireWith(o, tap(o, "0&2"));
    // The 0.24 s over 8 columns come to 0.03 s a column, and the effect starts 0.1 s after the
    // tap, so the hit is due at 1.44 s.
    expect(hitAt(f, "8&2")).toBeCloseTo(0.1 + 1.34, 1);
  });

  it("turns every piece of the colour into the other prop, and each goes off once", async () => {
    const o = await openBoard(checker(W, H));
    // The checkerboard holds only colours 1 and 2, so these six cells are the only pieces of
    // colour 3 when the bomb is tapped.
    const turned = ["0&0", "6&0", "0&4", "6&4", "1&2", "5&1"];
    for (const name of turned) {
      const c = cellByName(o.scene.grid, name)!;
      c.type = 3;
      o.scene.view.redraw(c);
    }
    place(o, "3&2", DIAMONDS, 3);
    place(o, "3&3", ROCKET, 0);
    const f = await fireWith(o, tap(o, "3&2"));
    const b = o.scene.barrier;
    expect([f.errors, b.startAniCount === b.endAniCount, f.settledIn < 20]).toEqual([[], true, true]);
    for (const name of [...turned, "3&2"]) expect(hitsOn(f, name)).toBeGreaterThanOrEqual(1);
    // A rocket still standing here would be a turned piece, or the partner, that never went off.
    expect(o.scene.grid.cells.filter((c) => c.type === ROCKET)).toEqual([]);
  });

  it("turns only the tapped cell when the colour has no other piece, and it goes off", async () => {
    const o = await openBoard(checker(W, H));
    place(o, "3&2", DIAMONDS, 3);
    place(o, "3&3", BOMB);
    const f = await fireWith(o, tap(o, "3&2"));
    // The square is centred on the tapped cell. A blast from the partner's own cell, 3&3, would
    // also have reached y = 4.
    expect([f.hitNames, f.errors]).toEqual([
      cellsWhere(W, H, (x, y) => Math.abs(x - 3) <= 1 && Math.abs(y - 2) <= 1),
      [],
    ]);
  });

  it.each([
    ["a rocket", ROCKET],
    ["an airplane", AIRPLANE],
  ])("an airplane carries %s to its target, where it goes off", async (_what, carried) => {
    const rows = checker(W, H);
    rows[0] = "-101 2 1 2 1 2 1";
    const o = await openBoard(rows, { condition: ["-101*3"] });
    place(o, "3&2", AIRPLANE);
    // With direction 90 a dropped rocket sweeps the row y = 4, which the airplane's cross around
    // 3&2 does not touch.
    place(o, "4&2", carried, 90);
    const f = await fireWith(o, tap(o, "3&2"));
    const b = o.scene.barrier;
    expect([f.errors, b.startAniCount === b.endAniCount, f.settledIn < 20]).toEqual([[], true, true]);
    expect(f.hitNames).toEqual(expect.arrayContaining(["3&1", "3&2", "3&3", "2&2", "4&2", "0&4"]));
    // The dropped prop fired from the box's cell: more than the box itself was hit there.
    expect(f.hitNames.length).toBeGreaterThan(6);
  });
});

describe("bonus props and vines", () => {
  it("fires two bonus rockets of one row once each, neither hitting the other", async () => {
    const o = await openBoard(checker(W, H));
    const a = place(o, "1&2", ROCKET, 90);
    const b = place(o, "5&2", ROCKET, 90);
    // The bonus firing starts directly from the cell indexes, without a tap, so the steps stay at
    // 20.
    const f = await fireWith(o, () => sucAni(o.scene.propUse, [a.index, b.index]));
    // A cell on both lines is claimed once in the firing.
    expect([hitsOn(f, "1&2"), hitsOn(f, "5&2"), hitsOn(f, "3&2"), o.scene.steps, f.errors]).toEqual([1, 1, 1, 20, []]);
  });

  it.each([
    ["alone, breaks the vine and keeps its piece", false, 1],
    ["with a bomb it sets off beside the vine, clears the piece too", true, 2],
  ])("a rocket across a vine, %s", async (_what, bomb, hits) => {
    const free = ". . . . . . .";
    // The v stands fourth in the middle row, so the vine covers 3&2, on the column of the rocket
    // at 3&0.
    const o = await openBoard(checker(W, H), { obstacle: [free, free, ". . . v . . .", free, free] });
    place(o, "3&0", ROCKET, 0);
    if (bomb) place(o, "3&3", BOMB);
    const vine = cellByName(o.scene.grid, "3&2")!;
    const f = await fireWith(o, tap(o, "3&0"));
    // The first hit takes the vine and leaves the piece; a second one, from the bomb at 3&3,
    // reaches the piece. The vine is gone in both cases.
    expect([hitsOn(f, "3&2"), underVine(o.scene.grid, vine), f.errors]).toEqual([hits, false, []]);
  });
});
