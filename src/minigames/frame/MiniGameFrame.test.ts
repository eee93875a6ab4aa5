/*
 * Runs MiniGameFrame inside a minimal scene component and checks what it does to the hub, the
 * music, the cat and the reward. enter() runs the scene until the curtain is open; a case then
 * leaves, replays, pays or destroys and looks at the result. The hub's timer, ad and gift hooks
 * are replaced by recorders, so a step done twice shows up as an extra entry. FixtureGame.options
 * and the hub's cat names are read while the scene comes up, so a case sets them before enter().
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  AudioClip,
  audioEngine,
  Component,
  director,
  Node,
  Scene,
  SceneAsset,
  SkeletonComponent,
  SkeletonDataAsset,
} from "../../engine";
import { picturesFromGlob } from "../../engine/skeleton";
import maomi from "../../bundles/cat230523/maomi.json";
import maoyu from "../../bundles/cat230523/maoyu.json";
import cat from "../../resources/cat.json";
import { GameManager, SceneName } from "../../scripts/GameManager";
import { applyCatTable } from "../../scripts/hub/startData";
import { buildCurtainNode } from "../../scripts/prefabs/curtain";
import { captureLog, freshGame, type GameFixture } from "../../scripts/test-support";
import { chosenCat, dressCat } from "./chosenCat";
import { MiniGameFrame, type FrameOptions } from "./MiniGameFrame";

/** The smallest game on the frame: it registers, opens, dresses its cat and ends with a reward. */
class FixtureGame extends Component {
  /**
   * Read when a component is constructed, since the frame field takes it then. A change reaches
   * the next scene built, not one already running.
   */
  static options: FrameOptions = { name: "GoFishing" };
  frame = new MiniGameFrame(this, FixtureGame.options);
  skeleton: SkeletonComponent | null = null;
  opened = 0;
  onLoad(): void {
    this.frame.load();
  }
  start(): void {
    this.frame.start(() => {
      // Counts the curtain openings. The cat is dressed here, from the hub's current cat at that
      // moment.
      this.opened += 1;
      if (this.skeleton) dressCat(this.skeleton, chosenCat());
    });
  }
  /**
   * Without this call a scene destroyed from outside would not pay the reward it still owes.
   */
  onDestroy(): void {
    this.frame.destroy();
  }
}

const song = new AudioClip("game", "game.mp3", 10);
const houseSong = new AudioClip("house", "house.mp3", 10);
let g: GameFixture;
let timer: string[];
let ads: number;

function fixtureScene(name: string): Scene {
  const s = new Scene(name);
  // The frame opens and closes the curtain through the hub, so each fixture scene brings its own
  // curtain node.
  s.addChild(buildCurtainNode());
  const canvas = new Node("Canvas");
  s.addChild(canvas);
  const catNode = new Node("cat");
  canvas.addChild(catNode);
  const game = canvas.addComponent(FixtureGame);
  game.skeleton = catNode.addComponent(SkeletonComponent);
  return s;
}

/**
 * Looks the component up in the running scene, so after a replay it gives the new instance.
 */
const game = (): FixtureGame => g.h.get("Canvas").getComponent(FixtureGame)!;

async function enter(from: SceneName = SceneName.GameScene): Promise<FixtureGame> {
  // The scene index left behind decides whether this counts as coming from another scene, which
  // starts the play-time counter, or as a replay.
  GameManager.sceneIndex = from;
  director.runScene(new SceneAsset("GoFishing", () => fixtureScene("GoFishing")));
  // The frames let load and start run; the 0.8 seconds after them let the curtain finish opening.
  await g.h.frames(2);
  await g.h.advance(0.8);
  return game();
}

