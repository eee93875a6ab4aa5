/*
 * Checks the sideways shift of the recipe bubble, first as plain arithmetic and then in a running
 * house. The house part moves the camera, lets the bubble refit itself and projects its edges back
 * to the screen. Logged errors fail those house tests.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Camera, director, view } from "../engine";
import { resetHouseSeams } from "../home/houseSeams";
import { inhabitedHouse, machineOf } from "../home/testing/inhabitantsFixture";
import { captureLog, type CapturedLog } from "../scripts/test-support";
import { bubbleShift, SCREEN_MARGIN } from "./bubbleFit";
import { BUBBLE } from "./prefabs/machineParts";

describe("the recipe bubble's sideways shift", () => {
  const W = 1920;
  const H = 260;
  // With a half width of 260 and a margin of 10 the centre may lie from 270 to 1650. An anchor at
  // 1800 therefore gives -150 and one at 100 gives +170; 1915 would need -265 but is held at -240,
  // the half width less half the tail.
  it.each([
    ["in the middle", 960, 0],
    ["near the right edge", 1800, W - SCREEN_MARGIN - H - 1800],
    ["near the left edge", 100, SCREEN_MARGIN + H - 100],
    ["at the right edge: never past the machine", 1915, -(H - 20)],
    ["far off screen: stays with the machine", 2600, -(H - 20)],
  ])("%s", (_case, x, want) => {
    expect(bubbleShift(x, H, W)).toBeCloseTo(want);
  });

  it.each([200, 700, 960, 1500, 1890])("the bubble is on screen while its machine (x %d) is", (x) => {
    const c = x + bubbleShift(x, H, W);
    expect(c - H).toBeGreaterThanOrEqual(0);
    expect(c + H).toBeLessThanOrEqual(W);
  });

  // Here the lowest centre (270) lies above the highest (230), so the middle, 250, is taken.
  it("a screen narrower than the bubble centres it", () => {
    expect(400 + bubbleShift(400, H, 500)).toBe(250);
  });
});

describe("the matching machine's bubble in the house", () => {
  let logs: CapturedLog;
  beforeEach(() => {
    logs = captureLog();
  });
  afterEach(() => {
    expect(logs.messages("error")).toEqual([]);
    logs.restore();
    resetHouseSeams();
    director.reset();
  });

  const screenSpan = (content: { convertToWorldSpaceAR(p?: { x: number; y: number }): { x: number } }) => {
    const cam = Camera.main!;
    // Going through the content's world position includes its shift and scale.
    const at = (x: number): number =>
      cam.getWorldToScreenPoint({ x: content.convertToWorldSpaceAR({ x, y: 0 }).x, y: 0 }).x;
    return [at(-BUBBLE.halfW), at(BUBBLE.halfW)] as const;
  };

  it("stands inside the screen with the machine at the edge, and centres over it when the camera comes to it", async () => {
    const f = await inhabitedHouse();
    const m = machineOf(f);
    const W = view.getVisibleSize().width;
    const cam = Camera.main!.node;
    const machineX = m.node.convertToWorldSpaceAR().x;
    await f.h.advance(1.5);
    // The first view of floor 1: the machine 25 units in from the right edge.
    cam.x += machineX - W / 2 + 25 - cam.worldPosition.x;
    await f.h.advance(0.1);
    const content = m.node.getChildByPath("dialog/content")!;
    const [l, r] = screenSpan(content);
    expect(l).toBeGreaterThanOrEqual(0);
    expect(r).toBeLessThanOrEqual(W);
    cam.x += machineX - cam.worldPosition.x;
    await f.h.advance(0.1);
    // The anchor is now at mid-screen, so the earlier shift must be undone.
    expect(content.x).toBeCloseTo(0);
  });
});
