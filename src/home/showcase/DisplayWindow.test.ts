/*
 * Checks the showcase wall inside a started house. Showcase records are stored before the start,
 * the wall builds its cabinets from them, and the tests then tap cabinets, change pages, or lift
 * and drop a cat. Results are read from the cabinets and from the stored records, since the two
 * must agree. Scene changes are replaced by spies where a tap would leave the house, and reminders
 * are collected in arrays.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, type EventTouch, type Node, view } from "../../engine";
import { captureLog, type CapturedLog } from "../../engine/testing/captureLog";
import { GameManager } from "../../scripts/GameManager";
import { catState } from "../../scripts/hub/homeTypes";
import type { RemindPanelCtrl } from "../../scripts/hub/slots";
import { onTouchEnd, onTouchStart } from "../catDrag";
import { freshHouse, type HouseFixture } from "../testing/houseFixture";
import { UnicornCtrl } from "../UnicornCtrl";
import { Cabinet, FULL_WALL_TEXT, NOT_ON_FLOOR_TEXT } from "./Cabinet";
import { DisplayWindow, NO_CABINET_TEXT } from "./DisplayWindow";

/**
 * Set only by the tests that expect warnings; the others leave it null.
 */
let logged: CapturedLog | null = null;
afterEach(() => {
  logged?.restore();
  logged = null;
  director.reset();
});

/**
 * Leaves out the number and the walking flag entirely when they are not given, so that rec() looks
 * like an old save without numbers. The number may also be text, and the skin decides which cat
 * stands in the cabinet.
 */
const rec = (displayNum?: number | string, skin = "7001", isMove?: true) => ({
  ...(displayNum === undefined ? {} : { displayNum }),
  dressUp: ["1033", skin],
  ...(isMove ? { isMove } : {}),
});

interface Wall {
  f: HouseFixture;
  wall: DisplayWindow;
  toasts: string[];
  dialogs: unknown[][];
}

/**
 * The records must be in the store before the house starts, because the wall is built from them at
 * that point.
 */
async function houseWithWall(records: unknown[]): Promise<Wall> {
  const f = await freshHouse({ store: { step: "8", displayMsg: JSON.stringify(records) } });
  const wall = f.h.get("Canvas/displayWindow").getComponent(DisplayWindow)!;
  const toasts: string[] = [];
  const dialogs: unknown[][] = [];
  // Keeps the whole argument list of each dialog, so a test can check the kind, the node and the
  // number together.
  const remind: RemindPanelCtrl = {
    node: f.h.get("Canvas"),
    showRemindPanel: (...a) => void dialogs.push(a),
    showSimpleRemind: (t) => void toasts.push(t),
    showRewardPanel: () => undefined,
  };
  GameManager.remindPanelCtrl = remind;
  return { f, wall, toasts, dialogs };
}

/**
 * A missing page gives an empty list, and children without a Cabinet are dropped by the filter.
 */
const cabinetsOf = (page: Node | null): Cabinet[] =>
  (page?.children ?? []).map((n) => n.getComponent(Cabinet)!).filter(Boolean);
const pageNums = (page: Node | null): number[] => cabinetsOf(page).map((c) => c.displayNum);
/**
 * Reads the store and not the wall's own list, so a change that was never saved makes the test
 * fail.
 */
const stored = (f: HouseFixture): { displayNum: number | string; isMove?: boolean }[] =>
  JSON.parse(f.h.store.getItem("displayMsg") ?? "[]");
/**
 * Looks through both pages, since a deletion can move a cabinet from one to the other. The
 * comparison is strict: a cabinet's number is numeric even when its record holds text.
 */
const cabinetOf = (w: Wall, n: number): Cabinet =>
  [...cabinetsOf(w.wall.holder), ...cabinetsOf(w.wall.holder1)].find((c) => c.displayNum === n)!;
/**
 * The least a drag handler needs of an event: a fixed point and a stopPropagation that does
 * nothing.
 */
const touch = { getLocation: () => ({ x: 0, y: 0 }), stopPropagation: () => undefined } as EventTouch;

