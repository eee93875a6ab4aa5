// What the house's inhabitants and furniture ask of each other across their files: the ball source
// the ground refills, the elevator's passenger, the breeding machine's gate.
import type { Node } from "../engine";

/** A ball pit or dome: adds one ball to its own set. */
export interface BallSource {
  GenerateOneBall(): void;
}

/** A cat or pet carried by the elevator to the other floor. */
export interface Passenger {
  readonly node: Node;
  type: number;
  state: number;
  trackNo: number;
  /** A showcase cat's cabinet number; -1 otherwise (pets have none). */
  readonly displayNum?: number;
}

/** The matching machine as the house, the hatch and the drag code see it. */
export interface BreedingMachine {
  readonly node: Node;
  state: number;
  readonly isCanDrag: boolean;
  UpdateState(): void;
  CheckDialogState(force?: boolean): void;
}
