/*
 * Pins the house rules of the hub: how saved values are read and repaired, and how eggs, gifts,
 * coins and lookups behave. Each test gets a fresh game and a captured log, puts values in the
 * store or straight on GameManager, calls one rule, and compares the hub fields with what was
 * stored and logged. Rules that need the cat, pet or tool rows call withTables first, because the
 * tables start out empty. Stored text is checked as well as memory, since the two must agree after
 * a change.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { assetManager, Label, Node } from "../../engine";
import catBundle from "../../bundles/cat230523";
import messageJson from "../../resources/json/message.json";
import toolMsgJson from "../../resources/toolMsg.json";
import type { ToolMsgRow, UnicornMsgRow, PetMsgRow } from "../../resources/tables";
import { GameManager } from "../GameManager";
import { captureLog, freshGame, type CapturedLog, type GameFixture } from "../test-support";
import { countdownText, toolType } from "./home";

let g: GameFixture;
let logs: CapturedLog;
/**
 * A snapshot of every stored key, so a test can also prove that nothing else was written.
 */
const store = (): Record<string, string> => Object.fromEntries(g.h.store.keys().map((k) => [k, g.h.store.getItem(k)!]));

/**
 * The rows are cloned because the imported JSON is shared by all tests in the module; a change
 * made to a row in one test would otherwise show up in the next.
 */
function withTables(): void {
  GameManager.eggMsg = structuredClone(messageJson.unicornMsg) as UnicornMsgRow[];
  GameManager.petMsg = structuredClone(messageJson.petMsg) as PetMsgRow[];
  GameManager.toolMsg = structuredClone(toolMsgJson) as ToolMsgRow[];
}

beforeEach(() => {
  g = freshGame({ channel: "wx" });
  logs = captureLog();
});
afterEach(() => logs.restore());

