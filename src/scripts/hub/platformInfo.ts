// The host platform's system information and its feature tests, through host.ts.
import { isDesktop, hostOffers, readSystemInfo, type SystemInfo } from "../host";
import type { ChannelState } from "./channel";

export interface PlatformInfoState {
  systemInfo: SystemInfo | null;
  /** Latched once the platform reports iOS. */
  isPhone: boolean;
}

export function platformInfoDefaults(): PlatformInfoState {
  return { systemInfo: null, isPhone: false };
}

/** Feature numbers the game asks `IsCanSupportFunc` about. */
export { PlatformFeature } from "../../platform-sim";

const NATIVE_AD = 3;

export function platformInfoOps(hub: PlatformInfoState & Pick<ChannelState, "channel">) {
  const info = (): SystemInfo => {
    hub.systemInfo ??= readSystemInfo();
    return hub.systemInfo;
  };
  return {
    GetSystemInfo(): void {
      hub.systemInfo = readSystemInfo();
    },
    GetIsPhone(): boolean {
      if (!hub.isPhone && info().platform.toLowerCase() === "ios") hub.isPhone = true;
      return hub.isPhone;
    },
    /**
     * Whether the host offers a feature: never on the desktop nor in the native "ios" and "apk" builds;
     * native ads on "oppo", and on "vivo" from platform version code 1053; anything else as the
     * running mini-game host answers for its version.
     */
    IsCanSupportFunc(feature: number): boolean {
      if (isDesktop()) return false;
      if (hub.channel === "ios" || hub.channel === "apk") return false;
      const s = info();
      if (feature === NATIVE_AD)
        return hub.channel === "oppo" || (hub.channel === "vivo" && s.platformVersionCode >= 1053);
      return hostOffers(feature);
    },
  };
}
