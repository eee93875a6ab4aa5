// The bare PixiJS start the game's is measured against: the same first-screen files (their list
// in the page's hash), all requested at once, the pictures decoded into textures, one frame drawn.
import { Application, Sprite, Texture } from "pixi.js";

declare global {
  interface Window {
    bareDone?: number;
  }
}

const PICTURE = /\.(svg|png|jpe?g|webp)(\?|$)/i;

async function picture(url: string): Promise<Texture> {
  const img = new Image();
  img.src = url;
  await img.decode();
  return Texture.from(img);
}

async function start(): Promise<void> {
  const urls: string[] = JSON.parse(decodeURIComponent(location.hash.slice(1)) || "[]");
  const app = new Application();
  const [, ...loaded] = await Promise.all([
    app.init({ resizeTo: window, background: 0x2b2233, preference: "webgl" }),
    ...urls.map((u) => (PICTURE.test(u) ? picture(u) : fetch(u).then((r) => r.arrayBuffer()))),
  ]);
  document.body.appendChild(app.canvas);
  for (const t of loaded) if (t instanceof Texture) app.stage.addChild(new Sprite(t));
  app.render();
  window.bareDone = performance.now();
}

void start();
