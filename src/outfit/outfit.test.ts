/*
 * Exercises the outfit functions through the GameManager object, with the real cat and message
 * tables loaded afresh for each test. Stored outfits are written to the fixture's storage and read
 * back through getLocalDressUp, while dressing calls act on a fake skeleton that records its
 * slots. Picture loads finish only once the fixture's time moves on, so those tests request first,
 * then wait, then look at the slots. Warnings are captured and compared as well, since bad input
 * is mostly reported by log rather than by exception. The last group checks the tables against the
 * shipped resources and both skeleton files.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SpriteFrame, Texture } from "../engine";
import catJson from "../resources/cat.json";
import messageJson from "../resources/json/message.json";
import maomi from "../bundles/cat230523/maomi.json";
import maoyu from "../bundles/cat230523/maoyu.json";
import { resourceEntries } from "../resources";
import { GameManager } from "../scripts/GameManager";
import { applyCatTable, applyMessageTable } from "../scripts/hub/startData";
import { captureLog, freshGame, type CapturedLog, type GameFixture } from "../scripts/test-support";
import { CATEGORY_SLOTS, type DressableSkeleton } from "./contract";
import { partImageSource } from "./partIds";

/** Records what each slot shows, null for empty. */
class FakeSkeleton implements DressableSkeleton {
  /**
   * A slot that was never touched has no key at all, which differs from null; tests use this to
   * tell a pending picture from an emptied slot.
   */
  slots = new Map<string, string | null>();
  skin = "";
  changeSlot(slotName: string, frame: SpriteFrame | null): boolean {
    this.slots.set(slotName, frame ? frame.name : null);
    return true;
  }
  setSkin(name: string): boolean {
    this.skin = name;
    return true;
  }
}

/**
 * There is no 7000 here: the skin category has no slots, so change returns before it looks for a
 * clear image.
 */
const CLEAR_NAMES = ["1000", "1000_1", "2000", "2000_2", "3000", "4000", "5000", "6000", "8000", "9000"];
const clearFrames = (): SpriteFrame[] =>
  CLEAR_NAMES.map((name) => new SpriteFrame(name, new Texture(name, `clear/${name}.svg`, 10, 10)));

let g: GameFixture;
let logs: CapturedLog;
// Log capture starts last, so warnings from the setup stay out of the exact lists that tests
// compare.
beforeEach(() => {
  g = freshGame({ profile: "none" });
  applyMessageTable(GameManager, messageJson);
  applyCatTable(GameManager, catJson);
  GameManager.skeletonClearImage = clearFrames();
  logs = captureLog();
});
afterEach(() => logs.restore());

const hub = GameManager;
/**
 * A string is written as it stands, which lets a test store broken JSON; other values are
 * serialized first.
 */
const store = (key: string, value: unknown) =>
  g.h.store.setItem(key, typeof value === "string" ? value : JSON.stringify(value));

