// Objects the title and start scenes create that other areas of the game bring (the ad manager,
// the cross-promotion controller). The ad manager's stand-in serves until its owner lands.
import { StandInAdsManager } from "../ads/StandInAdsManager";
import { log } from "../engine";
import { readBuildEnv } from "../platform-sim";
import { PushControl } from "../push/PushControl";
import { type AdsManager, GameManager, type PushControl as PushControlSlot } from "./GameManager";
import { host, isDesktop } from "./host";

const told = new Set<string>();
function standIn(name: string): void {
  if (told.has(name)) return;
  told.add(name);
  log.warn(`[start] ${name} is not built yet; a stand-in takes its place`);
}

// STAND-IN until the channels' ad networks land: desktop answers, and failed videos elsewhere.
function standInAdsManager(): AdsManager {
  if (!isDesktop()) standIn("the ad manager");
  return new StandInAdsManager({ hub: GameManager, isDesktop, devBuild: readBuildEnv()["DEV"] === true });
}

/** How the scenes make these objects; their owners (and tests) put their own makers here. */
export const makers: { adsManager: () => AdsManager; pushControl: () => PushControlSlot } = {
  adsManager: standInAdsManager,
  pushControl: () => new PushControl(),
};

/** A native Android host, or the channel SDK's Android app. */
export function onAndroid(): boolean {
  const h = host();
  return h !== null && !isDesktop() && h.profile.os === "android";
}
