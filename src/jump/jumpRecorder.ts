// Screen recording, only on the short-video channel: the record button's two looks, its toggle and
// the share button that shows once a recording has stopped.
import { Button } from "../engine";
import { GameManager } from "../scripts/GameManager";
import type { JumpGameScene } from "./JumpGameScene";

const SHARE = "btnShareVideo";
const TOO_SHORT = 1;

export class JumpRecorder {
  constructor(private readonly scene: JumpGameScene) {}

  private canvasChild(name: string) {
    return this.scene.node.getChildByName(name);
  }

  setUp(): void {
    if (GameManager.channel !== "tt") {
      const rec = this.canvasChild("btnRecord");
      if (rec) rec.active = false;
      return;
    }
    GameManager.RecordInitHandle(
      () => this.UpdateRecordBtn(),
      () => {
        GameManager.RecordStopRemind(() => this.showShare(true));
        this.UpdateRecordBtn();
      },
    );
  }

  private showShare(on: boolean): void {
    const b = this.canvasChild(SHARE);
    if (b) b.active = on;
  }

  UpdateRecordBtn(): void {
    const on = GameManager.recorderFlag;
    const a = this.scene.recordNode?.getChildByName("on");
    const b = this.scene.recordNode?.getChildByName("off");
    if (a) a.active = on;
    if (b) b.active = !on;
  }

  /** Starts or stops; the button rests half a second against double taps. */
  BtnRecord(): void {
    const b = this.scene.recordNode?.getComponent(Button);
    if (b) {
      b.interactable = false;
      this.scene.scheduleOnce(() => (b.interactable = true), 0.5);
    }
    GameManager.audioManager?.PlayClickSound();
    GameManager.RecordHandle(
      () => this.UpdateRecordBtn(),
      () => GameManager.remindPanelCtrl?.showRemindPanel(TOO_SHORT),
    );
  }

  BtnShareVideo(): void {
    GameManager.audioManager?.PlayClickSound();
    GameManager.ShareVideoByButton(() => this.showShare(false));
  }
}
