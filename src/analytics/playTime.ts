// The play-time counter (apk-google only): one event per 30 s counted for a type, every 2 s a tick.
// Seconds carry over between visits within a run; a start while counting is ignored.
import { director } from "../engine";
import type { GameManagerHub } from "../scripts/GameManager";
import type { CountedPlayTime, PlayTimeCounters, PlayTimeOps } from "./contract";

export const TICK_SECONDS = 2;
export const EVENT_EVERY_SECONDS = 30;

const counterOf: Readonly<Record<CountedPlayTime, keyof PlayTimeCounters>> = {
  Jump: "miniGameTimerNum_Jump",
  Parkour: "miniGameTimerNum_Parkour",
  Eliminate: "miniGameTimerNum_Eliminate",
  GoFishing: "miniGameTimerNum_GoFishing",
  DressUp: "timerNum_DressUp",
  Puzzle: "timerNum_Puzzle",
  Furniture: "timerNum_Furniture",
};

const isCounted = (kind: string): kind is CountedPlayTime => Object.hasOwn(counterOf, kind);

export function playTimeOps(hub: GameManagerHub): PlayTimeOps {
  const counts = (): boolean => hub.channel === "apk" && hub.subChannel === "google";
  // One function for schedule and unschedule, with the hub as the target.
  const tick = (): void => hub.miniGameTimerCount();
  const scheduler = () => hub.miniGameScheduler ?? director.scheduler;

  return {
    miniGameTimerInit(): void {
      if (counts()) hub.miniGameScheduler = director.scheduler;
    },

    miniGameTimerStart(kind): void {
      if (!counts() || hub.isOpenMiniGameCount) return;
      hub.miniGameSceneType = kind;
      hub.isOpenMiniGameCount = true;
      scheduler().schedule(tick, hub, TICK_SECONDS);
    },

    miniGameTimerStop(): void {
      if (!counts() || !hub.isOpenMiniGameCount) return;
      hub.isOpenMiniGameCount = false;
      scheduler().unschedule(tick, hub);
    },

    miniGameTimerCount(): void {
      const kind = hub.miniGameSceneType;
      if (kind === null || !isCounted(kind)) return;
      const field = counterOf[kind];
      hub[field] += TICK_SECONDS;
      if (hub[field] < EVENT_EVERY_SECONDS) return;
      hub[field] = 0;
      hub.eventAnalysis(`time_${kind}`);
    },
  };
}
