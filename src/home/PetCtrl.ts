/*
 * Runs a pet as a state machine that `update` drives: idle picks a pause or a walk, execute
 * carries it out and falls back to idle, and follow keeps the pet behind its cat. Meeting a cat
 * leads through `joinCat` to playing or straight to following, and the end of the play animation
 * leads from one to the other. The link has two sides, `followObjCtrl` here and `isFollowed` on
 * the cat, and `letCatGo` undoes both. The touch handlers pass the pet to the drag functions,
 * which work on its public fields.
 */
import { Component, SkeletonComponent, TouchType, type Collider, type EventTouch, type Vec2 } from "../engine";
import { GameManager } from "../scripts/GameManager";
import { actionType, catState, petState } from "../scripts/hub/homeTypes";
import type { ToolController } from "../tools/ToolController";
import { FISHING_GIFT, LONG_FRAME, moveTarget, walkLeftLimit } from "./catWander";
import type { HouseScene } from "./contracts";
import { onPetTouchEnd, onPetTouchMove, onPetTouchStart } from "./petDrag";
import {
  besideCat,
  catIsCanFollowed,
  FOLLOW_REDRAW,
  FOLLOW_SECONDS,
  MEET_WEIGHTS,
  PET_PAUSE,
  petLook,
  playsWithPet,
  sideOf,
} from "./petRules";
import { currentHouse, houseRandom, UnicornCtrl } from "./UnicornCtrl";

/**
 * A pet that is playing, falling, already carried or in the elevator is not in this list.
 */
const CAN_DRAG: readonly number[] = [petState.idle, petState.execute, petState.follow];

/** A pet: wanders, meets a cat face to face and may play with it and follow it, and is carried by the player. */
export class PetCtrl extends Component {
  skeleton: SkeletonComponent | null = null;
  type = 0;
  petName = "";
  override get name(): string {
    return this.petName;
  }
  state: number = petState.idle;
  trackNo = 0;
  actionType: number = actionType.static;
  /**
   * Shared clock: it times the pause while wandering and the animation redraw while following, so
   * both starts set it to 0.
   */
  actionTimes = 0;
  moveSpeed = 50;
  /**
   * 1 walks towards smaller x and -1 towards larger x; the sign of `scaleX` follows it.
   */
  directionFlag: 1 | -1 = 1;
  targetPosX = 0;
  followObjCtrl: UnicornCtrl | null = null;
  followTimes = FOLLOW_SECONDS;
  followDeltaTimes = 0;
  /** While carried: the elevator, or the first cat whose area the pet touches. */
  curColliderObj: UnicornCtrl | ToolController | null = null;
  lastPos: Vec2 | null = null;

  InitData(type: number, state: number, trackNo: number): void {
    this.type = type;
    this.petName = GameManager.getPetNameByIndex(type) ?? "";
    this.node.name = this.petName;
    this.state = state;
    this.trackNo = trackNo;
    this.playAnimationByState(state);
    this.updateBodyByType(type);
  }

  onLoad(): void {
    this.skeleton ??= this.node.getChildByName("skeleton")?.getComponent(SkeletonComponent) ?? null;
    this.node.on(TouchType.START, (e: EventTouch) => this.onTouchStart(e), this);
    this.node.on(TouchType.MOVE, (e: EventTouch) => this.onTouchMove(e), this);
    this.node.on(TouchType.END, () => this.onTouchEnd(), this);
    this.node.on(TouchType.CANCEL, () => this.onTouchEnd(), this);
  }

  start(): void {
    // Replaces a state that `InitData` set earlier, so the pet begins by picking an action.
    this.state = petState.idle;
    this.followTimes = FOLLOW_SECONDS;
    this.followObjCtrl = null;
    this.skeleton?.setCompleteListener((entry) => {
      // The state is checked too: a play animation that completes after the pet has left the play
      // must not start a follow.
      if (entry.animation?.name === "pet-play" && this.state === petState.interaction) this.followHandle();
    });
  }

  updateBodyByType(type: number): void {
    const name = GameManager.getPetNameByIndex(type);
    if (name && this.skeleton?.skeletonData) this.skeleton.setSkin(name);
  }

  get isCanDrag(): boolean {
    return CAN_DRAG.includes(this.state);
  }

