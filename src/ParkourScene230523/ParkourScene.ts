// The runner scene: the chosen cat rides a three-lane course that scrolls past at a fixed speed. This
// component holds the scene's references and run state, steps the course on a fixed frame, and reads
// as the list of what the scene does; the lessons, the panels and the bonus stretch live beside it.
import {
  Component,
  collisionManager,
  type EventTouch,
  Label,
  type Node,
  Animation,
  TouchType,
  view,
  Widget,
} from "../engine";
import { chosenCat, dressCat } from "../minigames/frame/chosenCat";
import { MiniGameFrame } from "../minigames/frame/MiniGameFrame";
import { StorageModule } from "../radaver/module/StorageModule";
import { GameManager, type SceneController } from "../scripts/GameManager";
import { bonusFrame, startRewardMap } from "./bonusStretch";
import { PauseReasons } from "./pauseReasons";
import {
  BG_SPEED,
  CLOUD_SPEED,
  COLLISION_MATRIX,
  FRAME,
  LONG_FRAME,
  RIDE,
  runner,
  SEA_SPEED,
  SEA_TILES,
} from "./runnerTypes";
import { guideFunc, guidePlayer } from "./runnerLessons";
import {
  btnAddRocketProp,
  courseEnd,
  drawSwitches,
  openFailPanelNode,
  openPausePanel,
  closePausePanel,
  revive,
  setPropButtons,
  takeReward,
} from "./runnerPanels";

export const KEY_LEVEL = "runlevel";
/**
 * A stored 1 means the free use is still there; `initState` reads any other value as spent.
 */
export const KEY_ROCKET = "parkourRocketNum";
export const KEY_PULL = "parkourPullNum";
export const KEY_NEW_USER = "parkour_newUser";
/** Lesson progress: 0 up-swipe due, 1 down-swipe due, 2 rocket due, 3 no lessons. */
export const LESSONS_DONE = 3;
/**
 * Measured from a map x of -W/2, while the layers start 40 px to the right of that, so the lessons
 * come after 1090 and 2990 px of scrolling.
 */
const LESSON_UP_AT = 1050;
const LESSON_DOWN_AT = 2950;
/** A segment is filled when the one before it ends this close beyond the right edge. */
const FILL_AHEAD = 1014;
/**
 * The finger must travel further than this: 50 is still no swipe, 51 is one.
 */
const SWIPE = 50;
/** At most this many course frames catch up in one display frame. */
const MAX_STEPS = 4;

/** A stored whole number, or its default when missing or unreadable. */
export function storedWhole(key: string, fallback: number): number {
  // The default passes through the same conversion as a stored value. Text such as "abc" or "2.5"
  // gives the default, while a negative whole number is accepted as it stands.
  const n = Number(StorageModule.getData(key, String(fallback)));
  return Number.isInteger(n) ? n : fallback;
}

/**
 * Display time enters at `update`, which cuts it into fixed course frames; `frameStep` then
 * scrolls the course and steps the player and layers found through `runner`. The lessons, panels
 * and bonus stretch are functions that receive this component and work on its fields, which is why
 * those are public.
 */
export class ParkourScene extends Component implements SceneController {
  /**
   * Must stay above the button fields: initialisers run in order, and several of them call
   * `this.frame.debounced` while the component is being built.
   */
  readonly frame = new MiniGameFrame(this, { name: "ParkourScene" });

  // References, bound by the scene.
  UINode: Node | null = null;
  cameraNode: Node | null = null;
  seaBgNode: Node | null = null;
  cloudBgNode2: Node | null = null;
  map5Node: Node | null = null;
  rewardCoinLayerNode: Node | null = null;
  startPosNode: Node | null = null;
  smallMapPosNode: Node | null = null;
  smallMapDisLabel: Label | null = null;
  bellLabel: Label | null = null;
  rocketLayerNode: Node | null = null;
  startGamePanelNode: Node | null = null;
  PanelNode: Node | null = null;
  sucPanelNode: Node | null = null;
  failPanelNode: Node | null = null;
  pausePanelNode: Node | null = null;
  blockNode: Node | null = null;
  btnPauseNode: Node | null = null;
  guideNode: Node | null = null;
  playerNode: Node | null = null;
  /** The map, coin, obstacle and prop layers, scrolled together. */
  layerNodes: Node[] = [];
  /** Seconds the start animation lasts. */
  startSeconds = 1.6;

