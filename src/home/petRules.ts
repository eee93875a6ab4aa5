// The pet's pure rules: its animations by state, which cat states it may follow, where it stands
// beside a cat, and where a dropped pet goes.
import { catState, petState } from "../scripts/hub/homeTypes";
import type { AnimRandom } from "./catAnimations";

export const FOLLOW_SECONDS = 60;
export const FOLLOW_REDRAW = 5;
export const PET_PAUSE = 5;
/** One meeting in ten starts a play or a follow. */
export const MEET_WEIGHTS = [1, 9] as const;

const FOLLOW_LOOKS = ["Idle", "angry", "happy", "sad", "walk"] as const;
const FOLLOW_WEIGHTS = [10, 1, 10, 1, 3] as const;
const EXECUTE_LOOKS = ["Idle", "angry", "happy", "sad"] as const;
const EXECUTE_WEIGHTS = [10, 1, 10, 1] as const;

export interface PetLook {
  name: string;
  loop: boolean;
}

/** The look of a state; null leaves the current one (the elevator). */
export function petLook(state: number, rnd: AnimRandom): PetLook | null {
  switch (state) {
    case petState.idle:
    case petState.inAir:
      return { name: "Idle", loop: true };
    case petState.drag:
      return { name: "surprise", loop: false };
    case petState.interaction:
      return { name: "pet-play", loop: false };
    case petState.follow:
      return { name: FOLLOW_LOOKS[rnd.weighted(FOLLOW_WEIGHTS)] ?? "Idle", loop: true };
    case petState.execute:
      return { name: EXECUTE_LOOKS[rnd.weighted(EXECUTE_WEIGHTS)] ?? "Idle", loop: true };
    default:
      return null;
  }
}

const FOLLOWABLE: readonly number[] = [catState.idle, catState.ready, catState.talk, catState.talkEnd, catState.listen];

export function catIsCanFollowed(state: number): boolean {
  return FOLLOWABLE.includes(state);
}

/** A cat that stands (idle or ready) plays with the pet; a talking or leaving one is followed at once. */
export function playsWithPet(state: number): boolean {
  return state === catState.idle || state === catState.ready;
}

/** +1 when the cat faces left (positive scaleX), else -1. */
export const sideOf = (catScaleX: number): 1 | -1 => (catScaleX > 0 ? 1 : -1);

/** In front of the cat (to play) or behind it (to follow), clamped to the walking range. */
export function besideCat(catX: number, catScaleX: number, dx: number, front: boolean, L: number, R: number): number {
  const s = sideOf(catScaleX);
  const x = front ? catX - s * dx : catX + s * dx;
  return Math.min(R, Math.max(L, x));
}