  /**
   * A state without a look keeps the running animation. The walking speed is drawn before the
   * skeleton is checked, so a pet without one still gets it.
   */
  playAnimationByState(state: number): void {
    const look = petLook(state, houseRandom);
    if (state === petState.execute && this.actionType === actionType.move) this.moveSpeed = houseRandom.range(50, 60);
    const sk = this.skeleton;
    if (!look || !sk?.skeletonData || !sk.hasAnimation(look.name)) return;
    sk.setAnimation(0, look.name, look.loop);
  }

  /**
   * Expects `followObjCtrl` to be set already; without a cat the next update goes back to idle.
   */
  followHandle(): void {
    this.state = petState.follow;
    this.playAnimationByState(petState.follow);
    this.followDeltaTimes = 0;
    this.actionTimes = 0;
  }

  /** Lets the followed cat go (it may be followed by another pet at once). */
  letCatGo(): void {
    const cat = this.followObjCtrl;
    if (cat) cat.isFollowed = false;
    if (this.curColliderObj === cat) this.curColliderObj = null;
    this.followObjCtrl = null;
  }

  private endFollow(): void {
    this.letCatGo();
    this.state = petState.idle;
    this.playAnimationByState(petState.idle);
  }

  // ---- wander ----

  update(dt: number): void {
    // One long frame would make the pet leap, so it moves nothing and counts on no clock.
    if (dt > LONG_FRAME) return;
    const house = currentHouse();
    if (!house) return;
    // Dragged, falling, playing and elevator states pass through here untouched; something else
    // has to end them.
    if (this.state === petState.idle) this.pickAction(house);
    else if (this.state === petState.execute) {
      if (this.actionType === actionType.move) this.walk(dt, house);
      else {
        this.actionTimes += dt;
        if (this.actionTimes >= PET_PAUSE) this.state = petState.idle;
      }
    } else if (this.state === petState.follow) this.follow(dt, house);
  }

  /**
   * Worked out anew at each call, so opening the fishing gift (a 1 in `giftMsg`) counts from the
   * next frame on.
   */
  bounds(house: HouseScene): { L: number; R: number } {
    const fishing = GameManager.giftMsg?.[FISHING_GIFT] === 1;
    return { L: walkLeftLimit(house.moveMinX, GameManager.floorNum, fishing), R: house.moveMaxX };
  }

  private pickAction(house: HouseScene): void {
    const action = houseRandom.range(0, 2) === 0 ? actionType.static : actionType.move;
    if (action === actionType.move) {
      const dir: 1 | -1 = houseRandom.range(0, 2) === 0 ? 1 : -1;
      // Also covers a width of 0. The distance drawn runs from half a view to a full one, 960 to
      // 1920 at the default.
      const w = house.camera?.node.width || 1920;
      const { L, R } = this.bounds(house);
      const m = moveTarget(this.node.x, dir, houseRandom.range(Math.trunc(w / 2), Math.trunc(w)), L, R);
      // The direction comes from `moveTarget`, not from the draw, so it agrees with the target.
      this.directionFlag = m.dir;
      this.targetPosX = m.target;
      this.node.scaleX = Math.abs(this.node.scaleX) * m.dir;
    } else this.actionTimes = 0;
    // Must be set before the animation call, which reads it to decide whether to draw a new speed.
    this.actionType = action;
    this.state = petState.execute;
    this.playAnimationByState(petState.execute);
  }

  private walk(dt: number, house: HouseScene): void {
    const { L, R } = this.bounds(house);
    const x = Math.min(Math.max(this.node.x - this.moveSpeed * this.directionFlag * dt, L), R);
    this.node.x = x;
    // Passing the target counts as arriving; the pet isn't pulled back to it. From x 48 at 50
    // px/s, a step of 0.1 s towards 50 ends at 53. Reaching a limit also ends the walk, or a
    // target beyond it would hold the pet there.
    const there = this.directionFlag === -1 ? x >= this.targetPosX : x <= this.targetPosX;
    if (there || x === L || x === R) this.state = petState.idle;
  }

