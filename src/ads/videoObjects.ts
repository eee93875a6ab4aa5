// The rewarded-video object of each mini-game host: how it is made, loaded and reloaded, and what
// its close means. Every handler catches and logs its own errors.
import { guard, log } from "../engine";
import type { HostAd, MiniGameHost } from "../platform-sim";
import type { AdsDeps } from "./adsDeps";
import type { AdTimers } from "./adTimers";

/** What the video objects report back to the rewarded-video flow. */
export interface VideoOwner {
  videoAd: HostAd | null;
  isVideoLoad: boolean;
  interCloseTime: number;
  /** The finished-view steps. */
  VideoShowHandle(): void;
  /** A video closed before its end: nothing is paid, nothing is said. */
  videoClosedEarly(): void;
  VideoClose(): void;
  InitVideo(): void;
}

/** vivo asks again this long after a load error, whatever the code. */
export const VIVO_RELOAD_SECONDS = 15;

const quiet = (what: string) => (err: unknown) => log.info(`[ads] ${what}`, err);

export function createVideoObject(owner: VideoOwner, mg: MiniGameHost, deps: AdsDeps, timers: AdTimers): void {
  const ids = deps.ids;
  switch (mg.channel) {
    case "wx":
      wire(owner, mg.createRewardedVideoAd({ unitId: ids.wx.videoId }), "wx", (ended) => {
        finishedOrEarly(owner, ended);
        reload(owner);
        owner.VideoClose();
      });
      return;
    case "tt":
      if (owner.videoAd) return;
      loadNow(
        wire(owner, mg.createRewardedVideoAd({ unitId: ids.tt.videoId }), "tt", (ended) => {
          finishedOrEarly(owner, ended);
          owner.VideoClose();
          owner.interCloseTime = deps.hub.GetNowTime();
        }),
      );
      return;
    case "qq":
      loadNow(
        wire(owner, mg.createRewardedVideoAd({ unitId: ids.qq.videoId }), "qq", (ended) => {
          finishedOrEarly(owner, ended);
          reload(owner);
          owner.VideoClose();
          owner.interCloseTime = deps.hub.GetNowTime();
        }),
      );
      return;
    case "swan":
      wire(owner, mg.createRewardedVideoAd({ unitId: ids.swan.videoId, appSid: ids.swan.appSid }), "swan", (ended) => {
        // Reloaded too, like the other hosts that keep their object: else every other request fails.
        reload(owner);
        owner.VideoClose();
        finishedOrEarly(owner, ended);
      });
      return;
    case "vivo":
      wireVivo(owner, mg, deps, timers);
      return;
    case "oppo":
      wireOppo(owner, mg, deps);
      return;
    default:
      return;
  }
}

function wire(owner: VideoOwner, ad: HostAd, channel: string, onClose: (ended: boolean) => void): HostAd {
  owner.videoAd = ad;
  owner.isVideoLoad = false;
  ad.onLoad(() => {
    if (owner.videoAd === ad) owner.isVideoLoad = true;
  });
  ad.onError((err) => {
    if (owner.videoAd !== ad) return;
    owner.isVideoLoad = false;
    log.info(`[ads] ${channel} rewarded video error ${err.errCode}: ${err.errMsg}`);
  });
  ad.onClose((res) => {
    if (owner.videoAd === ad) guard(`${channel} rewarded video close`, () => onClose(res.isEnded));
  });
  return ad;
}

function loadNow(ad: HostAd): void {
  ad.load().catch(quiet("the rewarded video did not load"));
}

function reload(owner: VideoOwner): void {
  owner.isVideoLoad = false;
  owner.videoAd?.load().catch(quiet("the rewarded video did not load again"));
}

function finishedOrEarly(owner: VideoOwner, ended: boolean): void {
  if (ended) owner.VideoShowHandle();
  else owner.videoClosedEarly();
}

function wireVivo(owner: VideoOwner, mg: MiniGameHost, deps: AdsDeps, timers: AdTimers): void {
  const ad = wire(owner, mg.createRewardedVideoAd({ unitId: deps.ids.vivo.videoId }), "vivo", (ended) => {
    reload(owner);
    owner.VideoClose();
    finishedOrEarly(owner, ended);
  });
  // Whatever the code (too frequent, reloaded within a minute, no fill), ask again later.
  ad.onError(() => {
    if (owner.videoAd === ad) timers.once("vivoVideoReload", VIVO_RELOAD_SECONDS, () => reload(owner));
  });
}

function wireOppo(owner: VideoOwner, mg: MiniGameHost, deps: AdsDeps): void {
  owner.videoAd?.destroy();
  const ad = mg.createRewardedVideoAd({ unitId: deps.ids.oppo.videoId, legacy: deps.hub.isOldAd });
  wire(owner, ad, "oppo", (ended) => {
    finishedOrEarly(owner, ended);
    owner.VideoClose();
    owner.isVideoLoad = false;
    owner.InitVideo();
  });
  loadNow(ad);
}
