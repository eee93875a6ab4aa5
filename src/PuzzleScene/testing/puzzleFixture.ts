// Tests: a fresh game on the virtual clock running the memory-card scene with the chosen cat, its
// bundle loaded; helpers to reach play, to find a card's partner and to read the toasts.
import { director, Node, Scene, SceneAsset, SkeletonDataAsset } from "../../engine";
import { picturesFromGlob } from "../../engine/skeleton";
import maomi from "../../bundles/cat230523/maomi.json";
import maoyu from "../../bundles/cat230523/maoyu.json";
import cat from "../../resources/cat.json";
import puzzleManifest from "../../bundles/PuzzleScene";
import { buildPuzzleScene } from "../../bundles/PuzzleScene/buildPuzzleScene";
import { GameManager, type RemindPanelCtrl } from "../../scripts/GameManager";
import { applyCatTable } from "../../scripts/hub/startData";
import { freshGame, type FixtureOptions, type GameFixture } from "../../scripts/test-support";
import type { puzzleCardItem } from "../puzzleCardItem";
import { puzzleLoadCard } from "../puzzleLoadCard";
import { PuzzleScene } from "../PuzzleScene";

export interface PuzzleFixture extends GameFixture {
  readonly game: PuzzleScene;
  readonly area: puzzleLoadCard;
  /** One entry per gift granted. */
  readonly gifts: number[];
  readonly toasts: string[];
}

export type PuzzleOptions = FixtureOptions & { store?: Record<string, string>; ads?: boolean };

function toastCatcher(toasts: string[]): RemindPanelCtrl {
  return {
    node: new Node("remind"),
    showRemindPanel: () => {},
    showSimpleRemind: (text) => void toasts.push(text),
    showRewardPanel: () => {},
  };
}

export async function freshPuzzle(opts: PuzzleOptions = {}): Promise<PuzzleFixture> {
  const g = freshGame({ profile: "none", ...opts });
  for (const [k, v] of Object.entries(opts.store ?? {})) g.h.store.setItem(k, v);
  applyCatTable(GameManager, cat);
  GameManager.skeletonData = SkeletonDataAsset.fromJson("maomi", maomi, picturesFromGlob({}));
  GameManager.skeletonData1 = SkeletonDataAsset.fromJson("maoyu", maoyu, picturesFromGlob({}));
  if (opts.ads !== undefined) GameManager.isHasAd = opts.ads;
  const gifts: number[] = [];
  const toasts: string[] = [];
  GameManager.unlockGift = () => void gifts.push(1);
  GameManager.remindPanelCtrl = toastCatcher(toasts);
  g.h.addBundle(puzzleManifest, true);
  g.h.addBundle(
    { name: "house", entries: { GameScene: { kind: "scene", build: () => new Scene("GameScene") } } },
    true,
  );
  director.runScene(new SceneAsset("PuzzleScene", buildPuzzleScene));
  await g.h.frames(2);
  const game = g.h.get("Canvas").getComponent(PuzzleScene);
  const area = game?.CardNode?.getComponent(puzzleLoadCard);
  if (!game || !area) throw new Error("no card scene");
  return { ...g, game, area, gifts, toasts };
}

/** Runs frames until the cards take touches (dealing, start animation, the look). */
export async function untilPlay(f: PuzzleFixture, limit = 15): Promise<number> {
  let t = 0;
  for (; t < limit && (f.game.pause || f.area.cards().some((c) => c.isTouch)); t += 0.05) await f.h.advance(0.05);
  if (f.game.pause) throw new Error("play did not start");
  return t;
}

/** The face-down cards in pairs, as a player with perfect memory knows them. */
export function pairsOf(f: PuzzleFixture): [puzzleCardItem, puzzleCardItem][] {
  const down = f.area.cards().filter((c) => c.state === "close");
  const pairs: [puzzleCardItem, puzzleCardItem][] = [];
  for (const a of down) {
    if (pairs.some(([x, y]) => x === a || y === a)) continue;
    const b = down.find((c) => c !== a && c.type === a.type);
    if (b) pairs.push([a, b]);
  }
  return pairs;
}

export function tap(f: PuzzleFixture, card: puzzleCardItem): void {
  f.h.tapNode(card.node);
}

/** Clears the level on the table by pairs, then waits for the next level's play. */
export async function clearLevel(f: PuzzleFixture): Promise<void> {
  for (const [a, b] of pairsOf(f)) {
    tap(f, a);
    tap(f, b);
  }
  await f.h.advance(2.1);
}
