/*
 * Drives the house router inside a started house: each test declares small bundles, sets the hub's
 * game mode, calls the house's leave method and steps the fixture's time past the router's checks.
 * What it asserts is the scene the director holds, the log, and the order in which the save, the
 * curtain and the event happened. The house helper does the wiring before the game starts and
 * shares its captured log with the teardown through a module variable. The first group covers
 * departures that succeed or are ignored, the second a target that comes late and the returns to
 * the house.
 */
import { afterEach, describe, expect, it } from "vitest";
import { skeletonEntries } from "../../bundles/bundle1/skeletons";
import {
  assetManager,
  type AssetEntry,
  type BundleManifest,
  director,
  Node,
  Scene,
  SpriteAtlas,
  SpriteFrame,
  Texture,
} from "../../engine";
import { resourceEntries } from "../../resources";
import { GameManager, SceneName } from "../../scripts/GameManager";
import { captureLog, type CapturedLog } from "../../scripts/test-support";
import { installHouseSeams, resetHouseSeams } from "../houseSeams";
import { GameScene } from "../GameScene";
import { houseSceneEntry } from "../scene";
import { freshHouse, type HouseFixture } from "../testing/houseFixture";
import { GIVE_UP_SECONDS, POLL_SECONDS } from "./sceneRouter";
import { SCENE_TARGETS, type TargetMode } from "./sceneTargets";

const frame = (name: string): SpriteFrame => new SpriteFrame(name, new Texture(name, `${name}.png`, 10, 10));
const sceneEntry = (name: string): AssetEntry => ({ kind: "scene", build: () => new Scene(name) });
const atlas = (name: string, frames: string[]): AssetEntry => ({
  kind: "asset",
  create: () => new SpriteAtlas(name, frames.map(frame)),
});

/** A target's bundle as its issue will ship it: the scene under its name (and its atlases). */
function targetBundle(mode: TargetMode): BundleManifest {
  const t = SCENE_TARGETS[mode];
  const entries: Record<string, AssetEntry> = { [t.scene]: sceneEntry(t.scene) };
  if (t.data === "eliminateAtlases") {
    entries["textures/map"] = atlas("map", ["floor01", "floor02"]);
    // The numbered names stand out of order, 201 before 101 and effect02 before effect01, so the
    // sorted lists asserted further down cannot come out right by merely keeping the atlas order.
    entries.block = atlas("block", ["prop_201", "prop_101", "effect02", "effect01", "element_101"]);
  }
  return { name: t.bundle, entries };
}

/** What the house loads of "bundle1" besides the panels it opens on demand. */
function houseEntries(): Record<string, AssetEntry> {
  return {
    ...skeletonEntries,
    GameScene: houseSceneEntry,
    "prefabs/SpecialGift": { kind: "prefab", build: () => new Node("SpecialGift") },
  };
}

interface RouterRun extends HouseFixture {
  readonly order: string[];
  readonly log: CapturedLog;
}

/**
 * Kept at module level so that the teardown can read it even when a test stops halfway. It is null
 * until a test has called house.
 */
let log: CapturedLog | null = null;
/** Errors a test provokes on purpose (it asserts them itself). */
const expectedErrors = [
  "[router] no scene to go to",
  "loadBundle err",
  'the scene "PuzzleScene" failed',
  "PuzzleScene",
];
afterEach(() => {
  // Nothing of these flows may log an error it does not assert itself.
  const unexpected = log?.errors().filter((e) => !expectedErrors.some((x) => e.includes(x))) ?? [];
  // The capture ends before the assertion, because a failing expect throws and would leave it in
  // place for later tests.
  log?.restore();
  expect(unexpected).toEqual([]);
  log = null;
  resetHouseSeams();
  director.reset();
});

