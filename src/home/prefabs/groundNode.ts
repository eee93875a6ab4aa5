// The house's physics floor under the map: a static body the balls of the pit and the dome land on.
import { Node, PhysicsBoxCollider, RigidBody } from "../../engine";
import { Ground } from "../Ground";

export const GROUND_Y = -520;

export function buildGround(width: number): Node {
  const n = new Node("ground");
  n.group = "ground";
  n.setPosition(0, GROUND_Y);
  n.setContentSize(width, 40);
  const body = n.addComponent(RigidBody);
  body.type = "static";
  body.enabledContactListener = true;
  n.addComponent(PhysicsBoxCollider).size = { width, height: 40 };
  n.addComponent(Ground);
  return n;
}
