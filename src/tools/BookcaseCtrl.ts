import { registerComponent, type TrackEntry } from "../engine";
import { GameManager } from "../scripts/GameManager";
import { BaseTool } from "./BaseTool";

/** The endings by `dex` 2, 3, 4. */
export const BOOK_ENDINGS = ["shugui", "shugui2", "shugui3"] as const;

/** The bookcase: a book flies out ("shu"), then comes back one of three ways. */
export class BookcaseCtrl extends BaseTool {
  static readonly ctrlName = "BookcaseCtrl";
  private showEntry: TrackEntry | null = null;

  onLoad(): void {
    super.onLoad();
    this.skeleton?.setStartListener((e) => this.guarded(() => this.onStart(e)));
    this.skeleton?.setCompleteListener((e) => this.guarded(() => this.onShowComplete(e)));
  }

  // The ending is drawn before the cat's seat pose starts, which reads it for its face.
  protected startShow(_v: number): void {
    this.dex = GameManager.RangeRandom(2, 5);
    this.PlayAnimationByState(1);
  }

  PlayAnimationByState(look: number): void {
    const sk = this.skeleton;
    if (!sk) return;
    if (look === 0) sk.setAnimation(0, "shu-Idle", true);
    else if (look === 1) this.showEntry = sk.setAnimation(0, "shu", false);
    else {
      const name = BOOK_ENDINGS[look - 2];
      if (name) this.showEntry = sk.setAnimation(0, name, false);
    }
  }

  private onStart(e: TrackEntry): void {
    if (this.state === 1 && e.animation?.name === "shu") this.playOwnSound();
  }

  private onShowComplete(e: TrackEntry): void {
    const name = e.animation?.name ?? "";
    // Only what this visit started moves the show on.
    if (this.state !== 1 || e !== this.showEntry) return;
    if (name === "shu") this.PlayAnimationByState(this.dex);
    else if (name.includes("shugui")) this.endVisit(this.visit);
  }
}
registerComponent("BookcaseCtrl", BookcaseCtrl);
