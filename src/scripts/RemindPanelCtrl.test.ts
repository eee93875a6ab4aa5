/*
 * Exercises the reminder service through the hub's slot: the dialog with its OK and close actions,
 * the toasts and the reward panel. Fakes on GameManager and on the house scene write what they
 * were asked to do into `seen`, while the fake ads keep their own list in `ads.calls`, so a test
 * can compare both effects and their order. Each test starts in "ChangeScene" with the house as
 * current scene and an empty ad list. Wall time and frame time are moved separately, since the
 * click gate follows the first and the tweens the second.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, Node, Scene, SceneAsset } from "../engine";
import { LoadResModule } from "../radaver/module/LoadResModule";
import shipped from "../resources/Localization.json";
import { GameManager, RemindType, type SceneController } from "./GameManager";
import { buildCurtainNode } from "./prefabs/curtain";
import { buildRemindNode } from "./prefabs/remind";
import type { RemindPanelCtrl } from "./RemindPanelCtrl";
import { iconPath } from "./RemindPanelCtrl";
import { gridSize, rewardGrid } from "./rewardGrid";
import { installFakeAds, type FakeAds } from "./test-ads";
import { captureLog, freshGame, type CapturedLog, type GameFixture } from "./test-support";

let g: GameFixture;
let logs: CapturedLog;
let ads: FakeAds;
let remind: RemindPanelCtrl;
let seen: string[];
let house: SceneController;

function makeScene(name: string): Scene {
  const s = new Scene(name);
  s.addChild(new Node("Canvas"));
  s.addChild(buildRemindNode());
  s.addChild(buildCurtainNode());
  return s;
}

beforeEach(async () => {
  g = freshGame({ channel: "ios", profile: "none" });
  logs = captureLog();
  ads = installFakeAds();
  seen = [];
  GameManager.setLanguage("zh");
  GameManager.setLanguageData(shipped);
  GameManager.sceneIndex = 2;
  // Banners are on for scene index 2, which is the 2 seen in the expected "BannerHandle(2)" calls.
  GameManager.isShowBanners[2] = true;
  GameManager.miniGameTimerStop = () => void seen.push("timer stop");
  GameManager.updateCoinNum = (label, delta) => void seen.push(`coins ${delta ?? 0} on ${label?.name ?? "no label"}`);
  // The fake share fails at once, so OK on the share dialog also runs the failure path with its
  // toast.
  GameManager.ShareVideo = (onFail) => {
    seen.push("share");
    onFail();
  };
  // Gives the tests that leave for the house a "GameScene" that can really be loaded.
  g.h.addBundle({ name: "bundle1", entries: { GameScene: { kind: "scene", build: () => new Scene("GameScene") } } });
  director.runScene(new SceneAsset("ChangeScene", () => makeScene("ChangeScene")));
  // Running the scene has filled the slot, so the instance is taken from the hub rather than built
  // by hand.
  remind = GameManager.remindPanelCtrl as RemindPanelCtrl;
  LoadResModule.loadBundle("bundle1");
  GameManager.hideLoadingPanel();
  await g.h.advance(0.8);
  const coinLabel = new Node("coinLabel");
  house = {
    node: new Node("house"),
    name: "GameScene",
    coinLabel,
    saveHandle: () => void seen.push("saveHandle"),
    btnSave: () => void seen.push("btnSave"),
    wakeHandle: (bed) => void seen.push(`wake ${bed?.name ?? "nothing"}`),
    displayWindowCtrl: {
      putToShowcase: () => false,
      emptyShowcase: () => undefined,
      deleteShowcase: (cabinet, n) => void seen.push(`delete ${cabinet.name} ${n}`),
    },
  };
  GameManager.curScene = house;
  // Drops ad calls made during setup, so the lists in the tests hold only what the dialog causes.
  ads.calls.length = 0;
});
afterEach(() => logs.restore());

const dialogOpen = (): boolean => remind.panel!.active;

describe("the service", () => {
  it("the first copy is persistent and holds the slot; a later one stays a scene node", () => {
    const first = remind.node;
    expect(director.isPersistRootNode(first)).toBe(true);
    // This scene brings its own remind node, yet the slot must still hold the first one, which has
    // to outlive the change.
    director.runScene(new SceneAsset("MainMenu", () => makeScene("MainMenu")));
    expect(GameManager.remindPanelCtrl).toBe(remind);
    expect(first.isValid).toBe(true);
  });
});

describe("showRemindPanel", () => {
  it.each([
    [RemindType.recordTooShort, false, 60, "录屏失败\n录屏少于3秒\n无法调起分享"],
    [RemindType.saveOutfit, false, 60, "是否保存当前装扮?"],
    [RemindType.saveFurniture, false, 60, "是否保存当前装扮?"],
    [RemindType.wakeCat, true, 60, "是否看广告唤醒当前猫咪?"],
    [RemindType.videoDiamonds, true, 60, "是否看广告获取50个钻石?"],
    [RemindType.rankRules, false, 50, (shipped as Record<string, string[]>)["排行榜提示"]![0]!],
    [99, false, 60, ""],
  ])("type %i: video button %s, font %i", (type, video, size, text) => {
    // Type 99 has no text of its own: the dialog still opens, with the plain OK button and an
    // empty description.
    remind.showRemindPanel(type);
    expect(dialogOpen()).toBe(true);
    // Exactly one of the two OK buttons shows: okBtn1 for the types that need a video, okBtn for
    // the others.
    expect([remind.okBtn!.active, remind.okBtn1!.active]).toEqual([!video, video]);
    expect(remind.description!.fontSize).toBe(size);
    // The long rules text is the one with font 50, and it gets a wider line height of 80; the rest
    // use 60 for both.
    expect(remind.description!.lineHeight).toBe(size === 50 ? 80 : 60);
    expect(remind.description!.string).toBe(text);
    expect(remind.title!.string).toBe("提示");
    // Its banner rule only: "remind" is never counted.
    expect(ads.calls).toEqual(["BannerHandle(2)"]);
    expect(GameManager.remindNum).toBe(0);
  });
});

describe("OK and close", () => {
  const cabinet = new Node("cabinet3");
  const bed = new Node("bed");

  it.each([
    [RemindType.recordTooShort, [], []],
    [RemindType.shareVideo, [], ["share"]],
    [RemindType.deleteShowcase, [cabinet, 3], ["delete cabinet3 3"]],
    [RemindType.saveFurniture, [], ["btnSave"]],
    [RemindType.rankRules, [], []],
  ] as const)("OK on type %i runs its action and closes with the banner rule", (type, params, actions) => {
    remind.showRemindPanel(type, ...params);
    // Removes the "BannerHandle(2)" of opening, so that only the closing call with its second
    // argument is left to compare.
    ads.calls.length = 0;
    remind.btnOk();
    expect(seen).toEqual(actions);
    expect(dialogOpen()).toBe(false);
    expect(ads.calls).toEqual(["BannerHandle(2,1)"]);
  });

  it("OK on type 2 whose share fails shows the untranslated toast", () => {
    // In English a translated toast would differ, so the Chinese text below proves that this one
    // bypasses translation.
    GameManager.setLanguage("en");
    remind.showRemindPanel(RemindType.shareVideo);
    remind.btnOk();
    expect(remind.msgLabel!.string).toBe("操作太频繁");
  });

  it("OK on type 3 saves, closes the curtain, loads the house and stops the counter", async () => {
    remind.showRemindPanel(RemindType.saveOutfit);
    remind.btnOk();
    // "saveHandle" must come first: the outfit is saved before the counter stops and the scene is
    // left.
    expect(seen).toEqual(["saveHandle", "timer stop"]);
    await g.h.advance(0.8);
    expect(director.getScene()!.name).toBe("GameScene");
  });

  // For the two save types, close means "leave without saving", so the house is loaded although
  // nothing was stored.
  it.each([RemindType.saveOutfit, RemindType.saveFurniture])(
    "closing type %i leaves without saving and applies no banner rule",
    async (type) => {
      remind.showRemindPanel(type);
      ads.calls.length = 0;
      remind.btnClose();
      expect(dialogOpen()).toBe(false);
      expect(seen).toEqual(["timer stop"]);
      expect(ads.calls).toEqual([]);
      await g.h.advance(0.8);
      expect(director.getScene()!.name).toBe("GameScene");
    },
  );

  it.each([
    RemindType.recordTooShort,
    RemindType.shareVideo,
    RemindType.deleteShowcase,
    RemindType.wakeCat,
    RemindType.videoDiamonds,
    RemindType.rankRules,
  ])("closing type %i only closes, with the banner rule", (type) => {
    // The same parameters go to every type; an empty `seen` afterwards shows that closing uses
    // none of them.
    remind.showRemindPanel(type, cabinet, 1);
    ads.calls.length = 0;
    remind.btnClose();
    expect(seen).toEqual([]);
    expect(ads.calls).toEqual(["BannerHandle(2,1)"]);
  });

  it("type 5 closes at once and wakes the bed after a finished video, then applies the banner rule again", () => {
    remind.showRemindPanel(RemindType.wakeCat, bed);
    ads.calls.length = 0;
    remind.btnOk();
    expect(dialogOpen()).toBe(false);
    // The video is requested before the dialog's closing banner call. The bed is not woken until
    // finishVideo, after which the banner rule runs a second time.
    expect(ads.calls).toEqual(["ShowVideo(wake)", "BannerHandle(2,1)"]);
    expect(seen).toEqual([]);
    ads.finishVideo();
    expect(seen).toEqual(["wake bed"]);
    expect(ads.calls).toEqual(["ShowVideo(wake)", "BannerHandle(2,1)", "BannerHandle(2,1)"]);
  });

  it("type 7 adds 50 diamonds on the scene's coin label after a finished video", () => {
    remind.showRemindPanel(RemindType.videoDiamonds);
    remind.btnOk();
    expect(seen).toEqual([]);
    ads.finishVideo();
    expect(seen).toEqual(["coins 50 on coinLabel"]);
  });

  it("a dialog's parameters never carry over to the next one", () => {
    remind.showRemindPanel(RemindType.deleteShowcase, cabinet, 3);
    remind.btnClose();
    // Moves past the one-second click gate so the OK below is accepted.
    g.h.passWallTime(2);
    remind.showRemindPanel(RemindType.wakeCat);
    remind.btnOk();
    ads.finishVideo();
    // The cabinet passed to the first dialog would show up here as the bed if the parameters were
    // kept.
    expect(seen).toEqual(["wake nothing"]);
  });

  it("a video that ends after the scene changed wakes nothing there, but the diamonds are still added", () => {
    remind.showRemindPanel(RemindType.wakeCat, bed);
    remind.btnOk();
    // The new scene has a wakeHandle too, so a reward sent to whatever scene is current would
    // leave "wrong scene" in the list.
    GameManager.curScene = {
      node: new Node("other"),
      name: "GoFishing",
      wakeHandle: () => void seen.push("wrong scene"),
    };
    ads.finishVideo();
    g.h.passWallTime(2);
    remind.showRemindPanel(RemindType.videoDiamonds);
    remind.btnOk();
    // Without a scene there is no coin label, but the 50 diamonds must still reach updateCoinNum.
    GameManager.curScene = null;
    ads.finishVideo();
    expect(seen).toEqual(["coins 50 on no label"]);
  });

  it("a second OK on a video dialog within a second of an accepted click anywhere does nothing", () => {
    // This accepted click starts the one-second gate, so the first OK below is refused and leaves
    // the dialog open.
    expect(GameManager.isCanClick()).toBe(true);
    remind.showRemindPanel(RemindType.wakeCat, bed);
    remind.btnOk();
    expect(dialogOpen()).toBe(true);
    expect(ads.calls.some((c) => c.startsWith("ShowVideo"))).toBe(false);
    g.h.passWallTime(1);
    remind.btnOk();
    expect(dialogOpen()).toBe(false);
    // Index 0 is the banner call from opening the dialog; the refused OK added nothing in between.
    expect(ads.calls[1]).toBe("ShowVideo(wake)");
  });

  it("with ads off the video gates open at once", () => {
    GameManager.isHasAd = false;
    remind.showRemindPanel(RemindType.videoDiamonds);
    remind.btnOk();
    expect(seen).toEqual(["coins 50 on coinLabel"]);
    // With ads off not even the banner calls are made, so the list stays empty from opening to
    // closing.
    expect(ads.calls).toEqual([]);
  });

  it("the buttons of the dialog call OK and close", async () => {
    remind.showRemindPanel(RemindType.rankRules);
    await g.h.frame();
    g.h.tapNode(remind.okBtn!);
    expect(dialogOpen()).toBe(false);
    remind.showRemindPanel(RemindType.recordTooShort);
    g.h.tapNode(remind.noBtn!);
    expect(dialogOpen()).toBe(false);
  });
});

describe("toasts", () => {
  it("two toasts 0.3 s apart: the second shows at full opacity and fades 0.5 s after it", async () => {
    const box = remind.msgLabel!.node.parent!;
    remind.showSimpleRemind("钻石不足");
    expect(remind.msgLabel!.string).toBe("钻石不足");
    // The first toast is partway through when the second replaces it. If its tween kept running,
    // the box would begin to fade too early for the check 0.45 s after the second.
    await g.h.advance(0.3);
    remind.showSimpleRemind("感谢您的反馈");
    expect(remind.msgLabel!.string).toBe("感谢您的反馈");
    expect(box.opacity).toBe(255);
    await g.h.advance(0.45);
    expect(box.opacity).toBe(255);
    // Now 1 s after the second toast, in the middle of its fade; another 0.6 s later the box is
    // switched off.
    await g.h.advance(0.55);
    expect(box.opacity).toBeLessThan(255);
    expect(box.opacity).toBeGreaterThan(100);
    await g.h.advance(0.6);
    expect(box.active).toBe(false);
  });

  it("translates unless told not to", () => {
    GameManager.setLanguage("en");
    remind.showSimpleRemind("钻石不足");
    expect(remind.msgLabel!.string).toBe("Not enough diamonds");
    // The false argument keeps the source text although the language is English.
    remind.showSimpleRemind("钻石不足", false);
    expect(remind.msgLabel!.string).toBe("钻石不足");
  });
});

describe("the reward panel", () => {
  it.each([
    ["5 icons in one line of 136 with a gap of 50", 5, 1, -1, 136, 136, 50, [-372, -186, 0, 186, 372], [0, 0, 0, 0, 0]],
    ["1 icon, 1 by 1, needs no size", 1, 1, 1, 0, 0, 20, [0], [0]],
    ["4 icons in 2 columns", 4, -1, 2, 100, 50, 20, [-60, 60, -60, 60], [35, 35, -35, -35]],
    ["neither count: one line", 3, -1, -1, 100, 100, 20, [-120, 0, 120], [0, 0, 0]],
  ])("%s", (_, n, rows, cols, w, h, gap, xs, ys) => {
    // The step is icon size plus gap, and the grid is centred. Five icons of 136 with a gap of 50
    // step by 186, so the first sits at -2 × 186 = -372. Four in two columns step by 120 and 70,
    // giving x ±60 and y ±35, with the upper row first.
    const spots = rewardGrid(n, rows, cols, w, h, gap, gap);
    expect(spots.map((p) => p.x)).toEqual(xs);
    expect(spots.map((p) => p.y)).toEqual(ys);
  });

  it.each([
    [5, 1, -1, { rows: 1, columns: 5 }],
    [5, -1, 2, { rows: 3, columns: 2 }],
    [7, 3, -1, { rows: 3, columns: 3 }],
    [2, -1, -1, { rows: 1, columns: 2 }],
  ])("%i icons, rows %i, columns %i", (n, rows, cols, size) => {
    // The missing count is rounded up: five icons in two columns need three rows, and seven in
    // three rows need three columns. With neither count given, they form one row.
    expect(gridSize(n, rows, cols)).toEqual(size);
  });

  it("without icon sizes the icons stay at the centre (logged)", () => {
    // Three spots still come back, one for each icon, so a caller gets a full list even without
    // sizes.
    expect(rewardGrid(3, 1, -1, 0, 0, 20, 20)).toEqual([
      { x: 0, y: 0 },
      { x: 0, y: 0 },
      { x: 0, y: 0 },
    ]);
    expect(logs.messages("warn")).toContain("请指定每个item的宽高");
  });

  it("shows the icons scaled, replaces them on the next call, and closes by its blank area", async () => {
    remind.showRewardPanel("bundle1", ["partsIconNew/1001", "partsIconNew//1002"], 1, -1, 136, 136, 50, 20, 1.5);
    const holder = remind.rewardPanel!.getChildByName("imageHolder")!;
    expect(remind.rewardPanel!.active).toBe(true);
    expect(holder.scale).toBe(1.5);
    // Two icons step by 136 + 50 = 186 and so sit at ±93. The 1.5 scale is on the holder and
    // doesn't enter the children's own positions.
    expect(holder.children.map((c) => c.x)).toEqual([-93, 93]);
    remind.showRewardPanel(null, ["gift"], 1, 1);
    // The two earlier icons must be gone as soon as the call returns, with no frame in between.
    expect(holder.childrenCount).toBe(1);
    await g.h.frames(2);
    g.h.tapNode(remind.rewardCloseBtn!);
    expect(remind.rewardPanel!.active).toBe(false);
  });

  it.each([
    ["partsIconNew/1001", "partsIconNew/1001"],
    ["a//b/c", "a/b/c"],
    ["/x", "x"],
  ])("icon path %s loads %s", (path, full) => {
    // Repeated slashes collapse into one and a leading slash is dropped, so the path matches the
    // form used for loading.
    expect(iconPath(path)).toBe(full);
  });
});
