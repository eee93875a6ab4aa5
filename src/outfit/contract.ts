// The outfit model as every scene that shows a cat uses it: the categories and their skeleton
// slots, the stored outfit form, and the hub operations that read outfits and dress skeletons.
import type { SpriteFrame } from "../engine";
import type { ItemCountEntry } from "../resources/tables";

export type { ItemCountEntry, PartRecord } from "../resources/tables";

/** Part categories: a part id ÷ 1000, whole part. */
export const dressUpType = {
  clothes: 1,
  handheld: 2,
  necklace: 3,
  headdress: 4,
  tailTrim: 5,
  bg: 6,
  skin: 7,
  fishTailTrim: 8,
  shoe: 9,
} as const;
export type DressUpCategory = (typeof dressUpType)[keyof typeof dressUpType];

/** Skeleton slots of each category in slot order (index = category); skins have none. */
export const CATEGORY_SLOTS: Readonly<Record<number, readonly string[]>> = {
  1: ["clothes", "clothes_1", "clothes_2"],
  2: ["bag_L", "bag_L_1", "bag_R"],
  3: ["neck"],
  4: ["Headdress", "Headdress_1"],
  5: ["Tail decoration"],
  6: ["Mapping1_1", "Mapping1_2", "Mapping1_3", "Mapping1_4"],
  7: [],
  8: ["tailpiece"],
  9: ["shoes_L", "shoes_R"],
};

/** A part id as it comes: a number (the table) or its digit text (stored outfits, messages). */
export type PartId = number | string;

/** An outfit as stored: part ids, at most one per category. */
export type DressUpList = PartId[];

/**
 * The dress-up scene's working outfit: entry c holds the part of category c, −1 for a cleared
 * category, nothing for an untouched one.
 */
export type DressUpRecord = ReadonlyArray<PartId | -1 | null | undefined>;

/** What the outfit operations need of a cat's skeleton (the engine's skeleton component has it). */
export interface DressableSkeleton {
  /** Shows the frame on the slot of this skeleton only; null leaves the slot empty. */
  changeSlot(slotName: string, frame: SpriteFrame | null): boolean;
  setSkin(name: string): boolean;
}

/** One showcase entry as the outfit lookup reads it. */
export interface ShowcaseOutfit {
  displayNum: number | string;
  dressUp?: DressUpList;
}

/** The hub's outfit operations. None reports failure: problems are logged and the skeleton keeps what it shows. */
export interface OutfitOps {
  /** The category of a part id; nothing (logged) for an empty or non-numeric id. */
  getDiyTypeById(id: PartId | null | undefined): number | null;
  /** A copy of the part's itemCount; nothing when the table lacks the id. */
  getItemCountById(id: PartId): ItemCountEntry[] | null;
  /** The part's itemType (a skin's or default part's cat); nothing when the table lacks the id. */
  getItemTypeById(id: PartId): string | null;
  /** The cat whose skin the outfit holds; nothing (logged) without a skin. */
  getSkinByDressUp(list: DressUpList): string | null;
  /** That cat's index among the cat rows; nothing (logged) without a skin or for an unknown cat. */
  getDiyType(list: DressUpList): number | null;
  /** Index of the showcase entry with that number (by value), or −1 (logged). */
  getDisplayMsgIndex(displayNum: number | string, records: readonly ShowcaseOutfit[]): number;
  /**
   * The outfit to show: displayNum −1 reads the list stored under key (the cat's own outfit), any
   * other number that showcase entry of the list under key; the cat's default when there is none or
   * it is unreadable (logged, left as stored). Always a fresh copy.
   */
  getLocalDressUp(catName: string, key: string, displayNum: number): DressUpList;
  /** Puts the outfit's parts on the skeleton; the skin and unmentioned categories are left alone. */
  initDressUp(skeleton: DressableSkeleton, list: DressUpList | null | undefined): void;
  /** Sets the skeleton's skin named after the cat. */
  updateSkin(skeleton: DressableSkeleton, catName: string): void;
  /** Dresses one category's slots from an itemCount, or clears them without one. */
  change(skeleton: DressableSkeleton, category: number, itemCount: readonly ItemCountEntry[] | null | undefined): void;
  /** Loads one part picture onto a slot; the latest request per slot wins, a failed one empties it. */
  loadOneImage(skeleton: DressableSkeleton, slotName: string, imageName: string): void;
  /** The clear picture of that name; nothing (logged) when missing. */
  getClearFrame(name: string): SpriteFrame | null;
  /** True for the pictures of default-outfit parts (shipped under "partsLocal/"). */
  isLocalFrame(imageName: string): boolean;
  /** The record's entries in category order without empty and cleared ones; nothing when none is left. */
  simpleArr(record: DressUpRecord): DressUpList | null;
  /** Shows a frame on a slot (a missing frame empties it); it also outdates pending loads of that slot. */
  changeSlot(skeleton: DressableSkeleton, slotName: string, frame: SpriteFrame | null): void;
}
