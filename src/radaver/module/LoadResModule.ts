// Loading of shipped resources, remote files and asset bundles over the engine's asset manager.
// Callbacks run on the engine clock, at most once, and only on success; failures are logged and,
// when the caller passes onError, reported to it.
import {
  Asset,
  assetManager,
  director,
  log,
  SceneAsset,
  type AssetClass,
  type Bundle,
  type TimerHandle,
} from "../../engine";
import { platformSettings } from "../../config/platform-settings";

const TAG = "radaver loadResModule";
export const NO_BUNDLE_NAME_TEXT = "radaver loadResModule：请传入bundle名字";
export const BUNDLE_NOT_LOADED_TEXT = "radaver loadResModule：getBundle:当前资源所在bundle未加载，请先加载";
export const NO_CONTENT_KIND_TEXT = "radaver loadResModule：请传入目录内资源所对应的类型";

/** Passed as the kind of `getBundleRes` to ask for a whole folder (with the content kind). */
export const FolderKind: unique symbol = Symbol("radaver.folder");
export type FolderKind = typeof FolderKind;

export type LoadError = (err: Error) => void;

/** Bundle retries back off from 0.5 s to 8 s; after this many failed tries the callers are told. */
export const BUNDLE_REPORT_AFTER = 5;
const BACKOFF_FIRST = 0.5;
const BACKOFF_MAX = 8;
/** A bundle load that has not answered after this long counts as failed and is tried again. */
export const BUNDLE_TIMEOUT = 30;

const toError = (e: unknown): Error => (e instanceof Error ? e : new Error(String(e)));

function failed(what: string, err: unknown, onError?: LoadError): void {
  log.error(`${TAG} ${what} err:`, err);
  if (onError) safeCall(() => onError(toError(err)));
}

function safeCall(fn: () => void): void {
  try {
    fn();
  } catch (err) {
    log.error(`${TAG} callback threw`, err);
  }
}

// ---- shipped resources ----

function loadLocalRes<T extends Asset = Asset>(
  path: string,
  cb?: (asset: T) => void,
  kind?: AssetClass<T>,
  onError?: LoadError,
): void {
  const type = (kind ?? Asset) as AssetClass<T>;
  assetManager.resources.load(path, type, (err, asset) => {
    if (err || !asset) return failed(`loadLocalRes "${path}"`, err ?? "no asset", onError);
    if (cb) safeCall(() => cb(asset));
  });
}

function loadLocalResDir<T extends Asset = Asset>(
  folder: string,
  cb?: (assets: T[]) => void,
  kind?: AssetClass<T>,
  onError?: LoadError,
): void {
  const type = (kind ?? Asset) as AssetClass<T>;
  assetManager.resources.loadDir(folder, type, (err, assets) => {
    if (err) return failed(`loadLocalResDir "${folder}"`, err, onError);
    if (cb) safeCall(() => cb(assets));
  });
}

// ---- remote files ----

/** Where remote files may come from: the game's folder on either bucket, over HTTPS. */
export function remoteBases(): string[] {
  const s = platformSettings.servers;
  return [s.domesticBucket, s.overseasBucket].map((b) => new URL(s.gameFolder, b).href);
}

const REMOTE_KINDS = /\.(png|jpe?g|webp|json|mp3)$/i;

/**
 * A URL that may be loaded: HTTPS, no credentials, under one of the remote bases after the URL has
 * been normalised (so ".." cannot climb out), and a picture, JSON or MP3 file. Nothing else is fetched,
 * and nothing fetched is ever run.
 */
export function isAllowedRemoteUrl(url: string, bases: readonly string[] = remoteBases()): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (u.protocol !== "https:" || u.username !== "" || u.password !== "") return false;
  if (!REMOTE_KINDS.test(u.pathname)) return false;
  const href = u.origin + u.pathname;
  return bases.some((b) => href.startsWith(b));
}

function loadRes(url: string, cb?: (asset: Asset) => void, onError?: LoadError): void {
  if (!isAllowedRemoteUrl(url)) {
    failed(`loadRes "${url}"`, new Error("address not allowed"), onError);
    return;
  }
  assetManager.loadRemote(url, (err, asset) => {
    if (err || !asset) return failed(`loadRes "${url}"`, err ?? "no asset", onError);
    if (cb) safeCall(() => cb(asset));
  });
}

// ---- bundles ----

/** The bundle name of a name or path: its last non-empty "/" segment. */
function bundleNameOf(nameOrPath: string): string {
  return (
    String(nameOrPath ?? "")
      .split("/")
      .filter((p) => p !== "")
      .pop() ?? ""
  );
}

function checkBundleIsLoad(nameOrPath: string): boolean {
  const name = bundleNameOf(nameOrPath);
  if (name === "") {
    log.warn(NO_BUNDLE_NAME_TEXT);
    return false;
  }
  return assetManager.getBundle(name) !== null;
}

export interface LoadBundleOptions {
  /** Told once per call, after the first few tries have failed; the retries go on. */
  readonly onError?: LoadError;
}

interface Waiter {
  readonly cb: ((b: Bundle) => void) | undefined;
  readonly onError: LoadError | undefined;
  reported: boolean;
}

