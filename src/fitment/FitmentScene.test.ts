/*
 * Runs the decoration scene through the fixture and checks its start, its markers and locks, both
 * ways of leaving it, the coin bar's add button and the house pieces that stay passive in it. Most
 * tests enter with a chosen set of opened gifts, act on the scene or on GameManager, advance the
 * harness and then read nodes or the store. Several go on into GameScene, because a skin or a
 * placement is right only if the house shows the same. The captured log is shared by the whole
 * file and is restored after each test together with the director.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, type Node, SkeletonComponent, Sprite } from "../engine";
import { GameScene } from "../home/GameScene";
import { giftText, TOOL_ROWS } from "../home/testing/toolFixture";
import { remindActions } from "../scripts/remindActions";
import { GameManager, RemindType, SceneName } from "../scripts/GameManager";
import type { RemindPanelCtrl } from "../scripts/hub/slots";
import { captureLog, type CapturedLog } from "../scripts/test-support";
import { furnitureType as F } from "./furniture";
import { PlusCtrl } from "./PlusCtrl";
import { type FitmentFixture, freshFitment } from "./testing/fitmentFixture";

/**
 * Held at file level so that afterEach can restore the log even when a test fails halfway.
 */
let log: CapturedLog | null = null;
afterEach(() => {
  log?.restore();
  log = null;
  director.reset();
});

/** Every gift of a floor opened but those left out (never granted). */
function opened(floor: 1 | 2, without: readonly number[] = []): string {
  const states: Record<number, 1> = {};
  // A gift that is left out gets no entry at all, which differs from an entry of 0: that one is
  // granted but still unopened.
  for (const r of TOOL_ROWS) if (r.floor === floor && !without.includes(r.index)) states[r.index] = 1;
  return giftText(states);
}

async function enter(store: Record<string, string>, floor: 1 | 2 = 1, seconds?: number): Promise<FitmentFixture> {
  // A desktop page names every unopened tool the dimming asks for; the tests do not read that.
  log = captureLog();
  // Kept as text so that the hook below can parse it again and overwrite whatever the house has
  // added to the gifts by then.
  const gifts = store["GiftMsg"];
  return freshFitment({
    store,
    floor,
    ...(seconds === undefined ? {} : { seconds }),
    // The house grants some gifts itself (the wardrobes); the scene sees exactly the ones given.
    beforeEnter: () => {
      if (gifts) GameManager.giftMsg = JSON.parse(gifts);
    },
  });
}

/** A placed tool of the decoration scene by the end of its node name. */
const toolIn = (f: FitmentFixture, name: string): Node | null =>
  f.fit.tracks.flatMap((t) => t.children).find((c) => c.name.endsWith(name) && c.isValid) ?? null;

const GREY = 128;
/**
 * Reads the red channel only. A missing node counts as not grey, so a test that expects false must
 * also make sure the node exists.
 */
const isGrey = (n: Node | null | undefined): boolean => n?.color.r === GREY;
const skinOf = (tool: Node | null): string | undefined =>
  tool?.getChildByName("skeleton")?.getComponent(SkeletonComponent)?.skeleton?.skin?.name;
const pictureOf = (n: Node | null | undefined): string | undefined => n?.getComponent(Sprite)?.spriteFrame?.name;

/** Where each placed tool stands: its name, row, position and depth, and the names of its bunk beds. */
function placement(tracks: readonly Node[]): string[] {
  // Bunk beds are recognised by a name that starts with two digits. They are joined in child
  // order, so a swapped pair shows up as a difference.
  const bunks = (c: Node): string =>
    c.children
      .filter((k) => /^\d\d/.test(k.name))
      .map((k) => k.name)
      .join("+");
  // Sorted, so that two scenes compare equal when the same tools stand in the same places,
  // whatever order they were added in.
  return tracks
    .flatMap((t, i) => t.children.map((c) => `${i}:${c.name}@${c.x},${c.y},z${c.zIndex} ${bunks(c)}`))
    .sort();
}

/** A recording reminder service in place of the dialog. */
function fakeRemind(): { calls: string[] } {
  const calls: string[] = [];
  const fake = {
    showRemindPanel: (type: number) => void calls.push(`panel ${type}`),
    showSimpleRemind: (text: string) => void calls.push(`toast ${text}`),
  } as Partial<RemindPanelCtrl> as RemindPanelCtrl;
  // Replaces the hub's service, so a reminder is only recorded and no dialog opens. A test that
  // needs the dialog's answer has to run the matching entry of remindActions itself.
  GameManager.remindPanelCtrl = fake;
  return { calls };
}

