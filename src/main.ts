import { director, DirectorEvent, game, Node, PrefixedStore, Scene, SceneAsset, sys, FetchHttpClient, SeededRandom } from "./engine";
import { createPixiBinding } from "./pixi";

// Browser entry: install the real platform seams, then draw the engine through PixiJS.
sys.install({ store: new PrefixedStore(window.localStorage, "cathouse:"), http: new FetchHttpClient(), random: new SeededRandom() });
sys.isBrowser = true;

document.addEventListener("visibilitychange", () => (document.hidden ? game.emitHide() : game.emitShow()));

director.runScene(
  new SceneAsset("Boot", () => {
    const s = new Scene("Boot");
    s.addChild(new Node("Canvas"));
    return s;
  }),
);

const status = document.getElementById("boot");
director.events.on(DirectorEvent.AFTER_UPDATE, () => {
  if (status && director.frameCount % 30 === 0) status.textContent = `engine running · frame ${director.frameCount}`;
});

void createPixiBinding(document.getElementById("game")!).catch((err: unknown) => {
  if (status) status.textContent = `renderer failed: ${String(err)}`;
});
