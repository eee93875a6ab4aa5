// Four simulated hours of random play in the lived-in house on three seeds: lifts and drops, held
// through hides, egg taps and hatches, hides of up to half an hour, floor switches with a rider.
// At the end every cat and egg stands on exactly one floor.
import { afterAll, afterEach, expect, it } from "vitest";
import { director, setLogSink } from "../engine";
import { resetHouseSeams } from "./houseSeams";
import { hideFor, liftAndDrop, liveHouse, play, seeded, switchFloor, tapEgg } from "./testing/housePlay";
import { boot, census, livedInStore, lostAndCopies, SAVED_AT, storeOf, storedCensus } from "./testing/livedInHouse";

const HOURS = 4;
let exceptions: string[] = [];
const prevSink = setLogSink((_level, message, detail) => {
  if (detail instanceof Error) exceptions.push(message);
});
afterEach(() => {
  resetHouseSeams();
  director.reset();
});
afterAll(() => void setLogSink(prevSink));

it.each([101, 202, 303])(
  "seed %i: every cat and egg on exactly one floor after 4 hours",
  async (seed) => {
    const r = seeded(seed);
    let f = await boot(livedInStore(), SAVED_AT + 5000);
    const n = { frames: 0, drops: 0, hides: 0, switches: 0, kills: 0, lostAtKill: 0 };
    let nextSwitch = 600;
    let nextKill = 1800;
    for (let t = 0; t < HOURS * 3600; ) {
      const roll = r();
      if (roll < 0.05) {
        n.drops++;
        await liftAndDrop(f, r, r() < 0.1);
      } else if (roll < 0.09) tapEgg(f, r);
      else if (roll < 0.095) {
        n.hides++;
        await hideFor(f, 1 + r() * 1800);
      }
      const step = await play(f, r);
      n.frames += step.frames;
      t += step.seconds;
      if (t >= nextSwitch) {
        n.switches++;
        nextSwitch = t + 300 + r() * 900;
        f = await switchFloor(f, r);
      }
      if (t >= nextKill) {
        // The page dies just after a cat was let go and the game hidden: the store must hold everyone.
        n.kills++;
        nextKill = t + 1800 + r() * 1800;
        await liftAndDrop(f, r, false, true);
        const store = storeOf(liveHouse(f));
        n.lostAtKill += lostAndCopies(storedCensus(store)).lost;
        f = await boot(store, f.h.now);
      }
    }
    f = liveHouse(f);
    f.house.SaveHistory(false);
    const end = await boot(storeOf(f), f.h.now);
    const { lost, copies } = lostAndCopies(census(end));
    console.info(
      `soak seed ${seed}: ${HOURS} h in ${n.frames} frames, ${n.drops} drops, ${n.hides} hides, ` +
        `${n.switches} floor switches, ${n.kills} restarts; ${n.lostAtKill} missing from the store at a restart, ` +
        `${lost} lost, ${copies} copies at the end, ${exceptions.length} exceptions`,
    );
    expect({ lost, copies, exceptions, lostAtKill: n.lostAtKill }).toEqual({
      lost: 0,
      copies: 0,
      exceptions: [],
      lostAtKill: 0,
    });
    exceptions = [];
  },
  120_000,
);
