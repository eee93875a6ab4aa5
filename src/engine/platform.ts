import { log } from "./log";

// The seams the engine reaches the outside world through. The browser binding installs real ones;
// Node gets in-memory ones, and the test harness scripts them.

/** Synchronous text store (localStorage-like). */
export interface KeyValueStore {
  getItem(key: string): string | null;
  /** False when the store refused the write (quota, private mode): the old value stays. */
  setItem(key: string, value: string): boolean;
  /** False when the store refused to remove the key. */
  removeItem(key: string): boolean;
  /** Clears this game's keys only. */
  clear(): void;
  keys(): string[];
}

export class MemoryStore implements KeyValueStore {
  private map = new Map<string, string>();
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): boolean {
    this.map.set(key, String(value));
    return true;
  }
  removeItem(key: string): boolean {
    this.map.delete(key);
    return true;
  }
  clear(): void {
    this.map.clear();
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
}

/** The subset of the Web Storage API the prefixed store needs. */
export interface WebStorageLike {
  readonly length: number;
  key(i: number): string | null;
  getItem(k: string): string | null;
  setItem(k: string, v: string): void;
  removeItem(k: string): void;
}

/** localStorage under a game prefix, so clearing the game's data never touches other keys of the origin. */
export class PrefixedStore implements KeyValueStore {
  constructor(
    private readonly storage: WebStorageLike,
    private readonly prefix: string,
  ) {}
  getItem(key: string): string | null {
    try {
      return this.storage.getItem(this.prefix + key);
    } catch (err) {
      log.warn("store read failed", err);
      return null;
    }
  }
  setItem(key: string, value: string): boolean {
    try {
      this.storage.setItem(this.prefix + key, String(value));
      return true;
    } catch (err) {
      // Quota or private mode: the caller learns it and writes again at its next save.
      log.error(`store write failed for "${key}"`, err);
      return false;
    }
  }
  removeItem(key: string): boolean {
    try {
      this.storage.removeItem(this.prefix + key);
      return true;
    } catch (err) {
      log.warn("store remove failed", err);
      return false;
    }
  }
  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k?.startsWith(this.prefix)) out.push(k.slice(this.prefix.length));
    }
    return out;
  }
  clear(): void {
    for (const k of this.keys()) this.removeItem(k);
  }
}

export interface HttpResponse {
  /** 0 when the request never got an answer (network error or timeout). */
  status: number;
  body: string;
  error?: string;
}

export interface HttpClient {
  get(url: string, timeoutMs: number): Promise<HttpResponse>;
}

/** fetch-based GET with a timeout; never rejects. */
export class FetchHttpClient implements HttpClient {
  async get(url: string, timeoutMs: number): Promise<HttpResponse> {
    const ctl = new AbortController();
    const timer = setTimeout(() => ctl.abort(), timeoutMs);
    try {
      const res = await fetch(url, { signal: ctl.signal });
      return { status: res.status, body: await res.text() };
    } catch (err) {
      return { status: 0, body: "", error: err instanceof Error ? err.message : String(err) };
    } finally {
      clearTimeout(timer);
    }
  }
}

/** Answers nothing: the default under Node until a test scripts answers. */
export class OfflineHttpClient implements HttpClient {
  get(url: string): Promise<HttpResponse> {
    return Promise.resolve({ status: 0, body: "", error: `offline: ${url}` });
  }
}

export interface WallClock {
  /** Milliseconds since the epoch. */
  now(): number;
}

export const systemClock: WallClock = { now: () => Date.now() };

/** Seeded PRNG (mulberry32): fast and good enough for gameplay draws. */
export class SeededRandom {
  private s: number;
  constructor(seed = Date.now() >>> 0) {
    this.s = seed >>> 0;
  }
  seed(seed: number): void {
    this.s = seed >>> 0;
  }
  /** [0, 1) */
  next(): number {
    this.s = (this.s + 0x6d2b79f5) >>> 0;
    let t = this.s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

/** Promises known never to settle (a scripted "no answer"); loaders must not wait for them. */
const neverSettling = new WeakSet<Promise<unknown>>();
export function markNeverSettling<T>(p: Promise<T>): Promise<T> {
  neverSettling.add(p);
  return p;
}
export function isNeverSettling(p: Promise<unknown>): boolean {
  return neverSettling.has(p);
}

/**
 * A store that another holder can close for writing: while closed, reads go on and every write or
 * removal is refused (false), so the holder's copy of the data is never overwritten.
 */
export class GatedStore implements KeyValueStore {
  closed = false;
  constructor(private readonly inner: KeyValueStore) {}
  getItem(key: string): string | null {
    return this.inner.getItem(key);
  }
  setItem(key: string, value: string): boolean {
    return !this.closed && this.inner.setItem(key, value);
  }
  removeItem(key: string): boolean {
    return !this.closed && this.inner.removeItem(key);
  }
  clear(): void {
    if (!this.closed) this.inner.clear();
  }
  keys(): string[] {
    return this.inner.keys();
  }
}
