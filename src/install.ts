// The game's wiring, in one call that the test fixtures make: the classes the tables name are
// registered, and the real implementations fill the seams the subsystems see through their
// contract files. No import wires anything by itself. Boot makes the title's half at once and
// loads the house's half with the house (houseWiring).
import type { Platform } from "./platform-sim";
import { reportComponentNameProblems } from "./installCheck";
import { installHouse } from "./installHouse";
import { installStart } from "./installStart";

export { componentNameProblems } from "./installCheck";

/** `platform` is the started host; null for a page without one (no analytics SDK, ads off). */
export function installGame(platform: Platform | null): void {
  installStart(platform);
  installHouse();
  reportComponentNameProblems();
}
