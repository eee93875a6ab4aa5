// What the simulated hosts answer. Tests queue outcomes; when a queue is empty
// the host falls back to a plain success (or, with an overlay, to the player).
import type { AdKind, NativeAdItem } from "./host/types";

export interface LoadOutcome {
  /** Seconds until the host answers; the timings' loadSeconds when absent. */
  readonly after?: number;
  readonly error?: { readonly errCode: number; readonly errMsg?: string };
  /** Native ads: the items to hand over. */
  readonly adList?: readonly NativeAdItem[];
}

export type ShowOutcome = "resolve" | "reject" | { readonly errCode: number; readonly errMsg?: string };

export interface CloseOutcome {
  readonly isEnded: boolean;
  /** Seconds from the show; the timings' videoSeconds or interstitialSeconds when absent. */
  readonly after?: number;
}

/** How a native host's rewarded video ends: reward callback, fail callback, or nothing. */
export type HostVideoResult = "reward" | "fail" | "closedEarly";

export type ChannelLoginOutcome =
  { readonly channelId: string; readonly after?: number } | { readonly fail: true; readonly after?: number };

/** Queued answers by name; each value answers one request. */
export interface ScriptAnswers {
  /** oppo's older ad service. */
  adService: "success" | "fail";
  deviceId: { readonly deviceId: string } | "fail";
  shareVideo: "success" | "fail";
  addToDesktop: "success" | "fail";
  /** apk-honor: the host's login answer at start and after reLogin. */
  honorLogin: "success" | "fail";
  image: { readonly width: number; readonly height: number } | "fail";
  hostVideo: HostVideoResult | { readonly result: HostVideoResult; readonly after: number };
  channelLogin: ChannelLoginOutcome;
  channelVideoReady: boolean;
  channelInterReady: boolean;
  /** The phase the channel SDK reports for one video. */
  channelVideo: string | { readonly phase: string; readonly after: number };
}

export interface SimTimings {
  loadSeconds: number;
  videoSeconds: number;
  interstitialSeconds: number;
  /** Host callbacks after a native call, share and desktop answers. */
  hostAnswerSeconds: number;
  loginSeconds: number;
  networkSeconds: number;
}

export const defaultTimings = (): SimTimings => ({
  loadSeconds: 0.5,
  videoSeconds: 15,
  interstitialSeconds: 5,
  hostAnswerSeconds: 0.5,
  loginSeconds: 1,
  networkSeconds: 0.1,
});

export type NativeValue = string | boolean | number;

export const loadOk = (after?: number): LoadOutcome => (after === undefined ? {} : { after });
export const loadError = (errCode: number, errMsg = "sim load error", after?: number): LoadOutcome =>
  after === undefined ? { error: { errCode, errMsg } } : { error: { errCode, errMsg }, after };

export class SimScript {
  readonly timings: SimTimings = defaultTimings();
  private readonly queues = new Map<string, unknown[]>();
  private readonly sizes = new Map<AdKind, { width: number; height: number }>();
  private readonly returns = new Map<string, NativeValue>();
  private readonly standing = new Map<string, unknown>();

  queue<K extends keyof ScriptAnswers>(key: K, ...values: ScriptAnswers[K][]): this {
    return this.push(key, values);
  }

  take<K extends keyof ScriptAnswers>(key: K): ScriptAnswers[K] | undefined {
    const queued = this.shift(key) as ScriptAnswers[K] | undefined;
    return queued === undefined ? (this.standing.get(key) as ScriptAnswers[K] | undefined) : queued;
  }

  /** The answer given whenever the queue for `key` is empty (a page that is not about that host call). */
  always<K extends keyof ScriptAnswers>(key: K, value: ScriptAnswers[K]): this {
    this.standing.set(key, value);
    return this;
  }

  load(kind: AdKind, ...outcomes: LoadOutcome[]): this {
    return this.push(`load:${kind}`, outcomes);
  }

  show(kind: AdKind, ...outcomes: ShowOutcome[]): this {
    return this.push(`show:${kind}`, outcomes);
  }

  close(kind: AdKind, ...outcomes: CloseOutcome[]): this {
    return this.push(`close:${kind}`, outcomes);
  }

  takeLoad(kind: AdKind): LoadOutcome | undefined {
    return this.shift(`load:${kind}`) as LoadOutcome | undefined;
  }

  takeShow(kind: AdKind): ShowOutcome | undefined {
    return this.shift(`show:${kind}`) as ShowOutcome | undefined;
  }

  takeClose(kind: AdKind): CloseOutcome | undefined {
    return this.shift(`close:${kind}`) as CloseOutcome | undefined;
  }

  /** The size the host reports through onResize for ads of this kind. */
  realSize(kind: AdKind, size: { width: number; height: number }): this {
    this.sizes.set(kind, size);
    return this;
  }

  sizeOf(kind: AdKind): { width: number; height: number } | undefined {
    return this.sizes.get(kind);
  }

  /** A value-returning native method's answer ("GetLanguage", "GetConfigName", "EvaluateHandle"). */
  nativeReturn(method: string, value: NativeValue): this {
    this.returns.set(method, value);
    return this;
  }

  returnOf(method: string): NativeValue | undefined {
    return this.returns.get(method);
  }

  private push(key: string, values: readonly unknown[]): this {
    const q = this.queues.get(key) ?? [];
    q.push(...values);
    this.queues.set(key, q);
    return this;
  }

  private shift(key: string): unknown {
    return this.queues.get(key)?.shift();
  }
}
