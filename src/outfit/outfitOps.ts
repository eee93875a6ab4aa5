// The hub's outfit family: part lookups over the cat table, the outfit a cat shows, and dressing a
// skeleton slot by slot with part and clear pictures.
import { log, SpriteFrame, Texture, type Asset } from "../engine";
import { LoadResModule } from "../radaver/module/LoadResModule";
import { readStoredText } from "../radaver/module/StorageModule";
import {
  CATEGORY_SLOTS,
  dressUpType,
  type DressableSkeleton,
  type DressUpList,
  type ItemCountEntry,
  type OutfitOps,
  type PartId,
  type PartRecord,
  type ShowcaseOutfit,
} from "./contract";
import { readLocalDressUp } from "./localDressUp";
import { categoryOfValue, isLocalFrameName, partIdValue, partImageSource, simpleArr } from "./partIds";
import { SlotPictures } from "./slotPictures";

/**
 * These texts are prefixes: the offending id, number or name is appended straight after them.
 */
export const BAD_ID_TEXT = "id不合法请检查";
export const NO_SKIN_TEXT = "diy保存的装扮信息有错，未找到皮肤相关信息";
export const NO_SHOWCASE_TEXT = "未找到对应展柜信息，请检查";
export const SLOT_COUNT_TEXT = "该骨骼部位数和json不一致，请检查";
export const NO_CLEAR_IMAGE_TEXT = "未找到对应清空图片，请检查";

/** What the family reads of the rest of the hub. */
export interface OutfitHub {
  /**
   * Replace the whole array to change parts: the id index is rebuilt only when this reference
   * changes.
   */
  itemMsg: PartRecord[] | null;
  /**
   * Indexed by category minus one, then by slot position.
   */
  clearMsg: Array<string[] | null> | null;
  defaultDressUp: Readonly<Record<string, DressUpList>>;
  localFrameMsg: DressUpList;
  skeletonClearImage: SpriteFrame[] | null;
  isOnline: boolean;
  serverPath?: string;
  getCatIndexByName(name: string): number;
}

/**
 * The hub is read at call time, so tables and online state may be set or replaced after this runs.
 */
