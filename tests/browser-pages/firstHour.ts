// Boots the game as index.html will (with "?step=N" a save at that tutorial step first) and lets the
// first-hour test see the guide overlay's target, the tutorial step and the house's panels.
import { bootGame } from "../../src/boot";
import { gameHooks, type Box } from "./game-hooks";
import { GameManager } from "../../src/scripts/GameManager";
import type { Tutorial } from "../../src/home/tutorial/Tutorial";

const step = new URLSearchParams(window.location.search).get("step");
if (step !== null) {
  localStorage.clear();
  localStorage.setItem("cathouse:step", step);
  localStorage.setItem("cathouse:eggr1", "2");
  localStorage.setItem("cathouse:MyCoin", "500");
}
const game = await bootGame(document.getElementById("game")!);
const overlay = (): Tutorial | null => GameManager.tutorial as Tutorial | null;

const hook = {
  ...gameHooks(game),
  step: (): number => GameManager.tutorialStep,
  floor: (): number => GameManager.floorNum,
  /** The finger's target while the finger shows. */
  target: (): { name: string; rect: Box } | null => {
    const o = overlay();
    const t = o?.isTutorial() ? o.target : null;
    return t ? { name: t.name, rect: game.binding.pageRectOf(t) } : null;
  },
};

(window as unknown as { firstHourPage: typeof hook }).firstHourPage = hook;
document.body.dataset.ready = "1";
