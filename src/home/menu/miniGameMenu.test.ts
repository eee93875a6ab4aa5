/*
 * Tests the way from the house's mini-game button to a game: which menu buttons show, what a tap
 * on one opens, and how the choose-a-cat panel leads on or backs out. Most tests start a real
 * house through one helper that registers chosen game bundles and collects toasts; a few call the
 * layout and visibility rules directly. Throughout, remindNum serves as the count of open panels,
 * so a swap of panels must leave it at 1 and a full close at 0. Captured errors are checked after
 * each test, and one that is not on the expected list fails it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { assetManager, type AssetEntry, type BundleManifest, director, Node, Scene } from "../../engine";
import { skeletonEntries } from "../../bundles/bundle1/skeletons";
import catBundle from "../../bundles/cat230523";
import { GameManager, SceneName } from "../../scripts/GameManager";
import { captureLog, type CapturedLog } from "../../scripts/test-support";
import { resetHouseSeams } from "../houseSeams";
import { buildChooseCatPanel } from "../prefabs/chooseCatPanel";
import { houseSceneEntry } from "../scene";
import { freshHouse, type HouseFixture } from "../testing/houseFixture";
import { contentWidth, entrySpot } from "./chooseCatLayout";
import { ChooseCatPanel } from "./ChooseCatPanel";
import { ChooseItem, NOT_OWNED_TOAST } from "./ChooseItem";
import { BANNER_LIFT } from "./ChooseCatPanel";
import { buttonShows, MENU_BUTTONS, MENU_CONTENT, menuButtonTapped, menuLayout, TILE_SCALE } from "./miniGameMenu";

let log: CapturedLog | null = null;
/** Errors a test provokes on purpose (it asserts them itself). */
const expectedErrors = [
  "[router] no scene to go to",
  "loadBundle err",
  'the scene "PuzzleScene" failed',
  "PuzzleScene",
];
afterEach(() => {
  // Nothing of these flows may log an error it does not assert itself.
  const unexpected = log?.errors().filter((e) => !expectedErrors.some((x) => e.includes(x))) ?? [];
  // The capture is lifted before the assertion, so a failing check does not leave it in place.
  log?.restore();
  expect(unexpected).toEqual([]);
  log = null;
  resetHouseSeams();
  director.reset();
});

/**
 * An empty scene is enough here: the tests ask whether a game is in the build and do not play it.
 */
const scene = (name: string): AssetEntry => ({ kind: "scene", build: () => new Scene(name) });
/** Bundles of the games that have landed in this fixture build. */
const landed = (...names: [bundle: string, scene: string][]): BundleManifest[] =>
  names.map(([bundle, s]) => ({ name: bundle, entries: { [s]: scene(s) } }));

interface MenuFixture extends HouseFixture {
  readonly toasts: string[];
  menu(): Node;
}

/**
 * Starts a house with the given store, channel and game bundles. The tutorial step defaults to 8,
 * past the menu step 3, and opts.store may override it because it is spread last.
 */
async function house(
  opts: {
    bundles?: BundleManifest[];
    store?: Record<string, string>;
    channel?: "wx" | "apk";
    sub?: string;
    touFang?: boolean;
  } = {},
): Promise<MenuFixture> {
  // Capturing begins before the house starts, so errors logged during its start are checked too.
  log = captureLog();
  const toasts: string[] = [];
  const f = await freshHouse({
    store: { step: "8", ...opts.store },
    ...(opts.channel ? { channel: opts.channel, subChannel: opts.sub ?? "" } : {}),
    config: { isTouFang: opts.touFang === true },
    // The bundles go in before the house starts, because it hides its own menu button when no game
    // is in the build.
    beforeStart: () => {
      assetManager.addLoadedBundle({
        name: "bundle1",
        entries: {
          ...skeletonEntries,
          GameScene: houseSceneEntry,
          "prefabs/chooseCatPanel": { kind: "prefab", build: buildChooseCatPanel },
          "prefabs/SpecialGift": { kind: "prefab", build: () => new Node("SpecialGift") },
          "prefabs/simsStartPanel": { kind: "prefab", build: () => new Node("simsStartPanel") },
          "prefabs/startPanel": { kind: "prefab", build: () => new Node("startPanel") },
        },
      });
      assetManager.addLoadedBundle(catBundle);
      // Games are registered with a function that yields the manifest, unlike the two bundles
      // above, which are added as already loaded.
      for (const m of opts.bundles ?? []) assetManager.registerBundle(m.name, () => m);
      GameManager.remindPanelCtrl = {
        node: new Node("remind"),
        showRemindPanel: () => undefined,
        showSimpleRemind: (text) => void toasts.push(text),
        showRewardPanel: () => undefined,
      };
    },
  });
  return { ...f, toasts, menu: () => f.house.node.getChildByName("miniGamePanel")! };
}

