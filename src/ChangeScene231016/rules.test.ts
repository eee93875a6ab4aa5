/*
 * Checks the rules behind the dress-up scene without building it. The modes are tested by writing
 * a request into a small hub object and reading the mode back from it. The list and badge rules
 * read storage through a function that each case supplies, while the listing cases run on the real
 * cat table. Wear rule, outfit comparison, touch tracking and layout are tables of inputs with
 * their expected results.
 */
import { describe, expect, it } from "vitest";
import cat from "../resources/cat.json";
import type { PartRecord } from "../outfit/contract";
import { changeModeOf, exitSceneOf, requestChangeScene, storedAddress, type ChangeRequest } from "./changeMode";
import { layoutFor } from "./changeLayout";
import { badgeOf, isSelected, listedParts, TapTracker } from "./partListRules";
import { wearsOn } from "./wearRule";
import { differsFrom } from "./workingOutfit";

const parts = cat.parts as PartRecord[];

describe("the modes", () => {
  // A function, so every case starts from a new hub: requestChangeScene writes into the object it
  // is given, and a shared one would carry one case into the next.
  const hub = () => ({ isPK: false, isNew: false, curCatName: "r1", curLocalName: "r1" });
  it.each<[string, ChangeRequest, unknown, string]>([
    ["a house cat", { kind: "house", catName: "sr2", localName: "sr2" }, { key: "sr2", displayNum: -1 }, "GameScene"],
    [
      "a stored showcase",
      { kind: "showcase", catName: "sr2", displayNum: 4, isNew: false },
      { key: "displayMsg", displayNum: 4 },
      "GameScene",
    ],
    ["a duel", { kind: "pk" }, null, "RankScene"],
  ])("%s: where its outfit is read and where it leaves for", (_what, req, address, exit) => {
    const h = hub();
    requestChangeScene(h, req);
    const mode = changeModeOf(h);
    expect([storedAddress(mode), exitSceneOf(mode)]).toEqual([address, exit]);
  });

  // The requested cat "sr2" is not the one dressed, and the number 7 comes back as the text "7".
  // isPK is then set by hand, without a new request, which is why curLocalName still reads
  // "display7".
  it("a new showcase dresses r1; a duel forces r1 and no showcase number; the hub's address stays", () => {
    const h = hub();
    requestChangeScene(h, { kind: "showcase", catName: "sr2", displayNum: 7, isNew: true });
    expect(changeModeOf(h)).toEqual({ kind: "showcase", catName: "r1", displayNum: "7", isNew: true });
    expect(h.curLocalName).toBe("display7");
    h.isPK = true;
    expect(changeModeOf(h)).toEqual({ kind: "pk", catName: "r1" });
    expect(h.curLocalName).toBe("display7");
  });
});

describe("the wear rule", () => {
  // Category 7, the skin, is worn on neither skeleton, as it is applied through updateSkin; 5 and
  // 9 go only on the plain one, 8 only on the fish-tail one.
  it.each([
    [1, true, true],
    [2, true, true],
    [3, true, true],
    [4, true, true],
    [5, true, false],
    [6, true, true],
    [7, false, false],
    [8, false, true],
    [9, true, false],
  ])("category %i: on the plain skeleton %s, on the fish-tail one %s", (c, on1, on2) => {
    expect([wearsOn(c, 1), wearsOn(c, 2)]).toEqual([on1, on2]);
  });
});

describe("isChange's comparison", () => {
  /** A working outfit from its entries by category. */
  const rec = (byCategory: Record<number, string | number>): (string | number | undefined)[] => {
    const out: (string | number | undefined)[] = [];
    // Object.entries gives the categories as text, so they are turned back into indexes;
    // categories left out stay as holes and read as undefined.
    for (const [c, id] of Object.entries(byCategory)) out[Number(c)] = id;
    return out;
  };
  // Text and number ids count as equal, but order matters: the working outfit reads 7027, 9037 by
  // category, so the same two parts stored as 9037, 7027 count as a change.
  it.each([
    ["the same ids as text and numbers", rec({ 1: "1001", 4: "4002", 7: "7001" }), ["1001", 4002, 7001], false],
    ["a default outfit with shoes: the skin listed last", rec({ 7: "7027", 9: "9037" }), ["9037", "7027"], true],
    ["a cleared category", rec({ 1: -1, 7: "7001" }), ["1001", "7001"], true],
    ["one part more", rec({ 1: "1001", 2: "2001", 7: "7001" }), ["1001", "7001"], true],
  ])("%s", (_what, working, stored, changed) => {
    expect(differsFrom(working, stored)).toBe(changed);
  });
});

