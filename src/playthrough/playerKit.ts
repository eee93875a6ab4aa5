// Tests: what the whole-game run's player does with its fingers and its patience — play on the
// virtual clock (rough under faults), wait for a scene or a panel, tap again when a tap did not take,
// follow the guide's finger, and go home.
import { director, find, type Node } from "../engine";
import { BabyUnicornCtrl } from "../home/BabyUnicornCtrl";
import { GameScene } from "../home/GameScene";
import { TrashCtrl } from "../home/TrashCtrl";
import { backToHouse } from "../home/router/sceneRouter";
import type { Tutorial } from "../home/tutorial/Tutorial";
import { UnicornCtrl } from "../home/UnicornCtrl";
import { GameManager } from "../scripts/GameManager";
import type { GameFixture } from "../scripts/test-support";

export interface Run {
  readonly g: GameFixture;
  /** The test's own choices (the game has its own random numbers). */
  readonly r: () => number;
  readonly faults: boolean;
  /** Scenes seen running, with how often they started. */
  readonly visits: Map<string, number>;
  /** Taps that did nothing and were made again, by button. */
  readonly retaps: string[];
  /** What the player was told it earned and paid, by what for; the end check adds it up. */
  readonly ledger: Ledger;
}

export interface Ledger {
  /** Coins by reason: + earned, − spent. */
  coins: Map<string, number>;
  /** Cats gained, by name, and how. */
  cats: Map<string, string>;
  /** Pets bought. */
  pets: string[];
  /** Skins unlocked in the decoration scene. */
  decor: number[];
  /** Outfits saved in the dress-up scene. */
  outfits: number;
  /** Showcases made on the wall. */
  showcases: number;
  /** Levels won, by game. */
  wins: Map<string, number>;
}

export const won = (run: Run, game: string): void =>
  void run.ledger.wins.set(game, (run.ledger.wins.get(game) ?? 0) + 1);

export const earn = (run: Run, why: string, coins: number): void =>
  void run.ledger.coins.set(why, (run.ledger.coins.get(why) ?? 0) + coins);

export const sceneName = (): string | undefined => director.getScene()?.name;

export const house = (): GameScene => {
  const h = find("Canvas")?.getComponent(GameScene);
  if (!h) throw new Error(`no house: the scene is ${sceneName()}`);
  return h;
};

export const node = (run: Run, path: string): Node => run.g.h.get(path);

/**
 * One frame of `step` (1/30 s); under faults now and then one of several seconds, or a spell in the
 * background.
 */
async function roughFrame(run: Run, step = 1 / 30): Promise<void> {
  const { h } = run.g;
  const roll = run.faults ? run.r() : 1;
  if (roll < 0.02) {
    h.hide();
    h.passWallTime(run.r() * 90);
    h.show();
  } else if (roll < 0.06) await h.frame(1 + run.r() * 4);
  else await h.frame(step);
}

export async function roughPlay(run: Run, seconds: number): Promise<void> {
  const end = run.g.h.now + seconds * 1000;
  while (run.g.h.now < end) await roughFrame(run);
}

/**
 * Plays until the condition holds; a stage that never gets there fails naming it. The waits are
 * played under the same faults and counted in frames: the game's timers step once a frame, so a
 * spell in the background or a frame of seconds adds wall time without bringing the goal nearer.
 * A player who only watches (a video) is played in frames of `step`.
 */
export async function until(run: Run, what: string, cond: () => boolean, seconds = 30, step = 1 / 30): Promise<void> {
  const limit = Math.ceil(seconds / step);
  for (let frames = 0; !cond(); frames++) {
    if (frames > limit) throw new Error(`${what}: not reached in ${limit} frames (scene ${sceneName()})`);
    await roughFrame(run, step);
  }
}

/** Frames of a quarter second while a video plays. */
export const WATCHING = 0.25;

export const curtainDown = (): boolean => GameManager.loading?.node.active !== true;

export async function sceneUp(run: Run, name: string): Promise<void> {
  await until(run, `the scene ${name}`, () => sceneName() === name && curtainDown(), 60);
  run.visits.set(name, (run.visits.get(name) ?? 0) + 1);
  await run.g.h.advance(0.5);
}

export async function inHouse(run: Run): Promise<void> {
  await until(
    run,
    "the house",
    () => sceneName() === "GameScene" && curtainDown() && house().isNeedSaveSceneMsg === true,
    60,
  );
  run.visits.set("GameScene", (run.visits.get("GameScene") ?? 0) + 1);
}

/** The house started anew on that floor (a floor switch runs a new house scene). */
export async function onFloor(run: Run, floor: 1 | 2, was: GameScene): Promise<void> {
  await until(
    run,
    `the house on floor ${floor}`,
    () => GameManager.floorNum === floor && find("Canvas")?.getComponent(GameScene) !== was,
    30,
  );
  await inHouse(run);
}

