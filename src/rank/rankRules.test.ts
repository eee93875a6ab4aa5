/*
 * Checks the leaderboard rules without a scene: the drawing and growth of a board, its order, the
 * player's place in it, the challenge button and the reading of a stored board. Random rules run
 * over many seeds of a repeatable source, so a failure comes back the same on the next run. The
 * order and top-ten checks share one fixed board, whose tenth row has 5 wins.
 */
import { describe, expect, it } from "vitest";
import { mulberry } from "./testing/seeded";
import {
  challengeButton,
  createBoard,
  growBoard,
  growsNow,
  inTopTen,
  listRows,
  randomRankName,
  readBoard,
  type RankRecord,
  sortBoard,
} from "./rankRules";

/**
 * Twenty names for fifteen rows, so a board can be filled without repeating one.
 */
const NAMES = Array.from({ length: 20 }, (_, i) => `cat${i}`);
/**
 * Builds a board from win counts alone. Each preset equals the row's position, which makes it easy
 * to see whether a row kept it.
 */
const rows = (...times: number[]): RankRecord[] => times.map((t, i) => ({ name: `n${i}`, times: t, index: i }));

describe("a new board", () => {
  it.each([
    [9, 11],
    [5, 10],
    [17, 19],
    [20, 24],
  ])("at %i:00: row 0 has 6 wins, rows 1-5 two to five, rows 6-14 six to %i", (hour, top) => {
    // Collects the values over 200 boards. The top is the hour plus 2 from 8 to 17, so 9 gives 11;
    // earlier hours give 10 and later ones 24.
    const seen = { low: new Set<number>(), high: new Set<number>() };
    for (let seed = 1; seed <= 200; seed++) {
      const rnd = mulberry(seed);
      const board = createBoard(randomRankName(NAMES, 15, rnd), hour, rnd);
      expect(new Set(board.map((r) => r.name)).size).toBe(15);
      expect(board[0]?.times).toBe(6);
      for (const r of board.slice(1, 6)) seen.low.add(r.times);
      for (const r of board.slice(6)) seen.high.add(r.times);
      for (const r of board) expect(r.index >= 0 && r.index < 50).toBe(true);
    }
    // Uniform and inclusive: every value of each range comes up, and nothing outside.
    expect([...seen.low].sort((a, b) => a - b)).toEqual([2, 3, 4, 5]);
    // For a top of 11 the list has 6 values, 6 to 11.
    expect([...seen.high].sort((a, b) => a - b)).toEqual(Array.from({ length: top - 5 }, (_, i) => 6 + i));
  });
});

describe("growth", () => {
  // The cases stand on both sides of each limit: 900 seconds are too few and 901 enough, hours 7
  // and 22 are out, 8 and 21 are in.
  it.each([
    [8, 901, true],
    [8, 900, false],
    [7, 5000, false],
    [21, 5000, true],
    [22, 5000, false],
  ])("at %i:00, %i s after the last: %s", (hour, since, grows) => {
    expect(growsNow(hour, since)).toBe(grows);
  });

  it("rows from 8 on gain 1 at most; rows up to 7 stay under h + 3; a row that gains draws a new preset", () => {
    const board = rows(6, 12, 2, 5, 3, 4, 9, 10, 7, 8, 6, 6, 7, 8, 9);
    for (let seed = 1; seed <= 100; seed++) {
      const rnd = mulberry(seed);
      const grown = growBoard(board, 9, rnd, () => (rnd(0, 5) === 0 ? 1 : 0));
      grown.forEach((r, t) => {
        const was = board[t]!;
        const gain = r.times - was.times;
        if (t >= 8) expect(gain === 0 || gain === 1).toBe(true);
        else expect(r.times <= Math.max(was.times, 12)).toBe(true);
        // Only the row without a gain is checked, since a newly drawn preset can happen to equal
        // the old one.
        if (gain === 0) expect(r.index).toBe(was.index);
      });
      // Row 1 stands at 12 = h + 3 already: it never grows.
      expect(grown[1]?.times).toBe(12);
    }
  });
});

describe("the list", () => {
  // Sorted, the wins read 11, 10, 9, 9, 8, 7, 6, 6, 6, 5, and then the five rows that stay off the
  // list.
  const sorted = sortBoard(rows(6, 3, 9, 9, 2, 8, 7, 6, 6, 10, 11, 5, 4, 3, 2));

  it("sorts by wins, ties in stored order", () => {
    expect(sorted.slice(0, 5).map((s) => s.row)).toEqual([10, 9, 2, 3, 5]);
  });

  it.each<[string, number, number | null]>([
    ["with 0 wins the player's row never shows", 0, null],
    ["more wins than the tenth row: in after the equal ones, still ten rows", 6, 9],
    ["more wins than the first: first", 12, 0],
  ])("%s", (_what, wins, at) => {
    const list = listRows(sorted, wins);
    expect(list).toHaveLength(10);
    const i = list.findIndex((r) => r.isPlayer);
    expect(i === -1 ? null : i).toBe(at);
    // The player borrows the stored index of the opponent whose place is taken: with 6 wins that
    // is place 9, row 11 of the board.
    if (i >= 0) expect(list[i]?.boardIndex).toBe(sorted[i]?.row);
  });

  it("the top ten needs more wins than the tenth row", () => {
    // The tenth row has 5 wins, so 5 only ties and 6 is the first count that gets in.
    expect([inTopTen(sorted, 5), inTopTen(sorted, 6)]).toEqual([false, true]);
  });
});

describe("the challenge button", () => {
  it.each([
    [0, true, { badge: false, key: "挑战(&1/&2)", args: [0, 3], fontSize: 55 }],
    [2, true, { badge: false, key: "挑战(&1/&2)", args: [2, 3], fontSize: 55 }],
    [3, true, { badge: true, key: "挑战", args: null, fontSize: 60, width: 350, x: 45 }],
    [9, false, { badge: false, key: "挑战", args: null, fontSize: 55, width: 450, x: 0 }],
  ])("after %i duels with ads %s", (started, ads, want) => {
    // Compares just the fields a case names; the first two leave out width and x.
    expect(challengeButton(started, ads)).toMatchObject(want);
  });
});

it("a stored board that is not a list of sound rows is not a board", () => {
  // Three ways to fail: no list at all, an empty list, and a preset of 70 where 49 is the highest.
  expect([readBoard("x"), readBoard([]), readBoard([{ name: "a", times: 1, index: 70 }])]).toEqual([null, null, null]);
  expect(readBoard(rows(3))).toEqual(rows(3));
});
