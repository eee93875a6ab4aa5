// The one place the game reaches its host platform: the services installed at boot from the build
// profile (tests install one per channel). Nothing here is a window global.
import { platformSettings } from "../config/platform-settings";
import { director, DirectorEvent, log, Scheduler, sys, type TimerHandle } from "../engine";
import {
  createPlatform,
  systemInfoOf,
  type NativeArg,
  type NativeResult,
  type Platform,
  type PlatformProfile,
  type SimClock,
  type SimPlatform,
  type SimOverlay,
} from "../platform-sim";
import { defaultBuildConfig, type BuildSettings } from "./BuildConfig";

/** What the game uses of the host. */
export type HostServices = Platform;

let current: HostServices | null = null;
let classes: Pick<BuildSettings, "packName" | "iosHostClass"> = defaultBuildConfig;

/** Installs the host services (null: none, as on a bare desktop page) and the build's host class names. */
export function installHost(
  services: HostServices | null,
  build: Pick<BuildSettings, "packName" | "iosHostClass"> = defaultBuildConfig,
): void {
  current = services;
  classes = build;
}

export function host(): HostServices | null {
  return current;
}

/** No host services at all: the game's own desktop answers apply. */
export function isDesktop(): boolean {
  return current === null || current.isDesktop;
}

// The host runs beside the game: its timers (a video's countdown, a late answer) go on while the
// game loop is paused for a video, so they tick by wall time after every frame, paused or not.
const hostTimers = new Scheduler();
let hostWall: number | null = null;
let hostTicking = false;

function tickHostTimers(): void {
  const now = sys.now();
  const dt = hostWall === null ? 0 : Math.max(0, now - hostWall) / 1000;
  hostWall = now;
  hostTimers.tick(dt);
}

/** The simulator's clock on the engine's frames, running on while the game loop is paused. */
export function engineClock(): SimClock {
  if (!hostTicking) {
    hostTicking = true;
    director.events.on(DirectorEvent.AFTER_UPDATE, tickHostTimers);
  }
  hostTimers.unscheduleAll();
  hostWall = sys.now();
  return {
    now: () => sys.now(),
    after(seconds: number, fn: () => void): TimerHandle {
      return hostTimers.scheduleOnce(() => fn(), {}, Number.isFinite(seconds) && seconds > 0 ? seconds : 0);
    },
  };
}

/** Boot: the platform of the build profile on the engine clock, installed and returned. */
export function startHost(
  profile: PlatformProfile,
  overlay?: HTMLElement | SimOverlay | null,
  build: Pick<BuildSettings, "packName" | "iosHostClass"> = defaultBuildConfig,
): SimPlatform {
  // The hosts check the game's calls against this build's own settings.
  const platform = createPlatform({ ...profile, settings: platformSettings }, engineClock(), overlay ?? null);
  installHost(platform, build);
  return platform;
}

// ---- system information ----

/** What the game reads of the host's system information. `platform` compares lower-cased with "ios". */
export interface SystemInfo {
  readonly platform: string;
  readonly platformVersion: number;
  readonly platformVersionCode: number;
  readonly version: string;
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly safeArea: { readonly top: number } | null;
  readonly statusBarHeight: number;
}

/**
 * The system information: the mini-game host's own answer; on native and channel-SDK builds what the
 * device profile says; on the desktop "desktop" and the page's sizes unknown (0).
 */
export function readSystemInfo(): SystemInfo {
  const h = current;
  if (!h || h.isDesktop) {
    return {
      platform: "desktop",
      platformVersion: 0,
      platformVersionCode: 0,
      version: "",
      screenWidth: 0,
      screenHeight: 0,
      safeArea: null,
      statusBarHeight: 0,
    };
  }
  const s = h.miniGame ? h.miniGame.getSystemInfo() : systemInfoOf(h.profile);
  return {
    platform: s.platform,
    platformVersion: s.platformVersion,
    platformVersionCode: s.platformVersionCode,
    version: s.version,
    screenWidth: s.screenWidth,
    screenHeight: s.screenHeight,
    safeArea: s.safeArea,
    statusBarHeight: s.statusBarHeight,
  };
}

/** Whether the mini-game host offers a feature (its version and OS rules included); false without one. */
export function hostOffers(feature: number): boolean {
  return current?.miniGame?.canUse(feature) ?? false;
}

// ---- native host bridge ----

const S = "Ljava/lang/String;";