describe("the showcase wall as the house starts", () => {
  it("with no records shows only the add slot, 340 wide, and no page buttons", async () => {
    const { wall } = await houseWithWall([]);
    expect(pageNums(wall.holder)).toEqual([-1]);
    expect([wall.holder?.width, wall.nextBtn?.active, wall.lastBtn?.active]).toEqual([340, false, false]);
  });

  it("puts the cats that do not walk into their cabinets, dressed as their records say", async () => {
    const { f, wall } = await houseWithWall([rec(0, "7007"), rec("3", "7001", true)]);
    // The text "3" in the record has become the number 3, and the add slot comes first as -1.
    expect(pageNums(wall.holder)).toEqual([-1, 0, 3]);
    // The cast is enough because cabinetOf reads only the wall.
    const standing = cabinetOf({ f, wall } as Wall, 0).cat!;
    expect([standing.node.name, standing.state, standing.catName]).toEqual([
      "display0",
      catState.display,
      GameManager.getCatNameByIndex(GameManager.getDiyType(["7007"])!),
    ]);
    // A walking cat leaves its cabinet empty, with the search button in place of edit and delete.
    const walking = cabinetOf({ f, wall } as Wall, 3);
    expect([walking.cat, walking.searchNode?.active, walking.editNode?.active]).toEqual([null, true, false]);
    expect(f.house.displayWindowCtrl).toBe(wall);
  });

  it("numbers an old save once and stores it", async () => {
    // None of the three records has a number, so they get 0, 1 and 2 by their order, both on the
    // wall and in the store.
    const { f, wall } = await houseWithWall([rec(), rec(), rec()]);
    expect(stored(f).map((r) => r.displayNum)).toEqual([0, 1, 2]);
    expect(pageNums(wall.holder)).toEqual([-1, 0, 1, 2]);
  });
});

describe("pages and deleting", () => {
  it("the sixth record opens page 1; deleting on page 0 pulls the first of page 1 back; five hide the buttons", async () => {
    // Page 0 has room for the add slot and five cabinets, so the record numbered 5 is alone on
    // page 1.
    const w = await houseWithWall([0, 1, 2, 3, 4, 5].map((n) => rec(n)));
    const { wall, f } = w;
    expect([pageNums(wall.holder), pageNums(wall.holder1)]).toEqual([[-1, 0, 1, 2, 3, 4], [5]]);
    expect([wall.nextBtn?.active, wall.lastBtn?.active, wall.holder1?.active]).toEqual([true, false, false]);
    wall.btnChangePage(null, "1");
    expect([wall.nextBtn?.active, wall.lastBtn?.active, wall.holder?.active]).toEqual([false, true, false]);
    // Deleted while page 1 is open: cabinet 5 moves to page 0, page 1 is left empty, and the wall
    // must turn back to page 0 by itself.
    wall.deleteShowcase(cabinetOf(w, 2).node, 2);
    expect([pageNums(wall.holder), pageNums(wall.holder1)]).toEqual([[-1, 0, 1, 3, 4, 5], []]);
    expect([wall.curPage, wall.nextBtn?.active, wall.lastBtn?.active]).toEqual([0, false, false]);
    expect(stored(f).map((r) => r.displayNum)).toEqual([0, 1, 3, 4, 5]);
  });

  it("a record the dress-up scene wrote as text is the same showcase as a number", async () => {
    const w = await houseWithWall([rec("4"), rec(1)]);
    // The number 4 has to find the record whose number is the text "4"; the record keeps its text
    // form when it is saved again.
    w.wall.emptyShowcase(4);
    expect(stored(w.f)[0]).toMatchObject({ displayNum: "4", isMove: true });
  });

  it("an unknown number is logged and changes nothing", async () => {
    const w = await houseWithWall([rec(1)]);
    // The raw text is compared, so even a save that only changed the form of the records would
    // show.
    const before = w.f.h.store.getItem("displayMsg");
    // Started after the house is up, so only messages from the call below are collected.
    logged = captureLog();
    w.wall.emptyShowcase(7);
    expect(logged.messages("warn")).toEqual([expect.stringContaining("未找到对应展柜信息，请检查 7")]);
    expect(w.f.h.store.getItem("displayMsg")).toBe(before);
  });
});

