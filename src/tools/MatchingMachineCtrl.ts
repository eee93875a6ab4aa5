import { registerComponent, type Collider, type Node } from "../engine";
import { catState } from "../scripts/hub/homeTypes";
import { UnicornCtrl } from "../home/UnicornCtrl";
import { BaseTool, draggedCatOf } from "./BaseTool";

const SEATS = ["left", "right"] as const;
const HOLDER = { left: "holderLeft", right: "holderRight" } as const;

/**
 * Two seats, its state by the seats taken: 0 none, 1 left, 2 right, 3 both. Until its breeding
 * show lands the seated cats stay until the player lifts them out again.
 */
export class MatchingMachineCtrl extends BaseTool {
  static readonly ctrlName = "MatchingMachineCtrl";
  isCanDrag = true;
  private readonly reserved = new Set<string>();

  seatHolder(seat: string): Node | null {
    return this.node.getChildByName(seat === "left" ? HOLDER.left : HOLDER.right);
  }
  seatScale(seat: string): number {
    return seat === "left" ? -this.defaultScale : this.defaultScale;
  }

  override onCollisionEnter(other: Collider, self?: Collider): void {
    const cat = draggedCatOf(other);
    if (!cat) return;
    cat.curColliderObj = this;
    cat.curColliderName = SEATS[self?.tag ?? 0] ?? "left";
  }
  override onCollisionExit(other: Collider): void {
    const cat = other.node.parent?.getComponent(UnicornCtrl);
    if (cat && cat.state === catState.drag && other.tag === 0 && other.node.group === "unicornarea")
      cat.curColliderObj = null;
  }
  override update(_dt = 0): void {}

  override takeCat(seat?: string): void {
    this.reserved.add(seat === "left" ? "left" : "right");
    this.UpdateState();
  }

  UpdateState(): void {
    const taken = (s: "left" | "right"): boolean =>
      this.reserved.has(s) || (this.seatHolder(s)?.children.length ?? 0) > 0;
    this.state = (taken("left") ? 1 : 0) + (taken("right") ? 2 : 0);
  }

  override HandleAfterPlace(): void {
    this.guarded(() => {
      for (const s of SEATS) if ((this.seatHolder(s)?.children.length ?? 0) > 0) this.reserved.delete(s);
      this.UpdateState();
    });
  }
}
registerComponent("MatchingMachineCtrl", MatchingMachineCtrl);
