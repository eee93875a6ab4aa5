// The mini-game menu of the house: which buttons show, where they stand in the scroll view, opening
// and closing it, and what a tap on each button opens.
import { log, type Node } from "../../engine";
import { GameManager, SceneName, sceneByName } from "../../scripts/GameManager";
import { houseEvents, type HouseScene } from "../contracts";
import { isTargetInBuild, targetOf } from "../router/sceneTargets";

export const MENU_PANEL = "miniGamePanel";
export const CHOOSE_CAT_PANEL = "chooseCatPanel";
export const SIMS_START_PANEL = "simsStartPanel";
export const MENU_CONTENT = "scrollView/view/content";
/** The runner's button, where the tutorial's finger points at step 3. */
export const TUTORIAL_BUTTON = "btnParkour";
const TUTORIAL_MENU_STEP = 3;

export interface MenuButtonRow {
  readonly node: string;
  /** The `SceneName` key of the target. */
  readonly sceneName: string;
  /** Its caption, a Localization key. */
  readonly caption: string;
}

/** The buttons in menu order. */
export const MENU_BUTTONS: readonly MenuButtonRow[] = [
  { node: "btnParkour", sceneName: "ParkourScene", caption: "跑酷" },
  { node: "btnEliminate", sceneName: "EliminateScene", caption: "消消乐" },
  { node: "btnFish", sceneName: "GoFishing", caption: "钓鱼" },
  { node: "btnJump", sceneName: "JumpGameScene", caption: "跳一跳" },
  { node: "btnPuzzle", sceneName: "PuzzleScene", caption: "翻翻乐" },
  { node: "btnSearch", sceneName: "Search", caption: "寻物" },
  { node: "btnSims", sceneName: "Sims", caption: "人生选择" },
  { node: "btnPK", sceneName: "RankScene", caption: "PK排行榜" },
];

/** A button shows when its scene is in the build, or when the tutorial points at it. */
export function buttonShows(row: MenuButtonRow, inBuild: (sceneName: string) => boolean, step: number): boolean {
  return inBuild(row.sceneName) || (step === TUTORIAL_MENU_STEP && row.node === TUTORIAL_BUTTON);
}

export function sceneInBuild(sceneName: string): boolean {
  const mode = sceneByName(sceneName);
  const t = mode === null ? null : targetOf(mode);
  return t !== null && isTargetInBuild(t);
}

export const MENU_COLUMNS = 4;
export const TILE_SCALE = 0.78;
export const TILE_GAP = 36;

/**
 * Tile centres in a content of `viewWidth` × `viewHeight` (origin at its centre): two rows, filled
 * row by row, centred; a content wider than the view (more than two rows' worth) scrolls sideways.
 */
export function menuLayout(
  count: number,
  tileW: number,
  tileH: number,
  viewWidth: number,
): { width: number; spots: { x: number; y: number }[] } {
  const w = tileW * TILE_SCALE;
  const h = tileH * TILE_SCALE;
  const columns = Math.max(1, Math.min(MENU_COLUMNS, count, Math.ceil(count / 2)));
  const rows = count > columns ? Math.ceil(count / columns) : 1;
  const width = Math.max(viewWidth, columns * (w + TILE_GAP));
  const spots: { x: number; y: number }[] = [];
  for (let i = 0; i < count; i++) {
    const col = i % columns;
    const row = Math.floor(i / columns);
    const inRow = Math.min(columns, count - row * columns);
    spots.push({
      x: (col - (inRow - 1) / 2) * (w + TILE_GAP),
      y: ((rows - 1) / 2 - row) * (h + TILE_GAP / 2),
    });
  }
  return { width, spots };
}

function menuOf(house: HouseScene): Node | null {
  return house.node.getChildByName(MENU_PANEL);
}

