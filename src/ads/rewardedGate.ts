// A rewarded gate as every caller opens it: with ads off in the build the gate is open at once;
// with ads on the grant waits for a finished view of the ad manager's video.
import { log } from "../engine";
import { GameManager } from "../scripts/GameManager";
import { AD_FAILED_TEXT, type RewardedPlacement } from "./contract";

export function openRewardedGate(placement: RewardedPlacement, grant: () => void): void {
  const hub = GameManager;
  if (!hub.isHasAd) {
    grant();
    return;
  }
  const ads = hub.adsManager;
  if (!ads) {
    log.warn(`[ads] rewarded video "${placement}": no ad manager`);
    hub.remindPanelCtrl?.showSimpleRemind(AD_FAILED_TEXT);
    return;
  }
  ads.ShowVideo(placement, grant);
}
