import { type Node, registerComponent } from "../engine";
import { BaseTool } from "./BaseTool";

/** The skin that shows the ride's extra front picture. */
export const FRONT_SKIN = 19003;

/** The rocking horse: "muma" looping with its tune; it ends at the third completed loop (toolLooks.ts). */
export class KiddieRideCtrl extends BaseTool {
  static readonly ctrlName = "KiddieRideCtrl";
  /** An extra front picture; the prefab may have none. */
  frontNode: Node | null = null;

  override updateUI(skinId: number | string, save = 1): void {
    super.updateUI(skinId, save);
    if (!this.frontNode) return;
    this.frontNode.active = Number(skinId) === FRONT_SKIN;
    this.frontNode.color = { r: 255, g: 255, b: 255 };
  }

  override darkHandle(dark = true): void {
    super.darkHandle(dark);
    if (this.frontNode) this.frontNode.color = dark ? { r: 128, g: 128, b: 128 } : { r: 255, g: 255, b: 255 };
  }
}
registerComponent("KiddieRideCtrl", KiddieRideCtrl);
