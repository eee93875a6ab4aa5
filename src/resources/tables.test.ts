/*
 * Guards the shipped cat, furniture, message and tool tables. The validators first have to find
 * nothing wrong in the real documents, and then each broken copy has to bring out the problem it
 * was given. After that, typed views of the same documents are compared with fixed rows, counts,
 * prices and scores, so an accidental edit shows up even when the table stays valid. Ids carry
 * their category in the thousands, and most groupings here rest on that.
 */
import { describe, expect, it } from "vitest";
import catJson from "./cat.json";
import furnitureJson from "./furniture.json";
import messageJson from "./json/message.json";
import toolMsgJson from "./toolMsg.json";
import {
  validateCat,
  validateCrossRefs,
  validateFurniture,
  validateMessage,
  validateToolMsg,
  type CatDoc,
  type FurnitureDoc,
  type MessageDoc,
  type ToolMsgDoc,
} from "./tables";

// The validators run first; the typed views below are only trusted because they pass.
const message = messageJson as unknown as MessageDoc;
const toolMsg = toolMsgJson as unknown as ToolMsgDoc;
const furniture = furnitureJson as unknown as FurnitureDoc;
const cat = catJson as unknown as CatDoc;

/**
 * A deep copy, so that a break made for one case does not reach the shared tables or the other
 * cases.
 */
const clone = <T>(v: T): T => structuredClone(v);
/**
 * The category or kind of an id, given as number or text: 1047 gives 1 and "39004" gives 39.
 */
const catOf = (id: number | string): number => Math.floor(Number(id) / 1000);

describe("shipped tables", () => {
  // Each validator is wrapped in a function so that it runs inside its own test, and one that
  // throws fails that test alone.
  it.each([
    ["message", () => validateMessage(messageJson)],
    ["toolMsg", () => validateToolMsg(toolMsgJson)],
    ["furniture", () => validateFurniture(furnitureJson)],
    ["cat", () => validateCat(catJson)],
    ["cross references", () => validateCrossRefs({ message, furniture, cat })],
  ])("%s has no problems", (_name, run) => {
    // Comparing with an empty list makes a failure print the problems themselves.
    expect(run()).toEqual([]);
  });
});

