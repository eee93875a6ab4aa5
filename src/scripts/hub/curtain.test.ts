/*
 * Drives the loading curtain through GameManager's show and hide calls, on a clock the tests
 * advance by hand. A test first runs a scene, because that is what puts a curtain in the hub's
 * slot. The timed tests then stop the clock short of or past the 0.7 s tween and read the mask
 * width, the node's active flag and the order of the callbacks.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, Node, Scene, SceneAsset, TouchType } from "../../engine";
import { GameManager } from "../GameManager";
import { buildCurtainNode } from "../prefabs/curtain";
import { captureLog, freshGame, type CapturedLog, type GameFixture } from "../test-support";
import { CURTAIN_FULL } from "./curtain";

let g: GameFixture;
let logs: CapturedLog;

/**
 * The factory builds a new curtain node for each scene that wants one, so a second run yields a
 * copy beside the persistent first.
 */
function runScene(name: string, withCurtain: boolean): void {
  director.runScene(
    new SceneAsset(name, () => {
      const s = new Scene(name);
      s.addChild(new Node("Canvas"));
      if (withCurtain) s.addChild(buildCurtainNode());
      return s;
    }),
  );
}

beforeEach(() => {
  g = freshGame({ profile: "none" });
  logs = captureLog();
});
afterEach(() => logs.restore());

const curtain = (): Node => GameManager.loading!.node;
const maskSide = (): number => GameManager.loading!.mask!.width;

describe("the curtain", () => {
  // With the slot empty, request calls back synchronously, so no clock advance is needed.
  it("without a curtain, both calls call back at once", () => {
    runScene("s", false);
    const seen: string[] = [];
    GameManager.showLoadingPanel(() => seen.push("show"));
    GameManager.hideLoadingPanel(() => seen.push("hide"));
    expect(seen).toEqual(["show", "hide"]);
  });

  it("the first one is persistent and holds the slot; a later copy stays a scene node", () => {
    runScene("start", true);
    const first = curtain();
    expect(director.isPersistRootNode(first)).toBe(true);
    runScene("again", true);
    expect(curtain()).toBe(first);
    expect(first.isValid).toBe(true);
    const copy = director.getScene()!.children.filter((c) => c.name === "loading" && c !== first);
    expect(copy).toHaveLength(1);
    expect(director.isPersistRootNode(copy[0]!)).toBe(false);
  });

  // Opening first sets the mask to its full side, so 3300 shows before any time passes. At 0.35 s
  // the tween is halfway; 0.35 + 0.4 = 0.75 s is past its end, where finish switches the node off
  // and then calls back.
  it("opens in 0.7 s, then switches off and calls back; closes the same way", async () => {
    runScene("s", true);
    let opened = false;
    GameManager.hideLoadingPanel(() => (opened = true));
    expect(maskSide()).toBe(CURTAIN_FULL);
    await g.h.advance(0.35);
    expect(maskSide()).toBeGreaterThan(0);
    expect(maskSide()).toBeLessThan(CURTAIN_FULL);
    expect(opened).toBe(false);
    await g.h.advance(0.4);
    expect(opened).toBe(true);
    expect(curtain().active).toBe(false);
    expect(maskSide()).toBe(0);

    let closed = false;
    GameManager.showLoadingPanel(() => (closed = true));
    expect(curtain().active).toBe(true);
    await g.h.advance(0.75);
    expect(closed).toBe(true);
    expect(curtain().active).toBe(true);
    expect(maskSide()).toBe(CURTAIN_FULL);
  });

  // A request can only join the last one queued, so the second close waits behind the open. The
  // tweens end near 0.7, 1.4 and 2.1 s and are checked at 0.8, 1.5 and 2.2 s.
  it("a show and a hide in flight run one after the other, each calling back once, in order", async () => {
    runScene("s", true);
    const seen: string[] = [];
    GameManager.showLoadingPanel(() => seen.push("closed"));
    await g.h.advance(0.2);
    GameManager.hideLoadingPanel(() => seen.push("opened"));
    GameManager.showLoadingPanel(() => seen.push("closed again"));
    await g.h.advance(0.6);
    expect(seen).toEqual(["closed"]);
    await g.h.advance(0.7);
    expect(seen).toEqual(["closed", "opened"]);
    await g.h.advance(0.7);
    expect(seen).toEqual(["closed", "opened", "closed again"]);
    expect(curtain().active).toBe(true);
    await g.h.advance(1);
    expect(seen).toHaveLength(3);
  });

  // The second close arrives at 0.3 s. A tween of its own could not end before 1.0 s, so both
  // callbacks by 0.75 s show that it joined the first.
  it("a second close while one runs rides along with it", async () => {
    runScene("s", true);
    const seen: string[] = [];
    GameManager.showLoadingPanel(() => seen.push("a"));
    await g.h.advance(0.3);
    GameManager.showLoadingPanel(() => seen.push("b"));
    await g.h.advance(0.45);
    expect(seen).toEqual(["a", "b"]);
    expect(maskSide()).toBe(CURTAIN_FULL);
  });

  // finish removes the request before running its callbacks, and each callback has its own try, so
  // the queue moves on. Two tweens take 1.4 s, within the 1.5 s advanced.
  it("a throwing callback is logged and the next request still runs", async () => {
    runScene("s", true);
    let opened = false;
    GameManager.showLoadingPanel(() => {
      throw new Error("boom");
    });
    GameManager.hideLoadingPanel(() => (opened = true));
    await g.h.advance(1.5);
    expect(opened).toBe(true);
    expect(logs.messages("error").some((m) => m.includes("curtain"))).toBe(true);
  });

  it("the curtain takes the touches meant for the scene while it is up", async () => {
    runScene("s", true);
    let taps = 0;
    const target = new Node("target");
    target.setPosition(960, 540);
    target.setContentSize(200, 200);
    target.on(TouchType.START, () => taps++);
    director.getScene()!.getChildByName("Canvas")!.addChild(target);
    g.h.tapNode(target);
    expect(taps).toBe(0);
    GameManager.hideLoadingPanel();
    await g.h.advance(0.8);
    g.h.tapNode(target);
    expect(taps).toBe(1);
  });
});
