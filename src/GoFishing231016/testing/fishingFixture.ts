// Tests: a fresh game on the virtual clock running the fishing scene with the chosen cat, its
// bundle loaded and the cat skeletons in the hub; helpers to reach play and to end it.
import { director, Scene, SceneAsset, SkeletonDataAsset } from "../../engine";
import { picturesFromGlob } from "../../engine/skeleton";
import maomi from "../../bundles/cat230523/maomi.json";
import maoyu from "../../bundles/cat230523/maoyu.json";
import cat from "../../resources/cat.json";
import goFishingManifest from "../../bundles/GoFishing231016";
import { buildFishingScene } from "../../bundles/GoFishing231016/buildFishingScene";
import { GameManager } from "../../scripts/GameManager";
import { applyCatTable } from "../../scripts/hub/startData";
import { freshGame, type FixtureOptions, type GameFixture } from "../../scripts/test-support";
import { GameState } from "../fishingTypes";
import { GoFishing } from "../GoFishing";

export interface FishingFixture extends GameFixture {
  readonly game: GoFishing;
  /** One entry per gift granted. */
  readonly gifts: number[];
}

export async function freshFishing(
  opts: FixtureOptions & { store?: Record<string, string>; ads?: boolean } = {},
): Promise<FishingFixture> {
  const g = freshGame({ profile: "none", ...opts });
  for (const [k, v] of Object.entries(opts.store ?? {})) g.h.store.setItem(k, v);
  applyCatTable(GameManager, cat);
  GameManager.skeletonData = SkeletonDataAsset.fromJson("maomi", maomi, picturesFromGlob({}));
  GameManager.skeletonData1 = SkeletonDataAsset.fromJson("maoyu", maoyu, picturesFromGlob({}));
  if (opts.ads !== undefined) GameManager.isHasAd = opts.ads;
  const gifts: number[] = [];
  GameManager.unlockGift = () => void gifts.push(1);
  g.h.addBundle(goFishingManifest, true);
  // The house the game goes back to.
  g.h.addBundle(
    { name: "house", entries: { GameScene: { kind: "scene", build: () => new Scene("GameScene") } } },
    true,
  );
  director.runScene(new SceneAsset("GoFishing", buildFishingScene));
  await g.h.frames(2);
  const game = g.h.get("Canvas").getComponent(GoFishing);
  if (!game) throw new Error("no fishing scene");
  return { ...g, game, gifts };
}

/** Runs frames until play has started (walk-in, cast, descent and the counter's slide). */
export async function untilPlaying(f: FishingFixture, limit = 20): Promise<void> {
  for (let t = 0; t < limit && f.game.gameState !== GameState.playing; t += 0.1) await f.h.advance(0.1);
  if (f.game.gameState !== GameState.playing) throw new Error(`play did not start: state ${f.game.gameState}`);
}
