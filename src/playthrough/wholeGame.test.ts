// A player from the title to a lived-in house and every scene built so far, on the virtual clock
// and seeded; then the same run with faults thrown in (refused writes, hides, frames of seconds,
// remote files that fail). Each run prints what it reached and how long each stage took in game time.
import { afterEach, describe, expect, it } from "vitest";
import { director, find, type Node } from "../engine";
import { registerBundles } from "../bundles/registry";
import { EliminateScene } from "../eliminate/EliminateScene";
import { makeMove, nextMove } from "../eliminate/scriptedPlayer";
import { BabyUnicornCtrl } from "../home/BabyUnicornCtrl";
import { GameScene } from "../home/GameScene";
import { resetHouseSeams } from "../home/houseSeams";
import { backToHouse } from "../home/router/sceneRouter";
import { seeded } from "../home/testing/housePlay";
import { catNamed, dropOn, machineOf } from "../home/testing/inhabitantsFixture";
import { livedInStore } from "../home/testing/livedInHouse";
import { giftText, TOOL_ROWS, toolCtrl, toolNode } from "../home/testing/toolFixture";
import { seatCat, type SeatingTool } from "../home/toolVisits";
import { UnicornCtrl } from "../home/UnicornCtrl";
import { GameManager } from "../scripts/GameManager";
import { captureLog, freshGame, type CapturedLog, type GameFixture } from "../scripts/test-support";
import { MACHINE_STATE } from "../tools/MatchingMachineCtrl";
import type { BaseTool } from "../tools/BaseTool";

interface Run {
  readonly g: GameFixture;
  readonly r: () => number;
  readonly faults: boolean;
  /** Scenes seen running, with how often they started. */
  readonly visits: Map<string, number>;
  /** Taps that did nothing and were made again, by button. */
  readonly retaps: string[];
}

/** A stage of the run: what it does, or why it waits. */
interface Stage {
  readonly name: string;
  /** Set while the stage needs something the game does not have yet. */
  readonly waitsOn?: string;
  readonly play?: (run: Run) => Promise<string>;
}

const sceneName = (): string | undefined => director.getScene()?.name;
const house = (): GameScene => {
  const h = find("Canvas")?.getComponent(GameScene);
  if (!h) throw new Error(`no house: the scene is ${sceneName()}`);
  return h;
};
const node = (run: Run, path: string): Node => run.g.h.get(path);
const houseFixture = (run: Run) => ({ ...run.g, house: house() });

/** One frame of 1/30 s; under faults now and then one of several seconds, or a spell in the background. */
async function roughFrame(run: Run): Promise<void> {
  const { h } = run.g;
  const roll = run.faults ? run.r() : 1;
  if (roll < 0.02) {
    h.hide();
    h.passWallTime(run.r() * 90);
    h.show();
  } else if (roll < 0.06) await h.frame(1 + run.r() * 4);
  else await h.frame(1 / 30);
}

async function roughPlay(run: Run, seconds: number): Promise<void> {
  const end = run.g.h.now + seconds * 1000;
  while (run.g.h.now < end) await roughFrame(run);
}

const FPS = 30;

/**
 * Plays until the condition holds; a stage that never gets there fails naming it. The waits are
 * played under the same faults, and counted in frames: the game's timers step once a frame, so a
 * spell in the background or a frame of seconds adds wall time without bringing the goal nearer.
 */
async function until(run: Run, what: string, cond: () => boolean, seconds = 30): Promise<void> {
  for (let frames = 0; !cond(); frames++) {
    if (frames > seconds * FPS)
      throw new Error(`${what}: not reached in ${seconds * FPS} frames (scene ${sceneName()})`);
    await roughFrame(run);
  }
}

const curtainDown = (): boolean => GameManager.loading?.node.active !== true;

async function sceneUp(run: Run, name: string): Promise<void> {
  await until(run, `the scene ${name}`, () => sceneName() === name && curtainDown(), 60);
  run.visits.set(name, (run.visits.get(name) ?? 0) + 1);
  await run.g.h.advance(0.5);
}

