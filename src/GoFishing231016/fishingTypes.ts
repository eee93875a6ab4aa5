// What the fish and the hook see of the fishing scene: its state and the operations they call.
import type { Node } from "../engine";
import type { FishCtrl } from "./FishCtrl";

/** `gameState`. */
export const GameState = {
  /** Curtain, walk-in and cast. */
  intro: 0,
  descent: 1,
  /** Descent over, the rod's swing still running. */
  ready: 2,
  playing: 3,
  timeUp: 4,
  shark: 5,
  /** Paused, or the magnet pulls. */
  halted: 6,
} as const;
export type GameState = (typeof GameState)[keyof typeof GameState];

export const FISH_GROUP = "fish";
export const SHARK_GROUP = "shark";
export const HOOK_GROUP = "hook";

/** A frame longer than this (the app was in the background) is ignored. */
export const LONG_FRAME = 5;

export interface FishingScene {
  readonly gameState: GameState;
  /** Climbing speed of the view, px/s. */
  readonly bgMoveSpeed: number;
  readonly bg: Node | null;
  /** The magnet is pulling: its fish are caught outside play too. */
  readonly isMagnetPulling: boolean;
  /** A track fish is out of play (caught or left): its track's count drops and the tracks refill. */
  trackFishGone(fish: FishCtrl): void;
  /** The hook took a fish. */
  fishCaught(fish: FishCtrl): void;
  /** A shark met the hook. */
  sharkMet(shark: FishCtrl): void;
}
