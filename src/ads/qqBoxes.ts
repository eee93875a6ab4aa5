// qq's block ad beside an open panel and its app box of other games.
import { log } from "../engine";
import { PlatformFeature } from "../platform-sim";
import type { AdsManager } from "./AdsManager";

const BLOCK_SIZE = 3;
const BLOCK_LEFT = 32;
/** The block ad's top where the device reports neither a safe area nor a status bar. */
export const BLOCK_TOP_FALLBACK = 32;

export class QqBoxes {
  constructor(private readonly ads: AdsManager) {}

  /**
   * Only kind 0 on qq shows anything. A block that is already there is removed first, so at most
   * one is kept.
   */
  ShowBlockAd(kind: 0 | 1 = 0): void {
    const ads = this.ads;
    const mg = ads.miniGame();
    if (kind !== 0 || !mg || mg.channel !== "qq" || !ads.deps.hub.IsCanSupportFunc(PlatformFeature.blockAd)) return;
    this.HideBlockAd();
    const info = mg.getSystemInfo();
    const safeTop = info.safeArea?.top ?? 0;
    // The first nonzero value wins: a safe area top of 0 with a status bar of 24 gives 24, and 0
    // for both gives 32.
    const top = safeTop !== 0 ? safeTop : info.statusBarHeight !== 0 ? info.statusBarHeight : BLOCK_TOP_FALLBACK;
    const ad = mg.createBlockAd({
      unitId: ads.deps.ids.qq.blockId,
      size: BLOCK_SIZE,
      orientation: "vertical",
      style: { left: BLOCK_LEFT, top },
    });
    ads.blockAd = ad;
    ad.onError((err) => log.info(`[ads] qq block ad error ${err.errCode}: ${err.errMsg}`));
    ad.onLoad(() => {
      // Shown only after loading, and only if still current: hiding it in the meantime clears the
      // field, so a late load does not bring it back.
      if (ads.blockAd === ad) ad.show().catch((err: unknown) => log.info("[ads] qq block ad refused", err));
    });
  }

  HideBlockAd(): void {
    const ad = this.ads.blockAd;
    this.ads.blockAd = null;
    ad?.destroy();
  }

  /**
   * Makes and loads the box without showing it. Each close loads it again for the next use.
   */
  InitAppBox(): void {
    const ads = this.ads;
    const mg = ads.miniGame();
    if (mg?.channel !== "qq" || !ads.deps.hub.IsCanSupportFunc(PlatformFeature.appBox)) return;
    ads.appbox?.destroy();
    const box = mg.createAppBox({ unitId: ads.deps.ids.qq.boxId });
    ads.appbox = box;
    box.onClose(() => {
      if (ads.appbox === box) box.load().catch(() => undefined);
    });
    box.load().catch((err: unknown) => log.info("[ads] qq app box did not load", err));
  }

  /**
   * Without a box the call only prepares one, so a later call shows it. A refused box is loaded
   * again.
   */
  ShowAppBox(): void {
    const box = this.ads.appbox;
    if (!box) {
      this.InitAppBox();
      return;
    }
    box.show().catch((err: unknown) => {
      log.info("[ads] qq app box refused", err);
      box.load().catch(() => undefined);
    });
  }
}
