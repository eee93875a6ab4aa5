/*
 * Checks curve evaluation from both ends: most cases go from JSON through the parser, one
 * animation and a skeleton to the bone's rotation, while the last calls the time solver directly.
 * The expected Bezier values come from sampling the curve finely, so they don't depend on the
 * solver. Each spelling of the same easing is held against that one reference, which shows that
 * the parser brings them all to the same stored form.
 */
import { describe, expect, it } from "vitest";
import { cubic, solveBezierTime } from "./curves";
import { parseSkeletonData } from "./parse";
import { Skeleton } from "./skeleton";

/** Reference value of a normalised (0,0)-(1,1) Bezier at time u, by dense sampling of the curve. */
function bezierReference(cx1: number, cy1: number, cx2: number, cy2: number, u: number): number {
  const n = 20000;
  let prevX = 0;
  let prevY = 0;
  for (let i = 1; i <= n; i++) {
    const s = i / n;
    const x = cubic(0, cx1, cx2, 1, s);
    const y = cubic(0, cy1, cy2, 1, s);
    // The first sample at or past u ends the walk, and y is interpolated between it and the one
    // before. The fallback of 1 avoids dividing by zero when two samples share the same x.
    if (x >= u) return prevY + ((y - prevY) * (u - prevX)) / (x - prevX || 1);
    prevX = x;
    prevY = y;
  }
  return 1;
}

/** One bone rotated from 0 to 100 degrees over 2 s with the given curve fields on the first key. */
function rotationAt(curveFields: Record<string, unknown>, time: number, version = "3.8.99"): number {
  // Both keys carry angle and value with equal numbers, so the same data reads alike under the 3.x
  // and 4.x field names.
  const data = parseSkeletonData(
    {
      skeleton: { spine: version },
      bones: [{ name: "root" }],
      animations: {
        a: {
          bones: {
            root: {
              rotate: [
                { time: 0, angle: 0, value: 0, ...curveFields },
                { time: 2, angle: 100, value: 100 },
              ],
            },
          },
        },
      },
    },
    "curve",
  );
  const sk = new Skeleton(data);
  data.findAnimation("a")!.apply(sk, time);
  return sk.bones[0]!.rotation;
}

describe("curve evaluation", () => {
  it.each([
    ["linear (no curve)", {}, 0.5, 25],
    ["linear (named)", { curve: "linear" }, 1.5, 75],
    ["stepped holds the first value", { curve: "stepped" }, 1.99, 0],
    ["stepped at the next key", { curve: "stepped" }, 2, 100],
  ])("%s", (_name, fields, time, expected) => {
    expect(rotationAt(fields, time)).toBeCloseTo(expected, 6);
  });

  const ease = [0.42, 0.1, 0.58, 1] as const;
  describe.each([
    ["4-number array", { curve: [...ease] }, "3.8.99"],
    ["3.8 curve + c2/c3/c4", { curve: ease[0], c2: ease[1], c3: ease[2], c4: ease[3] }, "3.8.99"],
    ["cx1/cy1/cx2/cy2 object", { curve: { cx1: ease[0], cy1: ease[1], cx2: ease[2], cy2: ease[3] } }, "3.8.99"],
    // 4.x: control times in seconds, control values in degrees.
    ["4.x absolute array", { curve: [ease[0] * 2, ease[1] * 100, ease[2] * 2, ease[3] * 100] }, "4.1.20"],
  ])("Bezier, %s", (_name, fields, version) => {
    it.each([0.1, 0.5, 0.9, 1.3, 1.9])("matches the reference curve at %s s", (t) => {
      // The segment lasts 2 s and covers 100 degrees, so t / 2 is the normalised time and the
      // result is scaled by 100.
      const expected = 100 * bezierReference(ease[0], ease[1], ease[2], ease[3], t / 2);
      expect(rotationAt(fields, t, version)).toBeCloseTo(expected, 2);
    });
  });

  it("solves steep and flat control points without leaving the segment", () => {
    for (const [cx1, cx2] of [
      [0, 1],
      [1, 0],
      [0.99, 0.01],
      [0, 0],
      [1, 1],
    ] as const) {
      for (let u = 0; u <= 1; u += 0.05) {
        const s = solveBezierTime(cx1, cx2, u);
        expect(s).toBeGreaterThanOrEqual(0);
        expect(s).toBeLessThanOrEqual(1);
        // Putting s back into the curve must return u. Comparing s itself would be too strict
        // where the curve is flat in time.
        expect(cubic(0, cx1, cx2, 1, s)).toBeCloseTo(u, 5);
      }
    }
  });
});
