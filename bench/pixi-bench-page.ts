// Browser side of the drawing bench: the same moving sprites through the engine and the binding,
// and through bare PixiJS, on one renderer. Only JavaScript time is measured (WebGL here is
// software-rendered, so frame rates say little about our code).
import { Application, Container, Sprite as PixiSprite, type Texture } from "pixi.js";
import {
  Component,
  director,
  Node,
  Scene,
  SceneAsset,
  SpriteFrame,
  Texture as EngineTexture,
  view,
} from "../src/engine";
import { Harness } from "../src/engine/testing/harness";
import { SizeMode, Sprite } from "../src/engine/ui";
import { FontGate, installDefaultRenderers, SceneSync, TextureCache } from "../src/pixi";
import { browserPictureLoader } from "../src/pixi/picture-loader";
import catUrl from "../tests/browser-pages/images/cat-face.svg?url";

/**
 * Area the motion is laid out in. The bare side also needs H to flip y and to scale its stage.
 */
const W = 1920;
const H = 1080;
const SIZE = 48;

// The one motion both sides run, so only the drawing path differs.
function place(i: number, t: number, out: { x: number; y: number; angle: number }): void {
  // The modulo keeps the base point inside the area: i = 60 gives x = 2220 % 1920 = 300 and y =
  // 3180 % 1080 = 1020. The sway then adds up to 40 either way, so a sprite may cross the edge a
  // little.
  const bx = (i * 37) % W;
  const by = (i * 53) % H;
  out.x = bx + Math.sin(t * 2 + i) * 40;
  out.y = by + Math.cos(t * 1.5 + i) * 40;
  out.angle = (t * 60 + i) % 360;
}

/**
 * Sits on the canvas node and moves all its children from one update. A child's index is the i
 * given to place, so child order must match the order of the bare sprites for both sides to show
 * the same motion.
 */
class Mover extends Component {
  t = 0;
  /**
   * One scratch object reused for every child, so the motion itself allocates nothing per sprite.
   */
  private readonly p = { x: 0, y: 0, angle: 0 };
  update(dt: number): void {
    this.t += dt;
    const kids = this.node.children;
    for (let i = 0; i < kids.length; i++) {
      place(i, this.t, this.p);
      const n = kids[i]!;
      n.setPosition(this.p.x, this.p.y);
      n.angle = this.p.angle;
    }
  }
}

/**
 * The bare side has no sync step. Each total is a trimmed mean of whole-frame sums, so it need not
 * equal the sum of the part means beside it.
 */
export interface BenchRow {
  sprites: number;
  /** Mean ms per frame over the middle 80% of frames. */
  ours: { update: number; sync: number; render: number; total: number };
  bare: { update: number; render: number; total: number };
}

// The clock here ticks in 0.1 ms steps: a mean over the middle 80% of frames says more than a median.
const trimmedMean = (xs: number[]): number => {
  // Sorts a copy, as the callers still need frame order for their totals. With 240 values, 24 go
  // from each end and 192 are averaged; below ten values nothing is cut, and an empty list gives
  // 0.
  const s = [...xs].sort((a, b) => a - b);
  const cut = Math.floor(s.length * 0.1);
  const mid = s.slice(cut, s.length - cut);
  return mid.reduce((a, b) => a + b, 0) / Math.max(1, mid.length);
};

/**
 * Awaited before the first clock reading of a frame, so the wait for the browser is not counted.
 */
const nextFrame = (): Promise<number> => new Promise((r) => requestAnimationFrame(r));

/**
 * Builds the one renderer, texture cache and picture that all runs share. PixiJS's own ticker is
 * kept from running, because a frame it drew by itself would add work outside the measured render
 * calls.
 */
async function setup(): Promise<{ app: Application; texture: Texture; textures: TextureCache }> {
  const app = new Application();
  await app.init({
    width: 1280,
    height: 720,
    background: 0xf4e4cc,
    autoStart: false,
    sharedTicker: false,
    preference: "webgl",
    eventFeatures: { move: false, globalMove: false, click: false, wheel: false },
  });
  app.ticker.stop();
  document.body.appendChild(app.canvas);
  const textures = new TextureCache(browserPictureLoader(() => 1));
  // Loaded before any run, under the same URL the engine's sprite frame names later, so both sides
  // draw the same picture.
  const texture = await textures.load(catUrl, { width: 128, height: 128 });
  if (!texture) throw new Error("bench picture did not load");
  return { app, texture, textures };
}

