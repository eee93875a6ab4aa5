/*
 * Drives LoadResModule through a fresh engine harness: bundle loading with its retries, reading
 * assets from a loaded bundle, shipped tables and the check on remote addresses. Callback results
 * are gathered in an array while the test moves the engine clock with frame, frames or advance, so
 * a callback that is missing, repeated or out of order changes the compared list. Captured log
 * lines are the second kind of evidence, because some refusals are logged and reach no callback at
 * all.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  assetManager,
  JsonAsset,
  Node,
  Prefab,
  SceneAsset,
  Scene,
  SpriteFrame,
  type Asset,
  type Bundle,
  type BundleManifest,
} from "../../engine";
import { Harness } from "../../engine/testing/harness";
import { captureLog, type CapturedLog } from "../../scripts/test-support";
import { installResources } from "../../resources";
import {
  BUNDLE_NOT_LOADED_TEXT,
  BUNDLE_REPORT_AFTER,
  FolderKind,
  isAllowedRemoteUrl,
  LoadResModule,
  NO_BUNDLE_NAME_TEXT,
  NO_CONTENT_KIND_TEXT,
  remoteBases,
} from "./LoadResModule";

let h: Harness;
let logs: CapturedLog;

/**
 * The folder test depends on the three unicorn prefabs and their node names, and the missing-asset
 * test needs item99 to stay absent.
 */
const bundle2: BundleManifest = {
  name: "bundle2",
  entries: {
    "prefabs/unicorn/0egg": { kind: "prefab", build: () => new Node("0egg") },
    "prefabs/unicorn/1cat": { kind: "prefab", build: () => new Node("1cat") },
    "prefabs/unicorn/2pet": { kind: "prefab", build: () => new Node("2pet") },
    "textures/item/item01": { kind: "image", url: "item01.svg", width: 10, height: 10 },
    MainMenu: { kind: "scene", build: () => new Scene("MainMenu") },
  },
};

/** A bundle whose loader fails `failures` times, then succeeds; counts the loader's runs. */
function flakyBundle(name: string, failures: number): { runs: number[] } {
  const runs: number[] = [];
  assetManager.registerBundle(name, () => {
    // Noted before the throw, so failed tries are counted too; the waits between tries are worked
    // out from these clock values.
    runs.push(h.now);
    // With failures = 2, runs 1 and 2 throw and run 3 returns the bundle. The run number in the
    // message shows which try an error came from.
    if (runs.length <= failures) throw new Error(`offline ${runs.length}`);
    return { name, entries: {} };
  });
  return { runs };
}

beforeEach(() => {
  h = new Harness();
  installResources();
  logs = captureLog();
});
afterEach(() => logs.restore());

