// "GoFishing231016": the fishing scene and its eight fish prefabs, "prefabs/yu1" to "prefabs/yu8"
// (kinds 0 to 6 in order, the shark last).
import type { AssetEntry, BundleManifest } from "../../engine";
import { buildFish, buildFishingScene } from "./buildFishingScene";

const prefabs: Record<string, AssetEntry> = {};
for (let k = 0; k < 8; k++) prefabs[`prefabs/yu${k + 1}`] = { kind: "prefab", build: () => buildFish(k) };

export const goFishingManifest: BundleManifest = {
  name: "GoFishing231016",
  entries: {
    ...prefabs,
    GoFishing: { kind: "scene", build: () => buildFishingScene() },
  },
};

export default goFishingManifest;
