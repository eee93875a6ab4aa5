// Tap detection of the drawer's tabs and cells: a move beyond 5 units on both axes marks a drag,
// and only an end within 5 units of the start on both axes, with no drag, is a tap.
import { type EventTouch, isTap, movedBeyond, type Node, TouchType, type Vec2 } from "../engine";

export function watchTaps(node: Node, onTap: () => void, target: object): void {
  let start: Vec2 | null = null;
  let moved = false;
  node.on(
    TouchType.START,
    (e: EventTouch) => {
      start = e.getLocation();
      moved = false;
    },
    target,
  );
  node.on(
    TouchType.MOVE,
    (e: EventTouch) => {
      if (start && movedBeyond(start, e.getLocation(), "both")) moved = true;
    },
    target,
  );
  const end = (e: EventTouch): void => {
    const tap = start !== null && !moved && isTap(start, e.getLocation());
    moved = false;
    start = null;
    if (tap) onTap();
  };
  node.on(TouchType.END, end, target);
  node.on(TouchType.CANCEL, end, target);
}