describe("the decoration scene's start", () => {
  it("copies the skin maps and places the opened tools, then greys everything and sets the markers once the curtain is up", async () => {
    const order: string[] = [];
    const f = await freshFitment({
      store: { GiftMsg: giftText({ 0: 1, 1: 1, 2: 1, 4: 0 }) },
      beforeEnter: () => {
        log = captureLog();
        const hub = GameManager;
        // The originals are taken out before the hub's methods are replaced; a wrapper that looked
        // its method up on the hub would call itself without end.
        const { updateUI, darkHandle, hideLoadingPanel } = hub;
        hub.updateUI = () => {
          order.push("decor skins");
          updateUI();
        };
        hub.hideLoadingPanel = (cb) => {
          order.push("curtain");
          hideLoadingPanel(cb);
        };
        // Records the drawer and the marker count before passing the call on, so the entry shows
        // the scene as it was when the greying began.
        hub.darkHandle = (...a) => {
          const scene = director.getScene()?.getChildByName("Canvas");
          const markers = scene?.getComponentsInChildren(PlusCtrl).length ?? 0;
          order.push(
            `dark ${a[0] ?? true} drawer ${scene?.getChildByName("furniturePanel")?.active} markers ${markers}`,
          );
          darkHandle(...a);
        };
      },
    });
    const { fit } = f;
    // The exact list also proves that the floor is greyed once. "markers 0" shows that the markers
    // are made only after the greying.
    expect(order).toEqual(["decor skins", "curtain", "dark true drawer true markers 0"]);
    expect(GameManager.sceneIndex).toBe(SceneName.Fitment);
    // The scene must work on its own copies: with shared objects a skin choice would reach the hub
    // before the save.
    expect(fit.curFurnitureMsg).not.toBe(GameManager.curFurnitureMsg);
    expect(fit.curNoToolMsg).not.toBe(GameManager.curNoToolMsg);
    // The opened tools stand; the swing's box waits unopened, so it is not placed and has no marker.
    expect(fit.tracks[0]?.children.map((c) => c.name)).toEqual(["01matchingMachine", "02bookcase", "03flower"]);
    expect(isGrey(toolIn(f, "bookcase")?.getChildByName("skeleton"))).toBe(true);
    expect(isGrey(fit.mainMap?.getChildByPath("floor1/window1"))).toBe(true);
    const markers = fit.plusNode?.getComponentsInChildren(PlusCtrl) ?? [];
    expect(markers.map((m) => `${m.node.name}:${m.type}/${m.index}`)).toContain("bookcase:11/1");
    expect(markers.some((m) => m.type === F.swing)).toBe(false);
  });

  it.each([1, 2] as const)("places floor %i's tools where the house places them", async (floor) => {
    const f = await enter({ GiftMsg: opened(floor) }, floor);
    director.loadScene("GameScene");
    await f.h.frames(6);
    const house = f.h.get("Canvas").getComponent(GameScene);
    // Keeps the tools, whose names start with two digits, and drops whatever else stands on the
    // house's tracks.
    const inHouse = placement(house?.tracks ?? []).filter((p) => /:\d\d/.test(p));
    f.h.store.setItem("step", "8");
    director.loadScene("Fitment");
    await f.h.frames(4);
    const again = f.h.get("Canvas").getComponent("FitmentScene") as unknown as { tracks: Node[] } | null;
    expect(placement(again?.tracks ?? [])).toEqual(inHouse);
    // The bunk beds take their types from the row in both scenes.
    if (floor === 2) expect(inHouse.find((p) => p.includes("combination1"))).toMatch(/ 24bed\d?\+25bed/);
  });
});