describe("validators catch broken documents", () => {
  // Each case holds a title, a function that runs a validator on a document with one break in it,
  // and a piece of the problem text it must report.
  const cases: Array<[string, () => string[], string]> = [
    [
      "duplicate cat id",
      () => {
        const d = clone(message);
        // Gives the second cat the id that the first one already has.
        d.unicornMsg[1]!.id = 7001;
        return validateMessage(d);
      },
      "duplicate cat id 7001",
    ],
    [
      "recipe naming no cat",
      () => {
        const d = clone(message);
        // The rows stand in shop order, so position 20 holds the cat with index 11, whose recipe
        // is r1&r2. The broken recipe keeps its form but names a cat that does not exist.
        d.unicornMsg[20]!.coin = "r1&nobody";
        return validateMessage(d);
      },
      "does not name two cats",
    ],
    [
      "plain cat priced as text",
      () => {
        const d = clone(message);
        // The price of 60 is right as a number; only its type is broken, because text is kept for
        // recipes and special cats.
        d.unicornMsg[3]!.coin = "60";
        return validateMessage(d);
      },
      "bad price",
    ],
    [
      "nickname too long",
      () => {
        const d = clone(message);
        // Nine characters, one more than allowed.
        d.PKName[0] = "NineChars";
        return validateMessage(d);
      },
      "2 to 8 characters",
    ],
    [
      "opponent called Player",
      () => {
        const d = clone(message);
        // The leaderboard tells the player's row by its name, so an opponent called the same would
        // be shown in the player's outfit.
        d.PKName[3] = "Player";
        return validateMessage(d);
      },
      "clashes",
    ],
    [
      "default skin of another kind",
      () => {
        const d = clone(message);
        // Windows are kind 39, and 40001 belongs to kind 40. The first entry stays right, so the
        // check has to look past it.
        d.defaultFurId.floor2["window"] = [39002, 40001];
        return validateMessage(d);
      },
      "not of kind 39",
    ],
    [
      "tool row out of order",
      () => {
        const d = clone(toolMsg);
        // The index must equal the position, which lets the tests below read tool rows by
        // position.
        d[5]!.index = 6;
        return validateToolMsg(d);
      },
      "out of order",
    ],
    [
      "tool scale not a flip",
      () => {
        const d = clone(toolMsg);
        // The cast gets a value past the type that the type itself forbids.
        (d[4] as { scale: number }).scale = 0.8;
        return validateToolMsg(d);
      },
      "scale is not +1 or -1",
    ],
    [
      "bunk bed type reused",
      () => {
        const d = clone(toolMsg);
        // Row 22 carries two beds with types of their own, and type 4 already belongs to the bed
        // in row 3. The duplicate is found only if nested tools are counted with the rows.
        d[22]!.tools![1]!.type = 4;
        return validateToolMsg(d);
      },
      "duplicate tool type 4",
    ],
    [
      "floor 3",
      () => {
        const d = clone(toolMsg);
        (d[0] as { floor: number }).floor = 3;
        return validateToolMsg(d);
      },
      "floor is not 1 or 2",
    ],
    [
      "gap in skin numbers",
      () => validateFurniture(furniture.filter((r) => Number(r.id) !== 39004)),
      "kind 39: skin numbers are not 1 to 9",
    ],
    [
      "non-digit price",
      () => {
        const d = clone(furniture);
        // Digit texts such as "280" are accepted as a price, words are not.
        d[0]!.coin = "free";
        return validateFurniture(d);
      },
      "bad coin",
    ],
    [
      "wrong slot count",
      () => {
        const d = clone(cat);
        // A part of category 1 needs an entry for each of its three slots.
        d.parts[0]!.itemCount = ["1001"];
        return validateCat(d);
      },
      "itemCount needs 3 entries",
    ],
    [
      "image on the wrong slot",
      () => {
        const d = clone(cat);
        // The right number of pictures in the wrong order: 1001_2 stands in slot 1, where 1001_1
        // belongs.
        d.parts[0]!.itemCount = ["1001", "1001_2", "1001_1"];
        return validateCat(d);
      },
      "slot 1 shows 1001_2",
    ],
    [
      "outfit with two skins",
      () => {
        const d = clone(cat);
        // Skins are category 7, and an outfit can wear one part of a category.
        d.PKDressUp[1] = ["7001", "7002"];
        return validateCat(d);
      },
      "two parts of category 7",
    ],
    [
      "shoes on a fish-tail cat",
      () => {
        const d = clone(cat);
        // 7023 is a cat with a fish tail, so the shoes 9001 have nothing to go on.
        d.PKDressUp[1] = ["7023", "9001"];
        return validateCat(d);
      },
      "fish-tail cat with tail trim or shoes",
    ],
    [
      "fish-tail trim on a legged cat",
      () => {
        const d = clone(cat);
        d.PKDressUp[1] = ["7001", "8002"];
        return validateCat(d);
      },
      "fish-tail trim on a cat with legs",
    ],
    [
      "default part not locked to its cat",
      () => {
        const d = clone(cat);
        // Found by id rather than by position. The part belongs to a cat's default outfit, and
        // such parts need lock 2.
        d.parts.find((p) => p.id === 4022)!.lockFlag = 1;
        return validateCat(d);
      },
      "part 4022: lock 2 missing",
    ],
    [
      "default outfit wearing another skin",
      () => {
        const d = clone(cat);
        // 7003 is the skin of r3, while r2 has 7002.
        d.catDressUp["r2"] = ["7003"];
        return validateCat(d);
      },
      "wears the skin of r3",
    ],
    [
      "reward part not locked",
      () => {
        const d = clone(cat);
        // The reward ids stand in the message table and the locks in the cat table, so this break
        // shows only when both are checked together.
        d.parts.find((p) => p.id === 2049)!.lockFlag = 1;
        return validateCrossRefs({ message, furniture, cat: d });
      },
      "leaderboard reward part 2049",
    ],
  ];
  it.each(cases)("%s", (_name, run, problem) => {
    // One break may cause several problems, so the texts are joined and the expected one only has
    // to be among them.
    expect(run().join("\n")).toContain(problem);
  });
});

