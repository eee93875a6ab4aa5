/*
 * Exercises the engine core end to end: timers, component lifecycle, scene changes, frame timing,
 * copying and pooling. Most tests build a small scene with a Canvas node, attach a component to
 * it, then move time forward through the harness and look at what was recorded. Log output is
 * captured in a shared array that is emptied before each test, so failures the engine logs instead
 * of throwing can be asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component, registerComponent } from "./component";
import { director, find, game } from "./director";
import { FrameDriver } from "./driver";
import { setLogSink, type LogSink } from "./log";
import { Node, Scene } from "./node";
import { SceneAsset } from "./assets";
import { Harness } from "./testing/harness";
import { instantiate } from "./instantiate";
import { NodePool } from "./pool";

let h: Harness;
const logged: string[] = [];
let prevSink: LogSink;

beforeEach(() => {
  h = new Harness();
  // Emptied in place, because the sink below pushes into this same array.
  logged.length = 0;
  prevSink = setLogSink((level, msg) => logged.push(`${level}:${msg}`));
});
afterEach(() => {
  // Puts back the sink that was active before the test, so captured logging does not outlast it.
  setLogSink(prevSink);
});

/**
 * Outside a frame the director switches at once, which is why callers can use find on the next
 * line. During a frame the switch waits for the frame's end, so code running inside an update
 * should not count on the new scene being current when this returns.
 */
function runScene(name: string, build: (s: Scene) => void): Scene {
  let made: Scene | null = null;
  director.runScene(
    new SceneAsset(name, () => {
      const s = new Scene(name);
      const canvas = new Node("Canvas");
      s.addChild(canvas);
      build(s);
      made = s;
      return s;
    }),
  );
  return made!;
}

class Recorder extends Component {
  calls: string[] = [];
  label = "";
  onLoad(): void {
    // The label is read when onLoad runs, so the recorded text shows whether a field was written
    // before or after loading.
    this.calls.push(`load:${this.label}`);
  }
  start(): void {
    this.calls.push(`start:${this.label}`);
  }
  update(): void {
    // Recorded once only, so exact comparisons of the call list do not depend on how many frames
    // ran.
    if (!this.calls.includes("update")) this.calls.push("update");
  }
  onDestroy(): void {
    this.calls.push("destroy");
  }
}
// Lookup by the text "Recorder" goes through the component registry, which knows a class only
// after this call.
registerComponent("Recorder", Recorder);

