// What the game sees of a mini-game host (wx, qq, tt, oppo, vivo, huawei, swan).
import type { HostOs } from "../features";
import type { NetworkType, SafeArea } from "../profile";

export const adKinds = [
  "banner",
  "interstitial",
  "rewardedVideo",
  "custom",
  "block",
  "native",
  "appBox",
  "gamePortal",
] as const;
export type AdKind = (typeof adKinds)[number];

export interface SystemInfo {
  /** "android" or "ios"; compare lower-cased. */
  readonly platform: HostOs;
  readonly platformVersion: number;
  readonly platformVersionCode: number;
  readonly version: string;
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly windowWidth: number;
  readonly windowHeight: number;
  readonly safeArea: SafeArea;
  readonly statusBarHeight: number;
}

/** Placement in host pixels; the game writes it, typically from onResize. */
export interface AdStyle {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface AdError {
  readonly errCode: number;
  readonly errMsg: string;
}

export interface AdCloseResult {
  /** Videos: watched to the end. Other kinds always report true. */
  readonly isEnded: boolean;
}

export interface NativeAdItem {
  readonly adId: string;
  readonly title: string;
  readonly desc: string;
  readonly iconUrl: string;
  readonly imgUrl: string;
}

export interface AdLoadResult {
  /** Native ads only: what the game draws in its own views. */
  readonly adList?: readonly NativeAdItem[];
}

export interface AdCreateOptions {
  readonly unitId: string;
  /** swan: every request carries the app id. */
  readonly appSid?: string;
  /** The host refreshes banners and custom ads by itself at this interval. */
  readonly refreshSeconds?: number;
  readonly style?: Partial<AdStyle>;
  /** qq block ad. */
  readonly size?: number;
  readonly orientation?: "vertical" | "landscape";
  /** oppo: the older ad form. */
  readonly legacy?: boolean;
}

/** One shape for every ad kind; each host uses the members it has. */
export interface HostAd {
  readonly kind: AdKind;
  /** "banner#3": unique per platform, as it appears in the call log. */
  readonly id: string;
  readonly style: AdStyle;
  load(): Promise<void>;
  /** Resolves once shown, rejects with an AdError when the host refuses. */
  show(): Promise<void>;
  hide(): void;
  destroy(): void;
  onLoad(cb: (res: AdLoadResult) => void): void;
  onError(cb: (err: AdError) => void): void;
  onClose(cb: (res: AdCloseResult) => void): void;
  onResize(cb: (size: { readonly width: number; readonly height: number }) => void): void;
  onShow(cb: () => void): void;
  onHide(cb: () => void): void;
  /** Native ads: report that the game drew / the player tapped one item. */
  reportShow(adId: string): void;
  reportClick(adId: string): void;
}

export interface ShareContent {
  readonly title: string;
  readonly imageUrl: string;
}

export interface ShareMenuOptions {
  readonly withShareTicket: boolean;
  readonly menus: readonly string[];
}

export interface ScreenRecorder {
  start(opts: { readonly duration: number }): void;
  stop(): void;
  onStart(cb: () => void): void;
  onStop(cb: (res: { readonly videoPath: string }) => void): void;
}

export interface MoreGamesButtonOptions {
  readonly type: "image" | "text";
  readonly image: string;
  readonly actionType: "box" | "modal";
  readonly style: Readonly<Record<string, number | string>>;
  readonly appIds: readonly string[];
}

export interface MoreGamesButton {
  show(): void;
  hide(): void;
  destroy(): void;
}

export interface MiniGameHost {
  readonly channel: string;
  getSystemInfo(): SystemInfo;
  /** By feature number; version and OS gates included. */
  canUse(feature: number): boolean;

  createBannerAd(opts: AdCreateOptions): HostAd;
  createInterstitialAd(opts: AdCreateOptions): HostAd;
  createRewardedVideoAd(opts: AdCreateOptions): HostAd;
  createCustomAd(opts: AdCreateOptions): HostAd;
  createBlockAd(opts: AdCreateOptions): HostAd;
  createNativeAd(opts: AdCreateOptions): HostAd;
  createAppBox(opts: AdCreateOptions): HostAd;
  createGamePortalAd(opts: AdCreateOptions): HostAd;
  /** oppo's older ad service; resolves when it is ready. */
  initAdService(opts: { readonly appId: string; readonly debug: boolean }): Promise<void>;

  showShareMenu(opts: ShareMenuOptions): void;
  /** The host asks this whenever the player shares from its menu. */
  onShareAppMessage(answer: () => ShareContent): void;
  shareAppMessage(content: ShareContent): void;

  getScreenRecorder(): ScreenRecorder;
  shareVideo(opts: { readonly videoPath: string; readonly topics: readonly string[] }): Promise<void>;
  createMoreGamesButton(opts: MoreGamesButtonOptions): MoreGamesButton;
  addToDesktop(): Promise<void>;

  getNetworkType(): Promise<{ readonly networkType: NetworkType }>;
  /** oppo only. */
  getDeviceId(): Promise<{ readonly deviceId: string }>;

  showToast(opts: { readonly title: string; readonly seconds?: number }): void;
  vibrateShort(): void;
  vibrateLong(): void;
  navigateToMiniGame(opts: { readonly appId: string }): void;
}
