// The running house scene, for the house's own components that are not its children's owners (the
// menu buttons, the choose-a-cat panel, the scene-opening tools). The scene fills it while it lives.
import type { HouseScene } from "./houseTypes";

let current: HouseScene | null = null;

export const houseSlot = {
  get: (): HouseScene | null => current,
  set(house: HouseScene): void {
    current = house;
  },
  /** Only the house that holds the slot empties it (a later house may have taken it already). */
  clear(house: HouseScene): void {
    if (current === house) current = null;
  },
};