/** The house with the targets' bundles declared, the house scene in "bundle1" and the order recorded. */
async function house(bundles: BundleManifest[], store: Record<string, string> = {}): Promise<RouterRun> {
  const order: string[] = [];
  log = captureLog();
  // The fixture wires the game (router included); the floor save is watched after that.
  const f = await freshHouse({
    store,
    beforeStart: () => {
      // The seam's save is replaced by a note in the order list, so save(true) there means the
      // router asked for the save made on leaving.
      installHouseSeams({ SaveHistory: (_s, leaving) => order.push(`save(${leaving})`) });
      GameManager.eventAnalysis = (name) => void order.push(`event ${name}`);
      // A test that hosts its target in "bundle1" passes that bundle complete with the house
      // entries. Adding the default one as well would declare the same name twice.
      const b1 = bundles.some((m) => m.name === "bundle1") ? [] : [{ name: "bundle1", entries: houseEntries() }];
      for (const m of [...b1, ...bundles]) {
        // Only these two bundles count as loaded from the start. The others are merely declared,
        // so their builder runs when something loads them, which is what lets the tests see a load
        // happen, fail or be skipped.
        const preloaded = m.name === "bundle1" || m.name === "main";
        if (preloaded) assetManager.addLoadedBundle(m);
        else assetManager.registerBundle(m.name, () => m);
      }
      const show = GameManager.showLoadingPanel;
      // The real panel call still runs with its callback: the return for a target outside the
      // build hangs on that callback and would not happen if the wrapper only took notes.
      GameManager.showLoadingPanel = (cb) => {
        order.push("curtain");
        show(cb);
      };
    },
  });
  return { ...f, order, log };
}

const sceneName = (): string | undefined => director.getScene()?.name;