describe("part ids", () => {
  // First and last id of every category, as a number and as digit text.
  const ranges: Array<[category: number, first: number, last: number]> = [
    [1, 1001, 1047],
    [2, 2001, 2049],
    [3, 3001, 3039],
    [4, 4001, 4064],
    [5, 5001, 5049],
    [6, 6001, 6056],
    [7, 7001, 7030],
    [8, 8001, 8013],
    [9, 9001, 9039],
  ];
  it.each(ranges)("category %i runs from %i to %i, by value", (category, first, last) => {
    for (const id of [first, last, String(first), String(last)]) {
      expect(hub.getDiyTypeById(id)).toBe(category);
      // The lengths must agree because change refuses a count list that doesn't match its
      // category's slots. For skins both are 0.
      expect(hub.getItemCountById(id)?.length).toBe(CATEGORY_SLOTS[category]!.length);
    }
    // 1000 and 1048 still fall in category 1 by division, but no table row has them, so the lookup
    // gives null.
    expect(hub.getItemCountById(first - 1)).toBeNull();
    expect(hub.getItemCountById(last + 1)).toBeNull();
  });

  it.each([
    [1001, ["1001", "1001_1", "1001_2"], ""],
    ["1006", ["1006", -1, -1], ""],
    [2002, [-1, -1, "2002_2"], ""],
    ["1042", ["1042", "1042_1", "1042_2"], "ssr17"],
    [7001, [], "r1"],
    ["3037", ["3037"], "r6"],
  ])("part %s shows %j and belongs to %j", (id, count, type) => {
    expect(hub.getItemCountById(id)).toEqual(count);
    // A part tied to no cat gives the empty text from its row; null is kept for ids without a row.
    expect(hub.getItemTypeById(id)).toBe(type);
  });

  it("an empty or non-numeric id is logged and has no category", () => {
    // Null is logged as an empty text, so the first two warnings read the same.
    expect([hub.getDiyTypeById(""), hub.getDiyTypeById(null), hub.getDiyTypeById("12a")]).toEqual([null, null, null]);
    expect(logs.messages("warn")).toEqual(["id不合法请检查", "id不合法请检查", "id不合法请检查12a"]);
  });

  it("an outfit names its cat by its skin, wherever the skin stands", () => {
    // Only the entry in the 7000s decides: 7016 leads to ssr5, and 2018 and 4030 are passed over.
    expect(hub.getSkinByDressUp(["7016", "2018", 4030])).toBe("ssr5");
    expect(hub.getDiyType([2018, "7016"])).toBe(hub.getCatIndexByName("ssr5"));
    // Each call warns once: without a skin, getDiyType returns before it looks for a cat row.
    expect([hub.getSkinByDressUp(["1001"]), hub.getDiyType([])]).toEqual([null, null]);
    expect(logs.messages("warn")).toEqual([
      "diy保存的装扮信息有错，未找到皮肤相关信息",
      "diy保存的装扮信息有错，未找到皮肤相关信息",
    ]);
  });

  it("showcase numbers compare by value", () => {
    const records = [{ displayNum: 2 }, { displayNum: "4" }];
    // The answer is the position in the list, not the showcase number: 4 matches the text "4" at
    // index 1.
    expect([hub.getDisplayMsgIndex(4, records), hub.getDisplayMsgIndex("2", records)]).toEqual([1, 0]);
    expect(hub.getDisplayMsgIndex(7, records)).toBe(-1);
    expect(logs.messages("warn")).toEqual(["未找到对应展柜信息，请检查7"]);
  });

  it("simpleArr keeps the record's parts in category order, without empty and cleared entries", () => {
    // Kept entries keep their own type and order; positions are not preserved, so "4022" moves
    // from index 4 to 1.
    expect(hub.simpleArr([undefined, "1001", -1, "", "4022"])).toEqual(["1001", "4022"]);
    // With nothing left the result is null, not an empty list.
    expect(hub.simpleArr([null, -1, "-1"])).toBeNull();
  });

  it.each([
    ["3037", true, "partsLocal/3037"],
    ["4022_1", true, "partsLocal/4022_1"],
    ["3001", false, "parts/3001"],
    ["1001_2", false, "parts/1001_2"],
  ])("image %s is a default-outfit picture: %s (%s)", (name, local, path) => {
    // Only the text before the first "_" is compared, so "4022_1" is local because 4022 is in the
    // local list.
    expect(hub.isLocalFrame(name)).toBe(local);
    expect(partImageSource(name, local, { isOnline: false })).toEqual({ kind: "local", path });
  });

  it("online, only the pictures that do not ship come from the server", () => {
    // The server path must end in a slash, because "parts/" is appended directly.
    const online = { isOnline: true, serverPath: "https://cdn.example/game/" };
    expect(partImageSource("3001", false, online)).toEqual({
      kind: "remote",
      url: "https://cdn.example/game/parts/3001.png",
    });
    // The local flag is tested before the online state, so these pictures never use the server
    // path.
    expect(partImageSource("3037", true, online)).toEqual({ kind: "local", path: "partsLocal/3037" });
  });
});

