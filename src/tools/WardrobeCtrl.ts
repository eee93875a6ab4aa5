import { registerComponent } from "../engine";
import { BaseTool } from "./BaseTool";

/** Runs the common visit cycle with its own looks (toolLooks.ts). */
export class WardrobeCtrl extends BaseTool {
  static readonly ctrlName = "WardrobeCtrl";
}
registerComponent("WardrobeCtrl", WardrobeCtrl);
