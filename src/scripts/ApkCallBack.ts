// The host callback component of the main menu, the house, the match-and-clear and the
// jumping-platform scenes: the native host calls these while one of them runs.
import { log } from "../engine";
import { GameManager, type NativeControl } from "./GameManager";
import { HostComponent } from "./HostComponent";

export const apkCallBackMethods = [
  "IntVideoCloseTime",
  "OpenNativeMask",
  "CloseNativeMask",
  "OpenMistakeTouchVideo",
  "CloseMistakeTouchVideo",
] as const;
export type ApkCallBackMethod = (typeof apkCallBackMethods)[number];

let toldNoViews = false;
// STAND-IN until the native ad views land; the mask then changes nothing where the slot stays empty.
const nativeViewsStandIn: Pick<NativeControl, "IsOpenNativeMask"> = {
  IsOpenNativeMask: () => {
    if (toldNoViews) return;
    toldNoViews = true;
    log.warn("[host] IsOpenNativeMask: the native ad views are not built yet");
  },
};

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
    (GameManager.nativeControl ?? nativeViewsStandIn).IsOpenNativeMask(1);
  }

  CloseNativeMask(): void {
    (GameManager.nativeControl ?? nativeViewsStandIn).IsOpenNativeMask(0);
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
