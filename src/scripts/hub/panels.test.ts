/*
 * Runs the hub's panel loading and its open and close tweens through GameManager, in a small scene
 * whose "panel" node is the parent of the panels. Each test starts from a fresh game and moves
 * time by hand with frames and advance, so nothing loads or tweens between two checks unless the
 * test says so. The results are read from the node tree, from the callbacks and from three shared
 * values: remindNum for the count, isLoadPanelSuc for loads and closePanelIng for counted closes.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, Node, Scene, SceneAsset } from "../../engine";
import { LoadResModule } from "../../radaver/module/LoadResModule";
import { GameManager } from "../GameManager";
import { captureLog, freshGame, type CapturedLog, type GameFixture } from "../test-support";

let g: GameFixture;
let logs: CapturedLog;
let holder: Node;

/**
 * The tweens scale the child named "bottom", not the panel itself, so a panel needs that child to
 * be animated.
 */
function panelNode(name: string, bottomScale = 1): Node {
  const n = new Node(name);
  const bottom = new Node("bottom");
  bottom.scale = bottomScale;
  n.addChild(bottom);
  return n;
}

beforeEach(() => {
  g = freshGame({ channel: "tt", profile: "none" });
  logs = captureLog();
  // This only registers the bundle. A test that needs the prefab must still call loadBundle1
  // first.
  g.h.addBundle({
    name: "bundle1",
    entries: {
      "prefabs/TestPanel": { kind: "prefab", build: () => panelNode("TestPanel") },
    },
  });
  director.runScene(
    new SceneAsset("s", () => {
      const s = new Scene("s");
      const canvas = new Node("Canvas");
      s.addChild(canvas);
      // holder is filled in while the scene is built, so it must not be used before runScene has
      // run.
      holder = new Node("panel");
      canvas.addChild(holder);
      return s;
    }),
  );
});
afterEach(() => logs.restore());

async function loadBundle1(): Promise<void> {
  let ok = false;
  LoadResModule.loadBundle("bundle1", () => (ok = true));
  await g.h.frames(2);
  expect(ok).toBe(true);
}

describe("loadPanel", () => {
  it("loads the prefab once, shows and counts it, and calls back with it", async () => {
    await loadBundle1();
    const got: Node[] = [];
    GameManager.loadPanel("bundle1", "TestPanel", holder, (n) => got.push(n));
    // The name is still in the loading set here, so this request is dropped with its callback.
    // That is why got holds one node and not two.
    GameManager.loadPanel("bundle1", "TestPanel", holder, (n) => got.push(n));
    expect(GameManager.isLoadPanelSuc).toBe(false);
    await g.h.frames(2);
    expect(holder.children.map((c) => c.name)).toEqual(["TestPanel"]);
    expect(got).toEqual([holder.children[0]]);
    expect(got[0]!.activeInHierarchy).toBe(true);
    expect(GameManager.remindNum).toBe(1);
    expect(GameManager.isLoadPanelSuc).toBe(true);
  });

  it("leaves an open panel alone and reopens a closed one without loading", async () => {
    const open = panelNode("TestPanel");
    // The node is active but was never counted, so loadPanel returns early: no callback, and
    // remindNum stays 0.
    holder.addChild(open);
    const calls: Node[] = [];
    GameManager.loadPanel("bundle1", "TestPanel", holder, (n) => calls.push(n));
    expect(calls).toEqual([]);
    expect(GameManager.remindNum).toBe(0);
    // Setting active directly goes past HidePanelHandle, so the count is still 0 and the reopen
    // brings it to 1. The bundle is not loaded in this test, so the reopen cannot depend on a
    // load.
    open.active = false;
    GameManager.loadPanel("bundle1", "TestPanel", holder, (n) => calls.push(n));
    expect(calls).toEqual([open]);
    expect(open.active).toBe(true);
    expect(GameManager.remindNum).toBe(1);
    expect(holder.childrenCount).toBe(1);
  });

  // The first row fails after the request has gone out, the second before the name enters the
  // loading set. Both must end with isLoadPanelSuc true, because callers open panels only while it
  // holds.
  it.each([
    ["a prefab the bundle lacks", true, "Missing"],
    ["a bundle that is not loaded", false, "TestPanel"],
  ])("%s is logged and does not block the next panel", async (_, loaded, name) => {
    if (loaded) await loadBundle1();
    let called = false;
    GameManager.loadPanel("bundle1", name, holder, () => (called = true));
    await g.h.frames(2);
    expect(called).toBe(false);
    expect(GameManager.isLoadPanelSuc).toBe(true);
    expect(logs.messages("error").some((m) => m.includes("loadPanel"))).toBe(true);
    if (!loaded) await loadBundle1();
    GameManager.loadPanel("bundle1", "TestPanel", holder, () => (called = true));
    await g.h.frames(2);
    expect(called).toBe(true);
  });
});

