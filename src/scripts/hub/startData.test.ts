/*
 * Runs the cat and message tables through their apply functions on the shared hub, GameManager,
 * with the shipped JSON as input. Every test starts from a fresh game on the wx channel. That
 * matters because applyCatTable appends to localFrameMsg, so leftovers would spoil the count.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import catJson from "../../resources/cat.json";
import messageJson from "../../resources/json/message.json";
import { GameManager } from "../GameManager";
import { captureLog, freshGame, type CapturedLog } from "../test-support";
import { applyCatTable, applyMessageTable, framesOfOutfits } from "./startData";

let logs: CapturedLog;
beforeEach(() => {
  freshGame({ channel: "wx" });
  logs = captureLog();
});
afterEach(() => logs.restore());

describe("the start tables", () => {
  it("keeps every default part but the skin, wherever the skin stands", () => {
    expect(framesOfOutfits({ r1: ["1001", "7001", "2003"], r2: ["7002"], r3: [3001, "4002"] })).toEqual([
      "1001",
      "2003",
      3001,
      "4002",
    ]);
  });

  it("fills the outfit fields from the shipped cat table", () => {
    expect(applyCatTable(GameManager, catJson)).toBe(true);
    // The category is the id divided by 1000 and rounded down, so "7001" gives 7, the skin.
    const skins = GameManager.localFrameMsg.filter((id) => Math.floor(Number(id) / 1000) === 7);
    expect(skins).toEqual([]);
    // One part per outfit is taken off for its skin, so this holds while each shipped outfit has
    // exactly one.
    expect(GameManager.localFrameMsg.length).toBe(
      Object.values(catJson.catDressUp).reduce((n, l) => n + l.length - 1, 0),
    );
    expect(GameManager.defaultDressUp["r1"]!.every((v) => typeof v === "number")).toBe(true);
  });

  it("refuses a broken message table and leaves the cat rows empty", () => {
    // Works on a copy, since messageJson itself must stay whole for the second call.
    const broken = structuredClone(messageJson) as Record<string, unknown>;
    delete broken["petMsg"];
    expect(applyMessageTable(GameManager, broken)).toBe(false);
    expect(GameManager.eggMsg).toBeNull();
    expect(logs.messages("error")[0]).toContain("petMsg: not a list");
    expect(applyMessageTable(GameManager, messageJson)).toBe(true);
    expect([GameManager.evaluateId, GameManager.evaluateReward.length, GameManager.PKName?.length]).toEqual([
      "E1",
      6,
      messageJson.PKName.length,
    ]);
  });
});
