// Boots the game with a player who has the first cat and every gift, so the test can go from the
// game machine through the level-start panel into the match-and-clear scene and play it.
import { bootGame, STORE_PREFIX } from "../../src/boot";
import { director, find, type Node } from "../../src/engine";
import { planTap } from "../../src/eliminate/groups";
import { DIAMONDS } from "../../src/eliminate/codes";
import { cellByName } from "../../src/eliminate/grid";
import { GameScene } from "../../src/home/GameScene";
import { seatCat } from "../../src/home/toolVisits";
import { UnicornCtrl } from "../../src/home/UnicornCtrl";
import toolRows from "../../src/resources/toolMsg.json";
import { GameManager } from "../../src/scripts/GameManager";
import { catState } from "../../src/scripts/hub/homeTypes";
import type { GameMachineCtrl } from "../../src/tools/GameMachineCtrl";
import { board, boardHooks } from "./boardHooks";
import { type Box, gameHooks } from "./game-hooks";

const gifts: number[] = [];
for (const r of toolRows as { index: number }[]) gifts[r.index] = 1;
const level = new URLSearchParams(window.location.search).get("level") ?? "1";
const seed: Record<string, string> = {
  EggNum: "1",
  eggr1: "2",
  step: "8",
  version2: "1",
  curLevel: level,
  GiftMsg: JSON.stringify(Array.from(gifts, (g) => g ?? null)),
};
window.localStorage.clear();
for (const [k, v] of Object.entries(seed)) window.localStorage.setItem(STORE_PREFIX + k, v);

const game = await bootGame(document.getElementById("game")!);
const house = (): GameScene | null => find("Canvas")?.getComponent(GameScene) ?? null;

const boardPage = { ...gameHooks(game), ...boardHooks(game) };
const hook = {
  ...boardPage,
  restored: (): boolean => house()?.isNeedSaveSceneMsg === true,
  floor: (): number => GameManager.floorNum,
  goToFloor(floor: 1 | 2): void {
    house()?.SaveHistory(true);
    GameManager.floorNum = floor;
    director.loadScene("GameScene");
  },
  machineState: (): number | null => (house()?.gameMachine as GameMachineCtrl | null)?.state ?? null,
  /** The first cat walks on this floor and is dropped into the game machine. */
  seatInGameMachine(): boolean {
    const h = house();
    const machine = h?.gameMachine as GameMachineCtrl | null;
    const track = h?.tracks[2];
    if (!h || !machine || !track) return false;
    const node: Node | null = h.GenerateOneUnicorn(0, catState.idle, 2, track, { x: machine.node.x, y: 10 });
    const cat = node?.getComponent(UnicornCtrl);
    if (!cat) return false;
    cat.scheduleOnce(() => seatCat(h, cat, machine, true), 0.1);
    return true;
  },
  steps: (): number | null => board()?.steps ?? null,
  goals: (): Record<string, number> =>
    Object.fromEntries([...(board()?.goals.records.values() ?? [])].map((r) => [String(r.type), r.count])),
  /** The cells whose tap clears a group, largest group first, each with its node's place on the page. */
  groups(): { name: string; size: number; rect: Box }[] {
    const s = board();
    if (!s) return [];
    const out: { name: string; size: number; rect: Box }[] = [];
    for (const c of s.grid.cells) {
      const plan = planTap(s.grid, c.name);
      const n = s.view.nodeAt(c.index);
      if (plan.kind === "clear" && n)
        out.push({ name: c.name, size: plan.lists.clearFlowerArr.length, rect: game.binding.pageRectOf(n) });
    }
    return out.sort((a, b) => b.size - a.size);
  },
  /** A prop in the named cell, as a group or a level would leave it. */
  placeProp(name: string, code: number, extra = 0): void {
    const s = board();
    const c = s ? cellByName(s.grid, name) : null;
    if (!s || !c) return;
    s.propUse.makePropAt(c, code, extra);
    if (code === DIAMONDS) {
      c.diamondsType = extra;
      s.view.redraw(c);
    }
  },
  setSteps(n: number): void {
    board()?.updateSteps(n - (board()?.steps ?? 0));
  },
  /** The page's clock stops, so a screenshot catches an effect at a chosen moment on a busy machine. */
  hold(): void {
    director.pause();
  },
  /** While held: the clock runs on by this many seconds in frames of 1/60 s. */
  stepFor(seconds: number): void {
    for (let i = 0; i < Math.round(seconds * 60); i++) {
      director.resume();
      director.tick(1 / 60);
      director.pause();
    }
  },
  release(): void {
    director.resume();
  },
};

(window as unknown as { eliminatePage: typeof hook }).eliminatePage = hook;
(window as unknown as { boardPage: typeof boardPage }).boardPage = boardPage;
document.body.dataset.ready = "1";
