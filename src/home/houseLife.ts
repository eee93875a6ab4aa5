// Installs the furniture side of the house into its seams: gift boxes and tools, walk-ins and the
// first hatches' gifts, the tools' skins, the showcase wall.
import { kindOfTool } from "../fitment/furniture";
import { GameManager } from "../scripts/GameManager";
import { HatchFinishHandle, InitGiftMsg } from "./gifts";
import { installHouseSeams } from "./houseSeams";
import { PlayToolHandle } from "./toolVisits";
import { SaveHistory } from "./floorSave";
import { FindBedByType, InitSceneMsg } from "./floorRestore";
import type { HouseScene } from "./contracts";
import { BedCtrl } from "../tools/BedCtrl";
import { hideDisplayWindow, showDisplayWindow } from "./showcaseWall";
import { registerHouseComponents } from "./houseComponents";

const BED_TYPES = [4, 21, 29, 24, 25];

/** The time spent hidden comes off every bed with a cat in it (not below 0). */
export function UpdateBedTimes(house: HouseScene): void {
  for (const t of BED_TYPES) {
    const bed = FindBedByType(house, t)?.getComponent(BedCtrl);
    if (bed && bed.state === 2 && bed.holder?.children.length)
      bed.remindTimes = Math.max(0, bed.remindTimes - Math.max(0, house.deltaTimes));
  }
}

export function installHouseLife(): void {
  registerHouseComponents();
  installHouseSeams({
    InitGiftMsg: (scene, toolIndex) => InitGiftMsg(scene, toolIndex ?? -1),
    PlayToolHandle,
    HatchFinishHandle,
    InitSceneMsg,
    SaveHistory: (scene, leaving) => SaveHistory(scene, leaving),
    UpdateBedTimes,
    showDisplayWindow,
    hideDisplayWindow,
    toolSkinNumber: (type) => {
      const kind = kindOfTool(type);
      return (kind > 0 ? GameManager.getSkinIndex(kind) : undefined) ?? 1;
    },
  });
}
