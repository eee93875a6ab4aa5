import { registerComponent } from "../engine";
import { SceneName } from "../scripts/GameManager";
import { BaseTool } from "./BaseTool";
import { leaveWithCat, seatedCat } from "./sceneOpening";

/** The fishing spot: a cat sat down leaves at once for the fishing game; the spot stays busy until then. */
export class GoFishingCtrl extends BaseTool {
  static readonly ctrlName = "GoFishingCtrl";

  protected override startShow(v: number): void {
    if (!leaveWithCat(seatedCat(this.holder), SceneName.GoFishing)) this.endVisit(v);
  }
}
registerComponent("GoFishingCtrl", GoFishingCtrl);
