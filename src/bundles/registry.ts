// Every asset bundle the game loads by name; the main bundle is loaded with the game.
import { assetManager, type BundleManifest } from "../engine";
import mainManifest from "./main";
import { houseWired } from "../houseWiring";

type ManifestModule = () => Promise<{ default: BundleManifest }>;

/** Bundle modules by name; `house`: the scenes entered from the house come with the house's wiring. */
const BUNDLES: readonly { name: string; load: ManifestModule; house?: true }[] = [
  { name: "bundle1", load: () => import("./bundle1") },
  { name: "bundle2", load: () => import("./bundle2") },
  { name: "EliminateScene230523", load: () => import("./eliminate"), house: true },
  { name: "GoFishing231016", load: () => import("./GoFishing231016"), house: true },
  { name: "ChangeScene231016", load: () => import("./ChangeScene231016"), house: true },
  { name: "PuzzleScene", load: () => import("./PuzzleScene"), house: true },
  { name: "Sims", load: () => import("./Sims"), house: true },
  { name: "bundle3", load: () => import("./bundle3"), house: true },
  { name: "search", load: () => import("./search"), house: true },
  { name: "ParkourScene230523", load: () => import("./ParkourScene230523"), house: true },
  { name: "cat230523", load: () => import("./cat230523") },
];

/** Manifests fetched ahead of their bundle's load, handed over at once when it comes. */
const early = new Map<string, BundleManifest>();

export function registerBundles(): void {
  assetManager.addLoadedBundle(mainManifest);
  for (const b of BUNDLES)
    assetManager.registerBundle(b.name, async () => {
      const [m] = await Promise.all([
        early.get(b.name) ?? b.load().then((mod) => mod.default),
        b.house && houseWired(),
      ]);
      return m;
    });
}

/**
 * Fetches the modules of bundles the first screen loads, so their load (and each step after it)
 * does not wait for a dynamic import while the start scene draws. A failure here is met, and
 * reported, by the bundle's own load.
 */
export function fetchBundlesEarly(names: readonly string[]): void {
  for (const b of BUNDLES)
    if (names.includes(b.name))
      b.load().then(
        (mod) => void early.set(b.name, mod.default),
        () => undefined,
      );
}
