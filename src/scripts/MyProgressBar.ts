// The progress bar of the egg, bed and speed-up timers: the engine's bar with a mask node that
// follows the filled part. It redraws itself, so the mask moves with every redraw. Plain fields
// (not #private) so copies of a live bar made by instantiate keep their settings.
import { log, ProgressBar, ProgressMode, registerComponent, SizeMode, type Node, type Sprite } from "../engine";
import type { ProgressModeValue } from "../engine/ui/ProgressBar";

export const FILLED_ONLY_TEXT = "ProgressBar FILLED mode only works when barSprite's Type is FILLED!";
export const NON_FILLED_ONLY_TEXT = "ProgressBar non-FILLED mode only works when barSprite's Type is non-FILLED!";

const clamp01 = (v: number): number => (Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0);

export class MyProgressBar extends ProgressBar {
  /** Gets the bar's size on every redraw. */
  mask: Node | null = null;

  private barRef: Sprite | null = null;
  private modeValue: ProgressModeValue = ProgressMode.HORIZONTAL;
  private totalValue = 1;
  private progressValue = 0.1;
  private reverseValue = false;

  override get barSprite(): Sprite | null {
    return this.barRef;
  }
  override set barSprite(s: Sprite | null) {
    this.barRef = s;
    this.redraw();
  }
  override get mode(): ProgressModeValue {
    return this.modeValue;
  }
  override set mode(v: ProgressModeValue) {
    this.modeValue = v;
    this.redraw();
  }
  override get totalLength(): number {
    return this.totalValue;
  }
  override set totalLength(v: number) {
    this.totalValue = Number.isFinite(v) && v > 0 ? v : 0;
    this.redraw();
  }
  override get progress(): number {
    return this.progressValue;
  }
  override set progress(v: number) {
    this.progressValue = clamp01(v);
    this.redraw();
  }
  override get reverse(): boolean {
    return this.reverseValue;
  }
  override set reverse(v: boolean) {
    this.reverseValue = !!v;
    this.redraw();
  }

  override onLoad(): void {
    this.redraw();
  }

  private redraw(): void {
    const sprite = this.barRef;
    // Settings made before the node is in a scene apply together once it loads.
    if (!sprite?.node || !this.node || !this._loaded) return;
    const bar = sprite.node;
    const len = this.totalValue * this.progressValue;
    if (this.modeValue === ProgressMode.FILLED) {
      if (!sprite.isFilled) {
        log.warn(FILLED_ONLY_TEXT);
        return;
      }
      sprite.fillRange = this.reverseValue ? -len : len;
      return;
    }
    if (sprite.isFilled) {
      log.warn(NON_FILLED_ONLY_TEXT);
      return;
    }
    const horizontal = this.modeValue === ProgressMode.HORIZONTAL;
    const ax = horizontal ? (this.reverseValue ? 1 : 0) : 0.5;
    const ay = horizontal ? 0.5 : this.reverseValue ? 1 : 0;
    sprite.sizeMode = SizeMode.CUSTOM;
    // Moving the anchor must not move the edge the bar grows from.
    const fullW = horizontal ? this.totalValue : bar.width;
    const fullH = horizontal ? bar.height : this.totalValue;
    bar.setPosition(bar.x + (ax - bar.anchorX) * fullW, bar.y + (ay - bar.anchorY) * fullH);
    bar.setAnchorPoint(ax, ay);
    if (horizontal) bar.setContentSize(len, bar.height);
    else bar.setContentSize(bar.width, len);
    if (this.mask?.isValid) this.mask.setContentSize(bar.width, bar.height);
  }
}
registerComponent("MyProgressBar", MyProgressBar);
