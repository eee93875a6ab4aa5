/*
 * Exercises Animation and AnimationClip on a live canvas scene whose clock moves only when a test
 * advances the harness. A typical test builds clips, puts them on a node through a helper that
 * also records events, plays or samples them, then compares node properties and time-stamped
 * strings with expected values. Clip events land in a component on the same node, while engine log
 * lines go to a shared array. That array, the harness and the canvas are renewed before each test,
 * and the earlier log sink is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SpriteFrame, Texture } from "../assets";
import { Component, registerComponent } from "../component";
import { director } from "../director";
import { setLogSink, type LogSink } from "../log";
import { Node } from "../node";
import { Harness } from "../testing/harness";
import { Sprite } from "../ui/Sprite";
import { Animation } from "./Animation";
import { AnimationClip, WrapMode, type ClipEvent, type KeyEasing, type WrapModeValue } from "./AnimationClip";

let h: Harness;
let canvas: Node;
const logged: string[] = [];
let prevSink: LogSink;

beforeEach(() => {
  h = new Harness();
  // Emptied in place because the sink and the tests share this one array.
  logged.length = 0;
  // Swapping the sink returns the previous one, which afterEach needs to undo the swap for code
  // that logs later.
  prevSink = setLogSink((level, msg) => logged.push(`${level}:${msg}`));
  canvas = h.runCanvasScene();
});
afterEach(() => setLogSink(prevSink));

/**
 * Rounded to milliseconds so that summed frame steps match literals: one frame of 1/60 s reads
 * 0.017.
 */
const now = (): number => Math.round(director.totalTime * 1000) / 1000;

/** The script a bubble or a tool keeps next to its Animation; clip events call into it. */
class BubbleCtrl extends Component {
  calls: string[] = [];
  BubbleBreak(): void {
    this.calls.push(`BubbleBreak@${now()}`);
  }
  AnimationFinish(): void {
    this.calls.push(`AnimationFinish@${now()}`);
  }
  Mark(what: string): void {
    this.calls.push(`${what}@${now()}`);
  }
  /**
   * Records the call before it plays, so the log keeps the moment of the switch. The wrap mode is
   * set on the returned state, which overrides the clip's own mode for this run without changing
   * the clip.
   */
  PlayAnimationByName(name: string, loop: boolean): void {
    this.calls.push(`PlayAnimationByName(${name},${loop})@${now()}`);
    const s = this.getComponent(Animation)?.play(name);
    if (s) s.wrapMode = loop ? WrapMode.Loop : WrapMode.Normal;
  }
}
registerComponent("BubbleCtrl", BubbleCtrl);

/** x from 0 to 100 over one second (linear), with the given events. */
function slide(
  name: string,
  events: ClipEvent[] = [],
  wrapMode: WrapModeValue = WrapMode.Normal,
  duration = 1,
): AnimationClip {
  // The last key sits at the duration, so x ends at 100 whatever the length: with a duration of
  // 0.5, x is 50 at 0.25 s.
  return new AnimationClip(name, {
    wrapMode,
    duration,
    curves: [
      {
        prop: "x",
        keys: [
          { time: 0, value: 0 },
          { time: duration, value: 100 },
        ],
      },
    ],
    events,
  });
}

/**
 * Puts the clips on a node in the running scene. BubbleCtrl sits on that same node because clip
 * events are looked up among the node's own components, not its children or parent. The listeners
 * are attached before returning, so the "play" event of the first play() is already recorded in
 * seen.
 */
function animated(...clips: AnimationClip[]): { node: Node; anim: Animation; ctrl: BubbleCtrl; seen: string[] } {
  const node = new Node("bubble");
  const anim = node.addComponent(Animation);
  const ctrl = node.addComponent(BubbleCtrl);
  anim.clips = clips;
  canvas.addChild(node);
  const seen: string[] = [];
  for (const type of ["play", "stop", "pause", "resume", "lastframe", "finished"] as const)
    anim.on(type, (t, s) => seen.push(`${t}:${s.name}@${now()}`));
  return { node, anim, ctrl, seen };
}

