/*
 * Runs the ball pit on BaseTool's visit cycle with a show of its own. The start fills the back
 * layer with balls, and floor contacts mark those that have landed. A visit plays the clip and
 * times two hops; each landing kicks the marked balls and clears their marks, and the clip's last
 * event ends the visit. Delayed steps carry the visit's number, so those of a visit that is over
 * do nothing.
 */
import { type Animation, director, type Node, registerComponent, sys, tween } from "../engine";
import type { PhysicsCollider, PhysicsContact } from "../engine/physics";
import { currentHouse } from "../home/contracts";
import { GameManager } from "../scripts/GameManager";
import { catState } from "../scripts/hub/homeTypes";
import { BallCtrl } from "./BallCtrl";
import { BaseTool } from "./BaseTool";
import { BALL_GROUP, makeBall, PIT_BALL_FRAMES, PIT_BALL_RADIUS, pushBall } from "./balls";
import { playCatLook, seatedCat } from "./toolShow";

/** The collider of the pit's floor (its walls have tag 0). */
export const PIT_FLOOR_TAG = 1;
export const FIRST_HOP = 2.5;
export const HOP_SPREAD = 0.6;
/**
 * Counted from the start of the first hop, which lasts 2 * HOP_UP = 0.8 s, so the cat is down for
 * a second before the next. With sys.random() at 0.5 the hops start at 2.8 s and 4.6 s.
 */
export const HOP_GAP = 1.8;
const HOP_UP = 0.4;
const HOP_Y = 80;
const FRAMES_PER_SKIN = 5;

/** The ball pit: a pool of physics balls that the cat hops in twice, kicking the balls that lie on the floor. */
export class BallPitCtrl extends BaseTool {
  static readonly ctrlName = "BallPitCtrl";
  /** The back ball layer ("balls"). */
  ballHolder: Node | null = null;
  ballFront: Node | null = null;
  animation: Animation | null = null;
  /** The frames the balls are drawn in; empty until they are loaded. */
  balls: readonly number[] = [];
  /**
   * True from startShow until the clip's last event or the visit's end, so a repeated or late
   * event ends nothing.
   */
  private clipRunning = false;

  override onLoad(): void {
    super.onLoad();
    const house = currentHouse();
    if (house) house.ballPitCtrl = this;
  }

  override start(): void {
    this.ballHolder ??= this.node.getChildByName("balls");
    this.ballFront ??= this.node.getChildByName("ballFront");
    // The base start calls updateUI with save 0, which makes no balls; the single filling comes
    // below, once the frames are set.
    super.start();
    this.balls = PIT_BALL_FRAMES;
    this.GenerateBalls();
  }

  GenerateBalls(): void {
    const layer = this.ballHolder;
    if (!this.balls.length || !layer) return;
    // A missing skin index counts as 1, and the result is held between 1 and 5. Skin 3 gives base
    // 10 and so frames 10 to 14.
    const k = Math.min(FRAMES_PER_SKIN, Math.max(1, GameManager.getSkinIndex(this.furnitureKind()) ?? 1));
    const base = FRAMES_PER_SKIN * (k - 1);
    for (let i = 0; i < 12; i++) {
      const ball = makeBall(this.frame(GameManager.RangeRandom(base, base + FRAMES_PER_SKIN)), PIT_BALL_RADIUS);
      // Three columns of four balls: ball 5 is in column 1, row 1, at x -76, y 121.
      ball.setPosition(-100 + 24 * Math.floor(i / 4), 150 - 29 * (i % 4));
      layer.addChild(ball);
    }
    this.scheduleOnce(() => this.guarded(() => this.AddWindForce()), 0.2);
  }

  /** A ball for one that fell to the ground: one of the first three frames, in either layer. */
  GenerateOneBall(): void {
    if (!this.balls.length || !this.isValid) return;
    const front = GameManager.RangeRandom(0, 2) === 1;
    const layer = front ? this.ballFront : this.ballHolder;
    if (!layer) return;
    const ball = makeBall(this.frame(GameManager.RangeRandom(0, 3)), PIT_BALL_RADIUS);
    // Both layers' balls are drawn by the map camera; only the back layer's are kicked.
    ball.group = BALL_GROUP;
    ball.setPosition(GameManager.RangeRandom(-70, 50), GameManager.RangeRandom(-30, 20));
    layer.addChild(ball);
    this.AddForceToOneBall(ball);
  }

  AddForceToOneBall(ball: Node): void {
    pushBall(ball, { x: GameManager.RangeRandom(-50, 50), y: 0 });
  }

  AddWindForce(): void {
    // The push grows to the right: a ball at x -100 gets 136 * 0.7 = 95.2 when sys.random() gives
    // 0.5.
    for (const b of this.ballHolder?.children ?? []) pushBall(b, { x: (b.x + 236) * (0.6 + 0.2 * sys.random()), y: 0 });
  }

