/*
 * Checks when an install's behaviour report is sent, to whom, and what confirms it. start() builds
 * a game whose uploader sits in the house scene and whose requests go to a local server. Reports
 * are then set off by finished videos or by a direct call. On the oppo mini-game the attribution
 * service's answer confirms the install; on apk-oppo the host reports and its ActionCallBack
 * confirms. Either way TRIGGER_KEY in storage marks an install as done, and the recorded event
 * names show where an attempt ended.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { director, Node, sys } from "../engine";
import { startConfigServer, type ConfigServer } from "../../tests/support/config-server";
import type { AdsManager } from "../ads/AdsManager";
import { openRewardedGate } from "../ads/rewardedGate";
import { md5Hex, type ReleaseChannel } from "../platform-sim";
import { StorageModule } from "../radaver/module/StorageModule";
import { deriveChannelFlags, GameManager } from "../scripts/GameManager";
import { useConfigServer } from "../scripts/hub/remoteConfig";
import { PRIVACY_CONSENT_KEY, PRIVACY_VERSION } from "../scripts/privacy_all";
import { makers } from "../scripts/startSeams";
import { captureLog, freshGame, type CapturedLog, type GameFixture } from "../scripts/test-support";
import { attributionUrl, readAnswer } from "./attribution";
import { EventDataHandle, TRIGGER_KEY } from "./EventDataHandle";

let server: ConfigServer;
let logs: CapturedLog;
let g: GameFixture;
let events: string[];
beforeAll(async () => {
  server = await startConfigServer();
});
afterAll(() => server.close());
beforeEach(() => {
  logs = captureLog();
});
afterEach(() => {
  logs.restore();
  server.reset();
  // Puts the address back to the build's own service, which the HTTPS case below relies on.
  useConfigServer(null);
});

interface Start {
  readonly channel?: ReleaseChannel;
  readonly sub?: string;
  readonly pvc?: number;
  readonly deviceId?: string;
  readonly consent?: boolean;
}

/** A tracked install with its uploader registered, as the house activates it. */
async function start(opts: Start = {}): Promise<EventDataHandle> {
  const channel = opts.channel ?? "oppo";
  g = freshGame({
    channel,
    subChannel: opts.sub ?? "",
    profile: { platformVersionCode: opts.pvc ?? 1100, deviceId: opts.deviceId ?? "A1B2-c3d4" },
  });
  sys.install({ http: server.httpClient() });
  // True means the address was taken; otherwise the requests would not arrive at this server and
  // its query list would prove nothing.
  expect(useConfigServer(server.base)).toBe(true);
  Object.assign(GameManager, deriveChannelFlags(channel, opts.sub ?? ""));
  GameManager.isNeedBehavior = 1;
  // The fourth finished video is the first to send a report, so the cases below watch three or
  // four before they look.
  GameManager.actionVideoNum = 4;
  events = [];
  GameManager.eventStatistics = (name: string) => void events.push(name);
  // Consent is given unless a case asks for false, which leaves the key unset.
  if (opts.consent ?? true) StorageModule.setData(PRIVACY_CONSENT_KEY, PRIVACY_VERSION);
  const root = g.h.runCanvasScene({ name: "GameScene" });
  const n = new Node("EventDataHandle");
  // Kept inactive so that the component loads only once its node hangs in the scene and is
  // switched on.
  n.active = false;
  const upload = n.addComponent(EventDataHandle);
  root.parent?.addChild(n);
  n.active = true;
  const ads = makers.adsManager() as AdsManager;
  GameManager.adsManager = ads;
  ads.AdInit();
  await g.h.advance(2);
  return upload;
}

/** One finished rewarded video, the host or the platform answering as a watched one. */
async function watch(): Promise<void> {
  const s = g.platform!.sim.script;
  // An apk build gets its video from the host, a mini-game from the platform, so the watched
  // outcome is set in a different place for each.
  if (GameManager.channel === "apk") s.queue("hostVideo", { result: "reward", after: 3 });
  else s.close("rewardedVideo", { isEnded: true, after: 3 });
  openRewardedGate("accelerate", () => undefined);
  // Five seconds outlast the video, which ends after three.
  await g.h.advance(5);
  await g.h.frames(3);
}

const hostReports = (): number => (g.platform?.sim.calls.all() ?? []).filter((r) => r.call === "EventHandle").length;

describe("the attribution request", () => {
  // The 15-digit id leaves only as its lower-case MD5 digest, under imei; the other goes out
  // unchanged, under oaid.
  it.each([
    ["an IMEI, as its digest", "490154203237518", `imei=${md5Hex("490154203237518", "lower")}`],
    ["an OAID, as itself", "f1e2d3c4-0000-abcd", "oaid=f1e2d3c4-0000-abcd"],
  ])("%s", (_c, id, query) => {
    useConfigServer("http://127.0.0.1:9/");
    expect(attributionUrl(id)).toBe(`http://127.0.0.1:9/release/userdata/pawmora?${query}`);
  });

  // Null means there is no address to ask. An id such as "a&b=c" would otherwise add a parameter
  // of its own to the query.
  it.each(["", "a&b=c", "x".repeat(65), "id with space"])("refuses the unfit id %j", (id) => {
    expect(attributionUrl(id)).toBeNull();
  });

  it("goes to the build's HTTPS service", () => {
    expect(attributionUrl("abc")).toBe("https://attribution.placeholder.invalid/release/userdata/pawmora?oaid=abc");
  });

  // The state has to be a number: 200 is recorded, but "200" as text is failed. An empty array is
  // valid JSON without a state, so it is failed too, while text that is not JSON is unreadable.
  it.each([
    ['{"state":200,"msg":"ok"}', "recorded"],
    ['{"state":-2,"msg":"no click"}', "noClick"],
    ['{"state":500}', "failed"],
    ['{"state":"200"}', "failed"],
    ["[]", "failed"],
    ["<html>", "unreadable"],
  ])("reads %s as %s", (body, answer) => {
    expect(readAnswer(body)).toBe(answer);
  });
});