describe("clip events", () => {
  it("call the named methods at their times, then the clip finishes", async () => {
    const clip = slide("bubbleLeft", [
      { time: 0, func: "Mark", params: ["start"] },
      { time: 0.5, func: "BubbleBreak" },
      { time: 1, func: "AnimationFinish" },
    ]);
    const { anim, ctrl, seen, node } = animated(clip);
    const nodeFinished: string[] = [];
    // Animation emits on its node as well as to its own listeners, with the event type as the
    // first argument.
    node.on("finished", (type: string) => nodeFinished.push(type));
    anim.play("bubbleLeft");
    await h.advance(0.49);
    // play() shows the first frame but runs no clip events. An event at time 0 waits for the first
    // update, one frame later, hence 0.017.
    expect(ctrl.calls).toEqual(["start@0.017"]);
    await h.advance(0.51);
    expect(ctrl.calls).toEqual(["start@0.017", "BubbleBreak@0.5", "AnimationFinish@1"]);
    // In the last step the clip events run first, then "lastframe", then "finished".
    expect(seen).toEqual(["play:bubbleLeft@0", "lastframe:bubbleLeft@1", "finished:bubbleLeft@1"]);
    expect(nodeFinished).toEqual(["finished"]);
    // The state is stopped before "finished" goes out, so a listener may start the clip again
    // without having it stopped afterwards.
    expect(anim.getState("bubbleLeft")!.isPlaying).toBe(false);
    expect(node.x).toBe(100);
  });

  it("pass their arguments: PlayAnimationByName switches clips and the old clip's later events never come", async () => {
    const glass = slide("glass", [
      { time: 0.2, func: "PlayAnimationByName", params: ["bubbleDefault", true] },
      { time: 0.5, func: "AnimationFinish" },
    ]);
    const idle = slide("bubbleDefault", [], WrapMode.Normal, 0.3);
    const { anim, ctrl, seen } = animated(glass, idle);
    anim.play("glass");
    await h.advance(0.2);
    const s = anim.getState("bubbleDefault")!;
    // Started mid-frame by the event, it starts counting on the next frame.
    expect(s.time).toBe(0);
    // Runs past 0.5 s, where the old clip would have called AnimationFinish, and past the new
    // clip's 0.3 s length, so still playing proves that the Loop set on the state wins over the
    // clip's Normal.
    await h.advance(0.8);
    expect(ctrl.calls).toEqual(["PlayAnimationByName(bubbleDefault,true)@0.2"]);
    expect([s.isPlaying, s.wrapMode, anim.currentClip?.name]).toEqual([true, WrapMode.Loop, "bubbleDefault"]);
    // Only the first three entries are compared, since the looping clip adds a "lastframe" at the
    // end of every pass.
    expect(seen.slice(0, 3)).toEqual(["play:glass@0", "stop:glass@0.2", "play:bubbleDefault@0.2"]);
  });

  it("a method no component has is logged once and never thrown; the other events still run", async () => {
    const clip = slide(
      "ballPit",
      [
        { time: 0.1, func: "NoSuchMethod" },
        { time: 0.4, func: "BubbleBreak" },
      ],
      WrapMode.Loop,
      0.5,
    );
    const { anim, ctrl } = animated(clip);
    anim.play("ballPit");
    await h.advance(1.5);
    expect(ctrl.calls).toEqual(["BubbleBreak@0.4", "BubbleBreak@0.9", "BubbleBreak@1.4"]);
    // The missing method comes up in all three passes, at 0.1, 0.6 and 1.1 s, but the warning is
    // keyed by clip and method name.
    const warns = logged.filter((l) => l.includes("NoSuchMethod"));
    expect(warns).toHaveLength(1);
    expect(warns[0]).toMatch(/^warn:.*ballPit/);
  });

  it("a method that throws is logged and the clip plays on", async () => {
    const { anim, ctrl, node } = animated(
      slide("boom", [
        { time: 0.2, func: "Explode" },
        { time: 0.5, func: "BubbleBreak" },
      ]),
    );
    // Placed on the instance after it was added, which works because the method is looked up by
    // name when the event fires.
    Object.assign(ctrl, {
      Explode: (): void => {
        throw new Error("bang");
      },
    });
    anim.play("boom");
    await h.advance(1);
    expect(ctrl.calls).toEqual(["BubbleBreak@0.5"]);
    // The throw is caught around the single call and logged as an error, so the step goes on to
    // later events and frames.
    expect(logged.some((l) => l.startsWith("error:") && l.includes("Explode"))).toBe(true);
    expect(node.x).toBe(100);
  });
});

