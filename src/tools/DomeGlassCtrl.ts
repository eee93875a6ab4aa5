/*
 * Fills a glass dome with balls and, during a visit, pushes them about while the seated cat hops.
 * Loading records the seat's rest height, and start makes the balls. A visit then runs three
 * things side by side: a repeating push, the "glass" clip and three timed hops, which pause and
 * resume that clip. AnimationFinish closes the visit through endVisit, which stops the pushes and
 * a hop in progress and puts the seat back.
 */
import { type Animation, director, type Node, registerComponent, sys, tween } from "../engine";
import { currentHouse } from "../home/contracts";
import { GameManager } from "../scripts/GameManager";
import { catState } from "../scripts/hub/homeTypes";
import { BaseTool } from "./BaseTool";
import { BALL_GROUP, DOME_BALL_FRAMES, DOME_BALL_RADIUS, makeBall, pushBall } from "./balls";
import { playCatLook, seatedCat } from "./toolShow";

export const DOME_BALLS = 40;
export const DOME_BACK_BALLS = 10;
export const PUSH_EVERY = 0.5;
export const FIRST_HOP = 0.5;
export const HOP_SPREAD = 3.1;
/**
 * Must stay above the 0.8 s that a hop takes (HOP_UP up, HOP_UP down), or a hop would start on a
 * seat still moving.
 */
export const HOP_GAP = 2.8;
const HOP_UP = 0.4;
/** The seat's rest height in the drawing, and how high a hop takes it. */
const REST_Y = -440;
const HOP_HEIGHT = 315;

/** The ball dome: forty balls blown about under glass while the cat hops three times. */
export class DomeGlassCtrl extends BaseTool {
  static readonly ctrlName = "DomeGlassCtrl";
  ballBack: Node | null = null;
  ballFront: Node | null = null;
  animation: Animation | null = null;
  balls: readonly number[] = [];
  /** True once the visit has ended (the pushes stop). */
  isAnimationFinish = true;
  private clipRunning = false;
  /**
   * The scheduled function itself, kept because unschedule needs the same reference.
   */
  private pushing: (() => void) | null = null;
  /** Where the prefab put the seat (its drawing may stand lifted in the node). */
  private restY = REST_Y;

  override onLoad(): void {
    super.onLoad();
    if (this.holder) this.restY = this.holder.y;
    const house = currentHouse();
    if (house) house.domeGlassCtrl = this;
  }

  override start(): void {
    // A layer already set is kept. Both must be known before GenerateBalls, which makes nothing if
    // either is missing.
    this.ballBack ??= this.node.getChildByName("ballBack");
    this.ballFront ??= this.node.getChildByName("ballFront");
    super.start();
    this.balls = DOME_BALL_FRAMES;
    this.GenerateBalls();
  }

  GenerateBalls(): void {
    if (!this.balls.length || !this.ballBack || !this.ballFront) return;
    for (let i = 0; i < DOME_BALLS; i++) {
      // Balls 0 to 9 go behind, 10 to 39 in front.
      const layer = i < DOME_BACK_BALLS ? this.ballBack : this.ballFront;
      const w = layer.width;
      const ball = makeBall(this.frame(GameManager.RangeRandom(0, this.balls.length)), DOME_BALL_RADIUS);
      ball.setPosition(GameManager.RangeRandom(-w / 2, w / 2), GameManager.RangeRandom(0, layer.height));
      layer.addChild(ball);
    }
  }

  GenerateOneBall(): void {
    if (!this.balls.length || !this.isValid) return;
    const layer = GameManager.RangeRandom(0, 2) === 1 ? this.ballFront : this.ballBack;
    if (!layer) return;
    const ball = makeBall(this.frame(GameManager.RangeRandom(0, this.balls.length)), DOME_BALL_RADIUS);
    ball.group = BALL_GROUP;
    ball.setPosition(GameManager.RangeRandom(-70, 50), GameManager.RangeRandom(-30, 20));
    layer.addChild(ball);
    this.AddForceToOneBall(ball);
  }

  AddForceToOneBall(ball: Node): void {
    pushBall(ball, { x: GameManager.RangeRandom(-50, 50), y: 0 });
  }

  /** The first gust of a visit; then a gust every half second until the visit ends. */
  AddWindForce(): void {
    for (const layer of [this.ballBack, this.ballFront])
      layer?.children.forEach((b, i) => {
        // The lift grows with the child's index: the first ball of a layer gets 100, the thirtieth
        // 245.
        pushBall(b, { x: GameManager.RangeRandom(50, 200), y: 100 + 5 * i });
      });
  }

