// Which of the scene's two skeletons wears a category: the plain cats' set never shows a
// tailpiece, the fish-tail set never shows a tail decoration or shoes.
import { dressUpType } from "../outfit/contract";

export type SkeletonSet = 1 | 2;

const NOT_ON: Readonly<Record<SkeletonSet, readonly number[]>> = {
  1: [dressUpType.fishTailTrim],
  2: [dressUpType.tailTrim, dressUpType.shoe],
};

export function wearsOn(category: number, set: SkeletonSet): boolean {
  return category !== dressUpType.skin && !NOT_ON[set].includes(category);
}

/** The categories a cat loses when it moves onto a skeleton set that cannot wear them. */
export const lostOn = (set: SkeletonSet): readonly number[] => NOT_ON[set];
