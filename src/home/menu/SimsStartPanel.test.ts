/*
 * Checks the story's start panel by building its real prefab on a test canvas and pressing its
 * buttons. A shared helper fills the store, switches ads on or off, and replaces the current scene
 * with an object whose loadSceneHandle records each departure. The tests then compare the counter
 * text, the video mark, the stored keys and the number of departures. The store has to be filled
 * before the panel is added, because the panel reads its counts once, at its start.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../engine";
import { GameManager } from "../../scripts/GameManager";
import { installFakeAds } from "../../scripts/test-ads";
import { freshGame } from "../../scripts/test-support";
import { DATE_KEY, TIMES_KEY } from "../../Sims/simsPlays";
import { buildSimsStartPanel } from "../prefabs/simsStartPanel";

/** The panel over a stand-in house that counts its departures. */
async function openPanel(store: Record<string, string>, ads = true) {
  const g = freshGame({ profile: "none" });
  for (const [k, v] of Object.entries(store)) g.h.store.setItem(k, v);
  GameManager.isHasAd = ads;
  const fake = ads ? installFakeAds() : null;
  const canvas = g.h.runCanvasScene();
  const leaves: number[] = [];
  GameManager.curScene = { node: canvas, name: "GameScene", loadSceneHandle: () => void leaves.push(1) };
  const panel = buildSimsStartPanel();
  canvas.addChild(panel);
  // Gives the panel's onLoad and start time to run; before that the buttons have no handlers and
  // the label has no count. The times text below is read once here, while shown looks at the live
  // node on every call.
  await g.h.frames(2);
  const shown = (path: string): boolean => panel.getChildByPath(path)?.activeInHierarchy === true;
  const times = panel.getChildByPath("bottom/times/timesLabel")?.getComponent(Label)?.string;
  return { g, panel, fake, leaves, shown, times };
}

/**
 * The same call the panel makes, so a store dated with it counts as the current day.
 */
const today = (): string => GameManager.GetCurrentDate();

describe("the story's start panel", () => {
  it("a new day resets the count: 3/3, and the start goes through the router at once", async () => {
    // Three plays stored under an old date would mean none left; the new day discards them, so the
    // start needs no video.
    const p = await openPanel({ [TIMES_KEY]: "3", [DATE_KEY]: "2000-01-01" });
    expect([p.times, p.g.h.store.getItem(TIMES_KEY), p.g.h.store.getItem(DATE_KEY)]).toEqual([
      "剩余次数3/3",
      "0",
      today(),
    ]);
    expect(p.shown("bottom/btnStart/ad")).toBe(false);
    p.g.h.tapNode(p.panel.getChildByPath("bottom/btnStart")!);
    expect(p.leaves).toHaveLength(1);
  });

  it.each([
    ["2", "剩余次数1/3", false],
    ["3", "剩余次数0/3", true],
    ["9", "剩余次数0/3", true],
  ])("after %s plays today it shows %s; the video mark %s", async (plays, times, marked) => {
    // Plays left are 3 minus those stored, never below 0: 2 leaves 1, 3 leaves 0, and 9 also
    // leaves 0 rather than -6. The caption moves to 42 exactly when the video mark is shown.
    const p = await openPanel({ [TIMES_KEY]: plays, [DATE_KEY]: today() });
    expect([p.times, p.shown("bottom/btnStart/ad")]).toEqual([times, marked]);
    expect(p.panel.getChildByPath("bottom/btnStart/label")!.x).toBe(marked ? 42 : 0);
  });

  it("with none left the start waits for a finished video; a second press within the second does nothing", async () => {
    const p = await openPanel({ [TIMES_KEY]: "3", [DATE_KEY]: today() });
    p.g.h.tapNode(p.panel.getChildByPath("bottom/btnStart")!);
    p.g.h.tapNode(p.panel.getChildByPath("bottom/btnStart")!);
    // Two presses give one video request and no departure; the scene is left only after
    // finishVideo.
    expect([p.fake?.calls.filter((c) => c.startsWith("ShowVideo")), p.leaves]).toEqual([["ShowVideo(simsStart)"], []]);
    p.fake?.finishVideo();
    expect(p.leaves).toHaveLength(1);
  });

  it("with ads off plays are free and the counter is hidden", async () => {
    // The store says all three plays are used, which with ads on would require a video.
    const p = await openPanel({ [TIMES_KEY]: "3", [DATE_KEY]: today() }, false);
    expect([p.shown("bottom/times"), p.shown("bottom/btnStart/ad")]).toEqual([false, false]);
    p.g.h.tapNode(p.panel.getChildByPath("bottom/btnStart")!);
    expect(p.leaves).toHaveLength(1);
  });

  it("close hides the panel and ends its count", async () => {
    const p = await openPanel({});
    // The panel was added straight to the canvas, not opened through the house, so the count it
    // should give back is set by hand.
    GameManager.remindNum = 1;
    p.g.h.tapNode(p.panel.getChildByName("btnClose")!);
    expect([p.panel.active, GameManager.remindNum]).toEqual([false, 0]);
    expect(p.leaves).toEqual([]);
  });
});
