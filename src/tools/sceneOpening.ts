// What the three scene-opening tools share: the cat in the seat, and the hub's choice of that cat
// (its type name and its node name, which names a showcase cat's outfit) before the router runs.
import type { Node } from "../engine";
import { UnicornCtrl } from "../home/UnicornCtrl";
import { currentHouse } from "../home/contracts";
import { GameManager, type SceneName } from "../scripts/GameManager";

export function seatedCat(holder: Node | null): UnicornCtrl | null {
  const n = holder?.children[0];
  return n?.isValid ? n.getComponent(UnicornCtrl) : null;
}

/** Sends the seated cat to a scene; false when there is no cat or no house to leave. */
export function leaveWithCat(cat: UnicornCtrl | null, mode: SceneName): boolean {
  const house = currentHouse();
  if (!cat || !house) return false;
  GameManager.gameMode = mode;
  GameManager.curCatName = cat.name;
  GameManager.curLocalName = cat.node.name;
  house.loadSceneHandle();
  return true;
}
