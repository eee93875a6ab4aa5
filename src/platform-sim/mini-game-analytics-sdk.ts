// The WeChat mini-game analytics SDK: records what would be sent.
import { log } from "../engine/log";
import { appKeyPattern, paramsProblem, type EventParams, type MiniGameAnalyticsSdk } from "./analytics-types";
import type { CallLog } from "./call-log";

const service = "analytics.miniGame";

export class SimMiniGameAnalyticsSdk implements MiniGameAnalyticsSdk {
  private started = false;

  constructor(private readonly calls: CallLog) {}

  start(
    appKey: string,
    productTitle: string,
    appId: string,
    appVersion: string,
    versionCode: string,
    channel: string,
  ): void {
    const args = [appKey, productTitle, appId, appVersion, versionCode, channel];
    // A bad key leaves `started` as it was, so an earlier good start stays in force.
    if (!appKeyPattern.test(appKey)) {
      log.error("[platform-sim] mini-game analytics: the app key must be 32 upper-case hex digits");
      this.calls.record(service, "start", args, "bad-app-key");
      return;
    }
    this.started = true;
    this.calls.record(service, "start", args);
  }

  event(ev: { readonly id: string; readonly params?: EventParams }): void {
    // The first problem found wins: before a start, even an event with an empty id is reported as
    // "not started".
    const problem = !this.started ? "not started" : ev.id === "" ? "empty event id" : paramsProblem(ev.params);
    if (problem) log.error(`[platform-sim] mini-game analytics event "${ev.id}": ${problem}`);
    // Bad events are recorded too. An empty id and bad parameters both give the outcome
    // "bad-event"; only the error log tells them apart.
    this.calls.record(service, "event", [ev], problem ? (this.started ? "bad-event" : "not-started") : undefined);
  }
}
