// Boots the game as index.html will, for the browser tests: "?hold=1" keeps the title's bundle back
// until release() so the start scene can be looked at.
import { bootGame } from "../../src/boot";
import { gameHooks } from "./game-hooks";
import { assetManager, audioEngine, find, Label, type BundleManifest } from "../../src/engine";
import { GameManager } from "../../src/scripts/GameManager";

const params = new URLSearchParams(window.location.search);
/**
 * Without "?hold=1" this stays a no-op, so a test may call release() on either kind of page.
 */
let release = (): void => undefined;
if (params.get("hold") === "1") {
  // The promise executor runs at once, so release is already the real resolver when the wrapper
  // below is installed.
  const gate = new Promise<void>((r) => (release = r));
  const register = assetManager.registerBundle.bind(assetManager);
  // Replaced before bootGame runs, so a registration made during boot passes through here. The
  // loader of "bundle1" waits for the gate, and other bundles load as usual.
  assetManager.registerBundle = (name: string, load: () => Promise<BundleManifest> | BundleManifest): void =>
    register(
      name,
      name === "bundle1"
        ? async () => {
            await gate;
            return load();
          }
        : load,
    );
}

const game = await bootGame(document.getElementById("game")!);

const hook = {
  ...gameHooks(game),
  release: (): void => release(),
  channel: (): string => `${GameManager.channel}/${GameManager.subChannel}`,
  language: (): string => GameManager.language,
  text: (path: string): string | null => find(path)?.getComponent(Label)?.string ?? null,
  musicPlaying: (): boolean => GameManager.bgMusicChannel?.isPlaying === true,
  audioUnlocked: (): boolean => audioEngine.backend() !== null,
};

(window as unknown as { titlePage: typeof hook }).titlePage = hook;
// Set last, so a test that waits for this flag finds titlePage on the window.
document.body.dataset.ready = "1";
