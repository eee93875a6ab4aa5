// The main bundle, loaded with the game: the start scene.
import type { BundleManifest } from "../../engine";
import { buildLoadingScene } from "./loadingScene";

export const mainManifest: BundleManifest = {
  name: "main",
  entries: { Loading: { kind: "scene", build: buildLoadingScene } },
};

export default mainManifest;
