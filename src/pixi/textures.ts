import { Rectangle, Texture } from "pixi.js";
import { Texture as EngineTexture, type SpriteFrame } from "../engine/assets";
import { log } from "../engine/log";
import type { Size } from "../engine/math";

/** Turns a URL into a GPU texture; `declared` is the size the bundle states (null for remote pictures). */
export type PictureLoader = (url: string, declared: Size | null) => Promise<Texture>;

interface Entry {
  texture: Texture | null;
  failed: boolean;
  waiters: (() => void)[];
  done: Promise<Texture | null>;
}

/** One texture per URL, loaded on first use; sprite frames with a sub-rect share their picture's source. */
export class TextureCache {
  private readonly entries = new Map<string, Entry>();
  private readonly regions = new Map<string, Texture>();

  constructor(private readonly loader: PictureLoader) {}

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
    const key = `${f.texture.url}#${r.x},${r.y},${r.width},${r.height}`;
    let sub = this.regions.get(key);
    if (!sub) {
      sub = new Texture({ source: tex.source, frame: new Rectangle(r.x, r.y, r.width, r.height) });
      this.regions.set(key, sub);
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

  destroy(): void {
    for (const t of this.regions.values()) t.destroy(false);
    for (const e of this.entries.values()) e.texture?.destroy(true);
    this.regions.clear();
    this.entries.clear();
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
