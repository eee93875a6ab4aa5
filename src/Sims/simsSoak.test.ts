import { describe, expect, it } from "vitest";
import { captureLog } from "../engine/testing/captureLog";
import sims from "../resources/json/sims.json";
import { parseSimsTable, type SimsResult } from "./simsTable";
import { freshSims, playPath, untilChoosable } from "./testing/simsFixture";

const table = parseSimsTable(sims)!;

/** Every path of the table as the options a player taps, with the outcome it ends in. */
function allChoices(): { choices: string[]; outcome: number }[] {
  const out: { choices: string[]; outcome: number }[] = [];
  const walk = (r: SimsResult, choices: string[]): void => {
    if (typeof r === "string") {
      out.push({ choices, outcome: Number(r.slice("outcome".length)) });
      return;
    }
    const s = table.process.find((p) => p.index === r)!;
    walk(s.result1, [...choices, "0"]);
    walk(s.result2, [...choices, "1"]);
  };
  walk(0, []);
  return out;
}

/** A player who goes back in time after every outcome until every path is played. */
describe("a scripted player", () => {
  it("plays the story down all 80 paths, each to its own outcome", async () => {
    const log = captureLog();
    const f = await freshSims({ ads: false, step: 1 / 20 });
    const paths = allChoices();
    const reached: number[] = [];
    for (const p of paths) {
      reached.push(await playPath(f, p.choices));
      f.h.passWallTime(1.1);
      f.game().btnBacktrack();
      await f.h.advance(1);
      await untilChoosable(f);
    }
    log.restore();
    expect(log.lines).toEqual([]);
    expect(paths).toHaveLength(80);
    expect(reached).toEqual(paths.map((p) => p.outcome));
    expect(f.h.store.getItem("simsTimes")).toBe("81");
  });
});
