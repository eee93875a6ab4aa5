// The scene's working outfit (one entry per category) and how it is told apart from what is
// stored. Pure rules: the scene hands in the hub's category lookup.
import type { DressUpList, DressUpRecord, PartId } from "../outfit/contract";
import { partIdValue, simpleArr } from "../outfit/partIds";

/** Entry c: the part of category c, −1 for a category the player cleared, nothing when untouched. */
export type WorkingOutfit = Array<PartId | -1 | null | undefined>;

/** A stored list laid out by category; a later id of the same category replaces an earlier one. */
export function workingOutfitOf(list: DressUpList, categoryOf: (id: PartId) => number | null): WorkingOutfit {
  const out: WorkingOutfit = [];
  for (const id of list) {
    const c = categoryOf(id);
    if (c !== null) out[c] = id;
  }
  return out;
}

/** The working outfit in its stored form: category order, no empty or cleared entries. */
export const storedFormOf = (w: DressUpRecord): DressUpList => simpleArr(w) ?? [];

/** Changed when the stored form differs from the stored list in length or any entry, in order, by value. */
export function differsFrom(working: DressUpRecord, stored: DressUpList): boolean {
  const now = storedFormOf(working);
  if (now.length !== stored.length) return true;
  return now.some((id, i) => partIdValue(id) !== partIdValue(stored[i]));
}
