// A scene with one of each drawn component, for the browser tests and for looking at.
import {
  assetManager,
  Camera,
  director,
  find,
  Node,
  Scene,
  SceneAsset,
  SpriteFrame,
  Texture,
  type BundleManifest,
} from "../../src/engine";
import { imageEntries } from "../../src/engine/art";
import {
  Button,
  FillType,
  Graphics,
  HAlign,
  Label,
  Mask,
  MaskType,
  Overflow,
  ParticleSystem,
  ScrollView,
  SizeMode,
  VAlign,
  Sprite,
  SpriteType,
  Transition,
} from "../../src/engine/ui";
import { createPixiBinding } from "../../src/pixi";
import sizes from "./images.sizes.json";

/**
 * Shared by the scene, the renderer's clear colour and the page hook, so a test can compare pixels
 * with the values that were drawn. The packed numbers go to Graphics fills; `ink` is split into
 * channels because it is assigned to a node's color.
 */
export const COLORS = {
  background: 0xf4e4cc,
  block: 0x4a90c8,
  overlay: 0x5a3d33,
  ink: { r: 74, g: 46, b: 36 },
} as const;

/**
 * The eager glob resolves the picture addresses at import time, so the manifest is complete before
 * `build` looks anything up in it.
 */
const urls = import.meta.glob<string>("./images/*.svg", { query: "?url", import: "default", eager: true });
const manifest: BundleManifest = { name: "components", entries: imageEntries(urls, sizes, "./") };

/**
 * Takes a manifest key without "./" or extension: "images/cat-face" gives a frame named
 * "cat-face". An unknown key throws, so a mistyped picture stops the scene from being built
 * instead of leaving a gap.
 */
function frameOf(path: string): SpriteFrame {
  const e = manifest.entries[path];
  if (e?.kind !== "image") throw new Error(`no picture ${path}`);
  return new SpriteFrame(path.split("/").pop()!, new Texture(path, e.url, e.width, e.height));
}

/**
 * The position is relative to the parent. Size stays 0 by 0 unless given, which suits nodes whose
 * component sizes or draws itself.
 */
