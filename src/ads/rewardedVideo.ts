// How a rewarded video is asked for on each channel, and the steps of a finished view.
import { log } from "../engine";
import { PlatformFeature, type ChannelSdkPhase } from "../platform-sim";
import type { AdsDeps } from "./adsDeps";
import type { AdPlacement } from "./contract";
import type { VideoOwner } from "./videoObjects";

/** The ad manager as the rewarded-video flow drives it. */
export interface VideoFlowOwner extends VideoOwner {
  readonly testFlag: 0 | 1;
  VideoFailHandle(): void;
  VideoShow(): void;
}

/** Plays one video for the request already stored as pending. */
export function playVideo(owner: VideoFlowOwner, deps: AdsDeps, placement: AdPlacement): void {
  const { hub } = deps;
  const platform = deps.platform();
  if (deps.isDesktop()) {
    if (deps.devBuild && owner.testFlag === 0) owner.VideoShowHandle();
    else owner.VideoFailHandle();
    return;
  }
  if (hub.channel === "u8sdk" || hub.channel === "u8sdk_waibao") {
    const sdk = platform?.channelSdk ?? null;
    if (sdk?.isVideoReady()) sdk.showVideo((phase) => channelSdkAnswer(owner, phase));
    else log.info(`[ads] rewarded video "${placement}": the channel SDK has none ready`);
    return;
  }
  if (hub.channel === "apk") {
    if (hub.subChannel === "huawei" && hub.apkHWGameType === 0)
      deps.bridge.ShowRewardVideo(placement, hub.upLoadKeyAction_rewardVideoNums);
    else deps.bridge.ShowRewardVideo(placement);
    return;
  }
  if (hub.channel === "ios") {
    deps.bridge.showVideo(placement);
    return;
  }
  playOnMiniGame(owner, deps);
}

function channelSdkAnswer(owner: VideoFlowOwner, phase: ChannelSdkPhase): void {
  if (phase === "videoPlayFinish") owner.VideoShowHandle();
  else if (phase === "videoPlayBreak") owner.videoClosedEarly();
  else owner.VideoFailHandle();
}

function playOnMiniGame(owner: VideoFlowOwner, deps: AdsDeps): void {
  const { hub } = deps;
  if (hub.channel === "huawei") return;
  if (!hub.IsCanSupportFunc(PlatformFeature.rewardedVideo)) {
    owner.VideoFailHandle();
    return;
  }
  if (hub.channel === "oppo") playOnOppo(owner, deps);
  else playKeptObject(owner);
}

/** wx, tt, qq, swan and vivo: a missing or refusing object is made or reloaded for the next request. */
function playKeptObject(owner: VideoFlowOwner): void {
  const ad = owner.videoAd;
  if (!ad) {
    owner.InitVideo();
    owner.VideoFailHandle();
    return;
  }
  ad.show().then(
    () => owner.VideoShow(),
    (err: unknown) => {
      log.info("[ads] the rewarded video was refused", err);
      ad.load().then(
        () => log.info("[ads] the rewarded video loaded again"),
        () => undefined,
      );
      owner.VideoFailHandle();
    },
  );
}

function playOnOppo(owner: VideoFlowOwner, deps: AdsDeps): void {
  const { hub } = deps;
  const mg = deps.platform()?.miniGame ?? null;
  const ad = owner.videoAd;
  if (!owner.isVideoLoad || !ad || !mg) {
    owner.VideoFailHandle();
    owner.InitVideo();
    return;
  }
  // The answer comes later: this request goes by the type known now.
  mg.getNetworkType().then(
    (r) => {
      hub.networkType = r.networkType;
    },
    () => undefined,
  );
  if (hub.networkType === "none") {
    owner.VideoFailHandle();
    owner.isVideoLoad = false;
    return;
  }
  owner.VideoShow();
  ad.show().catch((err: unknown) => {
    // Refused after the game paused for it: resume, or the game would stay frozen.
    log.info("[ads] oppo refused the rewarded video", err);
    owner.VideoClose();
    owner.VideoFailHandle();
  });
}

/** The channels whose finished views count for the attribution upload. */
export function countsForAttribution(channel: string, subChannel: string): boolean {
  return channel === "oppo" || (channel === "apk" && subChannel === "oppo");
}
