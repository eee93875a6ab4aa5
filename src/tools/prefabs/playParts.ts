// The parts the ball pit, the dome and the bubble machine add for their shows: the ball layers and
// the static walls the balls rest on, the clips that time the visits and raise their end events, the
// bubble that carries the cat and its burst. Flat vector shapes in the house colours.
import { Animation, AnimationClip, Graphics, Node, tween, WrapMode } from "../../engine";
import type { Vec2 } from "../../engine/math";
import { PhysicsBoxCollider, PhysicsChainCollider, RigidBody } from "../../engine/physics";
import { type BallPitCtrl, PIT_FLOOR_TAG } from "../BallPitCtrl";
import type { BubbleMachineCtrl } from "../BubbleMachineCtrl";
import type { DomeGlassCtrl } from "../DomeGlassCtrl";
import { DOME_LIFT, liftDrawing } from "./lift";

/** Length of the clip "ballPit" (the hops pause it, so a visit lasts this plus 1.6 s). */
export const BALL_PIT_CLIP = 7;
/** Length of the clip "glass" (plus 2.4 s of hops). */
export const GLASS_CLIP = 9.6;
/** The bubble bursts this long after it sets off. */
export const BUBBLE_BURST_AT = 3.2;

function layer(name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  return n;
}

/** Puts n right before (or after) the seat in the drawing order. */
function besideHolder(root: Node, n: Node, after: boolean): void {
  const at = root.children.findIndex((c) => c.name === "holder");
  root.insertChild(n, at < 0 ? root.children.length : at + (after ? 1 : 0));
}

function staticBody(node: Node): void {
  const body = node.addComponent(RigidBody);
  body.type = "static";
  body.enabledContactListener = true;
}

function walls(node: Node, points: Vec2[], loop: boolean): void {
  const c = node.addComponent(PhysicsChainCollider);
  c.points = points;
  c.loop = loop;
  c.friction = 0.4;
}

function endClip(name: string, duration: number, func: string): AnimationClip {
  return new AnimationClip(name, { duration, wrapMode: WrapMode.Normal, events: [{ time: duration, func }] });
}

export function addBallPitParts(root: Node, ctrl: BallPitCtrl): void {
  const back = layer("balls", 0, 0, 330, 160);
  const front = layer("ballFront", 0, 0, 330, 160);
  besideHolder(root, back, false);
  besideHolder(root, front, true);
  staticBody(root);
  // The basin's walls, open at the top: balls kicked high enough fly out onto the ground.
  walls(
    root,
    [
      { x: -175, y: 170 },
      { x: -168, y: 6 },
      { x: 168, y: 6 },
      { x: 175, y: 170 },
    ],
    false,
  );
  const floor = root.addComponent(PhysicsBoxCollider);
  floor.size = { width: 320, height: 12 };
  floor.offset = { x: 0, y: 2 };
  floor.tag = PIT_FLOOR_TAG;
  const anim = root.addComponent(Animation);
  anim.addClip(
    new AnimationClip("ballPit", {
      duration: BALL_PIT_CLIP,
      wrapMode: WrapMode.Normal,
      curves: [
        {
          path: "ballFront",
          prop: "y",
          keys: [0, 1, 2, 3, 4, 5, 6, 7].map((t) => ({ time: t, value: t % 2 ? 3 : 0, easing: "sineInOut" as const })),
        },
      ],
      events: [{ time: BALL_PIT_CLIP, func: "AnimationFinish" }],
    }),
  );
  anim.addClip(new AnimationClip("ballPitDefault", { duration: 2, wrapMode: WrapMode.Loop, curves: [] }));
  ctrl.ballHolder = back;
  ctrl.ballFront = front;
  ctrl.animation = anim;
}

