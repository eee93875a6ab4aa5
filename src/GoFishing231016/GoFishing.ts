// The fishing scene: the walk-in and the cast, the plunge, sixty seconds of play on the climb back
// (sharks, bonus fish, the two props, pause) and the end by a shark or by the time. This component
// holds the scene's references and state and reads as the list of what the scene does; each job
// lives in the module beside it.
import {
  assetManager,
  Component,
  collisionManager,
  instantiate,
  type Label,
  log,
  Node,
  PolygonCollider,
  Prefab,
  SkeletonComponent,
  director,
  tween,
  view,
} from "../engine";
import { StorageModule } from "../radaver/module/StorageModule";
import { chosenCat, dressCat, type ChosenCat } from "../minigames/frame/chosenCat";
import { MiniGameFrame } from "../minigames/frame/MiniGameFrame";
import { showOnOffPair } from "../minigames/frame/onOffPair";
import { GameManager, type SceneController } from "../scripts/GameManager";
import type { FishCtrl } from "./FishCtrl";
import { sharkOver, timeUp, btnCloseRevive, btnRevive } from "./fishingEnd";
import { backgroundBounds, castEnded, descend } from "./fishingIntro";
import { btnMagnet, btnProtect, MAGNET_KEY, PROTECT_KEY, readPropCount, updatePropNum } from "./fishingProps";
import { generateOneFish, generateTrackFish, showWarn } from "./fishingSpawn";
import { FISH_GROUP, GameState, HOOK_GROUP, LONG_FRAME, SHARK_GROUP, type FishingScene } from "./fishingTypes";
import type { HookCtrl } from "./HookCtrl";
import { hookAnimation } from "./hookSwing";
import {
  nextBonus5,
  nextBonus6,
  nextSharkTime,
  QUIET_SECONDS,
  secondsLeft,
  SHIELD_ENDS_AT,
  sharkAllowed,
  stageAt,
  WARN_LEAD,
  warnPosition,
} from "./timeline";
import { TrackBook } from "./tracks";

/**
 * Indexed by `playAnimation`: `initCat` plays 0 for the walk-in and 1 for the cast.
 */
const CAT_ANIMATIONS = ["play-diaoyu-walk", "play-diaoyu", "play-diaoyu-shouxian"] as const;
/** When a skeleton lacks an animation, its step still ends after this long. */
const FALLBACK_SECONDS = 1;
/**
 * Seconds after a shark has used up the shield during which further sharks are ignored.
 */
const SHIELD_GRACE = 3;
/**
 * Limits what hangs on the hook, not what counts: `fishes` keeps growing beyond it.
 */
const MAX_HANGING = 5;
/**
 * Also handed to the timeline rules and the track book, so they draw from the hub's random source.
 */
const rr = (a: number, b: number): number => GameManager.RangeRandom(a, b);

/**
 * `start` resets the state, ties the hook to the rod and lets the cat walk in; `castEnded` takes
 * over after the cast. From then on `gameState` decides what `update` does: the descent and the
 * play state have work to do, the others leave the clock and the background standing. The
 * neighbouring modules receive this object and change its fields directly, so a renamed or
 * re-typed field affects them as well.
 */
export class GoFishing extends Component implements SceneController, FishingScene {
  /**
   * Must stay above the debounced button fields: initialisers run in order, and those call
   * `this.frame` while the object is being built.
   */
  readonly frame = new MiniGameFrame(this, { name: "GoFishing" });

