// What the later scenes rely on of the hub's and the house's services, where no test of their own
// module already holds them to it.
import { afterEach, describe, expect, it } from "vitest";
import { director, Node, SceneAsset, Scene } from "../../engine";
import { BURST_SECONDS, DestroyCtrl } from "../../home/DestroyCtrl";
import message from "../../resources/json/message.json";
import type { UnicornMsgRow } from "../../resources/tables";
import { GameManager, type PlayableSkeleton } from "../GameManager";
import { freshGame, type GameFixture } from "../test-support";
import { AUDIO_FLAG_KEY, MUSIC_FLAG_KEY } from "./music";

// The panel and DestroyCtrl tests leave a scene running, which must not carry over into the next
// test.
afterEach(() => director.reset());

/**
 * Fills eggMsg from the real message table, because the cat lookups below compare their results
 * with its rows.
 */
function game(): GameFixture {
  const g = freshGame({ profile: "none" });
  GameManager.eggMsg = (message as { unicornMsg: UnicornMsgRow[] }).unicornMsg;
  return g;
}

describe("random numbers and time", () => {
  // The fractional row shows how the limits work: from 0.5 the first whole number is 1, and 3
  // still counts because it is below 3.5. In the last row 51 is excluded, leaving the 21 values 30
  // to 50.
  it.each([
    [2, 6, [2, 3, 4, 5]],
    [0.5, 3.5, [1, 2, 3]],
    [30, 51, Array.from({ length: 21 }, (_, i) => 30 + i)],
  ])("RangeRandom(%d, %d) gives whole numbers from min up to but not including max", (min, max, allowed) => {
    game();
    const seen = new Set<number>();
    // The comparison below wants the exact set, so a value that is never drawn fails as surely as
    // one out of range. With at most 21 values, 2000 draws make a chance miss negligible.
    for (let i = 0; i < 2000; i++) seen.add(GameManager.RangeRandom(min, max));
    expect([...seen].sort((a, b) => a - b)).toEqual(allowed);
  });

  // With a single non-zero weight the random pick has one possible result, so it can be checked
  // exactly. Without a second list the result is the index; with one, it is the entry at that
  // index, here "c" at 2.
  it("getRandomResult picks only indexes with weight, and gives the value there", () => {
    game();
    for (let i = 0; i < 50; i++) {
      expect(GameManager.getRandomResult([0, 3, 0])).toBe(1);
      expect(GameManager.getRandomResult([0, 0, 2], ["a", "b", "c"])).toBe("c");
    }
  });

  it("GetNowTime is the clock in ms; GetCurrentDate stays the same all day and changes the next", async () => {
    const g = game();
    const t0 = GameManager.GetNowTime();
    const day = GameManager.GetCurrentDate();
    await g.h.advance(2);
    // A precision of -2 accepts a difference of up to 50 ms around the 2000.
    expect(GameManager.GetNowTime() - t0).toBeCloseTo(2000, -2);
    expect(GameManager.GetCurrentDate()).toBe(day);
    g.h.passWallTime(24 * 3600);
    expect(GameManager.GetCurrentDate()).not.toBe(day);
  });
});

describe("cats and skeletons", () => {
  // ssr11 sits just below the three fish names, so a test on the "ssr" prefix alone would fail
  // here.
  it.each([
    ["ssr12", true],
    ["ssr13", true],
    ["ssr14", true],
    ["ssr11", false],
    ["r1", false],
  ])("isFishByName(%s) is %s", (name, fish) => {
    game();
    expect(GameManager.isFishByName(name)).toBe(fish);
  });

  // The expected index is the row's own index field, not its place in the array. The id must work
  // both as a number and as text.
  it("a cat's index by name and its name by skin id; an unknown name is -1", () => {
    game();
    const row = GameManager.eggMsg![3]!;
    expect(GameManager.getCatIndexByName(row.name)).toBe(row.index);
    expect(GameManager.getCatNameById(row.id)).toBe(row.name);
    expect(GameManager.getCatNameById(String(row.id))).toBe(row.name);
    expect(GameManager.getCatIndexByName("nobody")).toBe(-1);
  });

  // The order matters: clearing the tracks after setAnimation would remove the animation just
  // started. The entry from setAnimation must also reach the caller.
  it("playSpine_nosetSkin clears the tracks, resets the pose and plays on track 0", () => {
    game();
    const calls: string[] = [];
    const sk: PlayableSkeleton<string> = {
      clearTracks: () => void calls.push("clear"),
      setToSetupPose: () => void calls.push("pose"),
      setAnimation: (track, name, loop) => {
        calls.push(`play ${track} ${name} ${loop}`);
        return "entry";
      },
    };
    expect(GameManager.playSpine_nosetSkin(sk, "idle", true)).toBe("entry");
    expect(calls).toEqual(["clear", "pose", "play 0 idle true"]);
  });
});