/** Shows the buttons of this build and lays them out; false when none shows. */
export function layOutMenu(panel: Node): boolean {
  const content = panel.getChildByPath(MENU_CONTENT);
  const view = content?.parent;
  if (!content || !view) return false;
  const step = GameManager.tutorialStep;
  const shown: Node[] = [];
  for (const row of MENU_BUTTONS) {
    const b = content.getChildByName(row.node);
    if (!b) continue;
    b.active = buttonShows(row, sceneInBuild, step);
    if (b.active) shown.push(b);
  }
  const first = shown[0];
  if (!first) return false;
  const { width, spots } = menuLayout(shown.length, first.width, first.height, view.width);
  content.width = width;
  shown.forEach((b, i) => {
    b.setScale(TILE_SCALE, TILE_SCALE);
    b.setPosition(spots[i]!); // menuLayout gives one spot per button
  });
  return true;
}

/** At the house start: a build with nothing to play hides the menu button. */
export function prepareMiniGameMenu(house: HouseScene): void {
  const panel = menuOf(house);
  const any = panel ? layOutMenu(panel) : false;
  const button = house.node.getChildByPath("leftHolder/layout/btnMoreGame");
  if (button) button.active = any;
}

/** `btnShowMiniGame`; `prohibited` is the tutorial's gate with the menu flag. */
export function showMiniGameMenu(house: HouseScene, prohibited: boolean): boolean {
  if (prohibited || house.isLoadScene) return false;
  const panel = menuOf(house);
  if (!panel || !layOutMenu(panel)) return false;
  panel.active = true;
  GameManager.ShowPanelHandle(MENU_PANEL);
  if (GameManager.tutorialStep === TUTORIAL_MENU_STEP) {
    const target = panel.getChildByPath(`${MENU_CONTENT}/${TUTORIAL_BUTTON}`);
    if (target) GameManager.tutorial?.fingerTutorial(target);
  }
  return true;
}

/** Panels of the menu's flow: the menu, or a panel that took its place. */
const FLOW_PANELS = [
  MENU_PANEL,
  `topPanel/${CHOOSE_CAT_PANEL}`,
  `topPanel/${SIMS_START_PANEL}`,
  "middlePanel/startPanel",
];

/** A panel of the menu's flow is up. */
export function menuFlowOpen(house: HouseScene): boolean {
  return FLOW_PANELS.some((p) => house.node.getChildByPath(p)?.active === true);
}

/** Frees the game machine and hands its cat back, whenever a menu flow ends in the house. */
export function freeGameMachine(house: HouseScene): void {
  const m = house.gameMachine;
  if (m?.node.isValid && m.state === 1) houseEvents.emit(m.node, "toolFinish");
}

/** `btnHideMiniGame`. */
export function hideMiniGameMenu(house: HouseScene): void {
  const panel = menuOf(house);
  if (panel) panel.active = false;
  GameManager.HidePanelHandle(MENU_PANEL);
  freeGameMachine(house);
}

/** One panel takes the menu's place: the menu hides and the count stays at one. */
function replaceMenu(house: HouseScene): void {
  const panel = menuOf(house);
  if (panel) panel.active = false;
  GameManager.remindNum = Math.max(0, GameManager.remindNum - 1);
}

/** A tap on a menu button (a touch that did not move more than 5 px). */
export function menuButtonTapped(house: HouseScene, sceneName: string): void {
  const mode = sceneByName(sceneName);
  if (mode === null) {
    log.error(`[menu] "${sceneName}" names no scene`);
    return;
  }
  house.PlayClickSound();
  if (mode === SceneName.RankScene) {
    GameManager.gameMode = mode;
    house.loadSceneHandle();
    return;
  }
  const top = house.node.getChildByName("topPanel");
  if (!top || !GameManager.isLoadPanelSuc) return;
  if (mode === SceneName.Sims) {
    GameManager.loadPanel("bundle1", SIMS_START_PANEL, top, () => {
      replaceMenu(house);
      GameManager.gameMode = mode;
    });
    return;
  }
  GameManager.loadPanel("bundle1", CHOOSE_CAT_PANEL, top, () => {
    replaceMenu(house);
    GameManager.gameMode = mode;
    if (mode === SceneName.ParkourScene && GameManager.tutorialStep === TUTORIAL_MENU_STEP)
      GameManager.tutorial?.stopTutorial();
  });
}