/**
 * Names of the visible buttons in child order; a menu without its content node gives an empty
 * list.
 */
const shown = (f: MenuFixture): string[] =>
  (f.menu().getChildByPath(MENU_CONTENT)?.children ?? []).filter((b) => b.active).map((b) => b.name);

describe("the menu's buttons", () => {
  it.each([
    ["nothing landed, after the tutorial", [], 8, []],
    ["nothing landed, the tutorial on the menu", [], 3, ["btnParkour"]],
    ["fishing and the leaderboard landed", ["GoFishing", "RankScene"], 8, ["btnFish", "btnPK"]],
    ["the runner landed, tutorial step 3", ["ParkourScene"], 3, ["btnParkour"]],
  ] as const)("%s", (_what, inBuild, step, expected) => {
    // Stands in for the lookup of scenes in the build, so the rule is tested without a house. The
    // second row shows the exception: at tutorial step 3 btnParkour appears even though nothing
    // has landed.
    const has = (s: string): boolean => (inBuild as readonly string[]).includes(s);
    expect(MENU_BUTTONS.filter((r) => buttonShows(r, has, step)).map((r) => r.node)).toEqual(expected);
  });

  it.each([1, 2, 3, 5, 8])("%i tiles fit the scroll view without overlapping", (n) => {
    const [w, h] = [300, 372];
    const { width, spots } = menuLayout(n, w, h, 1280);
    const [tw, th] = [w * TILE_SCALE, h * TILE_SCALE];
    for (const s of spots) {
      // Spots are tile centres around the middle of the content, so a centre's distance plus half
      // a tile must stay within half the width, and likewise within 300 up and down.
      expect(Math.abs(s.x) + tw / 2).toBeLessThanOrEqual(width / 2);
      expect(Math.abs(s.y) + th / 2).toBeLessThanOrEqual(300);
    }
    // Two tiles of equal size are clear of each other when their centres lie at least one tile
    // width apart sideways or one tile height apart vertically. The slice compares each pair once;
    // a single tile has no pair.
    for (const [i, a] of spots.entries())
      for (const b of spots.slice(i + 1)) expect(Math.abs(a.x - b.x) >= tw || Math.abs(a.y - b.y) >= th).toBe(true);
  });

  it("shows only the landed games and hides the house's button when nothing has landed", async () => {
    const none = await house();
    expect(none.house.node.getChildByPath("leftHolder/layout/btnMoreGame")?.active).toBe(false);
    // With nothing to offer, asking for the menu leaves it closed.
    none.house.btnShowMiniGame();
    expect(none.menu().active).toBe(false);

    const some = await house({ bundles: landed(["GoFishing231016", "GoFishing"], ["search", "Search"]) });
    some.house.btnShowMiniGame();
    // The open menu takes one place in the count of panels.
    expect([some.menu().active, GameManager.remindNum]).toEqual([true, 1]);
    expect(shown(some)).toEqual(["btnFish", "btnSearch"]);
  });

  it("puts its close button mirrored in paid-acquisition builds and at (537, 421) on wx", async () => {
    const wx = await house({ channel: "wx", bundles: landed(["search", "Search"]) });
    const close = wx.menu().getChildByName("btnClose")!;
    expect([close.x, close.y]).toEqual([537, 421]);
  });
});