describe("switches and clicks", () => {
  it.each([
    ["SetMusicFlag", MUSIC_FLAG_KEY],
    ["SetAudioFlag", AUDIO_FLAG_KEY],
  ] as const)("%s stores 1 for off and 2 for on", (op, key) => {
    const g = game();
    GameManager[op](1);
    expect(g.h.store.getItem(key)).toBe("1");
    GameManager[op](2);
    expect(g.h.store.getItem(key)).toBe("2");
  });

  // The first call is accepted at 0 s. At 0.5 s the default wait refuses, but 300 ms accepts and
  // renews the stamp, so the refused call just before it had not. At 0.7 s only 200 ms have
  // passed, so even 300 refuses. At 1.8 s, 1300 ms after the stamp, the default accepts again.
  it("isCanClick keeps one time stamp for every caller", async () => {
    const g = game();
    expect(GameManager.isCanClick()).toBe(true);
    await g.h.advance(0.5);
    expect([GameManager.isCanClick(), GameManager.isCanClick(300)]).toEqual([false, true]);
    await g.h.advance(0.2);
    expect(GameManager.isCanClick(300)).toBe(false);
    await g.h.advance(1.1);
    expect(GameManager.isCanClick()).toBe(true);
  });
});

describe("panels", () => {
  // Builds Canvas > somePanel > bottom in a running scene. The child named bottom is the content
  // whose scale the close animation changes.
  function panel(): Node {
    const scene = new Scene("S");
    const canvas = new Node("Canvas");
    scene.addChild(canvas);
    director.runScene(new SceneAsset("S", () => scene));
    const p = new Node("somePanel");
    const bottom = new Node("bottom");
    bottom.setScale(1, 1);
    p.addChild(bottom);
    canvas.addChild(p);
    return p;
  }

  // Checks at 0.3 s and 0.5 s, either side of the 0.4 s animation. The scale must return to 1, or
  // the panel would still be shrunk when next shown. remindNum stays at 0 because this variant
  // leaves the count alone.
  it("panelAin_Close shrinks the content in 0.4 s, then switches the panel off and restores its scale, uncounted", async () => {
    const g = game();
    const p = panel();
    await g.h.frames(1);
    GameManager.panelAin_Close(p);
    await g.h.advance(0.3);
    expect(p.active).toBe(true);
    await g.h.advance(0.2);
    expect([p.active, p.getChildByName("bottom")!.scaleX, GameManager.remindNum]).toEqual([false, 1, 0]);
  });

  // The count changes as soon as each call is made, before its animation has run. The callbacks
  // and the switching off are checked half a second later.
  it("panelAin_Open2 and panelAin_Close2 count the panel open and closed and call back", async () => {
    const g = game();
    const p = panel();
    const seen: string[] = [];
    GameManager.panelAin_Open2(p, undefined, () => void seen.push("opened"));
    expect(GameManager.remindNum).toBe(1);
    await g.h.advance(0.5);
    GameManager.panelAin_Close2(p, undefined, () => void seen.push("closed"));
    expect(GameManager.remindNum).toBe(0);
    await g.h.advance(0.5);
    expect([seen, p.active]).toEqual([["opened", "closed"], false]);
  });
});

describe("DestroyCtrl", () => {
  // The node joins a scene that is already running, and one frame lets it start, which is when its
  // time begins. The checks then fall about 0.1 s before and after BURST_SECONDS.
  it("destroys its node 2.5 s after the node starts", async () => {
    const g = game();
    const scene = new Scene("S");
    const effect = new Node("effect");
    effect.addComponent(DestroyCtrl);
    director.runScene(new SceneAsset("S", () => scene));
    scene.addChild(effect);
    await g.h.frames(1);
    await g.h.advance(BURST_SECONDS - 0.1);
    expect(effect.isValid).toBe(true);
    await g.h.advance(0.2);
    expect(effect.isValid).toBe(false);
  });
});
