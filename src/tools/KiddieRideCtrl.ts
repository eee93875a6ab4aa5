import { registerComponent } from "../engine";
import { BaseTool } from "./BaseTool";

/** Runs the common visit cycle with its own looks (toolLooks.ts). */
export class KiddieRideCtrl extends BaseTool {
  static readonly ctrlName = "KiddieRideCtrl";
}
registerComponent("KiddieRideCtrl", KiddieRideCtrl);
