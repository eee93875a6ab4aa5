import { registerComponent, type Collider } from "../engine";
import { BaseTool } from "./BaseTool";
import { BedCtrl } from "./BedCtrl";

/** The bunk-bed frame: its two beds are the tools; the frame itself takes no cat. */
export class CombinationCtrl extends BaseTool {
  static readonly ctrlName = "CombinationCtrl";
  /** The bunk beds, in the order of the row's `tools`. */
  tools: BedCtrl[] = [];

  override onLoad(): void {
    super.onLoad();
    if (this.tools.length === 0)
      this.tools = this.node.children.map((c) => c.getComponent(BedCtrl)).filter((c): c is BedCtrl => c !== null);
  }

  override onCollisionEnter(_other: Collider): void {}
  override onCollisionExit(_other: Collider): void {}
  override HandleAfterPlace(): void {}

  override darkHandle(dark = true): void {
    super.darkHandle(dark);
    for (const bed of this.tools) bed.darkHandle(dark);
  }
}
registerComponent("CombinationCtrl", CombinationCtrl);
