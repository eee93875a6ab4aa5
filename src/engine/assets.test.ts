/*
 * Drives bundle loads, HTTP requests and the prefixed key store, with a new Harness before each
 * test. Loads and requests answer through callbacks that push into local arrays or variables; a
 * test starts them, steps the harness by frames or seconds, then compares what was collected.
 * Passing true to addBundle lets a test take the bundle from getBundle at once, without
 * loadBundle. The store tests run on small in-memory storages and step no frames.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { assetManager, JsonAsset, SpriteAtlas, SpriteFrame, type Bundle, type BundleManifest } from "./assets";
import { httpGet } from "./http";
import { PrefixedStore, type WebStorageLike } from "./platform";
import { captureLog } from "./testing/captureLog";
import { Harness } from "./testing/harness";

let h: Harness;

/**
 * The pictures are listed out of path order and gift2 alone is 20 wide, so both names and widths
 * reveal whether a folder load sorts.
 */
const bundle1: BundleManifest = {
  name: "bundle1",
  entries: {
    "json/message": { kind: "json", data: () => ({ rows: [1, 2] }) },
    "textures/gift/gift2": { kind: "image", url: "g2.svg", width: 20, height: 10 },
    "textures/gift/gift1": { kind: "image", url: "g1.svg", width: 10, height: 10 },
    "textures/gift/gift10": { kind: "image", url: "g10.svg", width: 10, height: 10 },
  },
};

beforeEach(() => {
  h = new Harness();
});

describe("bundles", () => {
  it("two loads of one bundle started in the same frame both call back", async () => {
    h.addBundle(bundle1);
    const got: string[] = [];
    assetManager.loadBundle("bundle1", (err, b) => got.push(err ? "err" : `a:${b!.name}`));
    assetManager.loadBundle("bundle1", (err, b) => got.push(err ? "err" : `b:${b!.name}`));
    // Still empty here: a callback must not run inside the loadBundle call itself, even for a
    // bundle that is already known.
    expect(got).toEqual([]);
    await h.frame();
    expect(got).toEqual(["a:bundle1", "b:bundle1"]);
    expect(assetManager.getBundle("bundle1")).not.toBeNull();
  });

  it("an unknown bundle reports an error once", async () => {
    const logs = captureLog();
    const got: (string | null)[] = [];
    assetManager.loadBundle("nope", (err) => got.push(err ? err.message : null));
    // Three frames rather than one, so that a second report of the same error would have time to
    // show up in the array.
    await h.frames(3);
    logs.restore();
    expect(got).toEqual(['unknown bundle "nope"']);
    expect(logs.messages("warn")).toEqual(['load failed: nope: unknown bundle "nope"']);
  });

  it("latency holds a load back on the virtual clock", async () => {
    h.addBundle(bundle1);
    // The bundle is due at 1.2 s. The checks fall on either side of it, at 1.1 s and 1.3 s of
    // harness time.
    h.setLatency((kind) => (kind === "bundle" ? 1.2 : 0));
    let done = false;
    assetManager.loadBundle("bundle1", () => (done = true));
    await h.advance(1.1);
    expect(done).toBe(false);
    await h.advance(0.2);
    expect(done).toBe(true);
  });

  it("loads JSON, pictures and folders; a folder of pictures serves as an atlas in path order", async () => {
    h.addBundle(bundle1, true);
    const b = assetManager.getBundle("bundle1")!;
    let json: unknown = null;
    let atlas: SpriteAtlas | null = null;
    let frames: SpriteFrame[] = [];
    b.load("json/message", JsonAsset, (_e, a) => (json = a?.json));
    b.load("textures/gift", SpriteAtlas, (_e, a) => (atlas = a));
    b.loadDir("textures/gift", SpriteFrame, (_e, list) => (frames = list));
    await h.frame();
    expect(json).toEqual({ rows: [1, 2] });
    // Path order is plain string order, not numeric, so gift10 comes before gift2. A frame is
    // named by the last part of its path.
    expect(atlas!.getSpriteFrames().map((f) => f.name)).toEqual(["gift1", "gift10", "gift2"]);
    expect(frames.map((f) => f.width)).toEqual([10, 10, 20]);
  });

  it("a missing asset and a wrong type fail with a clear error", async () => {
    h.addBundle(bundle1, true);
    const b = assetManager.getBundle("bundle1")!;
    const logs = captureLog();
    const errs: string[] = [];
    b.load("json/nothing", JsonAsset, (e) => errs.push(e!.message));
    b.load("json/message", SpriteFrame, (e) => errs.push(e!.message));
    await h.frame();
    logs.restore();
    // The indices rely on failures arriving in the order the loads were started.
    expect(errs[0]).toContain("no asset");
    expect(errs[1]).toContain("not the type");
    // Each failure reaches both its callback and the log, where the warning holds the same message
    // inside a longer text.
    expect(logs.messages("warn")).toEqual(errs.map((e) => expect.stringContaining(e)));
  });
});

