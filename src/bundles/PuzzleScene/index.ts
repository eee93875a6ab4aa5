// "PuzzleScene": the memory-card scene, its level table "puzzleLevel" and its pictures (the nine
// card faces "textures/cards/卡牌1" to "卡牌9", the card back and the countdown bar).
import type { AssetEntry, BundleManifest } from "../../engine";
import { imageEntries } from "../../engine/art";
import sizes from "./images.sizes.json";
import puzzleLevel from "./puzzleLevel.json";
import { buildPuzzleScene } from "./buildPuzzleScene";

const urls = import.meta.glob<string>("./images/**/*.svg", { query: "?url", import: "default", eager: true });

const pictures: Record<string, AssetEntry> = {};
for (const [path, entry] of Object.entries(imageEntries(urls, sizes, "./")))
  pictures[path.slice("images/".length)] = entry;

export const puzzleManifest: BundleManifest = {
  name: "PuzzleScene",
  entries: {
    ...pictures,
    puzzleLevel: { kind: "json", data: () => puzzleLevel },
    PuzzleScene: { kind: "scene", build: buildPuzzleScene },
  },
};

export default puzzleManifest;
