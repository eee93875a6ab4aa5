// "search": the find-the-items scene and its folder of dessert pictures.
import type { AssetEntry, BundleManifest } from "../../engine";
import { makeNode } from "../../scripts/prefabs/kit";
import { buildSearchScene } from "./buildSearchScene";
import { DESSERTS, drawDessert } from "./dessertArt";

const desserts: Record<string, AssetEntry> = {};
DESSERTS.forEach((_, i) => {
  // Names count from 1 with two digits: index 0 is dessert01, index 9 is dessert10. They follow
  // list position, so inserting a picture renames those after it.
  const name = `dessert${String(i + 1).padStart(2, "0")}`;
  desserts[`desserts/${name}`] = {
    kind: "prefab",
    // Each call makes a new node, so users don't share one.
    build: () => {
      const n = makeNode(name, null, 0, 0, 120, 120);
      drawDessert(n, i);
      return n;
    },
  };
});

export const searchManifest: BundleManifest = {
  name: "search",
  entries: { ...desserts, Search: { kind: "scene", build: () => buildSearchScene() } },
};

export default searchManifest;
