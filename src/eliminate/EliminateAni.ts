// The obstacle animator's node makers and the refusal wiggle of a single piece.
import { type Node, tween } from "../engine";
import { iconNode } from "./boardArt";
import { COLLECTIBLE } from "./codes";
import { goalIconFrame } from "./boardArt";

export class EliminateAni {
  /** A collectible released from a cover. */
  collectible(): Node {
    return iconNode("collectible", goalIconFrame(COLLECTIBLE), 80);
  }

  /** `touchAni`: the piece shrinks a little and comes back. */
  touchAni(node: Node | null): void {
    if (!node) return;
    tween(node).to(0.1, { scale: 0.8 }).to(0.1, { scale: 1 }).start();
  }
}
