// Every prop skeleton of the house and where it goes. generateProps() is pure: the generator writes its
// result, the bundle tests compare it with the committed files.

import { formatJson, type Json } from "../../spine-json";
import type { BuiltRig } from "../rig";
import { egg } from "./egg";
import { pet } from "./pet";
import { bed1, bed2, bed5, combination1 } from "./beds";
import { crucible, diningTable, fruitVine, iceCream, juicer, oven, refrigerator } from "./food";
import { bathtub, bookcase, flower, magicMirror, musicKeys, phonograph, pottedPlants } from "./home";
import { elevator, matchingMachine } from "./machines";
import { ballPit, bubbleMachine, dollMachine, domeGlass } from "./play";
import { ferrisWheel, kiddieRide, swing } from "./rides";
import { gameMachine, goFishing, wardrobe, wardrobe1 } from "./scenes";

export type PropBundle = "cat230523" | "bundle1";

/** Per bundle: the folder of the skeleton files, the picture folder and its name as skeletons give it. */
export const PROP_FOLDERS: Readonly<Record<PropBundle, { json: string; images: string; imagesField: string }>> = {
  // Not the cat's own images folder: the cat generator prunes that one.
  cat230523: {
    json: "src/bundles/cat230523",
    images: "src/bundles/cat230523/prop-images",
    imagesField: "./prop-images/",
  },
  bundle1: {
    json: "src/bundles/bundle1/skeletons",
    images: "src/bundles/bundle1/skeletons/images",
    imagesField: "./images/",
  },
};

export const PROPS: Readonly<Record<PropBundle, Readonly<Record<string, () => BuiltRig>>>> = {
  cat230523: { egg, pet },
  bundle1: {
    swing,
    kiddieRide,
    ferrisWheel,
    bed1,
    bed2,
    bed5,
    combination1,
    ballPit,
    domeGlass,
    bubbleMachine,
    dollMachine,
    bathtub,
    musicKeys,
    phonograph,
    bookcase,
    flower,
    pottedPlants,
    magicMirror,
    diningTable,
    crucible,
    refrigerator,
    oven,
    iceCream,
    juicer,
    fruitVine,
    gameMachine,
    goFishing,
    wardrobe,
    wardrobe1,
    matchingMachine,
    elevator,
  },
};

export interface GeneratedBundle {
  /** Skeleton name → JSON. */
  skeletons: Map<string, Json>;
  /** Picture path → SVG text, sorted by path. */
  pictures: Map<string, string>;
}

export function generateProps(): Record<PropBundle, GeneratedBundle> {
  const out = {} as Record<PropBundle, GeneratedBundle>;
  for (const bundle of Object.keys(PROPS) as PropBundle[]) {
    const skeletons = new Map<string, Json>();
    const pictures = new Map<string, string>();
    for (const [name, build] of Object.entries(PROPS[bundle])) {
      const built = build();
      (built.json["skeleton"] as Json)["images"] = PROP_FOLDERS[bundle].imagesField;
      skeletons.set(name, built.json);
      for (const [path, text] of built.pictures) {
        const had = pictures.get(path);
        if (had !== undefined && had !== text)
          throw new Error(`${bundle}: picture ${path} differs between skeletons (${name})`);
        pictures.set(path, text);
      }
    }
    out[bundle] = { skeletons, pictures: new Map([...pictures].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) };
  }
  return out;
}

/** The text a skeleton file holds. */
export const skeletonText = (json: Json): string => `${formatJson(json)}\n`;
