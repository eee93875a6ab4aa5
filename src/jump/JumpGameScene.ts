// The jumping game: the chosen cat climbs rows of platforms, one row per jump to the upper left or
// right, while the rows step down under it. This component holds the scene's references and its
// per-play state and reads as the list of what the scene does; the rows, the landings and the
// recorder live in the modules beside it.
import {
  Button,
  Component,
  type EventTouch,
  type Label,
  type Node,
  type Prefab,
  SkeletonComponent,
  type TimerHandle,
  TouchType,
  type Tween,
  tween,
  type Vec2,
  view,
} from "../engine";
import { loadSpecialGiftPanel } from "../home/specialGiftPanel";
import { chosenCat, dressCat } from "../minigames/frame/chosenCat";
import { MiniGameFrame } from "../minigames/frame/MiniGameFrame";
import { plainSceneHandlers } from "../scripts/SceneController";
import { GameManager, type SceneController } from "../scripts/GameManager";
import { type SpecialGift, SpecialGiftKey } from "../home/contracts";
import { JumpLanding } from "./jumpLanding";
import { registerCoinAddButton } from "../online/coinBarSeam";
import { SceneName } from "../scripts/hub/scene";
import { JumpRecorder } from "./jumpRecorder";
import { MOVE_SECONDS, JumpRows } from "./jumpRows";
import { BG_RANGES, defaultRng, ENDLESS, levelFloor, parseLevel, type Rng } from "./jumpRules";
import { playCat } from "./catLooks";

const RISE_SECONDS = 0.3;
const FALL_SECONDS = 0.33;
const RISE = 250;
const SIDE_UP = 100;
export const SIDE_STEP = 160;
/** Background pieces slide this part of their height per jump. */
const BG_STEP = 1 / 48;

export class JumpGameScene extends Component implements SceneController {
  readonly frame = new MiniGameFrame(this, {
    name: "JumpGameScene",
    handlers: { onShow: () => this.OnShowHandle(), onHide: () => this.OnHideHandle() },
  });
  readonly rows = new JumpRows(this);
  readonly landing = new JumpLanding(this);
  readonly recorder = new JumpRecorder(this);
  rng: Rng = defaultRng;

  // References, bound by the scene.
  bg: Node | null = null;
  bgImage: Node | null = null;
  player: SkeletonComponent | null = null;
  platformLayer: Node | null = null;
  coinLayer: Node | null = null;
  /** By `PlatformType`: normal, broken, fast-collapsing, false. */
  platformPrefab: Prefab[] = [];
  giftPrefab: Prefab | null = null;
  giftParticle: Prefab | null = null;
  coinPrefab: Prefab | null = null;
  coinLabel: Node | null = null;
  layerLabel: Label | null = null;
  levelProgressNode: Node | null = null;
  popupNode: Node | null = null;
  btnPlayer: Node | null = null;
  /** The caption showing the level (the scene property `levelNum` of the layout). */
  levelNumLabel: Label | null = null;
  recordNode: Node | null = null;

  // Per play, reset at load.
  levelNum = 1;
  /** Rows of the level (`levelFloor`), -1 endless. */
  floors = 10;
  layerNum = 0;
  levelCoinNum = 0;
  gameOver = false;
  isClick = false;
  nextClick = false;
  isNextClick = false;
  topTwo = true;
  recordI = -1;
  routeArr: number[][] = [];
  startPos: Vec2 | null = null;
  jumpStep = 0;
  /** The fall prepared at every landing. */
  playerTween: Tween<Node> | null = null;
  /** The collapse waiting under the cat (`Func1`), cancelled by the next jump. */
  pendingCollapse: TimerHandle | null = null;
  specialGift: SpecialGift | null = null;

  /** Takes back this scene's coin-bar button finder. */
  private dropCoinAdd: (() => void) | null = null;

  onLoad(): void {
    this.frame.load();
    // The online timer reveals the add button beside the coin label when it ends here.
    this.dropCoinAdd = registerCoinAddButton(
      SceneName.JumpGameScene,
      () => this.coinLabel?.parent?.getChildByName("btn_Add") ?? null,
    );
    Object.assign(this, {
      layerNum: 0,
      levelCoinNum: 0,
      gameOver: false,
      isClick: false,
      nextClick: false,
      isNextClick: false,
      topTwo: true,
      recordI: -1,
      routeArr: [],
      startPos: null,
      jumpStep: 0,
    });
    this.InitData();
  }