beforeEach(() => {
  g = freshGame({ profile: "none" });
  applyCatTable(GameManager, cat);
  GameManager.skeletonData = SkeletonDataAsset.fromJson("maomi", maomi, picturesFromGlob({}));
  GameManager.skeletonData1 = SkeletonDataAsset.fromJson("maoyu", maoyu, picturesFromGlob({}));
  // The field is static, so a case that adds music would pass it on to the next one without this
  // reset.
  FixtureGame.options = { name: "GoFishing" };
  timer = [];
  ads = 0;
  // Starts and stops go into one list, so their order and number can be checked together.
  GameManager.miniGameTimerStart = (kind) => void timer.push(`start ${kind}`);
  GameManager.miniGameTimerStop = () => void timer.push("stop");
  GameManager.SceneAdHook = () => {
    ads += 1;
  };
  // back() and replay() load their scenes by name, so both names must be found. The house is an
  // empty scene; GoFishing is built anew on each load.
  g.h.addBundle(
    {
      name: "frameFixture",
      entries: {
        GameScene: { kind: "scene", build: () => new Scene("GameScene") },
        GoFishing: { kind: "scene", build: () => fixtureScene("GoFishing") },
      },
    },
    true,
  );
});

describe("the frame of a mini-game scene", () => {
  it("registers in the hub, counts play time from another scene, opens the curtain and runs the ad hook", async () => {
    const f = await enter();
    expect(GameManager.curScene).toBe(f);
    expect(GameManager.sceneIndex).toBe(SceneName.GoFishing);
    expect(timer).toEqual(["start GoFishing"]);
    expect(ads).toBe(1);
    expect(f.opened).toBe(1);
    expect(GameManager.loading!.node.active).toBe(false);
  });

  it("a replay keeps the play-time counter running and leaves curScene to the new scene", async () => {
    const f = await enter();
    f.frame.replay();
    await g.h.advance(1.6);
    const again = game();
    // The old scene's destroy must not clear curScene once the new scene has registered itself
    // there.
    expect(again).not.toBe(f);
    expect(GameManager.curScene).toBe(again);
    expect(GameManager.lastSceneIndex).toBe(SceneName.GoFishing);
    // The one start comes from enter(): the replay neither stopped the counter nor started it
    // again.
    expect(timer).toEqual(["start GoFishing"]);
  });

  it("back stops the counter and loads the house once, however often it is pressed", async () => {
    const f = await enter();
    f.frame.back();
    // The first back() sets the leaving flag, so beginLeaving() turns away this call and the
    // replay after it. The counter is stopped once and the house is loaded.
    f.frame.back();
    f.frame.replay();
    expect(f.frame.isLeaving).toBe(true);
    await g.h.advance(1.6);
    expect(director.getScene()!.name).toBe("GameScene");
    expect(timer).toEqual(["start GoFishing", "stop"]);
    // The empty house scene registers no controller, so the destroyed game leaves null here.
    expect(GameManager.curScene).toBeNull();
  });

  it("the game's music comes in at the start and the house's track comes back on leaving", async () => {
    FixtureGame.options = { name: "GoFishing", music: song };
    GameManager.bgMusic = houseSong;
    GameManager.PlayMusic();
    const f = await enter();
    // Gives the name of the track being heard, or null when the current one is paused or there is
    // none.
    const playing = (): string | null =>
      audioEngine.currentMusic?.isPlaying ? (audioEngine.currentMusic.clip?.name ?? null) : null;
    expect(playing()).toBe("game");
    f.frame.setMusic(false);
    // Off pauses the game's track and stores flag 1. The handle is kept, so switching on again
    // resumes it.
    expect([playing(), GameManager.GetMusicFlag()]).toEqual([null, "1"]);
    f.frame.setMusic(true);
    expect(playing()).toBe("game");
    f.frame.back();
    // The house's track is back as soon as back() returns, before the house scene has loaded.
    expect(playing()).toBe("house");
  });

  it("debounced buttons act once a second and not at all once the scene is being left", async () => {
    const f = await enter();
    let n = 0;
    const press = f.frame.debounced(() => (n += 1));
    press();
    press();
    expect(n).toBe(1);
    // The debounce goes by wall time, which is moved on here by 1.1 seconds, just over its one
    // second.
    g.h.passWallTime(1.1);
    press();
    expect(n).toBe(2);
    g.h.passWallTime(1.1);
    f.frame.back();
    // The debounce would let this press through after another 1.1 seconds, so n staying at 2 is
    // the work of the leaving flag.
    press();
    expect(n).toBe(2);
  });
});

