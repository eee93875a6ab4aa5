// The tables and pictures the start and title scenes load into the hub, with the checks each table
// passes first. A table that fails its check is refused (logged) and its fields stay empty, so the
// scenes that wait for it ask again.
import { findComponentClass, log, type SpriteFrame } from "../../engine";
import { afterHouseWiring } from "../../houseWiring";
import type { MoreGamesButton } from "../../platform-sim";
import {
  SKIN_CATEGORY,
  validateCat,
  validateFurniture,
  validateMessage,
  toolCtrlNames,
  validateToolMsg,
  type CatDoc,
  type DefaultFurId,
  type DressUpList,
  type FurnitureDoc,
  type FurnitureRow,
  type FurnitureTabRow,
  type MessageDoc,
  type PartRecord,
  type ToolMsgDoc,
} from "../../resources/tables";
import type { HomeState } from "./home";
import type { OutfitState } from "./services";

export interface StartDataState {
  /** Outfit parts (the cat table's `parts`). */
  itemMsg: PartRecord[] | null;
  clearMsg: Array<string[] | null> | null;
  PKDressUp: DressUpList[] | null;
  /** Part ids of every default outfit but their skins, outfit by outfit. */
  localFrameMsg: DressUpList;
  furnitureMsg: FurnitureRow[] | null;
  furnitureTypeList: FurnitureTabRow[] | null;
  selectedType: number;
  defaultFurId: DefaultFurId | null;
  PKName: string[] | null;
  PKReward: string[] | null;
  giftImages: SpriteFrame[] | null;
  itemImages: SpriteFrame[] | null;
  trashImages: SpriteFrame[] | null;
  skeletonClearImage: SpriteFrame[] | null;
  /** The more-games box button, where the host has one. */
  moreBtn: MoreGamesButton | null;
}

export function startDataDefaults(): StartDataState {
  return {
    itemMsg: null,
    clearMsg: null,
    PKDressUp: null,
    localFrameMsg: [],
    furnitureMsg: null,
    furnitureTypeList: null,
    selectedType: -1,
    defaultFurId: null,
    PKName: null,
    PKReward: null,
    giftImages: null,
    itemImages: null,
    trashImages: null,
    skeletonClearImage: null,
    moreBtn: null,
  };
}

function refused(table: string, problems: readonly string[]): boolean {
  if (problems.length === 0) return false;
  log.error(
    `[start] the ${table} table is refused: ${problems.slice(0, 5).join("; ")}${problems.length > 5 ? ` (+${problems.length - 5})` : ""}`,
  );
  return true;
}

type MessageHub = Pick<HomeState, "eggMsg" | "petMsg" | "evaluateId" | "evaluateReward"> &
  Pick<StartDataState, "furnitureTypeList" | "selectedType" | "defaultFurId" | "PKName" | "PKReward">;

/** The message table into the hub; false when refused. */
export function applyMessageTable(hub: MessageHub, json: unknown): boolean {
  if (refused("message", validateMessage(json))) return false;
  const doc = structuredClone(json) as MessageDoc;
  hub.eggMsg = doc.unicornMsg;
  hub.petMsg = doc.petMsg;
  hub.evaluateId = doc.evaluate.id;
  hub.evaluateReward = doc.evaluate.reward;
  hub.furnitureTypeList = doc.furnitureTypeList;
  hub.selectedType = doc.selectedType;
  hub.defaultFurId = doc.defaultFurId;
  hub.PKName = doc.PKName;
  hub.PKReward = doc.PKReward;
  return true;
}

/** Every part of the outfits but the skin, wherever in the outfit it stands. */
export function framesOfOutfits(outfits: Readonly<Record<string, DressUpList>>): DressUpList {
  const out: DressUpList = [];
  for (const list of Object.values(outfits)) {
    for (const id of list) if (Math.floor(Number(id) / 1000) !== SKIN_CATEGORY) out.push(id);
  }
  return out;
}

type CatHub = Pick<StartDataState, "itemMsg" | "clearMsg" | "PKDressUp" | "localFrameMsg"> &
  Pick<OutfitState, "defaultDressUp">;

export function applyCatTable(hub: CatHub, json: unknown): boolean {
  if (refused("cat", validateCat(json))) return false;
  const doc = structuredClone(json) as CatDoc;
  hub.itemMsg = doc.parts;
  hub.clearMsg = doc.clearMsg;
  hub.PKDressUp = doc.PKDressUp;
  const defaults: Record<string, number[]> = {};
  for (const [cat, list] of Object.entries(doc.catDressUp)) defaults[cat] = list.map(Number);
  hub.defaultDressUp = defaults;
  hub.localFrameMsg = [...hub.localFrameMsg, ...framesOfOutfits(doc.catDressUp)];
  return true;
}

export function applyFurnitureTable(hub: Pick<StartDataState, "furnitureMsg">, json: unknown): boolean {
  if (refused("furniture", validateFurniture(json))) return false;
  hub.furnitureMsg = structuredClone(json) as FurnitureDoc;
  return true;
}

export function applyToolMsgTable(hub: Pick<HomeState, "toolMsg">, json: unknown): boolean {
  if (refused("toolMsg", validateToolMsg(json))) return false;
  hub.toolMsg = structuredClone(json) as ToolMsgDoc;
  // Kept even so: the tools of an unknown controller fail alone, when they are placed. The tools
  // register with the house's wiring, which may come after the title.
  const names = toolCtrlNames(hub.toolMsg);
  afterHouseWiring(() => {
    for (const name of names)
      if (!findComponentClass(name))
        log.error(`[start] the toolMsg table names "${name}", which no component registers`);
  });
  return true;
}
