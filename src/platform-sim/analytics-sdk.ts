// The plain analytics SDK: records what would be sent.
import { log } from "../engine/log";
import { appKeyPattern, paramsProblem, type AnalyticsSdk, type EventParams } from "./analytics-types";
import type { CallLog } from "./call-log";

const service = "analytics";

/**
 * Accepted and refused calls alike go to the call log; a refusal adds a reason code and an error
 * message instead of throwing.
 */
export class SimAnalyticsSdk implements AnalyticsSdk {
  private started = false;

  constructor(private readonly calls: CallLog) {}

  start(appKey: string, appVersion: string, versionCode: string, channel: string, debug: boolean): void {
    const args = [appKey, appVersion, versionCode, channel, debug];
    // A refused key returns before `started` is set, so events after a failed first start are
    // recorded as "not-started".
    if (!appKeyPattern.test(appKey)) {
      log.error("[platform-sim] analytics: the app key must be 32 upper-case hex digits");
      this.calls.record(service, "start", args, "bad-app-key");
      return;
    }
    this.started = true;
    this.calls.record(service, "start", args);
  }

  event(id: string, label?: string, params?: EventParams): void {
    // Trailing arguments left out stay out of the record, but params without a label get "" in its
    // place, so params stay third.
    const args = params === undefined ? (label === undefined ? [id] : [id, label]) : [id, label ?? "", params];
    // The first problem found wins: before a start, even an empty id counts as "not started".
    const problem = !this.started ? "not started" : id === "" ? "empty event id" : paramsProblem(params);
    if (problem) log.error(`[platform-sim] analytics event "${id}": ${problem}`);
    this.calls.record(service, "event", args, problem ? (this.started ? "bad-event" : "not-started") : undefined);
  }
}
