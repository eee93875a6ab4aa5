// The memory-card scene: levels of face-down pairs against a countdown bar, tips, pause, revive and
// the reward. This component holds the scene's references and state and reads as the list of what
// the scene does; the card area, the cards and the ways out live in the modules beside it.
import { Component, Label, type JsonAsset, type Node, SkeletonComponent, type Sprite, view, Widget } from "../engine";
import { chosenCat, dressCat, type ChosenCat } from "../minigames/frame/chosenCat";
import { MiniGameFrame } from "../minigames/frame/MiniGameFrame";
import { showOnOffPair } from "../minigames/frame/onOffPair";
import { StorageModule } from "../radaver/module/StorageModule";
import { GameManager, type SceneController } from "../scripts/GameManager";
import { openRewardedGate } from "../ads/rewardedGate";
import { puzzleLoadCard } from "./puzzleLoadCard";
import { parsePuzzleLevels, type PuzzleLevelRow } from "./puzzleLevels";
import { TIP_SECONDS, TIPS_KEY, TODAY_TIPS_KEY, tipsAfterUse, tipsAtVisit } from "./puzzleTips";
import type { CardCell, CardScene } from "./puzzleTypes";
import * as end from "./puzzleEnd";

/** Screens wider than this keep the side holders further in. */
const WIDE_RATIO = 2.1;

function setText(node: Node | null | undefined, text: string): void {
  const l = node?.getComponent(Label);
  if (l) l.string = text;
}

/**
 * Stored values are text and may not be a usable count: "3" gives 3, while "-1", "2.5" or "abc"
 * gives 0.
 */
function readCount(key: string): number {
  const n = Number(StorageModule.getData(key, "0"));
  return Number.isInteger(n) && n >= 0 ? n : 0;
}

/**
 * The fields are shared state: puzzleEnd writes into them through the instance, and the card area
 * receives it in init. pause stops the time and refuses the tip and pause buttons, gameOver keeps
 * the revive panel from opening twice for one timeout, and isGetReward lets the reward be paid
 * once.
 */
export class PuzzleScene extends Component implements SceneController, CardScene {
  /**
   * Field initializers run in order, so frame has to stay above btnRevive and btnCloseRevivePanel,
   * which call this.frame.debounced while the instance is built.
   */
  readonly frame = new MiniGameFrame(this, { name: "PuzzleScene" });

  // References, bound by the scene.
  puzzleLevelJsonAsset: JsonAsset | null = null;
  CardNode: Node | null = null;
  pausePanelNode: Node | null = null;
  revivePanelNode: Node | null = null;
  sucPanelNode: Node | null = null;
  CountDownFrame: Sprite | null = null;
  coinLabel: Node | null = null;
  highestScoreLabel: Node | null = null;
  scoreLabel: Node | null = null;
  levelNumLabel: Node | null = null;
  hardUpNode: Node | null = null;
  btnPauseNode: Node | null = null;
  btnTipsNode: Node | null = null;
  startAni: Node | null = null;
  levelTitleNode: Node | null = null;
  leftHolder: Node | null = null;
  rightHolder: Node | null = null;

  // State of the visit.
  levelNum = 0;
  scoreNum = 0;
  pause = true;
  hardNum = 0;
  sizeRatio = 16 / 9;
  puzzleLevelJson: readonly PuzzleLevelRow[] = [];
  highestScoreNum = 0;
  /**
   * The level's full time; countDownTempNum is what is left of it, and a revive can lift that
   * above the full time.
   */
  countDownNum = 0;
  countDownTempNum = 0;
  tempCardArr: CardCell[] = [];
  touchTemp = false;
  sucCardNum = 0;
  gameOver = false;
  tipsNum = 0;
  todayTips: string | null = null;
  tipsIng = false;
  isGetReward = false;
  puzzleLoadCardJs: puzzleLoadCard | null = null;
  private chosen: ChosenCat | null = null;

  onLoad(): void {
    this.frame.load();
  }

  start(): void {
    this.updateBtnMusic();
    this.updateBtnAudio();
    this.initSize();
    this.frame.start(() => {
      // Has to run before initUI, which reads the level, the best score and the countdown set
      // here.
      this.initData();
      this.initUI();
    });
  }

  onDestroy(): void {
    // Covers a scene that is closed without a button. After an earlier save the score no longer
    // exceeds the best, so nothing is written twice.
    end.saveBestScore(this);
    this.frame.destroy();
  }

