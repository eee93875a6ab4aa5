import { Rectangle, Texture, type TextureSource } from "pixi.js";
import { Texture as EngineTexture, type SpriteFrame } from "../engine/assets";
import { log } from "../engine/log";
import type { Size } from "../engine/math";

/** Turns a URL into a GPU texture; `declared` is the size the bundle states (null for remote pictures). */
export type PictureLoader = (url: string, declared: Size | null) => Promise<Texture>;

/** A picture packed into an atlas, at its declared size. */
export interface AtlasPicture {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

/** One page of a packed atlas: its pixels and where each picture lies in it (in the source's units). */
export interface AtlasPage {
  readonly source: TextureSource;
  readonly frames: ReadonlyMap<string, Rectangle>;
}

/** Rasterises pictures into as few pages as they fit. */
export type AtlasPacker = (pictures: readonly AtlasPicture[]) => Promise<AtlasPage[]>;

interface AtlasEntry {
  /** Picture URL → its window onto a page; null while packing, empty when packing failed. */
  textures: Map<string, Texture> | null;
  sources: TextureSource[];
  waiters: (() => void)[];
}

const NO_ATLAS: ReadonlyMap<string, Texture> = new Map();

interface Entry {
  texture: Texture | null;
  failed: boolean;
  waiters: (() => void)[];
  done: Promise<Texture | null>;
}

/** What a drawer asks for its pictures. */
export interface PictureSource {
  /** The picture now, or null while it loads (`onReady` then runs once it is in; never on failure). */
  picture(url: string, declared: Size | null, onReady?: () => void): Texture | null;
  /** The texture of a sprite frame (its rect within the picture), or null while the picture loads. */
  frame(f: SpriteFrame, onReady?: () => void): Texture | null;
  /**
   * Pictures packed together under `key` (one texture source for all, so they draw without
   * switching textures): by URL, or null while packing (`onReady` runs once it is in). Empty when
   * they cannot be packed here: the caller then asks for each picture on its own.
   */
  atlas(key: string, pictures: readonly AtlasPicture[], onReady?: () => void): ReadonlyMap<string, Texture> | null;
}

/**
 * One texture per URL, loaded on first use; sprite frames with a sub-rect share their picture's
 * source. Drawers hold pictures through a `TextureUser`; `sweep` frees the decoded pixels of every
 * picture no one holds (the binding sweeps when the scene changes).
 */
export class TextureCache implements PictureSource {
  private readonly entries = new Map<string, Entry>();
  private readonly regions = new Map<string, Map<string, Texture>>();
  private readonly users = new Map<string, number>();
  private readonly atlases = new Map<string, AtlasEntry>();

  constructor(
    private readonly loader: PictureLoader,
    private readonly packer: AtlasPacker | null = null,
  ) {}

  atlas(key: string, pictures: readonly AtlasPicture[], onReady?: () => void): ReadonlyMap<string, Texture> | null {
    if (!this.packer) return NO_ATLAS;
    let e = this.atlases.get(key);
    if (!e) {
      const entry: AtlasEntry = { textures: null, sources: [], waiters: [] };
      e = entry;
      this.atlases.set(key, entry);
      this.packer(pictures).then(
        (pages) => {
          const textures = new Map<string, Texture>();
          for (const p of pages) {
            entry.sources.push(p.source);
            for (const [url, r] of p.frames) textures.set(url, new Texture({ source: p.source, frame: r }));
          }
          this.settle(key, entry, textures);
        },
        (err: unknown) => {
          log.warn(`pictures of ${key} could not be packed; they load one by one`, err);
          this.settle(key, entry, new Map());
        },
      );
    }
    if (e.textures) return e.textures;
    if (onReady) e.waiters.push(onReady);
    return null;
  }

  private settle(key: string, entry: AtlasEntry, textures: Map<string, Texture>): void {
    // Swept while packing: nothing holds it any more.
    if (this.atlases.get(key) !== entry) {
      for (const t of textures.values()) t.destroy(false);
      for (const s of entry.sources) s.destroy();
      return;
    }
    entry.textures = textures;
    const w = entry.waiters;
    entry.waiters = [];
    for (const fn of w) fn();
  }

  /** Starts (or joins) the load of a picture. Resolves to null when it failed (already logged). */
  load(url: string, declared: Size | null = null): Promise<Texture | null> {
    return this.entry(url, declared).done;
  }

  /** The picture now, or null while it loads (`onReady` then runs once it is in; never on failure). */
  picture(url: string, declared: Size | null, onReady?: () => void): Texture | null {
    const e = this.entry(url, declared);
    if (e.texture) return e.texture;
    if (onReady && !e.failed) e.waiters.push(onReady);
    return null;
  }

