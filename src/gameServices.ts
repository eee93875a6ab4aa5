// The services every scene calls, installed on the hub in one call: analytics routed to the
// platform's SDKs and hosts, the play-time and daily counters, and the scene ad hook. Whether the
// build has ads is settled here too: only where there is an ad network (a simulated host counts).
import { adsOnFor } from "./ads/contract";
import { AdsManager, visibleAspect } from "./ads/AdsManager";
import type { AdsDeps } from "./ads/adsDeps";
import { customAdHubOps } from "./ads/customAdHub";
import { sceneAdHookOp } from "./ads/sceneAdHook";
import { director } from "./engine";
import { eventRoutingOps, type AnalyticsSinks } from "./analytics/eventRouting";
import { iosDailyCounterOps } from "./analytics/iosDailyCounters";
import { playTimeOps } from "./analytics/playTime";
import { platformSettings } from "./config/platform-settings";
import { readBuildEnv, type Platform } from "./platform-sim";
import { GameManager } from "./scripts/GameManager";
import { host, hostBridge, isDesktop } from "./scripts/host";
import { installHostCallbacks } from "./scripts/hostCallbacks";
import { makers } from "./scripts/startSeams";

/** Where analytics go on this platform; no platform at all is a desktop page. */
export function analyticsSinksOf(platform: Platform | null): AnalyticsSinks {
  const desktop = platform === null || platform.isDesktop;
  return {
    desktop,
    sdk: platform?.analytics ?? null,
    miniGameSdk: desktop ? null : (platform?.miniGameAnalytics ?? null),
    hostEvent: (name, value) => hostBridge.EventAnalytics(name, value),
    keys: platformSettings.analytics,
  };
}

/** What the run's ad manager is made with. */
export function adsDeps(): AdsDeps {
  return {
    hub: GameManager,
    platform: host,
    isDesktop,
    devBuild: readBuildEnv()["DEV"] === true,
    bridge: hostBridge,
    ids: platformSettings.ads,
    loop: { pause: () => director.pause(), resume: () => director.resume() },
    uploadBehaviour: () => GameManager.eventDataHandle?.uploadHandle(2),
    visibleAspect,
  };
}

/** Installs the real services on the hub; part of the game's one install call. */
export function installGameServices(platform: Platform | null): void {
  const hub = GameManager;
  const sinks = analyticsSinksOf(platform);
  makers.adsManager = () => new AdsManager(adsDeps());
  installHostCallbacks(platform, hub);
  hub.isHasAd = adsOnFor(hub.isHasAd, !sinks.desktop);
  Object.assign(hub, eventRoutingOps(hub, sinks), playTimeOps(hub), {
    ...iosDailyCounterOps(hub, sinks.desktop, (name) => hostBridge.EventAnalytics(name)),
    ...customAdHubOps(hub),
    SceneAdHook: sceneAdHookOp(hub, {
      makeAdsManager: () => makers.adsManager(),
      hideHostBanners: () => {
        hostBridge.HideBanner();
        hostBridge.HideNativeBanner();
      },
    }),
  });
}
