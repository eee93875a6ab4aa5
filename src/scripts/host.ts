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
  /** The game's window, in the units the ad views are placed in. */
  readonly windowWidth: number;
  readonly windowHeight: number;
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
      windowWidth: 0,
      windowHeight: 0,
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
    windowWidth: s.windowWidth,
    windowHeight: s.windowHeight,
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

/**
 * Every static call the game makes on the native hosts: its Android JNI signature and/or its iOS
 * selector. A key names the host method itself unless `androidName` says otherwise.
 */
const bridgeCalls = {
  AddBannerAds: { android: "(I)V" },
  InitBanner: { android: "(I)V" },
  HideBanner: { android: "()V" },
  HideNativeBanner: { android: "()V" },
  isNativeShow: { android: "(ZI)V" },
  SetAdPos: { android: "(ZIZI)V" },
  ShowIntVideo: { android: `(${S})V` },
  ShowFullVideo: { android: "()V" },
  InitNativeTemplate: { android: "()V" },
  ShowInt: { android: `(${S})V` },
  showInterAndNative: { android: `(I${S})V` },
  ShowInterstitial: { android: `(${S})V` },
  ShowRewardVideo: { android: `(${S})V` },
  ShowRewardVideoCounted: { android: `(${S}I)V` },
  ShowHatchVideo: { android: "(I)V" },
  EventAnalytics: { android: `(${S})V`, ios: "eventAnalytics:" },
  EventAnalyticsValue: { android: `(${S}${S})V`, ios: "eventAnalytics::" },
  EventHandle: { android: "(I)V" },
  EvaluateHandle: { android: "()Z" },
  GetConfigName: { android: `()${S}` },
  SetParamsVideoCloseInterval: { android: "(I)V" },
  SetAdParams: { android: "(I)V" },
  SetAdParamsIos: { ios: "SetAdParams:::" },
  removeSplashImage: { android: "()V" },
  SetScreenFlag: { android: "(I)V" },
  GetLanguage: { android: `()${S}`, ios: "GetLanguage" },
  GameLogin: { android: "()V" },
  SuperFun: { android: "()V" },
  GoPrivacy: { android: "()V" },
  ClearData: { android: "()V" },
  GameInit: { android: "()V" },
  reLogin: { android: "()V" },
  exitGame: { android: "()V" },
  JumpToStore: { android: `(${S}${S})V` },
  showBannerAd: { ios: "showBannerAd:" },
  hideBannerIos: { ios: "hideBanner:" },
  showIntVideo: { ios: "showIntVideo:" },
  showVideo: { ios: "showVideo:" },
  GoToEvaluatePanel: { ios: "GoToEvaluatePanel" },
  GoToAppStore: { ios: "GoToAppStore::" },
} as const satisfies Record<string, { readonly android?: string; readonly ios?: string }>;

export type BridgeCall = keyof typeof bridgeCalls;

// The Android method name when it differs from the call's own name.
const androidName: Partial<Record<BridgeCall, string>> = {
  EventAnalyticsValue: "EventAnalytics",
  ShowRewardVideoCounted: "ShowRewardVideo",
  ShowHatchVideo: "ShowRewardVideo",
};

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

const int = (n: number): number => Math.trunc(n);

/** The host bridge of the native builds, typed per call. */
export const hostBridge = {
  AddBannerAds: (position: 0 | 1): void => void nativeCall("AddBannerAds", position),
  InitBanner: (flag: 0 | 1): void => void nativeCall("InitBanner", flag),
  HideBanner: (): void => void nativeCall("HideBanner"),
  HideNativeBanner: (): void => void nativeCall("HideNativeBanner"),
  isNativeShow: (native: boolean, flag: 0 | 1): void => void nativeCall("isNativeShow", native, flag),
  SetAdPos: (banner: boolean, bannerFlag: 0 | 1, native: boolean, nativeFlag: 0 | 1): void =>
    void nativeCall("SetAdPos", banner, bannerFlag, native, nativeFlag),
  ShowIntVideo: (placement: string): void => void nativeCall("ShowIntVideo", placement),
  ShowFullVideo: (): void => void nativeCall("ShowFullVideo"),
  InitNativeTemplate: (): void => void nativeCall("InitNativeTemplate"),
  ShowInt: (placement: string): void => void nativeCall("ShowInt", placement),
  showInterAndNative: (): void => void nativeCall("showInterAndNative", 1, ""),
  ShowInterstitial: (placement: string): void => void nativeCall("ShowInterstitial", placement),
  /** A rewarded video; the huawei variant-0 host also gets the count it reports to its network. */
  ShowRewardVideo: (placement: string, count?: number): void =>
    void (count === undefined
      ? nativeCall("ShowRewardVideo", placement)
      : nativeCall("ShowRewardVideoCounted", placement, int(count))),
  /** apk-vivo: the extra video after a hatch. */
  ShowHatchVideo: (): void => void nativeCall("ShowHatchVideo", 0),
  EventAnalytics: (name: string, value?: string): void =>
    void (value === undefined ? nativeCall("EventAnalytics", name) : nativeCall("EventAnalyticsValue", name, value)),
  EventHandle: (kind: number): void => void nativeCall("EventHandle", int(kind)),
  /** True when the store's review page was opened. */
  EvaluateHandle: (): boolean => nativeCall("EvaluateHandle") === true,
  GetConfigName: (): string | null => textOrNull(nativeCall("GetConfigName")),
  SetParamsVideoCloseInterval: (seconds: number): void => void nativeCall("SetParamsVideoCloseInterval", int(seconds)),
  SetAdParams: (intVideoShowInterval: number): void => void nativeCall("SetAdParams", int(intVideoShowInterval)),
  SetAdParamsIos: (showAdAfterTimes: number, intVideoShowInterval: number, toVideoCloseInterval: number): void =>
    void nativeCall("SetAdParamsIos", showAdAfterTimes, intVideoShowInterval, toVideoCloseInterval),
  removeSplashImage: (): void => void nativeCall("removeSplashImage"),
  SetScreenFlag: (flag: 0 | 1 | 2): void => void nativeCall("SetScreenFlag", flag),
  GetLanguage: (): string | null => textOrNull(nativeCall("GetLanguage")),
  GameLogin: (): void => void nativeCall("GameLogin"),
  SuperFun: (): void => void nativeCall("SuperFun"),
  GoPrivacy: (): void => void nativeCall("GoPrivacy"),
  ClearData: (): void => void nativeCall("ClearData"),
  GameInit: (): void => void nativeCall("GameInit"),
  reLogin: (): void => void nativeCall("reLogin"),
  exitGame: (): void => void nativeCall("exitGame"),
  JumpToStore: (storeId: string, name: string): void => void nativeCall("JumpToStore", storeId, name),
  showBannerAd: (position: 0 | 1): void => void nativeCall("showBannerAd", position),
  hideBannerIos: (): void => void nativeCall("hideBannerIos", 0),
  showIntVideo: (placement: string): void => void nativeCall("showIntVideo", placement),
  showVideo: (placement: string): void => void nativeCall("showVideo", placement),
  GoToEvaluatePanel: (): void => void nativeCall("GoToEvaluatePanel"),
  GoToAppStore: (storeId: string, name: string): void => void nativeCall("GoToAppStore", storeId, name),
};
