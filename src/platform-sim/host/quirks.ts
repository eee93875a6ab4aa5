// How each mini-game host behaves beyond the shared ad shape. Tests may override
// any of it through createPlatform's options.
import type { MiniGameChannel } from "../profile";
import type { AdKind } from "./types";

export interface HostQuirks {
  /** Ad kinds this host can create at all. */
  readonly kinds: readonly AdKind[];
  /** Kinds that start loading by themselves when created. */
  readonly autoLoad: readonly AdKind[];
  /** Kinds the host loads again by itself after each close. */
  readonly reloadAfterClose: readonly AdKind[];
  /** swan refuses ad requests without the app id. */
  readonly needsAppSid: boolean;
  /** Real banner height = width / aspect, reported through onResize. */
  readonly bannerAspect: number;
}

export const hostQuirks: Readonly<Record<MiniGameChannel, HostQuirks>> = {
  wx: {
    kinds: ["banner", "interstitial", "rewardedVideo", "custom"],
    autoLoad: ["banner", "custom", "interstitial", "rewardedVideo"],
    reloadAfterClose: ["interstitial"],
    needsAppSid: false,
    bannerAspect: 3.5,
  },
  tt: {
    kinds: ["banner", "interstitial", "rewardedVideo"],
    autoLoad: ["banner", "interstitial"],
    reloadAfterClose: ["interstitial", "rewardedVideo"],
    needsAppSid: false,
    bannerAspect: 16 / 9,
  },
  qq: {
    kinds: ["banner", "interstitial", "rewardedVideo", "block", "appBox"],
    autoLoad: ["banner", "block", "interstitial"],
    reloadAfterClose: [],
    needsAppSid: false,
    bannerAspect: 3.5,
  },
  swan: {
    kinds: ["banner", "interstitial", "rewardedVideo"],
    autoLoad: ["banner", "interstitial", "rewardedVideo"],
    reloadAfterClose: [],
    needsAppSid: true,
    bannerAspect: 3.5,
  },
  vivo: {
    kinds: ["banner", "interstitial", "rewardedVideo", "native"],
    autoLoad: ["banner", "interstitial", "rewardedVideo"],
    reloadAfterClose: [],
    needsAppSid: false,
    bannerAspect: 6.4,
  },
  oppo: {
    kinds: ["banner", "rewardedVideo", "custom", "native", "gamePortal"],
    autoLoad: ["banner", "custom"],
    reloadAfterClose: [],
    needsAppSid: false,
    bannerAspect: 6.4,
  },
  huawei: { kinds: [], autoLoad: [], reloadAfterClose: [], needsAppSid: false, bannerAspect: 6.4 },
};
