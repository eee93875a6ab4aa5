import { describe, expect, it } from "vitest";
import { AnimationState, type AnimationStateListener, type TrackEntry } from "./animation-state";
import { parseSkeletonData } from "./parse";
import { Skeleton } from "./skeleton";
import { captureLog, chainJson } from "./test-fixtures";

const data = parseSkeletonData(chainJson(), "chain");

/** Records every listener call as "kind name" (events as "event:name"). */
function recorder(): { calls: string[]; listener: AnimationStateListener } {
  const calls: string[] = [];
  const rec = (kind: string) => (e: TrackEntry) => calls.push(`${kind} ${e.animation.name}`);
  return {
    calls,
    listener: {
      start: rec("start"),
      interrupt: rec("interrupt"),
      end: rec("end"),
      complete: rec("complete"),
      event: (e, ev) => calls.push(`event:${ev.name} ${e.animation.name}`),
    },
  };
}

function stateWith(): { state: AnimationState; calls: string[] } {
  const state = new AnimationState(data);
  const { calls, listener } = recorder();
  state.addListener(listener);
  return { state, calls };
}

function run(state: AnimationState, steps: number, dt: number): void {
  for (let i = 0; i < steps; i++) state.update(dt);
}

describe("AnimationState timing", () => {
  it("fires complete at every loop end of a looping entry, and its events each loop", () => {
    const { state, calls } = stateWith();
    state.setAnimation(0, "loop", true);
    run(state, 5, 0.5);
    expect(calls).toEqual([
      "start loop",
      "event:ping loop",
      "complete loop",
      "event:ping loop",
      "complete loop",
      "event:ping loop",
    ]);
    expect(state.getCurrent(0)!.animationTime).toBeCloseTo(0.5, 9);
  });

  it("fires complete once for a non-looping entry, which then holds its last pose", () => {
    const { state, calls } = stateWith();
    state.setAnimation(0, "once", false);
    run(state, 6, 0.5);
    expect(calls).toEqual(["start once", "complete once"]);
    const sk = new Skeleton(data);
    state.apply(sk);
    expect(sk.findBone("hand")!.scaleX).toBeCloseTo(2, 9);
  });

  it("starts a queued animation when the first completes, carrying the leftover time", () => {
    const { state, calls } = stateWith();
    state.setAnimation(0, "once", false);
    const queued = state.addAnimation(0, "loop", true, 0);
    state.update(1);
    expect(state.getCurrent(0)!.animation.name).toBe("once");
    state.update(1);
    // The leftover 0.5 s already reaches the loop's event at 0.5.
    expect(calls).toEqual(["start once", "complete once", "end once", "start loop", "event:ping loop"]);
    expect(state.getCurrent(0)).toBe(queued);
    expect(queued.trackTime).toBeCloseTo(0.5, 9);
  });

  it.each([
    ["delay <= 0 after a looping entry waits for the end of its current loop", 0, 2],
    ["a negative delay starts that much before the loop end", -0.25, 1.75],
    ["a positive delay counts from the start of the previous entry", 0.3, 0.3],
  ])("%s", (_name, delay, expected) => {
    const state = new AnimationState(data);
    state.setAnimation(0, "loop", true);
    state.update(1.2);
    expect(state.addAnimation(0, "wave", false, delay).delay).toBeCloseTo(expected, 9);
  });

  it("scales time by the state's and the entry's timeScale", () => {
    const state = new AnimationState(data);
    state.timeScale = 2;
    const e = state.setAnimation(0, "once", false);
    e.timeScale = 0.5;
    state.update(0.4);
    expect(e.trackTime).toBeCloseTo(0.4, 9);
  });
});

