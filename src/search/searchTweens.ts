// The find-the-items game's shared tweens: items popping out and in, the find effect and the pulse of
// a prop button.
import { director, type Node, tween } from "../engine";

const POP_SECONDS = 0.2;

export function popOut(node: Node): void {
  tween(node).to(POP_SECONDS, { scale: 0 }).start();
}

export function popIn(node: Node): void {
  tween(node).to(POP_SECONDS, { scale: 1 }).start();
}

/** Grows, then shrinks away turning once, then `then`. */
export function findEffect(node: Node, then: () => void): void {
  tween(node).to(0.3, { scale: 1.2 }).to(0.2, { scale: 0, angle: 360 }).call(then).start();
}

export function pulse(node: Node): void {
  tween(node).to(0.5, { scale: 1.2 }).to(0.5, { scale: 1 }).union().repeatForever().start();
}

/** Ends a pulse or a highlight: the node back at its size. */
export function still(node: Node): void {
  director.tweens.stopAllByTarget(node);
  node.scale = 1;
}
