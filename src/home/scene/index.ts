// What bundle1 takes from the house: the scene "GameScene" and the house's panel prefabs.
import type { AssetEntry } from "../../engine";
import { buildAcceleratePanel } from "../prefabs/acceleratePanel";
import { buildChooseCatPanel } from "../prefabs/chooseCatPanel";
import { buildHouseScene } from "./buildHouseScene";

export { buildHouseScene } from "./buildHouseScene";

export const houseSceneEntry: AssetEntry = { kind: "scene", build: buildHouseScene };

export const homeBundle1Entries: Record<string, AssetEntry> = {
  GameScene: houseSceneEntry,
  "prefabs/acceleratePanel": { kind: "prefab", build: buildAcceleratePanel },
  "prefabs/chooseCatPanel": { kind: "prefab", build: buildChooseCatPanel },
};