describe("GetGameData", () => {
  // Defaults live in memory only: a missing egg count reads as 1 without being written back. Egg
  // number 1 hatches in 0 s, so a new player does not wait.
  it("gives a new player one egg, no coins, no gifts and the first step", () => {
    GameManager.GetGameData();
    expect(GameManager).toMatchObject({ eggNum: 1, myCoin: 0, giftMsg: [], tutorialStep: 0 });
    expect(GameManager.GetHatchTimes()).toBe(0);
    // Only the one-off migration mark is written.
    expect(store()).toEqual({ version2: "1" });
  });

  // The two test-build defaults differ: the coins are written at once, while step 100 is only held
  // in memory and is derived again on the next load.
  it("gives a test build 8000 stored coins and a passed tutorial that is not stored", () => {
    g = freshGame({ channel: "wx", config: { isTest: true } });
    GameManager.GetGameData();
    expect(GameManager.myCoin).toBe(8000);
    expect(GameManager.tutorialStep).toBe(100);
    expect(store()).toEqual({ MyCoin: "8000", version2: "1" });
  });

  // The behaviour mark is written only when "EggNum" is absent. A returning player without the
  // mark therefore reads 0, and one who already has it keeps 1.
  it.each([
    ["a first run", {}, "1", 1],
    ["a returning player", { EggNum: "3" }, undefined, 0],
    ["a returning upload player", { EggNum: "3", isNeedBehavior1021: "1" }, "1", 1],
  ] as const)("on an upload build marks %s", (_, saved, stored, flag) => {
    g = freshGame({ channel: "oppo" });
    // channelDefaults leaves this flag false for every channel, so it is set by hand here before
    // GetGameData reads it.
    GameManager.isNeedUploadData = true;
    for (const [k, v] of Object.entries(saved)) g.h.store.setItem(k, v);
    GameManager.GetGameData();
    expect(g.h.store.getItem("isNeedBehavior1021") ?? undefined).toBe(stored);
    expect(GameManager.isNeedBehavior).toBe(flag);
  });

  // Gift 3 is the first bed, and owning it implies wardrobes 19 and 29. In the first row the list
  // grows from 4 to 30 entries: 15 nulls for 4 to 18, a 0 at 19, 9 nulls for 20 to 28 and a 0 at
  // 29.
  it.each([
    [
      "gift 3 without both wardrobes",
      [null, 0, 0, 1],
      [null, 0, 0, 1, ...Array(15).fill(null), 0, ...Array(9).fill(null), 0],
      true,
    ],
    ["gift 3 with one wardrobe", [...Array(19).fill(null), 1], null, true],
    ["no gift 3", [1, 1, 1, null, 1], [1, 1, 1, null, 1], false],
  ] as const)("repairs %s", (_, saved, expected, changes) => {
    const list: (number | null)[] = [...saved];
    // A null expectation marks the one-wardrobe case, where the bed is granted here. Wardrobe 19
    // must keep its 1, and only 29 is filled in with 0.
    if (expected === null) list[3] = 0;
    g.h.store.setItem("GiftMsg", JSON.stringify(list));
    GameManager.GetGameData();
    const gifts = GameManager.giftMsg!;
    if (changes) expect([gifts[19], gifts[29]]).toEqual([expected === null ? 1 : 0, 0]);
    if (expected) expect(gifts).toEqual(expected);
    expect(JSON.parse(g.h.store.getItem("GiftMsg")!)).toEqual(gifts);
    // Without a repair the stored text must stay exactly as it was saved.
    if (!changes) expect(g.h.store.getItem("GiftMsg")).toBe(JSON.stringify(saved));
  });

  // The "version2" mark guards the move. The first load turns 7 into 8 and writes the mark; with
  // the mark in place, a 7 stored later is an ordinary step and stays 7.
  it("moves a stored step 7 to 8 once, before the migration mark", () => {
    g.h.store.setItem("step", "7");
    GameManager.GetGameData();
    expect([GameManager.tutorialStep, g.h.store.getItem("step"), g.h.store.getItem("version2")]).toEqual([8, "8", "1"]);
    g.h.store.setItem("step", "7");
    GameManager.GetGameData();
    expect(GameManager.tutorialStep).toBe(7);
  });

  // The gift list is judged entry by entry: 1 is kept, while the text "1" and the number 7 become
  // null. One bad entry does not cost the player the others.
  it("reads saves edited by hand as defaults, without crashing or overwriting them", () => {
    g.h.store.setItem("EggNum", "lots");
    g.h.store.setItem("MyCoin", "{");
    g.h.store.setItem("GiftMsg", '[1,"1",7]');
    g.h.store.setItem("version2", "1");
    GameManager.GetGameData();
    expect(GameManager).toMatchObject({ eggNum: 1, myCoin: 0, giftMsg: [1, null, null] });
    expect(g.h.store.getItem("MyCoin")).toBe("{");
    expect(logs.messages("warn").length).toBeGreaterThanOrEqual(3);
  });

  // Negative, fractional, huge and hexadecimal texts all fall back to the default instead of being
  // rounded or clamped. Steps run from 0 to 8, with 100 as the one extra value, so 42 reads as 0.
  it.each([
    ["MyCoin", "-5", "myCoin", 0],
    ["MyCoin", "1e300", "myCoin", 0],
    ["MyCoin", "12.75", "myCoin", 0],
    ["MyCoin", "0x10", "myCoin", 0],
    ["MyCoin", "1300", "myCoin", 1300],
    ["EggNum", "-1", "eggNum", 1],
    ["EggNum", "4", "eggNum", 4],
    ["step", "42", "tutorialStep", 0],
    ["step", "-1", "tutorialStep", 0],
    ["step", "100", "tutorialStep", 100],
    ["step", "5", "tutorialStep", 5],
  ] as const)('"%s" holding "%s" reads as %s %i, an unreadable one kept aside', (key, text, field, expected) => {
    g.h.store.setItem("version2", "1");
    g.h.store.setItem(key, text);
    GameManager.GetGameData();
    expect(GameManager[field]).toBe(expected);
    // A readable row holds the plain decimal form of its result, so any difference between the two
    // means the text was refused and must have a backup.
    const unreadable = String(expected) !== text;
    expect(g.h.store.getItem(`${key}_backup`)).toBe(unreadable ? text : null);
  });

  // SaveGiftMsg replaces the whole "GiftMsg" value, so the damaged text survives only because the
  // read had already copied it to the backup key.
  it("a garbage gift list is kept aside, so the next gift write cannot lose it", () => {
    g.h.store.setItem("GiftMsg", "{not a list");
    GameManager.GetGameData();
    expect(GameManager.giftMsg).toEqual([]);
    GameManager.SaveGiftMsg([1]);
    expect(g.h.store.getItem("GiftMsg_backup")).toBe("{not a list");
  });

  // GetGameData looks the method up on the hub at the moment of the call, which is why a
  // replacement assigned afterwards is the one that runs.
  it("hands over to the furniture family once it is installed", () => {
    let calls = 0;
    const real = GameManager.loadFurnitureState;
    GameManager.loadFurnitureState = () => void calls++;
    GameManager.GetGameData();
    expect(calls).toBe(1);
    GameManager.loadFurnitureState = real;
  });
});

