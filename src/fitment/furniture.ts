// The hub's furniture family: the kinds, the skin ids every piece shows, and finding, dressing and
// dimming the pieces of the running scene. The house dresses its floor with it at start; every tool
// asks it for its own skin; the decoration scene records the player's choices through it.
import { toolOf, type ToolController } from "../tools/ToolController";
import { ElevatorEventKey } from "./contracts";
import { assetManager, log, type Node, Sprite, SpriteFrame, Texture, type Asset, type Color } from "../engine";
import { LoadResModule } from "../radaver/module/LoadResModule";
import { readStoredText } from "../radaver/module/StorageModule";
import type { DefaultFurId, FurnitureRow, ToolMsgRow } from "../resources/tables";
import { isDesktop } from "../scripts/host";
import { toolType, type GiftState } from "../scripts/hub/homeTypes";
import { SceneName } from "../scripts/hub/scene";

/**
 * The numbers are the thousands part of every skin id, so 39004 is a window, and changing one
 * would break the tables and the stored choices. The key names matter as much: they are matched
 * with the keys of `toolType`, and they form the node names and the keys of the decor map.
 */
export const furnitureType = {
  matchingMachine: 9,
  phonograph: 10,
  bookcase: 11,
  flower: 12,
  swing: 13,
  refrigerator: 14,
  crucible: 15,
  oven: 16,
  diningTable: 17,
  pottedPlants: 18,
  kiddieRide: 19,
  goFishing: 20,
  ferrisWheel: 21,
  ballPit: 22,
  domeGlass: 23,
  bed1: 24,
  musicKeys: 25,
  bathtub: 26,
  bubbleMachine: 27,
  bed2: 28,
  bed5: 29,
  combination1: 30,
  wardrobe: 31,
  magicMirror: 32,
  dollMachine: 33,
  gameMachine: 34,
  iceCream: 35,
  juicer: 36,
  fruitVine: 37,
  ornaments: 38,
  window: 39,
  tree: 40,
  elevator: 41,
  flowers: 42,
  balustrade: 43,
  wall: 44,
  wallpaper: 45,
  ground: 46,
  toy: 47,
} as const;
export type FurnitureKey = keyof typeof furnitureType;

const F = furnitureType;
/**
 * Decor is the unbroken range 38 to 46, which `isDecor` tests and `updateUI` walks. A decor kind
 * numbered outside it would be handled as a tool.
 */
export const FIRST_DECOR = F.ornaments;
export const LAST_DECOR = F.ground;

/**
 * Log texts, exported so that they can be compared exactly; some callers append the kind or slot.
 */
export const NO_ID_TEXT = "传入的id值有问题，请检查查";
export const NO_TOOL_TYPE_TEXT = "没找到对应道具类型";
export const NO_SKIN_TEXT = "未找到当前家具装扮id,请检查";
export const LOCKED_TOOL_TEXT = "该道具未解锁";
export const NO_SECOND_FLOOR_TEXT = "二楼没有花丛或者栏杆";

const GREY: Color = { r: 128, g: 128, b: 128 };
/**
 * Undimming sets plain white, so a tint a node had before it was dimmed is not brought back.
 */
const WHITE: Color = { r: 255, g: 255, b: 255 };

/** Slots per kind on floor 1 and floor 2; every kind not listed has one on each floor. */
const SLOTS: Partial<Record<number, readonly [number, number]>> = {
  [F.ground]: [2, 3],
  [F.window]: [2, 3],
  [F.wallpaper]: [2, 3],
  [F.ornaments]: [3, 4],
  [F.wall]: [1, 2],
  [F.balustrade]: [1, 0],
  [F.flowers]: [1, 0],
};

/** How many pieces of a kind a floor holds. */
export function slotCount(kind: number, floor: 1 | 2): number {
  const s = SLOTS[kind];
  // A count of 0, as for flowers on floor 2, makes loops over the slots skip the kind altogether.
  return s ? s[floor === 2 ? 1 : 0] : 1;
}

/**
 * Holds the decor kinds and also `toy`, which is a drawer category without a piece. Whatever
 * number is not in this list counts as a tool.
 */
