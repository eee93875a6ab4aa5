import { registerComponent } from "../engine";
import { BaseTool } from "./BaseTool";

/** Runs the common visit cycle with its own looks (toolLooks.ts). */
export class FlowerTool extends BaseTool {
  static readonly ctrlName = "FlowerTool";
}
registerComponent("FlowerTool", FlowerTool);
