import { log, registerComponent, type TrackEntry } from "../engine";
import { GameManager } from "../scripts/GameManager";
import { catState } from "../scripts/hub/homeTypes";
import { BaseTool } from "./BaseTool";
import { playCatLook } from "./toolShow";

/** Seconds from the end of "tang" to the end of the visit. */
export const AFTER_SOUP = 3;

/** The soup pot: it simmers, then serves one of three soups, which the cat drinks. */
export class CrucibleCtrl extends BaseTool {
  static readonly ctrlName = "CrucibleCtrl";
  /** The skin id the pot wears (its soups are skins of this id). */
  private skinId = 0;
  private showEntry: TrackEntry | null = null;

  onLoad(): void {
    super.onLoad();
    this.skeleton?.setCompleteListener((e) => this.guarded(() => this.onShowComplete(e)));
  }

  updateUI(skinId: number | string, save = 1): void {
    super.updateUI(skinId, save);
    const id = Number(skinId);
    if (Number.isInteger(id) && id > 0) this.skinId = id;
  }

  protected startShow(_v: number): void {
    this.num = GameManager.RangeRandom(1, 4);
    this.times = 0;
    this.PlayAnimationByState(1);
  }

  PlayAnimationByState(look: number): void {
    if (look === 0) {
      this.wear("");
      this.skeleton?.setAnimation(0, "animation", true);
    } else if (look === 1) {
      this.wear("-0");
      this.showEntry = this.skeleton?.setAnimation(0, "tangIdle", true) ?? null;
      this.playOwnSound();
    }
  }

  private wear(suffix: string): void {
    const sk = this.skeleton;
    if (!sk?.skeletonData || !this.skinId) return;
    if (!sk.setSkin(`${this.skinId}${suffix}`)) log.warn(`[tool] ${this.node.name}: no skin "${this.skinId}${suffix}"`);
  }

  private onShowComplete(e: TrackEntry): void {
    // Only what this visit started moves the show on.
    if (this.state !== 1 || e !== this.showEntry) return;
    const name = e.animation?.name;
    if (name === "tangIdle" && this.times === 0) {
      this.times = 1;
      this.wear(`-${this.num}`);
      this.showEntry = this.skeleton?.setAnimation(0, "tang", false) ?? null;
      playCatLook(this.holder, catState.crucible1);
    } else if (name === "tang") {
      this.myAudioSource?.stop();
      const v = this.visit;
      this.after(v, AFTER_SOUP, () => this.endVisit(v));
    }
  }
}
registerComponent("CrucibleCtrl", CrucibleCtrl);
