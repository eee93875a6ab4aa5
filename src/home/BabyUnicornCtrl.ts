// An egg in its slot on track 4: it counts down, then four accepted taps crack it open and the cat
// inside steps out where the egg stood.
import {
  Component,
  instantiate,
  type Label,
  log,
  type ProgressBar,
  registerComponent,
  TouchType,
  type AudioSource,
  type Node,
  type Prefab,
  type SkeletonComponent,
} from "../engine";
import { GameManager } from "../scripts/GameManager";
import type { TutorialOverlay } from "../scripts/hub/slots";
import { hostBridge } from "../scripts/host";
import { onAndroid } from "../scripts/startSeams";
import { catState } from "../scripts/hub/homeTypes";
import { releaseSource, takeSource } from "./houseAudio";
import { currentHouse } from "./UnicornCtrl";

/**
 * State 0 counts down, 1 is ready, 2 to 4 are the cracking stages and 5 is hatched. Code here
 * compares and adds to these numbers directly, so their order matters.
 */
export const EGG_READY = 1;
export const EGG_HATCHED = 5;
const EGG_TRACK = 4;

/** (hatch − left) / hatch, to two decimals; 0 for an egg without a countdown. */
export function eggProgress(hatchTimes: number, left: number): number {
  // Written as a negated comparison so that NaN, as well as zero and the default of -1, gives 0
  // instead of reaching the division.
  if (!(hatchTimes > 0)) return 0;
  // With 3600 s in total and 300 left, 3300 / 3600 = 0.9167 becomes 0.92.
  return Math.round(((hatchTimes - left) / hatchTimes) * 100) / 100;
}

const tutorial = (): TutorialOverlay | null => GameManager.tutorial;

/**
 * InitData dresses the egg and picks its state; update or UpdateRemindTimes moves a counting egg
 * to ready, and onTap takes it from there to Hatch. PlayAnimationByState is where the state
 * changes, except in Hatch, which sets it directly.
 */
export class BabyUnicornCtrl extends Component {
  skeleton: SkeletonComponent | null = null;
  timeLabel: Label | null = null;
  myProgress: ProgressBar | null = null;

  type = 0;
  state = 0;
  posIndex = 0;
  hatchTimes = 0;
  remindTimes = 0;
  audioSource: AudioSource | null = null;
  /**
   * The whole second last written to the label; update compares against it to avoid redrawing on
   * frames where the text would stay the same.
   */
  private shownSeconds = -1;

  onLoad(): void {
    this.node.on(TouchType.START, () => this.onTap(), this);
  }

  private get timerBox(): Node | null {
    return this.timeLabel?.node.parent ?? null;
  }

  /**
   * A countdown is set up only for state 0; other states hide the timer and ignore the last two
   * arguments. The closing check must follow PlayAnimationByState, which would otherwise put the
   * state back to 0.
   */
  InitData(type: number, state: number, slot: number, hatchTimes = -1, secondsLeft = -1): void {
    if (state === 0) {
      this.hatchTimes = hatchTimes;
      this.remindTimes = secondsLeft;
      if (this.timerBox) this.timerBox.active = true;
      GameManager.UpdateRemindTimes(Math.ceil(secondsLeft), this.timeLabel, 0, this.myProgress);
      this.shownSeconds = Math.ceil(secondsLeft);
    } else if (this.timerBox) this.timerBox.active = false;
    this.type = type;
    const name = GameManager.getCatNameByIndex(type) ?? "";
    this.node.name = name;
    this.posIndex = slot;
    // Until the egg skeleton arrives there is nothing to dress; its arrival applies skin and animation.
    if (name && this.skeleton?.skeletonData && !this.skeleton.setSkin(name))
      log.warn(`[egg] skin "${name}" is missing`);
    this.PlayAnimationByState(state);
    // A counting egg whose time is already gone is ready at once.
    if (state === 0 && !(secondsLeft > 0)) this.becomeReady();
  }

  PlayAnimationByState(state: number): void {
    // Set before the early returns below, so an egg without a skeleton or a matching animation
    // still advances.
    this.state = state;
    const names = GameManager.babyUnicornAnimaName;
    // Counting and ready eggs share the first animation; after that the index is one less than the
    // state, so state 2 plays names[1] and state 4 plays names[3].
    const name = state <= 1 ? names[0] : names[state - 1];
    if (!name || !this.skeleton?.skeletonData) return;
    if (!this.skeleton.hasAnimation(name)) {
      log.warn(`[egg] no animation "${name}"`);
      return;
    }
    this.skeleton.setAnimation(0, name, state !== EGG_HATCHED);
  }

  /**
   * Does not look at the state: a caller must make sure the egg is still counting, since zero or
   * less would put an already cracking egg back to ready.
   */
  UpdateRemindTimes(secondsLeft: number): void {
    this.remindTimes = secondsLeft;
    if (secondsLeft <= 0) {
      this.becomeReady();
      return;
    }
    this.showTime();
  }

  private showTime(): void {
    // Rounding up keeps the label from showing zero while time is left: 0.4 s shows as 1.
    const whole = Math.ceil(this.remindTimes);
    this.shownSeconds = whole;
    GameManager.UpdateRemindTimes(
      whole,
      this.timeLabel,
      eggProgress(this.hatchTimes, this.remindTimes),
      this.myProgress,
    );
  }

