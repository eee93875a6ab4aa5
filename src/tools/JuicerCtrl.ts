import { registerComponent } from "../engine";
import { BaseTool } from "./BaseTool";

/** Runs the common visit cycle with its own looks (toolLooks.ts). */
export class JuicerCtrl extends BaseTool {
  static readonly ctrlName = "JuicerCtrl";
}
registerComponent("JuicerCtrl", JuicerCtrl);
