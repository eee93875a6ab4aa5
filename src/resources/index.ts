// The shipped resources: the engine's "resources" bundle, every entry declared at once (the test
// fixtures). The game's page declares the picture folders on first use (./shipped).
import { assetManager, type AssetEntry, type Bundle, type BundleManifest } from "../engine";
import { entries as clearImage } from "./pictures/clearImage";
import { entries as eliminateTarget } from "./pictures/eliminateTarget";
import { entries as furniture } from "./pictures/furniture";
import { entries as parts } from "./pictures/parts";
import { tableEntries } from "./tableEntries";

export const resourceEntries: Record<string, AssetEntry> = {
  ...tableEntries,
  ...eliminateTarget,
  ...clearImage,
  ...furniture,
  ...parts,
};

export const resourcesManifest: BundleManifest = { name: "resources", entries: resourceEntries };

/** Declares the shipped resources as the loaded "resources" bundle (each fresh engine in tests). */
export function installResources(): Bundle {
  return assetManager.addLoadedBundle(resourcesManifest);
}
