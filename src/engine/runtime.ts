import { Scheduler } from "./scheduler";
import type { Component } from "./component";
import type { Node } from "./node";

/**
 * The seams between nodes/components and the director, kept in one module so the node layer
 * does not import the director (and the director can be replaced in tests).
 */
export interface RuntimeHooks {
  /** A component became enabled in an active hierarchy. */
  componentEnabled(c: Component): void;
  componentDisabled(c: Component): void;
  /** Called before a node's subtree is torn down (tweens on it are stopped here). */
  nodeDestroyed(n: Node): void;
  readonly scheduler: Scheduler;
}

const fallbackScheduler = new Scheduler();
let hooks: RuntimeHooks = {
  componentEnabled() {},
  componentDisabled() {},
  nodeDestroyed() {},
  scheduler: fallbackScheduler,
};

export function setRuntimeHooks(h: RuntimeHooks): void {
  hooks = h;
}

export function runtime(): RuntimeHooks {
  return hooks;
}
