import { afterEach, describe, expect, it } from "vitest";
import { assetManager, Component, director, Node, Scene, Widget, type BundleManifest } from "../engine";
import { registerBundles } from "../bundles/registry";
import bundle1 from "../bundles/bundle1";
import bundle2 from "../bundles/bundle2";
import type { ReleaseChannel } from "../platform-sim";
import { resourceEntries } from "../resources";
import { GameManager, SceneName } from "./GameManager";
import { MainMenu, RELOADS_BEFORE_RETRY } from "./MainMenu";
import { Loading } from "./Loading";
import { host } from "./host";
import { answerHostCallbacks } from "./hostCallbacks";
import { logoFor, privacySetup, pushButtonX, titleLayout, type LayoutInput } from "./mainMenuRules";
import { leaveScene, sceneLoadStep, sceneStartStep } from "./SceneController";
import { makers } from "./startSeams";
import { FakeAds } from "./test-ads";
import { captureLog, freshGame, type CapturedLog, type FixtureOptions, type GameFixture } from "./test-support";

/**
 * Null between cases. `title()` fills it with `??=`, so a case that starts the game twice keeps
 * its first capture and afterEach has one to restore.
 */
let logs: CapturedLog | null = null;
let ads: FakeAds[] = [];
/**
 * Kept so afterEach can undo the replacement `title()` makes on the shared `makers` object;
 * otherwise the fake would leak into later cases.
 */
const standInAds = makers.adsManager;
afterEach(() => {
  logs?.restore();
  logs = null;
  makers.adsManager = standInAds;
});

const sceneName = (): string | undefined => director.getScene()?.name;
/**
 * Looked up afresh on each call, because a scene change builds a new MainMenu and a stored one
 * would belong to the old scene.
 */
const menu = (): MainMenu => director.getScene()!.getChildByName("Canvas")!.getComponent(MainMenu)!;
const node = (path: string) => director.getScene()!.getChildByPath(`Canvas/${path}`)!;

/** The title's side of the house: it registers, opens the curtain and can go back. */
class HouseStandIn extends Component {
  /**
   * Registration belongs in onLoad and opening in start: the engine runs onLoad before start, so
   * the scene is known by the time the curtain opens.
   */
  onLoad(): void {
    sceneLoadStep(this, "GameScene");
  }
  start(): void {
    sceneStartStep("GameScene");
  }
}
/**
 * The real bundle with its GameScene entry swapped, so the title still loads its other assets from
 * it while the change of scene stays cheap.
 */
const withHouseStandIn: BundleManifest = {
  name: "bundle1",
  entries: {
    ...bundle1.entries,
    GameScene: {
      kind: "scene",
      // Builds a new scene on every call, as a visit to the house needs nodes of its own.
      build: () => {
        const s = new Scene("GameScene");
        const canvas = new Node("Canvas");
        s.addChild(canvas);
        canvas.addComponent(HouseStandIn);
        return s;
      },
    },
  },
};

interface TitleOptions extends FixtureOptions {
  /**
   * Runs after the bundles are registered and before the start scene loads, the moment to break a
   * resource or fill the store so the game meets it from its first load on.
   */
  readonly before?: (g: GameFixture) => void;
}

/** A fresh game run through the start scene to the title, its loads done. */
async function title(opts: TitleOptions = { channel: "wx" }): Promise<GameFixture> {
  const g = freshGame(opts);
  logs ??= captureLog();
  ads = [];
  // Collects each manager the game creates, so the length of `ads` tells how many were made and
  // `ads[0]` holds the recorded calls.
  makers.adsManager = () => {
    const a = new FakeAds();
    ads.push(a);
    return a;
  };
  registerBundles();
  assetManager.registerBundle("bundle1", () => withHouseStandIn);
  opts.before?.(g);
  director.loadScene("Loading");
  await g.h.advance(0.6);
  expect(sceneName()).toBe("MainMenu");
  // The curtain takes 0.7 s to open; until then it takes every touch.
  await g.h.advance(0.8);
  expect(GameManager.loading!.node.active).toBe(false);
  return g;
}

