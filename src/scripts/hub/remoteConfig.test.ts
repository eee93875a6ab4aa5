/*
 * Runs the remote configuration end to end: a game is started for one channel, its request goes to
 * a loopback server or a recording client, and the hub is compared with the fixture the server
 * handed out. `boot` does the common start and returns the field values from just before the
 * request, so a test can tell a copied field from an untouched one. The tables pair a build with
 * the path it must ask for and the fields it may copy. The loopback address, the log capture and
 * the JSON loader are shared module state, which `afterEach` puts back so that one test's setup
 * does not reach the next.
 */
import { readFileSync } from "node:fs";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { assetManager, sys, type AssetManager, type HttpClient } from "../../engine";
import {
  FIXTURE_ROOT,
  NEVER,
  startConfigServer,
  type ConfigServer,
  type Route,
} from "../../../tests/support/config-server";
import { deriveChannelFlags, GameManager } from "../GameManager";
import { captureLog, freshGame, type CapturedLog, type FixtureOptions, type GameFixture } from "../test-support";
import { CONFIG_MAX_CHARS, remoteConfigFields, useConfigServer, type RemoteConfigField } from "./remoteConfig";

type ConfigFile = Record<string, unknown>;
/**
 * Typing the keys by `RemoteConfigField` keeps the comparison in step with the rules table: a
 * field added there is checked here without further edits.
 */
type Snapshot = Record<RemoteConfigField, unknown>;

let server: ConfigServer;
let logs: CapturedLog;
/**
 * The real loader, kept because the wx test overwrites `assetManager.remote.json` in place.
 */
let jsonLoader: AssetManager["remote"]["json"];

beforeAll(async () => {
  server = await startConfigServer();
  jsonLoader = assetManager.remote.json;
});
afterAll(() => server.close());
beforeEach(() => {
  logs = captureLog();
});
// `useConfigServer(null)` matters most here: the loopback base lives in a module variable, so left
// set it would turn the bucket addresses expected further down into loopback ones.
afterEach(() => {
  logs.restore();
  server.reset();
  useConfigServer(null);
  assetManager.remote.json = jsonLoader;
});

/**
 * Takes the same relative path the build requests, so one string in a table row serves both as the
 * expected request and as the source of the expected values.
 */
const fixture = (rel: string): ConfigFile => JSON.parse(readFileSync(FIXTURE_ROOT + rel, "utf8")) as ConfigFile;
const snapshot = (): Snapshot => Object.fromEntries(remoteConfigFields.map((f) => [f, GameManager[f]])) as Snapshot;

interface Boot extends FixtureOptions {
  /** What the Android host answers to GetConfigName. */
  readonly hostName?: string;
  /** Hub changes made before the request (what the title scene may already have done). */
  readonly before?: () => void;
}

/** A fresh game on the loopback server, as the start scene starts it; the answer is in when this returns. */
async function boot(opts: Boot): Promise<{ g: GameFixture; before: Snapshot }> {
  // The order counts. The http client and the host's answer must be in place before
  // `loadConfigFile`, and `getServerPath` must follow `useConfigServer`, because it reads the
  // loopback base at the moment it is called.
  const g = freshGame(opts);
  sys.install({ http: server.httpClient() });
  if (opts.hostName !== undefined) g.platform?.sim.script.nativeReturn("GetConfigName", opts.hostName);
  // The quick-game handler copies the three upload fields only if this flag is already on, so it
  // has to be derived before the request. That is why the oppo row lists them and the vivo rows do
  // not.
  GameManager.isNeedUploadData = deriveChannelFlags(GameManager.channel, GameManager.subChannel).isNeedUploadData;
  opts.before?.();
  expect(useConfigServer(server.base)).toBe(true);
  GameManager.getServerPath();
  // Taken after `opts.before`, so changes made there count as the starting state and not as
  // something the file did.
  const before = snapshot();
  GameManager.loadConfigFile();
  await g.h.frames(2);
  return { g, before };
}

