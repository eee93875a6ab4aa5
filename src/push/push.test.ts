/*
 * Exercises the promoted-games feature at two levels: the list functions on hand-made data, and a
 * whole PushControl running against a loopback HTTP server. The integration tests go through
 * `start`, which prepares the game, the served list and a scene before calling Init, since Init
 * begins loading at once. The tests then move time forward to drive the retry schedule, or press
 * buttons by running their handlers. Expectations read the shared push config, the item nodes, the
 * server's request record and the captured log. Hooks share one server between the tests and clear
 * its state after each.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Button, director, Label, sys, type EventTouch, type Node } from "../engine";
import { startConfigServer, type ConfigServer, type Route } from "../../tests/support/config-server";
import { GameManager } from "../scripts/GameManager";
import { useConfigServer } from "../scripts/hub/remoteConfig";
import {
  captureLog,
  freshGame,
  type CapturedLog,
  type FixtureOptions,
  type GameFixture,
} from "../scripts/test-support";
import { PushControl } from "./PushControl";
import { PushItem } from "./PushItem";
import { PushItemRemark } from "./PushItemRemark";
import { LOAD_INTERVAL_SECONDS } from "./PushNode";
import { filterPushList, pushListOf, randomOrder } from "./pushList";

let server: ConfigServer;
let logs: CapturedLog;
let g: GameFixture;
beforeAll(async () => {
  server = await startConfigServer();
});
afterAll(() => server.close());
beforeEach(() => {
  logs = captureLog();
});
// These outlive a single test: a leftover route or request record would upset the exact request
// counts, and the address given to useConfigServer would still be set.
afterEach(() => {
  logs.restore();
  server.reset();
  useConfigServer(null);
});

const ANDROID_LIST = "push/outsea/PushMsgNew.json";
const OWN_ANDROID = "com.placeholder.pawmora";

describe("the promoted-games list", () => {
  // Built while the tests are collected, before beforeEach captures the log, so the warnings
  // expected below come from the later calls alone. Both tests read this one object.
  const file = pushListOf(
    {
      showMoreGameFlag: 1,
      body: {
        dress: [
          { icon: "a", ID: "com.x.a", name: "A" },
          { icon: "own", ID: OWN_ANDROID, name: "Own" },
          { icon: "b", ID: "com.x.b", name: "B", IDS: ["com.x.other"] },
          { icon: "c", ID: "com.x.c", name: "C", IDS: [OWN_ANDROID] },
          { icon: "d e", ID: "com.x.d", name: "bad icon" },
          { icon: "e", ID: "https://evil", name: "bad id" },
          { icon: "f", ID: "com.x.f", name: "x".repeat(65) },
          { icon: "g", ID: "com.x.g", name: "G", isServer: "yes" },
          { icon: "h", ID: "1234567", name: "numeric" },
        ],
      },
    },
    "test",
  );

  // On android the nine entries split into two kept, the own one, "b" (its IDS name another game)
  // and five unfit, the numeric ID among them. On ios the numeric ID is the only fit one, and it
  // is the own entry, so eight are unfit and nothing is left.
  it.each([
    ["android", OWN_ANDROID, ["com.x.a", "com.x.c"], 5],
    ["ios", "1234567", [], 8],
  ] as const)("on %s drops the own entry, entries meant for other games and unfit ones", (os, own, ids, unfit) => {
    expect(file).not.toBeNull();
    expect(filterPushList(file!, "dress", own, os).map((e) => e.ID)).toEqual(ids);
    expect(logs.messages("warn")).toEqual([`[push] ${unfit} unfit entries left out of the list`]);
  });

  it("an unknown game type or a file without a body gives nothing", () => {
    expect(filterPushList(file!, "other", OWN_ANDROID, "android")).toEqual([]);
    expect(pushListOf({ showMoreGameFlag: 1 }, "test")).toBeNull();
    expect(logs.messages("warn")).toEqual(["[push] test: not a list file"]);
  });

  it("the panel order sorts by random keys and keeps the order of equal keys", () => {
    // Keys are drawn in list order: a 0.9, b 0.1, c 0.5, d 0.1. Ascending order puts b and d
    // first, and their tie keeps b ahead of d.
    const keys = [0.9, 0.1, 0.5, 0.1];
    let i = 0;
    expect(randomOrder(["a", "b", "c", "d"], () => keys[i++]!)).toEqual(["b", "d", "c", "a"]);
    expect(randomOrder(["a", "b", "c"], () => 0.3)).toEqual(["a", "b", "c"]);
  });
});

interface Start extends FixtureOptions {
  readonly route?: Route;
}

/** The start scene's Init on a build that promotes, its server the loopback one. */
async function start(opts: Start = {}): Promise<PushControl> {
  g = freshGame({ channel: "apk", subChannel: "google", ...opts });
  sys.install({ http: server.httpClient() });
  // The route must be in place before Init, which sends its first request straight away. The file
  // name follows the channel, so freshGame has to run first.
  if (opts.route !== undefined)
    server.serve(GameManager.channel === "ios" ? "push/outsea/PushMsgIOS.json" : ANDROID_LIST, opts.route);
  expect(useConfigServer(server.base)).toBe(true);
  // Init reads the hub's serverPath once; with an empty one it would end the schedule without a
  // request.
  GameManager.getServerPath();
  g.h.runCanvasScene({ name: "Loading" });
  const push = new PushControl();
  const own = GameManager.channel === "ios" ? "1600000099" : OWN_ANDROID;
  // App type 0 selects the "dress" group of the list. The region argument has no effect here; the
  // "outsea" folder comes from the config's channel.
  push.Init("outsea", own, 0);
  await g.h.frames(3);
  return push;
}

