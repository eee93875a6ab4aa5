// The newcomer calendar: seven days from the first day the panel was ever opened. Today is free, a
// missed day costs a rewarded video (free with ads off), day 7 gives the sign-in cat's egg. Once all
// seven are taken the panel and its button are gone for good.
import { Button, Component, Label, log, Sprite, SpriteFrame, view, type Node, type ScrollView } from "../../engine";
import { LoadResModule } from "../../radaver/module/LoadResModule";
import { openRewardedGate } from "../../ads/rewardedGate";
import { GameManager } from "../../scripts/GameManager";
import { grantEggOwnership } from "../shop/purchase";
import { shopHouse } from "../shop/shopHouse";
import { allTaken, dayMarks, dueBy, SIGN_IN_CAT, SIGN_KEY, SIGN_REWARD, signDays, type SignDay } from "./signInRules";

/**
 * Runs the seven day calendar from the list of day states kept under SIGN_KEY. initPanel collects
 * the cards and, the first time, initSignInSystem updates the states for today and shows their
 * marks. A tap goes through ClickItem, perhaps by way of a rewarded video, to signInReward. Both
 * read the stored states again instead of relying on the marks, and only a day in state 2 can be
 * claimed; it then becomes 3.
 */
export const SIGN_PANEL = "SignPanel";
export const DAY_LABEL = "第&1天";
const DAY_LOCK_SECONDS = 1;

export class SignPanelCtrl extends Component {
  signScrollView: ScrollView | null = null;
  isFirstInit = true;
  days: Node[] = [];
  signReward: readonly number[] = SIGN_REWARD;
  /**
   * Whole days since the stored first day, so 0 on that first day.
   */
  _rewardIndex = 0;
  data = 0;

  onLoad(): void {
    this.node
      .getChildByPath("bottom/btnClose")
      ?.getComponent(Button)
      ?.addClickHandler(() => this.btnClose(true));
  }

  start(): void {
    this.sizeFit();
  }

  /**
   * Nothing in this class calls it, so whoever opens the panel must. It may be called again: later
   * calls refresh the card list and retry the egg picture, but leave the day states alone.
   */
  initPanel(): void {
    // The order of the children becomes the day index, so the cards must stand in the content from
    // day1 to day7.
    this.days = this.signScrollView?.content?.children.filter((n) => /^day[1-7]$/.test(n.name)) ?? [];
    this.signReward = SIGN_REWARD;
    this.days.forEach((d, i) => {
      const b = d.getComponent(Button);
      // Adding the handler only to a button without one keeps repeated calls from making a tap
      // count twice.
      if (b && !b.clickEvents.length) b.addClickHandler(() => this.ClickItem(String(i)));
    });
    this.showEgg();
    if (!this.isFirstInit) return;
    this.isFirstInit = false;
    this.initSignInSystem();
  }

  private showEgg(): void {
    // SIGN_REWARD holds the coin days only, so its length is the index of the day after them, the
    // egg's.
    const sprite = this.days[SIGN_REWARD.length]?.getChildByName("reward")?.getComponent(Sprite);
    const name = GameManager.getCatNameByIndex(SIGN_IN_CAT);
    // A picture that is already there is kept, which makes this a retry only after a load that has
    // not succeeded.
    if (!sprite || sprite.spriteFrame || !name) return;
    LoadResModule.getBundleRes(
      GameManager.catBundle,
      `egg/${name}`,
      (f: SpriteFrame) => {
        // The load may finish after the card was destroyed.
        if (sprite.isValid) sprite.spriteFrame = f;
      },
      SpriteFrame,
      undefined,
      (err: Error) => log.warn("[sign-in] the egg picture did not load", err),
    );
  }

  initSignInSystem(): void {
    const hub = GameManager;
    const today = hub.GetCurrentDate();
    // The first opening fixes the start date, and later ones keep it.
    if (!hub.GetSignInDate()) hub.SetSignInDate(today);
    // Three days after the start gives 3, which is the card "day4". A clock set back before the
    // start would give a negative number, so it is held at 0.
    this._rewardIndex = Math.max(0, hub.GetDaysBetween(today, hub.GetSignInDate() ?? today));
    const days = dueBy(signDays(hub.GetLocalStorages(SIGN_KEY)), this._rewardIndex);
    hub.SetLocalStorages(SIGN_KEY, days);
    this.signInShowContro(days);
    this.days.forEach((d, i) => {
      const l = d.getChildByPath("bottom/Label")?.getComponent(Label);
      if (l) l.string = hub.translateString(DAY_LABEL).replace("&1", String(i + 1));
    });
  }

