// "ParkourScene230523": the runner scene; its segments, obstacles, bells, props and missile are
// built with the scene.
import type { BundleManifest } from "../../engine";
import { buildParkourScene } from "./buildParkourScene";

export const parkourManifest: BundleManifest = {
  name: "ParkourScene230523",
  entries: {
    ParkourScene: { kind: "scene", build: () => buildParkourScene() },
  },
};

export default parkourManifest;