/** Every static call the game makes on the native hosts, with its Android signature or iOS selector. */
const bridgeCalls = {
  removeSplashImage: { android: "()V" },
  SetScreenFlag: { android: "(I)V" },
  GetLanguage: { android: `()${S}`, ios: "GetLanguage" },
  GetConfigName: { android: `()${S}` },
  SetAdParams: { android: "(I)V" },
  SetAdParamsIos: { ios: "SetAdParams:::" },
  SetParamsVideoCloseInterval: { android: "(I)V" },
  SetAdPos: { android: "(ZIZI)V" },
  GameLogin: { android: "()V" },
  GoPrivacy: { android: "()V" },
  ClearData: { android: "()V" },
  EventHandle: { android: "(I)V" },
  EventAnalytics: { android: `(${S})V`, ios: "eventAnalytics:" },
  EventAnalyticsValue: { android: `(${S}${S})V`, ios: "eventAnalytics::" },
  ShowRewardVideo: { android: "(I)V" },
  HideBanner: { android: "()V" },
  HideNativeBanner: { android: "()V" },
  EvaluateHandle: { android: "()Z" },
  GoToEvaluatePanel: { ios: "GoToEvaluatePanel" },
} as const satisfies Record<string, { readonly android?: string; readonly ios?: string }>;

export type BridgeCall = keyof typeof bridgeCalls;

// The Android method name when it differs from the call's own name.
const androidName: Partial<Record<BridgeCall, string>> = { EventAnalyticsValue: "EventAnalytics" };

/**
 * One host call by name: on Android to the main activity (`packName`), on iOS to the host class.
 * A call the running host does not take, or no native host at all, answers undefined (logged).
 */
function nativeCall(call: BridgeCall, ...args: NativeArg[]): NativeResult {
  const entry: { readonly android?: string; readonly ios?: string } = bridgeCalls[call];
  const h = current;
  if (h?.android && entry.android)
    return h.android.callStatic(classes.packName, androidName[call] ?? call, entry.android, ...args);
  if (h?.ios && entry.ios) return h.ios.callStatic(classes.iosHostClass, entry.ios, ...args);
  log.warn(`[host] ${call}: no native host takes this call here`);
  return undefined;
}

const textOrNull = (r: NativeResult): string | null => (typeof r === "string" ? r : null);

/** The host bridge of the native builds, typed per call. */
export const hostBridge = {
  removeSplashImage: (): void => void nativeCall("removeSplashImage"),
  SetScreenFlag: (flag: 0 | 1 | 2): void => void nativeCall("SetScreenFlag", flag),
  GetLanguage: (): string | null => textOrNull(nativeCall("GetLanguage")),
  GetConfigName: (): string | null => textOrNull(nativeCall("GetConfigName")),
  SetAdParams: (intVideoShowInterval: number): void => void nativeCall("SetAdParams", Math.trunc(intVideoShowInterval)),
  SetAdParamsIos: (showAdAfterTimes: number, intVideoShowInterval: number, toVideoCloseInterval: number): void =>
    void nativeCall("SetAdParamsIos", showAdAfterTimes, intVideoShowInterval, toVideoCloseInterval),
  SetParamsVideoCloseInterval: (seconds: number): void =>
    void nativeCall("SetParamsVideoCloseInterval", Math.trunc(seconds)),
  SetAdPos: (banner: boolean, bannerFlag: 0 | 1, native: boolean, nativeFlag: 0 | 1): void =>
    void nativeCall("SetAdPos", banner, bannerFlag, native, nativeFlag),
  GameLogin: (): void => void nativeCall("GameLogin"),
  GoPrivacy: (): void => void nativeCall("GoPrivacy"),
  ClearData: (): void => void nativeCall("ClearData"),
  EventHandle: (kind: number): void => void nativeCall("EventHandle", Math.trunc(kind)),
  EventAnalytics: (name: string, value?: string): void =>
    void (value === undefined ? nativeCall("EventAnalytics", name) : nativeCall("EventAnalyticsValue", name, value)),
  ShowRewardVideo: (): void => void nativeCall("ShowRewardVideo", 0),
  HideBanner: (): void => void nativeCall("HideBanner"),
  HideNativeBanner: (): void => void nativeCall("HideNativeBanner"),
  /** True when the store's review page was opened. */
  EvaluateHandle: (): boolean => nativeCall("EvaluateHandle") === true,
  GoToEvaluatePanel: (): void => void nativeCall("GoToEvaluatePanel"),
};
