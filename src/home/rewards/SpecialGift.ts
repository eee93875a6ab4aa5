// The special gift: up to seven rewarded videos a day, each paying more diamonds than the one
// before. The count goes back to 0 at the first open on a later day than the last claim.
import { Button, Component, type Label, type Node, type ProgressBar } from "../../engine";
import { openRewardedGate } from "../../ads/rewardedGate";
import { GameManager } from "../../scripts/GameManager";

export const DIAMONDS = [50, 70, 90, 100, 110, 130, 150] as const;
export const POINT_Y = [321, 193, 64, -64, -193, -321, -450] as const;
export const CLAIMS = DIAMONDS.length;
export const STATE_KEY = "diamondState";
export const DATE_KEY = "diamondDate";
const BANNER_LIFT = 50;

/** What a scene that hosts the panel offers it. */
interface CoinScene {
  coinLabel: Node | null;
}
const hasCoinLabel = (s: object | null): s is CoinScene => s !== null && "coinLabel" in s;

/** Claims taken on the day of the last claim (0 to 7); an old save's text "0" reads as 0. */
export function claimsToday(): number {
  const n = Math.floor(Number(GameManager.GetLocalStorages(STATE_KEY) ?? 0));
  return Number.isFinite(n) ? Math.min(CLAIMS, Math.max(0, n)) : 0;
}

export class SpecialGift extends Component {
  progressBar_Gift: ProgressBar | null = null;
  arrNumLabel: Label[] = [];
  arrLabel: Label[] = [];
  diamondAry: readonly number[] = DIAMONDS;
  pointPosY: readonly number[] = POINT_Y;

  onLoad(): void {
    const n = this.node;
    n.setPosition(0, 0);
    const splash = n.getChildByName("Splash");
    if (GameManager.isShowBanners[GameManager.sceneIndex] === true && !GameManager.isTouFang) {
      n.y += BANNER_LIFT;
      if (splash) splash.y -= BANNER_LIFT;
    }
    const close = n.getChildByPath("bottom/btn_close");
    if (GameManager.isTouFang && close) close.x = -close.x;
    close?.getComponent(Button)?.addClickHandler(() => this.SpecialgiftPanelHide());
    n.getChildByPath("bottom/btn_Video")
      ?.getComponent(Button)
      ?.addClickHandler(() => this.btnVideo());
    if (!this.opened) n.active = false;
  }

  /** Opened at least once (an open before the panel's first load keeps it shown). */
  private opened = false;

  initPanel(): void {
    const hub = GameManager;
    const today = hub.GetCurrentDate();
    const last = hub.GetLocalStorages(DATE_KEY);
    if (typeof last === "string" && last !== "") {
      if (hub.GetDaysBetween(today, last) >= 1) hub.SetLocalStoragesValue(STATE_KEY, 0);
    } else if (hub.GetLocalStorages(STATE_KEY) === null) hub.SetLocalStoragesValue(STATE_KEY, 0);
    this.opened = true;
    this.node.active = true;
    this.arrNumLabel.forEach((l, i) => {
      l.string = String(this.diamondAry[i] ?? "");
    });
    hub.ShowPanelHandle();
    this.giftShowControl();
  }

  giftShowControl(): void {
    const c = claimsToday();
    if (this.progressBar_Gift) this.progressBar_Gift.progress = c === 0 ? 0 : c / CLAIMS;
    const point = this.progressBar_Gift?.node.getChildByName("point");
    if (point) {
      point.active = c >= 1;
      if (c >= 1) point.y = this.pointPosY[c - 1] ?? point.y;
    }
    this.arrLabel.forEach((l, i) => {
      l.string = `${c}/${i + 1}`;
    });
    const over = this.node.getChildByPath("bottom/btn_over");
    const video = this.node.getChildByPath("bottom/btn_Video");
    if (over) over.active = c >= CLAIMS;
    if (video) video.active = c < CLAIMS;
  }

  btnVideo(): void {
    if (!GameManager.isCanClick(1000)) return;
    openRewardedGate("specialGift", () => this.claim());
  }

  private claim(): void {
    const hub = GameManager;
    const c = claimsToday();
    if (c >= CLAIMS) return;
    const scene: object | null = hub.curScene;
    hub.updateCoinNum(hasCoinLabel(scene) ? scene.coinLabel : null, this.diamondAry[c] ?? 0);
    hub.SetLocalStoragesValue(STATE_KEY, c + 1);
    hub.SetLocalStoragesValue(DATE_KEY, hub.GetCurrentDate());
    if (this.node.isValid) this.giftShowControl();
  }

  SpecialgiftPanelHide(): void {
    this.node.active = false;
    GameManager.HidePanelHandle();
  }
}
