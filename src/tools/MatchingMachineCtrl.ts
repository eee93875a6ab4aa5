/*
 * Runs the breeding machine from two dropped cats to a laid egg or a failed attempt. takeCat
 * reserves a seat while the cat still jumps, HandleAfterPlace tests the pair once both have
 * landed, and rightPair or wrongPair starts a show whose end hands the cats back and, a second
 * later, frees the machine. The pair is compared with synType1 and synType2, which
 * CheckDialogState fills from the current recipe, so a ready recipe must have been read before a
 * pair can match. The show counter ties delayed steps to the show that scheduled them.
 */
import {
  Animation,
  AudioSource,
  Graphics,
  log,
  registerComponent,
  Sprite,
  SpriteFrame,
  TouchType,
  movedBeyond,
  type AudioClip,
  type Collider,
  type EventTouch,
  type Node,
  type TrackEntry,
  type Vec2,
} from "../engine";
import { currentHouse, type HouseScene, type MatchingMachine } from "../home/contracts";
import { UnicornCtrl } from "../home/UnicornCtrl";
import { LoadResModule } from "../radaver/module/LoadResModule";
import { GameManager } from "../scripts/GameManager";
import { catState } from "../scripts/hub/homeTypes";
import { BaseTool, draggedCatOf } from "./BaseTool";
import { fitBubble } from "./bubbleFit";
import { BUBBLE, BUBBLE_COLOR } from "./prefabs/machineParts";
import { decideRecipe, isRightPair, seatsState, type Recipe } from "./machineRules";

type Seat = "left" | "right";
const SEATS: readonly Seat[] = ["left", "right"];
const HOLDER: Readonly<Record<Seat, string>> = { left: "holderLeft", right: "holderRight" };

/**
 * The order of the numbers matters: isCanDrag accepts states up to right (2), and CheckDialogState
 * plays Idle just below rightPair (4).
 */
export const MACHINE_STATE = { free: 0, left: 1, right: 2, both: 3, rightPair: 4, wrongPair: 5, show: 6 } as const;
export const WORKING_SOUND_AFTER = 0.5;
/**
 * Has to stay shorter than the success show. A later timer would still carry the current show
 * number and would bring the egg back after successEnd had hidden it.
 */
export const EGG_SHOWS_AFTER = 2;
export const FREE_AFTER_SHOW = 1;
export const HINT_SECONDS = 8;
export const FIRST_CHECK_AFTER = 1;
/** Used only when the skeleton cannot play a show (missing data): the show still ends. */
export const SHOW_FALLBACK_SECONDS = 3;
const EGG_TRACK = 4;

/**
 * The breeding furniture: two seats; a ready recipe in the bubble; the seated pair tested against
 * it, the success show yielding the child's egg, the fail show handing both cats back.
 */
export class MatchingMachineCtrl extends BaseTool implements MatchingMachine {
  static readonly ctrlName = "MatchingMachineCtrl";
  eggSprite: Sprite | null = null;
  unicornSprite1: Sprite | null = null;
  unicornSprite2: Sprite | null = null;
  unicornSprite3: Sprite | null = null;
  leftRemind: Node | null = null;
  rightRemind: Node | null = null;
  audioClips: (AudioClip | null)[] = [];
  dialogType = 0;
  synType1 = -1;
  synType2 = -1;
  synType3 = -1;
  isMove = false;
  readonly animationName = ["Idle", "success", "fail"] as const;

  /** Cats on their way into a seat (the seat counts as taken until they land or leave). */
  private readonly coming = new Map<Seat, UnicornCtrl>();
  private touchStart: Vec2 | null = null;
  private showEntry: TrackEntry | null = null;
  /** Bumped at every show start: a late timer or completion of an older show does nothing. */
  private show = 0;

  get isCanDrag(): boolean {
    return this.state <= MACHINE_STATE.right;
  }

  private get dialog(): Node | null {
    return this.node.getChildByName("dialog");
  }

