// The house's own components that the tables, tokens and saves look up by name; registered by the
// one install call, not by their imports.
import { registerComponent } from "../engine";
import { DestroyCtrl } from "./DestroyCtrl";
import { ElevatorEvent } from "./ElevatorEvent";
import { Ground } from "./Ground";
import { Cabinet } from "./showcase/Cabinet";
import { PetCtrl } from "./PetCtrl";
import { TrashCtrl } from "./TrashCtrl";

export function registerHouseComponents(): void {
  registerComponent("DestroyCtrl", DestroyCtrl);
  registerComponent("ElevatorEvent", ElevatorEvent);
  registerComponent("Ground", Ground);
  registerComponent("Cabinet", Cabinet);
  registerComponent("PetCtrl", PetCtrl);
  registerComponent("TrashCtrl", TrashCtrl);
}