describe("markers and locks", () => {
  // Gifts 5 and 7 open floor 1's rooms; 12 and 19 floor 2's.
  it.each([
    [1, [5, 7], 2, [F.tree, F.wall, F.diningTable], [F.bookcase]],
    [1, [7], 1, [F.tree, F.kiddieRide], [F.wall, F.diningTable]],
    [1, [], 0, [], [F.tree, F.wall, F.balustrade, F.flowers]],
    [2, [12, 19], 2, [F.tree, F.wall, F.bubbleMachine], [F.bed1]],
    [2, [19], 0, [F.wardrobe], [F.tree, F.wall]],
  ] as const)(
    "floor %i without gifts %o: lock flag %i, markers off %o, on %o",
    async (floor, without, flag, off, on) => {
      const f = await enter({ GiftMsg: opened(floor, without) }, floor);
      // The flag is not a plain count of missing gifts. On floor 2 it is 2 without both gifts and
      // stays 0 when only 19 is missing, while the next test gets 1 when only 12 is missing.
      expect(f.fit.lockFlag).toBe(flag);
      const kinds = new Set((f.fit.plusNode?.getComponentsInChildren(PlusCtrl) ?? []).map((m) => m.type));
      // Both lists collect the offenders and must be empty, so a failure names the wrong types
      // instead of just saying false.
      expect(off.filter((k) => kinds.has(k))).toEqual([]);
      expect(on.filter((k) => !kinds.has(k))).toEqual([]);
    },
  );

  it("floor 2 with only its first lock shown has no second wall marker", async () => {
    const f = await enter({ GiftMsg: opened(2, [12]) }, 2);
    expect(f.fit.lockFlag).toBe(1);
    const walls = (f.fit.plusNode?.getComponentsInChildren(PlusCtrl) ?? []).filter((m) => m.type === F.wall);
    // Compares the whole list of indexes, so a second wall marker fails the test as surely as a
    // missing first one.
    expect(walls.map((m) => m.index)).toEqual([1]);
  });

  it("a marker tap lights its piece only, hides its marker and opens the drawer on its skins", async () => {
    const f = await enter({ GiftMsg: opened(1) });
    const third = f.fit.plusNode?.getChildByPath("ornaments/ornaments3")?.getComponent(PlusCtrl);
    third?.pick();
    // The drawer's state is read only after this wait, which gives its opening time to finish.
    await f.h.advance(1.2);
    const floor = f.fit.mainMap?.getChildByName("floor1");
    // Slots 1 and 2 share the type of the picked piece, so this shows that the selection goes by
    // type and slot together.
    expect([1, 2, 3].map((s) => isGrey(floor?.getChildByName(`ornaments${s}`)))).toEqual([true, true, false]);
    expect(third?.node.active).toBe(false);
    expect(f.fit.plusNode?.getChildByPath("ornaments/ornaments1")?.active).toBe(true);
    expect(f.fit.curFurnitureType).toBe(F.ornaments);
    expect(f.fit.curFurnitureId).toBe(38024);
    expect(f.fit.furniturePanelCtrl && (f.fit.furniturePanelCtrl as unknown as { isOpen: boolean }).isOpen).toBe(true);
  });

  it("a tool that arrives after the floor greyed takes the selection's state", async () => {
    const f = await enter({ GiftMsg: giftText({ 0: 1, 1: 1, 2: 1, 4: 1 }) });
    const { fit } = f;
    // Selecting the swing leaves the flower grey, which gives the two new arrivals opposite states
    // to take on.
    fit.activeFurniture(F.swing, 1);
    // The swing and the flower come again after the greying: the selected one lit, the other grey.
    for (const name of ["swing", "flower"]) toolIn(f, name)?.destroy();
    // Lets a frame pass between destroying the old tools and opening their gifts, so that the new
    // ones do not meet the old.
    await f.h.frame();
    // Gift 4 brings the swing and gift 2 the flower. The frames that follow give both tools time
    // to arrive before they are read.
    fit.OpenGiftHandle(4);
    fit.OpenGiftHandle(2);
    await f.h.frames(4);
    const swing = toolIn(f, "swing");
    const flower = toolIn(f, "flower");
    // The `swing &&` matters: a missing tool would give null, which is not false, so the test
    // fails instead of passing on nothing.
    expect(swing && isGrey(swing.getChildByName("skeleton"))).toBe(false);
    expect(flower && isGrey(flower.getChildByName("image"))).toBe(true);
  });
});