async function inHouse(run: Run): Promise<void> {
  await until(
    run,
    "the house",
    () => sceneName() === "GameScene" && curtainDown() && house().isNeedSaveSceneMsg === true,
    60,
  );
  run.visits.set("GameScene", (run.visits.get("GameScene") ?? 0) + 1);
}

async function leaveForHouse(run: Run): Promise<void> {
  backToHouse();
  await inHouse(run);
}

const shown = (run: Run, path: string): Promise<void> =>
  until(run, path, () => find(path)?.activeInHierarchy === true, 15);

/** The notice that the save is not reaching the store: a player reads it and closes it. */
const NOTICE_OK = "remind/panel/box/okBtn";

const tap = (run: Run, path: string): void => {
  const ok = find(NOTICE_OK);
  if (ok?.activeInHierarchy) run.g.h.tapNode(ok);
  run.g.h.tapNode(node(run, path));
};

/** Taps until the tap takes (a player taps again when nothing happens); the retaps are counted. */
async function tapTo(run: Run, path: string, took: () => boolean): Promise<void> {
  for (let i = 0; i < 5; i++) {
    tap(run, path);
    for (let t = 0; t < 60 && !took(); t++) await run.g.h.frame(1 / 30);
    if (took()) return;
    run.retaps.push(path.split("/").pop() ?? path);
  }
}

const leaving = (): boolean => !curtainDown() || sceneName() !== "GameScene";
const open = (path: string) => (): boolean => find(path)?.activeInHierarchy === true;

const cats = (): UnicornCtrl[] => house().tracks.flatMap((t) => t.getComponentsInChildren(UnicornCtrl));
const eggs = (): BabyUnicornCtrl[] => house().tracks[4]?.getComponentsInChildren(BabyUnicornCtrl) ?? [];

/** A cat of this floor is dropped onto a tool that takes one to a scene. */
function seatOn(tool: SeatingTool, name: string): void {
  const cat = cats().find((c) => c.catName === name);
  if (!cat) throw new Error(`no cat ${name} on floor ${GameManager.floorNum}`);
  seatCat(house(), cat, tool, true);
}

/** A tool of this floor by its name in the tool table. */
function toolNamed(run: Run, name: string): SeatingTool {
  const row = TOOL_ROWS.find((r) => r.toolName === name);
  const n = toolNode(houseFixture(run), name);
  if (!row || !n) throw new Error(`no ${name} on floor ${GameManager.floorNum}`);
  return toolCtrl<BaseTool>(n, row);
}

const MENU = "Canvas/miniGamePanel";
const CHOOSE = "Canvas/topPanel/chooseCatPanel";

/** From the house: the menu's button for a game, the cat chosen, the game's scene running. */
async function throughMenu(run: Run, button: string): Promise<void> {
  await tapTo(run, "Canvas/leftHolder/layout/btnMoreGame", open(MENU));
  await shown(run, MENU);
  await run.g.h.advance(0.5);
  tap(run, `${MENU}/scrollView/view/content/${button}`);
}

async function chooseCat(run: Run): Promise<void> {
  await shown(run, CHOOSE);
  await run.g.h.advance(0.5);
  tap(run, `${CHOOSE}/panel/btnOk`);
}

/** A mini-game reached from the menu: it runs a few seconds of play, then the player goes home. */
const miniGame =
  (button: string, scene: string) =>
  async (run: Run): Promise<string> => {
    await throughMenu(run, button);
    await chooseCat(run);
    await sceneUp(run, scene);
    await roughPlay(run, 3);
    await leaveForHouse(run);
    return `${scene} started, back home`;
  };

const EVERY_GIFT = giftText(Object.fromEntries(TOOL_ROWS.map((r) => [r.index, 1])));

