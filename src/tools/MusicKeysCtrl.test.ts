import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Button, director, type EventTouch } from "../engine";
import { GameManager } from "../scripts/GameManager";
import { captureLog, type CapturedLog } from "../scripts/test-support";
import { catState } from "../scripts/hub/homeTypes";
import { MAP_CAMERA_GROUPS } from "../home/houseGroups";
import { resetHouseSeams } from "../home/houseSeams";
import { freshToolHouse, giftText, toolCtrl, toolNode, TOOL_ROWS } from "../home/testing/toolFixture";
import type { HouseFixture } from "../home/testing/houseFixture";
import { UnicornCtrl } from "../home/UnicornCtrl";
import { seatCat } from "../home/toolVisits";
import type { MusicKeysCtrl } from "./MusicKeysCtrl";

// The house's stand-ins for what is not built yet say so once; anything else logged is a fault.
const STAND_IN = /not built yet|not installed yet/;
let logged: CapturedLog;
beforeEach(() => {
  logged = captureLog();
});
afterEach(() => {
  logged.restore();
  resetHouseSeams();
  director.reset();
  expect(logged.messages("error")).toEqual([]);
  expect(logged.messages("warn").filter((m) => !STAND_IN.test(m))).toEqual([]);
});

const row = TOOL_ROWS.find((r) => r.toolName === "musicKeys")!;

async function piano(): Promise<{ f: HouseFixture; p: MusicKeysCtrl; cat: UnicornCtrl }> {
  // The gift text holds a 1 for the piano's row, which is how the house comes to have one. The cat
  // starts on track 2, 200 units to the left of it.
  const f = await freshToolHouse({
    store: { GiftMsg: giftText({ [row.index]: 1 }), step: "5", version2: "1" },
    frames: 6,
  });
  // Sound has to be on, or the note checks would find no plays to compare.
  GameManager.audioOn = true;
  const p = toolCtrl<MusicKeysCtrl>(toolNode(f, "musicKeys")!, row);
  const node = f.house.GenerateOneUnicorn(1, catState.idle, 2, f.house.tracks[2]!, { x: p.node.x - 200, y: 10 })!;
  await f.h.frame();
  return { f, p, cat: node.getComponent(UnicornCtrl)! };
}

/** Drops the cat onto the piano; the jump takes at most 0.5 s and the visit starts 0.3 s after it lands. */
async function seatAndStart(f: HouseFixture, p: MusicKeysCtrl, cat: UnicornCtrl): Promise<void> {
  seatCat(f.house, cat, p, true);
  await f.h.advance(0.8);
}

/**
 * The cat is expected to land at the x of the key's image. Both sides are rounded before
 * comparing, so fractions of a unit do not matter.
 */
const keyX = (p: MusicKeysCtrl, k: number): number => p.keys[k]!.getChildByName("image")!.worldPosition.x;
const round = (n: number): number => Math.round(n);
/**
 * Keeps just the clips whose names start with "piano", so other sounds of the house do not count
 * as notes.
 */
const notes = (f: HouseFixture): string[] =>
  f.h.audio
    .ops("play")
    .map((c) => c.clip ?? "")
    .filter((c) => c.startsWith("piano"));

