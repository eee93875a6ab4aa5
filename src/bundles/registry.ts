// Every asset bundle the game loads by name; the main bundle is loaded with the game.
import { assetManager, type BundleManifest } from "../engine";
import mainManifest from "./main";
import { houseWired } from "../houseWiring";

const lazy = (load: () => Promise<{ default: BundleManifest }>) => async (): Promise<BundleManifest> =>
  (await load()).default;
/** The scenes entered from the house come with the house's wiring. */
const fromHouse = (load: () => Promise<{ default: BundleManifest }>) => async (): Promise<BundleManifest> => {
  const [m] = await Promise.all([load(), houseWired()]);
  return m.default;
};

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
    fromHouse(() => import("./eliminate")),
  );
  assetManager.registerBundle(
    "GoFishing231016",
    fromHouse(() => import("./GoFishing231016")),
  );
  assetManager.registerBundle(
    "ChangeScene231016",
    fromHouse(() => import("./ChangeScene231016")),
  );
  assetManager.registerBundle(
    "PuzzleScene",
    fromHouse(() => import("./PuzzleScene")),
  );
  assetManager.registerBundle(
    "Sims",
    fromHouse(() => import("./Sims")),
  );
  assetManager.registerBundle(
    "bundle3",
    fromHouse(() => import("./bundle3")),
  );
  assetManager.registerBundle(
    "search",
    fromHouse(() => import("./search")),
  );
  assetManager.registerBundle(
    "ParkourScene230523",
    fromHouse(() => import("./ParkourScene230523")),
  );
  assetManager.registerBundle(
    "cat230523",
    lazy(() => import("./cat230523")),
  );
}
