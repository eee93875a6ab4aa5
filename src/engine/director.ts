import { assetManager, type SceneAsset } from "./assets";
import { Camera } from "./Camera";
import type { Component } from "./component";
import { EventEmitter, type Listener } from "./events";
import { InputManager } from "./input";
import { guard, log } from "./log";
import type { Node, Scene } from "./node";
import { setRuntimeHooks } from "./runtime";
import { Scheduler, TimerGroup } from "./scheduler";
import { systems } from "./system";
import { TweenManager, setTweenManager } from "./tween";

export const DirectorEvent = {
  BEFORE_UPDATE: "director-before-update",
  AFTER_UPDATE: "director-after-update",
  BEFORE_SCENE_LAUNCH: "director-before-scene-launch",
  AFTER_SCENE_LAUNCH: "director-after-scene-launch",
} as const;

/**
 * The one frame loop. Order within a frame:
 *   1. finished loads are delivered (asset callbacks due by now)
 *   2. start() of components enabled since the last frame
 *   3. update(dt) of every enabled component, in the order they were enabled
 *   4. timers (Scheduler), then tweens
 *   5. lateUpdate(dt)
 *   6. engine systems by order (collision, then physics)
 *   7. a scene change asked for during the frame
 *   8. AFTER_UPDATE (the renderer syncs and draws)
 * dt is raw: it is never clamped. While paused nothing of 1-7 runs.
 */
export class Director {
  readonly scheduler = new Scheduler();
  readonly tweens = new TweenManager();
  readonly events = new EventEmitter();
  readonly input: InputManager;
  /** Timers of plain objects that live as long as the running scene. */
  readonly sceneTimers = new TimerGroup(() => this.scheduler);

  private scene: Scene | null = null;
  private persist = new Set<Node>();
  private updatables: (Component | null)[] = [];
  private holes = 0;
  private starting: Component[] = [];
  private ticking = false;
  private pendingScene: { asset: SceneAsset; cb: (() => void) | undefined } | null = null;
  private _paused = false;
  private _frameRate = 60;
  /** Seconds of engine time (sum of unpaused dts). */
  totalTime = 0;
  frameCount = 0;

  constructor() {
    this.input = new InputManager(() => (this.scene ? [this.scene] : []));
    this.installHooks();
  }

  private installHooks(): void {
    setTweenManager(this.tweens);
    setRuntimeHooks({
      scheduler: this.scheduler,
      componentEnabled: (c) => this.track(c),
      componentDisabled: (c) => this.untrack(c),
      nodeDestroyed: (n) => {
        this.tweens.stopAllByTarget(n);
        this.persist.delete(n);
      },
    });
  }

  private track(c: Component): void {
    if (!c._started && c.start) this.starting.push(c);
    if (!c._started && !c.start) c._started = true;
    if ((c.update || c.lateUpdate) && c._updateIndex < 0) {
      c._updateIndex = this.updatables.length;
      this.updatables.push(c);
    }
  }

  private untrack(c: Component): void {
    if (c._updateIndex >= 0) {
      this.updatables[c._updateIndex] = null;
      c._updateIndex = -1;
      this.holes++;
    }
  }

  private compact(): void {
    if (this.holes === 0) return;
    let w = 0;
    for (const c of this.updatables) {
      if (c) {
        c._updateIndex = w;
        this.updatables[w++] = c;
      }
    }
    this.updatables.length = w;
    this.holes = 0;
  }

  get paused(): boolean {
    return this._paused;
  }
  pause(): void {
    this._paused = true;
  }
  resume(): void {
    this._paused = false;
  }

  get frameRate(): number {
    return this._frameRate;
  }
  /** The browser loop draws at most this many frames a second. */
  setFrameRate(fps: number): void {
    if (fps > 0 && Number.isFinite(fps)) this._frameRate = fps;
  }

  getScene(): Scene | null {
    return this.scene;
  }

  tick(dt: number): void {
    if (this._paused) {
      this.events.emit(DirectorEvent.AFTER_UPDATE, 0);
      return;
    }
    this.ticking = true;
    this.totalTime += dt;
    this.frameCount++;
    this.events.emit(DirectorEvent.BEFORE_UPDATE, dt);
    assetManager.flush(this.totalTime);

    if (this.starting.length) {
      const list = this.starting;
      this.starting = [];
      for (const c of list) {
        // A component disabled before its first frame is queued again when it is enabled.
        if (c._started || !c.enabledInHierarchy) continue;
        c._started = true;
        guard(`${c.name}.start`, () => c.start?.());
      }
    }

    const n = this.updatables.length;
    for (let i = 0; i < n; i++) {
      const c = this.updatables[i];
      if (c?._started && c.update) {
        try {
          c.update(dt);
        } catch (err) {
          log.error(`[engine] ${c.name}.update threw`, err);
        }
      }
    }

    this.scheduler.tick(dt);
    this.tweens.tick(dt);

    for (let i = 0; i < n; i++) {
      const c = this.updatables[i];
      if (c?._started && c.lateUpdate) guard(`${c.name}.lateUpdate`, () => c.lateUpdate?.(dt));
    }

    for (const s of systems()) guard(`system ${s.name}`, () => s.tick(dt));
    this.compact();
    this.ticking = false;

    if (this.pendingScene) {
      const p = this.pendingScene;
      this.pendingScene = null;
      this.runSceneNow(p.asset, p.cb);
    }
    this.events.emit(DirectorEvent.AFTER_UPDATE, dt);
  }

