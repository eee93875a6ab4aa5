// Faults injected under a lived-in house: refused writes (all, every Nth, a store that throws),
// garbage under every stored key, the page killed between any two writes, the clock moved back and
// forward. Every boot must go without an exception, keep every cat and egg once, and never give an
// egg back time it had already counted.
import { afterAll, afterEach, describe, expect, it, vi } from "vitest";
import { director, setLogSink } from "../engine";
import type { WriteFault } from "../engine/testing/scriptedStore";
import { GameManager } from "../scripts/GameManager";
import { resetHouseSeams } from "./houseSeams";
import type { HouseFixture } from "./testing/houseFixture";
import { hideFor, liftAndDrop, liveHouse, play, seeded, switchFloor, tapEgg } from "./testing/housePlay";
import { boot, census, livedInStore, lostAndCopies, SAVED_AT, storeOf, storedCensus } from "./testing/livedInHouse";

/**
 * Totals over all scenarios of the file, printed once at the end. The judges add to them before
 * they assert, so a failing scenario is counted too.
 */
const figures = { scenarios: 0, boots: 0, exceptions: 0, lost: 0, copies: 0, givenBack: 0 };
/**
 * Filled by the log sink and by boots that throw; judge expects it empty and clears it for the
 * next boot.
 */
let exceptions: string[] = [];
const prevSink = setLogSink((_level, message, detail) => {
  // What the store refused is reported by design; anything else thrown and caught is a fault.
  if (detail instanceof Error && !message.startsWith("radaver StorageModule")) exceptions.push(message);
});

afterEach(() => {
  vi.restoreAllMocks();
  resetHouseSeams();
  director.reset();
});
afterAll(() => {
  setLogSink(prevSink);
  console.info(
    `save faults: ${figures.scenarios} scenarios, ${figures.boots} boots, ${figures.exceptions} exceptions, ` +
      `${figures.lost} entries lost, ${figures.copies} copies, ${figures.givenBack} eggs given time back`,
  );
});

async function bootCounted(store: Record<string, string>, at: number): Promise<HouseFixture> {
  figures.boots++;
  try {
    return await boot(store, at);
  } catch (err) {
    // The error is noted and thrown again, so the scenario that met it still fails.
    exceptions.push(String(err));
    throw err;
  }
}

/** The verdict on the store the page left: the lists hold every cat and egg (a copy the restore drops). */
function judgeStore(store: Record<string, string>): void {
  const { lost } = lostAndCopies(storedCensus(store));
  figures.lost += lost;
  expect({ storedLost: lost }).toEqual({ storedLost: 0 });
}

/** The verdict on a boot: nothing lost or copied, no exception, no egg with more time than it had. */
function judge(f: HouseFixture, before?: Map<number, number>): void {
  const c = census(f);
  const { lost, copies } = lostAndCopies(c);
  let back = 0;
  // An egg may show up to one second more than before: with 40 left, 41 passes and 42 counts as
  // time given back. An egg missing from the new census reads as minus infinity and never counts
  // here, since losses are judged separately.
  for (const [t, left] of before ?? []) if ((c.eggLeft.get(t) ?? Number.NEGATIVE_INFINITY) > left + 1) back++;
  Object.assign(figures, {
    lost: figures.lost + lost,
    copies: figures.copies + copies,
    givenBack: figures.givenBack + back,
    exceptions: figures.exceptions + exceptions.length,
  });
  expect({ lost, copies, back, exceptions }).toEqual({ lost: 0, copies: 0, back: 0, exceptions: [] });
  exceptions = [];
}

/** Random play for about `seconds`, then the page dies: the eggs as they stood, and the store. */
async function session(
  f0: HouseFixture,
  seed: number,
  seconds: number,
  during: (f: HouseFixture, t: number) => Promise<HouseFixture | undefined> = async () => undefined,
): Promise<{ f: HouseFixture; eggs: Map<number, number> }> {
  const r = seeded(seed);
  let f = f0;
  for (let t = 0; t < seconds; ) {
    const roll = r();
    // One roll picks at most one extra action: below 0.08 a lift and drop, up to 0.12 a tap on an
    // egg, up to 0.14 a hide. A roll of 0.13 hides; 0.5 does none of these and goes straight to
    // the ordinary play.
    if (roll < 0.08) await liftAndDrop(f, r);
    else if (roll < 0.12) tapEgg(f, r);
    else if (roll < 0.14) await hideFor(f, r() * 120);
    // Only the seconds reported by play move the session on; the extra actions above add nothing
    // to t.
    t += (await play(f, r)).seconds;
    // The callback may hand back another fixture, as a floor switch does, and the session goes on
    // with that one. Undefined keeps the current one.
    f = (await during(f, t)) ?? f;
  }
  f = liveHouse(f);
  return { f, eggs: census(f).eggLeft };
}

/**
 * Boots a healthy house, turns the fault on, plays 240 s, then judges the store that is left and a
 * second boot from it. The second boot receives only the stored entries, so the fault does not
 * reach it.
 */
