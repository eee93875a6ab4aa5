// Every asset bundle the game loads by name; the main bundle is loaded with the game.
import { assetManager, type BundleManifest } from "../engine";
import mainManifest from "./main";

const lazy = (load: () => Promise<{ default: BundleManifest }>) => async (): Promise<BundleManifest> =>
  (await load()).default;

export function registerBundles(): void {
  assetManager.addLoadedBundle(mainManifest);
  assetManager.registerBundle(
    "bundle1",
    lazy(() => import("./bundle1")),
  );
  assetManager.registerBundle(
    "bundle2",
    lazy(() => import("./bundle2")),
  );
  assetManager.registerBundle(
    "EliminateScene230523",
    lazy(() => import("./eliminate")),
  );
  assetManager.registerBundle(
    "GoFishing231016",
    lazy(() => import("./GoFishing231016")),
  );
  assetManager.registerBundle(
    "ChangeScene231016",
    lazy(() => import("./ChangeScene231016")),
  );
  assetManager.registerBundle(
    "PuzzleScene",
    lazy(() => import("./PuzzleScene")),
  );
  assetManager.registerBundle(
    "Sims",
    lazy(() => import("./Sims")),
  );
  assetManager.registerBundle(
    "bundle3",
    lazy(() => import("./bundle3")),
  );
  assetManager.registerBundle(
    "search",
    lazy(() => import("./search")),
  );
  assetManager.registerBundle(
    "ParkourScene230523",
    lazy(() => import("./ParkourScene230523")),
  );
  assetManager.registerBundle(
    "cat230523",
    lazy(() => import("./cat230523")),
  );
}