describe("loadBundle", () => {
  it("loads once for callers that overlap, and calls each back once", async () => {
    const { runs } = flakyBundle("bundle2", 0);
    const got: string[] = [];
    LoadResModule.loadBundle("bundle2", (b) => got.push(`a:${b.name}`));
    LoadResModule.loadBundle("bundle2", (b) => got.push(`b:${b.name}`));
    await h.frames(3);
    // Each call keeps its own callback, in calling order, while the single entry in runs shows
    // that they shared one load.
    expect(got).toEqual(["a:bundle2", "b:bundle2"]);
    expect(runs).toHaveLength(1);
  });

  it("calls back on the next frame when the bundle is already loaded", async () => {
    h.addBundle(bundle2, true);
    const got: Bundle[] = [];
    LoadResModule.loadBundle("bundle2", (b) => got.push(b));
    // Checked before a frame passes: even for a loaded bundle the callback must not run inside
    // loadBundle itself.
    expect(got).toEqual([]);
    await h.frame();
    expect(got.map((b) => b.name)).toEqual(["bundle2"]);
  });

  it("retries a failing bundle with a growing wait on the engine clock", async () => {
    const start = h.now;
    const { runs } = flakyBundle("bundle3", 3);
    const got: string[] = [];
    LoadResModule.loadBundle("bundle3", (b) => got.push(b.name));
    await h.advance(10);
    // tries after 0.5 s, then 1 s, then 2 s; the fourth succeeds
    const gaps = runs.map((t, i) => Math.round((t - (i === 0 ? start : runs[i - 1]!)) / 100) / 10);
    // The first gap is measured from start, so 0 means the first try did not wait. The rest are
    // 0.5 × 2^(tries − 1) after failures 1, 2 and 3; rounding to tenths hides the frame a timer
    // fires on.
    expect(gaps).toEqual([0, 0.5, 1, 2]);
    expect(got).toEqual(["bundle3"]);
    expect(logs.messages("error").filter((m) => m.includes("loadBundle err: bundle3"))).toHaveLength(3);
  });

  it("caps the wait at 8 s and tells the caller once after a few tries, while retrying on", async () => {
    // A thousand failures cannot be used up in a minute, so this load is still pending when the
    // test ends. Pending loads sit in a module-level map, which is a reason to give such a test a
    // bundle name of its own.
    const { runs } = flakyBundle("search", 1000);
    const reports: string[] = [];
    const got: Bundle[] = [];
    LoadResModule.loadBundle("search", (b) => got.push(b), { onError: (e) => reports.push(e.message) });
    await h.advance(60);
    // The report comes with the fifth failure, after about 7.5 s of waiting. Later failures stay
    // silent for this caller because its waiter is then marked as reported.
    expect(reports).toEqual([`offline ${BUNDLE_REPORT_AFTER}`]);
    expect(got).toEqual([]);
    // Tries fall at about 0, 0.5, 1.5, 3.5 and 7.5 s, then every 8 s up to 55.5 s: eleven in all,
    // with the last two well past the cap.
    const last = runs.length - 1;
    expect(Math.round((runs[last]! - runs[last - 1]!) / 1000)).toBe(8);
    // 0.5 + 1 + 2 + 4 + then every 8 s within a minute: no hot loop
    expect(runs.length).toBeLessThan(12);
  });

  it("a caller joining a failing load shares its retries and gets its callback on success", async () => {
    const { runs } = flakyBundle("Sims", 2);
    const got: string[] = [];
    LoadResModule.loadBundle("Sims", () => got.push("first"));
    // 0.2 s lies inside the first 0.5 s wait, so the second caller arrives between two tries and
    // joins through the active retry timer.
    await h.advance(0.2);
    LoadResModule.loadBundle("Sims", () => got.push("second"));
    await h.advance(5);
    expect(got).toEqual(["first", "second"]);
    // Two failures and one success; a separate load for the second caller would have added runs.
    expect(runs).toHaveLength(3);
  });

  it("checkBundleIsLoad names the bundle by the last segment of a path", () => {
    h.addBundle({ name: "bundle1", entries: {} }, true);
    expect(LoadResModule.checkBundleIsLoad("bundle1")).toBe(true);
    expect(LoadResModule.checkBundleIsLoad("assets/remote/bundle1")).toBe(true);
    expect(LoadResModule.checkBundleIsLoad("assets/bundle2")).toBe(false);
    expect(LoadResModule.checkBundleIsLoad("")).toBe(false);
    // The comparison is exact, so asking about bundle2, which is named but not loaded, must give
    // false without a warning.
    expect(logs.messages("warn")).toEqual([NO_BUNDLE_NAME_TEXT]);
  });
});

