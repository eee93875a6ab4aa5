import { log } from "./log";
import {
  MemoryStore,
  OfflineHttpClient,
  SeededRandom,
  systemClock,
  type HttpClient,
  type KeyValueStore,
  type WallClock,
} from "./platform";

/** The installed platform seams. Game code reads time, randomness and storage through here only. */
export interface SysSeams {
  store: KeyValueStore;
  http: HttpClient;
  clock: WallClock;
  random: SeededRandom;
}

const seams: SysSeams = {
  store: new MemoryStore(),
  http: new OfflineHttpClient(),
  clock: systemClock,
  random: new SeededRandom(),
};

// A clock reading that is not a finite number would spread NaN into every stored time and date;
// the last good reading stands in for it (logged once per bad spell).
let lastGoodNow = 0;
let badClockLogged = false;
function checkedNow(): number {
  const t = seams.clock.now();
  if (Number.isFinite(t)) {
    lastGoodNow = t;
    badClockLogged = false;
    return t;
  }
  if (!badClockLogged) {
    log.error(`the wall clock read ${String(t)}; the last good reading is used`);
    badClockLogged = true;
  }
  return lastGoodNow || systemClock.now();
}

export const sys = {
  get store(): KeyValueStore {
    return seams.store;
  },
  get http(): HttpClient {
    return seams.http;
  },
  /** Wall clock in ms (virtual under the test harness). */
  now(): number {
    return checkedNow();
  },
  /** Local calendar date of now. */
  today(): Date {
    return new Date(checkedNow());
  },
  /** [0, 1) from the injectable seeded source. */
  random(): number {
    return seams.random.next();
  },
  seedRandom(seed: number): void {
    seams.random.seed(seed);
  },
  install(part: Partial<SysSeams>): void {
    Object.assign(seams, part);
    if (part.clock) {
      lastGoodNow = 0;
      badClockLogged = false;
    }
  },
  /** True once the browser binding has installed itself. */
  isBrowser: false,
};