describe("the outfit a cat shows", () => {
  it("a cat never dressed, and a key of nothing, show the default outfit", () => {
    expect(hub.getLocalDressUp("sr1", "sr1", -1)).toEqual([2016, 4022, 7007]);
    store("sr1", ["1001", "7007"]);
    // An outfit is now stored under the cat's name, yet this key doesn't reach it and the default
    // comes back.
    expect(hub.getLocalDressUp("sr1", "", -1)).toEqual([2016, 4022, 7007]);
    expect(hub.getLocalDressUp("sr1", "sr1", -1)).toEqual(["1001", "7007"]);
  });

  it("hands out copies: changing one changes neither the defaults nor the next answer", () => {
    const first = hub.getLocalDressUp("sr2", "sr2", -1);
    first.push(1001);
    first[0] = 9999;
    expect(hub.getLocalDressUp("sr2", "sr2", -1)).toEqual([3018, 4023, 7008]);
    // The shared defaults table is checked too, since handing out its own list would let the push
    // above alter it for later callers.
    expect(hub.defaultDressUp["sr2"]).toEqual([3018, 4023, 7008]);
    // If the row's own list were returned, this push would make it four entries long and change
    // would then reject the part for its three slots.
    hub.getItemCountById(1001)!.push("x");
    expect(hub.getItemCountById(1001)).toEqual(["1001", "1001_1", "1001_2"]);
  });

  it.each([
    ["not JSON", "[1001, 7007", '"sr1" does not hold JSON'],
    ["an object", '{"a":1}', '"sr1" is not a list'],
    ["a number", "42", '"sr1" is not a list'],
    ["an unknown id", '["1001","9999","7007"]', 'unknown part "9999"'],
    ["a word", '["hat","7007"]', 'unknown part "hat"'],
    ["a null entry", "[1001,null,7007]", "unknown part null"],
  ])("a stored outfit that is %s reads as the default, logged, and stays as stored", (_what, text, why) => {
    store("sr1", text);
    // One bad entry rejects the whole outfit: the known 1001 and 7007 are not kept.
    expect(hub.getLocalDressUp("sr1", "sr1", -1)).toEqual([2016, 4022, 7007]);
    expect(logs.messages("warn")).toHaveLength(1);
    expect(logs.messages("warn")[0]).toContain(why);
    // Reading must not repair or overwrite the player's stored text.
    expect(g.h.store.getItem("sr1")).toBe(text);
  });

  it("a showcase cat wears its entry's outfit; a missing entry or a missing list gives the default", () => {
    // Nothing is stored yet, and this still logs the missing showcase warning for number 1.
    expect(hub.getLocalDressUp("ssr3", "displayMsg", 1)).toEqual([6020, 7014]);
    store("displayMsg", [
      { displayNum: 0, dressUp: ["1001", "7001"] },
      { displayNum: "3", dressUp: [1002, 7014] },
    ]);
    // The stored "3" matches the number 3, and the entry's own outfit is returned with its ids as
    // stored.
    expect(hub.getLocalDressUp("ssr3", "displayMsg", 3)).toEqual([1002, 7014]);
    expect(hub.getLocalDressUp("ssr3", "displayMsg", 5)).toEqual([6020, 7014]);
    expect(logs.messages("warn")).toEqual(["未找到对应展柜信息，请检查1", "未找到对应展柜信息，请检查5"]);
  });

  // In the last row "1" is a valid whole number, but no part has that id, so the outfit is
  // refused.
  it.each([
    ["not JSON", "{{", "does not hold JSON"],
    ["not a list", '{"displayNum":2}', "is not a list"],
    ["an entry with a broken outfit", '[{"displayNum":2,"dressUp":"7001"}]', "is not a list"],
    ["an entry with an unknown part", '[{"displayNum":2,"dressUp":["1","7014"]}]', "unknown part"],
  ])("a showcase list that is %s gives the default outfit, logged", (_what, text, why) => {
    store("displayMsg", text);
    expect(hub.getLocalDressUp("ssr3", "displayMsg", 2)).toEqual([6020, 7014]);
    expect(logs.messages("warn").join("\n")).toContain(why);
    expect(g.h.store.getItem("displayMsg")).toBe(text);
  });
});

