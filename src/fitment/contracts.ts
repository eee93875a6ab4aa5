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

/** A placement marker: the piece it selects, fixed once the markers are set up. */
export interface Marker {
  readonly type: number;
  readonly index: number;
}

/** The drawer of the decoration scene, as the scene opens it. */
export interface Drawer {
  /** With no event it only moves to the target (1 open, 2 closed); the arrow's click toggles. */
  btnFlexible(event: unknown, target?: number): void;
  sizeFit(): void;
}

/** What the drawer, its lists and the markers read and call of the decoration scene. */
export interface DecorScene {
  readonly node: Node;
  /** -1 before a first choice; `toy` while a tool is selected. */
  curFurnitureType: number;
  curToolType: number | null;
  curFurnitureId: number | null;
  curPlusCtrl: Marker | null;
  readonly lockFlag: number;
  readonly coinLabel: Node | null;
  furniturePanelCtrl: Drawer | null;
  activeFurniture(kind: number, slot: number): void;
  SpecialgiftPanelShow(): void;
  /** The skin list and the tab strip, for the scene's refreshes. */
  readonly skinList: Node | null;
  readonly tabStrip: Node | null;
}
