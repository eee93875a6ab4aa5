// Host simulation layer: every release channel's host services behind typed
// interfaces, with scripting and a call log for tests and DOM overlays for the page.
export { createPlatform } from "./create-platform";
export { startBrowserPlatform } from "./browser";
export type { CreatePlatformOptions, Platform, SimControls, SimPlatform } from "./create-platform";
export { flushMicrotasks, manualClock, realClock } from "./clock";
export type { ManualClock, SimClock, TimerHandle } from "./clock";
export { CallLog } from "./call-log";
export type { CallRecord } from "./call-log";
export { loadError, loadOk, SimScript } from "./script";
export type { CloseOutcome, HostVideoResult, LoadOutcome, ScriptAnswers, ShowOutcome, SimTimings } from "./script";
export { compareVersions, PlatformFeature } from "./features";
export type { FeatureGate, HostOs } from "./features";
export { defaultProfile, hostKindOf, isReleaseChannel, profileFor, releaseChannels } from "./profile";
export type { HostKind, NetworkType, PlatformMode, PlatformProfile, ReleaseChannel, Size } from "./profile";
export { parseProfileQuery, profileFromBuildEnv, readBuildEnv, startupProfile } from "./profile-query";
export type { ProfileParse } from "./profile-query";
export type * from "./host/types";
export { hostQuirks } from "./host/quirks";
export type { HostQuirks } from "./host/quirks";
export type * from "./native/types";
export { hostCallbackNames, hostComponentMethods } from "./native/types";
export type { ChannelSdk, ChannelSdkData, ChannelSdkPhase } from "./channel-sdk";
export type { AnalyticsSdk, EventParams, MiniGameAnalyticsSdk } from "./analytics-types";
export type { AppLifecycle } from "./app-lifecycle";
export type { RemoteImage, RemoteImageLoader } from "./remote-images";
export { md5Hex } from "./md5";
export type { HexCase } from "./md5";
export type { AdView, OverlayHandle, OverlayRect, SimOverlay } from "./overlay/overlay";
