// The time the house was away: at start, since the live floor's last save that reached the store;
// after a hide, since the hide itself (kept in memory), so a refused save never counts the same
// seconds twice.
import { readStoredText, readStoredTime } from "../radaver/module/StorageModule";

export const quitTimeKey = (floor: number): string => (floor === 1 ? "QuitTime" : "QuitTime1");

/** The live floor's last save; floor 2's first visit counts from floor 1's. Null when none is readable. */
export function lastSaveTime(floor: number, now: number): number | null {
  const own = readStoredTime(quitTimeKey(floor), now);
  if (own !== null || floor === 1 || readStoredText(quitTimeKey(2)) !== null) return own;
  return readStoredTime(quitTimeKey(1), now);
}

/** Whole seconds from then to now, not below 0. */
export const secondsSince = (then: number, now: number): number => Math.max(0, Math.floor((now - then) / 1000));