  start(): void {
    this.node.on(TouchType.START, (e: EventTouch) => this.touchStart(e), this);
    this.initPlatForm();
    this.AdaptScreen();
    this.loadSpecialGift();
    this.recorder.setUp();
    this.initCat();
    GameManager.eventAnalysis(`jump_level${this.levelNum}start`);
    this.frame.start(() => this.tutorialRule());
    this.adsOff();
  }

  onDestroy(): void {
    this.dropCoinAdd?.();
    this.frame.destroy();
    GameManager.adsManager?.HideAllCustomAd();
  }

  InitData(): void {
    const g4 = this.bgImage?.getChildByName("ground_4");
    if (g4) g4.x = 0;
    GameManager.updateCoinNum(this.coinLabel, 0);
    this.levelNum = parseLevel(GameManager.GetItemLockFlag("levelNum"));
    this.floors = levelFloor(this.levelNum);
    if (this.levelNumLabel) this.levelNumLabel.string = String(this.levelNum);
    if (this.levelProgressNode) this.levelProgressNode.active = this.floors !== ENDLESS;
    this.jumpStep = Number.parseInt(GameManager.GetItemLockFlag("jumpStep") ?? "0", 10) || 0;
  }

  /** The cat in its own default outfit (not its saved one); the end panel's cat the same. */
  initCat(): void {
    const base = chosenCat();
    const cat = { ...base, outfit: GameManager.defaultDressUp[base.catName] ?? base.outfit };
    if (this.player && dressCat(this.player, cat)) playCat(this.player, 0, "jiangluosan", true);
    for (const panel of [this.endPopup, this.adPopup]) {
      const panelCat = panel?.getChildByName("player")?.getComponent(SkeletonComponent);
      if (panelCat) dressCat(panelCat, cat);
    }
  }

  get endPopup(): Node | null {
    return this.popupNode?.getChildByName("endPopup") ?? null;
  }

  get adPopup(): Node | null {
    return this.popupNode?.getChildByName("ADPopup") ?? null;
  }

  AdaptScreen(): void {
    const hub = GameManager;
    const popup = this.popupNode;
    if (popup && hub.channel === "apk" && hub.subChannel === "google") {
      popup.scale = 0.94;
      popup.y += 40;
      for (const child of popup.children.slice(0, 2)) {
        const splash = child.getChildByName("splash");
        if (!splash) continue;
        splash.scale = 1 / 0.94;
        splash.y -= 40;
      }
    }
    const size = view.getVisibleSize();
    if (size.width / size.height > 1.5) return;
    const left = this.btnPlayer?.getChildByName("btnLeft");
    const right = this.btnPlayer?.getChildByName("btnRight");
    if (left) left.x += 100;
    if (right) right.x -= 100;
  }

  initPlatForm(): void {
    this.rows.initPlatForm();
  }

  /** The daily video-diamond gift panel of bundle1, kept to be opened by the coin bar's button. */
  private loadSpecialGift(): void {
    loadSpecialGiftPanel(this.node, "jump", (panel) => (this.specialGift = panel.getComponent(SpecialGiftKey)));
  }

  SpecialgiftPanelShow(): void {
    this.specialGift?.initPanel();
  }

  /** The coin bar's add button with ads off: only paid apk-233/mtg builds without the timer keep it. */
  private adsOff(): void {
    const hub = GameManager;
    if (hub.isHasAd) {
      hub.HideMoreGame();
      return;
    }
    const add = this.coinLabel?.parent?.getChildByName("btn_Add");
    const paid = (hub.isChannel("apk", "233") || hub.isChannel("apk", "mtg")) && hub.isTouFang && !hub.isOpenTimer;
    if (add) add.active = paid;
  }

  Closesplash(): void {
    const splash = this.node.getChildByName("splash");
    if (splash) splash.active = false;
  }

  // ---- the lesson ----

  private buttonNode(name: "btnLeft" | "btnRight"): Node | null {
    return this.btnPlayer?.getChildByName(name) ?? null;
  }

  private tutorialRule(): void {
    if (this.jumpStep !== 0) {
      GameManager.SetItemLockFlag("jumpStep", 1);
      return;
    }
    const left = this.buttonNode("btnLeft");
    if (left) GameManager.tutorial?.fingerTutorial(left);
  }

  private tutorialTouch(right: boolean): void {
    if (right) {
      this.jumpStep = 1;
      GameManager.SetItemLockFlag("jumpStep", 1);
      GameManager.tutorial?.stopTutorial();
      return;
    }
    const target = this.buttonNode("btnRight");
    if (target) GameManager.tutorial?.fingerTutorial(target);
  }