/**
 * Replaces the "resources" bundle with a changed shallow copy. The shared `resourceEntries` object
 * is left alone, so calling this again with a change that does nothing brings the shipped
 * resources back.
 */
function withResources(change: (entries: typeof resourceEntries) => void): void {
  const entries = { ...resourceEntries };
  change(entries);
  assetManager.addLoadedBundle({ name: "resources", entries });
}
/**
 * Rejects when the data is asked for, not when the bundle is registered, so the entry exists but
 * its load fails like a lost connection.
 */
const failing = { kind: "json", data: () => Promise.reject(new Error("offline")) } as const;

describe("the play poll", () => {
  it("with everything in, changes to the house at the first tick", async () => {
    const g = await title();
    expect([
      GameManager.giftImages?.map((f) => f.name),
      GameManager.itemImages?.length,
      GameManager.trashImages?.length,
    ]).toEqual([["gift01", "gift02", "gift03", "gift04"], 12, 6]);
    expect(GameManager.unicornPrefabs?.map((p) => p.name)).toEqual(["0egg", "1unicorn", "2pet"]);
    expect([GameManager.toolMsg?.length, GameManager.skeletonClearImage?.length]).toEqual([30, 10]);
    g.h.tapNode(node("play"));
    expect(GameManager.loading!.node.active).toBe(true);
    // The first tick is due 0.5 s after the press: at 0.45 s the title still runs, at 0.55 s the
    // house does.
    await g.h.advance(0.45);
    expect(sceneName()).toBe("MainMenu");
    await g.h.advance(0.1);
    expect(sceneName()).toBe("GameScene");
  });

  it("asks again at the fifth tick, and changes at the sixth when the missing table came in", async () => {
    const g = await title({ channel: "wx", before: () => withResources((e) => (e["toolMsg"] = failing)) });
    expect(GameManager.toolMsg).toBeNull();
    menu().BtnStartPlay();
    // Repaired after the press, so the table can come in only through the poll's own reload.
    withResources(() => undefined);
    // With ticks 0.5 s apart, the fifth at 2.5 s asks for the table again and the sixth at 3.0 s
    // finds it. At 2.9 s the table is in but the scene has not changed; at 3.1 s it has.
    await g.h.advance(2.9);
    expect(sceneName()).toBe("MainMenu");
    expect(GameManager.toolMsg).not.toBeNull();
    await g.h.advance(0.2);
    expect(sceneName()).toBe("GameScene");
  });

  it("ignores a second press while it polls", async () => {
    const g = await title();
    let ticks = 0;
    const m = menu();
    const poll = m.GoNextScene.bind(m);
    // The wrapper goes on the instance before the first press, so that the poll started by
    // BtnStartPlay calls it and is counted.
    m.GoNextScene = () => {
      ticks++;
      poll();
    };
    // The table is both emptied and made unloadable; otherwise the first tick would change the
    // scene and end the poll before a second one could show.
    withResources((e) => (e["toolMsg"] = failing));
    GameManager.toolMsg = null;
    m.BtnStartPlay();
    m.BtnStartPlay();
    g.h.tapNode(node("play"));
    await g.h.advance(1.05);
    // One poll ticks at 0.5 s and 1.0 s within 1.05 s. A poll for each press would have counted
    // more.
    expect(ticks).toBe(2);
  });

  it("asks again for cat prefabs that were missing, then offers a retry, and goes on after it", async () => {
    // The registered loader returns this same object each time, so filling its entries later
    // repairs the bundle without registering it again.
    const empty: BundleManifest = { name: "bundle2", entries: {} };
    const g = await title({ channel: "wx", before: () => assetManager.registerBundle("bundle2", () => empty) });
    expect(GameManager.unicornPrefabs).toBeNull();
    menu().BtnStartPlay();
    const curtain = GameManager.loading!.node.getComponent(Loading)!;
    // A reload round takes five ticks, 2.5 s, and the retry is offered at the end of round
    // RELOADS_BEFORE_RETRY. The waits stop 0.1 s before that moment and 0.1 s after it.
    await g.h.advance(2.5 * RELOADS_BEFORE_RETRY - 0.1);
    expect(curtain.retryShown).toBe(false);
    await g.h.advance(0.2);
    expect([sceneName(), curtain.retryShown]).toEqual(["MainMenu", true]);
    // The prefabs become available before the retry is tapped, so the new request finds them and a
    // following tick can change the scene.
    Object.assign(empty.entries, bundle2.entries);
    g.h.tapNode(curtain.retryDialog!.node.getChildByPath("box/btnRetry")!);
    await g.h.advance(0.6);
    expect(sceneName()).toBe("GameScene");
    expect(curtain.retryShown).toBe(false);
  });
});

