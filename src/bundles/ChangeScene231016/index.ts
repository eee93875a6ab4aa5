// "ChangeScene231016": the dress-up scene.
import type { BundleManifest } from "../../engine";
import { buildChangeScene } from "./buildChangeScene";

/**
 * Importing this builds nothing: buildChangeScene reads the visible size only when build is
 * called.
 */
export const changeSceneManifest: BundleManifest = {
  name: "ChangeScene231016",
  entries: { ChangeScene: { kind: "scene", build: () => buildChangeScene() } },
};

export default changeSceneManifest;
