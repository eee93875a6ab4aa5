/*
 * Drives the dress-up scene from the outside: a change request and stored texts go in, simulated
 * taps and time move it on, and the checks read skeleton slots, the working outfit, the tabs and
 * the store afterwards. The log capture is shared at module level, so every test that logs must
 * set it before the scene starts, and the hook after each test turns a logged error into a
 * failure. Taps go through the cells currently bound, so a part further down the list is scrolled
 * into view first. Dialogs, ads and event reports are replaced by recorders on the game manager.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, ScrollView, SpriteFrame, Texture } from "../engine";
import type { SkeletonComponent } from "../engine";
import { resourceEntries } from "../resources";
import { GameManager, RemindType, type RemindPanelCtrl } from "../scripts/GameManager";
import { installFakeAds } from "../scripts/test-ads";
import { captureLog, type CapturedLog } from "../scripts/test-support";
import type { ChangeRequest } from "./changeMode";
import type { Item } from "./Item";
import { CAT_LOCK_TEXT } from "./itemTap";
import { freshChange, type ChangeFixture } from "./testing/changeFixture";

let log: CapturedLog | null = null;
// The errors are read before the capture is restored, and the check comes last, so a failing test
// still leaves the log restored and the variable cleared for the next one.
afterEach(() => {
  const errors = log?.errors() ?? [];
  log?.restore();
  log = null;
  expect(errors).toEqual([]);
});

/**
 * Reverse lookup for the slot checks: an override carries the image's key, while the tests name
 * pictures by resource path.
 */
const urlToPath = new Map<string, string>();
for (const [path, e] of Object.entries(resourceEntries)) if (e.kind === "image") urlToPath.set(e.url, path);

/** The picture a slot shows, as "parts/1001"; undefined when untouched. */
const slot = (sk: SkeletonComponent | null, name: string): string | null | undefined => {
  // Three outcomes stay apart: undefined for a slot without an override, null for one overridden
  // with nothing, and otherwise the picture. A key without a known path is returned as it is, so a
  // failed check still shows what was there.
  const o = sk?.skeleton?.getSlotOverride(name);
  return o === undefined ? undefined : o === null ? null : (urlToPath.get(o.key) ?? o.key);
};

/**
 * Builds one frame per image under clearImage/, named by the rest of its path: "clearImage/1000_1"
 * gives "1000_1". Other resources return an empty array, which flatMap drops.
 */
function clearImages(): SpriteFrame[] {
  return Object.entries(resourceEntries).flatMap(([path, e]) => {
    if (!path.startsWith("clearImage/") || e.kind !== "image") return [];
    const name = path.slice("clearImage/".length);
    return [new SpriteFrame(name, new Texture(name, e.url, e.width, e.height))];
  });
}

const HOUSE_R1: ChangeRequest = { kind: "house", catName: "r1", localName: "r1" };

/**
 * The log is captured first so that messages from the scene's start are included. The clear frames
 * are set before time advances, and one second covers several rounds of the scene's 0.1-second
 * skeleton check should it have to wait.
 */
async function open(req: ChangeRequest, store: Record<string, string> = {}, ads = false): Promise<ChangeFixture> {
  log = captureLog();
  const f = await freshChange(req, { store, ads });
  GameManager.skeletonClearImage = clearImages();
  await f.h.advance(1);
  return f;
}

/**
 * Only bound cells are searched, so the part must already be in view; throwing here names the
 * missing id instead of failing later on undefined.
 */
const cellOf = (f: ChangeFixture, id: number): Item => {
  const c = f.cells().find((x) => x.id === id);
  if (!c) throw new Error(`no bound cell shows ${id}`);
  return c;
};

/**
 * Taps a part wherever it is in the list. The clear cell's id −1 has no record, so it is never
 * scrolled to and must already be bound.
 */
async function tapPart(f: ChangeFixture, id: number): Promise<void> {
  const list = f.scene.scrollView!;
  const at = list.jsonMsg.findIndex((p) => p.id === id);
  if (at >= 0 && !f.cells().some((c) => c.id === id)) {
    // Cell numbers run one ahead of the records when the list starts with the clear cell: the
    // record at 4 is cell 5 there, but cell 4 in the skin list.
    list.scrollToIndex(at + (list.isHasClear ? 1 : 0));
    // The list needs a frame to bind its cells to the new position before the cell is looked up.
    await f.h.frame();
  }
  f.h.tapNode(cellOf(f, id).node);
  await f.h.advance(0.2);
}

/**
 * The check makes a tap that did not switch the list fail here, not later as a puzzling missing
 * part.
 */