function node(parent: Node, name: string, x: number, y: number, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/**
 * A custom size needs both w and h; with only one of them the argument is ignored.
 */
function sprite(parent: Node, name: string, pic: string, x: number, y: number, w?: number, h?: number): Sprite {
  const n = node(parent, name, x, y);
  const s = n.addComponent(Sprite);
  if (w !== undefined && h !== undefined) {
    // Set before the frame is assigned below, so the mode is already CUSTOM when the picture
    // arrives.
    s.sizeMode = SizeMode.CUSTOM;
    n.setContentSize(w, h);
  }
  s.spriteFrame = frameOf(pic);
  return s;
}

/**
 * Font size, line height (36 gives 46.8, rounded to 47) and ink colour come first, so `setup` can
 * override them. The text is assigned last, when wrapping, overflow and weight are already in
 * place.
 */
function label(
  parent: Node,
  name: string,
  text: string,
  x: number,
  y: number,
  size = 36,
  setup: (l: Label) => void = () => {},
): Label {
  const n = node(parent, name, x, y);
  n.color = COLORS.ink;
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = Math.round(size * 1.3);
  setup(l);
  l.string = text;
  return l;
}

function caption(parent: Node, text: string, x: number, y: number): void {
  label(parent, `caption ${text}`, text, x, y, 28, (l) => (l.isBold = true));
}

/**
 * Draws around the node's own origin, from -w/2 to w/2, so the shape matches the node's box while
 * its anchor is at the centre.
 */
function block(parent: Node, name: string, color: number, w: number, h: number, x = 0, y = 0): Node {
  const n = node(parent, name, x, y, w, h);
  n.addComponent(Graphics)
    .rect(-w / 2, -h / 2, w, h)
    .fill(color);
  return n;
}

/**
 * Written by the scene's handlers and read through the page hook. `scroll` stays null until
 * `build` has run.
 */
export const state = { clicks: 0, clickData: "", scroll: null as ScrollView | null };

function build(): Scene {
  const s = new Scene("Components");
  const mainCam = node(s, "Main Camera", 960, 540);
  mainCam.addComponent(Camera).groups = ["default"];
  const topCam = node(s, "Top Camera", 960, 540).addComponent(Camera);
  topCam.depth = 1;
  topCam.groups = ["UI"];

  // Canvas sits at the origin while both cameras stand at (960, 540), so positions below count
  // from the bottom left corner of a 1920 by 1080 area.
  const canvas = node(s, "Canvas", 0, 0);
  const bg = node(canvas, "background", 0, 0, 1920, 1080);
  // Makes the node's box agree with the rectangle, which is drawn from its corner and not around
  // its centre.
  bg.setAnchorPoint(0, 0);
  bg.addComponent(Graphics).rect(0, 0, 1920, 1080).fill(COLORS.background);

  // Title bar in screen space, drawn by the top camera though it sits in the map tree.
  const title = label(canvas, "title", "Components · 组件 · コンポーネント", 960, 1040, 40, (l) => (l.isBold = true));
  title.node.group = "UI";

  // Sprites
  caption(canvas, "Sprite", 220, 985);
  const panel = sprite(canvas, "panel", "images/panel", 220, 820);
  sprite(panel.node, "cat", "images/cat-face", 0, 10);

  caption(canvas, "Filled", 640, 985);
  const half = sprite(canvas, "fill horizontal", "images/bar", 640, 920, 300, 40);
  half.type = SpriteType.FILLED;
  half.fillRange = 0.5;
  const back = sprite(canvas, "fill reversed", "images/bar", 640, 860, 300, 40);
  back.type = SpriteType.FILLED;
  back.fillStart = 1;
  // A negative range fills backwards from the start: 1 down to 0.7, the last 90 of the bar's 300
  // units.
  back.fillRange = -0.3;
  const vert = sprite(canvas, "fill vertical", "images/cat-face", 560, 750);
  vert.type = SpriteType.FILLED;
  vert.fillType = FillType.VERTICAL;
  vert.fillRange = 0.6;
  const radial = sprite(canvas, "fill radial", "images/cat-face", 720, 750);
  radial.type = SpriteType.FILLED;
  radial.fillType = FillType.RADIAL;
  radial.fillStart = 0.25;
  radial.fillRange = 0.7;

  // Graphics
  caption(canvas, "Graphics", 1060, 985);
  const g = node(canvas, "shapes", 1060, 820).addComponent(Graphics);
  g.roundRect(-170, 40, 140, 90, 24).fill(0xf2994a).stroke(0x8a4b2c, 1, 5);
  g.circle(80, 85, 48).fill(0x6cbf6a).stroke(0x3f7a45, 1, 5);
  g.rect(-170, -110, 120, 100).fill(0xe77f86);
  g.ellipse(70, -60, 80, 45).fill(0xf7c6c0).stroke(0x7a4a35, 1, 4);
  const star: number[] = [];
  // Ten points 36 degrees apart alternate between radius 46 and 20 around (-5, -70). Starting at a
  // quarter turn puts the first tip straight up, at (-5, -24).
  for (let i = 0; i < 10; i++) {
    const a = Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 ? 20 : 46;
    star.push(Math.cos(a) * r - 5, Math.sin(a) * r - 70);
  }
  g.poly(star).fill(0xf6c945).stroke(0x8a5a3c, 1, 3);

  // Masks: a clipping window, an elliptic one, and an inverted one (everything but the box).
  caption(canvas, "Mask", 1560, 985);
  const clip = node(canvas, "mask rect", 1450, 860, 200, 140);
  clip.addComponent(Mask);
  // Larger than the 200 by 140 window in both directions, so the visible outline is the mask's and
  // not the block's.
  block(clip, "mask rect block", COLORS.block, 400, 400);
  sprite(clip, "mask rect cat", "images/cat-face", 60, -40);
  const oval = node(canvas, "mask ellipse", 1700, 860, 200, 140);
  oval.addComponent(Mask).type = MaskType.ELLIPSE;
  block(oval, "mask ellipse block", COLORS.block, 400, 400);
  sprite(oval, "mask ellipse cat", "images/cat-face", 0, 0);
  // Added before the inverted mask at the same spot, so it lies under the overlay and shows
  // through the 140 by 100 hole. The overlay, 420 by 150, leaves 140 units on either side of the
  // hole and 25 above and below.
  sprite(canvas, "window cat", "images/cat-face", 1575, 690);
  const hole = node(canvas, "mask inverted", 1575, 690, 140, 100);
  hole.addComponent(Mask).inverted = true;
  block(hole, "mask inverted overlay", COLORS.overlay, 420, 150);

  // Labels in the scripts whose fonts we ship.
  caption(canvas, "Label", 60 + 90, 600);
  const scripts: [string, string, string?][] = [
    ["label sc", "简体：欢迎来到猫咪之家"],
    ["label tc", "繁體：歡迎來到貓咪之家", '"Noto Sans TC"'],
    ["label jp", "日本語：ねこの家へようこそ"],
    ["label kr", "한국어: 고양이 집에 오신 것을 환영합니다"],
    ["label th", "ไทย: ยินดีต้อนรับสู่บ้านแมว"],
    ["label ar", "العربية: مرحبا بك في بيت القطط"],
  ];
  scripts.forEach(([name, text, family], i) => {
    const l = label(canvas, name, text, 60, 540 - i * 58, 38, (x) => {
      x.horizontalAlign = HAlign.LEFT;
      if (family) x.fontFamily = family;
    });
    // With the anchor on the left edge, rows of different lengths all begin at x 60.
    l.node.setAnchorPoint(0, 0.5);
  });

  // Overflow modes, each with its box outlined (the outline follows the box as it changes).
  const boxed = (
    name: string,
    y: number,
    h: number,
    text: string,
    overflow: number,
    wrap: boolean,
    anchorY = 0.5,
  ): Label => {
    const l = label(canvas, name, text, 1000, y, 34, (x) => {
      x.overflow = overflow as 0 | 1 | 2 | 3;
      x.enableWrapText = wrap;
      x.verticalAlign = VAlign.TOP;
    });
    const n = l.node;
    // The size is set only after the label exists, and the outline must come later still, because
    // it reads the anchor and size.
    n.setAnchorPoint(0.5, anchorY);
    n.setContentSize(340, h);
    const outline = n.addComponent(Graphics);
    // Clears first, or outlines of earlier sizes would pile up. The anchor shifts the rectangle:
    // with anchorY 1 it runs from -height up to 0.
    const draw = (): void =>
      void outline
        .clear()
        .rect(-n.anchorX * n.width, -n.anchorY * n.height, n.width, n.height)
        .stroke(0xc9a27e, 1, 2);
    // The size was set before the listener below is attached, so the first outline has to be drawn
    // by hand.
    draw();
    n.on("size-changed", draw);
    return l;
  };
  label(canvas, "label bold", "Bold, outlined\nand on two lines", 1000, 560, 34, (l) => {
    l.isBold = true;
    l.outlineWidth = 2;
    l.outlineColor = 0xffffff;
  });
  boxed("label shrink", 460, 50, "SHRINK: this sentence is squeezed to fit", Overflow.SHRINK, false);
  boxed("label clamp", 385, 60, "CLAMP: a long text that wraps and is cut at its box edge", Overflow.CLAMP, true);
  // Anchored at its top edge, so the box grows downwards from y 335 and keeps clear of the label
  // above.
  boxed("label resize", 335, 40, "RESIZE_HEIGHT: wraps to the width and grows", Overflow.RESIZE_HEIGHT, false, 1);

  // Button
  caption(canvas, "Button", 260, 185);
  const btnSprite = sprite(canvas, "button", "images/button", 260, 100);
  const btn = btnSprite.node.addComponent(Button);
  btn.transition = Transition.SCALE;
  btn.zoomScale = 0.92;
  const btnLabel = label(btnSprite.node, "button label", "Tap me", 0, 4, 36, (l) => (l.isBold = true));
  // Replaces the ink colour that `label` has just set.
  btnLabel.node.color = { r: 255, g: 255, b: 255 };
  const clicks = label(canvas, "clicks", "clicks: 0", 620, 100, 32);
  // The string passed as second argument comes back as `data`, so the first tap writes "clicks: 1
  // (hello)".
  btn.addClickHandler((_, data) => {
    state.clicks++;
    state.clickData = data;
    clicks.string = `clicks: ${state.clicks} (${data})`;
  }, "hello");

  // Particles rising from the button.
  const ps = node(canvas, "particles", 430, 70).addComponent(ParticleSystem);
  // At 20 a second and 1.5 seconds of life, about 30 particles are alive once the flow is steady.
  ps.emissionRate = 20;
  ps.life = 1.5;
  ps.speed = 90;
  ps.angleVar = 30;
  ps.startSize = 18;
  ps.endSize = 4;
  ps.startColor = { r: 242, g: 153, b: 74, a: 255 };
  ps.endColor = { r: 246, g: 201, b: 69, a: 0 };

  // Scroll view: a vertical list clipped by its view.
  caption(canvas, "ScrollView", 1640, 520);
  const sv = node(canvas, "scroll", 1640, 280, 360, 380);
  const viewport = node(sv, "view", 0, 0, 360, 380);
  viewport.addComponent(Mask);
  viewport.addComponent(Graphics).rect(-180, -190, 360, 380).fill(0xfff4e0).stroke(0x8a5a3c, 1, 4);
  // Twelve rows of 76 make 912 units in a view of 380, leaving 532 to scroll. y 190 is the view's
  // top edge and the anchor below is the content's top, so the list starts at row 0.
  const content = node(viewport, "content", 0, 190, 360, 12 * 76);
  content.setAnchorPoint(0.5, 1);
  for (let i = 0; i < 12; i++) {
    // Centres run from -38 for row 0 to -874 for row 11, whose slot ends at -912, exactly the
    // content's height. Change 76 here and in the content size together.
    const row = node(content, `row ${i}`, 0, -38 - i * 76, 340, 66);
    row
      .addComponent(Graphics)
      .roundRect(-165, -30, 330, 60, 14)
      .fill(i % 2 ? 0xf6b070 : 0xf7c6c0);
    label(row, `row label ${i}`, `Row ${i + 1} · 第${i + 1}行`, 0, 0, 30);
  }
  const scroll = sv.addComponent(ScrollView);
  scroll.horizontal = false;
  // Without inertia the offset stops changing when the drag ends, so it can be read straight away.
  scroll.inertia = false;
  scroll.content = content;
  state.scroll = scroll;
  return s;
}

async function main(): Promise<void> {
  assetManager.addLoadedBundle(manifest);
  director.runScene(new SceneAsset("Components", build));
  const binding = await createPixiBinding(document.getElementById("game")!, { background: COLORS.background });
  const labels = (): Label[] => director.getScene()!.getComponentsInChildren(Label);
  const hook = {
    colors: COLORS,
    state,
    /** Resolves once pictures and fonts are in and a few frames have drawn them. */
    async settled(): Promise<void> {
      // Entries that are not images yield null, which Promise.all passes through.
      await Promise.all(
        Object.values(manifest.entries).map((e) => (e.kind === "image" ? binding.textures.load(e.url, e) : null)),
      );
      // Repeats because laying out text can ask for further faces. After 60 rounds it returns even
      // if labels are still hidden, so a caller that depends on them should check `hiddenLabels`.
      for (let i = 0; i < 60; i++) {
        await document.fonts.ready;
        await binding.fonts.idle();
        // The inner callback runs one frame after the outer, so a full frame passes before the
        // labels are checked.
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        if (hook.hiddenLabels().length === 0) break;
      }
    },
    /** A named node's box on the page, in CSS pixels. */
    rect(path: string): { x: number; y: number; width: number; height: number } {
      const n = find(path);
      if (!n) throw new Error(`no node ${path}`);
      return binding.pageRectOf(n);
    },
    scrollOffset: () => state.scroll!.getScrollOffset(),
    /** Labels with text that are not drawn (still waiting for their faces). */
    hiddenLabels: (): string[] =>
      labels()
        .filter((l) => l.string !== "" && binding.scene.containerOf(l.node)?.children[0]?.visible !== true)
        .map((l) => l.node.name),
    // One family can have several loaded faces, hence the Set. Quotes are stripped and the names
    // sorted so that the list compares directly.
    loadedFamilies: (): string[] =>
      [
        ...new Set([...document.fonts].filter((f) => f.status === "loaded").map((f) => f.family.replace(/"/g, ""))),
      ].sort(),
  };
  (window as unknown as { componentsPage: typeof hook }).componentsPage = hook;
  // Set after the hook is on the window, so a test that waits for this mark finds it there.
  // Pictures and fonts may still be loading; `settled` waits for those.
  document.body.dataset.ready = "1";
}

void main();
