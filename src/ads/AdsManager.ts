// The run's ad manager: one object that hides every channel's ad network behind the scenes' calls.
// It reads as the list of its jobs; each job lives in a module beside it.
import { log, view } from "../engine";
import { readStoredInt, StorageModule } from "../radaver/module/StorageModule";
import { PlatformFeature, type ChannelSdk, type MiniGameHost } from "../platform-sim";
import { SceneName } from "../scripts/hub/scene";
import { AdsManagerFields } from "./AdsManagerFields";
import type { AdsDeps } from "./adsDeps";
import { AdTimers } from "./adTimers";
import { BannerPacing } from "./bannerPacing";
import { Banners } from "./banners";
import {
  AD_FAILED_TEXT,
  type AdPlacement,
  type AdsManager as AdsManagerContract,
  type BannerPosition,
  type BannerRequestKind,
  type NativeAdFiller,
  type NativeAdType,
  type RewardedVideoCallback,
} from "./contract";
import { Interstitials } from "./interstitials";
import { NativeAds } from "./nativeAds";
import { OppoCustomAd } from "./oppoCustomAd";
import { OppoPortal } from "./oppoPortal";
import { QqBoxes } from "./qqBoxes";
import { countsForAttribution, playVideo, type VideoFlowOwner } from "./rewardedVideo";
import { sceneSwitchesFor, switchList } from "./sceneSwitches";
import { createVideoObject } from "./videoObjects";
import { WxCustomAds } from "./wxCustomAds";

/**
 * Storage key of the running count of finished rewarded videos, which countForAttribution reads
 * and writes.
 */
export const VIDEO_NUM_KEY = "videoNum";
const SCENE_COUNT = SceneName.Sims + 1;

/**
 * The manager holds the shared state, inherited from AdsManagerFields, and the jobs hold the
 * logic. Each job gets this object, so one job reaches another through the manager, as
 * BannerPacing does with oppoCustom and timers.
 */
export class AdsManager extends AdsManagerFields implements AdsManagerContract, VideoFlowOwner {
  readonly timers = new AdTimers();
  /** Last show of a native interstitial card, ms. */
  nativeInterShowTime = 0;
  /**
   * The jobs receive the manager while it is still being built. A job's constructor should
   * therefore only keep the reference, as BannerPacing does, and read deps or its sibling jobs
   * later.
   */
  readonly banners = new Banners(this);
  readonly pacing = new BannerPacing(this);
  readonly oppoCustom = new OppoCustomAd(this);
  readonly natives = new NativeAds(this);
  readonly inters = new Interstitials(this);
  readonly custom = new WxCustomAds(this);
  readonly boxes = new QqBoxes(this);
  readonly portal = new OppoPortal(this);

  constructor(readonly deps: AdsDeps) {
    super();
  }

  /**
   * Sets the ads up once; later calls return at the guard. The switch lists must be filled before
   * the last step, which looks up the current scene in them.
   */
  AdInit(): void {
    if (this.isInit) return;
    const { hub } = this.deps;
    this.isInit = true;
    this.startTime = hub.GetNowTime();
    this.interCloseTime = this.startTime;
    if (hub.channel === "oppo" || hub.channel === "vivo") {
      this.nativeAd = [];
      // The flag has to match the fresh start: a leftover true would make a scene-entry request on
      // vivo believe its native-banner timer is already running, and skip starting it.
      hub.isTimerOn = false;
    }
    this.createAdObjects();
    this.fillSwitches();
    // This request has kind 0, the one kind that oppo's pacing accepts while isCanShow is still
    // false. It either opens that gate at once or starts the wait of showAfterTimes seconds.
    if (hub.isShowBanners[hub.sceneIndex] === true) this.BannerHandle();
  }