async function runOurs(
  app: Application,
  textures: TextureCache,
  n: number,
  frames: number,
): Promise<{ update: number[]; sync: number[]; render: number[] }> {
  new Harness({ frame: { width: 1280, height: 720 } });
  view.setFrameSize(1280, 720);
  installDefaultRenderers();
  const sync = new SceneSync({ textures, fonts: new FontGate(null) });
  // The scale is read once, after the frame size is set; a later change of the view would not
  // reach this stage.
  sync.stage.scale.set(1 / view.scale);
  const frame = new SpriteFrame("cat", new EngineTexture("cat", catUrl, 128, 128));
  director.runScene(
    new SceneAsset("bench", () => {
      const s = new Scene("bench");
      const canvas = new Node("Canvas");
      s.addChild(canvas);
      for (let i = 0; i < n; i++) {
        const node = new Node(`s${i}`);
        node.setContentSize(SIZE, SIZE);
        const sp = node.addComponent(Sprite);
        // The picture is 128 × 128 while the node is set to 48 × 48, the size the bare sprites get
        // too.
        sp.sizeMode = SizeMode.CUSTOM;
        sp.spriteFrame = frame;
        canvas.addChild(node);
      }
      canvas.addComponent(Mover);
      return s;
    }),
  );
  const out = { update: [] as number[], sync: [] as number[], render: [] as number[] };
  // The first 20 frames run but are not recorded: 120 requested frames mean 140 drawn.
  for (let f = 0; f < frames + 20; f++) {
    await nextFrame();
    const t0 = performance.now();
    // A fixed step instead of real elapsed time, so a slow machine runs through the same motion as
    // a fast one.
    director.tick(1 / 60);
    const t1 = performance.now();
    sync.sync(director.getScene());
    const t2 = performance.now();
    app.renderer.render(sync.stage);
    const t3 = performance.now();
    if (f < 20) continue;
    out.update.push(t1 - t0);
    out.sync.push(t2 - t1);
    out.render.push(t3 - t2);
  }
  // Clears this run's mirror and director state before another run builds its own scene on the
  // same app.
  sync.destroy();
  director.reset();
  return out;
}

async function runBare(
  app: Application,
  texture: Texture,
  n: number,
  frames: number,
): Promise<{ update: number[]; render: number[] }> {
  const stage = new Container();
  // 720 / 1080 = 2/3, which fits the 1920 × 1080 area onto the 1280 × 720 canvas.
  stage.scale.set(720 / H);
  const sprites: PixiSprite[] = [];
  for (let i = 0; i < n; i++) {
    const s = new PixiSprite(texture);
    s.anchor.set(0.5);
    s.width = SIZE;
    s.height = SIZE;
    stage.addChild(s);
    sprites.push(s);
  }
  const p = { x: 0, y: 0, angle: 0 };
  let t = 0;
  const out = { update: [] as number[], render: [] as number[] };
  for (let f = 0; f < frames + 20; f++) {
    await nextFrame();
    const t0 = performance.now();
    t += 1 / 60;
    for (let i = 0; i < n; i++) {
      place(i, t, p);
      const s = sprites[i]!;
      // The motion has y pointing up and angles in counterclockwise degrees, PixiJS the reverse: y
      // = 100 becomes 980 and 90 degrees becomes -π/2. This conversion counts as update time.
      s.position.set(p.x, H - p.y);
      s.rotation = (-p.angle * Math.PI) / 180;
    }
    const t1 = performance.now();
    app.renderer.render(stage);
    const t2 = performance.now();
    if (f < 20) continue;
    out.update.push(t1 - t0);
    out.render.push(t2 - t1);
  }
  // Destroys the sprites but leaves their texture alone, since the next round draws with it again.
  stage.destroy({ children: true });
  return out;
}

async function runBench(sizes: number[], frames: number): Promise<BenchRow[]> {
  const { app, texture, textures } = await setup();
  const rows: BenchRow[] = [];
  for (const n of sizes) {
    const ours = { update: [] as number[], sync: [] as number[], render: [] as number[] };
    const bare = { update: [] as number[], render: [] as number[] };
    // Alternate the two so drift in the machine's speed hits both alike.
    for (let round = 0; round < 2; round++) {
      // Each of the two rounds takes half the frames, so 240 gives 120 + 120 samples per side;
      // pass an even number.
      const o = await runOurs(app, textures, n, frames / 2);
      const b = await runBare(app, texture, n, frames / 2);
      ours.update.push(...o.update);
      ours.sync.push(...o.sync);
      ours.render.push(...o.render);
      bare.update.push(...b.update);
      bare.render.push(...b.render);
    }
    // Adds up the parts of each frame first, then trims, so whole frames are dropped rather than
    // each part's own extremes. The arrays must be equally long, which holds because a run pushes
    // to all of them together.
    const total = (parts: number[][]): number =>
      trimmedMean(parts[0]!.map((_, i) => parts.reduce((s, p) => s + p[i]!, 0)));
    rows.push({
      sprites: n,
      ours: {
        update: trimmedMean(ours.update),
        sync: trimmedMean(ours.sync),
        render: trimmedMean(ours.render),
        total: total([ours.update, ours.sync, ours.render]),
      },
      bare: {
        update: trimmedMean(bare.update),
        render: trimmedMean(bare.render),
        total: total([bare.update, bare.render]),
      },
    });
  }
  app.destroy(true);
  return rows;
}

declare global {
  interface Window {
    runBench?: typeof runBench;
  }
}
// Must be set before the ready mark below: the runner waits for that mark and then calls this
// function straight away.
window.runBench = runBench;
document.body.dataset.ready = "1";
