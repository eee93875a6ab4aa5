// Fires props on small boards for the tests: places props, logs every hit with its time after the
// tap, and checks that the firing settles with the barrier balanced and nothing logged.
import { captureLog } from "../engine/testing/captureLog";
import { DIAMONDS } from "./codes";
import { cellByName, type Cell } from "./grid";
import { openLevel, type OpenScene, settleWithin } from "./testScene";
import { boardOf } from "./testBoards";

export interface Hit {
  readonly name: string;
  readonly t: number;
}

export interface Fired {
  readonly o: OpenScene;
  readonly hits: Hit[];
  /** Every cell hit, by name, sorted, once each. */
  readonly hitNames: string[];
  /** Seconds until the board took taps again. */
  readonly settledIn: number;
  readonly errors: string[];
}

export type BoardOptions = Parameters<typeof boardOf>[1];

/** A prop of the given code in the named cell: a rocket with its direction, a colour bomb with its colour. */
export function place(o: OpenScene, name: string, code: number, extra = 0): Cell {
  const c = cellByName(o.scene.grid, name)!;
  o.scene.propUse.makePropAt(c, code, extra);
  if (code === DIAMONDS) {
    c.diamondsType = extra;
    o.scene.view.redraw(c);
  }
  return c;
}

export async function openBoard(rows: readonly string[], opts: BoardOptions = {}): Promise<OpenScene> {
  const o = await openLevel(1, 29, boardOf(rows, { steps: 20, condition: ["1*99"], ...opts }));
  await settleWithin(o);
  return o;
}

/** Logs the hits of the scene's prop runner from now on. */
export function logHits(o: OpenScene): Hit[] {
  const hits: Hit[] = [];
  const p = o.scene.propUse;
  const hit = p.hit.bind(p);
  const t0 = o.h.now;
  p.hit = (i: number): void => {
    hits.push({ name: o.scene.grid.cells[i]!.name, t: (o.h.now - t0) / 1000 });
    hit(i);
  };
  return hits;
}

/** Runs `act` (a tap, a booster) and waits for the board to take taps again. */
export async function fireWith(o: OpenScene, act: () => void, limit = 20): Promise<Fired> {
  const hits = logHits(o);
  const log = captureLog();
  act();
  await o.h.frame();
  const settledIn = await settleWithin(o, limit);
  log.restore();
  const hitNames = [...new Set(hits.map((h) => h.name))].sort();
  return { o, hits, hitNames, settledIn, errors: log.errors() };
}

export const tap = (o: OpenScene, name: string) => (): void => o.scene.flowerTouch(name);

/** The names of the cells a predicate picks on a w × h board, sorted. */
export function cellsWhere(w: number, h: number, pick: (x: number, y: number) => boolean): string[] {
  const out: string[] = [];
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) if (pick(x, y)) out.push(`${x}&${y}`);
  return out.sort();
}

/** A w × h checkerboard of colours 1 and 2: no group anywhere. */
export function checker(w: number, h: number): string[] {
  return Array.from({ length: h }, (_, r) => Array.from({ length: w }, (_, x) => String(((x + r) % 2) + 1)).join(" "));
}

/** The moment of the first hit on a cell, in seconds after the tap. */
export const hitAt = (f: Fired, name: string): number | undefined => f.hits.find((h) => h.name === name)?.t;

export const hitsOn = (f: Fired, name: string): number => f.hits.filter((h) => h.name === name).length;