  initData(): void {
    const rows = parsePuzzleLevels(this.puzzleLevelJsonAsset?.json);
    Object.assign(this, {
      levelNum: 0,
      scoreNum: 0,
      pause: true,
      hardNum: 0,
      puzzleLevelJson: rows ?? [],
      highestScoreNum: readCount(end.BEST_SCORE_KEY),
      tempCardArr: [],
      touchTemp: false,
      gameOver: false,
      tipsIng: false,
      isGetReward: false,
    });
    const first = rows?.[0];
    // Equal values start the bar full. Without a table both are 0, and the length check in update
    // then keeps the revive panel shut.
    this.countDownNum = this.countDownTempNum = first?.countDownTimer ?? 0;
    this.puzzleLoadCardJs = this.CardNode?.getComponent(puzzleLoadCard) ?? null;
    // Without a table there is no level to play: the visit stays paused and can be left.
    if (rows) this.puzzleLoadCardJs?.init(this);
    GameManager.resetPanelData();
  }

  initUI(): void {
    GameManager.updateCoinNum(this.coinLabel, 0);
    this.initCat();
    setText(this.levelNumLabel, `${GameManager.translateString("关卡")} ${this.levelNum + 1}`);
    setText(this.highestScoreLabel, String(this.highestScoreNum));
    setText(this.scoreLabel, "0");
    if (this.btnPauseNode) this.btnPauseNode.active = false;
    if (this.btnTipsNode) this.btnTipsNode.active = false;
    this.moveMark();
    this.initTipsBtn();
  }

  /** Only the revive panel's cat is dressed; it looks sad when the panel opens. */
  initCat(): void {
    const cat = chosenCat();
    this.chosen = cat;
    const skel = this.panelCat();
    if (skel) dressCat(skel, cat);
  }

  private panelCat(): SkeletonComponent | null {
    return this.revivePanelNode?.getChildByPath("bottom/cat")?.getComponent(SkeletonComponent) ?? null;
  }

  playPanelCat(look: string): void {
    const skel = this.panelCat();
    if (!skel) return;
    if (this.chosen) GameManager.updateSkin(skel, this.chosen.catName);
    skel.setAnimation(0, look, true);
  }

  initSize(): void {
    const size = view.getVisibleSize();
    this.sizeRatio = size.width / size.height;
    // A 2340 x 1080 screen gives 2.17 and the margin 270; 16:9 gives 1.78 and 120.
    const margin = this.sizeRatio > WIDE_RATIO ? 270 : 120;
    const left = this.leftHolder?.getComponent(Widget);
    if (left) left.left = margin;
    const right = this.rightHolder?.getComponent(Widget);
    if (right) right.right = margin;
    if (GameManager.channel === "apk" && GameManager.subChannel === "google") this.fitGooglePanels();
  }

  /**
   * Shrinks and raises the panels, then undoes both for a splash child: 0.98 * (1 / 0.98) = 1
   * restores its size, and 25 * 0.98 = 24.5 takes back nearly all of the 25. The offsets add up,
   * so a second call would move everything again.
   */
  private fitGooglePanels(): void {
    const holder = this.revivePanelNode?.parent;
    if (!holder) return;
    holder.scale = 0.98;
    holder.y += 25;
    for (const p of holder.children) {
      const splash = p.getChildByName("splash");
      if (!splash) continue;
      splash.scale = 1 / 0.98;
      splash.y -= 25;
    }
  }

  // ---- the countdown ----

  update(dt: number): void {
    // The last step may take the time slightly below zero, where it stops changing until a revive
    // adds 5 s.
    if (this.countDownTempNum > 0 && !this.pause) {
      this.countDownTempNum -= dt;
      this.moveMark();
    }
    if (this.countDownTempNum <= 0 && !this.gameOver && this.puzzleLevelJson.length > 0) {
      // Set before the panel opens, otherwise the next frame would open it again. A revive clears
      // it only after adding time, so the check above stays false.
      this.gameOver = true;
      end.showRevivePanel(this);
    }
  }

  /** The bar shows the share of time left (never above full); the mark rides its top. */
  moveMark(): void {
    const bar = this.CountDownFrame;
    if (!bar) return;
    const F = this.countDownNum;
    // F is 0 without a level table, so the division is avoided. After a revive 4.5 s left of 3
    // gives 1.5, cut to 1.
    const fill = F > 0 ? Math.min(1, Math.max(0, this.countDownTempNum / F)) : 0;
    bar.fillRange = fill;
    const mark = bar.node.parent?.getChildByName("mark");
    // A fill of 0.75 puts the mark a quarter of the bar's height above the middle, a fill of 0
    // half a height below it.
    if (mark) mark.setPosition(0, (fill - 0.5) * bar.node.height);
  }

  // ---- tips ----