describe("message", () => {
  it("lists the cats in shop order", () => {
    // The index is not the shop position: 22 to 29 come right after 10, then 21, and 11 to 20
    // close the list.
    expect(message.unicornMsg.map((r) => r.index).join(",")).toBe(
      "0,1,2,3,4,5,6,7,8,9,10,22,23,24,25,26,27,28,29,21,11,12,13,14,15,16,17,18,19,20",
    );
  });

  // [index, id, name, coin, flags]
  it.each([
    [0, 7001, "r1", 0, ""],
    [3, 7004, "r4", 60, ""],
    [6, 7007, "sr1", 240, ""],
    [9, 7010, "sr4", 480, ""],
    [10, 7012, "ssr1", 800, ""],
    [22, 7023, "ssr12", 2000, ""],
    [23, 7024, "ssr13", 2500, ""],
    [24, 7025, "ssr14", 3000, ""],
    [25, 7026, "ssr15", 3000, "R"],
    [26, 7027, "ssr16", 3500, "R"],
    [27, 7028, "ssr17", 3500, "R"],
    [28, 7029, "ssr18", 3000, "R"],
    [29, 7030, "ssr19", 3500, "R"],
    [21, 7011, "sr5", "签到获得", "P2"],
    [11, 7013, "ssr2", "r1&r2", "S"],
    [12, 7014, "ssr3", "r2&r3", "S"],
    [13, 7015, "ssr4", "r3&r4", "S"],
    [14, 7016, "ssr5", "r4&r5", "S"],
    [15, 7017, "ssr6", "r5&r6", "S"],
    [16, 7018, "ssr7", "r6&sr1", "S"],
    [17, 7019, "ssr8", "sr1&sr2", "S"],
    [18, 7020, "ssr9", "sr2&sr3", "S"],
    [19, 7021, "ssr10", "sr3&sr4", "S"],
    [20, 7022, "ssr11", "sr4&ssr1", "S"],
  ])("cat %i is %i %s at %s %s", (index, id, name, coin, flags) => {
    // Looked up by index, because the position in the list differs from 11 on.
    const row = message.unicornMsg.find((r) => r.index === index);
    // Packs the flags into one short text: R for rare, S for a recipe cat, and P with the type for
    // a special one, so index 21 gives "P2".
    const f = `${row?.isRare ? "R" : ""}${row?.isSynthesis ? "S" : ""}${row?.isSpecial ? `P${row.type ?? ""}` : ""}`;
    // The comparison is strict about types, so a price of 60 does not match "60".
    expect([row?.id, row?.name, row?.coin, f]).toEqual([id, name, coin, flags]);
  });

  it("has the 23 pets, rare ones last", () => {
    expect(message.petMsg).toHaveLength(23);
    // Index equals position for pets, which allows the plain lookup by position that follows.
    expect(message.petMsg.map((p) => p.index)).toEqual([...Array(23).keys()]);
    const spot = [0, 3, 4, 7, 10, 11, 15, 19, 20, 21, 22].map((i) => message.petMsg[i]);
    expect(spot.map((p) => `${p?.name} ${p?.coin}${p?.isRare ? " rare" : ""}`)).toEqual([
      "r1 30",
      "r4 60",
      "sr1 120",
      "sr4 240",
      "sr7 240",
      "ssr1 480",
      "ssr5 800",
      "ssr9 800",
      "ssr10 1000 rare",
      "ssr11 1000 rare",
      "ssr14 1000 rare",
    ]);
    // The samples show 20, 21 and 22 as rare; a count of three leaves no rare pet elsewhere.
    expect(message.petMsg.filter((p) => p.isRare)).toHaveLength(3);
  });

  it("carries the rewards, tabs and decor defaults", () => {
    expect(message.evaluate).toEqual({ id: "E1", reward: ["1041", "2043", "3033", "4059", "5045", "6051"] });
    expect(message.PKReward).toEqual(["1047", "2049"]);
    // Twenty names cover the fifteen rows of a leaderboard without a repeat.
    expect(message.PKName).toHaveLength(20);
    expect(message.selectedType).toBe(-1);
    expect(message.furnitureTypeList.map((t) => t.type)).toEqual([47, 39, 45, 46, 41, 42, 43, 38, 44, 40]);
    expect(message.furnitureTypeList[5]).toEqual({ type: 42, selectIcon: "btn_flower1", unSelectIcon: "btn_flower2" });
    const { floor1, floor2 } = message.defaultFurId;
    expect(floor1["window"]).toEqual([39001, 39001]);
    expect(floor1["ornaments"]).toEqual([38001, 38002, 38024]);
    expect(floor2["elevator"]).toEqual([41006]);
    expect(floor2["ornaments"]?.[2]).toBe(38006);
    expect(floor2["ground"]).toEqual([46002, 46005, 46004]);
    // Floor 2 has neither flowers nor a balustrade.
    expect(Object.keys(floor1)).toHaveLength(9);
    // Sorted first, so the order of the keys in the document does not matter.
    expect(Object.keys(floor2).sort()).toEqual([
      "elevator",
      "ground",
      "ornaments",
      "tree",
      "wall",
      "wallpaper",
      "window",
    ]);
  });
});