describe("cabinet taps", () => {
  it("the add slot starts the lowest free showcase; a full wall answers with a toast", async () => {
    // With 0, 1 and 3 taken, the lowest free number is 2, which gives "display2" below.
    const w = await houseWithWall([rec(0), rec(1), rec(3)]);
    const open = vi.spyOn(w.f.house, "loadSceneHandle").mockImplementation(() => undefined);
    // The point does not matter here: a negative number leads to the add branch before the buttons
    // are looked at.
    cabinetOf(w, -1).tap({ x: 0, y: 0 });
    expect([GameManager.curLocalName, GameManager.isNew, GameManager.curCatName]).toEqual(["display2", true, "r1"]);
    expect([GameManager.gameMode, open.mock.calls.length]).toEqual([GameManager.SceneName.ChangeScene, 1]);

    // Ten records reach MAX_CABINETS, so the tap ends with the toast and never asks for a free
    // number.
    const full = await houseWithWall([0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => rec(n)));
    const none = vi.spyOn(full.f.house, "loadSceneHandle").mockImplementation(() => undefined);
    cabinetOf(full, -1).tap({ x: 0, y: 0 });
    expect([full.toasts, none.mock.calls.length]).toEqual([[FULL_WALL_TEXT], 0]);
  });

  it("edit and delete act on a cabinet with its cat, and do nothing while the cat walks", async () => {
    const w = await houseWithWall([rec(0, "7007"), rec(1, "7001", true)]);
    const open = vi.spyOn(w.f.house, "loadSceneHandle").mockImplementation(() => undefined);
    const home = cabinetOf(w, 0);
    // A point 30 off on both axes still hits, because the reach is 40.
    const at = (n: Node | null) => ({ x: (n?.x ?? 0) + 30, y: (n?.y ?? 0) - 30 });
    home.tap(at(home.editNode));
    expect([GameManager.curLocalName, GameManager.isNew, GameManager.curCatName, open.mock.calls.length]).toEqual([
      "display0",
      false,
      home.cat?.catName,
      1,
    ]);
    home.tap(at(home.deleteNode));
    // The tap only asks: the dialog gets its kind, the cabinet's node and number 0, and the record
    // stays for now.
    expect(w.dialogs).toEqual([[4, home.node, 0]]);
    // The hit check goes by position and not by whether the button is active, so both taps reach
    // the edit and delete branches. These return because the cabinet has no cat, and no toast
    // appears because the search branch is not taken.
    const away = cabinetOf(w, 1);
    away.tap(at(away.editNode));
    away.tap(at(away.deleteNode));
    expect([open.mock.calls.length, w.dialogs.length, w.toasts]).toEqual([1, 1, []]);
  });

  it("elsewhere on an empty cabinet searches the floor: the camera goes there, or a toast says it is not here", async () => {
    const w = await houseWithWall([rec(0, "7001", true), rec(1, "7001", true)]);
    const row = w.f.house.tracks[3]!;
    const idx = GameManager.getDiyType(["7001"])!;
    // The last argument ties the cat to showcase 0, which is the number the search looks for.
    const cat = w.f.house.GenerateOneUnicorn(idx, 0, 3, row, { x: 900, y: 0 }, 0)!;
    const pan = vi.spyOn(w.f.house, "ChangeCameraPosToObj");
    // The centre must lie more than 40 from both buttons on at least one axis, or the tap would
    // not count as a search.
    cabinetOf(w, 0).tap({ x: 0, y: 0 });
    expect(pan.mock.calls[0]?.[0]).toBe(cat);
    cabinetOf(w, 1).tap({ x: 0, y: 0 });
    expect(w.toasts).toEqual([NOT_ON_FLOOR_TEXT]);
  });

  it("a touch that moves more than 5 units is a drag and does nothing", async () => {
    const w = await houseWithWall([]);
    w.f.house.showDisplayWindow();
    await w.f.h.advance(1);
    const open = vi.spyOn(w.f.house, "loadSceneHandle").mockImplementation(() => undefined);
    const p = w.f.h.screenPointOf(cabinetOf(w, -1).node);
    w.f.h.touchStart(p);
    // Six units are just over the limit of 5.
    w.f.h.touchEnd({ x: p.x + 6, y: p.y });
    expect(open).not.toHaveBeenCalled();
    // The drag was dropped before the click guard was asked, so it did not use up the guard's 1000
    // ms and this tap counts at once.
    w.f.h.tap(p);
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe("a showcase cat lifted out and dropped", () => {
  // Opens the wall, gives it a second to settle and lifts the cat of showcase 0 by calling the
  // drag handler directly. The cat is looked up before the lift, while it still stands in the
  // cabinet's holder.
  async function lifted(records: unknown[]) {
    const w = await houseWithWall(records);
    w.f.house.showDisplayWindow();
    await w.f.h.advance(1);
    const cabinet = cabinetOf(w, 0);
    const cat = cabinet.cat!;
    onTouchStart(cat, touch);
    return { ...w, cabinet, cat };
  }

  it("walks the house when dropped up in the room, and the record says so", async () => {
    const { f, cabinet, cat } = await lifted([rec(0)]);
    expect([cabinet.searchNode?.active, cabinet.editNode?.active, cat.state]).toEqual([true, false, catState.drag]);
    // High enough to be over the room and not over the wall, which decides where the cat goes.
    cat.node.y = 600;
    onTouchEnd(cat);
    await f.h.advance(2);
    expect(f.house.tracks).toContain(cat.node.parent);
    expect(stored(f)[0]?.isMove).toBe(true);
  });

  it("flies back to its cabinet when dropped on the wall; the page buttons wait for it", async () => {
    // Six records are needed so that there is a second page to turn to during the flight.
    const records = [0, 1, 2, 3, 4, 5].map((n) => rec(n));
    const { f, wall, cabinet, cat } = await lifted(records);
    // Let go low on the screen, over the wall.
    cat.node.setPosition(
      cat.node.x + 1500,
      cat.node.y - (cat.node.worldPosition.y + view.getVisibleSize().height / 2 - 100),
    );
    onTouchEnd(cat);
    // Set while the cat flies back; the page call below must leave the page at 0 as long as it is.
    expect(wall.isMove).toBe(true);
    wall.btnChangePage(null, "1");
    expect(wall.curPage).toBe(0);
    await f.h.advance(1);
    expect([cat.node.parent, cat.state, cat.node.position]).toEqual([cabinet.holder, catState.display, { x: 0, y: 0 }]);
    expect([wall.isMove, cabinet.editNode?.active, cabinet.searchNode?.active]).toEqual([false, true, false]);
    expect(stored(f)[0]?.isMove).toBeUndefined();
    // The returned cat must not also be in the floor's saved list, or it would be both in the
    // cabinet and in the room.
    const floor = JSON.parse(f.h.store.getItem("floor1Msg") ?? "[]") as { display?: number }[];
    expect(floor.some((e) => e.display === 0)).toBe(false);
  });

  it("a cat without a cabinet of its number is logged and drops onto a row as any cat", async () => {
    const { f, wall } = await houseWithWall([rec(0)]);
    // Number 5 has no record and no cabinet, as the only record is 0.
    const other = f.house.GenerateOneUnicorn(0, 0, 3, f.house.tracks[3]!, { x: 0, y: 0 }, 5)!;
    const cat = other.getComponent(UnicornCtrl)!;
    // The drag state and the dragged node are set by hand here, because the lift itself is not
    // what is tested.
    cat.state = catState.drag;
    f.house.dragObj = other;
    // Puts the cat 100 above the bottom edge of the screen. With a view 1000 high and the cat at
    // world y 200, it goes down by 200 + 500 - 100 = 600 to -400, and the edge is at -500.
    cat.node.y -= cat.node.worldPosition.y + view.getVisibleSize().height / 2 - 100;
    logged = captureLog();
    onTouchEnd(cat);
    await f.h.advance(2);
    // The order matters: first the drop finds no cabinet, then marking the showcase as walking
    // finds no record.
    expect(logged.messages("warn")).toEqual([NO_CABINET_TEXT, expect.stringContaining("未找到对应展柜信息")]);
    expect([f.house.tracks.includes(other.parent!), wall.isMove, cat.state === catState.drag]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe("the showcase cat keeps its place on screen", () => {
  it("with the camera panned away, the wall follows it and the lifted cat stays under the finger", async () => {
    const w = await houseWithWall([rec(0)]);
    // Panned before the wall is shown, so the wall has to take its place from the camera and end
    // at x 400.
    w.f.house.camera!.node.x = 400;
    w.f.house.showDisplayWindow();
    await w.f.h.advance(1);
    const cat = cabinetOf(w, 0).cat!;
    const before = w.f.h.screenPointOf(cat.node);
    onTouchStart(cat, touch);
    const after = w.f.h.screenPointOf(cat.node);
    expect(w.wall.node.x).toBe(400);
    // Screen points come from floating-point conversions, so they are compared closely and not
    // exactly.
    expect(after.x).toBeCloseTo(before.x, 5);
    // The lift must keep the same component on the node and not put a new cat in its place.
    expect(cat.node.getComponent(UnicornCtrl)).toBe(cat);
  });
});
