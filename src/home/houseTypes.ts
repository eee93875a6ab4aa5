// The live house scene's contract is declared with the house's other doors.
export type { HouseScene } from "./contracts";
