// The furniture family's doors: the components of other subsystems it dresses, looked up by token
// so the hub's furniture code does not import the house (the house imports the hub).
import { componentToken, type Node } from "../engine";

/** The elevator: it wears a skin and darkens while the decoration drawer shows another kind. */
export interface ElevatorEvent {
  readonly node: Node;
  updateUI(skinId: number): void;
  darkHandle(dark?: boolean): void;
}
export const ElevatorEventKey = componentToken<ElevatorEvent>("ElevatorEvent");