describe("eggs and beds", () => {
  // Slots past the fixed positions follow 960 + 240 * (slot - 7): slot 8 gives 1200 and slot 21
  // gives 4320. Slot 21 is the last; a higher, negative or non-numeric slot falls back to x 0.
  it.each([
    [0, 0],
    [1, 240],
    [2, -240],
    [3, 480],
    ["3", 480],
    [6, -720],
    [7, 960],
    [8, 1200],
    [21, 4320],
    [22, 0],
    [40, 0],
    [-1, 0],
    ["x", 0],
  ] as const)("egg slot %s stands at x %d", (slot, x) => {
    expect(GameManager.GetEggPos(slot)).toEqual({ x, y: -60 });
  });

  // A free slot is a 0 inside the list; when there is none, the list length is the next slot, so
  // [1, 1] gives 2.
  it("gives the first free egg slot, or the next one after the taken ones", () => {
    GameManager.eggPosIndex = [1, 0, 1];
    expect(GameManager.GetEggPosIndex()).toBe(1);
    GameManager.eggPosIndex = [1, 1];
    expect(GameManager.GetEggPosIndex()).toBe(2);
  });

  // The table is read at eggNum - 1. Number 0 lies outside it and gets the fallback of 72000 s,
  // the longest wait, not the shortest.
  it.each([
    [1, 0],
    [2, 60],
    [3, 120],
    [4, 300],
    [8, 2400],
    [11, 7200],
    [12, 10800],
    [16, 28800],
    [21, 64800],
    [22, 72000],
    [0, 72000],
  ])("egg number %d hatches in %d s", (eggNum, seconds) => {
    GameManager.eggNum = eggNum;
    expect(GameManager.GetHatchTimes()).toBe(seconds);
    expect(logs.messages("info")).toContain(`eggNum=${eggNum}`);
  });

  // One to three cats share 10 s, and from four on the table is read at cats - 4. An empty house
  // misses the table and gets the fallback of 970 s.
  it.each([
    [1, 10],
    [3, 10],
    [4, 20],
    [8, 70],
    [17, 290],
    [18, 330],
    [24, 580],
    [30, 910],
    [31, 970],
    [0, 970],
  ])("%d cats in the house sleep %d s", (cats, seconds) => {
    // The cast lets a bare object stand as the scene; GetSleepTimes reads nothing of it but
    // unicornNum.
    GameManager.curScene = {
      node: new Node("GameScene"),
      name: "GameScene",
      unicornNum: cats,
    } as typeof GameManager.curScene;
    expect(GameManager.GetSleepTimes()).toBe(seconds);
  });

  // For 3725 s: 1 hour leaves 125 s, which is 2 minutes and 5 seconds. Fractions are cut off, not
  // rounded, and a negative time reads as zero.
  it.each([
    [3725, "01:02:05"],
    [65, "01:05"],
    [0, "00:00"],
    [59, "00:59"],
    [36000, "10:00:00"],
    [-5, "00:00"],
    [59.9, "00:59"],
  ])("a countdown of %d s reads %s", (s, text) => {
    expect(countdownText(s)).toBe(text);
    const label = { string: "" };
    const bar = { progress: 0 };
    GameManager.UpdateRemindTimes(s, label, 0.25, bar);
    expect([label.string, bar.progress]).toEqual([text, 0.25]);
  });
});

