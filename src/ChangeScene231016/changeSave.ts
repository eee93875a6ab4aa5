// Storing a dressed outfit: under the cat's name for a house cat, as a new or changed showcase
// entry of "displayMsg" for a showcase cat. A showcase cat out walking with a new skin has its
// floor entry's type follow the skin, so the house shows the new cat.
import { log } from "../engine";
import type { DressUpList } from "../outfit/contract";
import { floorKey, safeWrite } from "../home/floorSave";
import { readStoredList } from "../radaver/module/StorageModule";
import type { DisplayRecord } from "../scripts/hub/services";
import { SHOWCASE_KEY, type ChangeMode } from "./changeMode";

/** What saving needs of the hub. */
export interface SaveHub {
  readonly floorNum: number;
  getDisplayMsgIndex(displayNum: number | string, records: readonly { displayNum: number | string }[]): number;
  getItemTypeById(id: number | string): string | null;
  getCatIndexByName(name: string): number;
  getDiyTypeById(id: number | string): number | null;
}

/** A stored entry: a new one keeps its number as the digit text it was given. */
type StoredShowcase = Omit<DisplayRecord, "displayNum"> & { displayNum: number | string };

const isRecord = (r: unknown): r is StoredShowcase => typeof r === "object" && r !== null && "displayNum" in r;

function showcases(): StoredShowcase[] {
  return readStoredList(SHOWCASE_KEY).filter(isRecord);
}

/** The cat index of the list's skin; null without one. */
function skinCatIndex(list: DressUpList, hub: SaveHub): number | null {
  const skin = list.find((id) => hub.getDiyTypeById(id) === 7);
  const cat = skin === undefined ? null : hub.getItemTypeById(skin);
  const index = cat ? hub.getCatIndexByName(cat) : -1;
  return index >= 0 ? index : null;
}

interface FloorCat {
  type?: number;
  display?: number | string;
}

function followSkin(displayNum: string, list: DressUpList, hub: SaveHub): void {
  const type = skinCatIndex(list, hub);
  if (type === null) return;
  const key = floorKey(hub.floorNum);
  const floor = readStoredList(key) as FloorCat[];
  const walking = (e: FloorCat): boolean =>
    typeof e === "object" && e !== null && e.display !== undefined && Number(e.display) === Number(displayNum);
  const entry = floor.find(walking);
  if (!entry || entry.type === type) return;
  entry.type = type;
  safeWrite(key, floor);
}

function saveShowcase(mode: Extract<ChangeMode, { kind: "showcase" }>, list: DressUpList, hub: SaveHub): void {
  const records = showcases();
  if (mode.isNew) {
    records.push({ displayNum: mode.displayNum, dressUp: list });
    safeWrite(SHOWCASE_KEY, records);
    return;
  }
  const at = hub.getDisplayMsgIndex(mode.displayNum, records);
  const record = records[at];
  if (!record) return;
  record.dressUp = list;
  safeWrite(SHOWCASE_KEY, records);
  if (record.isMove) followSkin(mode.displayNum, list, hub);
}

/** `saveHandle`'s storing; a duel stores nothing here. */
export function saveOutfit(mode: ChangeMode, list: DressUpList, hub: SaveHub): void {
  if (mode.kind === "house") safeWrite(mode.key, list);
  else if (mode.kind === "showcase") saveShowcase(mode, list, hub);
  else log.warn("[dress-up] a duel's outfit is not stored");
}
