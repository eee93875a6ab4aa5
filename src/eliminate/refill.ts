// The level's weighted refill table: what a new cell may hold and how often.
import { isColour } from "./codes";

export interface RefillTable {
  readonly codes: readonly number[];
  /** One [from, to) per code, cumulative from 1. */
  readonly range: readonly (readonly [number, number])[];
  /** 1 plus the sum of the weights. */
  readonly numMax: number;
}

/** `probabilityRange`: the cumulative ranges of the weights. */
export function refillTable(codes: readonly number[], weights: readonly number[]): RefillTable {
  const range: [number, number][] = [];
  let from = 1;
  codes.forEach((_, i) => {
    const to = from + Math.max(0, weights[i] ?? 0);
    range.push([from, to]);
    from = to;
  });
  return { codes, range, numMax: from };
}

/** `creatorNewPreProbability`: u uniform in 1 … numMax − 1, the code whose range holds it; colour 1 for an empty table. */
export function drawRefill(t: RefillTable, random: () => number): number {
  if (t.numMax <= 1) return 1;
  const u = 1 + Math.floor(random() * (t.numMax - 1));
  const i = t.range.findIndex(([from, to]) => u >= from && u < to);
  return t.codes[i] ?? 1;
}

/** `back_diamondsType`: one of the table's colours, uniformly; colour 1 when it lists none. */
export function drawColourBombColour(t: RefillTable, random: () => number): number {
  const colours = t.codes.filter(isColour);
  return colours.length ? colours[Math.floor(random() * colours.length)]! : 1;
}