describe("the part list's rules", () => {
  // Missing keys read as null, as ListWorld asks; "E1" serves as the key of the rating reward.
  const store = (keys: Record<string, string>) => ({ read: (k: string) => keys[k] ?? null, evaluateId: "E1" });
  // Each reward key adds one part to the 45 open ones. The numbers come from the real table, so
  // adding or removing clothes there means changing them here.
  it.each([
    [{}, 45],
    [{ E1: "1" }, 46],
    [{ E1: "1", isTop10: "1" }, 47],
  ])("clothes parts listed with the reward keys %o: %i", (keys, n) => {
    expect(listedParts(parts, 1, store(keys)).length).toBe(n);
  });

  it("lists in table order, 3037 between 3017 and 3018", () => {
    // Sorting by id would push 3037 behind 3018 and fail here; the slice takes the 17th to 19th
    // listed parts.
    const ids = listedParts(parts, 3, store({})).map((p) => p.id);
    expect(ids.slice(16, 19)).toEqual([3017, 3037, 3018]);
  });

  const video = { id: 1006, lockFlag: 1 as const, itemType: "" };
  const catBound = { id: 1042, lockFlag: 2 as const, itemType: "ssr17" };
  // A video part is opened by any stored text under its id, a cat's part only by "2" under "egg"
  // and the cat's name. With ads off, the padlock remains only on channel apk with 233 or mtg.
  it.each([
    ["ads on, not watched", video, true, "u8sdk", "", {}, "video"],
    ["ads on, watched", video, true, "u8sdk", "", { "1006": "1" }, "none"],
    ["ads on, cat not hatched", catBound, true, "u8sdk", "", {}, "padlock"],
    ["ads on, cat hatched", catBound, true, "u8sdk", "", { eggssr17: "2" }, "none"],
    ["ads off", catBound, false, "u8sdk", "", {}, "none"],
    ["ads off, apk 233 keeps the padlock", catBound, false, "apk", "233", {}, "padlock"],
    ["ads off, apk mtg: no video badge", video, false, "apk", "mtg", {}, "none"],
  ])("badge: %s", (_what, p, isHasAd, channel, subChannel, keys, badge) => {
    const w = { isHasAd, channel, subChannel, read: (k: string) => (keys as Record<string, string>)[k] ?? null };
    expect(badgeOf(p, w)).toBe(badge);
  });

  // With nothing worn the cell at index 0 is selected whatever its id, which is why undefined
  // selects the first cell but not the one at index 1.
  it.each([
    [1001, 1, "1001", true],
    [1001, 1, 1002, false],
    [-1, 0, -1, true],
    [-1, 0, undefined, true],
    [1001, 1, undefined, false],
  ])("cell %i at %i with %o worn: selected %s", (id, index, worn, selected) => {
    expect(isSelected(id, index, worn)).toBe(selected);
  });

  // The slop of 5 is inclusive at the end point. On the way, only going beyond it on both axes
  // spoils the tap, so 6 to the right and back is still one.
  it.each([
    ["still", [], { x: 0, y: 0 }, true],
    ["ends 5 away", [], { x: 5, y: -5 }, true],
    ["ends 6 away", [], { x: 6, y: 0 }, false],
    ["went 6 right and 6 up and came back", [{ x: 6, y: 6 }], { x: 0, y: 0 }, false],
    ["went 6 right only and came back", [{ x: 6, y: 0 }], { x: 0, y: 0 }, true],
  ])("a touch that %s is a tap: %s", (_what, moves, end, tap) => {
    const t = new TapTracker();
    t.begin({ x: 0, y: 0 });
    for (const m of moves) t.move(m);
    expect(t.end(end)).toBe(tap);
  });
});

describe("the layout", () => {
  it.each([
    [false, 1.33, { x: -362, narrowBy: 150, tabScale: 0.8, unitNum: 3, shift: 0, leftMargin: 0 }],
    [false, 1.78, { x: -412, narrowBy: 0, tabScale: 1, unitNum: 3, shift: 0, leftMargin: 0 }],
    [false, 2.2, { x: -412, narrowBy: 0, tabScale: 1, unitNum: 3, shift: 0, leftMargin: 80 }],
    [true, 1.33, { x: -330, narrowBy: 330, tabScale: 0.7, unitNum: 2, shift: 200, leftMargin: 0 }],
    [true, 1.6, { x: -315, narrowBy: 300, tabScale: 1, unitNum: 2, shift: 200, leftMargin: 0 }],
    [true, 1.8, { x: -335, narrowBy: 220, tabScale: 1, unitNum: 2, shift: 220, leftMargin: 0 }],
    [true, 2.08, { x: -415, narrowBy: 60, tabScale: 1, unitNum: 3, shift: 300, leftMargin: 80 }],
    [true, 2.2, { x: -415, narrowBy: 0, tabScale: 1, unitNum: 3, shift: 300, leftMargin: 80 }],
  ])("duel %s at %f", (duel, r, want) => {
    const l = layoutFor(duel, r);
    // Only these fields and the stand's x are compared; a change to anything else in the layout
    // passes unnoticed here.
    const { narrowBy, tabScale, unitNum, shift, leftMargin } = l;
    expect({ x: l.stand.x, narrowBy, tabScale, unitNum, shift, leftMargin }).toEqual(want);
  });
});
