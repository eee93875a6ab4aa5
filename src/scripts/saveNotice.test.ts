/*
 * Makes the harness store refuse writes and records which dialogs the save notice asks for.
 * freshGame() starts the watch, a refused setData reaches it, and the fake dialog service pushes
 * the type into opened. While the service or the texts are missing, a one-second retry runs on the
 * virtual clock, so the waiting cases move on with advance().
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../engine";
import localization from "../resources/Localization.json";
import { StorageModule } from "../radaver/module/StorageModule";
import { GameManager, RemindType, type RemindPanelCtrl } from "./GameManager";
import { noticeOtherWindow } from "./saveNotice";
import { captureLog, freshGame, type CapturedLog, type GameFixture } from "./test-support";

let g: GameFixture;
let logs: CapturedLog;
let opened: number[];

const fakeRemind = (): RemindPanelCtrl => ({
  node: new Node("remind"),
  showRemindPanel: (type) => void opened.push(type),
  showSimpleRemind: () => {},
  showRewardPanel: () => {},
});

function start(): GameFixture {
  const fixture = freshGame();
  GameManager.setLanguageData(localization);
  return fixture;
}

beforeEach(() => {
  g = start();
  logs = captureLog();
  opened = [];
});
afterEach(() => logs.restore());

describe("the save notice", () => {
  it("a store that refuses writes opens the storage dialog once per run, and the game keeps writing", () => {
    GameManager.remindPanelCtrl = fakeRemind();
    g.h.store.failWrites(() => true);
    // The first refusal marks storageFull as shown and the other two return early in notify(); the
    // store counts refused attempts as writes, hence 3 below.
    for (let i = 0; i < 3; i++) StorageModule.setData("MyCoin", 100 + i);
    expect(opened).toEqual([RemindType.storageFull]);
    expect(g.h.store.writes).toBe(3);
    g.h.store.failWrites(null);
    expect(StorageModule.setData("MyCoin", 200)).toBe(true);
    expect(logs.errors()).toHaveLength(3);
  });

  it("waits for the dialog service when the first refusal comes before it", async () => {
    g.h.store.failWrites(() => true);
    StorageModule.setData("MyCoin", 1);
    // Retries near 1 s and 2 s find no service; the one near 3 s falls inside the next advance.
    await g.h.advance(2.5);
    expect(opened).toEqual([]);
    GameManager.remindPanelCtrl = fakeRemind();
    await g.h.advance(1);
    expect(opened).toEqual([RemindType.storageFull]);
  });

  it("a window that shares the save says so, and refusals add no second dialog", () => {
    GameManager.remindPanelCtrl = fakeRemind();
    // Once otherWindow is marked, later notices are dropped; in the reverse order both dialogs
    // would open.
    noticeOtherWindow();
    g.h.store.failWrites(() => true);
    StorageModule.setData("MyCoin", 1);
    expect(opened).toEqual([RemindType.otherWindow]);
  });

  it("waits for the texts, but not for ever", async () => {
    GameManager.languageData = null;
    GameManager.remindPanelCtrl = fakeRemind();
    g.h.store.failWrites(() => true);
    StorageModule.setData("MyCoin", 1);
    // The wait adds up to about 8, under the limit of 10; three more seconds pass it and the
    // dialog opens without the texts.
    await g.h.advance(8);
    expect(opened).toEqual([]);
    await g.h.advance(3);
    expect(opened).toEqual([RemindType.storageFull]);
  });

  it("a new run may tell it again", () => {
    GameManager.remindPanelCtrl = fakeRemind();
    g.h.store.failWrites(() => true);
    StorageModule.setData("MyCoin", 1);
    // watchSaveNotices() runs again in here and empties the shown set; opened is not reset, so it
    // gathers both runs.
    g = start();
    GameManager.remindPanelCtrl = fakeRemind();
    g.h.store.failWrites(() => true);
    StorageModule.setData("MyCoin", 1);
    expect(opened).toEqual([RemindType.storageFull, RemindType.storageFull]);
  });
});
