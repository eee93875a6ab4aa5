import { director, FrameDriver, game, Node, PrefixedStore, Scene, SceneAsset, sys, FetchHttpClient, SeededRandom } from "./engine";

// Browser entry: install the real platform seams, then drive the engine from animation frames.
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
const driver = new FrameDriver();
const loop = (t: number): void => {
  driver.onFrame(t);
  if (status && director.frameCount % 30 === 0) status.textContent = `engine running · frame ${director.frameCount}`;
  requestAnimationFrame(loop);
};
requestAnimationFrame(loop);