/** What a tap on the node's button runs. */
function press(node: Node | null | undefined): void {
  // Runs the handlers directly, without hit testing or an active check. A missing node or button
  // does nothing, so the expectation after the press has to catch it.
  for (const h of node?.getComponent(Button)?.clickEvents ?? []) h.handler({} as EventTouch, h.customEventData);
}

const names = (push: PushControl): string[] => (push.config.pushMsg ?? []).map((e) => e.name);
const listRequests = (): number => server.requests.filter((r) => r.startsWith("push/")).length;
const panelNames = (push: PushControl): string[] => {
  const list = push.config.pushPanel?.getChildByPath("horBotPanel/horItemRemark");
  return (list?.children ?? []).map((n) => n.getComponent(PushItem)?.entry?.name ?? "?");
};

describe("loading the list", () => {
  it("takes the server's list, filtered, and stops asking", async () => {
    const push = await start();
    expect(push.config.loadJsonFlag).toBe(2);
    expect(names(push)).toEqual(["Kitten Bakery", "Bunny Farm", "Tiny Fish Tank"]);
    await g.h.advance(LOAD_INTERVAL_SECONDS * 5);
    expect(server.requests).toEqual([ANDROID_LIST]);
    expect(logs.messages("warn")).toEqual(["[push] 2 unfit entries left out of the list"]);
  });

  it("with the server unreachable the shipped list stays, and after 19 attempts nothing more is asked", async () => {
    const push = await start({ route: { status: 503, body: "" } });
    expect(names(push)).toEqual([
      "Kitten Bakery",
      "Pet Salon Story",
      "Bunny Farm Days",
      "Puppy Hotel",
      "Tiny Fish Tank",
    ]);
    // Ninety seconds outlast the schedule: one step at once and 18 more at 3-second intervals make
    // 19 requests, then the step at 57 seconds raises retryNum to 20 and unschedules without
    // asking.
    await g.h.advance(LOAD_INTERVAL_SECONDS * 30);
    expect(listRequests()).toBe(19);
    expect(push.config.retryNum).toBe(20);
    expect(push.config.loadJsonFlag).toBe(3);
  });

  // The first body loses its leading "<" and still does not parse. The second is well-formed but
  // over the limit of 65,536 characters; had it been taken, its empty "dress" group would have
  // left no names.
  it.each([
    ["not JSON", { status: 200, body: "<html>oops</html>" }],
    ["too big", { status: 200, body: `{"showMoreGameFlag":1,"body":{"dress":[]},"pad":"${"x".repeat(70_000)}"}` }],
  ])("an answer that is %s keeps the shipped list and ends the loading", async (_c, route) => {
    const push = await start({ route });
    await g.h.advance(LOAD_INTERVAL_SECONDS * 5);
    expect(listRequests()).toBe(1);
    expect(names(push)).toHaveLength(5);
  });

  it("a list whose first character is stray still reads", async () => {
    // An answer not starting with "{" is cut by one character before parsing; a byte order mark is
    // not JSON white space.
    const push = await start({
      route: {
        status: 200,
        body: `\uFEFF{"showMoreGameFlag":2,"body":{"dress":[{"icon":"a","ID":"com.x.a","name":"A"}]}}`,
      },
    });
    expect(names(push)).toEqual(["A"]);
    expect(push.config.showMoreGameFlag).toBe(2);
  });
});