describe("the breeding hint", () => {
  // Writes the same "egg" plus name keys that the ownership check reads: 1 is an egg, 2 is a
  // hatched cat.
  const own = (flags: Record<string, number>): void => {
    for (const [name, f] of Object.entries(flags)) g.h.store.setItem(`egg${name}`, String(f));
  };
  beforeEach(withTables);

  // The leading digit tells how many parents are missing: 1 for none, 2 for one, 3 for both. In
  // the third row r1&r2 is only half ready and is remembered, but the scan goes on and returns at
  // r3&r4, where both are hatched. In the fourth, r1 is still an egg and so does not count as a
  // parent.
  it.each([
    ["both parents hatched", { r1: 2, r2: 2 }, "1&r1&r2&ssr2"],
    ["the pair's child owned as an egg", { r1: 2, r2: 2, ssr2: 1 }, "2&r2&r3&ssr3"],
    ["a later pair ready beats an earlier half pair", { r1: 2, r3: 2, r4: 2 }, "1&r3&r4&ssr4"],
    ["only one parent anywhere", { sr4: 2, r1: 1 }, "2&sr3&sr4&ssr10"],
    ["nothing hatched", {}, "3&r1&r2&ssr2"],
  ])("%s gives %s", (_, flags, hint) => {
    own(flags);
    expect(GameManager.CheckIsSynthesis()).toBe(hint);
  });

  // Flag 1 is enough: an egg of the child already counts as owned, so its recipe is skipped.
  it("gives nothing once every recipe is owned", () => {
    for (const r of GameManager.eggMsg!) if (r.isSynthesis) own({ [r.name]: 1 });
    expect(GameManager.CheckIsSynthesis()).toBeNull();
  });
});

describe("gifts", () => {
  beforeEach(() => {
    withTables();
    GameManager.GetGameData();
  });

  // Entries 0 to 2 are preset, so granting starts at 3. That call also takes 19 and 29, leaving 4
  // to 18 and 20 to 28: 25 grants in all, and the last 5 of the 30 calls must add nothing.
  it("grants the tools in table order, the first bed with both wardrobes, then nothing", () => {
    // The first cat's gifts and the matching machine come from the house itself.
    GameManager.giftMsg = [0, 0, 0];
    const order: string[] = [];
    for (let i = 0; i < 30; i++) {
      // Kept as text because unlockGift writes into the list it is given; a plain reference would
      // change along with it.
      const before = JSON.stringify(GameManager.giftMsg);
      GameManager.unlockGift();
      const after = GameManager.giftMsg!;
      // A new grant is a 0 where the earlier list held null or had no entry yet; the loose
      // comparison with null covers both.
      const added = after.map((v, k) => (v === 0 && JSON.parse(before)[k] == null ? k : -1)).filter((k) => k >= 0);
      if (added.length) order.push(added.map((k) => GameManager.toolMsg![k]!.toolName).join("+"));
    }
    expect(order).toEqual([
      "bed1+wardrobe+wardrobe1",
      "swing",
      "diningTable",
      "crucible",
      "kiddieRide",
      "ballPit",
      "phonograph",
      "refrigerator",
      "pottedPlants",
      "bubbleMachine",
      "oven",
      "ferrisWheel",
      "goFishing",
      "domeGlass",
      "bathtub",
      "musicKeys",
      "bed2",
      "gameMachine",
      "combination1",
      "magicMirror",
      "dollMachine",
      "iceCream",
      "bed5",
      "juicer",
      "fruitVine",
    ]);
    expect(JSON.parse(g.h.store.getItem("GiftMsg")!)).toEqual(GameManager.giftMsg);
  });

  // The search begins at index 1, so entry 0 is never granted by this call and is stored as null.
  it("grants gift 1 first when no cat has hatched yet", () => {
    GameManager.unlockGift();
    expect(GameManager.giftMsg).toEqual([null, 0]);
    expect(GameManager.floorNum).toBe(1);
  });

  // Gift 3 is the first one missing. The floor comes from its tool row, and the step moves only
  // because it was exactly 4.
  it("moves a step-4 player to step 5 and floor 2 with the first bed", () => {
    GameManager.giftMsg = [0, 1, 1];
    GameManager.tutorialStep = 4;
    GameManager.unlockGift();
    expect([GameManager.tutorialStep, g.h.store.getItem("step"), GameManager.floorNum]).toEqual([5, "5", 2]);
  });

  // The floor is set to 2 and the stored list removed beforehand, so that a stray write to either
  // would show.
  it("changes nothing once every gift is granted", () => {
    GameManager.giftMsg = Array(30).fill(1);
    GameManager.floorNum = 2;
    g.h.store.removeItem("GiftMsg");
    GameManager.unlockGift();
    expect([GameManager.floorNum, g.h.store.getItem("GiftMsg")]).toEqual([2, null]);
  });

  it("grants nothing without the tool table (logged)", () => {
    GameManager.toolMsg = null;
    GameManager.unlockGift();
    expect(GameManager.giftMsg).toEqual([]);
    expect(logs.messages("error")).toHaveLength(1);
  });
});

