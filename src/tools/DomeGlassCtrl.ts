import { registerComponent } from "../engine";
import { BaseTool } from "./BaseTool";

/** Runs the common visit cycle with its own looks (toolLooks.ts). */
export class DomeGlassCtrl extends BaseTool {
  static readonly ctrlName = "DomeGlassCtrl";
}
registerComponent("DomeGlassCtrl", DomeGlassCtrl);
