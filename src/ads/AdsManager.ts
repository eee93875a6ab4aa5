// The run's ad manager: one object that hides every channel's ad network behind the scenes' calls.
// This file is the set-up and the rewarded videos; banners, interstitials, custom, block, box and
// native ads show nothing here yet.
import { log } from "../engine";
import { readStoredInt, StorageModule } from "../radaver/module/StorageModule";
import { PlatformFeature } from "../platform-sim";
import { SceneName } from "../scripts/hub/scene";
import { SilentAdKinds } from "./AdsManagerFields";
import type { AdsDeps } from "./adsDeps";
import { AdTimers } from "./adTimers";
import {
  AD_FAILED_TEXT,
  type AdPlacement,
  type AdsManager as AdsManagerContract,
  type RewardedVideoCallback,
} from "./contract";
import { countsForAttribution, playVideo, type VideoFlowOwner } from "./rewardedVideo";
import { sceneSwitchesFor, switchList } from "./sceneSwitches";
import { createVideoObject } from "./videoObjects";

export const VIDEO_NUM_KEY = "videoNum";
const SCENE_COUNT = SceneName.Sims + 1;

export class AdsManager extends SilentAdKinds implements AdsManagerContract, VideoFlowOwner {
  readonly timers = new AdTimers();

  constructor(private readonly deps: AdsDeps) {
    super();
  }

  AdInit(): void {
    if (this.isInit) return;
    const { hub } = this.deps;
    this.isInit = true;
    this.startTime = hub.GetNowTime();
    this.interCloseTime = this.startTime;
    if (hub.channel === "oppo" || hub.channel === "vivo") {
      this.nativeAd = [];
      hub.isTimerOn = false;
    }
    this.createAdObjects();
    this.fillSwitches();
    if (hub.isShowBanners[hub.sceneIndex] === true) this.BannerHandle();
  }

  private createAdObjects(): void {
    const { hub } = this.deps;
    if (hub.channel !== "oppo") {
      // Every other channel may show banners at once; the channel SDK and the native hosts make their own ads.
      this.isCanShow = true;
      this.InitVideo();
      return;
    }
    const mg = this.deps.platform()?.miniGame ?? null;
    if (!hub.isOldAd || !mg) {
      this.InitVideo();
      return;
    }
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

  // ---- rewarded videos ----

  ShowVideo(placement: AdPlacement, callback: RewardedVideoCallback): void {
    this.videoTriggerName = placement;
    this.videoCallBack = callback;
    playVideo(this, this.deps, placement);
  }

  /** The channel's video object, on mini-game hosts that offer rewarded videos. */
  InitVideo(): void {
    const mg = this.deps.platform()?.miniGame ?? null;
    if (this.deps.isDesktop() || !mg || !this.deps.hub.IsCanSupportFunc(PlatformFeature.rewardedVideo)) return;
    createVideoObject(this, mg, this.deps, this.timers);
  }

  /** The finished-view steps; the pending request is paid once, and a view nobody asked for pays nothing. */
  VideoShowHandle(): void {
    const callback = this.videoCallBack;
    const placement = this.videoTriggerName;
    this.videoCallBack = null;
    if (!callback) {
      log.info("[ads] a finished video with no request pending: nothing is paid");
      return;
    }
    try {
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
    const count = (readStoredInt(VIDEO_NUM_KEY) ?? 0) + 1;
    StorageModule.setData(VIDEO_NUM_KEY, count);
    if (count === hub.actionVideoNum) this.deps.uploadBehaviour();
  }

  /** A failure: the request is dropped and the player told. */
  VideoFailHandle(): void {
    this.videoCallBack = null;
    this.deps.hub.remindPanelCtrl?.showSimpleRemind(AD_FAILED_TEXT);
  }

  videoClosedEarly(): void {
    this.videoCallBack = null;
    log.info(`[ads] rewarded video "${this.videoTriggerName}" closed before its end: nothing is paid`);
  }

  VideoShow(): void {
    const { hub } = this.deps;
    try {
      hub.isVideoPlaying = true;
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
      if (hub.channel === "wx" && hub.musicOn) hub.PlayMusic();
    } catch (err) {
      log.error("[ads] resuming after the video failed", err);
    }
  }
}
