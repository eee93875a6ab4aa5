// Boots the game with a player who has the first cat and every gift, the real fishing game and
// stand-ins for the games not built yet in their own bundles (as the games' bundles will ship), so
// the tests can leave the house for one from the game machine or the fishing spot and come back.
import { bootGame, STORE_PREFIX } from "../../src/boot";
import {
  assetManager,
  Button,
  Component,
  director,
  find,
  Graphics,
  type Node,
  registerComponent,
  Scene,
  Widget,
} from "../../src/engine";
import { GameScene } from "../../src/home/GameScene";
import { backToHouse } from "../../src/home/router/sceneRouter";
import { SCENE_TARGETS } from "../../src/home/router/sceneTargets";
import { seatCat } from "../../src/home/toolVisits";
import { UnicornCtrl } from "../../src/home/UnicornCtrl";
import toolRows from "../../src/resources/toolMsg.json";
import { GameManager, SceneName } from "../../src/scripts/GameManager";
import { catState } from "../../src/scripts/hub/homeTypes";
import { button, label, makeNode, PALETTE, WHITE } from "../../src/scripts/prefabs/kit";
import type { GameMachineCtrl } from "../../src/tools/GameMachineCtrl";
import { type Box, gameHooks } from "./game-hooks";
import { GoFishing } from "../../src/GoFishing231016/GoFishing";
import { MAX_SHARKS } from "../../src/GoFishing231016/timeline";
import { GoFishingCtrl } from "../../src/tools/GoFishingCtrl";
import type { SeatingTool } from "../../src/home/toolVisits";
import { JumpGameScene } from "../../src/jump/JumpGameScene";
import { Search } from "../../src/search/Search";
import { ParkourScene } from "../../src/ParkourScene230523/ParkourScene";
import { advice } from "../../src/ParkourScene230523/testing/lookahead";
import { DestroyControl, removeSegment } from "../../src/ParkourScene230523/DestroyControl";
import { segmentLength } from "../../src/ParkourScene230523/parkourMapLayer";
import { runner } from "../../src/ParkourScene230523/runnerTypes";
import { sceneFrame } from "../../src/ParkourScene230523/sceneFrame";
import { routerSeed } from "./routerSeed";

const gifts: number[] = [];
for (const r of toolRows as { index: number }[]) gifts[r.index] = 1;
const seed: Record<string, string> = {
  EggNum: "1",
  eggr1: "2",
  step: "8",
  version2: "1",
  GiftMsg: JSON.stringify(Array.from(gifts, (g) => g ?? null)),
};
window.localStorage.clear();
for (const [k, v] of Object.entries({ ...(routerSeed.save ?? seed), ...routerSeed.extra }))
  window.localStorage.setItem(STORE_PREFIX + k, v);

/** A stand-in game: it opens the curtain when it starts and its button goes home. */
class GameStandIn extends Component {
  start(): void {
    GameManager.hideLoadingPanel();
  }
}
registerComponent("GameStandIn", GameStandIn);

function standInScene(name: string): Scene {
  const scene = new Scene(name);
  const canvas = makeNode("Canvas", scene, 960, 540, 1920, 1080);
  const w = canvas.addComponent(Widget);
  w.isAlignHorizontalCenter = w.isAlignVerticalCenter = true;
  canvas.addComponent(Graphics).rect(-1500, -800, 3000, 1600).fill(0x8ccbec);
  label(canvas, "title", `${name}: ${GameManager.curCatName}`, 0, 100, { size: 64, translate: false });
  const back = button(canvas, "btnBack", "buttons/btn_teal", PALETTE.teal, 0, -150, 360, 140);
  label(back, "label", "← house", 0, 4, { size: 44, color: WHITE, bold: true, translate: false });
  back.getComponent(Button)?.addClickHandler(() => backToHouse());
  canvas.addComponent(GameStandIn);
  return scene;
}

// "?toufang=1": a paid-acquisition build.
const paid = new URLSearchParams(window.location.search).get("toufang") === "1";
export const game = await bootGame(document.getElementById("game")!, paid ? { isTouFang: true } : {});
for (const t of Object.values(SCENE_TARGETS)) {
  if (t.bundle === "bundle1" || t.bundle === "main" || assetManager.knowsBundle(t.bundle)) continue;
  const manifest = {
    name: t.bundle,
    entries: { [t.scene]: { kind: "scene" as const, build: () => standInScene(t.scene) } },
  };
  assetManager.registerBundle(t.bundle, () => manifest);
}

const house = (): GameScene | null => find("Canvas")?.getComponent(GameScene) ?? null;
const fishing = (): GoFishing | null => find("Canvas")?.getComponent(GoFishing) ?? null;
const searching = (): Search | null => find("Canvas")?.getComponent(Search) ?? null;
const jumping = (): JumpGameScene | null => find("Canvas")?.getComponent(JumpGameScene) ?? null;

/** What stands in the slot the jumping cat reaches going right (or left): "route", "trap", "none" or "off". */
function jumpTarget(j: JumpGameScene, right: boolean): string {
  const rows = j.platformLayer?.children ?? [];
  const i = rows.findIndex((r) => Math.abs(r.y) <= 1);
  const x = (j.player?.node.x ?? 0) + (right ? 160 : -160);
  const k = rows[i]?.children.findIndex((s) => Math.abs(s.x - x) <= 1) ?? -1;
  if (k < 0) return "off";
  if (j.routeArr[i]?.[0] === k) return "route";
  return (rows[i]?.children[k]?.children.length ?? 0) > 0 ? "trap" : "none";
}
const parkour = (): ParkourScene | null => find("Canvas")?.getComponent(ParkourScene) ?? null;

