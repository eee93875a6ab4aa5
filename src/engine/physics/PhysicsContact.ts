import type { Vec2 } from "../math";
import type { PhysicsCollider } from "./PhysicsCollider";

/**
 * A contact as it was when planck reported it. Callbacks get it after the step, so it is a
 * snapshot: the solver reuses its own contact objects.
 */
export class PhysicsContact {
  constructor(
    readonly colliderA: PhysicsCollider,
    readonly colliderB: PhysicsCollider,
    /** World points in pixels (empty for an end, or for sensors). */
    readonly points: readonly Vec2[],
    /** World normal from A to B. */
    readonly normal: Vec2,
  ) {}

  getWorldManifold(): { points: readonly Vec2[]; normal: Vec2 } {
    return { points: this.points, normal: this.normal };
  }

  /** The collider of the pair that is not `self`. */
  other(self: PhysicsCollider): PhysicsCollider {
    return self === this.colliderA ? this.colliderB : this.colliderA;
  }
}

/** What a component may implement to hear physics contacts of its node's colliders. */
export interface PhysicsContactListener {
  onBeginContact?(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void;
  onEndContact?(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void;
}
