// The tips a visit starts with: the owned ones, or one free tip on the first visit of a day.
export const TIPS_KEY = "tipsNum";
export const TODAY_TIPS_KEY = "todayTips";
/** Seconds the face-down cards stay up for a tip. */
export const TIP_SECONDS = 2;

export interface TipsAtVisit {
  readonly tipsNum: number;
  /** The video lock shows. */
  readonly locked: boolean;
  /** Today has not been seen: it is stored, and the free tip of this visit is not. */
  readonly newDay: boolean;
}

export function tipsAtVisit(stored: number, todayTips: string | null, today: string, hasAd: boolean): TipsAtVisit {
  const newDay = todayTips !== today;
  const owned = Math.max(0, stored);
  if (owned > 0) return { tipsNum: owned, locked: false, newDay };
  if (newDay) return { tipsNum: 1, locked: false, newDay };
  return { tipsNum: 0, locked: hasAd, newDay };
}

/** The count stored after a use: one less, never below none (without ads tips never run out). */
export function tipsAfterUse(tipsNum: number): number {
  return Math.max(0, tipsNum - 1);
}

/** Diamonds on offer for a score: one for every five pairs. */
export function diamondsFor(score: number): number {
  return Math.floor(score / 5);
}

/** The next gift is granted when the visit reached the sixth level. */
export const GIFT_LEVEL = 5;
