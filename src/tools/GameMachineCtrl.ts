import { registerComponent } from "../engine";
import { BaseTool } from "./BaseTool";

/** Runs the common visit cycle with its own looks (toolLooks.ts). */
export class GameMachineCtrl extends BaseTool {
  static readonly ctrlName = "GameMachineCtrl";
}
registerComponent("GameMachineCtrl", GameMachineCtrl);
