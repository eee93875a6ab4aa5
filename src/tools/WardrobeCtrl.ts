import { registerComponent, type TrackEntry } from "../engine";
import { SceneName } from "../scripts/GameManager";
import { BaseTool } from "./BaseTool";
import { leaveWithCat, seatedCat } from "./sceneOpening";

export const DOOR_SHOW = "animation";
export const DOOR_IDLE = "Idle";

/**
 * A wardrobe: the door show with the cat inside, then the dress-up scene for that cat. Only the show
 * this visit started leads on, and only while the seat holds a cat; the wardrobe stays busy until
 * the house is left, so no second cat gets in under the curtain.
 */
export class WardrobeCtrl extends BaseTool {
  static readonly ctrlName = "WardrobeCtrl";
  private door: TrackEntry | null = null;

  override onLoad(): void {
    super.onLoad();
    this.skeleton?.setCompleteListener((entry) => this.onDoorShown(entry));
  }

  protected override startShow(v: number): void {
    if (!seatedCat(this.holder)) {
      this.endVisit(v);
      return;
    }
    this.door = this.skeleton?.setAnimation(0, DOOR_SHOW, false) ?? null;
    if (!this.door) this.switchScene();
  }

  private onDoorShown(entry: TrackEntry): void {
    if (entry !== this.door || this.state !== 1) return;
    this.door = null;
    this.skeleton?.setAnimation(0, DOOR_IDLE, false);
    this.switchScene();
  }

  /** Hands the seated cat to the dress-up scene. */
  switchScene(): void {
    if (this.state !== 1 || !leaveWithCat(seatedCat(this.holder), SceneName.ChangeScene)) this.endVisit(this.visit);
  }

  override onDestroy(): void {
    this.door = null;
    super.onDestroy();
  }
}
registerComponent("WardrobeCtrl", WardrobeCtrl);
