// The placement markers of the live floor: those of unopened tools and of decor in locked areas
// are disabled for the visit; every other one gets its piece's kind and slot.
import type { Node } from "../engine";
import { GameManager } from "../scripts/GameManager";
import type { DecorScene } from "./contracts";
import { furnitureType as F, type FurnitureKey } from "./furniture";
import { PlusCtrl } from "./PlusCtrl";

export const DISABLED = "disable";

export function markerKind(name: string): number | undefined {
  if (name.includes("wardrobe")) return F.wardrobe;
  return Object.hasOwn(F, name) ? F[name as FurnitureKey] : undefined;
}

function disable(n: Node): void {
  n.name = DISABLED;
  n.active = false;
}

function give(n: Node, kind: number, index: number, scene: DecorScene): void {
  const c = n.getComponent(PlusCtrl) ?? n.addComponent(PlusCtrl);
  c.type = kind;
  c.index = index;
  c.scene = scene;
}

/** Whether a marker of this kind is closed on this floor by its lock covers. */
function lockedDecor(kind: number, floor: number, lockFlag: number): boolean {
  if (kind === F.tree) return lockFlag === 2 || (floor === 1 && lockFlag === 1);
  return floor === 1 && kind === F.wall && lockFlag === 2;
}

export function initPlus(scene: DecorScene, plusNode: Node | null): void {
  const hub = GameManager;
  const floor = hub.floorNum;
  const flag = scene.lockFlag;
  for (const marker of [...(plusNode?.children ?? [])]) {
    const kind = markerKind(marker.name);
    if (kind === undefined) continue;
    if (hub.isInteractionTool(kind)) {
      const row = hub.getToolMsgByType(hub.furnitureToTool(kind));
      if (!row || hub.giftMsg?.[row.index] !== 1) {
        disable(marker);
        continue;
      }
    } else if (lockedDecor(kind, floor, flag)) {
      disable(marker);
      continue;
    }
    if (floor === 2 && kind === F.wall && flag === 2) {
      for (const c of marker.children) disable(c);
      continue;
    }
    if (hub.multiObjNum(kind) > 1)
      marker.children.forEach((c, i) => {
        if (floor === 2 && kind === F.wall && flag === 1 && i === 1) disable(c);
        else give(c, kind, i + 1, scene);
      });
    else give(marker, kind, 1, scene);
  }
}