describe("leaving the house", () => {
  // Object keys are strings, so Number turns them back into the enum values that index both
  // SceneName and SCENE_TARGETS.
  const modes = Object.keys(SCENE_TARGETS).map(Number) as TargetMode[];

  it.each(modes.map((m) => [SceneName[m], m] as const))(
    "%s: saves for leaving, closes the curtain, loads, sends its event and runs at the first check",
    async (_name, mode) => {
      const t = SCENE_TARGETS[mode];
      const bundles = [targetBundle(mode)];
      // This target's scene sits beside the house scene, so one bundle must hold both; house then
      // leaves out its own "bundle1".
      if (t.bundle === "bundle1")
        bundles[0] = { name: "bundle1", entries: { ...houseEntries(), [t.scene]: sceneEntry(t.scene) } };
      // The resource table is shared by the whole module, hence the finally block that takes the
      // entry out again even when an assertion fails.
      if (t.data === "parkourJson") resourceEntries["json/run"] = { kind: "json", data: () => ({ road: [] }) };
      try {
        const f = await house(bundles);
        GameManager.gameMode = mode;
        f.house.loadSceneHandle();
        expect(f.house.isLoadScene).toBe(true);
        expect(f.house.isNeedSaveSceneMsg).toBe(false);
        // The comparison is exact, so it also proves that nothing ran twice. A target whose event
        // is null, such as EliminateScene, leaves just the save and the curtain.
        expect(f.order).toEqual(["save(true)", "curtain", ...(t.event ? [`event ${t.event}`] : [])]);
        // With a check every 0.5 s, 0.45 s passes none and the house still stands; the further 0.1
        // s brings the total to 0.55 s and passes exactly one.
        await f.h.advance(POLL_SECONDS - 0.05);
        expect(sceneName()).toBe("GameScene");
        await f.h.advance(0.1);
        expect(sceneName()).toBe(t.scene);
        if (t.data === "parkourJson") expect(GameManager.ParkourJson).toEqual({ road: [] });
        expect(f.log.errors()).toEqual([]);
      } finally {
        delete resourceEntries["json/run"];
      }
    },
  );

  it("sorts the match-and-clear atlases once, when the router first loads the bundle", async () => {
    const f = await house([targetBundle(SceneName.EliminateScene)]);
    GameManager.gameMode = SceneName.EliminateScene;
    f.house.loadSceneHandle();
    await f.h.advance(POLL_SECONDS + 0.05);
    // A list that never arrived reads as empty here, so the test fails with a readable difference
    // instead of a null access.
    const names = (list: SpriteFrame[] | null): string[] => (list ?? []).map((x) => x.name);
    expect(names(GameManager.floorFrameArr)).toEqual(["floor01", "floor02"]);
    expect(names(GameManager.propFrameArr)).toEqual(["prop_101", "prop_201"]);
    expect(names(GameManager.elementEffect)).toEqual(["effect01", "effect02"]);
  });

  it("a second match-and-clear visit in the run loads nothing and runs at the first check", async () => {
    const bundle = targetBundle(SceneName.EliminateScene);
    const f = await house([]);
    let loads = 0;
    // Registered by hand instead of through house so that the builder can count its calls.
    assetManager.registerBundle(bundle.name, () => {
      loads++;
      return bundle;
    });
    GameManager.gameMode = SceneName.EliminateScene;
    f.house.loadSceneHandle();
    await f.h.advance(POLL_SECONDS + 0.05);
    expect(sceneName()).toBe("EliminateScene");
    // Kept for an identity check at the end: the same array object on the second visit shows that
    // the lists were not built again.
    const props = GameManager.propFrameArr;
    // The game left: the house again, and the same way out.
    director.loadScene("GameScene");
    await f.h.frames(3);
    // The reload made a new house component. The old one still has isLoadScene set to true, and
    // the router returns early on that flag, so the second leave has to go through the new one.
    const again = director.getScene()?.getChildByName("Canvas")?.getComponent(GameScene);
    GameManager.gameMode = SceneName.EliminateScene;
    again?.loadSceneHandle();
    await f.h.advance(POLL_SECONDS - 0.05);
    expect(sceneName()).toBe("GameScene");
    await f.h.advance(0.1);
    expect([sceneName(), loads, GameManager.propFrameArr === props]).toEqual(["EliminateScene", 1, true]);
  });

  it("a second leave while the first runs is ignored; an unknown game mode changes nothing", async () => {
    const f = await house([targetBundle(SceneName.GoFishing)]);
    GameManager.gameMode = null;
    f.house.loadSceneHandle();
    // The router looks up the target before it touches the house. A null mode becomes -1, finds no
    // row and leaves the flag, the save and the curtain alone, which is why the next leave can
    // still go ahead.
    expect([f.house.isLoadScene, f.order]).toEqual([false, []]);
    expect(f.log.errors()).toEqual(["[router] no scene to go to for the game mode null"]);
    GameManager.gameMode = SceneName.GoFishing;
    f.house.loadSceneHandle();
    f.house.loadSceneHandle();
    // The second call stops at isLoadScene before it reaches the curtain.
    expect(f.order.filter((o) => o === "curtain")).toHaveLength(1);
  });

  it("at tutorial step 3 a successful check stores step 4 and stops the finger", async () => {
    const f = await house([targetBundle(SceneName.ParkourScene)], { step: "3" });
    let stopped = 0;
    GameManager.tutorial = {
      node: new Node("tutorial"),
      isTutorial: () => false,
      fingerTutorial: () => undefined,
      stopTutorial: () => void stopped++,
    };
    // With the data already in the hub the router does not load "json/run", and the first check
    // finds the target ready once its bundle is in.
    GameManager.ParkourJson = { road: [] };
    GameManager.gameMode = SceneName.ParkourScene;
    f.house.loadSceneHandle();
    await f.h.advance(POLL_SECONDS + 0.05);
    // The hub holds the step as a number while the store holds it as a string.
    expect([GameManager.tutorialStep, f.h.store.getItem("step"), stopped]).toEqual([4, "4", 1]);
  });
});

