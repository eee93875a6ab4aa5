import { registerComponent } from "../engine";
import { BaseTool } from "./BaseTool";

/** Runs the common visit cycle with its own looks (toolLooks.ts). */
export class BathtubCtrl extends BaseTool {
  static readonly ctrlName = "BathtubCtrl";
}
registerComponent("BathtubCtrl", BathtubCtrl);