const HOST_PARAM_CALLS = new Set(["SetAdParams", "SetParamsVideoCloseInterval", "SetAdParams:::"]);
/**
 * Filters the host's call record down to the parameter calls; other host traffic during the start
 * is ignored. Without a simulated platform the result is empty, which is what the "none" rows
 * expect.
 */
const hostParamCalls = (g: GameFixture): [string, readonly unknown[]][] =>
  (g.platform?.sim.calls.all() ?? []).filter((r) => HOST_PARAM_CALLS.has(r.call)).map((r) => [r.call, r.args]);

type HostParams = "apk" | "google" | "ios" | "none";
/**
 * Google gets only the close interval because its branch returns before the general host call. The
 * values come from the file, since the handler copies them into the hub first and then passes the
 * hub's values on. `(I)V` is the JNI signature of a method taking one int and returning nothing.
 */
function expectedHostCalls(kind: HostParams, file: ConfigFile): [string, readonly unknown[]][] {
  switch (kind) {
    case "apk":
      return [["SetAdParams", ["(I)V", file["intVideoShowInterval"]]]];
    case "google":
      return [["SetParamsVideoCloseInterval", ["(I)V", file["toVideoCloseInterval"]]]];
    case "ios":
      return [
        ["SetAdParams:::", [file["showAdAfterTimes"], file["intVideoShowInterval"], file["toVideoCloseInterval"]]],
      ];
    case "none":
      return [];
  }
}

/**
 * Native builds copy these three whatever the sub-channel; the quick games have lists of their
 * own.
 */
const common: RemoteConfigField[] = ["showAdAfterTimes", "intVideoShowInterval", "isShowIntFish"];
/**
 * apk-oppo copies these unconditionally, a quick game only while `isNeedUploadData` is already
 * true.
 */
const upload: RemoteConfigField[] = ["isNeedUploadData", "actionVideoNum", "actionDate"];
const banners: RemoteConfigField[] = [
  "bannerType",
  "isShowNativeIcon",
  "bannerIntervalTimes",
  "nativeIntervalTimes",
  "isShowBannerLoadScene",
];
const oppoOwn: RemoteConfigField[] = [
  "isShowMoreGame",
  "isShowBannerEnterGame",
  "isRefresh",
  "isNativeStyle",
  "showAfterTimes",
  "isAutoAddDesktop",
];
const vivoOwn: RemoteConfigField[] = ["interDeltaTimes", "interType", "isShowInt"];
/**
 * Copied for the sub-channels 233 and mtg only, and there only with `isTouFang` set.
 */
const paid: RemoteConfigField[] = ["isControlAd", "showAdTimes"];

const apk = (subChannel: string, hostName: string, config: FixtureOptions["config"] = {}): Boot => ({
  channel: "apk",
  subChannel,
  hostName,
  config,
});