  /** Kicks the balls that lie on the floor, with the splash. */
  AddForceToBall(xFactor = 0.8, yFactor = 0.8): void {
    const am = GameManager.audioManager;
    if (GameManager.audioOn && this.audioSource && am && this.audioClip)
      am.PlaySound(this.audioSource, this.audioClip, false, 1);
    for (const b of this.ballHolder?.children ?? []) {
      const ctrl = b.getComponent(BallCtrl);
      if (!ctrl?.isGround) continue;
      // Balls fly up and away from the middle: at x 50, y -100 a factor of 0.5 gives a push of 25
      // sideways and 100 up.
      pushBall(b, { x: b.x * xFactor, y: (b.y + 300) * yFactor });
      // Only a new floor contact sets the mark again, so a ball still in the air at the second
      // landing is not kicked.
      ctrl.isGround = false;
    }
  }

  onBeginContact(_contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (self.tag !== PIT_FLOOR_TAG || other.node.group !== BALL_GROUP) return;
    if (other.node.parent !== this.ballHolder) return;
    const ball = other.node.getComponent(BallCtrl);
    if (ball) ball.isGround = true;
  }

  /**
   * The base show is not called, so its timed end is not set either; the visit relies on
   * AnimationFinish.
   */
  protected override startShow(v: number): void {
    const am = GameManager.audioManager;
    if (!this.audioSource && GameManager.audioOn && am) this.audioSource = am.GetAndPlaySound(null, false, 1);
    const cat = seatedCat(this.holder);
    // Taking the absolute value first makes the cat face the same way at each visit; a plain minus
    // would turn it back every second time.
    if (cat) cat.node.scaleX = -Math.abs(cat.node.scaleX);
    this.clipRunning = true;
    this.animation?.play("ballPit");
    const t = FIRST_HOP + HOP_SPREAD * sys.random();
    this.after(v, t, () => this.hop(v, 0.5));
    this.after(v, t + HOP_GAP, () => this.hop(v, 0.6));
  }

  private hop(v: number, factor: number): void {
    const holder = this.holder;
    if (!holder) return;
    // The clip waits during the hop, so its last event cannot end the visit while the cat is in
    // the air.
    this.animation?.pause("ballPit");
    playCatLook(holder, catState.inAir);
    tween(holder)
      .to(HOP_UP, { y: HOP_Y })
      .to(HOP_UP, { y: 0 })
      .call(() =>
        this.after(v, 0, () => {
          playCatLook(holder, catState.happyWalk);
          this.animation?.resume("ballPit");
          this.AddForceToBall(factor, factor);
        }),
      )
      .start();
  }

  /** The clip's last event: the visit ends. */
  AnimationFinish(): void {
    if (!this.clipRunning || this.state !== 1) return;
    this.clipRunning = false;
    this.guarded(() => this.endVisit(this.visit));
  }

  protected override endVisit(v = this.visit): void {
    // The base makes the same check, but it is needed here too: a stale call would otherwise reset
    // the holder and clip of a newer visit.
    if (v !== this.visit || this.state === 0) return;
    if (this.holder) {
      director.tweens.stopAllByTarget(this.holder);
      // A visit can end in mid-hop; the holder must come down, or the next cat would sit too high.
      this.holder.y = 0;
    }
    this.clipRunning = false;
    this.animation?.play("ballPitDefault");
    super.endVisit(v);
  }

  /**
   * Left empty because endVisit has already put the pit back to its resting clip.
   */
  protected override showFreeLook(): void {}

  override updateUI(skinId: number | string, save = 1): void {
    super.updateUI(skinId, save);
    if (save !== 1 || !this.ballHolder) return;
    // New skin, new colours: the back layer is made again.
    for (const b of [...this.ballHolder.children]) b.destroy();
    this.GenerateBalls();
  }

  override darkHandle(dark = true): void {
    super.darkHandle(dark);
    const c = dark ? { r: 128, g: 128, b: 128 } : { r: 255, g: 255, b: 255 };
    for (const n of this.pictureNodes("duck")) n.color = c;
    for (const b of this.ballHolder?.children ?? []) b.color = c;
  }

  private frame(i: number): number {
    return this.balls[i] ?? this.balls[0] ?? 0xffffff;
  }

  override onDestroy(): void {
    super.onDestroy();
    const house = currentHouse();
    // Cleared only while the house still names this pit, so one that registered later keeps its
    // place.
    if (house?.ballPitCtrl === this) house.ballPitCtrl = null;
  }
}
registerComponent("BallPitCtrl", BallPitCtrl);
