// The game's wiring, in one call that boot makes once and the test fixtures make the same way: the
// classes the tables name are registered, and the real implementations fill the seams the
// subsystems see through their contract files. No import wires anything by itself.
import { componentTokens, findComponentClass, log, registerComponent, type ComponentToken } from "./engine";
import { installGameServices } from "./gameServices";
import { installHouseLife } from "./home/houseLife";
import { installRouter } from "./home/router/sceneRouter";
import type { Platform } from "./platform-sim";
import { ApkCallBack } from "./scripts/ApkCallBack";
import { registerToolComponents } from "./tools";
import { installEliminate } from "./eliminate/install";
import { installDuelLayer } from "./ChangeScene231016/contract";
import { PKDuel } from "./ChangeScene231016/duel/PKDuel";
import { installTutorial } from "./home/tutorial/tutorialSteps";

/** `platform` is the started host; null for a page without one (no analytics SDK, ads off). */
export function installGame(platform: Platform | null): void {
  registerToolComponents();
  registerComponent("ApkCallBack", ApkCallBack);
  installHouseLife();
  installRouter();
  installEliminate();
  installDuelLayer((scene) => new PKDuel(scene));
  installTutorial();
  installGameServices(platform);
  for (const problem of componentNameProblems()) log.error(`[install] ${problem}`);
}

/**
 * What is wrong with the component names looked up across subsystems: a token (or a given name) no
 * class registers under, unless its owner lands later; and a token still waiting for a class that
 * has registered, so the waiting mark is dropped when the owner lands.
 */
export function componentNameProblems(
  names: readonly string[] = [],
  tokens: readonly ComponentToken<unknown>[] = componentTokens(),
): string[] {
  const out: string[] = [];
  for (const t of tokens) {
    const there = findComponentClass(t.componentName) !== null;
    if (!there && !t.landsLater) out.push(`no component registers as "${t.componentName}"`);
    if (there && t.landsLater) out.push(`"${t.componentName}" has landed: its token no longer waits`);
  }
  for (const n of names) if (!findComponentClass(n)) out.push(`no component registers as "${n}"`);
  return out;
}
