// The part list's rules: which parts a category lists, which badge a cell wears, which cell is
// selected, and when a touch is a tap.
import type { PartRecord, PartId } from "../outfit/contract";
import { isTap, movedBeyond } from "../engine";
import { partIdValue } from "../outfit/partIds";

export const PartLockFlag = { free: 0, video: 1, catBound: 2, rating: 3, topTen: 4 } as const;
export const TOP_TEN_KEY = "isTop10";
/** The clear cell's id. */
export const CLEAR_ID = -1;

export interface ListWorld {
  /** The stored text of a key, nothing when missing. */
  read(key: string): string | null;
  /** The rating reward's storage key. */
  readonly evaluateId: string;
}

const isSet = (text: string | null): boolean => text !== null && text !== "" && text !== "0" && text !== "false";

/** The parts of a category in table order; the reward parts only once their key is set. */
export function listedParts(parts: readonly PartRecord[], category: number, w: ListWorld): PartRecord[] {
  const rating = isSet(w.read(w.evaluateId));
  const topTen = isSet(w.read(TOP_TEN_KEY));
  return parts.filter((p) => {
    if (Math.floor(p.id / 1000) !== category) return false;
    if (p.lockFlag === PartLockFlag.rating) return rating;
    if (p.lockFlag === PartLockFlag.topTen) return topTen;
    return true;
  });
}

export type Badge = "none" | "video" | "padlock";

export interface BadgeWorld {
  readonly isHasAd: boolean;
  readonly channel: string;
  readonly subChannel: string;
  read(key: string): string | null;
}

const hatched = (catName: string, w: BadgeWorld): boolean => w.read(`egg${catName}`) === "2";

/** The badge of a part: with ads on, an unhatched cat's part is padlocked and an unwatched video part shows the video badge. */
export function badgeOf(p: Pick<PartRecord, "id" | "lockFlag" | "itemType">, w: BadgeWorld): Badge {
  const catLocked = p.lockFlag === PartLockFlag.catBound && !hatched(p.itemType, w);
  if (w.isHasAd) {
    if (catLocked) return "padlock";
    if (p.lockFlag === PartLockFlag.video && w.read(String(p.id)) === null) return "video";
    return "none";
  }
  const keepsPadlock = w.channel === "apk" && (w.subChannel === "233" || w.subChannel === "mtg");
  return keepsPadlock && catLocked ? "padlock" : "none";
}

/** Whether the cell of this id (CLEAR_ID for the clear cell) at this index is the selected one. */
export function isSelected(id: number, index: number, worn: PartId | -1 | null | undefined): boolean {
  if (worn === null || worn === undefined || worn === "") return index === 0;
  if (partIdValue(worn) === null) return id === CLEAR_ID;
  return partIdValue(worn) === id;
}

export const TAP_SLOP = 5;

/**
 * Follows one touch: it stops being a tap once it went more than the slop away on both axes at
 * once, and it must end within the slop of its start on both axes.
 */
export class TapTracker {
  private start: { x: number; y: number } | null = null;
  private moved = false;

  begin(p: { x: number; y: number }): void {
    this.start = { ...p };
    this.moved = false;
  }

  move(p: { x: number; y: number }): void {
    const s = this.start;
    if (s && movedBeyond(s, p, "both", TAP_SLOP)) this.moved = true;
  }

  /** True when the touch that ends here was a tap. */
  end(p: { x: number; y: number }): boolean {
    const s = this.start;
    this.start = null;
    if (!s || this.moved) return false;
    return isTap(s, p, { threshold: TAP_SLOP });
  }
}
