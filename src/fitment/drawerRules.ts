// The decoration drawer's rules as pure functions: the locked areas of a floor, the tabs a floor
// offers, the rows each category lists, and how each skin cell is unlocked.
import { mapExtents } from "../home/houseMap";
import type { FurnitureRow, FurnitureTabRow, ToolMsgRow } from "../resources/tables";
import type { GiftState } from "../scripts/hub/homeTypes";
import { furnitureType as F, skinIdOf } from "./furniture";

export type Floor = 1 | 2;

/** 2 with both lock covers shown, 1 with only the first, 0 otherwise. */
export function lockFlagOf(floor: Floor, gifts: readonly (GiftState | undefined)[]): 0 | 1 | 2 {
  const { lock1, lock2 } = mapExtents(floor, gifts);
  if (lock1 && lock2) return 2;
  return lock1 ? 1 : 0;
}

/** The tool the drawer selects when nothing is chosen yet. */
export const defaultTool = (floor: Floor): number => (floor === 2 ? F.bed1 : F.bookcase);

/** The kinds a floor leaves out of the tab strip, by its lock flag. */
function hiddenTabs(floor: Floor, lockFlag: number): readonly number[] {
  if (floor === 1) {
    if (lockFlag === 2) return [F.wall, F.tree, F.balustrade, F.flowers];
    if (lockFlag === 1) return [F.tree, F.balustrade, F.flowers];
    return [];
  }
  return lockFlag === 2 ? [F.balustrade, F.flowers, F.wall, F.tree] : [F.balustrade, F.flowers];
}

export function offeredTabs(rows: readonly FurnitureTabRow[], floor: Floor, lockFlag: number): FurnitureTabRow[] {
  const hidden = hiddenTabs(floor, lockFlag);
  return rows.filter((r) => !hidden.includes(r.type));
}

/** A listed row; a tool whose gift is not opened is listed as a copy flagged `isLock`. */
export type ListedRow = FurnitureRow & { isLock?: true };

export interface ListWorld {
  floor: Floor;
  rows: readonly FurnitureRow[];
  /** The tool row of a tool kind (through the floor's tool type). */
  toolRowOf(kind: number): ToolMsgRow | undefined;
  giftOf(index: number): GiftState | undefined;
}

const kindOf = (row: FurnitureRow): number => Math.floor((skinIdOf(row.id) ?? 0) / 1000);
const isToolKind = (kind: number): boolean => kind >= F.matchingMachine && kind <= F.fruitVine;

/**
 * The rows of a category and the one the list opens at. Under `toy` the floor's opened tools are
 * listed in table order, then the rows of its unopened tools with their locks; `curDex` is the
 * first row of `curTool`, or -1 when it has none.
 */
export function listRows(
  w: ListWorld,
  category: number,
  curTool: number | null,
): { rows: ListedRow[]; curDex: number } {
  const listed: ListedRow[] = [];
  const locked: ListedRow[] = [];
  let curDex = -1;
  for (const row of w.rows) {
    const kind = kindOf(row);
    if (category !== F.toy) {
      if (kind !== category) continue;
      if (curDex < 0) curDex = listed.length;
      listed.push(row);
      continue;
    }
    if (!isToolKind(kind)) continue;
    const tool = w.toolRowOf(kind);
    if (!tool || tool.floor !== w.floor) continue;
    if (w.giftOf(tool.index) !== 1) {
      locked.push({ ...row, isLock: true });
      continue;
    }
    if (curDex < 0 && kind === curTool) curDex = listed.length;
    listed.push(row);
  }
  return { rows: [...listed, ...locked], curDex };
}

export type CellLock = "free" | "video" | "diamond" | "lock";

export interface CellWorld {
  isHasAd: boolean;
  channel: string;
  subChannel: string;
  /** A value is stored under "t" + the id. */
  unlocked(id: number): boolean;
}

/** A price as stored (a number or digit text); anything else counts as free. */
export function priceOf(row: FurnitureRow): number {
  const n = Number(row.coin);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** Diamonds are a price only where the game sells them; elsewhere every price is a video. */
function sellsDiamonds(channel: string, subChannel: string): boolean {
  return (channel === "ios" && subChannel !== "cn") || (channel === "apk" && subChannel === "google");
}

export function cellLock(row: ListedRow, w: CellWorld): CellLock {
  if (row.isLock) return "lock";
  const id = skinIdOf(row.id) ?? 0;
  const price = priceOf(row);
  if (!w.isHasAd || price === 0 || w.unlocked(id)) return "free";
  if (price === 1) return "video";
  return sellsDiamonds(w.channel, w.subChannel) ? "diamond" : "video";
}

/** The slot a choice applies to: the current marker's, when it marks a piece of the category. */
export function editedSlot(category: number, marker: { type: number; index: number } | null): number {
  return marker && marker.type === category ? marker.index : 1;
}