  private becomeReady(): void {
    // Keeps a negative overshoot, but brings a positive rest down to 0, so a ready egg holds no
    // time.
    this.remindTimes = Math.min(this.remindTimes, 0);
    if (this.timerBox) this.timerBox.active = false;
    this.PlayAnimationByState(EGG_READY);
  }

  // Egg countdowns take a long frame whole: the time away is not also taken off elsewhere.
  update(dt: number): void {
    if (this.state !== 0) return;
    this.remindTimes -= dt;
    if (this.remindTimes <= 0) {
      this.becomeReady();
      return;
    }
    if (Math.ceil(this.remindTimes) !== this.shownSeconds) this.showTime();
  }

  onTap(): void {
    const house = currentHouse();
    // The click interval is not consulted here, only for ready or cracked eggs. The egg is stored
    // on the house first, because the panel gets only the times and its reward looks the egg up
    // there.
    if (this.state === 0) {
      if (!GameManager.isHasAd || !house) return;
      house.curAccelerateEgg = this;
      house.ShowAcceleratePanel(this.hatchTimes, Math.ceil(this.remindTimes));
      return;
    }
    if (this.state >= 1 && this.state <= 3) {
      // A refused tap leaves the state as it is. Three accepted taps go 1 to 2, 2 to 3 and 3 to 4;
      // the fourth reaches Hatch.
      if (!GameManager.isCanClick()) return;
      this.PlayAnimationByState(this.state + 1);
      // Taken on the first crack and reused for later ones; onDestroy gives it back.
      if (!this.audioSource) this.audioSource = takeSource();
      const clip = house?.audioClips[1] ?? null;
      if (this.audioSource && clip && GameManager.audioOn) {
        this.audioSource.clip = clip;
        this.audioSource.loop = false;
        this.audioSource.play();
      }
      this.burst(house?.effectPrefab ?? null);
      if (this.type === 0 && GameManager.tutorialStep === 0)
        tutorial()?.fingerTutorial(this.node, { x: 0, y: this.node.height / 2 }, house?.camera?.node ?? null);
      return;
    }
    if (this.state === 4 && GameManager.isCanClick()) this.Hatch();
  }

  private burst(prefab: Prefab | null): void {
    if (!prefab) return;
    const fx = instantiate(prefab);
    fx.setPosition(0, 50);
    fx.setScale(0.9, 0.9);
    currentHouse()?.adoptIntoMap(fx);
    this.node.addChild(fx);
  }

  Hatch(): void {
    const house = currentHouse();
    // Set first, so a further tap on this node matches no branch of onTap.
    this.state = EGG_HATCHED;
    const name = GameManager.getCatNameByIndex(this.type) ?? "";
    GameManager.SetItemLockFlag(`egg${name}`, 2);
    // Frees the slot this egg stood in.
    GameManager.eggPosIndex[this.posIndex] = 0;
    if (!house) {
      log.error("[egg] hatched outside the house");
      return;
    }
    house.unicornNum++;
    const track = house.tracks[EGG_TRACK];
    if (track) house.GenerateOneUnicorn(this.type, catState.idle, EGG_TRACK, track, { x: this.node.x, y: this.node.y });
    if (GameManager.channel === "apk" && onAndroid()) hostBridge.EventAnalytics(`UnlockCat_${name}`);
    if (house.effectPrefab) {
      const fx = instantiate(house.effectPrefab);
      const canvas = house.node;
      // The effect hangs on the house node because the egg is about to be destroyed, so the egg's
      // world position is converted into that node's space.
      fx.setPosition(canvas.convertToNodeSpaceAR(this.node.worldPosition));
      canvas.addChild(fx);
    }
    if (GameManager.tutorialStep === 0) {
      // The step moves on before HatchFinishHandle runs, so that call already sees step 1.
      GameManager.tutorialStep = 1;
      GameManager.SetItemLockFlag("step", 1);
      tutorial()?.stopTutorial();
    }
    house.HatchFinishHandle();
    // Played on the house's source, since the egg's own is released when its node is destroyed.
    const clip = house.audioClips[2] ?? null;
    if (house.audioSource && clip && GameManager.audioOn) {
      house.audioSource.clip = clip;
      house.audioSource.loop = false;
      house.audioSource.play();
    }
    this.node.destroy();
    this.hatchVideo(house.unicornNum);
  }

  // apk-vivo: the host shows a video after a hatch; the host sets and clears the skip flag.
  private hatchVideo(cats: number): void {
    if (GameManager.channel !== "apk" || GameManager.subChannel !== "vivo") return;
    // The count already includes the cat just hatched, so the first cat brings no video.
    if (!GameManager.isHasAd || cats <= 1 || !GameManager.isClickVideo) return;
    // With the flag unset, this hatch only sets it and returns; a later hatch that finds it still
    // set shows the video.
    if (!GameManager.isMistakeTouchVideo) {
      GameManager.isMistakeTouchVideo = true;
      return;
    }
    hostBridge.ShowHatchVideo();
  }

  onDestroy(): void {
    releaseSource(this.audioSource);
    this.audioSource = null;
    const house = currentHouse();
    // Clears the reference only if it is this egg, so another egg chosen for the speed-up stays
    // chosen.
    if (house?.curAccelerateEgg === this) house.curAccelerateEgg = null;
  }
}
registerComponent("BabyUnicornCtrl", BabyUnicornCtrl);