describe("the behaviour report on the oppo mini-game", () => {
  it("the fourth finished video sends it; an answer without a click lets the fifth send it again; then it is done", async () => {
    await start();
    // Meets the fourth video's request. The fifth video's request is answered as recorded, which
    // sets TRIGGER_KEY to "1" and ends the reports.
    server.answerAttribution({ status: 200, body: '{"state":-2,"msg":"no click"}' });
    for (let i = 0; i < 3; i++) await watch();
    expect(server.attributionQueries).toEqual([]);
    await watch();
    expect(server.attributionQueries).toEqual(["oaid=A1B2-c3d4"]);
    expect(events).toContain("NoClickData");
    await watch();
    expect(server.attributionQueries).toHaveLength(2);
    expect(StorageModule.getData(TRIGGER_KEY)).toBe("1");
    await watch();
    expect(server.attributionQueries).toHaveLength(2);
    // One BehaviorData for each of the two reports; the sixth video adds none.
    expect(events.filter((e) => e === "BehaviorData")).toHaveLength(2);
    // The id never reaches the log.
    expect(logs.messages().some((m) => m.includes("A1B2"))).toBe(false);
  });

  it.each([
    ["a state that is not a number", { status: 200, body: '{"state":"200"}' }, "ReturnDataFail", null],
    ["another state", { status: 200, body: '{"state":7}' }, "ReturnDataFail", null],
    ["a server error", { status: 500, body: "" }, null, null],
  ] as const)("%s leaves the install unconfirmed", async (_c, answer, event, stored) => {
    const upload = await start();
    server.answerAttribution(answer);
    upload.uploadHandle(2);
    await g.h.advance(3);
    await g.h.frames(3);
    // The request did arrive, so it is the answer that leaves the install unconfirmed.
    expect(server.attributionQueries).toHaveLength(1);
    // Only an answer that could be read raises this event; the server error goes without it.
    expect(events.includes("ReturnDataFail")).toBe(event !== null);
    expect(StorageModule.getData(TRIGGER_KEY)).toBe(stored);
  });

  it("an answer that is not JSON is logged", async () => {
    const upload = await start();
    server.answerAttribution({ status: 200, body: "<html>" });
    upload.uploadHandle(2);
    await g.h.advance(3);
    await g.h.frames(3);
    // This must be the only warning, and it does not repeat the text of the answer.
    expect(logs.messages("warn")).toEqual(["[attribution] the service's answer is not JSON"]);
  });

  it("keeps one request in flight", async () => {
    const upload = await start();
    upload.uploadActiveData("abc");
    // Called before the first request can be answered, so it is dropped and the server sees one
    // query.
    upload.uploadActiveData("abc");
    await g.h.frames(3);
    expect(server.attributionQueries).toEqual(["oaid=abc"]);
  });

  // The platform number is 1100 by default, which sends; 1090 is too low. Both cases still record
  // BehaviorData first, so the attempt is counted before the reason it stopped.
  it.each([
    ["an old platform", { pvc: 1090 }, "LowVersion"],
    ["an empty device id", { deviceId: "" }, "DeviceIdNull"],
  ])("%s sends nothing but an event", async (_c, opts, event) => {
    const upload = await start(opts);
    upload.uploadHandle(2);
    await g.h.advance(3);
    expect(events).toEqual(["BehaviorData", event]);
    expect(server.attributionQueries).toEqual([]);
  });

  it("a refused device id is an event", async () => {
    const upload = await start();
    // The device id call itself fails here, which has its own event, apart from the one for an id
    // that comes back empty.
    g.platform!.sim.script.queue("deviceId", "fail");
    upload.uploadHandle(2);
    await g.h.advance(3);
    expect(events).toEqual(["BehaviorData", "GetDeviceIdFail"]);
  });

  it("without privacy consent nothing is sent", async () => {
    // The rest of the setup is as in the sending cases, so the missing consent is what holds the
    // request back.
    const upload = await start({ consent: false });
    upload.uploadHandle(2);
    await g.h.advance(3);
    expect(server.attributionQueries).toEqual([]);
    expect(logs.messages("info")).toContain("[attribution] no privacy consent yet: nothing is sent");
  });
});

describe("the behaviour report on apk-oppo", () => {
  it("asks the host to report until its ActionCallBack confirms", async () => {
    await start({ channel: "apk", sub: "oppo" });
    for (let i = 0; i < 4; i++) await watch();
    expect(hostReports()).toBe(1);
    // Stands for the host confirming the report. The fifth video then leaves the count at 1.
    g.platform!.sim.callbacks.invoke("ActionCallBack");
    await watch();
    expect(hostReports()).toBe(1);
    // The host does the reporting on this channel, so the attribution service is not asked.
    expect(server.attributionQueries).toEqual([]);
  });

  it("a later run of a confirmed install sends nothing", async () => {
    await start({ channel: "apk", sub: "oppo" });
    // Written by hand as a confirmed earlier run would have left it; uploadHandle must then stop
    // before it calls the host.
    StorageModule.setData(TRIGGER_KEY, 1);
    GameManager.eventDataHandle?.uploadHandle(2);
    expect(hostReports()).toBe(0);
    expect(director.getScene()).not.toBeNull();
  });
});
