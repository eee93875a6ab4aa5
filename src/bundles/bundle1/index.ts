// "bundle1": the title scene, the house scene, the title and house pictures, the gift, item and
// litter atlases, and the panel prefabs. The house's part is declared when first asked for.
import type { AssetEntry, BundleManifest, DeferredEntries } from "../../engine";
import { imageEntries } from "../../engine/art";
import { coreBundle1Entries } from "../../scripts/prefabs";
import sizes from "./images.sizes.json";
import { buildMainMenuScene } from "./mainMenuScene";
import { skeletonEntries } from "./skeletons";
import { houseWired } from "../../houseWiring";

const urls = import.meta.glob<string>("./images/**/*.svg", { query: "?url", import: "default", eager: true });
const pictures = imageEntries(urls, sizes, "./");

// The atlases are loaded by their folder under "textures/".
const atlases: Record<string, AssetEntry> = {};
for (const [path, entry] of Object.entries(pictures))
  if (path.startsWith("images/textures/")) atlases[path.slice("images/".length)] = entry;

/** The house's entries, with the house's half of the wiring. */
export const HOUSE_PATHS = [
  "GameScene",
  "Fitment",
  "prefabs/startPanel",
  "prefabs/acceleratePanel",
  "prefabs/chooseCatPanel",
  "prefabs/simsStartPanel",
  "prefabs/eggPanel",
  "prefabs/SignPanel",
  "prefabs/SpecialGift",
  "prefabs/evaluatePanel",
] as const;

const house: DeferredEntries = async () => {
  const [m] = await Promise.all([import("./house"), houseWired()]);
  return m.houseEntries;
};

export const bundle1Manifest: BundleManifest = {
  name: "bundle1",
  entries: {
    ...pictures,
    ...atlases,
    ...coreBundle1Entries,
    MainMenu: { kind: "scene", build: () => buildMainMenuScene(bundle1Manifest) },
    ...skeletonEntries,
  },
  deferred: Object.fromEntries(HOUSE_PATHS.map((p) => [p, house])),
};

export default bundle1Manifest;
