// The shop's rules apart from its nodes: what kind of entry a cat row makes, the price a channel
// shows, how an entry is drawn from its stored flag, and where the list puts each entry.
import type { UnicornMsgRow } from "../../resources/tables";

/** Entry kinds: sold for coins, made by the matching machine, the seventh sign-in day's reward. */
export const EntryKind = { coins: 0, synthesis: 1, signIn: 2 } as const;
export type EntryKind = (typeof EntryKind)[keyof typeof EntryKind];

/** The highest price the sub-channels "233" and "mtg" of Android builds show and charge. */
export const PRICE_CAP = 480;
/** Opacity of a cat that cannot be bought while it is not owned yet. */
export const DIMMED = 150;
export const NOT_ON_FLOOR_TOAST = "该楼层未找到，请切换楼层";

export function entryKind(row: UnicornMsgRow): EntryKind {
  if (row.isSpecial) return row.type === EntryKind.signIn ? EntryKind.signIn : EntryKind.synthesis;
  return String(row.coin).includes("&") ? EntryKind.synthesis : EntryKind.coins;
}

export function isPriceCapped(channel: string, subChannel: string): boolean {
  return channel === "apk" && (subChannel === "233" || subChannel === "mtg");
}

/** A row's price as a whole number of coins; a text that is no number counts as 0 (owned). */
export function priceOf(coin: number | string, capped: boolean): number {
  const n = Number(coin);
  const whole = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
  return capped ? Math.min(whole, PRICE_CAP) : whole;
}

export interface EntryLook {
  /** The picture folder: the egg, or the hatched cat ("unicorn"). */
  readonly picture: "egg" | "unicorn" | "pet";
  readonly owned: boolean;
  /** The price tag shows (only for what can still be bought). */
  readonly priceShown: boolean;
  readonly opacity: number;
}

/** A cat entry by its kind, its stored flag (1 egg owned, 2 hatched) and its price. */
export function catLook(kind: EntryKind, flag: number, price: number): EntryLook {
  if (flag === 2) return { picture: "unicorn", owned: true, priceShown: false, opacity: 255 };
  if (kind === EntryKind.coins) {
    const owned = flag === 1 || price === 0;
    return { picture: "egg", owned, priceShown: !owned, opacity: 255 };
  }
  if (flag === 1) return { picture: "egg", owned: true, priceShown: false, opacity: 255 };
  return { picture: "egg", owned: false, priceShown: false, opacity: DIMMED };
}

/** A pet entry by its stored flag (1 owned) and its price. */
export function petLook(flag: number, price: number): EntryLook {
  const owned = flag === 1 || price === 0;
  return { picture: "pet", owned, priceShown: !owned, opacity: 255 };
}

export interface GridSpec {
  readonly width: number;
  readonly itemW: number;
  readonly itemH: number;
  readonly itemSpaceX: number;
  readonly itemSpaceY: number;
  readonly sideSpaceY: number;
  readonly unitNum: number;
}

/** Entry i's spot in the list (x from the list's centre, y down from its top). */
export function gridSpot(g: GridSpec, i: number): { x: number; y: number } {
  const side = (g.width - g.unitNum * g.itemW - (g.unitNum - 1) * g.itemSpaceX) / 2;
  const line = Math.floor(i / g.unitNum);
  const column = i % g.unitNum;
  return {
    x: -g.width / 2 + side + g.itemW / 2 + column * (g.itemW + g.itemSpaceX),
    y: -g.sideSpaceY - g.itemH / 2 - line * (g.itemH + g.itemSpaceY),
  };
}

/** The list's height for `rows` entries. */
export function gridHeight(g: GridSpec, rows: number): number {
  const lines = Math.ceil(rows / g.unitNum);
  return g.itemH * lines + g.itemSpaceY * (lines - 1) + 2 * g.sideSpaceY;
}
