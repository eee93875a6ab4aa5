/** The one optional parameter field the game sends with an event. */
export interface EventParams {
  readonly key1: string;
}

/** Plain variant: started with the app key, "1.0", "1", the channel and true. */
export interface AnalyticsSdk {
  start(appKey: string, appVersion: string, versionCode: string, channel: string, debug: boolean): void;
  event(id: string, label?: string, params?: EventParams): void;
}

/** WeChat mini-game variant. */
export interface MiniGameAnalyticsSdk {
  start(
    appKey: string,
    productTitle: string,
    appId: string,
    appVersion: string,
    versionCode: string,
    channel: string,
  ): void;
  event(ev: { readonly id: string; readonly params?: EventParams }): void;
}

export const appKeyPattern = /^[0-9A-F]{32}$/;

/** Why params are unusable, or null. Only key1 with a text travels. */
export function paramsProblem(params: unknown): string | null {
  if (params === undefined) return null;
  if (typeof params !== "object" || params === null) return "params must be a record";
  const keys = Object.keys(params);
  if (keys.length !== 1 || keys[0] !== "key1") return `params carry only key1, got ${keys.join(", ") || "nothing"}`;
  return typeof (params as { key1: unknown }).key1 === "string" ? null : "key1 must be a text";
}
