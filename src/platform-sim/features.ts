// Which host features a profile offers, by the game's feature numbers.

export const PlatformFeature = {
  banner: 0,
  interstitial: 1,
  rewardedVideo: 2,
  nativeAd: 3,
  moreGamesBox: 10,
  appBox: 12,
  blockAd: 15,
  blockAdResize: 18,
  desktopIcon: 19,
  shareMenu: 21,
} as const;

export type PlatformFeature = (typeof PlatformFeature)[keyof typeof PlatformFeature];

const featureNumbers: ReadonlySet<number> = new Set(Object.values(PlatformFeature));

export function isPlatformFeature(n: number): n is PlatformFeature {
  return featureNumbers.has(n);
}

export type HostOs = "android" | "ios";

/** A feature the host offers only from some version on, or not on some OS. */
export interface FeatureGate {
  readonly feature: PlatformFeature;
  readonly minVersionCode?: number;
  /** Dotted host app version, compared part by part ("8.3.9"). */
  readonly minHostVersion?: string;
  readonly notOnOs?: HostOs;
}

/** Compares dotted version texts numerically; missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split(".").map((p) => Number.parseInt(p, 10) || 0);
  const pb = b.split(".").map((p) => Number.parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

export interface FeatureContext {
  readonly features: readonly PlatformFeature[];
  readonly gates: readonly FeatureGate[];
  readonly os: HostOs;
  readonly platformVersionCode: number;
  readonly hostVersion: string;
}

export function gatePasses(gate: FeatureGate, ctx: FeatureContext): boolean {
  if (gate.minVersionCode !== undefined && ctx.platformVersionCode < gate.minVersionCode) return false;
  if (gate.minHostVersion !== undefined && compareVersions(ctx.hostVersion, gate.minHostVersion) < 0) return false;
  if (gate.notOnOs !== undefined && ctx.os === gate.notOnOs) return false;
  return true;
}

/** True when the feature is in the host's set and every gate on it passes. */
export function offersFeature(ctx: FeatureContext, feature: number): boolean {
  if (!isPlatformFeature(feature) || !ctx.features.includes(feature)) return false;
  return ctx.gates.filter((g) => g.feature === feature).every((g) => gatePasses(g, ctx));
}
