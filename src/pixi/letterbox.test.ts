/*
 * Checks the canvas size and band for several containers, and the safe area's shift into canvas
 * coordinates.
 */
import { describe, expect, it } from "vitest";
import { fitCanvas, safeAreaInCanvas } from "./letterbox";

describe("letterbox", () => {
  it.each([
    ["wide enough", 1280, 720, 4 / 3, { width: 1280, height: 720, top: 0 }],
    ["exactly 4:3", 1024, 768, 4 / 3, { width: 1024, height: 768, top: 0 }],
    ["an upright phone", 390, 844, 4 / 3, { width: 390, height: 293, top: 275 }],
    ["no narrowest aspect", 390, 844, 0, { width: 390, height: 844, top: 0 }],
  ])("%s", (_, w, h, min, fit) => {
    expect(fitCanvas(w, h, min)).toEqual(fit);
  });

  it("the container's safe area is cut to the canvas below the band", () => {
    const fit = fitCanvas(390, 844, 4 / 3);
    // The canvas starts 275 down, so the area's span of 47 to 810 becomes -228 to 535, cut to 0 to
    // 293.
    expect(safeAreaInCanvas({ x: 0, y: 47, width: 390, height: 763 }, fit)).toEqual({
      x: 0,
      y: 0,
      width: 390,
      height: 293,
    });
    expect(safeAreaInCanvas(null, fit)).toBeNull();
  });
});
