import { registerComponent } from "../engine";
import { BaseTool } from "./BaseTool";

/** Runs the common visit cycle with its own looks (toolLooks.ts). */
export class MusicKeysCtrl extends BaseTool {
  static readonly ctrlName = "MusicKeysCtrl";
}
registerComponent("MusicKeysCtrl", MusicKeysCtrl);
