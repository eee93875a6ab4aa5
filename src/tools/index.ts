// Every tool controller, registered under its row's controller name.
import { registerComponent } from "../engine";
import { MatchingMachineCtrl } from "./MatchingMachineCtrl";
import { BookcaseCtrl } from "./BookcaseCtrl";
import { FlowerTool } from "./FlowerTool";
import { BedCtrl } from "./BedCtrl";
import { SwingCtrl } from "./SwingCtrl";
import { DiningTableCtrl } from "./DiningTableCtrl";
import { CrucibleCtrl } from "./CrucibleCtrl";
import { KiddieRideCtrl } from "./KiddieRideCtrl";
import { BallPitCtrl } from "./BallPitCtrl";
import { PhonographCtrl } from "./PhonographCtrl";
import { RefrigeratorCtrl } from "./RefrigeratorCtrl";
import { BubbleMachineCtrl } from "./BubbleMachineCtrl";
import { OvenCtrl } from "./OvenCtrl";
import { FerrisWheelCtrl } from "./FerrisWheelCtrl";
import { GoFishingCtrl } from "./GoFishingCtrl";
import { DomeGlassCtrl } from "./DomeGlassCtrl";
import { BathtubCtrl } from "./BathtubCtrl";
import { MusicKeysCtrl } from "./MusicKeysCtrl";
import { WardrobeCtrl } from "./WardrobeCtrl";
import { GameMachineCtrl } from "./GameMachineCtrl";
import { CombinationCtrl } from "./CombinationCtrl";
import { MagicMirrorCtrl } from "./MagicMirrorCtrl";
import { DollMachineCtrl } from "./DollMachineCtrl";
import { IceCreamCtrl } from "./IceCreamCtrl";
import { JuicerCtrl } from "./JuicerCtrl";
import { FruitVineCtrl } from "./FruitVineCtrl";

/**
 * Passes the classes on so that other code can import a controller from here. A new controller
 * needs its import, a place in this list and one in toolControllers below; the export alone does
 * not get it registered by registerToolComponents.
 */
export {
  MatchingMachineCtrl,
  BookcaseCtrl,
  FlowerTool,
  BedCtrl,
  SwingCtrl,
  DiningTableCtrl,
  CrucibleCtrl,
  KiddieRideCtrl,
  BallPitCtrl,
  PhonographCtrl,
  RefrigeratorCtrl,
  BubbleMachineCtrl,
  OvenCtrl,
  FerrisWheelCtrl,
  GoFishingCtrl,
  DomeGlassCtrl,
  BathtubCtrl,
  MusicKeysCtrl,
  WardrobeCtrl,
  GameMachineCtrl,
  CombinationCtrl,
  MagicMirrorCtrl,
  DollMachineCtrl,
  IceCreamCtrl,
  JuicerCtrl,
  FruitVineCtrl,
};

/** Every tool controller class, each naming itself as its row names it. */
export const toolControllers = [
  MatchingMachineCtrl,
  BookcaseCtrl,
  FlowerTool,
  BedCtrl,
  SwingCtrl,
  DiningTableCtrl,
  CrucibleCtrl,
  KiddieRideCtrl,
  BallPitCtrl,
  PhonographCtrl,
  RefrigeratorCtrl,
  BubbleMachineCtrl,
  OvenCtrl,
  FerrisWheelCtrl,
  GoFishingCtrl,
  DomeGlassCtrl,
  BathtubCtrl,
  MusicKeysCtrl,
  WardrobeCtrl,
  GameMachineCtrl,
  CombinationCtrl,
  MagicMirrorCtrl,
  DollMachineCtrl,
  IceCreamCtrl,
  JuicerCtrl,
  FruitVineCtrl,
] as const;

/** Registers every tool controller (boot does this once; the tables look them up by name). */
export function registerToolComponents(): void {
  // The key is the class's own ctrlName, and toolOf asks a node for its component by the
  // toolCtrlName of the tool's row. The two strings must therefore match: for the oven both have
  // to read "OvenCtrl", otherwise toolOf finds no controller and returns null. Being a literal,
  // ctrlName stays the same when a build shortens class names. Files such as OvenCtrl.ts also
  // register their class as they load, so this repeats the same name with the same class.
  for (const cls of toolControllers) registerComponent(cls.ctrlName, cls);
}
