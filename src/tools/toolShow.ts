// What the tools with a show of their own share: the seated cat, its looks, and the skin number
// that picks a cat's food animation.
import type { Node } from "../engine";
import { kindOfTool } from "../fitment/furniture";
import { UnicornCtrl } from "../home/UnicornCtrl";
import { GameManager } from "../scripts/GameManager";

/** The cat in a seat: always the holder's first child. */
export function seatedCat(holder: Node | null): UnicornCtrl | null {
  const first = holder?.children[0];
  return first?.isValid ? first.getComponent(UnicornCtrl) : null;
}

/** Plays a show pose (a `catState` look) on the seated cat, if one sits there. */
export function playCatLook(holder: Node | null, look: number): void {
  seatedCat(holder)?.PlayAnimationByState(look);
}

/** The skin number (skin id modulo 1000) of a tool type's furniture; 1 for the default skin. */
export function skinNumberOf(toolType: number): number {
  const kind = kindOfTool(toolType);
  return (kind > 0 ? GameManager.getSkinIndex(kind) : undefined) ?? 1;
}

/** The skin id shown for a tool type, as its start dresses it; undefined without a furniture kind. */
export function skinIdOf(toolType: number): number | undefined {
  const kind = kindOfTool(toolType);
  return kind > 0 ? GameManager.getSkinID(kind) : undefined;
}
