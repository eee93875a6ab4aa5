// The arcade page (the whole game, every gift open) with the two ways out the tour needs besides the
// player's own clicks: into the wardrobe, and straight home from any scene; and a look at the
// tutorial's finger, the match-and-clear board, the duel and the leaderboard.
import "./tourSeed";
import "./arcade";
import { find } from "../../src/engine";
import { ChangeScene } from "../../src/ChangeScene231016/ChangeScene";
import { PKDuel } from "../../src/ChangeScene231016/duel/PKDuel";
import { GameScene } from "../../src/home/GameScene";
import { backToHouse } from "../../src/home/router/sceneRouter";
import { seatCat } from "../../src/home/toolVisits";
import type { Tutorial } from "../../src/home/tutorial/Tutorial";
import { UnicornCtrl } from "../../src/home/UnicornCtrl";
import { GameManager } from "../../src/scripts/GameManager";
import { catState } from "../../src/scripts/hub/homeTypes";
import { WardrobeCtrl } from "../../src/tools/WardrobeCtrl";
import { boardHooks } from "./boardHooks";
import type { Box } from "./game-hooks";
import { game } from "./router";

const house = (): GameScene | null => find("Canvas")?.getComponent(GameScene) ?? null;
const overlay = (): Tutorial | null => GameManager.tutorial as Tutorial | null;

const hook = {
  /** A cat of this floor is dropped into the wardrobe (the dress-up scene follows). */
  seatInWardrobe(): boolean {
    const h = house();
    const wardrobe = h?.node.parent?.getComponentsInChildren(WardrobeCtrl)[0];
    const track = h?.tracks[2];
    if (!h || !wardrobe || !track) return false;
    const cat =
      h.tracks.flatMap((t) => t.getComponentsInChildren(UnicornCtrl)).find((c) => c.node.name === "r1") ??
      h.GenerateOneUnicorn(0, catState.idle, 2, track, { x: wardrobe.node.x, y: 10 })?.getComponent(UnicornCtrl);
    if (!cat) return false;
    cat.enabled = true;
    seatCat(h, cat, wardrobe, true);
    return true;
  },
  /** Leaves the running scene for the house, as every scene's own back button does. */
  home: (): void => backToHouse(),
  step: (): number => GameManager.tutorialStep,
  /** The finger's target while the finger shows. */
  target: (): { name: string; rect: Box } | null => {
    const o = overlay();
    const t = o?.isTutorial() ? o.target : null;
    return t ? { name: t.name, rect: game.binding.pageRectOf(t) } : null;
  },
  /** The first cat's place on the page (carried into the elevator at the tutorial's last step). */
  catRect: (name: string): Box | null => {
    const n = house()?.findCat(name);
    return n ? game.binding.pageRectOf(n) : null;
  },
  wallY: (): number | null => find("Canvas/displayWindow")?.y ?? null,
  duelResult: (): string | null => {
    const d = find("Canvas")?.getComponent(ChangeScene)?.duel;
    return d instanceof PKDuel ? d.result : null;
  },
  rankRows: (): number => find("Canvas/holder/content")?.children.length ?? 0,
  /** Remote settings the build would read from its configuration (the online timer's). */
  settings(values: Partial<Pick<typeof GameManager, "showAdTimes" | "isControlAd">>): void {
    Object.assign(GameManager, values);
  },
  timer: (): { open: boolean; count: number } => ({ open: GameManager.isOpenTimer, count: GameManager.onlineAddTime }),
};

(window as unknown as { tourPage: typeof hook }).tourPage = hook;
const boardPage = {
  rect: (path: string): Box | null => {
    const n = find(path);
    return n ? game.binding.pageRectOf(n) : null;
  },
  ...boardHooks(game),
};
(window as unknown as { boardPage: typeof boardPage }).boardPage = boardPage;
document.body.dataset.tour = "1";
