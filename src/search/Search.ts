// The find-the-items game: a countdown to find every target of a shaped grid of desserts, two props
// (a tip and ten more seconds), pause, a revive by video, and diamonds for a won or lost level. This
// component holds the scene's references, counters and panels; the grid is VectorControl's.
import { assetManager, Component, Label, log, type Node, Prefab, SkeletonComponent, tween } from "../engine";
import { openRewardedGate } from "../ads/rewardedGate";
import { chosenCat, dressCat } from "../minigames/frame/chosenCat";
import { MiniGameFrame } from "../minigames/frame/MiniGameFrame";
import { showOnOffPair } from "../minigames/frame/onOffPair";
import { StorageModule } from "../radaver/module/StorageModule";
import { GameManager, type SceneController } from "../scripts/GameManager";
import { countdownFor, lostReward, wonReward } from "./searchLevels";
import { pulse, still } from "./searchTweens";
import type { VectorControl } from "./VectorControl";

export const SEARCH_BUNDLE = "search";
const TIP_KEY = "searchTipNum";
const TIME_KEY = "searchTimeNum";
const LEVEL_KEY = "searchLevel";
const ADD_SECONDS = 10;
/**
 * Compared with spendTime, which goes back to 0 on a right find and on a tap of the tip button, so
 * the hint means five seconds without progress.
 */
const IDLE_TIP = 5;
const LOW_TIME = 5;
const GROW_SECONDS = 1;
/**
 * payWon translates this text first and then fills in &1, so a translation has to keep that mark.
 */
export const REWARD_TOAST = "恭喜获得&1个钻石";

type PropKind = "tip" | "time";