describe("the file each build fetches, and what it copies", () => {
  // Columns: label, build, requested path, copied fields, kind of host call. Some rows pin an
  // order of choices: huawei variant 1 is picked after the host's name and so overrides it, while
  // paid mtg is exempt from the paid file and keeps the host's. Honor shares huawei's file but
  // copies only the common fields, because the handler goes by sub-channel and not by file name.
  it.each<[string, Boot, string, RemoteConfigField[], HostParams]>([
    [
      "apk-google",
      apk("google", "config-google1108.json"),
      "apk/config-google1108.json",
      [...common, "toVideoCloseInterval"],
      "google",
    ],
    ["apk-mi", apk("mi", "config-mi.json"), "apk/config-mi.json", common, "apk"],
    [
      "apk-huawei",
      apk("huawei", "config-huawei.json"),
      "apk/config-huawei.json",
      [...common, "upLoadKeyAction_rewardVideoNums", "ShowInt"],
      "apk",
    ],
    [
      "apk-huawei variant 1, whatever the host names",
      apk("huawei", "config-mi.json", { apkHWGameType: 1 }),
      "apk/config-huawei-1.json",
      [...common, "ShowInt"],
      "apk",
    ],
    ["apk-honor", apk("honor", "config-huawei.json"), "apk/config-huawei.json", common, "apk"],
    ["apk-oppo", apk("oppo", "config-oppo.json"), "apk/config-oppo.json", [...common, ...upload], "apk"],
    [
      "apk-vivo variant 0",
      apk("vivo", "config-vivo.json", { apkVivoGameType: 0 }),
      "apk/config-vivo.json",
      [...common, "isShowInt", "isClickVideo"],
      "apk",
    ],
    [
      "apk-vivo variant 1",
      apk("vivo", "config-vivo.json"),
      "apk/config-vivo0308.json",
      [...common, "isShowInt", "isClickVideo"],
      "apk",
    ],
    ["apk-233", apk("233", "config-233-0112.json"), "apk/config-233-0112.json", common, "apk"],
    [
      "apk-233 paid",
      apk("233", "config-233-0112.json", { isTouFang: true }),
      "apk/config-toufang.json",
      [...common, ...paid],
      "apk",
    ],
    ["apk-mtg", apk("mtg", "config-mtg-0325.json"), "apk/config-mtg-0325.json", common, "apk"],
    [
      "apk-mtg paid keeps the host's file",
      apk("mtg", "config-mtg-0325.json", { isTouFang: true }),
      "apk/config-mtg-0325.json",
      [...common, ...paid],
      "apk",
    ],
    [
      "apk-mi off Android: the table's file, no host calls",
      { channel: "apk", subChannel: "mi", profile: "none" },
      "apk/config-mi.json",
      common,
      "none",
    ],
    [
      "apk-mi, a host name that could leave the folder: the table's",
      apk("mi", "../ios/config-ios1108.json"),
      "apk/config-mi.json",
      common,
      "apk",
    ],
    [
      "ios",
      { channel: "ios", subChannel: "cn" },
      "ios/config-ios1108.json",
      [...common, "toVideoCloseInterval"],
      "ios",
    ],
    ["oppo", { channel: "oppo" }, "oppo/config1025.json", [...oppoOwn, ...upload, ...banners], "none"],
    ["vivo", { channel: "vivo" }, "vivo/config1022.json", [...vivoOwn, ...banners], "none"],
    [
      "vivo variant 1",
      { channel: "vivo", config: { vivoGameType: 1 } },
      "vivo/config0209.json",
      [...vivoOwn, ...banners],
      "none",
    ],
  ])("%s", async (_, opts, path, copied, hostParams) => {
    const { g, before } = await boot(opts);
    // Comparing the whole list also proves that there was exactly one request.
    expect(server.requests).toEqual([path]);
    const file = fixture(path);
    // Walks every known field, so an extra copy fails as surely as a missing one. Each listed
    // field must be present in the fixture: a missing flag would read as false and a missing
    // number would keep its default, and neither equals undefined. The second argument names the
    // field in a failure.
    for (const f of remoteConfigFields) expect(GameManager[f], f).toEqual(copied.includes(f) ? file[f] : before[f]);
    // `bannerInitTimes` is not a configuration field, so the loop above does not cover it. Only
    // the quick-game handler sets it; elsewhere the default of 30 must remain.
    expect(GameManager.bannerInitTimes).toBe(copied.includes("bannerIntervalTimes") ? file["bannerIntervalTimes"] : 30);
    expect(GameManager.isLoadJson).toBe(true);
    expect(hostParamCalls(g)).toEqual(expectedHostCalls(hostParams, file));
  });

  // The file table has entries for qq, tt and huawei, yet the choice of handler decides first: a
  // channel without one is marked as dealt with at once.
  it.each(["qq", "tt", "huawei", "swan", "u8sdk", "u8sdk_waibao"] as const)(
    "%s asks for nothing and runs on the defaults",
    async (channel) => {
      const { before } = await boot({ channel });
      expect(server.requests).toEqual([]);
      expect(snapshot()).toEqual(before);
      expect(GameManager.isLoadJson).toBe(true);
    },
  );

  it("asks once a run, also when called again while the answer is on its way or in", async () => {
    const g = freshGame({ channel: "oppo" });
    sys.install({ http: server.httpClient() });
    useConfigServer(server.base);
    GameManager.getServerPath();
    GameManager.loadConfigFile();
    // Nothing has been answered yet, so `isLoadJson` is still false and only the `requested` flag
    // stops this second call.
    GameManager.loadConfigFile();
    await g.h.frames(2);
    GameManager.loadConfigFile();
    await g.h.frames(2);
    expect(server.requests).toEqual(["oppo/config1025.json"]);
  });

  // The native handler drops the first character when the text does not begin with an opening
  // brace; the quick-game handler removes nothing but a byte-order mark, so there the parse fails.
  // The apk value moves from 30 to 60, while oppo keeps 30 and stays unloaded.
  it("one stray character before the object is read on apk, not on oppo", async () => {
    server.serve("apk/config-mi.json", "bad/stray-first-char.json");
    server.serve("oppo/config1025.json", "bad/stray-first-char.json");
    await boot(apk("mi", "config-mi.json"));
    expect([GameManager.intVideoShowInterval, GameManager.isLoadJson]).toEqual([60, true]);
    await boot({ channel: "oppo" });
    expect([GameManager.bannerIntervalTimes, GameManager.isLoadJson]).toEqual([30, false]);
  });

  it("oppo: a portal the title scene switched off stays off", async () => {
    server.serve("oppo/config1025.json", {
      status: 200,
      body: JSON.stringify({ isShowMoreGame: true, bannerType: 1 }),
    });
    await boot({
      channel: "oppo",
      // The oppo handler copies `isShowMoreGame` only while the hub still has it on, so the true
      // in the answer must be skipped.
      before: () => {
        GameManager.isShowMoreGame = false;
      },
    });
    // `bannerType` going from 0 to 1 shows that the file really was read, so the false beside it
    // is not just an answer that failed.
    expect([GameManager.isShowMoreGame, GameManager.bannerType]).toEqual([false, 1]);
  });
});

