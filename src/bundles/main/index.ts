// The main bundle, loaded with the game: the start scene.
import type { BundleManifest } from "../../engine";
import { buildLoadingScene } from "./loadingScene";
import { buildRankScene } from "./rankScene";

export const mainManifest: BundleManifest = {
  name: "main",
  entries: {
    Loading: { kind: "scene", build: buildLoadingScene },
    RankScene: { kind: "scene", build: buildRankScene },
  },
};

export default mainManifest;