describe("playback", () => {
  const events: ClipEvent[] = [
    { time: 0.2, func: "Mark", params: ["A"] },
    { time: 0.8, func: "Mark", params: ["B"] },
  ];

  it.each([
    { how: "playReversed", wrap: WrapMode.Normal },
    { how: "play", wrap: WrapMode.Reverse },
  ] as const)("$how on a $wrap clip runs from the end to the start", async ({ how, wrap }) => {
    const { anim, ctrl, node, seen } = animated(slide("turn", events, wrap));
    if (how === "playReversed") anim.playReversed("turn");
    else anim.play("turn");
    // The starting frame is applied inside play(), before any time passes; running backwards, that
    // is the end of the clip.
    expect(node.x).toBe(100);
    await h.advance(0.25);
    expect(node.x).toBeCloseTo(75);
    await h.advance(0.75);
    expect(node.x).toBe(0);
    // Event times are clip times: going backwards from 1, B at 0.8 is met after 0.2 s and A at 0.2
    // after 0.8 s.
    expect(ctrl.calls).toEqual(["B@0.2", "A@0.8"]);
    expect(seen[seen.length - 1]).toBe("finished:turn@1");
  });

  it("a loop with a repeat count ends after that many passes", async () => {
    const { anim, seen } = animated(slide("swing", [], WrapMode.Loop, 0.5));
    // Set after play() and still honoured, because each step reads the total time afresh: 3 passes
    // of 0.5 s end at 1.5, and the last 0.5 s advanced adds nothing.
    anim.play("swing")!.repeatCount = 3;
    await h.advance(2);
    expect(seen).toEqual([
      "play:swing@0",
      "lastframe:swing@0.5",
      "lastframe:swing@1",
      "lastframe:swing@1.5",
      "finished:swing@1.5",
    ]);
  });

  // Ping-pong turns round after each pass: 1.25 s is 0.25 into the way back, so x is 75, and 2.25
  // s is 0.25 into the next way forward, so x is 25.
  it.each([
    { wrap: WrapMode.Loop, at: 1.25, x: 25 },
    { wrap: WrapMode.PingPong, at: 0.5, x: 50 },
    { wrap: WrapMode.PingPong, at: 1.25, x: 75 },
    { wrap: WrapMode.PingPong, at: 2.25, x: 25 },
    { wrap: WrapMode.LoopReverse, at: 1.25, x: 75 },
  ])("$wrap at $at s shows x $x", async ({ wrap, at, x }) => {
    const { anim, node } = animated(slide("c", [], wrap));
    anim.play("c");
    await h.advance(at);
    expect(node.x).toBeCloseTo(x);
    expect(anim.getState("c")!.isPlaying).toBe(true);
  });

  it("a ping-pong event at the turn fires once per turn", async () => {
    const { anim, ctrl } = animated(slide("pp", [{ time: 1, func: "Mark", params: ["end"] }], WrapMode.PingPong));
    anim.play("pp");
    await h.advance(3.5);
    // The turn at 1 s belongs to both the pass that ends there and the one that starts, yet counts
    // once. The turn at 2 s is at clip time 0, so the next call comes at 3.
    expect(ctrl.calls).toEqual(["end@1", "end@3"]);
  });

  it("pause holds the time, resume goes on; speed scales it", async () => {
    const { anim, node, seen } = animated(slide("c"));
    const s = anim.play("c")!;
    await h.advance(0.25);
    anim.pause();
    await h.advance(1);
    expect(node.x).toBeCloseTo(25);
    // A paused state still counts as playing; code that wants to know whether time is moving must
    // check both flags.
    expect([s.isPlaying, s.isPaused]).toEqual([true, true]);
    anim.resume();
    s.speed = 2;
    await h.advance(0.25);
    // At double speed 0.25 s covers 0.5 s of the clip, taking x from 25 to 75.
    expect(node.x).toBeCloseTo(75);
    expect(seen).toEqual(["play:c@0", "pause:c@0.25", "resume:c@1.25"]);
  });

  it("sample shows a frame and holds it, stopping what played", async () => {
    const { anim, node } = animated(slide("open"), slide("walk"));
    anim.play("open");
    await h.advance(0.1);
    anim.sample("walk", 0.5);
    expect(node.x).toBe(50);
    await h.advance(1);
    expect(node.x).toBe(50);
    // sample() stops the running clips and sets a time without starting the sampled one, so no
    // later update moves the node.
    expect([anim.getState("open")!.isPlaying, anim.getState("walk")!.isPlaying]).toEqual([false, false]);
  });

  it("plays the default clip on load", async () => {
    const node = new Node("logo");
    const anim = node.addComponent(Animation);
    // Both fields are set before the node joins the canvas, because onLoad() registers the default
    // clip and start() plays it.
    anim.defaultClip = slide("logo");
    anim.playOnLoad = true;
    canvas.addChild(node);
    await h.advance(0.5);
    expect(node.x).toBeCloseTo(50);
    expect(anim.currentClip?.name).toBe("logo");
  });

  it("an unknown clip name is logged and returns null", () => {
    const { anim } = animated(slide("c"));
    expect(anim.play("nope")).toBeNull();
    expect(logged.some((l) => l.startsWith("warn:") && l.includes('"nope"'))).toBe(true);
  });
});

