// The match-and-clear game's classes that the house finds by name.
import { registerComponent } from "../engine";
import { StartPanel } from "./StartPanel";

export function installEliminate(): void {
  registerComponent("StartPanel", StartPanel);
}
