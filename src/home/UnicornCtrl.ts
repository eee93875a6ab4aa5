// A house cat: its looks, its wander along its track, the dialogue of two cats that meet face to
// face, litter, and the two-track animation of every state (face on track 0, body on track 1).
import {
  Animation,
  Component,
  instantiate,
  log,
  registerComponent,
  Sprite,
  TouchType,
  type AudioSource,
  type Collider,
  type EventTouch,
  type Node,
  type SkeletonComponent,
  type Vec2,
} from "../engine";
import { onTouchEnd, onTouchMove, onTouchStart } from "./catDrag";
import { GameManager } from "../scripts/GameManager";
import { actionType, catState, toolType } from "../scripts/hub/homeTypes";
import { BODY, catAnimation, FACE, type AnimRandom, type Play, type ToolResult } from "./catAnimations";
import {
  FISHING_GIFT,
  LONG_FRAME,
  moveTarget,
  NO_TOOL_ACTIONS,
  NO_TOOL_WEIGHTS,
  PAUSE_SECONDS,
  reachedTool,
  TALK_END_WALK,
  faceTool,
  walkLeftLimit,
  WANDER_ACTIONS,
  WANDER_WEIGHTS,
} from "./catWander";
import { releaseSource, takeSource } from "./houseAudio";
import { houseSeams } from "./houseSeams";
import { currentHouse, type HouseScene } from "./contracts";
import { TrashCtrl } from "./TrashCtrl";

/** Seconds between the turns of a dialogue, and from the last turn to its end. */
export const TURN_SECONDS = 4;
/** The outfit category that is the cat's skin (set by the skin, not by an outfit part). */
const SKIN_CATEGORY = 7;

/**
 * Source of chance for the animation plans and the wander. A negative weighted result is raised to
 * 0, so it can serve as a list index.
 */
export const houseRandom: AnimRandom = {
  weighted: (w) => Math.max(0, GameManager.getRandomResult(w)),
  range: (a, b) => GameManager.RangeRandom(a, b),
};

export { currentHouse };

/**
 * A cat driven by its state number: update handles idle, ready and talkEnd frame by frame, while
 * dialogue turns run on timers and lifting on touch events. An idle cat draws an action, becomes
 * ready, carries it out and returns to idle, which starts the next draw. PlayAnimationByState does
 * more than play: it also sets the walking speed, the litter flag and the collision group. Code
 * that changes the state from outside must set the state itself and call LeaveDialogue if the cat
 * is talking or listening.
 */
export class UnicornCtrl extends Component {
  skeleton: SkeletonComponent | null = null;
  /** The picture in the speech bubble; its parent is the bubble with the two clips. */
  indicationMsg: Sprite | null = null;

  type = 0;
  override get name(): string {
    return this.catName;
  }
  catName = "";
  /**
   * -1 for an ordinary house cat; 0 or more marks a display cat and selects its own outfit record
   * and node name.
   */
  displayNum = -1;
  state: number = catState.idle;
  trackNo = 0;
  actionType: number = actionType.static;
  actionTimes = 0;
  moveSpeed = 50;
  /**
   * Walk direction and sign of scaleX: 1 moves toward smaller x, -1 toward larger x.
   */
  directionFlag: 1 | -1 = 1;
  targetPosX = 0;
  targetTool: Node | null = null;
  isTrash = false;
  /**
   * Number of turns in the current dialogue, written to both cats by the one that starts it.
   */
  talkTimes = 0;
  /**
   * Partner in the current dialogue. Both cats must point at each other for a turn to play.
   */
  dialogObj: UnicornCtrl | null = null;
  /**
   * Seconds spent walking away after a dialogue; it must be 0 when talkEnd begins.
   */
  times = 0;
  isFollowed = false;
  /**
   * The tool whose dex, num and skeletonIndex the seated poses read, so it has to be set before
   * the seated animation is played.
   */
  curColliderObj: object | null = null;
  curColliderName = "";
  lastPosition: Vec2 | null = null;
  lastPos: Vec2 | null = null;
  audioSource: AudioSource | null = null;

  /** Bumped by every dialogue start and end: a turn of an older dialogue does nothing. */
  private dialogToken = 0;