  override onLoad(): void {
    super.onLoad();
    const byName = (n: string): Node | null => this.node.getChildByPath(n);
    this.leftRemind ??= byName("leftRemind");
    this.rightRemind ??= byName("rightRemind");
    const sprite = (n: string): Sprite | null => byName(n)?.getComponent(Sprite) ?? null;
    this.eggSprite ??= sprite("egg");
    this.unicornSprite1 ??= sprite("dialog/content/unicorn1");
    this.unicornSprite2 ??= sprite("dialog/content/unicorn2");
    this.unicornSprite3 ??= sprite("dialog/content/unicorn3");
    // Idle completions arrive here too; onShowComplete compares entries to pick out the running
    // show.
    this.skeleton?.setCompleteListener((e) => this.onShowComplete(e));
    this.node.swallowTouches = false;
    this.node.on(TouchType.START, (e: EventTouch) => this.onTouchStart(e), this);
    this.node.on(TouchType.MOVE, (e: EventTouch) => this.onTouchMove(e), this);
    this.node.on(TouchType.END, () => this.onTouchEnd(), this);
  }

  override start(): void {
    super.start();
    this.state = MACHINE_STATE.free;
    this.dialogType = 0;
    this.isMove = false;
    const dialog = this.dialog;
    if (dialog) dialog.active = false;
    const house = currentHouse();
    // Without a house no recipe check is scheduled and the seat markers are hidden.
    if (house) {
      house.matchingMachine = this;
      this.scheduleOnce(() => this.CheckDialogState(), FIRST_CHECK_AFTER);
      if (!this.myAudioSource) this.myAudioSource = this.node.addComponent(AudioSource);
    } else for (const r of [this.leftRemind, this.rightRemind]) if (r) r.active = false;
  }

  // ---- seats ----

  seatHolder(seat: string): Node | null {
    return this.node.getChildByName(seat === "left" ? HOLDER.left : HOLDER.right);
  }
  /**
   * The seats get opposite signs: a default scale of 0.5 gives -0.5 on the left and 0.5 on the
   * right.
   */
  seatScale(seat: string): number {
    return seat === "left" ? -this.defaultScale : Math.abs(this.defaultScale);
  }
  private seated(seat: Seat): UnicornCtrl | null {
    return this.seatHolder(seat)?.children[0]?.getComponent(UnicornCtrl) ?? null;
  }
  /**
   * An entry in coming is not removed when its cat is carried off elsewhere, so it counts just
   * while the cat's own claim still names this machine and this seat.
   */
  private taken(seat: Seat): boolean {
    if (this.seated(seat)) return true;
    const c = this.coming.get(seat);
    return !!c && c.isValid && c.curColliderObj === this && c.curColliderName === seat;
  }

  /**
   * Offers a seat by writing the claim onto the dragged cat; the machine's state changes later, in
   * takeCat. Collider tag 0, or no collider, means the left seat. In state left, a cat over the
   * right collider is accepted and one over the left is refused.
   */
  override onCollisionEnter(other: Collider, self?: Collider): void {
    const cat = draggedCatOf(other);
    if (!cat) return;
    const seat: Seat = (self?.tag ?? 0) === 0 ? "left" : "right";
    const s = this.state;
    const free =
      s === MACHINE_STATE.free ||
      (s === MACHINE_STATE.left && seat === "right") ||
      (s === MACHINE_STATE.right && seat === "left");
    if (!free) return;
    cat.curColliderObj = this;
    cat.curColliderName = seat;
  }

  override onCollisionExit(other: Collider): void {
    const cat = draggedCatOf(other);
    // Only its own claim: the cat may already be over the next piece of furniture.
    if (cat && cat.curColliderObj === this) cat.curColliderObj = null;
  }

  /**
   * Replaces the base class's step with nothing: the machine moves on through skeleton completions
   * and scheduled steps.
   */
  override update(_dt = 0): void {}

  /** After the camera has moved: the shown bubble stays on screen. */
  lateUpdate(): void {
    const dialog = this.dialog;
    const content = dialog?.active ? dialog.getChildByName("content") : null;
    const tail = content?.getChildByName("tail")?.getComponent(Graphics);
    if (dialog && content && tail) fitBubble(dialog, content, tail, BUBBLE, BUBBLE_COLOR);
  }

  /** A cat dropped on a seat: the seat is taken at once, before the cat's jump. */
  override takeCat(seat?: string, cat?: UnicornCtrl): void {
    const s: Seat = seat === "left" ? "left" : "right";
    if (cat) this.coming.set(s, cat);
    // From free the seat decides the state; from another state the result is both, without a look
    // at the seat asked for. This relies on onCollisionEnter having offered just the empty one.
    this.state =
      this.state === MACHINE_STATE.free
        ? s === "left"
          ? MACHINE_STATE.left
          : MACHINE_STATE.right
        : MACHINE_STATE.both;
  }

