import { Component, registerComponent } from "../component";
import { log } from "../log";
import { SizeMode, type Sprite } from "./Sprite";

export const ProgressMode = { HORIZONTAL: 0, VERTICAL: 1, FILLED: 2 } as const;
export type ProgressModeValue = (typeof ProgressMode)[keyof typeof ProgressMode];

/**
 * Shows `progress` (0..1) on `barSprite`. HORIZONTAL / VERTICAL: the bar's node gets a length of
 * totalLength × progress, anchored at the start edge (the far edge with `reverse`) so that edge
 * stays put. FILLED: the sprite (of type FILLED) gets fillRange totalLength × progress, negative
 * with `reverse`; there `totalLength` is a fraction (1 = the whole picture). The bar node is laid
 * out full length; set mode, totalLength and reverse before the node enters the scene.
 */
export class ProgressBar extends Component {
  private _barSprite: Sprite | null = null;
  private _mode: ProgressModeValue = ProgressMode.HORIZONTAL;
  private _totalLength = 1;
  private _progress = 0.1;
  private _reverse = false;
  private warned = false;

  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(s: Sprite | null) {
    this._barSprite = s;
    this.warned = false;
    this.updateBar();
  }
  get mode(): ProgressModeValue {
    return this._mode;
  }
  set mode(v: ProgressModeValue) {
    this._mode = v;
    this.warned = false;
    this.updateBar();
  }
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = Number.isFinite(v) && v > 0 ? v : 0;
    this.updateBar();
  }
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    const p = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
    if (p === this._progress) return;
    this._progress = p;
    this.updateBar();
  }
  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = !!v;
    this.updateBar();
  }

  onLoad(): void {
    this.updateBar();
  }

  private updateBar(): void {
    const sprite = this._barSprite;
    // Settings made before the node enters the scene apply together once it loads.
    if (!sprite?.node || !this.node || !this._loaded) return;
    const bar = sprite.node;
    const len = this._totalLength * this._progress;
    if (this._mode === ProgressMode.FILLED) {
      if (!sprite.isFilled) {
        this.warnOnce("FILLED mode needs a bar sprite of type FILLED");
        return;
      }
      sprite.fillRange = this._reverse ? -len : len;
      return;
    }
    if (sprite.isFilled) {
      this.warnOnce("HORIZONTAL/VERTICAL mode needs a bar sprite that is not FILLED");
      return;
    }
    const horizontal = this._mode === ProgressMode.HORIZONTAL;
    const ax = horizontal ? (this._reverse ? 1 : 0) : 0.5;
    const ay = horizontal ? 0.5 : this._reverse ? 1 : 0;
    // A new frame must not reset the bar to the picture's size.
    sprite.sizeMode = SizeMode.CUSTOM;
    // The bar was laid out full length: moving its anchor to the end it grows from must not move
    // that end, so shift by the full length along the bar and by its size across it.
    const fullW = horizontal ? this._totalLength : bar.width;
    const fullH = horizontal ? bar.height : this._totalLength;
    bar.setPosition(bar.x + fullW * (ax - bar.anchorX), bar.y + fullH * (ay - bar.anchorY));
    bar.setAnchorPoint(ax, ay);
    if (horizontal) bar.setContentSize(len, bar.height);
    else bar.setContentSize(bar.width, len);
  }

  private warnOnce(msg: string): void {
    if (this.warned) return;
    this.warned = true;
    log.warn(`[ProgressBar] ${this.node.path}: ${msg}`);
  }
}
registerComponent("ProgressBar", ProgressBar);
