// Tests: a fresh game on the virtual clock running the dress-up scene in the mode the hub's fields
// ask for, with the cat table and both cat skeletons in the hub and a house to go back to.
import { director, Scene, SceneAsset, SkeletonDataAsset } from "../../engine";
import { picturesFromGlob } from "../../engine/skeleton";
import maomi from "../../bundles/cat230523/maomi.json";
import maoyu from "../../bundles/cat230523/maoyu.json";
import cat from "../../resources/cat.json";
import message from "../../resources/json/message.json";
import changeSceneManifest from "../../bundles/ChangeScene231016";
import { buildChangeScene } from "../../bundles/ChangeScene231016/buildChangeScene";
import { GameManager } from "../../scripts/GameManager";
import { applyCatTable } from "../../scripts/hub/startData";
import type { UnicornMsgRow } from "../../resources/tables";
import { freshGame, type FixtureOptions, type GameFixture } from "../../scripts/test-support";
import { requestChangeScene, type ChangeRequest } from "../changeMode";
import { ChangeScene } from "../ChangeScene";
import type { Item } from "../Item";

export interface ChangeFixture extends GameFixture {
  readonly scene: ChangeScene;
  /** The bound cells in list order. */
  cells(): Item[];
}

/**
 * The order matters: storage, hub tables, skeletons and the request are all in place before
 * runScene, because the scene takes its mode and data from them while it starts.
 */
export async function freshChange(
  req: ChangeRequest,
  opts: FixtureOptions & {
    store?: Record<string, string>;
    ads?: boolean;
    size?: { width: number; height: number };
  } = {},
): Promise<ChangeFixture> {
  // The options are spread last, so a caller's own profile replaces "none".
  const g = freshGame({ profile: "none", ...opts });
  for (const [k, v] of Object.entries(opts.store ?? {})) g.h.store.setItem(k, v);
  applyCatTable(GameManager, cat);
  GameManager.eggMsg = (message as { unicornMsg: UnicornMsgRow[] }).unicornMsg;
  GameManager.evaluateId = message.evaluate.id;
  // The empty picture set gives skeletons built from their JSON alone, with no images to load.
  GameManager.skeletonData = SkeletonDataAsset.fromJson("maomi", maomi, picturesFromGlob({}));
  GameManager.skeletonData1 = SkeletonDataAsset.fromJson("maoyu", maoyu, picturesFromGlob({}));
  GameManager.isHasAd = opts.ads ?? false;
  requestChangeScene(GameManager, req);
  g.h.addBundle(changeSceneManifest, true);
  // An empty GameScene is enough to give the scene a place to leave for.
  g.h.addBundle(
    { name: "house", entries: { GameScene: { kind: "scene", build: () => new Scene("GameScene") } } },
    true,
  );
  director.runScene(new SceneAsset("ChangeScene", buildChangeScene));
  // Two frames let the scene start before its component is looked up.
  await g.h.frames(2);
  const scene = g.h.get("Canvas").getComponent(ChangeScene);
  if (!scene) throw new Error("no dress-up scene");
  // Goes through the whole list but keeps only the indexes that have a cell now, so a position in
  // the result can differ from the list index. Call it again after scrolling, as it returns a
  // snapshot.
  const cells = (): Item[] => {
    const list = scene.scrollView;
    const out: Item[] = [];
    for (let i = 0; list && i < list.total; i++) {
      const c = list.cellAt(i);
      if (c) out.push(c);
    }
    return out;
  };
  return { ...g, scene, cells };
}
