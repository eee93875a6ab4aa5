import { registerComponent } from "../engine";
import { BaseTool } from "./BaseTool";

/** Runs the common visit cycle with its own looks (toolLooks.ts). */
export class RefrigeratorCtrl extends BaseTool {
  static readonly ctrlName = "RefrigeratorCtrl";
}
registerComponent("RefrigeratorCtrl", RefrigeratorCtrl);
