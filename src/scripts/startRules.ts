// The start scene's per-channel choices, as plain functions of the build.
import type { ReleaseChannel } from "../platform-sim";

/** The host's screen flag: 1 below 1.95, 2 above 2, 0 in between. */
export function screenFlag(aspect: number): 0 | 1 | 2 {
  if (aspect < 1.95) return 1;
  if (aspect > 2) return 2;
  return 0;
}

/** apk builds whose host keeps its splash picture itself. */
export function keepsSplash(subChannel: string): boolean {
  return subChannel === "honor" || subChannel === "oppo";
}

/** Overseas builds ask the host for the player's language; every other build is Chinese. */
export function asksHostLanguage(channel: ReleaseChannel, subChannel: string): boolean {
  return channel === "ios" || (channel === "apk" && subChannel === "google");
}

export function isChannelSdkBuild(channel: ReleaseChannel): boolean {
  return channel === "u8sdk" || channel === "u8sdk_waibao";
}

export interface NoticeBuild {
  readonly channel: ReleaseChannel;
  readonly subChannel: string;
  readonly apk233GameType: number;
  readonly vivoGameType: number;
  readonly isTouFang: boolean;
}

export interface Notices {
  readonly HGA: boolean;
  readonly warn: boolean;
  readonly warn1: boolean;
}

/** Which of the curtain's notices show: the health advice, and at most one rights-holder line. */
export function noticesFor(b: NoticeBuild): Notices {
  const apk = (sub: string): boolean => b.channel === "apk" && b.subChannel === sub;
  let warn = b.channel === "oppo" || (apk("233") && b.apk233GameType === 0) || apk("mtg");
  let warn1 = false;
  if (!warn && ((b.channel === "vivo" && b.vivoGameType === 1) || b.channel === "tt")) warn1 = true;
  if (b.isTouFang) warn = false;
  return { HGA: b.channel !== "u8sdk_waibao", warn, warn1 };
}
