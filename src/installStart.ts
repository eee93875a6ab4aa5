// The title's half of the game's wiring: what the start and title scenes, their panels, the ads and
// the analytics need before the first scene runs.
import { registerComponent } from "./engine";
import { installGameServices } from "./gameServices";
import type { Platform } from "./platform-sim";
import { ApkCallBack } from "./scripts/ApkCallBack";

/** `platform` is the started host; null for a page without one (no analytics SDK, ads off). */
export function installStart(platform: Platform | null): void {
  registerComponent("ApkCallBack", ApkCallBack);
  installGameServices(platform);
}
