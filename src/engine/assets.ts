import { log } from "./log";
import { isNeverSettling } from "./platform";
import type { Rect } from "./math";
import type { Node, Scene } from "./node";

// ---- asset types ----

export abstract class Asset {
  constructor(public name: string) {}
}

export class JsonAsset extends Asset {
  constructor(
    name: string,
    readonly json: unknown,
  ) {
    super(name);
  }
}

export class TextAsset extends Asset {
  constructor(
    name: string,
    readonly text: string,
  ) {
    super(name);
  }
}

/** A picture. `url` is what the renderer loads; the size is known without a renderer. */
export class Texture extends Asset {
  constructor(
    name: string,
    readonly url: string,
    readonly width: number,
    readonly height: number,
  ) {
    super(name);
  }
}

/** A region of a texture, as sprites and skeleton slots show it. */
export class SpriteFrame extends Asset {
  readonly rect: Rect;
  constructor(
    name: string,
    readonly texture: Texture,
    rect?: Rect,
  ) {
    super(name);
    this.rect = rect ?? { x: 0, y: 0, width: texture.width, height: texture.height };
  }
  get width(): number {
    return this.rect.width;
  }
  get height(): number {
    return this.rect.height;
  }
  /** Identifies the picture for renderers and skeleton slots. */
  get key(): string {
    return this.texture.url;
  }
}

/** Named frames in a defined order (the order its source lists them, sorted by path). */
export class SpriteAtlas extends Asset {
  private frames = new Map<string, SpriteFrame>();
  constructor(name: string, frames: readonly SpriteFrame[]) {
    super(name);
    for (const f of frames) this.frames.set(f.name, f);
  }
  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }
  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }
}

/** A node tree factory; `instantiate` builds a fresh copy each time. */
export class Prefab extends Asset {
  constructor(
    name: string,
    readonly build: () => Node,
  ) {
    super(name);
  }
}

export class SceneAsset extends Asset {
  constructor(
    name: string,
    readonly build: () => Scene,
  ) {
    super(name);
  }
}

// biome-ignore lint/suspicious/noExplicitAny: a constructor of any asset class, whatever it takes
export type AssetClass<T extends Asset = Asset> = abstract new (...args: any[]) => T;

// ---- bundle declarations ----

/** What a bundle module declares for one path (no extension). Creation may be lazy and async. */
export type AssetEntry =
  | { kind: "json"; data: () => unknown | Promise<unknown> }
  | { kind: "text"; data: () => string | Promise<string> }
  | { kind: "image"; url: string; width: number; height: number }
  | { kind: "prefab"; build: () => Node }
  | { kind: "scene"; build: () => Scene }
  | { kind: "asset"; create: () => Asset | Promise<Asset> };

/** Declares the entries of a path (one asset, or a folder) when it is first asked for. */
export type DeferredEntries = () => Promise<Record<string, AssetEntry>>;

export interface BundleManifest {
  name: string;
  entries: Record<string, AssetEntry>;
  /**
   * Entries that come from code loaded on first use, so a bundle can name what it holds without
   * carrying every declaration (and the code behind it) up front: by an asset's path, or by a
   * folder's path ending in "/" for everything under it.
   */
  deferred?: Record<string, DeferredEntries>;
}

type Callback<T> = (err: Error | null, asset: T | null) => void;

/** Delivery of finished work on the engine clock (see AssetManager.flush). */
interface Ready {
  at: number;
  seq: number;
  run: () => void;
}

export type LatencyRule = (kind: "bundle" | "asset" | "remote", name: string) => number;

/**
 * A loaded bundle. Assets are created once per path and kept for the run.
 */
export class Bundle {
  private cache = new Map<string, Asset>();
  private inflight = new Map<string, Promise<Asset>>();
  /** The deferred entries declared so far. */
  private readonly declared: Record<string, AssetEntry> = {};
  /** Deferred paths not declared yet, and the declarations under way. */
  private readonly deferred: Map<string, DeferredEntries>;
  private readonly declaring = new Map<string, Promise<void>>();

  constructor(
    readonly name: string,
    private readonly manifest: BundleManifest,
    private readonly mgr: AssetManager,
  ) {
    this.deferred = new Map(Object.entries(manifest.deferred ?? {}));
  }

