/*
 * Checks which clips the house plays, at what volume and through which source. Each test builds a
 * fresh house, drives it by taps or direct calls, then compares the fixture's recorded audio calls
 * with an exact list, so an extra or missing sound fails too. Log capture surrounds every test,
 * and unexpected warnings or errors fail it during teardown.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../engine";
import { GameManager } from "../../scripts/GameManager";
import { captureLog, type CapturedLog } from "../../scripts/test-support";
import { BabyUnicornCtrl } from "../BabyUnicornCtrl";
import { resetHouseSeams } from "../houseSeams";
import { freshHouse, type HouseFixture } from "../testing/houseFixture";
import { loadTables } from "../testing/toolFixture";

let logs: CapturedLog;
beforeEach(() => {
  logs = captureLog();
});
afterEach(() => {
  resetHouseSeams();
  director.reset();
  // Restoring comes before the expectations, because a failed expectation throws and would
  // otherwise leave the capture in place for the next test.
  logs.restore();
  // The house's later parts answer through their logged stand-ins here; nothing else may complain.
  expect(logs.messages("warn").every((m) => m.includes("a stand-in answers"))).toBe(true);
  expect(logs.messages("error")).toEqual([]);
});

const played = (g: HouseFixture): [string | undefined, number | undefined][] =>
  g.h.audio.calls.filter((c) => c.op === "play").map((c) => [c.clip, c.volume]);

describe("house sounds", () => {
  it("the egg's taps and hatch and the buttons' click are heard, the click on the scene's source", async () => {
    const g = await freshHouse();
    // The hatch places the first gifts, which the tool rows describe.
    loadTables();
    const egg = g.house.tracks[4]!.getComponentsInChildren(BabyUnicornCtrl)[0]!;
    await g.h.advance(1.1);
    g.h.tapNode(egg.node);
    // With the tap above this makes four: the first three give "pop", the fourth hatches the egg
    // and gives "coin".
    for (let i = 0; i < 3; i++) {
      await g.h.advance(1.05);
      g.h.tapNode(egg.node);
    }
    await g.h.frame();
    expect(egg.isValid).toBe(false);
    g.house.PlayClickSound();
    expect(played(g).map(([clip]) => clip)).toEqual(["pop", "pop", "pop", "coin", "click"]);
    // The hatch and the click share the scene's own source.
    expect(g.house.audioSource?.clip?.name).toBe("click");
  });

  it.each([
    ["a tap on a cat", "PlayTapSound", "pop", 0.1],
    ["a jump", "PlayJumpSound", "jump", 0.1],
    ["a cat's talk", "PlayTalkSound", "mew", 1],
  ] as const)("%s plays on the cat's own source", async (_, play, clip, volume) => {
    const g = await freshHouse();
    // Borrowing with null must record no play itself, since the list below allows just one entry.
    const source = GameManager.audioManager!.GetAndPlaySound(null);
    g.house[play](source);
    expect(played(g)).toEqual([[clip, volume]]);
    expect(source!.clip?.name).toBe(clip);
  });
});
