// The house's half of the game's wiring: the tools, the house's life and router, the tutorial and
// the scenes entered from the house. Boot loads it with the house so the title comes up without it.
import { installHouseLife } from "./home/houseLife";
import { installRouter } from "./home/router/sceneRouter";
import { registerToolComponents } from "./tools";
import { installEliminate } from "./eliminate/install";
import { installDuelLayer } from "./ChangeScene231016/contract";
import { PKDuel } from "./ChangeScene231016/duel/PKDuel";
import { installTutorial } from "./home/tutorial/tutorialSteps";
import { reportComponentNameProblems } from "./installCheck";

export function installHouse(): void {
  registerToolComponents();
  installHouseLife();
  installRouter();
  installEliminate();
  installDuelLayer((scene) => new PKDuel(scene));
  installTutorial();
}

/** The house's wiring once it is in: the component names are checked with both halves there. */
export function installHouseAndCheck(): void {
  installHouse();
  reportComponentNameProblems();
}
