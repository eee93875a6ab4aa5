// Tests: the whole-game run's house life — a skin chosen in the decoration scene, a cat dressed from
// a wardrobe or the showcase wall, and duels from the leaderboard — by taps on the scenes' own cells
// and buttons; a video answers a cell's lock.
import { director, view } from "../engine";
import { ChangeScene } from "../ChangeScene231016/ChangeScene";
import type { Item } from "../ChangeScene231016/Item";
import type { PKDuel } from "../ChangeScene231016/duel/PKDuel";
import { FitmentScene } from "../fitment/FitmentScene";
import { FurnitureItem } from "../fitment/FurnitureItem";
import { Cabinet } from "../home/showcase/Cabinet";
import { DisplayWindow } from "../home/showcase/DisplayWindow";
import { RankScene, TOP_TEN_KEY } from "../rank/RankScene";
import { GameManager } from "../scripts/GameManager";
import { pathOf } from "./miniGameWins";
import { house, inHouse, leaving, named, type Run, sceneUp, tap, tapTo, until, WATCHING } from "./playerKit";

function canvasComponent<T>(get: (c: NonNullable<ReturnType<typeof director.getScene>>) => T | null | undefined): T {
  const scene = director.getScene();
  const c = scene ? get(scene) : null;
  if (!c) throw new Error(`not in the expected scene (${scene?.name})`);
  return c;
}

/** The decoration scene from the house: a locked skin unlocked by its video, put on, and saved. */
export async function decorate(run: Run): Promise<string> {
  await tapTo(run, "Canvas/leftHolder/layout/btnFitment", leaving);
  await sceneUp(run, "Fitment");
  const fit = canvasComponent((s) => s.getChildByName("Canvas")?.getComponent(FitmentScene));
  await tap(run, named("btnFlexible")!);
  await run.g.h.advance(1);
  const cells = (): FurnitureItem[] => fit.skinList?.getComponentsInChildren(FurnitureItem) ?? [];
  // A cell in full view (the list's ends sit under its mask).
  const W = view.getVisibleSize().width;
  const inView = (c: FurnitureItem): boolean => {
    const p = run.g.h.screenPointOf(c.node);
    return p.x > 200 && p.x < W - 200;
  };
  const cell = cells().find((c) => c.videoLock?.activeInHierarchy && inView(c));
  let how = "";
  if (cell) {
    const id = cell.id;
    await tap(run, cell.node);
    await until(run, `skin ${id}'s video`, () => GameManager.GetLocalStorages(`t${id}`) !== null, 60, WATCHING);
    const before = JSON.stringify(fit.curFurnitureMsg);
    await tap(run, cell.node);
    await until(run, `skin ${id} on`, () => JSON.stringify(fit.curFurnitureMsg) !== before, 5);
    run.ledger.decor.push(id);
    how = `skin ${id} unlocked by a video and put on`;
  } else how = "no locked skin in view";
  await tap(run, "Canvas/rightHolder/btnSave");
  await inHouse(run);
  return `floor ${GameManager.floorNum}: ${how}, saved`;
}

const dressUp = (): ChangeScene => canvasComponent((s) => s.getChildByName("Canvas")?.getComponent(ChangeScene));

/** The cells of the category now listed, as far as they are bound. */
function cellsOf(scene: ChangeScene): Item[] {
  const list = scene.scrollView;
  if (!list) return [];
  // A bound cell below the view's edge is under the mask: a finger cannot reach it.
  const viewNode = list.node.parent ?? list.node;
  const own = viewNode.localRect;
  const bottom = viewNode.convertToWorldSpaceAR({ x: own.x, y: own.y }).y;
  const top = viewNode.convertToWorldSpaceAR({ x: own.x, y: own.y + own.height }).y;
  const inView = (c: Item): boolean => {
    const y = c.node.convertToWorldSpaceAR({ x: 0, y: 0 }).y;
    return y >= Math.max(0, bottom) && y <= top;
  };
  const out: Item[] = [];
  for (let i = 1; i <= Math.min(8, list.jsonMsg.length); i++) {
    const c = list.cellAt(i);
    if (c?.node.activeInHierarchy && inView(c)) out.push(c);
  }
  return out;
}

/** A tap on a part cell; a video lock is answered by its video and the cell tapped again. */
async function wearCell(run: Run, cell: Item): Promise<void> {
  if (cell.badge === "video") {
    await tap(run, cell.node);
    await until(run, "the part's video", () => cell.badge === "none", 60, WATCHING);
  }
  if (cell.badge !== "none") return;
  await tap(run, cell.node);
}