  /** The state from the seats after a cat left one; both markers follow the free seats. */
  UpdateState(): void {
    const left = this.taken("left");
    const right = this.taken("right");
    this.state = seatsState(left, right);
    if (this.leftRemind) this.leftRemind.active = !left;
    if (this.rightRemind) this.rightRemind.active = !right;
    if (this.state !== MACHINE_STATE.both) {
      this.showEgg(false);
      this.PlayAnimationByState(0);
    }
  }

  /**
   * Runs after a landing. The state may already be both while the second cat is in the air, so the
   * holders are checked as well and the pair test waits for the second landing.
   */
  override HandleAfterPlace(): void {
    this.guarded(() => {
      for (const s of SEATS) {
        if (!this.seated(s)) continue;
        this.coming.delete(s);
        const remind = s === "left" ? this.leftRemind : this.rightRemind;
        if (remind) remind.active = false;
      }
      const left = this.seated("left");
      const right = this.seated("right");
      if (this.state !== MACHINE_STATE.both || !left || !right) return;
      if (isRightPair(left.type, right.type, this.synType1, this.synType2)) this.rightPair();
      else this.wrongPair();
    });
  }

  // ---- the pair test and the shows ----

  private rightPair(): void {
    this.state = MACHINE_STATE.rightPair;
    // Copied now so that successEnd lays the same child that commitEgg records, whatever a later
    // recipe does to synType3.
    const child = this.synType3;
    // The egg is the player's from this moment: leaving during the show loses nothing.
    commitEgg(child);
    const v = ++this.show;
    this.playShow(1, v, () => this.successEnd(v, child));
    this.playRightAudio();
    this.hideDialogHandle();
    this.matchingHandle();
    // The working loop uses the same audio source as the right-pair clip and takes its place after
    // 0.5 s.
    this.later(v, WORKING_SOUND_AFTER, () => this.playMatchingAudio());
    this.later(v, EGG_SHOWS_AFTER, () => this.showEgg(true));
  }

  /**
   * Writes no egg and leaves isSynthesis alone. The state stays wrongPair through the fail show
   * and the second after it, and onCollisionEnter accepts no cat meanwhile.
   */
  private wrongPair(): void {
    this.state = MACHINE_STATE.wrongPair;
    this.hideDialogHandle();
    const v = ++this.show;
    this.playShow(2, v, () => this.failEnd(v));
    this.playWrongAudio();
    GameManager.eventAnalysis("matching_wrong");
    this.matchingFailHandle();
  }

  /**
   * Moves from rightPair to show within the same call and sets isSynthesis on the house;
   * successEnd, guarded and onDestroy clear it again.
   */
  matchingHandle(): void {
    this.state = MACHINE_STATE.show;
    const house = currentHouse();
    if (house) house.isSynthesis = true;
    GameManager.eventAnalysis("matching_suc");
    for (const c of this.seatedCats()) c.PlayAnimationByState(catState["matching-success"]);
  }

  matchingFailHandle(): void {
    for (const c of this.seatedCats()) c.PlayAnimationByState(catState["matching-fail"]);
  }

  /**
   * Goes back to both, not free, so the seats stay closed until handBack's timer runs. Flag and
   * count were already written by commitEgg; here the egg itself is put into the house, and a
   * child of -1 gives none.
   */
  private successEnd(v: number, child: number): void {
    if (v !== this.show) return;
    const house = currentHouse();
    if (house) house.isSynthesis = false;
    this.state = MACHINE_STATE.both;
    this.showEgg(false);
    if (house && child >= 0) {
      house.GenerateOneEgg(child, 0);
      const eggs = house.tracks[EGG_TRACK];
      if (eggs) house.UpdateLevel(eggs);
    }
    this.handBack(house, v);
  }

  private failEnd(v: number): void {
    if (v !== this.show) return;
    this.handBack(currentHouse(), v);
  }

  private handBack(house: HouseScene | null, v: number): void {
    this.PlayAnimationByState(0);
    for (const s of SEATS) {
      const cat = this.seated(s);
      if (cat && house) house.ToolFinishHandle(cat.node);
    }
    for (const r of [this.leftRemind, this.rightRemind]) if (r) r.active = true;
    this.stopSounds();
    // The state is freed before the recipe check because CheckDialogState skips Idle from
    // rightPair upward, and after a failed pair the state is still wrongPair (5).
    this.later(v, FREE_AFTER_SHOW, () => {
      this.state = MACHINE_STATE.free;
      this.CheckDialogState();
    });
  }