describe("the piano", () => {
  it("plays queued keys in press order, 0.6 s a jump and 0.5 s between, and ends 2 s after the last", async () => {
    const { f, p, cat } = await piano();
    await seatAndStart(f, p, cat);
    for (const k of [4, 1, 6]) p.BtnPressKey(null, k);
    expect(p.clickSort).toEqual([4, 1, 6]);
    // Landing times: 0.6, 0.6 + 0.5 + 0.6, and again; each lights its key and plays its note.
    const at: number[][] = [];
    // The landings fall at 0.6, 1.7 and 2.8 s and are checked 0.02 s later, at 0.62, 1.72 and
    // 2.82. A press leaves the queue by its landing, hence the lengths 2, 1 and 0.
    for (const wait of [0.62, 1.1, 1.1]) {
      await f.h.advance(wait);
      at.push([round(cat.node.worldPosition.x), p.clickSort.length]);
    }
    expect(at).toEqual([
      [round(keyX(p, 4)), 2],
      [round(keyX(p, 1)), 1],
      [round(keyX(p, 6)), 0],
    ]);
    expect(notes(f)).toEqual(["piano4", "piano1", "piano6"]);
    expect(p.keys[6]!.getChildByName("image")!.active).toBe(true);
    // The key's effect is drawn by the map's camera with the piano, not by the screen's.
    expect(MAP_CAMERA_GROUPS).toContain(p.keys[6]!.getChildByName("keyEffect")?.group);
    // By 3.32 s the last key's light is off. The end is due 2 s after the landing at 2.8, so the
    // cat is still seated at 4.72 s and handed back by 4.87.
    await f.h.advance(0.5);
    expect(p.keys[6]!.getChildByName("image")!.active).toBe(false);
    // Still seated just before the end; handed back from the last key 2 s after it landed.
    await f.h.advance(1.4);
    expect(cat.node.parent === p.holder).toBe(true);
    const x = cat.node.worldPosition.x;
    await f.h.advance(0.15);
    expect(cat.node.parent === p.holder).toBe(false);
    expect(round(cat.node.worldPosition.x)).toBe(round(x));
    expect(p.clickSort).toEqual([]);
    await f.h.advance(0.5);
    expect(p.state).toBe(0);
  });

  it("a press while waiting for the end replaces the pending end; only one end runs", async () => {
    const { f, p, cat } = await piano();
    await seatAndStart(f, p, cat);
    p.BtnPressKey(null, 0);
    // Key 0 lands at 0.6 s, which sets the end for 2.6. The second press comes at 2.1, lands at
    // 2.7 and moves the end to 4.7, so the cat is seated at 4.6 and gone by 4.8.
    await f.h.advance(0.6 + 1.5);
    p.BtnPressKey(null, 2);
    await f.h.advance(0.6 + 1.9);
    expect(cat.node.parent === p.holder).toBe(true);
    await f.h.advance(0.2);
    expect(cat.node.parent === p.holder).toBe(false);
    expect(f.h.audio.ops("play").length).toBeGreaterThan(0);
  });

  it.each([
    ["while the piano is free", 0],
    ["while the dropped cat is in the air", 0.2],
    ["after landing, before the visit starts", 0.6],
  ])("a press %s does nothing", async (_when, after) => {
    const { f, p, cat } = await piano();
    if (after > 0) {
      seatCat(f.house, cat, p, true);
      await f.h.advance(after);
    }
    p.BtnPressKey(null, 3);
    expect(p.clickSort).toEqual([]);
    // One more second carries the later two cases past the start of the visit, so a press that had
    // been kept for later would have sounded by now.
    await f.h.advance(1);
    expect(notes(f)).toEqual([]);
  });

  it("a press after the hand-back does nothing, and the next visit starts with an empty queue", async () => {
    const { f, p, cat } = await piano();
    await seatAndStart(f, p, cat);
    // With no key pressed the visit ends by itself after 7 s, and 7.1 lies just past that.
    await f.h.advance(7.1);
    expect(cat.node.parent === p.holder).toBe(false);
    p.BtnPressKey(null, 3);
    expect(p.clickSort).toEqual([]);
    await f.h.advance(2);
    expect(p.state).toBe(0);
    await seatAndStart(f, p, cat);
    expect([p.state, p.clickSort]).toEqual([1, []]);
    // Without presses the next visit lasts 7 s again (this jump was a short one).
    await f.h.advance(6.4);
    expect(cat.node.parent === p.holder).toBe(true);
    await f.h.advance(0.8);
    expect(cat.node.parent === p.holder).toBe(false);
  });

  it("a key without a note lights and jumps in silence", async () => {
    const { f, p, cat } = await piano();
    // Removing the clip must cost the sound alone: the jump and the light are still expected.
    p.audioClips[5] = null;
    await seatAndStart(f, p, cat);
    p.BtnPressKey(null, 5);
    await f.h.advance(0.62);
    expect([round(cat.node.worldPosition.x), p.keys[5]!.getChildByName("image")!.active]).toEqual([
      round(keyX(p, 5)),
      true,
    ]);
    expect(notes(f)).toEqual([]);
  });

  it("a key index the piano does not have is ignored", async () => {
    const { f, p, cat } = await piano();
    await seatAndStart(f, p, cat);
    // Covers both ends of the index range, a fraction and NaN; none of them may enter the queue.
    for (const k of [-1, 7, 2.5, Number.NaN]) p.BtnPressKey(null, k);
    expect(p.clickSort).toEqual([]);
  });

  it("the key buttons press their own key index", async () => {
    const { f, p, cat } = await piano();
    await seatAndStart(f, p, cat);
    const click = p.keys[3]!.getComponent(Button)!.clickEvents[0]!;
    // The handler is called directly with an empty event, so the key index has to come from
    // customEventData and reach the queue as the number 3.
    click.handler({} as EventTouch, click.customEventData);
    expect(p.clickSort).toEqual([3]);
  });
});
