import type { PlatformProfile } from "../profile";
import type { SystemInfo } from "./types";

/** What a device of this profile reports as its system information. */
export function systemInfoOf(p: PlatformProfile): SystemInfo {
  return {
    platform: p.os,
    platformVersion: p.platformVersion,
    platformVersionCode: p.platformVersionCode,
    version: p.hostVersion,
    screenWidth: p.screen.width,
    screenHeight: p.screen.height,
    windowWidth: p.window.width,
    windowHeight: p.window.height,
    safeArea: p.safeArea,
    statusBarHeight: p.statusBarHeight,
  };
}
