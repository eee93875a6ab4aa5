import { afterEach, describe, expect, it } from "vitest";
import { director, Label, type Node } from "../engine";
import table from "../resources/json/levelMap.json";
import { GameManager } from "../scripts/GameManager";
import { freshGame } from "../scripts/test-support";
import { StartPanel } from "./StartPanel";
import { buildStartPanel } from "./startPanelPrefab";

afterEach(() => director.reset());

async function panel(level: number, random = false) {
  const g = freshGame({ profile: "none" });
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
  hub.curScene = { node: canvas, name: "GameScene", loadSceneHandle: () => void leaves.push("router") };
  hub.HidePanelHandle = (name) => void hidden.push(name ?? "");
  const start = node.getComponent(StartPanel)!;
  start.initPanel();
  const text = (path: string): string | undefined => node.getChildByPath(path)?.getComponent(Label)?.string;
  return { g, node, start, text, leaves, hidden };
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
    GameManager.addPropArr = [1, 0, 0];
    GameManager.selectFlag = [1, 1, 0];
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
});