describe("panel tweens", () => {
  let panel: Node;
  let bottom: Node;
  beforeEach(() => {
    panel = panelNode("SetPanel");
    panel.active = false;
    holder.addChild(panel);
    bottom = panel.getChildByName("bottom")!;
  });

  // In each row the tween starts 0.2 below its end. A counted open raises an own scale of 0.4 to
  // an end of 0.8, starting at 0.6, while a plain open keeps 0.4 and starts at 0.2.
  it.each([
    ["counted, own scale 1", true, 1, 0.8, 1],
    ["counted, own scale 0.4", true, 0.4, 0.6, 0.8],
    ["plain, own scale 0.4", false, 0.4, 0.2, 0.4],
  ])("open %s: from %s", async (_, counted, own, from, to) => {
    bottom.scale = own;
    let done = false;
    if (counted) GameManager.panelAin_Open2(panel, undefined, () => (done = true));
    else GameManager.panelAin_Open(panel);
    expect(panel.active).toBe(true);
    expect(bottom.scale).toBeCloseTo(from);
    expect(GameManager.remindNum).toBe(counted ? 1 : 0);
    // The two steps bracket the length of the tween: still running at 0.3 s, over by 0.45 s.
    await g.h.advance(0.3);
    expect(done).toBe(false);
    await g.h.advance(0.15);
    expect(bottom.scale).toBeCloseTo(to);
    // The plain open takes no callback, so done stays false in that row.
    expect(done).toBe(counted);
  });

  it("a counted close uncounts at once and hides the panel when its tween ends", async () => {
    GameManager.panelAin_Open2(panel);
    await g.h.advance(0.5);
    let closed = 0;
    GameManager.panelAin_Close2(panel, undefined, () => closed++);
    // HidePanelHandle runs inside the close call itself, so the count drops before the tween has
    // moved.
    expect(GameManager.remindNum).toBe(0);
    expect(GameManager.closePanelIng).toBe(true);
    await g.h.advance(0.3);
    expect(panel.active).toBe(true);
    expect(closed).toBe(0);
    await g.h.advance(0.15);
    expect(panel.active).toBe(false);
    // The shrunken scale is put back once the panel is hidden, so the next open starts from the
    // panel's own scale.
    expect(bottom.scale).toBe(1);
    expect(closed).toBe(1);
    expect(GameManager.closePanelIng).toBe(false);
  });

  it("a second close of the same panel within 0.4 s is dropped", async () => {
    GameManager.panelAin_Open2(panel);
    // The extra count makes a double uncount visible: 2 falls to 1 with one close, and a second
    // would give 0. With one panel alone the floor at 0 would hide the mistake.
    GameManager.ShowPanelHandle("other");
    await g.h.advance(0.5);
    let closed = 0;
    GameManager.panelAin_Close2(panel, undefined, () => closed++);
    await g.h.advance(0.2);
    GameManager.panelAin_Close2(panel, undefined, () => closed++);
    await g.h.advance(0.5);
    expect(closed).toBe(1);
    expect(GameManager.remindNum).toBe(1);
  });

  it("two panels closed within 0.4 s both close and are both uncounted", async () => {
    const other = panelNode("rewardPanel");
    holder.addChild(other);
    GameManager.panelAin_Open2(panel);
    GameManager.panelAin_Open2(other);
    await g.h.advance(0.5);
    GameManager.panelAin_Close2(panel);
    await g.h.advance(0.1);
    // Both nodes are now in the set of running closes, so closePanelIng falls only when the later
    // one has ended.
    GameManager.panelAin_Close2(other);
    await g.h.advance(0.5);
    expect([panel.active, other.active]).toEqual([false, false]);
    expect(GameManager.remindNum).toBe(0);
    expect(GameManager.closePanelIng).toBe(false);
  });

  it("reopened mid-close, it opens to its own scale and stays open", async () => {
    GameManager.panelAin_Open2(panel);
    await g.h.advance(0.5);
    let closed = false;
    GameManager.panelAin_Close2(panel, undefined, () => (closed = true));
    await g.h.advance(0.25);
    // The scale is well below 1 at this point. Had the reopen taken it for the panel's own scale,
    // the tween would end at 0.8, as in the table above, and not at 1.
    expect(bottom.scale).toBeLessThan(0.5);
    GameManager.panelAin_Open2(panel);
    // An interrupted close still leaves the set of running closes, through the separate ended
    // handler, but its callback is not run.
    expect(GameManager.closePanelIng).toBe(false);
    await g.h.advance(0.5);
    expect(bottom.scale).toBeCloseTo(1);
    expect(panel.active).toBe(true);
    expect(closed).toBe(false);
    expect(GameManager.remindNum).toBe(1);
  });

  it("a panel without a bottom opens and closes at once (logged)", async () => {
    const bare = new Node("bare");
    bare.active = false;
    holder.addChild(bare);
    let done = 0;
    GameManager.panelAin_Open2(bare, undefined, () => done++);
    expect(bare.active).toBe(true);
    // With nothing to tween, the close ends inside this call. panelAin_Close2 adds the node to its
    // set before starting the tween, otherwise closePanelIng would stay true.
    GameManager.panelAin_Close2(bare, undefined, () => done++);
    expect(bare.active).toBe(false);
    expect(done).toBe(2);
    expect(GameManager.closePanelIng).toBe(false);
    expect(logs.messages("warn").filter((m) => m.includes("bottom"))).toHaveLength(2);
  });
});
