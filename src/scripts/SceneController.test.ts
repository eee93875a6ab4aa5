/*
 * Checks the load, start, leave and destroy steps of scenes against the shared GameManager. A
 * fresh game is built before each test, and the hub's play-time functions are replaced by ones
 * that write to a list, so the tests compare which counter calls were made and in what order. The
 * load and destroy tests pass bare stub scenes straight to the steps. The start and leave tests
 * run a scene with a curtain and advance the fixture's clock to see what waits for it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, Node, Scene, SceneAsset } from "../engine";
import { LoadResModule } from "../radaver/module/LoadResModule";
import { GameManager, SceneName, type SceneController } from "./GameManager";
import { buildCurtainNode } from "./prefabs/curtain";
import {
  leaveScene,
  sceneDestroyStep,
  sceneLoadStep,
  sceneRegistrations,
  sceneStartStep,
  type SceneComponentName,
} from "./SceneController";
import { freshGame, type FixtureOptions, type GameFixture } from "./test-support";

let g: GameFixture;
let timer: string[];

/**
 * Reassigns both shared variables, so it has to run before a test touches g or timer. The default
 * profile can be overridden, as the apk-233 group does.
 */
function start(opts: FixtureOptions = { profile: "none" }): void {
  g = freshGame(opts);
  timer = [];
  GameManager.miniGameTimerStart = (kind) => void timer.push(`start ${kind}`);
  GameManager.miniGameTimerStop = () => void timer.push("stop");
  GameManager.miniGameTimerInit = () => void timer.push("init");
}

/**
 * Each call returns a new object, which lets the toBe checks on curScene tell two scenes apart
 * even when they share a name.
 */
const scene = (name: string): SceneController => ({ node: new Node(name), name });

describe("a scene's load step", () => {
  beforeEach(() => start());

  // Columns: component name, expected sceneIndex, panels left from 3, whether a hide event sets
  // isHide, and the expected counter calls. Search, for example, keeps its 3 panels, ignores the
  // hide and still starts a counter.
  it.each([
    ["MainMenu", SceneName.MainMenu, 3, false, ["init"]],
    ["GameScene", SceneName.GameScene, 0, true, []],
    ["JumpGameScene", SceneName.JumpGameScene, 0, true, ["start Jump"]],
    ["GoFishing", SceneName.GoFishing, 0, true, ["start GoFishing"]],
    ["EliminateScene", SceneName.EliminateScene, 0, true, ["start Eliminate"]],
    ["ChangeScene", SceneName.ChangeScene, 0, false, ["start DressUp"]],
    ["ParkourScene", SceneName.ParkourScene, 0, true, ["start Parkour"]],
    ["PuzzleScene", SceneName.PuzzleScene, 0, true, ["start Puzzle"]],
    ["FitmentScene", SceneName.Fitment, 0, true, ["start Furniture"]],
    ["Search", SceneName.Search, 3, false, ["start Search"]],
    ["RankScene", SceneName.RankScene, 3, false, ["start PKRank"]],
    ["Sims", SceneName.Sims, 0, false, ["start Sims"]],
  ] as const)("%s registers as %i, leaves %i panels counted, handles hide %s", (name, index, panels, hides, calls) => {
    // The two indexes start out different, so the shift is visible: loading GoFishing must move
    // GameScene into lastSceneIndex. The count of 3 separates rows that reset it from rows that
    // leave it.
    GameManager.sceneIndex = SceneName.GameScene;
    GameManager.lastSceneIndex = SceneName.MainMenu;
    GameManager.remindNum = 3;
    const s = scene(name);
    sceneLoadStep(s, name);
    expect(GameManager.curScene).toBe(s);
    expect(GameManager.sceneIndex).toBe(index);
    // The title scene sets its index only.
    expect(GameManager.lastSceneIndex).toBe(name === "MainMenu" ? SceneName.MainMenu : SceneName.GameScene);
    expect(GameManager.remindNum).toBe(panels);
    expect(timer).toEqual(calls);
    // Only rows with handlers react here; the others call HandleEventPerScene without arguments,
    // and isHide stays false.
    g.h.hide();
    expect(GameManager.isHide).toBe(hides);
  });

  it("the dress-up scene counts a PK duel as its own kind", () => {
    GameManager.isPK = true;
    sceneLoadStep(scene("ChangeScene"), "ChangeScene");
    expect(timer).toEqual(["start PKDressUp"]);
  });

  it("reloading the same scene starts no second count", () => {
    // The first load makes GoFishing the current index. The second copies it into lastSceneIndex
    // as well, and equal indexes stop startPlayTime.
    sceneLoadStep(scene("GoFishing"), "GoFishing");
    sceneLoadStep(scene("GoFishing"), "GoFishing");
    expect(timer).toEqual(["start GoFishing"]);
  });

  it("the scene's own handlers replace the plain ones; coming back during a video keeps isHide", () => {
    const seen: string[] = [];
    sceneLoadStep(scene("GoFishing"), "GoFishing");
    g.h.hide();
    // isHide is already true from the hide above. Showing during a video must leave it so, and
    // only the later show without a video clears it.
    GameManager.isVideoPlaying = true;
    g.h.show();
    expect(GameManager.isHide).toBe(true);
    GameManager.isVideoPlaying = false;
    g.h.hide();
    g.h.show();
    expect(GameManager.isHide).toBe(false);
    sceneLoadStep(scene("GameScene"), "GameScene", {
      onHide: () => seen.push("save"),
      onShow: () => seen.push("resume"),
    });
    g.h.hide();
    g.h.show();
    expect(seen).toEqual(["save", "resume"]);
  });

  it.each(Object.keys(sceneRegistrations) as SceneComponentName[])("%s's destroy step follows the table", (name) => {
    const s = scene(name);
    sceneLoadStep(s, name);
    sceneDestroyStep(s, name);
    // RankScene and Sims are the rows that stay in curScene after their destroy step.
    expect(GameManager.curScene).toBe(sceneRegistrations[name].clearsCurScene ? null : s);
  });

  it("a late destroy step does not clear the next scene", () => {
    const old = scene("GoFishing");
    sceneLoadStep(old, "GoFishing");
    // The next scene takes over curScene before the old one is destroyed, so the destroy step has
    // to compare identity before clearing.
    const next = scene("GameScene");
    sceneLoadStep(next, "GameScene");
    sceneDestroyStep(old, "GoFishing");
    expect(GameManager.curScene).toBe(next);
  });
});

