// Until the game installs its analytics at boot: events are dropped and the counters do nothing
// (each operation logged once).
import { log } from "../engine";
import type { AnalyticsHubOps } from "./contract";

const told = new Set<string>();
function once(op: string): void {
  if (told.has(op)) return;
  told.add(op);
  log.warn(`[analytics] ${op}: analytics are not installed`);
}

export function analyticsStandIns(): AnalyticsHubOps {
  return {
    eventStatisticsInit: () => once("eventStatisticsInit"),
    eventAnalysis: () => once("eventAnalysis"),
    eventStatistics: () => once("eventStatistics"),
    toolEventHandle: () => once("toolEventHandle"),
    initStatistic_ios: () => once("initStatistic_ios"),
    addDanNum_ios: () => once("addDanNum_ios"),
    showVideoNum_ios: () => once("showVideoNum_ios"),
    miniGameTimerInit: () => undefined,
    miniGameTimerStart: () => undefined,
    miniGameTimerStop: () => undefined,
    miniGameTimerCount: () => undefined,
  };
}