  /**
   * Name, display number, state and track are stored before anything is played, because the outfit
   * lookup and the log lines read them.
   */
  InitData(type: number, state: number, trackNo: number, displayNum = -1): void {
    this.times = 0;
    this.type = type;
    this.displayNum = displayNum >= 0 ? displayNum : -1;
    this.catName = GameManager.getCatNameByIndex(type) ?? "";
    if (!this.catName) log.warn(`[cat] no cat row for index ${type}`);
    this.node.name = this.displayNum >= 0 ? `display${this.displayNum}` : this.catName;
    this.state = state;
    this.trackNo = trackNo;
    // A talkEnd cat walks at once without drawing an action, so its direction has to come from its
    // facing: scaleX -1 gives -1 and a walk toward larger x.
    if (state === catState.talkEnd) this.directionFlag = this.node.scaleX > 0 ? 1 : -1;
    this.PlayAnimationByState(state);
    this.dress();
    this.UpdateBodyByType(type);
  }

  /**
   * Puts on the saved outfit part by part. Empty ids, ids without a category and the skin category
   * are passed over; the skin comes from UpdateBodyByType.
   */
  private dress(): void {
    if (!this.skeleton) return;
    const key = this.displayNum >= 0 ? "displayMsg" : this.catName;
    const outfit = GameManager.getLocalDressUp(this.catName, key, this.displayNum) ?? [];
    for (const id of outfit) {
      if (!id) continue;
      const category = GameManager.getDiyTypeById(id);
      if (category === null || category === SKIN_CATEGORY) continue;
      GameManager.change(this.skeleton, category, GameManager.getItemCountById(id));
    }
  }

  onLoad(): void {
    this.node.on(TouchType.START, (e: EventTouch) => this.onTouchStart(e), this);
    this.node.on(TouchType.MOVE, (e: EventTouch) => this.onTouchMove(e), this);
    this.node.on(TouchType.END, () => this.onTouchEnd(), this);
    // A cancelled touch ends the same way as a lifted finger, so an interrupted drag still goes
    // through the drop.
    this.node.on(TouchType.CANCEL, () => this.onTouchEnd(), this);
  }

  // Lifting, carrying and dropping (catDrag.ts).
  onTouchStart(e: EventTouch): void {
    onTouchStart(this, e);
  }
  onTouchMove(e: EventTouch): void {
    onTouchMove(this, e);
  }
  onTouchEnd(): void {
    onTouchEnd(this);
  }

  /**
   * Resets the working fields but not the state, so the state handed to InitData survives the
   * first frame.
   */
  start(): void {
    this.curColliderObj = null;
    this.actionType = actionType.static;
    this.targetPosX = 0;
    this.talkTimes = 0;
    this.isFollowed = false;
    // The interaction pose plays pet-play once and update has no branch for that state; this
    // listener is what frees the cat again.
    this.skeleton?.setCompleteListener((entry) => {
      if (entry.animation?.name === "pet-play") this.state = catState.idle;
    });
  }

  /**
   * The skin carries the cat's own name. An unknown index or a missing skeleton changes nothing,
   * and a missing skin is only logged.
   */
  UpdateBodyByType(type: number): void {
    const name = GameManager.getCatNameByIndex(type);
    if (name && this.skeleton && !this.skeleton.setSkin(name)) log.warn(`[cat] skin "${name}" is missing`);
  }

  /**
   * The first child follows the node into the new group, so the two must be changed together here
   * and not through node.group directly.
   */
  changeGroup(group: string): void {
    if (this.node.group === group) return;
    this.node.group = group;
    const first = this.node.children[0];
    if (first) first.group = group;
  }

  // ---- wander ----

  update(dt: number): void {
    // One very long frame would otherwise turn into a jump across the house.
    if (dt > LONG_FRAME) return;
    // At tutorial step 7 the cat of type 0 stands still until the step moves on.
    if (GameManager.tutorialStep === 7 && this.type === 0) return;
    const house = currentHouse();
    if (!house) return;
    switch (this.state) {
      case catState.idle: {
        this.pickAction(house);
        return;
      }
      case catState.ready:
        if (this.actionType === actionType.static) {
          this.pause(dt);
          return;
        }
        if (this.actionType === actionType.move) {
          this.walkToTarget(dt, house);
          return;
        }
        if (this.actionType === actionType.target) {
          this.walkToTool(dt, house);
          return;
        }
        return;
      case catState.talkEnd:
        this.times += dt;
        // The walk apart ends at whichever comes first, the bound or the time limit.
        if (!this.step(dt, house) || this.times > TALK_END_WALK) this.state = catState.idle;
        return;
    }
  }

