// Numbers, random picks, sorting by name and the shared click debounce.
import { log } from "../../engine";
import { MathModule } from "../../radaver/module/MathModule";
import { TimeModule } from "../../radaver/module/TimeModule";
import type { PlayableSkeleton } from "./services";

export const SORT_INPUT_ERROR_TEXT = "传入数据有误";

export interface ClickState {
  /** Time of the last accepted click, shared by every caller. */
  lastTime: number;
}

/** The number a name gives: digits 0 the whole name, below 0 its first |digits| characters, above 0 its last ones. */
export function nameKey(name: string, digits: number): number {
  const text = digits === 0 ? name : digits < 0 ? name.slice(0, -digits) : name.slice(-digits);
  return /^[+-]?\d+$/.test(text) ? Number(text) : Number.NaN;
}

function GetNowTime(): number {
  return TimeModule.getNowTime();
}

/** min below min, max above max, else value; the argument order is minimum, value, maximum. */
function Clamp(min: number, value: number, max: number): number {
  return MathModule.clamp(min, value, max);
}

function clamp01(value: number): number {
  return MathModule.clamp(0, value, 1);
}

/** A whole number in [min, max) from the engine's seeded source. */
function RangeRandom(min: number, max: number): number {
  return MathModule.rangeRandom(min, max);
}

/**
 * A weighted pick: the drawn index, or the value at it when values are given. Weights are whole
 * numbers ≥ 0 with a sum of at least 1; anything else is logged and gives -1 (undefined with values).
 */
function getRandomResult(weights: readonly number[]): number;
function getRandomResult<T>(weights: readonly number[], values: readonly T[]): T | undefined;
function getRandomResult<T>(weights: readonly number[], values?: readonly T[]): number | T | undefined {
  const i = MathModule.getRandomResult(weights);
  if (values === undefined) return i;
  return i < 0 ? undefined : values[i];
}

/**
 * Sorts in place by the number each entry's name gives (see nameKey) and returns the same list. The
 * sort is stable: entries whose name gives no number go last, in the order they came. No list is
 * logged and gives null.
 */
function SortArray<T extends { readonly name: string }>(list: T[] | null | undefined, digits = 2): T[] | null {
  if (!Array.isArray(list)) {
    log.warn(SORT_INPUT_ERROR_TEXT);
    return null;
  }
  const keyed = list.map((item, i) => ({ item, i, k: nameKey(String(item?.name ?? ""), digits) }));
  keyed.sort((a, b) => {
    const an = Number.isNaN(a.k);
    const bn = Number.isNaN(b.k);
    if (an || bn) return an === bn ? a.i - b.i : an ? 1 : -1;
    return a.k - b.k || a.i - b.i;
  });
  keyed.forEach((e, i) => {
    list[i] = e.item;
  });
  return list;
}

/** Clears every track, resets the setup pose and plays the animation on track 0. */
function playSpine_nosetSkin<E>(skeleton: PlayableSkeleton<E>, animation: string, loop: boolean): E {
  skeleton.clearTracks();
  skeleton.setToSetupPose();
  return skeleton.setAnimation(0, animation, loop);
}

export function utilOps(hub: ClickState) {
  return {
    GetNowTime,
    Clamp,
    clamp01,
    RangeRandom,
    getRandomResult,
    SortArray,
    playSpine_nosetSkin,
    /**
     * One debounce for the whole game: false while fewer than `interval` ms have passed since the last
     * accepted click of any caller; otherwise records now and gives true. The interval is the caller's.
     * A clock set back since the last click accepts at once rather than blocking until it catches up.
     */
    isCanClick(interval = 1000): boolean {
      const now = TimeModule.getNowTime();
      if (now >= hub.lastTime && now - hub.lastTime < interval) return false;
      hub.lastTime = now;
      return true;
    },
  };
}
