/*
 * Lets the scripted player play fifty levels from the opening to the end, trying seeds in order
 * until one wins. `play` alternates `nextMove`, `makeMove` and a wait for the board to settle, and
 * reports the outcome with any stall or logged error. The test allows lost seeds but no stuck one,
 * and finally reads the progress kept in `GameManager` across the plays.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../engine";
import { captureLog } from "../engine/testing/captureLog";
import table from "../resources/json/levelMap.json";
import { GameManager } from "../scripts/GameManager";
import { makeMove, nextMove } from "./scriptedPlayer";
import { openLevel, settleWithin } from "./testScene";

afterEach(() => director.reset());

const LEVELS = 50;
const SEEDS = 10;
const STALL_SECONDS = 20;

interface Play {
  readonly outcome: "won" | "lost" | "stuck";
  readonly taps: number;
  readonly stepsLeft: number;
  readonly errors: string[];
  readonly stalled: boolean;
}

/** One level on one seed, from the opening to the end of the level or of its moves. */
async function play(level: number, seed: number): Promise<Play> {
  const o = await openLevel(level, seed);
  const log = captureLog();
  let stalled = (await settleWithin(o, STALL_SECONDS)) >= STALL_SECONDS;
  let taps = 0;
  const s = o.scene;
  // Boosters cost no step, so the step count alone does not bound this loop; the cap of 80 does.
  // Reaching it leaves the outcome null, reported as "stuck".
  while (s.outcome === null && !stalled && taps < 80) {
    const m = nextMove(s);
    if (!m) break;
    makeMove(s, m);
    taps++;
    stalled = (await settleWithin(o, STALL_SECONDS)) >= STALL_SECONDS;
  }
  log.restore();
  const result: Play = {
    outcome: s.outcome ?? "stuck",
    taps,
    stepsLeft: s.steps,
    errors: log.errors(),
    stalled,
  };
  // One test plays many levels, so `afterEach` comes too late to part them.
  director.reset();
  return result;
}

describe("the scripted player", () => {
  it("plays all fifty levels without a stall or an error and wins each within its steps on one of ten seeds", async () => {
    const rows: string[] = [];
    const unwon: number[] = [];
    for (let level = 1; level <= LEVELS; level++) {
      const tried: string[] = [];
      let won = false;
      // Seeds are tried in order until one wins: every level is played, none needs all ten.
      for (let seed = 1; seed <= SEEDS && !won; seed++) {
        const p = await play(level, seed);
        expect({ level, seed, errors: p.errors, stalled: p.stalled }).toEqual({
          level,
          seed,
          errors: [],
          stalled: false,
        });
        // A lost level moves on to the next seed, but one that ends undecided fails at once.
        expect(p.outcome, `level ${level} seed ${seed}`).not.toBe("stuck");
        tried.push(p.outcome === "won" ? `won(${p.taps})` : "lost");
        won = p.outcome === "won";
      }
      if (!won) unwon.push(level);
      const steps = (table as unknown as Record<string, { steps: number }>)[`level${level}`]?.steps;
      rows.push(`level ${String(level).padStart(2)} (${steps} steps): ${tried.join(" ")}`);
    }
    console.log(`match-and-clear, scripted player by level and seed:\n${rows.join("\n")}`);
    expect(unwon).toEqual([]);
    expect(GameManager.maxLevel).toBe(LEVELS);
  }, 120_000);
});
