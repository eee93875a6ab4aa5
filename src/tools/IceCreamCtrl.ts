import { registerComponent } from "../engine";
import { BaseTool } from "./BaseTool";

/** Runs the common visit cycle with its own looks (toolLooks.ts). */
export class IceCreamCtrl extends BaseTool {
  static readonly ctrlName = "IceCreamCtrl";
}
registerComponent("IceCreamCtrl", IceCreamCtrl);
