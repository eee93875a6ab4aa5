// Tests: a fresh game on the virtual clock running the jumping scene with the chosen cat, its bundle
// loaded and the cat skeletons in the hub.
import { director, type Node, Scene, SceneAsset, SkeletonDataAsset } from "../../engine";
import { picturesFromGlob } from "../../engine/skeleton";
import maomi from "../../bundles/cat230523/maomi.json";
import maoyu from "../../bundles/cat230523/maoyu.json";
import cat from "../../resources/cat.json";
import bundle3Manifest from "../../bundles/bundle3";
import { buildJumpScene } from "../../bundles/bundle3/buildJumpScene";
import { GameManager } from "../../scripts/GameManager";
import { applyCatTable } from "../../scripts/hub/startData";
import { freshGame, type FixtureOptions, type GameFixture } from "../../scripts/test-support";
import { JumpGameScene } from "../JumpGameScene";

export interface JumpFixture extends GameFixture {
  game: JumpGameScene;
  readonly gifts: number[];
  /** Analytics events sent, in order. */
  readonly events: string[];
}

export async function freshJump(
  opts: FixtureOptions & { store?: Record<string, string>; ads?: boolean } = {},
): Promise<JumpFixture> {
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
  g.h.addBundle(bundle3Manifest, true);
  g.h.addBundle(
    { name: "house", entries: { GameScene: { kind: "scene", build: () => new Scene("GameScene") } } },
    true,
  );
  director.runScene(new SceneAsset("JumpGameScene", buildJumpScene));
  await g.h.frames(2);
  return { ...g, game: sceneOf(g), gifts, events };
}

function sceneOf(g: GameFixture): JumpGameScene {
  const game = g.h.get("Canvas").getComponent(JumpGameScene);
  if (!game) throw new Error("no jumping scene");
  return game;
}

/** The scene loaded again from its bundle (the next visit), with the curtain open. */
export async function reload(f: JumpFixture): Promise<void> {
  director.loadScene("JumpGameScene");
  await f.h.frames(2);
  f.game = sceneOf(f);
  await f.h.advance(1);
}

/** The slot index of the route platform on the row the cat would land on next (row above the cat). */
export function nextRouteX(f: JumpFixture): number {
  const rows = f.game.platformLayer?.children ?? [];
  const i = rows.findIndex((r) => Math.abs(r.y) <= 1);
  const slot = f.game.routeArr[i]?.[0] ?? 0;
  return rows[i]?.children[slot]?.x ?? 0;
}

/** A touch to the left or right of the cat. */
export function touch(f: JumpFixture, right: boolean): void {
  const cat = f.game.player!.node;
  f.game.startPos = f.game.node.convertToWorldSpaceAR({ x: cat.x + (right ? 300 : -300), y: 0 });
  f.game.touchStart();
}

/** One jump towards the route of the row above, on the virtual clock through its landing. */
export async function jumpOnRoute(f: JumpFixture): Promise<void> {
  touch(f, nextRouteX(f) > f.game.player!.node.x);
  await f.h.advance(0.7);
  for (let t = 0; t < 2 && f.game.isClick; t += f.h.step) await f.h.frame();
}

/** The platform slot the cat lands on after jumping `right` from where it stands. */
export function slotAhead(f: JumpFixture, right: boolean): Node | null {
  const rows = f.game.platformLayer?.children ?? [];
  const row = rows.find((r) => Math.abs(r.y) <= 1);
  const x = f.game.player!.node.x + (right ? 160 : -160);
  return row?.children.find((s) => Math.abs(s.x - x) <= 1) ?? null;
}
