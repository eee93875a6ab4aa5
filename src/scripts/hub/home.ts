// The hub's home family: the cat and pet rows, gifts, coins, eggs, the tutorial step and the rules
// the house scripts share. Every change is stored the moment it is made.
import { Label, log, Node, SkeletonDataAsset, type Prefab } from "../../engine";
import { LoadResModule } from "../../radaver/module/LoadResModule";
import {
  readStoredInt,
  readStoredList,
  readStoredText,
  StorageModule,
  type IntRule,
} from "../../radaver/module/StorageModule";
import { TimeModule } from "../../radaver/module/TimeModule";
import type { PetMsgRow, ToolMsgRow, UnicornMsgRow } from "../../resources/tables";
import type { ChannelState } from "./channel";
import { bundleNames, type SceneName } from "./scene";
import type { RegistrationSlots } from "./slots";
import {
  BED1_GIFT,
  EGG_SLOT_X,
  EGG_Y,
  FISH_NAMES,
  FISH_TYPES,
  HATCH_AFTER,
  HATCH_TIMES,
  LAST_EGG_SLOT,
  SLEEP_FEW,
  SLEEP_OTHER,
  SLEEP_TIMES,
  toolType,
  WARDROBE_GIFTS,
  type GiftState,
} from "./homeTypes";

export * from "./homeTypes";

export const NO_TOOL_ROW_TEXT = "未找到道具相关信息，请检查";

/** What the home rules need of a label and a progress bar. */
/** The elevator's passenger (a cat or a pet) as the floor switch reads it. */
export interface ElevatorPassenger {
  readonly node: Node;
  state?: number;
  type?: number;
  trackNo?: number;
  displayNum?: number;
}

export interface TextTarget {
  string: string;
}
export interface ProgressTarget {
  progress: number;
}

export interface HomeState {
  eggMsg: UnicornMsgRow[] | null;
  petMsg: PetMsgRow[] | null;
  /** Eggs obtained so far; mirror of "EggNum". */
  eggNum: number;
  /** Coins (shown as diamonds); mirror of "MyCoin". */
  myCoin: number;
  giftMsg: GiftState[] | null;
  floorNum: 1 | 2;
  gameMode: SceneName | null;
  /** Egg slots taken this run (1); 0 or missing is free. */
  eggPosIndex: number[];
  skeletonData: SkeletonDataAsset | null;
  skeletonData1: SkeletonDataAsset | null;
  /** Egg, cat and pet prefabs, in that order. */
  unicornPrefabs: Prefab[] | null;
  babyUnicornAnimaName: string[];
  maxTransNum: number;
  /** Tool rows, loaded by the title scene. */
  toolMsg: ToolMsgRow[] | null;
  tutorialStep: number;
  isTutorialLastStep: boolean;
  /** The elevator's passenger during a floor switch. */
  objectCtrl: ElevatorPassenger | null;
  /** Rating prompt. */
  evaluateId: string;
  evaluateReward: string[];
  /** Stored under "evaluate": 1 low, 2 high; null when nothing is stored, -1 before the start scene. */
  evaluateFlag: number | null;
  evaluateDeltaDays: number;
  isGetReward: boolean;
  /** Upload builds: the player started on one (1). */
  isNeedBehavior: number;
}

export function homeDefaults(): HomeState {
  return {
    eggMsg: null,
    petMsg: null,
    eggNum: 0,
    myCoin: 0,
    giftMsg: null,
    floorNum: 1,
    gameMode: null,
    eggPosIndex: [],
    skeletonData: null,
    skeletonData1: null,
    unicornPrefabs: null,
    babyUnicornAnimaName: ["IdleOut", "IdleOut2", "IdleOut3", "IdleOut4", "IdleOut5"],
    maxTransNum: 50,
    toolMsg: null,
    tutorialStep: 0,
    isTutorialLastStep: false,
    objectCtrl: null,
    evaluateId: "",
    evaluateReward: [],
    evaluateFlag: -1,
    evaluateDeltaDays: 0,
    isGetReward: false,
    isNeedBehavior: 0,
  };
}

