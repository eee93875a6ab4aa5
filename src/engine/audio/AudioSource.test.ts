/*
 * Drives AudioSource through a running scene and checks the result on both sides: the source's own
 * state and "ended" events, and the voices and calls recorded by a SilentBackend. The backend
 * reads the director's clock, so sounds progress only as the harness advances engine time. The
 * backend and log sink are module-wide, so they are installed before each test and put back after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../director";
import { setLogSink, type LogSink } from "../log";
import { Node, Scene } from "../node";
import { SceneAsset } from "../assets";
import { Harness } from "../testing/harness";
import { AudioClip } from "./AudioClip";
import { AudioSource } from "./AudioSource";
import { setAudioBackend } from "./backend";
import { SilentBackend } from "./SilentBackend";

/**
 * The 0.3 s length sets the timings below: each advance is chosen to land before or after it.
 */
const boing = new AudioClip("boing", "boing.wav", 0.3);

let h: Harness;
let be: SilentBackend;
let logged: string[];
let prevSink: LogSink;

/** A running scene with one node holding a source of `clip`. */
function sourceOn(clip: AudioClip | null = boing, loop = false): { node: Node; src: AudioSource; parent: Node } {
  let made: { node: Node; src: AudioSource; parent: Node } | null = null;
  director.runScene(
    new SceneAsset("s", () => {
      const s = new Scene("s");
      const parent = new Node("manager");
      const node = new Node("sound");
      s.addChild(parent);
      parent.addChild(node);
      const src = node.addComponent(AudioSource);
      src.clip = clip;
      src.loop = loop;
      made = { node, src, parent };
      return s;
    }),
  );
  // The scene builder must have run inside runScene by now, or this would still be null.
  return made!;
}

beforeEach(() => {
  h = new Harness();
  // What the lead wires: the silent backend on the engine clock.
  be = new SilentBackend(() => director.totalTime);
  setAudioBackend(be);
  logged = [];
  prevSink = setLogSink((level, msg) => logged.push(`${level}:${msg}`));
});
afterEach(() => {
  setLogSink(prevSink);
  setAudioBackend(null);
});

describe("AudioSource", () => {
  it('emits "ended" on its node once a one-shot has played out', async () => {
    const { node, src } = sourceOn();
    const ended: unknown[] = [];
    node.on("ended", (s: unknown) => ended.push(s));
    src.play();
    await h.advance(0.25);
    expect([src.isPlaying, ended.length]).toEqual([true, 0]);
    // Total time is now 0.35 s, past the clip's 0.3 s; the check at 0.25 s came before its end.
    await h.advance(0.1);
    expect(ended).toEqual([src]);
    expect(src.isPlaying).toBe(false);
  });

  it("playing again cuts the first sound off, and only the second one ends", async () => {
    const { node, src } = sourceOn();
    let ended = 0;
    node.on("ended", () => ended++);
    src.play();
    await h.advance(0.2);
    src.play();
    // At 0.4 s the first sound would have ended (0.3 s), but the second, started at 0.2 s, runs
    // until 0.5 s.
    await h.advance(0.2);
    expect([ended, be.liveVoices().length]).toEqual([0, 1]);
    await h.advance(0.15);
    expect(ended).toBe(1);
  });

  it("a looping clip plays on and never ends", async () => {
    const { node, src } = sourceOn(boing, true);
    let ended = 0;
    node.on("ended", () => ended++);
    src.play();
    // Ten lengths of the clip, so a loop treated as a one-shot would have ended long before.
    await h.advance(3);
    expect([src.isPlaying, ended]).toEqual([true, 0]);
  });

  it.each([
    { how: "node destroyed", act: (n: Node) => n.destroy() },
    { how: "parent destroyed", act: (_n: Node, p: Node) => p.destroy() },
    { how: "node deactivated", act: (n: Node) => (n.active = false) },
    { how: "node put back in a pool", act: (n: Node) => n.removeFromParent() },
    { how: "component disabled", act: (_n: Node, _p: Node, s: AudioSource) => (s.enabled = false) },
    { how: "component removed", act: (_n: Node, _p: Node, s: AudioSource) => s.destroy() },
  ])("stops when its $how", ({ act }) => {
    // Looping keeps the voice from ending by itself, so only a stop can empty the live list.
    const { node, src, parent } = sourceOn(boing, true);
    src.play();
    act(node, parent, src);
    expect(be.liveVoices()).toEqual([]);
    // Exactly one, even if both onDisable and onDestroy run: stop() clears the voice first, so a
    // second call returns early.
    expect(be.ops("stop")).toHaveLength(1);
    expect(src.isPlaying).toBe(false);
  });

  it("play() without a clip or while inactive does nothing, logged once each", () => {
    const { node, src } = sourceOn(null);
    src.play();
    src.play();
    // play() checks for a clip before it checks for activity, so the inactive warning needs a clip
    // set.
    src.clip = boing;
    node.active = false;
    src.play();
    src.play();
    expect(be.ops("play")).toEqual([]);
    expect(logged.filter((l) => l.includes("without a clip"))).toHaveLength(1);
    expect(logged.filter((l) => l.includes("while inactive"))).toHaveLength(1);
  });

  it("volume is clamped and reaches the sound already playing", () => {
    const { src } = sourceOn(boing, true);
    src.volume = 0.3;
    src.play();
    src.volume = 4;
    const id = be.liveVoices()[0]!;
    // The play record keeps the starting 0.3, while the live voice has the later 4 clamped to 1.
    expect([src.volume, be.volumeOf(id), be.ops("play")[0]?.volume]).toEqual([1, 1, 0.3]);
  });

  it("pause and resume keep its place", async () => {
    const { src } = sourceOn();
    src.play();
    await h.advance(0.1);
    src.pause();
    await h.advance(1);
    expect([src.isPlaying, src.isPaused]).toEqual([false, true]);
    src.resume();
    await h.advance(0.1);
    // 0.1 s before the pause plus 0.1 s after it; the paused second adds nothing.
    expect(be.position(be.liveVoices()[0]!)).toBeCloseTo(0.2, 6);
  });
});