  // References, bound by the scene.
  cat: SkeletonComponent | null = null;
  remindTimes: Label | null = null;
  coinLabel: Node | null = null;
  warnAnima: Node | null = null;
  bg: Node | null = null;
  fishRod: Node | null = null;
  line: Node | null = null;
  hook: HookCtrl | null = null;
  /**
   * Its `active` flag is itself the shield's state: `sharkMet` reads it to decide whether a bite
   * is blocked.
   */
  protectNode: Node | null = null;
  baitHolder: Node | null = null;
  basketHolder: Node | null = null;
  revivePanel: Node | null = null;
  failPanel: Node | null = null;
  settlementPanel: Node | null = null;
  pausePanel: Node | null = null;
  leftHolder: Node | null = null;
  counter: Node | null = null;
  protectButton: Node | null = null;
  magnetButton: Node | null = null;
  /** One picture per kind 0 to 6, for the settlement. */
  fishImage: readonly Prefab[] = [];
  /** Where the cat walks in from, and where it sits. */
  catFromX = 0;
  catSeatX = 0;

  // State, set afresh at every start.
  gameState: GameState = GameState.intro;
  curStage = 0;
  readyTimes = 0;
  gameTimes = 0;
  fishRodY = 0;
  /**
   * Rest length of the line. The hook reads it through a callback at each release, so later
   * changes take effect.
   */
  hookInitY = 100;
  minY = 0;
  maxY = 0;
  /**
   * Units per second by which the background sinks. Fish add the same amount to their own height
   * inside it, so at 100 a slow fish keeps its screen height while one drifting at a 0.85 share
   * sinks by 15 a second.
   */
  bgMoveSpeed = 0;
  lastSharkIndex = -1;
  /**
   * Play second at which the next shark is due; its warning comes `WARN_LEAD` earlier.
   */
  sharkTimes = 10;
  sharkNum = 0;
  /**
   * Kinds in the order of the catch, including fish that have since been pushed off the hook.
   */
  fishes: number[] = [];
  fishTimes1 = 0;
  fishTimes2 = 0;
  tracks = new TrackBook();
  /**
   * True only for the grace after a used shield, not while the shield itself is up.
   */
  isProtect = false;
  /**
   * Tells a pause from the magnet's halt, as both use the halted state.
   */
  isPaused = false;
  /**
   * Lets the hook catch fish although the state is not the play state.
   */
  isMagnetPulling = false;
  protectNum = 1;
  magnetNum = 1;
  fishPrefabs: Prefab[] = [];
  private chosen: ChosenCat | null = null;

  onLoad(): void {
    this.frame.load();
    collisionManager.enabled = true;
    collisionManager.setCollides(HOOK_GROUP, FISH_GROUP, true);
    collisionManager.setCollides(HOOK_GROUP, SHARK_GROUP, true);
  }

  /**
   * The state is reset first because the hook and the bounds depend on it. The cat comes last, in
   * the callback of the frame's start.
   */
  start(): void {
    this.initState();
    this.bindHook();
    this.initData();
    this.UpdateBtnMusic();
    this.UpdateBtnAudio();
    this.sizeFit();
    this.loadResources();
    this.frame.start(() => this.initCat());
  }

  onDestroy(): void {
    this.frame.destroy();
  }

  private initState(): void {
    // Repeats the field defaults, so a new state field needs its start value here too. The first
    // bonus fish get random due times.
    Object.assign(this, {
      gameState: GameState.intro,
      curStage: 0,
      readyTimes: 0,
      gameTimes: 0,
      hookInitY: 100,
      bgMoveSpeed: 0,
      lastSharkIndex: -1,
      sharkTimes: 10,
      sharkNum: 0,
      fishes: [],
      fishTimes1: rr(5, 15),
      fishTimes2: rr(5, 20),
      tracks: new TrackBook(),
      isProtect: false,
      isPaused: false,
      isMagnetPulling: false,
    });
    this.fishRodY = this.fishRod?.y ?? 0;
    const bg = this.bg;
    // The bounds are copied on by property name, so the names returned there have to match the
    // scene's fields.
    if (bg) Object.assign(this, backgroundBounds(bg.y, layoutHeight(bg)));
  }

  private bindHook(): void {
    const hook = this.hook;
    if (!hook || !this.fishRod || !this.line) return;
    hook.scene = this;
    hook.rod = {
      rod: this.fishRod,
      line: this.line,
      restLength: () => this.hookInitY,
      onHome: () => hookAnimation(this),
    };
  }