  initTipsBtn(): void {
    const today = GameManager.GetCurrentDate();
    const visit = tipsAtVisit(
      readCount(TIPS_KEY),
      StorageModule.getData(TODAY_TIPS_KEY, "") || null,
      today,
      GameManager.isHasAd,
    );
    this.tipsNum = visit.tipsNum;
    this.todayTips = today;
    this.showTipLock(visit.locked);
    if (visit.newDay) StorageModule.setData(TODAY_TIPS_KEY, today);
    // Has to follow showTipLock, which sets the lock node: tipLocked reads that node, and hiding
    // it keeps tips open without ads.
    if (!GameManager.isHasAd)
      for (const name of ["numBottom", "num", "lockNode"]) {
        const n = this.btnTipsNode?.getChildByName(name);
        if (n) n.active = false;
      }
  }

  /**
   * The lock node's visibility is the state itself, so hiding the node also unlocks the tips.
   */
  private tipLocked(): boolean {
    return this.btnTipsNode?.getChildByName("lockNode")?.active === true;
  }

  private showTipLock(locked: boolean): void {
    const tip = this.btnTipsNode;
    const lock = tip?.getChildByName("lockNode");
    if (lock) lock.active = locked;
    const num = tip?.getChildByName("num");
    if (num && GameManager.isHasAd) num.active = !locked;
    setText(num, String(this.tipsNum));
  }

  btnTips(): void {
    if (this.tipsIng || this.pause || this.frame.isLeaving) return;
    if (this.tipLocked()) {
      if (!GameManager.isCanClick()) return;
      this.PlayClickSound();
      openRewardedGate("puzzleTip", () => {
        // The video only restores one tip, stored at once so that it outlasts the visit; the
        // player presses again to use it.
        this.tipsNum = 1;
        StorageModule.setData(TIPS_KEY, "1");
        this.showTipLock(false);
      });
      return;
    }
    this.PlayClickSound();
    this.showTip();
    this.tipsNum = tipsAfterUse(this.tipsNum);
    StorageModule.setData(TIPS_KEY, String(this.tipsNum));
    // Going from 1 to 0 shows the lock with ads; without them it stays off and tips go on.
    this.showTipLock(this.tipsNum <= 0 && GameManager.isHasAd);
  }

  private showTip(): void {
    if (this.btnPauseNode) this.btnPauseNode.active = false;
    // pause also refuses btnShowPausePanel, so closing that panel cannot restart the time in the
    // middle of a tip.
    this.pause = true;
    this.tipsIng = true;
    this.puzzleLoadCardJs?.tips_openCard();
    this.scheduleOnce(() => {
      if (this.btnPauseNode) this.btnPauseNode.active = true;
      this.pause = false;
      this.puzzleLoadCardJs?.tips_closeCard();
      this.tipsIng = false;
    }, TIP_SECONDS);
  }

  // ---- pause, music and sound ----

  btnShowPausePanel(): void {
    // pause is also true during the showing and between levels; refusing then means that closing
    // the panel never starts the time early.
    if (this.pause || this.frame.isLeaving) return;
    this.PlayClickSound();
    this.pause = true;
    const panel = this.pausePanelNode;
    if (panel) GameManager.panelAin_Open2(panel, panel.name);
  }

  btnClosePausePanel(): void {
    const panel = this.pausePanelNode;
    if (!panel?.active || this.frame.isLeaving) return;
    this.PlayClickSound();
    this.pause = false;
    GameManager.panelAin_Close2(panel, panel.name);
  }

  btnMusicClick(): void {
    this.frame.setMusic(!GameManager.musicOn);
    this.updateBtnMusic();
  }

  btnAudioClick(): void {
    this.frame.setEffects(!GameManager.audioOn);
    this.updateBtnAudio();
  }

  updateBtnMusic(): void {
    showOnOffPair(this.pausePanelNode?.getChildByPath("bottom/panel/Music") ?? null, GameManager.musicOn);
  }

  updateBtnAudio(): void {
    showOnOffPair(this.pausePanelNode?.getChildByPath("bottom/panel/Audio") ?? null, GameManager.audioOn);
  }

  PlayClickSound(): void {
    GameManager.audioManager?.PlayClickSound();
  }

  // ---- the ways out ----

  readonly btnRevive = this.frame.debounced(() => end.btnRevive(this));
  readonly btnCloseRevivePanel = this.frame.debounced(() => end.btnCloseRevivePanel(this));
  /**
   * No debounce here: puzzleEnd checks isGetReward at the press, and pay checks it again when a
   * video ends, so a plain claim made meanwhile is not paid twice.
   */
  btnGetReward(data: string): void {
    end.btnGetReward(this, data);
  }
  btnBack(): void {
    end.btnBack(this);
  }
}
