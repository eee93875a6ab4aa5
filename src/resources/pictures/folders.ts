import type { AssetEntry } from "../../engine";
import { imageEntries, type ImageSizeTable } from "../../engine/art";

/** A picture folder's entries, by the path the game loads them by (without "images/"). */
export function folderEntries(
  urls: Readonly<Record<string, string>>,
  sizes: ImageSizeTable,
): Record<string, AssetEntry> {
  const out: Record<string, AssetEntry> = {};
  for (const [path, entry] of Object.entries(imageEntries(urls, sizes, "../")))
    out[path.slice("images/".length)] = entry;
  return out;
}