describe("toolMsg", () => {
  it("has 30 rows whose gifts come in the unlock order", () => {
    expect(toolMsg).toHaveLength(30);
    expect(toolMsg.map((r) => r.toolName).join(" ")).toBe(
      "matchingMachine bookcase flower bed1 swing diningTable crucible kiddieRide ballPit phonograph refrigerator " +
        "pottedPlants bubbleMachine oven ferrisWheel goFishing domeGlass bathtub musicKeys wardrobe bed2 gameMachine " +
        "combination1 magicMirror dollMachine iceCream bed5 juicer fruitVine wardrobe1",
    );
    // Pins which rows stand on floor 2; the remaining twenty are on floor 1.
    expect(toolMsg.filter((r) => r.floor === 2).map((r) => r.index)).toEqual([3, 12, 16, 17, 18, 19, 21, 22, 23, 24]);
  });

  // index, type, toolCtrlName, giftPosX, giftPosY, toolPosX, toolPosY, floor, giftScale, scale
  it.each([
    [0, 1, "MatchingMachineCtrl", 929, 0, 935, -410, 1, 1, 1],
    [2, 3, "FlowerTool", 2103, 58, 2100, 70, 1, 0.6, -1],
    [3, 4, "BedCtrl", -1935, -80, -1893, -340, 2, 1, -1],
    [8, 9, "BallPitCtrl", -1417, 43, -1300, 68, 1, 0.9, -1],
    [11, 12, "FlowerTool", -4068, -2, -4056, 16, 1, 0.7, -1],
    [15, 16, "GoFishingCtrl", -7260, -228, -7134, -467, 1, 1, 1],
    [16, 17, "DomeGlassCtrl", -860, -18, -822, -50, 2, 1.1, -1],
    [21, 22, "GameMachineCtrl", 820, -18, 600, -70, 2, 0.8, -1],
    [23, 26, "MagicMirrorCtrl", 4385, -60, 4097, -240, 2, 0.8, -1],
    [24, 27, "DollMachineCtrl", 1890, -112, 2130, 25, 2, 0.8, 1],
    [28, 31, "FruitVineCtrl", -6229, -46, -5823, -120, 1, 0.9, 1],
    [29, 32, "WardrobeCtrl", 5005, 0, 5000, -340, 1, 1, 1],
  ])("row %i", (index, type, ctrl, gx, gy, tx, ty, floor, giftScale, scale) => {
    const r = toolMsg[index];
    expect([
      r?.type,
      r?.toolCtrlName,
      r?.giftPosX,
      r?.giftPosY,
      r?.toolPosX,
      r?.toolPosY,
      r?.floor,
      r?.giftScale,
      r?.scale,
    ]).toEqual([type, ctrl, gx, gy, tx, ty, floor, giftScale, scale]);
  });

  it("gives the combination its two bunk beds instead of a scale", () => {
    const r = toolMsg[22];
    expect(r).toMatchObject({
      type: 23,
      toolCtrlName: "CombinationCtrl",
      giftPosX: 5720,
      giftPosY: -75,
      toolPosX: 5605,
      toolPosY: 425,
      floor: 2,
      giftScale: 0.8,
    });
    // The row itself has no scale because each bed brings its own. The beds take types 24 and 25,
    // which is why row 22 has type 23 and row 23 goes on with 26.
    expect(r?.scale).toBeUndefined();
    expect(r?.tools).toEqual([
      { type: 24, toolCtrlName: "BedCtrl", scale: -1 },
      { type: 25, toolCtrlName: "BedCtrl", scale: -1 },
    ]);
  });

  it("places every tool inside its floor's widest map extents", () => {
    // Lowest and highest x for each floor, both exclusive.
    const extent = { 1: [-7550, 9799], 2: [-5160, 6487] } as const;
    for (const r of toolMsg) {
      const [lo, hi] = extent[r.floor];
      // Both the tool and its gift have to lie inside: the goFishing gift at -7260 is 290 clear of
      // floor 1's left end. The tool's name is passed along so that a failure says which row it
      // was.
      expect(
        [r.toolPosX, r.giftPosX].every((x) => x > lo && x < hi),
        r.toolName,
      ).toBe(true);
    }
  });
});