  /**
   * Computed afresh on each call, because the left limit depends on the floor and on whether the
   * fishing gift is held.
   */
  private bounds(house: HouseScene): { L: number; R: number } {
    const fishing = GameManager.giftMsg?.[FISHING_GIFT] === 1;
    return { L: walkLeftLimit(house.moveMinX, GameManager.floorNum, fishing), R: house.moveMaxX };
  }

  /**
   * Changes only the sign, so a cat drawn at another size keeps it.
   */
  private faceBy(flag: 1 | -1): void {
    this.node.scaleX = Math.abs(this.node.scaleX) * flag;
  }

  /**
   * Draws what an idle cat does next and makes it ready; the first step or pause tick comes with
   * the next update.
   */
  private pickAction(house: HouseScene): void {
    this.targetTool = null;
    let action: number = WANDER_ACTIONS[houseRandom.weighted(WANDER_WEIGHTS)] ?? actionType.static;
    if (action === actionType.target) {
      const tool = house.FindNearestTool(this.node);
      if (tool) {
        this.targetTool = tool;
        this.directionFlag = faceTool(this.node.x, this.node.scaleX, tool.x, tool.width);
        // No second draw happens when a tool is found; otherwise the target is replaced by a pause
        // or a walk from the second set of weights.
        this.faceBy(this.directionFlag);
      } else action = NO_TOOL_ACTIONS[houseRandom.weighted(NO_TOOL_WEIGHTS)] ?? actionType.static;
    }
    if (action === actionType.move) {
      const dir: 1 | -1 = houseRandom.range(0, 2) === 0 ? 1 : -1;
      const w = house.camera ? visibleWidth(house) : 1920;
      // Between half and one visible width: for 1920 that is 960 up to 1919 px.
      const d = houseRandom.range(Math.trunc(w / 2), Math.trunc(w));
      const { L, R } = this.bounds(house);
      const m = moveTarget(this.node.x, dir, d, L, R);
      // moveTarget may turn the cat round near a bound, so the direction it returns counts and not
      // the one drawn above.
      this.directionFlag = m.dir;
      this.targetPosX = m.target;
      this.faceBy(m.dir);
    }
    if (action === actionType.static) this.actionTimes = 0;
    this.actionType = action;
    this.state = catState.ready;
    // Must follow the action type, since the ready plan chooses between pause and walk by it and
    // sets isTrash or moveSpeed accordingly.
    this.PlayAnimationByState(catState.ready);
  }

  private pause(dt: number): void {
    this.actionTimes += dt;
    if (this.actionTimes < PAUSE_SECONDS) return;
    if (this.isTrash) {
      // Cleared before the litter is made, so one pause leaves at most one piece.
      this.isTrash = false;
      this.GeneralTrash();
    }
    this.state = catState.idle;
    this.HideDialog();
  }

  /**
   * One walking step. A walk never carries the cat past the range it may walk in (it stops at the
   * bound); false when it is held there.
   */
  private step(dt: number, house: HouseScene): boolean {
    const { L, R } = this.bounds(house);
    const x = this.node.x;
    // With direction 1, speed 60 and dt 0.5 the cat goes from 100 to 70.
    let next = x - this.moveSpeed * this.directionFlag * dt;
    // The larger of x and R keeps a cat that already stands beyond the bound where it is instead
    // of pulling it back: at 1010 with R 1000 it stays at 1010 and the step reports false.
    if (this.directionFlag === -1) next = Math.min(next, Math.max(x, R));
    else next = Math.max(next, Math.min(x, L));
    this.node.x = next;
    // A frame of zero length counts as moved, otherwise it would look like being held at the bound
    // and end the walk.
    return next !== x || dt === 0;
  }

  private walkToTarget(dt: number, house: HouseScene): void {
    this.step(dt, house);
    const x = this.node.x;
    // A step can pass the target by part of a frame's distance, so the comparison depends on the
    // direction and is not an equality.
    if ((this.directionFlag === -1 && x >= this.targetPosX) || (this.directionFlag === 1 && x <= this.targetPosX))
      this.state = catState.idle;
  }

