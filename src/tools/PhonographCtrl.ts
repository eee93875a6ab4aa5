import { registerComponent } from "../engine";
import { BaseTool } from "./BaseTool";

/** Runs the common visit cycle with its own looks (toolLooks.ts). */
export class PhonographCtrl extends BaseTool {
  static readonly ctrlName = "PhonographCtrl";
}
registerComponent("PhonographCtrl", PhonographCtrl);
