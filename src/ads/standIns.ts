// The hub's ad operations until the game installs its services at boot: nothing is shown.
import { log } from "../engine";
import type { HubAdOps } from "./contract";

let told = false;

export function adHubStandIns(): HubAdOps {
  return {
    CustomAdMode: () => undefined,
    LoadCustomAd: () => undefined,
    SceneAdHook: () => {
      if (told) return;
      told = true;
      log.warn("[ads] SceneAdHook: the scene ad hook is not installed");
    },
  };
}