  private walkToTool(dt: number, house: HouseScene): void {
    const tool = this.targetTool;
    // The tool can be destroyed while the cat is on its way; the cat then draws a new action.
    if (!tool?.isValid) {
      this.state = catState.idle;
      return;
    }
    const moved = this.step(dt, house);
    // Arrival is tested before the held case, so a cat stopped by the bound right at the tool is
    // still seated. The state is left to PlayToolHandle; while it stays ready with a target, the
    // call repeats each frame.
    if (reachedTool(this.node.x, this.directionFlag, tool.x, tool.width)) house.PlayToolHandle(this);
    else if (!moved) this.state = catState.idle;
  }

  // ---- animation by state ----

  PlayAnimationByState(state: number): void {
    const tool = this.toolResult(state);
    const plan = catAnimation(
      state,
      tool ? { actionType: this.actionType, tool } : { actionType: this.actionType },
      houseRandom,
    );
    if (plan) {
      // Plans without a speed leave the last one in place, so only walking plans change it.
      if (plan.moveSpeed !== undefined) this.moveSpeed = plan.moveSpeed;
      if (plan.isTrash !== undefined) this.isTrash = plan.isTrash;
      if (plan.face) this.playTrack(FACE, plan.face);
      if (plan.body) this.playTrack(BODY, plan.body);
      const house = currentHouse();
      if (plan.laterFace) {
        const { after, play } = plan.laterFace;
        // A cat that has left this state before the delay is over keeps its new face. The house's
        // timer can outlive the cat, hence the validity check.
        const fn = (): void => void (this.isValid && this.state === state && this.playTrack(FACE, [play]));
        if (house) house.scheduleOnce(fn, after);
        else this.scheduleOnce(fn, after);
      }
      if (plan.laterBody) {
        const { after, play } = plan.laterBody;
        this.scheduleOnce(() => this.state === state && this.playTrack(BODY, [play]), after);
      }
      if (state === catState.elevator && GameManager.tutorialStep === 7) this.endTutorialAtElevator();
    }
    // Runs even without a plan, so a state that has no animation still gets the right collision
    // group.
    this.changeGroup(state === catState.drag ? "drag" : state === catState.display ? "UI" : "unicorn");
  }

  private endTutorialAtElevator(): void {
    GameManager.tutorial?.stopTutorial();
    // Leaving step 7 keeps this from running a second time and also lifts the hold that update
    // puts on cat type 0.
    GameManager.tutorialStep = 8;
    GameManager.SetItemLockFlag("step", 8);
    GameManager.isTutorialLastStep = true;
  }

  /** What the seated pose reads of the tool the cat sits in. */
  private toolResult(state: number): ToolResult | undefined {
    const tool = this.curColliderObj as Partial<Record<"dex" | "num" | "skeletonIndex", unknown>> | null;
    // States from -99 to 0 read nothing from a tool. A positive state is itself the tool type, and
    // two of the negative ones are mapped to theirs below.
    if (state <= 0 && state > -100) return undefined;
    // Anything that is not a finite number is dropped, so the plan falls back to its own default.
    const num = (v: unknown): number | undefined => (typeof v === "number" && Number.isFinite(v) ? v : undefined);
    const typeForSkin =
      state > 0
        ? state
        : state === catState.crucible1
          ? toolType.crucible
          : state === catState.fruitVine1
            ? toolType.fruitVine
            : 0;
    const r: ToolResult = { skin: typeForSkin ? houseSeams.toolSkinNumber(typeForSkin) : 1 };
    const dex = num(tool?.dex);
    const n = num(tool?.num);
    const si = num(tool?.skeletonIndex);
    if (dex !== undefined) r.dex = dex;
    if (n !== undefined) r.num = n;
    if (si !== undefined) r.skeletonIndex = si;
    return r;
  }