describe("http", () => {
  it("answers on the engine clock and times out on engine time when nothing comes", async () => {
    h.http.answer("https://cfg.example/ok.json", { status: 200, body: "{}" }, 0.5);
    h.http.answer("https://cfg.example/slow.json", "never");
    const got: string[] = [];
    httpGet("https://cfg.example/ok.json", (r) => got.push(`ok:${r.status}`));
    // The last argument is the time limit in seconds. This request gets no answer, so the limit
    // alone ends it: still silent at 0.6 s, reported with status 0 by 3.6 s.
    httpGet("https://cfg.example/slow.json", (r) => got.push(`slow:${r.status}:${r.error}`), 3);
    await h.advance(0.4);
    expect(got).toEqual([]);
    await h.advance(0.2);
    expect(got).toEqual(["ok:200"]);
    await h.advance(3);
    expect(got).toEqual(["ok:200", "slow:0:timeout"]);
  });
});

describe("prefixed store", () => {
  it("clearing the game's data only removes prefixed keys", () => {
    const backing = new Map<string, string>([["other-app", "keep"]]);
    const storage: WebStorageLike = {
      get length() {
        return backing.size;
      },
      // Indices follow the map's current contents, so removing an entry moves the later ones down,
      // which matters to code that removes keys while walking by index.
      key: (i) => [...backing.keys()][i] ?? null,
      getItem: (k) => backing.get(k) ?? null,
      setItem: (k, v) => void backing.set(k, v),
      removeItem: (k) => void backing.delete(k),
    };
    const store = new PrefixedStore(storage, "cathouse:");
    store.setItem("MyCoin", "10");
    store.setItem("GiftMsg", "[]");
    expect(backing.get("cathouse:MyCoin")).toBe("10");
    // Keys come back without the prefix, although the backing map holds them with it. They are
    // sorted here so the test does not depend on their order.
    expect(store.keys().sort()).toEqual(["GiftMsg", "MyCoin"]);
    store.clear();
    expect([...backing.keys()]).toEqual(["other-app"]);
    expect(store.getItem("MyCoin")).toBeNull();
  });

  it("a failing write is logged, not thrown", () => {
    const storage: WebStorageLike = {
      length: 0,
      key: () => null,
      getItem: () => null,
      setItem: () => {
        throw new Error("quota");
      },
      removeItem: () => {},
    };
    const logs = captureLog();
    expect(() => new PrefixedStore(storage, "p:").setItem("k", "v")).not.toThrow();
    logs.restore();
    // The message names the caller's key "k", not the prefixed "p:k".
    expect(logs.errors()).toEqual(['store write failed for "k"']);
  });
});

