// Tests: the house with real tools on a store, then the decoration scene entered from it on the
// virtual clock, with the curtain up and the drawer running.
import { assetManager, director, SceneAsset } from "../../engine";
import { skeletonEntries } from "../../bundles/bundle1/skeletons";
import { homeBundle1Entries, houseSceneEntry } from "../../home/scene";
import { fitmentSceneEntry } from "../scene";
import message from "../../resources/json/message.json";
import type { FurnitureTabRow } from "../../resources/tables";
import { freshToolHouse } from "../../home/testing/toolFixture";
import type { HouseFixture } from "../../home/testing/houseFixture";
import { GameManager } from "../../scripts/GameManager";
import type { FixtureOptions } from "../../scripts/test-support";
import { FitmentScene } from "../FitmentScene";
import { buildFitmentScene } from "../scene/buildFitmentScene";

export interface FitmentFixture extends HouseFixture {
  readonly fit: FitmentScene;
}

/** The house on the store (and floor), then the decoration scene with `seconds` run after its start. */
export async function freshFitment(
  opts: {
    store?: Record<string, string>;
    floor?: 1 | 2;
    seconds?: number;
    beforeEnter?: () => void;
    config?: FixtureOptions["config"];
  } = {},
): Promise<FitmentFixture> {
  const store = { step: "8", ...(opts.store ?? {}) };
  const f = await freshToolHouse({ store, ...(opts.config ? { config: opts.config } : {}) });
  // The scenes go to each other by name, as from bundle1.
  assetManager.addLoadedBundle({
    name: "bundle1",
    entries: { ...skeletonEntries, ...homeBundle1Entries, GameScene: houseSceneEntry, Fitment: fitmentSceneEntry },
  });
  GameManager.furnitureTypeList = (message as { furnitureTypeList: FurnitureTabRow[] }).furnitureTypeList;
  GameManager.selectedType = -1;
  if (opts.floor === 2) {
    GameManager.floorNum = 2;
    director.loadScene("GameScene");
    await f.h.frames(6);
  }
  opts.beforeEnter?.();
  director.runScene(new SceneAsset("Fitment", buildFitmentScene));
  if (opts.floor === 2 && GameManager.floorNum !== 2) throw new Error("the house did not go upstairs");
  await f.h.frames(2);
  await f.h.advance(opts.seconds ?? 1.5);
  const fit = f.h.get("Canvas").getComponent(FitmentScene);
  if (!fit) throw new Error("no decoration scene");
  return { ...f, fit };
}