describe("the chosen cat", () => {
  it.each([
    ["own outfit", "r1", "r1", "r1"],
    ["fish-tail cat", "ssr12", "ssr12", "ssr12"],
  ])("%s: the cat's skeleton set, skin and stored outfit", async (_, name, local, key) => {
    g.h.store.setItem(key, JSON.stringify([7001, 1001]));
    GameManager.curCatName = name;
    GameManager.curLocalName = local;
    const c = chosenCat();
    expect(c.catName).toBe(name);
    expect(c.skeletonSet).toBe(GameManager.isFishByName(name) ? 2 : 1);
    const f = await enter();
    // dressCat gives the skeleton fresh data, so an outfit put on in the game does not change the
    // hub's shared data.
    expect(f.skeleton!.skeletonData).not.toBe(GameManager.skeletonData);
    expect(f.skeleton!.skeletonData?.id.startsWith(c.skeletonSet === 2 ? "maoyu" : "maomi")).toBe(true);
  });

  // "display3" without its prefix gives 3, which finds the entry with displayNum 3 and its outfit
  // 7002, 1002. "displayX" gives no number, so the outfit stored under "r2" is worn: 7002, 1001.
  it("a showcase cat wears its showcase outfit; a local name without a number falls back to the cat's own", () => {
    g.h.store.setItem("displayMsg", JSON.stringify([{ displayNum: 3, dressUp: [7002, 1002] }]));
    g.h.store.setItem("r2", JSON.stringify([7002, 1001]));
    GameManager.curCatName = "r2";
    GameManager.curLocalName = "display3";
    // Compared as text, so it does not matter whether the ids come back as numbers or strings.
    expect(chosenCat().outfit.map(String)).toEqual(["7002", "1002"]);
    const log = captureLog();
    GameManager.curLocalName = "displayX";
    expect(chosenCat().outfit.map(String)).toEqual(["7002", "1001"]);
    expect(log.messages("warn")).toEqual([expect.stringContaining("names no showcase number")]);
    log.restore();
  });
});

describe("a reward paid exactly once", () => {
  it.each([
    ["paid by its animation", (f: FixtureGame) => f.frame.reward.pay()],
    ["left before it was paid", (f: FixtureGame) => f.frame.back()],
    ["replayed before it was paid", (f: FixtureGame) => f.frame.replay()],
    ["destroyed before it was paid", (f: FixtureGame) => f.node.destroy()],
  ])("%s: the diamonds and the gift come once", async (_, way) => {
    const f = await enter();
    const gifts: number[] = [];
    GameManager.unlockGift = () => void gifts.push(1);
    const before = GameManager.myCoin;
    expect(f.frame.reward.owe({ diamonds: 15, gift: true })).toBe(true);
    way(f);
    // Going to the background and back, a late pay() and another back() must add nothing: pay()
    // marks the reward as done before it touches the coins.
    g.h.hide();
    g.h.show();
    f.frame.reward.pay();
    f.frame.back();
    await g.h.advance(1.6);
    expect(GameManager.myCoin - before).toBe(15);
    expect(gifts).toEqual([1]);
    // The balance must also have reached the store, where it is kept as text.
    expect(g.h.store.getItem("MyCoin")).toBe(String(before + 15));
  });

  it("a second end owes nothing more: the first reward stands", async () => {
    const f = await enter();
    GameManager.unlockGift = () => undefined;
    const log = captureLog();
    f.frame.reward.owe({ diamonds: 10, gift: true });
    // The second owe() is refused and logged, so the payment below is 10 diamonds, not 20 or 30.
    expect(f.frame.reward.owe({ diamonds: 20, gift: true })).toBe(false);
    expect(log.messages("warn")).toEqual([expect.stringContaining("already ended")]);
    log.restore();
    const before = GameManager.myCoin;
    f.frame.reward.pay();
    expect(GameManager.myCoin - before).toBe(10);
    expect(f.frame.reward.state).toBe("paid");
  });

  it("nothing is paid before the game has ended", async () => {
    const f = await enter();
    // An early pay() changes nothing: the state stays "none", so the game can still owe its reward
    // later.
    expect(f.frame.reward.pay()).toBe(false);
    expect(f.frame.reward.state).toBe("none");
  });
});
