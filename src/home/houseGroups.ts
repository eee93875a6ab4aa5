// Drawing and collision groups of the house, and which camera draws which. The map camera moves with
// the view; the top camera follows it; the screen camera stays (buttons, panels, the curtain).
import { collisionManager, type Node } from "../engine";

/** Map pictures and anything else in the map without a group of its own. */
export const HOUSE_GROUPS_MAP = "map";

export const MAP_CAMERA_GROUPS = [
  HOUSE_GROUPS_MAP,
  "unicorn",
  "unicornarea",
  "pet",
  "petarea",
  "egg",
  "trash",
  "tool",
  "ball",
];
export const TOP_CAMERA_GROUPS = ["drag", "UI", "top"];
export const SCREEN_CAMERA_GROUPS = ["default"];

export const HOUSE_COLLISIONS: Readonly<Record<string, readonly string[]>> = {
  unicorn: ["unicorn", "pet", "drag"],
  unicornarea: ["tool", "petarea", "drag"],
  drag: ["tool", "unicorn", "unicornarea", "pet"],
  pet: ["unicorn", "drag", "unicornarea"],
  petarea: ["unicornarea", "tool"],
  ball: ["ball", "default"],
  default: ["default"],
};

export function applyHouseGroups(): void {
  collisionManager.setGroupMatrix(HOUSE_COLLISIONS as Record<string, string[]>);
}

/** Nodes still in the plain group join the map's (a node with a group of its own keeps it). */
export function setGroupDeep(node: Node, group: string): void {
  node.walk((n) => {
    if (n.group === "default") n.group = group;
  });
}