  // Run state.
  readonly pause = new PauseReasons();
  /**
   * Cleared when the end of the course is reached, so `courseEnd` is called once per run.
   */
  levelMove = true;
  /**
   * While set, the course stands still and the bonus strip moves in its place.
   */
  rewardMove = false;
  rewardPause = false;
  rewardOver = false;
  bgMoveSpeed = BG_SPEED;
  afterMoveSpeed = CLOUD_SPEED;
  seaBgMoveSpeed = SEA_SPEED;
  seaMapLoopLen: readonly number[] = SEA_TILES;
  /**
   * Which of the two sea widths has to scroll past before the next wrap; it alternates between 0
   * and 1.
   */
  bgIndex = 0;
  seaBgMoveDisNum = 0;
  cloudMoveDisNum2 = 0;
  mapMaxX = 0;
  smallMapSpeed = 0;
  smallMapDis = 0;
  countSmallDis = 0;
  bellNum = 0;
  /**
   * Cleared by an accepted swipe and restored when the finger lifts, so one touch changes lane at
   * most once.
   */
  isCanTouch = true;
  newUser = 0;
  /**
   * Counts the lesson positions already passed in this run, so each is announced once. It is
   * separate from `newUser`, the player's progress through the lessons.
   */
  newUserNumFlag = 0;
  levelNum = 1;
  rocketNum = 1;
  pullNum = 1;
  rewardDiamond = 0;
  winSizeWidth = 1920;
  /** The success panel has opened: the level is won. */
  won = false;
  private touchStartY: number | null = null;
  /**
   * Display time in seconds not yet spent on course frames.
   */
  private acc = 0;
  /** Course frames run so far (the tests' clock). */
  courseFrames = 0;

  get gamePause(): boolean {
    return this.pause.any;
  }

  onLoad(): void {
    this.frame.load();
    runner.curScene = this;
    this.newUser = storedWhole(KEY_NEW_USER, 0);
    this.newUserNumFlag = 0;
    // `lessonEvents` emits this with step 0 for the up swipe and 1 for the down swipe.
    this.node.on("guide", (step: number) => guideFunc(this, step), this);
    this.node.on(TouchType.START, this.touchStart, this);
    this.node.on(TouchType.MOVE, this.touchMove, this);
    this.node.on(TouchType.END, this.touchEnd, this);
    // A cancelled touch counts as ended; otherwise `isCanTouch` would stay false and the following
    // swipe would be ignored.
    this.node.on(TouchType.CANCEL, this.touchEnd, this);
    collisionManager.enabled = true;
    for (const [a, b] of COLLISION_MATRIX) collisionManager.setCollides(a, b, true);
  }

  start(): void {
    this.UpdateBtnMusic();
    this.UpdateBtnAudio();
    // State before interface: `initUI` shows the level number and the bell count that this call
    // sets.
    this.initState();
    this.initUI();
    this.sizeFit();
    // The start animation plays once the curtain is up, so the player sees the run begin.
    this.frame.start(() => this.startPanel());
  }

  onDestroy(): void {
    this.frame.destroy();
    // Cleared only if it still points here, so that a scene which has registered itself in the
    // meantime is not wiped out.
    if (runner.curScene === this) runner.curScene = null;
  }