/** A stored count: missing, empty or unreadable gives the default. */
function storedInt(key: string, fallback: number): number {
  // parseInt reads leading digits, so "3x" gives 3. A stored "0" is kept as 0, while a negative
  // number falls back to the default.
  const n = Number.parseInt(StorageModule.getData(key, String(fallback)), 10);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

export class Search extends Component implements SceneController {
  /**
   * Has to stay above the debounced button fields: field initializers run in order, and those call
   * this.frame while the instance is being built.
   */
  readonly frame = new MiniGameFrame(this, { name: "Search" });

  // References, bound by the scene.
  levelTarget: Node | null = null;
  timeProgressBar: Node | null = null;
  propTime: Node | null = null;
  propTip: Node | null = null;
  coinLabel: Node | null = null;
  targetProgress: Node | null = null;
  startGamePanelNode: Node | null = null;
  pausePanelNode: Node | null = null;
  failPanelNode: Node | null = null;
  sucPanelNode: Node | null = null;
  vectorControl: VectorControl | null = null;
  /** How long the start panel's count runs before play. */
  startCountSeconds = 3;

  // Counters and flags.
  searchLevel = 0;
  propTipNum = 1;
  propTimeNum = 1;
  curScore = 0;
  totalTime = 20;
  remainTime = 20;
  spendTime = 0;
  isSuccess = false;
  /**
   * True from a tap on the tip button until VectorControl sees the right item tapped, so a second
   * prop can't be spent on the same target.
   */
  tipFlag = false;
  isGetReward = false;
  propTipAnimPlaying = false;
  propTimeAnimPlaying = false;
  /**
   * A picture index in VectorControl is a position in this list, so its order must not change
   * while a level is in play.
   */
  searchRes: Prefab[] = [];
  /** The countdown ticks (one schedule, replaced on resume). */
  isPlaying = false;
  private successShown = false;
  /**
   * Worked out once when the level is won and kept until the player takes it, single or doubled.
   */
  private wonDiamonds = 0;

  /**
   * Held in a field so that schedule and unschedule receive the same function; a new arrow at each
   * call would be a different callback.
   */
  private readonly tick = (): void => this.timeFunc();

  onLoad(): void {
    this.frame.load();
    this.propTipAnimPlaying = false;
    this.propTimeAnimPlaying = false;
  }

  /**
   * The order matters: initUI draws the prop counts that initData has read, and the grid built
   * after loading needs searchLevel.
   */
  start(): void {
    this.initData();
    this.initUI();
    this.initCat();
    this.loadPictures();
  }

  onDestroy(): void {
    this.stopTick();
    this.frame.destroy();
  }

  initData(): void {
    this.curScore = 0;
    this.propTipNum = storedInt(TIP_KEY, 1);
    this.propTimeNum = storedInt(TIME_KEY, 1);
    this.searchLevel = storedInt(LEVEL_KEY, 0);
  }

  initUI(): void {
    // Keeps the target cards out of sight until the start count ends and they grow in.
    if (this.levelTarget) this.levelTarget.scale = 0;
    if (this.startGamePanelNode) this.startGamePanelNode.active = true;
    GameManager.updateCoinNum(this.coinLabel, 0);
    const frame = this.propTip?.parent;
    if (frame) frame.active = GameManager.isHasAd;
    this.updateProp("tip");
    this.updateProp("time");
    this.UpdateSwitches();
  }

  /** The cat of the revive and fail panel in the chosen cat's outfit. */
  initCat(): void {
    const skel = this.panelCat();
    if (skel) dressCat(skel, chosenCat());
  }

  private panelCat(): SkeletonComponent | null {
    return this.failPanelNode?.getChildByPath("bottom/cat")?.getComponent(SkeletonComponent) ?? null;
  }

  /** The desserts of the bundle; then the grid, the curtain, the ad hook and the start count. */
  private loadPictures(): void {
    const bundle = assetManager.getBundle(SEARCH_BUNDLE);
    if (!bundle) {
      log.error("[search] the game's bundle is not loaded; no level can be built");
      // The frame gets no start count here, so the countdown never begins.
      this.frame.start();
      return;
    }
    bundle.loadDir("desserts", Prefab, (err, list) => {
      if (err) log.error("[search] the dessert pictures failed to load", err);
      // Must be set before the grid's initData, which takes the list's length as the number of
      // pictures. An empty list gives a level without targets, where curTargetIndex is -1 and taps
      // are ignored.
      this.searchRes = err ? [] : list;
      this.vectorControl?.initData();
      this.frame.start(() => this.startCount());
    });
  }

  /** The start panel counts down; then the cards grow in and the countdown begins. */
  private startCount(): void {
    const count = this.startGamePanelNode?.getChildByPath("bottom/count")?.getComponent(Label);
    // With 3 seconds the label reads 3, 2, 1 after delays of 0, 1 and 2; the callback below
    // follows at 3.
    for (let i = 0; i < this.startCountSeconds; i++)
      this.scheduleOnce(() => {
        if (count) count.string = String(this.startCountSeconds - i);
      }, i);
    this.scheduleOnce(() => {
      if (this.startGamePanelNode) this.startGamePanelNode.active = false;
      const cards = this.levelTarget;
      if (cards) {
        cards.scale = 0;
        tweenScale(cards, GROW_SECONDS);
      }
      this.isSuccess = false;
      // totalTime is both the divisor of the time bar and the ceiling of addTime, so the two
      // values start equal.
      this.totalTime = this.remainTime = countdownFor(this.searchLevel);
      this.setTimeBar(1);
      this.spendTime = 0;
      this.startTick();
    }, this.startCountSeconds);
  }

  /**
   * Stops first, so a repeated call still leaves one schedule. remainTime and spendTime are
   * untouched, which lets a pause or a revive carry on from where the level stood.
   */
  private startTick(): void {
    this.stopTick();
    this.isPlaying = true;
    this.schedule(this.tick, 1);
  }

  /**
   * Clearing isPlaying also shuts the tip, add-time and pause buttons, which check it before doing
   * anything.
   */
  private stopTick(): void {
    this.isPlaying = false;
    this.unschedule(this.tick);
  }

  private setTimeBar(fill: number): void {
    const f = this.timeProgressBar?.getChildByName("fill");
    if (f) f.scaleX = Math.max(0, Math.min(1, fill));
  }

  /** `timeFunc`, every second of play. */
  timeFunc(): void {
    this.spendTime += 1;
    this.remainTime -= 1;
    // Rounded to hundredths: 14 of 15 seconds left is 0.933, drawn as 0.93.
    this.setTimeBar(Math.round((this.remainTime / this.totalTime) * 100) / 100);
    if (this.remainTime <= 0) {
      this.setTimeBar(0);
      this.showRevivePanel();
      // Leaves before the checks below, which would otherwise set the props pulsing again right
      // after showRevivePanel has stilled them.
      return;
    }
    // The comparison is strict, so the pulse starts at 4 seconds left. The flag keeps later ticks
    // from starting it again until resumeTimeState clears it.
    if (this.remainTime < LOW_TIME && !this.propTimeAnimPlaying && this.propTime) {
      this.propTimeAnimPlaying = true;
      pulse(this.propTime);
    }
    if (this.spendTime >= IDLE_TIP && !this.propTipAnimPlaying && this.propTip) {
      this.propTipAnimPlaying = true;
      pulse(this.propTip);
    }
  }

  // ---- props ----

  /** `updateProp`: a change is stored at once; the count shows, or the "add" mark at 0. */
  updateProp(kind: PropKind, change = 0): void {
    const field = kind === "tip" ? "propTipNum" : "propTimeNum";
    // A call without a change only redraws, as initUI does.
    if (change !== 0) {
      // Going from 1 to 0 stores "0", which storedInt reads back as 0 and not as the default of 1,
      // so a spent prop stays spent after a restart.
      this[field] = Math.max(0, this[field] + change);
      StorageModule.setData(kind === "tip" ? TIP_KEY : TIME_KEY, String(this[field]));
    }
    const n = this[field];
    const bottom = (kind === "tip" ? this.propTip : this.propTime)?.getChildByName("labelBottom");
    const num = bottom?.getChildByName("num");
    const add = bottom?.getChildByName("add");
    if (num) {
      num.active = n > 0;
      const l = num.getComponent(Label);
      if (l) l.string = String(n);
    }
    if (add) add.active = n <= 0;
  }

  /**
   * Besides stilling the button it restarts the idle count, so the next hint is five ticks away.
   */
  resumeTipState(): void {
    this.propTipAnimPlaying = false;
    if (this.propTip) still(this.propTip);
    this.spendTime = 0;
  }

  resumeTimeState(): void {
    this.propTimeAnimPlaying = false;
    if (this.propTime) still(this.propTime);
  }

  readonly btnTip = (): void => {
    if (this.tipFlag || !this.isPlaying || this.frame.isLeaving) return;
    GameManager.audioManager?.PlayClickSound();
    this.resumeTipState();
    if (this.propTipNum <= 0) {
      // The video adds a prop to the stock and shows no tip by itself; the player taps again to
      // use it.
      openRewardedGate("searchPropTip", () => this.updateProp("tip", 1));
      return;
    }
    this.tipFlag = true;
    // A tip with nothing to show frees the button and keeps the prop.
    if (!this.vectorControl?.toolTip()) {
      this.tipFlag = false;
      return;
    }
    // Paid for only after toolTip has found an item to light up.
    this.updateProp("tip", -1);
  };

  readonly btnAddTime = (): void => {
    if (!this.isPlaying || this.frame.isLeaving) return;
    GameManager.audioManager?.PlayClickSound();
    this.resumeTimeState();
    if (this.propTimeNum <= 0) {
      openRewardedGate("searchPropTime", () => this.updateProp("time", 1));
      return;
    }
    this.updateProp("time", -1);
    this.addTime();
  };

  /** `addTime`: ten seconds more, never above the level's full time. */
  addTime(): void {
    // With 4 of 20 seconds left this gives 14; with 15 left it stops at 20. After time has run out
    // it gives 10, or less if the level's full time is shorter.
    this.remainTime = Math.min(this.totalTime, Math.max(0, this.remainTime) + ADD_SECONDS);
    this.setTimeBar(this.remainTime / this.totalTime);
  }

  // ---- pause ----

  readonly btnShowPausePanel = (): void => {
    if (!this.isPlaying || this.frame.isLeaving) return;
    GameManager.audioManager?.PlayClickSound();
    this.stopTick();
    if (this.pausePanelNode) GameManager.panelAin_Open2(this.pausePanelNode);
  };

  readonly btnClosePausePanel = (): void => {
    // isPlaying is also false during the start count and after the end, so the panel must be open
    // too; otherwise a stray call would start the countdown there.
    if (this.isPlaying || !this.pausePanelNode?.active) return;
    GameManager.audioManager?.PlayClickSound();
    this.startTick();
    GameManager.panelAin_Close2(this.pausePanelNode);
  };

  btnMusicClick(): void {
    this.frame.setMusic(!GameManager.musicOn);
    // Redrawn after the change, because the switches show what GameManager holds at that moment.
    this.UpdateSwitches();
  }

  btnAudioClick(): void {
    this.frame.setEffects(!GameManager.audioOn);
    this.UpdateSwitches();
  }

  UpdateSwitches(): void {
    const panel = this.pausePanelNode?.getChildByPath("bottom/panel");
    showOnOffPair(panel?.getChildByName("Music") ?? null, GameManager.musicOn);
    showOnOffPair(panel?.getChildByName("Audio") ?? null, GameManager.audioOn);
  }

  // ---- the end ----

  /** Time is up: the revive panel with ads, the fail panel without. */
  showRevivePanel(): void {
    // Comes first so that no further tick can reach this method while the panel is up.
    this.stopTick();
    this.resumeTipState();
    this.resumeTimeState();
    const panel = this.failPanelNode;
    if (!panel) return;
    const cat = this.panelCat();
    if (cat?.skeletonData) {
      GameManager.updateSkin(cat, GameManager.curCatName ?? "");
      cat.setAnimation(0, "sad", false);
    }
    // Without ads there is no revive to offer, so the level is settled at once.
    if (!GameManager.isHasAd) {
      this.showFailPanel();
      return;
    }
    this.holders(true);
    // The cat stands in the middle for the revive offer; showFailPanel moves it to 150 beside the
    // score.
    if (cat) cat.node.x = 0;
    GameManager.panelAin_Open2(panel);
  }

  /**
   * Revive and fail are two faces of one panel, and exactly one of them is switched on.
   */
  private holders(revive: boolean): void {
    const b = this.failPanelNode?.getChildByName("bottom");
    const r = b?.getChildByName("reviveHolder");
    const f = b?.getChildByName("failHolder");
    if (r) r.active = revive;
    if (f) f.active = !revive;
  }

  readonly btnRevive = this.frame.debounced(() => {
    GameManager.audioManager?.PlayClickSound();
    openRewardedGate("searchRevive", () => {
      // Checked again because the video ends later: by then the player may be leaving, or the fail
      // panel may already have registered its reward, and play must not resume after that.
      if (this.isPlaying || this.frame.isLeaving || this.frame.reward.state !== "none") return;
      // remainTime is 0 or below here, so a 20-second level resumes with 10 seconds and a
      // half-full bar.
      this.addTime();
      this.startTick();
      if (this.failPanelNode) GameManager.panelAin_Close2(this.failPanelNode);
    });
  });

  readonly btnCloseRevivePanel = this.frame.debounced(() => {
    GameManager.audioManager?.PlayClickSound();
    this.showFailPanel();
  });

  /** `showFailPanel`: the score and its diamonds, paid at once. */
  showFailPanel(): void {
    const panel = this.failPanelNode;
    const diamonds = lostReward(this.curScore);
    // Nothing is shown or paid unless owe accepts the reward, so pay below runs only for an
    // accepted one.
    if (!panel || !this.frame.reward.owe({ diamonds, gift: false, coinLabel: this.coinLabel })) return;
    this.holders(false);
    const cat = this.panelCat();
    if (cat) cat.node.x = 150;
    setText(panel.getChildByPath("bottom/failHolder/score/Label"), this.curScore);
    setText(panel.getChildByPath("bottom/failHolder/coinNum/Label"), diamonds);
    this.frame.reward.pay();
    // After a declined revive the panel is already open and only its face has changed; without ads
    // it is opened here.
    if (!panel.active) GameManager.panelAin_Open2(panel);
  }

  /** `showSuccessPanel`, after the last target's find: once per play. */
  showSuccessPanel(): void {
    if (this.successShown) return;
    this.successShown = true;
    this.stopTick();
    this.resumeTipState();
    this.resumeTimeState();
    // Raised before wonReward, which expects the new level. Winning level 4 with 5 finds makes it
    // 5 and pays 2 * 5 + 3 * 1 = 13.
    this.searchLevel += 1;
    // Stored before the panel opens, so the progress stays even if the player leaves without
    // taking the diamonds.
    StorageModule.setData(LEVEL_KEY, String(this.searchLevel));
    GameManager.eventAnalysis("searchSuc");
    this.wonDiamonds = wonReward(this.curScore, this.searchLevel);
    const panel = this.sucPanelNode;
    if (!panel) return;
    setText(panel.getChildByPath("bottom/rewardBottom/diamond/Label"), this.wonDiamonds);
    const double = panel.getChildByPath("bottom/btnDouble");
    if (double) double.active = GameManager.isHasAd;
    GameManager.panelAin_Open2(panel);
  }

  /** The take button ("1") pays as shown; the double button pays twice after a finished video. */
  btnGetReward(data: string): void {
    if (this.isGetReward || !this.successShown || this.frame.isLeaving) return;
    if (data === "1") {
      this.payWon(this.wonDiamonds);
      return;
    }
    if (!GameManager.isCanClick()) return;
    openRewardedGate("searchDouble", () => {
      // The take button may have paid while the video was open, hence the second check. Doubling
      // comes after the cap in wonReward, so a win of 50 pays 100.
      if (!this.isGetReward) this.payWon(this.wonDiamonds * 2);
    });
  }

  private payWon(diamonds: number): void {
    // Set before anything is paid, so both reward buttons are shut from here on.
    this.isGetReward = true;
    const toast = GameManager.translateString(REWARD_TOAST).replace("&1", String(diamonds));
    this.frame.reward.owe({ diamonds, gift: true, coinLabel: this.coinLabel });
    this.frame.reward.pay();
    GameManager.remindPanelCtrl?.showSimpleRemind(toast, false);
    // Leaves the toast a second on screen before the scene is left.
    this.scheduleOnce(() => this.frame.back(), 1);
  }

  readonly btnBack = this.frame.debounced(() => {
    GameManager.audioManager?.PlayClickSound();
    this.frame.back();
  });

  readonly btnRetry = this.frame.debounced(() => {
    GameManager.audioManager?.PlayClickSound();
    this.frame.replay();
  });
}

function tweenScale(node: Node, seconds: number): void {
  tween(node).to(seconds, { scale: 1 }).start();
}

/**
 * A missing node or label is skipped silently, so a panel lacking one text still opens.
 */
function setText(node: Node | null | undefined, text: string | number): void {
  const l = node?.getComponent(Label);
  if (l) l.string = String(text);
}
