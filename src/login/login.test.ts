/*
 * Drives both login overlays against a simulated host and checks which views show and what the
 * host is asked. freshGame sets up the channel for a case, the real view builders fill a bare
 * node, and presses go straight to the buttons' handlers. The host's answers come with simulated
 * time, so a case looks at the views before and after it advances the clock. The log capture
 * starts before each case and is restored after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Button, director, type EventTouch, type Node } from "../engine";
import { GameManager } from "../scripts/GameManager";
import {
  captureLog,
  freshGame,
  type CapturedLog,
  type FixtureOptions,
  type GameFixture,
} from "../scripts/test-support";
import { makeNode } from "../scripts/prefabs/kit";
import { buildHonorLoginViews, buildHuaweiLoginButton } from "./buildLoginViews";

let g: GameFixture;
let logs: CapturedLog;
beforeEach(() => {
  logs = captureLog();
});
afterEach(() => logs.restore());

/**
 * Runs the click handlers directly, without touch handling or a look at interactable. A wrong path
 * presses nothing and raises no error, so a case has to check the effect.
 */
function press(node: Node | null | undefined): void {
  for (const h of node?.getComponent(Button)?.clickEvents ?? []) h.handler({} as EventTouch, h.customEventData);
}

/**
 * Counts the host calls of that name that were not rejected; without a platform the count is 0.
 */
const hostCalls = (name: string): number =>
  (g.platform?.sim.calls.all() ?? []).filter((r) => r.call === name && r.outcome !== "rejected").length;

/** The start scene with the honor overlay switched on, the host logging the player in by itself. */
async function honor(opts: FixtureOptions = {}): Promise<Node> {
  g = freshGame({ channel: "apk", subChannel: "honor", ...opts });
  const canvas = g.h.runCanvasScene({ name: "Loading" });
  const root = makeNode("honorLoginNode", canvas.parent, 960, 540);
  buildHonorLoginViews(root);
  root.active = false;
  root.active = true;
  // start() runs in this frame, after the builder has set ctrl.loginingNode. With that field still
  // null, show() would do nothing.
  await g.h.frame();
  return root;
}

/**
 * The names come in the order of this list, not in the order the views appeared. Each view's own
 * active flag is read, not its parents'.
 */
const shown = (root: Node): string[] =>
  ["loginingNode", "loginFailTipsPanelNode", "antiAddictionPanel"].filter((n) => root.getChildByName(n)?.active);

describe("the honor login overlay", () => {
  it("shows the logging-in view from the start, over later scenes, until the host answers", async () => {
    const root = await honor();
    expect(shown(root)).toEqual(["loginingNode"]);
    // The overlay made itself a persistent root in onLoad, so the scene change must keep the same
    // node and its state.
    g.h.runCanvasScene({ name: "MainMenu" });
    await g.h.frame();
    expect(director.getScene()?.getChildByName("honorLoginNode")).toBe(root);
    expect(shown(root)).toEqual(["loginingNode"]);
    await g.h.advance(1.5);
    expect(shown(root)).toEqual([]);
  });

  it("a failure shows the failed panel; re-login asks the host again, and a second failure shows it again", async () => {
    const root = await honor();
    // Two failures are queued: the login running since the start takes the first, the re-login the
    // second.
    g.platform!.sim.script.queue("honorLogin", "fail").queue("honorLogin", "fail");
    await g.h.advance(1.5);
    expect(shown(root)).toEqual(["loginFailTipsPanelNode"]);
    press(root.getChildByPath("loginFailTipsPanelNode/box/btnReLogin"));
    expect(hostCalls("reLogin")).toBe(1);
    // No time has passed since the press: reLogin_honor swaps the two views itself, without
    // waiting for the host.
    expect(shown(root)).toEqual(["loginingNode"]);
    await g.h.advance(1.5);
    expect(shown(root)).toEqual(["loginFailTipsPanelNode"]);
    press(root.getChildByPath("loginFailTipsPanelNode/box/btnExit"));
    expect(hostCalls("exitGame")).toBe(1);
  });

  it("the anti-addiction notice comes over whatever is shown and stays", async () => {
    const root = await honor();
    g.platform!.sim.callbacks.invoke("antiAddiction_honor");
    // antiAddiction_honor switches on its own panel only, so the logging-in view stays until the
    // login is answered.
    expect(shown(root)).toEqual(["loginingNode", "antiAddictionPanel"]);
    await g.h.advance(5);
    expect(shown(root)).toEqual(["antiAddictionPanel"]);
  });

  it("outside Android it shows nothing and its buttons do nothing", async () => {
    const root = await honor({ profile: "none" });
    expect(shown(root)).toEqual([]);
    const ctrl = GameManager.honorLoginJs;
    // loginFailTipsPanel_honor has no platform check, so it can bring up the panel here. Both
    // button handlers return at theirs, before the sound, the host call and the change of views.
    ctrl?.loginFailTipsPanel_honor();
    press(root.getChildByPath("loginFailTipsPanelNode/box/btnReLogin"));
    press(root.getChildByPath("loginFailTipsPanelNode/box/btnExit"));
    // The buttons leave the panel as it was: nothing went to a host.
    expect(shown(root)).toEqual(["loginFailTipsPanelNode"]);
    expect(logs.messages("warn")).toEqual([]);
  });
});

describe("the huawei login overlay", () => {
  it("its button asks the host to log in, and the host's LoginCompleted hides it", async () => {
    g = freshGame({ channel: "apk", subChannel: "huawei" });
    const canvas = g.h.runCanvasScene({ name: "MainMenu" });
    const overlay = makeNode("huaweiLoginInterface", canvas);
    buildHuaweiLoginButton(overlay);
    await g.h.frame();
    press(overlay.getChildByName("loginButton"));
    expect(hostCalls("GameInit")).toBe(1);
    // The press only sends GameInit. The overlay goes when the host calls LoginCompleted, which
    // comes within the next 1.5 seconds.
    expect(overlay.active).toBe(true);
    await g.h.advance(1.5);
    expect(overlay.active).toBe(false);
  });
});
