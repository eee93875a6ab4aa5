import { registerComponent } from "../engine";
import { BaseTool } from "./BaseTool";

/** Runs the common visit cycle with its own looks (toolLooks.ts). */
export class BookcaseCtrl extends BaseTool {
  static readonly ctrlName = "BookcaseCtrl";
}
registerComponent("BookcaseCtrl", BookcaseCtrl);
