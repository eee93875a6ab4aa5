// The run's ad manager until the channels' ad networks are built: on the desktop platform it gives
// the desktop test answers; elsewhere a rewarded video fails with its toast and every other request
// does nothing. It keeps no timer and no per-frame update.
import { log } from "../engine";
import type { GameManagerHub } from "../scripts/GameManager";
import { SilentAdKinds } from "./AdsManagerFields";
import { AD_FAILED_TEXT, type AdPlacement, type AdsManager, type RewardedVideoCallback } from "./contract";

export interface StandInAdsDeps {
  readonly hub: Pick<GameManagerHub, "remindPanelCtrl" | "isCanShowAd" | "GetNowTime" | "eventStatistics">;
  /** No host at all: the desktop answers apply. */
  isDesktop(): boolean;
  /** A development build: only there may the desktop treat a video as finished. */
  readonly devBuild: boolean;
}

export class StandInAdsManager extends SilentAdKinds implements AdsManager {
  constructor(private readonly deps: StandInAdsDeps) {
    super();
  }

  AdInit(): void {
    if (this.isInit) return;
    this.isInit = true;
    this.startTime = this.deps.hub.GetNowTime();
    this.interCloseTime = this.startTime;
  }

  ShowVideo(placement: AdPlacement, callback: RewardedVideoCallback): void {
    this.videoTriggerName = placement;
    this.videoCallBack = callback;
    if (this.deps.isDesktop() && this.deps.devBuild && this.testFlag === 0) this.VideoShowHandle();
    else this.VideoFailHandle();
  }

  /** The finished-view steps; a callback that throws ends them. */
  VideoShowHandle(): void {
    const callback = this.videoCallBack;
    const placement = this.videoTriggerName;
    this.videoCallBack = null;
    if (!callback) return;
    try {
      callback(true);
    } catch (err) {
      log.error(`[ads] the reward of "${placement}" failed`, err);
      return;
    }
    this.deps.hub.eventStatistics(`video_${placement}`);
  }

  VideoFailHandle(): void {
    this.videoCallBack = null;
    this.deps.hub.remindPanelCtrl?.showSimpleRemind(AD_FAILED_TEXT);
  }
}