describe("the panel and the buttons", () => {
  it("the main menu's button opens the panel with every entry; the back button closes it", async () => {
    const push = await start();
    push.ShowMainMenu({ singleBtnsMsg: [{ x: 750, y: 0, scale: 1, imageType: 0 }] });
    const btn = push.config.singleBtns[0]!;
    expect([btn.active, btn.position.x]).toEqual([true, 750]);
    press(btn);
    expect(push.config.pushPanel?.active).toBe(true);
    // Sorted because the panel order is shuffled by default.
    expect([...panelNames(push)].sort()).toEqual(["Bunny Farm", "Kitten Bakery", "Tiny Fish Tank"]);
    const title = push.config.pushPanel?.getChildByPath("image/name")?.getComponent(Label)?.string;
    // The title is predictable despite the shuffle: LoadImage(0) takes the first entry of the
    // shared list, not the first item shown.
    expect(title).toBe("Kitten Bakery");
    press(push.config.pushPanel?.getChildByName("btnBack"));
    expect(push.config.pushPanel?.active).toBe(false);
    push.HideMainMenu();
    expect(btn.active).toBe(false);
  });

  it.each([
    ["a different number of entries refills it", 3, true],
    ["as many entries leaves it", 5, false],
  ])("a server list arriving while the panel is open: %s", async (_c, count, refilled) => {
    const push = await start({ route: { status: 503, body: "" } });
    push.ctrl?.MoreGameClick();
    expect(panelNames(push)).toHaveLength(5);
    const rows = Array.from({ length: count }, (_, i) => ({ icon: `n${i}`, ID: `com.x.n${i}`, name: `New ${i}` }));
    // The failed first request left the flag at 3, so the next step, 3 seconds on, asks again and
    // gets this list. With the panel open, its arrival calls MoreGameClick, which refills only
    // when the lengths differ: 5 against 3 does, 5 against 5 does not.
    server.serve(ANDROID_LIST, { status: 200, body: JSON.stringify({ showMoreGameFlag: 1, body: { dress: rows } }) });
    await g.h.advance(LOAD_INTERVAL_SECONDS + 1);
    expect(push.config.loadJsonFlag).toBe(2);
    expect(panelNames(push).every((n) => n.startsWith("New"))).toBe(refilled);
    expect(panelNames(push)).toHaveLength(refilled ? count : 5);
    expect(
      push.config.pushPanel?.getChildByPath("horBotPanel/horItemRemark")?.getComponent(PushItemRemark)?.pushMsg,
    ).toHaveLength(refilled ? count : 5);
  });

  it.each([
    [
      "android",
      { channel: "apk", subChannel: "google" },
      "JumpToStore",
      ["(Ljava/lang/String;Ljava/lang/String;)V", "com.placeholder.catbakery", "Kitten Bakery"],
    ],
    ["ios", { channel: "ios", subChannel: "" }, "GoToAppStore::", ["1600000000", "Kitten Bakery"]],
  ] as const)("a store button on %s opens the game's store page through the host", async (_os, opts, call, args) => {
    const push = await start({ ...opts, route: { status: 503, body: "" } });
    push.ctrl?.MoreGameClick();
    const list = push.config.pushPanel?.getChildByPath("horBotPanel/horItemRemark");
    // Found by name, as its place in the panel is random. Its stored index points into the shared
    // list, so the jump still reaches the right entry.
    const bakery = list?.children.find((n) => n.getComponent(PushItem)?.entry?.name === "Kitten Bakery");
    press(bakery?.getChildByName("download"));
    const jumps = (g.platform?.sim.calls.all() ?? []).filter((r) => r.call === call);
    expect(jumps.map((r) => r.args)).toEqual([args]);
  });

  it("without a native host a store button does nothing", async () => {
    const push = await start({ profile: "none", route: { status: 503, body: "" } });
    push.ctrl?.JumpToStoreClick(0);
    // Five entries are loaded, so index 0 is valid and the jump does not stop for want of an
    // entry.
    expect(push.config.pushMsg).toHaveLength(5);
    expect(logs.messages("warn")).toEqual([]);
  });

  it("the push node stays over later scenes", async () => {
    const push = await start();
    g.h.runCanvasScene({ name: "MainMenu" });
    await g.h.frame();
    // Compares identity: the later scene must hold the very node Init made, with its loaded state,
    // not a copy.
    expect(director.getScene()?.getChildByName("PushNode")).toBe(push.ctrl?.node);
  });
});
