/*
 * Checks how a progress value turns into the bar node's size, anchor and position, or into the
 * sprite's fill range. makeBar configures everything before the root joins the canvas, so the bar
 * is first laid out on load; later changes go through the setters, which update it again. Log
 * output is captured in a shared array during each test, and the previous sink is put back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setLogSink, type LogSink } from "../log";
import { Node } from "../node";
import { Harness } from "../testing/harness";
import { ProgressBar, ProgressMode, type ProgressModeValue } from "./ProgressBar";
import { Sprite, SpriteType } from "./Sprite";

let canvas: Node;
const logged: string[] = [];
let prevSink: LogSink;

beforeEach(() => {
  const h = new Harness();
  // Emptied in place, so messages from an earlier test don't count in this one.
  logged.length = 0;
  prevSink = setLogSink((level, msg) => logged.push(`${level}:${msg}`));
  canvas = h.runCanvasScene();
});
afterEach(() => setLogSink(prevSink));

/** A full bar 300 long and 40 thick centred in a progress node (so its start edge is at -150). */
function makeBar(mode: ProgressModeValue, filled = false): { pb: ProgressBar; bar: Node; sprite: Sprite } {
  const root = new Node("progress");
  const bar = new Node("bar");
  if (mode === ProgressMode.VERTICAL) bar.setContentSize(40, 300);
  else bar.setContentSize(300, 40);
  root.addChild(bar);
  const sprite = bar.addComponent(Sprite);
  if (filled) sprite.type = SpriteType.FILLED;
  const pb = root.addComponent(ProgressBar);
  pb.barSprite = sprite;
  pb.mode = mode;
  // A fraction of the picture for FILLED, a length in units for the other modes.
  pb.totalLength = mode === ProgressMode.FILLED ? 1 : 300;
  // Joining the scene comes last: until the component has loaded, its setters only store values.
  canvas.addChild(root);
  return { pb, bar, sprite };
}

describe("ProgressBar", () => {
  it.each([
    { mode: ProgressMode.HORIZONTAL, reverse: false, progress: 0.25, size: [75, 40], anchor: [0, 0.5], edge: -150 },
    { mode: ProgressMode.HORIZONTAL, reverse: true, progress: 0.25, size: [75, 40], anchor: [1, 0.5], edge: 150 },
    { mode: ProgressMode.HORIZONTAL, reverse: false, progress: 1.7, size: [300, 40], anchor: [0, 0.5], edge: -150 },
    { mode: ProgressMode.HORIZONTAL, reverse: false, progress: -2, size: [0, 40], anchor: [0, 0.5], edge: -150 },
    { mode: ProgressMode.VERTICAL, reverse: false, progress: 0.5, size: [40, 150], anchor: [0.5, 0], edge: -150 },
    { mode: ProgressMode.VERTICAL, reverse: true, progress: 0.5, size: [40, 150], anchor: [0.5, 1], edge: 150 },
  ])("mode $mode reverse $reverse at $progress", ({ mode, reverse, progress, size, anchor, edge }) => {
    const { pb, bar } = makeBar(mode);
    // Reversing after load moves the anchor from 0 to 1, so the bar shifts by its full 300, from
    // -150 to 150.
    pb.reverse = reverse;
    // An extra update before the tested one shows that repeated changes don't make the bar drift:
    // once the anchor is right, the shift is zero.
    pb.progress = 0.9;
    pb.progress = progress;
    expect(pb.progress).toBe(Math.max(0, Math.min(1, progress)));
    expect([bar.width, bar.height]).toEqual(size);
    expect([bar.anchorX, bar.anchorY]).toEqual(anchor);
    // The edge the bar grows from stays where the full bar had it.
    expect(mode === ProgressMode.HORIZONTAL ? bar.x : bar.y).toBe(edge);
  });

  it.each([
    { reverse: false, totalLength: 1, progress: 0.4, fill: 0.4 },
    { reverse: true, totalLength: 1, progress: 0.4, fill: -0.4 },
    { reverse: false, totalLength: 0.5, progress: 0.5, fill: 0.25 },
  ])(
    "FILLED reverse $reverse total $totalLength at $progress fills $fill",
    ({ reverse, totalLength, progress, fill }) => {
      const { pb, bar, sprite } = makeBar(ProgressMode.FILLED, true);
      // The setters run in the order listed and the last one settles the result, as in 0.5 × 0.5 =
      // 0.25.
      Object.assign(pb, { reverse, totalLength, progress });
      expect(sprite.fillRange).toBeCloseTo(fill);
      expect([bar.width, bar.height]).toEqual([300, 40]);
    },
  );

  it("a mode that does not fit the sprite's type is logged and leaves the bar alone", () => {
    // The sprite is not made FILLED here, so the mismatch is already met on load.
    const { pb, sprite } = makeBar(ProgressMode.FILLED);
    pb.progress = 0.3;
    pb.progress = 0.6;
    expect(sprite.fillRange).toBe(1);
    // Load and both progress changes meet the mismatch, but the warned flag lets one message
    // through.
    expect(logged.filter((l) => l.startsWith("warn:") && l.includes("FILLED"))).toHaveLength(1);
  });
});
