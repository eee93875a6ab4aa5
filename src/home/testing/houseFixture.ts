// Tests: a fresh game on the virtual clock with the house scene running on floor 1, analytics
// started, the cat rows and the cat skeletons loaded into the hub.
import { director, SceneAsset, SkeletonDataAsset } from "../../engine";
import { picturesFromGlob } from "../../engine/skeleton";
import message from "../../resources/json/message.json";
import cat from "../../resources/cat.json";
import maomi from "../../bundles/cat230523/maomi.json";
import maoyu from "../../bundles/cat230523/maoyu.json";
import { GameManager } from "../../scripts/GameManager";
import { applyCatTable } from "../../scripts/hub/startData";
import type { DefaultFurId, UnicornMsgRow } from "../../resources/tables";
import { freshGame, type FixtureOptions, type GameFixture } from "../../scripts/test-support";
import type { GameScene } from "../GameScene";
import { GameScene as GameSceneClass } from "../GameScene";
import { buildHouseScene } from "../scene/buildHouseScene";

export interface HouseFixture extends GameFixture {
  readonly house: GameScene;
}

export async function freshHouse(
  opts: FixtureOptions & { store?: Record<string, string>; beforeStart?: () => void } = {},
): Promise<HouseFixture> {
  const g = freshGame({ profile: "none", ...opts });
  // What the start scene does before the house: analytics started, the tables and skeletons in.
  GameManager.eventStatisticsInit();
  for (const [k, v] of Object.entries(opts.store ?? {})) g.h.store.setItem(k, v);
  GameManager.eggMsg = (message as { unicornMsg: UnicornMsgRow[] }).unicornMsg;
  GameManager.defaultFurId = (message as { defaultFurId: DefaultFurId }).defaultFurId;
  // Cats wear their outfits from the shipped table.
  applyCatTable(GameManager, cat);
  GameManager.skeletonData = SkeletonDataAsset.fromJson("maomi", maomi, picturesFromGlob({}));
  GameManager.skeletonData1 = SkeletonDataAsset.fromJson("maoyu", maoyu, picturesFromGlob({}));
  opts.beforeStart?.();
  director.runScene(new SceneAsset("GameScene", buildHouseScene));
  await g.h.frames(2);
  const house = g.h.get("Canvas").getComponent(GameSceneClass);
  if (!house) throw new Error("no house scene");
  return { ...g, house };
}
