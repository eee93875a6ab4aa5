/*
 * Checks where a Widget places and sizes its node, and when it does so again. Each test starts
 * from a fresh scene and hangs a 100 × 50 node on it or on a 1000 × 600 panel. Most expectations
 * are read straight after the change, without running a frame, so they also check that alignment
 * happens synchronously.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SceneAsset } from "../assets";
import { director } from "../director";
import { Node, Scene } from "../node";
import { Harness } from "../testing/harness";
import { view } from "../view";
import { Widget } from "./Widget";

let h: Harness;
let scene: Scene;

beforeEach(() => {
  h = new Harness();
  // The scene factory has to run inside this call, because the nested beforeEach and the tests use
  // `scene` straight afterwards.
  director.runScene(
    new SceneAsset("s", () => {
      scene = new Scene("s");
      return scene;
    }),
  );
});

type Flags = Partial<
  Pick<
    Widget,
    | "isAlignLeft"
    | "isAlignRight"
    | "isAlignTop"
    | "isAlignBottom"
    | "isAlignHorizontalCenter"
    | "isAlignVerticalCenter"
    | "isAlignToSafeArea"
  >
>;
type Margins = Partial<Pick<Widget, "left" | "right" | "top" | "bottom" | "horizontalCenter" | "verticalCenter">>;

/** A 100 × 50 node (anchor centred) with a widget, under `parent`. */
function aligned(parent: Node, flags: Flags, margins: Margins = {}): { node: Node; w: Widget } {
  const node = new Node("aligned");
  node.setContentSize(100, 50);
  const w = node.addComponent(Widget);
  // Assigned before the node gets its parent. The flags are plain fields that trigger no
  // alignment, so they must be in place when addChild enables the widget.
  Object.assign(w, flags, margins);
  parent.addChild(node);
  return { node, w };
}

describe("Widget inside a parent", () => {
  let panel: Node;
  beforeEach(() => {
    // A 1000 × 600 panel: local box x -500..500, y -300..300.
    panel = new Node("panel");
    panel.setContentSize(1000, 600);
    panel.setPosition(960, 540);
    scene.addChild(panel);
  });

  // Each expected centre is edge plus margin plus half the size. Left 10 gives -500 + 10 + 50 =
  // -440. With left 100 and right 300 the node spans -400..200, so it is 600 wide and centred on
  // -100.
  it.each([
    {
      flags: { isAlignLeft: true, isAlignTop: true },
      margins: { left: 10, top: 20 },
      pos: [-440, 255],
      size: [100, 50],
    },
    {
      flags: { isAlignRight: true, isAlignBottom: true },
      margins: { right: 30, bottom: 0 },
      pos: [420, -275],
      size: [100, 50],
    },
    {
      flags: { isAlignHorizontalCenter: true, isAlignVerticalCenter: true },
      margins: { horizontalCenter: 50, verticalCenter: -10 },
      pos: [50, -10],
      size: [100, 50],
    },
    {
      flags: { isAlignLeft: true, isAlignRight: true },
      margins: { left: 100, right: 300 },
      pos: [-100, 0],
      size: [600, 50],
    },
    {
      flags: { isAlignTop: true, isAlignBottom: true },
      margins: { top: 0, bottom: 100 },
      pos: [0, 50],
      size: [100, 500],
    },
  ])("$flags with $margins", ({ flags, margins, pos, size }) => {
    const { node } = aligned(panel, flags, margins);
    expect([node.x, node.y]).toEqual(pos);
    expect([node.width, node.height]).toEqual(size);
  });

  it("a margin changed at run time applies at once; a parent resize re-aligns", () => {
    const { node, w } = aligned(panel, { isAlignLeft: true }, { left: 100 });
    expect(node.x).toBe(-350);
    w.left += 50;
    expect(node.x).toBe(-300);
    // The widget listens for "size-changed" on the panel. The left edge moves to -1000, and the
    // margin is 150 by now.
    panel.width = 2000;
    expect(node.x).toBe(-1000 + 150 + 50);
  });

  it("a disabled widget leaves the node to code", async () => {
    const { node, w } = aligned(panel, { isAlignLeft: true }, { left: 100 });
    w.enabled = false;
    node.x = 777;
    // The setter still stores the margin while disabled, but aligns nothing. Enabling then applies
    // both missed changes: -600 + 0 + 50 = -550.
    w.left = 0;
    panel.width = 1200;
    await h.frame();
    expect(node.x).toBe(777);
    w.enabled = true;
    expect(node.x).toBe(-550);
  });

  it("aligns to a target other than the parent", () => {
    const bar = new Node("bar");
    bar.setContentSize(200, 100);
    bar.setPosition(300, 200); // box 200..400 × 150..250 in the panel
    panel.addChild(bar);
    const { node, w } = aligned(panel, { isAlignLeft: true, isAlignBottom: true }, { left: 0, bottom: 0 });
    // Setting the target re-aligns at once: the bar's left edge 200 + 50 and its bottom edge 150 +
    // 25.
    w.target = bar;
    expect([node.x, node.y]).toEqual([250, 175]);
  });
});

describe("Widget on the screen", () => {
  it("a right margin follows the visible width when the window resizes", () => {
    const { node } = aligned(scene, { isAlignRight: true, isAlignTop: true }, { right: 30, top: 0 });
    expect([node.x, node.y]).toEqual([1920 - 30 - 50, 1080 - 25]);
    view.setFrameSize(2340, 1080);
    expect(node.x).toBe(2340 - 30 - 50);
  });

  it("stretched to all four edges it takes the visible size", () => {
    const { node } = aligned(scene, { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true });
    // The frame is 1080 high, so one pixel is one design unit and the visible width is 1440. The
    // margins keep their default of 0.
    view.setFrameSize(1440, 1080);
    expect([node.width, node.height, node.x, node.y]).toEqual([1440, 1080, 720, 540]);
  });

  it("with isAlignToSafeArea the margins count from the safe area", () => {
    view.setFrameSize(2340, 1080, { x: 100, y: 0, width: 2140, height: 1080 });
    const { node, w } = aligned(scene, { isAlignLeft: true, isAlignToSafeArea: true }, { left: 10 });
    expect(node.x).toBe(100 + 10 + 50);
    // Unlike a margin, this flag is a plain field, so the test has to ask for the alignment
    // itself.
    w.isAlignToSafeArea = false;
    w.updateAlignment();
    expect(node.x).toBe(10 + 50);
  });
});