export function addDomeParts(root: Node, ctrl: DomeGlassCtrl): void {
  const back = layer("ballBack", 0, -420, 340, 220);
  const front = layer("ballFront", 0, -420, 340, 220);
  besideHolder(root, back, false);
  besideHolder(root, front, true);
  staticBody(root);
  // The glass, closed all round, so no ball reaches the house's ground.
  walls(
    root,
    [
      { x: -205, y: -432 },
      { x: 205, y: -432 },
      { x: 218, y: -300 },
      { x: 200, y: -190 },
      { x: 150, y: -160 },
      { x: 0, y: -150 },
      { x: -150, y: -160 },
      { x: -200, y: -190 },
      { x: -218, y: -300 },
    ],
    true,
  );
  liftDrawing(root, DOME_LIFT);
  const anim = root.addComponent(Animation);
  anim.addClip(endClip("glass", GLASS_CLIP, "AnimationFinish"));
  ctrl.ballBack = back;
  ctrl.ballFront = front;
  ctrl.animation = anim;
}

/** The bubble around the seat while it floats. */
function bubbleBall(): Node {
  const n = new Node("bubbleBall");
  n.setPosition(0, 150);
  n.active = false;
  const g = n.addComponent(Graphics);
  g.circle(0, 70, 105).fill(0xbfe8ff, 0.28).stroke(0xffffff, 0.85, 5);
  g.ellipse(-48, 120, 22, 12).fill(0xffffff, 0.7);
  return n;
}

/** Drops of the burst bubble fly apart and fade; the effect removes itself. */
export function bubbleBurst(): Node {
  const fx = new Node("bubbleBurst");
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    const drop = new Node("drop");
    drop.setPosition(Math.cos(a) * 60, 70 + Math.sin(a) * 60);
    drop.addComponent(Graphics).circle(0, 0, 10).fill(0xbfe8ff, 0.9).stroke(0xffffff, 1, 2);
    fx.addChild(drop);
    tween(drop)
      .to(0.45, { x: Math.cos(a) * 130, y: 70 + Math.sin(a) * 130, opacity: 0 })
      .start();
  }
  tween(fx)
    .delay(0.5)
    .call(() => fx.isValid && fx.destroy())
    .start();
  return fx;
}

function bubbleClip(name: string, dir: 1 | -1): AnimationClip {
  const path: Vec2[] = [
    { x: 0, y: 150 },
    { x: dir * 90, y: 300 },
    { x: dir * 210, y: 420 },
    { x: dir * 330, y: 520 },
  ];
  const keys = path.map((p, i) => ({ time: (BUBBLE_BURST_AT * i) / 3, value: p, easing: "sineInOut" as const }));
  // Back at the seat just after the burst, once the cat has been handed back.
  const back = [...keys, { time: BUBBLE_BURST_AT + 0.1, value: path[0]! }];
  const shown = [
    { time: 0, value: true },
    { time: BUBBLE_BURST_AT, value: false },
  ];
  return new AnimationClip(name, {
    duration: BUBBLE_BURST_AT + 0.1,
    wrapMode: WrapMode.Normal,
    curves: [
      { path: "holder", prop: "position", keys: back },
      { path: "bubbleBall", prop: "position", keys: back },
      { path: "bubbleBall", prop: "active", keys: shown },
    ],
    events: [{ time: BUBBLE_BURST_AT, func: "BubbleBreak" }],
  });
}

export function addBubbleParts(root: Node, ctrl: BubbleMachineCtrl): void {
  besideHolder(root, bubbleBall(), true);
  const anim = root.addComponent(Animation);
  anim.addClip(bubbleClip("bubbleLeft", -1));
  anim.addClip(bubbleClip("bubbleRight", 1));
  anim.addClip(
    new AnimationClip("bubbleDefault", {
      duration: 0.1,
      wrapMode: WrapMode.Normal,
      curves: [
        { path: "holder", prop: "position", keys: [{ time: 0, value: { x: 0, y: 150 } }] },
        { path: "bubbleBall", prop: "active", keys: [{ time: 0, value: false }] },
      ],
    }),
  );
  ctrl.animation = anim;
  ctrl.bubble = bubbleBurst;
}
