// The shipped resources: the engine's "resources" bundle. Each table is read when first loaded.
// Later tables join `resourceEntries` under the path the game loads them by.
import { assetManager, type AssetEntry, type Bundle, type BundleManifest } from "../engine";
import { imageEntries } from "../engine/art";
import pictureSizes from "./images.sizes.json";

export const resourceEntries: Record<string, AssetEntry> = {
  Localization: { kind: "json", data: async () => (await import("./Localization.json")).default },
  "json/message": { kind: "json", data: async () => (await import("./json/message.json")).default },
  cat: { kind: "json", data: async () => (await import("./cat.json")).default },
  furniture: { kind: "json", data: async () => (await import("./furniture.json")).default },
  toolMsg: { kind: "json", data: async () => (await import("./toolMsg.json")).default },
  "json/levelMap": { kind: "json", data: async () => (await import("./json/levelMap.json")).default },
  "json/sims": { kind: "json", data: async () => (await import("./json/sims.json")).default },
  "json/run": { kind: "json", data: async () => (await import("./json/run.json")).default },
  "push/outsea/PushMsgIOS": { kind: "json", data: async () => (await import("./push/outsea/PushMsgIOS.json")).default },
  "push/outsea/PushMsgNew": { kind: "json", data: async () => (await import("./push/outsea/PushMsgNew.json")).default },
};

// The match-and-clear pieces, obstacles and goal icons, loaded as the folder "eliminateTarget".
const eliminateUrls = import.meta.glob<string>("./images/eliminateTarget/*.svg", {
  query: "?url",
  import: "default",
  eager: true,
});
for (const [path, entry] of Object.entries(imageEntries(eliminateUrls, pictureSizes, "./")))
  resourceEntries[path.slice("images/".length)] = entry;

// The outfit slots' clear pictures, loaded as the folder "clearImage".
const clearImageUrls = import.meta.glob<string>("./images/clearImage/*.svg", {
  query: "?url",
  import: "default",
  eager: true,
});
for (const [path, entry] of Object.entries(imageEntries(clearImageUrls, pictureSizes, "./")))
  resourceEntries[path.slice("images/".length)] = entry;

// Furniture pictures, their icons and the decoration drawer's tabs, loaded one by one as
// "furniture/<name>", "furnitureIcon/<id>" and "furnitureItem/<name>".
const furnitureUrls = import.meta.glob<string>(
  ["./images/furniture/*.svg", "./images/furnitureIcon/*.svg", "./images/furnitureItem/*.svg"],
  {
    query: "?url",
    import: "default",
    eager: true,
  },
);
for (const [path, entry] of Object.entries(imageEntries(furnitureUrls, pictureSizes, "./")))
  resourceEntries[path.slice("images/".length)] = entry;

// Outfit part pictures and the part list's icons, loaded one by one as "parts/<name>",
// "partsLocal/<name>" and "partsIconNew/<id>".
const partUrls = import.meta.glob<string>(["./images/{parts,partsLocal,partsIconNew}/*.svg"], {
  query: "?url",
  import: "default",
  eager: true,
});
for (const [path, entry] of Object.entries(imageEntries(partUrls, pictureSizes, "./")))
  resourceEntries[path.slice("images/".length)] = entry;

export const resourcesManifest: BundleManifest = { name: "resources", entries: resourceEntries };

/** Declares the shipped resources as the loaded "resources" bundle (boot, and each fresh engine in tests). */
export function installResources(): Bundle {
  return assetManager.addLoadedBundle(resourcesManifest);
}