describe("scheduler on the virtual clock", () => {
  it("first call of a repeating schedule comes one interval after it is set", async () => {
    const calls: number[] = [];
    runScene("s", (s) => {
      s.getChildByName("Canvas")!.addComponent(Recorder);
    });
    const c = find("Canvas")!.getComponent(Recorder)!;
    c.schedule(() => calls.push(director.totalTime), 0.5);
    // The checks fall at 0.49, 0.51 and 1.01 seconds, either side of the first 0.5 interval and
    // just past the second.
    await h.advance(0.49);
    expect(calls).toEqual([]);
    await h.advance(0.02);
    expect(calls).toHaveLength(1);
    await h.advance(0.5);
    expect(calls).toHaveLength(2);
  });

  it("a delay shorter than a frame runs on the next frame", async () => {
    runScene("s", (s) => s.getChildByName("Canvas")!.addComponent(Recorder));
    const c = find("Canvas")!.getComponent(Recorder)!;
    const fn = vi.fn();
    c.scheduleOnce(fn, 0.005);
    expect(fn).not.toHaveBeenCalled();
    await h.frame();
    expect(fn).toHaveBeenCalledTimes(1);
    await h.frames(5);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("unschedule from inside the callback stops later calls; a long frame fires once", async () => {
    runScene("s", (s) => s.getChildByName("Canvas")!.addComponent(Recorder));
    const c = find("Canvas")!.getComponent(Recorder)!;
    let n = 0;
    // The callback is kept in a constant because unschedule is given the function itself; a fresh
    // arrow function would be a different one.
    const fn = (): void => {
      n++;
      if (n === 2) c.unschedule(fn);
    };
    c.schedule(fn, 0.1);
    // A single frame of 5 seconds covers fifty intervals of 0.1, yet the count rises by one:
    // missed intervals are not made up.
    await h.frame(5);
    expect(n).toBe(1);
    await h.advance(1);
    expect(n).toBe(2);
  });

  it("repeat and delay: delay first, then every interval, repeat+1 calls", async () => {
    runScene("s", (s) => s.getChildByName("Canvas")!.addComponent(Recorder));
    const c = find("Canvas")!.getComponent(Recorder)!;
    const times: number[] = [];
    // The arguments are interval 0.1, repeat 2 and delay 0.5. That gives three calls, at 0.5, 0.6
    // and 0.7; times are rounded to hundredths before comparison.
    c.schedule(() => times.push(Math.round(director.totalTime * 100) / 100), 0.1, 2, 0.5);
    await h.advance(2);
    expect(times).toEqual([0.5, 0.6, 0.7]);
  });

  it("pause stops updates and timers; resume goes on", async () => {
    runScene("s", (s) => s.getChildByName("Canvas")!.addComponent(Recorder));
    const c = find("Canvas")!.getComponent(Recorder)!;
    const fn = vi.fn();
    c.schedule(fn, 0.5);
    game.pause();
    // Four intervals' worth of time passes while paused. Exactly one call after another 0.5
    // seconds shows that paused time counts for nothing towards the interval.
    await h.advance(2);
    expect(fn).not.toHaveBeenCalled();
    game.resume();
    await h.advance(0.5);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("a destroyed component's timers never fire", async () => {
    runScene("s", (s) => s.getChildByName("Canvas")!.addComponent(Recorder));
    const canvas = find("Canvas")!;
    const fn = vi.fn();
    canvas.getComponent(Recorder)!.scheduleOnce(fn, 0.2);
    // The node is destroyed here, not the component directly; the component's own teardown is what
    // cancels its timers.
    canvas.destroy();
    await h.advance(1);
    expect(fn).not.toHaveBeenCalled();
  });
});

describe("components", () => {
  it("start sees fields written between instantiation and insertion, and runs before the first update", async () => {
    runScene("s", () => {});
    const node = new Node("cat");
    // The node is not in a scene yet, so adding the component does not load it. That leaves room
    // to set the label before addChild, which runs onLoad synchronously; start waits for the next
    // frame.
    const r = node.addComponent(Recorder);
    r.label = "set-before-insert";
    find("Canvas")!.addChild(node);
    expect(r.calls).toEqual(["load:set-before-insert"]);
    await h.frame();
    expect(r.calls).toEqual(["load:set-before-insert", "start:set-before-insert", "update"]);
  });

  it("getComponent by registered name, and null for a missing one", () => {
    const n = new Node("n");
    n.addComponent(Recorder);
    expect(n.getComponent("Recorder")).toBeInstanceOf(Recorder);
    expect(n.getComponent("NoSuchCtrl")).toBeNull();
    // An unknown name yields null instead of throwing, for adding as well as for looking up.
    expect(n.addComponent("NoSuchCtrl")).toBeNull();
  });

  it("an error inside a lifecycle call is logged and the loop goes on", async () => {
    class Boom extends Component {
      update(): void {
        throw new Error("kaput");
      }
    }
    runScene("s", (s) => {
      const canvas = s.getChildByName("Canvas")!;
      canvas.addComponent(Boom);
      canvas.addComponent(Recorder);
    });
    // Two frames are run, so the loop has to outlive the throw of the first one.
    await h.frames(2);
    expect(find("Canvas")!.getComponent(Recorder)!.calls).toContain("update");
    expect(logged.some((l) => l.startsWith("error:") && l.includes("update threw"))).toBe(true);
  });

  it("activation runs every onLoad of a subtree before any onEnable", () => {
    const order: string[] = [];
    class A extends Component {
      onLoad(): void {
        order.push(`load:${this.node.name}`);
      }
      onEnable(): void {
        order.push(`enable:${this.node.name}`);
      }
    }
    runScene("s", () => {});
    const p = new Node("p");
    const c = new Node("c");
    p.addChild(c);
    p.addComponent(A);
    c.addComponent(A);
    // Both components are attached while the subtree is detached, so this one call activates them
    // together. Loading the whole subtree first lets an onEnable rely on components further down
    // having been loaded.
    find("Canvas")!.addChild(p);
    expect(order).toEqual(["load:p", "load:c", "enable:p", "enable:c"]);
  });
});

describe("scenes and persistent nodes", () => {
  it("a persistent node survives a scene change while the old scene's onDestroy runs", () => {
    // The reference is held outside the scene, because find searches the new scene once the change
    // is done.
    let oldComp: Recorder | null = null;
    runScene("first", (s) => {
      oldComp = s.getChildByName("Canvas")!.addComponent(Recorder);
      const curtain = new Node("loading");
      curtain.addComponent(Recorder);
      s.addChild(curtain);
    });
    const curtain = find("loading")!;
    game.addPersistRootNode(curtain);
    runScene("second", () => {});
    expect(oldComp!.calls).toContain("destroy");
    expect(find("loading")).toBe(curtain);
    expect(curtain.activeInHierarchy).toBe(true);
    expect(curtain.getComponent(Recorder)!.calls).not.toContain("destroy");
    // Drawn above the scene: after the new scene's own root nodes.
    const roots = director.getScene()!.children;
    expect(roots[roots.length - 1]).toBe(curtain);
  });

  it("a scene change asked for during a frame happens at its end", async () => {
    let switched = false;
    class Switcher extends Component {
      update(): void {
        if (!switched) {
          // Set before the request, so later updates do not ask for the scene again.
          switched = true;
          runScene("next", () => {});
          expect(director.getScene()!.name).toBe("s");
        }
      }
    }
    runScene("s", (s) => s.getChildByName("Canvas")!.addComponent(Switcher));
    await h.frame();
    expect(director.getScene()!.name).toBe("next");
  });

  it("loadScene reports a missing scene", () => {
    expect(director.loadScene("Nowhere")).toBe(false);
    expect(logged.some((l) => l.includes("Nowhere"))).toBe(true);
  });
});

describe("frame driver", () => {
  it("does not carry the time spent hidden into the first frame back", () => {
    const dts: number[] = [];
    const d = new FrameDriver((dt) => dts.push(dt));
    // Timestamps are in milliseconds and the callback receives seconds. The first frame only sets
    // the starting point and reports no dt.
    d.onFrame(0);
    d.onFrame(16);
    game.emitHide();
    expect(d.onFrame(5000)).toBeNull();
    game.emitShow();
    // The first frame after showing again is a new starting point: 60000 yields no dt and 60016
    // yields 0.016. Without that, the gap since the last visible frame would arrive as one huge
    // step.
    d.onFrame(60000);
    d.onFrame(60016);
    expect(dts.map((x) => Math.round(x * 1000))).toEqual([16, 16]);
    d.dispose();
  });

  it("keeps raw dt (never clamped) for a long frame", () => {
    const dts: number[] = [];
    const d = new FrameDriver((dt) => dts.push(dt));
    d.onFrame(0);
    d.onFrame(7000);
    expect(dts).toEqual([7]);
    d.dispose();
  });
});

describe("instantiate and pools", () => {
  it("a copy remaps references inside the subtree and keeps outside ones", () => {
    // The fields cover the separate copying cases: a node inside the subtree, one outside it,
    // nodes within an array, and a plain object.
    class Holder extends Component {
      target: Node | null = null;
      outside: Node | null = null;
      list: Node[] = [];
      offset = { x: 0, y: 0 };
    }
    const outside = new Node("outside");
    const root = new Node("root");
    const child = new Node("child");
    root.addChild(child);
    const hc = root.addComponent(Holder);
    hc.target = child;
    hc.outside = outside;
    hc.list = [child];
    hc.offset = { x: 1, y: 2 };
    const copy = instantiate(root);
    const cc = copy.getComponent(Holder)!;
    expect(cc).not.toBe(hc);
    expect(cc.target).toBe(copy.getChildByName("child"));
    expect(cc.list[0]).toBe(copy.getChildByName("child"));
    expect(cc.outside).toBe(outside);
    expect(cc.offset).toEqual({ x: 1, y: 2 });
    // Equal values in a distinct object mean that changing the copy's offset leaves the source's
    // untouched.
    expect(cc.offset).not.toBe(hc.offset);
  });

  it("a pool hands back what was put, most recent first, and skips destroyed nodes", () => {
    const pool = new NodePool();
    const a = new Node("a");
    const b = new Node("b");
    pool.put(a);
    pool.put(b);
    // The node on top of the pool is destroyed after being put in, so get passes over b and
    // returns a, and the next get finds nothing left.
    b.destroy();
    expect(pool.get()).toBe(a);
    expect(pool.get()).toBeNull();
  });
});