  private seatedCats(): UnicornCtrl[] {
    return SEATS.map((s) => this.seated(s)).filter((c): c is UnicornCtrl => c !== null);
  }

  private showEgg(on: boolean): void {
    if (this.eggSprite) this.eggSprite.node.active = on;
  }

  /** Plays a show; its end comes from the skeleton, or from a timer when the skeleton cannot play it. */
  private playShow(n: number, v: number, end: () => void): void {
    this.PlayAnimationByState(n);
    // PlayAnimationByState clears showEntry before it tries, so null means this show did not start
    // and cannot be an older entry left over.
    const entry = this.showEntry;
    if (!entry) {
      log.warn(`[machine] no "${this.animationName[n] ?? n}" show; it ends by the clock`);
      this.later(v, SHOW_FALLBACK_SECONDS, end);
    } else this.showEnd = { entry, end };
  }
  private showEnd: { entry: TrackEntry; end: () => void } | null = null;

  private onShowComplete(entry: TrackEntry): void {
    const s = this.showEnd;
    // showEnd is cleared before the end step runs, so a further completion of the same entry does
    // nothing.
    if (!s || s.entry !== entry) return;
    this.showEnd = null;
    this.guarded(s.end);
  }

  /** Entry n of animationName, once on track 0. */
  override PlayAnimationByState(n: number): void {
    const name = this.animationName[n];
    const sk = this.skeleton;
    this.showEntry = null;
    if (!name || !sk?.skeletonData || !sk.hasAnimation(name)) return;
    this.showEntry = sk.setAnimation(0, name, false);
  }

  /** A delayed step of one show; a later show or the machine's removal cancels it. */
  private later(v: number, seconds: number, fn: () => void): void {
    this.scheduleOnce(() => {
      if (v === this.show) this.guarded(fn);
    }, seconds);
  }

  /** A failing step is logged; the seated cats are handed back so nothing stays stuck. */
  protected override guarded(fn: () => void): void {
    try {
      fn();
    } catch (err) {
      log.error(`[machine] a step failed; the cats are handed back`, err);
      const house = currentHouse();
      if (house) house.isSynthesis = false;
      // Voids the failed show's timers and end step, which could otherwise still act on a machine
      // that is already free.
      this.show++;
      for (const c of this.seatedCats()) house?.ToolFinishHandle(c.node);
      this.state = MACHINE_STATE.free;
    }
  }

  // ---- sounds ----

  private playClip(i: number, loop: boolean): void {
    const src = this.myAudioSource;
    const clip = this.audioClips[i];
    if (!GameManager.audioOn || !src || !clip) return;
    src.clip = clip;
    src.loop = loop;
    src.play();
  }
  playWrongAudio(): void {
    this.playClip(0, false);
  }
  playRightAudio(): void {
    this.playClip(1, false);
  }
  playMatchingAudio(): void {
    this.playClip(2, true);
  }

  // ---- the bubble ----

  private IsClick(force: boolean): boolean {
    if (this.state === MACHINE_STATE.rightPair || this.state === MACHINE_STATE.show) return false;
    const showing = this.dialog?.active === true;
    if (showing && this.dialogType === 1) return false;
    return force || !showing;
  }

  CheckDialogState(force = false): void {
    if (!this.IsClick(force)) return;
    // Cleared first, so that with a hint or no recipe the targets stay -1 and no seated pair
    // matches. synType3 can keep its old value, since it is read just after a match.
    this.synType1 = -1;
    this.synType2 = -1;
    const recipe = decideRecipe(GameManager.CheckIsSynthesis());
    if (!recipe) return;
    this.UpdateDialogContent(recipe);
    this.dialogType = recipe.kind === 1 ? 1 : 2;
    // A bubble can open during the fail show, but Idle would then take over track 0 and cut off
    // the show whose completion hands the cats back.
    if (this.state < MACHINE_STATE.rightPair) this.PlayAnimationByState(0);
    this.node.getComponent(Animation)?.play("machineShowDialog");
    if (this.dialogType === 2) {
      const shown = ++this.bubble;
      this.scheduleOnce(() => {
        if (shown === this.bubble && this.dialogType === 2) this.hideDialogHandle();
      }, HINT_SECONDS);
    } else this.bubble++;
  }
  /** Bumped by every bubble shown: an older hint's timer does not hide a newer bubble. */
  private bubble = 0;

