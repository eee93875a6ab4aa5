// Screen recording, only on the short-video channel: the record button's two looks, its toggle, and
// the share button that shows once a recording has stopped.
import { Button } from "../engine";
import { GameManager } from "../scripts/GameManager";
import type { GameScene } from "./GameScene";

const SHARE = "Canvas/leftHolder/btnShareVideo";

export class HouseRecording {
  constructor(private readonly scene: GameScene) {}

  setUp(): void {
    if (GameManager.channel === "tt") {
      GameManager.RecordInitHandle(
        () => this.refresh(),
        () => {
          GameManager.RecordStopRemind(() => this.scene.find(SHARE, (n) => (n.active = true)));
          this.refresh();
        },
      );
    } else this.scene.find("Canvas/leftHolder/btnRecord", (n) => (n.active = false));
  }

  refresh(): void {
    const on = GameManager.recorderFlag;
    const rec = this.scene.recordNode;
    const a = rec?.getChildByName("on");
    const b = rec?.getChildByName("off");
    if (a) a.active = on;
    if (b) b.active = !on;
  }

  /** The record button: starts or stops; shut for half a second against double taps. */
  toggle(): void {
    const scene = this.scene;
    if (scene.prohibited()) return;
    const b = scene.recordNode?.getComponent(Button);
    if (b) {
      b.interactable = false;
      scene.scheduleOnce(() => (b.interactable = true), 0.5);
    }
    scene.PlayClickSound();
    GameManager.RecordHandle(
      () => this.refresh(),
      () => GameManager.remindPanelCtrl?.showRemindPanel(1),
    );
  }

  share(): void {
    this.scene.PlayClickSound();
    GameManager.ShareVideoByButton(() => this.scene.find(SHARE, (n) => (n.active = false)));
  }
}