describe("curves", () => {
  // The easing on a key shapes the stretch that follows it: stepped holds 0 until the next key,
  // and quadIn at 0.5 gives 0.25 of the way, so 25.
  it.each<{ easing: KeyEasing; at: number; x: number }>([
    { easing: "linear", at: 0.5, x: 50 },
    { easing: "stepped", at: 0.9, x: 0 },
    { easing: "quadIn", at: 0.5, x: 25 },
  ])("$easing at $at gives $x", ({ easing, at, x }) => {
    const { anim, node } = animated(
      new AnimationClip("e", {
        curves: [
          {
            prop: "x",
            keys: [
              { time: 0, value: 0, easing },
              { time: 1, value: 100 },
            ],
          },
        ],
      }),
    );
    anim.sample("e", at);
    expect(node.x).toBeCloseTo(x);
  });

  // Samples without playing, so no frames need to pass. Number and colour curves blend between
  // keys, while active and spriteFrame hold the last key reached.
  it("drives children by path: scale, opacity, active, colour and sprite frames", () => {
    const tex = new Texture("t", "t.png", 8, 8);
    const frames = [0, 1, 2].map((i) => new SpriteFrame(`f${i}`, tex));
    const clip = new AnimationClip("show", {
      duration: 1,
      curves: [
        {
          path: "holder",
          prop: "scale",
          keys: [
            { time: 0, value: 0.05 },
            { time: 1, value: 1 },
          ],
        },
        {
          path: "holder",
          prop: "opacity",
          keys: [
            { time: 0, value: 0 },
            { time: 1, value: 255 },
          ],
        },
        {
          path: "holder",
          prop: "active",
          keys: [
            { time: 0, value: true },
            { time: 1, value: false },
          ],
        },
        {
          path: "holder/icon",
          prop: "color",
          keys: [
            { time: 0, value: { r: 0, g: 0, b: 0 } },
            { time: 1, value: { r: 200, g: 100, b: 50 } },
          ],
        },
        { path: "holder/icon", prop: "spriteFrame", keys: frames.map((f, i) => ({ time: i * 0.4, value: f })) },
        { path: "missing", prop: "x", keys: [{ time: 0, value: 1 }] },
      ],
    });
    const { anim, node } = animated(clip);
    const holder = new Node("holder");
    const icon = new Node("icon");
    const sprite = icon.addComponent(Sprite);
    holder.addChild(icon);
    node.addChild(holder);

    anim.sample("show", 0.5);
    // Halfway from 0.05 to 1 is 0.525, and a scale curve sets both axes.
    expect([holder.scaleX, holder.scaleY]).toEqual([0.525, 0.525]);
    // The halfway value 127.5 is expected as a whole number, rounded up.
    expect(holder.opacity).toBe(128);
    expect(holder.active).toBe(true);
    expect(icon.color).toEqual({ r: 100, g: 50, b: 25 });
    // The frame keys lie at 0, 0.4 and 0.8, so at 0.5 the second is still held.
    expect(sprite.spriteFrame).toBe(frames[1]);
    anim.sample("show", 1);
    expect([holder.active, sprite.spriteFrame]).toEqual([false, frames[2]]);
    // Both samples meet the absent path; it is skipped with one warning and the other curves still
    // apply.
    expect(logged.filter((l) => l.includes('"missing"'))).toHaveLength(1);
  });

  it("bad clip data is logged and left out; the rest of the clip plays", () => {
    const clip = new AnimationClip("odd", {
      duration: -1,
      curves: [
        { prop: "skewX" as "x", keys: [{ time: 0, value: 1 }] },
        {
          prop: "y",
          keys: [
            { time: 0, value: 0 },
            { time: Number.NaN, value: 5 },
            { time: 2, value: 20 },
          ],
        },
      ],
      events: [{ time: 0.5, func: "" }],
    });
    // The negative duration is replaced by the time of the last usable key, 2. The unknown
    // property and the event without a method name are dropped.
    expect([clip.duration, clip.curves.length, clip.events.length]).toEqual([2, 1, 0]);
    // One warning for each bad item: the duration, the property, the NaN key and the event. They
    // appear when the clip is built, before any node uses it.
    expect(logged.filter((l) => l.startsWith("warn:"))).toHaveLength(4);
    const { anim, node } = animated(clip);
    anim.sample("odd", 1);
    // With the NaN key gone, y runs straight from 0 to 20 over 2 s, so it is 10 at 1 s.
    expect(node.y).toBe(10);
  });

  it("fromSpriteFrames steps through the frames at its sample rate", async () => {
    const tex = new Texture("t", "t.png", 8, 8);
    const frames = [1, 2, 3].map((i) => new SpriteFrame(`platform_broken${i}`, tex));
    const clip = AnimationClip.fromSpriteFrames("broken", frames, 10);
    // Each frame lasts one sample, so 3 frames at 10 per second take 0.3 s, the last one included.
    expect(clip.duration).toBeCloseTo(0.3);
    const { anim, node } = animated(clip);
    // Added before play(), which applies the first frame at once and would otherwise find no
    // Sprite to set.
    const sprite = node.addComponent(Sprite);
    anim.play("broken");
    expect(sprite.spriteFrame).toBe(frames[0]);
    await h.advance(0.1);
    expect(sprite.spriteFrame).toBe(frames[1]);
    await h.advance(0.15);
    // At 0.25 s the third frame, due from 0.2 s, is showing.
    expect(sprite.spriteFrame).toBe(frames[2]);
  });
});
