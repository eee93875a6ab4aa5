// A game's reward, owed at its end and paid exactly once: the settlement owes it, its animation pays
// it, and leaving or replaying first pays what is still owed, so nothing is paid twice or lost.
import { log, type Node } from "../../engine";
import { GameManager } from "../../scripts/GameManager";

export interface Reward {
  readonly diamonds: number;
  /**
   * The game counts as won: the next gift is granted. This is how a win moves the tutorial on: at its
   * waiting step the next gift is the bed of floor 2, and its grant opens that floor.
   */
  readonly gift: boolean;
  /** The scene's diamond balance label, refreshed by the payment. */
  readonly coinLabel?: Node | null;
  /** A toast shown with the payment, as it is (already translated, its numbers filled in). */
  readonly toast?: string;
}

export type RewardState = "none" | "owed" | "paid";

export class RewardOnce {
  private owedReward: Reward | null = null;
  private done = false;

  get state(): RewardState {
    if (this.done) return "paid";
    return this.owedReward ? "owed" : "none";
  }

  /** The end of the game: the first end owes its reward; a later one owes nothing (false, logged). */
  owe(reward: Reward): boolean {
    if (this.owedReward || this.done) {
      log.warn("[frame] the game has already ended; its reward stands as first owed");
      return false;
    }
    this.owedReward = reward;
    return true;
  }

  /** Pays what is owed; false when nothing is (not ended yet, or paid already). */
  pay(hub: typeof GameManager = GameManager): boolean {
    const r = this.owedReward;
    if (!r || this.done) return false;
    this.done = true;
    hub.updateCoinNum(r.coinLabel ?? null, r.diamonds);
    if (r.gift) hub.unlockGift();
    if (r.toast) hub.remindPanelCtrl?.showSimpleRemind(r.toast, false);
    return true;
  }
}
