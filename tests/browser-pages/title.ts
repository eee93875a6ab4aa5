// Boots the game as index.html will, for the browser tests: "?hold=1" keeps the title's bundle back
// until release() so the start scene can be looked at.
import { bootGame } from "../../src/boot";
import { assetManager, audioEngine, director, Label, Sprite, type BundleManifest, type Node } from "../../src/engine";
import { GameManager } from "../../src/scripts/GameManager";

const params = new URLSearchParams(window.location.search);
let release = (): void => undefined;
if (params.get("hold") === "1") {
  const gate = new Promise<void>((r) => (release = r));
  const register = assetManager.registerBundle.bind(assetManager);
  assetManager.registerBundle = (name: string, load: () => Promise<BundleManifest> | BundleManifest): void =>
    register(name, name === "bundle1" ? async () => (await gate, load()) : load);
}

const game = await bootGame(document.getElementById("game")!);

function at(path: string): Node | null {
  const scene = director.getScene();
  if (!scene) return null;
  const [first, ...rest] = path.split("/");
  const root = scene.getChildByName(first!);
  return rest.length ? (root?.getChildByPath(rest.join("/")) ?? null) : root;
}

function walk(n: Node, out: Node[] = []): Node[] {
  out.push(n);
  for (const c of n.children) walk(c, out);
  return out;
}

const hook = {
  release: (): void => release(),
  sceneName: (): string | null => director.getScene()?.name ?? null,
  channel: (): string => `${GameManager.channel}/${GameManager.subChannel}`,
  language: (): string => GameManager.language,
  curtainUp: (): boolean => GameManager.loading?.node.active === true,
  active: (path: string): boolean | null => at(path)?.activeInHierarchy ?? null,
  text: (path: string): string | null => at(path)?.getComponent(Label)?.string ?? null,
  musicPlaying: (): boolean => GameManager.bgMusicChannel?.isPlaying === true,
  audioUnlocked: (): boolean => audioEngine.backend() !== null,
  rect(path: string): { x: number; y: number; width: number; height: number } | null {
    const n = at(path);
    return n ? game.binding.pageRectOf(n) : null;
  },
  /** Resolves once the running scene's pictures and fonts are in and a few frames have drawn them. */
  async settled(): Promise<void> {
    const scene = director.getScene();
    const frames = scene ? walk(scene).map((n) => n.getComponent(Sprite)?.spriteFrame ?? null) : [];
    const curtain = GameManager.loading?.node;
    if (curtain) for (const n of walk(curtain)) frames.push(n.getComponent(Sprite)?.spriteFrame ?? null);
    await Promise.all(frames.map((f) => (f ? game.binding.textures.load(f.texture.url, { width: f.texture.width, height: f.texture.height }) : null)));
    await document.fonts.ready;
    await game.binding.fonts.idle();
    for (let i = 0; i < 4; i++) await new Promise((r) => requestAnimationFrame(r));
  },
};

(window as unknown as { titlePage: typeof hook }).titlePage = hook;
document.body.dataset.ready = "1";
