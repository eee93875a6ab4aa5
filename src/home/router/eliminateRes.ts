// The match-and-clear game's side of the router: its level state and pictures loaded at every house
// load, its bundle's atlases loaded with the bundle, and the opening of its level-start panel.
import { assetManager, JsonAsset, log, SpriteAtlas, SpriteFrame, type Bundle, type Node } from "../../engine";
import { LoadResModule } from "../../radaver/module/LoadResModule";
import { GameManager } from "../../scripts/GameManager";
import { StartPanelKey } from "../contracts";

export const LOADING_TOAST = "资源加载中。。。";
export const START_PANEL = "startPanel";
/** Levels drawn once every designed level is done: 30 to 50. */
export const REPLAY_FROM = 30;

/** The number after the first "_" of a frame's name ("element_3" → 3); NaN without one. */
export function numberAfterUnderscore(name: string): number {
  const i = name.indexOf("_");
  return i < 0 ? Number.NaN : Number.parseInt(name.slice(i + 1), 10);
}

const byNumberAfterUnderscore = (a: SpriteFrame, b: SpriteFrame): number =>
  numberAfterUnderscore(a.name) - numberAfterUnderscore(b.name);
const lastTwo = (name: string): number => Number.parseInt(name.slice(-2), 10);
const lessLastTwo = (name: string): string => name.slice(0, -2);

/** The "block" atlas: props by the number after "_", effects by their last two digits. */
export function sortBlockFrames(frames: readonly SpriteFrame[]): { props: SpriteFrame[]; effects: SpriteFrame[] } {
  const props = frames.filter((f) => lessLastTwo(f.name).includes("prop")).sort(byNumberAfterUnderscore);
  const effects = frames
    .filter((f) => lessLastTwo(f.name) === "effect")
    .sort((a, b) => lastTwo(a.name) - lastTwo(b.name));
  return { props, effects };
}

/** The "eliminateTarget" folder: the bubble target, the elements and the obstacles. */
export function sortTargetFrames(frames: readonly SpriteFrame[]): {
  target: SpriteFrame | null;
  elements: SpriteFrame[];
  obstacles: SpriteFrame[];
} {
  return {
    target: frames.find((f) => f.name === "target") ?? null,
    elements: frames.filter((f) => f.name.includes("element")).sort(byNumberAfterUnderscore),
    obstacles: frames.filter((f) => f.name.includes("obstacle")).sort(byNumberAfterUnderscore),
  };
}

/** Only the call that first loads the game's bundle fills the atlas fields. */
export function loadEliminateAtlases(bundle: Bundle): void {
  const hub = GameManager;
  LoadResModule.getBundleRes(
    bundle,
    "textures/map",
    (a: SpriteAtlas) => (hub.floorFrameArr = a.getSpriteFrames()),
    SpriteAtlas,
  );
  LoadResModule.getBundleRes(
    bundle,
    "block",
    (a: SpriteAtlas) => {
      const { props, effects } = sortBlockFrames(a.getSpriteFrames());
      hub.propFrameArr = props;
      hub.elementEffect = effects;
    },
    SpriteAtlas,
  );
}

function storedLevel(): number {
  const n = Number(GameManager.GetItemLockFlag("curLevel"));
  return Number.isInteger(n) && n > 0 ? n : 1;
}

function levelTable(json: unknown): Readonly<Record<string, unknown>> | null {
  if (typeof json !== "object" || json === null || Array.isArray(json)) return null;
  return Object.fromEntries(Object.entries(json));
}

/** At every house load: the level to play, and the level table and pictures once per run. */
export function loadEliminateRes(): void {
  const hub = GameManager;
  hub.curLevel = storedLevel();
  // The game's resources ship with the game; a build without them has nothing to load.
  const res = assetManager.resources;
  if (hub.levelMapData === null && res.has("json/levelMap"))
    LoadResModule.loadLocalRes(
      "json/levelMap",
      (a: JsonAsset) => {
        const table = levelTable(a.json);
        if (!table) {
          log.error("[router] json/levelMap is no table");
          return;
        }
        hub.levelMapData = table;
        const reward = Number(table.levelRewardDiamond);
        if (Number.isFinite(reward)) hub.levelRewardDiamond = reward;
      },
      JsonAsset,
    );
  if (hub.elementFrames === null && res.has("eliminateTarget"))
    LoadResModule.loadLocalResDir(
      "eliminateTarget",
      (frames: SpriteFrame[]) => {
        const sorted = sortTargetFrames(frames);
        hub.bubbleTarget = sorted.target;
        hub.elementFrames = sorted.elements;
        hub.obstacleFrameArr = sorted.obstacles;
      },
      SpriteFrame,
    );
}

/** What opening the start panel needs of the house. */
export interface EliminateHouse {
  readonly node: Node;
  PlayClickSound(): void;
}

/** The level table and the level pictures are in, so the start panel can open. */
export function eliminateResReady(): boolean {
  return GameManager.levelMapData !== null && GameManager.elementFrames !== null;
}

let toldNoStartPanel = false;

/** The panel's own start-up; the match-and-clear game brings the panel's component. */
function initLevelStartPanel(panel: Node): void {
  const start = panel.getComponent(StartPanelKey);
  if (start) start.initPanel();
  else if (!toldNoStartPanel) {
    toldNoStartPanel = true;
    log.error("[router] the level-start panel prefab carries no StartPanel");
  }
}

/** `btnEliminate`: opens the level-start panel once the level table and pictures are in. */
export function btnEliminate(house: EliminateHouse, withSound: boolean): void {
  const hub = GameManager;
  if (!eliminateResReady()) {
    hub.remindPanelCtrl?.showSimpleRemind(LOADING_TOAST);
    return;
  }
  if (!hub.isLoadPanelSuc) return;
  if (withSound) house.PlayClickSound();
  const parent = house.node.getChildByName("middlePanel");
  if (!parent) {
    log.error("[router] the house has no middle panel holder");
    return;
  }
  hub.loadPanel("bundle1", START_PANEL, parent, (panel) => {
    hub.eventAnalysis("eliminate");
    if (storedLevel() > hub.maxLevel) {
      hub.isUpMaxLevel = true;
      hub.curLevel = hub.RangeRandom(REPLAY_FROM, hub.maxLevel + 1);
    }
    initLevelStartPanel(panel);
  });
}
