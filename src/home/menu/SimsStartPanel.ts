// The story's start panel over the house: today's free plays left, the start (after a video once
// none is left) through the house's router, and close.
import { Button, Component, type Label, type Node, view } from "../../engine";
import { openRewardedGate } from "../../ads/rewardedGate";
import { StorageModule } from "../../radaver/module/StorageModule";
import { GameManager } from "../../scripts/GameManager";
import { DATE_KEY, playsAtPanel, startNeedsVideo, TIMES_KEY } from "../../Sims/simsPlays";

/** The start caption moves right to make room for the video mark. */
export const MARKED_LABEL_X = 42;
/**
 * Visible width divided by height above which the close button moves a further 50 inwards.
 */
const WIDE_RATIO = 2.05;

export class SimsStartPanel extends Component {
  leftLabel: Label | null = null;
  startBtn: Node | null = null;

  onLoad(): void {
    this.startBtn?.getComponent(Button)?.addClickHandler(() => this.btnStart());
    this.node
      .getChildByName("btnClose")
      ?.getComponent(Button)
      ?.addClickHandler(() => this.btnClose());
  }

  /** The counts are taken once, when the panel first starts. */
  start(): void {
    const hub = GameManager;
    const today = hub.GetCurrentDate();
    const stored = Number(StorageModule.getData(TIMES_KEY, "0"));
    const plays = playsAtPanel(
      Number.isInteger(stored) ? stored : 0,
      StorageModule.getData(DATE_KEY, "") || null,
      today,
      hub.simsFreeTimes,
    );
    // Count and date are reset together, because the count is valid only for the stored date.
    // Writing the date alone would carry the previous day's plays into today.
    if (plays.newDay) {
      StorageModule.setData(TIMES_KEY, "0");
      StorageModule.setData(DATE_KEY, today);
    }
    if (this.leftLabel) this.leftLabel.string = `${hub.translateString("剩余次数")}${plays.left}/${hub.simsFreeTimes}`;
    this.showMark(startNeedsVideo(plays.left, hub.isHasAd));
    if (!hub.isHasAd) {
      // Hides the label's parent, so the whole counter goes and not just its text.
      const counter = this.leftLabel?.node.parent;
      if (counter) counter.active = false;
    }
    this.fit();
  }

  /**
   * The mark is more than decoration: btnStart reads its visibility back through marked to decide
   * between a video and a direct start. Hiding or showing the ad node elsewhere would change what
   * a press does.
   */
  private showMark(shown: boolean): void {
    const ad = this.startBtn?.getChildByName("ad");
    if (ad) ad.active = shown;
    const label = this.startBtn?.getChildByName("label");
    if (label) label.x = shown ? MARKED_LABEL_X : 0;
  }

  private get marked(): boolean {
    return this.startBtn?.getChildByName("ad")?.active === true;
  }

  private fit(): void {
    const close = this.node.getChildByName("btnClose");
    if (!close) return;
    const { width: W, height: H } = view.getVisibleSize();
    // Measured from the left edge of a view centred on x = 0. With a button 80 wide, a 1280 × 640
    // view (ratio 2) gives -640 + 80 = -560; a 1400 × 640 view (about 2.19) gives -700 + 80 + 50 =
    // -570.
    close.x = -W / 2 + close.width + (W / H > WIDE_RATIO ? 50 : 0);
  }

  btnStart(): void {
    if (!GameManager.isCanClick()) return;
    GameManager.curScene?.PlayClickSound?.();
    // The scene is looked up when go runs, which may be well after the press if a video comes
    // first.
    const go = (): void => GameManager.curScene?.loadSceneHandle?.();
    if (this.marked) openRewardedGate("simsStart", go);
    else go();
  }

  btnClose(): void {
    this.node.active = false;
    // The node's own name tells the hub which panel closes, so it has to match the name the panel
    // was opened under.
    GameManager.HidePanelHandle(this.node.name);
  }
}
