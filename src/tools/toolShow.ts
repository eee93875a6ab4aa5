// What the tools with a show of their own share: the seated cat and its looks.
import type { Node } from "../engine";
import { UnicornCtrl } from "../home/UnicornCtrl";

/** The cat in a seat: always the holder's first child. */
export function seatedCat(holder: Node | null): UnicornCtrl | null {
  const first = holder?.children[0];
  return first?.isValid ? first.getComponent(UnicornCtrl) : null;
}

/** Plays a show pose (a `catState` look) on the seated cat, if one sits there. */
export function playCatLook(holder: Node | null, look: number): void {
  seatedCat(holder)?.PlayAnimationByState(look);
}

/** Puts a show's effect under a node of the tool, in that node's drawing group, so the tool's camera draws it. */
export function placeEffect(fx: Node, parent: Node, x: number, y: number): void {
  fx.walk((n) => {
    n.group = parent.group;
  });
  fx.setPosition(x, y);
  parent.addChild(fx);
}
