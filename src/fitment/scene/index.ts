// What bundle1 takes from the decoration scene: the scene "Fitment", whose code (and the physics
// its ball pit brings) loads when the scene is first entered.
import { type AssetEntry, SceneAsset } from "../../engine";

export const fitmentSceneEntry: AssetEntry = {
  kind: "asset",
  create: async () => new SceneAsset("Fitment", (await import("./buildFitmentScene")).buildFitmentScene),
};