async function faultRun(fault: WriteFault | null, seed: number, clock?: (f: HouseFixture) => void): Promise<void> {
  figures.scenarios++;
  const f = await bootCounted(livedInStore(), SAVED_AT + 5000);
  f.h.store.failWrites(fault);
  let moved = false;
  let switched = false;
  const end = await session(f, seed, 240, async (g, t) => {
    // The callback runs after every step of play, so the two flags make the clock change and the
    // floor switch happen once, at the first step past 100 s and from 120 s on.
    if (clock && !moved && t > 100) {
      moved = true;
      clock(g);
    }
    if (switched || t < 120) return undefined;
    switched = true;
    return switchFloor(g, seeded(seed));
  });
  const store = storeOf(end.f);
  judgeStore(store);
  // After a clock change the times left on the eggs cannot be compared with those from before it,
  // so only losses, copies and exceptions are judged.
  judge(await bootCounted(store, end.f.h.now), clock ? undefined : end.eggs);
}

describe("refused writes", () => {
  it("every write refused: the next run has the house as it was saved", () => faultRun(() => true, 1));
  // For N = 3 the writes whose index divides by 3 are refused. Each N also plays with its own
  // seed, 12 to 17.
  it.each([2, 3, 4, 5, 7])("every Nth write refused, N = %i", (n) => faultRun((_k, i) => i % n === 0, 10 + n));
  it.each(["floor1Msg", "floor2Msg", "QuitTime", "eggr5"])("only %s refused", (key) => faultRun((k) => k === key, 20));
  it("a store that throws at every write", async () => {
    figures.scenarios++;
    const f = await bootCounted(livedInStore(), SAVED_AT + 5000);
    vi.spyOn(f.h.store, "setItem").mockImplementation(() => {
      throw new Error("QuotaExceededError");
    });
    const end = await session(f, 30, 120);
    vi.restoreAllMocks();
    judgeStore(storeOf(end.f));
    judge(await bootCounted(storeOf(end.f), end.f.h.now), end.eggs);
  });
});

describe("the clock", () => {
  it.each([
    ["moved back two hours", -7200],
    ["moved forward three days", 3 * 86400],
  ])("%s while the game runs", (_what, seconds) => faultRun(null, 40, (f) => f.h.passWallTime(seconds)));
  it("moved back during a hide", () => faultRun(null, 41, (f) => void hideFor(f, -3600)));
});

describe("the page killed between any two writes", () => {
  it("of a play with autosaves, a hatch and a floor switch", async () => {
    figures.scenarios++;
    const f = await bootCounted(livedInStore(), SAVED_AT + 5000);
    // Taken before the spies go in, so it is the state on which the recorded writes are replayed.
    const start = storeOf(f);
    const writes: { key: string; value: string | null; at: number }[] = [];
    // Both originals are bound before they are spied on, so the spies can pass each call through
    // and the session plays on a working store. A removal is recorded with the value null.
    const set = f.h.store.setItem.bind(f.h.store);
    const remove = f.h.store.removeItem.bind(f.h.store);
    vi.spyOn(f.h.store, "setItem").mockImplementation((key, value) => {
      writes.push({ key, value, at: f.h.now });
      return set(key, value);
    });
    vi.spyOn(f.h.store, "removeItem").mockImplementation((key) => {
      writes.push({ key, value: null, at: f.h.now });
      return remove(key);
    });
    let switched = false;
    await session(f, 50, 150, async (g, t) => {
      if (switched || t < 60) return undefined;
      switched = true;
      return switchFloor(g, seeded(51));
    });
    vi.restoreAllMocks();
    // Guards against a session that hardly saved, which would leave the loop below with next to
    // nothing to check.
    expect(writes.length).toBeGreaterThan(10);
    const state = { ...start };
    // Replays the writes one at a time. The state after each is what a page killed at that moment
    // leaves behind, and the house is booted from it at the time of that write.
    for (const w of writes) {
      if (w.value === null) delete state[w.key];
      else state[w.key] = w.value;
      judgeStore(state);
      // The boot gets a copy, so whatever it writes cannot leak into the state the next step
      // builds on.
      judge(await bootCounted({ ...state }, w.at));
    }
  });
});

describe("garbage under every stored key", () => {
  const GARBAGE = ["", "garbage", "-5", "1e300", "12.75", "0x10", "null", '[{"isBaby":true,"type":1e9}]'];
  // The added names put garbage under further keys as well, whether or not the lived-in store has
  // them.
  const keys = [...Object.keys(livedInStore()), "SceneMsg", "displayMsg", "furnitureMsg", "noToolMsg1"];
  it.each(keys)("%s", async (key) => {
    for (const g of GARBAGE) {
      figures.scenarios++;
      // One key at a time is spoiled and the rest stay as saved, so a failure points at the key
      // and value that caused it.
      const f = await bootCounted({ ...livedInStore(), [key]: g }, SAVED_AT + 5000);
      judge(f);
      // Garbage under any other key must leave the coins at 1300. The key and the value stand in
      // the comparison so that a failure names them.
      if (key !== "MyCoin") expect([key, g, GameManager.myCoin]).toEqual([key, g, 1300]);
    }
  });
});
