// The hub's wx custom-ad operations: which slots the build loads once, and which a mode shows.
import type { GameManagerHub } from "../scripts/GameManager";
import type { HubAdOps } from "./contract";
import { slotsOfMode, slotsOfVariant } from "./customSlots";

type Hub = Pick<GameManagerHub, "channel" | "wxGameType" | "firstIn" | "adsManager">;

export function customAdHubOps(hub: Hub): Pick<HubAdOps, "CustomAdMode" | "LoadCustomAd"> {
  return {
    LoadCustomAd(): void {
      const ads = hub.adsManager;
      if (hub.channel !== "wx" || !ads) return;
      for (const slot of slotsOfVariant(hub.wxGameType)) ads.CustomLoad(slot);
      hub.firstIn = false;
    },
    CustomAdMode(mode: number): void {
      const ads = hub.adsManager;
      if (hub.channel !== "wx" || !ads) return;
      ads.HideAllCustomAd();
      // A slot that has not loaded stays hidden: ShowCustomAd passes over it.
      for (const slot of slotsOfMode(mode, hub.wxGameType)) ads.ShowCustomAd(slot);
    },
  };
}
