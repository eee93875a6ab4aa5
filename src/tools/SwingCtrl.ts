import { registerComponent } from "../engine";
import { BaseTool } from "./BaseTool";

/** Runs the common visit cycle with its own looks (toolLooks.ts). */
export class SwingCtrl extends BaseTool {
  static readonly ctrlName = "SwingCtrl";
}
registerComponent("SwingCtrl", SwingCtrl);
