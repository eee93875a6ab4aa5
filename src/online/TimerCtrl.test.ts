/*
 * Runs the online timer inside a simulated game and checks its count, its end and what the end
 * sets off. Each test calls open first, because enter and the checks work on the game and fake ads
 * it assigns. enter then swaps in a small scene, whose optional timer node starts the count when
 * it loads. From there the tests advance simulated time and read the hub, the stored keys, the
 * recorded ad calls and the scene's nodes.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, Label, Node, Scene, SceneAsset } from "../engine";
import { StorageModule } from "../radaver/module/StorageModule";
import { GameManager, SceneName } from "../scripts/GameManager";
import { CLOSE_TIMER_KEY, HIDE_RECORD_TIME_KEY } from "../scripts/hub/sceneEvents";
import { installFakeAds, type FakeAds } from "../scripts/test-ads";
import { captureLog, freshGame, type CapturedLog, type GameFixture } from "../scripts/test-support";
import { registerCoinAddButton } from "./coinBarSeam";
import { TimerCtrl } from "./TimerCtrl";

let g: GameFixture;
let logs: CapturedLog;
let ads: FakeAds;
beforeEach(() => {
  logs = captureLog();
});
afterEach(() => logs.restore());

/** A scene with a coin bar (its add button hidden, as the scenes start it) and, for the house, the timer's node. */
function scene(name: string, withTimer: boolean): Scene {
  const s = new Scene(name);
  const canvas = new Node("Canvas");
  s.addChild(canvas);
  const bar = new Node("coinsbar");
  canvas.addChild(bar);
  const add = new Node("btn_Add");
  add.active = false;
  bar.addChild(add);
  const time = new Node("time");
  time.addComponent(Label);
  bar.addChild(time);
  if (withTimer) {
    const t = new Node("TimerCtrl");
    t.addComponent(TimerCtrl);
    s.addChild(t);
  }
  return s;
}

async function enter(index: SceneName, withTimer = false): Promise<void> {
  // Set before the scene runs, because the timer goes by this index, not the scene's name, when it
  // decides whether to show the time and which add button to reveal.
  GameManager.sceneIndex = index;
  director.runScene(new SceneAsset(SceneName[index], () => scene(SceneName[index], withTimer)));
  await g.h.frame();
}

const addShown = (): boolean | undefined => director.getScene()?.getChildByPath("Canvas/coinsbar/btn_Add")?.active;
const timeText = (): string | undefined =>
  director.getScene()?.getChildByPath("Canvas/coinsbar/time")?.getComponent(Label)?.string;

function open(opts: { paid: boolean; stored?: string | undefined }): void {
  g = freshGame({ channel: "apk", subChannel: "233", config: { isTouFang: opts.paid } });
  ads = installFakeAds();
  ads.canInterShow = false;
  GameManager.showAdTimes = 600;
  GameManager.isOpenTimer = true;
  if (opts.stored !== undefined) StorageModule.setData(HIDE_RECORD_TIME_KEY, opts.stored);
}

describe("the online timer", () => {
  // A tick compares before it adds, so the end comes one tick after the count reaches 600: from
  // 590, ten ticks reach 600 and the eleventh ends the timer.
  it.each([
    ["nothing stored", undefined, 601],
    ["590 stored", "590", 11],
    ["a corrupt count (read as 0)", "12abc", 601],
  ])("with %s it ends %i s after the house loads; a paid build then shows an interstitial", async (_c, stored, end) => {
    open({ paid: true, stored });
    await enter(SceneName.GameScene, true);
    await g.h.advance(end - 0.5);
    expect(GameManager.isOpenTimer).toBe(true);
    expect(ads.calls).not.toContain("ShowInterstitial()");
    await g.h.advance(1);
    expect(GameManager.isOpenTimer).toBe(false);
    expect(StorageModule.getData(CLOSE_TIMER_KEY)).toBe("true");
    expect(ads.canInterShow).toBe(true);
    expect(ads.calls.filter((c) => c === "ShowInterstitial()")).toEqual(["ShowInterstitial()"]);
    // Over for good: no more ticks, no second interstitial.
    await g.h.advance(5);
    expect(ads.calls.filter((c) => c === "ShowInterstitial()")).toHaveLength(1);
    // The ending tick returns before adding, so the count stays at 600.
    expect(GameManager.onlineAddTime).toBe(600);
  });

  it("shows the count in the house's coin bar as minutes and seconds", async () => {
    open({ paid: true, stored: "58" });
    await enter(SceneName.GameScene, true);
    // 58 plus three ticks is 61 seconds, shown as 01:01.
    await g.h.advance(3);
    expect(timeText()).toBe("01:01");
  });

  it("runs on through later scenes, and a second house load starts no second timer", async () => {
    open({ paid: true, stored: "100" });
    await enter(SceneName.GameScene, true);
    await g.h.advance(5);
    await enter(SceneName.PuzzleScene);
    await g.h.advance(5);
    // The first load's timer node persists, so this copy finds one running and stays idle; 100
    // plus three stretches of five ticks is 115. Were it to start, it would reload the stored
    // count and tick alongside the first.
    await enter(SceneName.GameScene, true);
    await g.h.advance(5);
    expect(GameManager.onlineAddTime).toBe(115);
  });

  it.each([
    [SceneName.GameScene, true],
    [SceneName.Fitment, true],
    [SceneName.PuzzleScene, false],
  ])("on a non-paid build the end in scene %i reveals the add button: %s", async (index, revealed) => {
    // From 598, two ticks reach 600 and the third ends the timer, which leaves room to change
    // scene before the end.
    open({ paid: false, stored: "598" });
    await enter(SceneName.GameScene, true);
    if (index !== SceneName.GameScene) await enter(index);
    await g.h.advance(4);
    expect(GameManager.isOpenTimer).toBe(false);
    // The puzzle scene built here has the button at the same path, but the lookup by path covers
    // just the house and decoration scenes, so it stays hidden.
    expect(addShown()).toBe(revealed);
    expect(ads.calls).not.toContain("ShowInterstitial()");
  });

  it("a scene that registers its own add button gets it revealed; a missing one is skipped quietly", async () => {
    open({ paid: false, stored: "598" });
    await enter(SceneName.GameScene, true);
    const own = new Node("btn_Add");
    own.active = false;
    const drop = registerCoinAddButton(SceneName.JumpGameScene, () => own);
    await enter(SceneName.JumpGameScene);
    await g.h.advance(4);
    expect(own.active).toBe(true);
    // Finders sit in a module-level map, so the registration is taken back to keep it out of later
    // tests.
    drop();
    expect(logs.messages("error")).toEqual([]);
  });

  it("does not start without the hub's switch, and never after closing", async () => {
    open({ paid: true });
    // Comes after open, which turns the switch on, and before the house loads, since the timer
    // reads the switch once, on load.
    GameManager.isOpenTimer = false;
    await enter(SceneName.GameScene, true);
    await g.h.advance(3);
    expect(GameManager.onlineAddTime).toBe(0);
  });

  it("a hide and show reload the count stored at the hide", async () => {
    open({ paid: true, stored: "10" });
    GameManager.HideShowHandle();
    await enter(SceneName.GameScene, true);
    await g.h.advance(5);
    g.h.hide();
    expect(StorageModule.getData(HIDE_RECORD_TIME_KEY)).toBe("15");
    // Ticks in the background are counted, then thrown away by the show.
    await g.h.advance(3);
    g.h.show();
    // Without the reload the count would be 18 here: 15 at the hide plus three ticks.
    expect(GameManager.onlineAddTime).toBe(15);
    expect(GameManager.isOpenTimer).toBe(true);
  });
});
