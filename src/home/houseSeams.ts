// What the house scene and its characters call that the furniture, save and tutorial work brings
// later. Each stand-in is the smallest sound answer; the owners replace them with installHouseSeams.
import { log } from "../engine";
import { readStoredInt } from "../radaver/module/StorageModule";
import { GameManager } from "../scripts/GameManager";
import type { HouseSeams } from "./contracts";

export type { HouseSeams } from "./contracts";

const told = new Set<string>();
const once = (what: string): void => {
  if (told.has(what)) return;
  told.add(what);
  log.warn(`[house] ${what}: not built yet; a stand-in answers`);
};

/** Cat types that hatched (2) or wait as eggs (1), by the stored flags. */
function ownedCats(): { index: number; flag: number }[] {
  const out: { index: number; flag: number }[] = [];
  for (const row of GameManager.eggMsg ?? []) {
    const flag = readStoredInt(`egg${row.name}`, { max: 2 }) ?? (row.name === "r1" ? 1 : 0);
    if (flag === 1 || flag === 2) out.push({ index: row.index, flag });
  }
  return out;
}

const standIns: HouseSeams = {
  InitGiftMsg: () => once("gift boxes and tools"),
  // Until the floor lists are kept: floor 1 shows every owned egg and cat; a new player's first
  // egg is ready to tap.
  InitSceneMsg(scene) {
    once("the floor restore");
    if (GameManager.floorNum === 1) {
      for (const { index, flag } of ownedCats()) {
        if (flag === 1) scene.GenerateOneEgg(index, index === 0 ? 1 : 0);
        else {
          const track = GameManager.RangeRandom(2, 6);
          const parent = scene.tracks[track];
          if (!parent) continue;
          const x = GameManager.RangeRandom(Math.trunc(scene.moveMinX), Math.trunc(scene.moveMaxX));
          const y = GameManager.RangeRandom(0, Math.max(1, Math.trunc(scene.trackWalkRange)));
          scene.GenerateOneUnicorn(index, 0, track, parent, { x, y });
        }
        scene.unicornNum += flag === 2 ? 1 : 0;
      }
    }
    scene.isNeedSaveSceneMsg = true;
  },
  SaveHistory: () => once("the floor save"),
  PlayToolHandle: (_scene, cat) => {
    once("seating a cat in a tool");
    cat.state = GameManager.catState.idle;
  },
  HatchFinishHandle: () => once("the first hatches' gifts"),
  toolSkinNumber: () => 1,
  loadRouterResources: () => once("the router's resources"),
  onCameraArrived: () => undefined,
  isProhibit: () => false,
  UpdateBedTimes: () => undefined,
  loadSceneHandle: () => log.warn("[house] the scene router is not built yet"),
  showDisplayWindow: () => undefined,
  hideDisplayWindow: () => undefined,
  showPartIcon: () => undefined,
};

export const houseSeams: HouseSeams = { ...standIns };

export function installHouseSeams(seams: Partial<HouseSeams>): void {
  Object.assign(houseSeams, seams);
}

/** Tests: back to the stand-ins. */
export function resetHouseSeams(): void {
  Object.assign(houseSeams, standIns);
}