async function toCategory(f: ChangeFixture, c: number): Promise<void> {
  f.h.tapNode(f.scene.tab(c)!.node);
  await f.h.advance(0.2);
  expect(f.scene.categoryType).toBe(c);
}

const sceneName = (): string | undefined => director.getScene()?.name;

describe("entering and leaving", () => {
  // The columns are the title, the request, the category expected first and whether the skin tab
  // shows. The clear cell is expected for every first category but 7.
  it.each<[string, ChangeRequest, number, boolean]>([
    ["a house cat starts on clothes without the skin tab", HOUSE_R1, 1, false],
    ["a showcase cat starts on skins", { kind: "showcase", catName: "sr2", displayNum: 3, isNew: true }, 7, true],
    ["a duel starts on skins", { kind: "pk" }, 7, true],
  ])("%s", async (_what, req, first, skinTab) => {
    const f = await open(req);
    const list = f.scene.scrollView!;
    expect([f.scene.categoryType, f.scene.tab(7)!.node.active, list.isHasClear]).toEqual([first, skinTab, first !== 7]);
    // The worn part (the skin, or no clothes: the clear cell) starts selected.
    const selected = f.cells().filter((c) => c.selectedNode1?.active);
    expect(selected.map((c) => c.id)).toEqual([first === 7 ? 7001 : -1]);
    expect(f.scene.curItem).toBe(selected[0]);
    expect(GameManager.sceneIndex).toBe(GameManager.SceneName.ChangeScene);
    // The game installs its duel layer: only a duel has one.
    expect(f.scene.duel === null).toBe(req.kind !== "pk");
  });

  it("back without a change goes home at once; after a pick the save dialog opens", async () => {
    const f = await open(HOUSE_R1);
    const dialogs: number[] = [];
    GameManager.remindPanelCtrl = {
      showRemindPanel: (t) => void dialogs.push(t),
    } as Partial<RemindPanelCtrl> as RemindPanelCtrl;
    await tapPart(f, 1001);
    // The pick makes the outfit differ from the stored one, so this opens the dialog and returns
    // without leaving; that is why back can be pressed again below.
    f.scene.btnBack();
    expect(dialogs).toEqual([RemindType.saveOutfit]);
    // Takes the pick back by hand: undefined is the state of a category never chosen, so the
    // outfit equals the default again.
    f.scene.curDressUp[1] = undefined;
    f.scene.btnBack();
    await f.h.advance(2);
    expect([dialogs.length, sceneName()]).toEqual([1, "GameScene"]);
    // The pick never reached the store, so reading r1 still gives its default outfit.
    expect(GameManager.getLocalDressUp("r1", "r1", -1)).toEqual([7001]);
  });

  it("save stores the outfit, marks the visit saved and goes home; a second tap does nothing", async () => {
    const f = await open(HOUSE_R1);
    await tapPart(f, 1001);
    f.scene.btnSave();
    // The first save has set the leaving flag, so this call returns at once.
    f.scene.btnSave();
    await f.h.advance(2);
    // The outfit is stored under the local name, in category order: clothes 1001, then skin 7001.
    expect([sceneName(), GameManager.isSave, f.h.store.getItem("r1")]).toEqual(["GameScene", true, "[1001,7001]"]);
  });
});