/** What the home rules read of the rest of the hub. */
export type HomeHub = HomeState &
  Pick<ChannelState, "isTest" | "isNeedUploadData"> &
  Pick<RegistrationSlots, "curScene"> & {
    /** The date tag of the behaviour key (remote configuration). */
    readonly actionDate: string;
    /** The furniture family loads its state here once per run. */
    loadFurnitureState(): void;
  };

// ---- reading the store: every value is outside input ----

/** The step a test build starts from (not stored). */
export const TEST_BUILD_STEP = 100;
/** Tutorial steps 0 to 7, 8 for done, and the test build's step. */
const STEP_RULE: IntRule = { min: 0, max: 8, also: [TEST_BUILD_STEP] };

const isGiftEntry = (v: unknown): v is GiftState => v === null || v === 0 || v === 1;

/** "GiftMsg" as a list; an entry of another kind counts as not granted (logged). */
export function readGiftMsg(): GiftState[] {
  const raw = readStoredList("GiftMsg");
  let bad = 0;
  const list = Array.from(raw, (v) => {
    if (v === undefined || isGiftEntry(v)) return v ?? null;
    bad++;
    return null;
  });
  if (bad) log.warn(`[home] "GiftMsg": ${bad} entries of an unknown kind are read as not granted`);
  return list;
}

const granted = (list: readonly GiftState[], i: number): boolean => list[i] !== null && list[i] !== undefined;

/** Ownership flag of a cat: 1 egg, 2 hatched, 0 none; "r1" owns its egg from the start. */
function catFlag(name: string): number {
  return readStoredInt(`egg${name}`, { max: 2 }) ?? (name === "r1" ? 1 : 0);
}

const wholeOf = (v: number | string): number => {
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) ? n : Number.NaN;
};

const two = (n: number): string => String(n).padStart(2, "0");

/** 3725 → "01:02:05", 65 → "01:05"; hours only when there are any. */
export function countdownText(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(s / 3600);
  const m = Math.floor((s - 3600 * h) / 60);
  const r = s - 3600 * h - 60 * m;
  return h > 0 ? `${two(h)}:${two(m)}:${two(r)}` : `${two(m)}:${two(r)}`;
}

export function hatchSeconds(eggNum: number): number {
  return Number.isInteger(eggNum) && eggNum >= 1 && eggNum <= HATCH_TIMES.length
    ? HATCH_TIMES[eggNum - 1]! // the index was just checked against the table
    : HATCH_AFTER;
}

export function sleepSeconds(cats: number): number {
  if (!Number.isInteger(cats)) return SLEEP_OTHER;
  if (cats >= 1 && cats <= 3) return SLEEP_FEW;
  return SLEEP_TIMES[cats - 4] ?? SLEEP_OTHER;
}

export function eggSlotX(slot: number | string): number {
  const s = Number(slot);
  if (!Number.isInteger(s) || s < 0 || s > LAST_EGG_SLOT) return 0;
  return EGG_SLOT_X[s] ?? 960 + 240 * (s - 7);
}

