// The router page with a look at the ads: what the native ad views show, and calls that stand in for
// the player's way to an interstitial or a card, so the ads test can show every kind of a channel.
import { find } from "../../src/engine";
import { GameScene } from "../../src/home/GameScene";
import { backToHouse } from "../../src/home/router/sceneRouter";
import type { NativeControl } from "../../src/scripts/native/NativeControl";
import { GameManager, SceneName } from "../../src/scripts/GameManager";
import "./router";

const views = (): NativeControl | null => GameManager.nativeControl as NativeControl | null;

const hook = {
  /** What the native ad views show now. */
  views: (): { banner: boolean; card: boolean; mask: boolean; title: string } | null => {
    const v = views();
    if (!v) return null;
    return {
      banner: v.bannerShowing(),
      card: v.nativeInterBtn?.parent?.active === true,
      mask: v.nativeMask?.active === true,
      title: v.title?.string ?? "",
    };
  },
  /** Remote settings the build would read from its configuration. */
  settings(values: Partial<Pick<typeof GameManager, "isShowInt" | "interDeltaTimes" | "bannerType">>): void {
    Object.assign(GameManager, values);
  },
  interstitial: (placement: string): void => GameManager.adsManager?.ShowInterstitial(placement),
  /** A native interstitial card, as the ad manager asks for one when an interstitial is refused. */
  nativeCard(): void {
    const v = views();
    if (v) GameManager.adsManager?.ShowNativeAd(2, 1, (id, title, desc) => v.ShowNativeInter(id, title, desc));
  },
  showBanner: (): void => GameManager.adsManager?.BannerHandle(2),
  portal: (): void => GameManager.adsManager?.ShowGamePortalAd(),
  /** The chosen cat goes fishing straight from the house. */
  goFishing(): void {
    GameManager.gameMode = SceneName.GoFishing;
    find("Canvas")?.getComponent(GameScene)?.loadSceneHandle();
  },
  closeNative: (kind: 1 | 2): void => views()?.BtnNativeAdClose(null, kind),
  /** Back from a mini-game, as its home button does. */
  backHome: (): void => backToHouse(),
};

(window as unknown as { adsPage: typeof hook }).adsPage = hook;