  initData(): void {
    this.protectNum = readPropCount(PROTECT_KEY);
    this.magnetNum = readPropCount(MAGNET_KEY);
    // Text that is not a whole number, such as "abc" or "12.5", counts as 0 coins.
    const coins = Number(StorageModule.getData("MyCoin", "0"));
    GameManager.myCoin = Number.isInteger(coins) ? coins : 0;
    GameManager.updateCoinNum(this.coinLabel, 0);
    updatePropNum(this, "magnet");
    updatePropNum(this, "protect");
  }

  /**
   * The shifts are added to the current positions, so a second call would move the panels and the
   * time box again.
   */
  sizeFit(): void {
    const hub = GameManager;
    if (hub.channel === "apk" && hub.subChannel === "google") {
      for (const p of [this.failPanel, this.pausePanel, this.revivePanel]) {
        if (!p) continue;
        p.scale = 0.94;
        p.y += 40;
      }
      if (this.settlementPanel) this.settlementPanel.scale = 0.95;
    }
    if (!hub.isHasAd)
      for (const b of [this.protectButton, this.magnetButton]) {
        for (const name of ["bottom", "lock"]) {
          const n = b?.getChildByName(name);
          if (n) n.active = false;
        }
      }
    const size = view.getVisibleSize();
    const timeBox = this.remindTimes?.node.parent;
    // A 4:3 screen (1.33) gets the shift, a 16:9 one (1.78) does not.
    if (size.width / size.height < 1.5 && timeBox) timeBox.x += 100;
  }

  /** The fish prefabs of the bundle's folder, kinds in name order, the shark last. */
  loadResources(): void {
    const bundle = assetManager.getBundle(GameManager.goFishingBundleName);
    if (!bundle) {
      log.error("[fishing] the game's bundle is not loaded; no fish will come");
      return;
    }
    // Loads in the background: `fishPrefabs` stays empty until the callback, and after an error
    // too.
    bundle.loadDir("prefabs", Prefab, (err, list) => {
      if (err) log.error("[fishing] the fish prefabs failed to load", err);
      else this.fishPrefabs = list;
    });
  }

  /** The chosen cat in its outfit walks in; the panel cats wear the same. */
  initCat(): void {
    const cat = chosenCat();
    this.chosen = cat;
    if (this.cat) dressCat(this.cat, cat);
    for (const panel of [this.failPanel, this.revivePanel]) {
      const skel = this.panelCat(panel);
      if (skel) dressCat(skel, cat);
    }
    const seconds = this.playAnimation(0);
    const node = this.cat?.node;
    if (node) {
      node.x = this.catFromX;
      director.tweens.stopAllByTarget(node);
      this.tweenCatTo(node, seconds);
    }
    // The walk tween and the walk animation last equally long, so the cat reaches its seat as the
    // cast begins. The cast's own length then delays `castEnded`.
    this.scheduleOnce(() => {
      const cast = this.playAnimation(1);
      this.scheduleOnce(() => castEnded(this), cast);
    }, seconds);
  }

  private tweenCatTo(node: Node, seconds: number): void {
    tween(node).to(seconds, { x: this.catSeatX }).start();
  }

  /**
   * The cat sits under "bottom" in one panel layout and directly under the panel in the other;
   * null when neither has one.
   */
  private panelCat(panel: Node | null): SkeletonComponent | null {
    const n = panel?.getChildByPath("bottom/cat") ?? panel?.getChildByName("cat");
    return n?.getComponent(SkeletonComponent) ?? null;
  }

  /** The panel cats take the cat's skin and play the look. */
  playPanelCats(look: string): void {
    for (const panel of [this.failPanel, this.revivePanel]) {
      const skel = this.panelCat(panel);
      if (!skel) continue;
      // `chosen` is null until `initCat` has run; the skeleton then keeps the skin it has.
      if (this.chosen) GameManager.updateSkin(skel, this.chosen.catName);
      skel.setAnimation(0, look, true);
    }
  }

