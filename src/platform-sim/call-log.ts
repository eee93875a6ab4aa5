import type { SimClock } from "./clock";

/** One thing the game asked of a host, or one answer a host gave back. */
export interface CallRecord {
  /** Virtual time in ms (the clock's now()). */
  readonly t: number;
  readonly service: string;
  readonly call: string;
  readonly args: readonly unknown[];
  /** Set when the call did not simply go through: "rejected", "destroyed", "no-such-component"... */
  readonly outcome?: string;
}

export class CallLog {
  private readonly records: CallRecord[] = [];

  constructor(private readonly clock: SimClock) {}

  record(service: string, call: string, args: readonly unknown[] = [], outcome?: string): CallRecord {
    const entry: CallRecord =
      outcome === undefined
        ? { t: this.clock.now(), service, call, args }
        : { t: this.clock.now(), service, call, args, outcome };
    this.records.push(entry);
    return entry;
  }

  all(): readonly CallRecord[] {
    return this.records;
  }

  /** Records of one service; a prefix ending in "*" matches every service that starts with it. */
  of(service: string): CallRecord[] {
    const prefix = service.endsWith("*") ? service.slice(0, -1) : null;
    return this.records.filter((r) => (prefix === null ? r.service === service : r.service.startsWith(prefix)));
  }

  /** "service.call" names in order, handy for asserting a sequence. */
  names(service?: string): string[] {
    const list = service === undefined ? this.records : this.of(service);
    return list.map((r) => `${r.service}.${r.call}`);
  }

  withOutcome(outcome: string): CallRecord[] {
    return this.records.filter((r) => r.outcome === outcome);
  }

  clear(): void {
    this.records.length = 0;
  }
}
