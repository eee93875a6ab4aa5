// The cat the player chose for a mini-game: its outfit address from the hub's current cat, and the
// dressing of a scene skeleton (fresh skeleton data of its set, its skin, then its outfit).
import { log, type SkeletonComponent } from "../../engine";
import type { DressUpList } from "../../outfit/contract";
import { GameManager } from "../../scripts/GameManager";

/** Local names of showcase cats: this prefix, then the showcase number. */
export const SHOWCASE_PREFIX = "display";
const SHOWCASE_KEY = "displayMsg";

export interface ChosenCat {
  readonly catName: string;
  readonly outfit: DressUpList;
  /** 1 the plain cats' skeleton, 2 the fish-tail cats'. */
  readonly skeletonSet: 1 | 2;
}

/** The showcase number after the prefix; −1 (logged) when the text holds none. */
function showcaseNumber(localName: string): number {
  const n = Number(localName.slice(SHOWCASE_PREFIX.length));
  if (Number.isInteger(n) && n >= 0) return n;
  log.warn(`[frame] "${localName}" names no showcase number; the cat's own outfit is shown`);
  return -1;
}

/** The hub's current cat as the mini-games dress it. */
export function chosenCat(hub: typeof GameManager = GameManager): ChosenCat {
  const catName = hub.curCatName ?? "";
  const local = hub.curLocalName ?? "";
  const isShowcase = local.includes(SHOWCASE_PREFIX);
  const showcase = isShowcase ? showcaseNumber(local) : -1;
  // A house cat's node bears its cat's name, which keys its stored outfit.
  const ownKey = isShowcase || local === "" ? catName : local;
  const outfit =
    showcase >= 0 ? hub.getLocalDressUp(catName, SHOWCASE_KEY, showcase) : hub.getLocalDressUp(catName, ownKey, -1);
  return { catName, outfit, skeletonSet: hub.isFishByName(catName) ? 2 : 1 };
}

/**
 * Gives the skeleton fresh data of the cat's set (so its outfit is its own), its skin and outfit.
 * False (logged by the hub) when the cat skeletons are not loaded; the skeleton is left as it is.
 */
export function dressCat(skeleton: SkeletonComponent, cat: ChosenCat, hub: typeof GameManager = GameManager): boolean {
  const data = hub.newSkeletonData(cat.skeletonSet);
  if (!data) return false;
  skeleton.skeletonData = data;
  hub.updateSkin(skeleton, cat.catName);
  hub.initDressUp(skeleton, cat.outfit);
  return true;
}
