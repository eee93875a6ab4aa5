// Boots the game with a player who has the first cat and two dressed showcase cats, so the tests
// can open the showcase wall and see the cats standing in their cabinets.
import { bootGame, STORE_PREFIX } from "../../src/boot";
import { find, type Node } from "../../src/engine";
import { ChangeScene } from "../../src/ChangeScene231016/ChangeScene";
import { requestChangeScene } from "../../src/ChangeScene231016/changeMode";
import { PKDuel } from "../../src/ChangeScene231016/duel/PKDuel";
import { GameScene } from "../../src/home/GameScene";
import { GameManager } from "../../src/scripts/GameManager";
import { Cabinet } from "../../src/home/showcase/Cabinet";
import { DisplayWindow } from "../../src/home/showcase/DisplayWindow";
import { gameHooks, type Box } from "./game-hooks";

const seed: Record<string, string> = {
  EggNum: "1",
  eggr1: "2",
  step: "8",
  version2: "1",
  displayMsg: JSON.stringify([
    { displayNum: 0, dressUp: ["1033", "4050", "7002"] },
    { displayNum: 1, dressUp: ["2007", "3003", "4003", "5003", "6020", "7014"] },
    { displayNum: 2, dressUp: ["1001", "7001"], isMove: true },
  ]),
};
if (!new URLSearchParams(window.location.search).has("keep")) {
  window.localStorage.clear();
  for (const [k, v] of Object.entries(seed)) window.localStorage.setItem(STORE_PREFIX + k, v);
}

const game = await bootGame(document.getElementById("game")!);
const house = (): GameScene | null => find("Canvas")?.getComponent(GameScene) ?? null;
const wall = (): DisplayWindow | null => find("Canvas/displayWindow")?.getComponent(DisplayWindow) ?? null;
const rectOf = (n: Node | null | undefined): Box | null => (n ? game.binding.pageRectOf(n) : null);
const cabinets = (): Cabinet[] =>
  [wall()?.holder, wall()?.holder1].flatMap((p) => p?.getComponentsInChildren(Cabinet) ?? []);

const hook = {
  ...gameHooks(game),
  restored: (): boolean => house()?.isNeedSaveSceneMsg === true,
  wallY: (): number | null => find("Canvas/displayWindow")?.y ?? null,
  /** The showcase numbers of the cabinets and whether a cat stands in each. */
  cabinets: (): [number, boolean][] => cabinets().map((c) => [c.displayNum, c.cat !== null]),
  cabinetRect: (n: number): Box | null => rectOf(cabinets().find((c) => c.displayNum === n)?.node),
  catRect: (n: number): Box | null => rectOf(cabinets().find((c) => c.displayNum === n)?.cat?.node),
  /** A duel, opened as the leaderboard's challenge opens it. */
  openDuel(): void {
    requestChangeScene(GameManager, { kind: "pk" });
    GameManager.gameMode = GameManager.SceneName.ChangeScene;
    house()?.loadSceneHandle();
  },
  rankRows: (): number => find("Canvas/holder/content")?.children.length ?? 0,
  duelResult: (): string | null => {
    const d = find("Canvas")?.getComponent(ChangeScene)?.duel;
    return d instanceof PKDuel ? d.result : null;
  },
};

(window as unknown as { showcasePage: typeof hook }).showcasePage = hook;
document.body.dataset.ready = "1";
