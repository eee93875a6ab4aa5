// The scenes whose coin bar carries the add button the online timer reveals when it ends. The house
// and decoration scenes keep it at "Canvas/coinsbar/btn_Add"; a scene that keeps it elsewhere (the
// jumping game, beside its coin label) registers its own finder while it runs.
import { director, type Node } from "../engine";
import { SceneName } from "../scripts/hub/scene";

export type CoinAddFinder = () => Node | null;

const BY_PATH = "Canvas/coinsbar/btn_Add";
const PATH_SCENES: ReadonlySet<SceneName> = new Set([SceneName.GameScene, SceneName.Fitment]);
const finders = new Map<SceneName, CoinAddFinder>();

/** A scene's own finder for its coin bar's add button; the returned function takes it back. */
export function registerCoinAddButton(scene: SceneName, find: CoinAddFinder): () => void {
  finders.set(scene, find);
  return () => {
    if (finders.get(scene) === find) finders.delete(scene);
  };
}

/** The running scene's add button, or null where the scene has none. */
export function coinAddButton(scene: SceneName): Node | null {
  const own = finders.get(scene);
  if (own) return own();
  if (!PATH_SCENES.has(scene)) return null;
  return director.getScene()?.getChildByPath(BY_PATH) ?? null;
}
