/*
 * Runs the elevator between the two floors. A dragged cat or pet over it opens the doors; once it
 * is placed, state blocks further hovering, the close look plays, and its end hands the first
 * child of holder to the house's floor switch. An empty elevator simply returns to idle after
 * closing. Taps take a separate path that needs innerState idle, so a tap cannot switch floors
 * while the doors are moving or a ride is leaving.
 */
import {
  Component,
  log,
  movedBeyond,
  SkeletonComponent,
  TouchType,
  type AudioSource,
  type Collider,
  type EventTouch,
  type Node,
  type TrackEntry,
  type Vec2,
} from "../engine";
import { GameManager } from "../scripts/GameManager";
import { catState, petState } from "../scripts/hub/homeTypes";
import type { ToolController } from "../tools/ToolController";
import { loadToolSkeleton } from "../tools/toolSkeletons";
import { PetCtrl } from "./PetCtrl";
import { currentHouse, UnicornCtrl } from "./UnicornCtrl";

export const ELEVATOR_TYPE = catState.elevator;
export const LOCKED_TEXT = "小游戏过关可解锁";
/** The gift of bed1: the elevator is locked until it is granted. */
export const ELEVATOR_GIFT = 3;
/** Used only when the skeleton cannot play "close": the ride still leaves. */
export const CLOSE_FALLBACK_SECONDS = 0.5;
/**
 * Indexed by the LIFT values 0 to 2. Leaving (3) has no entry, so asking playLook for it would
 * start no animation.
 */
const LOOKS = ["animation", "open", "close"] as const;
const GREY = { r: 128, g: 128, b: 128 };
const WHITE = { r: 255, g: 255, b: 255 };

/** Elevator looks asked for (innerState). */
export const LIFT = { idle: 0, open: 1, close: 2, leaving: 3 } as const;

/** The elevator of both floors: takes one carried cat or pet across to the other floor, or a tap switches floors. */
export class ElevatorEvent extends Component implements ToolController {
  skeleton: SkeletonComponent | null = null;
  type = ELEVATOR_TYPE;
  holder: Node | null = null;
  lock: Node | null = null;
  state = 0;
  innerState = 0;
  colliderNum = 0;
  defaultScale = 1;
  isVisibel = true;
  audioSource: AudioSource | null = null;
  myAudioSource: AudioSource | null = null;
  times = 0;
  dex = 0;
  skeletonIndex = 0;
  num = 0;

  private touchStart: Vec2 | null = null;
  private isDrag = false;
  /**
   * The track entry of the close now playing. Completions of any other entry are ignored by
   * comparing against it.
   */
  private closeEntry: TrackEntry | null = null;
  /**
   * Remembered even when the skeleton data has not arrived, so the load callback can apply it
   * later.
   */
  private skin = "";

  get isLocked(): boolean {
    // The loose comparison treats a missing gift list and a missing entry alike as locked, while a
    // stored 0 counts as granted.
    return GameManager.giftMsg?.[ELEVATOR_GIFT] == null;
  }

  onLoad(): void {
    this.skeleton ??= this.node.getChildByName("skeleton")?.getComponent(SkeletonComponent) ?? null;
    this.holder ??= this.node.getChildByName("holder");
    this.lock ??= this.node.getChildByName("lock");
    this.skeleton?.setCompleteListener((e) => this.onComplete(e));
    if (this.skeleton && !this.skeleton.skeletonData)
      loadToolSkeleton("elevator", (data) => {
        // The data may arrive after the node is gone, so validity is checked before anything is
        // touched.
        if (!this.isValid || !this.skeleton) return;
        this.skeleton.skeletonData = data;
        if (this.skin) this.skeleton.setSkin(this.skin);
        // Leaving has no look of its own and shows the close again. That replay cannot start a
        // second ride, because completion also requires innerState to be close.
        this.playLook(this.innerState === LIFT.leaving ? LIFT.close : this.innerState);
      });
    this.node.on(TouchType.START, (e: EventTouch) => this.onTouchStart(e), this);
    this.node.on(TouchType.MOVE, (e: EventTouch) => this.onTouchMove(e), this);
    this.node.on(TouchType.END, () => this.onTouchEnd(), this);
  }

  start(): void {
    this.state = 0;
    this.innerState = 0;
    this.colliderNum = 0;
    if (this.lock) this.lock.active = this.isLocked;
    // Calls playLook directly: innerState is already idle, so PlayAnimationByState would return
    // without starting the loop.
    this.playLook(LIFT.idle);
  }

  // ---- a carried character over it ----

  private ignoresHover(): boolean {
    return this.isLocked || currentHouse()?.isSynthesis === true || this.state !== 0;
  }

  /** The carried cat or pet whose area the collider is. */
  private carried(other: Collider): UnicornCtrl | PetCtrl | null {
    if (other.tag !== 0) return null;
    // The collider sits on an area node directly below the character, so the controller is looked
    // up on its parent.
    const owner = other.node.parent;
    if (other.node.group === "unicornarea") {
      const cat = owner?.getComponent(UnicornCtrl) ?? null;
      return cat?.state === catState.drag ? cat : null;
    }
    if (other.node.group === "petarea") {
      const pet = owner?.getComponent(PetCtrl) ?? null;
      return pet?.state === petState.drag ? pet : null;
    }
    return null;
  }