  /** A deferred path not declared yet counts: whether it holds the asset shows when it is loaded. */
  has(path: string): boolean {
    return (
      this.entry(path) !== undefined ||
      this.folderImages(path).length > 0 ||
      this.deferredFor(path, false).length > 0 ||
      this.deferredFor(path, true).length > 0
    );
  }

  /** No deferred entry that may declare `path` is still to come, so `has` answers for certain. */
  isDeclared(path: string): boolean {
    return this.deferredFor(path, false).length === 0;
  }

  /** Whether the bundle holds the asset, once the deferred entries that may declare it are in. */
  async holds(path: string): Promise<boolean> {
    await this.declare(path, false);
    return this.has(path);
  }

  /** The declared paths (deferred ones once declared). */
  paths(): string[] {
    return [...new Set([...Object.keys(this.manifest.entries), ...Object.keys(this.declared)])].sort();
  }

  private entry(path: string): AssetEntry | undefined {
    return this.manifest.entries[path] ?? this.declared[path];
  }

  /** Deferred keys that may declare the asset `path`, or (`folder`) something under the folder `path`. */
  private deferredFor(path: string, folder: boolean): string[] {
    const keys = [...this.deferred.keys()];
    if (!folder) return keys.filter((d) => d === path || (d.endsWith("/") && path.startsWith(d)));
    const f = `${path.replace(/\/$/, "")}/`;
    return keys.filter((d) => d.startsWith(f) || (d.endsWith("/") && f.startsWith(d)));
  }

  /** Declares the deferred entries a load needs; a failed declaration is tried again next time. */
  private async declare(path: string, folder: boolean): Promise<void> {
    const keys = this.deferredFor(path, folder);
    if (!keys.length) return;
    await Promise.all(
      keys.map((d) => {
        let work = this.declaring.get(d);
        if (!work) {
          // deferredFor lists keys of the map, so the loader is there.
          work = this.deferred.get(d)!().then((entries) => {
            Object.assign(this.declared, entries);
            this.deferred.delete(d);
          });
          const mine = work;
          void work.then(
            () => this.declaring.delete(d),
            () => this.declaring.delete(d),
          );
          this.declaring.set(d, mine);
        }
        return work;
      }),
    );
  }

  /** A cached asset, or null when not loaded yet. */
  get<T extends Asset>(path: string, type: AssetClass<T>): T | null {
    const a = this.cache.get(cacheKey(path, type));
    return a instanceof type ? a : null;
  }

  load<T extends Asset>(path: string, type: AssetClass<T>, cb: Callback<T>): void {
    this.mgr._track("asset", `${this.name}/${path}`, this.create(path, type), cb);
  }

  /** Every asset of the type under a folder, sorted by path. */
  loadDir<T extends Asset>(folder: string, type: AssetClass<T>, cb: (err: Error | null, assets: T[]) => void): void {
    const prefix = `${folder.replace(/\/$/, "")}/`;
    const work = this.declare(folder, true).then(() => {
      // paths() lists the entries' own keys, so entry(p) is there.
      const paths = this.paths().filter((p) => p.startsWith(prefix) && entryMakes(this.entry(p)!, type));
      return Promise.all(paths.map((p) => this.create(p, type)));
    });
    this.mgr._track("asset", `${this.name}/${folder}/*`, work, (err, list) => cb(err, list ?? []));
  }

  loadScene(name: string, cb: Callback<SceneAsset>): void {
    this.load(name, SceneAsset, cb);
  }

  private folderImages(folder: string): string[] {
    const prefix = `${folder.replace(/\/$/, "")}/`;
    // paths() lists the entries' own keys, so entry(p) is there.
    return this.paths().filter((p) => p.startsWith(prefix) && this.entry(p)!.kind === "image");
  }

  private create<T extends Asset>(path: string, type: AssetClass<T>): Promise<T> {
    const key = cacheKey(path, type);
    const hit = this.cache.get(key);
    if (hit) return Promise.resolve(hit as T);
    const running = this.inflight.get(key);
    if (running) return running as Promise<T>;
    // A folder served as an atlas may hold deferred pictures.
    const p = Promise.all([this.declare(path, false), (type as AssetClass) === SpriteAtlas && this.declare(path, true)])
      .then(() => this.build(path, type))
      .then((a) => {
        this.cache.set(key, a);
        this.inflight.delete(key);
        return a;
      });
    p.catch(() => this.inflight.delete(key));
    this.inflight.set(key, p);
    return p;
  }

