// What the hub expects of the services other areas of the game provide (dress-up and showcase, the
// mini-games, the ads' hub fields): their hub fields with their starting values. Their operations
// live with their owners (outfit, ads, analytics).
import type { Node, SpriteFrame } from "../../engine";
import type { NetworkType } from "../../platform-sim";

// ---- dress-up, showcase and ranking ----

import type { DressUpList } from "../../outfit/contract";

export type { DressUpList, OutfitOps } from "../../outfit/contract";

/** One showcase entry of "displayMsg". */
export interface DisplayRecord {
  /** 0 to 9; the dress-up scene writes it as a digit text, so it is compared by value. */
  displayNum: number | string;
  dressUp: DressUpList;
  /** The showcase cat is out walking in the house. */
  isMove?: boolean;
}

/** The showcase wall of the house scene. */
export interface DisplayWindow {
  /** Flies a dropped showcase cat to its cabinet; false when it has none (the cat then drops as any cat). */
  putToShowcase(cat: Node): boolean;
  emptyShowcase(displayNum: number): void;
  deleteShowcase(cabinet: Node, displayNum: number): void;
}

/** A skeleton the hub can play (the engine's skeleton component meets it). */
export interface PlayableSkeleton<Entry = unknown> {
  clearTracks(): void;
  setToSetupPose(): void;
  setAnimation(track: number, name: string, loop: boolean): Entry;
}

export interface OutfitState {
  curCatName: string;
  curLocalName: string;
  isNew: boolean;
  isPK: boolean;
  isSave: boolean;
  /** Cat type name → default outfit, filled at start-up from the cat table. */
  defaultDressUp: Record<string, DressUpList>;
}

// ---- mini-games ----

export interface MiniGameState {
  /** Designed match-and-clear levels. */
  readonly maxLevel: number;
  /** Free story plays a day. */
  readonly simsFreeTimes: number;
  curLevel: number;
  isUpMaxLevel: boolean;
  levelRewardDiamond: number;
  levelSpend: number;
  /** The goal texts of the level being shown or played. */
  condition: readonly string[] | null;
  /** Lightning beams' speed in px per s. */
  lightningSpeed: number;
  /** Boosters owned: spoon, hammer, windmill. */
  propNum: number[];
  /** Pre-level props owned: rocket, bomb, five more steps. */
  addPropArr: number[];
  /** The pre-level props chosen for the next start, 1 chosen. */
  selectFlag: number[];
  /** The level table "json/levelMap", loaded by the router. */
  levelMapData: Readonly<Record<string, unknown>> | null;
  /** The runner's table "json/run". */
  ParkourJson: unknown;
  /** Match-and-clear pictures: the house loads these at every house load (resources "eliminateTarget")… */
  elementFrames: SpriteFrame[] | null;
  obstacleFrameArr: SpriteFrame[] | null;
  bubbleTarget: SpriteFrame | null;
  /** …and the router these when it first loads the game's bundle (atlases "textures/map" and "block"). */
  floorFrameArr: SpriteFrame[] | null;
  propFrameArr: SpriteFrame[] | null;
  elementEffect: SpriteFrame[] | null;
}

// ---- ads, analytics and platform services ----

export interface AdState {
  /** Per `SceneName`: true where the scene wants a banner; an index the ad manager did not fill holds nothing. */
  isShowBanners: (boolean | undefined)[];
  isShowNatives: (boolean | undefined)[];
  isSupportBox: boolean;
  isMistakeTouchVideo: boolean;
  networkType: NetworkType;
  isNewUser: boolean;
  isOpenTimer: boolean;
  onlineAddTime: number;
  showAdTimes: number;
  isControlAd: boolean;
  firstIn: boolean;
  isTimerOn: boolean;
}

export function serviceDefaults(): OutfitState & MiniGameState & AdState {
  return {
    curCatName: "r1",
    curLocalName: "",
    isNew: false,
    isPK: false,
    isSave: false,
    defaultDressUp: {},
    maxLevel: 50,
    simsFreeTimes: 3,
    curLevel: 1,
    isUpMaxLevel: false,
    levelRewardDiamond: 0,
    levelSpend: 0,
    condition: null,
    lightningSpeed: 1500,
    propNum: [0, 0, 0],
    addPropArr: [0, 0, 0],
    selectFlag: [0, 0, 0],
    levelMapData: null,
    ParkourJson: null,
    elementFrames: null,
    obstacleFrameArr: null,
    bubbleTarget: null,
    floorFrameArr: null,
    propFrameArr: null,
    elementEffect: null,
    isShowBanners: [],
    isShowNatives: [],
    isSupportBox: true,
    isMistakeTouchVideo: true,
    networkType: "unknown",
    isNewUser: false,
    isOpenTimer: false,
    onlineAddTime: 0,
    showAdTimes: 600,
    isControlAd: false,
    firstIn: true,
    isTimerOn: false,
  };
}