describe("what a file leaves out, and a byte-order mark", () => {
  const answer = (body: ConfigFile): Route => ({ status: 200, body: JSON.stringify(body) });

  it.each<[string, Boot, string, RemoteConfigField[], RemoteConfigField[]]>([
    // label, build, its file, flags that default to true and now read false, numbers that keep their defaults
    ["apk-mi", apk("mi", "config-mi.json"), "apk/config-mi.json", ["isShowIntFish"], ["intVideoShowInterval"]],
    [
      "oppo",
      { channel: "oppo" },
      "oppo/config1025.json",
      ["isShowMoreGame", "isShowBannerEnterGame", "isRefresh", "isNativeStyle"],
      ["showAfterTimes", "bannerIntervalTimes"],
    ],
  ])("%s: a missing flag counts as false, a missing number keeps its default", async (_, opts, path, flags, nums) => {
    // The body is a valid object with a single field, so the fields checked below are absent, not
    // refused. A refused flag would keep its current value instead of turning false.
    server.serve(path, answer({ showAdAfterTimes: 45 }));
    const { before } = await boot(opts);
    // Including `before[f]` proves that the flag was true and actually changed; the name in the
    // tuple identifies it in a failure.
    for (const f of flags) expect([f, before[f], GameManager[f]]).toEqual([f, true, false]);
    for (const f of nums) expect([f, GameManager[f]]).toEqual([f, before[f]]);
    expect(GameManager.isLoadJson).toBe(true);
  });

  it.each<[string, Boot, string, RemoteConfigField]>([
    ["oppo", { channel: "oppo" }, "oppo/config1025.json", "bannerIntervalTimes"],
    ["vivo", { channel: "vivo" }, "vivo/config1022.json", "bannerIntervalTimes"],
    ["apk", apk("mi", "config-mi.json"), "apk/config-mi.json", "intVideoShowInterval"],
  ])("%s reads a file that starts with a UTF-8 byte-order mark", async (_, opts, path, field) => {
    const file = fixture(path);
    // The browser's fetch drops a mark itself; a host's own request hands the text over as it came.
    const raw: HttpClient = { get: () => Promise.resolve({ status: 200, body: `\uFEFF${JSON.stringify(file)}` }) };
    // `before` runs after `boot` has installed the loopback client, so this client replaces it and
    // the text arrives with its mark intact.
    await boot({ ...opts, before: () => sys.install({ http: raw }) });
    expect([GameManager.isLoadJson, GameManager[field]]).toEqual([true, file[field]]);
    // A refused value or a failed parse would log a warning, so an empty list means that each
    // value was accepted.
    expect(logs.messages("warn")).toEqual([]);
  });
});