describe("on apk-233 paid builds", () => {
  beforeEach(() => start({ channel: "apk", subChannel: "233", config: { isTouFang: true } }));

  it("the house entered from the title scene finds lastSceneIndex equal to its own index", () => {
    sceneLoadStep(scene("MainMenu"), "MainMenu");
    sceneLoadStep(scene("GameScene"), "GameScene");
    // Without the ad position this would be MainMenu, the scene that was left. The title scene's
    // load step returns before HandleEventPerScene, which fits the single SetAdPos call expected
    // below.
    expect(GameManager.lastSceneIndex).toBe(SceneName.GameScene);
    expect(g.platform!.sim.calls.of("android").filter((c) => c.call === "SetAdPos")).toHaveLength(1);
  });

  it("the decoration scene counts before the ad position rewrites lastSceneIndex; a mini-game after it does not", () => {
    sceneLoadStep(scene("GameScene"), "GameScene");
    sceneLoadStep(scene("FitmentScene"), "FitmentScene");
    sceneLoadStep(scene("GoFishing"), "GoFishing");
    // GameScene has no counter kind. FitmentScene starts its counter before HandleEventPerScene,
    // while the indexes still differ; GoFishing starts after it, finds them equal and is skipped.
    expect(timer).toEqual(["start Furniture"]);
  });
});

describe("a scene's start and leave", () => {
  beforeEach(() => {
    start();
    // leaveScene loads its target by name, so the house must exist in a bundle.
    g.h.addBundle({
      name: "bundle1",
      entries: {
        GameScene: {
          kind: "scene",
          build: () => {
            const s = new Scene("GameScene");
            s.addChild(new Node("Canvas"));
            return s;
          },
        },
      },
    });
    director.runScene(
      new SceneAsset("GoFishing", () => {
        const s = new Scene("GoFishing");
        s.addChild(buildCurtainNode());
        return s;
      }),
    );
  });

  it("the start opens the curtain, then calls back, and runs the scene's ad part", async () => {
    const seen: string[] = [];
    GameManager.SceneAdHook = () => void seen.push("ads");
    sceneStartStep("GoFishing", () => seen.push("play"));
    // The ad hook runs within the call itself, while the callback waits until the curtain has
    // opened.
    expect(seen).toEqual(["ads"]);
    await g.h.advance(0.75);
    expect(seen).toEqual(["ads", "play"]);
    expect(GameManager.loading!.node.active).toBe(false);
  });

  it("leaving stops the counter, closes the curtain and then loads the house", async () => {
    // The bundle has to be loaded before the house can be, and the curtain is opened first so that
    // leaving has something to close.
    LoadResModule.loadBundle("bundle1");
    await g.h.frames(2);
    GameManager.hideLoadingPanel();
    await g.h.advance(0.75);
    leaveScene("GameScene");
    expect(timer).toEqual(["stop"]);
    // After 0.6 the curtain is still closing and the old scene runs; by 0.8 in total the house has
    // replaced it.
    await g.h.advance(0.6);
    expect(director.getScene()!.name).toBe("GoFishing");
    await g.h.advance(0.2);
    expect(director.getScene()!.name).toBe("GameScene");
    // The curtain came along, closed.
    expect(GameManager.loading!.node.active).toBe(true);
  });
});
