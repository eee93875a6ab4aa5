// Small boards for the tests, written as the table writes them: rows top first.
import type { FloorCode } from "./codes";
import type { LevelMapEntry } from "./levelTypes";

/** A level entry from a picture of its cells: numbers by row, "." for no cell, "^" a spawn point. */
export function boardOf(
  rows: readonly string[],
  opts: {
    obstacle?: readonly string[] | undefined;
    refill?: number[];
    weights?: number[];
    condition?: string[];
    steps?: number;
  } = {},
): LevelMapEntry {
  const cells = rows.map((r) => r.trim().split(/\s+/));
  const flower = cells.map((r) => r.map((t) => (t === "." || t === "^" ? -1 : Number(t))));
  const floor = cells.map((r) => r.map((t): FloorCode => (t === "^" ? "StartPos" : t === "." ? "" : "E")));
  const obstacle = opts.obstacle?.map((r) =>
    r
      .trim()
      .split(/\s+/)
      .map((t) => ({ s: -104, c: -105, v: -107 })[t as "s" | "c" | "v"] ?? 0),
  );
  const refill = opts.refill ?? [1, 2];
  return {
    steps: opts.steps ?? 10,
    floor,
    flower,
    obstacle: obstacle ?? null,
    addFlowerAndPropType: refill,
    addFlowerAndPropProbability: opts.weights ?? refill.map(() => 1),
    condition: opts.condition ?? ["1*5"],
  };
}

/** The grid's codes as rows top first, for comparing with a picture. */
export function codesOf(g: { w: number; h: number; cells: readonly { type: number }[] }): string[] {
  const out: string[] = [];
  for (let y = g.h - 1; y >= 0; y--)
    out.push(
      g.cells
        .slice(y * g.w, y * g.w + g.w)
        .map((c) => String(c.type))
        .join(" "),
    );
  return out;
}

/** A fixed source for tests that draw: always the same value. */
export const always = (v: number) => (): number => v;