  /** Plays the list on a track; a name the skeleton lacks is logged and the body falls back to idle. */
  private playTrack(track: number, plays: readonly Play[]): void {
    const sk = this.skeleton;
    if (!sk) return;
    plays.forEach((p, i) => {
      let name = p.name;
      if (!name || !sk.hasAnimation(name)) {
        log.warn(`[cat] ${this.catName}: no animation "${name}"; ${track === BODY ? "idle" : "nothing"} instead`);
        // Leaves out just this entry; the rest of the list is still played.
        if (track !== BODY) return;
        name = "idle";
      }
      // The first entry replaces what the track plays unless it is marked queued, and each later
      // one is appended behind it.
      if (p.queued || i > 0) sk.addAnimation(track, name, p.loop, 0);
      else sk.setAnimation(track, name, p.loop);
    });
  }

  // ---- dialogue ----

  onCollisionEnter(other: Collider, self: Collider): void {
    // Counts only contacts between the tag 0 colliders of two cats, with this cat's own collider
    // as self.
    if (self.tag !== 0 || other.tag !== 0 || other.node.group !== "unicorn" || self.node !== this.node) return;
    const partner = other.node.getComponent(UnicornCtrl);
    if (!partner || partner === this) return;
    const free = (c: UnicornCtrl): boolean => c.state === catState.idle || c.state === catState.ready;
    // Opposite facings have scales of opposite sign, so their product is below 0; equal facings or
    // a zero scale stop here.
    if (this.node.scaleX * partner.node.scaleX >= 0) return;
    // The cat with the smaller y starts. At equal height the first one handled starts, and a
    // second call finds both cats no longer free.
    if (!free(this) || !free(partner) || this.trackNo !== partner.trackNo || this.node.y > partner.node.y) return;
    // States and partner links have to stand before DialogHandle, since every scheduled turn
    // checks them.
    partner.state = catState.listen;
    this.state = catState.talk;
    this.dialogObj = partner;
    partner.dialogObj = this;
    this.DialogHandle(partner);
  }

  /** Still the same dialogue, and neither cat has left it (lifted, seated, ended). */
  private inDialogue(token: number, partner: UnicornCtrl): boolean {
    return (
      this.isValid &&
      partner.isValid &&
      this.dialogToken === token &&
      this.state === catState.talk &&
      partner.state === catState.listen &&
      this.dialogObj === partner &&
      partner.dialogObj === this
    );
  }

  /**
   * Plays the first turn at once and schedules the others up front, 4 s apart. The token captured
   * here ties them to this dialogue.
   */
  DialogHandle(partner: UnicornCtrl): void {
    const token = ++this.dialogToken;
    this.talkTimes = houseRandom.range(2, 6);
    partner.talkTimes = this.talkTimes;
    for (let t = 0; t < this.talkTimes; t++) {
      // Speakers alternate, but the states do not: the starter stays in talk and the partner in
      // listen throughout, which is what inDialogue relies on.
      const [speaker, listener] = t % 2 === 0 ? [this, partner] : [partner, this];
      if (t === 0) this.ARoundOfDialogue(t, speaker, listener);
      else
        this.scheduleOnce(
          () =>
            this.inDialogue(token, partner) && this.guarded(() => this.ARoundOfDialogue(t, speaker, listener, token)),
          TURN_SECONDS * t,
        );
    }
  }

  /**
   * A failing turn is logged and does not reach the scheduler; the turns already scheduled stay
   * due.
   */
  private guarded(fn: () => void): void {
    try {
      fn();
    } catch (err) {
      log.error("[cat] a dialogue turn failed", err);
    }
  }

  /**
   * One turn: the speaker gets a bubble, talking face and voice, the listener a listening pose.
   * The last turn also schedules the end. It runs on the starter, whoever speaks.
   */
  ARoundOfDialogue(t: number, speaker: UnicornCtrl, listener: UnicornCtrl, token = this.dialogToken): void {
    const images = GameManager.itemImages ?? [];
    // With no pictures loaded the range is still 0 to 1, so the index is 0 and the bubble keeps
    // its present picture.
    speaker.RandomShowDialog(houseRandom.range(0, Math.max(1, images.length)));
    if (t > 0) listener.HideDialog();
    // Played directly and not through the talk state, because on odd turns the speaker is the cat
    // whose state is listen.
    speaker.playTrack(FACE, [{ name: "talk", loop: true }]);
    speaker.playTrack(BODY, [{ name: "idle", loop: true }]);
    listener.PlayAnimationByState(catState.listen);
    if (!speaker.audioSource) speaker.audioSource = takeSource();
    currentHouse()?.PlayTalkSound(speaker.audioSource);
    if (t === this.talkTimes - 1) {
      const partner = this.dialogObj;
      this.scheduleOnce(() => {
        // The cat may have been lifted during these 4 s; LeaveDialogue has then already done the
        // ending.
        if (!partner || !this.inDialogue(token, partner)) return;
        this.guarded(() => {
          releaseSource(speaker.audioSource);
          speaker.audioSource = null;
          this.DialogEnd(speaker, listener);
        });
      }, TURN_SECONDS);
    }
  }

