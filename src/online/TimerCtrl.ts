// The online-time timer of the apk-233 and apk-mtg builds: it counts the seconds played while the
// hub holds interstitials back, and once the configured time is reached it ends for good, letting
// interstitials through on paid builds or revealing the coin bar's add button elsewhere.
import { Component, director, Label, registerComponent } from "../engine";
import { StorageModule } from "../radaver/module/StorageModule";
import { TimeModule } from "../radaver/module/TimeModule";
import { GameManager, SceneName } from "../scripts/GameManager";
import { CLOSE_TIMER_KEY, readHideRecordTime } from "../scripts/hub/sceneEvents";
import { coinAddButton } from "./coinBarSeam";

export const TICK_SECONDS = 1;
const HOUSE_TIME_LABEL = "Canvas/coinsbar/time";

// One timer per run: later house loads bring fresh copies of the node, which stay idle.
let running: TimerCtrl | null = null;

export class TimerCtrl extends Component {
  onLoad(): void {
    const hub = GameManager;
    if (!hub.isOpenTimer || running !== null) return;
    running = this;
    director.addPersistRootNode(this.node);
    const stored = readHideRecordTime();
    if (stored !== null) hub.onlineAddTime = stored;
    this.initTimer();
  }

  onDestroy(): void {
    if (running === this) running = null;
  }

  initTimer(): void {
    this.schedule(this.timerFunc, TICK_SECONDS);
  }

  readonly timerFunc = (): void => {
    try {
      this.tick();
    } catch {
      // A scene without the expected nodes only costs the display; the count goes on.
    }
  };

  private tick(): void {
    const hub = GameManager;
    if (hub.onlineAddTime >= hub.showAdTimes) {
      this.unschedule(this.timerFunc);
      hub.isOpenTimer = false;
      StorageModule.setData(CLOSE_TIMER_KEY, true);
      if (hub.isTouFang) {
        const ads = hub.adsManager;
        if (ads) {
          ads.canInterShow = true;
          ads.ShowInterstitial("");
        }
      } else {
        const add = coinAddButton(hub.sceneIndex);
        if (add) add.active = true;
      }
      return;
    }
    hub.onlineAddTime += 1;
    if (hub.sceneIndex === SceneName.GameScene) {
      const label = director.getScene()?.getChildByPath(HOUSE_TIME_LABEL)?.getComponent(Label);
      if (label) label.string = TimeModule.timeFormat(hub.onlineAddTime, false);
    }
  }
}
registerComponent("TimerCtrl", TimerCtrl);
