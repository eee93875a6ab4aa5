// What a build fixes: its release channel and flags, and the settings (keys, ids, addresses) it
// carries. Values come from src/config; a build may pick its channel through VITE_CHANNEL and
// VITE_SUB_CHANNEL, the same variables that choose the simulated host.
import { platformSettings } from "../config/platform-settings";
import { gameSettings } from "../config/game-settings";
import { log } from "../engine";
import { isReleaseChannel, readBuildEnv, type ReleaseChannel } from "../platform-sim";

export interface BuildFlags {
  /** Test build: ads off, gifts opened, 8000 coins, tutorial passed. */
  readonly isTest: boolean;
  readonly isDebug: boolean;
  /** Ads on; the title scene clears it in test builds. */
  readonly isHasAd: boolean;
  /** Paid-acquisition build. */
  readonly isTouFang: boolean;
  /** Outfit-part and furniture pictures from the server instead of the shipped resources. */
  readonly isOnline: boolean;
  readonly isOldAd: boolean;
  readonly vivoGameType: number;
  readonly wxGameType: number;
  readonly apkVivoGameType: number;
  readonly apkHWGameType: number;
  readonly apk233GameType: number;
}

export interface BuildSettings {
  /** Class path of the Android main activity that receives every host call. */
  readonly packName: string;
  readonly iosHostClass: string;
  /** Game code given to the publisher's channel SDK. */
  readonly channelCode: string;
  readonly analyticsAppKey: string;
  readonly iosStoreId: string;
  readonly googlePackage: string;
  readonly promotedAppIds: readonly string[];
  readonly shareTitle: string;
  /** The share card's picture. */
  readonly shareUrl: string;
  readonly musicPath: string;
  /** Bases of remote files: the game's folder on the domestic and the overseas bucket. */
  readonly domesticServer: string;
  readonly overseasServer: string;
  /** HTTPS origin of the install attribution service. */
  readonly attributionServer: string;
}

export interface BuildConfig extends BuildFlags, BuildSettings {
  readonly channel: ReleaseChannel;
  readonly subChannel: string;
}

const servers = platformSettings.servers;

export const defaultBuildConfig: BuildConfig = Object.freeze({
  channel: "u8sdk_waibao",
  subChannel: "",
  isTest: false,
  isDebug: false,
  isHasAd: true,
  isTouFang: false,
  isOnline: false,
  isOldAd: false,
  vivoGameType: 0,
  wxGameType: 0,
  apkVivoGameType: 1,
  apkHWGameType: 0,
  apk233GameType: 1,
  packName: platformSettings.nativeHost.packName,
  iosHostClass: platformSettings.nativeHost.iosHostClass,
  channelCode: platformSettings.channelCode,
  analyticsAppKey: platformSettings.analytics.appKey,
  iosStoreId: platformSettings.stores.iosStoreId,
  googlePackage: platformSettings.stores.googlePackage,
  promotedAppIds: platformSettings.stores.promotedAppIds,
  shareTitle: gameSettings.share.title,
  shareUrl: new URL(gameSettings.share.image, gameSettings.share.host).href,
  musicPath: gameSettings.musicPath,
  domesticServer: new URL(servers.gameFolder, servers.domesticBucket).href,
  overseasServer: new URL(servers.gameFolder, servers.overseasBucket).href,
  attributionServer: servers.attributionBase,
});

export type BuildEnv = Readonly<Record<string, string | boolean | undefined>>;

/** The build's configuration from its env vars; a channel that is not a release channel keeps the default (reported). */
export function buildConfigFromEnv(
  env: BuildEnv,
  base: BuildConfig = defaultBuildConfig,
): { config: BuildConfig; problems: string[] } {
  const problems: string[] = [];
  let channel = base.channel;
  let subChannel = base.subChannel;
  const ch = env["VITE_CHANNEL"];
  if (typeof ch === "string" && ch !== "") {
    if (isReleaseChannel(ch)) channel = ch;
    else problems.push(`VITE_CHANNEL=${ch}: not a release channel`);
  }
  const sub = env["VITE_SUB_CHANNEL"];
  if (typeof sub === "string") {
    if (/^[a-z0-9]{0,16}$/i.test(sub)) subChannel = sub;
    else problems.push(`VITE_SUB_CHANNEL=${sub}: not a sub-channel name`);
  }
  return { config: Object.freeze({ ...base, channel, subChannel }), problems };
}

function fromBuild(): BuildConfig {
  const { config, problems } = buildConfigFromEnv(readBuildEnv());
  for (const p of problems) log.warn(`[build] ${p}; the default is kept`);
  return config;
}

/** This build's configuration: the defaults with the build's channel. */
export const buildConfig: BuildConfig = fromBuild();