function seatAt(tool: SeatingTool | null, floorTrack: number, catIndex = 0): boolean {
  const h = house();
  const track = h?.tracks[floorTrack];
  if (!h || !tool || !track) return false;
  const node: Node | null = h.GenerateOneUnicorn(catIndex, catState.idle, floorTrack, track, { x: tool.node.x, y: 10 });
  const cat = node?.getComponent(UnicornCtrl);
  if (!cat) return false;
  cat.scheduleOnce(() => seatCat(h, cat, tool, true), 0.1);
  return true;
}

const hook = {
  ...gameHooks(game),
  restored: (): boolean => house()?.isNeedSaveSceneMsg === true,
  floor: (): number => GameManager.floorNum,
  goToFloor(floor: 1 | 2): void {
    house()?.SaveHistory(true);
    GameManager.floorNum = floor;
    director.loadScene("GameScene");
  },
  machineState: (): number | null => (house()?.gameMachine as GameMachineCtrl | null)?.state ?? null,
  catInMachine: (): boolean => ((house()?.gameMachine as GameMachineCtrl | null)?.holder?.children.length ?? 0) > 0,
  cats: (): string[] =>
    (house()?.tracks ?? []).flatMap((t) => t.getComponentsInChildren(UnicornCtrl)).map((c) => c.node.name),
  /** Leaves for the find-the-items game while its bundle cannot be reached. */
  leaveForUnreachable(): void {
    assetManager.registerBundle("search", () => {
      throw new Error("offline");
    });
    GameManager.gameMode = SceneName.Search;
    house()?.loadSceneHandle();
  },
  /** The first cat walks on this floor and is dropped into the game machine. */
  // Another cat than floor 1's r1 (one cat lives in one floor's list): r2.
  seatInGameMachine: (): boolean => seatAt(house()?.gameMachine as GameMachineCtrl | null, 2, 1),
  /** The first cat is dropped onto the fishing spot (floor 1). */
  seatAtFishingSpot: (): boolean => seatAt(house()?.node.parent?.getComponentsInChildren(GoFishingCtrl)[0] ?? null, 2),
  /** The fishing game's state, seconds of play, the catch and the diamonds. */
  fishing: (): { state: number; times: number; fishes: number[]; coins: number; reward: string } | null => {
    const f = fishing();
    if (!f) return null;
    return {
      state: f.gameState,
      times: f.gameTimes,
      fishes: [...f.fishes],
      coins: GameManager.myCoin,
      reward: f.frame.reward.state,
    };
  },
  /** This round brings no sharks (the tests play a round to its settlement; sharks are the unit tests'). */
  calmSea(): void {
    const f = fishing();
    if (f) f.sharkNum = MAX_SHARKS;
  },
  /** The jumping game: rows climbed, input closed, the level, and what each jump would reach. */
  jump: (): { layer: number; gameOver: boolean; level: number; left: string; right: string; busy: boolean } | null => {
    const j = jumping();
    if (!j) return null;
    const busy = j.isClick;
    return {
      layer: j.layerNum,
      gameOver: j.gameOver,
      level: j.levelNum,
      left: jumpTarget(j, false),
      right: jumpTarget(j, true),
      busy,
    };
  },
  /** The find-the-items game: playing, targets found and left, and where an item of the current target is. */
  search: (): { playing: boolean; score: number; left: number; target: Box | null } | null => {
    const s = searching();
    const v = s?.vectorControl;
    if (!s || !v) return null;
    const item = v.items.find((i) => i.picIndex === v.curTargetIndex && i.isOnEvent && i.node.active);
    const left = v.curTargetIndex < 0 ? 0 : v.targetIndexArr.length + 1;
    return {
      playing: s.isPlaying,
      score: s.curScore,
      left,
      target: item?.image ? game.binding.pageRectOf(item.image) : null,
    };
  },
  /** The runner's run: lesson progress, pause reasons, lane, bells, the end and the reward. */
  parkour: () => {
    const p = parkour();
    if (!p) return null;
    return {
      newUser: p.newUser,
      lesson: p.guideNode?.active === true,
      paused: p.gamePause,
      failed: p.pause.has("fail"),
      running: !p.gamePause && p.levelMove && !p.rewardMove,
      bells: p.bellNum,
      won: p.won,
      coins: GameManager.myCoin,
      reward: p.frame.reward.state,
      /** The swipe a careful rider makes now ("up", "down" or null). */
      advice: advice(700),
    };
  },
  /** The course jumps ahead to its last stretch (a whole level is too long for a test under load). */
  parkourNearFinish(): void {
    const p = parkour();
    if (!p) return;
    const w = p.winSizeWidth;
    for (const n of p.layerNodes) n.x = -p.mapMaxX + w / 2 + 2600;
    const sensors = find("Canvas/destroyControl")?.getComponent(DestroyControl);
    for (const seg of [...(runner.parkourMapLayerJs?.node.children ?? [])]) {
      const left = sceneFrame(seg).x;
      if (left + segmentLength(seg) < -w / 2) removeSegment(seg);
      else if (left < w / 2 + 300) sensors?.switchOn(seg);
    }
  },
  coins: (): number => GameManager.myCoin,
  gifts: (): number => (GameManager.giftMsg ?? []).filter((g) => g === 1).length,
};

(window as unknown as { routerPage: typeof hook }).routerPage = hook;
document.body.dataset.ready = "1";
