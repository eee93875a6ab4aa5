import { registerComponent } from "../engine";
import { BaseTool } from "./BaseTool";

/** Runs the common visit cycle with its own looks (toolLooks.ts). */
export class CrucibleCtrl extends BaseTool {
  static readonly ctrlName = "CrucibleCtrl";
}
registerComponent("CrucibleCtrl", CrucibleCtrl);
