// Tests: a fresh game on the virtual clock running the runner scene with the chosen cat, its bundle
// loaded and the cat skeletons in the hub; helpers to step course frames and to swipe.
import { director, Scene, SceneAsset, SkeletonDataAsset } from "../../engine";
import { picturesFromGlob } from "../../engine/skeleton";
import maomi from "../../bundles/cat230523/maomi.json";
import maoyu from "../../bundles/cat230523/maoyu.json";
import cat from "../../resources/cat.json";
import parkourManifest from "../../bundles/ParkourScene230523";
import { buildParkourScene } from "../../bundles/ParkourScene230523/buildParkourScene";
import { GameManager } from "../../scripts/GameManager";
import { applyCatTable } from "../../scripts/hub/startData";
import { freshGame, type FixtureOptions, type GameFixture } from "../../scripts/test-support";
import { ParkourScene } from "../ParkourScene";
import { parkourPlayer } from "../parkourPlayer";

export interface ParkourFixture extends GameFixture {
  readonly game: ParkourScene;
  readonly player: parkourPlayer;
  /** One entry per gift granted. */
  readonly gifts: number[];
}

/** Lessons done and the free rocket spent: a plain run. */
export const VETERAN = { parkourRocketNum: "0", parkour_newUser: "3" } as const;

export async function freshParkour(
  opts: FixtureOptions & { store?: Record<string, string>; ads?: boolean } = {},
): Promise<ParkourFixture> {
  const g = freshGame({ profile: "none", ...opts });
  for (const [k, v] of Object.entries(opts.store ?? {})) g.h.store.setItem(k, v);
  applyCatTable(GameManager, cat);
  GameManager.skeletonData = SkeletonDataAsset.fromJson("maomi", maomi, picturesFromGlob({}));
  GameManager.skeletonData1 = SkeletonDataAsset.fromJson("maoyu", maoyu, picturesFromGlob({}));
  if (opts.ads !== undefined) GameManager.isHasAd = opts.ads;
  const gifts: number[] = [];
  GameManager.unlockGift = () => void gifts.push(1);
  g.h.addBundle(parkourManifest, true);
  g.h.addBundle(
    { name: "house", entries: { GameScene: { kind: "scene", build: () => new Scene("GameScene") } } },
    true,
  );
  director.runScene(new SceneAsset("ParkourScene", buildParkourScene));
  await g.h.frames(2);
  const canvas = g.h.get("Canvas");
  const game = canvas.getComponent(ParkourScene);
  const player = canvas.getChildByName("player")?.getComponent(parkourPlayer);
  if (!game || !player) throw new Error("no runner scene");
  return { ...g, game, player, gifts };
}

/** Frames until the start animation has ended and the course runs. */
export async function untilRunning(f: ParkourFixture, limit = 5): Promise<void> {
  for (let t = 0; t < limit && f.game.pause.has("start"); t += 0.1) await f.h.advance(0.1);
  if (f.game.pause.has("start")) throw new Error("the run did not start");
}

/** A swipe on the screen: up (dy > 0) or down, from the screen's middle. */
export async function swipe(f: ParkourFixture, dy: number): Promise<void> {
  const from = { x: 960, y: 540 };
  f.h.touchStart(from);
  f.h.touchMove({ x: 960, y: 540 + dy });
  f.h.touchEnd({ x: 960, y: 540 + dy });
  await f.h.frame();
}
