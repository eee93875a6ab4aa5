/*
 * Lays out a Label as a PixiJS Text inside a container that may also hold a clip rectangle. Each
 * sync builds the font string, compares a key of everything the layout depends on with the last
 * one drawn, asks the font gate, and only then lays out. Layout styles and measures the text, may
 * write a size back to the node, and then places the text in the resulting box.
 */
import { CanvasTextMetrics, Container, Graphics, Text, type TextStyleAlign } from "pixi.js";
import { type Label, Overflow } from "../engine/ui/Label";
import type { DrawContext, Drawer } from "./drawers";
import { customFamilies, familiesFor, fontString } from "./fonts";
import { colorToHex, localBox } from "./geometry";

const ALIGN: readonly TextStyleAlign[] = ["left", "center", "right"];
/**
 * Indexed by the alignment values like ALIGN: the share of the box, and of the text itself, that
 * lies before the anchor point.
 */
const FRACTION = [0, 0.5, 1] as const;
// PixiJS measures ascent and descent with these characters: load their faces with the text's.
const METRIC_SAMPLE = CanvasTextMetrics.METRICS_STRING + CanvasTextMetrics.BASELINE_SYMBOL;

/**
 * A Label as PixiJS Text, drawn only once the faces its characters need have loaded. NONE writes
 * the measured size back to the node; RESIZE_HEIGHT wraps to the node's width and writes the
 * height; SHRINK scales the text down to fit; CLAMP cuts it at the box.
 */
export class LabelDrawer implements Drawer {
  readonly display = new Container();
  private readonly text = new Text({ text: "" });
  private clip: Graphics | null = null;
  private drawn = "";

  constructor(
    private readonly comp: Label,
    private readonly ctx: DrawContext,
  ) {
    this.display.addChild(this.text);
    this.display.visible = false;
  }

  sync(): void {
    const l = this.comp;
    if (!l.enabledInHierarchy || l.string === "") {
      this.display.visible = false;
      // Forgetting the key forces a layout when the label comes back, and layout is what makes the
      // display visible again.
      this.drawn = "";
      return;
    }
    const families = familiesFor(l.string, this.ctx.fonts.cjk, customFamilies(l.fontFamily));
    const font = fontString(families, l.fontSize, l.isBold);
    if (this.key(font) === this.drawn) return;
    // The callback marks the node for another sync once the load settles, whether it succeeded or
    // failed.
    if (!this.ctx.fonts.ready(font, l.string + METRIC_SAMPLE, () => this.ctx.invalidate())) {
      this.display.visible = false;
      return;
    }
    this.layout(font);
    // Taken again after layout, since the size written back to the node is part of the key; the
    // earlier key would trigger a second layout next time.
    this.drawn = this.key(font);
  }

  destroy(): void {
    this.clip?.destroy();
    this.text.destroy();
    this.display.destroy();
  }

  private key(font: string): string {
    const l = this.comp;
    const n = this.ctx.node;
    const c = n.color;
    return [
      l.version,
      l.string,
      font,
      l.lineHeight,
      l.overflow,
      l.horizontalAlign,
      l.verticalAlign,
      l.enableWrapText,
      l.outlineColor,
      l.outlineWidth,
      n.width,
      n.height,
      n.anchorX,
      n.anchorY,
      c.r,
      c.g,
      c.b,
      this.ctx.pixelRatio,
    ].join("|");
  }