const STAGES: readonly Stage[] = [
  {
    name: "title",
    play: async (run) => {
      await sceneUp(run, "MainMenu");
      return "title shown";
    },
  },
  {
    name: "house",
    play: async (run) => {
      await tapTo(run, "Canvas/play", () => !curtainDown() || sceneName() !== "MainMenu");
      await inHouse(run);
      return `floor ${GameManager.floorNum}, ${cats().length} cats`;
    },
  },
  { name: "tutorial", waitsOn: "the first hour (tutorial, shop, sign-in, special gift)" },
  {
    name: "hatch eggs",
    play: async (run) => {
      const before = cats().length;
      // The eggs' time passes while the player is away.
      run.g.h.hide();
      run.g.h.passWallTime(4 * 3600);
      run.g.h.show();
      await until(run, "eggs ready", () => eggs().every((e) => e.state >= 1));
      const laid = eggs().length;
      for (let taps = 0; eggs().length > 0 && taps < 40; taps++) {
        eggs()[0]?.onTap();
        await run.g.h.advance(0.6);
      }
      await until(run, "eggs hatched", () => eggs().length === 0 && cats().length >= before + laid);
      return `${laid} eggs hatched, ${cats().length} cats`;
    },
  },
  { name: "open gifts", waitsOn: "the first hour (special gift)" },
  {
    name: "breed",
    play: async (run) => {
      const f = houseFixture(run);
      const m = machineOf(f);
      await until(run, "the machine's pair", () => m.synType1 >= 0 && m.dialogType === 1);
      const [a, b] = [m.synType1, m.synType2].map((t) => GameManager.eggMsg?.[t]?.name ?? "");
      const laid = GameManager.eggNum;
      dropOn(catNamed(f, a!), m, "left");
      dropOn(catNamed(f, b!), m, "right");
      await until(run, "the machine free", () => m.state === MACHINE_STATE.free, 20);
      expect({ eggs: GameManager.eggNum, laid: eggs().length }).toEqual({ eggs: laid + 1, laid: 1 });
      const child = GameManager.eggMsg?.[eggs()[0]!.type]?.name;
      return `${a} + ${b} laid ${child}`;
    },
  },
  { name: "shop", waitsOn: "the first hour (shop)" },
  {
    name: "decorate",
    play: async (run) => {
      await tapTo(run, "Canvas/leftHolder/layout/btnFitment", leaving);
      await sceneUp(run, "Fitment");
      tap(run, "Canvas/rightHolder/btnSave");
      await inHouse(run);
      return "decoration saved";
    },
  },
  {
    name: "dress a cat",
    play: async (run) => {
      seatOn(toolNamed(run, "wardrobe1"), "r2");
      await sceneUp(run, "ChangeScene");
      tap(run, "Canvas/leftHolder/btnSave");
      await inHouse(run);
      return "outfit saved";
    },
  },
  { name: "showcase, duel, leaderboard", waitsOn: "the showcase wall, PK duel and leaderboard" },
  {
    name: "fishing from its spot",
    play: async (run) => {
      seatOn(toolNamed(run, "goFishing"), "r1");
      await sceneUp(run, "GoFishing");
      await roughPlay(run, 3);
      await leaveForHouse(run);
      return "GoFishing started from the spot, back home";
    },
  },
  { name: "fishing", play: miniGame("btnFish", "GoFishing") },
  { name: "runner", play: miniGame("btnParkour", "ParkourScene") },
  { name: "jumping platforms", play: miniGame("btnJump", "JumpGameScene") },
  { name: "memory cards", play: miniGame("btnPuzzle", "PuzzleScene") },
  { name: "find the items", play: miniGame("btnSearch", "Search") },
  {
    name: "life-choice story",
    play: async (run) => {
      await throughMenu(run, "btnSims");
      await shown(run, "Canvas/topPanel/simsStartPanel");
      tap(run, "Canvas/topPanel/simsStartPanel/bottom/btnStart");
      await sceneUp(run, "Sims");
      await leaveForHouse(run);
      return "Sims started, back home";
    },
  },
  {
    name: "match-and-clear",
    play: async (run) => {
      const level = GameManager.curLevel;
      await throughMenu(run, "btnEliminate");
      await chooseCat(run);
      await shown(run, "Canvas/middlePanel/startPanel");
      tap(run, "Canvas/middlePanel/startPanel/bg/btnStart");
      await sceneUp(run, "EliminateScene");
      const s = find("Canvas")?.getComponent(EliminateScene);
      if (!s) throw new Error("no board");
      for (let taps = 0; s.outcome === null && taps < 80; taps++) {
        await until(run, "a still board", () => s.outcome !== null || (!s.isMoveFlower && !s.barrier.busy), 20);
        const m = s.outcome === null ? nextMove(s) : null;
        if (!m) break;
        makeMove(s, m);
      }
      const outcome = s.outcome ?? "no move left";
      await leaveForHouse(run);
      return `level ${level}: ${outcome}`;
    },
  },
  {
    name: "the other floor",
    play: async (run) => {
      const floor1 = house();
      floor1.SaveHistory(true);
      GameManager.floorNum = 2;
      director.loadScene("GameScene");
      await until(run, "floor 2", () => find("Canvas")?.getComponent(GameScene) !== floor1);
      await inHouse(run);
      return `floor 2, ${cats().length} cats`;
    },
  },
];

