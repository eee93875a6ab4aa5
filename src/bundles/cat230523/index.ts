import type { BundleManifest } from "../../engine/assets";
import { picturesFromGlob, SkeletonDataAsset } from "../../engine/skeleton";
import { eggEntries } from "./eggs";

// The two cat skeletons, the egg and the pet, with their pictures.
const urls = import.meta.glob("./images/**/*.svg", { query: "?url", import: "default", eager: true }) as Record<
  string,
  string
>;
const pictures = picturesFromGlob(urls);
// Egg and pet pictures live apart: the cat generator prunes its own folder.
const propUrls = import.meta.glob("./prop-images/**/*.svg", {
  query: "?url",
  import: "default",
  eager: true,
}) as Record<string, string>;
const propPictures = picturesFromGlob(propUrls, "./prop-images/");
// The choose-a-cat portraits, "unicorn/" + the cat's name (scripts/art/gen-portraits.ts).
const portraitUrls = import.meta.glob("./portraits/*.svg", { query: "?url", import: "default", eager: true }) as Record<
  string,
  string
>;
export const PORTRAIT_SIZE = 170;
const portraits: BundleManifest["entries"] = {};
for (const [file, url] of Object.entries(portraitUrls)) {
  const cat = file.slice("./portraits/".length, -".svg".length);
  portraits[`unicorn/${cat}`] = { kind: "image", url, width: PORTRAIT_SIZE, height: PORTRAIT_SIZE };
}

/** Starts `load` now; a failed load is made again by the next caller. */
function fetchedNow<T>(load: () => Promise<T>): () => Promise<T> {
  let p: Promise<T> | null = null;
  const get = (): Promise<T> => {
    const mine = load();
    p = mine;
    mine.catch(() => {
      if (p === mine) p = null;
    });
    return mine;
  };
  get();
  return () => p ?? get();
}

// The start scene asks for both cat skeletons as soon as it has the bundle: their data comes with it.
const maomiJson = fetchedNow(() => import("./maomi.json"));
const maoyuJson = fetchedNow(() => import("./maoyu.json"));

const manifest: BundleManifest = {
  name: "cat230523",
  entries: {
    ...portraits,
    ...eggEntries(),
    maomi: {
      kind: "asset",
      create: async () => SkeletonDataAsset.fromJson("maomi", (await maomiJson()).default, pictures),
    },
    maoyu: {
      kind: "asset",
      create: async () => SkeletonDataAsset.fromJson("maoyu", (await maoyuJson()).default, pictures),
    },
    egg: {
      kind: "asset",
      create: async () => SkeletonDataAsset.fromJson("egg", (await import("./egg.json")).default, propPictures),
    },
    pet: {
      kind: "asset",
      create: async () => SkeletonDataAsset.fromJson("pet", (await import("./pet.json")).default, propPictures),
    },
  },
};
export default manifest;
