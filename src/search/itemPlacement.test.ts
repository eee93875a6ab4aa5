/*
 * Checks by geometry that dessert drawings neither overlap nor leave the board. Each picture is
 * treated as a circle around its item's centre, so one check covers every angle. The first suite
 * measures the drawings alone; the second lays out real levels on one shared game fixture and
 * compares the circles with the board's edges and with each other.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { director, Graphics, type Node } from "../engine";
import { SeededRandom } from "../engine/platform";
import { DESSERTS, drawDessert, drawingRadius, FIT_RADIUS } from "../bundles/search/dessertArt";
import { makeNode } from "../scripts/prefabs/kit";
import type { VectorControl } from "./VectorControl";
import { freshSearch, type SearchFixture } from "./testing/searchFixture";

/** How far an item's turned picture reaches from the item's centre, in grid units. */
function reach(item: Node): number {
  const pic = item.getChildByName("image")?.children[0];
  const art = pic?.getChildByName("art");
  const g = art?.getComponent(Graphics);
  // A missing drawing measures 0, which the level test refuses by asking for more than 0.
  if (!pic || !art || !g) return 0;
  return drawingRadius(g.commands) * Math.abs(art.scaleX * pic.scaleX);
}

describe("every dessert fits the circle of its box", () => {
  it.each(DESSERTS.map((_, i) => i))("dessert %d", (i) => {
    const n = makeNode("d", null, 0, 0, 120, 120);
    drawDessert(n, i);
    const art = n.getChildByName("art")!;
    expect(drawingRadius(art.getComponent(Graphics)!.commands) * art.scaleX).toBeLessThanOrEqual(FIT_RADIUS + 1e-9);
  });
});

describe("the items of a level stay apart and inside the board, whatever their turn", () => {
  let f: SearchFixture;
  beforeAll(async () => {
    f = await freshSearch();
  });
  afterAll(() => director.reset());

  // One level of each table row's shape and size: rect 6×4, ellipse, 8×4, heart, 12×4, the big heart.
  const levels = [0, 6, 9, 15, 24, 27, 30];
  // Seven levels with five seeds each make 35 cases.
  const cases = levels.flatMap((level) => [1, 2, 3, 4, 5].map((seed) => [level, seed] as const));
  it.each(cases)("level %d, seed %d", (level, seed) => {
    const v: VectorControl = f.game.vectorControl!;
    const random = new SeededRandom(seed);
    // Replaced before initData, since the pictures and their angles are drawn from it there.
    v.rng = () => random.next();
    f.game.searchLevel = level;
    v.initData();
    // Item nodes are reused between levels, so only the first ones, as many as this level has
    // cells, are measured: 24 for level 0.
    const shown = v.node.children.slice(
      0,
      v.colInRow.reduce((a, b) => a + b, 0),
    );
    // Halves, because item positions are counted from the grid's centre.
    const W = v.node.width / 2;
    const H = v.node.height / 2;
    for (const [i, a] of shown.entries()) {
      const ra = reach(a);
      expect(ra).toBeGreaterThan(0);
      expect(Math.abs(a.x) + ra, `item ${i} across`).toBeLessThanOrEqual(W);
      expect(Math.abs(a.y) + ra, `item ${i} up and down`).toBeLessThanOrEqual(H);
      // Two circles stay apart when their centres are at least the sum of their radii away;
      // starting at i + 1 takes each pair once.
      for (const b of shown.slice(i + 1))
        expect(Math.hypot(a.x - b.x, a.y - b.y)).toBeGreaterThanOrEqual(ra + reach(b));
    }
  });
});
