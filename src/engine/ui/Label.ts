import { Component, registerComponent } from "../component";
import { Dirty } from "../node";

export const HAlign = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export type HAlignValue = (typeof HAlign)[keyof typeof HAlign];
export const VAlign = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
export type VAlignValue = (typeof VAlign)[keyof typeof VAlign];
/** NONE: the box follows the text; CLAMP: cut at the box; SHRINK: scale the font down to fit; RESIZE_HEIGHT: wrap to the width. */
export const Overflow = { NONE: 0, CLAMP: 1, SHRINK: 2, RESIZE_HEIGHT: 3 } as const;
export type OverflowValue = (typeof Overflow)[keyof typeof Overflow];

/** A font stack that covers the game's languages (the browser binding ships these web fonts). */
export const DEFAULT_FONT =
  '"Noto Sans", "Noto Sans SC", "Noto Sans TC", "Noto Sans JP", "Noto Sans KR", "Noto Sans Thai", "Noto Sans Arabic", sans-serif';

/** Rough advance per character for layout without a renderer (the binding measures for real). */
export function estimateTextWidth(line: string, fontSize: number): number {
  let w = 0;
  for (const ch of line) w += (ch.codePointAt(0) ?? 0) > 0x2e80 ? fontSize : fontSize * 0.55;
  return w;
}

/** Text with "\n" line breaks drawn in the node's box, tinted by the node's colour. */
export class Label extends Component {
  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 40;
  fontFamily = DEFAULT_FONT;
  isBold = false;
  /** Use the system font stack instead of a shipped face. */
  useSystemFont = true;
  horizontalAlign: HAlignValue = HAlign.CENTER;
  verticalAlign: VAlignValue = VAlign.CENTER;
  overflow: OverflowValue = Overflow.NONE;
  enableWrapText = false;
  /** Outline colour as 0xRRGGBB and width, or width 0 for none. */
  outlineColor = 0x000000;
  outlineWidth = 0;
  version = 0;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this._string) return;
    this._string = s;
    this.changed();
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (v > 0 && v !== this._fontSize) {
      this._fontSize = v;
      this.changed();
    }
  }
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    if (v > 0 && v !== this._lineHeight) {
      this._lineHeight = v;
      this.changed();
    }
  }

  get lines(): string[] {
    return this._string.split("\n");
  }

  onLoad(): void {
    this.changed();
  }

  /** In NONE mode the node's box follows the text. */
  changed(): void {
    this.version++;
    if (!this.node) return;
    if (this.overflow === Overflow.NONE) {
      const lines = this.lines;
      const w = Math.max(0, ...lines.map((l) => estimateTextWidth(l, this._fontSize)));
      this.node.setContentSize(w, lines.length * this._lineHeight);
    }
    this.node._markDirty(Dirty.Content);
  }
}
registerComponent("Label", Label);
