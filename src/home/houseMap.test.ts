/*
 * Calls the pure functions of the house map with plain numbers and compares what they return, so
 * no scene, camera or gift store has to be set up. Extents computed from the gifts are the input
 * the range function takes, but each step is tested with literal values, so a failure points at
 * one function. Most cases sit on or just beside a threshold, where a changed comparison would
 * show first.
 */
import { describe, expect, it } from "vitest";
import type { GiftState } from "../scripts/hub/homeTypes";
import {
  depthOrder,
  edgeScrollRequest,
  edgeScrollStep,
  focusSeconds,
  houseRanges,
  mapExtents,
  miniGamePanelLayout,
  panStep,
  screenRules,
} from "./houseMap";

/**
 * Builds a sparse list: gifts(5) has length 6 with a 1 at index 5 and holes before it, which read
 * as undefined and count as not granted.
 */
const gifts = (...opened: number[]): GiftState[] => {
  const g: GiftState[] = [];
  for (const i of opened) g[i] = 1;
  return g;
};

describe("map extents and locks by gifts", () => {
  // The fourth row works out to seven nulls and a 0 at index 7: a state of 0 counts as granted
  // just as 1 does, while null does not.
  it.each([
    [1, gifts(), { L: 1200, R: 5680, lock1: true, lock2: true }],
    [1, gifts(5), { L: 1200, R: 9799, lock1: true, lock2: false }],
    [1, gifts(7), { L: 7550, R: 9799, lock1: false, lock2: false }],
    [
      1,
      [...gifts(5, 7).map(() => null), 0 as GiftState].slice(0, 8).map((_, i) => (i === 7 ? 0 : null)),
      { L: 7550, R: 9799, lock1: false, lock2: false },
    ],
    [2, gifts(), { L: 3495, R: 2409, lock1: true, lock2: true }],
    [2, gifts(12), { L: 5160, R: 2409, lock1: false, lock2: true }],
    [2, gifts(19), { L: 3495, R: 6487, lock1: true, lock2: false }],
    [2, gifts(12, 19), { L: 5160, R: 6487, lock1: false, lock2: false }],
  ] as const)("floor %i %j", (floor, g, want) => {
    expect(mapExtents(floor, g)).toEqual(want);
  });

  it("gives the four ranges by floor and locks", () => {
    // With both locks on, moveMinX = 150 - 1200 + 275 = -775 and moveMaxX = 5680 - 150 - 50 =
    // 5480.
    expect(houseRanges(1, { L: 1200, R: 5680, lock1: true, lock2: true }, 1920)).toEqual({
      minX: -240,
      maxX: 4720,
      moveMinX: -775,
      moveMaxX: 5480,
    });
    expect(houseRanges(1, { L: 7550, R: 9799, lock1: false, lock2: false }, 1920)).toEqual({
      minX: -6590,
      maxX: 8839,
      moveMinX: -7400,
      moveMaxX: 9549,
    });
    expect(houseRanges(2, { L: 3495, R: 2409, lock1: true, lock2: true }, 2400)).toEqual({
      minX: -2295,
      maxX: 1209,
      moveMinX: -3295,
      moveMaxX: 2209,
    });
    // On floor 2 the left inset is larger without the lock (100) than with it (50), the reverse of
    // floor 1 (0 and 275).
    expect(houseRanges(2, { L: 5160, R: 6487, lock1: false, lock2: false }, 2400).moveMinX).toBe(150 - 5160 + 100);
  });
});

describe("pan, edge scroll and focus", () => {
  it("pans by the finger's move, clamped, a missing start counting as the current point", () => {
    expect(panStep(100, 500, 560, -1000, 1000)).toBe(40);
    expect(panStep(100, null, 560, -1000, 1000)).toBe(100);
    // 100 - 4500 would be -4400, so the lower limit holds.
    expect(panStep(100, 500, 5000, -1000, 1000)).toBe(-1000);
  });

  it("takes an edge-scroll step whole or not at all", () => {
    expect(edgeScrollStep(970, 30, -1000, 1000)).toBe(1000);
    // 971 + 30 overshoots by 1, so the camera stays put and is not pulled to 1000.
    expect(edgeScrollStep(971, 30, -1000, 1000)).toBe(971);
    expect(edgeScrollStep(-970, -30, -1000, 1000)).toBe(-1000);
    expect(edgeScrollStep(-971, -30, -1000, 1000)).toBe(-971);
    // Both edge zones exclude their border: 1920 - 150 = 1770 asks for nothing, 1771 scrolls.
    expect([
      edgeScrollRequest(1771, 1920),
      edgeScrollRequest(1770, 1920),
      edgeScrollRequest(149, 1920),
      edgeScrollRequest(150, 1920),
    ]).toEqual([30, 0, -30, 0]);
  });

  it.each([
    [0, 0.3],
    [900, 0.3],
    [1200, 0.4],
    [3000, 1],
    [9000, 1],
  ])("a pan of %i px lasts %f s", (d, s) => {
    expect(focusSeconds(0, -d)).toBeCloseTo(s, 10);
  });

  it("orders depth by y with ties in child order, and is stable on a second call", () => {
    // Ascending y visits children 3, 1, 0, 2, which get z 4, 3, 2, 1.
    const z = depthOrder([30, 10, 30, 0]);
    expect(z).toEqual([2, 3, 1, 4]);
    expect(depthOrder([30, 10, 30, 0], z)).toEqual(z);
  });
});

describe("screen adaptation", () => {
  it.each([
    [1.49, "", "", 0.8, 70],
    [1.5, "", "", 0.9, 70],
    [1.649, "", "", 0.9, 70],
    [1.65, "apk", "google", 0.88, 80],
    [1.65, "wx", "", 0.95, 60],
  ])("r %f on %s/%s scales the mini-game panel %f", (r, ch, sub, scale, dy) => {
    const p = miniGamePanelLayout(r, ch, sub);
    expect([p.scale, p.dy]).toEqual([scale, dy]);
    // The splash's scale undoes the panel's, as in 0.8 × 1.25.
    expect(p.scale * p.splashScale).toBeCloseTo(1, 10);
  });

  it("widens the holders only above 2.05 and narrows the right margin below 1.9", () => {
    expect(screenRules(2.05, "", "")).toMatchObject({ widenHolders: false, rightMargin30: false });
    expect(screenRules(2.06, "", "").widenHolders).toBe(true);
    expect(screenRules(1.9, "", "").rightMargin30).toBe(false);
    expect(screenRules(1.89, "", "").rightMargin30).toBe(true);
  });
});
