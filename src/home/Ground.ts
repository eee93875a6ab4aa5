import { Component, type Node, type PhysicsCollider, type PhysicsContact } from "../engine";
import type { BallSource } from "./contracts";
import { currentHouse } from "./UnicornCtrl";

const BALL_GROUPS: readonly string[] = ["ball", "default"];

/**
 * The house's physics floor. A ball that falls out of the ball pit or the dome and lands here is
 * taken away and its tool makes one new ball, so a pit never holds more balls than it started with
 * however often a ball bounces.
 */
export class Ground extends Component {
  private readonly fallen = new WeakSet<Node>();

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const ball = other.node;
    if (!BALL_GROUPS.includes(ball.group) || this.fallen.has(ball)) return;
    this.fallen.add(ball);
    if (ball.isValid) ball.destroy();
    refillSource()?.GenerateOneBall();
  }
}

/** The ball pit when the house has one, else the dome. */
function refillSource(): BallSource | null {
  const house = currentHouse();
  return house?.ballPitCtrl ?? house?.domeGlassCtrl ?? null;
}
