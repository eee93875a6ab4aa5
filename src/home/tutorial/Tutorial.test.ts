/*
 * Runs the guide overlay on a bare screen with two buttons and checks the step gate, the touch
 * filter, the placing of hole and finger, and the ways the overlay clears itself. The stage helper
 * adds the overlay's node first and then reads the overlay from GameManager's slot, which is
 * filled when that node loads. A tap meets the overlay's filter before it reaches a button, so the
 * shared hits list shows which touches got through. The captured log sits at file level so that
 * the hook after each test can restore it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, Node, SceneAsset, Scene, TouchType } from "../../engine";
import { GameManager } from "../../scripts/GameManager";
import { captureLog, freshGame, type CapturedLog } from "../../scripts/test-support";
import { Tutorial } from "./Tutorial";
import { buildTutorialNode } from "./tutorialPrefab";
import { isProhibit } from "./tutorialRules";

let log: CapturedLog | null = null;
afterEach(() => {
  log?.restore();
  log = null;
  director.reset();
});

describe("the gate", () => {
  it.each([
    // floor, step, menu flag, shut
    [1, 0, false, true],
    [1, 1, false, true],
    [1, 2, false, true],
    [1, 2, true, true],
    [1, 3, false, true],
    [1, 3, true, false],
    [1, 4, false, false],
    [1, 5, false, false],
    [1, 7, true, true],
    [1, 8, false, false],
    [2, 3, false, false],
    [2, 5, false, true],
    [2, 6, true, true],
    [2, 7, false, false],
  ])("floor %i, step %i, menu %s: shut %s", (floor, step, menu, shut) =>
    expect(isProhibit(floor, step, menu)).toBe(shut),
  );
});

interface Stage {
  readonly overlay: Tutorial;
  readonly target: Node;
  readonly other: Node;
  readonly hits: string[];
}

/** A screen with two buttons and the overlay, no cameras: screen and world coincide. */
function stage(opts: { test?: boolean } = {}): Stage & { h: ReturnType<typeof freshGame>["h"] } {
  const { h } = freshGame({ profile: "none", config: { isTest: opts.test === true } });
  log = captureLog();
  const canvas = h.runCanvasScene();
  const hits: string[] = [];
  const button = (name: string, x: number): Node => {
    const n = new Node(name);
    n.setPosition(x, 300);
    n.setContentSize(100, 100);
    n.on(TouchType.START, () => hits.push(name));
    canvas.addChild(n);
    return n;
  };
  const target = button("target", 300);
  const other = button("other", 800);
  canvas.parent!.addChild(buildTutorialNode());
  const overlay = GameManager.tutorial as Tutorial;
  return { h, overlay, target, other, hits };
}

describe("the overlay", () => {
  it("lets a touch through only inside the hole, and every touch once stopped", () => {
    const { h, overlay, target, other, hits } = stage();
    overlay.fingerTutorial(target);
    expect(overlay.isTutorial()).toBe(true);
    // The target's box spans 250 to 350 on both axes, so x 800 misses the hole and is swallowed,
    // while the next tap at its centre passes.
    h.tap({ x: 800, y: 300 });
    h.tap({ x: 300, y: 300 });
    expect(hits).toEqual(["target"]);
    expect(log!.messages("info")).toEqual(["未命中目标节点，拦截", "命中目标节点，放行"]);
    overlay.stopTutorial();
    h.tapNode(other);
    expect([hits, overlay.isTutorial()]).toEqual([["target", "other"], false]);
  });

  it("places the finger on the target plus the offset, and grows the hole by the extra rectangle", () => {
    const { h, overlay, target, hits } = stage();
    overlay.fingerTutorial(target, { x: 0, y: 50 }, null, "move", { x: 0, y: -300, width: 0, height: 300 });
    expect(overlay.finger!.position).toEqual({ x: 300, y: 350 });
    // The extra rectangle moves the corner from y 250 down to -50 and adds 300 to the height of
    // 100, so the top edge stays at 350.
    expect(overlay.hole()).toEqual({ x: 250, y: -50, width: 100, height: 400 });
    // Below the button, inside the grown hole: through to whatever is there (nothing here).
    h.tap({ x: 300, y: 0 });
    expect(log!.messages("info")).toEqual(["命中目标节点，放行"]);
    h.tap({ x: 300, y: -80 });
    expect(hits).toEqual([]);
  });

  it.each([
    ["destroyed", (n: Node) => n.destroy()],
    [
      "hidden",
      (n: Node) => {
        n.active = false;
      },
    ],
  ])("clears itself when its target is %s, and lets touches through", async (_what, lose) => {
    const { h, overlay, target, other, hits } = stage();
    overlay.fingerTutorial(target);
    lose(target);
    // No frame runs between losing the target and this tap, so the filter itself must notice the
    // loss, clear the overlay and let this same touch through.
    h.tapNode(other);
    expect([hits, overlay.isTutorial(), overlay.mask!.active]).toEqual([["other"], false, false]);
    overlay.fingerTutorial(other);
    lose(other);
    // Here no touch arrives; the overlay's lateUpdate finds the target gone during the frame and
    // clears it.
    await h.frame();
    expect(overlay.isTutorial()).toBe(false);
  });

  it("clears itself on a scene change and lives on in the next scene", async () => {
    const { h, overlay, target } = stage();
    overlay.fingerTutorial(target);
    director.runScene(new SceneAsset("next", () => new Scene("next")));
    await h.frame();
    expect([overlay.isTutorial(), overlay.node.isValid, overlay.node.parent?.name]).toEqual([false, true, "next"]);
  });

  it("a later copy of its node stays idle; in a test build the finger never shows", () => {
    const { overlay, target } = stage({ test: true });
    const copy = buildTutorialNode();
    target.parent!.addChild(copy);
    expect(GameManager.tutorial).toBe(overlay);
    // An idle copy normally hands the call on to the registered overlay, but the test-build check
    // comes earlier in fingerTutorial, so neither of them shows a finger.
    copy.getComponent(Tutorial)!.fingerTutorial(target);
    expect(overlay.isTutorial()).toBe(false);
  });
});