describe("the way back", () => {
  it("waits behind the curtain for a bundle that fails, then runs it once a retry loads it", async () => {
    const f = await house([]);
    let tries = 0;
    const fishing = targetBundle(SceneName.GoFishing);
    assetManager.registerBundle(fishing.name, () => {
      tries++;
      // The first two tries fail and the third returns the bundle.
      if (tries < 3) throw new Error("offline");
      return fishing;
    });
    GameManager.gameMode = SceneName.GoFishing;
    f.house.loadSceneHandle();
    // Retries after 0.5 s and 1 s: the third try at 1.5 s loads it, the next check runs it.
    await f.h.advance(1.55);
    expect(sceneName()).toBe("GameScene");
    // At 1.55 s the checks at 0.5, 1 and 1.5 s have passed. This step ends at 2.05 s and so takes
    // in the check at 2 s, which finds the bundle.
    await f.h.advance(0.5);
    expect([tries, sceneName()]).toEqual([3, "GoFishing"]);
    expect(f.log.errors().every((e) => e.includes("loadBundle err: GoFishing231016"))).toBe(true);
  });

  it("a bundle that keeps failing: at 15 s the house is loaded again as it was saved, and the player is told", async () => {
    const store = { EggNum: "1", eggr1: "2", floor1Msg: "[]" };
    const f = await house([], store);
    assetManager.registerBundle("search", () => {
      throw new Error("offline");
    });
    GameManager.gameMode = SceneName.Search;
    const before = f.house;
    f.house.loadSceneHandle();
    // The waiting time grows by 0.5 s a check and reaches 15 s at the 30th. At 14.9 s the old
    // house component is still in place; 0.2 s later that check has passed.
    await f.h.advance(GIVE_UP_SECONDS - 0.1);
    expect(director.getScene()?.getChildByName("Canvas")?.getComponent("GameScene")).toBe(before);
    await f.h.advance(0.2);
    const again = director.getScene()?.getChildByName("Canvas")?.getComponent("GameScene");
    expect(again).not.toBe(before);
    expect(again).toBeTruthy();
    // The house as it was saved: the cat walks on floor 1 again and saving is on.
    expect((again as typeof before).findCat("r1")).toBeTruthy();
    // The player is told once the house is back (this fixture has no curtain to carry the dialog).
    expect(f.log.messages("warn")).toEqual(
      expect.arrayContaining([
        `[router] "Search" did not arrive in ${GIVE_UP_SECONDS} s; back to the house`,
        "[router] no curtain to tell the player that the scene did not arrive",
      ]),
    );
  });

  it("a target scene that fails after the check takes the same way back", async () => {
    // The bundle is declared but empty. Before it is loaded the router takes it to be in the
    // build, and once loaded it counts as ready, so the missing scene shows up only when the
    // router tries to run it.
    const f = await house([{ name: "PuzzleScene", entries: {} }]);
    GameManager.gameMode = SceneName.PuzzleScene;
    f.house.loadSceneHandle();
    const before = f.house;
    await f.h.advance(POLL_SECONDS + 0.1);
    const again = director.getScene()?.getChildByName("Canvas")?.getComponent("GameScene");
    expect(again).toBeTruthy();
    expect(again).not.toBe(before);
    expect(f.log.errors().some((e) => e.includes('the scene "PuzzleScene" failed to load'))).toBe(true);
  });

  it("a target outside the build goes straight back without waiting", async () => {
    const f = await house([]);
    GameManager.gameMode = SceneName.Sims;
    const before = f.house;
    f.house.loadSceneHandle();
    // Two frames are far less than one check interval, so the return cannot have come from the
    // timer. The router leaves before it sends the event, hence no "event sims" in the order.
    await f.h.frames(2);
    expect(director.getScene()?.getChildByName("Canvas")?.getComponent("GameScene")).not.toBe(before);
    expect(f.order).not.toContain("event sims");
    expect(f.log.messages("warn")).toContain('[router] "Sims" is not in this build; back to the house');
  });
});