describe("wearing parts", () => {
  it("a part goes on both skeletons unless the rule keeps it off one; the clear cell clears", async () => {
    const f = await open({ kind: "showcase", catName: "sr2", displayNum: 1, isNew: true });
    const { cat1, cat2 } = f.scene;
    await toCategory(f, 1);
    await tapPart(f, 1001);
    await toCategory(f, 5);
    await tapPart(f, 5001);
    expect([slot(cat1, "clothes"), slot(cat2, "clothes")]).toEqual(["parts/1001", "parts/1001"]);
    // Category 5 is worn on the first skeleton only; undefined shows that the second one's slot
    // was never touched.
    expect([slot(cat1, "Tail decoration"), slot(cat2, "Tail decoration")]).toEqual(["parts/5001", undefined]);
    await toCategory(f, 1);
    await tapPart(f, -1);
    // Clearing puts blank pictures into the slots instead of removing the override, and the
    // working outfit records −1, not undefined.
    expect([slot(cat1, "clothes_1"), slot(cat2, "clothes"), f.scene.curDressUp[1]]).toEqual([
      "clearImage/1000_1",
      "clearImage/1000",
      -1,
    ]);
    // The cat plays its happy show on a pick.
    await tapPart(f, 1002);
    expect(f.scene.cat?.getCurrent(0)?.animation.name).toBe("happy");
  });

  it("a fish-tail skin drops the tail decoration and shoes for good and keeps the rest", async () => {
    const f = await open({ kind: "showcase", catName: "sr2", displayNum: 1, isNew: true });
    // These parts go on before the skin, because a fish-tail skin hides the tabs of categories 5
    // and 9.
    for (const [c, id] of [
      [2, 2001],
      [5, 5001],
      [9, 9001],
    ] as const) {
      await toCategory(f, c);
      await tapPart(f, id);
    }
    await toCategory(f, 7);
    await tapPart(f, 7023);
    const s = f.scene;
    expect([s.cat === s.cat2, s.cat1!.node.active, s.cat2!.node.active]).toEqual([true, false, true]);
    expect([s.curDressUp[5], s.curDressUp[9], s.curDressUp[2], s.curDressUp[7]]).toEqual([-1, -1, 2001, 7023]);
    // The bag was picked while the first skeleton was showing; it is on the second because each
    // pick dresses both.
    expect(slot(s.cat2, "bag_L")).toBe("parts/2001");
    expect([5, 8, 9].map((c) => s.tab(c)!.node.active)).toEqual([false, true, false]);
    // Back to a skin without a fish tail: the first skeleton shows again, but the dropped
    // categories stay −1 and the tail slot holds the blank picture.
    await tapPart(f, 7001);
    expect([s.cat === s.cat1, s.curDressUp[5], s.curDressUp[9], slot(s.cat1, "Tail decoration")]).toEqual([
      true,
      -1,
      -1,
      "clearImage/5000",
    ]);
    expect([5, 8, 9].map((c) => s.tab(c)!.node.active)).toEqual([true, false, true]);
  });
});

describe("isChange", () => {
  // The columns are the title, the request, the stored texts and the expected answer; nothing is
  // picked in any case. The ssr16 default counts as changed because it lists the skin last, while
  // the working outfit has skin at 7 ahead of shoes at 9. The stored showcase has its ids as text,
  // which must still compare equal.
  it.each<[string, ChangeRequest, Record<string, string>, boolean]>([
    ["a house cat as stored", HOUSE_R1, { r1: "[1001,7001]" }, false],
    ["a house cat in a default without shoes", { kind: "house", catName: "sr2", localName: "sr2" }, {}, false],
    [
      "a house cat in a default with shoes (listed skin-last)",
      { kind: "house", catName: "ssr16", localName: "ssr16" },
      {},
      true,
    ],
    ["a new showcase", { kind: "showcase", catName: "r1", displayNum: 0, isNew: true }, {}, true],
    [
      "a stored showcase as stored",
      { kind: "showcase", catName: "sr2", displayNum: 2, isNew: false },
      { displayMsg: JSON.stringify([{ displayNum: 2, dressUp: ["3001", "7008"] }]) },
      false,
    ],
  ])("%s: %s", async (_what, req, store, changed) => {
    const f = await open(req, store);
    expect(f.scene.isChange()).toBe(changed);
  });
});

describe("saving", () => {
  const floor = (entries: unknown[]): string => JSON.stringify(entries);

  it("a new showcase is appended with its number as text, in r1's outfit plus the picks", async () => {
    // An entry for another showcase is there to show that the save appends and leaves it alone.
    const store = { displayMsg: JSON.stringify([{ displayNum: 0, dressUp: ["7002"] }]) };
    const f = await open({ kind: "showcase", catName: "sr2", displayNum: 3, isNew: true }, store);
    await toCategory(f, 3);
    await tapPart(f, 3001);
    f.scene.saveHandle();
    // The skin is 7001 from r1's default although the request names sr2, and the picked 3001 comes
    // before it in category order.
    expect(JSON.parse(f.h.store.getItem("displayMsg")!)).toEqual([
      { displayNum: 0, dressUp: ["7002"] },
      { displayNum: "3", dressUp: [3001, 7001] },
    ]);
    // Once saved, the visit no longer counts as new, so the outfit is compared with the record
    // just written and matches.
    expect([GameManager.isNew, f.scene.isChange()]).toEqual([false, false]);
  });

  it("a walking showcase cat's floor entry takes the new skin's cat; the other floor's entry stays", async () => {
    const records = [{ displayNum: 2, dressUp: ["7008"], isMove: true }];
    const walking = (type: number) => ({ isBaby: false, type, state: 0, display: 2 });
    // The first entry on floor 1 belongs to no showcase, so the walking cat is at position 1.
    // Floor 2 holds an entry for the same showcase number, which must come through unchanged, text
    // for text.
    const store = {
      displayMsg: JSON.stringify(records),
      floor1Msg: floor([{ isBaby: false, type: 0, state: 0 }, walking(7)]),
      floor2Msg: floor([walking(7)]),
    };
    const f = await open({ kind: "showcase", catName: "sr2", displayNum: 2, isNew: false }, store);
    await tapPart(f, 7009);
    f.scene.saveHandle();
    const sr3 = GameManager.getCatIndexByName("sr3");
    expect(JSON.parse(f.h.store.getItem("displayMsg")!)[0].dressUp).toEqual([7009]);
    expect(JSON.parse(f.h.store.getItem("floor1Msg")!)[1].type).toBe(sr3);
    expect(f.h.store.getItem("floor2Msg")).toBe(store.floor2Msg);
  });

  it("a showcase that is gone is not saved", async () => {
    const f = await open({ kind: "showcase", catName: "sr2", displayNum: 5, isNew: false }, { displayMsg: "[]" });
    await tapPart(f, 7009);
    f.scene.saveHandle();
    // Number 5 has no record, so the store keeps its empty list and the warning carries the
    // number.
    expect(f.h.store.getItem("displayMsg")).toBe("[]");
    expect(log!.messages("warn")).toContain("未找到对应展柜信息，请检查5");
  });
});