describe("a bad answer leaves the defaults and the start goes on", () => {
  // The padding alone is 65,536 characters, so the whole body exceeds the limit although it is
  // valid JSON. If it were read, `intVideoShowInterval` would become 20 instead of 30 and the
  // snapshot would differ.
  const big = JSON.stringify({ intVideoShowInterval: 20, pad: "x".repeat(CONFIG_MAX_CHARS) });
  // The two handlers part on a bad status or size: native marks the configuration as dealt with,
  // quick games do not. Neither does after a failed parse. Where the object parses but each value
  // is refused, both run to their end and mark it.
  it.each<[string, Route, boolean, boolean]>([
    // label, answer, apk marks it dealt with (and hands the defaults to the host), oppo does
    ["not JSON", "bad/not-json.json", false, false],
    ["JSON but no object", "bad/not-an-object.json", false, false],
    ["every field of the wrong type", "bad/wrong-types.json", true, true],
    ["every value out of range", "bad/out-of-range.json", true, true],
    ["HTTP 404", { status: 404, body: "{}" }, true, false],
    ["HTTP 500", { status: 500, body: "" }, true, false],
    ["an answer far too big", { status: 200, body: big }, true, false],
  ])("%s", async (_, route, apkDealt, oppoDealt) => {
    server.serve("apk/config-mi.json", route);
    server.serve("oppo/config1025.json", route);
    const native = await boot(apk("mi", "config-mi.json"));
    expect(snapshot()).toEqual(native.before);
    expect(GameManager.isLoadJson).toBe(apkDealt);
    // A string route is a fixture body, so together with `apkDealt` it means the object parsed and
    // the handler reached the host call, handing over the unchanged 30. The status and size cases
    // are dealt with too, but return before that call.
    const parsed = apkDealt && typeof route === "string";
    expect(hostParamCalls(native.g)).toEqual(parsed ? [["SetAdParams", ["(I)V", 30]]] : []);

    const quick = await boot({ channel: "oppo" });
    expect(snapshot()).toEqual(quick.before);
    expect([GameManager.isLoadJson, GameManager.bannerInitTimes]).toEqual([oppoDealt, 30]);

    await quick.g.h.frames(3);
    expect(logs.messages("warn").length).toBeGreaterThan(0);
    expect(logs.messages("error")).toEqual([]);
    // Values belong on the hub alone; a field on `Object.prototype` would show up on every
    // ordinary object.
    expect(Object.prototype).not.toHaveProperty("isShowInt");
  });

  it("no answer: apk gives up after 10 s on the defaults, oppo waits on them", async () => {
    const native = await boot(apk("mi", "config-never.json"));
    // Straddles the 10 s limit: at about 9.5 s the request is still open, one second later it has
    // timed out. The timeout reaches the native handler as a response without a good status, which
    // counts as dealt with.
    await native.g.h.advance(9.5);
    expect(GameManager.isLoadJson).toBe(false);
    await native.g.h.advance(1);
    expect(GameManager.isLoadJson).toBe(true);
    expect(snapshot()).toEqual(native.before);

    server.serve("oppo/config1025.json", NEVER);
    const quick = await boot({ channel: "oppo" });
    // Past the same limit, but the quick-game handler returns on a bad status without setting
    // `isLoadJson`.
    await quick.g.h.advance(11);
    expect(GameManager.isLoadJson).toBe(false);
    expect(snapshot()).toEqual(quick.before);
  });
});

