/*
 * Checks how MyProgressBar turns its progress into the size, anchor and fill of the bar sprite,
 * and how the mask follows. Each test gets a fresh game and a scene with an empty canvas; makeBar
 * hangs a configured bar on it, the test sets progress and reads the nodes back without waiting
 * for a frame. Edges are computed from position, anchor and width, because the component moves the
 * anchor. The last test does the same with the bar built by buildProgressBar.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, Node, ProgressMode, Scene, SceneAsset, Sprite, SpriteType } from "../engine";
import { FILLED_ONLY_TEXT, MyProgressBar, NON_FILLED_ONLY_TEXT } from "./MyProgressBar";
import { buildProgressBar } from "./prefabs/progressBar";
import { captureLog, freshGame, type CapturedLog } from "./test-support";

let canvas: Node;
let logs: CapturedLog;

beforeEach(() => {
  freshGame({ profile: "none" });
  logs = captureLog();
  director.runScene(
    new SceneAsset("s", () => {
      const s = new Scene("s");
      canvas = new Node("Canvas");
      s.addChild(canvas);
      return s;
    }),
  );
});
afterEach(() => logs.restore());

/** A bar 500 long (300 tall when vertical), laid out full length and centred. */
function makeBar(
  mode: 0 | 1 | 2,
  opts: { reverse?: boolean; filled?: boolean } = {},
): { pb: MyProgressBar; bar: Node; mask: Node; sprite: Sprite } {
  const root = new Node("progress");
  const bar = new Node("bar");
  bar.setContentSize(mode === ProgressMode.VERTICAL ? 44 : 500, mode === ProgressMode.VERTICAL ? 300 : 44);
  root.addChild(bar);
  const sprite = bar.addComponent(Sprite);
  if (opts.filled) sprite.type = SpriteType.FILLED;
  const mask = new Node("mask");
  bar.addChild(mask);
  const pb = root.addComponent(MyProgressBar);
  pb.mode = mode;
  // Filled mode uses a total of 1, so the fill range equals the progress; the other modes use the
  // bar's full length.
  pb.totalLength = mode === ProgressMode.FILLED ? 1 : mode === ProgressMode.VERTICAL ? 300 : 500;
  pb.reverse = opts.reverse ?? false;
  pb.barSprite = sprite;
  pb.mask = mask;
  // Attached last, so the settings above apply together on load instead of redrawing one by one.
  canvas.addChild(root);
  return { pb, bar, mask, sprite };
}

/**
 * The bar starts centred with anchor 0.5 and width 500, so its edges lie at -250 and 250.
 */
const leftEdge = (n: Node): number => n.x - n.anchorX * n.width;
const rightEdge = (n: Node): number => leftEdge(n) + n.width;

describe("MyProgressBar", () => {
  it.each([
    ["half", 0.5, false, 250],
    ["1.3 draws a full bar", 1.3, false, 500],
    ["-0.2 draws an empty one", -0.2, false, 0],
    ["reversed, half", 0.5, true, 250],
  ])("horizontal %s", (_, progress, reverse, width) => {
    const { pb, bar, mask } = makeBar(ProgressMode.HORIZONTAL, { reverse });
    // Out-of-range values are clamped first: 1.3 becomes 1 and gives 500, -0.2 becomes 0 and gives
    // 0.
    pb.progress = progress;
    expect(bar.width).toBe(width);
    expect(bar.anchorX).toBe(reverse ? 1 : 0);
    // The fixed edge stays where the full bar had it: a reversed bar grows from its right edge.
    if (reverse) expect(rightEdge(bar)).toBe(250);
    else expect(leftEdge(bar)).toBe(-250);
    expect([mask.width, mask.height]).toEqual([bar.width, bar.height]);
  });

  it("vertical grows from the bottom, and the mask follows", () => {
    const { pb, bar, mask } = makeBar(ProgressMode.VERTICAL);
    pb.progress = 0.25;
    expect([bar.width, bar.height]).toEqual([44, 75]);
    // The full bar spans 300 around 0, so its bottom is at -150 and must stay there while the
    // height shrinks to 300 × 0.25 = 75.
    expect(bar.y - bar.anchorY * bar.height).toBe(-150);
    expect([mask.width, mask.height]).toEqual([44, 75]);
  });

  it("filled mode sets the fill range, negated when reversed, and leaves the mask alone", () => {
    const { pb, sprite, mask } = makeBar(ProgressMode.FILLED, { filled: true, reverse: true });
    pb.progress = 0.4;
    expect(sprite.fillRange).toBeCloseTo(-0.4);
    expect([mask.width, mask.height]).toEqual([0, 0]);
  });

  it.each([
    ["filled mode on a plain sprite", ProgressMode.FILLED, false, FILLED_ONLY_TEXT],
    ["horizontal mode on a filled sprite", ProgressMode.HORIZONTAL, true, NON_FILLED_ONLY_TEXT],
  ] as const)("%s warns and changes nothing", (_, mode, filled, text) => {
    const { pb, bar, sprite } = makeBar(mode, { filled });
    pb.progress = 0.5;
    expect(logs.messages("warn")).toContain(text);
    // These are the starting values: full width, centred anchor and a whole fill range, so the
    // redraw returned before touching anything.
    expect([bar.width, bar.anchorX, sprite.fillRange]).toEqual([500, 0.5, 1]);
  });

  it("the shipped bar starts at its left edge and keeps its mask on the filled part", () => {
    const root = buildProgressBar(500, 44);
    canvas.addChild(root);
    const pb = root.getComponent(MyProgressBar)!;
    pb.progress = 0.3;
    const bar = root.getChildByName("bar")!;
    expect(leftEdge(bar)).toBe(-250);
    // 500 × 0.3 = 150, compared loosely because of float rounding.
    expect(bar.getChildByName("mask")!.width).toBeCloseTo(150);
  });
});
