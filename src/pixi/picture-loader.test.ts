import { describe, expect, it, vi } from "vitest";
// PixiJS reads navigator at import time; Node 20 has none.
vi.hoisted(() => {
  if (!("navigator" in globalThis))
    Object.defineProperty(globalThis, "navigator", { value: { userAgent: "node" }, configurable: true });
});
import { pictureResolution } from "./picture-loader";

describe("pictureResolution", () => {
  it.each([
    // A 1280×720 window shows the 1920×1080 design at two thirds.
    [720 / 1080, 720 / 1080],
    [0.5, 0.5],
    [0.1, 0.25],
    [1, 1],
    [1.2, 1.2],
    [3, 2],
    [0, 1],
    [Number.NaN, 1],
  ])("draws pictures seen at %f device pixels per design unit at %f", (ratio, res) => {
    expect(pictureResolution(ratio)).toBe(res);
  });
});