describe("dressing a skeleton", () => {
  // Must be awaited after a request and before the slots are read, because pictures arrive on
  // later frames.
  const loaded = async () => g.h.frames(2);
  /** The part pictures asked of the shipped resources, by path. */
  let requested: string[];
  beforeEach(() => {
    requested = [];
    // The latency hook doubles as a recorder of requests; a delay of 0 keeps loads short, and the
    // prefix is cut so paths match those of partImageSource.
    g.h.setLatency((_kind, name) => {
      requested.push(name.replace(/^resources\//, ""));
      return 0;
    });
  });

  it("change puts part pictures and clear images on the category's slots", async () => {
    const sk = new FakeSkeleton();
    hub.change(sk, hub.dressUpType.clothes, ["1006", -1, -1]);
    // Clear images are set at once, while "clothes" has no key yet because its picture is still
    // loading.
    expect(Object.fromEntries(sk.slots)).toEqual({ clothes_1: "1000_1", clothes_2: "1000_1" });
    await loaded();
    expect([sk.slots.get("clothes"), requested]).toEqual(["1006", ["parts/1006"]]);
    // A null count clears all three slots immediately, so no wait is needed.
    hub.change(sk, hub.dressUpType.clothes, null);
    expect(Object.fromEntries(sk.slots)).toEqual({ clothes: "1000", clothes_1: "1000_1", clothes_2: "1000_1" });
  });

  it("the skin category has no slots; a count of the wrong length changes nothing (logged)", async () => {
    const sk = new FakeSkeleton();
    hub.change(sk, hub.dressUpType.skin, null);
    // This one-entry list draws no warning, because a category without slots returns before the
    // lengths are compared; headdress has two slots, so its single entry is refused.
    hub.change(sk, hub.dressUpType.skin, ["7001"]);
    hub.change(sk, hub.dressUpType.headdress, ["4001"]);
    await loaded();
    expect(sk.slots.size).toBe(0);
    expect(logs.messages("warn")).toEqual([expect.stringContaining("该骨骼部位数和json不一致，请检查")]);
  });

  it("initDressUp leaves the skin and unmentioned categories alone and clears a category of an unknown id", async () => {
    const sk = new FakeSkeleton();
    // The outfit below has no part for this slot, so the picture must survive.
    sk.changeSlot("neck", new SpriteFrame("mine", new Texture("mine", "mine.svg", 4, 4)));
    hub.updateSkin(sk, "sr3");
    // The empty entry is skipped and 7009 is left to updateSkin. 2999 falls in category 2 but has
    // no row, so its count is null and all three bag slots are cleared.
    hub.initDressUp(sk, ["", "4024", "7009", "2999"]);
    await loaded();
    expect(sk.skin).toBe("sr3");
    expect(Object.fromEntries(sk.slots)).toEqual({
      neck: "mine",
      Headdress: "4024",
      Headdress_1: "4024_1",
      bag_L: "2000",
      bag_L_1: "2000",
      bag_R: "2000_2",
    });
    // Clearing the bag requested nothing, since clear images are already in memory.
    expect(requested).toEqual(["partsLocal/4024", "partsLocal/4024_1"]);
  });

  it("the latest request for a slot wins, whatever order the pictures arrive in", async () => {
    const sk = new FakeSkeleton();
    // The first picture takes longer than the second.
    g.h.setLatency((_kind, name) => (name.endsWith("/4001") ? 0.5 : 0));
    // The second call takes a newer ticket for the same slot, so 4001, arriving at 0.5, is
    // dropped.
    hub.loadOneImage(sk, "Headdress", "4001");
    hub.loadOneImage(sk, "Headdress", "4002");
    await g.h.advance(1);
    expect(sk.slots.get("Headdress")).toBe("4002");
    // A clear image set at once outdates a picture still on its way.
    hub.loadOneImage(sk, "Headdress", "4001");
    // This goes through the same tickets as the loads; setting the skeleton's slot directly would
    // let the pending 4001 overwrite it.
    hub.changeSlot(sk, "Headdress", hub.getClearFrame("4000"));
    await g.h.advance(1);
    expect(sk.slots.get("Headdress")).toBe("4000");
    // Another skeleton's slot is its own.
    const other = new FakeSkeleton();
    hub.loadOneImage(other, "Headdress", "4003");
    await loaded();
    expect([sk.slots.get("Headdress"), other.slots.get("Headdress")]).toEqual(["4000", "4003"]);
  });

  it("a picture that fails to load leaves its slot empty; a missing clear image too (logged)", async () => {
    const sk = new FakeSkeleton();
    // The slot starts filled, so the null below proves that the failed load emptied it.
    sk.changeSlot("neck", new SpriteFrame("old", new Texture("old", "old.svg", 4, 4)));
    hub.loadOneImage(sk, "neck", "3999");
    await loaded();
    expect(sk.slots.get("neck")).toBeNull();
    hub.skeletonClearImage = [];
    hub.change(sk, hub.dressUpType.shoe, null);
    expect([sk.slots.get("shoes_L"), sk.slots.get("shoes_R")]).toEqual([null, null]);
    expect(logs.messages("error").join("\n")).toContain("parts/3999");
    // Each missing clear image logs two warnings, one listing the available names and one naming
    // the wanted image. Only the second kind is counted, once per shoe slot.
    expect(logs.messages("warn").filter((m) => m.startsWith("未找到对应清空图片，请检查9000"))).toHaveLength(2);
  });
});

describe("every part picture", () => {
  const slotsOf = (doc: { slots: { name: string }[] }) => new Set(doc.slots.map((s) => s.name));
  const rigs = [slotsOf(maomi), slotsOf(maoyu)];

  it("of the table exists where the loader looks for it and fits a slot both skeletons have; so does its icon", () => {
    // Problems are gathered and compared at the end, so one run reports every bad part.
    const problems: string[] = [];
    for (const part of hub.itemMsg ?? []) {
      const slots = CATEGORY_SLOTS[Math.floor(part.id / 1000)] ?? [];
      part.itemCount.forEach((entry, k) => {
        const slot = slots[k];
        // This comes before the -1 check, so an entry that shows nothing must still have a slot in
        // both skeletons.
        if (slot === undefined || !rigs.every((r) => r.has(slot))) problems.push(`${part.id}: slot ${k}`);
        if (entry === -1) return;
        // Offline mode makes every source local, so each path can be looked up among the shipped
        // resources.
        const source = partImageSource(entry, hub.isLocalFrame(entry), { isOnline: false });
        if (source.kind !== "local" || !resourceEntries[source.path]) problems.push(`${part.id}: no picture ${entry}`);
      });
      if (!resourceEntries[`partsIconNew/${part.id}`]) problems.push(`${part.id}: no icon`);
    }
    for (const names of hub.clearMsg ?? [])
      for (const name of names ?? [])
        if (!resourceEntries[`clearImage/${name}`]) problems.push(`no clear image ${name}`);
    expect(problems).toEqual([]);
  });
});
