// Builds every host service a profile has, wired to one clock, one call log and
// one script.
import { SimAnalyticsSdk } from "./analytics-sdk";
import type { AnalyticsSdk, MiniGameAnalyticsSdk } from "./analytics-types";
import { SimAppLifecycle, type AppLifecycle } from "./app-lifecycle";
import { CallLog } from "./call-log";
import { SimChannelSdk, type ChannelSdk } from "./channel-sdk";
import type { SimClock } from "./clock";
import { SimMiniGameHost } from "./host/mini-game-host";
import { hostQuirks, type HostQuirks } from "./host/quirks";
import type { MiniGameHost } from "./host/types";
import { md5Hex, type HexCase } from "./md5";
import { SimMiniGameAnalyticsSdk } from "./mini-game-analytics-sdk";
import { SimHostCallbacks } from "./native/callback-bridge";
import { SimNativeHost } from "./native/native-host";
import type { AndroidBridge, HostCallbackBridge, IosBridge } from "./native/types";
import { DomOverlay } from "./overlay/dom-overlay";
import type { SimOverlay } from "./overlay/overlay";
import { hostKindOf, type MiniGameChannel, type PlatformProfile } from "./profile";
import { SimRemoteImages, type RemoteImageLoader } from "./remote-images";
import { SimScript } from "./script";

/** Everything the game may call. A service that the channel lacks is null. */
export interface Platform {
  /**
   * The profile the services were built from, handed through unchanged.
   */
  readonly profile: PlatformProfile;
  /** The game's own desktop-browser answers apply: no host services at all. */
  readonly isDesktop: boolean;
  /**
   * At most one of miniGame, android, ios and channelSdk is set, because a profile has a single
   * host kind.
   */
  readonly miniGame: MiniGameHost | null;
  readonly android: AndroidBridge | null;
  readonly ios: IosBridge | null;
  /** Where the game registers its named host callbacks and its component resolver. */
  readonly hostCallbacks: HostCallbackBridge;
  readonly channelSdk: ChannelSdk | null;
  /**
   * Present on every channel, unlike the host services above.
   */
  readonly analytics: AnalyticsSdk;
  /** Only on "wx" hosts. */
  readonly miniGameAnalytics: MiniGameAnalyticsSdk | null;
  readonly lifecycle: AppLifecycle;
  readonly images: RemoteImageLoader;
  md5(text: string, letterCase?: HexCase): string;
}

/** The simulator's side: what tests script, inspect and trigger. */
export interface SimControls {
  /**
   * The same clock the services use for their timers and the log for its times; advancing a manual
   * one moves them together.
   */
  readonly clock: SimClock;
  readonly calls: CallLog;
  /**
   * Answers queued here are used up by the services as they are asked, so queue them before the
   * call they are meant for.
   */
  readonly script: SimScript;
  /**
   * The same object as the platform's miniGame, typed as the simulator class so that tests reach
   * its extra methods.
   */
  readonly miniGame: SimMiniGameHost | null;
  readonly native: SimNativeHost | null;
  readonly callbacks: SimHostCallbacks;
  readonly channelSdk: SimChannelSdk | null;
  readonly lifecycle: SimAppLifecycle;
  /**
   * Null when createPlatform got no overlay root.
   */
  readonly overlay: SimOverlay | null;
}

export interface SimPlatform extends Platform {
  readonly sim: SimControls;
}

export interface CreatePlatformOptions {
  /**
   * A script prepared beforehand; without it a new one is made, reachable as sim.script.
   */
  readonly script?: SimScript;
  readonly quirks?: Partial<HostQuirks>;
  /** Channel id the channel SDK reports when no login is scripted. */
  readonly channelId?: string;
}

/**
 * Tells a ready overlay from a page element by two of its methods, so a fake overlay in a test
 * needs no common base class.
 */
const isOverlay = (x: HTMLElement | SimOverlay): x is SimOverlay => "showAd" in x && "playVideo" in x;

/**
 * Creates the shared parts first and then passes the same instances to the services, which is what
 * keeps times, records and scripted answers consistent between them. Repeated calls share nothing
 * unless the caller passes in the same clock, script or overlay.
 */
export function createPlatform(
  profile: PlatformProfile,
  clock: SimClock,
  overlayRoot?: HTMLElement | SimOverlay | null,
  options: CreatePlatformOptions = {},
): SimPlatform {
  const settings = profile.settings;
  const script = options.script ?? new SimScript();
  const calls = new CallLog(clock);
  // A page element is wrapped in a DomOverlay on the same clock, an overlay is used as it is, and
  // a missing root gives null.
  const overlay = overlayRoot ? (isOverlay(overlayRoot) ? overlayRoot : new DomOverlay(overlayRoot, clock)) : null;
  // Made whatever the host kind, because the game registers its callbacks on every channel; a
  // native host gets this same instance.
  const callbacks = new SimHostCallbacks(calls);
  const lifecycle = new SimAppLifecycle(calls);
  const kind = hostKindOf(profile);

  // The casts rest on the kind check, which the compiler cannot follow back to the channel. Quirks
  // from the options are spread last, so a test can change one and keep the channel's others.
  const miniGame =
    kind === "miniGame"
      ? new SimMiniGameHost({
          profile: profile as PlatformProfile & { readonly channel: MiniGameChannel },
          clock,
          log: calls,
          script,
          overlay,
          quirks: { ...hostQuirks[profile.channel as MiniGameChannel], ...options.quirks },
          settings,
        })
      : null;
  // One native host covers Android and iOS; the result below exposes the bridge that fits the
  // profile's OS and leaves the other null.
  const native =
    kind === "android" || kind === "ios"
      ? new SimNativeHost({ profile, clock, log: calls, script, overlay, settings, callbacks })
      : null;
  // The expected code comes from the profile's settings, so init succeeds only with that same
  // code.
  const channelSdk =
    kind === "channelSdk"
      ? new SimChannelSdk({
          clock,
          log: calls,
          script,
          overlay,
          channelCode: settings.channelCode,
          defaultChannelId: options.channelId ?? "10001",
        })
      : null;

  return {
    profile,
    isDesktop: profile.mode === "desktop",
    miniGame,
    android: native && profile.os === "android" ? native.android : null,
    ios: native && profile.os === "ios" ? native.ios : null,
    hostCallbacks: callbacks,
    channelSdk,
    analytics: new SimAnalyticsSdk(calls),
    miniGameAnalytics: miniGame && profile.channel === "wx" ? new SimMiniGameAnalyticsSdk(calls) : null,
    lifecycle,
    images: new SimRemoteImages(clock, calls, script),
    md5: (text, letterCase) => md5Hex(text, letterCase),
    sim: { clock, calls, script, miniGame, native, callbacks, channelSdk, lifecycle, overlay },
  };
}
