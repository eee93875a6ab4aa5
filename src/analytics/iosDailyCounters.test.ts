/*
 * Checks the daily egg and video counters through what they touch: the hub's fields, the stored
 * texts and the calls on the simulated iOS host. Each test runs initStatistic_ios first, as the
 * start scene does, since that step either resets both counts for a new day or reads them back
 * from the store.
 */
import { describe, expect, it } from "vitest";
import type { PlatformProfile, ReleaseChannel, SimPlatform } from "../platform-sim";
import { GameManager } from "../scripts/GameManager";
import { freshGame, type GameFixture } from "../scripts/test-support";
import { EGGS_KEY, NEW_DAY_KEY, VIDEOS_KEY } from "./iosDailyCounters";

function game(channel: ReleaseChannel = "ios", profile: Partial<PlatformProfile> = {}): GameFixture {
  const g = freshGame({ channel, profile });
  return g;
}

/**
 * The first argument of an iOS host call is the event name; without a platform the list is empty.
 */
const hostEvents = (p: SimPlatform | null): unknown[] => (p?.sim.calls.of("ios") ?? []).map((r) => r.args[0]);

describe("the daily iOS counters", () => {
  it("the first ten eggs of a day reach the host; the eleventh sends nothing and leaves 10 stored", () => {
    const g = game();
    GameManager.initStatistic_ios();
    // The eleventh call raises the field to 11, then returns before storing or sending, so the
    // store keeps 10.
    for (let i = 0; i < 11; i++) GameManager.addDanNum_ios();
    expect(hostEvents(g.platform)).toEqual(Array.from({ length: 10 }, (_, i) => `JV_AddDan_${i + 1}`));
    expect(g.h.store.getItem(EGGS_KEY)).toBe("10");
  });

  it("videos count the same way, apart from the eggs", () => {
    const g = game();
    GameManager.initStatistic_ios();
    GameManager.addDanNum_ios();
    GameManager.showVideoNum_ios();
    GameManager.showVideoNum_ios();
    expect(hostEvents(g.platform)).toEqual(["JV_AddDan_1", "JV_ShowVideo_1", "JV_ShowVideo_2"]);
    expect([g.h.store.getItem(EGGS_KEY), g.h.store.getItem(VIDEOS_KEY)]).toEqual(["1", "2"]);
  });

  it("a start on the same day reads the counts back; a start on the next day begins at 1 again", () => {
    const g = game();
    GameManager.GetCurrentDate = () => "2026-12-30";
    GameManager.initStatistic_ios();
    for (let i = 0; i < 4; i++) GameManager.addDanNum_ios();
    // Clearing the field imitates a restart: the 4 expected below can then only come from the
    // store.
    GameManager.toDayOpenDanNum = 0;
    GameManager.initStatistic_ios();
    expect(GameManager.toDayOpenDanNum).toBe(4);
    GameManager.GetCurrentDate = () => "2026-12-31";
    // The date now differs from the stored one, so both counts go back to 0 in the hub and the
    // store. The next egg is therefore number 1, and the videos read 0.
    GameManager.initStatistic_ios();
    GameManager.addDanNum_ios();
    expect(hostEvents(g.platform).at(-1)).toBe("JV_AddDan_1");
    expect([g.h.store.getItem(NEW_DAY_KEY), g.h.store.getItem(VIDEOS_KEY)]).toEqual(["2026-12-31", "0"]);
  });

  it("a stored count that is no count reads as 0", () => {
    const g = game();
    GameManager.initStatistic_ios();
    // The second start falls on the stored day, so it reads this text: Number gives NaN, which is
    // no whole number.
    g.h.store.setItem(EGGS_KEY, "lots");
    GameManager.initStatistic_ios();
    expect(GameManager.toDayOpenDanNum).toBe(0);
  });

  it.each([
    ["a desktop browser on ios", "ios", { mode: "desktop" }],
    ["another channel", "apk", { subChannel: "google" }],
  ] as const)("%s sends nothing to a host", (_what, channel, profile) => {
    const g = game(channel, profile);
    GameManager.initStatistic_ios();
    GameManager.addDanNum_ios();
    expect(hostEvents(g.platform)).toEqual([]);
    expect(g.platform?.sim.calls.of("android") ?? []).toEqual([]);
    // Desktop cuts off only the host call, so the egg is still stored as 1; on apk the count stops
    // before the store, which stays null.
    expect(g.h.store.getItem(EGGS_KEY)).toBe(channel === "ios" ? "1" : null);
  });
});
