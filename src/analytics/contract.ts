// The analytics family of the hub: one entry for game events, routed per release channel, the
// play-time counter of the mini-games and side scenes, and the daily iOS counters.
import type { Scheduler } from "../engine";
import type { toolType } from "../scripts/hub/homeTypes";

/** The play-time types the scenes pass; only `CountedPlayTime` ones have a counter. */
export type CountedPlayTime = "Jump" | "Parkour" | "Eliminate" | "GoFishing" | "DressUp" | "Puzzle" | "Furniture";
export type PlayTimeKind = CountedPlayTime | "PKDressUp" | "Sims" | "PKRank" | "Search";

/** A tool type's name in its event; the matching machine is "matching". */
export type ToolEventName = Exclude<keyof typeof toolType, "matchingMachine"> | "matching";
/** The house sends these as it leaves for a scene (the match-and-clear one when its start panel loads). */
export type SceneLeaveEvent =
  "jumpGame" | "parkour" | "goFishing" | "dressUp" | "puzzle" | "fitment" | "search" | "rank" | "sims" | "eliminate";

/** Every event the game sends; a misspelt name does not compile. Events carry no user data. */
export type AnalyticsEvent =
  | `dressup${number}`
  | `level${number}${"start" | "fail" | "suc"}`
  | `jump_level${number}${"start" | "fail" | "suc"}`
  | "searchSuc"
  | "searchFail"
  | `time_${CountedPlayTime}`
  | SceneLeaveEvent
  | "switchFloor1"
  | "switchFloor2"
  | `giftOpen${number}`
  | "matching_suc"
  | "matching_wrong"
  | `pet_${string}`
  | `furniture_${1 | 2}_${ToolEventName}`
  | "ferrisWheel_on"
  | `ad_toy${number}`
  | `buy_toy${number}`;

/** Sent to the analytics SDK only (so lost on "apk" and "ios"). */
export type SdkOnlyEvent =
  | "revive-diamond"
  | "revive-share"
  | `video_${string}`
  | "BehaviorData"
  | "DeviceIdNull"
  | "GetDeviceIdFail"
  | "LowVersion"
  | "NoClickData"
  | "ReturnDataFail";

export interface PlayTimeCounters {
  miniGameTimerNum_Jump: number;
  miniGameTimerNum_Parkour: number;
  miniGameTimerNum_Eliminate: number;
  miniGameTimerNum_GoFishing: number;
  timerNum_DressUp: number;
  timerNum_Puzzle: number;
  timerNum_Furniture: number;
}

export interface AnalyticsState extends PlayTimeCounters {
  /** The analytics SDK has been started. */
  isEventInit: boolean;
  /** Runs the play-time tick with the hub as its target (apk-google only). */
  miniGameScheduler: Scheduler | null;
  isOpenMiniGameCount: boolean;
  /** The type the running counter counts for; none before the first start. */
  miniGameSceneType: PlayTimeKind | null;
  /** Eggs gained today (iOS). */
  toDayOpenDanNum: number;
  /** Rewarded videos shown today (iOS). */
  toDayShowVideoNum: number;
}

export interface AnalyticsOps {
  /** Starts the analytics SDK (not on "apk" and "ios"); the start scene's first load calls it. */
  eventStatisticsInit(): void;
  /** The single entry for game events: the Android or iOS host, or the analytics SDK. */
  eventAnalysis(name: AnalyticsEvent, value?: string): void;
  /** The analytics SDK only. */
  eventStatistics(name: AnalyticsEvent | SdkOnlyEvent, value?: string): void;
  /** "furniture_" + floor + "_" + the tool's name, after a cat has been put into a tool. */
  toolEventHandle(type: number): void;
  /** Each start-scene load: a new day resets the iOS daily counters, else reads them back. */
  initStatistic_ios(): void;
  /** An egg was gained (shop, matching machine, seventh sign-in day). */
  addDanNum_ios(): void;
  /** The host reported a shown rewarded video. */
  showVideoNum_ios(): void;
}

export interface PlayTimeOps {
  /** The title scene's load. */
  miniGameTimerInit(): void;
  /** A mini-game or side scene's load when it was entered from another scene. */
  miniGameTimerStart(kind: PlayTimeKind): void;
  /** Leaving such a scene. */
  miniGameTimerStop(): void;
  /** The 2 s tick; run by the scheduler only. */
  miniGameTimerCount(): void;
}

export type AnalyticsHubOps = AnalyticsOps & PlayTimeOps;

export function analyticsDefaults(): AnalyticsState {
  return {
    isEventInit: false,
    miniGameScheduler: null,
    isOpenMiniGameCount: false,
    miniGameSceneType: null,
    miniGameTimerNum_Jump: 0,
    miniGameTimerNum_Parkour: 0,
    miniGameTimerNum_Eliminate: 0,
    miniGameTimerNum_GoFishing: 0,
    timerNum_DressUp: 0,
    timerNum_Puzzle: 0,
    timerNum_Furniture: 0,
    toDayOpenDanNum: 0,
    toDayShowVideoNum: 0,
  };
}