  /**
   * Runs a scene from whichever loaded bundle has it. Returns false (and logs) when none has.
   * Called during a frame, the switch happens at the end of that frame.
   */
  loadScene(name: string, onLaunched?: () => void): boolean {
    for (const b of assetManager.loadedBundles) {
      if (!b.has(name)) continue;
      b.loadScene(name, (err, asset) => {
        if (err || !asset) {
          log.error(`loadScene: "${name}" failed`, err);
          return;
        }
        this.runScene(asset, onLaunched);
      });
      return true;
    }
    log.error(`loadScene: no loaded bundle has the scene "${name}"`);
    return false;
  }

  runScene(asset: SceneAsset, onLaunched?: () => void): void {
    if (this.ticking) this.pendingScene = { asset, cb: onLaunched };
    else this.runSceneNow(asset, onLaunched);
  }

  private runSceneNow(asset: SceneAsset, onLaunched?: () => void): void {
    const next = guard(`build scene ${asset.name}`, () => asset.build());
    if (!next) return;
    this.events.emit(DirectorEvent.BEFORE_SCENE_LAUNCH, next);
    const old = this.scene;
    const keep = [...this.persist].filter((p) => p.isValid);
    if (old) {
      for (const p of keep) p.detach();
      this.input.reset();
      this.sceneTimers.unscheduleAll();
      old.destroy();
    }
    this.scene = next;
    next._setRunning(true);
    for (const p of keep) {
      p._relink(next);
    }
    this.events.emit(DirectorEvent.AFTER_SCENE_LAUNCH, next);
    if (onLaunched) guard("scene launched callback", onLaunched);
  }

  /** Keeps a root-level node (and its subtree) alive across scene changes, drawn above the scene. */
  addPersistRootNode(node: Node): void {
    if (!node.isValid) return;
    if (this.scene && node.parent !== this.scene) {
      node.setParentKeepWorld(this.scene);
    }
    this.persist.add(node);
  }
  removePersistRootNode(node: Node): void {
    this.persist.delete(node);
  }
  isPersistRootNode(node: Node): boolean {
    return this.persist.has(node);
  }

  /** Forget everything: a fresh engine for the next test. */
  reset(): void {
    if (this.scene) this.scene.destroy();
    this.scene = null;
    this.persist.clear();
    this.updatables = [];
    this.holes = 0;
    this.starting = [];
    this.pendingScene = null;
    this.scheduler.unscheduleAll();
    this.tweens.stopAll();
    this.input.reset();
    this._paused = false;
    this.totalTime = 0;
    this.frameCount = 0;
    Camera._reset();
    for (const s of systems()) s.reset?.();
    this.installHooks();
  }
}

export const director = new Director();

type AppEvent = "hide" | "show";

/** App-level facade: show/hide of the app, persistent nodes, frame rate and pause. */
export const game = {
  EVENT_HIDE: "hide" as const,
  EVENT_SHOW: "show" as const,
  events: new EventEmitter(),
  hidden: false,
  on(type: AppEvent, fn: Listener, target?: object): void {
    game.events.on(type, fn, target);
  },
  /** Without fn, removes every listener of the type. */
  off(type: AppEvent, fn?: Listener, target?: object): void {
    game.events.off(type, fn, target);
  },
  /** Drivers call these when the page or host app goes to the background and back. */
  emitHide(): void {
    if (game.hidden) return;
    game.hidden = true;
    game.events.emit("hide");
  },
  emitShow(): void {
    if (!game.hidden) return;
    game.hidden = false;
    game.events.emit("show");
  },
  addPersistRootNode(node: Node): void {
    director.addPersistRootNode(node);
  },
  removePersistRootNode(node: Node): void {
    director.removePersistRootNode(node);
  },
  setFrameRate(fps: number): void {
    director.setFrameRate(fps);
  },
  pause(): void {
    director.pause();
  },
  resume(): void {
    director.resume();
  },
  isPaused(): boolean {
    return director.paused;
  },
};

/** Path lookup from the running scene's root: find("Canvas/play"), find("loading/mask/HGA"). */
export function find(path: string, from?: Node | null): Node | null {
  const root = from ?? director.getScene();
  return root ? root.getChildByPath(path) : null;
}
