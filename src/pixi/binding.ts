import { Application } from "pixi.js";
import { assetManager } from "../engine/assets";
import { Camera } from "../engine/Camera";
import { director, DirectorEvent } from "../engine/director";
import { FrameDriver } from "../engine/driver";
import { guard } from "../engine/log";
import type { Rect } from "../engine/math";
import type { Node } from "../engine/node";
import { view } from "../engine/view";
import { DRAWN_WITHOUT_RULES, LATER_FACES } from "./font-faces";
import { FontGate } from "./fonts";
import { LaterFaces } from "./later-faces";
import { browserAtlasPacker, browserPictureLoader, pictureResolution } from "./picture-loader";
import { PointerInput } from "./pointer";
import { fitCanvas, safeAreaInCanvas } from "./letterbox";
import { installDefaultRenderers } from "./renderers";
import { readSafeArea } from "./safe-area";
import { SceneSync } from "./scene-sync";
import { TextureCache } from "./textures";

export interface PixiBindingOptions {
  /** Clear colour (0xRRGGBB) under every camera. */
  background?: number;
  /** Runs once, inside the first pointer down (unlock audio here). */
  onFirstGesture?: () => void;
  /** Safe area in container pixels (top-left origin); by default the CSS safe-area insets. */
  safeArea?: (width: number, height: number) => Rect | null;
  /** Drive the director from animation frames (default true). Off, call `draw()` after your own ticks. */
  autoStart?: boolean;
  /** Narrowest width / height the game lays out for; a narrower container letterboxes the canvas. */
  minAspect?: number;
}

export interface PixiBinding {
  readonly app: Application;
  readonly scene: SceneSync;
  readonly textures: TextureCache;
  readonly fonts: FontGate;
  onFirstGesture: (() => void) | null;
  /** Mirrors the scene and renders now. */
  draw(): void;
  /** A node's content box on the page, in CSS pixels relative to the container (tests aim with it). */
  pageRectOf(node: Node): { x: number; y: number; width: number; height: number };
  destroy(): void;
}

/**
 * Draws the engine in `container` with PixiJS: the canvas follows the container's size (design
 * 1920×1080 fitted to its height), frames come from requestAnimationFrame through the engine's
 * FrameDriver, the scene is mirrored after every director frame, and pointers become touches.
 */
export async function createPixiBinding(container: HTMLElement, opts: PixiBindingOptions = {}): Promise<PixiBinding> {
  const app = new Application();
  await app.init({
    width: Math.max(1, container.clientWidth),
    height: Math.max(1, container.clientHeight),
    background: opts.background ?? 0x2b2233,
    antialias: true,
    resolution: window.devicePixelRatio || 1,
    autoDensity: true,
    autoStart: false,
    sharedTicker: false,
    preference: "webgl",
    eventFeatures: { move: false, globalMove: false, click: false, wheel: false },
  });
  app.ticker.stop();
  const canvas = app.canvas;
  canvas.style.display = "block";
  canvas.style.touchAction = "none";
  container.appendChild(canvas);

  const pixelRatio = (): number => (window.devicePixelRatio || 1) / view.scale;
  installDefaultRenderers();
  const resolution = (): number => pictureResolution(pixelRatio());
  const textures = new TextureCache(browserPictureLoader(resolution), browserAtlasPacker(resolution));
  const fonts = new FontGate(new LaterFaces(document.fonts, LATER_FACES, DRAWN_WITHOUT_RULES));
  const scene = new SceneSync({ textures, fonts, pixelRatio });
  app.stage.addChild(scene.stage);
  const previousRemote = assetManager.remote.image;
  assetManager.remote.image = (url) => textures.remoteImage(url);

  let destroyed = false;
  const draw = (): void => {
    if (destroyed) return;
    scene.sync(director.getScene());
    app.render();
  };

  const resize = (): void => {
    const cw = container.clientWidth;
    const ch = container.clientHeight;
    if (!(cw > 0 && ch > 0)) return;
    const fit = fitCanvas(cw, ch, opts.minAspect);
    const { width: w, height: h } = fit;
    canvas.style.marginTop = `${fit.top}px`;
    app.renderer.resize(w, h);
    const safe = opts.safeArea ? opts.safeArea(cw, ch) : readSafeArea(container);
    view.setFrameSize(w, h, safeAreaInCanvas(safe, fit));
    scene.stage.scale.set(1 / view.scale);
    draw();
  };
  const observer = new ResizeObserver(resize);
  observer.observe(container);
  resize();

  const binding: PixiBinding = {
    app,
    scene,
    textures,
    fonts,
    onFirstGesture: opts.onFirstGesture ?? null,
    draw,
    pageRectOf: (node) => pageRect(node, canvas.offsetTop),
    destroy,
  };

  const pointer = new PointerInput(
    canvas,
    director.input,
    (x, y) => view.frameToScreen(x, y),
    () => {
      const fn = binding.onFirstGesture;
      if (fn) guard("first gesture hook", fn);
    },
  );
  const onBlur = (): void => pointer.cancelAll();
  window.addEventListener("blur", onBlur);

  director.events.on(DirectorEvent.AFTER_UPDATE, draw, binding);

  let raf = 0;
  const driver = opts.autoStart === false ? null : new FrameDriver();
  if (driver) {
    const loop = (t: number): void => {
      raf = requestAnimationFrame(loop);
      driver.onFrame(t);
    };
    raf = requestAnimationFrame(loop);
  }

  function destroy(): void {
    if (destroyed) return;
    destroyed = true;
    cancelAnimationFrame(raf);
    driver?.dispose();
    observer.disconnect();
    pointer.dispose();
    window.removeEventListener("blur", onBlur);
    director.events.targetOff(binding);
    assetManager.remote.image = previousRemote;
    scene.destroy();
    textures.destroy();
    app.destroy(true);
  }

  return binding;
}

/** A node's box through its camera, in container CSS pixels (top-left origin; the canvas starts `top` down). */
function pageRect(node: Node, top: number): { x: number; y: number; width: number; height: number } {
  const r = node.localRect;
  const m = node.worldMatrix;
  const cam = Camera.cameras.length ? Camera.findCamera(node) : null;
  const xs: number[] = [];
  const ys: number[] = [];
  for (const [lx, ly] of [
    [r.x, r.y],
    [r.x + r.width, r.y],
    [r.x, r.y + r.height],
    [r.x + r.width, r.y + r.height],
  ] as const) {
    const w = m.apply({ x: lx, y: ly });
    const s = cam ? cam.getWorldToScreenPoint(w) : w;
    xs.push(s.x / view.scale);
    ys.push((view.designResolution.height - s.y) / view.scale);
  }
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y: y + top, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}
