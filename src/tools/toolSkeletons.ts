// Tool skeleton data, loaded once per name from bundle1's "skeletons/<name>" (straight from the
// committed files when bundle1 is not loaded, as in the headless house).
import { log, SkeletonDataAsset, type Asset } from "../engine";
import { skeletonEntries } from "../bundles/bundle1/skeletons";
import { LoadResModule } from "../radaver/module/LoadResModule";

const cache = new Map<string, SkeletonDataAsset>();
const waiting = new Map<string, ((d: SkeletonDataAsset) => void)[]>();

export function loadToolSkeleton(name: string, cb: (data: SkeletonDataAsset) => void): void {
  const have = cache.get(name);
  if (have) {
    cb(have);
    return;
  }
  const queue = waiting.get(name);
  if (queue) return void queue.push(cb);
  waiting.set(name, [cb]);
  const path = `skeletons/${name}`;
  const done = (data: SkeletonDataAsset): void => {
    cache.set(name, data);
    const cbs = waiting.get(name) ?? [];
    waiting.delete(name);
    for (const f of cbs) f(data);
  };
  const failed = (err: unknown): void => {
    waiting.delete(name);
    log.warn(`[tool] skeleton "${name}" did not load; the tool shows without it`, err);
  };
  if (LoadResModule.checkBundleIsLoad("bundle1")) {
    LoadResModule.getBundleRes("bundle1", path, done, SkeletonDataAsset, undefined, failed);
    return;
  }
  const entry = skeletonEntries[path];
  if (entry?.kind !== "asset") {
    failed(new Error("no such skeleton"));
    return;
  }
  Promise.resolve(entry.create()).then(
    (a: Asset) => (a instanceof SkeletonDataAsset ? done(a) : failed(new Error("not skeleton data"))),
    failed,
  );
}

/** Loads every tool skeleton now (headless runs, where nothing waits for file reads between frames). */
export async function preloadToolSkeletons(): Promise<void> {
  await Promise.all(
    Object.entries(skeletonEntries).map(async ([path, entry]) => {
      const name = path.slice("skeletons/".length);
      if (cache.has(name) || entry.kind !== "asset") return;
      const a = await entry.create();
      if (a instanceof SkeletonDataAsset) cache.set(name, a);
    }),
  );
}