  private initState(): void {
    // The run begins held by the "start" reason, which `startPanel` lifts when its animation time
    // is over.
    this.pause.reset("start");
    Object.assign(this, {
      levelMove: true,
      rewardMove: false,
      rewardPause: false,
      rewardOver: false,
      bgIndex: 0,
      seaBgMoveDisNum: 0,
      cloudMoveDisNum2: 0,
      mapMaxX: 0,
      smallMapSpeed: 0,
      smallMapDis: 0,
      countSmallDis: 0,
      bellNum: 0,
      isCanTouch: true,
      won: false,
    });
    this.levelNum = storedWhole(KEY_LEVEL, 1);
    this.rocketNum = storedWhole(KEY_ROCKET, 1) === 1 ? 1 : 0;
    this.pullNum = storedWhole(KEY_PULL, 1) === 1 ? 1 : 0;
    // With the free rocket spent, the rocket lesson has nothing left to hand out, so all lessons
    // count as done. The result is stored too, which covers a player whose saved progress is
    // missing or lower.
    if (this.rocketNum === 0) {
      this.newUser = LESSONS_DONE;
      StorageModule.setData(KEY_NEW_USER, String(LESSONS_DONE));
    }
    this.winSizeWidth = view.getVisibleSize().width;
  }

  private initUI(): void {
    this.initPerson(RIDE);
    this.updateBell();
    if (this.startGamePanelNode) this.startGamePanelNode.active = true;
    runner.parkourObstacleLayerJs?.init();
    runner.parkourMapLayerJs?.init();
    runner.parkourCoinLayerJs?.init();
    setPropButtons(this);
    const level = this.UINode?.getChildByPath("levelNum/levelNum")?.getComponent(Label);
    if (level) level.string = `${GameManager.translateString("关卡")} ${this.levelNum}`;
  }

  /** The chosen cat in its outfit on the player's skeleton, riding. */
  initPerson(animation: string): void {
    const skel = runner.parkourPlayerJs?.palyerSpine;
    if (!skel) return;
    dressCat(skel, chosenCat());
    skel.setAnimation(0, animation, true);
  }

  private startPanel(): void {
    const panel = this.startGamePanelNode;
    panel?.getChildByName("bottom")?.getComponent(Animation)?.play("start");
    // The course is released by this timer and not by the animation itself, so `startSeconds` has
    // to match the animation's length. The panel may be gone by then, hence the validity check.
    this.scheduleOnce(() => {
      if (panel?.isValid) panel.active = false;
      this.pause.clear("start");
    }, this.startSeconds);
  }

  /**
   * Positions count from the screen centre, so -W/2 is the left edge. At a width of 1920 the
   * layers start at -920, the player at -600 and the bonus strip at -230.
   */
  private sizeFit(): void {
    const { width: W, height: H } = view.getVisibleSize();
    if (this.seaBgNode) this.seaBgNode.x = -W / 2;
    if (this.startPosNode) this.startPosNode.x = -W / 2 + 215;
    if (this.playerNode) this.playerNode.x = -W / 2 + 360;
    for (const n of this.layerNodes) n.x = -W / 2 + 40;
    if (this.map5Node) this.map5Node.x = 730 - W / 2;
    // 1920 x 1080 gives 1.78 and changes nothing; 2400 x 1080 gives 2.22 and takes the wide
    // branch; 1024 x 768 gives 1.33 and takes the narrow one. The shifts are added to the current
    // positions, so a second call would apply them twice.
    const ratio = W / H;
    const ui = this.UINode;
    if (ratio > 2.05) {
      const w = ui?.getChildByName("tools")?.getComponent(Widget);
      if (w) w.right += 80;
    } else if (ratio < 1.5) {
      const move = (path: string, dx: number): void => {
        const n = ui?.getChildByName(path);
        if (n) n.x += dx;
      };
      move("runkuang", 120);
      move("levelNum", 25);
      move("bellFrame", -50);
    }
    const hub = GameManager;
    if (hub.channel === "apk" && hub.subChannel === "google" && this.PanelNode) {
      this.PanelNode.scale = 0.98;
      this.PanelNode.y += 35;
      for (const p of this.PanelNode.children) {
        const splash = p.getChildByName("splash");
        if (!splash) continue;
        // Undoes the panel's shrinking for the splash, since 0.98 x 1/0.98 = 1; the move down
        // counters the panel's raise.
        splash.scale = 1 / 0.98;
        splash.y -= 35;
      }
    }
  }

  // ---- the frame ----

