// The matching machine's pure rules: the recipe text, the pair test and the state of the seats.

/** A recipe of the bubble: kind 1 both parents hatched, 2 one, 3 neither. */
export interface Recipe {
  kind: 1 | 2 | 3;
  parentA: string;
  parentB: string;
  child: string;
}

/** "1&r1&r2&ssr2" as a recipe; nothing (or an unreadable text) gives none. */
export function decideRecipe(text: string | null | undefined): Recipe | null {
  if (!text) return null;
  const [k, parentA = "", parentB = "", child = ""] = text.split("&");
  const kind = Number(k);
  if ((kind !== 1 && kind !== 2 && kind !== 3) || !parentA || !parentB || !child) return null;
  return { kind, parentA, parentB, child };
}

/** Each seated cat is of one of the recipe's parent types; (A, A) passes as well. */
export function isRightPair(left: number, right: number, syn1: number, syn2: number): boolean {
  if (syn1 < 0 || syn2 < 0) return false;
  const ok = (t: number): boolean => t === syn1 || t === syn2;
  return ok(left) && ok(right);
}

/** 0 none, 1 left only, 2 right only, 3 both. */
export function seatsState(left: boolean, right: boolean): number {
  return (left ? 1 : 0) + (right ? 2 : 0);
}