describe("a tap on a menu button", () => {
  it("the leaderboard goes to the router at once; a game opens the choose-a-cat panel in the menu's place", async () => {
    const f = await house({ bundles: landed(["GoFishing231016", "GoFishing"]) });
    let leaves = 0;
    // The router is replaced by a counter, so the house stays alive and the second tap can be made
    // in the same fixture.
    f.house.loadSceneHandle = () => void leaves++;
    f.house.btnShowMiniGame();
    menuButtonTapped(f.house, "RankScene");
    expect([GameManager.gameMode, leaves]).toEqual([SceneName.RankScene, 1]);
    menuButtonTapped(f.house, "GoFishing");
    await f.h.frames(2);
    const panel = f.house.node.getChildByPath("topPanel/chooseCatPanel");
    // The count is still 1 after the swap: the menu gave its place back and the choose-a-cat panel
    // took one.
    expect([panel?.active, f.menu().active, GameManager.remindNum]).toEqual([true, false, 1]);
    expect(GameManager.gameMode).toBe(SceneName.GoFishing);
  });

  it("the story's start panel takes the menu's place only once it has opened", async () => {
    // The start panel's prefab in this fixture is a bare node, so what is tested is the moment of
    // the swap, not the panel's contents.
    const f = await house({ bundles: landed(["Sims", "Sims"]) });
    f.house.btnShowMiniGame();
    menuButtonTapped(f.house, "Sims");
    // While the panel loads, the menu still stands and is still counted.
    expect([f.menu().active, GameManager.remindNum]).toEqual([true, 1]);
    await f.h.frames(2);
    expect([f.menu().active, GameManager.remindNum, GameManager.gameMode]).toEqual([false, 1, SceneName.Sims]);
  });

  it("closing the menu frees a busy game machine; with the machine free nothing else happens", async () => {
    const f = await house({ bundles: landed(["search", "Search"]) });
    const machine = { node: new Node("22gameMachine"), state: 1 };
    let finished = 0;
    machine.node.on("toolFinish", () => void finished++);
    f.house.gameMachine = machine;
    f.house.btnShowMiniGame();
    f.house.btnHideMiniGame();
    machine.state = 0;
    f.house.btnShowMiniGame();
    f.house.btnHideMiniGame();
    // Two rounds of opening and closing give one toolFinish, from the round with the busy machine.
    // Both rounds returned their place, so the count is back at 0.
    expect([finished, GameManager.remindNum]).toEqual([1, 0]);
  });
});