let log: CapturedLog | null = null;
afterEach(() => {
  log?.restore();
  log = null;
  resetHouseSeams();
  director.reset();
});

/** Logged errors that are the run's own doing: refused writes, and remote files that fail. */
const EXPECTED = [/StorageModule/, /remote/i, /loadBundle err/, /HTTP|not scripted|no answer/];

interface Faults {
  /** Hides, frames of seconds and remote files that fail, in play and between stages. */
  readonly rough: boolean;
  /** Every 11th store write refused. */
  readonly refusedWrites: boolean;
}

async function playThrough(faults: Faults, seed: number): Promise<{ table: string; run: Run }> {
  log = captureLog();
  const g = freshGame({ seed });
  for (const [k, v] of Object.entries({ ...livedInStore(), GiftMsg: EVERY_GIFT })) g.h.store.setItem(k, v);
  const r = seeded(seed);
  if (faults.refusedWrites) g.h.store.failWrites((_key, n) => n % 11 === 0);
  registerBundles();
  const run: Run = { g, r, faults: faults.rough, visits: new Map(), retaps: [] };
  director.loadScene("Loading");
  const rows: string[] = [];
  for (const s of STAGES) {
    if (!s.play) {
      rows.push(`| ${s.name.padEnd(28)} | skipped | waits on ${s.waitsOn} |`);
      continue;
    }
    const t0 = g.h.now;
    const got = await s.play(run);
    // The player leaves the game now and then, and comes back.
    await roughPlay(run, 1);
    rows.push(`| ${s.name.padEnd(28)} | ${((g.h.now - t0) / 1000).toFixed(1).padStart(7)} s | ${got} |`);
  }
  const seen = [...run.visits].map(([name, n]) => `${name} ×${n}`).join(", ");
  const table = [
    `whole game (${JSON.stringify(faults)}, seed ${seed})`,
    ...rows,
    `scenes: ${seen}`,
    `taps made again: ${run.retaps.join(", ") || "none"}`,
  ].join("\n");
  return { table, run };
}

const run = async (faults: Faults, seed: number): Promise<void> => {
  const { table } = await playThrough(faults, seed);
  console.info(table);
  const unexpected = log?.errors().filter((e) => !EXPECTED.some((x) => x.test(e))) ?? [];
  expect(unexpected).toEqual([]);
};

describe("the whole game in one run", () => {
  it.each([
    ["clean", { rough: false, refusedWrites: false }, 7],
    ["hidden and shown, long frames, remote files failing", { rough: true, refusedWrites: false }, 11],
  ])("%s: every built stage is reached, no exception", (_what, faults, seed) => run(faults, seed), 300_000);

  it(
    "refused store writes: every built stage is reached, no exception",
    () => run({ rough: true, refusedWrites: true }, 11),
    300_000,
  );
});