describe("the title layout", () => {
  // A wide wx window with ads, more games on and a tablet picture at hand. Each case overrides
  // just the fields it is about, so a changed default here can alter the meaning of many rows.
  const base: LayoutInput = {
    channel: "wx",
    subChannel: "",
    vivoGameType: 0,
    wxGameType: 0,
    apkVivoGameType: 1,
    apkHWGameType: 0,
    aspect: 16 / 9,
    isHasAd: true,
    isShowMoreGame: true,
    canAddDesktop: false,
    bannerOnTitle: false,
    hasPadFrame: true,
  };
  it.each([
    ["a 2.2 window widens the left margins", { aspect: 2.2 }, { leftMargins: { buttons: 100, privacyIcon: 105 } }],
    ["exactly 2.05 keeps them", { aspect: 2.05 }, { leftMargins: null }],
    ["apk at exactly 1.5 shows the tablet background", { channel: "apk", aspect: 1.5 }, { background: "pad" }],
    ["ios at exactly 1.6 too", { channel: "ios", aspect: 1.6 }, { background: "pad" }],
    ["apk at 1.61 keeps its background", { channel: "apk", aspect: 1.61 }, { background: "none" }],
    ["apk without a tablet picture says so", { channel: "apk", hasPadFrame: false }, { background: "missing" }],
    ["wx keeps its background on a tablet", { aspect: 1.33 }, { background: "none" }],
    ["a banner on the title moves play down", { bannerOnTitle: true }, { playY: -250 }],
    ["wx hides both extra buttons", {}, { btnAddDesk: false, btnMoreGame: false }],
    ["qq adds to the desktop only where the host can", { channel: "qq" }, { btnAddDesk: false, btnMoreGame: true }],
    ["qq with desktop icons", { channel: "qq", canAddDesktop: true }, { btnAddDesk: true }],
    [
      "oppo shows more games with ads and the remote switch",
      { channel: "oppo" },
      { btnAddDesk: true, btnMoreGame: true, age: true, age1: false, btnClear: false },
    ],
    ["oppo without the remote switch", { channel: "oppo", isShowMoreGame: false }, { btnMoreGame: false }],
    [
      "apk-huawei has the clear button",
      { channel: "apk", subChannel: "huawei" },
      { age: false, age1: true, btnClear: true },
    ],
    ["apk-honor", { channel: "apk", subChannel: "honor" }, { age: false, age1: true, btnClear: false }],
    ["apk-233", { channel: "apk", subChannel: "233" }, { age: true, age1: false, btnClear: false }],
    [
      "swan shows the desktop and more-games buttons",
      { channel: "swan" },
      { btnAddDesk: true, btnMoreGame: true, age: false },
    ],
  ] as const)("%s", (_, change, expected) => {
    // toMatchObject checks only the fields a row names. The rows sit on the limits: 2.05 is not
    // yet wide, while a tablet includes 1.5 and 1.6 but not 1.61.
    expect(titleLayout({ ...base, ...change } as LayoutInput)).toMatchObject(expected);
  });

  it.each([
    [1.5, 750],
    [1.4999, 550],
    [2.2, 750],
  ])("the cross-promotion button at aspect %d stands at x %d", (aspect, x) => {
    // The limit belongs to the upper side: 1.5 gives 750, and 1.4999 already gives 550.
    expect(pushButtonX(aspect)).toBe(x);
  });

  it.each([
    ["oppo", "", {}, "logo1"],
    ["apk", "mi", {}, "logo1"],
    ["tt", "", {}, "logo"],
    ["apk", "vivo", { apkVivoGameType: 0 }, "logo1"],
    ["apk", "vivo", {}, "logo"],
    ["vivo", "", {}, "logo1"],
    ["vivo", "", { vivoGameType: 1 }, "logo2"],
    ["wx", "", { wxGameType: 1 }, "logo2"],
    ["apk", "huawei", {}, "logo3"],
    ["apk", "huawei", { apkHWGameType: 1 }, "logo"],
    ["u8sdk_waibao", "", {}, null],
    ["ios", "us", {}, "logo"],
  ] as const)("%s-%s %j shows %s", (channel, subChannel, extra, logo) => {
    // The same channel can change its logo with a game type: apk-vivo shows "logo1" at 0 but
    // "logo" at the base value 1. A null result means that no logo is chosen.
    expect(logoFor({ ...base, ...extra, channel: channel as ReleaseChannel, subChannel })).toBe(logo);
  });

  it.each([
    ["apk", "mi", false, { channel: "none", company: null, btnOpinion: false, btnPrivacy: true }],
    ["apk", "huawei", false, { channel: "none", btnOpinion: true, btnPrivacy: true }],
    ["apk", "mtg", false, { btnOpinion: false, btnPrivacy: false }],
    ["apk", "huawei", true, { btnPrivacy: false }],
    ["apk", "google", false, { channel: "none", btnOpinion: null, btnPrivacy: null }],
    ["wx", "", false, { channel: "none", company: null }],
    ["oppo", "", false, { channel: "oppo", company: "Brisdane" }],
    ["qq", "", false, { channel: "qq", company: "Fennlow" }],
  ] as const)("privacy on %s-%s (paid %s)", (channel, subChannel, isTouFang, expected) => {
    // Null and false are different answers for a button, so the apk-google row asks for null where
    // the mtg row asks for false.
    expect(privacySetup({ ...base, channel, subChannel, isTouFang })).toMatchObject(expected);
  });

  it("lays the scene out: wide margins, one logo, the consent panel's variant", async () => {
    // 2200 by 1000 is an aspect of 2.2, the wide case of the rule table, so the margins 100 and
    // 105 must now be found on the real widgets.
    const g = await title({ channel: "oppo", frame: { width: 2200, height: 1000 } });
    expect(node("btnClear").getComponent(Widget)!.left).toBe(100);
    expect(node("Privacy/icon").getComponent(Widget)!.left).toBe(105);
    expect(["logo", "logo1", "logo2", "logo3"].map((n) => node(n).active)).toEqual([false, true, false, false]);
    expect([node("age").active, node("btnMoreGame").active, node("btnAddDesk").active]).toEqual([true, true, true]);
    expect(node("Privacy").getComponent("privacy_all")).toMatchObject({ channel: 1, companytype: 0 });
    // The consent panel is up, over the title's buttons.
    expect(node("Privacy/panel").active).toBe(true);
    // The tap lands on the panel above the button, so play must not start and isLoadScene stays
    // false.
    g.h.tapNode(node("play"));
    expect(menu().isLoadScene).toBe(false);
  });

  it("shows the tablet background on a 4:3 ios screen", async () => {
    // 1440 by 1080 is an aspect of 1.33, below the ios limit of 1.6.
    await title({ channel: "ios", subChannel: "us", frame: { width: 1440, height: 1080 } });
    expect(node("bg").getComponent("Sprite")).toMatchObject({ spriteFrame: { name: "padFrame" } });
  });
});

