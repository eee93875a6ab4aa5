// Positions in the scene's canvas frame (origin at the centre of the screen), where the player's
// position is given.
import type { Node } from "../engine";
import { runner } from "./runnerTypes";

export function sceneFrame(node: Node): { x: number; y: number } {
  const canvas = runner.curScene?.node;
  const world = node.convertToWorldSpaceAR();
  return canvas ? canvas.convertToNodeSpaceAR(world) : world;
}
