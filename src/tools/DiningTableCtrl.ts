import { registerComponent } from "../engine";
import { BaseTool } from "./BaseTool";

/** Runs the common visit cycle with its own looks (toolLooks.ts). */
export class DiningTableCtrl extends BaseTool {
  static readonly ctrlName = "DiningTableCtrl";
}
registerComponent("DiningTableCtrl", DiningTableCtrl);