  private async build<T extends Asset>(path: string, type: AssetClass<T>): Promise<T> {
    const entry = this.entry(path);
    const name = path.split("/").pop() ?? path;
    let asset: Asset;
    if (!entry) {
      // A folder of pictures serves as an atlas.
      const imgs = (type as AssetClass) === SpriteAtlas ? this.folderImages(path) : [];
      if (!imgs.length) throw new Error(`bundle "${this.name}" has no asset "${path}"`);
      const frames = await Promise.all(imgs.map((p) => this.create(p, SpriteFrame)));
      asset = new SpriteAtlas(name, frames);
    } else {
      asset = await makeAsset(name, entry, type);
    }
    if (!(asset instanceof type))
      throw new Error(`"${this.name}/${path}" is a ${asset.constructor.name}, not the type asked for`);
    return asset as T;
  }
}

function cacheKey(path: string, type: AssetClass): string {
  return `${path}|${type === SpriteFrame || type === Texture ? "image" : type.name}`;
}

function entryMakes(entry: AssetEntry, type: AssetClass): boolean {
  switch (entry.kind) {
    case "json":
      return type === JsonAsset || type === Asset;
    case "text":
      return type === TextAsset || type === Asset;
    case "image":
      return type === SpriteFrame || type === Texture || type === Asset;
    case "prefab":
      return type === Prefab || type === Asset;
    case "scene":
      return type === SceneAsset || type === Asset;
    case "asset":
      return true;
  }
}

async function makeAsset(name: string, entry: AssetEntry, type: AssetClass): Promise<Asset> {
  switch (entry.kind) {
    case "json":
      return new JsonAsset(name, await entry.data());
    case "text":
      return new TextAsset(name, await entry.data());
    case "image": {
      const tex = new Texture(name, entry.url, entry.width, entry.height);
      return type === Texture ? tex : new SpriteFrame(name, tex);
    }
    case "prefab":
      return new Prefab(name, entry.build);
    case "scene":
      return new SceneAsset(name, entry.build);
    case "asset": {
      const a = await entry.create();
      return a;
    }
  }
}

/** How remote files are fetched, by kind; the browser binding installs the image loader. */
export interface RemoteLoaders {
  image(url: string): Promise<Texture>;
  json(url: string): Promise<unknown>;
  text(url: string): Promise<string>;
  /** Makes an audio clip asset for a remote URL (the audio module supplies it). */
  audio?(url: string): Promise<Asset>;
}

const IMAGE_EXT = /\.(png|jpe?g|webp|gif|svg)(\?.*)?$/i;
const JSON_EXT = /\.json(\?.*)?$/i;
const AUDIO_EXT = /\.(mp3|ogg|wav|m4a)(\?.*)?$/i;

/**
 * Bundles by name, the shipped resources, and remote files. Every load reports success or failure
 * to its callback exactly once. Callbacks are delivered on the engine clock, at the start of a
 * frame, no earlier than `latency` seconds after the request (tests use it to exercise polls).
 * Two requests for the same bundle before it is in share one load and both get their callback.
 */
export class AssetManager {
  private registered = new Map<string, () => Promise<BundleManifest> | BundleManifest>();
  private bundles = new Map<string, Bundle>();
  private bundleLoads = new Map<string, Promise<Bundle>>();
  private ready: Ready[] = [];
  private pending = new Set<Promise<unknown>>();
  private seq = 0;
  /** Engine time in seconds, set by the director each frame. */
  now = 0;
  latency: LatencyRule = () => 0;
  remote: RemoteLoaders = {
    image: (url) => Promise.reject(new Error(`no image loader for ${url}`)),
    json: (url) => Promise.reject(new Error(`no remote loader for ${url}`)),
    text: (url) => Promise.reject(new Error(`no remote loader for ${url}`)),
  };

  /** Declares a bundle; `load` is usually a dynamic import of the bundle's module. */
  registerBundle(name: string, load: () => Promise<BundleManifest> | BundleManifest): void {
    this.registered.set(name, load);
  }