describe("AnimationState replacing and clearing", () => {
  it("interrupts and ends the replaced entry, and ends queued entries that never started", () => {
    const { state, calls } = stateWith();
    state.setAnimation(0, "loop", true);
    state.addAnimation(0, "once", false, 0);
    state.update(0.1);
    state.setAnimation(0, "wave", false);
    state.update(0.1);
    expect(calls).toEqual(["start loop", "end once", "interrupt loop", "end loop", "start wave"]);
  });

  it("clearTrack interrupts and ends, and apply puts the bones back to setup", () => {
    const { state, calls } = stateWith();
    const sk = new Skeleton(data);
    state.setAnimation(1, "wave", false);
    state.update(0.5);
    state.apply(sk);
    expect(sk.findBone("arm")!.rotation).toBeCloseTo(135, 9);
    state.clearTracks();
    state.update(0);
    state.apply(sk);
    expect(calls).toEqual(["start wave", "interrupt wave", "end wave"]);
    expect(state.getCurrent(1)).toBeNull();
    expect(sk.findBone("arm")!.rotation).toBe(90);
  });

  it("lets a higher track win where two tracks key the same bone", () => {
    const state = new AnimationState(data);
    const sk = new Skeleton(data);
    state.setAnimation(1, "once", false);
    state.setAnimation(0, "loop", true);
    state.update(0.75);
    state.apply(sk);
    const hand = sk.findBone("hand")!;
    expect(hand.x).toBeCloseTo(20 + 3, 9); // loop's translate from track 0
    expect(hand.scaleX).toBeCloseTo(1.5, 9); // once's scale from track 1
  });
});

describe("AnimationState failures", () => {
  it.each([
    ["an unknown animation", 0, "pet-play", 'no animation "pet-play"'],
    ["a bad track number", -1, "wave", "no track -1"],
  ])("%s logs, leaves the tracks alone and completes on the next update", (_case, track, name, logged) => {
    const { state, calls } = stateWith();
    const playing = state.setAnimation(0, "loop", true);
    state.update(0.1);
    const log = captureLog();
    const entry = state.setAnimation(track, name, false);
    log.restore();
    const own = recorder();
    entry.addListener(own.listener);
    expect(log.lines).toEqual([{ level: "warn", message: expect.stringContaining(logged) }]);
    expect(entry.animation.name).toBe(name);
    expect(state.getCurrent(0)).toBe(playing);
    state.update(0.1);
    expect(own.calls).toEqual([`complete ${name}`, `end ${name}`]);
    expect(calls).toEqual(["start loop", `complete ${name}`, `end ${name}`]);
  });

  it("a listener that throws is logged and the others still hear", () => {
    const { state, calls } = stateWith();
    state.addListener({
      start: () => {
        throw new Error("boom");
      },
    });
    state.setAnimation(0, "wave", false);
    const log = captureLog();
    state.update(0.1);
    log.restore();
    expect(calls).toEqual(["start wave"]);
    expect(log.lines).toEqual([
      { level: "error", message: expect.stringContaining('listener threw on start of "wave"') },
    ]);
  });

  it("a listener may set the next animation from complete", () => {
    const state = new AnimationState(data);
    state.addListener({ complete: (e) => void (e.animation.name === "once" && state.setAnimation(0, "wave", false)) });
    state.setAnimation(0, "once", false);
    state.update(2);
    expect(state.getCurrent(0)!.animation.name).toBe("wave");
  });

  it("removeListener stops the calls", () => {
    const state = new AnimationState(data);
    const { calls, listener } = recorder();
    state.addListener(listener);
    state.removeListener(listener);
    state.setAnimation(0, "wave", false);
    state.update(0.1);
    expect(calls).toEqual([]);
  });
});

describe("slot timelines", () => {
  it.each([
    [0.4, ["arm", "hand", "hat"]],
    [0.6, ["hand", "arm", "hat"]],
    [1.2, ["arm", "hand", "hat"]],
  ])("the draw order key at %s s", (time, order) => {
    const sk = new Skeleton(data);
    data.findAnimation("order")!.apply(sk, time);
    expect(sk.drawOrder.map((s) => s.name)).toEqual(order);
  });

  it.each([
    [0.1, null],
    [0.5, "hat"],
    [0.9, null],
  ])("the attachment key at %s s", (time, name) => {
    const sk = new Skeleton(data);
    data.findAnimation("hatOn")!.apply(sk, time);
    expect(sk.findSlot("hat")!.attachmentName).toBe(name);
  });

  it("the colour timeline fades the slot", () => {
    const sk = new Skeleton(data);
    data.findAnimation("fade")!.apply(sk, 0.25);
    expect(sk.findSlot("arm")!.color.a).toBeCloseTo(0.75, 2);
  });
});
