// The furniture family's doors: the components it dresses that other work brings.
import { componentToken, type Node } from "../engine";

/** The elevator: it wears a skin and darkens while the decoration drawer shows another kind. */
export interface ElevatorEvent {
  readonly node: Node;
  updateUI(skinId: number): void;
  darkHandle(dark?: boolean): void;
}
export const ElevatorEventKey = componentToken<ElevatorEvent>("ElevatorEvent", { landsLater: true });