describe("locked parts", () => {
  it("a video part opens after a finished video and is not put on by that tap; a closed one stays locked", async () => {
    log = captureLog();
    const f = await freshChange(HOUSE_R1, { ads: true });
    // The fake ads go in after the fixture is built and before time advances, which is why this
    // test does not use the shared opener.
    const ads = installFakeAds();
    await f.h.advance(1);
    const events: string[] = [];
    GameManager.eventAnalysis = (name) => void events.push(name);
    await tapPart(f, 1006);
    expect(ads.calls.filter((c) => c.startsWith("ShowVideo"))).toEqual(["ShowVideo(item)"]);
    // A failed video leaves the badge in place, so the part can be tried again.
    ads.VideoFailHandle();
    expect(cellOf(f, 1006).badge).toBe("video");
    await f.h.advance(1.1);
    await tapPart(f, 1006);
    ads.finishVideo();
    // Finishing the video removes the badge, stores "1" under the part's id and reports one event,
    // while category 1 stays unchosen until the next tap.
    expect([cellOf(f, 1006).badge, f.h.store.getItem("1006"), events, f.scene.curDressUp[1]]).toEqual([
      "none",
      "1",
      ["dressup1"],
      undefined,
    ]);
    await f.h.advance(1.1);
    await tapPart(f, 1006);
    expect(f.scene.curDressUp[1]).toBe(1006);
  });

  it("a padlocked part tells which cat to hatch and is neither selected nor put on", async () => {
    log = captureLog();
    const f = await freshChange(HOUSE_R1, { ads: true });
    installFakeAds();
    const toasts: string[] = [];
    GameManager.remindPanelCtrl = {
      showSimpleRemind: (t: string) => void toasts.push(t),
    } as Partial<RemindPanelCtrl> as RemindPanelCtrl;
    await f.h.advance(1);
    // 1042 is ssr17's.
    await tapPart(f, 1042);
    expect(toasts).toEqual([CAT_LOCK_TEXT.replace("&1", "ssr17")]);
    // The refused tap leaves the category undefined and the selection frame off.
    expect([f.scene.curDressUp[1], cellOf(f, 1042).selectedNode1?.active]).toEqual([undefined, false]);
  });
});

describe("the recycled list", () => {
  it("a fling over the whole list binds every row it passes with the right parts, within the pool", async () => {
    const f = await open({ kind: "house", catName: "r1", localName: "r1" });
    const list = f.scene.scrollView!;
    const sv = list.node.parent!.parent!.getComponent(ScrollView)!;
    const max = sv.getMaxScrollOffset().y;
    const seen = new Set<number>();
    // Jumps down, to the end, back up and down again, so rows are reused in both directions.
    for (const y of [0, max / 3, max, max / 2, 0, max]) {
      sv.scrollToOffset({ x: 0, y });
      await f.h.frame();
      for (const c of f.cells()) {
        // Cell 0 is the clear cell and cell n shows record n − 1, so cell 1 must show the first
        // record.
        expect(c.id).toBe(c.index === 0 ? -1 : list.jsonMsg[c.index - 1]!.id);
        seen.add(c.index);
      }
    }
    // The total counts the clear cell too, as its index 0 is among those seen.
    expect(seen.size).toBe(list.total);
    // However long the list is, the cells created stay within this product; a list that made new
    // cells on each jump would exceed it.
    expect(list.cellCount).toBeLessThanOrEqual(list.unitNum * list.maxSize);
    expect(list.node.getChildByName("UI")!.children.length).toBe(list.rows);
  });
});
