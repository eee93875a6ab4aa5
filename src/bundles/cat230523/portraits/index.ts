// Small pictures of the cat bundle: "unicorn/<name>", a cat's head, and "egg/<name>", an egg (one
// drawing for every cat), as the recipe bubble and the reward panel show them.
import type { AssetEntry } from "../../../engine/assets";
import { SpriteFrame, Texture } from "../../../engine/assets";
import sizes from "../images.sizes.json";
import eggUrl from "./egg.svg?url";

const heads = import.meta.glob<string>("../images/*/head.svg", { query: "?url", import: "default", eager: true });
const table: Readonly<Record<string, { width: number; height: number }>> = sizes;
const EGG = { width: 110, height: 136 };

const frame = (key: string, url: string, w: number, h: number): AssetEntry => ({
  kind: "asset",
  create: async () => new SpriteFrame(key, new Texture(`cat230523/${key}`, url, w, h)),
});

export function portraitEntries(): Record<string, AssetEntry> {
  const out: Record<string, AssetEntry> = {};
  for (const [path, url] of Object.entries(heads)) {
    const name = path.split("/")[2] ?? "";
    const size = table[`images/${name}/head`];
    if (!name || name === "common" || !size) continue;
    out[`unicorn/${name}`] = frame(`unicorn/${name}`, url, size.width, size.height);
    out[`egg/${name}`] = frame(`egg/${name}`, eggUrl, EGG.width, EGG.height);
  }
  return out;
}
