import { log, type Label, type Node, registerComponent } from "../engine";
import { currentHouse } from "../home/contracts";
import { StorageModule } from "../radaver/module/StorageModule";
import { GameManager } from "../scripts/GameManager";
import { RemindType } from "../scripts/hub/slots";
import type { MyProgressBar } from "../scripts/MyProgressBar";
import { BaseTool } from "./BaseTool";

/** A frame longer than this is a return from the background: the show handler already took it off. */
const LONG_FRAME = 5;
/** The skin of bed1 that shows its front node. */
const FRONT_SKIN = 24003;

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

/** The bar's progress, in hundredths, never outside 0 to 1. */
export function sleepProgress(sleepTimes: number, remindTimes: number): number {
  if (!(sleepTimes > 0)) return 0;
  const p = Math.round(((sleepTimes - remindTimes) / sleepTimes) * 100) / 100;
  return Math.min(1, Math.max(0, p));
}

/** A bed: the cat sleeps while the countdown runs (state 2), then is handed back. */
export class BedCtrl extends BaseTool {
  static readonly ctrlName = "BedCtrl";
  sleepTimes = 0;
  remindTimes = 0;
  myProgress: MyProgressBar | null = null;
  timeLabel: Label | null = null;
  wakeBtn: Node | null = null;
  frontNode: Node | null = null;
  /** Counts the sleeps; a wake video asked for during one wakes only that one. */
  private sleep = 0;
  private restored = false;

  private get timerGroup(): Node | null {
    return this.timeLabel?.node.parent ?? this.myProgress?.node.parent ?? null;
  }

  override start(): void {
    const clip = currentHouse()?.toolAudioClips?.[0];
    // The decoration scene offers no clip list: its beds stay silent.
    if (clip && !this.audioClip) this.audioClip = clip;
    const silent = !clip && !this.myAudioSource;
    super.start();
    if (silent && this.myAudioSource) {
      this.myAudioSource.destroy();
      this.myAudioSource = null;
    }
    if (this.timerGroup) this.timerGroup.active = false;
    if (this.wakeBtn) this.wakeBtn.active = false;
  }

  /** A sleep to continue (the restore): the values are kept; the bed stays free until StartCountDown. */
  InitBed(sleepTimes: number, remindTimes: number): void {
    if (!validSleep(sleepTimes, remindTimes)) {
      log.warn(`[bed] sleep ${sleepTimes}/${remindTimes} is not usable; the bed stays free`);
      return;
    }
    this.sleepTimes = sleepTimes;
    this.remindTimes = remindTimes;
    this.restored = true;
  }

  /** A restored sleeper: the countdown goes on from the seconds left, with the sleep look and the wake button. */
  StartCountDown(remindTimes = this.remindTimes): void {
    this.remindTimes = remindTimes;
    if (!(this.sleepTimes >= remindTimes)) this.sleepTimes = remindTimes;
    this.restored = false;
    this.visit++;
    this.sleep++;
    this.lieDown();
  }

  protected override startShow(): void {
    if (!this.restored) {
      // Fixed now: cats hatched during the sleep do not change it.
      this.sleepTimes = GameManager.GetSleepTimes();
      this.remindTimes = this.sleepTimes;
    }
    this.restored = false;
    this.sleep++;
    this.lieDown();
  }

  private lieDown(): void {
    this.PlayAnimationByState(1);
    if (this.timerGroup) this.timerGroup.active = true;
    this.showTime();
    this.state = 2;
    this.playOwnSound();
  }

  private showTime(): void {
    GameManager.UpdateRemindTimes(
      Math.ceil(this.remindTimes),
      this.timeLabel,
      sleepProgress(this.sleepTimes, this.remindTimes),
      this.myProgress,
    );
  }

  override PlayAnimationByState(look: number): void {
    const sk = this.skeleton;
    if (sk?.skeletonData) sk.setAnimation(0, look === 1 ? "chuang" : "animation", true);
    if (this.wakeBtn) this.wakeBtn.active = look === 1;
  }

  override update(dt: number): void {
    super.update();
    if (this.state !== 2 || !this.isVisibel) return;
    const before = Math.ceil(this.remindTimes);
    this.remindTimes -= Math.min(Math.max(0, dt), LONG_FRAME);
    if (this.remindTimes > 0) {
      if (Math.ceil(this.remindTimes) !== before) this.showTime();
      return;
    }
    this.remindTimes = 0;
    this.state = 1;
    if (this.timerGroup) this.timerGroup.active = false;
    this.endVisit(this.visit);
  }

  /** The wake button: the dialog asks for a video; a finished view wakes this sleep only. */
  btnWake(): void {
    if (this.state !== 2) return;
    const panel = GameManager.remindPanelCtrl;
    if (!panel) {
      log.warn("[bed] no reminder dialog; the cat sleeps on");
      return;
    }
    panel.showRemindPanel(RemindType.wakeCat, this.node, this.sleep);
  }

  /** A finished wake video: ends the sleep it was asked for, if that one still counts down. */
  wake(sleep?: number): void {
    if (!this.isValid || this.state !== 2) return;
    if (sleep !== undefined && sleep !== this.sleep) return;
    this.remindTimes = 0;
  }

  override updateUI(skinId: number | string, save = 1): void {
    super.updateUI(skinId, save);
    if (this.frontNode) {
      this.frontNode.active = Number(skinId) === FRONT_SKIN;
      this.frontNode.color = { r: 255, g: 255, b: 255 };
    }
  }

  override darkHandle(dark = true): void {
    super.darkHandle(dark);
    if (this.frontNode) this.frontNode.color = dark ? { r: 128, g: 128, b: 128 } : { r: 255, g: 255, b: 255 };
  }

  protected override endVisit(v = this.visit): void {
    if (v === this.visit && this.state !== 0) {
      if (this.timerGroup) this.timerGroup.active = false;
      this.PlayAnimationByState(0);
    }
    super.endVisit(v);
    // The record belongs to the sleep that just ended.
    StorageModule.removeKey(`bed${this.type}`);
  }
}
registerComponent("BedCtrl", BedCtrl);
