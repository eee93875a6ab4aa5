// The balls of the pit and the dome: the frames (colours) they are drawn in, a ball made from a
// frame, and the pushes they get. Every ball is a dynamic body; the shows only push them.
import { Graphics, type Node, Node as NodeClass } from "../engine";
import type { Vec2 } from "../engine/math";
import { PhysicsCircleCollider, RigidBody } from "../engine/physics";
import { BallCtrl } from "./BallCtrl";

/** The pit's frames: five per skin, in skin order. */
export const PIT_BALL_FRAMES: readonly number[] = [
  0xff7f8f, 0xffc94a, 0x6ccff6, 0x8fdc7a, 0xc59cf2, 0xff9f6b, 0xffe27a, 0x7fb3ff, 0x5fd6b8, 0xff9fd0, 0xf46d6d,
  0xfff0a0, 0x9ad0ff, 0xb5e86f, 0xe0a8ff, 0xffb37f, 0xfad36a, 0x68b8e8, 0x9ee7c8, 0xf7a1b5, 0xe8776b, 0xf5f5f5,
  0x7ac4f0, 0xc2e38c, 0xd4a3e8,
];
/** The dome's frames. */
export const DOME_BALL_FRAMES: readonly number[] = [
  0xff7f8f, 0xffc94a, 0x6ccff6, 0x8fdc7a, 0xc59cf2, 0xff9f6b, 0xffe27a, 0x7fb3ff, 0x5fd6b8, 0xff9fd0,
];
export const PIT_BALL_RADIUS = 15;
export const DOME_BALL_RADIUS = 12;
export const BALL_GROUP = "ball";

/** A ball in that colour: a sprite-like disc with a shine, a dynamic body and a circle collider. */
export function makeBall(colour: number, radius: number): Node {
  const n = new NodeClass("ball");
  n.group = BALL_GROUP;
  n.setContentSize(radius * 2, radius * 2);
  const g = n.addComponent(Graphics);
  g.circle(0, 0, radius).fill(colour).stroke(0xffffff, 0.7, 2);
  g.circle(-radius * 0.35, radius * 0.35, radius * 0.3).fill(0xffffff, 0.55);
  const body = n.addComponent(RigidBody);
  body.type = "dynamic";
  body.enabledContactListener = true;
  const c = n.addComponent(PhysicsCircleCollider);
  c.radius = radius;
  c.density = 1;
  c.friction = 0.3;
  c.restitution = 0.4;
  n.addComponent(BallCtrl);
  return n;
}

/** An impulse at the ball's centre, waking it (nothing before its body exists). */
export function pushBall(ball: Node, impulse: Vec2): void {
  const body = ball.getComponent(RigidBody);
  if (!body || !ball.activeInHierarchy) return;
  body.applyLinearImpulse(impulse, body.getWorldCenter(), true);
}
