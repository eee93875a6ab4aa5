// Opens the match-and-clear scene headless on a level, with stand-in pictures in the hub, as the
// router leaves it; for the scene's tests and the scripted player.
import { assetManager, director, find, SceneAsset, SpriteFrame, Texture } from "../engine";
import catBundle from "../bundles/cat230523";
import table from "../resources/json/levelMap.json";
import { GameManager } from "../scripts/GameManager";
import { freshGame, type GameFixture } from "../scripts/test-support";
import { buildEliminateScene } from "./buildEliminateScene";
import { EliminateScene } from "./EliminateScene";
import type { LevelMapEntry } from "./levelTypes";

const frame = (name: string): SpriteFrame => new SpriteFrame(name, new Texture(name, `${name}.png`, 110, 110));
const frames = (prefix: string, n: number, from = 0): SpriteFrame[] =>
  Array.from({ length: n }, (_, i) => frame(`${prefix}${i + from}`));

export interface OpenScene extends GameFixture {
  readonly scene: EliminateScene;
  /** The analytics events sent. */
  readonly events: string[];
  /** Home gifts granted. */
  readonly gifts: number[];
}

/** Opens a level of the shipped table, or `entry` in its place. */
export async function openLevel(level: number, seed = 29, entry?: LevelMapEntry): Promise<OpenScene> {
  const g = freshGame({ profile: "none", seed });
  const hub = GameManager;
  const events: string[] = [];
  const gifts: number[] = [];
  hub.eventAnalysis = (name) => void events.push(name);
  hub.eventStatistics = (name) => void events.push(name);
  hub.unlockGift = () => void gifts.push(hub.curLevel);
  const shipped = table as unknown as Record<string, unknown>;
  hub.levelMapData = entry ? { ...shipped, [`level${level}`]: entry } : shipped;
  hub.curLevel = level;
  hub.elementFrames = frames("element_", 10, 1);
  hub.obstacleFrameArr = frames("obstacle_", 7, 1);
  hub.bubbleTarget = frame("target");
  hub.floorFrameArr = frames("floor_", 8);
  hub.propFrameArr = frames("prop_", 13);
  hub.elementEffect = frames("effect", 70);
  // The house has loaded the cat skeletons before any game opens.
  assetManager.registerBundle("cat230523", () => catBundle);
  hub.loadSpine("maomi");
  hub.loadSpine("maoyu", 2);
  await g.h.frames(3);
  director.runScene(new SceneAsset("EliminateScene", buildEliminateScene));
  await g.h.frames(2);
  const scene = find("Canvas")?.getComponent(EliminateScene);
  if (!scene) throw new Error("the scene did not start");
  return { ...g, scene, events, gifts };
}

/** Seconds until the board is idle again, up to a limit; the limit when it never is. */
export async function settleWithin(o: OpenScene, limit = 10): Promise<number> {
  let t = 0;
  while (t < limit && (o.scene.isMoveFlower || o.scene.barrier.busy) && o.scene.outcome === null) {
    await o.h.advance(0.05);
    t += 0.05;
  }
  return t;
}
