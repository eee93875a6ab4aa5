import { registerComponent } from "../engine";
import { BaseTool } from "./BaseTool";

/** Runs the common visit cycle with its own looks (toolLooks.ts). */
export class FruitVineCtrl extends BaseTool {
  static readonly ctrlName = "FruitVineCtrl";
}
registerComponent("FruitVineCtrl", FruitVineCtrl);