  /**
   * On oppo isCanShow is left untouched here, because BannerPacing decides when banners may begin.
   */
  private createAdObjects(): void {
    const { hub } = this.deps;
    if (hub.channel !== "oppo") {
      // Every other channel may show banners at once; the channel SDK and the native hosts make their own ads.
      this.isCanShow = true;
      this.custom.InitCustomAd();
      this.inters.InitInterstitial();
      this.InitVideo();
      this.boxes.InitAppBox();
      return;
    }
    const mg = this.miniGame();
    if (!hub.isOldAd || !mg) {
      this.InitVideo();
      return;
    }
    // The video object is created only after the service reports that it started, so AdInit
    // returns before videoAd can be set on this path. A failed start is logged and InitVideo is
    // not called.
    mg.initAdService({ appId: this.deps.ids.oppo.appId, debug: false }).then(
      () => this.InitVideo(),
      (err: unknown) => log.info("[ads] oppo's ad service did not start", err),
    );
  }

  private fillSwitches(): void {
    const { hub } = this.deps;
    const on = sceneSwitchesFor(hub);
    hub.isShowBanners = switchList(on.banners, SCENE_COUNT);
    hub.isShowNatives = switchList(on.natives, SCENE_COUNT);
    log.info(`[ads] banners by scene ${JSON.stringify(hub.isShowBanners)}`);
    log.info(`[ads] native ads by scene ${JSON.stringify(hub.isShowNatives)}`);
  }

  // ---- what the jobs share ----

  /** The mini-game host, when this page runs in one. */
  miniGame(): MiniGameHost | null {
    // The desktop answer comes first, so the platform is not consulted there. A page without a
    // host and a host without a mini-game part both give null.
    return this.deps.isDesktop() ? null : (this.deps.platform()?.miniGame ?? null);
  }

  channelSdk(): ChannelSdk | null {
    return this.deps.isDesktop() ? null : (this.deps.platform()?.channelSdk ?? null);
  }

  /** The current scene's banner switch. */
  sceneWantsBanner(): boolean {
    const { hub } = this.deps;
    // The strict comparison makes a scene index outside the list count as no banner, since it
    // reads undefined.
    return hub.isShowBanners[hub.sceneIndex] === true;
  }

  // ---- banners ----

  BannerHandle(kind: BannerRequestKind = 0, position: BannerPosition = 0): void {
    // On oppo and vivo only the kind matters and the position is dropped; elsewhere the position
    // matters and the kind is dropped.
    const ch = this.deps.hub.channel;
    if (ch === "oppo" || ch === "vivo") {
      this.pacing.BannerHandle(kind);
      return;
    }
    this.ShowBanner(position);
    this.banners.nativeShowAfterBanner();
  }

  HideBannerHandle(stopNative = true): void {
    this.banners.HideBannerHandle(stopNative);
  }

  ShowBanner(position: BannerPosition = 0): void {
    this.banners.ShowBanner(position);
  }

  /**
   * Fixed at position 0; BannerPacing uses it for its type 0 banners.
   */
  ShowOneBanner(): void {
    this.banners.ShowBanner(0);
  }

  HideBanner(): void {
    this.banners.HideBanner();
  }

  BannerAndNativeHandle(): void {
    this.pacing.BannerAndNativeHandle();
  }

  // ---- interstitials ----

  ShowInterstitial(placement: AdPlacement = ""): void {
    this.inters.ShowInterstitial(placement);
  }

  // ---- native ads ----

  ShowNativeAd(type: NativeAdType, flag: 0 | 1, filler: NativeAdFiller): void {
    this.natives.ShowNativeAd(type, flag, filler);
  }

  ClickNativeAd(adId: string, type: NativeAdType): void {
    this.natives.ClickNativeAd(adId, type);
  }

  HideNativeAd(type: NativeAdType): void {
    this.natives.HideNativeAd(type);
  }

  // ---- custom, block and box ads ----

  CustomLoad(slot: number): void {
    this.custom.CustomLoad(slot);
  }

  ShowCustomAd(slot: number): void {
    this.custom.ShowCustomAd(slot);
  }

  HideCustomAd(slot: number): void {
    this.custom.HideCustomAd(slot);
  }

  HideAllCustomAd(): void {
    this.custom.HideAllCustomAd();
  }

  ShowBlockAd(kind: 0 | 1 = 0): void {
    this.boxes.ShowBlockAd(kind);
  }

  HideBlockAd(): void {
    this.boxes.HideBlockAd();
  }

  ShowAppBox(): void {
    this.boxes.ShowAppBox();
  }

