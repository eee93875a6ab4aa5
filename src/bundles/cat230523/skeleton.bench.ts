// npx vitest bench src/bundles/cat230523 — one cat's frame: update + apply + world transform (+ draw list).
import { readFileSync } from "node:fs";
import { bench, describe } from "vitest";
import { AnimationState } from "../../engine/skeleton/animation-state";
import { buildDrawList, type DrawItem } from "../../engine/skeleton/draw-list";
import { parseSkeletonData } from "../../engine/skeleton/parse";
import { Skeleton } from "../../engine/skeleton/skeleton";

/**
 * Measures one frame of a cat that talks on track 0 while walking on track 1, first without and
 * then with building the draw list. Both benches advance the same skeleton and animation state, so
 * the pose carries over from one run to the next.
 */
const data = parseSkeletonData(readFileSync(new URL("./maomi.json", import.meta.url), "utf8"), "maomi");
const sk = new Skeleton(data);
sk.setSkin("ssr5");
const state = new AnimationState(data);
state.setAnimation(0, "talk", true);
state.setAnimation(1, "walk", true);
let items: DrawItem[] = [];

describe("maomi frame", () => {
  bench("update + apply + updateWorldTransform", () => {
    state.update(1 / 60);
    state.apply(sk);
    sk.updateWorldTransform();
  });
  bench("... + buildDrawList", () => {
    state.update(1 / 60);
    state.apply(sk);
    sk.updateWorldTransform();
    // The previous list is handed back in, so the bench covers the call with an existing array.
    items = buildDrawList(sk, items);
  });
});
