// Browser side of the house bench: the whole game booted as index.html boots it, with hooks to
// reach the house and time its frames (JavaScript only: tick, mirror and PixiJS's render call).
import { bootGame } from "../src/boot";
import { director, DirectorEvent, find } from "../src/engine";
import { UnicornCtrl } from "../src/home/UnicornCtrl";
import { GameScene } from "../src/home/GameScene";
import { GameManager } from "../src/scripts/GameManager";
import { gameHooks } from "../tests/browser-pages/game-hooks";

const game = await bootGame(document.getElementById("game")!);
const house = (): GameScene | null => find("Canvas")?.getComponent(GameScene) ?? null;

export interface FrameTimes {
  mean: number;
  p95: number;
  cats: number;
  /** Untrimmed means of the same frames split into the director's tick, the mirror and PixiJS's render call. */
  tick: number;
  mirror: number;
  render: number;
}

// The binding's draw is sync then render: time both parts where the page can see them.
let mirrorMs = 0;
let renderMs = 0;
{
  const scene = game.binding.scene;
  const sync = scene.sync.bind(scene);
  scene.sync = (root) => {
    const t = performance.now();
    sync(root);
    mirrorMs += performance.now() - t;
  };
  const app = game.binding.app;
  const render = app.render.bind(app);
  app.render = () => {
    const t = performance.now();
    render();
    renderMs += performance.now() - t;
  };
}

/** Times `frames` director frames from the start of the tick to the end of the draw. */
function timeFrames(frames: number): Promise<FrameTimes> {
  const times: number[] = [];
  const sums = { tick: 0, mirror: 0, render: 0 };
  let t0 = 0;
  const owner = {};
  return new Promise((resolve) => {
    director.events.on(
      DirectorEvent.BEFORE_UPDATE,
      () => {
        mirrorMs = 0;
        renderMs = 0;
        t0 = performance.now();
      },
      owner,
    );
    // Added after the binding's own listener, so it runs once the frame is drawn.
    director.events.on(
      DirectorEvent.AFTER_UPDATE,
      () => {
        if (t0 === 0) return;
        const total = performance.now() - t0;
        times.push(total);
        sums.tick += total - mirrorMs - renderMs;
        sums.mirror += mirrorMs;
        sums.render += renderMs;
        t0 = 0;
        if (times.length < frames) return;
        director.events.targetOff(owner);
        const s = [...times].sort((a, b) => a - b);
        const cut = Math.floor(s.length * 0.1);
        const mid = s.slice(cut, s.length - cut);
        resolve({
          tick: sums.tick / frames,
          mirror: sums.mirror / frames,
          render: sums.render / frames,
          mean: mid.reduce((a, b) => a + b, 0) / mid.length,
          p95: s[Math.floor(s.length * 0.95)]!,
          cats: (house()?.tracks ?? []).flatMap((t) => t.getComponentsInChildren(UnicornCtrl)).length,
        });
      },
      owner,
    );
  });
}

const hook = {
  ...gameHooks(game),
  restored: (): boolean => house()?.isNeedSaveSceneMsg === true,
  floor: (): number => GameManager.floorNum,
  timeFrames,
  /** Decoded bytes of the pictures the renderer holds. */
  textureBytes: (): number => game.binding.textures.bytes(),
  /** The largest pictures held, by path and decoded bytes. */
  heaviestTextures: (n: number): [string, number][] =>
    game.binding.textures
      .sizes()
      .slice(0, n)
      .map(([url, b]) => [new URL(url, location.href).pathname, b]),
};

declare global {
  interface Window {
    benchPage?: typeof hook;
  }
}
window.benchPage = hook;
document.body.dataset.ready = "1";
