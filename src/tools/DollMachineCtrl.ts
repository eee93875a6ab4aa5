import { registerComponent } from "../engine";
import { BaseTool } from "./BaseTool";

/** Runs the common visit cycle with its own looks (toolLooks.ts). */
export class DollMachineCtrl extends BaseTool {
  static readonly ctrlName = "DollMachineCtrl";
}
registerComponent("DollMachineCtrl", DollMachineCtrl);