  update(dt: number): void {
    // After a long stall the time is dropped whole, leftover included, so the course does not leap
    // ahead on return.
    if (dt > LONG_FRAME) {
      this.acc = 0;
      return;
    }
    this.acc += dt;
    let steps = 0;
    // The small tolerance lets a sum that rounding left just short of a full frame still count as
    // one.
    while (this.acc >= FRAME - 1e-6 && steps < MAX_STEPS) {
      this.acc -= FRAME;
      steps += 1;
      this.frameStep(FRAME);
    }
    // At the cap the rest is discarded so that no backlog builds up. If 6.5 frames are due, four
    // run and 2.5 are lost: the course slows down for a moment instead of racing to catch up.
    if (steps === MAX_STEPS) this.acc = 0;
  }

  /** One course frame of the scene and every part of the run. */
  frameStep(dt: number): void {
    this.courseFrames += 1;
    // The course scrolls first, so the player and the layers step against this frame's positions.
    this.courseFrame();
    runner.parkourPlayerJs?.step(dt);
    runner.parkourObstacleLayerJs?.step(dt);
    runner.parkourCoinLayerJs?.step(dt);
    // A second pass of the same coin layer, this time over the bells of the bonus strip, while
    // that strip is showing.
    if (this.rewardCoinLayerNode?.activeInHierarchy) runner.parkourCoinLayerJs?.step(dt, this.rewardCoinLayerNode);
    runner.parkourPropLayerJs?.step(dt);
  }

  private courseFrame(): void {
    const map = runner.parkourMapLayerJs;
    const W = this.winSizeWidth;
    if (this.rewardMove && !this.rewardPause) {
      bonusFrame(this);
      return;
    }
    // `rewardMove` is tested again because a paused bonus stretch falls through the branch above
    // and must not start the course.
    if (this.gamePause || this.rewardMove || !this.levelMove || !map) return;
    // The course runs until its right end meets the right edge of the view. With `mapMaxX` 20000
    // and a width of 1920, it stops once the map x is -19040 or less.
    if (map.node.x > -this.mapMaxX + W / 2) {
      for (const n of this.layerNodes) n.x -= this.bgMoveSpeed;
      this.lessonEvents(map.node.x);
      this.backgroundFrame();
      // For a segment ending at 5000 and a width of 1920, filling starts when the map x drops
      // below -5000 + 960 + 1014 = -3026, while that end is still out of sight.
      if (map.mapIndex < 4 && map.node.x < -(map.mapMaxArr[map.mapIndex] ?? 0) + W / 2 + FILL_AHEAD)
        map.loadCoinAndObstacle();
      return;
    }
    this.levelMove = false;
    courseEnd(this);
  }

  /**
   * At a width of 1920 the two positions are -2010 and -3910. Both are announced whatever the
   * player's progress is, so deciding whether a lesson is due falls to `guideFunc`.
   */
  private lessonEvents(mapX: number): void {
    const W = this.winSizeWidth;
    if (mapX <= -W / 2 - LESSON_UP_AT && this.newUserNumFlag === 0) {
      this.newUserNumFlag = 1;
      this.node.emit("guide", 0);
    } else if (mapX <= -W / 2 - LESSON_DOWN_AT && this.newUserNumFlag === 1) {
      this.newUserNumFlag = 2;
      this.node.emit("guide", 1);
    }
  }

  private backgroundFrame(): void {
    const sea = this.seaBgNode;
    if (sea) {
      sea.x -= this.seaBgMoveSpeed;
      this.seaBgMoveDisNum += this.seaBgMoveSpeed;
      const len = this.seaMapLoopLen[this.bgIndex] ?? SEA_TILES[0];
      if (this.seaBgMoveDisNum >= len) {
        // The overshoot is carried over instead of being reset to zero, so the wraps do not drift:
        // at 1002 of 1000, the next stretch starts with 2.
        this.seaBgMoveDisNum -= len;
        this.bgIndex = this.bgIndex === 0 ? 1 : 0;
        // Moving by both widths puts the pair that has left the view directly behind the other
        // one.
        wrapLeftPair(sea, SEA_TILES[0] + SEA_TILES[1]);
      }
    }
    if (this.startPosNode) this.startPosNode.x -= this.bgMoveSpeed;
    if (this.smallMapPosNode) this.smallMapPosNode.x += this.smallMapSpeed;
    // The distance grows in steps of 5 m per ten course frames: after 25 frames it reads 10M, with
    // five frames waiting for the next step.
    this.countSmallDis += 1;
    if (this.countSmallDis >= 10) {
      this.countSmallDis = 0;
      this.smallMapDis += 5;
      if (this.smallMapDisLabel) this.smallMapDisLabel.string = `${this.smallMapDis}M`;
    }
  }