describe("deferred entries", () => {
  // The const assertion keeps kind as the literal "image"; widened to string it would no longer
  // fit the manifest's entry type.
  const picture = (url: string) => ({ kind: "image" as const, url, width: 4, height: 4 });

  // Builds a bundle with one plain entry and three deferred ones, where a key ending in a slash
  // stands for a folder. The first `fail` calls for House throw. Calls are recorded before that,
  // so failed attempts are counted too.
  function deferredBundle(fail = 0) {
    const calls: string[] = [];
    let failures = fail;
    const manifest: BundleManifest = {
      name: "late",
      entries: { pics: { kind: "json", data: () => "the table named like the folder" } },
      deferred: {
        House: async () => {
          calls.push("House");
          // With fail = 1 the first call tests 1 > 0 and throws, the second tests 0 > 0 and
          // delivers.
          if (failures-- > 0) throw new Error("chunk did not arrive");
          return { House: { kind: "json", data: () => "house" } };
        },
        "pics/": async () => {
          calls.push("pics/");
          // Given as b before a, so the "a,b" expected from the folder load shows that the result
          // is sorted.
          return { "pics/b": picture("b.svg"), "pics/a": picture("a.svg") };
        },
        "art/": async () => {
          calls.push("art/");
          return { "art/x": picture("x.svg"), "art/y": picture("y.svg") };
        },
      },
    };
    h.addBundle(manifest, true);
    return { b: assetManager.getBundle("late")!, calls };
  }

  // Each row holds a label, the load to run, the deferred keys it may call and the result of one
  // load. In the last row "pics" is already a plain entry, so the deferred "pics/" must stay
  // untouched.
  it.each([
    [
      "an asset",
      (b: Bundle, got: string[]) => b.load("House", JsonAsset, (_e, a) => got.push(String(a?.json))),
      ["House"],
      ["house"],
    ],
    [
      "a folder",
      (b: Bundle, got: string[]) => b.loadDir("pics", SpriteFrame, (_e, l) => got.push(l.map((f) => f.name).join())),
      ["pics/"],
      ["a,b"],
    ],
    [
      "a picture in a folder",
      (b: Bundle, got: string[]) => b.load("pics/b", SpriteFrame, (_e, a) => got.push(a!.name)),
      ["pics/"],
      ["b"],
    ],
    [
      "a folder as an atlas",
      (b: Bundle, got: string[]) =>
        b.load("art", SpriteAtlas, (_e, a) => got.push(String(a?.getSpriteFrames().length))),
      ["art/"],
      ["2"],
    ],
    [
      "the asset named like a deferred folder",
      (b: Bundle, got: string[]) => b.load("pics", JsonAsset, (_e, a) => got.push(String(a?.json))),
      [],
      ["the table named like the folder"],
    ],
  ])("loading %s declares only what it needs, once", async (_what, load, declared, loaded) => {
    const { b, calls } = deferredBundle();
    expect([b.has("House"), b.has("pics/a"), b.has("elsewhere")]).toEqual([true, true, false]);
    const got: string[] = [];
    load(b, got);
    // The second load starts before any frame has passed. Both must call back, yet the deferred
    // function may run only once.
    load(b, got);
    await h.frame();
    expect(calls).toEqual(declared);
    expect(got).toEqual([...loaded, ...loaded]);
  });

  it("whether a deferred folder holds a picture is certain only once the folder is declared", async () => {
    const { b } = deferredBundle();
    // Before the folder is declared, has answers true for any name it might hold, even one that
    // turns out not to exist.
    expect([b.isDeclared("pics/zz"), b.has("pics/zz")]).toEqual([false, true]);
    expect(await Promise.all([b.holds("pics/zz"), b.holds("pics/a")])).toEqual([false, true]);
    // Asking holds has declared "pics/", so has now gives the real answer. House stays undeclared,
    // since nothing asked for it.
    expect([b.isDeclared("pics/zz"), b.has("pics/zz"), b.isDeclared("House")]).toEqual([true, false, false]);
  });

  it("a declaration that fails fails its load, and the next load tries again", async () => {
    const { b, calls } = deferredBundle(1);
    const logs = captureLog();
    const got: string[] = [];
    b.load("House", JsonAsset, (e, a) => got.push(e ? e.message : String(a?.json)));
    // This frame lets the first load fail before the second starts; otherwise the two could share
    // one declaration and there would be no retry to see.
    await h.frame();
    b.load("House", JsonAsset, (e, a) => got.push(e ? e.message : String(a?.json)));
    await h.frame();
    logs.restore();
    expect(got).toEqual(["chunk did not arrive", "house"]);
    // Two calls show that a failed declaration is not remembered.
    expect(calls).toEqual(["House", "House"]);
    expect(logs.messages("warn")).toEqual([expect.stringContaining("chunk did not arrive")]);
  });
});
