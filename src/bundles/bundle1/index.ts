// "bundle1": the title scene, the house scene, the title and house pictures, the gift, item and
// litter atlases, and the panel prefabs.
import type { AssetEntry, BundleManifest } from "../../engine";
import { imageEntries } from "../../engine/art";
import { coreBundle1Entries } from "../../scripts/prefabs";
import sizes from "./images.sizes.json";
import { buildMainMenuScene } from "./mainMenuScene";
import { homeBundle1Entries } from "../../home/scene";
import { skeletonEntries } from "./skeletons";
import { buildStartPanel } from "../../eliminate/startPanelPrefab";
import { fitmentSceneEntry } from "../../fitment/scene";

const urls = import.meta.glob<string>("./images/**/*.svg", { query: "?url", import: "default", eager: true });
const pictures = imageEntries(urls, sizes, "./");

// The atlases are loaded by their folder under "textures/".
const atlases: Record<string, AssetEntry> = {};
for (const [path, entry] of Object.entries(pictures))
  if (path.startsWith("images/textures/")) atlases[path.slice("images/".length)] = entry;

export const bundle1Manifest: BundleManifest = {
  name: "bundle1",
  entries: {
    ...pictures,
    ...atlases,
    ...coreBundle1Entries,
    MainMenu: { kind: "scene", build: () => buildMainMenuScene(bundle1Manifest) },
    ...homeBundle1Entries,
    ...skeletonEntries,
    "prefabs/startPanel": { kind: "prefab", build: buildStartPanel },
    Fitment: fitmentSceneEntry,
  },
};

export default bundle1Manifest;