  // ---- operations of the other parts ----

  openFailPanelNode(): void {
    // The bare name means the imported function and not this method, so there is no recursion.
    openFailPanelNode(this);
  }

  startRewardMap(portal: Node): void {
    startRewardMap(this, portal);
  }

  updateBell(): void {
    if (this.bellLabel) this.bellLabel.string = String(this.bellNum);
  }

  // ---- swipes ----

  private moving(): boolean {
    const s = runner.parkourPlayerJs?.playerState;
    return s === "UP" || s === "DOWN";
  }

  touchStart(e: EventTouch): void {
    // A touch that begins during a lane change sets no new starting point.
    if (!this.moving()) this.touchStartY = e.getLocationY();
  }

  touchMove(e: EventTouch): void {
    if (this.moving() || this.touchStartY === null) return;
    const dy = e.getLocationY() - this.touchStartY;
    // Comes before the checks below, because a lesson holds the game paused with `newUser` under
    // 2, and those checks would reject the very swipe it is waiting for.
    guidePlayer(this, dy);
    const player = runner.parkourPlayerJs;
    if (this.gamePause || this.rewardPause || this.newUser < 2 || !this.isCanTouch || Math.abs(dy) <= SWIPE) return;
    this.isCanTouch = false;
    if (dy > 0) player?.player_Up();
    else player?.player_Down();
  }

  touchEnd(): void {
    this.isCanTouch = true;
  }

  // ---- buttons ----

  readonly btn_addRocketProp = (data: "0" | "1"): void => {
    if (!this.frame.isLeaving) btnAddRocketProp(this, data);
  };

  btn_pausePanel_open(withClick = true): void {
    openPausePanel(this, withClick);
  }

  btn_pausePanel_close(): void {
    closePausePanel(this);
  }

  readonly btn_back = this.frame.debounced(() => this.frame.back());
  readonly btnReplay = this.frame.debounced(() => this.frame.replay());
  readonly btn_failPanel_revive = this.frame.debounced(() => {
    GameManager.audioManager?.PlayClickSound();
    revive(this);
  });
  readonly btn_sucPanel_reward = (data: string): void => {
    // Dropped here, before the sound and the payment, when the scene is already leaving or the
    // click is not allowed yet.
    if (this.frame.isLeaving || !GameManager.isCanClick()) return;
    GameManager.audioManager?.PlayClickSound();
    takeReward(this, data);
  };

  btnMusicClick(): void {
    // Switch first, then redraw: the drawing reads the state back from `GameManager`.
    this.frame.setMusic(!GameManager.musicOn);
    this.UpdateBtnMusic();
  }

  btnAudioClick(): void {
    this.frame.setEffects(!GameManager.audioOn);
    this.UpdateBtnAudio();
  }

  UpdateBtnMusic(): void {
    drawSwitches(this.pausePanelNode?.getChildByPath("bottom/panel/Music") ?? null, GameManager.musicOn);
  }

  UpdateBtnAudio(): void {
    drawSwitches(this.pausePanelNode?.getChildByPath("bottom/panel/Audio") ?? null, GameManager.audioOn);
  }
}

/** The tile pair further left (children 0 and 1 if child 0 lies left of child 2, else 2 and 3) moves right. */
export function wrapLeftPair(bg: Node, by: number): void {
  const c = bg.children;
  // Equal positions choose the second pair, and a missing child counts as x 0. Both tiles of a
  // pair move by the same amount, so their spacing is kept.
  const first = (c[0]?.x ?? 0) < (c[2]?.x ?? 0) ? 0 : 2;
  for (const i of [first, first + 1]) {
    const n = c[i];
    if (n) n.x += by;
  }
}
