/*
 * One table of shape pairs runs through shapesOverlap, with circles, boxes, a concave outline, a
 * segment and a single point among the inputs. Rows give world coordinates directly, so no
 * collider or node takes part.
 */
import { describe, expect, it } from "vitest";
import { shapesOverlap, type WorldShape } from "./geometry";

const circle = (x: number, y: number, r: number): WorldShape => ({ kind: "circle", x, y, r });
const poly = (...xy: number[]): WorldShape => ({ kind: "poly", pts: xy });
const rect = (x: number, y: number, w: number, h: number): WorldShape => poly(x, y, x + w, y, x + w, y + h, x, y + h);
// A "U" opening upwards; its notch is x -25..25, y 0..50.
const u = poly(-50, -50, 50, -50, 50, 50, 25, 50, 25, 0, -25, 0, -25, 50, -50, 50);

describe("shapesOverlap", () => {
  // Two rows have overlapping bounding boxes but must miss. The diamond's near edge lies on x + y
  // = 10, while the box corner (4, 4) sums to 8. The circle at (14, 14) is 32 squared units from
  // the corner (10, 10), against a squared radius of 25.
  it.each<[string, WorldShape, WorldShape, boolean]>([
    ["circles apart", circle(0, 0, 10), circle(25, 0, 10), false],
    ["circles touching", circle(0, 0, 10), circle(20, 0, 10), true],
    ["boxes apart", rect(0, 0, 10, 10), rect(11, 0, 10, 10), false],
    ["boxes sharing an edge", rect(0, 0, 10, 10), rect(10, 0, 10, 10), true],
    ["box wholly inside another (no edge crosses)", rect(0, 0, 100, 100), rect(40, 40, 10, 10), true],
    ["outer box around inner, other order", rect(40, 40, 10, 10), rect(0, 0, 100, 100), true],
    [
      "diamond whose box overlaps but whose corner misses",
      poly(0, 10, 10, 0, 20, 10, 10, 20),
      rect(-10, -10, 14, 14),
      false,
    ],
    ["circle centre inside a box", circle(5, 5, 1), rect(0, 0, 10, 10), true],
    ["circle reaching a box edge", rect(0, 0, 10, 10), circle(15, 5, 5), true],
    ["circle off a box corner (only the boxes meet)", circle(14, 14, 5), rect(0, 0, 10, 10), false],
    ["segment crossing a box", poly(-5, 5, 15, 5), rect(0, 0, 10, 10), true],
    ["point inside a box", poly(5, 5), rect(0, 0, 10, 10), true],
    ["box in the notch of a concave outline", rect(-10, 10, 20, 20), u, false],
    ["box on the floor of the notch", rect(-10, -1, 20, 20), u, true],
    ["circle in the notch", circle(0, 30, 10), u, false],
  ])("%s", (_name, a, b, hit) => {
    expect(shapesOverlap(a, b)).toBe(hit);
    // For a circle and a polygon the swapped call takes the other dispatch branch, so both must
    // agree.
    expect(shapesOverlap(b, a)).toBe(hit);
  });
});
