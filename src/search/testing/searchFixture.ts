// Tests: a fresh game on the virtual clock running the find-the-items scene, its bundle loaded and the
// cat skeletons in the hub; helpers to reach play and to find targets.
import { director, Scene, SceneAsset, SkeletonDataAsset } from "../../engine";
import { picturesFromGlob } from "../../engine/skeleton";
import maomi from "../../bundles/cat230523/maomi.json";
import maoyu from "../../bundles/cat230523/maoyu.json";
import cat from "../../resources/cat.json";
import searchManifest from "../../bundles/search";
import { buildSearchScene } from "../../bundles/search/buildSearchScene";
import { GameManager } from "../../scripts/GameManager";
import { applyCatTable } from "../../scripts/hub/startData";
import { freshGame, type FixtureOptions, type GameFixture } from "../../scripts/test-support";
import { Search } from "../Search";
import type { SearchItem } from "../SearchItem";

export interface SearchFixture extends GameFixture {
  game: Search;
  readonly gifts: number[];
  readonly events: string[];
}

export async function freshSearch(
  opts: FixtureOptions & { store?: Record<string, string>; ads?: boolean } = {},
): Promise<SearchFixture> {
  const g = freshGame({ profile: "none", ...opts });
  for (const [k, v] of Object.entries(opts.store ?? {})) g.h.store.setItem(k, v);
  applyCatTable(GameManager, cat);
  GameManager.skeletonData = SkeletonDataAsset.fromJson("maomi", maomi, picturesFromGlob({}));
  GameManager.skeletonData1 = SkeletonDataAsset.fromJson("maoyu", maoyu, picturesFromGlob({}));
  if (opts.ads !== undefined) GameManager.isHasAd = opts.ads;
  const gifts: number[] = [];
  GameManager.unlockGift = () => void gifts.push(1);
  const events: string[] = [];
  GameManager.eventAnalysis = (name) => void events.push(name);
  g.h.addBundle(searchManifest, true);
  g.h.addBundle(
    { name: "house", entries: { GameScene: { kind: "scene", build: () => new Scene("GameScene") } } },
    true,
  );
  director.runScene(new SceneAsset("Search", buildSearchScene));
  await g.h.frames(2);
  const game = g.h.get("Canvas").getComponent(Search);
  if (!game) throw new Error("no search scene");
  return { ...g, game, gifts, events };
}

/** Through the start count until the countdown runs. */
export async function untilPlaying(f: SearchFixture): Promise<void> {
  for (let t = 0; t < 6 && !f.game.isPlaying; t += 0.1) await f.h.advance(0.1);
  if (!f.game.isPlaying) throw new Error("play did not start");
}

/** An item showing the current target, still listening. */
export function targetItem(f: SearchFixture): SearchItem | null {
  const v = f.game.vectorControl!;
  return v.items.find((i) => i.picIndex === v.curTargetIndex && i.isOnEvent) ?? null;
}

/** A real tap on the item's picture. */
export function tapItem(f: SearchFixture, item: SearchItem): void {
  f.h.tap(f.h.screenPointOf(item.image!));
}
