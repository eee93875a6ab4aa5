// The simulated platform a build runs on: which channel, which host, which device.
import { PlatformFeature as F, type FeatureGate, type HostOs, type PlatformFeature } from "./features";
import { simHostSettings, type HostSettings } from "./settings";

export const releaseChannels = [
  "wx",
  "qq",
  "tt",
  "oppo",
  "vivo",
  "huawei",
  "swan",
  "apk",
  "ios",
  "u8sdk",
  "u8sdk_waibao",
] as const;
export type ReleaseChannel = (typeof releaseChannels)[number];

export const miniGameChannels = ["wx", "qq", "tt", "oppo", "vivo", "huawei", "swan"] as const;
export type MiniGameChannel = (typeof miniGameChannels)[number];

/** "desktop": the game's own desktop-browser answers, no host at all. "host": a simulated host. */
export type PlatformMode = "desktop" | "host";

export const networkTypes = ["wifi", "5g", "4g", "3g", "2g", "unknown", "none"] as const;
export type NetworkType = (typeof networkTypes)[number];

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface SafeArea {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface PlatformProfile {
  readonly channel: ReleaseChannel;
  readonly subChannel: string;
  readonly mode: PlatformMode;
  readonly os: HostOs;
  readonly platformVersion: number;
  readonly platformVersionCode: number;
  /** The host app's own version text (compared as dotted numbers). */
  readonly hostVersion: string;
  readonly screen: Size;
  readonly window: Size;
  readonly safeArea: SafeArea;
  readonly statusBarHeight: number;
  readonly networkType: NetworkType;
  readonly deviceId: string;
  /** Language code the native hosts report. */
  readonly language: string;
  readonly features: readonly PlatformFeature[];
  readonly gates: readonly FeatureGate[];
  /** What the hosts check the game's calls against (the game's build settings). */
  readonly settings: HostSettings;
}

export type HostKind = "miniGame" | "android" | "ios" | "channelSdk";

export function isReleaseChannel(value: string): value is ReleaseChannel {
  return (releaseChannels as readonly string[]).includes(value);
}

export function isMiniGameChannel(channel: ReleaseChannel): channel is MiniGameChannel {
  return (miniGameChannels as readonly string[]).includes(channel);
}

/** What simulates the host of a channel; desktop mode has none. */
export function hostKindOf(profile: Pick<PlatformProfile, "channel" | "mode">): HostKind | null {
  if (profile.mode === "desktop") return null;
  if (isMiniGameChannel(profile.channel)) return "miniGame";
  if (profile.channel === "apk") return "android";
  if (profile.channel === "ios") return "ios";
  return "channelSdk";
}

interface ChannelDefaults {
  readonly subChannel: string;
  readonly os?: HostOs;
  readonly platformVersion: number;
  readonly platformVersionCode: number;
  readonly hostVersion: string;
  readonly features: readonly PlatformFeature[];
  readonly gates: readonly FeatureGate[];
}

const noHostFeatures: Omit<ChannelDefaults, "subChannel" | "os"> = {
  platformVersion: 0,
  platformVersionCode: 0,
  hostVersion: "",
  features: [],
  gates: [],
};

// Feature sets are what each host offers at the versions below; the gates keep
// the version and OS rules when a profile lowers a version.
const channelDefaults: Readonly<Record<ReleaseChannel, ChannelDefaults>> = {
  wx: {
    subChannel: "",
    platformVersion: 0,
    platformVersionCode: 0,
    hostVersion: "8.0.50",
    features: [F.banner, F.interstitial, F.rewardedVideo, F.shareMenu],
    gates: [],
  },
  tt: {
    subChannel: "",
    platformVersion: 0,
    platformVersionCode: 0,
    hostVersion: "27.5.0",
    features: [F.banner, F.interstitial, F.rewardedVideo, F.moreGamesBox, F.desktopIcon],
    gates: [{ feature: F.moreGamesBox, notOnOs: "ios" }],
  },
  qq: {
    subChannel: "",
    platformVersion: 0,
    platformVersionCode: 0,
    hostVersion: "8.9.0",
    features: [F.banner, F.interstitial, F.rewardedVideo, F.appBox, F.blockAd, F.blockAdResize, F.desktopIcon],
    gates: [{ feature: F.blockAdResize, minHostVersion: "8.3.9" }],
  },
  oppo: {
    subChannel: "",
    platformVersion: 1100,
    platformVersionCode: 1100,
    hostVersion: "",
    features: [F.banner, F.rewardedVideo, F.nativeAd, F.desktopIcon],
    gates: [],
  },
  vivo: {
    subChannel: "",
    platformVersion: 1063,
    platformVersionCode: 1063,
    hostVersion: "",
    features: [F.banner, F.interstitial, F.rewardedVideo, F.nativeAd, F.desktopIcon],
    gates: [{ feature: F.nativeAd, minVersionCode: 1053 }],
  },
  huawei: {
    subChannel: "",
    platformVersion: 1075,
    platformVersionCode: 1075,
    hostVersion: "",
    features: [],
    gates: [],
  },
  swan: {
    subChannel: "",
    platformVersion: 0,
    platformVersionCode: 0,
    hostVersion: "",
    features: [F.banner, F.interstitial, F.rewardedVideo],
    gates: [],
  },
  apk: { subChannel: "google", os: "android", ...noHostFeatures },
  ios: { subChannel: "cn", os: "ios", ...noHostFeatures },
  u8sdk: { subChannel: "", os: "android", ...noHostFeatures },
  u8sdk_waibao: { subChannel: "", os: "android", ...noHostFeatures },
};

/** The OS a channel forces, if any (native builds and the channel-SDK builds). */
export function forcedOs(channel: ReleaseChannel): HostOs | undefined {
  return channelDefaults[channel].os;
}

// Landscape phones, in the hosts' logical pixels.
const devices: Readonly<Record<HostOs, Pick<PlatformProfile, "screen" | "window" | "safeArea" | "statusBarHeight">>> = {
  android: {
    screen: { width: 851, height: 393 },
    window: { width: 851, height: 393 },
    safeArea: { left: 0, top: 0, right: 851, bottom: 393 },
    statusBarHeight: 24,
  },
  ios: {
    screen: { width: 844, height: 390 },
    window: { width: 844, height: 390 },
    safeArea: { left: 47, top: 0, right: 797, bottom: 369 },
    statusBarHeight: 0,
  },
};

export type ProfileOverrides = Partial<PlatformProfile>;

/** The profile of a channel with its host's usual answers, then the overrides. */
export function profileFor(channel: ReleaseChannel, overrides: ProfileOverrides = {}): PlatformProfile {
  const d = channelDefaults[channel];
  const os = d.os ?? overrides.os ?? "android";
  const base: PlatformProfile = {
    channel,
    subChannel: d.subChannel,
    mode: "host",
    os,
    platformVersion: d.platformVersion,
    platformVersionCode: d.platformVersionCode,
    hostVersion: d.hostVersion,
    ...devices[os],
    networkType: "wifi",
    deviceId: "sim-device-0001",
    language: "zh",
    features: d.features,
    gates: d.gates,
    settings: simHostSettings,
  };
  return { ...base, ...overrides, channel, os };
}

/** The default build: the publisher's overseas channel on a simulated Android host. */
export function defaultProfile(): PlatformProfile {
  return profileFor("u8sdk_waibao");
}
