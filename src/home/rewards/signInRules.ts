// The seven-day calendar apart from its nodes: the stored record, the days due by today, and which
// mark each day shows.

/** 1 not yet due, 2 due and not taken, 3 taken. */
export type SignDay = 1 | 2 | 3;
export const DAYS = 7;
export const SIGN_KEY = "SignInDateAry";
/** Coins of days 1 to 6; day 7 gives the sign-in cat's egg. */
export const SIGN_REWARD = [40, 55, 60, 70, 80, 100] as const;
/** The sign-in cat (its table entry has type 2). */
export const SIGN_IN_CAT = 21;

/** The stored record; anything but seven days of 1, 2 or 3 counts as missing (seven 1s). */
export function signDays(stored: unknown): SignDay[] {
  if (Array.isArray(stored) && stored.length === DAYS && stored.every((d) => d === 1 || d === 2 || d === 3))
    return [...stored] as SignDay[];
  return Array.from({ length: DAYS }, () => 1);
}

/** Every day up to today (counted from 0) that was not yet due becomes due. */
export function dueBy(days: readonly SignDay[], today: number): SignDay[] {
  return days.map((d, i) => (i <= today && d === 1 ? 2 : d));
}

export interface DayMarks {
  readonly select: boolean;
  readonly signVideo: boolean;
  readonly get: boolean;
}

/** A day's marks; null keeps them as they are (a missed day with ads off). */
export function dayMarks(value: SignDay, day: number, today: number, adsOn: boolean): DayMarks | null {
  if (value === 1) return { select: false, signVideo: false, get: false };
  if (value === 3) return { select: false, signVideo: false, get: true };
  if (day === today) return { select: true, signVideo: false, get: false };
  return adsOn ? { select: false, signVideo: true, get: false } : null;
}

export const allTaken = (days: readonly SignDay[]): boolean => days.every((d) => d === 3);
