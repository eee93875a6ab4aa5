import { registerComponent } from "../engine";
import { BaseTool } from "./BaseTool";

/** Runs the common visit cycle with its own looks (toolLooks.ts). */
export class BubbleMachineCtrl extends BaseTool {
  static readonly ctrlName = "BubbleMachineCtrl";
}
registerComponent("BubbleMachineCtrl", BubbleMachineCtrl);