const NOT_INTERACTIVE: readonly number[] = [
  F.window,
  F.ground,
  F.tree,
  F.ornaments,
  F.flowers,
  F.balustrade,
  F.wall,
  F.wallpaper,
  F.elevator,
  F.toy,
];

/** A skin id as stored: a number or its digit text. */
export type SkinId = number | string;
/** By tool type; null or missing is the tool's default. */
export type ToolSkinMap = (SkinId | null | undefined)[];
/** Decor kind key name + slot ("window2") → skin id. */
export type DecorSkinMap = Record<string, SkinId>;

/** What a scene offers the family (the house and the decoration scene both do). */
export interface FurnitureScene {
  node?: Node;
  mainMap?: Node | null;
  mapFront?: Node | null;
  tracks?: Node[];
  /**
   * The two working maps keep choices apart from the hub's while a scene other than the house
   * runs. As long as one is missing the hub's is read, but the first write creates it empty and
   * from then on it alone is read, so a scene that needs the saved choices has to fill it first.
   */
  curFurnitureMsg?: ToolSkinMap;
  curNoToolMsg?: DecorSkinMap;
  /** The floor's decoration markers; the scene's "plus/floor<n>" when missing. */
  plusNode?: Node | null;
  ChangeCameraPosToObj?(node: Node): void;
}

export interface FurnitureState {
  furnitureType: typeof furnitureType;
  /** Value → key name, built once per run at the game data load. */
  furnitureTypeIndex: Record<number, FurnitureKey>;
  curFurnitureMsg: ToolSkinMap;
  curNoToolMsg: DecorSkinMap;
}

/**
 * Each call makes new maps, so two states never share recorded skins.
 */
export function furnitureDefaults(): FurnitureState {
  return { furnitureType, furnitureTypeIndex: {}, curFurnitureMsg: [], curNoToolMsg: {} };
}

/** What the family reads of the rest of the hub. */
export interface FurnitureHub extends FurnitureState {
  sceneIndex: number;
  curScene: object | null;
  floorNum: 1 | 2;
  /**
   * Found by a tool row's `index`; only the value 1 counts as opened, so a null list means that no
   * tool can be found.
   */
  giftMsg: GiftState[] | null;
  toolMsg: ToolMsgRow[] | null;
  furnitureMsg: FurnitureRow[] | null;
  defaultFurId: DefaultFurId | null;
  isOnline: boolean;
  serverPath?: string;
}

/** The furniture kind of a tool type (both wardrobes share one); 0 for the bunk beds, which have none. */
export function kindOfTool(type: number): number {
  // Goes from tool type to key name to kind, for example 17 to `domeGlass` to 23. Type 32 is
  // `wardrobe1`, which has no kind of its own and is mapped to `wardrobe`, 31.
  const key = Object.entries(toolType).find(([, v]) => v === type)?.[0];
  if (!key) return 0;
  return (furnitureType as Record<string, number>)[key === "wardrobe1" ? "wardrobe" : key] ?? 0;
}

export function buildTypeIndex(): Record<number, FurnitureKey> {
  const out: Record<number, FurnitureKey> = {};
  for (const [k, v] of Object.entries(furnitureType)) out[v] = k as FurnitureKey;
  return out;
}

/**
 * Tool nodes carry a two-digit type in their names, so 2 becomes "02".
 */
const two = (n: number): string => String(n).padStart(2, "0");

/** A skin id read as a whole number; null for anything else. */
export function skinIdOf(v: unknown): number | null {
  // Zero, negative numbers, fractions and NaN are refused, so callers need only test for null.
  if (typeof v === "number") return Number.isInteger(v) && v > 0 ? v : null;
  if (typeof v === "string" && /^\d+$/.test(v.trim())) return Number(v.trim());
  return null;
}

