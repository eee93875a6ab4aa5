// The doors of the dress-up scene: what the part list and its cells use of the scene, and the seam
// the duel layer fills (until it does, the scene runs its duel mode without scores).
import { log, type Node, type SkeletonComponent, type SpriteFrame } from "../engine";
import type { ChangeMode } from "./changeMode";
import type { WorkingOutfit } from "./workingOutfit";

/** The node event the scene emits on the list's content node; its argument false leaves out the clear cell. */
export const INIT_SCROLL_VIEW = "initScrollView";

/** A cell as the scene remembers its selection. */
export interface SelectableCell {
  readonly node: Node;
  showSelected(on: boolean): void;
}

/** What the duel layer does inside the scene. */
export interface DuelLayer {
  /** At the scene's start, after the cat is dressed and the list filled. */
  setUp(scene: PartListScene): void;
  /** A category's points changed: 0 for a cleared or lost category, the part's score for a pick. */
  setScore(category: number, score: number): void;
  /** Shows the current total. */
  updateScore(): void;
}

/** The scene's clock: timers that end with the scene. */
export interface SceneClock {
  schedule(fn: (dt: number) => void, interval?: number): unknown;
  unschedule(fn: (dt: number) => void): void;
  scheduleOnce(fn: (dt: number) => void, delay?: number): unknown;
}

export interface PartListScene extends SceneClock {
  readonly node: Node;
  readonly mode: ChangeMode;
  readonly categoryType: number;
  readonly curDressUp: WorkingOutfit;
  curItem: SelectableCell | null;
  /** The skeleton shown. */
  readonly cat: SkeletonComponent | null;
  readonly cat1: SkeletonComponent | null;
  readonly cat2: SkeletonComponent | null;
  /** The duel's opponent and its layer. */
  readonly cat3: SkeletonComponent | null;
  readonly PKHolder: Node | null;
  readonly clearImage: SpriteFrame | null;
  /** [0] the video badge, [1] the padlock. */
  readonly lockImage: readonly (SpriteFrame | null)[];
  readonly duel: DuelLayer | null;
  /** Puts a part (or clears a category with no itemCount) on the skeletons by the wear rule. */
  wear(category: number, itemCount: readonly (string | -1)[] | null): void;
  isFish(catName: string): void;
  playAnimation(): void;
}

export type DuelLayerFactory = (scene: PartListScene) => DuelLayer;
let duelFactory: DuelLayerFactory | null = null;
let toldNoDuel = false;

/** The duel layer joins at boot; until it does, a duel dresses the cat without scores. */
export function installDuelLayer(factory: DuelLayerFactory | null): void {
  duelFactory = factory;
  toldNoDuel = false;
}

/** The scene's duel layer: only in duel mode, and only once one is installed. */
export function duelLayerFor(scene: PartListScene): DuelLayer | null {
  if (scene.mode.kind !== "pk") return null;
  if (!duelFactory && !toldNoDuel) {
    toldNoDuel = true;
    log.warn("[dress-up] no duel layer installed; the duel runs without scores");
  }
  return duelFactory?.(scene) ?? null;
}
