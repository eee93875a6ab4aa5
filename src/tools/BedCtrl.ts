import { log, registerComponent } from "../engine";
import { StorageModule } from "../radaver/module/StorageModule";
import { GameManager } from "../scripts/GameManager";
import { BaseTool } from "./BaseTool";

/** A frame longer than this is a return from the background: the show handler already took it off. */
const LONG_FRAME = 5;

/** A sleep record is used only when its numbers make sense. */
export function validSleep(sleepTimes: unknown, remindTimes: unknown): boolean {
  return (
    typeof sleepTimes === "number" &&
    typeof remindTimes === "number" &&
    Number.isFinite(sleepTimes) &&
    Number.isFinite(remindTimes) &&
    sleepTimes > 0 &&
    remindTimes > 0 &&
    remindTimes <= sleepTimes
  );
}

/** A bed: the cat sleeps while the countdown runs (state 2), then is handed back. */
export class BedCtrl extends BaseTool {
  static readonly ctrlName = "BedCtrl";
  sleepTimes = 0;
  remindTimes = 0;
  private restored = false;

  /** A sleep to continue (the restore): the next visit takes these instead of a fresh sleep. */
  InitBed(sleepTimes: number, remindTimes: number): void {
    if (!validSleep(sleepTimes, remindTimes)) {
      log.warn(`[bed] sleep ${sleepTimes}/${remindTimes} is not usable; the bed stays free`);
      return;
    }
    this.sleepTimes = sleepTimes;
    this.remindTimes = remindTimes;
    this.restored = true;
  }

  /** A restored sleeper: the countdown goes on from the seconds left. */
  StartCountDown(remindTimes = this.remindTimes): void {
    this.remindTimes = remindTimes;
    if (!(this.sleepTimes >= remindTimes)) this.sleepTimes = remindTimes;
    this.restored = false;
    this.visit++;
    this.state = 2;
    this.PlayAnimationByState(1);
    this.playOwnSound();
  }

  protected override startShow(): void {
    if (!this.restored) {
      this.sleepTimes = GameManager.GetSleepTimes();
      this.remindTimes = this.sleepTimes;
    }
    this.restored = false;
    this.PlayAnimationByState(1);
    this.playOwnSound();
    this.state = 2;
  }

  override update(dt: number): void {
    super.update();
    if (this.state !== 2 || !this.isVisibel) return;
    this.remindTimes -= Math.min(Math.max(0, dt), LONG_FRAME);
    if (this.remindTimes > 0) return;
    this.remindTimes = 0;
    this.state = 1;
    this.endVisit(this.visit);
  }

  protected override endVisit(v = this.visit): void {
    super.endVisit(v);
    // The record belongs to the sleep that just ended.
    StorageModule.removeKey(`bed${this.type}`);
  }
}
registerComponent("BedCtrl", BedCtrl);