/** Stored text of a tool-skin map; a value of another shape is logged and read as empty. */
export function readToolSkinMap(text: string | null): ToolSkinMap {
  if (text === null || text === "") return [];
  try {
    const v: unknown = JSON.parse(text);
    // A bad entry becomes null instead of being removed, because the place in the list is the tool
    // type and a removal would shift every later tool's skin. Good entries keep their form, number
    // or text.
    if (Array.isArray(v)) return v.map((e) => (skinIdOf(e) === null ? null : (e as SkinId)));
  } catch {
    // falls through to the log below
  }
  log.warn(`[furniture] "furnitureMsg" is not a list of skin ids; the default skins are shown`);
  return [];
}

/** A stored decor map as read; anything but an object is the empty map. */
export function readDecorSkinMap(v: unknown): DecorSkinMap {
  // The values are not checked here; `getSkinID` tests each one when it is read.
  return v && typeof v === "object" ? (v as DecorSkinMap) : {};
}

/**
 * Builds the operations around one hub. Its fields are read at the time of each call, so a change
 * of floor or scene takes effect without building them again. Only the picture request numbers are
 * kept in here.
 */
export function furnitureOps(hub: FurnitureHub) {
  const scene = (): FurnitureScene | null => hub.curScene as FurnitureScene | null;
  // The fallback lets lookups work before `loadFurnitureState` has filled the hub's index.
  const keyOf = (kind: number): FurnitureKey | undefined => hub.furnitureTypeIndex[kind] ?? buildTypeIndex()[kind];
  const isDecor = (kind: number): boolean => kind >= FIRST_DECOR && kind <= LAST_DECOR;

  /** The maps that are read: the hub's in the house, the scene's working copies elsewhere. */
  function readMaps(): { tools: ToolSkinMap; decor: DecorSkinMap } {
    const s = scene();
    if (hub.sceneIndex === SceneName.GameScene || !s) return { tools: hub.curFurnitureMsg, decor: hub.curNoToolMsg };
    return { tools: s.curFurnitureMsg ?? hub.curFurnitureMsg, decor: s.curNoToolMsg ?? hub.curNoToolMsg };
  }
  /** The maps a choice is written to: the current scene's (in the house those are the hub's). */
  function writeMaps(): { tools: ToolSkinMap; decor: DecorSkinMap } | null {
    const s = scene();
    if (hub.sceneIndex === SceneName.GameScene) return { tools: hub.curFurnitureMsg, decor: hub.curNoToolMsg };
    // Outside the house with no scene there is nowhere to record, and the callers have to handle
    // the null.
    if (!s) return null;
    s.curFurnitureMsg ??= [];
    s.curNoToolMsg ??= {};
    return { tools: s.curFurnitureMsg, decor: s.curNoToolMsg };
  }

  // The kind is the id without its last three digits: 24001 gives 24. An id that cannot be read is
  // logged and gives undefined.
  function getFurnitureType(id: SkinId | null | undefined): number | undefined {
    const n = skinIdOf(id);
    if (n === null) {
      log.warn(NO_ID_TEXT, id);
      return undefined;
    }
    return Math.floor(n / 1000);
  }

  function multiObjNum(kind: number): number {
    return slotCount(kind, hub.floorNum);
  }

  // The shared key name links a kind to its tool type. The wardrobe is the one kind that depends
  // on the floor: 31 becomes 32 on floor 1 and 20 on floor 2, so the two keep separate skins. A
  // kind without a tool type is logged and returned unchanged.
  function furnitureToTool(kind: number): number {
    let key: string | undefined = keyOf(kind);
    if (kind === F.wardrobe && hub.floorNum === 1) key = "wardrobe1";
    const t = key !== undefined ? (toolType as Record<string, number>)[key] : undefined;
    if (t === undefined) {
      log.warn(NO_TOOL_TYPE_TEXT + kind);
      return kind;
    }
    return t;
  }

  /** Only an id of the table and of the asked kind is shown; a stored id of any other is ignored. */
  function acceptable(v: unknown, kind: number): number | null {
    const id = skinIdOf(v);
    if (id === null || Math.floor(id / 1000) !== kind) return null;
    // Before the table is loaded only the kind can be checked, so an id of the right kind passes.
    const rows = hub.furnitureMsg;
    if (rows && !rows.some((r) => skinIdOf(r.id) === id)) return null;
    return id;
  }

  // Tries the recorded skin first and then a default. Tools are looked up by tool type and decor
  // by name and slot, such as `window2`. A refused value is logged but stays in the map; a missing
  // one is normal and gives no warning.
  function getSkinID(kind: number, slot = 1): number | undefined {
    const maps = readMaps();
    const key = keyOf(kind);
    if (!isDecor(kind)) {
      const stored = maps.tools[furnitureToTool(kind)];
      const id = acceptable(stored, kind);
      if (id !== null) return id;
      if (stored !== null && stored !== undefined)
        log.warn(`[furniture] stored skin ${String(stored)} is not a skin of kind ${kind}; the default is shown`);
      // A tool's default is the first skin of its kind, so the bookcase, 11, shows 11001.
      return kind * 1000 + 1;
    }
    const stored = key ? maps.decor[`${key}${slot}`] : undefined;
    const id = acceptable(stored, kind);
    if (id !== null) return id;
    if (stored !== undefined)
      log.warn(`[furniture] stored skin ${String(stored)} is not a skin of ${key}${slot}; the default is shown`);
    // Decor defaults differ by floor and are listed from 0, while slots count from 1.
    const list = key ? hub.defaultFurId?.[hub.floorNum === 2 ? "floor2" : "floor1"]?.[key] : undefined;
    const fallback = skinIdOf(list?.[slot - 1]);
    if (fallback !== null) return fallback;
    log.warn(`${NO_SKIN_TEXT}${kind},${slot}`);
    return undefined;
  }

  function getSkinIndex(kind: number, slot = 1): number | undefined {
    const id = getSkinID(kind, slot);
    return id === undefined ? undefined : id % 1000;
  }

  // Records without dressing the piece or checking the id; an unfit id is ignored later by
  // `getSkinID`. The map is chosen by the current scene.
  function setSkinId(kind: number, slot: number, id: SkinId): void {
    const maps = writeMaps();
    if (!maps) {
      log.warn("[furniture] no scene to record a skin in");
      return;
    }
    if (!isDecor(kind)) maps.tools[furnitureToTool(kind)] = id;
    else {
      const key = keyOf(kind);
      if (key) maps.decor[`${key}${slot}`] = id;
    }
  }

  /** Only the latest picture asked for a node is put on it (a slow earlier one is dropped). */
  const requests = new WeakMap<Node, number>();
  // Grows with every request, so a higher number is a later one.
  let requestNo = 0;
  function loadImage(
    name: string,
    target: Node | readonly Node[] | null | undefined,
    isList = false,
    isPng = true,
  ): void {
    // Brings a single node, a list or nothing into one list. `isList` is needed for a node's
    // `children`, and gaps in a list are dropped.
    const nodes = (
      isList || Array.isArray(target) ? (target as readonly Node[]) : target ? [target as Node] : []
    ).filter((n) => n);
    if (nodes.length === 0) return;
    // All nodes of a call share one number. A later call for one of them replaces that node's
    // entry only, so the others still accept this picture.
    const no = ++requestNo;
    for (const n of nodes) requests.set(n, no);
    const put = (frame: SpriteFrame): void => {
      for (const n of nodes) {
        // Loading may end after a node was destroyed or given a newer request; either way this
        // node is passed over.
        if (!n.isValid || requests.get(n) !== no) continue;
        (n.getComponent(Sprite) ?? n.addComponent(Sprite)).spriteFrame = frame;
      }
    };
    const quiet = (): void => undefined;
    if (hub.isOnline && hub.serverPath) {
      LoadResModule.loadRes(
        `${hub.serverPath}furniture/${name}${isPng ? ".png" : ".jpg"}`,
        (a: Asset) => {
          if (a instanceof SpriteFrame) put(a);
          else if (a instanceof Texture) put(new SpriteFrame(name, a));
        },
        quiet,
      );
    } else {
      // Skins without a shipped picture keep the drawn one, without an error for the missing file.
      const path = `furniture/${name}`;
      const load = (): void => LoadResModule.loadLocalRes(path, put, SpriteFrame, quiet);
      const res = assetManager.resources;
      // For an undeclared path the answer of `holds` comes later, so loading can begin after this
      // function has returned. The request number was taken above, so the order of the calls still
      // decides which picture stays.
      if (res && !res.isDeclared(path))
        res.holds(path).then(
          (there) => there && load(),
          (err: unknown) => log.warn(`[fitment] furniture pictures "${path}"`, err),
        );
      else if (res?.has(path) !== false) load();
    }
  }

  function toolRowOfKind(kind: number): ToolMsgRow | undefined {
    const t = furnitureToTool(kind);
    return (hub.toolMsg ?? []).find((r) => r.type === t);
  }

  function floorNodeOf(layer: Node | null | undefined): Node | null {
    return layer?.getChildByName(`floor${hub.floorNum}`) ?? null;
  }
  /** A child of the front layer such as "tree1_1": under the live floor's node, or the layer itself. */
  function frontChild(name: string): Node | null {
    const front = scene()?.mapFront;
    return floorNodeOf(front)?.getChildByName(name) ?? front?.getChildByName(name) ?? null;
  }

  // Gives the live floor's node of a piece, or null when there is no scene, no such node, or a
  // tool not yet opened. Callers rely on that null to leave absent pieces alone. Tools are looked
  // up in the tracks, decor under the floor's node in one of the two map layers.
  function findFurniture(kind: number, slot = 1): Node | null {
    const s = scene();
    const key = keyOf(kind);
    if (!s || !key || kind === F.toy) return null;
    if (!isDecor(kind)) {
      const row = toolRowOfKind(kind);
      if (!row) return null;
      if (hub.giftMsg?.[row.index] !== 1) {
        if (isDesktop()) log.info(row.toolName + LOCKED_TOOL_TEXT);
        return null;
      }
      // Tool type, key name and, for the floor 1 wardrobe, a final 1: "17domeGlass", "20wardrobe",
      // "32wardrobe1".
      const name = `${two(row.type)}${key}${kind === F.wardrobe && hub.floorNum === 1 ? "1" : ""}`;
      // These are places in the `tracks` array, counted from 0. A tool whose node hangs in another
      // track must be added here or it is not found.
      const track =
        kind === F.dollMachine ? 4 : kind === F.domeGlass || kind === F.gameMachine || kind === F.combination1 ? 3 : 0;
      return s.tracks?.[track]?.getChildByName(name) ?? null;
    }
    if (hub.floorNum === 2 && (kind === F.balustrade || kind === F.flowers)) {
      if (isDesktop()) log.info(NO_SECOND_FLOOR_TEXT);
      return null;
    }
    // Walls hang in the front layer on both floors, the tree only on floor 2.
    const front = kind === F.wall || (kind === F.tree && hub.floorNum === 2);
    return floorNodeOf(front ? s.mapFront : s.mainMap)?.getChildByName(`${key}${slot}`) ?? null;
  }

  function toolCtrl(kind: number, node: Node): ToolController | null {
    const row = toolRowOfKind(kind);
    return row ? toolOf(node, null, row) : null;
  }

  // Reads the kind from the id, finds the piece and dresses it. For decor the choice is then
  // recorded unless `showOnly` is set; a tool's skin is only passed to its controller, and
  // recording it is left to `setSkinId`. A piece that is not found ends the call early, so nothing
  // is recorded for it.
  function updateFurniture(idIn: SkinId, slot = 1, showOnly = false): void {
    const kind = getFurnitureType(idIn);
    const id = skinIdOf(idIn);
    if (kind === undefined || id === null) return;
    const node = findFurniture(kind, slot);
    if (!node) return;
    const pic = (suffix: string): string => `${id}${suffix}`;
    if (!isDecor(kind)) {
      toolCtrl(kind, node)?.updateUI(id);
      return;
    }
    switch (kind) {
      case F.balustrade: {
        // The first child only holds the parts that share the plain picture, so its children are
        // dressed; the second is itself a picture, with the suffix `_1`.
        const [first, second] = node.children;
        if (first) loadImage(pic(""), first.children, true);
        if (second) loadImage(pic("_1"), second);
        break;
      }
      case F.flowers:
        loadImage(pic(""), node.children, true);
        break;
      case F.elevator:
        node.getComponent(ElevatorEventKey)?.updateUI(id);
        break;
      case F.tree:
        // On floor 1 the tree has three parts with a picture each: skin 40001 uses `40001_1`,
        // `40001` and `40001_2`. On floor 2 both parts show `40001_2`, and a missing second part
        // is filtered out.
        if (hub.floorNum === 1) {
          loadImage(pic("_1"), node);
          loadImage(pic(""), frontChild("tree1_1"));
          loadImage(pic("_2"), frontChild("tree1_2"));
        } else
          loadImage(
            pic("_2"),
            [node, frontChild("tree1_1")].filter((n): n is Node => n !== null),
            true,
          );
        break;
      case F.wallpaper:
      case F.ground:
        // The last argument selects `.jpg` for the server address; local paths have no ending, so
        // it changes nothing there.
        loadImage(pic(""), node, false, false);
        break;
      default:
        loadImage(pic(""), node);
    }
    // The choice is recorded without waiting for the picture, so it stands even if loading fails.
    if (!showOnly) {
      const maps = writeMaps();
      const key = keyOf(kind);
      if (maps && key) maps.decor[`${key}${slot}`] = id;
    }
  }

  // Dresses the decor only. `showOnly` is set so that showing a default does not turn it into a
  // recorded choice.
  function updateUI(): void {
    for (let kind = FIRST_DECOR; kind <= LAST_DECOR; kind++) {
      for (let slot = 1; slot <= multiObjNum(kind); slot++) {
        const id = getSkinID(kind, slot);
        if (id !== undefined) updateFurniture(id, slot, true);
      }
    }
  }

  function focusFurnitureObj(kind: number, slot = 1): void {
    const node = findFurniture(kind, slot);
    if (node) scene()?.ChangeCameraPosToObj?.(node);
  }

  function setColor(node: Node | null | undefined, dark: boolean): void {
    if (node) node.color = dark ? GREY : WHITE;
  }

  // Sets one kind's dimming. For a kind with several pieces, slot -1 gives all of them `dark`,
  // while a real slot gives `dark` to that piece and the opposite to the others. The kinds made of
  // several nodes are handled apart, since colouring just the found node would miss their other
  // parts.
  function oneDarkHandle(dark: boolean, kind: number, slot = 1): void {
    if (!isDecor(kind)) {
      if (kind === F.toy) return;
      const node = findFurniture(kind, 1);
      if (node) toolCtrl(kind, node)?.darkHandle(dark);
      return;
    }
    switch (kind) {
      case F.balustrade: {
        // Leaving before the lookup avoids the log line that `findFurniture` writes for these
        // kinds on floor 2.
        if (hub.floorNum !== 1) return;
        const node = findFurniture(kind, 1);
        setColor(node?.children[1], dark);
        for (const c of node?.children[0]?.children ?? []) setColor(c, dark);
        return;
      }
      case F.flowers:
        if (hub.floorNum !== 1) return;
        for (const c of findFurniture(kind, 1)?.children ?? []) setColor(c, dark);
        return;
      case F.elevator: {
        const node = findFurniture(kind, 1);
        node?.getComponent(ElevatorEventKey)?.darkHandle(dark);
        return;
      }
      case F.tree:
        setColor(findFurniture(kind, 1), dark);
        setColor(frontChild("tree1_1"), dark);
        if (hub.floorNum === 1) setColor(frontChild("tree1_2"), dark);
        return;
    }
    const count = multiObjNum(kind);
    if (count === 1) setColor(findFurniture(kind, 1), dark);
    else for (let m = 1; m <= count; m++) setColor(findFurniture(kind, m), slot === -1 || slot === m ? dark : !dark);
  }

  function sortedKinds(): number[] {
    // Fills the hub's index when it is still empty; otherwise the loop in `darkHandle` would have
    // no kinds to visit.
    if (Object.keys(hub.furnitureTypeIndex).length === 0) hub.furnitureTypeIndex = buildTypeIndex();
    return Object.keys(hub.furnitureTypeIndex)
      .map(Number)
      .filter((k) => k !== F.toy)
      .sort((a, b) => a - b);
  }

  // Without a chosen kind everything gets `dark`. With one, and `keep` left true, the chosen piece
  // gets `dark` and all others the opposite, so `darkHandle(false, kind, slot)` lights the choice
  // and greys the rest.
  function darkHandle(dark = true, selKind = -1, selSlot = 1, keep = true): void {
    for (const kind of sortedKinds()) {
      if (selKind === -1) {
        oneDarkHandle(dark, kind, -1);
        continue;
      }
      const chosen = kind === selKind;
      if (isDecor(kind) && multiObjNum(kind) > 1) {
        if (chosen) oneDarkHandle(keep ? dark : !dark, kind, selSlot);
        else oneDarkHandle(!dark, kind, -1);
      } else oneDarkHandle(chosen && keep ? dark : !dark, kind, -1);
    }
  }

  function kindOfMarker(name: string): number | undefined {
    // Matched by part of the name, so that `wardrobe1` is recognised as well; it is not a key of
    // `furnitureType`.
    if (name.includes("wardrobe")) return F.wardrobe;
    const v = (furnitureType as Record<string, number>)[name];
    return v;
  }

  // With `own` true the chosen marker gets `show` and the rest the opposite; with `own` false it
  // is the other way round. Without a chosen kind all markers get `show`. Unknown and disabled
  // markers are left as they are.
  function plusHandle(show = true, selKind = -1, selSlot = 1, own = true): void {
    const s = scene();
    const holder = s?.plusNode ?? s?.node?.getChildByPath(`plus/floor${hub.floorNum}`) ?? null;
    if (!holder) return;
    for (const marker of holder.children) {
      // This is the name `initPlus` gives to closed markers. Setting `active` on them here could
      // bring them back into view.
      if (marker.name === "disable") continue;
      const kind = kindOfMarker(marker.name);
      if (kind === undefined) continue;
      if (multiObjNum(kind) > 1) {
        // Slots are counted over the children still in use, so they match the child order only
        // while disabled children come last, as with the second wall of floor 2.
        let m = 0;
        for (const child of marker.children) {
          if (child.name === "disable") continue;
          m++;
          const isSel = kind === selKind && m === selSlot;
          const flip = own ? selKind !== -1 && !isSel : isSel;
          child.active = flip ? !show : show;
        }
      } else {
        const isSel = kind === selKind;
        const flip = own ? selKind !== -1 && !isSel : isSel;
        marker.active = flip ? !show : show;
      }
    }
  }

  /** A skin's price: 0 free, 1 one video, above 1 diamonds; undefined for an id not in the table. */
  function getFurniturePrice(id: SkinId): number | undefined {
    const n = skinIdOf(id);
    // Both sides are converted because an id may be held as a number or as text.
    const row = (hub.furnitureMsg ?? []).find((r) => skinIdOf(r.id) === n);
    if (!row) return undefined;
    const c = Number(row.coin);
    return Number.isFinite(c) ? c : undefined;
  }

  // Has to run before stored tool skins can be seen. The decor map is not touched here.
  function loadFurnitureState(): void {
    hub.furnitureTypeIndex = buildTypeIndex();
    hub.curFurnitureMsg = readToolSkinMap(readStoredText("furnitureMsg"));
  }

  return {
    getFurnitureType,
    // Unlike `isDecor`, this is also false for `toy`.
    isInteractionTool: (kind: number): boolean => !NOT_INTERACTIVE.includes(kind),
    furnitureToTool,
    multiObjNum,
    getSkinID,
    getSkinIndex,
    setSkinId,
    loadImage,
    findFurniture,
    updateFurniture,
    updateUI,
    focusFurnitureObj,
    setColor,
    oneDarkHandle,
    darkHandle,
    plusHandle,
    getFurniturePrice,
    loadFurnitureState,
  };
}

/**
 * Taken from the returned object, so an operation added there appears in the type by itself.
 */
export type FurnitureOps = ReturnType<typeof furnitureOps>;
