// Release channel, build flags and the flags the start scene derives from the channel.
import type { ReleaseChannel } from "../../platform-sim";
import type { BuildConfig } from "../BuildConfig";

export interface ChannelState {
  channel: ReleaseChannel;
  /** Sub-channel of "apk", "ios" and the channel-SDK builds ("google", "cn", a channel id...). */
  subChannel: string;

  readonly isTest: boolean;
  readonly isDebug: boolean;
  /** Ads on; the only build flag that changes at run time (cleared in test builds). */
  isHasAd: boolean;
  readonly isTouFang: boolean;
  /** Forced false on "ios" and apk-google by the start scene. */
  isOnline: boolean;
  readonly isOldAd: boolean;
  readonly vivoGameType: number;
  readonly wxGameType: number;
  readonly apkVivoGameType: number;
  readonly apkHWGameType: number;
  readonly apk233GameType: number;
  readonly packName: string;

  isSupportShare: boolean;
  isSupportPush: boolean;
  isSupportEvaluate: boolean;
  isNeedUploadData: boolean;
  isResumeGame: boolean;
  isCanShowAd: boolean;
}

export function channelDefaults(config: BuildConfig): ChannelState {
  return {
    channel: config.channel,
    subChannel: config.subChannel,
    isTest: config.isTest,
    isDebug: config.isDebug,
    isHasAd: config.isHasAd,
    isTouFang: config.isTouFang,
    isOnline: config.isOnline,
    isOldAd: config.isOldAd,
    vivoGameType: config.vivoGameType,
    wxGameType: config.wxGameType,
    apkVivoGameType: config.apkVivoGameType,
    apkHWGameType: config.apkHWGameType,
    apk233GameType: config.apk233GameType,
    packName: config.packName,
    isSupportShare: true,
    isSupportPush: true,
    isSupportEvaluate: true,
    isNeedUploadData: false,
    isResumeGame: false,
    isCanShowAd: true,
  };
}

export interface DerivedChannelFlags {
  readonly isSupportShare: boolean;
  readonly isSupportPush: boolean;
  readonly isSupportEvaluate: boolean;
  readonly isNeedUploadData: boolean;
  readonly isResumeGame: boolean;
  readonly isCanShowAd: boolean;
}

/** The values the start scene gives the channel-derived flags for a channel and sub-channel. */
export function deriveChannelFlags(channel: string, subChannel: string): DerivedChannelFlags {
  const apkGoogle = channel === "apk" && subChannel === "google";
  const iosOverseas = channel === "ios" && subChannel !== "cn";
  return {
    isSupportShare: channel === "wx",
    isSupportPush: iosOverseas || apkGoogle,
    isSupportEvaluate: channel === "ios" || apkGoogle,
    isNeedUploadData: channel === "oppo" || (channel === "apk" && subChannel === "oppo"),
    isResumeGame: channel === "oppo" || channel === "qq" || channel === "wx",
    isCanShowAd: !(iosOverseas || apkGoogle),
  };
}

/** The process-wide copy of the channel for code that does not reach the hub; "" until the start scene copies it. */
export const globalChannel = { value: "" };

export function channelOps(hub: ChannelState) {
  return {
    /** The running build is `channel` (and, when given, its sub-channel is `sub`). */
    isChannel(channel: ReleaseChannel, sub?: string): boolean {
      return hub.channel === channel && (sub === undefined || hub.subChannel === sub);
    },
  };
}
