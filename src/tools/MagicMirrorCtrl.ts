import { registerComponent } from "../engine";
import { BaseTool } from "./BaseTool";

/** Runs the common visit cycle with its own looks (toolLooks.ts). */
export class MagicMirrorCtrl extends BaseTool {
  static readonly ctrlName = "MagicMirrorCtrl";
}
registerComponent("MagicMirrorCtrl", MagicMirrorCtrl);