  /** Declares and loads a bundle at once (the main bundle and the resources). */
  addLoadedBundle(manifest: BundleManifest): Bundle {
    const b = new Bundle(manifest.name, manifest, this);
    this.bundles.set(manifest.name, b);
    return b;
  }

  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  /** The bundle is loaded or declared (so a load of it can succeed). */
  knowsBundle(name: string): boolean {
    return this.bundles.has(name) || this.registered.has(name);
  }

  get loadedBundles(): Bundle[] {
    return [...this.bundles.values()];
  }

  get resources(): Bundle {
    return this.bundles.get("resources") ?? this.addLoadedBundle({ name: "resources", entries: {} });
  }

  loadBundle(name: string, cb: Callback<Bundle>): void {
    const have = this.bundles.get(name);
    if (have) {
      this._track("bundle", name, Promise.resolve(have), cb);
      return;
    }
    let p = this.bundleLoads.get(name);
    if (!p) {
      const loader = this.registered.get(name);
      p = loader
        ? Promise.resolve()
            .then(loader)
            .then((m) => {
              const b = new Bundle(name, m, this);
              this.bundles.set(name, b);
              return b;
            })
        : Promise.reject(new Error(`unknown bundle "${name}"`));
      const ref = p;
      p.then(
        () => this.bundleLoads.delete(name),
        () => this.bundleLoads.delete(name),
      );
      this.bundleLoads.set(name, ref);
    }
    this._track("bundle", name, p, cb);
  }

  /** A remote file typed by its extension: picture → SpriteFrame, .json → JsonAsset, audio → clip, else TextAsset. */
  loadRemote(url: string, cb: Callback<Asset>): void {
    let work: Promise<Asset>;
    const name = url.split("/").pop()?.split("?")[0] ?? url;
    if (IMAGE_EXT.test(url)) work = this.remote.image(url).then((t) => new SpriteFrame(name, t));
    else if (JSON_EXT.test(url)) work = this.remote.json(url).then((j) => new JsonAsset(name, j));
    else if (AUDIO_EXT.test(url) && this.remote.audio) work = this.remote.audio(url);
    else work = this.remote.text(url).then((t) => new TextAsset(name, t));
    this._track("remote", url, work, cb);
  }

  /** Internal: queue a finished load for delivery on the engine clock. */
  _track<T>(kind: "bundle" | "asset" | "remote", name: string, work: Promise<T>, cb: Callback<T>): void {
    const at = this.now + Math.max(0, this.latency(kind, name) || 0);
    const seq = ++this.seq;
    const settled = work.then(
      (v) => this.ready.push({ at, seq, run: () => cb(null, v) }),
      (e: unknown) => {
        const err = e instanceof Error ? e : new Error(String(e));
        log.warn(`load failed: ${name}: ${err.message}`);
        this.ready.push({ at, seq, run: () => cb(err, null) });
      },
    );
    if (!isNeverSettling(work)) this.pending.add(settled);
    void settled.finally(() => this.pending.delete(settled));
  }

  /** Called by the director at the start of each frame: runs the callbacks that are due. */
  flush(now: number): void {
    this.now = now;
    if (!this.ready.length) return;
    const due = this.ready.filter((r) => r.at <= now + 1e-9).sort((a, b) => a.at - b.at || a.seq - b.seq);
    if (!due.length) return;
    this.ready = this.ready.filter((r) => !due.includes(r));
    for (const r of due) {
      try {
        r.run();
      } catch (err) {
        log.error("[engine] load callback threw", err);
      }
    }
  }

  /** Resolves when every started load has finished its I/O (the harness awaits this before a frame). */
  async settle(): Promise<void> {
    while (this.pending.size) await Promise.all([...this.pending]);
  }

  get busy(): boolean {
    return this.pending.size > 0 || this.ready.length > 0;
  }

  /** Forget everything (engine reset in tests). */
  reset(): void {
    this.registered.clear();
    this.bundles.clear();
    this.bundleLoads.clear();
    this.ready = [];
    this.pending.clear();
    this.now = 0;
    this.latency = () => 0;
  }
}

export const assetManager = new AssetManager();
