// oppo's more-games portal: prepared once by the main menu, opened by its more-games button.
import { log } from "../engine";
import type { HostAd } from "../platform-sim";
import type { AdsManager } from "./AdsManager";

export class OppoPortal {
  private portal: HostAd | null = null;

  constructor(private readonly ads: AdsManager) {}

  InitGamePortalAd(): void {
    const mg = this.ads.miniGame();
    if (mg?.channel !== "oppo" || this.portal) return;
    const portal = mg.createGamePortalAd({ unitId: this.ads.deps.ids.oppo.gamePortalId });
    this.portal = portal;
    portal.onError((err) => log.info(`[ads] oppo portal error ${err.errCode}: ${err.errMsg}`));
    // Ready again for the next press once the player leaves it.
    portal.onClose(() => portal.load().catch(() => undefined));
    portal.load().catch(() => undefined);
  }

  ShowGamePortalAd(): void {
    const portal = this.portal;
    if (!portal) {
      this.InitGamePortalAd();
      return;
    }
    portal.show().catch((err: unknown) => {
      log.info("[ads] oppo portal refused", err);
      portal.load().catch(() => undefined);
    });
  }
}