  // ---- input and the jump ----

  /** A touch, or nothing for the buffered jump: jumps towards the touch when the cat is ready. */
  touchStart(e?: EventTouch | null): void {
    if (this.isNextClick) this.nextClick = false;
    if (e) this.startPos = e.getWorldLocation(this.node);
    const cat = this.player?.node;
    if (this.gameOver || this.isClick || !cat || this.frame.isLeaving) return;
    const at = this.startPos ? this.node.convertToNodeSpaceAR(this.startPos) : { x: cat.x, y: 0 };
    const right = at.x > cat.x;
    if (this.jumpStep === 0) this.tutorialTouch(right);
    this.isNextClick = false;
    this.nextClick = true;
    this.isClick = true;
    playCat(this.player, 0, "jiangluosan", true);
    this.playerTouch(cat.x, cat.y, right);
  }

  /** The two halves of a jump: up and sideways, then down onto the row that stepped down meanwhile. */
  playerTouch(x: number, y: number, right: boolean): void {
    const cat = this.player?.node;
    if (!cat) return;
    if (GameManager.audioOn) GameManager.audioManager?.PlayParkourJumpOrDown();
    const d = right ? 1 : -1;
    const shadow = cat.getChildByName("shadow");
    // The rows' tweens go first, so that even a long frame lands the cat on a row already in place.
    this.platformMove();
    this.bgMove();
    tween(cat)
      .to(RISE_SECONDS, { x: x + SIDE_UP * d, y: y + RISE })
      .call(() => {
        if (shadow) shadow.active = true;
        this.isNextClick = true;
      })
      .to(FALL_SECONDS, { x: x + SIDE_STEP * d, y })
      .call(() => this.landed(shadow))
      .start();
  }

  private landed(shadow: Node | null): void {
    this.isClick = false;
    playCat(this.player, 0, "jiangluosan", true);
    this.isPlayerState();
    if (shadow) shadow.active = false;
    if (!this.isClick && !this.nextClick) this.touchStart();
  }

  /** Every row one step down, one more row climbed; a collapse waiting under the cat is off. */
  platformMove(): void {
    this.layerNum += 1;
    if (this.layerLabel) this.layerLabel.string = String(this.layerNum);
    this.showProgress();
    this.pendingCollapse?.cancel();
    this.pendingCollapse = null;
    this.rows.moveDown();
  }

  private showProgress(): void {
    const bar = this.levelProgressNode;
    if (this.floors === ENDLESS || !bar) return;
    const fill = bar.getChildByPath("bar/fill");
    if (fill) fill.scaleY = Math.min(1, this.layerNum / this.floors);
    const icon = bar.getChildByName("bar_icon");
    const track = bar.getChildByName("bar");
    if (icon && track) icon.y += track.height / this.floors;
  }

  /** The background pieces slide a little per jump, each over its own rows of climbing. */
  bgMove(): void {
    const L = this.layerNum;
    for (const r of BG_RANGES) {
      const piece = this.bgImage?.getChildByName(r.name);
      if (!piece || L < r.from || L > r.to) continue;
      const t = tween(piece).by(MOVE_SECONDS, { y: -piece.height * BG_STEP });
      if (r.hides && L === r.to) t.call(() => (piece.active = false));
      t.start();
    }
  }

  // ---- landings, falls, the panels (jumpLanding.ts) ----

  isPlayerState(): void {
    this.landing.isPlayerState();
  }

  readonly failWatchAdBtn = (_e: EventTouch | null, data: string): void => this.landing.failWatchAdBtn(data);
  readonly addCoinBtn = (): void => this.landing.addCoinBtn();
  readonly backBtn = (e: EventTouch | null, data: string): void => this.landing.backBtn(e, data);
  readonly rePlayBtn = (e: EventTouch | null): void => this.landing.rePlayBtn(e);

  // ---- the recorder (tt) ----

  readonly BtnRecord = (): void => this.recorder.BtnRecord();
  readonly BtnShareVideo = (): void => this.recorder.BtnShareVideo();
  UpdateRecordBtn(): void {
    this.recorder.UpdateRecordBtn();
  }

  OnShowHandle(): void {
    plainSceneHandlers.onShow();
  }

  OnHideHandle(): void {
    plainSceneHandlers.onHide();
  }
}

/** Disables a pressed button (the back and replay buttons work once). */
export function disablePressed(e: EventTouch | null): void {
  const b = e?.currentTarget?.getComponent(Button);
  if (b) b.interactable = false;
}
