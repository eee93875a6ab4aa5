/*
 * Checks how the match-and-clear frames are sorted, how the level state and pictures load, and
 * when the start panel opens. Sorting is tested on frames built from names alone. For the panel
 * and loading, game() puts a tiny table and three pictures into the shared resourceEntries, builds
 * a canvas with a middle panel holder and a one-prefab bundle, and the tests then call
 * loadEliminateRes before btnEliminate. The shipped entries are taken out before each test and put
 * back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { assetManager, director, Node, SpriteFrame, Texture } from "../../engine";
import { StartPanel } from "../../eliminate/StartPanel";
import { resourceEntries } from "../../resources";
import { GameManager } from "../../scripts/GameManager";
import { captureLog, freshGame, type GameFixture } from "../../scripts/test-support";
import {
  btnEliminate,
  LOADING_TOAST,
  loadEliminateRes,
  numberAfterUnderscore,
  sortBlockFrames,
  sortTargetFrames,
} from "./eliminateRes";

function wiredGame(): GameFixture {
  return freshGame({ profile: "none" });
}

// The shipped table and pictures step aside for the small ones of these tests.
const shipped = Object.fromEntries(
  Object.entries(resourceEntries).filter(([k]) => k === "json/levelMap" || k.startsWith("eliminateTarget/")),
);
/**
 * Replaced for the whole file, so opening the panel only counts calls and needs none of the real
 * panel's nodes; mockClear keeps the counts per test.
 */
const inits = vi.spyOn(StartPanel.prototype, "initPanel").mockImplementation(() => undefined);
beforeEach(() => {
  for (const k of Object.keys(shipped)) delete resourceEntries[k];
  inits.mockClear();
});

const frame = (name: string): SpriteFrame => new SpriteFrame(name, new Texture(name, `${name}.png`, 8, 8));
const names = (list: readonly SpriteFrame[] | null): string[] => (list ?? []).map((f) => f.name);

afterEach(() => {
  director.reset();
  // The small entries go first; otherwise names the shipped set lacks would stay in the shared
  // table.
  for (const k of Object.keys(resourceEntries))
    if (k === "json/levelMap" || k.startsWith("eliminateTarget/")) delete resourceEntries[k];
  Object.assign(resourceEntries, shipped);
});

describe("the match-and-clear pictures", () => {
  it.each([
    ["element_12", 12],
    ["obstacle_3_b", 3],
    ["target", Number.NaN],
  ])("the number after the first underscore of %s is %d", (name, n) => {
    // toBe compares with Object.is, so NaN matches NaN. For obstacle_3_b parseInt stops at the
    // second underscore and gives 3.
    expect(numberAfterUnderscore(name)).toBe(n);
  });

  it("sorts the block atlas and the target folder by their numbers", () => {
    // prop_301 comes before prop_1001 by number, where text order would swap them. propeffect02
    // counts as a prop, since less its last two digits it contains "prop" and is not exactly
    // "effect"; element_101 is neither.
    const block = sortBlockFrames(
      ["prop_1001", "effect03", "prop_301", "effect01", "element_101", "propeffect02"].map(frame),
    );
    expect([names(block.props), names(block.effects)]).toEqual([
      ["prop_301", "prop_1001", "propeffect02"],
      ["effect01", "effect03"],
    ]);
    const target = sortTargetFrames(["element_10", "target", "obstacle_2", "element_2", "obstacle_1"].map(frame));
    expect([target.target?.name, names(target.elements), names(target.obstacles)]).toEqual([
      "target",
      ["element_2", "element_10"],
      ["obstacle_1", "obstacle_2"],
    ]);
  });
});

describe("at every house load and at the start panel", () => {
  function game(store: Record<string, string> = {}, withResources = true) {
    if (withResources) {
      resourceEntries["json/levelMap"] = { kind: "json", data: () => ({ levelRewardDiamond: 7, level1: {} }) };
      for (const n of ["element_2", "element_1", "target"])
        resourceEntries[`eliminateTarget/${n}`] = { kind: "image", url: `${n}.png`, width: 8, height: 8 };
    }
    const g = wiredGame();
    for (const [k, v] of Object.entries(store)) g.h.store.setItem(k, v);
    const canvas = g.h.runCanvasScene();
    const middle = new Node("middlePanel");
    canvas.addChild(middle);
    const toasts: string[] = [];
    GameManager.remindPanelCtrl = {
      node: new Node("remind"),
      showRemindPanel: () => undefined,
      showSimpleRemind: (t) => void toasts.push(t),
      showRewardPanel: () => undefined,
    };
    assetManager.addLoadedBundle({
      name: "bundle1",
      entries: {
        "prefabs/startPanel": {
          kind: "prefab",
          build: () => {
            const n = new Node("startPanel");
            n.addComponent(StartPanel);
            return n;
          },
        },
      },
    });
    // Handed out as a function below, since returning the number itself would freeze it at 0.
    let clicks = 0;
    const house = { node: canvas, PlayClickSound: () => void clicks++ };
    return { ...g, house, toasts, middle, clicks: () => clicks };
  }

  it("takes the stored level and loads the level table and pictures once per run", async () => {
    const g = game({ curLevel: "7" });
    loadEliminateRes();
    await g.h.frames(2);
    expect([GameManager.curLevel, GameManager.levelRewardDiamond, names(GameManager.elementFrames)]).toEqual([
      7,
      7,
      ["element_1", "element_2"],
    ]);
    expect(GameManager.bubbleTarget?.name).toBe("target");
  });

  it("without the level table yet, the start panel shows the toast and opens nothing", async () => {
    const g = game({}, false);
    loadEliminateRes();
    await g.h.frames(2);
    // Sound is asked for, yet no click is counted, because the check for the table and pictures
    // comes first.
    btnEliminate(g.house, true);
    await g.h.frames(2);
    expect([g.toasts, g.middle.children.length, g.clicks(), GameManager.curLevel]).toEqual([[LOADING_TOAST], 0, 0, 1]);
  });

  it("past the last designed level every opening draws a level from 30 to 50 and marks it", async () => {
    const g = game({ curLevel: "51" });
    const events: string[] = [];
    GameManager.eventAnalysis = (e) => void events.push(e);
    loadEliminateRes();
    await g.h.frames(2);
    const levels = new Set<number>();
    for (let i = 0; i < 20; i++) {
      // The holder is emptied and a frame passes so each round opens a new panel. The draw changes
      // only GameManager.curLevel and leaves the stored 51, so every opening draws again.
      g.middle.destroyAllChildren();
      await g.h.frame();
      btnEliminate(g.house, false);
      await g.h.frames(2);
      levels.add(GameManager.curLevel);
    }
    expect(GameManager.isUpMaxLevel).toBe(true);
    expect([...levels].every((l) => l >= 30 && l <= 50)).toBe(true);
    // The range check alone would pass for one fixed level.
    expect(levels.size).toBeGreaterThan(1);
    expect([events.length, events[0], inits.mock.calls.length, g.clicks()]).toEqual([20, "eliminate", 20, 0]);
  });
});

it("logs nothing when the game's resources are not in the build", () => {
  wiredGame();
  // Capture starts after the set-up, so only lines from loadEliminateRes count; with both has()
  // checks false it loads nothing.
  const log = captureLog();
  loadEliminateRes();
  log.restore();
  expect(log.lines).toEqual([]);
});