  RandomShowDialog(index: number): void {
    const pic = this.indicationMsg;
    const bubble = pic?.node.parent;
    if (!pic || !bubble) return;
    // Starts from nothing, so the bubble is not seen at full size before the clip takes over.
    bubble.setScale(0, 0);
    bubble.active = true;
    pic.node.active = true;
    const frame = GameManager.itemImages?.[index];
    if (frame) pic.spriteFrame = frame;
    bubble.getComponent(Animation)?.play("showDialog");
  }

  HideDialog(): void {
    const pic = this.indicationMsg;
    // A bubble that is not on screen plays no closing clip, so callers need not check first.
    if (!pic?.node.activeInHierarchy) return;
    pic.node.parent?.getComponent(Animation)?.play("hideDialog");
  }

  DialogEnd(speaker: UnicornCtrl, listener: UnicornCtrl): void {
    for (const c of [speaker, listener]) {
      c.HideDialog();
      c.state = catState.talkEnd;
      // Sets the walking speed for the walk apart; direction and clock follow below.
      c.PlayAnimationByState(catState.talkEnd);
      c.times = 0;
      c.directionFlag = c.node.scaleX > 0 ? 1 : -1;
      c.dialogObj = null;
      // Makes any turn still scheduled by either cat fail its token check.
      c.dialogToken++;
    }
  }

  /**
   * Leaves a dialogue because the cat was lifted or seated: the partner stands idle with its bubble
   * hidden, and no later turn of it plays.
   */
  LeaveDialogue(): void {
    const partner = this.dialogObj;
    this.dialogObj = null;
    // Bumping the token on both sides matters because either cat may be the one that scheduled the
    // turns.
    this.dialogToken++;
    this.HideDialog();
    // A partner that no longer points back has moved on and must not be disturbed.
    if (!partner?.isValid || partner.dialogObj !== this) return;
    partner.dialogObj = null;
    partner.dialogToken++;
    // Only a partner still talking or listening becomes idle; one that was lifted meanwhile keeps
    // its state.
    if (partner.state === catState.talk || partner.state === catState.listen) partner.state = catState.idle;
    partner.HideDialog();
  }

  // ---- litter ----

  GeneralTrash(): void {
    const house = currentHouse();
    if (!house || house.trashNum >= GameManager.maxTransNum) return;
    const track = house.tracks[this.trackNo];
    if (!house.trashPrefab || !track) return;
    const litter = instantiate(house.trashPrefab);
    const type = houseRandom.range(0, 6);
    const ctrl = litter.getComponent(TrashCtrl);
    if (ctrl) ctrl.type = type;
    const frame = GameManager.trashImages?.[type];
    // The picture may sit on the litter's own node or on its child named image.
    const sprite = litter.getComponent(Sprite) ?? litter.getChildByName("image")?.getComponent(Sprite) ?? null;
    if (frame && sprite) sprite.spriteFrame = frame;
    litter.setPosition(this.node.x, this.node.y + 2);
    house.adoptIntoMap(litter);
    track.addChild(litter);
    house.UpdateLevel(track);
    house.trashNum++;
  }

  onDestroy(): void {
    // Frees the partner, which would otherwise remain in talk or listen with nobody to end the
    // dialogue.
    if (this.dialogObj) this.LeaveDialogue();
    releaseSource(this.audioSource);
    this.audioSource = null;
  }
}
registerComponent("UnicornCtrl", UnicornCtrl);

/**
 * A missing camera or a width of 0 counts as 1920, so the walking distance is never drawn from an
 * empty range.
 */
function visibleWidth(house: HouseScene): number {
  return house.camera ? house.camera.node.width || 1920 : 1920;
}
