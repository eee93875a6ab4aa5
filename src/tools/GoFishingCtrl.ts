import { registerComponent } from "../engine";
import { BaseTool } from "./BaseTool";

/** Runs the common visit cycle with its own looks (toolLooks.ts). */
export class GoFishingCtrl extends BaseTool {
  static readonly ctrlName = "GoFishingCtrl";
}
registerComponent("GoFishingCtrl", GoFishingCtrl);