describe("getBundleRes", () => {
  it("loads one asset, a scene, or a folder of one kind from a loaded bundle", async () => {
    h.addBundle(bundle2, true);
    const got: string[] = [];
    LoadResModule.getBundleRes("bundle2", "prefabs/unicorn/1cat", (p: Prefab) => got.push(`prefab:${p.name}`), Prefab);
    LoadResModule.getBundleRes("bundle2", "MainMenu", (s: SceneAsset) => got.push(`scene:${s.name}`), SceneAsset);
    // Each call takes a different route: load for the prefab, loadScene for SceneAsset and loadDir
    // for FolderKind, where the last argument says which assets of the folder are wanted.
    LoadResModule.getBundleRes(
      "bundle2",
      "prefabs/unicorn",
      (list: Prefab[]) => got.push(`dir:${list.map((p) => p.name).join(",")}`),
      FolderKind,
      Prefab,
    );
    await h.frame();
    expect(got).toEqual(["prefab:1cat", "scene:MainMenu", "dir:0egg,1cat,2pet"]);
  });

  it("does nothing but log for a bundle that is not loaded, or a folder without a content kind", async () => {
    h.addBundle(bundle2, true);
    const got: unknown[] = [];
    LoadResModule.getBundleRes("bundle3", "x", (a: Asset) => got.push(a));
    LoadResModule.getBundleRes("bundle2", "prefabs/unicorn", (list: Asset[]) => got.push(list), FolderKind);
    await h.frames(2);
    expect(got).toEqual([]);
    // The first call stops when the bundle cannot be resolved, the second at the absent content
    // kind. Both return before any asset is requested.
    expect(logs.messages("warn")).toEqual([BUNDLE_NOT_LOADED_TEXT, NO_CONTENT_KIND_TEXT]);
  });

  it("reports a missing asset to onError and never to the callback", async () => {
    h.addBundle(bundle2, true);
    const got: string[] = [];
    // Both callbacks push into one array, so a single comparison proves that one ran and the other
    // did not. The undefined fills the content kind's place so that onError lands in the sixth.
    LoadResModule.getBundleRes(
      "bundle2",
      "textures/item/item99",
      () => got.push("cb"),
      SpriteFrame,
      undefined,
      (e) => got.push(e.message),
    );
    await h.frames(2);
    expect(got).toEqual(['bundle "bundle2" has no asset "textures/item/item99"']);
  });
});

describe("shipped and remote resources", () => {
  it("loads the Localization table from the shipped resources", async () => {
    let table: unknown = null;
    LoadResModule.loadLocalRes("Localization", (a: JsonAsset) => (table = a.json), JsonAsset);
    await h.frame();
    // Only languageKeys is compared, but in full and in order; other fields of the table may
    // change freely.
    expect(table).toMatchObject({
      languageKeys: ["zh", "en", "zh-f", "es", "ar", "pt", "ru", "fr", "de", "ja", "ko", "tr", "th", "in"],
    });
  });

  it("a missing shipped table is logged and reported, and its callback never runs", async () => {
    const got: string[] = [];
    LoadResModule.loadLocalRes(
      "json/nothing",
      () => got.push("cb"),
      undefined,
      () => got.push("failed"),
    );
    await h.frames(2);
    expect(got).toEqual(["failed"]);
    expect(logs.messages("error").some((m) => m.startsWith("radaver loadResModule"))).toBe(true);
  });

  // Addresses are built from remoteBases(), so the rows follow the configured servers. Refused
  // rows are built to break one rule at a time: "../secret.json" has an accepted ending and fails
  // only because the normalised path leaves the folder, while code.js is in the right folder and
  // fails on its ending.
  it.each([
    ["a picture in the game folder", `${remoteBases()[0]}wx/furniture/1001.png`, true],
    ["music on the overseas bucket", `${remoteBases()[1]}bgm.mp3`, true],
    ["plain http", `${remoteBases()[0]!.replace("https:", "http:")}bgm.mp3`, false],
    ["another host", "https://evil.invalid/Pawmora/bgm.mp3", false],
    ["climbing out of the folder", `${remoteBases()[0]}../secret.json`, false],
    ["a script", `${remoteBases()[0]}code.js`, false],
    ["credentials in the address", `${remoteBases()[0]!.replace("https://", "https://user:pw@")}a.png`, false],
    ["not an address", "bgm.mp3", false],
  ])("remote address check: %s", (_, url, ok) => {
    expect(isAllowedRemoteUrl(url)).toBe(ok);
  });

  it("refuses a remote address outside the game's folders without fetching it", async () => {
    const got: string[] = [];
    LoadResModule.loadRes(
      "https://evil.invalid/x.png",
      () => got.push("cb"),
      (e) => got.push(e.message),
    );
    await h.frames(2);
    expect(got).toEqual(["address not allowed"]);
    // loadRes has to refuse before it reaches the asset manager; the two frames above give a
    // request time to show up if one had been started.
    expect(h.http.requests).toEqual([]);
  });
});