describe("where the configuration comes from", () => {
  // No loopback server is set, so `getServerPath` picks a bucket: overseas for ios and apk-google,
  // domestic otherwise. The apk rows end in `config.json` and not the table's name because the
  // simulated host's own answer fits the file-name pattern and wins.
  it.each([
    ["ios", "cn", "https://overseas.placeholder.invalid/Pawmora/ios/config-ios1108.json"],
    ["apk", "google", "https://overseas.placeholder.invalid/Pawmora/apk/config.json"],
    ["apk", "mi", "https://domestic.placeholder.invalid/Pawmora/apk/config.json"],
    ["vivo", "", "https://domestic.placeholder.invalid/Pawmora/vivo/config1022.json"],
  ] as const)("%s/%s asks the bucket: %s", async (channel, subChannel, url) => {
    const g = freshGame({ channel, subChannel });
    GameManager.getServerPath();
    GameManager.loadConfigFile();
    await g.h.frames(2);
    expect(g.h.http.requests).toEqual([url]);
  });

  it.each([
    ["over plain http", "http://domestic.placeholder.invalid/Pawmora/"],
    ["on another host", "https://cdn.example.com/Pawmora/"],
    ["outside the game's folder", "https://domestic.placeholder.invalid/Other/"],
    ["with credentials", "https://user:pw@domestic.placeholder.invalid/Pawmora/"],
    ["never set", ""],
  ])("a server path %s is not fetched from", async (_, serverPath) => {
    const g = freshGame({ channel: "apk", subChannel: "mi" });
    // Written directly instead of through `getServerPath`, so that the address check in front of
    // the request is what gets tested.
    GameManager.serverPath = serverPath;
    GameManager.loadConfigFile();
    await g.h.frames(2);
    expect(g.h.http.requests).toEqual([]);
    // A refused address still counts as dealt with on apk and ios; a quick game would stay at
    // false here.
    expect(GameManager.isLoadJson).toBe(true);
  });

  // Each address breaks a different condition: a private but not loopback host, a public host, a
  // path after the origin, a user name, and a scheme other than http or https.
  it.each([
    "http://10.0.0.5:8123/",
    "https://cdn.example.com/",
    "http://127.0.0.1:8123/Pawmora/",
    "http://user@127.0.0.1:8123/",
    "file:///tmp/",
  ])("only a loopback server may stand in for the buckets: %s is refused", (base) => {
    expect(useConfigServer(base)).toBe(false);
  });

  it("wx loads its file through the resource loader and counts it as dealt with; a failed load changes nothing", async () => {
    const asked: string[] = [];
    assetManager.remote.json = (url) => {
      asked.push(url);
      return Promise.resolve(fixture("wx/config.json"));
    };
    let g = freshGame({ channel: "wx" });
    GameManager.getServerPath();
    GameManager.loadConfigFile();
    await g.h.frames(2);
    expect(asked).toEqual(["https://domestic.placeholder.invalid/Pawmora/wx/config.json"]);
    // True although no field is copied: the wx callback ignores the content and only sets this
    // flag.
    expect(GameManager.isLoadJson).toBe(true);

    assetManager.remote.json = () => Promise.reject(new Error("offline"));
    // A new game is needed, since the first load left `isLoadJson` set and `loadConfigFile` would
    // return at once.
    g = freshGame({ channel: "wx" });
    const before = snapshot();
    GameManager.getServerPath();
    GameManager.loadConfigFile();
    await g.h.frames(2);
    expect([GameManager.isLoadJson, snapshot()]).toEqual([false, before]);
  });
});