  onCollisionEnter(other: Collider): void {
    if (this.ignoresHover()) return;
    const who = this.carried(other);
    if (!who) return;
    who.curColliderObj = this;
    this.PlayAnimationByState(LIFT.open);
    // Counts the overlapping characters, so with two over the elevator the doors wait for the
    // second to go before closing.
    this.colliderNum++;
  }

  /** A cat lifted where it already overlapped the elevator (at tutorial step 7 every cat stands there). */
  onCollisionStay(other: Collider): void {
    if (this.ignoresHover()) return;
    const who = this.carried(other);
    // The curColliderObj test makes this a single late enter; without it the count would grow with
    // every stay event.
    if (who && who.curColliderObj !== this) this.onCollisionEnter(other);
  }

  onCollisionExit(other: Collider): void {
    if (this.ignoresHover()) return;
    const who = this.carried(other);
    if (!who) return;
    this.colliderNum = Math.max(0, this.colliderNum - 1);
    // Clears only its own claim, because another tool may already have taken the character over.
    if (who.curColliderObj === this) who.curColliderObj = null;
    if (this.colliderNum === 0) this.PlayAnimationByState(LIFT.close);
  }

  /** A cat or pet took the free elevator: it closes and then leaves. */
  takeCat(): void {
    // Only reserves the elevator, which makes the hover handlers ignore it. The closing itself is
    // started by HandleAfterPlace.
    this.state = 1;
  }

  HandleAfterPlace(): void {
    this.state = 1;
    // Exits are ignored once state is 1, so the count is zeroed here instead of waiting for them.
    this.colliderNum = 0;
    this.PlayAnimationByState(LIFT.close);
  }

  PlayAnimationByState(look: number): void {
    if (look === this.innerState) return;
    this.innerState = look;
    this.playLook(look);
  }

  private playLook(look: number): void {
    const sk = this.skeleton;
    const name = LOOKS[look];
    // Forgetting the old entry first keeps a close interrupted by reopening from counting as
    // finished.
    this.closeEntry = null;
    const entry = name && sk?.skeletonData && sk.hasAnimation(name) ? sk.setAnimation(0, name, look === 0) : null;
    if (look !== LIFT.close) return;
    // When no close animation could start, a timer ends the look instead. It checks innerState
    // again, since the doors may have been reopened meanwhile.
    if (entry) this.closeEntry = entry;
    else this.scheduleOnce(() => this.innerState === LIFT.close && this.closeFinished(), CLOSE_FALLBACK_SECONDS);
  }

  private onComplete(entry: TrackEntry): void {
    if (entry === this.closeEntry && this.innerState === LIFT.close) {
      this.closeEntry = null;
      this.closeFinished();
    }
  }

  private closeFinished(): void {
    const rider = this.holder?.children[0] ?? null;
    if (!rider) {
      this.state = 0;
      this.PlayAnimationByState(LIFT.idle);
      return;
    }
    // Set directly, without a look, before the switch: it blocks taps and makes a late completion
    // of the close do nothing.
    this.innerState = LIFT.leaving;
    const passenger = rider.group === "pet" ? rider.getComponent(PetCtrl) : (rider.getComponent(UnicornCtrl) ?? null);
    try {
      currentHouse()?.switchFloor(passenger);
    } catch (err) {
      log.error("[elevator] the floor switch failed", err);
    }
  }

  // ---- taps ----

  private ignoresTouch(): boolean {
    return (
      this.isLocked ||
      this.innerState !== LIFT.idle ||
      currentHouse()?.isSynthesis === true ||
      (GameManager.floorNum === 1 && GameManager.tutorialStep === 7)
    );
  }

  private onTouchStart(e: EventTouch): void {
    if (this.ignoresTouch()) return;
    this.touchStart = e.getLocation();
    this.isDrag = false;
  }

  private onTouchMove(e: EventTouch): void {
    if (this.ignoresTouch()) return;
    // Once set, the flag stays until the next touch start, so moving the finger back does not turn
    // a drag into a tap.
    if (this.touchStart && movedBeyond(this.touchStart, e.getLocation())) this.isDrag = true;
  }

  private onTouchEnd(): void {
    // Tested before ignoresTouch, which also refuses locked touches and would swallow the
    // reminder.
    if (this.isLocked) {
      GameManager.remindPanelCtrl?.showSimpleRemind(LOCKED_TEXT);
      return;
    }
    const wasTap = this.touchStart !== null && !this.isDrag;
    this.touchStart = null;
    const house = currentHouse();
    // The click check comes last, so it is asked only for a real tap that could switch floors.
    if (!house || this.ignoresTouch() || !wasTap || !GameManager.isCanClick(1000)) return;
    house.switchFloor(null);
  }

  /** The elevator plays no sound of its own. */
  stopSounds(): void {}

  // ---- skin and dimming ----

  updateUI(skinId: number | string, _save?: number): void {
    const id = String(skinId);
    // Skin 3 becomes "3" on floor 1 and "3_1" on the other floor, while the back image below is
    // "3_1" on both.
    this.skin = GameManager.floorNum === 1 ? id : `${id}_1`;
    if (this.skeleton?.skeletonData && !this.skeleton.setSkin(this.skin)) log.warn(`[elevator] no skin "${this.skin}"`);
    const back = this.node.getChildByName("back");
    if (back) GameManager.loadImage(`${id}_1`, back);
  }

  darkHandle(dark = true): void {
    const c = dark ? GREY : WHITE;
    if (this.skeleton) this.skeleton.node.color = c;
    const back = this.node.getChildByName("back");
    if (back) back.color = c;
  }
}
