// The host callback component of the main menu, the house, the match-and-clear and the
// jumping-platform scenes: the native host calls these while one of them runs.
import { GameManager } from "./GameManager";
import { HostComponent } from "./HostComponent";

export const apkCallBackMethods = [
  "IntVideoCloseTime",
  "OpenNativeMask",
  "CloseNativeMask",
  "OpenMistakeTouchVideo",
  "CloseMistakeTouchVideo",
] as const;
export type ApkCallBackMethod = (typeof apkCallBackMethods)[number];

export class ApkCallBack extends HostComponent<ApkCallBackMethod> {
  readonly hostMethods = apkCallBackMethods;

  protected runHostMethod(name: ApkCallBackMethod): void {
    this[name]();
  }

  /** A host interstitial closed: the ad manager's interval rules count from now. */
  IntVideoCloseTime(): void {
    const ads = GameManager.adsManager;
    if (ads) ads.interCloseTime = GameManager.GetNowTime();
  }

  /** The host raises its native interstitial: the mask goes up behind it. */
  OpenNativeMask(): void {
    // Builds without native ad views have none to raise: nothing changes.
    GameManager.nativeControl?.IsOpenNativeMask(1);
  }

  CloseNativeMask(): void {
    GameManager.nativeControl?.IsOpenNativeMask(0);
  }

  /** apk-vivo: the next hatch video plays again. */
  OpenMistakeTouchVideo(): void {
    GameManager.isMistakeTouchVideo = true;
  }

  /** apk-vivo: the next hatch passes without its video, once. */
  CloseMistakeTouchVideo(): void {
    GameManager.isMistakeTouchVideo = false;
  }
}