export function outfitOps(hub: OutfitHub): OutfitOps {
  // Loads and direct slot changes share this one instance; with separate ones, a late picture
  // could overwrite a newer frame.
  const pictures = new SlotPictures();
  // The parts by id, rebuilt when the table is replaced.
  let indexed: PartRecord[] | null = null;
  let byId = new Map<number, PartRecord>();
  const part = (id: PartId): PartRecord | undefined => {
    if (hub.itemMsg !== indexed) {
      indexed = hub.itemMsg;
      // If two rows share an id, the later one wins.
      byId = new Map((indexed ?? []).map((p) => [p.id, p]));
    }
    const v = partIdValue(id);
    return v === null ? undefined : byId.get(v);
  };

  // Works by arithmetic alone and needs no table row: 2999 gives 2 even though no such part
  // exists.
  function getDiyTypeById(id: PartId | null | undefined): number | null {
    const v = partIdValue(id);
    if (v === null) {
      log.warn(`${BAD_ID_TEXT}${String(id ?? "")}`);
      return null;
    }
    return categoryOfValue(v);
  }

  // The first skin in the list wins, and malformed ids are passed over without a warning.
  const skinIdOf = (list: DressUpList): PartId | undefined =>
    list.find((id) => {
      const v = partIdValue(id);
      return v !== null && categoryOfValue(v) === dressUpType.skin;
    });

  function getSkinByDressUp(list: DressUpList): string | null {
    const skin = Array.isArray(list) ? skinIdOf(list) : undefined;
    const cat = skin === undefined ? null : (part(skin)?.itemType ?? null);
    if (!cat) log.warn(NO_SKIN_TEXT);
    // An empty cat name counts as no cat, so it becomes null here just as it triggers the warning
    // above.
    return cat || null;
  }

  function getDisplayMsgIndex(displayNum: number | string, records: readonly ShowcaseOutfit[]): number {
    // With duplicate numbers the first entry is used; a value that isn't numeric becomes NaN and
    // matches nothing.
    const at = records.findIndex((r) => Number(r.displayNum) === Number(displayNum));
    if (at < 0) log.warn(`${NO_SHOWCASE_TEXT}${String(displayNum)}`);
    return at;
  }

  function getClearFrame(name: string): SpriteFrame | null {
    const frames = hub.skeletonClearImage ?? [];
    const frame = frames.find((f) => f.name === name);
    if (frame) return frame;
    log.warn(`[outfit] clear images: ${frames.map((f) => f.name).join(", ")}`);
    log.warn(`${NO_CLEAR_IMAGE_TEXT}${name}`);
    return null;
  }

  const isLocalFrame = (imageName: string): boolean => isLocalFrameName(imageName, hub.localFrameMsg);

  function loadOneImage(skeleton: DressableSkeleton, slotName: string, imageName: string): void {
    // The ticket is taken before loading starts, so order of request decides, not order of
    // arrival.
    const ticket = pictures.begin(skeleton, slotName);
    const put = (frame: SpriteFrame | null) => pictures.arrive(skeleton, slotName, ticket, frame);
    // A failure passes the ticket check too, so a late one cannot empty a slot that has since been
    // given something newer.
    const empty = () => put(null);
    const source = partImageSource(imageName, isLocalFrame(imageName), hub);
    if (source.kind === "local") {
      LoadResModule.loadLocalRes(source.path, (f: SpriteFrame) => put(f), SpriteFrame, empty);
      return;
    }
    LoadResModule.loadRes(
      source.url,
      (a: Asset) => {
        // A remote load may bring a frame or a bare texture; the texture is wrapped under the
        // image name, and anything else empties the slot.
        if (a instanceof SpriteFrame) put(a);
        else if (a instanceof Texture) put(new SpriteFrame(imageName, a));
        else empty();
      },
      empty,
    );
  }

  function change(
    skeleton: DressableSkeleton,
    category: number,
    itemCount: readonly ItemCountEntry[] | null | undefined,
  ): void {
    const slots = CATEGORY_SLOTS[category] ?? [];
    if (slots.length === 0) return;
    const clearNames = hub.clearMsg?.[category - 1] ?? [];
    // A missing name or frame still ends in show with null, which empties the slot and outdates
    // its pending loads.
    const clear = (k: number): void => pictures.show(skeleton, slots[k] ?? "", getClearFrame(clearNames[k] ?? ""));
    if (itemCount === null || itemCount === undefined) {
      for (let k = 0; k < slots.length; k++) clear(k);
      return;
    }
    // A mismatch stops before any slot is touched, so the skeleton keeps its former look instead
    // of being half dressed.
    if (itemCount.length !== slots.length) {
      log.warn(`${SLOT_COUNT_TEXT} (category ${category}: ${itemCount.length} for ${slots.length})`);
      return;
    }
    slots.forEach((slot, k) => {
      const entry = itemCount[k];
      // Slots without a picture are cleared right away, while the others keep their old frame
      // until the load ends.
      if (entry === -1 || entry === undefined) clear(k);
      else loadOneImage(skeleton, slot, entry);
    });
  }

  function initDressUp(skeleton: DressableSkeleton, list: DressUpList | null | undefined): void {
    if (!Array.isArray(list)) return;
    for (const id of list) {
      // Skipped here because getDiyTypeById would log a warning for each blank entry.
      if (id === "" || id === null || id === undefined) continue;
      const category = getDiyTypeById(id);
      if (category === null || category === dressUpType.skin) continue;
      // An id with a category but no row gives null, which change takes as an order to clear that
      // category.
      change(skeleton, category, getItemCountById(id));
    }
  }

  function getItemCountById(id: PartId): ItemCountEntry[] | null {
    const p = part(id);
    // A copy, so callers can't alter the table row.
    return p ? [...p.itemCount] : null;
  }

  return {
    getDiyTypeById,
    getItemCountById,
    getItemTypeById: (id) => part(id)?.itemType ?? null,
    getSkinByDressUp,
    getDiyType(list) {
      const cat = getSkinByDressUp(list);
      if (cat === null) return null;
      const index = hub.getCatIndexByName(cat);
      // The skin named a cat, but the cat table lacks it; the caller gets null, never -1.
      if (index < 0) log.warn(`[outfit] the skin's cat "${cat}" has no cat row`);
      return index < 0 ? null : index;
    },
    getDisplayMsgIndex,
    getLocalDressUp: (catName, key, displayNum) =>
      readLocalDressUp(catName, key, displayNum, {
        read: readStoredText,
        defaults: hub.defaultDressUp,
        // Looks up by value, so "1001" and 1001 are equally known.
        isKnownPart: (v) => part(v) !== undefined,
        displayIndex: getDisplayMsgIndex,
      }),
    initDressUp,
    updateSkin: (skeleton, catName) => {
      skeleton.setSkin(catName);
    },
    change,
    loadOneImage,
    getClearFrame,
    isLocalFrame,
    simpleArr,
    // Goes through show instead of the skeleton itself, so that loads still under way for the slot
    // are outdated.
    changeSlot: (skeleton, slotName, frame) => pictures.show(skeleton, slotName, frame),
  };
}