export function homeOps(hub: HomeHub) {
  const catRows = (): readonly UnicornMsgRow[] => hub.eggMsg ?? [];
  const petRows = (): readonly PetMsgRow[] => hub.petMsg ?? [];

  function SaveGiftMsg(list: readonly GiftState[]): void {
    StorageModule.setJsonData("GiftMsg", list);
  }

  function GetGameData(): void {
    const eggs = readStoredInt("EggNum");
    const behaviourKey = `isNeedBehavior${hub.actionDate}`;
    if (eggs === null) {
      hub.eggNum = 1;
      // Only a player with no egg count at all is new; an unreadable count is not a first run.
      if (hub.isNeedUploadData && readStoredText("EggNum") === null) StorageModule.setData(behaviourKey, 1);
    } else hub.eggNum = eggs;
    if (hub.isNeedUploadData) hub.isNeedBehavior = readStoredInt(behaviourKey) ?? 0;

    const coins = readStoredInt("MyCoin");
    if (coins === null) {
      hub.myCoin = hub.isTest ? 8000 : 0;
      if (hub.isTest) StorageModule.setData("MyCoin", 8000);
    } else hub.myCoin = coins;

    const gifts = readGiftMsg();
    if (granted(gifts, BED1_GIFT)) {
      let repaired = false;
      for (const i of WARDROBE_GIFTS) {
        if (granted(gifts, i)) continue;
        gifts[i] = 0;
        repaired = true;
      }
      if (repaired) SaveGiftMsg(fillHoles(gifts));
    }
    hub.giftMsg = fillHoles(gifts);

    const step = readStoredInt("step", STEP_RULE);
    hub.tutorialStep = step ?? (hub.isTest ? TEST_BUILD_STEP : 0);
    if (readStoredText("version2") === null) {
      if (step === 7) {
        StorageModule.setData("step", 8);
        hub.tutorialStep = 8;
      }
      StorageModule.setData("version2", 1);
    }

    hub.loadFurnitureState();
  }

  /** Entries never granted below the highest granted one are null, as the JSON round trip gives them. */
  function fillHoles(list: GiftState[]): GiftState[] {
    return Array.from(list, (v) => v ?? null);
  }

  function GetEggPosIndex(): number {
    const slots = hub.eggPosIndex;
    for (let i = 0; i < slots.length; i++) if (!slots[i]) return i;
    return slots.length;
  }

  function GetEggPos(slot: number | string): { x: number; y: number } {
    return { x: eggSlotX(slot), y: EGG_Y };
  }

  function GetHatchTimes(): number {
    log.info(`eggNum=${hub.eggNum}`);
    return hatchSeconds(hub.eggNum);
  }

  function GetSleepTimes(): number {
    const n = hub.curScene?.unicornNum;
    const cats = typeof n === "number" ? n : 0;
    return sleepSeconds(cats);
  }

  function UpdateRemindTimes(
    seconds: number,
    label: TextTarget | null | undefined,
    progress: number,
    bar: ProgressTarget | null | undefined,
  ): void {
    if (label) label.string = countdownText(seconds);
    if (bar && Number.isFinite(progress)) bar.progress = progress;
  }

  function CheckIsSynthesis(): string | null {
    let partial: string | null = null;
    let none: string | null = null;
    for (const row of catRows()) {
      if (!row.isSynthesis || typeof row.coin !== "string") continue;
      const own = catFlag(row.name);
      if (own === 1 || own === 2) continue;
      const [a = "", b = ""] = row.coin.split("&");
      const hatchedA = catFlag(a) === 2;
      const hatchedB = catFlag(b) === 2;
      const text = (kind: number): string => `${kind}&${a}&${b}&${row.name}`;
      if (hatchedA && hatchedB) return text(1);
      if (partial === null && (hatchedA || hatchedB)) partial = text(2);
      if (none === null) none = text(3);
    }
    return partial ?? none;
  }

  function unlockGift(): void {
    const rows = hub.toolMsg;
    if (!rows || rows.length === 0) {
      log.error("unlockGift: the toolMsg table is not loaded; no gift granted");
      return;
    }
    const gifts = hub.giftMsg ?? readGiftMsg();
    const last = Math.max(...rows.map((r) => r.index));
    let index = -1;
    for (let i = 1; i <= last; i++) {
      if (!granted(gifts, i)) {
        index = i;
        break;
      }
    }
    if (index < 0) return;
    gifts[index] = 0;
    if (index === BED1_GIFT) for (const i of WARDROBE_GIFTS) if (!granted(gifts, i)) gifts[i] = 0;
    hub.giftMsg = fillHoles(gifts);
    SaveGiftMsg(hub.giftMsg);
    const row = rows.find((r) => r.index === index);
    if (row) hub.floorNum = row.floor;
    if (index === BED1_GIFT && hub.tutorialStep === 4) {
      hub.tutorialStep = 5;
      StorageModule.setData("step", 5);
    }
  }

  /** The label may be given as its node (the scenes keep their coin label as a node). */
  function updateCoinNum(label?: Label | Node | null, delta: number | string = 0): void {
    const d = wholeOf(delta);
    if (Number.isNaN(d)) log.warn(`updateCoinNum: ${String(delta)} is not a number of coins; the balance stays`);
    else if (d !== 0) {
      const now = wholeOf(hub.myCoin);
      hub.myCoin = (Number.isNaN(now) ? 0 : now) + d;
      StorageModule.setData("MyCoin", hub.myCoin);
    }
    const target = label instanceof Node ? label.getComponent(Label) : label;
    if (target) target.string = String(hub.myCoin);
  }

  function newSkeletonData(which = 1): SkeletonDataAsset | null {
    const source = which === 1 ? hub.skeletonData : hub.skeletonData1;
    if (!source) {
      log.error(`newSkeletonData: cat skeleton ${which === 1 ? 1 : 2} is not loaded`);
      return null;
    }
    return source.copy(`${source.id}_${TimeModule.getNowTime()}_copy`);
  }

  function loadSpine(name: string, which = 1, onError?: (err: Error) => void): void {
    const fail = (err: Error): void => {
      log.error(`loadSpine "${name}" failed`, err);
      onError?.(err);
    };
    LoadResModule.loadBundle(
      bundleNames.catBundle,
      (bundle) =>
        LoadResModule.getBundleRes(
          bundle,
          name,
          (asset: SkeletonDataAsset) => {
            if (which === 1) hub.skeletonData = asset;
            else hub.skeletonData1 = asset;
          },
          SkeletonDataAsset,
          undefined,
          fail,
        ),
      { onError: fail },
    );
  }

  const byIndex = <R extends { index: number }>(rows: readonly R[], index: number): R | undefined =>
    rows.find((r) => r.index === Number(index));

  return {
    GetGameData,
    GetEggPosIndex,
    GetEggPos,
    GetHatchTimes,
    GetSleepTimes,
    UpdateRemindTimes,
    CheckIsSynthesis,
    unlockGift,
    SaveGiftMsg,
    updateCoinNum,
    newSkeletonData,
    loadSpine,
    getCatNameByIndex: (index: number): string | undefined => byIndex(catRows(), index)?.name,
    getCatNameById: (id: number | string): string | undefined => catRows().find((r) => r.id === Number(id))?.name,
    getCatIdByIndex: (index: number): number | undefined => byIndex(catRows(), index)?.id,
    getCatIndexByName: (name: string): number => catRows().find((r) => r.name === name)?.index ?? -1,
    getPetNameByIndex: (index: number): string | undefined => byIndex(petRows(), index)?.name,
    getPetIndexByName: (name: string): number => petRows().find((r) => r.name === name)?.index ?? -1,
    getToolMsgByType(type: number): ToolMsgRow | undefined {
      const row = (hub.toolMsg ?? []).find((r) => r.type === Number(type));
      if (!row) log.error(NO_TOOL_ROW_TEXT, type);
      return row;
    },
    getToolMsgByIndex(index: number): ToolMsgRow | undefined {
      const row = byIndex(hub.toolMsg ?? [], index);
      if (!row) log.error(NO_TOOL_ROW_TEXT);
      return row;
    },
    isFishByType: (type: number): boolean => FISH_TYPES.includes(Number(type)),
    isFishByName: (name: string): boolean => FISH_NAMES.includes(name),
    isInBed: (type: number): boolean =>
      ([toolType.bed1, toolType.bed2, toolType.bed3, toolType.bed4, toolType.bed5] as number[]).includes(Number(type)),
    isCombination: (type: number): boolean => Number(type) === toolType.combination1,
  };
}