  /** The texture of a sprite frame (its rect within the picture), or null while the picture loads. */
  frame(f: SpriteFrame, onReady?: () => void): Texture | null {
    const tex = this.picture(f.texture.url, { width: f.texture.width, height: f.texture.height }, onReady);
    if (!tex) return null;
    const r = f.rect;
    if (r.x === 0 && r.y === 0 && r.width === tex.width && r.height === tex.height) return tex;
    let subs = this.regions.get(f.texture.url);
    if (!subs) {
      subs = new Map();
      this.regions.set(f.texture.url, subs);
    }
    const key = `${r.x},${r.y},${r.width},${r.height}`;
    let sub = subs.get(key);
    if (!sub) {
      sub = new Texture({ source: tex.source, frame: new Rectangle(r.x, r.y, r.width, r.height) });
      subs.set(key, sub);
    }
    return sub;
  }

  /** For `assetManager.remote.image`: loads the picture and reports its natural size. */
  async remoteImage(url: string): Promise<EngineTexture> {
    const tex = await this.load(url, null);
    if (!tex) throw new Error(`picture ${url} failed to load`);
    const name = url.split("/").pop()?.split("?")[0] ?? url;
    return new EngineTexture(name, url, tex.width, tex.height);
  }

  /** Whether the URL is in (for tests and the debug hook). */
  has(url: string): boolean {
    return !!this.entries.get(url)?.texture;
  }

  /** Decoded bytes of the pictures in (4 per pixel). */
  bytes(): number {
    return this.sizes().reduce((n, [, b]) => n + b, 0);
  }

  /** Decoded bytes by picture, largest first (the bench lists where the memory goes). */
  sizes(): [url: string, bytes: number][] {
    const out: [string, number][] = [];
    for (const [url, e] of this.entries)
      if (e.texture) out.push([url, e.texture.source.pixelWidth * e.texture.source.pixelHeight * 4]);
    for (const [key, a] of this.atlases) {
      const b = a.sources.reduce((n, src) => n + src.pixelWidth * src.pixelHeight * 4, 0);
      if (b > 0) out.push([key, b]);
    }
    return out.sort((a, b) => b[1] - a[1]);
  }

  /** A drawer starts holding a picture. */
  keep(url: string): void {
    this.users.set(url, (this.users.get(url) ?? 0) + 1);
  }

  /** A drawer lets a picture go; it stays cached until the next sweep. */
  drop(url: string): void {
    const n = (this.users.get(url) ?? 0) - 1;
    if (n > 0) this.users.set(url, n);
    else this.users.delete(url);
  }

  /** Frees every loaded (or failed) picture no drawer holds; a later use loads it again. */
  sweep(): void {
    for (const [url, e] of this.entries) {
      if (this.users.has(url) || (!e.texture && !e.failed)) continue;
      this.free(url, e);
    }
    for (const [key, a] of this.atlases) if (!this.users.has(key) && a.textures) this.freeAtlas(key, a);
  }

  destroy(): void {
    for (const [url, e] of this.entries) this.free(url, e);
    for (const [key, a] of this.atlases) this.freeAtlas(key, a);
    this.users.clear();
  }

  private freeAtlas(key: string, a: AtlasEntry): void {
    for (const t of a.textures?.values() ?? []) t.destroy(false);
    for (const s of a.sources) s.destroy();
    this.atlases.delete(key);
  }

  private free(url: string, e: Entry): void {
    for (const t of this.regions.get(url)?.values() ?? []) t.destroy(false);
    this.regions.delete(url);
    e.texture?.destroy(true);
    this.entries.delete(url);
  }

  private entry(url: string, declared: Size | null): Entry {
    let e = this.entries.get(url);
    if (e) return e;
    const entry: Entry = { texture: null, failed: false, waiters: [], done: Promise.resolve(null) };
    entry.done = this.loader(url, declared).then(
      (tex) => {
        entry.texture = tex;
        const w = entry.waiters;
        entry.waiters = [];
        for (const fn of w) fn();
        return tex;
      },
      (err: unknown) => {
        entry.failed = true;
        entry.waiters = [];
        log.warn(`picture ${url} failed to load`, err);
        return null;
      },
    );
    this.entries.set(url, entry);
    e = entry;
    return e;
  }
}

/** One node's hold on the pictures its drawers asked for, let go when the node's mirror goes. */
export class TextureUser implements PictureSource {
  private readonly held = new Set<string>();

  constructor(private readonly cache: TextureCache) {}

  picture(url: string, declared: Size | null, onReady?: () => void): Texture | null {
    this.hold(url);
    return this.cache.picture(url, declared, onReady);
  }

  frame(f: SpriteFrame, onReady?: () => void): Texture | null {
    this.hold(f.texture.url);
    return this.cache.frame(f, onReady);
  }

  atlas(key: string, pictures: readonly AtlasPicture[], onReady?: () => void): ReadonlyMap<string, Texture> | null {
    this.hold(key);
    return this.cache.atlas(key, pictures, onReady);
  }

  release(): void {
    for (const url of this.held) this.cache.drop(url);
    this.held.clear();
  }

  private hold(url: string): void {
    if (this.held.has(url)) return;
    this.held.add(url);
    this.cache.keep(url);
  }
}
