import { Component, registerComponent } from "../component";
import { Dirty } from "../node";

export const MaskType = { RECT: 0, ELLIPSE: 1 } as const;
export type MaskTypeValue = (typeof MaskType)[keyof typeof MaskType];

/**
 * Clips the node's children to its box (or ellipse). Inverted, it shows everything but the box:
 * a window; input outside the window is then blocked by whoever owns the mask.
 */
export class Mask extends Component {
  type: MaskTypeValue = MaskType.RECT;
  private _inverted = false;
  version = 0;

  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    this._inverted = v;
    this.sync();
  }

  onEnable(): void {
    this.sync();
  }
  onDisable(): void {
    this.node.clipChildren = false;
    this.bump();
  }

  private sync(): void {
    if (!this.node) return;
    // Hit testing follows the clip only for the ordinary (non-inverted) mask.
    this.node.clipChildren = this.enabledInHierarchy && !this._inverted;
    this.bump();
  }
  private bump(): void {
    this.version++;
    if (this.node) this.node._markDirty(Dirty.Content);
  }
}
registerComponent("Mask", Mask);
