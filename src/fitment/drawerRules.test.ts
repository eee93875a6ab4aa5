/*
 * Runs the drawer's pure rules against the real JSON tables, so a change to a table can fail here
 * just as a change to a rule can. `world` and `cell` build the plain inputs that the rules take,
 * which is why no hub or scene is set up. Lists are compared in exact order, so the order of tabs
 * and rows is part of what is checked.
 */
import { describe, expect, it } from "vitest";
import furnitureRows from "../resources/furniture.json";
import message from "../resources/json/message.json";
import toolRows from "../resources/toolMsg.json";
import type { FurnitureRow, FurnitureTabRow, ToolMsgRow } from "../resources/tables";
import { toolType } from "../scripts/hub/homeTypes";
import { cellLock, type CellWorld, editedSlot, listRows, type ListWorld, offeredTabs, priceOf } from "./drawerRules";
import { furnitureType as F } from "./furniture";

const TABS = (message as { furnitureTypeList: FurnitureTabRow[] }).furnitureTypeList;
const ROWS = furnitureRows as FurnitureRow[];
const TOOLS = toolRows as ToolMsgRow[];

describe("the tab strip", () => {
  it.each([
    [1, 0, [F.toy, F.window, F.wallpaper, F.ground, F.elevator, F.flowers, F.balustrade, F.ornaments, F.wall, F.tree]],
    [1, 1, [F.toy, F.window, F.wallpaper, F.ground, F.elevator, F.ornaments, F.wall]],
    [1, 2, [F.toy, F.window, F.wallpaper, F.ground, F.elevator, F.ornaments]],
    [2, 0, [F.toy, F.window, F.wallpaper, F.ground, F.elevator, F.ornaments, F.wall, F.tree]],
    [2, 1, [F.toy, F.window, F.wallpaper, F.ground, F.elevator, F.ornaments, F.wall, F.tree]],
    [2, 2, [F.toy, F.window, F.wallpaper, F.ground, F.elevator, F.ornaments]],
  ] as const)("floor %i with lock flag %i offers %o in table order", (floor, flag, kinds) => {
    expect(offeredTabs(TABS, floor, flag).map((r) => r.type)).toEqual(kinds);
  });
});

/** The rows listed for a floor whose tools of the given indexes are opened. */
function world(floor: 1 | 2, opened: readonly number[]): ListWorld {
  // Does the hub's `furnitureToTool` lookup without a hub: the kind's name leads to its tool type,
  // and on floor 1 the wardrobe takes the `wardrobe1` type instead.
  const key = (kind: number): string => {
    const name = Object.entries(F).find(([, v]) => v === kind)?.[0] ?? "";
    return name === "wardrobe" && floor === 1 ? "wardrobe1" : name;
  };
  return {
    floor,
    rows: ROWS,
    toolRowOf: (kind) => TOOLS.find((r) => r.type === (toolType as Record<string, number>)[key(kind)]),
    // The index is a tool row's `index`, not its kind or its tool type.
    giftOf: (i) => (opened.includes(i) ? 1 : 0),
  };
}
/**
 * A skin id holds its kind in the thousands, so 24001 gives 24. The set keeps first-seen order, so
 * these lists check the order of kinds too.
 */
const kindsOf = (rows: readonly FurnitureRow[]): number[] => [...new Set(rows.map((r) => Math.floor(+r.id / 1000)))];

describe("the rows of a category", () => {
  it("under the tools lists the floor's opened tools in kind order, then the unopened ones locked", () => {
    const { rows, curDex } = listRows(world(1, [0, 1, 2, 4]), F.toy, F.bookcase);
    const open = rows.filter((r) => !r.isLock);
    expect(kindsOf(open)).toEqual([F.matchingMachine, F.bookcase, F.flower, F.swing]);
    // Open rows must fill the front of the list, since `curDex` is counted over them before the
    // locked rows are appended.
    expect(rows.slice(0, open.length)).toEqual(open);
    expect(kindsOf(rows.filter((r) => r.isLock))).not.toContain(F.bed1);
    expect(kindsOf(rows)).toContain(F.wardrobe);
    expect(rows[curDex]?.id).toBe("11001");
  });

  it("opens at the tool's first skin, after the skins of an opened dome; -1 for a tool with no open row", () => {
    const up = world(2, [3, 16]);
    const { rows, curDex } = listRows(up, F.toy, F.bed1);
    // Kind 23 stands before 24 in the table, so `curDex` equals the number of dome skins ahead of
    // the bed.
    expect(kindsOf(rows.slice(0, curDex))).toEqual([F.domeGlass]);
    expect(rows[curDex]?.id).toBe("24001");
    // Locked rows never set `curDex`, so a tool that is not opened leaves it at -1.
    expect(listRows(up, F.toy, F.bathtub).curDex).toBe(-1);
  });

  it.each([
    [F.ornaments, 24, "38001"],
    [F.wallpaper, 16, "45001"],
    [F.elevator, 6, "41001"],
  ])("kind %i lists its %i skins from the first", (kind, count, first) => {
    const { rows, curDex } = listRows(world(1, []), kind, null);
    expect([rows.length, curDex, rows[0]?.id]).toEqual([count, 0, first]);
  });
});

/**
 * Starts from ads on, nothing unlocked and a channel that sells no diamonds, so a case names only
 * what it changes. `isLock` is spread in only when true because its type allows no false.
 */
const cell = (coin: number | string, over: Partial<CellWorld> = {}, isLock = false) =>
  cellLock(
    { id: "22004", coin, itemClass: [], ...(isLock ? { isLock: true as const } : {}) },
    { isHasAd: true, channel: "u8sdk_waibao", subChannel: "", unlocked: () => false, ...over },
  );

// The cases also fix the order of the checks: the lock wins over ads off, and ads off wins over a
// price.
describe("how a skin cell is unlocked", () => {
  it.each([
    ["an unopened tool", cell(0, {}, true), "lock"],
    ["an unopened tool with ads off", cell(200, { isHasAd: false }, true), "lock"],
    ["a free skin", cell(0), "free"],
    ["a video skin", cell(1), "video"],
    ["a priced skin where diamonds are not sold", cell(200), "video"],
    ["a priced skin on ios", cell(200, { channel: "ios" }), "diamond"],
    ["a priced skin on ios cn", cell(200, { channel: "ios", subChannel: "cn" }), "video"],
    ["a priced skin on apk google", cell(200, { channel: "apk", subChannel: "google" }), "diamond"],
    ["a priced skin on apk oppo", cell(200, { channel: "apk", subChannel: "oppo" }), "video"],
    ["an unlocked skin", cell(200, { channel: "ios", unlocked: () => true }), "free"],
    ["any price with ads off", cell(1, { isHasAd: false }), "free"],
  ])("%s", (_what, got, want) => {
    expect(got).toBe(want);
  });

  it("reads a price held as text", () => {
    const row = ROWS.find((r) => String(r.id) === "31005");
    expect(row && priceOf(row)).toBe(280);
  });
});

// A marker of another category must not pass its slot on: ornaments slot 3 leaves the window
// category at slot 1.
describe("the edited slot", () => {
  it.each([
    [F.window, null, 1],
    [F.ornaments, { type: F.ornaments, index: 3 }, 3],
    [F.window, { type: F.ornaments, index: 3 }, 1],
  ])("category %i with marker %o edits slot %i", (category, marker, slot) => {
    expect(editedSlot(category, marker)).toBe(slot);
  });
});