  /**
   * A text is parsed first, and an unusable one changes nothing. The target types are written for
   * kind 1 alone; a hint such as "3&r4&r5&ssr5" just loads its pictures.
   */
  UpdateDialogContent(recipe: Recipe | string): void {
    const r = typeof recipe === "string" ? decideRecipe(recipe) : recipe;
    if (!r) return;
    this.LoadImage(0, r.child, this.unicornSprite3);
    if (r.kind === 1) {
      this.LoadImage(1, r.child, this.eggSprite);
      this.synType1 = GameManager.getCatIndexByName(r.parentA);
      this.synType2 = GameManager.getCatIndexByName(r.parentB);
      this.synType3 = GameManager.getCatIndexByName(r.child);
    }
    // Returns a picture kind for LoadImage, not a yes or no: flag 2 gives 0, the cat picture,
    // while flag 1 or no flag gives 1, the egg picture.
    const hatched = (name: string): number => (Number(GameManager.GetItemLockFlag(`egg${name}`)) === 2 ? 0 : 1);
    this.LoadImage(hatched(r.parentA), r.parentA, this.unicornSprite1);
    this.LoadImage(hatched(r.parentB), r.parentB, this.unicornSprite2);
  }

  hideDialogHandle(): void {
    const dialog = this.dialog;
    const content = this.unicornSprite1?.node.parent ?? null;
    const anim = this.node.getComponent(Animation);
    if (!dialog?.active) return;
    // Content this narrow counts as closed already: at scaleX 0.05 the dialog is switched off at
    // once, at 1 the hide clip plays.
    if (content && Math.abs(content.scaleX) < 0.1) {
      anim?.stop();
      content.setScale(0, 0);
      dialog.active = false;
    } else anim?.play("machineHideDialog");
  }

  /** Kind 0 a cat picture, any other an egg picture, from the cat bundle; a missing one leaves the sprite. */
  LoadImage(kind: number, name: string, sprite: Sprite | null): void {
    if (!sprite || !name || !LoadResModule.checkBundleIsLoad(GameManager.catBundle)) return;
    LoadResModule.getBundleRes(
      GameManager.catBundle,
      `${kind === 0 ? "unicorn" : "egg"}/${name}`,
      (f: SpriteFrame) => {
        // The picture may arrive after the sprite has been destroyed.
        if (sprite.isValid) sprite.spriteFrame = f;
      },
      SpriteFrame,
      undefined,
      (err: Error) => log.warn(`[machine] no picture for ${name}`, err),
    );
  }

  // ---- taps (the map still pans under the same finger) ----

  private onTouchStart(e: EventTouch): void {
    this.touchStart = e.getLocation();
    this.isMove = false;
  }
  private onTouchMove(e: EventTouch): void {
    // Stays set until the next touch start, so a finger that returns to where it began is still no
    // tap.
    if (this.touchStart && movedBeyond(this.touchStart, e.getLocation())) this.isMove = true;
  }
  private onTouchEnd(): void {
    if (!currentHouse() || this.isMove || this.state === MACHINE_STATE.show) return;
    this.CheckDialogState();
  }

  override onDestroy(): void {
    super.onDestroy();
    this.show++;
    const house = currentHouse();
    // Clears the house just when it still points here, so a machine registered since keeps its
    // place.
    if (house?.matchingMachine === this) {
      house.matchingMachine = null;
      house.isSynthesis = false;
    }
  }
}
registerComponent("MatchingMachineCtrl", MatchingMachineCtrl);

/** The child's flag, the raised egg count and the daily counter, written as the machine decides. */
function commitEgg(child: number): void {
  const name = GameManager.getCatNameByIndex(child);
  // An unknown child writes nothing at all, which keeps the egg flag and the egg count in step.
  if (child < 0 || !name) {
    log.error(`[machine] no cat row for the child ${child}; no egg`);
    return;
  }
  GameManager.SetItemLockFlag(`egg${name}`, 1);
  GameManager.eggNum += 1;
  GameManager.SetItemLockFlag("EggNum", GameManager.eggNum);
  GameManager.addDanNum_ios();
}
