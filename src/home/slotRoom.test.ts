/*
 * Checks where the custom-ad slots land in design units and how far a corner button must shift to
 * clear them, with mode 5 showing two slots and mode 0 none.
 */
import { describe, expect, it } from "vitest";
import { type Box, shiftLeft, shiftUp, slotBoxes } from "./slotRoom";

// A 1280 × 720 window on a 1080-high design: 1.5 design units per pixel.
const frame = { width: 1280, height: 720, scaleX: 1.5, scaleY: 1.5 };
const box = (left: number, top: number, size = 125): Box => ({ left, top, right: left + size, bottom: top + size });

describe("the house's corner buttons and the wx custom-ad slots", () => {
  it("the house's mode shows the bottom-left and the top-right slot", () => {
    expect(slotBoxes(frame, 5, 0)).toEqual([
      { left: 0, top: 960, right: 90, bottom: 1068 },
      { left: 1830, top: 75, right: 1920, bottom: 183 },
    ]);
  });

  it.each([
    ["the decoration button over the bottom-left slot moves up", box(58, 877), "up", 52],
    ["the settings button under the top-right slot moves left", box(1788, 87), "left", 93],
    ["a button in the middle stays", box(900, 500), "up", 0],
  ] as const)("%s", (_case, b, way, by) => {
    const slots = slotBoxes(frame, 5, 0);
    const shift = way === "up" ? shiftUp : shiftLeft;
    // The decoration button's bottom is 877 + 125 = 1002, so it moves up 1002 − 960 + 10 = 52; the
    // settings button moves left 1913 − 1830 + 10 = 93.
    expect(shift(b, slots)).toBeCloseTo(by);
    const dx = way === "left" ? by : 0;
    const dy = way === "up" ? by : 0;
    // A box exactly 10 units away no longer counts as overlapping, so shifting the moved box again
    // gives 0.
    expect(shift({ left: b.left - dx, right: b.right - dx, top: b.top - dy, bottom: b.bottom - dy }, slots)).toBe(0);
  });

  it("a mode without slots moves nothing", () => {
    expect(shiftUp(box(58, 877), slotBoxes(frame, 0, 0))).toBe(0);
  });
});
