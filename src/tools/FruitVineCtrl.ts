import { registerComponent, type TrackEntry } from "../engine";
import { GameManager } from "../scripts/GameManager";
import { catState } from "../scripts/hub/homeTypes";
import { BaseTool } from "./BaseTool";
import { playCatLook } from "./toolShow";

export const GROW_KEY = "growState";
/** The stage that a visit harvests. */
export const LAST_STAGE = 3;
export const HARVEST_LOOK_AT = 2.5;
export const GROW_AT = 5;
export const END_AT = 6;
export const HARVEST_AFTER_PLAY4 = 1;

/** The stage stored under "growState": 0 to 2; anything else reads as 0. */
export function storedStage(): number {
  const v = GameManager.GetLocalStorages(GROW_KEY);
  return typeof v === "number" && Number.isInteger(v) && v >= 0 && v < LAST_STAGE ? v : 0;
}

/** The fruit vine: each visit grows it one stage; the visit at the last stage harvests it. */
export class FruitVineCtrl extends BaseTool {
  static readonly ctrlName = "FruitVineCtrl";
  growState = 0;
  private stageEntry: TrackEntry | null = null;

  onLoad(): void {
    super.onLoad();
    this.skeleton?.setCompleteListener((e) => this.guarded(() => this.onShowComplete(e)));
  }

  start(): void {
    super.start();
    this.growState = storedStage();
    this.PlayAnimationByState(this.growState);
  }

  protected startShow(v: number): void {
    if (this.growState === LAST_STAGE - 1)
      this.after(v, HARVEST_LOOK_AT, () => playCatLook(this.holder, catState.fruitVine1));
    this.after(v, GROW_AT, () => {
      this.growState++;
      this.PlayAnimationByState(this.growState);
    });
    this.after(v, END_AT, () => {
      if (this.growState >= LAST_STAGE) return;
      this.store(this.growState);
      this.endVisit(v);
    });
  }

  PlayAnimationByState(look: number): void {
    const sk = this.skeleton;
    if (!sk) return;
    if (look >= 0 && look <= 3) this.stageEntry = sk.setAnimation(0, `play${look + 1}`, false);
    else if (look === 4) {
      sk.setAnimation(0, "play5", false);
      sk.addAnimation(0, "animation", false, 0);
      sk.addAnimation(0, "play1", false, 0);
    }
  }

  private onShowComplete(e: TrackEntry): void {
    if (this.state !== 1 || this.growState !== LAST_STAGE || e !== this.stageEntry) return;
    const v = this.visit;
    this.after(v, HARVEST_AFTER_PLAY4, () => {
      this.PlayAnimationByState(4);
      this.growState = 0;
      this.store(0);
      this.endVisit(v);
    });
  }

  // 0 must stick, so the writer that stores every value is used.
  private store(stage: number): void {
    GameManager.SetLocalStoragesValue(GROW_KEY, stage);
  }

  // The vine keeps the look of its stage between visits.
  protected showFreeLook(): void {}
}
registerComponent("FruitVineCtrl", FruitVineCtrl);
