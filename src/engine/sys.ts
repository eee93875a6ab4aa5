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

export const sys = {
  get store(): KeyValueStore {
    return seams.store;
  },
  get http(): HttpClient {
    return seams.http;
  },
  /** Wall clock in ms (virtual under the test harness). */
  now(): number {
    return seams.clock.now();
  },
  /** Local calendar date of now. */
  today(): Date {
    return new Date(seams.clock.now());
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
  },
  /** True once the browser binding has installed itself. */
  isBrowser: false,
};
