// What bundle1 takes from the house: the scene "GameScene" and the house's panel prefabs. The
// scene's code (and the physics it brings) loads when the house is first entered, so the title's
// part of the bundle comes in first; the bundle keeps the scene once made.
import { type AssetEntry, SceneAsset } from "../../engine";
import { buildAcceleratePanel } from "../prefabs/acceleratePanel";
import { buildChooseCatPanel } from "../prefabs/chooseCatPanel";
import { buildSimsStartPanel } from "../prefabs/simsStartPanel";
import { buildEggPanel } from "../prefabs/eggPanel";
import { buildEvaluatePanel } from "../prefabs/evaluatePanel";
import { buildSignPanel } from "../prefabs/signPanel";
import { buildSpecialGiftPanel } from "../prefabs/specialGiftPanel";

export const houseSceneEntry: AssetEntry = {
  kind: "asset",
  create: async () => new SceneAsset("GameScene", (await import("./buildHouseScene")).buildHouseScene),
};

export const homeBundle1Entries: Record<string, AssetEntry> = {
  GameScene: houseSceneEntry,
  "prefabs/acceleratePanel": { kind: "prefab", build: buildAcceleratePanel },
  "prefabs/chooseCatPanel": { kind: "prefab", build: buildChooseCatPanel },
  "prefabs/simsStartPanel": { kind: "prefab", build: buildSimsStartPanel },
  "prefabs/eggPanel": { kind: "prefab", build: buildEggPanel },
  "prefabs/SignPanel": { kind: "prefab", build: buildSignPanel },
  "prefabs/SpecialGift": { kind: "prefab", build: buildSpecialGiftPanel },
  "prefabs/evaluatePanel": { kind: "prefab", build: buildEvaluatePanel },
};
