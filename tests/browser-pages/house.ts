// Boots the game as index.html will and lets the house test look into the house scene.
import { bootGame } from "../../src/boot";
import { gameHooks, type Box } from "./game-hooks";
import { director, find } from "../../src/engine";
import { AccelerateCtrl } from "../../src/home/AccelerateCtrl";
import { BabyUnicornCtrl } from "../../src/home/BabyUnicornCtrl";
import { GameScene } from "../../src/home/GameScene";
import { UnicornCtrl } from "../../src/home/UnicornCtrl";
import { GameManager } from "../../src/scripts/GameManager";

const game = await bootGame(document.getElementById("game")!);

const house = (): GameScene | null => find("Canvas")?.getComponent(GameScene) ?? null;
const eggs = (): BabyUnicornCtrl[] => house()?.tracks[4]?.getComponentsInChildren(BabyUnicornCtrl) ?? [];
const cats = (): UnicornCtrl[] => (house()?.tracks ?? []).flatMap((t) => t.getComponentsInChildren(UnicornCtrl));

const hook = {
  ...gameHooks(game),
  /** The house has run its restore (the load barrier let it through). */
  restored: (): boolean => house()?.isNeedSaveSceneMsg === true,
  floor: (): number => GameManager.floorNum,
  cameraX: (): number | null => house()?.camera?.node.x ?? null,
  cameraRange: (): { minX: number; maxX: number } | null => {
    const h = house();
    return h ? { minX: h.minX, maxX: h.maxX } : null;
  },
  egg: (): { state: number; name: string; timerShown: boolean; rect: Box } | null => {
    const e = eggs()[0];
    if (!e) return null;
    return {
      state: e.state,
      name: e.node.name,
      timerShown: e.timeLabel?.node.parent?.activeInHierarchy === true,
      rect: game.binding.pageRectOf(e.node),
    };
  },
  cats: (): { name: string; x: number; rect: Box }[] =>
    cats().map((c) => ({ name: c.node.name, x: c.node.x, rect: game.binding.pageRectOf(c.node) })),
  /** Puts the first egg back to counting down `seconds` (an egg hatching for a day, say). */
  eggCountdown(seconds: number): void {
    const e = eggs()[0];
    e?.InitData(e.type, 0, e.posIndex, 1, seconds);
  },
  eggSecondsLeft: (): number | null => eggs()[0]?.remindTimes ?? null,
  paused: (): boolean => director.paused,
  /** The speed-up panel's video button, while the panel shows. */
  accelerateButton: (): Box | null => {
    const panel = house()?.node.getComponentsInChildren(AccelerateCtrl)[0];
    const btn = panel?.btnAccelerate;
    return panel?.node.activeInHierarchy && btn ? game.binding.pageRectOf(btn) : null;
  },
  /** The floor a trip in the elevator leads to: the house is entered again on that floor. */
  goToFloor(floor: 1 | 2): void {
    house()?.SaveHistory(true);
    GameManager.floorNum = floor;
    director.loadScene("GameScene");
  },
};

(window as unknown as { housePage: typeof hook; rewardedPage: typeof hook }).housePage = hook;
(window as unknown as { rewardedPage: typeof hook }).rewardedPage = hook;
document.body.dataset.ready = "1";