  signInShowContro(days: readonly SignDay[]): void {
    days.forEach((value, i) => {
      const marks = dayMarks(value, i, this._rewardIndex, GameManager.isHasAd);
      const d = this.days[i];
      // A day without marks keeps its card as it is.
      if (!marks || !d) return;
      for (const k of ["select", "signVideo", "get"] as const) {
        const n = d.getChildByName(k);
        if (n) n.active = marks[k];
      }
    });
  }

  ClickItem(data: string): void {
    const day = Number(data);
    const node = this.days[day];
    if (!node) return;
    const b = node.getComponent(Button);
    if (b) {
      b.interactable = false;
      // Blocks the card for a second, so a quick double tap cannot open the video twice.
      this.scheduleOnce(() => {
        b.interactable = true;
      }, DAY_LOCK_SECONDS);
    }
    const value = signDays(GameManager.GetLocalStorages(SIGN_KEY))[day];
    if (value !== 2) return;
    this.data = day;
    // The visible video mark decides whether this day costs a video, so the marks must be up to
    // date before a tap.
    if (node.getChildByName("signVideo")?.active) openRewardedGate("resign", () => this.signInReward(day));
    else this.signInReward(day);
  }

  signInReward(day: number): void {
    const hub = GameManager;
    const house = shopHouse();
    const days = signDays(hub.GetLocalStorages(SIGN_KEY));
    // Checked again because the video's callback comes later than the tap, and the day may have
    // been taken meanwhile.
    if (days[day] !== 2) return;
    // The egg's ownership is written before the day is marked taken, and both before it is placed.
    if (day === SIGN_REWARD.length && !grantEggOwnership(SIGN_IN_CAT)) return;
    days[day] = 3;
    // A failed write is only logged; the reward below is still given.
    if (!hub.SetLocalStorages(SIGN_KEY, days)) log.warn("[sign-in] the calendar could not be stored");
    // Undefined on day 7, which lies past the end of the list and leads to the egg instead of
    // coins.
    const coins = SIGN_REWARD[day];
    if (coins !== undefined) hub.updateCoinNum(house?.coinLabel ?? null, coins);
    else house?.GenerateOneEgg(SIGN_IN_CAT, 0);
    const d = this.days[day];
    for (const [k, on] of [
      ["select", false],
      ["signVideo", false],
      ["get", true],
    ] as const) {
      const n = d?.getChildByName(k);
      if (n) n.active = on;
    }
    // The panel and its button on the left stay until the last day is taken, in whatever order the
    // days were claimed.
    if (!allTaken(days)) return;
    this.node.active = false;
    const button = house?.node.getChildByPath("leftHolder/btnSign");
    if (button) button.active = false;
    hub.HidePanelHandle(this.node.name);
  }

  /**
   * The click sound belongs to a real tap on the button; other callers leave the flag out and
   * close silently.
   */
  btnClose(byButton = false): void {
    if (byButton) shopHouse()?.PlayClickSound();
    this.node.active = false;
    GameManager.HidePanelHandle(this.node.name);
  }

  /** Narrow screens: the panel smaller and higher, its backdrop kept whole. */
  sizeFit(): void {
    const size = view.getVisibleSize();
    const ratio = size.width / size.height;
    const splash = this.node.getChildByName("splash");
    // A 4:3 screen (1.33) gets 0.8, a 16:10 one (1.6) gets 0.9, and 16:9 (1.78) keeps full size.
    // The backdrop is a child and would shrink too, so it takes the inverse scale, such as 1 / 0.8
    // = 1.25.
    if (ratio < 1.5) {
      this.node.setScale(0.8, 0.8);
      splash?.setScale(1.25, 1.25);
    } else if (ratio < 1.65) {
      this.node.setScale(0.9, 0.9);
      splash?.setScale(1 / 0.9, 1 / 0.9);
    }
    const lift = ratio >= 1.65 ? 80 : 70;
    // The shift is added to the current position, so a second call would raise the panel again;
    // start makes the only call in this class. The backdrop moves the other way to make up for the
    // lift.
    this.node.y += lift;
    if (splash) splash.y -= lift;
  }
}
