// Some tool drawings hang below the point the table places them at: the whole drawing (children,
// touch boxes, physics walls) moves up inside its root so the piece stands on the floor.
import { BoxCollider, type Node } from "../../engine";
import { PhysicsChainCollider } from "../../engine/physics";

export function liftDrawing(root: Node, dy: number): void {
  for (const c of root.children) c.y += dy;
  for (const b of root.getComponents(BoxCollider)) b.offset = { x: b.offset.x, y: b.offset.y + dy };
  for (const w of root.getComponents(PhysicsChainCollider)) w.points = w.points.map((p) => ({ x: p.x, y: p.y + dy }));
  root.setAnchorPoint(root.anchorX, root.anchorY - dy / Math.max(1, root.height));
}

/**
 * How far each hanging drawing is lifted. The table places the machine lower than its drawing's
 * foot, and the dome hangs from its placing point down to its base.
 */
export const MACHINE_LIFT = 260;
export const DOME_LIFT = 450;
export const TOOL_LIFT: Readonly<Record<string, number>> = { matchingMachine: MACHINE_LIFT, domeGlass: DOME_LIFT };