  /** `playAnimation`: once, on track 0; the seconds it lasts. */
  playAnimation(which: 0 | 1 | 2): number {
    const entry = this.cat?.setAnimation(0, CAT_ANIMATIONS[which], false) ?? null;
    // Only a missing entry or duration takes the fallback, so the intro goes on even without a cat
    // skeleton.
    return entry?.animation.duration ?? FALLBACK_SECONDS;
  }

  update(dt: number): void {
    // A frame after a long stall is dropped whole, so the clock, the background and the schedules
    // do not jump.
    if (dt > LONG_FRAME) return;
    if (this.gameState === GameState.descent) descend(this, dt);
    else if (this.gameState === GameState.playing) this.playFrame(dt);
  }

  private playFrame(dt: number): void {
    this.gameTimes += dt;
    if (this.gameTimes >= QUIET_SECONDS) {
      const stage = stageAt(this.gameTimes);
      this.bgMoveSpeed = stage.speed;
      this.setStage(stage.stage);
      // Moves down and stays within the bounds: from 500 at speed 100, a frame of 0.02 s gives
      // 498.
      if (this.bg) this.bg.y = Math.min(this.maxY, Math.max(this.minY, this.bg.y - this.bgMoveSpeed * dt));
      this.sharkSchedule();
      this.bonusSchedule();
      if (this.gameTimes >= SHIELD_ENDS_AT && this.protectNode?.active) this.protectNode.active = false;
    }
    // Comes last because it may end the game; the frame's movement and spawns are done by then.
    this.updateRemindTimes(this.gameTimes);
  }

  setStage(stage: number): void {
    // Called each frame, so without this check the hook's swing would restart all the time.
    if (stage === this.curStage) return;
    this.curStage = stage;
    hookAnimation(this);
  }

  private sharkSchedule(): void {
    // The first shark is due at 10, so it is announced from 10 − `WARN_LEAD` on. The allowance is
    // asked for the number this shark would get.
    if (this.gameTimes < this.sharkTimes - WARN_LEAD || !sharkAllowed(this.sharkNum + 1, this.gameTimes)) return;
    this.sharkNum += 1;
    // Computed from the raised count and the old due time, so the order of these two lines
    // matters.
    this.sharkTimes = nextSharkTime(this.sharkNum, this.sharkTimes, rr);
    const position = warnPosition(this.lastSharkIndex, rr);
    this.lastSharkIndex = position;
    showWarn(this, position);
  }

  private bonusSchedule(): void {
    if (this.gameTimes >= this.fishTimes1) {
      // The next time follows from the due time, not from the clock, so a late frame does not
      // shift the sequence.
      this.fishTimes1 = nextBonus5(this.fishTimes1, rr);
      generateOneFish(this, 5, rr(0, 5));
    }
    if (this.gameTimes >= this.fishTimes2) {
      this.fishTimes2 = nextBonus6(this.fishTimes2, rr);
      generateOneFish(this, 6, rr(0, 5));
    }
  }

  updateRemindTimes(gameTimes: number): void {
    const left = secondsLeft(gameTimes);
    if (this.remindTimes) this.remindTimes.string = `${left}S`;
    if (left <= 0) timeUp(this);
  }

  // ---- the fish and the hook ----

  trackFishGone(fish: FishCtrl): void {
    // Reached from `takeOut`. The book settles the count and names the tracks that need new fish.
    this.refill(this.tracks.fishGone(fish.trackNo, rr));
  }

  refill(tracks: readonly number[]): void {
    for (const t of tracks) generateTrackFish(this, t);
  }

