/*
 * Follows audio sources as the scene's sound player lends them out and takes them back. Each test
 * starts a fresh game without a host and a scene holding a new manager, starts sounds through it
 * and moves time with g.h.advance. A source in use is a child of the manager's node and a free one
 * sits in the pool, so the two counts together show where the sources are. What was really played
 * is read from the recorded play operations.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AudioClip, audioEngine, director, Node, Scene, SceneAsset } from "../engine";
import { AudioManager, POOL_SIZE } from "./AudioManager";
import { GameManager } from "./GameManager";
import { freshGame, type GameFixture } from "./test-support";

let g: GameFixture;
let mgr: AudioManager;
/**
 * The lengths in seconds matter: click and jump end within the 0.5 s advances below, while the 5 s
 * clip is still playing when the pool is emptied.
 */
const click = new AudioClip("click", "click.wav", 0.06);
const jump = new AudioClip("jump", "jump.wav", 0.3);
const long = new AudioClip("purr", "purr.wav", 5);
const loopClip = new AudioClip("bath", "bath.wav", 2);

/**
 * The manager is assigned inside the scene factory and returned straight after runScene, so this
 * relies on the scene being built before that call returns. Clip order matters too: index 0 is the
 * click, index 1 the jump.
 */
function sceneWithManager(name: string): AudioManager {
  let m: AudioManager | null = null;
  director.runScene(
    new SceneAsset(name, () => {
      const s = new Scene(name);
      const n = new Node("AudioManager");
      m = n.addComponent(AudioManager);
      m.audioClips = [click, jump];
      s.addChild(n);
      return s;
    }),
  );
  return m!;
}

beforeEach(() => {
  g = freshGame({ profile: "none" });
  mgr = sceneWithManager("GameScene");
});

const plays = (): { clip?: string; volume?: number; loop?: boolean }[] => g.h.audio.ops("play");

describe("the pool", () => {
  it("holds ten sources once loaded and registers the newest manager", () => {
    expect(mgr.pooled).toBe(POOL_SIZE);
    expect(GameManager.audioManager).toBe(mgr);
    // The old manager clears the slot only if it still holds that same manager, so the new one
    // stays registered whichever of the two steps, old destroyed or new loaded, comes first.
    const next = sceneWithManager("Fitment");
    expect(GameManager.audioManager).toBe(next);
  });

  it("a manager gone with its scene is not left in the slot", () => {
    director.runScene(new SceneAsset("bare", () => new Scene("bare")));
    expect(GameManager.audioManager).toBeNull();
  });

  it("hands out a pooled source under its node and plays a clip on it", () => {
    const s = mgr.GetAndPlaySound(long, false, 0.7)!;
    expect(s.node.parent).toBe(mgr.node);
    expect(mgr.pooled).toBe(POOL_SIZE - 1);
    expect(plays()).toEqual([expect.objectContaining({ clip: "purr", volume: 0.7, loop: false })]);
  });

  // Ten sources are free again after the stop, so getting the same one back shows that the pool
  // hands out the node put in last.
  it("a source given back is handed out next, and no new one is made", () => {
    const s = mgr.GetAndPlaySound(long)!;
    mgr.StopSound(s);
    expect(mgr.pooled).toBe(POOL_SIZE);
    expect(s.loop).toBe(false);
    expect(mgr.GetAndPlaySound()).toBe(s);
    expect(mgr.node.childrenCount).toBe(1);
  });

  it("with effects off nothing is taken and nothing plays", () => {
    GameManager.audioOn = false;
    expect(mgr.GetAndPlaySound(click)).toBeNull();
    mgr.PlayClickSound();
    expect(mgr.pooled).toBe(POOL_SIZE);
    expect(plays()).toEqual([]);
  });
});

describe("one-shot sounds", () => {
  it.each([
    ["click", () => mgr.PlayClickSound(), "click", 0.8],
    ["runner jump", () => mgr.PlayParkourJumpOrDown(), "jump", 0.5],
  ] as const)(
    "the %s plays its clip at its volume and gives its source back when it ends",
    async (_, play, clip, volume) => {
      play();
      expect(plays()).toEqual([expect.objectContaining({ clip, volume })]);
      expect(mgr.pooled).toBe(POOL_SIZE - 1);
      await g.h.advance(0.5);
      expect(mgr.pooled).toBe(POOL_SIZE);
      expect(mgr.node.childrenCount).toBe(0);
    },
  );

  // The eleventh call finds the pool empty and nothing idle to reclaim, so it builds a source.
  // When all have ended, the first ten returns fill the pool and the last one meets the POOL_SIZE
  // limit, so its node is destroyed: 0 children, 10 pooled.
  it("an eleventh sound while ten still play makes a new source; the pool keeps ten afterwards", async () => {
    mgr.audioClips = [long];
    for (let i = 0; i < 11; i++) mgr.PlayClickSound();
    expect(mgr.node.childrenCount).toBe(11);
    expect(mgr.pooled).toBe(0);
    await g.h.advance(5.5);
    expect(mgr.node.childrenCount).toBe(0);
    expect(mgr.pooled).toBe(POOL_SIZE);
  });

  // stopAllEffects leaves the ten sources idle but still lent out. The next request finds the pool
  // at 0, takes all ten back and lends one, hence a single child.
  it("sounds whose end was never heard are taken back when the pool runs dry, and stay with their next holder", async () => {
    mgr.audioClips = [long];
    for (let i = 0; i < POOL_SIZE; i++) mgr.PlayClickSound();
    audioEngine.stopAllEffects();
    const kept = mgr.GetAndPlaySound()!;
    expect(mgr.node.childrenCount).toBe(1);
    mgr.PlaySound(kept, jump);
    await g.h.advance(0.5);
    // Taking a source back also removes its old end listener. If that listener were left on, the
    // end of the 0.3 s jump would return this source to the pool while its new holder still has
    // it.
    expect(kept.node.parent).toBe(mgr.node);
  });
});

describe("PlaySound", () => {
  it("leaves a loop of the same clip running; without loop it restarts", () => {
    const s = mgr.GetAndPlaySound()!;
    mgr.PlaySound(s, loopClip, true);
    mgr.PlaySound(s, loopClip, true);
    expect(plays()).toHaveLength(1);
    mgr.PlaySound(s, loopClip, false);
    expect(plays()).toHaveLength(2);
  });

  // StopSound leaves the clip set on the source, so comparing clips alone would treat the loop as
  // already running. The playing-or-paused check is what lets it start again.
  it("a loop whose source was stopped plays again", () => {
    const s = mgr.GetAndPlaySound()!;
    mgr.PlaySound(s, loopClip, true);
    mgr.StopSound(s);
    const again = mgr.GetAndPlaySound()!;
    expect(again).toBe(s);
    mgr.PlaySound(again, loopClip, true);
    expect(plays()).toHaveLength(2);
    expect(again.isPlaying).toBe(true);
  });

  it.each([
    ["no source", true, null, loopClip],
    ["no clip", true, "source", null],
    ["effects off", false, "source", loopClip],
  ] as const)("does nothing with %s", (_, on, src, clip) => {
    // The source is borrowed before effects are switched off; afterwards GetAndPlaySound would
    // return null and the last row would only repeat the "no source" case.
    const s = src ? mgr.GetAndPlaySound() : null;
    GameManager.audioOn = on;
    mgr.PlaySound(s, clip);
    mgr.StopSound(null);
    expect(plays()).toEqual([]);
  });
});