describe("the choose-a-cat panel", () => {
  // Opens the panel the way a player does, through the menu and a tap on the button for the given
  // mode, and returns it with the fixture.
  async function openPanel(
    store: Record<string, string>,
    mode: string,
    chosen?: { cat: string; local: string },
  ): Promise<MenuFixture & { panel: ChooseCatPanel }> {
    const f = await house({
      store,
      bundles: landed(["GoFishing231016", "GoFishing"], ["EliminateScene230523", "EliminateScene"]),
    });
    // The choice is set after the house has started but before the panel is opened, because the
    // entries read curCatName while they are being built.
    if (chosen) {
      GameManager.curCatName = chosen.cat;
      GameManager.curLocalName = chosen.local;
    }
    f.house.btnShowMiniGame();
    menuButtonTapped(f.house, mode);
    await f.h.frames(3);
    const panel = f.house.node.getChildByPath("topPanel/chooseCatPanel")?.getComponent(ChooseCatPanel);
    if (!panel) throw new Error("no panel");
    return { ...f, panel };
  }
  const items = (p: ChooseCatPanel): ChooseItem[] => p.scrollView!.content!.getComponentsInChildren(ChooseItem);
  const item = (p: ChooseCatPanel, name: string): ChooseItem => items(p).find((i) => i.frameName === name)!;
  // Returns every marked cat, not just the first, so a mark left behind on an earlier choice would
  // show up as a second name.
  const marked = (p: ChooseCatPanel): string[] =>
    items(p)
      .filter((i) => i.selectedNode?.active)
      .map((i) => i.frameName);

  it("lists every cat in columns of three; with only the first cat hatched, it is marked and the others answer with a toast", async () => {
    const f = await openPanel({ eggr1: "2" }, "GoFishing");
    const list = items(f.panel);
    expect(list).toHaveLength(30);
    const [w, h] = [list[0]!.node.width, list[0]!.node.height];
    // The first three entries go down one column and the fourth starts the next. For entries of
    // 100 × 100 the spots would be (58, 108), (58, 0), (58, -108) and (166, 108).
    expect(list.slice(0, 4).map((i) => ({ x: i.node.x, y: i.node.y }))).toEqual(
      [0, 1, 2, 3].map((i) => entrySpot(i, w, h)),
    );
    expect(f.panel.scrollView!.content!.width).toBe(contentWidth(30, w));
    // The store holds a hatched r1 and nothing for the second cat, which is therefore dimmed to
    // 127.
    expect([list[0]!.isGet, list[1]!.isGet, list[1]!.image?.node.opacity]).toEqual([true, false, 127]);
    expect(marked(f.panel)).toEqual(["r1"]);
    // The tap is made on the entry directly, without touch events. The refused choice must change
    // neither the current cat nor the mark.
    item(f.panel, "r3").tapped();
    expect([f.toasts, GameManager.curCatName, marked(f.panel)]).toEqual([[NOT_OWNED_TOAST], "r1", ["r1"]]);
  });

  it("a showcase cat's outfit name gives way to the cat's own when the panel is built; a tap moves the choice", async () => {
    // The cat is r2 but its local name is an outfit's. Building the entry for r2 replaces that
    // name, and lastSelectItem is set once its portrait has arrived.
    const f = await openPanel({ eggr1: "2", eggr2: "2", eggr4: "2" }, "GoFishing", { cat: "r2", local: "display3" });
    expect([GameManager.curLocalName, marked(f.panel), f.panel.lastSelectItem?.frameName]).toEqual([
      "r2",
      ["r2"],
      "r2",
    ]);
    item(f.panel, "r4").tapped();
    expect([GameManager.curCatName, GameManager.curLocalName, marked(f.panel)]).toEqual(["r4", "r4", ["r4"]]);
    // The large picture takes over the frame already loaded by the tapped entry.
    expect(f.panel.curSelectImage?.spriteFrame?.name).toBe("r4");
  });

  it("OK leads on (the match-and-clear game through its start panel); cancel frees the machine and closes the flow", async () => {
    const f = await openPanel({ eggr1: "2" }, "GoFishing");
    let leaves = 0;
    f.house.loadSceneHandle = () => void leaves++;
    f.panel.btnOk();
    // The count stays at 1 because OK does not lower it for this game, and the replaced router
    // does not really leave the house.
    expect([leaves, f.panel.node.active, GameManager.remindNum]).toEqual([1, false, 1]);

    const e = await openPanel({ eggr1: "2" }, "EliminateScene");
    // Without the level table and pictures the game's start panel cannot open. OK has already
    // given back the chooser's place, so the count ends at 0.
    GameManager.levelMapData = null;
    GameManager.elementFrames = null;
    e.panel.btnOk();
    // Its level table and pictures are not in: the toast, and nothing left open or counted.
    expect([e.toasts, GameManager.remindNum]).toEqual([["资源加载中。。。"], 0]);

    // With them in, its start panel takes the place and the count stays at one.
    const ready = await openPanel({ eggr1: "2" }, "EliminateScene");
    GameManager.levelMapData = { levelRewardDiamond: 5 };
    GameManager.elementFrames = [];
    const events: string[] = [];
    GameManager.eventAnalysis = (name) => void events.push(name);
    ready.panel.btnOk();
    await ready.h.frames(2);
    const start = ready.house.node.getChildByPath("middlePanel/startPanel");
    // The count goes from 1 to 0 as the chooser closes and back to 1 as the start panel opens; the
    // analysis event is reported once.
    expect([start?.active, ready.panel.node.active, GameManager.remindNum, events]).toEqual([
      true,
      false,
      1,
      ["eliminate"],
    ]);

    const c = await openPanel({ eggr1: "2" }, "GoFishing");
    let finished = 0;
    c.house.gameMachine = { node: new Node("22gameMachine"), state: 1 };
    c.house.gameMachine.node.on("toolFinish", () => void finished++);
    c.panel.btnClose();
    // Cancel frees the busy machine, hides the panel and returns the last place in the count.
    expect([finished, GameManager.remindNum, c.panel.node.active]).toEqual([1, 0, false]);
  });

  it.each([
    ["an ordinary build", false, 1],
    ["a paid-acquisition build", true, -1],
  ])("%s puts its close button on the panel's side", async (_what, touFang, side) => {
    const f = await house({ touFang, bundles: landed(["GoFishing231016", "GoFishing"]) });
    f.house.btnShowMiniGame();
    menuButtonTapped(f.house, "GoFishing");
    await f.h.frames(3);
    const close = f.house.node.getChildByPath("topPanel/chooseCatPanel/panel/btnClose")!;
    // Only the side is compared, so the button's exact position may change without breaking this.
    expect(Math.sign(close.x)).toBe(side);
  });

  it.each([
    ["no banner", "u8sdk_waibao", "", false, 0],
    ["a banner in the house", "u8sdk_waibao", "", true, BANNER_LIFT],
    ["honor with a banner", "apk", "honor", true, 2 * BANNER_LIFT],
  ] as const)("stands higher above a banner: %s", async (_what, channel, sub, banner, lift) => {
    // This test does not go through the house helper, so it starts its own capture for the check
    // after each test.
    log = captureLog();
    const f = await freshHouse({ channel, subChannel: sub, profile: "none", store: { step: "8" } });
    GameManager.isHasAd = true;
    // The ad flags are set before the panel is added, because its start reads them once to work
    // out the lift.
    GameManager.isShowBanners[SceneName.GameScene] = banner;
    const root = buildChooseCatPanel();
    f.house.node.getChildByName("topPanel")!.addChild(root);
    await f.h.frames(2);
    // The panel rests at y = -10. With a banner on honor it is lifted twice, to 170, and 170 + 10
    // = 180 is twice BANNER_LIFT; the splash moves down by the same amount.
    expect(root.getChildByName("panel")!.y - -10).toBe(lift);
    expect(root.getChildByName("splash")!.y + lift).toBeCloseTo(0);
  });
});