/** In the dress-up scene: in each of these categories, the best-scoring part in view is put on. */
async function wearBest(run: Run, categories: readonly number[]): Promise<number> {
  const scene = dressUp();
  let worn = 0;
  for (const c of categories) {
    const tab = scene.tab(c);
    if (!tab) continue;
    if (scene.categoryType !== c) await tap(run, tab.node);
    await run.g.h.advance(0.3);
    const cells = cellsOf(scene).filter((x) => x.badge !== "padlock");
    const best = cells.sort((a, b) => b.score - a.score)[0];
    if (!best) continue;
    await wearCell(run, best);
    if (scene.curDressUp[c] === best.id) worn++;
  }
  return worn;
}

/** The dress-up scene is up: three parts go on, the save takes the player home. */
export async function dressAndSave(run: Run): Promise<string> {
  await sceneUp(run, "ChangeScene");
  const worn = await wearBest(run, [1, 3, 4]);
  const outfit = dressUp().curDressUp.filter((id) => typeof id === "number" && id > 0).length;
  await tap(run, "Canvas/leftHolder/btnSave");
  await inHouse(run);
  run.ledger.outfits++;
  return `${worn} parts put on (${outfit} in the outfit), saved`;
}

/** The showcase wall: its add slot opens a new showcase in the dress-up scene. */
export async function showcase(run: Run): Promise<string> {
  await tap(run, "Canvas/rightHolder/btnDressUp");
  const wall = (): DisplayWindow | null =>
    house().node.getChildByName("displayWindow")?.getComponent(DisplayWindow) ?? null;
  await until(run, "the showcase wall", () => wall()?.node.activeInHierarchy === true, 10);
  const before = wall()!.recordCount();
  const add = wall()!
    .holder!.children.map((n) => n.getComponent(Cabinet))
    .find((c) => c !== null && c.displayNum < 0);
  if (!add) throw new Error("the wall has no add slot");
  await tap(run, add.node);
  const dressed = await dressAndSave(run);
  const after = house().node.getChildByName("displayWindow")?.getComponent(DisplayWindow)?.recordCount() ?? 0;
  if (after !== before + 1) throw new Error(`the wall holds ${after} showcases, not ${before + 1}`);
  run.ledger.showcases++;
  return `showcase ${after}: ${dressed}`;
}

const rank = (): RankScene => canvasComponent((s) => s.getChildByName("Canvas")?.getComponent(RankScene));

/** From the leaderboard: a duel in the dress-up scene, the best part in view of every category. */
export async function duel(run: Run): Promise<boolean> {
  await tap(run, "Canvas/holder/btnChallenge");
  await sceneUp(run, "ChangeScene");
  await wearBest(run, [1, 2, 3, 4, 5, 6, 7, 8, 9]);
  const pk = dressUp().duel as PKDuel;
  await tap(run, "Canvas/PKHolder/btnOk");
  await until(run, "the duel's result", () => pk.result !== null, 20);
  const won = pk.result === "player";
  await run.g.h.advance(2);
  await tap(run, named("btnGiveUp") ?? run.g.h.get("Canvas/PKHolder/btnBack"));
  await sceneUp(run, "RankScene");
  return won;
}

/** Duels until the player's wins pass the tenth row (or `most` duels); then home. */
export async function climb(run: Run, most: number): Promise<string> {
  let wins = 0;
  let duels = 0;
  while (duels < most && !GameManager.GetItemLockFlag(TOP_TEN_KEY)) {
    duels++;
    if (await duel(run)) wins++;
  }
  const victories = rank().victoryTimes;
  const top = Boolean(GameManager.GetItemLockFlag(TOP_TEN_KEY));
  // The top ten's reward shows its parts over the board; a tap on the dimmed back closes it.
  const reward = named("rewardPanel");
  if (reward) {
    const shownParts = reward.getChildByName("imageHolder")?.children.length ?? 0;
    await tapTo(run, pathOf(reward.getChildByName("btnClose")!), () => !reward.activeInHierarchy);
    if (shownParts === 0) throw new Error("the top ten's reward showed no parts");
  }
  await tap(run, "Canvas/btnBack");
  await inHouse(run);
  return `${wins} of ${duels} duels won, ${victories} wins today${top ? ", in the top ten" : ""}`;
}