describe("visits and buttons", () => {
  it("creates the ad manager once; a return from the house only redoes the banner", async () => {
    const g = await title({ channel: "wx" });
    expect(ads).toHaveLength(1);
    // wx loads its custom-ad slots once and shows the title's mode (5: slots 2 and 8).
    const slots = [2, 5, 6, 7, 8, 9].map((s) => `CustomLoad(${s})`);
    expect(ads[0]!.calls).toEqual(["AdInit()", ...slots, "HideAllCustomAd()", "ShowCustomAd(2)", "ShowCustomAd(8)"]);
    // Marks where the first visit's calls end, so the later comparison covers just the house and
    // the return.
    const afterTitle = ads[0]!.calls.length;
    expect(GameManager.bgMusic?.name).toBe("bgm");
    const music = GameManager.bgMusicChannel;
    g.h.tapNode(node("play"));
    await g.h.advance(1.5);
    expect(sceneName()).toBe("GameScene");
    // Set while the house runs, so that the returning title finds its banner switched on: it calls
    // BannerHandle and puts play at -250.
    GameManager.isShowBanners[SceneName.MainMenu] = true;
    leaveScene("MainMenu");
    await g.h.advance(1.5);
    expect(sceneName()).toBe("MainMenu");
    expect(ads).toHaveLength(1);
    // The house asks to hide its banner (wx shows none) and shows its custom ads; the title shows its own again.
    expect(ads[0]!.calls.slice(afterTitle)).toEqual([
      "HideAllCustomAd()",
      "HideBannerHandle()",
      "HideAllCustomAd()",
      "ShowCustomAd(2)",
      "ShowCustomAd(8)",
      "BannerHandle(1)",
      "HideAllCustomAd()",
      "ShowCustomAd(2)",
      "ShowCustomAd(8)",
    ]);
    // The same channel object shows that the return did not start the music a second time.
    expect(GameManager.bgMusicChannel).toBe(music);
    expect(node("play").y).toBe(-250);
  });

  // The portal gate reads the host's platform version; the version code is the vivo field.
  it.each([
    { pv: 1075, pvc: 1076, portal: false },
    { pv: 1076, pvc: 1075, portal: true },
    { pv: 1076, pvc: 0, portal: true },
  ])("on oppo with platform version $pv (version code $pvc) the portal ad is set up: $portal", async (c) => {
    // The first two rows hold 1075 and 1076 in opposite fields, so a gate that read the version
    // code would give the reverse answer. The third shows that a code of 0 does not close the
    // gate.
    await title({ channel: "oppo", profile: { platformVersion: c.pv, platformVersionCode: c.pvc } });
    expect(node("btnMoreGame").active).toBe(c.portal);
    expect(ads[0]!.calls.includes("InitGamePortalAd()")).toBe(c.portal);
  });

  it("creates a bare ad manager in a test build, which opens every gift", async () => {
    // The fake still gets created in a test build but receives no AdInit, which is why its call
    // list is empty. The gifts are saved as a list of 30 ones.
    const g = await title({ channel: "wx", config: { isTest: true } });
    expect(GameManager.isHasAd).toBe(false);
    expect(ads[0]!.calls).toEqual([]);
    expect(JSON.parse(g.h.store.getItem("GiftMsg")!)).toEqual(Array(30).fill(1));
  });

  it("reports the first play on apk-huawei once, even after a restart", async () => {
    let g = await title({ channel: "apk", subChannel: "huawei" });
    menu().BtnStartPlay();
    const reports = (f: GameFixture): number =>
      f.platform!.sim.calls.of("android").filter((r) => r.call === "EventHandle").length;
    expect(reports(g)).toBe(1);
    // The second `title()` starts with a new game and store, so the saved keys are copied across
    // to imitate a restart on the same device. They go in through `before`, ahead of the start
    // scene, because the record of the first report must be there when the game reads its save.
    const saved = Object.fromEntries(g.h.store.keys().map((k) => [k, g.h.store.getItem(k)!]));
    g = await title({
      channel: "apk",
      subChannel: "huawei",
      before: (f) =>
        Object.entries(saved).forEach(([k, v]) => {
          f.h.store.setItem(k, v);
        }),
    });
    menu().BtnStartPlay();
    // Counted on the second game's own simulator, so zero means that this run sent nothing.
    expect(reports(g)).toBe(0);
  });

  it("clears the saved data only after the player confirms", async () => {
    // Without a host profile there is no Android side to ask, so the confirm button empties the
    // store itself. The first tap must only open the panel and leave the 500 coins in place.
    const g = await title({ channel: "apk", subChannel: "huawei", profile: "none" });
    g.h.store.setItem("MyCoin", "500");
    g.h.tapNode(node("btnClear"));
    expect([node("clearPanel").active, g.h.store.getItem("MyCoin")]).toEqual([true, "500"]);
    g.h.tapNode(node("clearPanel/bottom/btnConfirm"));
    expect([node("clearPanel").active, g.h.store.keys()]).toEqual([false, []]);
  });

  it("leaves clearing to the Android host", async () => {
    const g = await title({ channel: "apk", subChannel: "huawei" });
    g.h.store.setItem("MyCoin", "500");
    menu().btnClear();
    // With a host present, confirming sends ClearData and leaves the store as it was; the wipe has
    // to wait for the host's answer.
    menu().btnConfirmClear();
    expect(g.platform!.sim.calls.of("android").some((r) => r.call === "ClearData")).toBe(true);
    expect(g.h.store.getItem("MyCoin")).toBe("500");
  });

  it("wipes the save when the Android host answers its clear with clearStorage, then starts afresh", async () => {
    const g = await title({ channel: "apk", subChannel: "huawei" });
    let restarts = 0;
    // The restart is passed in as a function, so the case counts it instead of really restarting
    // the game.
    answerHostCallbacks(host(), () => restarts++);
    g.h.store.setItem("MyCoin", "500");
    menu().btnConfirmClear();
    // Gives the host time to answer. The wipe and the single restart both come from that answer,
    // not from the button press.
    await g.h.advance(0.6);
    expect([g.h.store.keys(), restarts]).toEqual([[], 1]);
    // A save made before the restart lands (a hide, an autosave) must not bring the old game back.
    GameManager.SetItemLockFlag("MyCoin", 900);
    expect(g.h.store.keys()).toEqual([]);
  });

  it("opens and closes the age notice and the feedback panel", async () => {
    // apk-233 shows the age badge and no consent panel over it.
    const g = await title({ channel: "apk", subChannel: "233" });
    g.h.tapNode(node("age"));
    expect(node("agePanel").active).toBe(true);
    g.h.tapNode(node("agePanel/bottom/btnClose"));
    expect(node("agePanel").active).toBe(false);
    // Called directly rather than by a tap, so this part tests the panel and not whether the
    // button shows on this channel.
    menu().btnOpinion();
    expect(node("opinionPanel").active).toBe(true);
    g.h.tapNode(node("opinionPanel/bottom/btnClose"));
    expect(node("opinionPanel").active).toBe(false);
  });
});

describe("the native host's component calls", () => {
  it("reach the title's ApkCallBack, and find none once a scene without it runs", async () => {
    const g = await title({ channel: "apk", subChannel: "vivo" });
    // Looks the component up in whatever scene is running at the time of the call, so the same
    // function gives different answers before and after the scene change.
    const invoke = () => g.platform!.sim.callbacks.invokeComponent("ApkCallBack", "CloseMistakeTouchVideo");
    expect(invoke()).toBe("delivered");
    expect(GameManager.isMistakeTouchVideo).toBe(false);
    // Set back to true so that the later check can tell an undelivered call from a delivered one:
    // a delivered call would turn it false again.
    GameManager.isMistakeTouchVideo = true;
    menu().BtnStartPlay();
    await g.h.advance(1.5);
    expect(sceneName()).toBe("GameScene");
    expect(invoke()).toBe("no-such-component");
    expect(GameManager.isMistakeTouchVideo).toBe(true);
    expect(logs!.messages("warn")).toContain(
      "[platform-sim] host invoked ApkCallBack.CloseMistakeTouchVideo: the running scene has no such component",
    );
  });
});