export async function leaveForHouse(run: Run): Promise<void> {
  backToHouse();
  await inHouse(run);
}

export const isOpen = (path: string) => (): boolean => find(path)?.activeInHierarchy === true;

export const shown = (run: Run, path: string, seconds = 15): Promise<void> => until(run, path, isOpen(path), seconds);

/** Under faults, before a tap: now and then a spell in the background, or one frame of seconds. */
async function fault(run: Run): Promise<void> {
  const roll = run.r();
  const { h } = run.g;
  if (roll < 0.05) {
    h.hide();
    h.passWallTime(run.r() * 60);
    h.show();
    await h.frames(2);
  } else if (roll < 0.1) await h.frame(1 + run.r() * 4);
}

const NOTICE_OK = "remind/panel/box/okBtn";

/** Litter on the house's map, not yet picked up. */
const litterCount = (): number =>
  sceneName() === "GameScene"
    ? house()
        .node.getComponentsInChildren(TrashCtrl)
        .filter((t) => !t.isDestroy && t.node.isValid).length
    : 0;

/**
 * A tap where the player sees the node, after the game's one-second click debounce. Litter under
 * the finger is picked up with it (litter lets touches through to what lies below), a coin each.
 */
export async function tap(run: Run, path: string | Node): Promise<void> {
  await run.g.h.advance(1.1);
  if (run.faults) await fault(run);
  // The notice that the save is not reaching the store: a player reads it and closes it.
  const ok = find(NOTICE_OK);
  if (ok?.activeInHierarchy) {
    run.g.h.tapNode(ok);
    await run.g.h.frames(2);
  }
  const litter = litterCount();
  run.g.h.tapNode(typeof path === "string" ? node(run, path) : path);
  const picked = litter - litterCount();
  if (picked > 0) earn(run, "litter", picked);
  await run.g.h.frames(2);
}

/** Taps until the tap takes (a player taps again when nothing happens); the retaps are counted. */
export async function tapTo(run: Run, path: string, took: () => boolean): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await tap(run, path);
    for (let t = 0; t < 60 && !took(); t++) await run.g.h.frame(1 / 30);
    if (took()) return;
    run.retaps.push(path.split("/").pop() ?? path);
  }
  throw new Error(`${path}: five taps did nothing (scene ${sceneName()})`);
}

export const leaving = (): boolean => !curtainDown() || sceneName() !== "GameScene";

/** The player puts the phone away for a while and comes back. */
export async function away(run: Run, seconds: number): Promise<void> {
  run.g.h.hide();
  run.g.h.passWallTime(seconds);
  run.g.h.show();
  await run.g.h.frames(4);
}

export const cats = (): UnicornCtrl[] => house().tracks.flatMap((t) => t.getComponentsInChildren(UnicornCtrl));
export const eggs = (): BabyUnicornCtrl[] =>
  house()
    .tracks.flatMap((t) => t.getComponentsInChildren(BabyUnicornCtrl))
    .filter((e) => e.state < 5);

const guide = (): Tutorial | null => GameManager.tutorial as Tutorial | null;

/** The guide's target once its finger shows on it (the camera pans first). */
export async function guideTarget(run: Run, name: string): Promise<Node> {
  await until(
    run,
    `the guide's finger on ${name}`,
    () => guide()?.target?.name === name && guide()?.isTutorial() === true,
  );
  return guide()!.target!;
}

/** Taps what the guide points at, once it points at it. */
export async function followGuide(run: Run, name: string): Promise<void> {
  await tap(run, await guideTarget(run, name));
}

export const MENU = "Canvas/miniGamePanel";
export const CHOOSE = "Canvas/topPanel/chooseCatPanel";
export const MENU_BUTTON = "Canvas/leftHolder/layout/btnMoreGame";

/** From the house: the menu's button for a game. */
export async function throughMenu(run: Run, button: string): Promise<void> {
  await tapTo(run, MENU_BUTTON, isOpen(MENU));
  await tap(run, `${MENU}/scrollView/view/content/${button}`);
}

export async function chooseCat(run: Run): Promise<void> {
  await shown(run, CHOOSE);
  await tap(run, `${CHOOSE}/panel/btnOk`);
}

/** The first node of that name showing under the scene, for buttons whose path is long. */
export function named(name: string, under: Node | null = director.getScene()): Node | null {
  let hit: Node | null = null;
  under?.walk((n) => {
    if (!hit && n.name === name && n.activeInHierarchy) hit = n;
  });
  return hit;
}

export async function tapNamed(run: Run, name: string, under?: Node | null): Promise<void> {
  await until(run, `the button ${name}`, () => named(name, under) !== null, 15);
  await tap(run, named(name, under)!);
}