interface BundleLoad {
  readonly name: string;
  readonly waiters: Waiter[];
  tries: number;
  /** The retry wait or the load's timeout; a dead timer means the engine was reset under us. */
  timer: TimerHandle;
}

const loads = new Map<string, BundleLoad>();
const timerOwner = {};

/**
 * Loads a bundle once for every caller: a call while the same bundle is under way joins it, and each
 * caller's callback runs once with the bundle. A loaded bundle calls back on the next frame. Failures
 * are retried with a growing wait; callers with onError hear about it after a few tries.
 */
function loadBundle(name: string, cb?: (bundle: Bundle) => void, options: LoadBundleOptions = {}): void {
  if (!name) {
    log.warn(NO_BUNDLE_NAME_TEXT);
    return;
  }
  const waiter: Waiter = { cb, onError: options.onError, reported: false };
  if (assetManager.getBundle(name)) {
    assetManager.loadBundle(name, (_err, b) => b && cb && safeCall(() => cb(b)));
    return;
  }
  const running = loads.get(name);
  if (running?.timer.active) {
    running.waiters.push(waiter);
    return;
  }
  const load: BundleLoad = { name, waiters: [waiter], tries: 0, timer: { cancel() {}, active: false } };
  loads.set(name, load);
  tryBundle(load);
}

function tryBundle(load: BundleLoad): void {
  const attempt = ++load.tries;
  const current = (): boolean => loads.get(load.name) === load && load.tries === attempt;
  load.timer = director.scheduler.scheduleOnce(
    () => current() && bundleFailed(load, new Error(`no answer after ${BUNDLE_TIMEOUT} s`)),
    timerOwner,
    BUNDLE_TIMEOUT,
  );
  assetManager.loadBundle(load.name, (err, bundle) => {
    if (!current()) return;
    load.timer.cancel();
    if (!bundle) return bundleFailed(load, err ?? new Error("no bundle"));
    loads.delete(load.name);
    for (const w of load.waiters) if (w.cb) safeCall(() => w.cb?.(bundle));
  });
}

function bundleFailed(load: BundleLoad, err: Error): void {
  log.error(`${TAG}：loadBundle err: ${load.name} (try ${load.tries})`, err);
  if (load.tries >= BUNDLE_REPORT_AFTER) {
    for (const w of load.waiters) {
      if (w.reported || !w.onError) continue;
      w.reported = true;
      const report = w.onError;
      safeCall(() => report(err));
    }
  }
  const wait = Math.min(BACKOFF_FIRST * 2 ** (load.tries - 1), BACKOFF_MAX);
  load.timer = director.scheduler.scheduleOnce(
    () => loads.get(load.name) === load && tryBundle(load),
    timerOwner,
    wait,
  );
}

// ---- bundle contents ----

function resolveBundle(bundle: Bundle | string): Bundle | null {
  if (typeof bundle === "string") return bundle ? assetManager.getBundle(bundleNameOf(bundle)) : null;
  return bundle && assetManager.getBundle(bundle.name) === bundle ? bundle : null;
}

function getBundleRes<T extends Asset = Asset>(
  bundle: Bundle | string,
  path: string,
  cb: (assets: T[]) => void,
  kind: FolderKind,
  contentKind?: AssetClass<T>,
  onError?: LoadError,
): void;
function getBundleRes<T extends Asset = Asset>(
  bundle: Bundle | string,
  path: string,
  cb: (asset: T) => void,
  kind?: AssetClass<T>,
  contentKind?: undefined,
  onError?: LoadError,
): void;
function getBundleRes<T extends Asset>(
  bundle: Bundle | string,
  path: string,
  cb: ((asset: T) => void) | ((assets: T[]) => void),
  kind?: AssetClass<T> | FolderKind,
  contentKind?: AssetClass<T>,
  onError?: LoadError,
): void {
  const b = resolveBundle(bundle);
  if (!b) {
    log.warn(BUNDLE_NOT_LOADED_TEXT, typeof bundle === "string" ? bundle : bundle?.name);
    return;
  }
  const where = `getBundleRes "${b.name}/${path}"`;
  if (kind === FolderKind) {
    if (!contentKind) {
      log.warn(NO_CONTENT_KIND_TEXT);
      return;
    }
    b.loadDir(path, contentKind, (err, assets) => {
      if (err) return failed(where, err, onError);
      safeCall(() => (cb as (assets: T[]) => void)(assets));
    });
    return;
  }
  const type = (kind ?? Asset) as AssetClass<T>;
  const done = (err: Error | null, asset: T | null): void => {
    if (err || !asset) {
      failed(where, err ?? "no asset", onError);
      return;
    }
    safeCall(() => (cb as (asset: T) => void)(asset));
  };
  if ((type as AssetClass) === SceneAsset)
    b.loadScene(path, done as (err: Error | null, asset: SceneAsset | null) => void);
  else b.load(path, type, done);
}

export const LoadResModule = { loadLocalRes, loadLocalResDir, loadRes, loadBundle, checkBundleIsLoad, getBundleRes };
