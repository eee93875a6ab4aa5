// iOS only: the first ten eggs and the first ten rewarded videos of each day go straight to the
// host. The day changes only when the start scene loads.
import type { GameManagerHub } from "../scripts/GameManager";
import type { AnalyticsOps } from "./contract";

export const NEW_DAY_KEY = "pawmora_newDay";
export const EGGS_KEY = "toDayOpenDanNum";
export const VIDEOS_KEY = "toDayShowVideoNum";
export const DAILY_LIMIT = 10;

type DailyOps = Pick<AnalyticsOps, "initStatistic_ios" | "addDanNum_ios" | "showVideoNum_ios">;

/** A stored count; anything but a whole number from 0 to the limit reads as 0. */
function storedCount(text: string | null): number {
  const n = text === null ? 0 : Number(text);
  return Number.isInteger(n) && n >= 0 && n <= DAILY_LIMIT ? n : 0;
}

export function iosDailyCounterOps(hub: GameManagerHub, desktop: boolean, hostEvent: (name: string) => void): DailyOps {
  const ios = (): boolean => hub.channel === "ios";

  const count = (field: "toDayOpenDanNum" | "toDayShowVideoNum", key: string, event: string): void => {
    if (!ios()) return;
    hub[field] += 1;
    if (hub[field] > DAILY_LIMIT) return;
    hub.SetItemLockFlag(key, hub[field]);
    if (!desktop) hostEvent(`${event}${hub[field]}`);
  };

  return {
    initStatistic_ios(): void {
      if (!ios()) return;
      const today = hub.GetCurrentDate();
      if (hub.GetItemLockFlag(NEW_DAY_KEY) !== today) {
        hub.SetItemLockFlag(NEW_DAY_KEY, today);
        hub.toDayOpenDanNum = 0;
        hub.toDayShowVideoNum = 0;
        hub.SetItemLockFlag(EGGS_KEY, 0);
        hub.SetItemLockFlag(VIDEOS_KEY, 0);
        return;
      }
      hub.toDayOpenDanNum = storedCount(hub.GetItemLockFlag(EGGS_KEY));
      hub.toDayShowVideoNum = storedCount(hub.GetItemLockFlag(VIDEOS_KEY));
    },
    addDanNum_ios: () => count("toDayOpenDanNum", EGGS_KEY, "JV_AddDan_"),
    showVideoNum_ios: () => count("toDayShowVideoNum", VIDEOS_KEY, "JV_ShowVideo_"),
  };
}
