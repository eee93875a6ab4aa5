// The tutorial's pure rules: which steps shut the side buttons, and the spotlight's hole.
import type { Rect, Vec2 } from "../../engine";

/** Steps from this one on mean the tutorial is done. */
export const TUTORIAL_DONE = 8;
/** The step that leads through the mini-game menu into the runner. */
export const MENU_STEP = 3;
/** The step that waits for a mini-game win. */
export const WIN_STEP = 4;

/** `isProhibit`: floor 1 at steps 0, 1, 2, 7 (and 3 unless the menu asks), floor 2 at steps 5 and 6. */
export function isProhibit(floor: number, step: number, withMenu = false): boolean {
  if (floor === 1) return step === 0 || step === 1 || step === 2 || step === 7 || (step === MENU_STEP && !withMenu);
  if (floor === 2) return step === 5 || step === 6;
  return false;
}

/** The hole grown by the extra rectangle (its x and y move the corner, its width and height add). */
export function growRect(r: Rect, extra: Rect | null): Rect {
  if (!extra) return { ...r };
  return { x: r.x + extra.x, y: r.y + extra.y, width: r.width + extra.width, height: r.height + extra.height };
}

export function rectHolds(r: Rect, p: Vec2): boolean {
  return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
}
