/*
 * Measures the insets by giving a temporary hidden element env() paddings and reading back their
 * computed pixels. Returns null when all four are zero.
 */
import type { Rect } from "../engine/math";

/** The CSS safe-area insets (notches, rounded corners) as a rect in the container's pixels. */
export function readSafeArea(container: HTMLElement): Rect | null {
  const probe = document.createElement("div");
  probe.style.cssText =
    "position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)";
  document.body.appendChild(probe);
  const cs = getComputedStyle(probe);
  // An unparsable value gives NaN, which becomes 0.
  const top = parseFloat(cs.paddingTop) || 0;
  const right = parseFloat(cs.paddingRight) || 0;
  const bottom = parseFloat(cs.paddingBottom) || 0;
  const left = parseFloat(cs.paddingLeft) || 0;
  probe.remove();
  if (!top && !right && !bottom && !left) return null;
  const w = container.clientWidth;
  const h = container.clientHeight;
  // An 800×400 container with insets of 44 left and right and 21 at the bottom gives x 44, y 0,
  // 712×379.
  return { x: left, y: top, width: Math.max(0, w - left - right), height: Math.max(0, h - top - bottom) };
}
