// "Sims": the life-choice story's scene and its pictures, the cat at each age and in each life
// ("character/…") and the options' pictures ("options/…"). The story table ships with the resources.
import type { AssetEntry, BundleManifest } from "../../engine";
import { imageEntries } from "../../engine/art";
import sizes from "./images.sizes.json";
import { buildSimsScene } from "./buildSimsScene";

const urls = import.meta.glob<string>("./images/**/*.svg", { query: "?url", import: "default", eager: true });

const pictures: Record<string, AssetEntry> = {};
for (const [path, entry] of Object.entries(imageEntries(urls, sizes, "./")))
  pictures[path.slice("images/".length)] = entry;

export const simsManifest: BundleManifest = {
  name: "Sims",
  entries: {
    ...pictures,
    Sims: { kind: "scene", build: buildSimsScene },
  },
};

export default simsManifest;