describe("leaving", () => {
  it("the save commits both skin maps and the house shows the chosen skins", async () => {
    const f = await enter({ GiftMsg: giftText({ 0: 1, 1: 1, 2: 1 }) });
    const { fit } = f;
    fit.activeFurniture(F.bookcase, 1);
    // The two choices take different paths. The bookcase is a placed tool, saved in the array at
    // index 2, while the window is a fixed piece, saved in a map under its name and slot,
    // "window2".
    GameManager.updateFurniture(11004, 1);
    fit.activeFurniture(F.window, 2);
    GameManager.updateFurniture(39003, 2);
    // Nothing reaches the hub before the save.
    expect(GameManager.curFurnitureMsg[2] ?? null).toBeNull();
    expect(GameManager.curNoToolMsg["window2"]).toBeUndefined();
    fit.btnSave();
    await f.h.advance(3);
    expect(director.getScene()?.name).toBe("GameScene");
    expect(JSON.parse(f.h.store.getItem("furnitureMsg") ?? "[]")[2]).toBe(11004);
    // The map of fixed pieces is stored per floor. Only floor 1 was edited, so the key for floor 2
    // must stay absent.
    expect(JSON.parse(f.h.store.getItem("noToolMsg1") ?? "{}")).toEqual({ window2: 39003 });
    expect(f.h.store.getItem("noToolMsg2")).toBeNull();
    const house = f.h.get("Canvas").getComponent(GameScene);
    // Read from the house's own nodes, so the test covers the way from the store to the picture
    // and not just the saved text.
    const bookcase = house?.tracks[0]?.getChildByName("02bookcase") ?? null;
    expect(skinOf(bookcase)).toBe("11004");
    expect(pictureOf(house?.mainMap?.getChildByPath("floor1/window2"))).toBe("39003");
  });

  it("back and closing the dialog leaves every skin as it was, while an unlock stays", async () => {
    const f = await enter({ GiftMsg: giftText({ 0: 1, 1: 1, 2: 1 }), MyCoin: "900" });
    const remind = fakeRemind();
    f.fit.activeFurniture(F.window, 1);
    GameManager.updateFurniture(39002, 1);
    // An unlock goes straight to the store and not through the scene's copies, which is why
    // dropping the skin changes cannot undo it.
    GameManager.SetLocalStorages("t39005", 1);
    f.fit.btnBack();
    // With an unsaved change, going back only asks. The scene is left once the close action below
    // has run.
    expect(remind.calls).toEqual([`panel ${RemindType.saveFurniture}`]);
    remindActions[RemindType.saveFurniture].close?.();
    await f.h.advance(3);
    expect(director.getScene()?.name).toBe("GameScene");
    expect(f.h.store.getItem("noToolMsg1")).toBeNull();
    const house = f.h.get("Canvas").getComponent(GameScene);
    // Window 1 shows 39001 again, not the 39002 picked above.
    expect(pictureOf(house?.mainMap?.getChildByPath("floor1/window1"))).toBe("39001");
    expect(f.h.store.getItem("t39005")).toBe("1");
  });
});

describe("the coin bar's add button", () => {
  it.each([
    ["ads on", { isHasAd: true }, true],
    ["ads off", { isHasAd: false }, false],
    ["ads off, paid apk-233 with the timer over", { isHasAd: false, channel: "apk", subChannel: "233" }, true],
    [
      "ads off, paid apk-mtg while the timer runs",
      { isHasAd: false, channel: "apk", subChannel: "mtg", timer: true },
      false,
    ],
  ] as const)("%s: shown %s", async (_what, setting, shown) => {
    log = captureLog();
    const f = await freshFitment({
      store: { GiftMsg: giftText({ 0: 1 }) },
      config: { isTouFang: "channel" in setting },
      beforeEnter: () => {
        const hub = GameManager;
        hub.isHasAd = setting.isHasAd;
        // The first two rows have no channel, so they keep the fixture's own channel and test the
        // ads switch alone.
        if ("channel" in setting) {
          hub.channel = setting.channel;
          hub.subChannel = setting.subChannel;
          // Goes by the presence of the key, not its value, so a row without `timer` means that
          // the timer is over.
          hub.isOpenTimer = "timer" in setting;
        }
      },
    });
    expect(f.fit.node.getChildByPath("coinsbar/btn_Add")?.active).toBe(shown);
  });
});

describe("the house's pieces in the decoration scene", () => {
  it("a tap on the open elevator changes nothing, and the matching machine asks for no cats", async () => {
    const f = await enter({ GiftMsg: opened(1) });
    const lift = f.fit.mainMap?.getChildByPath("floor1/elevator1");
    // Without this the test could pass with nothing to tap, since it expects that nothing changes.
    if (!lift) throw new Error("no elevator");
    f.h.tapNode(lift);
    await f.h.advance(3);
    expect([director.getScene()?.name, GameManager.floorNum]).toEqual(["Fitment", 1]);
    // A machine without a dialog node also passes; what matters is that none is showing.
    expect(toolIn(f, "matchingMachine")?.getChildByName("dialog")?.active ?? false).toBe(false);
    expect(log?.errors()).toEqual([]);
  });
});