describe("furniture", () => {
  const byKind = new Map<number, typeof furniture>();
  // Groups the skins by kind and keeps the table's order, both of the kinds and of the rows within
  // each.
  for (const r of furniture) byKind.set(catOf(r.id), [...(byKind.get(catOf(r.id)) ?? []), r]);
  const prices = (kind: number): number[] => (byKind.get(kind) ?? []).map((r) => Number(r.coin));

  it("has 241 skins: five per tool kind, the decor kinds as counted", () => {
    expect(furniture).toHaveLength(241);
    const counts = [...byKind].map(([k, rows]) => `${k}:${rows.length}`).join(" ");
    // Kinds 9 to 37 are the 29 tool kinds with five skins each, 145 in all; the 96 decor skins
    // make up the 241.
    const tools = Array.from({ length: 29 }, (_, k) => `${9 + k}:5`).join(" ");
    // The text also pins the order of the kinds, since a Map lists its keys as they were first
    // added. The late row 38024 joins a kind already there and does not move it.
    expect(counts).toBe(`${tools} 38:24 39:10 40:5 41:6 42:5 43:5 44:10 45:16 46:15`);
  });

  it.each([
    [9, [0, 1, 240, 240, 1]],
    [11, [0, 1, 200, 1, 240]],
    [19, [0, 1, 240, 200, 1]],
    [20, [0, 180, 1, 1, 240]],
    [25, [0, 1, 240, 1, 200]],
    [27, [0, 1, 300, 240, 200]],
    [31, [0, 1, 240, 1, 280]],
    [35, [0, 1, 1, 1, 240]],
    [37, [0, 1, 240, 1, 1]],
    [38, [0, 0, 0, 1, 0, 120, 0, 0, 1, 160, 300, 1, 1, 160, 160, 1, 160, 1, 160, 1, 220, 160, 1, 0]],
    [39, [0, 0, 0, 1, 160, 1, 100, 160, 1, 160]],
    [41, [0, 1, 180, 180, 1, 0]],
    [44, [0, 0, 0, 20, 20, 20, 20, 20, 35, 35]],
    [45, [0, 0, 0, 0, 0, 1, 1, 160, 1, 160, 160, 1, 240, 1, 160, 1]],
    [46, [0, 0, 0, 0, 0, 1, 1, 160, 1, 160, 240, 240, 1, 1, 1]],
  ])("kind %i costs %j", (kind, want) => {
    // Sorted by id on a copy, so the expected prices follow the skin numbers and the grouped rows
    // stay as they are for other cases.
    const rows = [...(byKind.get(kind) ?? [])].sort((a, b) => Number(a.id) - Number(b.id));
    expect(rows.map((r) => Number(r.coin))).toEqual(want);
    // Uses the table's own order: the first skin listed for the kind must be free.
    expect(prices(kind)[0]).toBe(0);
  });

  it("keeps the odd rows as shipped", () => {
    expect(furniture[furniture.length - 1]?.id).toBe("38024");
    const rest = furniture.slice(0, -1).map((r) => Number(r.id));
    // Without that last row the ids must already ascend. The right side sorts a copy, because
    // sorting in place would make the comparison pass for any order.
    expect(rest).toEqual([...rest].sort((a, b) => a - b));
    expect(furniture.find((r) => r.id === "31005")?.coin).toBe("280");
    // The price of 31005 is the one stored as text, which is why the price checks convert with
    // Number.
    expect(furniture.filter((r) => typeof r.coin === "string")).toHaveLength(1);
    // Tree and balustrade ids are numbers; all others are digit texts.
    const numeric = new Set(furniture.filter((r) => typeof r.id === "number").map((r) => catOf(r.id)));
    expect([...numeric]).toEqual([40, 43]);
  });
});

