// "egg/<name>": the egg each cat hatches from (one drawing for every cat), as the recipe bubble and
// the reward panel show it. The cats' own portraits, "unicorn/<name>", are the generated SVGs in portraits/.
import type { AssetEntry } from "../../engine/assets";
import { SpriteFrame, Texture } from "../../engine/assets";
import sizes from "./images.sizes.json";
import eggUrl from "./egg-picture.svg?url";

const heads = import.meta.glob<string>("./images/*/head.svg", { query: "?url", import: "default", eager: true });
const table: Readonly<Record<string, { width: number; height: number }>> = sizes;
const EGG = { width: 110, height: 136 };

const frame = (key: string, url: string, w: number, h: number): AssetEntry => ({
  kind: "asset",
  create: async () => new SpriteFrame(key, new Texture(`cat230523/${key}`, url, w, h)),
});

export function eggEntries(): Record<string, AssetEntry> {
  const out: Record<string, AssetEntry> = {};
  for (const path of Object.keys(heads)) {
    const name = path.split("/")[2] ?? "";
    if (!name || name === "common" || !table[`images/${name}/head`]) continue;
    out[`egg/${name}`] = frame(`egg/${name}`, eggUrl, EGG.width, EGG.height);
  }
  return out;
}
