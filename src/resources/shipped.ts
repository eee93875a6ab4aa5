// The shipped resources as the game's page declares them: the tables at once, each picture folder
// (its file list and sizes) when something under it is first asked for.
import { assetManager, type Bundle, type DeferredEntries } from "../engine";
import { tableEntries } from "./tableEntries";

const clearImage: DeferredEntries = async () => (await import("./pictures/clearImage")).entries;
const eliminateTarget: DeferredEntries = async () => (await import("./pictures/eliminateTarget")).entries;
const furniture: DeferredEntries = async () => (await import("./pictures/furniture")).entries;
const parts: DeferredEntries = async () => (await import("./pictures/parts")).entries;

export function installShippedResources(): Bundle {
  return assetManager.addLoadedBundle({
    name: "resources",
    entries: tableEntries,
    deferred: {
      "clearImage/": clearImage,
      "eliminateTarget/": eliminateTarget,
      "furniture/": furniture,
      "furnitureIcon/": furniture,
      "furnitureItem/": furniture,
      "parts/": parts,
      "partsLocal/": parts,
      "partsIconNew/": parts,
    },
  });
}
