// "EliminateScene230523": the match-and-clear scene with its floor tiles ("textures/map") and its
// props and hint overlays ("block"); the pieces and goal icons ship with the resources.
import type { AssetEntry, BundleManifest } from "../../engine";
import { imageEntries } from "../../engine/art";
import sizes from "./images.sizes.json";
import { buildEliminateScene } from "../../eliminate/buildEliminateScene";

const urls = import.meta.glob<string>("./images/**/*.svg", { query: "?url", import: "default", eager: true });

// The atlases are loaded by their folder.
const pictures: Record<string, AssetEntry> = {};
for (const [path, entry] of Object.entries(imageEntries(urls, sizes, "./")))
  pictures[path.slice("images/".length)] = entry;

export const eliminateManifest: BundleManifest = {
  name: "EliminateScene230523",
  entries: {
    ...pictures,
    EliminateScene: { kind: "scene", build: buildEliminateScene },
  },
};

export default eliminateManifest;