  private gust(): void {
    for (const layer of [this.ballBack, this.ballFront])
      for (const b of layer?.children ?? []) {
        // The side is drawn before the strength; one range from -250 to 250 would leave some balls
        // with almost no sideways push.
        const right = GameManager.RangeRandom(0, 2) === 1;
        const x = right ? GameManager.RangeRandom(100, 250) : GameManager.RangeRandom(-250, -100);
        pushBall(b, { x, y: GameManager.RangeRandom(20, 150) });
      }
  }

  protected override startShow(v: number): void {
    this.AddWindForce();
    // Needed before a new push is stored: a leftover one would find its visit over and, through
    // the shared field, stop the new one.
    this.stopPushing();
    const push = (): void => {
      if (v !== this.visit || this.isAnimationFinish) this.stopPushing();
      else this.guarded(() => this.gust());
    };
    this.pushing = push;
    this.schedule(push, PUSH_EVERY);
    // Must be false before the first scheduled push runs, or that push would stop the pushing at
    // once.
    this.isAnimationFinish = false;
    const cat = seatedCat(this.holder);
    // Taking the absolute value first gives the same facing whichever way the cat faced before.
    if (cat) cat.node.scaleX = -Math.abs(cat.node.scaleX);
    this.clipRunning = true;
    this.animation?.play("glass");
    // With a random value of 0.5, t is 0.5 + 3.1 × 0.5 = 2.05, so the hops start at 2.05, 4.85 and
    // 7.65 s.
    const t = FIRST_HOP + HOP_SPREAD * sys.random();
    for (let k = 0; k < 3; k++) this.after(v, t + HOP_GAP * k, () => this.hop(v));
  }

  private stopPushing(): void {
    if (this.pushing) this.unschedule(this.pushing);
    this.pushing = null;
  }

  private hop(v: number): void {
    const holder = this.holder;
    if (!holder) return;
    this.animation?.pause("glass");
    playCatLook(holder, catState.inAir);
    // Both targets are absolute heights, so hops do not add up: from a rest of -440 the seat rises
    // to -125 and returns.
    tween(holder)
      .to(HOP_UP, { y: this.restY + HOP_HEIGHT })
      .to(HOP_UP, { y: this.restY })
      .call(() =>
        this.after(v, 0, () => {
          playCatLook(holder, catState.happyWalk);
          this.animation?.resume("glass");
        }),
      )
      .start();
  }

  /**
   * Counts once per started clip: the flag is cleared before the visit ends, so a repeated call
   * does nothing.
   */
  AnimationFinish(): void {
    if (!this.clipRunning || this.state !== 1) return;
    this.clipRunning = false;
    this.guarded(() => this.endVisit(this.visit));
  }

  protected override endVisit(v = this.visit): void {
    if (v !== this.visit || this.state === 0) return;
    this.isAnimationFinish = true;
    this.stopPushing();
    this.clipRunning = false;
    if (this.holder) {
      // The tween is stopped before the reset; otherwise a hop cut short would go on moving the
      // seat afterwards.
      director.tweens.stopAllByTarget(this.holder);
      this.holder.y = this.restY;
    }
    super.endVisit(v);
  }

  protected override showFreeLook(): void {}

  override darkHandle(dark = true): void {
    super.darkHandle(dark);
    const c = dark ? { r: 128, g: 128, b: 128 } : { r: 255, g: 255, b: 255 };
    for (const name of ["domeGlassFront", "domeGlassBack"]) for (const n of this.pictureNodes(name)) n.color = c;
    for (const layer of [this.ballBack, this.ballFront]) for (const b of layer?.children ?? []) b.color = c;
  }

  /**
   * An index past the list falls back to the first frame, and an empty list to 0xffffff.
   */
  private frame(i: number): number {
    return this.balls[i] ?? this.balls[0] ?? 0xffffff;
  }

  override onDestroy(): void {
    this.stopPushing();
    super.onDestroy();
    const house = currentHouse();
    // Cleared only if the house still points here, so another dome registered since then keeps its
    // place.
    if (house?.domeGlassCtrl === this) house.domeGlassCtrl = null;
  }
}
registerComponent("DomeGlassCtrl", DomeGlassCtrl);