  private layout(font: string): void {
    const l = this.comp;
    const node = this.ctx.node;
    const t = this.text;
    const st = t.style;
    // A string, not an array: PixiJS quotes array entries in place.
    st.fontFamily = font.slice(font.indexOf("px ") + 3);
    st.fontSize = l.fontSize;
    st.fontWeight = l.isBold ? "bold" : "normal";
    st.lineHeight = l.lineHeight;
    st.align = ALIGN[l.horizontalAlign] ?? "center";
    st.fill = colorToHex(node.color);
    // A stroke is centred on the glyph's edge, so half of it falls inside; an outline of 2 needs a
    // stroke of 4.
    st.stroke = { color: l.outlineColor, width: Math.max(0, l.outlineWidth) * 2 };
    st.padding = Math.ceil(l.fontSize * 0.25);
    // RESIZE_HEIGHT wraps whatever the flag says, NONE never does, and the other modes follow
    // enableWrapText.
    const wrap = l.overflow === Overflow.RESIZE_HEIGHT || (l.overflow !== Overflow.NONE && l.enableWrapText);
    st.wordWrap = wrap;
    st.breakWords = wrap;
    if (wrap) st.wordWrapWidth = Math.max(1, node.width);
    t.resolution = Math.max(1, Math.min(3, this.ctx.pixelRatio));
    t.text = l.string;

    let m = CanvasTextMetrics.measureText(l.string, st);
    let scale = 1;
    if (l.overflow === Overflow.NONE) {
      node.setContentSize(m.width, m.height);
    } else if (l.overflow === Overflow.RESIZE_HEIGHT) {
      node.setContentSize(node.width, m.height);
    } else if (l.overflow === Overflow.SHRINK && node.width > 0 && node.height > 0) {
      scale = this.shrink(m, wrap);
      m = CanvasTextMetrics.measureText(l.string, st);
    }
    // Must follow setContentSize, so that the box has the new size. With width 200 and anchor 0.5
    // it starts at -100, and right-aligned text is pinned at -100 + 200 = 100.
    const box = localBox(node);
    const fx = FRACTION[l.horizontalAlign] ?? 0.5;
    const fy = FRACTION[l.verticalAlign] ?? 0.5;
    t.anchor.set(fx, fy);
    t.position.set(box.x + fx * box.width, box.y + fy * box.height);
    t.scale.set(scale);
    // Half a pixel of overflow is tolerated, so rounding in the measurement does not bring in a
    // mask.
    this.setClip(
      l.overflow === Overflow.CLAMP && (m.width > box.width + 0.5 || m.height > box.height + 0.5) ? box : null,
    );
    this.display.visible = true;
  }

  /** The largest scale (≤ 1) at which the text fits the box; wrapped text re-wraps at each try. */
  private shrink(m: CanvasTextMetrics, wrap: boolean): number {
    const node = this.ctx.node;
    const st = this.text.style;
    const w = node.width;
    const h = node.height;
    // Unwrapped text scales evenly: 300 by 40 in a box of 150 by 50 gives min(1, 0.5, 1.25) = 0.5.
    if (!wrap) return Math.min(1, w / Math.max(1, m.width), h / Math.max(1, m.height));
    if (m.height <= h) return 1;
    let lo = 0.05;
    let hi = 1;
    // Bisection: lo moves up to scales that fit, hi down to those that don't. Eight halvings
    // narrow the 0.95 range to under 0.004.
    for (let i = 0; i < 8; i++) {
      const s = (lo + hi) / 2;
      // Wrapping happens before scaling, so the wrap width grows as the scale shrinks: a 200 wide
      // box at 0.5 wraps at 400.
      st.wordWrapWidth = Math.max(1, w / s);
      const t = CanvasTextMetrics.measureText(this.comp.string, st);
      if (t.height * s <= h && t.width * s <= w + 0.5) lo = s;
      else hi = s;
    }
    // The last try may have been one that did not fit, so the style is set back to match the
    // returned scale.
    st.wordWrapWidth = Math.max(1, w / lo);
    return lo;
  }

  private setClip(box: { x: number; y: number; width: number; height: number } | null): void {
    if (!box) {
      if (this.clip) {
        // The mask is detached before its Graphics is destroyed, so the display never refers to a
        // dead object.
        this.display.mask = null;
        this.clip.destroy();
        this.clip = null;
      }
      return;
    }
    if (!this.clip) {
      this.clip = new Graphics();
      this.display.addChild(this.clip);
      this.display.mask = this.clip;
    }
    this.clip.clear().rect(box.x, box.y, box.width, box.height).fill({ color: 0xffffff });
  }
}
