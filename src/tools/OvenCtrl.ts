import { registerComponent, type TrackEntry } from "../engine";
import { GameManager } from "../scripts/GameManager";
import { BaseTool } from "./BaseTool";

/** Seconds from the visit's start to the oven's ding. */
export const DING_AT = 4;
export const DING_VOLUME = 0.5;

/** The oven: it bakes ("kaoxiang"), then hands out one of three dishes; a ding at 4 s. */
export class OvenCtrl extends BaseTool {
  static readonly ctrlName = "OvenCtrl";
  private showEntry: TrackEntry | null = null;

  onLoad(): void {
    super.onLoad();
    this.skeleton?.setCompleteListener((e) => this.guarded(() => this.onShowComplete(e)));
  }

  protected startShow(v: number): void {
    this.dex = GameManager.RangeRandom(1, 4);
    this.PlayAnimationByState(1);
    this.after(v, DING_AT, () => this.playFinishSound());
  }

  PlayAnimationByState(look: number): void {
    const sk = this.skeleton;
    if (!sk) return;
    if (look === 0) sk.setAnimation(0, "animation", true);
    else if (look === 1) this.showEntry = sk.setAnimation(0, "kaoxiang", false);
    else if (look >= 2 && look <= 4) this.showEntry = sk.setAnimation(0, `kaoxiang${look - 1}`, false);
  }

  playFinishSound(): void {
    const am = GameManager.audioManager;
    if (!GameManager.audioOn || !am || !this.audioClip) return;
    if (this.audioSource?.isValid) am.PlaySound(this.audioSource, this.audioClip, false, DING_VOLUME);
    else this.audioSource = am.GetAndPlaySound(this.audioClip, false, DING_VOLUME);
  }

  private onShowComplete(e: TrackEntry): void {
    // Only what this visit started moves the show on.
    if (this.state !== 1 || e !== this.showEntry) return;
    const name = e.animation?.name;
    if (name === "kaoxiang") this.PlayAnimationByState(this.dex + 1);
    else if (name === `kaoxiang${this.dex}`) this.endVisit(this.visit);
  }
}
registerComponent("OvenCtrl", OvenCtrl);
