// The story's plays of a day: three free, counted at every entry into the scene (a replay too),
// and reset by the start panel when the day has changed.
export const TIMES_KEY = "simsTimes";
export const DATE_KEY = "simsDate";

export interface PlaysAtPanel {
  /** Plays counted today. */
  readonly times: number;
  /** Free plays left, never below none. */
  readonly left: number;
  /** The day changed: the count is stored as 0 and today as its day. */
  readonly newDay: boolean;
}

export function playsAtPanel(
  storedTimes: number,
  storedDate: string | null,
  today: string,
  free: number,
): PlaysAtPanel {
  const newDay = storedDate !== today;
  const times = newDay ? 0 : Math.max(0, storedTimes);
  return { times, left: Math.max(0, free - times), newDay };
}

/** The start needs a video when no free play is left (with ads on). */
export function startNeedsVideo(left: number, hasAd: boolean): boolean {
  return hasAd && left <= 0;
}

/** Going back in time needs a video from the day's last free play on (with ads on). */
export function backtrackNeedsVideo(timesAfterEntry: number, free: number, hasAd: boolean): boolean {
  return hasAd && timesAfterEntry >= free;
}
