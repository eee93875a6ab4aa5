/*
 * Checks the level-start panel against the real level table, with the hub's scene, router and hide
 * handler replaced by recorders. A helper sets up the hub, builds the panel under a canvas and
 * fills it once; the tests then call its methods directly and read labels, node flags, hub fields
 * and the store. The hub is one shared object, so what a test writes there is what the panel reads
 * next.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, Label, type Node } from "../engine";
import table from "../resources/json/levelMap.json";
import { GameManager } from "../scripts/GameManager";
import { freshGame } from "../scripts/test-support";
import { installFakeAds } from "../scripts/test-ads";
import { StartPanel } from "./StartPanel";
import { buildStartPanel } from "./startPanelPrefab";

afterEach(() => director.reset());

/**
 * `addProps` is the raw stored text of the prop counts. It goes into the store first because the
 * first `initPanel` reads the counts, and a later call does not read them again.
 */
async function panel(level: number, random = false, ads = false, addProps?: string) {
  const g = freshGame({ profile: "none" });
  if (addProps) g.h.store.setItem("addPropArr", addProps);
  const fake = ads ? installFakeAds() : null;
  GameManager.isHasAd = ads;
  const hub = GameManager;
  hub.levelMapData = table as unknown as Record<string, unknown>;
  hub.curLevel = level;
  hub.isUpMaxLevel = random;
  const canvas = g.h.runCanvasScene();
  const node = buildStartPanel();
  canvas.addChild(node);
  await g.h.frame();
  const leaves: string[] = [];
  const hidden: string[] = [];
  // `leaves` gets an entry per router call and `hidden` the name of each panel closed, so an empty
  // list proves the path was not taken.
  hub.curScene = { node: canvas, name: "GameScene", loadSceneHandle: () => void leaves.push("router") };
  hub.HidePanelHandle = (name) => void hidden.push(name ?? "");
  const start = node.getComponent(StartPanel)!;
  start.initPanel();
  const text = (path: string): string | undefined => node.getChildByPath(path)?.getComponent(Label)?.string;
  return { g, node, start, text, leaves, hidden, ads: fake };
}

const goalCounts = (node: Node): (string | undefined)[] =>
  (node.getChildByPath("bg/frame1/layout")?.children ?? []).map(
    (c) => c.getChildByName("num")?.getComponent(Label)?.string,
  );

describe("the level-start panel", () => {
  it("shows the level, its goals and a reward of the base plus 0 to 3, once per panel", async () => {
    const p = await panel(44);
    const reward = GameManager.levelRewardDiamond;
    expect([p.text("bg/title/level"), goalCounts(p.node), GameManager.condition, p.text("bg/frame2/num")]).toEqual([
      "44",
      ["18", "36", "18"],
      ["-101*18", "-104*36", "-107*18"],
      `X${reward}`,
    ]);
    expect([reward >= 5 && reward <= 8, GameManager.levelSpend, p.node.getChildByPath("bg/desc0")?.active]).toEqual([
      true,
      0,
      false,
    ]);
    // The second `initPanel` takes the early return, which puts level 44 back into the hub and
    // leaves the labels alone.
    GameManager.curLevel = 2;
    p.start.initPanel();
    expect(p.text("bg/title/level")).toBe("44");
  });

  it("notes random mode", async () => {
    const p = await panel(33, true);
    expect(p.node.getChildByPath("bg/desc0")?.active).toBe(true);
  });

  it("starts through the router unless a load is under way, spending only props it holds", async () => {
    const p = await panel(1);
    // Props 0 and 1 are both chosen but only prop 0 is held: its count goes from 1 to 0 and its
    // flag stays, while prop 1 stays at 0 and loses its flag.
    GameManager.addPropArr = [1, 0, 0];
    GameManager.selectFlag = [1, 1, 0];
    // During a load `btnStart` returns before spending or hiding, so the same press can be
    // repeated below.
    GameManager.curScene!.isLoadScene = true;
    p.start.btnStart();
    expect([p.leaves, p.node.active]).toEqual([[], true]);
    GameManager.curScene!.isLoadScene = false;
    p.start.btnStart();
    expect([p.leaves, p.node.active, GameManager.addPropArr, GameManager.selectFlag]).toEqual([
      ["router"],
      false,
      [0, 0, 0],
      [1, 0, 0],
    ]);
    expect(p.g.h.store.getItem("addPropArr")).toBe("[0,0,0]");
  });

  it("closes and tells the panel count", async () => {
    const p = await panel(1);
    p.start.btnClose();
    expect([p.node.active, p.hidden, p.leaves]).toEqual([false, ["startPanel"], []]);
  });

  it("with ads off hides the pre-level props", async () => {
    const p = await panel(1);
    expect(p.node.getChildByPath("bg/propNode")?.active).toBe(false);
  });

  it("with ads on locks a prop none of which is owned; a finished video adds one, a press chooses it", async () => {
    // The stored -4 is read as 0, so the third prop counts as not owned and is locked.
    const p = await panel(1, false, true, "[0,2,-4]");
    const row = p.node.getChildByPath("bg/propNode")!;
    // Listed in the order of the counts, so each lock lines up with its index in `addPropArr`.
    const locks = () => ["rocket", "bomb", "addStep"].map((b) => row.getChildByPath(`${b}/lockNode`)?.active);
    expect([row.active, locks(), GameManager.addPropArr]).toEqual([true, [true, false, true], [0, 2, 0]]);
    p.start.btnProp(0);
    expect(p.ads!.calls).toEqual(["ShowVideo(startPro0)"]);
    p.ads!.finishVideo();
    // With the count now 1, the same button chooses the prop instead of asking for a video.
    p.start.btnProp(0);
    // Two presses on an owned prop choose it and drop it again, leaving its flag 0 and its count
    // 2.
    p.start.btnProp(1);
    p.start.btnProp(1);
    expect([locks(), GameManager.selectFlag, p.g.h.store.getItem("addPropArr")]).toEqual([
      [false, false, true],
      [1, 0, 0],
      "[1,2,0]",
    ]);
    expect(row.getChildByPath("rocket/select")?.active).toBe(true);
  });

  it("in random mode a reopened panel shows and starts the level it showed first", async () => {
    const p = await panel(33, true);
    // Plays the part of a new random draw made before the panel reopens; the start must still use
    // 33.
    GameManager.curLevel = 41;
    p.start.initPanel();
    expect([p.text("bg/title/level"), GameManager.curLevel]).toEqual(["33", 33]);
  });
});
