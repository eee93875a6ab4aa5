// Boots the game with a player who has the first cat and the first floor's starting tools, so the
// decoration test can go from the house into the decoration scene and back.
import { bootGame, STORE_PREFIX } from "../../src/boot";
import { director, find, Sprite } from "../../src/engine";
import { FitmentScene } from "../../src/fitment/FitmentScene";
import { FurnitureScrollView } from "../../src/fitment/FurnitureScrollView";
import { FirstScrollView } from "../../src/fitment/FirstScrollView";
import { GameManager } from "../../src/scripts/GameManager";
import { gameHooks, type Box } from "./game-hooks";

const seed: Record<string, string> = {
  EggNum: "1",
  eggr1: "2",
  step: "8",
  version2: "1",
  MyCoin: "500",
  // The bookcase's third skin was bought on an earlier visit.
  t11003: "1",
  // The matching machine, the bookcase, the flower and the swing are open.
  GiftMsg: JSON.stringify([1, 1, 1, null, 1]),
};
window.localStorage.clear();
for (const [k, v] of Object.entries(seed)) window.localStorage.setItem(STORE_PREFIX + k, v);

const game = await bootGame(document.getElementById("game")!);
const decorScene = (): FitmentScene | null => find("Canvas")?.getComponent(FitmentScene) ?? null;
const skins = (): FurnitureScrollView | null => decorScene()?.skinList?.getComponent(FurnitureScrollView) ?? null;

const hook = {
  ...gameHooks(game),
  /** The page rect of the skin cell showing `id`, when it is bound. */
  cell(id: number): Box | null {
    const c = skins()
      ?.cells()
      .find((i) => i.id === id);
    return c ? game.binding.pageRectOf(c.node) : null;
  },
  /** The page rect of the tab of a category. */
  tab(type: number): Box | null {
    const t = decorScene()
      ?.tabStrip?.getComponent(FirstScrollView)
      ?.tabs()
      .find((x) => x.type === type);
    return t ? game.binding.pageRectOf(t.node) : null;
  },
  selection: () => {
    const f = decorScene();
    return f ? { type: f.curFurnitureType, tool: f.curToolType, id: f.curFurnitureId } : null;
  },
  /** The name of the picture a map node shows. */
  pictureOf(path: string): string | null {
    return find(path)?.getComponent(Sprite)?.spriteFrame?.name ?? null;
  },
  toolSkin: (type: number): unknown => GameManager.curFurnitureMsg[type] ?? null,
  decorSkin: (key: string): unknown => GameManager.curNoToolMsg[key] ?? null,
  paused: (): boolean => director.paused,
};

(window as unknown as { fitmentPage: typeof hook }).fitmentPage = hook;
document.body.dataset.ready = "1";
