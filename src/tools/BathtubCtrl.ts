import { registerComponent, type Node } from "../engine";
import { BaseTool } from "./BaseTool";
import { placeEffect } from "./toolShow";

/** Seconds after the bath starts when the water splashes. */
export const WATER_AFTER = 2;
/** Where the splash goes under the water holder. */
export const WATER_AT = { x: 155, y: 70 } as const;

/** The bathtub: "yugang" once with a splash of water 2 s in; the visit ends when it completes. */
export class BathtubCtrl extends BaseTool {
  static readonly ctrlName = "BathtubCtrl";
  waterHolder: Node | null = null;
  /** Builds the water effect; it ends by itself, the tub never removes it. */
  water: (() => Node) | null = null;

  protected startShow(v: number): void {
    super.startShow(v);
    this.after(v, WATER_AFTER, () => this.placeWater());
  }

  private placeWater(): void {
    const fx = this.water?.();
    if (!fx || !this.waterHolder?.isValid) return;
    placeEffect(fx, this.waterHolder, WATER_AT.x, WATER_AT.y);
  }
}
registerComponent("BathtubCtrl", BathtubCtrl);