  private follow(dt: number, house: HouseScene): void {
    const cat = this.followObjCtrl;
    // A destroyed cat is just forgotten, with no flag written back to it.
    if (!cat?.isValid) {
      this.followObjCtrl = null;
      this.state = petState.idle;
      this.playAnimationByState(petState.idle);
      return;
    }
    if (!catIsCanFollowed(cat.state)) {
      this.endFollow();
      return;
    }
    const s = sideOf(cat.node.scaleX);
    if (this.node.scaleX * cat.node.scaleX < 0) this.node.scaleX = Math.abs(this.node.scaleX) * s;
    const { L, R } = this.bounds(house);
    // Set directly with no walking speed, so the pet stays right behind the cat. With the cat at x
    // 0, scale 1 and a delta of 180 it stands at 180, within the limits. Only x follows; y keeps
    // the value from `joinCat`.
    this.node.x = besideCat(cat.node.x, cat.node.scaleX, house.petDeltaX, false, L, R);
    this.followDeltaTimes += dt;
    this.actionTimes += dt;
    if (this.actionTimes >= FOLLOW_REDRAW) {
      this.actionTimes = 0;
      this.playAnimationByState(petState.follow);
    }
    if (this.followDeltaTimes >= this.followTimes) this.endFollow();
  }

  // ---- meeting a cat ----

  onCollisionEnter(other: Collider, self: Collider): void {
    if (self.tag === 2 && other.tag === 2 && other.node.group === "unicorn") this.meet(other);
    else if (self.tag === 0 && other.node.group === "unicornarea" && this.state === petState.drag) {
      const cat = other.node.parent?.getComponent(UnicornCtrl) ?? null;
      // The first thing touched stays the drop target until it is cleared, even if another cat
      // comes under the pet.
      if (cat && !this.curColliderObj) this.curColliderObj = cat;
    }
  }

  onCollisionExit(other: Collider, self: Collider): void {
    if (self.tag !== 0 || other.node.group !== "unicornarea" || this.state !== petState.drag) return;
    const cat = other.node.parent?.getComponent(UnicornCtrl) ?? null;
    // Leaving some other cat must not clear the one being held as target.
    if (cat && this.curColliderObj === cat) this.curColliderObj = null;
  }

  private meet(other: Collider): void {
    const cat = other.node.getComponent(UnicornCtrl);
    if (!cat || cat.isFollowed || !catIsCanFollowed(cat.state)) return;
    if (this.node.scaleX * cat.node.scaleX >= 0) return;
    if (this.state !== petState.idle && this.state !== petState.execute) return;
    if (this.trackNo !== cat.trackNo) return;
    // Drawn last, so chance is spent only on a meeting that could lead to play.
    if (houseRandom.weighted(MEET_WEIGHTS) !== 0) return;
    const house = currentHouse();
    if (house) this.joinCat(house, cat);
  }

  /** Plays with a standing cat (in front of it), or follows a talking or leaving one (behind it). */
  joinCat(house: HouseScene, cat: UnicornCtrl, faceCat = false): void {
    this.followObjCtrl = cat;
    cat.isFollowed = true;
    const { L, R } = this.bounds(house);
    // Read before the cat's state changes below; afterwards the cat would count as playing
    // already.
    const front = playsWithPet(cat.state);
    this.node.setPosition(
      besideCat(cat.node.x, cat.node.scaleX, house.petDeltaX, front, L, R),
      cat.node.y + house.petDeltaY,
    );
    const s = sideOf(cat.node.scaleX);
    // In front the pet takes the opposite sign to look at the cat, behind it the same sign to look
    // along with it.
    if (faceCat) this.node.scaleX = Math.abs(this.node.scaleX) * (front ? -s : s);
    if (front) {
      cat.state = catState.interaction;
      this.state = petState.interaction;
      cat.PlayAnimationByState(catState.interaction);
      this.playAnimationByState(petState.interaction);
    } else this.followHandle();
  }

  // ---- carried by the player (petDrag.ts) ----

  onTouchStart(e: EventTouch): void {
    onPetTouchStart(this, e);
  }
  onTouchMove(e: EventTouch): void {
    onPetTouchMove(this, e);
  }
  onTouchEnd(): void {
    onPetTouchEnd(this);
  }

  onDestroy(): void {
    // Without this the cat would keep `isFollowed` and `meet` would turn every other pet away from
    // it.
    this.letCatGo();
  }
}
