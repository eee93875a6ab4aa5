// The egg's speed-up panel: a finished rewarded video takes 1200 s off the egg's countdown.
import { Button, Component, director, type Label, type ProgressBar, registerComponent, type Node } from "../engine";
import { openRewardedGate } from "../ads/rewardedGate";
import { GameManager } from "../scripts/GameManager";
import { eggProgress } from "./BabyUnicornCtrl";
import { currentHouse } from "./UnicornCtrl";

export const SPEED_UP_SECONDS = 1200;
export const ACCELERATE_PANEL = "acceleratePanel";

export class AccelerateCtrl extends Component {
  btnAccelerate: Node | null = null;
  btnClose: Node | null = null;
  splash: Node | null = null;
  timeLabel1: Label | null = null;
  myProgress1: ProgressBar | null = null;
  timeLabel2: Label | null = null;
  myProgress2: ProgressBar | null = null;
  /** The time left after the video, fixed when the panel opens. */
  remindTimes = 0;

  onLoad(): void {
    this.btnAccelerate?.getComponent(Button)?.addClickHandler(() => this.BtnAccelerate());
    this.btnClose?.getComponent(Button)?.addClickHandler(() => this.BtnClosePanel());
  }

  start(): void {
    if (GameManager.channel === "apk" && GameManager.subChannel === "google") {
      this.node.setScale(0.9, 0.9);
      this.node.y += 30;
      if (this.splash) {
        this.splash.setScale(1 / 0.9, 1 / 0.9);
        this.splash.y -= 30;
      }
    }
    if (GameManager.isTouFang && this.btnClose) this.btnClose.x = -this.btnClose.x;
  }

  InitPanel(hatchTimes: number, secondsLeft: number): void {
    GameManager.UpdateRemindTimes(secondsLeft, this.timeLabel1, eggProgress(hatchTimes, secondsLeft), this.myProgress1);
    this.remindTimes = Math.max(0, secondsLeft - SPEED_UP_SECONDS);
    GameManager.UpdateRemindTimes(
      this.remindTimes,
      this.timeLabel2,
      eggProgress(hatchTimes, this.remindTimes),
      this.myProgress2,
    );
  }

  BtnAccelerate(): void {
    if (!GameManager.isCanClick()) return;
    openRewardedGate("accelerate", () => {
      const egg = currentHouse()?.curAccelerateEgg ?? null;
      // Only a live egg that still counts down: a ready one gets no timer back, and a panel left
      // open for long never adds time.
      if (egg?.isValid && egg.state === 0) egg.UpdateRemindTimes(Math.min(this.remindTimes, egg.remindTimes));
      this.hide();
    });
  }

  BtnClosePanel(): void {
    this.hide();
    currentHouse()?.PlayClickSound();
    if (GameManager.isResumeGame) director.resume();
  }

  private hide(): void {
    if (!this.node.isValid) return;
    this.node.active = false;
    GameManager.HidePanelHandle(this.node.name);
  }
}
registerComponent("AccelerateCtrl", AccelerateCtrl);
