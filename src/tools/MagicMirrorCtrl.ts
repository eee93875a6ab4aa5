import { registerComponent } from "../engine";
import { BaseTool } from "./BaseTool";

/** The magic mirror: one of three fortunes, drawn per visit (toolLooks.ts); "normal" once when free. */
export class MagicMirrorCtrl extends BaseTool {
  static readonly ctrlName = "MagicMirrorCtrl";

  PlayAnimationByState(look: number): void {
    if (look === 0) this.skeleton?.setAnimation(0, "normal", false);
    else super.PlayAnimationByState(look);
  }
}
registerComponent("MagicMirrorCtrl", MagicMirrorCtrl);