// A stored value of null means that no write took place: a zero or unreadable change still
// refreshes the label but leaves the store alone. The text "5" is converted before adding, giving
// 125 and not a joined string.
describe("coins", () => {
  it.each([
    ["shows the balance only", 120, undefined, 120, null],
    ["adds and stores", 120, 30, 150, "150"],
    ["spends with a negative change", 120, -100, 20, "20"],
    ["reads a change given as text", 120, "5", 125, "125"],
    ["keeps the balance for a change that is no number", 120, "lots", 120, null],
  ] as const)("%s", (_, start, delta, balance, stored) => {
    GameManager.myCoin = start;
    const node = new Node("coin");
    const label = node.addComponent(Label);
    // The first row passes the node and the others the label, so both accepted forms are covered.
    if (delta === undefined) GameManager.updateCoinNum(node);
    else GameManager.updateCoinNum(label, delta);
    expect([GameManager.myCoin, label.string, g.h.store.getItem("MyCoin")]).toEqual([balance, String(balance), stored]);
  });
});

describe("lookups and skeletons", () => {
  beforeEach(withTables);

  it("finds cats, pets and tools by their keys, and nothing (logged) for unknown ones", () => {
    expect([
      GameManager.getCatNameByIndex(11),
      GameManager.getCatNameById(7011),
      GameManager.getCatIdByIndex(10),
      GameManager.getCatIndexByName("ssr12"),
    ]).toEqual(["ssr2", "sr5", 7012, 22]);
    expect([
      GameManager.getPetNameByIndex(22),
      GameManager.getPetIndexByName("sr7"),
      GameManager.getPetIndexByName("nope"),
    ]).toEqual(["ssr14", 10, -1]);
    expect(GameManager.getToolMsgByType(toolType.bed2)?.index).toBe(20);
    expect(GameManager.getToolMsgByIndex(29)?.toolName).toBe("wardrobe1");
    expect([
      GameManager.getToolMsgByType(24),
      GameManager.getToolMsgByIndex(30),
      GameManager.getCatNameByIndex(99),
    ]).toEqual([undefined, undefined, undefined]);
    // Just the two failed tool lookups log. An unknown cat index gives undefined silently, and an
    // unknown pet name gives -1.
    expect(logs.messages("error")).toEqual(["未找到道具相关信息，请检查", "未找到道具相关信息，请检查"]);
    // The methods are handed to map detached from GameManager, which works because they do not use
    // "this". Type 24 counts both as a fish type here and as a bed type below.
    expect([22, 23, 24, 21].map(GameManager.isFishByType)).toEqual([true, true, true, false]);
    expect([4, 21, 24, 25, 29, 23, 20].map(GameManager.isInBed)).toEqual([true, true, true, true, true, false, false]);
  });

  // The second argument picks the field: 1 by default for skeletonData, anything else for
  // skeletonData1. Loading is asynchronous, so a few frames must pass before either is filled.
  it("loads both cat skeletons in one bundle load and copies them under fresh ids", async () => {
    assetManager.registerBundle("cat230523", () => catBundle);
    GameManager.loadSpine("maomi");
    GameManager.loadSpine("maoyu", 2);
    await g.h.frames(3);
    expect([GameManager.skeletonData?.name, GameManager.skeletonData1?.name]).toEqual(["maomi", "maoyu"]);
    const copy = GameManager.newSkeletonData(2)!;
    // The id carries the time, which is predictable here because the game runs on the test clock.
    // The copy shares the skeleton data of its source instead of duplicating it.
    expect(copy.id).toBe(`maoyu_${g.h.now}_copy`);
    expect(copy.data).toBe(GameManager.skeletonData1!.data);
  });

  // The failure is logged even though no error callback is given, and a later request for a copy
  // returns null instead of throwing.
  it("logs a skeleton that is missing and leaves its field empty", async () => {
    assetManager.registerBundle("cat230523", () => catBundle);
    GameManager.loadSpine("nothing");
    await g.h.frames(3);
    expect(GameManager.skeletonData).toBeNull();
    expect(GameManager.newSkeletonData()).toBeNull();
    expect(logs.messages("error").some((m) => m.includes('loadSpine "nothing"'))).toBe(true);
  });
});
