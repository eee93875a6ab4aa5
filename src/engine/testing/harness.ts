import { assetManager, SceneAsset, type BundleManifest, type LatencyRule } from "../assets";
import { director, find, game } from "../director";
import type { Vec2 } from "../math";
import { Node as NodeClass, Scene, type Node } from "../node";
import { SeededRandom, markNeverSettling, type HttpClient, type HttpResponse } from "../platform";
import { ScriptedStore } from "./scriptedStore";
import { screenToWorldFor } from "../input";
import { Camera } from "../Camera";
import { sys } from "../sys";
import { view } from "../view";
import { SilentBackend, audioEngine, setAudioBackend } from "../audio";

/** Scripted HTTP: answers by URL, optionally after virtual seconds, or never. */
export class ScriptedHttp implements HttpClient {
  private answers = new Map<string, { res: HttpResponse | "never"; latency: number }>();
  readonly requests: string[] = [];

  answer(url: string, res: HttpResponse | "never", latency = 0): void {
    this.answers.set(url, { res, latency });
  }

  get(url: string): Promise<HttpResponse> {
    this.requests.push(url);
    const a = this.answers.get(url);
    if (!a) return Promise.resolve({ status: 404, body: "", error: "not scripted" });
    if (a.res === "never") return markNeverSettling(new Promise<HttpResponse>(() => {}));
    return Promise.resolve(a.res);
  }

  latencyOf(url: string): number {
    return this.answers.get(url)?.latency ?? 0;
  }
}

export interface HarnessOptions {
  /** Seconds per frame (default 1/60). */
  step?: number;
  seed?: number;
  /** Wall clock start, ms since the epoch (default 2026-12-26 10:00 local). */
  startTime?: number;
  frame?: { width: number; height: number };
}

/**
 * A fresh headless engine on a virtual clock. Frames and the wall clock advance together in fixed
 * steps; loads finish their I/O before each frame so latencies are exact to the frame.
 */
export class Harness {
  readonly step: number;
  readonly store = new ScriptedStore();
  readonly http = new ScriptedHttp();
  /** Every sound call, with its engine time. */
  audio: SilentBackend;
  private wall: number;

  constructor(opts: HarnessOptions = {}) {
    this.step = opts.step ?? 1 / 60;
    this.wall = opts.startTime ?? new Date(2026, 11, 26, 10, 0, 0).getTime();
    director.reset();
    assetManager.reset();
    audioEngine.reset();
    this.audio = new SilentBackend(() => director.totalTime);
    setAudioBackend(this.audio);
    game.events.clear();
    game.hidden = false;
    assetManager.latency = (kind, name) => (kind === "remote" ? this.http.latencyOf(name) : 0);
    const f = opts.frame ?? { width: 1920, height: 1080 };
    view.setFrameSize(f.width, f.height);
    sys.install({
      store: this.store,
      http: this.http,
      clock: { now: () => this.wall },
      random: new SeededRandom(opts.seed ?? 12345),
    });
  }

  /** Wall clock in ms. */
  get now(): number {
    return this.wall;
  }

  /** Moves the wall clock only (time spent in the background). */
  passWallTime(seconds: number): void {
    this.wall += seconds * 1000;
  }

  setLatency(rule: LatencyRule): void {
    assetManager.latency = rule;
  }

  addBundle(manifest: BundleManifest, preloaded = false): void {
    if (preloaded) assetManager.addLoadedBundle(manifest);
    else assetManager.registerBundle(manifest.name, () => manifest);
  }

  /** One frame of `dt` seconds (default one step). */
  async frame(dt = this.step): Promise<void> {
    await assetManager.settle();
    this.wall += dt * 1000;
    director.tick(dt);
  }

  async frames(n: number): Promise<void> {
    for (let i = 0; i < n; i++) await this.frame();
  }

  /** Advances whole steps until `seconds` have passed. */
  async advance(seconds: number): Promise<void> {
    const n = Math.round(seconds / this.step);
    await this.frames(n);
  }

  /**
   * Runs a fresh scene holding one "Canvas" node and returns it. `fullScreen` places the canvas
   * like a game scene's: centred on the visible screen, sized to it.
   */
  runCanvasScene(opts: { name?: string; fullScreen?: boolean } = {}): Node {
    const name = opts.name ?? "s";
    let canvas: Node | null = null;
    director.runScene(
      new SceneAsset(name, () => {
        const s = new Scene(name);
        const c = new NodeClass("Canvas");
        if (opts.fullScreen) {
          const vis = view.getVisibleSize();
          c.setPosition(vis.width / 2, vis.height / 2);
          c.setContentSize(vis.width, vis.height);
        }
        s.addChild(c);
        canvas = c;
        return s;
      }),
    );
    if (!canvas) throw new Error("the canvas scene did not run");
    return canvas;
  }

  find(path: string): Node | null {
    return find(path);
  }

  /** The node at a path, or a thrown error naming the path (for assertions). */
  get(path: string): Node {
    const n = find(path);
    if (!n) throw new Error(`no node at "${path}"`);
    return n;
  }

  hide(): void {
    game.emitHide();
  }
  show(): void {
    game.emitShow();
  }

  /** Screen point of a node's centre, through the camera that draws it. */
  screenPointOf(node: Node): Vec2 {
    const r = node.localRect;
    const w = node.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
    if (Camera.cameras.length === 0) return w;
    const cam = Camera.findCamera(node);
    return cam ? cam.getWorldToScreenPoint(w) : w;
  }

  touchStart(p: Vec2, id = 0): void {
    director.input.touchStart(id, p);
  }
  touchMove(p: Vec2, id = 0): void {
    director.input.touchMove(id, p);
  }
  touchEnd(p: Vec2, id = 0): void {
    director.input.touchEnd(id, p);
  }

  tap(p: Vec2, id = 0): void {
    this.touchStart(p, id);
    this.touchEnd(p, id);
  }

  tapNode(node: Node): void {
    this.tap(this.screenPointOf(node));
  }

  /** Drags in `steps` moves, one frame apart. */
  async drag(from: Vec2, to: Vec2, steps = 5, id = 0): Promise<void> {
    this.touchStart(from, id);
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      this.touchMove({ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }, id);
      await this.frame();
    }
    this.touchEnd(to, id);
  }

  worldOf(node: Node, screen: Vec2): Vec2 {
    return screenToWorldFor(node, screen);
  }
}