  fishCaught(fish: FishCtrl): void {
    const holder = this.hook?.holder;
    // The holder is checked before `takeOut`, which cannot be undone. A second contact with the
    // same fish gets false and ends here.
    if (!holder || !fish.takeOut()) return;
    const n = fish.node;
    director.tweens.stopAllByTarget(n);
    // The oldest fish makes room, so the sixth catch still leaves five.
    if (holder.children.length >= MAX_HANGING) holder.children[0]?.destroy();
    // A hanging fish would otherwise go on meeting the hook.
    n.getComponent(PolygonCollider)?.destroy();
    holder.addChild(n);
    n.scaleX = 1;
    n.angle = -rr(85, 105);
    // Offsets follow the fish's size, as it hangs nearly upright: 100 wide and 40 high gives (−92,
    // −117).
    n.setPosition(-72 - n.height / 2, -67 - n.width / 2);
    this.fishes.push(fish.type);
  }

  /**
   * An active shield is spent and opens the grace, during which a shark has no effect; in both
   * cases the shark swims on. Otherwise the game ends and the shark is removed. The play state is
   * not checked here but by the hook before it calls.
   */
  sharkMet(shark: FishCtrl): void {
    const shield = this.protectNode;
    if (shield?.active) {
      shield.active = false;
      this.isProtect = true;
      this.scheduleOnce(() => (this.isProtect = false), SHIELD_GRACE);
      return;
    }
    if (this.isProtect) return;
    sharkOver(this);
    shark.isDestroy = true;
    shark.node.destroy();
  }

  fishPicture(kind: number): Node {
    const p = this.fishImage[kind];
    // A kind without a picture gets an empty node, for example "fish3", so callers always receive
    // a node.
    return p ? instantiate(p) : new Node(`fish${kind}`);
  }

  // ---- buttons ----

  readonly btnProtect = this.frame.debounced(() => btnProtect(this));
  readonly btnMagnet = this.frame.debounced(() => btnMagnet(this));
  readonly btnRevive = this.frame.debounced(() => btnRevive(this));
  readonly btnCloseRevive = this.frame.debounced(() => {
    btnCloseRevive(this);
  });

  btnPause(): void {
    // Also refuses during the magnet's halt, which would otherwise be mistaken for a pause.
    if (this.gameState !== GameState.playing || this.frame.isLeaving) return;
    this.gameState = GameState.halted;
    this.isPaused = true;
    if (this.pausePanel) this.pausePanel.active = true;
    GameManager.ShowPanelHandle();
  }

  btnContinue(): void {
    // Checks the flag instead of the state, so it cannot cut the magnet's halt short or revive a
    // finished game.
    if (!this.isPaused) return;
    this.isPaused = false;
    this.gameState = GameState.playing;
    if (this.pausePanel) this.pausePanel.active = false;
    GameManager.HidePanelHandle();
  }

  readonly btnBack = this.frame.debounced(() => this.frame.back());
  readonly btnReplay = this.frame.debounced(() => this.frame.replay());

  BtnMusicClick(): void {
    this.frame.setMusic(!GameManager.musicOn);
    this.UpdateBtnMusic();
  }

  BtnAudioClick(): void {
    this.frame.setEffects(!GameManager.audioOn);
    this.UpdateBtnAudio();
  }

  UpdateBtnMusic(): void {
    showOnOffPair(this.pausePanel?.getChildByPath("bottom/panel/Music") ?? null, GameManager.musicOn);
  }

  UpdateBtnAudio(): void {
    showOnOffPair(this.pausePanel?.getChildByPath("bottom/panel/Audio") ?? null, GameManager.audioOn);
  }
}

/** Total height of the background's stacked pieces, each times its scale. */
function layoutHeight(bg: Node): number {
  // Mirrored pieces have a negative scale and still take up room: two of 1000 at scales 1 and −1
  // make 2000. Without a layout node the height is 0.
  const layout = bg.getChildByName("layout");
  return (layout?.children ?? []).reduce((sum, p) => sum + p.height * Math.abs(p.scaleY), 0);
}