describe("cat", () => {
  const parts = cat.parts;
  const part = (id: number) => parts.find((p) => p.id === id);
  // Adds up the part scores of an outfit, whose ids may be text or numbers. An id without a part
  // counts as 0.
  const score = (list: Array<number | string>): number =>
    list.reduce<number>((s, id) => s + (part(Number(id))?.score ?? 0), 0);

  // category, first id, last id, lock kinds 0/1/2/3/4, lowest and highest score
  it.each([
    [1, 1001, 1047, "6/34/5/1/1", 8, 30],
    [2, 2001, 2049, "3/32/12/1/1", 7, 32],
    [3, 3001, 3039, "7/21/10/1/0", 5, 30],
    [4, 4001, 4064, "6/35/22/1/0", 6, 35],
    [5, 5001, 5049, "6/29/13/1/0", 6, 35],
    [6, 6001, 6056, "5/30/20/1/0", 7, 35],
    [7, 7001, 7030, "0/0/30/0/0", 0, 35],
    [8, 8001, 8013, "2/10/1/0/0", 6, 25],
    [9, 9001, 9039, "10/25/4/0/0", 6, 29],
  ])("category %i: ids %i-%i, locks %s, scores %i-%i", (c, first, last, locks, lo, hi) => {
    const inCat = parts.filter((p) => catOf(p.id) === c);
    const ids = inCat.map((p) => p.id).sort((a, b) => a - b);
    // First id, last id and count together show a gap: 1001 to 1047 must be 47 parts. Duplicate
    // ids could hide one.
    expect([ids[0], ids[ids.length - 1], ids.length]).toEqual([first, last, last - first + 1]);
    // Counts the parts for each lock kind from 0 to 4. Category 1 has 6, 34, 5, 1 and 1, which add
    // up to its 47 parts.
    expect([0, 1, 2, 3, 4].map((k) => inCat.filter((p) => p.lockFlag === k).length).join("/")).toBe(locks);
    const scores = inCat.map((p) => p.score);
    expect([Math.min(...scores), Math.max(...scores)]).toEqual([lo, hi]);
  });

  it("gives every part one image per skeleton slot of its category", () => {
    // Picture slots by category. Skins, category 7, have none, so their itemCount is empty.
    const slots: Record<number, number> = { 1: 3, 2: 3, 3: 1, 4: 2, 5: 1, 6: 4, 7: 0, 8: 1, 9: 2 };
    expect(parts).toHaveLength(386);
    // The id goes along as the message, so a failure inside the loop names the part.
    for (const p of parts) expect(p.itemCount.length, String(p.id)).toBe(slots[catOf(p.id)]);
    expect(part(6001)?.itemCount).toEqual(["6001_1", "6001_2", "6001_3", "6001_4"]);
  });

  it("keeps the given entries, order and clear images", () => {
    expect(part(1001)).toEqual({
      id: 1001,
      itemType: "",
      lockFlag: 0,
      score: 8,
      itemCount: ["1001", "1001_1", "1001_2"],
    });
    // This part has a picture for the first slot only; the other two hold -1, so the list keeps
    // one entry per slot.
    expect(part(1006)).toEqual({ id: 1006, itemType: "", lockFlag: 1, score: 10, itemCount: ["1006", -1, -1] });
    expect(part(2002)).toEqual({ id: 2002, itemType: "", lockFlag: 1, score: 10, itemCount: [-1, -1, "2002_2"] });
    expect(part(1042)).toEqual({
      id: 1042,
      itemType: "ssr17",
      lockFlag: 2,
      score: 25,
      itemCount: ["1042", "1042_1", "1042_2"],
    });
    expect(part(7001)).toEqual({ id: 7001, itemType: "r1", lockFlag: 2, score: 0, itemCount: [] });
    const ids = parts.map((p) => p.id);
    // Part 3037 is the one id out of order, standing between 3017 and 3018. The next check takes
    // it out and expects the rest to ascend.
    expect(ids.slice(ids.indexOf(3017), ids.indexOf(3017) + 3)).toEqual([3017, 3037, 3018]);
    const rest = ids.filter((id) => id !== 3037);
    expect(rest).toEqual([...rest].sort((a, b) => a - b));
    // One entry per category, category 1 first, with as many pictures as the category has slots.
    // The null stands at category 7, which has no slots.
    expect(cat.clearMsg).toEqual([
      ["1000", "1000_1", "1000_1"],
      ["2000", "2000", "2000_2"],
      ["3000"],
      ["4000", "4000"],
      ["5000"],
      ["6000", "6000", "6000", "6000"],
      null,
      ["8000"],
      ["9000", "9000"],
    ]);
  });

  it.each([
    ["r1", "7001", 0],
    ["r6", "3037 7006", 12],
    ["sr3", "3019 4024 5016 7009", 16],
    ["sr5", "4036 7011", 17],
    ["ssr3", "6020 7014", 20],
    ["ssr6", "4026 6017 7017", 21],
    ["ssr11", "4035 5024 6027 7022", 22],
    ["ssr13", "6040 8001 7024", 28],
    ["ssr14", "4048 6039 7025", 28],
    ["ssr16", "1043 2045 3035 4061 5047 6053 9037 7027", 35],
    ["ssr18", "1045 2047 3038 4063 5049 6055 9038 7029", 30],
    ["ssr19", "1046 2048 3039 4064 6056 9039 7030", 35],
  ])("%s wears %s by default, skin score %i", (name, outfit, skinScore) => {
    const list = cat.catDressUp[name] ?? [];
    expect(list.join(" ")).toBe(outfit);
    // The skin is the last id of each outfit listed here: for ssr3 that is 7014, with a score of
    // 20.
    expect(part(Number(list[list.length - 1]))?.score).toBe(skinScore);
  });

  it("has a default outfit per cat holding the 87 non-skin lock-2 parts", () => {
    // One outfit for each of the skins 7001 to 7030.
    expect(Object.keys(cat.catDressUp)).toHaveLength(30);
    // The number agrees with the lock 2 counts of the categories other than 7: 5 + 12 + 10 + 22 +
    // 13 + 20 + 1 + 4 = 87.
    expect(
      Object.values(cat.catDressUp)
        .flat()
        .filter((id) => catOf(id) !== 7),
    ).toHaveLength(87);
  });

  it("keeps the PK presets within their bands", () => {
    const presets = cat.PKDressUp;
    // The leaderboard draws preset numbers from 0 to 49, so a shorter list would leave some
    // opponents without an outfit.
    expect(presets).toHaveLength(50);
    expect(presets[0]).toEqual(["1033", "4050", "7002"]);
    expect(presets[2]).toEqual(["4005", "7001", "9009"]);
    expect(presets[28]).toEqual(["1043", "2045", "3035", "4061", "5047", "6053", "7027"]);
    expect(presets[31]).toEqual(["2007", "3003", "4003", "5003", "6020", "7014"]);
    // Presets 2 and 31 are the lowest of their halves with 29 and 80, and preset 28 is the highest
    // of all with 222.
    expect([0, 2, 28, 31].map((i) => score(presets[i] ?? []))).toEqual([52, 29, 222, 80]);

    // The order matters: the first 25 presets are small outfits of two to four parts, the last 25
    // have six or seven.
    const light = presets.slice(0, 25);
    const heavy = presets.slice(25);
    expect(light.every((p) => p.length >= 2 && p.length <= 4)).toBe(true);
    expect(heavy.every((p) => p.length === 6 || p.length === 7)).toBe(true);
    // The lowest and highest total score within a group of presets.
    const band = (ps: typeof presets) => {
      const t = ps.map(score);
      return [Math.min(...t), Math.max(...t)];
    };
    expect(band(light)).toEqual([29, 106]);
    // The bands overlap between 80 and 106, so a preset from the second half does not beat every
    // one from the first.
    expect(band(heavy)).toEqual([80, 222]);
    // Each outfit becomes one text, and a set of 50 texts means that no two presets list the same
    // parts in the same order.
    expect(new Set(presets.map((p) => p.join())).size).toBe(50);
  });
});
