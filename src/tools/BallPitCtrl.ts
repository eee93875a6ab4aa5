import { registerComponent } from "../engine";
import { BaseTool } from "./BaseTool";

/** Runs the common visit cycle with its own looks (toolLooks.ts). */
export class BallPitCtrl extends BaseTool {
  static readonly ctrlName = "BallPitCtrl";
}
registerComponent("BallPitCtrl", BallPitCtrl);
