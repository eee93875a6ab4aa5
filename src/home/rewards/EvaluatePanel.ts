// The five-star prompt. Four or five stars lead to the store's review and unlock the rating's
// outfit parts; fewer thank the player and end the prompt for good. Closing only postpones it.
import { Button, Component, type Node } from "../../engine";
import { GameManager } from "../../scripts/GameManager";
import { hostBridge, isDesktop } from "../../scripts/host";
import { TimeModule } from "../../radaver/module/TimeModule";
import { shopHouse } from "../shop/shopHouse";

/**
 * Turns a tap on a star into a rating and records the outcome. btnStar lights the stars and, after
 * STAR_DELAY, goes to high or low, which store the result under "evaluate" and copy it to
 * GameManager.evaluateFlag so that both agree. Closing takes another path: it stores only the date
 * and no rating.
 */
export const EVALUATE_PANEL = "evaluatePanel";
export const THANKS_TOAST = "感谢您的反馈";
export const STAR_DELAY = 0.5;
export const RATING = { low: 1, high: 2 } as const;

export class EvaluatePanel extends Component {
  starsNode: Node | null = null;
  isEvaluate = false;

  onLoad(): void {
    // The position in starsNode gives the rating, passed as text from "1" to "5".
    (this.starsNode?.children ?? []).forEach((star, i) => {
      star.getComponent(Button)?.addClickHandler(() => this.btnStar(String(i + 1)));
    });
    this.node
      .getChildByPath("bottom/btnClose")
      ?.getComponent(Button)
      ?.addClickHandler(() => this.btnClose());
  }

  start(): void {
    for (const star of this.starsNode?.children ?? []) {
      const lit = star.children[0];
      if (lit) lit.active = false;
    }
    this.isEvaluate = false;
  }

  btnStar(data: string): void {
    // Only the first valid tap counts; without this, a second tap during the delay would schedule
    // another outcome.
    if (this.isEvaluate) return;
    const n = Number(data);
    // Written as a negated range so that NaN from unreadable text is rejected too.
    if (!(n >= 1 && n <= 5)) return;
    this.isEvaluate = true;
    (this.starsNode?.children ?? []).forEach((star, i) => {
      const lit = star.children[0];
      // Lights every star up to the tapped one: for n = 3 these are indexes 0, 1 and 2.
      if (lit) lit.active = i < n;
    });
    this.scheduleOnce(() => (n >= 4 ? this.high() : this.low()), STAR_DELAY);
  }

  private high(): void {
    if (isDesktop()) {
      this.grant();
      // No store page to come back from: the reward shows at once.
      shopHouse()?.rating.reward();
    } else if (GameManager.channel === "apk") {
      // On this channel the reward depends on the bridge's answer, while the branch below grants
      // it without waiting for one.
      if (hostBridge.EvaluateHandle()) this.grant();
    } else {
      hostBridge.GoToEvaluatePanel();
      this.grant();
    }
  }

  private grant(): void {
    const hub = GameManager;
    hub.SetItemLockFlag(hub.evaluateId, 1);
    hub.SetItemLockFlag("evaluate", RATING.high);
    hub.evaluateFlag = RATING.high;
    this.hide();
  }

  private low(): void {
    const hub = GameManager;
    this.hide();
    hub.remindPanelCtrl?.showSimpleRemind(THANKS_TOAST);
    hub.SetItemLockFlag("evaluate", RATING.low);
    hub.evaluateFlag = RATING.low;
  }

  /**
   * Leaves the node in place, unlike btnClose, which destroys it.
   */
  private hide(): void {
    this.node.active = false;
    GameManager.HidePanelHandle(this.node.name);
  }

  btnClose(): void {
    const hub = GameManager;
    // The day count restarts from today's stored date.
    hub.evaluateDeltaDays = 0;
    hub.SetItemLockFlag("evaluateDate", TimeModule.getCurrentDate());
    hub.HidePanelHandle(this.node.name);
    this.node.destroy();
  }
}
