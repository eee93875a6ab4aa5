import { registerComponent } from "../engine";
import { BaseTool } from "./BaseTool";

/** Runs the common visit cycle with its own looks (toolLooks.ts). */
export class OvenCtrl extends BaseTool {
  static readonly ctrlName = "OvenCtrl";
}
registerComponent("OvenCtrl", OvenCtrl);