  InitGamePortalAd(): void {
    this.portal.InitGamePortalAd();
  }

  ShowGamePortalAd(): void {
    this.portal.ShowGamePortalAd();
  }

  // ---- rewarded videos ----

  ShowVideo(placement: AdPlacement, callback: RewardedVideoCallback): void {
    // Both fields are stored before playback starts because the finish, failure and early-close
    // handlers read them. There is one pending request: a second call replaces the first, whose
    // callback is then never run.
    this.videoTriggerName = placement;
    this.videoCallBack = callback;
    playVideo(this, this.deps, placement);
  }

  /** The channel's video object, on mini-game hosts that offer rewarded videos. */
  InitVideo(): void {
    const mg = this.miniGame();
    if (!mg || !this.deps.hub.IsCanSupportFunc(PlatformFeature.rewardedVideo)) return;
    createVideoObject(this, mg, this.deps, this.timers);
  }

  /** The finished-view steps; the pending request is paid once, and a view nobody asked for pays nothing. */
  VideoShowHandle(): void {
    const callback = this.videoCallBack;
    const placement = this.videoTriggerName;
    // Cleared before the callback runs, so a second finish report pays nothing and a callback that
    // asks for another video keeps its new request.
    this.videoCallBack = null;
    if (!callback) {
      log.info("[ads] a finished video with no request pending: nothing is paid");
      return;
    }
    try {
      // The reward comes before the bookkeeping. If the callback throws, the error is logged and
      // neither the attribution count nor the statistics event happens.
      callback(true);
      const { hub } = this.deps;
      if (countsForAttribution(hub.channel, hub.subChannel)) this.countForAttribution();
      hub.eventStatistics(`video_${placement}`);
    } catch (err) {
      log.error(`[ads] the reward of "${placement}" failed`, err);
    }
  }

  private countForAttribution(): void {
    const { hub } = this.deps;
    if (!hub.isNeedUploadData || hub.isNeedBehavior !== 1) return;
    // With nothing stored the count starts at 1. If actionVideoNum is 3, views 1 and 2 are only
    // stored, while views 3 and 4 each call the upload.
    const count = (readStoredInt(VIDEO_NUM_KEY) ?? 0) + 1;
    StorageModule.setData(VIDEO_NUM_KEY, count);
    // From the threshold on, every further video tries again until the report is confirmed.
    if (count >= hub.actionVideoNum) this.deps.uploadBehaviour();
  }

  /** A failure: the request is dropped and the player told. */
  VideoFailHandle(): void {
    // The callback is dropped without being called, so a requester hears of success only. Without
    // a remind panel the toast is skipped as well.
    this.videoCallBack = null;
    this.deps.hub.remindPanelCtrl?.showSimpleRemind(AD_FAILED_TEXT);
  }

  /**
   * Unlike a failure, an early close shows the player no toast.
   */
  videoClosedEarly(): void {
    this.videoCallBack = null;
    log.info(`[ads] rewarded video "${this.videoTriggerName}" closed before its end: nothing is paid`);
  }

  VideoShow(): void {
    const { hub } = this.deps;
    try {
      hub.isVideoPlaying = true;
      // Pausing the loop also stops the timers in AdTimers, so banner waits do not run down during
      // the video.
      if (hub.isResumeGame) this.deps.loop.pause();
      if (hub.channel === "wx") hub.StopMusic();
    } catch (err) {
      log.error("[ads] pausing for the video failed", err);
    }
  }

  VideoClose(): void {
    const { hub } = this.deps;
    try {
      hub.isVideoPlaying = false;
      if (hub.isResumeGame) this.deps.loop.resume();
      // Music returns only if the player has it switched on, because VideoShow stops it without
      // looking at that setting.
      if (hub.channel === "wx" && hub.musicOn) hub.PlayMusic();
    } catch (err) {
      log.error("[ads] resuming after the video failed", err);
    }
  }
}

/** The game's visible aspect, for the ad manager's deps. */
export const visibleAspect = (): number => {
  const v = view.getVisibleSize();
  // A view without height gives 0 instead of a division by zero; 720 by 1280 gives 0.5625.
  return v.height > 0 ? v.width / v.height : 0;
};
